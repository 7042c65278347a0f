/*
 * Fixes the texts and numbers the app compares and looks things up by. Where a union type is
 * exported, it is derived from the const object above it, so a new member widens the type by
 * itself. Two tables map content keys and incident statuses to title keys; only the status table
 * is turned into text here, through statusTitle, while a lookup among the content titles may give
 * undefined.
 */
import i18n from "i18next";

export const ENUM_STATUS = {
  CREATED: "CREATED",
  DISMISSED: "DISMISSED",
  IN_PROGRESS: "IN_PROGRESS",
  CLOSED: "CLOSED",
  SOLVED: "SOLVED",
  FUSION: "FUSION",
} as const;
export type IncidentStatus = (typeof ENUM_STATUS)[keyof typeof ENUM_STATUS];

export const ENUM_AGENT_ROLE = {
  SUPER_ADMIN: "SUPER_ADMIN",
  ADMIN: "ADMIN",
  MANAGER: "MANAGER",
  AGENT: "AGENT",
  ASCERTAINING_AGENT: "ASCERTAINING_AGENT",
} as const;
export type AgentRole = (typeof ENUM_AGENT_ROLE)[keyof typeof ENUM_AGENT_ROLE];

export const ORIGIN_TYPE = { IOS: "IOS", ANDROID: "ANDROID" } as const;

export const ENUM_BACKBUTTON = {
  FALSE: 0,
  BACK: 1,
  CANCEL: 2,
  BACK_INACTIVE: 3,
  CANCEL_INACTIVE: 4,
  BACK_TO_ACCOUNT: 5,
} as const;
export type BackButtonKind = (typeof ENUM_BACKBUTTON)[keyof typeof ENUM_BACKBUTTON];

export const CONTENT_KEYS = {
  TERMS_OF_SERVICE: "copywriting_key-terms-of-service",
  UNASSIGNABLE: "copywriting_key-unassignable-location",
  HELP_PAGE: "copywriting_key-help-page",
  FAQ_PAGE: "copywriting_key-faq-page",
  ABOUT_PAGE: "copywriting_key-about-page",
  MOBILE_WELCOME_MESSAGE: "copywriting_key-mobile-welcome-message",
  AREA_NOT_SUPPORTED: "incident_unsupported-location-error",
} as const;
export type ContentKey = (typeof CONTENT_KEYS)[keyof typeof CONTENT_KEYS];

export const CONTENT_TITLE: Readonly<Record<string, string | undefined>> = {
  [CONTENT_KEYS.TERMS_OF_SERVICE]: "useConditions_modal-title",
  [CONTENT_KEYS.UNASSIGNABLE]: "Unassignable",
  [CONTENT_KEYS.HELP_PAGE]: "help_modal-title",
  [CONTENT_KEYS.FAQ_PAGE]: "faq_modal-title",
  [CONTENT_KEYS.ABOUT_PAGE]: "aboutUs_modal-title",
  [CONTENT_KEYS.MOBILE_WELCOME_MESSAGE]: "welcome_modal-title",
  [CONTENT_KEYS.AREA_NOT_SUPPORTED]: "areaNotSupported",
};

const STATUS_TITLE: Readonly<Record<string, string>> = {
  CREATED: "status_issued-txt",
  DISMISSED: "status_dismissed-txt",
  IN_PROGRESS: "status_inProgress-txt",
  CLOSED: "status_closed-txt",
  SOLVED: "status_solved-txt",
  FUSION: "status_fusion-txt",
};

/** Anything that is not a known status reads as a new one. */
export function statusTitle(status?: string | null): string {
  // Object.hasOwn keeps inherited names out: "constructor" would otherwise find a function on the
  // plain object. Null, the empty text and unknown statuses fall through to CREATED, so "X" looks
  // up "status_issued-txt" and "SOLVED" looks up "status_solved-txt".
  const key = (status && Object.hasOwn(STATUS_TITLE, status) && STATUS_TITLE[status]) || STATUS_TITLE.CREATED;
  return i18n.t(key);
}
