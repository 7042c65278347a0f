import { StorageKeys } from "../../app/constants/storageKeys";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { checkRecord } from "../../app/storage/storedRecords";
import type { AuthenticateVariables } from "./documents";

/** The address goes trimmed and in lower case; the password exactly as typed. */
export function authenticateVariables(email: string, password: string): AuthenticateVariables {
  return { user: email.trim().toLowerCase(), password };
}

/**
 * The record that the sign-in stores and hands to the application store, or null when the
 * answer is not a signed-in account by the stored record's own schema.
 */
export function signedInRecord(account: unknown): SessionUser | null {
  const checked = checkRecord(StorageKeys.AGENT, account);
  return checked.kind === "record" ? { ...checked.value, logged: true } : null;
}
