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
