// Helpers of the project's scripts: run commands through npm's PATH (so Node 22 serves).
import { spawn, spawnSync } from "node:child_process";

export const expoEnv = { EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1" };

export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status ?? 1;
}

export function start(command, args, env = {}) {
  return spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
}

/** Settings of the web build that the browser tests drive: everything on the local devserver. */
export function e2eBuildEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...expoEnv,
    EXPO_PUBLIC_VARIANT: "INTERNAL",
    EXPO_PUBLIC_DEVSERVER: origin,
    EXPO_PUBLIC_URL_PRODUCTION: origin,
    EXPO_PUBLIC_E2E: "1",
  };
}

export const E2E_PORT = Number(process.env.E2E_PORT || 3100);
export const E2E_WEB_DIR = "dist";
