// Settings of the devserver, all from the environment, with values that work out of the box
// on a developer's machine. None of these defaults is fit for a real server.
export interface DevserverSettings {
  host: string;
  port: number;
  jwtSecret: string;
  tokenTtlSeconds: number;
  seedPassword: string;
  webDir: string | null;
  /** Above 0: that many uniform incidents replace the seed's, for benchmarks. */
  benchIncidents: number;
}

export const DEFAULT_HOST = "127.0.0.1";
export const DEFAULT_PORT = 3000;
export const DEFAULT_TOKEN_TTL_SECONDS = 86400;
const DEV_JWT_SECRET = "pavora-devserver-not-a-secret-change-me";
const DEV_SEED_PASSWORD = "Password1!";
const MAX_BENCH_INCIDENTS = 100_000;

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === "") return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed)) throw new Error(`${name} must be a whole number`);
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevserverSettings {
  const port = intSetting(env.DEVSERVER_PORT, DEFAULT_PORT, "DEVSERVER_PORT");
  if (port < 0 || port > 65535) throw new Error("DEVSERVER_PORT must be between 0 and 65535");
  const benchIncidents = intSetting(env.DEVSERVER_BENCH_INCIDENTS, 0, "DEVSERVER_BENCH_INCIDENTS");
  if (benchIncidents < 0 || benchIncidents > MAX_BENCH_INCIDENTS) {
    throw new Error(`DEVSERVER_BENCH_INCIDENTS must be between 0 and ${MAX_BENCH_INCIDENTS}`);
  }
  return {
    host: env.DEVSERVER_HOST || DEFAULT_HOST,
    port,
    jwtSecret: env.DEVSERVER_JWT_SECRET || DEV_JWT_SECRET,
    tokenTtlSeconds: intSetting(env.DEVSERVER_TOKEN_TTL, DEFAULT_TOKEN_TTL_SECONDS, "DEVSERVER_TOKEN_TTL"),
    seedPassword: env.DEVSERVER_SEED_PASSWORD || DEV_SEED_PASSWORD,
    webDir: env.DEVSERVER_WEB_DIR || null,
    benchIncidents,
  };
}
