/*
 * Draws the buttons that act on one incident and carries out the status changes behind them. The
 * rules passed in decide which buttons are mounted. Accepting sends its mutation straight from the
 * tap, while dismissing and reopening go through ReasonAction, which first collects a reason in a
 * dialog; both ways hand the mutation, the target status and readBack to sendStatusChange and ask
 * for a refetch only when the result is "sent". Commenting and solving share a single UpdateStatus
 * dialog, told apart by the status it is opened with.
 */
import type { DocumentNode } from "@apollo/client";
import { useApolloClient } from "@apollo/client/react";
import { useState, type ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { ENUM_STATUS, type IncidentStatus } from "../../app/constants/enums";
import { useSending } from "../../app/useSending";
import { Button, type IconName } from "../../components/Button";
import { ButtonAddComment } from "../../components/ButtonAddComment";
import { ButtonMyIssues } from "../../components/ButtonMyIssues";
import { ButtonUpdateIssue } from "../../components/ButtonUpdateIssue";
import { lazyComponent } from "../../components/lazyComponent";
import { ACCEPT_INCIDENT, DISMISS_INCIDENT, REOPEN_INCIDENT, type IncidentPage } from "./documents";
import type { ReasonDialogProps } from "./ReasonDialog";
import { sendStatusChange, type ReadBack } from "./statusChange";

// Each dialog comes in its own chunk, the first time it opens; then it stays mounted.
const UpdateStatus = lazyComponent(() => import("./UpdateStatus").then((m) => m.UpdateStatus), null);
const CommentDismiss = lazyComponent(() => import("./CommentDismiss").then((m) => m.CommentDismiss), null);
const CommentReopen = lazyComponent(() => import("./CommentReopen").then((m) => m.CommentReopen), null);

/**
 * Worked out by the caller; a false flag leaves the button out altogether instead of disabling it.
 */
export interface ActionRules {
  comment: boolean;
  solve: boolean;
  /**
   * Mounts the accept and the dismiss button together.
   */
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
  /**
   * Asked for after a change that went through, so that the page shows the new status.
   */
  refetch: () => void;
  /** Reads the incident again after a status change failed, and shows it. */
  readBack: ReadBack;
}

/** The incident page's buttons and their dialogs, each within its rule. */
export function IncidentActions({
  incident,
  rules,
  signedIn,
  isSubscribedByUser,
  loading,
  subscribe,
  unsubscribe,
  refetch,
  readBack,
}: IncidentActionsProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  // The accept mutation takes a number; going through String lets parseInt handle an id that
  // arrives as a number or as text.
  const incidentId = parseInt(String(incident.id), 10);
  // Open flag and target are kept apart, so closing changes only the flag and the dialog keeps its
  // target status until the next opening.
  const [updateDialog, setUpdateDialog] = useState<{ open: boolean; to: string | null }>({
    open: false,
    to: ENUM_STATUS.IN_PROGRESS,
  });
  // Mounted from its first opening on, so that its chunk loads only when needed.
  const [updateUsed, setUpdateUsed] = useState(false);
  const accepting = useSending();

  // A null target comes from the comment button; the solve button passes its own. Both setters run
  // in the same tap, so the dialog's first mount already has the right target.
  const openUpdate = (to: string | null) => {
    setUpdateUsed(true);
    setUpdateDialog({ open: true, to });
  };

  // The mutation is passed as a function, so sendStatusChange decides when it runs. The useSending
  // instance behind it also gives the busy flag that the accept button shows as loading.
  const accept = () =>
    accepting.send(async () => {
      const result = await sendStatusChange(
        () => client.mutate({ mutation: ACCEPT_INCIDENT, variables: { incidentId }, fetchPolicy: "no-cache" }),
        ENUM_STATUS.IN_PROGRESS,
        readBack,
      );
      // Any other kind of result passes here without a refetch and without a warning.
      if (result.kind === "sent") refetch();
      else if (result.kind === "failed") console.warn("Accepting the incident failed", result.error);
    });

  // Shared by the dismiss and the reopen action, which differ in their look, dialog, mutation and
  // target status.
  const reasonProps = { incidentId: incident.id, refetch, readBack };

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
      {rules.comment && updateUsed ? (
        <UpdateStatus
          dialog={updateDialog.open}
          to={updateDialog.to}
          incidentId={incident.id}
          status={incident.status}
          close={() => setUpdateDialog((state) => ({ ...state, open: false }))}
          updated={refetch}
          readBack={readBack}
        />
      ) : null}
      {rules.acceptDismiss ? (
        <>
          <Button
            color="green"
            icon="check-circle"
            loading={accepting.busy}
            handlePress={accept}
            customStyle={styles.button}
          >
            {t("incident_accept-button")}
          </Button>
          <ReasonAction
            {...reasonProps}
            color="red"
            icon="minus-circle"
            label={t("incident_dismiss-button")}
            Dialog={CommentDismiss}
            mutation={DISMISS_INCIDENT}
            target={ENUM_STATUS.DISMISSED}
          />
        </>
      ) : null}
      {rules.reopen ? (
        <ReasonAction
          {...reasonProps}
          color="orange"
          icon="check-circle"
          label={t("incident_reopen-button")}
          Dialog={CommentReopen}
          mutation={REOPEN_INCIDENT}
          target={ENUM_STATUS.IN_PROGRESS}
        />
      ) : null}
      {rules.solve ? <ButtonUpdateIssue onPress={openUpdate} /> : null}
    </View>
  );
}

export default IncidentActions;

/**
 * What sets one reason action apart from another: its look, its dialog, and the mutation with the
 * status it leads to.
 */
interface ReasonActionProps {
  incidentId: number;
  refetch: () => void;
  readBack: ReadBack;
  color: string;
  icon: IconName;
  label: string;
  Dialog: ComponentType<ReasonDialogProps>;
  /** Sent with the dialog's record as its variables. */
  mutation: DocumentNode;
  /** The status the incident holds once the change is made. */
  target: IncidentStatus;
}

/** A button that opens a reason dialog, and sends the status change with the reason it returns. */
function ReasonAction({
  incidentId,
  refetch,
  readBack,
  color,
  icon,
  label,
  Dialog,
  mutation,
  target,
}: ReasonActionProps) {
  const client = useApolloClient();
  const [open, setOpen] = useState(false);
  // Set at the first tap and never cleared: the dialog is not mounted before it is needed, and
  // afterwards stays mounted while closed.
  const [used, setUsed] = useState(false);
  // Each ReasonAction has its own sending state, so a dismissal under way does not show as busy on
  // the reopen action.
  const sending = useSending();

  // The dialog calls this for both outcomes: without a record it was cancelled and just closes,
  // with one the record becomes the mutation's variables as it stands.
  const close: ReasonDialogProps["close"] = (record) => {
    if (!record) {
      setOpen(false);
      return;
    }
    sending.send(async () => {
      const result = await sendStatusChange(
        () => client.mutate({ mutation, variables: record, fetchPolicy: "no-cache" }),
        target,
        readBack,
      );
      if (result.kind === "failed") {
        // The dialog stays open with its reason.
        console.warn("Changing the incident's status failed", result.error);
        // Leaving here skips the closing below, so the user can send the same reason again.
        return;
      }
      // Reached by every result but "failed", so the dialog closes even where no refetch follows.
      setOpen(false);
      if (result.kind === "sent") refetch();
    });
  };

  return (
    <>
      <Button
        color={color}
        icon={icon}
        handlePress={() => {
          setUsed(true);
          setOpen(true);
        }}
        customStyle={styles.button}
      >
        {label}
      </Button>
      {used ? <Dialog open={open} incidentId={incidentId} sending={sending.busy} close={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between", marginBottom: 8 },
  button: { width: "100%", marginBottom: 8 },
});
