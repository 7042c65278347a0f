import { hashPassword } from "./auth.ts";
import { ACCOUNTS, type AccountSeed } from "./fixtures/accounts.ts";
import { SSO_IDENTITIES, type SsoIdentitySeed } from "./fixtures/ssoIdentities.ts";

export interface Account extends AccountSeed {
  passwordHash: string;
}

/** Someone the sign-on service knows who has no account in this app. */
export interface SsoIdentity extends SsoIdentitySeed {
  passwordHash: string;
}

export type CodePurpose = "CONFIRM_ACCOUNT" | "RESET_PASSWORD";

/** A security code "mailed" to an address; only the latest unused one of a purpose counts. */
export interface MailedCode {
  email: string;
  purpose: CodePurpose;
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
}

/** What a confirmed reset code grants: one new password for one account. */
export interface ResetGrant {
  token: string;
  accountId: number;
  expiresAt: number;
  used: boolean;
}

export interface DevState {
  accounts: Account[];
  ssoIdentities: SsoIdentity[];
  mailedCodes: MailedCode[];
  resetGrants: ResetGrant[];
}

/**
 * Builds the seed data set. The password hashes are computed once per seed and shared by the
 * fresh copies that a reset hands out.
 */
export async function createSeed(seedPassword: string): Promise<() => DevState> {
  const hashes = await Promise.all([...ACCOUNTS, ...SSO_IDENTITIES].map(() => hashPassword(seedPassword)));
  const accounts: Account[] = ACCOUNTS.map((account, index) => ({ ...account, passwordHash: hashes[index] }));
  const ssoIdentities: SsoIdentity[] = SSO_IDENTITIES.map((identity, index) => ({
    ...identity,
    passwordHash: hashes[ACCOUNTS.length + index],
  }));
  return () => structuredClone({ accounts, ssoIdentities, mailedCodes: [], resetGrants: [] });
}

/** Addresses are compared as a real account server does: without regard to case. */
export function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export function findAccountByEmail(state: DevState, email: string): Account | undefined {
  return state.accounts.find((account) => sameEmail(account.email, email));
}

export function findAccountById(state: DevState, id: number): Account | undefined {
  return state.accounts.find((account) => account.id === id);
}
