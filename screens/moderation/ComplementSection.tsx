/*
 * Edits the address complement of the working incident and saves it on request. The text is held
 * by the parent, not here: typing writes it up through _updateComplement and it comes back in the
 * incident prop, from which the save reads it. Only the busy, success and failure states belong to
 * the section.
 */
import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { TextInput, View } from "react-native";

import { useSending } from "../../app/useSending";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";
import { Label } from "../../components/Label";
import type { IncidentModerationDetail } from "./documents";
import { incidentModerationStyles as styles } from "./moderationStyles";
import { SET_INCIDENT_COMPLEMENTARY_ADDRESS } from "./settingsDocuments";
import { useSuccessMessage } from "./useSuccessMessage";

interface ComplementSectionProps {
  incident: IncidentModerationDetail | null;
  /** Writes a field of the working incident. */
  _updateComplement: (text: string, field: "complementAddress") => void;
}

/** The address complement, saved by its button. */
export function ComplementSection({ incident, _updateComplement }: ComplementSectionProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { busy, send } = useSending();
  const [failure, setFailure] = useState(false);
  const [success, showSuccess] = useSuccessMessage();

  // Typing also takes down an earlier failure box, since that message was about a text that has
  // now changed.
  const change = (text: string) => {
    _updateComplement(text, "complementAddress");
    setFailure(false);
  };

  // Sends the complement of the render in which the button was pressed; letters typed while the
  // request runs are shown but need another press to be saved. Without a loaded incident there is
  // no id to send, so the press does nothing.
  const _validateComment = () => {
    if (!incident) return;
    send(() =>
      client
        .mutate({
          mutation: SET_INCIDENT_COMPLEMENTARY_ADDRESS,
          // Nothing typed on an incident without a complement is an empty one: the variable admits no null.
          variables: { id: incident.id, complementAddress: incident.complementAddress ?? "" },
          fetchPolicy: "no-cache",
        })
        .then(
          () => showSuccess(),
          (error: unknown) => {
            // Handling the rejection here means the promise given to send fulfils after a failed
            // mutation too.
            console.warn("Complement change failed", error);
            setFailure(true);
          },
        ),
    );
  };

  // The field stays controlled even before loading: a null incident or a null complement is shown
  // as an empty text.
  return (
    <View style={styles.section}>
      <Label>{t("incident_additionnalAddress-input")}</Label>
      <TextInput
        accessibilityLabel={t("incident_additionnalAddress-input")}
        multiline
        numberOfLines={3}
        value={incident?.complementAddress ?? ""}
        onChangeText={change}
        style={styles.complement}
        testID="complement-field"
      />
      <Button color="green" icon="check" loading={busy} handlePress={_validateComment}>
        {t("incident_addAddressComplementToIncident-button")}
      </Button>
      <View style={styles.bottomSpace} />
      <ErrorReport error={success ? t("incident_complementSaveSuccess-txt") : null} color="Success" />
      <ErrorReport
        error={failure ? t("incident_updateIncidentFail-txt") : null}
        message={t("general_snackbarTitleError-txt")}
      />
    </View>
  );
}
