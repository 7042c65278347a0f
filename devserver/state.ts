import { hashPassword } from "./auth.ts";
import { ACCOUNTS, type AccountSeed } from "./fixtures/accounts.ts";
import { seedIncidents, type IncidentRecord, type IncidentSeed, type InscriptionRecord } from "./fixtures/incidents.ts";

export interface Account extends AccountSeed {
  passwordHash: string;
}

export interface DevState {
  accounts: Account[];
  incidents: IncidentRecord[];
  inscriptions: InscriptionRecord[];
  /** Bytes of uploaded attachments, by attachment id. */
  files: Map<number, Uint8Array>;
  nextIds: IncidentSeed["nextIds"];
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
  const hashes = await Promise.all(ACCOUNTS.map(() => hashPassword(seedPassword)));
  const accounts: Account[] = ACCOUNTS.map((account, index) => ({ ...account, passwordHash: hashes[index] }));
  const incidents = seedIncidents(options.now ?? Date.now(), options.benchIncidents ?? 0);
  return () => structuredClone({ accounts, ...incidents, files: new Map<number, Uint8Array>() });
}

export function findAccountByEmail(state: DevState, email: string): Account | undefined {
  return state.accounts.find((account) => account.email === email);
}

export function findAccountById(state: DevState, id: number): Account | undefined {
  return state.accounts.find((account) => account.id === id);
}

export function findIncident(state: DevState, id: number): IncidentRecord | undefined {
  return state.incidents.find((incident) => incident.id === id);
}
