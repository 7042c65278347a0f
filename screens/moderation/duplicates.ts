import i18n from "i18next";

import { Colors } from "../../app/constants/colors";
import { Shades } from "../../app/constants/theme";
import { looseEquals, type SelectValue } from "../../components/selectValue";
import type { CategoryChain } from "../home/documents";
import { categoryLabel } from "../status/incidentView";
import type { RadioOption } from "./RadioInput";
import { _formatCommentDatas, type CommentData, type CommentSource } from "./commentDatas";

export interface PotentialDuplicate {
  id: string | number;
  orgacode?: string | null;
  generatedid?: string | number | null;
  address?: string | null;
  city?: string | null;
  zipCode?: string | null;
  duplicatePercentage?: string | number | null;
  status?: string | null;
  createdAt?: string | null;
  categoryChain?: CategoryChain | null;
  attachments?: CommentSource[] | null;
  comments?: CommentSource[] | null;
}

/** The candidate on show, with what the panel draws from it. */
export interface ShownDuplicate extends PotentialDuplicate {
  category: string;
  allComments: CommentData[];
}

/** The label box of the status card; FUSION and anything unknown keep the box's black. */
export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  SOLVED: Colors.green,
  DISMISSED: Colors.red,
  IN_PROGRESS: Colors.orange,
  CREATED: Colors.middleGrey,
  CLOSED: Shades.closedStatus,
};

export const statusColour = (status: string | null | undefined) =>
  status && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : Colors.black;

/** "incident_in_progressStatus" for IN_PROGRESS, as the texts are keyed. */
export const statusKey = (status: string | null | undefined) => `incident_${(status ?? "").toLowerCase()}Status`;

/** The category path through the first child at each level, without details. */
export const formatCompleteCategoryName = (chain: CategoryChain | null | undefined) =>
  categoryLabel({ categoryChain: chain ?? null, categoryDetails: [] });

export const candidateNumber = (candidate: PotentialDuplicate) =>
  `${candidate.orgacode ?? ""}-${candidate.generatedid ?? ""}`;

export function _generateDuplicateOptions(candidates: readonly PotentialDuplicate[] | null | undefined) {
  return (candidates ?? []).map((candidate): RadioOption => ({
    value: candidate.id,
    label: `${i18n.t("incident_number-txt")} ${candidateNumber(candidate)}`,
  }));
}

export function showCandidate(candidate: PotentialDuplicate): ShownDuplicate {
  return {
    ...candidate,
    category: formatCompleteCategoryName(candidate.categoryChain),
    allComments: _formatCommentDatas(candidate.comments, candidate.attachments),
  };
}

export const findCandidate = (candidates: readonly PotentialDuplicate[] | null | undefined, value: SelectValue) =>
  (candidates ?? []).find((candidate) => looseEquals(candidate.id, value));

/** The merge controls and their messages. */
export interface MergeState {
  confirmShown: boolean;
  running: boolean;
  success: boolean;
  failure: boolean;
}

export const MERGE_IDLE: MergeState = { confirmShown: false, running: false, success: false, failure: false };

export type MergeEvent = "ask" | "cancel" | "changeCandidate" | "start" | "succeeded" | "failed" | "successTimer";

/**
 * The merge sequence. A failure is cleared when the next attempt, a cancel or a change of
 * candidate starts, so that it never stands beside a later success.
 */
export function mergeStep(state: MergeState, event: MergeEvent): MergeState {
  switch (event) {
    case "ask":
      return { ...state, confirmShown: true };
    case "cancel":
      return { ...state, confirmShown: false, failure: false };
    case "changeCandidate":
      return { ...state, failure: false };
    case "start":
      return { ...state, running: true, failure: false };
    case "succeeded":
      return { ...state, running: false, confirmShown: false, success: true };
    case "failed":
      return { ...state, running: false, failure: true };
    case "successTimer":
      return { ...state, success: false };
  }
}
