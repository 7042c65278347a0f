import { hashPassword } from "./auth.ts";
import { ACCOUNTS, type AccountSeed } from "./fixtures/accounts.ts";

export interface Account extends AccountSeed {
  passwordHash: string;
}

export interface DevState {
  accounts: Account[];
}

/**
 * Builds the seed data set. The password hashes are computed once per seed and shared by the
 * fresh copies that a reset hands out.
 */
export async function createSeed(seedPassword: string): Promise<() => DevState> {
  const hashes = await Promise.all(ACCOUNTS.map(() => hashPassword(seedPassword)));
  const accounts: Account[] = ACCOUNTS.map((account, index) => ({ ...account, passwordHash: hashes[index] }));
  return () => structuredClone({ accounts });
}

export function findAccountByEmail(state: DevState, email: string): Account | undefined {
  return state.accounts.find((account) => account.email === email);
}

export function findAccountById(state: DevState, id: number): Account | undefined {
  return state.accounts.find((account) => account.id === id);
}
