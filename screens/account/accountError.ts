import { CombinedGraphQLErrors } from "@apollo/client/errors";

import { EMAIL_ALREADY_REGISTERED, ERRORS_MAP } from "./accountConstants";

/** The `code` of a failure's first GraphQL error, as the server sent it. */
export function firstErrorCode(error: unknown): unknown {
  if (!CombinedGraphQLErrors.is(error)) return undefined;
  const first = error.errors[0] as { code?: unknown } | undefined;
  return first?.code;
}

/** The translation key of a failed account operation: the table's entry for its code, else `fallbackKey`. */
export function accountErrorKey(error: unknown, fallbackKey: string): string {
  return ERRORS_MAP.get(firstErrorCode(error)) ?? fallbackKey;
}

/** Whether the server said the address is already registered, its code sent as a number or as text. */
export function isAlreadyRegistered(error: unknown): boolean {
  const code = firstErrorCode(error);
  return code === EMAIL_ALREADY_REGISTERED || code === String(EMAIL_ALREADY_REGISTERED);
}
