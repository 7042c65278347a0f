import { REGEX_VALIDATORS } from "./accountConstants";

/** What the sign-up's identity step checks; fields the user never filled are absent or empty. */
export interface IdentityFields {
  firstName?: string;
  lastName?: string;
  type?: string;
  email?: string;
  phone?: string;
  isCguAccepted?: boolean;
}

const REQUIRED = ["firstName", "lastName", "type", "email", "phone"] as const;

/** Every failing check of the identity step, in the order shown; only the first is displayed. */
export function identityErrors(fields: IdentityFields): string[] {
  const errors: string[] = REQUIRED.filter((name) => !fields[name]).map((name) => `form_${name}Required-error`);
  if (!REGEX_VALIDATORS.EMAIL.test(fields.email ?? "")) errors.push("form_pleaseValidEmail-error");
  if (!REGEX_VALIDATORS.BELGIAN_PHONE.test(fields.phone ?? "")) errors.push("form_phoneInvalid-error");
  if (!fields.isCguAccepted) errors.push("form_youNeedToAcceptCgu-error");
  return errors;
}

/** Every failing check of a new password and its confirmation, in the order shown. */
export function passwordErrors(password: string, confirmPassword: string): string[] {
  const errors: string[] = [];
  if (!password) errors.push("form_passwordRequired-error");
  if (!confirmPassword) errors.push("form_confirmPasswordRequired-error");
  if (password && confirmPassword && password !== confirmPassword) errors.push("form_samePassword-error");
  return errors;
}
