import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { Checkbox } from "../../components/Checkbox";

interface CguAcceptProps {
  isCguAccepted: boolean;
  changeValue: () => void;
  openCGU: () => void;
}

/** The terms row: a tick box and a link to the terms of use. */
export function CguAccept({ isCguAccepted, changeValue, openCGU }: CguAcceptProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Checkbox checked={isCguAccepted} toggle={changeValue} accessibilityLabel={t("terms_iAcceptTerms-txt")} />
      <Text style={styles.text}>{`${t("terms_iAcceptTerms-txt")} `}</Text>
      <Pressable accessibilityRole="link" onPress={openCGU}>
        <Text style={[styles.text, styles.link]}>{t("useConditions_modal-title")}</Text>
      </Pressable>
    </View>
  );
}

export default CguAccept;

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginBottom: 16 },
  text: { color: Colors.black, fontSize: 14, marginLeft: 8 },
  link: { color: Colors.orange, marginLeft: 0 },
});
