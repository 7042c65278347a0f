import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { passwordErrors } from "./accountChecks";
import { NewPasswordInputs } from "./AccountInput";
import { BulletLine } from "./BulletLine";
import { RESET_PASSWORD } from "./documents";
import { classifyFailure } from "../../app/graphql/failure";
import { useSending } from "../../app/useSending";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";
import { modalStyles } from "../../components/sharedModalStyles";

interface ResetPasswordFormProps {
  /** Receives the account that the server answered, unchecked; a rejection shows the reset's error. */
  formValidated: (data: { user: unknown }) => void | Promise<void>;
  /** The server no longer takes the reset token: an earlier send may have changed the password. */
  tokenRefused: () => void | Promise<void>;
}

const ADVICES = [
  "resetPassword_usePasswordCharacter-txt",
  "resetPassword_useDifferentPasswordThanBefore-txt",
  "resetPassword_avoidPasswordWords-txt",
  "resetPassword_useDifferentPasswordAccount-txt",
];

/** The reset's last step: the new password, sent with the reset token as its credential. */
export function ResetPasswordForm({ formValidated, tokenRefused }: ResetPasswordFormProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [error, setError] = useState<string | null>(null);
  const { busy, send } = useSending();

  const resetPasswordError = () => setError(t("resetPasswordError-error"));

  const resetPassword = async () => {
    setError(null);
    try {
      const { data } = await client.mutate({
        mutation: RESET_PASSWORD,
        variables: { password },
        fetchPolicy: "no-cache",
      });
      const user = data?.resetPasswordWithSSO;
      // A null account changed nothing that the user can see: saying so beats closing in silence.
      if (user) await formValidated({ user });
      else resetPasswordError();
    } catch (failure) {
      // The server spends the token on success: after a lost answer, every retry is refused so.
      if (classifyFailure(failure).kind === "sessionExpired") await tokenRefused();
      else resetPasswordError();
    }
  };

  const beforeResetPassword = () => {
    const [first] = passwordErrors(password, confirmPassword);
    if (first) setError(t(first));
    else send(resetPassword);
  };

  return (
    <>
      <Text style={modalStyles.textInformationsContainer}>{t("resetPassword_askPasswordEachTime-txt")}</Text>
      <NewPasswordInputs
        password={password}
        confirmPassword={confirmPassword}
        onPassword={setPassword}
        onConfirmPassword={setConfirmPassword}
      />
      <ErrorReport error={error} message={t("report_resetPassword-title")} />
      <Button icon="user-circle-o" loading={busy} handlePress={beforeResetPassword}>
        {t("resetPassword_saveAndConnect-button")}
      </Button>
      <View style={styles.advices}>
        <Text style={modalStyles.textInformationsContainer}>{t("resetPassword_securePasswordAdvices-txt")}</Text>
        {ADVICES.map((key) => (
          <BulletLine key={key}>{t(key)}</BulletLine>
        ))}
      </View>
    </>
  );
}

export default ResetPasswordForm;

const styles = StyleSheet.create({
  advices: { marginTop: 16 },
});
