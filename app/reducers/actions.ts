/*
 * Builds the plain action objects that the modal and user reducers switch on. `AppAction` is a
 * union told apart by its literal `type`, so a reducer's `case` narrows `data` to the matching
 * payload.
 */
import { CLOSE_MODAL, OPEN_AND_CLOSE_MODAL, OPEN_MODAL, REMOVE_USER, SET_USER } from "./actionTypes";
import type { ModalType } from "./modalTypes";
import type { SessionUser } from "./sessionUser";

export interface OpenModalOptions {
  showInfo?: boolean;
  informationsType?: string | null;
}

export type AppAction =
  | {
      type: typeof OPEN_MODAL;
      data: { openModalType: ModalType; showInfo: boolean; informationsType: string | false };
    }
  | { type: typeof CLOSE_MODAL; data: { closeModalType: ModalType } }
  | { type: typeof OPEN_AND_CLOSE_MODAL; data: { openModalType: ModalType; closeModalType: ModalType } }
  | { type: typeof SET_USER; data: Partial<SessionUser> }
  | { type: typeof REMOVE_USER };

/**
 * Both options are always filled in, so opening overwrites what an earlier dialog left: `showInfo`
 * is true only for a literal true, and a null, empty or missing `informationsType` becomes false.
 */
export function openModal(openModalType: ModalType, options: OpenModalOptions = {}): AppAction {
  return {
    type: OPEN_MODAL,
    data: {
      openModalType,
      showInfo: options.showInfo === true,
      informationsType: options.informationsType || false,
    },
  };
}

export function closeModal(closeModalType: ModalType): AppAction {
  return { type: CLOSE_MODAL, data: { closeModalType } };
}

export function openAndCloseModal(openModalType: ModalType, closeModalType: ModalType): AppAction {
  return { type: OPEN_AND_CLOSE_MODAL, data: { openModalType, closeModalType } };
}

/**
 * The data may be partial because the user reducer merges it; a field left out keeps its stored
 * value.
 */
export function setUser(data: Partial<SessionUser>): AppAction {
  return { type: SET_USER, data };
}

export function removeUser(): AppAction {
  return { type: REMOVE_USER };
}
