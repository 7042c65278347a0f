import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ErrorBoundary } from "./ErrorBoundary";
import { lazyComponent } from "./lazyComponent";
import { SafeAreaModal } from "./SafeAreaModal";
import { modalStyles } from "./sharedModalStyles";
import { Spinner } from "./Spinner";
import { loadClientProvider } from "./WithClient";
import { Colors } from "../app/constants/colors";
import { closeModal } from "../app/reducers/actions";
import { MODAL_TYPE, MODAL_TYPE_STATE_KEY, type ModalType } from "../app/reducers/modalTypes";
import { useAppDispatch, useAppSelector } from "../app/reducers/store";
import { useHistory } from "../app/navigation";

type DialogProps = { closing: () => void };

const styles = StyleSheet.create({
  loading: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: "center",
    alignItems: "center",
    pointerEvents: "none",
  },
});

// Over the screen, letting taps through, while a dialog's code is on its way.
const loading = (
  <View style={styles.loading} testID="dialog-loading">
    <Spinner />
  </View>
);
const dialog = (load: () => Promise<(props: DialogProps) => ReactNode>) => lazyComponent<DialogProps>(load, loading);
// The dialogs query the server: the client's code comes with the first of them, under the same overlay.
const DialogClient = lazyComponent<{ children?: ReactNode }>(loadClientProvider, loading);

// Several flags may be set at once: the dialogs then mount in this order, later ones on top.
export const MODAL_DIALOGS: readonly { type: ModalType; Dialog: (props: DialogProps) => ReactNode }[] = [
  { type: MODAL_TYPE.LOGIN, Dialog: dialog(() => import("../screens/account/LoginModal").then((m) => m.LoginModal)) },
  {
    type: MODAL_TYPE.SUBSCRIPTION,
    Dialog: dialog(() => import("../screens/account/SubscriptionModal").then((m) => m.SubscriptionModal)),
  },
  {
    type: MODAL_TYPE.MY_ACCOUNT,
    Dialog: dialog(() => import("../screens/profile/MyAccountModal").then((m) => m.MyAccountModal)),
  },
  {
    type: MODAL_TYPE.RESET_PASSWORD,
    Dialog: dialog(() => import("../screens/account/ResetPasswordModal").then((m) => m.ResetPasswordModal)),
  },
  {
    type: MODAL_TYPE.INFORMATIONS,
    Dialog: dialog(() => import("./InformationsModal").then((m) => m.InformationsModal)),
  },
  { type: MODAL_TYPE.SHOP, Dialog: dialog(() => import("../screens/profile/Shop").then((m) => m.Shop)) },
  {
    type: MODAL_TYPE.AVATAR,
    Dialog: dialog(() => import("../screens/profile/AvatarModal").then((m) => m.AvatarModal)),
  },
  {
    type: MODAL_TYPE.DELETE_MY_ACCOUNT,
    Dialog: dialog(() => import("../screens/profile/DeleteMyAccountModal").then((m) => m.DeleteMyAccountModal)),
  },
];

/** Mounts each dialog whose flag is set in the store, giving it the `closing` that clears that flag. */
export function Modal() {
  const modal = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  const history = useHistory();
  // Whatever a dialog passes to closing is ignored.
  return (
    <>
      {MODAL_DIALOGS.map(({ type, Dialog }) => {
        if (!modal[MODAL_TYPE_STATE_KEY[type]]) return null;
        const closing = () => dispatch(closeModal(type));
        const back = () => {
          closing();
          history.push("/");
        };
        return (
          <ErrorBoundary key={type} name={`Dialog ${type}`} back={back} Frame={FailedDialogWindow}>
            <DialogClient>
              <Dialog closing={closing} />
            </DialogClient>
          </ErrorBoundary>
        );
      })}
    </>
  );
}

/** A dialog that failed still shows in a window of its own; the back key leads back as its button does. */
function FailedDialogWindow({ children, back }: { children: ReactNode; back?: () => void }) {
  return (
    <SafeAreaModal animationType="slide" onRequestClose={back} background={Colors.lightGrey}>
      <View style={modalStyles.body}>{children}</View>
    </SafeAreaModal>
  );
}

export default Modal;
