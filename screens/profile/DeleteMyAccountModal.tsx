import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, TextInput } from "react-native";

import { confirms, deletionOutcome, failedDeletion, type DeletionOutcome } from "./deletion";
import { DELETE_MY_ACCOUNT } from "./documents";
import { ProfileDialog } from "./ProfileDialog";
import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import { useProfile } from "../../app/graphql/profile";
import type { SetHeader } from "../../app/header";
import { useHistory } from "../../app/navigation";
import { closeModal, MODAL_TYPE } from "../../app/reducers";
import { useAppDispatch, useAppSelector } from "../../app/reducers/store";
import { signOut } from "../../app/signOut";
import { useSending } from "../../app/useSending";
import { Button } from "../../components/Button";
import { menuModalStyles } from "../../components/menuStyles";
import { alert } from "../../platform/alert";
import { vibrate } from "../../platform/vibration";

const VIBRATION_MS = 250;

// Tokens whose deletion went out and got no answer: the server may have deleted the account.
const lostDeletions = new Set<string>();

interface DeleteMyAccountModalProps {
  /** Given when mounted as a route. */
  header?: SetHeader;
  /** Given when the modal host mounts it as a dialog. */
  closing?: () => void;
}

/** The dialog in which signed-in users delete their own account, once they have typed the confirmation word. */
export function DeleteMyAccountModal({ closing }: DeleteMyAccountModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const history = useHistory();
  const token = useAppSelector((state) => state.user?.token);
  // Sent as the account page sends it; nothing of it is shown here.
  useProfile();
  const [typed, setTyped] = useState("");
  const { busy, send } = useSending();
  const enabled = confirms(typed, t("delMyAccount_inputValue"));
  // Mounted by its path, nothing hands a way back: the cross leads home.
  const close = closing ?? (() => history.replace("/"));

  // Runs even when the dialog was closed meanwhile. The sign-out ends signed out even when the
  // secure store fails: the record left behind names a deleted account, which the server refuses.
  const logout = async () => {
    dispatch(closeModal(MODAL_TYPE.DELETE_MY_ACCOUNT));
    await signOut(dispatch, client);
    history.replace("/");
  };

  // The device forgets the account before the alert: a reload before its OK must find nobody signed in.
  const deleteSuccess = async () => {
    vibrate(VIBRATION_MS);
    await logout();
    alert(t("delMyAccount_inputValue"), t("delMyAccount_done"), [{ text: t("ok") }], { cancelable: false });
  };

  const deleteError = (messageKey: string) => {
    vibrate(VIBRATION_MS);
    alert(t("error"), t(messageKey), [{ text: t("ok") }], { cancelable: false });
  };

  // What the server did: its outcome, or null when nothing tells.
  const requestDeletion = async (): Promise<DeletionOutcome | null> => {
    try {
      const { data } = await client.mutate({
        mutation: DELETE_MY_ACCOUNT,
        variables: { confirmation: typed },
        fetchPolicy: "no-cache",
      });
      if (data) return deletionOutcome(data.deleteMyAccountWithSSO);
      console.warn("The deletion was answered without data");
    } catch (error) {
      const failed = failedDeletion(error, token, token !== undefined && lostDeletions.has(token));
      if (failed === "deletedBefore") return { kind: "deleted" };
      if (failed === "answerLost" && token !== undefined) lostDeletions.add(token);
      console.warn("The account deletion failed", error);
    }
    return null;
  };

  const sendForm = () =>
    send(async () => {
      const outcome = await requestDeletion();
      if (outcome?.kind === "deleted") await deleteSuccess();
      else if (outcome?.kind === "refused") deleteError(outcome.messageKey);
    });

  return (
    <ProfileDialog testID="dialog-DeleteMyAccountModal" title={t("delMyAccount_modalTitle")} close={close}>
      <Text style={styles.explain}>
        {t("delMyAccount_explain1")}
        <Text style={styles.bold}>{t("delMyAccount_inputValue")}</Text>
        {t("delMyAccount_explain2")}
      </Text>
      <TextInput
        style={menuModalStyles.input}
        value={typed}
        onChangeText={setTyped}
        accessibilityLabel={t("delMyAccount_modalTitle")}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
      />
      <Button
        color="red"
        icon="warning"
        disabled={!enabled}
        disabledMsg="delMyAccount_needToWrite"
        loading={busy}
        handlePress={sendForm}
      >
        {t("delMyAccount_inputValue")}
      </Button>
    </ProfileDialog>
  );
}

export default DeleteMyAccountModal;

const styles = StyleSheet.create({
  explain: { marginBottom: 16, color: Colors.black, fontFamily: FontFamily.regular, fontSize: 14 },
  bold: { fontFamily: FontFamily.bold },
});
