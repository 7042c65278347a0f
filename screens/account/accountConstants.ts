import type { SelectOption } from "../../components/selectValue";

/** The profile types of a citizen account; `value` is what the server receives and returns. */
export const CITIZEN_TYPE = {
  CITIZEN: { value: "CITIZEN", label: "options_citizen-label" },
  SCHOOL: { value: "SCHOOL", label: "options_school-label" },
  ASSOCIATION: { value: "ASSOCIATION", label: "options_association-label" },
  BUSINESS: { value: "BUSINESS", label: "options_business-label" },
  PUBLIC_ADMINISTRATION: { value: "PUBLIC_ADMINISTRATION", label: "options_publicAdministration-label" },
} as const satisfies Record<string, SelectOption>;

export type CitizenType = (typeof CITIZEN_TYPE)[keyof typeof CITIZEN_TYPE]["value"];

export const CITIZEN_TYPE_OPTIONS: SelectOption[] = Object.values(CITIZEN_TYPE);

/** The server's error codes and the translation key of the message shown for each. */
export const ERRORS_MAP: ReadonlyMap<number, string> = new Map([
  [40000, "badRequest-error"],
  [40024, "emailAlreadyRegistered-error"],
  [40027, "noEmailConfirmPendingForThisEmail-error"],
  [40028, "codeNotValid-error"],
  [40029, "codeExpired-error"],
  [40030, "passwordMustContainXCharacters-error"],
]);

export const EMAIL_ALREADY_REGISTERED = 40024;
/** Nothing awaits a code for the address: it was confirmed, or its code spent. */
export const NO_CONFIRMATION_PENDING = 40027;

export const REGEX_VALIDATORS = {
  EMAIL:
    /^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  BELGIAN_PHONE:
    /^(((\+|00)32(?:\(0\)[ ]?)?)|0){1}(4(60|[789]\d)\/?(\s?\d{2}\.?){2}(\s?\d{2})|(\d\/?\s?\d{3}|\d{2}\/?\s?\d{2})(\.?\s?\d{2}){2})$/,
} as const;

/** The step kinds of the sign-up and password-reset dialogs. */
export const FORM_TYPE = {
  EMAIL_FORM: "EMAIL_FORM",
  SECURE_CODE_FORM: "SECURE_CODE_FORM",
  RESET_PASSWORD_FORM: "RESET_PASSWORD_FORM",
  SUBSCRIPTION_FORM: "SUBSCRIPTION_FORM",
  SUBSCRIPTION_PASSWORD_FORM: "SUBSCRIPTION_PASSWORD_FORM",
  LINK_SSO_ACCOUNT: "LINK_SSO_ACCOUNT",
} as const;

export type FormType = (typeof FORM_TYPE)[keyof typeof FORM_TYPE];
