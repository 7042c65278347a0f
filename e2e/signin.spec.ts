/*
 * Drives the side menu in a browser through sign-in, sign-out, offline use and a swipe, and checks
 * both what the drawer shows and what the storage and the dev server hold afterwards. Translated
 * texts are looked up with `shown`, so the assertions follow the language the app settled on. On a
 * successful sign-in the order is openApp, signIn (which opens the drawer itself), then
 * dismissWelcome, before any entry is used. The drawer is still open once the welcome alert is
 * gone, so the tests go straight to `entry`; after a reload it has to be opened again with
 * openMenu.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { GET_CITIZEN } from "../app/graphql/profileQuery";

import { expect, KEYS, openApp, shown, readSecureStorage, readStorage, test } from "./fixtures";

/**
 * Accepted for both the citizen and the agent account; the failing sign-in sends another value.
 */
const PASSWORD = "Password1!";

/** A text as the user reads it, in the language the app settled on. */

async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "menu" }).click();
  const drawer = page.getByTestId("drawer");
  await expect(drawer).toBeVisible();
  return drawer;
}

/**
 * Only the text lookup is awaited. The result is a lazy locator, so an entry that is not there
 * raises nothing here and callers can assert a count of 0. The exact match keeps a longer label
 * that contains this one from matching too.
 */
async function entry(page: Page, request: APIRequestContext, key: string): Promise<Locator> {
  return page.getByTestId("drawer").getByText(await shown(page, request, key), { exact: true });
}

/** Opens the sign-in dialog from the side menu and sends the two fields. */
async function signIn(page: Page, request: APIRequestContext, email: string, password: string): Promise<Locator> {
  await openMenu(page);
  await (await entry(page, request, "drawer_logIn-link")).click();
  const dialog = page.getByTestId("dialog-LoginModal");
  // `fill` enters the value untouched, spaces included, which the first test relies on.
  await dialog.getByPlaceholder(await shown(page, request, "form_emailAddress-label")).fill(email);
  await dialog.getByPlaceholder(await shown(page, request, "password")).fill(password);
  await dialog.getByText(await shown(page, request, "login_connect-button"), { exact: true }).click();
  // Returned without waiting for the outcome: a caller expects either the dialog to close or an
  // error inside it.
  return dialog;
}

/** Dismisses the welcome alert, checking that it greets `name`. */
async function dismissWelcome(page: Page, request: APIRequestContext, name: string) {
  const welcome = page.getByRole("alertdialog");
  // The looked-up text still holds its placeholder, so it is filled in here: "X {{name}}" becomes
  // "X Camille Dubois".
  const title = (await shown(page, request, "alert_welcomeX-title")).replace("{{name}}", name);
  await expect(welcome.getByText(title, { exact: true })).toBeVisible();
  await expect(welcome.getByText(await shown(page, request, "alert_youAreConnected-txt"))).toBeVisible();
  await welcome.getByRole("button", { name: await shown(page, request, "ok"), exact: true }).click();
  // Waits for the alert to go, so that a later lookup of the `alertdialog` role can only find the
  // sign-out question.
  await expect(welcome).toHaveCount(0);
}

/**
 * Entries a signed-in citizen must not find. The assignments entry does appear for the agent
 * below, and the log-in link gives way to the disconnect link.
 */
const CITIZEN_ONLY_MISSING = ["page_myAttributed-title", "page_myAssignments-title", "drawer_logIn-link"];
const SIGNED_IN = [
  "home-link",
  "myAccount_modal-title",
  "page_myIssues-title",
  "page_mySubscribedIssues-title",
  "disconnect-link",
];

test.describe("signing in from the side menu", () => {
  test("a citizen sees the citizen's entries, and the record is kept", async ({ page, request, devserver }) => {
    await openApp(page);
    // The capitals and outer spaces must not stop the sign-in, yet the stored address is expected
    // below exactly as typed.
    const dialog = await signIn(page, request, "  Citizen@Pavora.test ", PASSWORD);
    await dismissWelcome(page, request, "Camille Dubois");
    await expect(dialog).toHaveCount(0);

    for (const key of SIGNED_IN) await expect(await entry(page, request, key)).toBeVisible();
    for (const key of CITIZEN_ONLY_MISSING) await expect(await entry(page, request, key)).toHaveCount(0);

    // A missing record would parse to null and fail the next assertion. That assertion ignores
    // further fields, such as the token.
    const record = JSON.parse((await readSecureStorage(page, KEYS.AGENT))!);
    expect(record).toMatchObject({ id: "1", username: "Camille Dubois", roles: [], logged: true });
    expect(await readStorage(page, KEYS.EMAIL)).toBe("  Citizen@Pavora.test ");
    const sent = (await devserver.requests()).filter((r) => r.operationName === "authenticateWithSSO");
    // One submission must send one request; a repeated submit or a retry would make it two.
    expect(sent).toHaveLength(1);
  });

  test("an agent sees the assignments entry", async ({ page, request }) => {
    await openApp(page);
    await signIn(page, request, "agent@pavora.test", PASSWORD);
    await dismissWelcome(page, request, "Julien Lambert");
    await expect(await entry(page, request, "page_myAssignments-title")).toBeVisible();
    await expect(await entry(page, request, "page_myAttributed-title")).toHaveCount(0);
    await (await entry(page, request, "page_myAssignments-title")).click();
    await expect(page.getByTestId("screen-MyAssignments")).toBeVisible();
    // Choosing an entry must also close the drawer, not just open the screen behind it.
    await expect(page.getByTestId("drawer")).toHaveCount(0);
  });

  test("a wrong password shows the connection error and signs nobody in", async ({ page, request }) => {
    await openApp(page);
    const dialog = await signIn(page, request, "citizen@pavora.test", "not-the-password");
    await expect(
      dialog.getByText(await shown(page, request, "login_connectError-error"), { exact: true }),
    ).toBeVisible();
    await expect.poll(() => readSecureStorage(page, KEYS.AGENT)).toBeNull();
    await dialog.getByRole("button", { name: "close" }).click();
    await expect(dialog).toHaveCount(0);
    // The drawer stayed open under the dialog and must still offer the log-in link.
    await expect(await entry(page, request, "drawer_logIn-link")).toBeVisible();
  });
});

test("sign-out, once confirmed, removes the record for good", async ({ page, request }) => {
  await openApp(page);
  await signIn(page, request, "citizen@pavora.test", PASSWORD);
  await dismissWelcome(page, request, "Camille Dubois");

  // The menu brings the stored record back after a reload.
  await page.reload();
  await openMenu(page);
  await expect(await entry(page, request, "disconnect-link")).toBeVisible();

  await (await entry(page, request, "disconnect-link")).click();
  const asked = page.getByRole("alertdialog");
  await expect(asked.getByText(await shown(page, request, "alert_disconnect-txt"))).toBeVisible();
  // The confirming button carries the same text as the menu entry, so the search is limited to the
  // alert.
  await asked.getByRole("button", { name: await shown(page, request, "disconnect-link"), exact: true }).click();

  await expect(await entry(page, request, "drawer_logIn-link")).toBeVisible();
  await expect(await entry(page, request, "disconnect-link")).toHaveCount(0);
  // Polled, as the menu may change before the deletion has finished.
  await expect.poll(() => readSecureStorage(page, KEYS.AGENT)).toBeNull();

  // A second reload shows that the record does not come back from storage.
  await page.reload();
  await openMenu(page);
  await expect(await entry(page, request, "drawer_logIn-link")).toBeVisible();
  await expect(await entry(page, request, "myAccount_modal-title")).toHaveCount(0);
});

test("sign-out stays done when the secure store cannot delete the record", async ({ page, request, devserver }) => {
  // Every deletion of the session record fails, on this load and on each reload.
  await page.addInitScript((key) => {
    // localStorage and sessionStorage share this prototype method. The original is kept so that
    // every other removal still works; only the session record in sessionStorage throws.
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (this: Storage, name: string) {
      if (this === window.sessionStorage && name === key) throw new Error("The secure store cannot delete");
      return remove.call(this, name);
    };
  }, KEYS.AGENT);
  await openApp(page);
  await signIn(page, request, "citizen@pavora.test", PASSWORD);
  await dismissWelcome(page, request, "Camille Dubois");
  // Read before the sign-out, to be searched for in the requests sent after it.
  const token = JSON.parse((await readSecureStorage(page, KEYS.AGENT))!).token as string;

  await (await entry(page, request, "disconnect-link")).click();
  const asked = page.getByRole("alertdialog");
  await asked.getByRole("button", { name: await shown(page, request, "disconnect-link"), exact: true }).click();
  await expect(await entry(page, request, "drawer_logIn-link")).toBeVisible();
  // Marks where the later requests start: with 7 recorded so far, `slice(7)` begins at the eighth.
  const signedOutAt = (await devserver.requests()).length;

  // The next opening reads the secure store again.
  await page.getByRole("button", { name: "close menu", exact: true }).click();
  await expect(page.getByTestId("drawer")).toHaveCount(0);
  await openMenu(page);
  await expect(await entry(page, request, "drawer_logIn-link")).toBeVisible();
  await expect(await entry(page, request, "disconnect-link")).toHaveCount(0);

  await page.reload();
  await openMenu(page);
  await expect(await entry(page, request, "drawer_logIn-link")).toBeVisible();
  await expect(await entry(page, request, "myAccount_modal-title")).toHaveCount(0);
  await (await entry(page, request, "page_allIssues-title")).click();
  await expect(page.getByTestId("screen-AllIssues")).toBeVisible();

  const since = (await devserver.requests()).slice(signedOutAt);
  // Proves that requests did leave after the sign-out; with an empty list the token check below
  // would pass without testing anything.
  expect(since.map((sent) => sent.operationName)).toContain("translationsLang");
  // The headers are searched as one string, so the token is found under whichever header name it
  // travels.
  expect(since.filter((sent) => JSON.stringify(sent.headers).includes(token))).toEqual([]);
});

/**
 * Any of these strings counts as a leftover. "Citizen:1" has the form of an Apollo cache id, type
 * name then id, so it also catches an entry or reference without readable fields.
 */
const PROFILE_TRACES = ["0470 12 34 56", "Dubois", "Citizen:1"];

/** Which traces of the citizen's profile the page still keeps in localStorage. */
async function profileTracesLeft(page: Page): Promise<string[]> {
  // The spread copies every key and value of localStorage, so a trace is found under any key.
  // Returning the traces themselves makes a failed comparison with [] name what was left.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  return PROFILE_TRACES.filter((trace) => kept.includes(trace));
}

test("sign-out leaves no profile of the user in the persisted GraphQL cache", async ({ page, request }) => {
  await openApp(page);
  await signIn(page, request, "citizen@pavora.test", PASSWORD);
  await dismissWelcome(page, request, "Camille Dubois");
  // The profile query of the account pages, through the app's own client and cache.
  const document = JSON.parse(JSON.stringify(GET_CITIZEN));
  // "network-only" skips reading the cache but still writes the answer to it, and that write is
  // what gets persisted.
  await page.evaluate(
    (query) => globalThis.__appClient!.query({ query, variables: { id: "1" }, fetchPolicy: "network-only" }),
    document,
  );
  // The profile must really be in the persisted cache first, or its absence after the sign-out
  // would prove nothing.
  await expect.poll(() => readStorage(page, "apollo-cache-persist")).toContain("0470 12 34 56");

  await (await entry(page, request, "disconnect-link")).click();
  const asked = page.getByRole("alertdialog");
  await asked.getByRole("button", { name: await shown(page, request, "disconnect-link"), exact: true }).click();
  await expect(await entry(page, request, "drawer_logIn-link")).toBeVisible();

  // Read once, not polled: the traces must already be gone when the log-in link is back.
  expect(await profileTracesLeft(page)).toEqual([]);
  // A page read afterwards is persisted again, still without the profile.
  await (await entry(page, request, "help_modal-title")).click();
  await expect(page.getByTestId("informations-modal")).toBeVisible();
  // Waits for content written after the sign-out, so the last check looks at a newly persisted
  // cache and not at the emptied one.
  await expect.poll(() => readStorage(page, "apollo-cache-persist")).toContain("ContentPage");
  expect(await profileTracesLeft(page)).toEqual([]);
});

test("cancelling the sign-out keeps the user", async ({ page, request }) => {
  await openApp(page);
  await signIn(page, request, "citizen@pavora.test", PASSWORD);
  await dismissWelcome(page, request, "Camille Dubois");
  await (await entry(page, request, "disconnect-link")).click();
  const asked = page.getByRole("alertdialog");
  await asked.getByRole("button", { name: await shown(page, request, "cancel-button"), exact: true }).click();
  await expect(asked).toHaveCount(0);
  await expect(await entry(page, request, "disconnect-link")).toBeVisible();
  expect(await readSecureStorage(page, KEYS.AGENT)).not.toBeNull();
});

test("without a network the server's entries are grey and answer with a popup", async ({ page, request, context }) => {
  await openApp(page);
  const allIssues = await shown(page, request, "page_allIssues-title");
  const home = await shown(page, request, "home-link");
  const drawer = await openMenu(page);
  // The colour before going offline; without it, an entry that was grey all along would pass the
  // next check.
  await expect(drawer.getByText(allIssues, { exact: true })).not.toHaveCSS("color", "rgb(168, 168, 168)");

  await context.setOffline(true);
  await expect(drawer.getByText(allIssues, { exact: true })).toHaveCSS("color", "rgb(168, 168, 168)");
  await expect(await entry(page, request, "drawer_logIn-link")).toHaveCSS("color", "rgb(168, 168, 168)");
  // Home must keep its colour: only entries that need the server turn grey.
  await expect(drawer.getByText(home, { exact: true })).not.toHaveCSS("color", "rgb(168, 168, 168)");

  await drawer.getByText(allIssues, { exact: true }).click();
  const popup = page.getByRole("alertdialog");
  await expect(popup.getByText(await shown(page, request, "no_connection_alert-title"), { exact: true })).toBeVisible();
  await expect(popup.getByText(await shown(page, request, "cantAccessOffline-txt"))).toBeVisible();
  await popup.getByRole("button", { name: "OK" }).click();
  await expect(popup).toHaveCount(0);
  // The popup takes the place of the navigation, and the drawer stays open behind it.
  await expect(page.getByTestId("screen-AllIssues")).toHaveCount(0);
  await expect(drawer).toBeVisible();
});

test("a left fling on the menu closes it", async ({ page, request }) => {
  await openApp(page);
  const drawer = await openMenu(page);
  // Measured once the panel has slid in.
  await expect.poll(async () => (await page.getByTestId("drawer-panel").boundingBox())?.x).toBe(0);
  // Started on an entry that would open a dialog if the move were taken for a tap.
  const help = (await (await entry(page, request, "help_modal-title")).boundingBox())!;
  const panel = (await page.getByTestId("drawer-panel").boundingBox())!;
  // Half-way down the help entry, so the press lands on its row.
  const y = help.y + help.height / 2;
  // With a panel 300 wide at x 0, the pointer goes from 260 to 180 to 60 and drifts only 4 down,
  // which keeps the move clearly horizontal.
  await page.mouse.move(panel.x + panel.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(panel.x + panel.width - 120, y + 2, { steps: 4 });
  await page.mouse.move(panel.x + 60, y + 4, { steps: 4 });
  await page.mouse.up();
  await expect(drawer).toHaveCount(0);
  // The same gesture must not count as a tap on the help entry as well.
  await expect(page.getByTestId("informations-modal")).toHaveCount(0);
});
