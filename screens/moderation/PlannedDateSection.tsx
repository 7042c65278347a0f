/*
 * Lets the user pick an incident's planned day and saves it at once, without a separate save
 * button. A pick goes to the parent through `onChosen` first, so the row changes before the server
 * answers, and then to `save`. The outcome comes back in `settled`, which shows success, or shows
 * the failure and, if the server's value could be read, hands that value to the parent. The shown
 * day belongs to the parent; only the open picker and the two messages are kept here.
 */
import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, Text, View } from "react-native";

import { ErrorReport } from "../../components/ErrorReport";
import { Label } from "../../components/Label";
import { DatePicker } from "../../platform/datePicker";
import type { IncidentModerationDetail } from "./documents";
import { incidentModerationStyles as styles } from "./moderationStyles";
import { plannedDateText, plannedDay } from "./plannedDate";
import { readIncidentSettings, SET_INCIDENT_PLANNED_DATE } from "./settingsDocuments";
import { useLatestChoice } from "./useLatestChoice";
import { useSuccessMessage } from "./useSuccessMessage";

interface PlannedDateSectionProps {
  incident: IncidentModerationDetail | null;
  /** The day the row shows. */
  shownDate: Date | null;
  /** A day was chosen, or read back from the server: the row shows it and the working incident holds its text. */
  onChosen: (day: Date | null, text: string | null) => void;
}

/** The planned date: the row, the platform's picker while open, and the boxes. */
export function PlannedDateSection({ incident, shownDate, onChosen }: PlannedDateSectionProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [open, setOpen] = useState(false);
  const [failure, setFailure] = useState(false);
  const [success, showSuccess] = useSuccessMessage();
  const id = incident?.id;
  // The choice is handled as text or null, not as a Date. `save` is called only from
  // `_updatePlannedDate`, which returns early without an incident, so `id!` is set by then.
  const save = useLatestChoice<"plannedDate", string | null>({
    send: (_, text) =>
      client.mutate({
        mutation: SET_INCIDENT_PLANNED_DATE,
        variables: { id: id!, plannedDate: text },
        fetchPolicy: "no-cache",
      }),
    // The server's value is parsed to a day and written out again, so it has the same text form as
    // a chosen day; no day gives null.
    readBack: async () => {
      const day = plannedDay((await readIncidentSettings(client, id!)).plannedDate);
      return day && plannedDateText(day);
    },
    // Plain equality is enough for texts and null; two Date objects for the same day would count
    // as different.
    same: (a, b) => a === b,
    settled: (_, outcome) => {
      if (outcome.kind === "saved") {
        showSuccess();
        return;
      }
      // The row shows what the server holds when it could be read, else the day as chosen.
      if (outcome.kind === "refused") onChosen(plannedDay(outcome.held), outcome.held);
      setFailure(true);
    },
  });

  // A second tap on the row closes the picker without choosing.
  const _showPicker = () => setOpen(!open);

  const _updatePlannedDate = (chosen: Date) => {
    setOpen(false);
    if (!incident) return;
    // Drops the time of day in local time: a pick of 5 March 14:30 becomes 5 March 00:00.
    const day = new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
    const text = plannedDateText(day);
    onChosen(day, text);
    setFailure(false);
    // `incident.plannedDate` is the value from before this pick, since the `incident` of this
    // render is unaffected by the `onChosen` call above.
    save("plannedDate", text, incident.plannedDate);
  };

  return (
    <View style={styles.section}>
      <Label>{t("incident_plannedDate-input")}</Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("incident_plannedDate-input")}
        onPress={_showPicker}
        style={styles.field}
        testID="planned-date-row"
      >
        <Text style={styles.fieldText}>{shownDate ? ` ${t("date", { date: shownDate })} ` : " - "}</Text>
      </Pressable>
      {open ? (
        <DatePicker
          value={shownDate ?? new Date()}
          onValueChange={_updatePlannedDate}
          onDismiss={() => setOpen(false)}
          testID="planned-date-picker"
        />
      ) : null}
      <ErrorReport error={success ? t("incident_plannedDateSaveSuccess-txt") : null} color="Success" />
      <ErrorReport
        error={failure ? t("incident_updateIncidentFail-txt") : null}
        message={t("general_snackbarTitleError-txt")}
      />
    </View>
  );
}
