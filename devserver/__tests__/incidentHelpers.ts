/*
 * Lets tests act as a named seed account without handling tokens themselves. Asking as an account
 * signs it in on first use, keeps the token for that client, and sends the document with it. The
 * server address is passed as a function because callers create their client while the module
 * loads, before the server has started.
 */
import { print, type DocumentNode } from "graphql";
import { DEFAULT_INCIDENT_COUNT, SHOWCASE } from "../fixtures/incidents.ts";
import { devRoute, graphql, signIn, type GraphqlAnswer } from "./helpers.ts";

export const ACCOUNT_EMAILS = {
  citizen: "citizen@pavora.test",
  ambassador: "ambassador@pavora.test",
  agent: "agent@pavora.test",
  ascertaining: "ascertaining@pavora.test",
  manager: "manager@pavora.test",
  admin: "admin@pavora.test",
  superadmin: "superadmin@pavora.test",
  agent2: "agent2@pavora.test",
  admin1: "admin1@pavora.test",
} as const;

export type Who = keyof typeof ACCOUNT_EMAILS | "nobody";

/** The id of the showcase incident at `index` in the default seed. */
export const showcaseId = (index: number) => DEFAULT_INCIDENT_COUNT - SHOWCASE.length + 1 + index;

/** Sends documents as one account; tokens outlive the server's resets, so each is signed in once. */
export function client(url: () => string) {
  // Holds promises, not finished tokens, so two questions asked at once as the same account share
  // one sign-in.
  const tokens = new Map<Who, Promise<string>>();
  const tokenOf = (who: Who) => {
    if (!tokens.has(who)) tokens.set(who, signIn(url(), ACCOUNT_EMAILS[who as keyof typeof ACCOUNT_EMAILS]));
    return tokens.get(who)!;
  };
  return {
    tokenOf,
    async ask(
      document: DocumentNode | string,
      variables: Record<string, unknown> = {},
      who: Who = "nobody",
    ): Promise<GraphqlAnswer> {
      // "nobody" must stop here: it has no address to sign in with.
      const headers: Record<string, string> = who === "nobody" ? {} : { authorization: `Bearer ${await tokenOf(who)}` };
      return graphql(url(), typeof document === "string" ? document : print(document), variables, headers);
    },
  };
}

export async function reset(url: string): Promise<void> {
  const response = await devRoute(url, "POST", "/__dev/reset");
  if (!response.ok) throw new Error(`reset refused: ${response.status}`);
}
