import { hashPassword } from "./auth.ts";
import { ACCOUNTS, LATER_ACCOUNTS, type AccountSeed } from "./fixtures/accounts.ts";
import { seedIncidents, type IncidentRecord, type IncidentSeed, type InscriptionRecord } from "./fixtures/incidents.ts";
import { MAIL_RECIPIENT_ACCOUNTS, seedModeration, type ModerationState } from "./fixtures/moderationComments.ts";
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
  /** Wrong codes typed against it; at the limit it is spent, and only a new code goes on. */
  wrongAttempts: number;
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
  /** Ids of deleted accounts, never given again. */
  retiredAccountIds: number[];
  ssoIdentities: SsoIdentity[];
  mailedCodes: MailedCode[];
  resetGrants: ResetGrant[];
  incidents: IncidentRecord[];
  inscriptions: InscriptionRecord[];
  /** Bytes of uploaded attachments, by attachment id. */
  files: Map<number, Uint8Array>;
  nextIds: IncidentSeed["nextIds"];
  /** The report mails asked for. */
  moderation: ModerationState;
}

export interface SeedOptions {
  /** When above 0, the incidents are that many uniform ones for benchmarks. */
  benchIncidents?: number;
  /** The moment the seed's dates are counted back from. */
  now?: number;
}

/**
 * Builds the seed data set. The password hashes and the incidents are computed once per seed
 * and shared by the fresh copies that a reset hands out.
 */
export async function createSeed(seedPassword: string, options: SeedOptions = {}): Promise<() => DevState> {
  const seedAccounts = [...ACCOUNTS, ...MAIL_RECIPIENT_ACCOUNTS, ...LATER_ACCOUNTS];
  const hashes = await Promise.all([...seedAccounts, ...SSO_IDENTITIES].map(() => hashPassword(seedPassword)));
  const accounts: Account[] = seedAccounts.map((account, index) => ({ ...account, passwordHash: hashes[index] }));
  const ssoIdentities: SsoIdentity[] = SSO_IDENTITIES.map((identity, index) => ({
    ...identity,
    passwordHash: hashes[seedAccounts.length + index],
  }));
  const incidents = seedIncidents(options.now ?? Date.now(), options.benchIncidents ?? 0);
  const moderation = seedModeration(incidents);
  const mail = { ssoIdentities, mailedCodes: [], resetGrants: [] };
  return () =>
    structuredClone({
      accounts,
      retiredAccountIds: [],
      ...mail,
      ...incidents,
      moderation,
      files: new Map<number, Uint8Array>(),
    });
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

export function findIncident(state: DevState, id: number): IncidentRecord | undefined {
  return state.incidents.find((incident) => incident.id === id);
}
