import { getApi } from "../constants/api";
import { requestHeaders } from "./requestHeaders";

/** An operation sent without the GraphQL client: its name and its text as the client prints it. */
export interface PlainOperation {
  operationName: string;
  query: string;
}

/**
 * Sends `operation` as the client's HTTP link would (the same body, headers and accept), always
 * to the network, for the start-up, which must not wait for the client's code to load. Answers the
 * data; a failed request, an answer that is not JSON, or errors in the answer throw.
 */
export async function sendPlain<T>(operation: PlainOperation, variables: Record<string, unknown> = {}): Promise<T> {
  const headers = await requestHeaders(operation.operationName);
  const response = await fetch(getApi().GRAPHQL, {
    method: "POST",
    headers: {
      ...headers,
      accept: "application/graphql-response+json,application/json;q=0.9",
      "content-type": "application/json",
    },
    body: JSON.stringify({ operationName: operation.operationName, variables, query: operation.query }),
  });
  const body = (await response.json().catch(() => null)) as { data?: T | null; errors?: unknown[] } | null;
  if (!response.ok) throw new Error(`${operation.operationName}: the server answered ${response.status}`);
  if (body === null || typeof body !== "object") throw new Error(`${operation.operationName}: the answer is not JSON`);
  if (Array.isArray(body.errors) && body.errors.length > 0) {
    throw new Error(`${operation.operationName}: the server answered with errors`);
  }
  if (body.data == null) throw new Error(`${operation.operationName}: the answer holds no data`);
  return body.data;
}
