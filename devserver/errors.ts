import { GraphQLError } from "graphql";
import type { Plugin } from "graphql-yoga";

// Numeric codes in the app's five-digit scheme: HTTP status times 100 plus a detail number.
export const ERROR_CODES = {
  BAD_REQUEST: 40000,
  UNAUTHENTICATED: 40100,
  BAD_CREDENTIALS: 40101,
  FORBIDDEN: 40300,
  NOT_FOUND: 40400,
  INTERNAL: 50000,
} as const;

export interface ApiErrorOptions {
  code: number;
  statusCode: number;
  infos?: unknown;
}

export function apiError(message: string, { code, statusCode, infos = null }: ApiErrorOptions): GraphQLError {
  return new GraphQLError(message, { extensions: { code, statusCode, infos } });
}

export const unauthenticated = (message = "Unauthorized"): GraphQLError =>
  apiError(message, { code: ERROR_CODES.UNAUTHENTICATED, statusCode: 401 });
export const forbidden = (message = "Forbidden"): GraphQLError =>
  apiError(message, { code: ERROR_CODES.FORBIDDEN, statusCode: 403 });
export const notFound = (message = "Not found"): GraphQLError =>
  apiError(message, { code: ERROR_CODES.NOT_FOUND, statusCode: 404 });

function statusOf(extensions: Record<string, unknown>): number {
  if (typeof extensions.statusCode === "number") return extensions.statusCode;
  const http = extensions.http as { status?: unknown } | undefined;
  if (typeof http?.status === "number") return http.status;
  // What remains is either a masked crash or graphql's own refusal of the request.
  return extensions.unexpected || extensions.code === "INTERNAL_SERVER_ERROR" ? 500 : 400;
}

function withStatus(error: unknown): unknown {
  if (!(error instanceof GraphQLError)) return error;
  const extensions = {
    ...error.extensions,
    statusCode: statusOf(error.extensions),
    infos: error.extensions.infos ?? null,
  };
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions,
  });
}

interface SerializedError {
  message: string;
  extensions?: Record<string, unknown>;
}

function liftMembers(error: SerializedError): SerializedError & { code: number; infos: unknown; statusCode: number } {
  const extensions = error.extensions ?? {};
  const statusCode = typeof extensions.statusCode === "number" ? extensions.statusCode : 500;
  const code = typeof extensions.code === "number" ? extensions.code : statusCode * 100;
  return { ...error, code, infos: extensions.infos ?? null, statusCode };
}

function stringifyWithTopLevelMembers(result: { errors?: readonly unknown[] }): string {
  if (!result.errors?.length) return JSON.stringify(result);
  const errors = result.errors.map((error) =>
    liftMembers((error instanceof GraphQLError ? error.toJSON() : error) as SerializedError),
  );
  return JSON.stringify({ ...result, errors });
}

/**
 * The app reads `code`, `infos` and `statusCode` on each error entry itself, not under
 * `extensions`. Errors that no resolver raised (syntax, validation, masked crashes) get a
 * status from Yoga's HTTP hint and a code from that status, so every entry carries all three.
 * The status is added to the extensions before Yoga strips its internal HTTP hint, and lifted
 * to the entry when the answer is written.
 */
export function topLevelErrorMembersPlugin(): Plugin {
  return {
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result) || Symbol.asyncIterator in Object(result)) return;
      const single = result as { errors?: readonly unknown[] };
      setResult({
        ...single,
        ...(single.errors ? { errors: single.errors.map(withStatus) } : {}),
        stringify: stringifyWithTopLevelMembers,
      } as Parameters<typeof setResult>[0]);
    },
  };
}
