import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { AlreadyRegisteredLine } from "./AlreadyRegisteredLine";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";

interface SignUpActionsProps {
  error: string | null;
  /** Shows the already-registered line, whose link calls `onAlreadyRegistered`. */
  displayLinkConfirm: boolean;
  onAlreadyRegistered: () => void;
  /** Translation key of the send button. */
  submitLabel: string;
  onSubmit: () => void;
  busy: boolean;
  /** Adds the red back button, inert like the send button while the request runs. */
  backCallback?: () => void;
}

/** The foot of a sign-up step: its error, the already-registered line and its buttons. */
export function SignUpActions(props: SignUpActionsProps) {
  const { error, displayLinkConfirm, onAlreadyRegistered, submitLabel, onSubmit, busy, backCallback } = props;
  const { t } = useTranslation();
  return (
    <>
      <ErrorReport error={error} message={t("report_createAccountError-title")} />
      {displayLinkConfirm ? <AlreadyRegisteredLine onPress={onAlreadyRegistered} /> : null}
      <Button icon="arrow-circle-right" loading={busy} handlePress={onSubmit}>
        {t(submitLabel)}
      </Button>
      {backCallback ? (
        <Button
          color="red"
          icon="arrow-circle-left"
          loading={busy}
          handlePress={backCallback}
          customStyle={styles.back}
        >
          {t("login_backButton-txt")}
        </Button>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  back: { marginTop: 16 },
});
