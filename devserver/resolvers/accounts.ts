/*
 * Registers citizens, confirms their addresses by mailed code and resets forgotten passwords, all
 * against the in-memory `runtime.state`. Registration stores an inactive account and mails a code;
 * confirming that code activates the account and signs it in. A reset takes three calls in order:
 * one mails a code, the next trades the code for a short-lived grant token, and the last sends
 * that token as the bearer credential with the new password. Both flows share the same list of
 * mailed codes, kept apart by purpose.
 */
import { randomBytes, randomInt } from "node:crypto";
import { bearerToken, hashPassword } from "../auth.ts";
import { apiError, ERROR_CODES, notFound, unauthenticated } from "../errors.ts";
import type { Runtime } from "../runtime.ts";
import {
  findAccountByEmail,
  sameEmail,
  type Account,
  type CodePurpose,
  type DevState,
  type MailedCode,
} from "../state.ts";
import { lang, signedInSession, type Context, type ResolverMap } from "./context.ts";

/**
 * Sent as the `code` of an error whose status is 400. CODE_EXPIRED also answers for a code spent
 * by too many wrong tries.
 */
export const ACCOUNT_ERROR_CODES = {
  EMAIL_ALREADY_REGISTERED: 40024,
  NO_CONFIRMATION_PENDING: 40027,
  CODE_NOT_VALID: 40028,
  CODE_EXPIRED: 40029,
  PASSWORD_TOO_SHORT: 40030,
} as const;

/**
 * In seconds, while the stored times are in milliseconds, hence the factor of 1000 wherever an
 * expiry is set.
 */
export const CODE_TTL_SECONDS = 15 * 60;
/** Wrong codes that spend the pending one: six digits must not be guessed by trying. */
export const MAX_CODE_ATTEMPTS = 5;
export const RESET_GRANT_TTL_SECONDS = 15 * 60;
export const MIN_PASSWORD_LENGTH = 8;

export const CITIZEN_TYPES = ["CITIZEN", "SCHOOL", "ASSOCIATION", "BUSINESS", "PUBLIC_ADMINISTRATION"];
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface CitizenInput {
  lastName: string;
  firstName: string;
  phone: string;
  email: string;
  /**
   * Missing or null asks to link an existing sign-on identity instead of setting a new password.
   */
  password?: string | null;
  type: string;
}

export const badRequest = (message: string) => apiError(message, { code: ERROR_CODES.BAD_REQUEST, statusCode: 400 });
const accountError = (message: string, code: number) => apiError(message, { code, statusCode: 400 });

/**
 * Gives the address in lower case, the form in which accounts and codes are stored. Nothing is
 * trimmed, so a surrounding space is refused.
 */
export function requireEmail(email: string): string {
  if (!EMAIL_SHAPE.test(email)) throw badRequest("Invalid e-mail address");
  return email.toLowerCase();
}

export async function passwordHashOf(password: string): Promise<string> {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw accountError(
      `The password must contain at least ${MIN_PASSWORD_LENGTH} characters`,
      ACCOUNT_ERROR_CODES.PASSWORD_TOO_SHORT,
    );
  }
  return hashPassword(password);
}

const nowMs = () => Date.now();

/** "Mails" a fresh code; earlier unused codes of the same purpose stop counting. */
function mailCode(state: DevState, email: string, purpose: CodePurpose): MailedCode {
  for (const earlier of state.mailedCodes) {
    // Leaves at most one unused code per address and purpose, the one pushed below.
    if (!earlier.used && earlier.purpose === purpose && sameEmail(earlier.email, email)) earlier.used = true;
  }
  const sentAt = nowMs();
  // The upper bound of randomInt is exclusive, so codes run from 000000 to 999999; a draw of 42 is
  // padded to "000042".
  const mailed: MailedCode = {
    email: email.toLowerCase(),
    purpose,
    code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
    sentAt,
    expiresAt: sentAt + CODE_TTL_SECONDS * 1000,
    used: false,
    wrongAttempts: 0,
  };
  state.mailedCodes.push(mailed);
  return mailed;
}

/**
 * Without a purpose, finds the newest unused code of either kind. Expired codes and those with too
 * many wrong tries still count as pending here; consumeCode is what refuses them.
 */
function pendingCode(state: DevState, email: string, purpose?: CodePurpose): MailedCode | undefined {
  return state.mailedCodes.findLast(
    (mailed) => !mailed.used && (!purpose || mailed.purpose === purpose) && sameEmail(mailed.email, email),
  );
}

/** The pending code of `purpose` for the address, used up once it matches. */
function consumeCode(state: DevState, email: string, code: string, purpose: CodePurpose): void {
  const pending = pendingCode(state, email, purpose);
  if (!pending)
    throw accountError("No confirmation is pending for this address", ACCOUNT_ERROR_CODES.NO_CONFIRMATION_PENDING);
  // A spent code stays pending, so that a resend still mails a new one, but it confirms nothing.
  const spent = () => accountError("Too many wrong codes: ask for a new one", ACCOUNT_ERROR_CODES.CODE_EXPIRED);
  // Checked before the comparison, so that even the right code fails once the tries are spent.
  if (pending.wrongAttempts >= MAX_CODE_ATTEMPTS) throw spent();
  if (pending.code !== code.trim()) {
    pending.wrongAttempts += 1;
    // Wrong tries one to four answer CODE_NOT_VALID; the fifth already answers that the code is
    // spent.
    if (pending.wrongAttempts >= MAX_CODE_ATTEMPTS) throw spent();
    throw accountError("This code is not valid", ACCOUNT_ERROR_CODES.CODE_NOT_VALID);
  }
  // Reached only by a matching code, so a wrong one counts as a try even after expiry. An expired
  // code is not marked used, which lets resendCode still find it and mail a replacement.
  if (pending.expiresAt < nowMs()) throw accountError("This code has expired", ACCOUNT_ERROR_CODES.CODE_EXPIRED);
  pending.used = true;
}

/** The latest code mailed to an address, for tests that read their "mail". */
export function lastMailedCode(state: DevState, email: string): MailedCode | undefined {
  return state.mailedCodes.findLast((mailed) => sameEmail(mailed.email, email));
}

function checkCitizen(citizen: CitizenInput): void {
  for (const field of ["lastName", "firstName", "phone"] as const) {
    if (!citizen[field].trim()) throw badRequest(`${field} is required`);
  }
  if (!CITIZEN_TYPES.includes(citizen.type)) throw badRequest("Unknown citizen type");
}

function assertUnregistered(state: DevState, email: string): void {
  if (findAccountByEmail(state, email)) {
    throw accountError("This e-mail address is already registered", ACCOUNT_ERROR_CODES.EMAIL_ALREADY_REGISTERED);
  }
}

/**
 * Checks the input, settles the password hash, then stores the account and mails its code.
 * Everything after the second assertUnregistered runs without an await, so no other request can
 * slip in between that check and the push.
 */
async function createCitizen(runtime: Runtime, citizen: CitizenInput, language: string): Promise<Account> {
  const email = requireEmail(citizen.email);
  checkCitizen(citizen);
  assertUnregistered(runtime.state, email);
  const linking = citizen.password === undefined || citizen.password === null;
  let passwordHash: string;
  if (linking) {
    const identity = runtime.state.ssoIdentities.find((known) => sameEmail(known.email, email));
    if (!identity) throw badRequest("No sign-on account to link: a password is required");
    // The linked account takes over the identity's hash, so the existing password is kept.
    passwordHash = identity.passwordHash;
  } else {
    // A known sign-on identity can only be linked, by leaving the password out; sending one counts
    // as a duplicate registration.
    if (runtime.state.ssoIdentities.some((known) => sameEmail(known.email, email))) {
      throw accountError("This e-mail address is already registered", ACCOUNT_ERROR_CODES.EMAIL_ALREADY_REGISTERED);
    }
    passwordHash = await passwordHashOf(citizen.password as string);
  }
  // The hashing gave another request time to register the same address.
  const state = runtime.state;
  assertUnregistered(state, email);
  // The new account now carries the address and the hash, so the separate identity is dropped.
  state.ssoIdentities = state.ssoIdentities.filter((known) => !sameEmail(known.email, email));
  // The new id is one above the highest in use or retired: accounts 3 and 7 with 9 retired give
  // 10, and an empty state gives 1.
  const account: Account = {
    // A deleted account's id is never given again: its old tokens must not name a newcomer.
    id: Math.max(0, ...state.accounts.map((known) => known.id), ...state.retiredAccountIds) + 1,
    email,
    username: `${citizen.firstName.trim()} ${citizen.lastName.trim()}`,
    firstName: citizen.firstName,
    lastName: citizen.lastName,
    phone: citizen.phone,
    roles: [],
    organisationId: null,
    isAmbassador: false,
    type: citizen.type,
    lang: language,
    isActive: false,
    itemUsedId: 1,
    managerGroupIds: [],
    credit: 0,
    exp: 0,
    boughtItemIds: [1],
    passwordHash,
  };
  state.accounts.push(account);
  // The account stays inactive until confirmAccount receives this code.
  mailCode(state, email, "CONFIRM_ACCOUNT");
  return account;
}

/**
 * An account not yet confirmed gets the same error as an unknown address, so a password reset
 * cannot start before confirmation.
 */
function activeAccount(state: DevState, email: string): Account {
  const account = findAccountByEmail(state, email);
  if (!account || !account.isActive) throw notFound("No account for this address");
  return account;
}

export function accountsResolvers(runtime: Runtime): ResolverMap {
  return {
    Query: {
      verifySSOAccountAlreadyExist: (_: unknown, args: { email: string }) => {
        const email = requireEmail(args.email);
        const { accounts, ssoIdentities } = runtime.state;
        // True for registered accounts, confirmed or not, and for sign-on identities that have no
        // account yet.
        return [...accounts, ...ssoIdentities].some((known) => sameEmail(known.email, email));
      },
    },
    Mutation: {
      createCitizenWithSSO: async (_: unknown, args: { citizen: CitizenInput }, context: Context) => {
        const account = await createCitizen(runtime, args.citizen, lang(context));
        const { id, lastName, firstName, email, phone, type, isAmbassador, isActive } = account;
        return {
          id: String(id),
          lastName,
          firstName,
          email,
          phone,
          type,
          lang: account.lang,
          isAmbassador,
          isActive,
          user_point: null,
        };
      },

      sendResetPasswordMailCode: (_: unknown, args: { email: string }) => {
        const account = activeAccount(runtime.state, requireEmail(args.email));
        mailCode(runtime.state, account.email, "RESET_PASSWORD");
        return true;
      },

      resendCode: (_: unknown, args: { email: string }) => {
        // No purpose is passed, so one call serves both registration and reset; the new code keeps
        // the purpose of the pending one.
        const pending = pendingCode(runtime.state, requireEmail(args.email));
        if (!pending) return false;
        mailCode(runtime.state, pending.email, pending.purpose);
        return true;
      },

      confirmPasswordCode: (_: unknown, args: { email: string; code: string }) => {
        const state = runtime.state;
        consumeCode(state, args.email, args.code, "RESET_PASSWORD");
        const account = activeAccount(state, args.email);
        // Earlier grants of the account are voided, so only the newest token can reset its
        // password.
        for (const grant of state.resetGrants) if (grant.accountId === account.id) grant.used = true;
        // 32 random bytes become 43 characters that fit in an authorization header.
        const token = randomBytes(32).toString("base64url");
        state.resetGrants.push({
          token,
          accountId: account.id,
          expiresAt: nowMs() + RESET_GRANT_TTL_SECONDS * 1000,
          used: false,
        });
        return token;
      },

      confirmAccount: async (_: unknown, args: { email: string; code: string }) => {
        const state = runtime.state;
        consumeCode(state, args.email, args.code, "CONFIRM_ACCOUNT");
        const account = findAccountByEmail(state, args.email);
        if (!account) throw notFound("No account for this address");
        // Must be set for the token below to be of use: signedInAccount refuses inactive accounts.
        account.isActive = true;
        return signedInSession(runtime, account);
      },

      resetPasswordWithSSO: async (_: unknown, args: { password: string }, context: Context) => {
        const token = bearerToken(context.request.headers.get("authorization"));
        const state = runtime.state;
        const grant = state.resetGrants.find(
          (known) => known.token === token && !known.used && known.expiresAt >= nowMs(),
        );
        const account = grant && state.accounts.find((known) => known.id === grant.accountId);
        if (!grant || !account) throw unauthenticated("A valid reset token is required");
        // A password that is too short throws here, before the grant is spent, so the same token
        // can be tried again.
        const passwordHash = await passwordHashOf(args.password);
        // Another request may have spent the grant while the password was hashed.
        if (grant.used) throw unauthenticated("A valid reset token is required");
        // No await separates the check from this line, so of two concurrent requests only one can
        // use the grant.
        grant.used = true;
        account.passwordHash = passwordHash;
        return signedInSession(runtime, account);
      },
    },
  };
}
