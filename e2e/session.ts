/*
 * Talks to the devserver's GraphQL endpoint for the specs and starts the app with the session it
 * gives. `openIncidentApp` gets an account through `signedIn`, which goes through `graphql`, then
 * places it in the app's secure storage at opening.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { KEYS, openApp } from "./fixtures";

export const PASSWORD = "Password1!";

export interface Account {
  id: string;
  token: string;
  username: string;
  roles: string[];
  organisationId: string | null;
}

export async function graphql(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown>,
  token?: string,
) {
  const response = await request.post("/graphql", {
    headers: { "content-type": "application/json", LANG: "FR", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    data: { query, variables },
  });
  // The HTTP status is not looked at, so callers must read `data` or `errors` themselves; a body
  // that is not JSON throws.
  return (await response.json()) as { data?: Record<string, any>; errors?: unknown[] };
}

/** The session that the sign-in answers for a seed account. */
export async function signedIn(request: APIRequestContext, email: string): Promise<Account> {
  const answer = await graphql(
    request,
    "query authenticateWithSSO($user: String!, $password: String!) { authenticateWithSSO(user: $user, password: $password) { id token username roles organisationId } }",
    { user: email, password: PASSWORD },
  );
  return answer.data!.authenticateWithSSO as Account;
}

/** Starts the app in French, signed in as `email` (or signed out), recording the addresses it opens. */
export async function openIncidentApp(page: Page, request: APIRequestContext, email?: string): Promise<void> {
  const account = email ? await signedIn(request, email) : null;
  // Registered before `openApp` so that the first load is covered. The replacement opens nothing
  // and returns null, as a blocked window does, and each load starts a new list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openApp(page, {
    storage: { [KEYS.LANG]: "fr" },
    secure: account ? { [KEYS.AGENT]: JSON.stringify({ ...account, logged: true }) } : {},
  });
}
