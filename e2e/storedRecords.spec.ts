/*
 * Starts the app on damaged or unusual stored values and checks that each is either ignored or
 * used for its readable part, without an uncaught error. The tables of bad records generate one
 * test per row. `start` puts the values in place before the app loads and returns the list of
 * errors, which tests compare with [] at their end. Session records and kept reports must stay in
 * storage unchanged, whereas an unknown language is replaced.
 */
import type { Page } from "@playwright/test";

import { expect, KEYS, openApp, readSecureStorage, readStorage, test, text, type OpenOptions } from "./fixtures";
import { keptReport } from "../test/fixtures/storedRecords";

// A token the request link can read: three parts, a JSON payload; the signature is never checked here.
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
/**
 * `exp` is left out of the payload by one test below, so the caller supplies the whole payload.
 */
const readableToken = (payload: unknown) => `${part({ alg: "HS256" })}.${part(payload)}.c2lnbmF0dXJl`;
/**
 * A valid record that the bad ones are derived from. Read as a JWT expiry in seconds, `exp` falls
 * in 2096, so the token does not expire during a run.
 */
const citizen = {
  id: "1",
  token: readableToken({ sub: "1", exp: 4_000_000_000 }),
  username: "Camille",
  roles: [],
  logged: true,
};

/** Opens the app in French (unless the test stores its own language) and collects what it throws. */
async function start(page: Page, options: OpenOptions) {
  const thrown: string[] = [];
  // Attached before the app loads, so errors during start-up are caught. The array keeps filling
  // after `start` returns, which is why tests read it last.
  page.on("pageerror", (error) => thrown.push(error.message));
  // The test's own storage is spread last and wins: { LANG: "xx" } replaces "fr", while other keys
  // are added beside it.
  await openApp(page, { ...options, storage: { [KEYS.LANG]: "fr", ...options.storage } });
  return thrown;
}

async function openMenu(page: Page) {
  await page.getByRole("button", { name: "menu" }).click();
  await expect(page.getByTestId("drawer")).toBeVisible();
}

/**
 * Label and raw stored text. The three middle rows spoil a single field of the valid record, so
 * only that field can be the reason for its rejection.
 */
const BAD_SESSION_RECORDS: [string, string][] = [
  ["not JSON", "{not json"],
  ["roles that are an object", JSON.stringify({ ...citizen, roles: {} })],
  ["roles that are a number", JSON.stringify({ ...citizen, roles: 5 })],
  ["a null token", JSON.stringify({ ...citizen, token: null })],
  ["an account that is a list", JSON.stringify([citizen])],
];

for (const [label, stored] of BAD_SESSION_RECORDS) {
  test(`a stored session record with ${label} counts as none`, async ({ page, request, devserver }) => {
    const thrown = await start(page, { secure: { [KEYS.AGENT]: stored } });
    await openMenu(page);
    const drawer = page.getByTestId("drawer");
    await expect(drawer.getByText(await text(request, "drawer_logIn-link"), { exact: true })).toBeVisible();
    await expect(drawer.getByText(await text(request, "disconnect-link"), { exact: true })).toHaveCount(0);
    const startup = (await devserver.requests()).find((r) => r.operationName === "translationsLang");
    // The record must be refused before the start-up request leaves, not only when the menu is
    // drawn.
    expect(startup?.headers).not.toHaveProperty("authorization");
    // Left as it is: what cannot be read is not deleted either.
    expect(await readSecureStorage(page, KEYS.AGENT)).toBe(stored);
    expect(thrown).toEqual([]);
  });
}

test("a signed-in user whose token has no expiry is sent with it, as the menu shows", async ({
  page,
  request,
  devserver,
}) => {
  // A payload without `exp`: a missing expiry must not be taken for an expired token.
  const record = { ...citizen, token: readableToken({ sub: "1" }) };
  await start(page, { secure: { [KEYS.AGENT]: JSON.stringify(record) } });
  await openMenu(page);
  await expect(
    page.getByTestId("drawer").getByText(await text(request, "disconnect-link"), { exact: true }),
  ).toBeVisible();
  const startup = (await devserver.requests()).find((r) => r.operationName === "translationsLang");
  expect(startup?.headers.authorization).toBe(`Bearer ${record.token}`);
});

/**
 * The last value is the number of readable reports. In the fourth row three are stored, { id: 2 }
 * is skipped, and 2 remain.
 */
const KEPT_REPORTS: [string, string, number][] = [
  ["not JSON", "[{ broken", 0],
  ["an object", JSON.stringify({ 1: keptReport(1) }), 0],
  ["a list of unreadable reports", JSON.stringify([5, null, { id: "x" }]), 0],
  ["two readable reports around an unreadable one", JSON.stringify([keptReport(1), { id: 2 }, keptReport(3)]), 2],
];

for (const [label, stored, count] of KEPT_REPORTS) {
  test(`kept reports stored as ${label} show a band for ${count}`, async ({ page, request }) => {
    const thrown = await start(page, { storage: { [KEYS.MY_REPORTS]: stored } });
    const band = page.getByTestId("kept-reports-band");
    // With nothing readable the band is absent altogether, not shown with a 0.
    if (count === 0) await expect(band).toHaveCount(0);
    else
      await expect(band).toHaveText((await text(request, "incidentsInCache-txt")).replace("{{count}}", String(count)));
    // The stored value is left as it was: nothing has changed it.
    expect(await readStorage(page, KEYS.MY_REPORTS)).toBe(stored);
    expect(thrown).toEqual([]);
  });
}

test("a stored language that is not one of the four counts as none", async ({ page, request }) => {
  const thrown = await start(page, { storage: { [KEYS.LANG]: "xx" } });
  await openMenu(page);
  // The browser's own language, English here, takes its place.
  await expect(
    page.getByTestId("drawer").getByText(await text(request, "home-link", "en"), { exact: true }),
  ).toBeVisible();
  // The language found is written over "xx", so the next start reads a valid one.
  await expect.poll(() => readStorage(page, KEYS.LANG)).toBe("en");
  expect(thrown).toEqual([]);
});

test("unreadable translation tables without a network count as none: the first-launch splash", async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }));
  await page.route("**/graphql", (route) => route.abort("internetdisconnected"));
  // The stored tables are valid JSON but a list instead of an object keyed by language, so a check
  // on parsing alone would let them through.
  const thrown = await start(page, {
    storage: { [KEYS.TRANSLATIONS]: JSON.stringify([{ ok: "OK" }]) },
    waitForShell: false,
  });
  await expect(
    page.getByText("An internet connection is required to launch the application for the first time"),
  ).toBeVisible();
  expect(thrown).toEqual([]);
});
