import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, Text, View } from "react-native";

import { ErrorReport } from "../../components/ErrorReport";
import { Label } from "../../components/Label";
import { DatePicker } from "../../platform/datePicker";
import type { IncidentModerationDetail } from "./documents";
import { incidentModerationStyles as styles } from "./moderationStyles";
import { plannedDateText } from "./plannedDate";
import { SET_INCIDENT_PLANNED_DATE } from "./settingsDocuments";
import { useLatestRequest } from "./useLatestRequest";
import { useSuccessMessage } from "./useSuccessMessage";

interface PlannedDateSectionProps {
  incident: IncidentModerationDetail | null;
  /** The day the row shows. */
  shownDate: Date | null;
  /** A day was chosen: the row shows it and the working incident holds its text. */
  onChosen: (day: Date, text: string) => void;
}

/** The planned date: the row, the platform's picker while open, and the boxes. */
export function PlannedDateSection({ incident, shownDate, onChosen }: PlannedDateSectionProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [open, setOpen] = useState(false);
  const [failure, setFailure] = useState(false);
  const [success, showSuccess] = useSuccessMessage();
  const start = useLatestRequest();

  const _showPicker = () => setOpen(!open);

  const _updatePlannedDate = (chosen: Date) => {
    setOpen(false);
    if (!incident) return;
    const day = new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
    const text = plannedDateText(day);
    onChosen(day, text);
    setFailure(false);
    const isLatest = start();
    client
      .mutate({
        mutation: SET_INCIDENT_PLANNED_DATE,
        variables: { id: incident.id, plannedDate: text },
        fetchPolicy: "no-cache",
      })
      .then(
        () => isLatest() && showSuccess(),
        (error: unknown) => {
          console.warn("Planned date change failed", error);
          if (isLatest()) setFailure(true);
        },
      );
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
