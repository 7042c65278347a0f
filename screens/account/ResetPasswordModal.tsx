import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, View } from "react-native";

import { FORM_TYPE } from "./accountConstants";
import { AccountDialog, AccountDialogHead } from "./AccountDialog";
import { EmailForm } from "./EmailForm";
import { ResetPasswordForm } from "./ResetPasswordForm";
import { SecureCodeForm } from "./SecureCodeForm";
import { Colors } from "../../app/constants/colors";
import { StorageKeys } from "../../app/constants/storageKeys";
import { closeModal, MODAL_TYPE, openAndCloseModal, setUser } from "../../app/reducers";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { useAppDispatch } from "../../app/reducers/store";
import { checkRecord, removeStored, writeStored } from "../../app/storage/storedRecords";
import { modalStyles } from "../../components/sharedModalStyles";
import { alert } from "../../platform/alert";
import { vibrate } from "../../platform/vibration";
import { appText, type AppTextKey } from "../../translations/appTexts";

type ResetStep = typeof FORM_TYPE.EMAIL_FORM | typeof FORM_TYPE.SECURE_CODE_FORM | typeof FORM_TYPE.RESET_PASSWORD_FORM;

interface ResetPasswordModalProps {
  /** Closes the dialog; the phone's back key calls it too. */
  closing: () => void;
}

/** A forgotten password: the address, the mailed code, then a new password that signs the user in. */
export function ResetPasswordModal({ closing }: ResetPasswordModalProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<ResetStep>(FORM_TYPE.EMAIL_FORM);
  const [email, setEmail] = useState("");
  const [notice, setNotice] = useState<string | null>(null);
  const own = (key: AppTextKey) => appText(t, i18n.language, key);

  const emailSent = (data: { email: string }) => {
    setEmail(data.email);
    setNotice(null);
    setStep(FORM_TYPE.SECURE_CODE_FORM);
  };

  // The code is spent or its token lost: only a new code goes on, asked for the same address.
  const askNewCode = (key: AppTextKey) => {
    setNotice(own(key));
    setStep(FORM_TYPE.EMAIL_FORM);
  };

  // Stored before the next step shows, so that its request always carries the token.
  const codeConfirmed = async (data: { token: string }) => {
    try {
      await writeStored(StorageKeys.RESET_TOKEN, { token: data.token });
    } catch (error) {
      console.warn("Could not store the reset token", error);
      askNewCode("code_resetNotKept-error");
      return;
    }
    setStep(FORM_TYPE.RESET_PASSWORD_FORM);
  };

  const done = (message: string, title = t("resetPasswordAlert_changePassword-title")) => {
    alert(title, message, [{ text: t("ok") }], { cancelable: false });
    vibrate(250);
  };

  const signedIn = (record: SessionUser) => {
    dispatch(setUser(record));
    done(t("resetPasswordAlert_passwordChangedAndConnect-txt"));
    dispatch(closeModal(MODAL_TYPE.RESET_PASSWORD));
  };

  // The password is changed and the token spent, so a retry would fail: the way on is the sign-in.
  const signInInstead = (message = own("resetPasswordAlert_passwordChangedSignIn-txt"), title?: string) => {
    done(message, title);
    dispatch(openAndCloseModal(MODAL_TYPE.LOGIN, MODAL_TYPE.RESET_PASSWORD));
  };

  // Refused after an answer that may have been lost: the new password may already hold.
  const tokenRefused = async () => {
    await removeStored(StorageKeys.RESET_TOKEN).catch(() => undefined);
    signInInstead(own("resetPasswordAlert_passwordMayBeChanged-txt"), t("report_resetPassword-title"));
  };

  const passwordReset = async ({ user }: { user: unknown }) => {
    // Checked as the sign-in checks its answer: a record the menu cannot read must not be stored.
    const checked = checkRecord(StorageKeys.AGENT, user);
    const record = checked.kind === "record" ? checked.value : null;
    if (checked.kind === "unreadable")
      console.warn(`The reset answered an account that cannot be kept (${checked.detail})`);
    const stored =
      record !== null &&
      (await writeStored(StorageKeys.AGENT, record).then(
        () => true,
        (error: unknown) => {
          console.warn("Could not store the account of the reset password", error);
          return false;
        },
      ));
    // Spent by the server whatever happens here; a copy left behind is replaced at the next reset.
    await removeStored(StorageKeys.RESET_TOKEN).catch(() => undefined);
    if (stored) signedIn(record);
    else signInInstead();
  };

  return (
    <AccountDialog testID="dialog-ResetPasswordModal" background={Colors.lightGrey} onRequestClose={closing}>
      <ScrollView style={modalStyles.body} keyboardShouldPersistTaps="handled">
        <AccountDialogHead
          title={t("resetPassword_modal-title")}
          control={{ icon: "times", size: 24, label: "close", onPress: closing }}
        />
        <View style={modalStyles.loginFormBox}>
          {step === FORM_TYPE.EMAIL_FORM ? (
            <EmailForm formValidated={emailSent} initialEmail={email} notice={notice} />
          ) : null}
          {step === FORM_TYPE.SECURE_CODE_FORM ? (
            <SecureCodeForm
              email={email}
              formValidated={codeConfirmed}
              nothingPending={() => askNewCode("code_askNewCode-txt")}
            />
          ) : null}
          {step === FORM_TYPE.RESET_PASSWORD_FORM ? (
            <ResetPasswordForm formValidated={passwordReset} tokenRefused={tokenRefused} />
          ) : null}
        </View>
      </ScrollView>
    </AccountDialog>
  );
}

export default ResetPasswordModal;
