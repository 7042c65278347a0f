/*
 * Starts the app with different storage and network states and checks what it keeps, which
 * requests it sends and what it draws. Storage is prepared through openApp or an init script
 * before the app runs, and the requests are then read back from the dev server's record.
 */
import { expect, KEYS, openApp, readStorage, shown, test } from "./fixtures";

test("a first launch without a network asks for a connection", async ({ page, devserver }) => {
  // Set before the app's own scripts run, so its first look at `onLine` already says offline.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }));
  // Aborted inside the browser, so nothing reaches the dev server and its count stays 0 below.
  await page.route("**/graphql", (route) => route.abort("internetdisconnected"));
  // The shell is not drawn in this case, so waiting for it would time out.
  await openApp(page, { waitForShell: false });
  await expect(
    page.getByText("An internet connection is required to launch the application for the first time"),
  ).toBeVisible();
  expect(await readStorage(page, KEYS.TRANSLATIONS)).toBeNull();
  expect((await devserver.requests()).length).toBe(0);
});

test("a first launch online keeps the tables and the category tree, then draws the shell", async ({
  page,
  devserver,
}) => {
  await openApp(page);
  const tables = JSON.parse((await readStorage(page, KEYS.TRANSLATIONS))!);
  expect(Object.keys(tables).sort()).toEqual(["de", "en", "fr", "nl"]);
  expect(JSON.parse((await readStorage(page, KEYS.CATEGORIES))!).length).toBeGreaterThan(0);
  expect(await readStorage(page, KEYS.LANG)).toBeTruthy();
  const startup = (await devserver.requests()).find((r) => r.operationName === "translationsLang");
  expect(startup?.headers).toMatchObject({ source: "MOBILE_APP", sourceprecision: "ANDROID", lang: "FR" });
  // `isVisible` does not wait: the content must already be drawn when openApp returns.
  expect(await page.getByTestId("content-area").isVisible()).toBe(true);
});

test.describe("route table", () => {
  test('"/myShop" reaches the shop page, whatever the case', async ({ page }) => {
    await openApp(page);
    // If the hook were absent, `?.` would do nothing and the screen check would fail.
    await page.evaluate(() => globalThis.__appNavigate?.("/myShop"));
    await expect(page.getByTestId("screen-MyShop")).toBeVisible();
  });

  test("a path no route matches leaves the content empty and keeps the shell", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => globalThis.__appNavigate?.("/no/such/page"));
    await expect(page.getByTestId("screen-Home")).toHaveCount(0);
    await expect(page.getByTestId("content-area")).toBeEmpty();
    await expect(page.getByTestId("header-bar")).toBeVisible();
  });
});

test("every request carries the stored language", async ({ page, devserver }) => {
  await openApp(page, { storage: { [KEYS.LANG]: "nl" } });
  // Without a first request the loop below would run over an empty list and check nothing.
  await expect.poll(async () => (await devserver.requests()).length).toBeGreaterThan(0);
  for (const received of await devserver.requests()) expect(received.headers.lang).toBe("NL");
});

test("a language chosen on the welcome screen is stored, its texts are asked for and drawn", async ({
  page,
  request,
  devserver,
}) => {
  await openApp(page, { welcome: true });
  const welcome = page.getByTestId("welcome-screen");
  await welcome.getByRole("button", { name: "NL" }).click();
  await expect.poll(() => readStorage(page, KEYS.LANG)).toBe("nl");
  // Looked up only once "nl" is stored, so the expected title is in the new language.
  await expect(welcome.getByTestId("dialog-title")).toHaveText(await shown(page, request, "welcome_modal-title"));
  await expect
    .poll(async () => (await devserver.requests()).find((r) => r.operationName === "translation")?.headers.lang)
    .toBe("NL");
});
