/*
 * Holds the signed-in account or null: setting merges fields over the current record, and removing
 * drops it whole, leaving nothing to merge into.
 */
import { REMOVE_USER, SET_USER } from "./actionTypes";
import type { AppAction } from "./actions";
import type { SessionUser } from "./sessionUser";

export type UserState = SessionUser | null;

export function userReducer(state: UserState = null, action: AppAction): UserState {
  switch (action.type) {
    case SET_USER:
      return { ...(state ?? {}), ...action.data } as SessionUser;
    case REMOVE_USER:
      return null;
    default:
      return state;
  }
}
