/*
 * Keeps one open flag per dialog kind plus two details shared by them all, and returns a new state
 * object for the modal actions. The flags are independent: opening one dialog does not close
 * another.
 */
import { CLOSE_MODAL, OPEN_AND_CLOSE_MODAL, OPEN_MODAL } from "./actionTypes";
import type { AppAction } from "./actions";
import { MODAL_TYPE_STATE_KEY, type ModalFlag } from "./modalTypes";

export type ModalState = Record<ModalFlag, boolean> & {
  showInfo: boolean;
  /**
   * Null at the start and after a close, false after an opening that named no page, otherwise the
   * page's name.
   */
  informationsType: string | false | null;
};

export const initialModalState: ModalState = {
  isLoginOpen: false,
  isSubscriptionOpen: false,
  isMyAccountOpen: false,
  isResetPasswordOpen: false,
  isInformationsOpen: false,
  isShopOpen: false,
  isAvatarOpen: false,
  isDeleteMyAccountOpen: false,
  showInfo: false,
  informationsType: null,
};

export function modalReducer(state: ModalState = initialModalState, action: AppAction): ModalState {
  switch (action.type) {
    case OPEN_MODAL:
      return {
        ...state,
        [MODAL_TYPE_STATE_KEY[action.data.openModalType]]: true,
        showInfo: action.data.showInfo,
        informationsType: action.data.informationsType,
      };
    // The shared details are reset whichever dialog closes, even if another one is still open.
    case CLOSE_MODAL:
      return {
        ...state,
        [MODAL_TYPE_STATE_KEY[action.data.closeModalType]]: false,
        showInfo: false,
        informationsType: null,
      };
    case OPEN_AND_CLOSE_MODAL: {
      // Opened first, so naming one kind twice leaves it closed.
      const next = { ...state, [MODAL_TYPE_STATE_KEY[action.data.openModalType]]: true };
      return { ...next, [MODAL_TYPE_STATE_KEY[action.data.closeModalType]]: false };
    }
    // The same object is returned for other actions, so selectors see no change.
    default:
      return state;
  }
}
