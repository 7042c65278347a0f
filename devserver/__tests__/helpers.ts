/*
 * Starts a development server for a test and talks to it over real HTTP, so the tests go through
 * its routes and its JSON. Signing in is an ordinary GraphQL query whose token the caller then
 * sends in an authorization header. HTTP status and GraphQL errors are returned together, since a
 * refused operation can still come with status 200.
 */
import { startDevserver, type RunningDevserver, type StartOptions } from "../server.ts";

export async function start(options: StartOptions = {}): Promise<RunningDevserver> {
  // Port 0 lets the system pick a free port, so servers can run side by side; callers must read
  // the real address from the returned server. The options are spread last and override these
  // defaults.
  return startDevserver({ host: "127.0.0.1", port: 0, webDir: null, tokenTtlSeconds: 86400, ...options });
}

/** Calls a development route as the tests and scripts do: with a JSON body, from this machine. */
export function devRoute(
  url: string,
  method: "GET" | "POST" | "DELETE",
  path: string,
  body?: unknown,
): Promise<Response> {
  if (method === "GET") return fetch(`${url}${path}`);
  return fetch(`${url}${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });
}

export interface GraphqlAnswer {
  status: number;
  body: {
    data?: Record<string, any> | null;
    errors?: {
      message: string;
      code: unknown;
      infos: unknown;
      statusCode: unknown;
      extensions?: Record<string, unknown>;
    }[];
  };
}

export async function graphql(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
  operationName?: string,
): Promise<GraphqlAnswer> {
  const response = await fetch(`${url}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify({ query, variables, operationName }),
  });
  return { status: response.status, body: await response.json() };
}

export const AUTHENTICATE = `query authenticateWithSSO($user: String!, $password: String!) {
  authenticateWithSSO(user: $user, password: $password) { id token username roles organisationId }
}`;

export async function signIn(url: string, user: string, password = "Password1!"): Promise<string> {
  const { body } = await graphql(url, AUTHENTICATE, { user, password });
  const token = body.data?.authenticateWithSSO?.token;
  // A refused sign-in shows up as a missing token, not as a rejected promise.
  if (!token) throw new Error(`sign-in of ${user} failed: ${JSON.stringify(body.errors)}`);
  return token;
}

export function tokenPayload(token: string): Record<string, any> {
  // Takes the second of the dot-separated parts and decodes it.
  return JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"));
}
