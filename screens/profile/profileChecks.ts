import type { ProfileInput } from "./documents";
import { CITIZEN_TYPE, REGEX_VALIDATORS } from "../account/accountConstants";

/** The profile fields as a form holds them; an absent value counts as empty. */
export interface ProfileFields {
  id: string | number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  type?: string | null;
}

/** The type a citizen's profile starts with when it has none. */
export const DEFAULT_CITIZEN_TYPE = CITIZEN_TYPE.CITIZEN.value;

const REQUIRED = ["firstName", "lastName", "email"] as const;
const REQUIRED_OF_CITIZENS = ["type", "phone"] as const;

/** Every required field left empty, as translation keys; values are tested as held, blanks included. */
export function requiredErrors(fields: ProfileFields, isUserPro: boolean): string[] {
  const names = isUserPro ? REQUIRED : [...REQUIRED, ...REQUIRED_OF_CITIZENS];
  return names.filter((name) => !fields[name]).map((name) => `form_${name}Required-error`);
}

/** The pattern checks; an empty phone fails its pattern, for agents too. */
export function patternErrors(fields: ProfileFields): string[] {
  const errors: string[] = [];
  if (!REGEX_VALIDATORS.EMAIL.test(fields.email ?? "")) errors.push("form_emailInvalid-error");
  if (!REGEX_VALIDATORS.BELGIAN_PHONE.test(fields.phone ?? "")) errors.push("form_phoneInvalid-error");
  return errors;
}

/** A new password's checks; none apply while the password is empty. */
export function passwordChangeErrors(password: string, confirmPassword: string | null | undefined): string[] {
  if (!password) return [];
  if (!confirmPassword) return ["form_confirmPasswordRequired-error"];
  return password === confirmPassword ? [] : ["form_samePassword-error"];
}

/** The informations page's checks, in the order shown; only the first is displayed. */
export function informationsErrors(fields: ProfileFields, isUserPro: boolean): string[] {
  return [...requiredErrors(fields, isUserPro), ...patternErrors(fields)];
}

/**
 * The update record: the e-mail lower-cased, `type` for a citizen only, `password` only when
 * one was typed. Nothing else is changed, nothing trimmed.
 */
export function profileInput(fields: ProfileFields, isUserPro: boolean, password = ""): ProfileInput {
  const input: ProfileInput = {
    id: fields.id,
    lastName: fields.lastName ?? null,
    firstName: fields.firstName ?? null,
    phone: fields.phone ?? null,
    email: fields.email?.toLowerCase() ?? null,
  };
  if (!isUserPro) input.type = fields.type || DEFAULT_CITIZEN_TYPE;
  if (password) input.password = password;
  return input;
}
