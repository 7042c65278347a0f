/*
 * Answers the queries for language tables, categories and content pages, sign-in, and the two
 * kinds of own profile. The texts need no account, while the profile queries go through
 * `ownAccount` and then check the roles, because agents and citizens have different records. The
 * profile builders are exported and work on an account alone, so a mutation can return the same
 * shape as the query.
 */
import { decoyPasswordHash, verifyPassword } from "../auth.ts";
import { apiError, ERROR_CODES, forbidden, notFound } from "../errors.ts";
import { AVATAR_ITEMS, GROUPS, higherRole } from "../fixtures/accounts.ts";
import { mappedCategories } from "../fixtures/categories.ts";
import { CONTENT_PAGES } from "../fixtures/content.ts";
import type { Runtime } from "../runtime.ts";
import { findAccountByEmail, type Account } from "../state.ts";
import { lang, signedInAccount, signedInSession, type Context, type ResolverMap } from "./context.ts";

// A profile holds contact data: each account reads its own only.
async function ownAccount(runtime: Runtime, context: Context, id: number): Promise<Account> {
  // The comparison is strict and on numbers, so a caller with a text id has to convert it first,
  // as `citizen` does.
  const account = await signedInAccount(runtime, context);
  if (account.id !== id) throw forbidden("You can only read your own profile");
  return account;
}

/** The fields that agent and citizen profiles share. */
function identity(account: Account) {
  // Names the fields one by one, which keeps the password hash and other internals out of both
  // profiles.
  const { lastName, firstName, email, phone } = account;
  return { id: String(account.id), lastName, firstName, email, phone };
}

/**
 * Gives null when no avatar is worn or the worn id is not in `AVATAR_ITEMS`.
 */
export function point(account: Pick<Account, "itemUsedId">) {
  return { item_used: AVATAR_ITEMS.find((item) => item.id === account.itemUsedId) ?? null };
}

/** The `User` record of an agent's profile. */
export function agentProfile(account: Account) {
  return {
    ...identity(account),
    higherRole: higherRole(account.roles),
    point: point(account),
    managerGroups: GROUPS.filter((group) => account.managerGroupIds.includes(group.id)).map(({ id, name }) => ({
      id: String(id),
      name,
    })),
  };
}

/** The `Citizen` record of a citizen's profile. */
export function citizenProfile(account: Account) {
  return {
    ...identity(account),
    isAmbassador: account.isAmbassador,
    type: account.type,
    lang: account.lang,
    isActive: account.isActive,
    user_point: point(account),
  };
}

/**
 * The lookup goes through the page's position among the keys, because that position also supplies
 * the id. An unknown key gives null rather than an error.
 */
function editableContent(key: string) {
  const keys = Object.keys(CONTENT_PAGES);
  const index = keys.indexOf(key);
  if (index < 0) return null;
  const page = CONTENT_PAGES[key];
  // The first key gets "1", the third "3"; reordering `CONTENT_PAGES` would therefore change the
  // ids.
  const id = String(index + 1);
  return {
    id,
    key,
    value: page.fr,
    translation: {
      id,
      fr: { value: page.fr },
      nl: { value: page.nl },
      en: { value: page.en },
      de: { value: page.de },
    },
  };
}

export function shellResolvers(runtime: Runtime): ResolverMap {
  return {
    Query: {
      translationsLang: () => runtime.tables,
      mappedCategories: (_: unknown, __: unknown, context: Context) => mappedCategories(lang(context)),
      translation: (_: unknown, __: unknown, context: Context) => runtime.tables[lang(context)],
      editableContent: (_: unknown, args: { key: string }) => editableContent(args.key),

      authenticateWithSSO: async (_: unknown, args: { user: string; password: string }) => {
        const account = findAccountByEmail(runtime.state, args.user.toLowerCase());
        // An unknown address still costs one password check, against a decoy hash, so the response
        // time does not reveal that no account exists. The final `then` forces false whatever that
        // check returns.
        const valid = account
          ? await verifyPassword(args.password, account.passwordHash)
          : await verifyPassword(args.password, await decoyPasswordHash()).then(() => false);
        // Unknown address, wrong password and inactive account share one error, so the answer does
        // not tell which it was.
        if (!account || !valid || !account.isActive) {
          throw apiError("Invalid e-mail address or password", { code: ERROR_CODES.BAD_CREDENTIALS, statusCode: 401 });
        }
        return signedInSession(runtime, account);
      },

      user: async (_: unknown, args: { id: number }, context: Context) => {
        const account = await ownAccount(runtime, context, args.id);
        // Runs after the ownership check, so this answer concerns the caller's own account, which
        // here has no roles.
        if (account.roles.length === 0) throw notFound("No agent account with this id");
        return agentProfile(account);
      },

      citizen: async (_: unknown, args: { id: string }, context: Context) => {
        // "abc" becomes NaN and "12.5" is no integer; both are refused as bad input before the
        // account is looked up.
        const id = Number(args.id);
        if (!Number.isInteger(id))
          throw apiError("Invalid citizen id", { code: ERROR_CODES.BAD_REQUEST, statusCode: 400 });
        const account = await ownAccount(runtime, context, id);
        if (account.roles.length > 0) throw notFound("No citizen account with this id");
        return citizenProfile(account);
      },
    },
  };
}
