/*
 * Lists the reports kept on the device under a line with their number. The list is read from
 * storage on mounting and again whenever a row reports a removal; each successful reading replaces
 * the whole state, so the count and the rows agree.
 */
import { useCallback, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, Text } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import type { ScreenProps } from "../../app/header";
import { readKeptReports } from "../../app/storage/keptList";
import { storedValue } from "../../app/storage/storedRecords";
import { IssueCachedItem } from "./IssueCachedItem";
import type { KeptReport } from "./keptReports";

/** The reports kept on the device; the header stays the one of the screen it was opened from. */
export function ListCachedIncidents(_props: ScreenProps) {
  const { t } = useTranslation();
  // Null until the first reading answers; it draws like an empty list, without the count.
  const [reports, setReports] = useState<KeptReport[] | null>(null);

  // The stable identity makes the effect below run once per mount, not after each render. A failed
  // reading is only logged, so rows already shown stay.
  const _loadIncidentsFromStorage = useCallback(() => {
    readKeptReports().then(
      (answer) => setReports(storedValue(answer)),
      (error: unknown) => console.warn("The kept reports could not be read", error),
    );
  }, []);

  useEffect(_loadIncidentsFromStorage, [_loadIncidentsFromStorage]);

  const listChanged = _loadIncidentsFromStorage;

  return (
    <ScrollView testID="kept-reports">
      {reports && reports.length > 0 ? (
        <Text style={styles.count}>{t("actuallyHaveInMemory-txt", { count: reports.length })}</Text>
      ) : null}
      {(reports ?? []).map((issue) => (
        <IssueCachedItem key={String(issue.id)} issue={issue} listChanged={listChanged} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  count: {
    fontFamily: FontFamily.regular,
    fontSize: 14,
    color: Colors.black,
    textAlign: "justify",
    padding: 8,
  },
});
