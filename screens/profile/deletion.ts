import { classifyFailure } from "../../app/graphql/failure";
import { nowInSeconds, tokenExpiry } from "../../app/graphql/jwt";

/** What the dialog does with the deletion's result code. */
export type DeletionOutcome = { kind: "deleted" } | { kind: "refused"; messageKey: string };

const MESSAGES: Readonly<Record<number, string>> = { 1: "delMyAccount_error_1", 2: "delMyAccount_error_2" };

/** 0 deletes; 1 and 2 have their own messages; anything else, null or absent gets the first one. */
export function deletionOutcome(code: unknown): DeletionOutcome {
  if (code === 0) return { kind: "deleted" };
  const messageKey = typeof code === "number" && Object.hasOwn(MESSAGES, code) ? MESSAGES[code] : MESSAGES[1];
  return { kind: "refused", messageKey };
}

/** The confirmation word as the user must type it: trimmed, in lower case. */
export const normalisedWord = (text: string) => text.trim().toLowerCase();

export function confirms(typed: string, word: string): boolean {
  return normalisedWord(typed) === normalisedWord(word);
}

/**
 * What a failed deletion tells: its answer was lost, so the server may have deleted the account; the
 * token refused after such a loss while it is still valid, so the lost request deleted it; or nothing.
 */
export function failedDeletion(
  error: unknown,
  token: string | undefined,
  lostBefore: boolean,
): "answerLost" | "deletedBefore" | "other" {
  const failure = classifyFailure(error);
  if (failure.kind === "sessionExpired") return lostBefore && token && stillValid(token) ? "deletedBefore" : "other";
  return failure.kind === "server" ? "other" : "answerLost";
}

// An expired token explains a refusal by itself; an unreadable one is not even sent.
function stillValid(token: string): boolean {
  const expiry = tokenExpiry(token);
  return expiry.readable && (expiry.exp === null || expiry.exp >= nowInSeconds());
}
