import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { accountErrorMessage, isNothingPending } from "./accountError";
import { AccountInput } from "./AccountInput";
import { BulletLine } from "./BulletLine";
import { CONFIRM_ACCOUNT, CONFIRM_PASSWORD_CODE, RESEND_CODE, type AccountRecord } from "./documents";
import { SuccessBox } from "./SuccessBox";
import { useSending } from "../../app/useSending";
import { Colors } from "../../app/constants/colors";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";
import { modalStyles } from "../../components/sharedModalStyles";
import { vibrate } from "../../platform/vibration";
import { FontFamily } from "../../app/constants/theme";

type Completion = void | Promise<void>;

interface CodeStepProps {
  email: string;
  /** The server awaits no code for the address: a confirmation or a resend can only be refused. */
  nothingPending: () => void;
}

/** In the sign-up a confirmed code hands back the activated account, in the reset the reset token. */
export type SecureCodeFormProps = CodeStepProps &
  (
    | { fromSubscription: true; formValidated: (data: { user: AccountRecord }) => Completion }
    | { fromSubscription?: false; formValidated: (data: { token: string }) => Completion }
  );

const CODE_NOT_CONFIRMED = "error_codeValidation-error";

/** The code mailed to `email`: confirmed with the server, or sent again. */
export function SecureCodeForm(props: SecureCodeFormProps) {
  const { email, fromSubscription, nothingPending } = props;
  const { t } = useTranslation();
  const client = useApolloClient();
  const [code, setCode] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [resent, setResent] = useState(false);
  const confirming = useSending();
  const resending = useSending();
  // The address the code was sent to: phone keyboards capitalise, and the server may compare exactly.
  const sentTo = email.toLowerCase();

  // An answer without an account or a token is no confirmation: the dialog must not move on.
  const confirmCode = async (variables: { email: string; code: string }) => {
    if (props.fromSubscription) {
      const { data } = await client.mutate({ mutation: CONFIRM_ACCOUNT, variables, fetchPolicy: "no-cache" });
      const user = data?.confirmAccount;
      if (user) return props.formValidated({ user });
    } else {
      const { data } = await client.mutate({ mutation: CONFIRM_PASSWORD_CODE, variables, fetchPolicy: "no-cache" });
      const token = data?.confirmPasswordCode;
      if (typeof token === "string" && token !== "") return props.formValidated({ token });
    }
    setError(t(CODE_NOT_CONFIRMED));
  };

  const confirm = () => {
    if (code === "") {
      vibrate(250);
      setError(t("form_codeRequired-error"));
      return;
    }
    confirming.send(async () => {
      setError(null);
      try {
        await confirmCode({ email: sentTo, code: code.trim() });
      } catch (failure) {
        // An earlier confirmation whose answer was lost may have spent the code.
        if (isNothingPending(failure)) nothingPending();
        else setError(accountErrorMessage(failure, t, CODE_NOT_CONFIRMED));
      }
    });
  };

  const resend = () =>
    resending.send(async () => {
      setResent(false);
      try {
        const { data } = await client.mutate({ mutation: RESEND_CODE, variables: { email: sentTo } });
        if (data?.resendCode) setResent(true);
        // The server's way of saying that nothing awaits a code.
        else if (data?.resendCode === false) nothingPending();
        else setError(t("error_resendCodeValidation-error"));
      } catch (failure) {
        if (isNothingPending(failure)) nothingPending();
        else setError(t("error_resendCodeValidation-error"));
      }
    });

  return (
    <>
      <Text style={modalStyles.textInformationsContainer}>
        {t(fromSubscription ? "code_verifyCodeSent-txt" : "code_verifyIdentityCodeSent-txt")}
        <Text style={modalStyles.textBold}>{` ${email} `}</Text>
        {fromSubscription ? null : t("code_enterCodeBelow-txt")}
      </Text>
      <AccountInput placeholder="code_enterCode-label" value={code} onChangeText={setCode} />
      <SuccessBox message={resent ? t("report_codeResendSuccess-success") : null} />
      <ErrorReport error={error} message={t("report_sendCodeError-title")} />
      <Button icon="arrow-circle-right" loading={confirming.busy} handlePress={confirm}>
        {t(fromSubscription ? "code_createYourAccount-button" : "code_continue-button")}
      </Button>
      <Pressable accessibilityRole="link" aria-busy={resending.busy} onPress={resend} style={styles.resend}>
        <Text style={styles.resendText}>{t("code_resendCode-link")}</Text>
      </Pressable>
      <Text
        style={modalStyles.textInformationsContainer}
      >{`${t("code_remarks-txt")} ${t("code_noEmailReceived-txt")}`}</Text>
      <View>
        <BulletLine>{t("code_verifyCorrectEmail-txt")}</BulletLine>
        <BulletLine>{t("code_verifySpamEmail-txt")}</BulletLine>
      </View>
    </>
  );
}

export default SecureCodeForm;

const styles = StyleSheet.create({
  resend: { marginVertical: 16 },
  resendText: {
    color: Colors.orange,
    textDecorationLine: "underline",
    fontFamily: FontFamily.bold,
    textAlign: "center",
  },
});
