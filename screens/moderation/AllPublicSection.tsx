/*
 * Makes a whole incident public in two steps. The green button gives way to a warning with a
 * confirm pair; confirming sends the mutation, and success tells the parent, closes the pair and
 * shows the success box. A failure leaves the pair open with an error box, so both outcomes are
 * drawn from local flags.
 */
import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { useSending } from "../../app/useSending";
import { ErrorReport } from "../../components/ErrorReport";
import type { IncidentModerationDetail } from "./documents";
import { incidentModerationStyles as styles } from "./moderationStyles";
import { SET_INCIDENT_ALL_PUBLIC } from "./settingsDocuments";
import { ConfirmPair } from "./ConfirmPair";
import { SmallButton } from "./SmallButton";
import { useSuccessMessage } from "./useSuccessMessage";

interface AllPublicSectionProps {
  /**
   * While this is null the button and the pair still show, but confirming sends nothing.
   */
  incident: IncidentModerationDetail | null;
  /** The incident is public now: the visibility group shows it without asking. */
  onPublic: () => void;
}

/** Making the whole incident public, after a confirmation. */
export function AllPublicSection({ incident, onPublic }: AllPublicSectionProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { busy, send } = useSending();
  const [confirming, setConfirming] = useState(false);
  const [failure, setFailure] = useState(false);
  const [success, showSuccess] = useSuccessMessage();

  const _showConfirmAllPublic = () => setConfirming(true);

  // Clears the failure as well: its box is drawn outside the confirm pair and would otherwise stay
  // after the pair has closed.
  const _cancelAllPublic = () => {
    setConfirming(false);
    setFailure(false);
  };

  const _confirmAllPublicAction = () => {
    if (!incident) return;
    setFailure(false);
    // The failure handler is the second argument of `then`, so it hears a failed mutation but not
    // an error thrown by the success steps.
    send(() =>
      client
        .mutate({ mutation: SET_INCIDENT_ALL_PUBLIC, variables: { id: incident.id }, fetchPolicy: "no-cache" })
        .then(
          () => {
            onPublic();
            setConfirming(false);
            showSuccess();
          },
          (error: unknown) => {
            console.warn("Making the incident public failed", error);
            // `confirming` stays true, so the same pair serves for another try, which first clears
            // this flag.
            setFailure(true);
          },
        ),
    );
  };

  return (
    <View style={styles.section}>
      {confirming ? null : (
        <SmallButton color="green" icon="eye" handlePress={_showConfirmAllPublic}>
          {t("incident_setEntireIncidentPublic-button")}
        </SmallButton>
      )}
      <View style={styles.bottomSpace} />
      <ErrorReport error={success ? t("incident_goToPublicIncidentSuccess-txt") : null} color="Success" />
      <ErrorReport
        error={failure ? t("incident_goToPublicIncidentFail-txt") : null}
        message={t("general_snackbarTitleError-txt")}
      />
      {confirming ? (
        <>
          <ErrorReport error={t("incident_setEntireIncidentPublic-txt")} color="Warning" />
          <ConfirmPair busy={busy} onCancel={_cancelAllPublic} onConfirm={_confirmAllPublicAction} />
        </>
      ) : null}
    </View>
  );
}
