import type { DocumentNode } from "@apollo/client";

import { ENUM_STATUS } from "../../app/constants/enums";
import { ADD_COMMENT, CLOSE_INCIDENT, SOLVE_INCIDENT } from "./documents";

export type UpdateMode = "comment" | typeof ENUM_STATUS.CLOSED | typeof ENUM_STATUS.SOLVED;

/** How the dialog was closed: read once it is hidden. */
export type UpdateOutcome = "close" | "cancel" | typeof ENUM_STATUS.SOLVED | typeof ENUM_STATUS.CLOSED;

interface ModeRow {
  title: string;
  /** The message for an empty text; none when an empty text may be sent. */
  emptyError: string | null;
  mutation: DocumentNode;
  variables: (incidentId: number, text: string) => Record<string, unknown>;
  /** Whether pictures may go with it, after it. */
  withPictures: boolean;
}

export const UPDATE_MODES: Readonly<Record<UpdateMode, ModeRow>> = {
  comment: {
    title: "incident_comment-txt",
    emptyError: "form_pleaseAddComment-error",
    mutation: ADD_COMMENT,
    // Always private.
    variables: (incidentId, comment) => ({ comment: { incidentId, comment, isPublic: false } }),
    withPictures: false,
  },
  CLOSED: {
    title: "incident-classifyWithoutContinuation-txt",
    emptyError: "form_pleaseAddReason-error",
    mutation: CLOSE_INCIDENT,
    variables: (incidentId, reason) => ({ incidentId, reason }),
    withPictures: true,
  },
  SOLVED: {
    title: "incident_finalizeIssue-txt",
    emptyError: null,
    mutation: SOLVE_INCIDENT,
    variables: (incidentId, infos) => ({ incidentId, infos }),
    withPictures: true,
  },
};

/** Null is a comment, "CLOSED" a classification; anything else solves. */
export function updateMode(to: string | null | undefined): UpdateMode {
  if (to === null || to === undefined) return "comment";
  return to === ENUM_STATUS.CLOSED ? ENUM_STATUS.CLOSED : ENUM_STATUS.SOLVED;
}

/** The key of the validation message, or null when the text may be sent; blanks count as text. */
export function validationError(mode: UpdateMode, text: string): string | null {
  const { emptyError } = UPDATE_MODES[mode];
  return emptyError && text.length === 0 ? emptyError : null;
}

export function getMutationVariables(mode: UpdateMode, incidentId: number, text: string) {
  return UPDATE_MODES[mode].variables(incidentId, text);
}

/**
 * What follows the hiding: a path to push, or the page's reload, or nothing. Once the server has
 * accepted a status change, even a cancel reloads, so that the page shows the new status.
 */
export function afterHiding(
  outcome: UpdateOutcome,
  id: string,
  statusAccepted: boolean,
): { push: string } | "reload" | null {
  if (outcome === ENUM_STATUS.SOLVED) return { push: `/status/${id}/success/solved` };
  if (outcome === ENUM_STATUS.CLOSED) return { push: `/status/${id}/success/closed` };
  return outcome === "cancel" && !statusAccepted ? null : "reload";
}
