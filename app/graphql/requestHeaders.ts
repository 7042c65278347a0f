// Kept apart from the GraphQL client so that a plain request can carry the same headers.
import { ORIGIN_TYPE } from "../constants/enums";
import { StorageKeys } from "../constants/storageKeys";
import type { SessionUser } from "../reducers/sessionUser";
import { readStored, removeStored, storedValue, type StoredAnswer } from "../storage/storedRecords";
// The constant alone: the request leaves before the translation code is evaluated.
import { fallback } from "../../translations/languages";
import { nowInSeconds, tokenExpiry } from "./jwt";

const RESET_OPERATIONS = new Set(["ResetPassword", "ResetPasswordWithSSO"]);

export type RequestHeaders = Record<string, string>;

/** The signed-in user's token, deleting the stored record once it has expired. */
function userToken(stored: StoredAnswer<SessionUser>): string | null {
  const user = storedValue(stored);
  if (!user) return null;
  const expiry = tokenExpiry(user.token);
  if (!expiry.readable) {
    console.warn("Stored session token is not a readable JWT; sending no authorization");
    return null;
  }
  // Only `exp` expires a token: one without a numeric `exp` is sent as it is.
  if (expiry.exp !== null && expiry.exp < nowInSeconds()) {
    // This operation still carries it; the server answers as it does for any expired token.
    removeStored(StorageKeys.AGENT).catch(() => undefined);
  }
  return user.token;
}

/** The headers of one operation, read afresh from the stores every time. */
export async function requestHeaders(operationName: string | undefined): Promise<RequestHeaders> {
  const isReset = RESET_OPERATIONS.has(operationName ?? "");
  const [user, lang, reset] = await Promise.all([
    readStored(StorageKeys.AGENT),
    readStored(StorageKeys.LANG),
    isReset ? readStored(StorageKeys.RESET_TOKEN) : ({ kind: "absent" } as const),
  ]);
  if ([user, lang, reset].some((answer) => answer.kind === "unreadable" && answer.why === "readFailed")) {
    // The server has always received this mixed-case value on this path.
    return { source: "MOBILE_APP", sourcePrecision: "Android" };
  }
  const headers: RequestHeaders = {
    source: "MOBILE_APP",
    sourcePrecision: ORIGIN_TYPE.ANDROID,
    LANG: (storedValue(lang) ?? fallback).toUpperCase(),
  };
  const token = userToken(user);
  const resetToken = storedValue(reset)?.token;
  if (resetToken) headers.authorization = `Bearer ${resetToken}`;
  else if (token) headers.authorization = `Bearer ${token}`;
  return headers;
}
