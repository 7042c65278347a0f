/*
 * Checks which settings a build ends up with when the development run's own settings are laid over
 * the given ones. Each row is prefixed, merged with the result of `devRunEnv` and compared with
 * the expected set.
 */
import { devRunEnv } from "../devserverEnv.mjs";

const LISTENS = "http://127.0.0.1:3000";
const OTHER = "http://10.0.0.2:3000";
const HTTPS_ROOT = "https://www.example.test";

describe("the settings of the development run", () => {
  // What the build then reads: the run's own settings over the ones given.
  it.each([
    ["nothing set: data and pictures from the devserver", {}, { DEVSERVER: LISTENS, URL_PRODUCTION: LISTENS }],
    ["an internal variant", { VARIANT: "INTERNAL" }, { DEVSERVER: LISTENS, URL_PRODUCTION: LISTENS }],
    ["another devserver: the pictures follow it", { DEVSERVER: OTHER }, { DEVSERVER: OTHER, URL_PRODUCTION: OTHER }],
    ["a web root given: kept", { URL_PRODUCTION: HTTPS_ROOT }, { DEVSERVER: LISTENS, URL_PRODUCTION: HTTPS_ROOT }],
    // Its build refuses a web root that is not HTTPS.
    ["a production variant: its own web root", { VARIANT: "PRODUCTION" }, { DEVSERVER: LISTENS }],
  ])("%s", (_name, given: Record<string, string>, expected: Record<string, string>) => {
    // Turns `{ DEVSERVER: OTHER }` into `{ EXPO_PUBLIC_DEVSERVER: OTHER }`, which keeps the table
    // rows short.
    const named = (settings: Record<string, string>) =>
      Object.fromEntries(Object.entries(settings).map(([name, value]) => [`EXPO_PUBLIC_${name}`, value]));
    const env = named(given);
    // The later spread wins, so the order matters. The variant is taken out because the expected
    // rows do not list it.
    const { EXPO_PUBLIC_VARIANT: _variant, ...read } = { ...env, ...devRunEnv(LISTENS, env) };
    expect(read).toEqual(named(expected));
  });
});
