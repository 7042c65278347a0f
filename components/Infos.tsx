/*
 * Draws a one-line summary of an incident: a coloured dot, the status title and the creation date.
 * The dot's colours come from a lookup by status code, the words from statusTitle and the
 * translations. Missing values never stop the row from drawing.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View, type ViewStyle } from "react-native";

import { Colors } from "../app/constants/colors";
import { statusTitle } from "../app/constants/enums";
import { FontFamily } from "../app/constants/theme";

// Ring and fill of the status dot; an unknown status gets neither.
const DOTS: Readonly<Record<string, ViewStyle>> = {
  CREATED: { borderColor: Colors.orange, backgroundColor: Colors.white },
  IN_PROGRESS: { borderColor: Colors.orange, backgroundColor: Colors.orange },
  SOLVED: { borderColor: Colors.green, backgroundColor: Colors.green },
  CLOSED: { borderColor: Colors.grey, backgroundColor: Colors.grey },
  DISMISSED: { borderColor: Colors.red, backgroundColor: Colors.red },
  FUSION: { borderColor: Colors.purple, backgroundColor: Colors.purple },
};

/** The dot's colours for `status`. */
export function statusDotStyle(status?: string | null): ViewStyle {
  // The own-key test keeps a status such as "toString" from picking up an inherited object member
  // as a style. "CREATED" gives an orange ring around white, while null, "" or an unlisted status
  // gives an empty style that leaves the base dot as it is.
  return status && Object.hasOwn(DOTS, status) ? DOTS[status] : {};
}

interface InfosProps {
  status?: string | null;
  createdAt?: string | null;
}

/** The status dot, then the status title and the creation date. */
export function Infos({ status, createdAt }: InfosProps) {
  const { t } = useTranslation();
  // Without a date the text simply ends after the " - " separator.
  const date = createdAt ? t("date", { date: createdAt }) : "";
  return (
    <View style={styles.row}>
      <View style={[styles.dot, statusDotStyle(status)]} testID="status-dot" />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text} testID="issue-infos">
        {`${statusTitle(status)} - ${date}`}
      </Text>
    </View>
  );
}

export default Infos;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, marginRight: 4 },
  text: { flexShrink: 1, fontSize: 12, fontFamily: FontFamily.regular, color: Colors.black, opacity: 0.54 },
});
