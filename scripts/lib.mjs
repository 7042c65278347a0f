// Helpers of the project's scripts: run commands through npm's PATH (so Node 22 serves).
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { devserverSettings } from "./devserverEnv.mjs";

export { devRunEnv } from "./devserverEnv.mjs";

export const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const EXPO_CLI = join(ROOT, "node_modules", "expo", "bin", "cli");

export const expoEnv = { EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1" };

export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/** Runs the expo CLI in this Node, from `cwd` (another project root, such as the benchmark's blank app). */
export function runExpo(args, env = {}, cwd = ROOT) {
  const result = spawnSync(process.execPath, [EXPO_CLI, ...args], {
    cwd,
    stdio: "inherit",
    env: { ...process.env, ...expoEnv, ...env },
  });
  return result.status ?? 1;
}

/** The expo CLI as a direct child, so that stopping it stops the bundler itself. */
export function startExpo(args, env = {}) {
  return spawn(process.execPath, [EXPO_CLI, ...args], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, ...expoEnv, ...env },
  });
}

/**
 * The devserver as a direct child of this Node (not behind npm, whose stop would leave the server
 * listening). `onAddress` gets the address it announces.
 */
export function startDevserver(env = {}, onAddress = () => undefined) {
  const child = spawn(process.execPath, [join(ROOT, "devserver", "index.ts")], {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, ...env },
  });
  child.stdout.on("data", (chunk) => {
    process.stdout.write(chunk);
    const address = /listening on (\S+)/.exec(String(chunk));
    if (address) onAddress(address[1]);
  });
  return child;
}

/** Waits until the devserver `child` answers at `origin`; fails when it exits or takes too long. */
export async function waitForDevserver(child, origin) {
  for (let i = 0; i < 150; i += 1) {
    if (child.exitCode !== null) throw new Error("devserver exited");
    try {
      if ((await fetch(`${origin}/__dev/requests`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error("devserver did not start");
}

/** Stops a child and waits for it to be gone; a child that ignores SIGTERM is killed after `graceMs`. */
export function stop(child, graceMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => child.kill("SIGKILL"), graceMs);
    child.once("exit", () => {
      clearTimeout(timer);
      done();
    });
    child.kill("SIGTERM");
  });
}

/**
 * Stops `children` however this process ends: on SIGINT or SIGTERM, when its own parent goes (npm
 * stopped by a signal does not pass it on through the shell it runs scripts in), and on any exit, a
 * crash included, where only a signal can still be sent.
 */
export function stopWhenDone(children) {
  const stopAll = () => Promise.all(children.map((child) => stop(child))).finally(() => process.exit(130));
  process.once("exit", () => children.forEach((child) => child.exitCode === null && child.kill("SIGTERM")));
  for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, stopAll);
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stopAll(), 500).unref();
}

/** Whether nothing listens on the port of the loopback interface. */
export function portIsFree(port, host = "127.0.0.1") {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/**
 * A fresh temporary folder, removed by the returned function. As TMPDIR of a build it gives Metro a
 * cache of its own, so the `EXPO_PUBLIC_*` settings of that build are the ones it bakes in.
 */
export function privateTemp(prefix) {
  const path = mkdtempSync(join(tmpdir(), prefix));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** Settings of a web build that talks to the devserver on `port` only. */
export function devserverBuildEnv(port) {
  return { ...expoEnv, EXPO_PUBLIC_VARIANT: "INTERNAL", ...devserverSettings(`http://127.0.0.1:${port}`) };
}

/** Settings of the web build that the browser tests drive: everything on the local devserver. */
export function e2eBuildEnv(port) {
  return { ...devserverBuildEnv(port), EXPO_PUBLIC_E2E: "1" };
}

export const E2E_PORT = Number(process.env.E2E_PORT || 3100);
// Another folder (and E2E_PORT) lets two checkouts' browser tests run side by side.
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR || "dist";

/** Headless Chromium from the machine (a setting, or chromium on PATH), never a downloaded one. */
export async function launchChromium() {
  const { chromium } = await import("@playwright/test");
  const executablePath = process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  return chromium.launch({
    executablePath,
    args: [
      "--headless",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}
