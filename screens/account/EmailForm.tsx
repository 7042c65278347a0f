import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Text } from "react-native";

import { REGEX_VALIDATORS } from "./accountConstants";
import { accountErrorMessage } from "./accountError";
import { EmailInput } from "./AccountInput";
import { SEND_RESET_PASSWORD_MAIL_CODE } from "./documents";
import { useSending } from "../../app/useSending";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";
import { modalStyles } from "../../components/sharedModalStyles";
import { vibrate } from "../../platform/vibration";

interface EmailFormProps {
  /** Receives the address exactly as typed, once the server has mailed a code to it. */
  formValidated: (data: { email: string }) => void;
  /** The address typed before, when the reset comes back to this step for a new code. */
  initialEmail?: string;
  /** Why the reset came back to this step, shown until the next send. */
  notice?: string | null;
}

/** The reset's first step: the address to which the server mails a security code. */
export function EmailForm({ formValidated, initialEmail = "", notice = null }: EmailFormProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [email, setEmail] = useState(initialEmail);
  const [error, setError] = useState<string | null>(notice);
  const { busy, send } = useSending();

  const submit = () => {
    if (email === "") {
      vibrate(250);
      setError(t("emailRequired"));
      return;
    }
    const lowered = email.toLowerCase();
    if (!REGEX_VALIDATORS.EMAIL.test(lowered)) {
      setError(t("form_pleaseValidEmail-error"));
      return;
    }
    send(async () => {
      setError(null);
      try {
        const { data } = await client.mutate({
          mutation: SEND_RESET_PASSWORD_MAIL_CODE,
          variables: { email: lowered },
        });
        if (data?.sendResetPasswordMailCode) formValidated({ email });
        else setError(t("sendMailError"));
      } catch (failure) {
        setError(accountErrorMessage(failure, t, "sendMailError"));
      }
    });
  };

  return (
    <>
      <Text style={modalStyles.textInformationsContainer}>{t("email_enterYourPvoEmail-txt")}</Text>
      <EmailInput value={email} onChangeText={setEmail} />
      <ErrorReport error={error} message={t("report_resetPassword-title")} />
      <Button icon="arrow-circle-right" loading={busy} handlePress={submit}>
        {t("email_continue-button")}
      </Button>
    </>
  );
}

export default EmailForm;
