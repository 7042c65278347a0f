import type { ComponentType } from "react";

import { InformationsModal } from "./InformationsModal";
import { closeModal } from "../app/reducers/actions";
import { MODAL_TYPE, MODAL_TYPE_STATE_KEY, type ModalType } from "../app/reducers/modalTypes";
import { useAppDispatch, useAppSelector } from "../app/reducers/store";
import { LoginModal } from "../screens/account/LoginModal";
import { ResetPasswordModal } from "../screens/account/ResetPasswordModal";
import { SubscriptionModal } from "../screens/account/SubscriptionModal";
import { AvatarModal } from "../screens/profile/AvatarModal";
import { DeleteMyAccountModal } from "../screens/profile/DeleteMyAccountModal";
import { MyAccountModal } from "../screens/profile/MyAccountModal";
import { Shop } from "../screens/profile/Shop";

type Dialog = ComponentType<{ closing: () => void }>;

// Several flags may be set at once: the dialogs then mount in this order, later ones on top.
export const MODAL_DIALOGS: readonly { type: ModalType; Dialog: Dialog }[] = [
  { type: MODAL_TYPE.LOGIN, Dialog: LoginModal },
  { type: MODAL_TYPE.SUBSCRIPTION, Dialog: SubscriptionModal },
  { type: MODAL_TYPE.MY_ACCOUNT, Dialog: MyAccountModal },
  { type: MODAL_TYPE.RESET_PASSWORD, Dialog: ResetPasswordModal },
  { type: MODAL_TYPE.INFORMATIONS, Dialog: InformationsModal },
  { type: MODAL_TYPE.SHOP, Dialog: Shop },
  { type: MODAL_TYPE.AVATAR, Dialog: AvatarModal },
  { type: MODAL_TYPE.DELETE_MY_ACCOUNT, Dialog: DeleteMyAccountModal },
];

/** Mounts each dialog whose flag is set in the store, giving it the `closing` that clears that flag. */
export function Modal() {
  const modal = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  // Whatever a dialog passes to closing is ignored.
  return (
    <>
      {MODAL_DIALOGS.map(({ type, Dialog }) =>
        modal[MODAL_TYPE_STATE_KEY[type]] ? <Dialog key={type} closing={() => dispatch(closeModal(type))} /> : null,
      )}
    </>
  );
}

export default Modal;
