/*
 * Turns one duplicate candidate into four fixed rows, each a coloured label with an icon beside
 * its value. The rows are first built as plain tuples and then drawn by a single map, so a new row
 * needs nothing more than another tuple.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import type { IconName } from "../../components/Button";
import { DateLocale } from "../../translations/dateLocale";
import { statusColour, statusKey, type ShownDuplicate } from "./duplicates";

/** Duplicate risk, status, type and creation date of the candidate on show. */
export function DuplicateInfoCards({ candidate }: { candidate: ShownDuplicate }) {
  const { t } = useTranslation();
  // The icon also serves as React key and test id below, so no two rows may share one. A missing
  // percentage gives an empty text, while 0 is kept and shown as "0", because ?? replaces null and
  // undefined only. A missing creation date is left empty rather than formatted.
  const rows: [colour: string, icon: IconName, label: string, content: string][] = [
    [Colors.red, "warning", t("incident_duplicateRiskX"), String(candidate.duplicatePercentage ?? "")],
    [statusColour(candidate.status), "tag", t("incident_status-txt"), t(statusKey(candidate.status))],
    [Colors.black, "info-circle", t("incident_typeOfIssue-txt"), candidate.category],
    [
      Colors.black,
      "calendar",
      t("incident_creationDate-txt"),
      candidate.createdAt ? DateLocale.format(candidate.createdAt, "DD/MM/YYYY") : "",
    ],
  ];
  return (
    <View>
      {rows.map(([colour, icon, label, content]) => (
        <View key={icon} style={styles.card} testID={`info-${icon}`}>
          <View style={[styles.label, { backgroundColor: colour }]} testID="info-label">
            <FontAwesome aria-hidden name={icon} size={18} color={Colors.white} />
            <Text style={styles.labelText}>{label}</Text>
          </View>
          <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
            {content}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Label and content take 30% and 65% of the card, and space-between puts the remaining 5% between
 * them. The card has a fixed height of 48, which is why the content is cut after two lines.
 */
const styles = StyleSheet.create({
  // The panel's width: it has its own padding inside the screen's, so the window's less 32 overflows it.
  card: {
    width: "100%",
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 8,
    backgroundColor: Colors.white,
  },
  label: { width: "30%", height: "100%", alignItems: "center", justifyContent: "center" },
  labelText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 10, textAlign: "center" },
  content: {
    width: "65%",
    color: Colors.black,
    fontFamily: FontFamily.regular,
    fontSize: 14,
    textTransform: "capitalize",
  },
});
