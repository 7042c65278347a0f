import { useApolloClient } from "@apollo/client/react";
import { lazy, Suspense, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { ENUM_STATUS } from "../../app/constants/enums";
import { Button } from "../../components/Button";
import { ButtonAddComment } from "../../components/ButtonAddComment";
import { ButtonMyIssues } from "../../components/ButtonMyIssues";
import { ButtonUpdateIssue } from "../../components/ButtonUpdateIssue";
import { useSending } from "../account/useSending";
import { ACCEPT_INCIDENT, DISMISS_INCIDENT, REOPEN_INCIDENT, type IncidentPage, type ReasonVariables } from "./documents";

// Each dialog comes in its own chunk, the first time it opens; then it stays mounted.
const UpdateStatus = lazy(() => import("./UpdateStatus").then((module) => ({ default: module.UpdateStatus })));
const CommentDismiss = lazy(() => import("./CommentDismiss").then((module) => ({ default: module.CommentDismiss })));
const CommentReopen = lazy(() => import("./CommentReopen").then((module) => ({ default: module.CommentReopen })));

export interface ActionRules {
  comment: boolean;
  solve: boolean;
  acceptDismiss: boolean;
  reopen: boolean;
}

interface IncidentActionsProps {
  incident: IncidentPage;
  rules: ActionRules;
  signedIn: boolean;
  isSubscribedByUser: boolean;
  /** A subscription change or a picture save is under way. */
  loading: boolean;
  subscribe: () => void;
  unsubscribe: () => void;
  refetch: () => void;
}

type UpdateTarget = typeof ENUM_STATUS.SOLVED | typeof ENUM_STATUS.CLOSED | null;

/** The incident page's buttons and their dialogs, each within its rule. */
export function IncidentActions({ incident, rules, signedIn, isSubscribedByUser, loading, subscribe, unsubscribe, refetch }: IncidentActionsProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const incidentId = parseInt(String(incident.id), 10);
  const [updateDialog, setUpdateDialog] = useState<{ open: boolean; to: string | null }>({ open: false, to: ENUM_STATUS.IN_PROGRESS });
  const [dismissOpen, setDismissOpen] = useState(false);
  const [reopenOpen, setReopenOpen] = useState(false);
  // Which dialogs have been opened, so that their chunk is loaded and they stay mounted.
  const [used, setUsed] = useState({ update: false, dismiss: false, reopen: false });
  const accepting = useSending();
  const dismissing = useSending();
  const reopening = useSending();

  const openUpdate = (to: UpdateTarget) => {
    setUsed((state) => ({ ...state, update: true }));
    setUpdateDialog({ open: true, to });
  };

  const accept = () =>
    accepting.send(async () => {
      try {
        await client.mutate({ mutation: ACCEPT_INCIDENT, variables: { incidentId }, fetchPolicy: "no-cache" });
        refetch();
      } catch (error) {
        console.warn("Accepting the incident failed", error);
      }
    });

  /** The dialogs' answer: a record to send, or nothing to close them. */
  const confirm = (sending: ReturnType<typeof useSending>, mutation: typeof DISMISS_INCIDENT, hide: () => void) => (record?: ReasonVariables) => {
    if (!record) {
      hide();
      return;
    }
    sending.send(async () => {
      try {
        await client.mutate({ mutation, variables: record, fetchPolicy: "no-cache" });
        hide();
        refetch();
      } catch (error) {
        // The dialog stays open with its reason.
        console.warn("Changing the incident's status failed", error);
      }
    });
  };

  return (
    <View>
      <View style={styles.row}>
        {signedIn ? (
          <ButtonMyIssues
            status={incident.status}
            isSubscribedByUser={isSubscribedByUser}
            loading={loading}
            add={subscribe}
            remove={unsubscribe}
            halfButton={rules.comment}
          />
        ) : null}
        {rules.comment ? <ButtonAddComment halfButton loading={loading} onPress={() => openUpdate(null)} /> : null}
      </View>
      {rules.comment && used.update ? (
        <Suspense fallback={null}>
          <UpdateStatus
            dialog={updateDialog.open}
            to={updateDialog.to}
            incidentId={incident.id}
            close={() => setUpdateDialog((state) => ({ ...state, open: false }))}
            updated={refetch}
          />
        </Suspense>
      ) : null}
      {rules.acceptDismiss ? (
        <>
          <Button color="green" icon="check-circle" loading={accepting.busy} handlePress={accept} customStyle={styles.button}>
            {t("incident_accept-button")}
          </Button>
          <Button
            color="red"
            icon="minus-circle"
            handlePress={() => {
              setUsed((state) => ({ ...state, dismiss: true }));
              setDismissOpen(true);
            }}
            customStyle={styles.button}
          >
            {t("incident_dismiss-button")}
          </Button>
          {used.dismiss ? (
            <Suspense fallback={null}>
              <CommentDismiss
                open={dismissOpen}
                incidentId={incident.id}
                sending={dismissing.busy}
                close={confirm(dismissing, DISMISS_INCIDENT, () => setDismissOpen(false))}
              />
            </Suspense>
          ) : null}
        </>
      ) : null}
      {rules.reopen ? (
        <>
          <Button
            icon="check-circle"
            handlePress={() => {
              setUsed((state) => ({ ...state, reopen: true }));
              setReopenOpen(true);
            }}
            customStyle={styles.button}
          >
            {t("incident_reopen-button")}
          </Button>
          {used.reopen ? (
            <Suspense fallback={null}>
              <CommentReopen
                open={reopenOpen}
                incidentId={incident.id}
                sending={reopening.busy}
                close={confirm(reopening, REOPEN_INCIDENT, () => setReopenOpen(false))}
              />
            </Suspense>
          ) : null}
        </>
      ) : null}
      {rules.solve ? <ButtonUpdateIssue onPress={openUpdate} /> : null}
    </View>
  );
}

export default IncidentActions;

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between", marginBottom: 8 },
  button: { width: "100%", marginBottom: 8 },
});
