import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, View } from "react-native";

import { FORM_TYPE } from "./accountConstants";
import { AccountDialog, AccountDialogHead } from "./AccountDialog";
import type { AccountRecord } from "./documents";
import { EmailForm } from "./EmailForm";
import { ResetPasswordForm } from "./ResetPasswordForm";
import { SecureCodeForm } from "./SecureCodeForm";
import { Colors } from "../../app/constants/colors";
import { StorageKeys } from "../../app/constants/storageKeys";
import { closeModal, MODAL_TYPE, setUser } from "../../app/reducers";
import { useAppDispatch } from "../../app/reducers/store";
import { modalStyles } from "../../components/sharedModalStyles";
import { alert } from "../../platform/alert";
import { secureStore } from "../../platform/secureStore";
import { vibrate } from "../../platform/vibration";

type ResetStep = typeof FORM_TYPE.EMAIL_FORM | typeof FORM_TYPE.SECURE_CODE_FORM | typeof FORM_TYPE.RESET_PASSWORD_FORM;

interface ResetPasswordModalProps {
  /** Closes the dialog; the phone's back key calls it too. */
  closing: () => void;
}

/** A forgotten password: the address, the mailed code, then a new password that signs the user in. */
export function ResetPasswordModal({ closing }: ResetPasswordModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<ResetStep>(FORM_TYPE.EMAIL_FORM);
  const [email, setEmail] = useState("");

  const emailSent = (data: { email: string }) => {
    setEmail(data.email);
    setStep(FORM_TYPE.SECURE_CODE_FORM);
  };

  // Stored before the next step shows, so that its request always carries the token.
  const codeConfirmed = async (data: { token: string }) => {
    await secureStore.setItem(StorageKeys.RESET_TOKEN, JSON.stringify({ token: data.token }));
    setStep(FORM_TYPE.RESET_PASSWORD_FORM);
  };

  const passwordReset = async ({ user }: { user: AccountRecord }) => {
    await secureStore.setItem(StorageKeys.AGENT, JSON.stringify(user));
    // The server has spent the token; a copy left behind is replaced at the next reset.
    await secureStore.removeItem(StorageKeys.RESET_TOKEN).catch(() => undefined);
    dispatch(setUser(user));
    alert(
      t("resetPasswordAlert_changePassword-title"),
      t("resetPasswordAlert_passwordChangedAndConnect-txt"),
      [{ text: t("ok") }],
      {
        cancelable: false,
      },
    );
    vibrate(250);
    dispatch(closeModal(MODAL_TYPE.RESET_PASSWORD));
  };

  return (
    <AccountDialog testID="dialog-ResetPasswordModal" background={Colors.lightGrey} onRequestClose={closing}>
      <ScrollView style={modalStyles.body} keyboardShouldPersistTaps="handled">
        <AccountDialogHead
          title={t("resetPassword_modal-title")}
          control={{ icon: "times", size: 24, label: "close", onPress: closing }}
        />
        <View style={modalStyles.loginFormBox}>
          {step === FORM_TYPE.EMAIL_FORM ? <EmailForm formValidated={emailSent} /> : null}
          {step === FORM_TYPE.SECURE_CODE_FORM ? <SecureCodeForm email={email} formValidated={codeConfirmed} /> : null}
          {step === FORM_TYPE.RESET_PASSWORD_FORM ? <ResetPasswordForm formValidated={passwordReset} /> : null}
        </View>
      </ScrollView>
    </AccountDialog>
  );
}

export default ResetPasswordModal;
