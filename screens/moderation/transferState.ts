import { ENUM_AGENT_ROLE } from "../../app/constants/enums";
import type { SessionUser } from "../../app/reducers/sessionUser";

export const EnumTransfertType = { AGENT: "AGENT", GROUP: "GROUP", ORGANISATION: "ORGANISATION" } as const;
export type TransfertType = keyof typeof EnumTransfertType;

/** Who may assign and forward (ADMIN or MANAGER), and who may hand to another organisation (ADMIN). */
export function _verifyAssignmentRights(user: Pick<SessionUser, "roles"> | null | undefined) {
  const roles = user?.roles ?? [];
  return {
    hasAssignmentRights: roles.includes(ENUM_AGENT_ROLE.ADMIN) || roles.includes(ENUM_AGENT_ROLE.MANAGER),
    hasAssignmentOrgaRights: roles.includes(ENUM_AGENT_ROLE.ADMIN),
  };
}

/** One kind of move: a chosen target awaiting confirmation, its request, and its message boxes. */
export interface MoveState<T> {
  target: T | null;
  pending: boolean;
  busy: boolean;
  success: boolean;
  failure: boolean;
}

export type MoveEvent<T> =
  | { type: "choose"; target: T }
  | { type: "cancel" }
  | { type: "confirm" }
  | { type: "succeeded" }
  | { type: "failed" }
  | { type: "successHidden" };

export const idleMove = <T>(): MoveState<T> => ({
  target: null,
  pending: false,
  busy: false,
  success: false,
  failure: false,
});

/** idle, pending, busy or failed, as the boxes and buttons show it. */
export function movePhase(state: MoveState<unknown>): "idle" | "pending" | "busy" | "failed" {
  if (state.busy) return "busy";
  if (state.failure) return "failed";
  return state.pending ? "pending" : "idle";
}

export function moveReducer<T>(state: MoveState<T>, event: MoveEvent<T>): MoveState<T> {
  switch (event.type) {
    case "choose":
      // A choice while the request runs would change what the running request is said to be about.
      return state.busy ? state : { ...state, target: event.target, pending: true };
    case "cancel":
      return state.busy ? state : { ...state, target: null, pending: false, failure: false };
    case "confirm":
      return state.busy || !state.pending ? state : { ...state, busy: true, failure: false };
    case "succeeded":
      return { ...state, target: null, pending: false, busy: false, success: true };
    case "failed":
      return { ...state, busy: false, failure: true };
    case "successHidden":
      return { ...state, success: false };
  }
}
