/*
 * Draws a fixed notice, an icon over two translated lines. It takes no props and has no press
 * handler, so replacing it once the content can load is up to whoever draws it.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { BigIcon } from "./BigIcon";
import { Colors } from "../app/constants/colors";
import { FontFamily } from "../app/constants/theme";

/** What an incident screen shows instead of its content when it could not load offline. */
export function OfflineRefetch() {
  const { t } = useTranslation();
  return (
    <View style={styles.area} testID="offline-refetch">
      <View style={styles.icon}>
        <BigIcon icon="refresh" color="grey" />
      </View>
      <Text style={styles.title}>{t("currentlyOffline-txt")}</Text>
      <Text style={styles.text}>{t("connectToInternet-txt")}</Text>
    </View>
  );
}

export default OfflineRefetch;

/**
 * The icon's box has a fixed height, so the title starts 48 + 160 + 16 = 224 below the top.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.white },
  icon: { height: 160, marginTop: 48, marginBottom: 16 },
  title: { color: Colors.grey, fontFamily: FontFamily.bold, fontSize: 24, textAlign: "center", marginBottom: 8 },
  text: { color: Colors.grey, fontFamily: FontFamily.regular, fontSize: 16, textAlign: "center" },
});
