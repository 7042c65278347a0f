/*
 * Takes a citizen and an agent through their account pages: editing details, changing the
 * password, buying and using an avatar, deleting the account. Most steps look texts up through
 * `say`, which is made once the app has started and keeps the language found then. Results are
 * checked in three places: on the screen, in the device's secure storage under KEYS.AGENT, and in
 * the devserver's request log, which shows how many times an operation was really sent.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { expect, KEYS, openApp, readSecureStorage, readStorage, test, text, type Devserver } from "./fixtures";
import { loseAnswers } from "./lostAnswers";

const SEED_PASSWORD = "Password1!";

/** Looks texts up in the language the app settled on, as the user reads them. */
async function translator(page: Page, request: APIRequestContext) {
  // Needs the app to be open already, as the language is read from the page's storage. It is read
  // once, so a later change of language would not reach the returned function.
  const language = (await readStorage(page, KEYS.LANG)) ?? "fr";
  return (key: string) => text(request, key, language);
}
type Say = Awaited<ReturnType<typeof translator>>;

async function menuEntry(page: Page, say: Say, key: string): Promise<Locator> {
  const drawer = page.getByTestId("drawer");
  // isVisible answers at once without waiting. An open drawer is left alone, because the menu
  // button is pressed only when the drawer is not showing.
  if (!(await drawer.isVisible())) await page.getByRole("button", { name: "menu", exact: true }).click();
  await expect(drawer).toBeVisible();
  // The entry is returned untapped, so that a caller can either tap it or just check that it is
  // there.
  return drawer.getByText(await say(key), { exact: true });
}

/** Answers the open alert with the button of `key`, once it shows the text of `shows`. */
async function answerAlert(page: Page, say: Say, key: string, shows?: string) {
  const alert = page.getByRole("alertdialog");
  // A text can match more than one element in the alert; first() keeps Playwright's strict mode
  // from failing on that.
  if (shows) await expect(alert.getByText(await say(shows), { exact: true }).first()).toBeVisible();
  await alert.getByRole("button", { name: await say(key), exact: true }).click();
  // Waiting for the alert to go keeps the next step from meeting an alert that still covers the
  // page.
  await expect(alert).toHaveCount(0);
}

/**
 * Submits the form without waiting for the outcome. The caller decides what to expect: an alert to
 * answer after a success, or an error text inside the returned dialog after a refusal.
 */
async function signIn(page: Page, say: Say, email: string, password: string) {
  await (await menuEntry(page, say, "drawer_logIn-link")).click();
  const dialog = page.getByTestId("dialog-LoginModal");
  await dialog.getByPlaceholder(await say("form_emailAddress-label"), { exact: true }).fill(email);
  await dialog.getByPlaceholder(await say("password"), { exact: true }).fill(password);
  await dialog.getByText(await say("login_connect-button"), { exact: true }).click();
  return dialog;
}

/** Starts the app and signs in from the side menu; `say` reads texts in the app's language. */
async function signedIn(page: Page, request: APIRequestContext, email: string): Promise<Say> {
  await openApp(page);
  const say = await translator(page, request);
  const dialog = await signIn(page, say, email, SEED_PASSWORD);
  await answerAlert(page, say, "ok");
  // The login dialog has to be gone before the helpers that follow can reach the menu again.
  await expect(dialog).toHaveCount(0);
  return say;
}

async function openMyAccount(page: Page, say: Say): Promise<Locator> {
  await (await menuEntry(page, say, "myAccount_modal-title")).click();
  const account = page.getByTestId("screen-MyAccount");
  await expect(account.getByTestId("link-6")).toBeVisible();
  return account;
}

async function link(account: Locator, say: Say, key: string) {
  await account.getByText(await say(key), { exact: true }).click();
}

/**
 * Rows come in document order, so comparing the result checks their sequence as well as their
 * presence. evaluateAll does not wait, so the card must already be drawn when this is called.
 */
const cardRows = (account: Locator) =>
  account
    .getByTestId("account-card")
    .locator("[data-testid^='card-']")
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")));

/**
 * Filters the whole log on each call, so a count includes what was sent earlier in the test.
 */
const operations = async (devserver: Devserver, name: string) =>
  (await devserver.requests()).filter((sent) => sent.operationName === name);

test("a citizen edits the informations and finds them after a reload", async ({ page, request }) => {
  const say = await signedIn(page, request, "citizen@pavora.test");
  let account = await openMyAccount(page, say);
  await expect(account.getByTestId("card-name")).toHaveText("Camille Dubois");
  expect(await cardRows(account)).toEqual([
    "card-name",
    "card-email",
    "card-phone",
    "card-coins",
    "card-experience",
    "card-level",
  ]);

  await link(account, say, "account_modify_informations-link");
  const form = page.getByTestId("screen-MyAccountInformations");
  await form.getByLabel(await say("form_firstName-label"), { exact: true }).fill("Camila");
  await form.getByLabel(await say("form_phone-label"), { exact: true }).fill("0471 22 33 44");
  await form.getByText(await say("myAccount_save-button"), { exact: true }).click();
  await answerAlert(page, say, "ok", "myAccountAlert_editUser-title");

  // A reload discards what the page held in memory, so the new name and phone must come back from
  // storage or from the server.
  await page.reload();
  await expect(page.getByTestId("header-bar")).toBeVisible();
  account = await openMyAccount(page, say);
  await expect(account.getByTestId("card-name")).toHaveText("Camila Dubois");
  await expect(account.getByTestId("card-phone")).toHaveText("0471 22 33 44");
});

test("a citizen changes the password and signs in with the new one", async ({ page, request }) => {
  const say = await signedIn(page, request, "citizen@pavora.test");
  const account = await openMyAccount(page, say);
  await link(account, say, "account_modify_password-link");
  const form = page.getByTestId("screen-MyPassword");
  await form.getByLabel(await say("form_password-label"), { exact: true }).fill("N3w-secret phrase");
  await form.getByLabel(await say("form_confirmPassword-label"), { exact: true }).fill("N3w-secret phrase");
  await form.getByText(await say("myAccount_save-button"), { exact: true }).click();
  await answerAlert(page, say, "ok", "myAccountAlert_editUser-title");
  // After a successful save the form no longer holds the typed password.
  await expect(form.getByLabel(await say("form_password-label"), { exact: true })).toHaveValue("");

  await page.getByTestId("header-back").click();
  // The text of one key labels both the link here and the confirming button in the alert that
  // follows.
  await link(await openAccountPage(page), say, "disconnect-link");
  await answerAlert(page, say, "disconnect-link", "alert_disconnect-title");
  // The alert can close before the stored agent is removed, hence the polling.
  await expect.poll(() => readSecureStorage(page, KEYS.AGENT)).toBeNull();

  // The old password is tried first: its refusal shows that it was replaced, and not that a second
  // one was added.
  const refused = await signIn(page, say, "citizen@pavora.test", SEED_PASSWORD);
  await expect(refused.getByText(await say("login_connectError-error"))).toBeVisible();
  // The refused dialog stays open, so it is closed before signIn goes through the menu again.
  await refused.getByRole("button", { name: "close" }).click();
  await signIn(page, say, "citizen@pavora.test", "N3w-secret phrase");
  await answerAlert(page, say, "ok", "alert_youAreConnected-txt");
  expect(JSON.parse((await readSecureStorage(page, KEYS.AGENT))!)).toMatchObject({ id: "1" });
});

/**
 * Opens nothing itself: it waits for the account page that a tap on the back button has just led
 * to, where openMyAccount would go through the menu.
 */
async function openAccountPage(page: Page): Promise<Locator> {
  const account = page.getByTestId("screen-MyAccount");
  await expect(account.getByTestId("link-6")).toBeVisible();
  return account;
}

/** Buys the avatar named `name` in the shop, tapping the buy button as fast as a user can. */
async function buy(page: Page, say: Say, devserver: Devserver, name: string, creditAfter: number) {
  // Expects the shop to be open already, and at most one call per test, since the end of this
  // helper demands exactly one buyItems request in the whole log.
  const shop = page.getByTestId("screen-MyShop");
  await shop.getByRole("button", { name, exact: true }).click();
  const button = shop.getByTestId("buy-button");
  await expect(button).toContainText(await say("buy_one_avatar-text"));
  // Three presses with no pause between them, to hit the time before the first purchase has been
  // answered.
  await button.click({ clickCount: 3, delay: 0 });
  // One more try that skips the usual checks on whether the button can be clicked. The button may
  // have gone by then, so a failure within the second is ignored.
  await button.click({ force: true, timeout: 1000 }).catch(() => undefined);
  // Waiting for the new credit means the purchase has been answered before the requests are
  // counted. For the citizen, 120 falls to 90; a second purchase at the same price would show 60.
  await expect(shop.getByTestId("shop-credit")).toHaveText(String(creditAfter));
  // Both conditions apply to the same element: it carries the avatar's name and its test id ends
  // in -marked.
  await expect(shop.locator(`[aria-label='${name}'][data-testid$='-marked']`)).toBeVisible();
  expect(await operations(devserver, "buyItems")).toHaveLength(1);
}

/** From the shop, back to the account page and on to the avatar page, where `name` is put in use. */
async function useFromShop(page: Page, say: Say, name: string): Promise<Locator> {
  await page.getByTestId("header-back").click();
  await link(await openAccountPage(page), say, "account_avatar-link");
  const avatars = page.getByTestId("screen-MyAvatar");
  await avatars.getByRole("button", { name, exact: true }).click();
  await expect(avatars.getByTestId("avatar-name")).toHaveText(await say(`avatar-name_${name}`));
  await avatars.getByText(await say("use_this_avatar-button"), { exact: true }).click();
  // The mark is awaited before returning, so the choice has taken effect on the page when the
  // caller reloads or goes back.
  await expect(avatars.locator(`[aria-label='${name}'][data-testid$='-marked']`)).toBeVisible();
  return avatars;
}

test("a citizen buys an avatar once however fast the taps, and puts it in use", async ({
  page,
  request,
  devserver,
}) => {
  const say = await signedIn(page, request, "citizen@pavora.test");
  const account = await openMyAccount(page, say);
  await expect(account.getByTestId("card-coins")).toHaveText(`${await say("pavCoins_available-txt")}: 120`);
  await link(account, say, "account_shop-link");
  await buy(page, say, devserver, "owl", 90);
  await useFromShop(page, say, "owl");

  await page.reload();
  await expect(page.getByTestId("header-bar")).toBeVisible();
  await link(await openMyAccount(page, say), say, "account_avatar-link");
  // The mark and the name are read after a reload, so the choice was kept beyond the page's
  // memory.
  await expect(page.getByTestId("avatar-7-marked")).toBeVisible();
  await expect(page.getByTestId("avatar-name")).toHaveText(await say("avatar-name_owl"));
});

test("an agent sees the agent's card, buys an avatar, uses it and sees it on the card", async ({
  page,
  request,
  devserver,
}) => {
  const say = await signedIn(page, request, "agent@pavora.test");
  let account = await openMyAccount(page, say);
  // The agent's card differs from the citizen's: it starts with a picture, and the level comes
  // before the coins.
  expect(await cardRows(account)).toEqual([
    "card-picture",
    "card-name",
    "card-email",
    "card-phone",
    "card-level",
    "card-coins",
    "card-experience",
  ]);
  // The starting picture is checked so that the later change can be put down to the purchase and
  // its use.
  await expect(account.getByTestId("card-picture").locator("img")).toHaveAttribute(
    "src",
    /\/img\/avatars\/base\/base_AGENT_created\.png$/,
  );

  await link(account, say, "account_shop-link");
  await buy(page, say, devserver, "surveyor", 20);
  await useFromShop(page, say, "surveyor");

  await page.getByTestId("header-back").click();
  // Back from the avatar page without a reload, so the card must pick up the new avatar within the
  // running app.
  account = await openAccountPage(page);
  const picture = account.getByTestId("card-picture").locator("img");
  await expect(picture).toHaveAttribute("src", /\/img\/avatars\/surveyor\/surveyor_AGENT_created\.png$/);
  // The devserver draws that picture: it is really there.
  expect((await request.get((await picture.getAttribute("src"))!)).ok()).toBe(true);
});

test("a citizen deletes the account and ends signed out, the sign-in refused", async ({ page, request, devserver }) => {
  const say = await signedIn(page, request, "citizen@pavora.test");
  const account = await openMyAccount(page, say);
  await link(account, say, "delMyAccount_inputValue");
  const dialog = page.getByTestId("dialog-DeleteMyAccountModal");
  // The same text labels the link, names the confirming button and is the word to type.
  const word = await say("delMyAccount_inputValue");
  // Before the word is typed, the button explains itself in a notice.
  await dialog.getByRole("button", { name: word, exact: true }).click();
  await expect(page.getByTestId("toast")).toHaveText(await say("delMyAccount_needToWrite"));
  // The refusal happens on the page: the notice appears and no deletion is sent.
  expect(await operations(devserver, "deleteMyAccountWithSSO")).toHaveLength(0);
  // Surrounding spaces and capitals are accepted: a word such as "delete" would be typed as "
  // DELETE " and still count.
  await dialog.getByRole("textbox").fill(`  ${word.toUpperCase()} `);
  await dialog.getByRole("button", { name: word, exact: true }).click();
  await answerAlert(page, say, "ok", "delMyAccount_done");

  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("screen-MyAccount")).toHaveCount(0);
  await expect.poll(() => readSecureStorage(page, KEYS.AGENT)).toBeNull();
  // The total stays at one, so the earlier tap without the word added nothing.
  expect(await operations(devserver, "deleteMyAccountWithSSO")).toHaveLength(1);

  const refused = await signIn(page, say, "citizen@pavora.test", SEED_PASSWORD);
  await expect(refused.getByText(await say("login_connectError-error"))).toBeVisible();
});

/** Opens the deletion dialog from the account page and types the confirmation word. */
async function deletionTyped(page: Page, say: Say): Promise<{ dialog: Locator; confirm: Locator }> {
  await link(await openMyAccount(page, say), say, "delMyAccount_inputValue");
  const dialog = page.getByTestId("dialog-DeleteMyAccountModal");
  const word = await say("delMyAccount_inputValue");
  await dialog.getByRole("textbox").fill(word);
  // The confirming button is handed back unpressed, which lets a caller prepare the network or
  // watch the alert before the deletion is sent.
  return { dialog, confirm: dialog.getByRole("button", { name: word, exact: true }) };
}

/** Nobody is signed in on the device, and the server no longer knows the account. */
async function endedDeleted(page: Page, say: Say) {
  // The storage and the menu show the device's side; the refused sign-in that follows shows the
  // server's.
  await expect.poll(() => readSecureStorage(page, KEYS.AGENT)).toBeNull();
  await expect(await menuEntry(page, say, "drawer_logIn-link")).toBeVisible();
  const refused = await signIn(page, say, "citizen@pavora.test", SEED_PASSWORD);
  await expect(refused.getByText(await say("login_connectError-error"))).toBeVisible();
}

test("a deleted account is gone from the device even when the app is reloaded before the alert's OK", async ({
  page,
  request,
}) => {
  const say = await signedIn(page, request, "citizen@pavora.test");
  const { confirm } = await deletionTyped(page, say);
  await confirm.click();
  // The alert shows that the deletion was reported as done. It is left unanswered on purpose, so
  // the clean-up on the device cannot depend on its OK.
  await expect(page.getByRole("alertdialog").getByText(await say("delMyAccount_done"), { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId("header-bar")).toBeVisible();
  await expect(page.getByTestId("screen-MyAccount")).toHaveCount(0);
  await endedDeleted(page, say);
});

test("a deletion whose answer was lost ends deleted and signed out when its retry is refused", async ({
  page,
  request,
  devserver,
}) => {
  const say = await signedIn(page, request, "citizen@pavora.test");
  const { dialog, confirm } = await deletionTyped(page, say);
  // Set up before the tap, so that the first deletion request is already affected.
  await loseAnswers(page, "deleteMyAccountWithSSO");
  await confirm.click();
  // The request is in the devserver's log, so it did reach the server even though the page gets no
  // answer to it.
  await expect.poll(async () => (await operations(devserver, "deleteMyAccountWithSSO")).length).toBe(1);
  // The button must stop being busy before the second tap, which might otherwise be ignored.
  await expect(confirm).not.toHaveAttribute("aria-busy", "true");
  // Without an answer the page must not announce a finished deletion.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await confirm.click();
  await answerAlert(page, say, "ok", "delMyAccount_done");
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("screen-MyAccount")).toHaveCount(0);
  // Two requests prove that the second tap asked the server again and did not settle the matter on
  // the page alone.
  expect(await operations(devserver, "deleteMyAccountWithSSO")).toHaveLength(2);
  await endedDeleted(page, say);
});
