import { CombinedGraphQLErrors, ServerError, ServerParseError } from "@apollo/client";
import type { FormattedExecutionResult } from "graphql";
import i18next from "i18next";

import { appText, type TextLookup } from "../../translations/appTexts";

/** A failed server operation, sorted once so that every screen reads it the same way. */
export type Failure =
  /** No answer at all: the request never reached a server. */
  | { kind: "offline"; message: string }
  /** The first error entry carries `statusCode` 401. */
  | { kind: "sessionExpired"; message: string }
  /**
   * A GraphQL error answer; `code` is the first entry's numeric code, when it has one, and
   * `message` what the entries' own messages say (empty when none has one).
   */
  | { kind: "server"; code: number | null; infos: unknown; message: string }
  /** An answer that is no GraphQL answer: an HTML or proxy page, an empty body, a 5xx without errors. */
  | { kind: "notGraphql"; status: number; message: string }
  | { kind: "unknown"; message: string };

export type FailureKind = Failure["kind"];

/** An error entry in the server's shape: its members stand on the entry, not under `extensions`. */
export interface ServerErrorEntry {
  message?: unknown;
  code?: unknown;
  infos?: unknown;
  statusCode?: unknown;
}

// What the two fetch implementations the app runs on reject with when nothing answers.
const NO_ANSWER = new Set(["Network request failed", "Failed to fetch"]);

/** A whole number, also when sent as numeric text; anything else is none. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return null;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}

// The client words an entry without a message itself; that is no text the server wrote.
function writtenMessage(entries: readonly ServerErrorEntry[]): string {
  return entries
    .map((entry) => (typeof entry?.message === "string" ? entry.message : ""))
    .filter((message) => message !== "")
    .join("\n");
}

// Only the first entry counts: the later ones are never looked at.
function fromGraphqlErrors(error: CombinedGraphQLErrors): Failure {
  const entries = error.errors as readonly ServerErrorEntry[];
  const first = entries[0] ?? {};
  if (wholeNumber(first.statusCode) === 401) return { kind: "sessionExpired", message: error.message };
  return {
    kind: "server",
    code: wholeNumber(first.code),
    infos: first.infos ?? null,
    message: writtenMessage(entries),
  };
}

/** The GraphQL errors of a body that the link refused for its HTTP status, or null. */
function graphqlErrorsIn(bodyText: string): CombinedGraphQLErrors | null {
  try {
    const body: unknown = JSON.parse(bodyText);
    const errors = (body as { errors?: unknown } | null)?.errors;
    if (Array.isArray(errors) && errors.length > 0 && errors.every((entry) => entry && typeof entry === "object")) {
      return new CombinedGraphQLErrors(body as FormattedExecutionResult);
    }
  } catch {
    // not JSON at all
  }
  return null;
}

/** Every GraphQL error entry of a failure, also of a body refused for its HTTP status; none for a transport failure. */
export function graphqlErrorEntries(error: unknown): readonly ServerErrorEntry[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors as readonly ServerErrorEntry[];
  if (ServerError.is(error)) return (graphqlErrorsIn(error.bodyText)?.errors ?? []) as readonly ServerErrorEntry[];
  return [];
}

/** Sorts whatever a GraphQL operation failed with into one kind of `Failure`. */
export function classifyFailure(error: unknown): Failure {
  if (CombinedGraphQLErrors.is(error)) return fromGraphqlErrors(error);
  if (ServerError.is(error)) {
    // A 4xx or 5xx sent as plain JSON: the same errors read as they would with a 200.
    const graphqlErrors = graphqlErrorsIn(error.bodyText);
    if (graphqlErrors) return fromGraphqlErrors(graphqlErrors);
    return { kind: "notGraphql", status: error.statusCode, message: error.message };
  }
  if (ServerParseError.is(error)) return { kind: "notGraphql", status: error.statusCode, message: error.message };
  if (error instanceof Error && error.name === "TypeError" && NO_ANSWER.has(error.message)) {
    return { kind: "offline", message: error.message };
  }
  return { kind: "unknown", message: messageOf(error) };
}

export interface FailureMessageOptions {
  /** The account error table's lookup: the translation key for a server code, or nothing. */
  errorKey?: (code: number) => string | null | undefined;
  /** The caller's own key, shown in place of the raw message when no known case applies. */
  fallbackKey?: string;
}

/**
 * The message a screen shows for a failure: "errorSessionExpired" for a 401, a server code's
 * key when the caller passes the error table and it holds the code, else the caller's key, else
 * the message the server wrote. Nothing else is shown raw: a failure on the way (no answer, a
 * proxy's page, an empty body) or in the app's own code gets the shared text, in the user's language.
 */
export function failureMessage(
  failure: Failure,
  t: TextLookup,
  { errorKey, fallbackKey }: FailureMessageOptions = {},
): string {
  if (failure.kind === "sessionExpired") return t("errorSessionExpired");
  if (failure.kind === "server" && failure.code !== null && errorKey) {
    const key = errorKey(failure.code);
    if (key) return t(key);
  }
  if (fallbackKey) return t(fallbackKey);
  if (failure.kind === "server" && failure.message !== "") return failure.message;
  return appText(t, i18next.language, "general_failure-error");
}
