/*
 * Builds one line from the translated number label, the incident's number and its category, and
 * draws it on a small rounded chip. The number itself is put together by incidentNumber from the
 * two identifying fields.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { incidentNumber } from "./issueText";
import { Colors } from "../app/constants/colors";
import { FontFamily } from "../app/constants/theme";

interface IssueNumberChipProps {
  orgacode?: string | null;
  generatedid?: string | number | null;
  /** The category's name; nothing after the colon when absent. */
  categoryName?: string | null;
}

/** The incident's number and category, on a light-grey chip. */
export function IssueNumberChip({ orgacode, generatedid, categoryName }: IssueNumberChipProps) {
  const { t } = useTranslation();
  // With the category "Roads" the line ends in " : Roads". The fallback to an empty string matters
  // because a template literal would otherwise print "null" or "undefined".
  const text = `${t("incident_number-txt")} ${incidentNumber({ orgacode, generatedid })} : ${categoryName ?? ""}`;
  return (
    <View style={styles.chip}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

export default IssueNumberChip;

const styles = StyleSheet.create({
  chip: {
    alignSelf: "flex-start",
    maxWidth: "100%",
    backgroundColor: Colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginBottom: 2,
  },
  text: { fontSize: 12, fontFamily: FontFamily.regular, color: Colors.black, opacity: 0.54 },
});
