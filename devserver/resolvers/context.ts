import type { YogaInitialContext } from "graphql-yoga";
import { bearerToken, signToken, verifyToken } from "../auth.ts";
import { unauthenticated } from "../errors.ts";
import type { Runtime } from "../runtime.ts";
import { findAccountById, type Account } from "../state.ts";
import { languageOf } from "../translations.ts";

export type Context = YogaInitialContext;

/** Resolvers by type name; each domain module answers its own part of the schema. */
export type ResolverMap = Record<string, Record<string, unknown> | unknown>;

export function lang(context: Context) {
  return languageOf(context.request.headers.get("lang"));
}

/** The account the request's bearer token names; refused as a real server would. */
export async function signedInAccount(runtime: Runtime, context: Context): Promise<Account> {
  const token = bearerToken(context.request.headers.get("authorization"));
  if (!token) throw unauthenticated("Authentication required");
  const claims = await verifyToken(runtime.settings.jwtSecret, token);
  if (!claims) throw unauthenticated("Invalid or expired token");
  const account = findAccountById(runtime.state, Number(claims.sub));
  if (!account || !account.isActive) throw unauthenticated("Invalid or expired token");
  return account;
}

const viewers = new WeakMap<object, Promise<Account | null>>();

/** The signed-in account for the queries anyone may send; a bad token there counts as none. */
export function viewerOf(runtime: Runtime, context: Context): Promise<Account | null> {
  let viewer = viewers.get(context);
  if (!viewer) viewers.set(context, (viewer = signedInAccount(runtime, context).catch(() => null)));
  return viewer;
}

/** What a sign-in answers: the account and a fresh token for it. */
export async function signedInSession(runtime: Runtime, account: Account) {
  const id = String(account.id);
  return {
    id,
    token: await signToken(runtime.settings.jwtSecret, id, account.roles, runtime.tokenTtlSeconds),
    username: account.username,
    roles: account.roles,
    organisationId: account.organisationId === null ? null : String(account.organisationId),
    type: account.type,
  };
}
