/*
 * Serves the signed-in account's avatar shop, profile changes and deletion. Resolvers first get
 * the account from the context, then pass it to a helper that reads or changes that same object in
 * the runtime's state. An account without roles is treated as a citizen, and this decides which
 * avatars are on offer and which of the two profile mutations applies. Both mutations go through
 * `ownProfile` and then `updateProfile`. Purchases and profile changes are checked in full before
 * the first write, so a refusal leaves the account untouched.
 */
import { apiError, forbidden, notFound } from "../errors.ts";
import { AVATAR_ITEMS, LEVELS, type AvatarItemSeed } from "../fixtures/accounts.ts";
import type { Runtime } from "../runtime.ts";
import { findAccountByEmail, type Account, type DevState } from "../state.ts";
import { ACCOUNT_ERROR_CODES, badRequest, CITIZEN_TYPES, passwordHashOf, requireEmail } from "./accounts.ts";
import { signedInAccount, type Context, type ResolverMap } from "./context.ts";
import { agentProfile, citizenProfile } from "./shell.ts";

interface ShopItemInput {
  id: number;
  name?: string | null;
  img_url?: string | null;
  price?: number | null;
  bought?: boolean | null;
}

interface ProfileInput {
  id: string;
  lastName?: string | null;
  firstName?: string | null;
  phone?: string | null;
  email?: string | null;
  type?: string | null;
  password?: string | null;
}

/**
 * The empty role list decides, not `account.type`, which is a separate field that citizens can
 * edit.
 */
const isCitizen = (account: Account) => account.roles.length === 0;

/** The level that `exp` reaches and the experience at which the next one starts. */
export function levelOf(exp: number): { level: number; expForNextLevel: number } {
  // Takes the last step whose `fromExp` is reached, so `LEVELS` must be in ascending order and not
  // empty. If the steps were 0, 100 and 250, an `exp` of 120 would give the second level and 250
  // as the next start. Below the first step the search returns -1, which `Math.max` lifts to the
  // first level.
  const index = Math.max(
    0,
    LEVELS.findLastIndex((step) => exp >= step.fromExp),
  );
  // At the top level there is no next step, so the level's own start is returned, a value that is
  // not above a reached `exp`.
  const next = LEVELS[index + 1] ?? LEVELS[index];
  return { level: LEVELS[index].level, expForNextLevel: next.fromExp };
}

/**
 * The second half compares two booleans: an item for "citizens" needs a citizen, and an item with
 * any remaining value needs an account with roles.
 */
function offeredTo(account: Account, item: AvatarItemSeed): boolean {
  return item.offeredTo === "everyone" || (item.offeredTo === "citizens") === isCitizen(account);
}

/**
 * Picks the fields the client gets; `offeredTo` stays on the server.
 */
const itemRecord = ({ id, name, price, img_url }: AvatarItemSeed) => ({ id, name, price, img_url });

/**
 * Items come in the order of `AVATAR_ITEMS`, not of purchase, and a bought id that the list does
 * not contain is left out.
 */
function boughtItems(account: Account) {
  return {
    item_used_id: account.itemUsedId,
    item: AVATAR_ITEMS.filter((item) => account.boughtItemIds.includes(item.id)).map(itemRecord),
    exp: account.exp,
    level: levelOf(account.exp),
  };
}

/**
 * Avatars already bought stay in the catalog, marked by `bought`, instead of disappearing from it.
 */
function catalog(account: Account) {
  return {
    items: AVATAR_ITEMS.filter((item) => offeredTo(account, item)).map((item) => ({
      ...itemRecord(item),
      bought: account.boughtItemIds.includes(item.id),
    })),
    credit: account.credit,
  };
}

/**
 * Prices and coins come from the server's own data: the client's `price`, `bought` and
 * `credit` are never read, so a forged purchase cannot make an avatar cheaper or coins appear.
 */
function buy(account: Account, wanted: ShopItemInput[]) {
  // Repeated ids collapse, so [3, 3, 5] is charged as one 3 and one 5 and adds each id to the
  // account once.
  const ids = [...new Set(wanted.map((item) => item.id))];
  const items = ids.map((id) => {
    const item = AVATAR_ITEMS.find((candidate) => candidate.id === id);
    if (!item || !offeredTo(account, item)) throw badRequest(`Avatar ${id} is not on offer`);
    if (account.boughtItemIds.includes(id)) throw badRequest(`Avatar ${id} is already bought`);
    return item;
  });
  // Prices of 30 and 50 need 80 coins: a credit of 79 is refused, and 80 leaves 0. An empty order
  // totals 0 and changes nothing.
  const total = items.reduce((sum, item) => sum + item.price, 0);
  if (total > account.credit) throw badRequest("Not enough coins");
  // There is no await between the credit check and this line, so two simultaneous orders cannot
  // spend the same coins.
  account.credit -= total;
  account.boughtItemIds.push(...ids);
}

/** The signed-in account, when the sent id names it; a profile is only ever changed by its owner. */
async function ownProfile(runtime: Runtime, context: Context, id: string): Promise<Account> {
  const account = await signedInAccount(runtime, context);
  // The sent id is text and the stored one a number, so both are compared as strings.
  if (String(id) !== String(account.id)) throw forbidden("You can only change your own profile");
  return account;
}

/**
 * Refuses a name of spaces only, but returns the value untrimmed.
 */
function requireName(field: "firstName" | "lastName", value: string): string {
  if (!value.trim()) throw badRequest(`${field} is required`);
  return value;
}

/**
 * An account may keep its own address: a holder with the same id is no conflict. This is why
 * `updateProfile` can call it even when the address does not change.
 */
function assertEmailFree(state: DevState, account: Account, email: string): void {
  const holder = findAccountByEmail(state, email);
  if (holder && holder.id !== account.id) {
    throw apiError("This e-mail address is already registered", {
      code: ACCOUNT_ERROR_CODES.EMAIL_ALREADY_REGISTERED,
      statusCode: 400,
    });
  }
}

/** Checks the whole input before anything changes; absent or null fields stay as they are. */
async function updateProfile(runtime: Runtime, account: Account, input: ProfileInput): Promise<void> {
  const firstName = input.firstName == null ? account.firstName : requireName("firstName", input.firstName);
  const lastName = input.lastName == null ? account.lastName : requireName("lastName", input.lastName);
  const email = input.email == null ? account.email : requireEmail(input.email);
  assertEmailFree(runtime.state, account, email);
  let type = account.type;
  // For an account with roles the sent type is ignored. A citizen may send back the current type
  // even if `CITIZEN_TYPES` lacks it, so that saving an unchanged profile does not fail.
  if (isCitizen(account) && input.type != null) {
    if (!CITIZEN_TYPES.includes(input.type) && input.type !== account.type) throw badRequest("Unknown citizen type");
    type = input.type;
  }
  // Hashing comes after the cheap checks, so invalid input never pays for it. It is the one await
  // in this method, and the checks that depend on other accounts are repeated after it.
  const passwordHash = input.password == null ? account.passwordHash : await passwordHashOf(input.password);
  // The hashing gave another request time to take the address or delete the account.
  assertEmailFree(runtime.state, account, email);
  // Looks for the object itself. Once deleted, the account would still accept the assignment
  // below, and the caller would be told of a success that is stored nowhere.
  if (!runtime.state.accounts.includes(account)) throw notFound("No account with this id");
  // `username` is rebuilt from the trimmed names, while the names themselves keep their spaces. An
  // empty `phone` is not null, so it clears the number.
  Object.assign(account, {
    firstName,
    lastName,
    email,
    type,
    passwordHash,
    phone: input.phone ?? account.phone,
    username: `${firstName.trim()} ${lastName.trim()}`,
  });
}

/** Removes the account with what names it; its id is retired, so its tokens name nobody. */
function deleteAccount(state: DevState, account: Account): void {
  // Accounts and inscriptions are filtered into new arrays, whereas reset grants stay listed and
  // are marked used. Incidents and comments that carry the account's id are not touched.
  state.accounts = state.accounts.filter((known) => known.id !== account.id);
  state.retiredAccountIds.push(account.id);
  state.inscriptions = state.inscriptions.filter((entry) => entry.userId !== account.id);
  for (const grant of state.resetGrants) if (grant.accountId === account.id) grant.used = true;
}

export function profileResolvers(runtime: Runtime): ResolverMap {
  const signedIn = (context: Context) => signedInAccount(runtime, context);
  return {
    Query: {
      getBuyedItems: async (_: unknown, __: unknown, context: Context) => boughtItems(await signedIn(context)),
      getItemsByRoles: async (_: unknown, __: unknown, context: Context) => catalog(await signedIn(context)),
    },
    Mutation: {
      buyItems: async (_: unknown, args: { itemsBought: { items: ShopItemInput[] } }, context: Context) => {
        const account = await signedIn(context);
        buy(account, args.itemsBought.items);
        // Built after the purchase, so the answer shows the reduced credit and the new `bought`
        // marks.
        return catalog(account);
      },

      setAvatarUsed: async (_: unknown, args: { id: number }, context: Context) => {
        const account = await signedIn(context);
        // Ownership is tested against the bought ids, so being on offer is not enough to wear an
        // avatar.
        if (!account.boughtItemIds.includes(args.id)) throw forbidden("This avatar is not yours");
        account.itemUsedId = args.id;
        return boughtItems(account);
      },

      userWithSSO: async (_: unknown, args: { user: ProfileInput }, context: Context) => {
        const account = await ownProfile(runtime, context, args.user.id);
        if (isCitizen(account)) throw notFound("No agent account with this id");
        // The null overrides any `type` the client sent, and the spread order matters: placed
        // first, it would be overwritten by the input.
        await updateProfile(runtime, account, { ...args.user, type: null });
        return agentProfile(account);
      },

      updateCitizenWithSSO: async (_: unknown, args: { citizen: ProfileInput }, context: Context) => {
        const account = await ownProfile(runtime, context, args.citizen.id);
        // Mirror of the agent mutation: an account with roles is turned away here, after the id
        // has been matched to its owner.
        if (!isCitizen(account)) throw notFound("No citizen account with this id");
        await updateProfile(runtime, account, args.citizen);
        return citizenProfile(account);
      },

      deleteMyAccountWithSSO: async (_: unknown, __: unknown, context: Context) => {
        deleteAccount(runtime.state, await signedIn(context));
        return 0;
      },
    },
  };
}
