import { ApolloLink } from "@apollo/client";
import { from, mergeMap } from "rxjs";

import { ORIGIN_TYPE } from "../constants/enums";
import { StorageKeys } from "../constants/storageKeys";
import { parseSessionUser } from "../reducers/sessionUser";
import { keyValueStore } from "../../platform/keyValueStore";
import { secureStore } from "../../platform/secureStore";
import { fallback } from "../../translations/i18n";
import { nowInSeconds, tokenExpiry } from "./jwt";

const RESET_OPERATIONS = new Set(["ResetPassword", "ResetPasswordWithSSO"]);

export type RequestHeaders = Record<string, string>;

function parseResetToken(text: string | null): string | null {
  if (!text) return null;
  try {
    const token = (JSON.parse(text) as { token?: unknown } | null)?.token;
    return typeof token === "string" && token ? token : null;
  } catch {
    console.warn("Stored reset token is not JSON; ignoring it");
    return null;
  }
}

/** The signed-in user's token, deleting the stored record once it has expired. */
function userToken(storedUser: string | null): string | null {
  const user = parseSessionUser(storedUser);
  if (!user) return null;
  const exp = tokenExpiry(user.token);
  if (exp === null) {
    console.warn("Stored session token is not a readable JWT; sending no authorization");
    return null;
  }
  if (exp < nowInSeconds()) {
    // This operation still carries it; the server answers as it does for any expired token.
    secureStore.removeItem(StorageKeys.AGENT).catch(() => undefined);
  }
  return user.token;
}

/** The headers of one operation, read afresh from the stores every time. */
export async function requestHeaders(operationName: string | undefined): Promise<RequestHeaders> {
  const isReset = RESET_OPERATIONS.has(operationName ?? "");
  let stored: [string | null, string | null, string | null];
  try {
    stored = await Promise.all([
      secureStore.getItem(StorageKeys.AGENT),
      keyValueStore.getItem(StorageKeys.LANG),
      isReset ? secureStore.getItem(StorageKeys.RESET_TOKEN) : Promise.resolve(null),
    ]);
  } catch {
    // The server has always received this mixed-case value on this path.
    return { source: "MOBILE_APP", sourcePrecision: "Android" };
  }
  const [storedUser, lang, storedReset] = stored;
  const headers: RequestHeaders = {
    source: "MOBILE_APP",
    sourcePrecision: ORIGIN_TYPE.ANDROID,
    LANG: (lang || fallback).toUpperCase(),
  };
  const token = userToken(storedUser);
  const resetToken = isReset ? parseResetToken(storedReset) : null;
  if (resetToken) headers.authorization = `Bearer ${resetToken}`;
  else if (token) headers.authorization = `Bearer ${token}`;
  return headers;
}

/** Replaces whatever headers a screen set with the ones the server relies on. */
export const authLink = new ApolloLink((operation, forward) =>
  from(requestHeaders(operation.operationName)).pipe(
    mergeMap((headers) => {
      operation.setContext({ headers });
      return forward(operation);
    }),
  ),
);
