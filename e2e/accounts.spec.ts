/*
 * Drives the app in a browser through sign-up, sign-in and password reset, and checks the result
 * on screen, in browser storage and in the devserver's request log. Each test opens the app, then
 * builds `say`, which turns text keys into the words shown, and hands it to small helpers that
 * fill fields and press buttons. Larger helpers chain these and stop at a named step, so a test
 * can interfere just before the next request. Failure cases are kept in tables, with one test
 * registered per row; their arrangements run before the app opens.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { expect, KEYS, openApp, readSecureStorage, readStorage, test, text, type Devserver } from "./fixtures";
import { loseAnswers } from "./lostAnswers";
import { secureStoreKey } from "../platform/secureStoreKey";

const SEED_PASSWORD = "Password1!";
/**
 * Used both to refuse the token's write and to check that it is gone. If the app stored the token
 * under another key, the refusal would not fire and the check for null would pass without proving
 * anything.
 */
const RESET_TOKEN = "@MyLocalStore:resetToken";

/** Looks texts up in the language the app settled on, as the user reads them. */
async function translator(page: Page, request: APIRequestContext) {
  // Call this after openApp, because the language is read once here and kept for every later
  // lookup. Without a stored choice the texts are looked up in French.
  const language = (await readStorage(page, KEYS.LANG)) ?? "fr";
  return (key: string) => text(request, key, language);
}
type Say = Awaited<ReturnType<typeof translator>>;

/** The side menu, opened unless it still is. */
async function menu(page: Page): Promise<Locator> {
  const drawer = page.getByTestId("drawer");
  // isVisible answers at once without waiting, so it serves just to decide on the click; the
  // expectation after it does the waiting.
  if (!(await drawer.isVisible())) await page.getByRole("button", { name: "menu", exact: true }).click();
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Opens the sign-in dialog from the side menu. */
async function openSignIn(page: Page, say: Say): Promise<Locator> {
  await (await menu(page)).getByText(await say("drawer_logIn-link"), { exact: true }).click();
  const dialog = page.getByTestId("dialog-LoginModal");
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * The keys of `fields` are text keys, translated here before the field is looked up, and not the
 * placeholders as shown. Fields are filled one after another, and each fill waits for its field to
 * appear.
 */
async function fill(dialog: Locator, say: Say, fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields))
    await dialog.getByPlaceholder(await say(placeholder), { exact: true }).fill(value);
}

async function press(dialog: Locator, say: Say, key: string) {
  await dialog.getByText(await say(key), { exact: true }).click();
}

/** Signs in from an open sign-in dialog and dismisses the greeting for `name`. */
async function signIn(page: Page, say: Say, dialog: Locator, email: string, password: string, name: string) {
  // The shorthand `password` does double duty: its name is the text key of the field and its value
  // is what gets typed.
  await fill(dialog, say, { "form_emailAddress-label": email, password });
  await press(dialog, say, "login_connect-button");
  const welcome = page.getByRole("alertdialog");
  // The greeting carries the account's full name, so a sign-in to the wrong account fails here.
  // The name is put into the translated template by hand, in place of "{{name}}".
  await expect(
    welcome.getByText((await say("alert_welcomeX-title")).replace("{{name}}", name), { exact: true }),
  ).toBeVisible();
  await welcome.getByRole("button", { name: await say("ok"), exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Sign-up is reached through a link in the sign-in dialog, and what is returned is the second
 * dialog, not the one that was opened first.
 */
async function openSignUp(page: Page, say: Say): Promise<Locator> {
  await press(await openSignIn(page, say), say, "login_signupNow-link");
  const dialog = page.getByTestId("dialog-SubscriptionModal");
  await expect(dialog.getByText(await say("subscription_modal-title"), { exact: true })).toBeVisible();
  return dialog;
}

/**
 * The name typed here is the one signInConfirmed later expects in the greeting, so the two must
 * change together.
 */
async function fillIdentity(dialog: Locator, say: Say, email: string) {
  await fill(dialog, say, {
    "form_firstName-label": "Léa",
    "form_lastName-label": "Martin",
    "form_emailAddress-label": email,
    "form_phone-label": "0470 11 22 33",
  });
  await dialog.getByRole("checkbox").click();
  // The same button text moves the dialog on from the identity, password and code steps. A caller
  // must therefore wait for something of the next step before pressing it again, or it may press
  // the step it is still on.
  await press(dialog, say, "code_createYourAccount-button");
}

async function confirmCode(dialog: Locator, say: Say, code: string) {
  await fill(dialog, say, { "code_enterCode-label": code });
  await press(dialog, say, "code_createYourAccount-button");
}

/** Signs up with a password, up to the code step. */
async function signUpWithPassword(page: Page, say: Say, email: string): Promise<Locator> {
  const dialog = await openSignUp(page, say);
  await fillIdentity(dialog, say, email);
  await fill(dialog, say, { "form_password-label": "Secret-123", "form_confirmPassword-label": "Secret-123" });
  await press(dialog, say, "code_createYourAccount-button");
  // Waiting for the code field shows that the sign-up was accepted, so callers may ask the
  // devserver for the mailed code right after this returns.
  await expect(dialog.getByPlaceholder(await say("code_enterCode-label"))).toBeVisible();
  return dialog;
}

/**
 * Judges by the sign-out link in the side menu, and leaves that menu open for the caller.
 */
async function expectSignedIn(page: Page, say: Say) {
  await expect((await menu(page)).getByText(await say("disconnect-link"), { exact: true })).toBeVisible();
}

/**
 * Needs the dialog on its code step with a code already sent. The password is a parameter because
 * a linked account signs in with the one it had before, not with one typed during sign-up.
 */
async function finishSignUp(
  page: Page,
  say: Say,
  devserver: Devserver,
  dialog: Locator,
  email: string,
  password: string,
) {
  await confirmCode(dialog, say, await devserver.mailedCode(email));
  await signInConfirmed(page, say, dialog, email, password);
}

/** From the sign-up's confirmation step to the sign-in dialog, where the new account signs in. */
async function signInConfirmed(page: Page, say: Say, dialog: Locator, email: string, password: string) {
  await expect(dialog.getByText(await say("login_confirmAccountValidation-txt"), { exact: true })).toBeVisible();
  await press(dialog, say, "drawer_logIn-link");
  // The sign-up dialog must be gone first; the sign-in dialog is then looked up afresh, since
  // `dialog` still points at the old one.
  await expect(dialog).toHaveCount(0);
  await signIn(page, say, page.getByTestId("dialog-LoginModal"), email, password, "Léa Martin");
  await expectSignedIn(page, say);
}

test.describe("signing up", () => {
  test("a new citizen signs up with a password, confirms the mailed code and signs in", async ({
    page,
    request,
    devserver,
  }) => {
    await openApp(page);
    const say = await translator(page, request);
    // Typed with capitals on purpose, while the code is looked up and the sign-in done in lower
    // case, so the test also covers addresses that differ just by case.
    const dialog = await signUpWithPassword(page, say, "Lea.Martin@Pavora.test");
    await expect(dialog.getByText("Lea.Martin@Pavora.test", { exact: false })).toBeVisible();
    await finishSignUp(page, say, devserver, dialog, "lea.martin@pavora.test", "Secret-123");

    const sent = await devserver.requests();
    expect(sent.find((entry) => entry.operationName === "createCitizenWithSSO")).toBeDefined();
    // Confirmed for the address the code was sent to, not as the keyboard capitalised it.
    expect(sent.find((entry) => entry.operationName === "ConfirmAccount")?.variables).toMatchObject({
      email: "lea.martin@pavora.test",
    });
  });

  test("an address the sign-on service knows takes the account-link road", async ({ page, request, devserver }) => {
    await openApp(page);
    const say = await translator(page, request);
    const dialog = await openSignUp(page, say);
    await fillIdentity(dialog, say, "linked@pavora.test");
    await expect(dialog.getByText(await say("login_ssoAccountWillBeLink-txt"))).toBeVisible();
    // This must follow the wait for the link text: a count of zero is also true before the form
    // has changed, so checked first it could pass too early.
    await expect(dialog.getByPlaceholder(await say("form_password-label"))).toHaveCount(0);
    await press(dialog, say, "login_linkAccountButton-txt");
    await expect(dialog.getByPlaceholder(await say("code_enterCode-label"))).toBeVisible();
    // The linked account keeps the password it already had.
    await finishSignUp(page, say, devserver, dialog, "linked@pavora.test", SEED_PASSWORD);
  });

  test("an address that already has an account here is told so, with the way on to its code", async ({
    page,
    request,
  }) => {
    await openApp(page);
    const say = await translator(page, request);
    const dialog = await openSignUp(page, say);
    await fillIdentity(dialog, say, "citizen@pavora.test");
    // The link button is offered for this address too; the message that it is already registered
    // comes after pressing it.
    await press(dialog, say, "login_linkAccountButton-txt");
    await expect(dialog.getByText(await say("emailAlreadyRegistered-error"), { exact: true })).toBeVisible();
    await press(dialog, say, "subscription_confirmAlreadyExistEmailHere-txt");
    await expect(dialog.getByPlaceholder(await say("code_enterCode-label"), { exact: true })).toBeVisible();
  });

  test("a wrong code is refused with its message, and a resent code confirms", async ({ page, request, devserver }) => {
    await openApp(page);
    const say = await translator(page, request);
    const dialog = await signUpWithPassword(page, say, "lea.martin@pavora.test");
    const first = await devserver.mailedCode("lea.martin@pavora.test");
    // Picks a code that cannot be the right one: "000000" normally, or "111111" in case "000000"
    // is what was mailed.
    await confirmCode(dialog, say, first === "000000" ? "111111" : "000000");
    await expect(dialog.getByText(await say("codeNotValid-error"), { exact: true })).toBeVisible();

    await press(dialog, say, "code_resendCode-link");
    await expect(dialog.getByText(await say("report_codeResendSuccess-success"), { exact: true })).toBeVisible();
    const resent = (await devserver.requests()).filter((sent) => sent.operationName === "ResendCode");
    // Comparing the whole list also proves that a single resend went out and that it carried
    // nothing but the address in lower case.
    expect(resent.map((sent) => sent.variables)).toEqual([{ email: "lea.martin@pavora.test" }]);
    // `first` is not reused: finishSignUp asks the devserver again, so it types the code that is
    // current after the resend.
    await finishSignUp(page, say, devserver, dialog, "lea.martin@pavora.test", "Secret-123");
  });
});

/** Opens the reset from the sign-in dialog and has a code mailed to an address typed with capitals. */
async function resetUpToCode(page: Page, say: Say): Promise<Locator> {
  await press(await openSignIn(page, say), say, "login_forgotYourPassword-link");
  const dialog = page.getByTestId("dialog-ResetPasswordModal");
  await expect(dialog.getByText(await say("resetPassword_modal-title"), { exact: true })).toBeVisible();
  await fill(dialog, say, { "form_emailAddress-label": "Citizen@Pavora.test" });
  await press(dialog, say, "email_continue-button");
  return dialog;
}

/** Types the code last mailed for the reset, once the code step shows, and sends it. */
async function enterResetCode(dialog: Locator, say: Say, devserver: Devserver) {
  // This wait has to come before the code is fetched. The argument of fill is worked out before
  // fill waits for its field, so without it the devserver could be asked for a code that has not
  // been mailed yet.
  await expect(dialog.getByPlaceholder(await say("code_enterCode-label"), { exact: true })).toBeVisible();
  await fill(dialog, say, { "code_enterCode-label": await devserver.mailedCode("citizen@pavora.test") });
  await press(dialog, say, "code_continue-button");
}

async function typeNewPassword(dialog: Locator, say: Say) {
  await fill(dialog, say, { "form_password-label": "Brand-new-pass", "form_confirmPassword-label": "Brand-new-pass" });
}

/** The reset up to the typed new password. */
async function resetUpToNewPassword(page: Page, say: Say, devserver: Devserver): Promise<Locator> {
  // Stops with the new password typed but not sent, which gives callers room to inspect the stored
  // token or to cut off the answer before they press save.
  const dialog = await resetUpToCode(page, say);
  await enterResetCode(dialog, say, devserver);
  await typeNewPassword(dialog, say);
  return dialog;
}

test("a forgotten password is reset with the mailed code and the user ends signed in", async ({
  page,
  request,
  devserver,
}) => {
  await openApp(page);
  const say = await translator(page, request);
  const dialog = await resetUpToNewPassword(page, say, devserver);
  const resetTokens = () => page.evaluate(() => Object.keys(sessionStorage).filter((key) => /resetToken/i.test(key)));
  // The accepted code must leave exactly one reset token in session storage; after the password is
  // saved the same search has to come back empty.
  expect(await resetTokens()).toHaveLength(1);
  await press(dialog, say, "resetPassword_saveAndConnect-button");

  const done = page.getByRole("alertdialog");
  await expect(done.getByText(await say("resetPasswordAlert_changePassword-title"), { exact: true })).toBeVisible();
  await done.getByRole("button", { name: await say("ok"), exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expectSignedIn(page, say);

  const record = JSON.parse((await readSecureStorage(page, KEYS.AGENT))!);
  // The id is a string in the stored record. A reset leaves the record without `logged`, whereas
  // the ordinary sign-in checked further down stores it as true.
  expect(record).toMatchObject({ id: "1", username: "Camille Dubois", roles: [], type: "CITIZEN" });
  expect(record).not.toHaveProperty("logged");
  expect(await resetTokens()).toEqual([]);

  const sent = await devserver.requests();
  expect(sent.find((entry) => entry.operationName === "ConfirmPasswordCode")?.variables).toMatchObject({
    email: "citizen@pavora.test",
  });
  // Authorised by the reset token, not by a session's token.
  expect(sent.find((entry) => entry.operationName === "ResetPasswordWithSSO")?.headers.authorization).toMatch(
    /^Bearer [\w-]+$/,
  );

  // Goes straight to the drawer because expectSignedIn has left it open.
  await page
    .getByTestId("drawer")
    .getByText(await say("disconnect-link"), { exact: true })
    .click();
  // The link in the menu and the button that confirms it share one text, so the search is limited
  // to the alert dialog.
  await page
    .getByRole("alertdialog")
    .getByRole("button", { name: await say("disconnect-link"), exact: true })
    .click();
  // Signing in from scratch proves that the server took the new password, which the session kept
  // after the reset could not show.
  await signIn(page, say, await openSignIn(page, say), "citizen@pavora.test", "Brand-new-pass", "Camille Dubois");
});

/** The secure store refuses the first write of `key`, as a full or locked keystore would. */
const refuseFirstSecureWrite = (page: Page, key: string) =>
  page.addInitScript((stored) => {
    // Runs inside the browser before the page's own scripts on each load, so it must be registered
    // before the app is opened. It cannot see variables of the test, which is why the key is
    // passed in as an argument.
    const set = Storage.prototype.setItem;
    let refused = false;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      // localStorage shares this prototype, so the store is checked as well as the name. After one
      // refusal the flag lets later writes of the same key through, and a second try can succeed.
      if (!refused && this === window.sessionStorage && name === stored) {
        refused = true;
        throw new Error("The secure store is full");
      }
      return set.call(this, name, value);
    };
  }, secureStoreKey(key));

/**
 * In both rows the server really changes the password and the app fails afterwards, while taking
 * in or storing the answer.
 */
const UNKEPT_RESETS: [string, (page: Page) => Promise<unknown>][] = [
  [
    "an answer whose roles are no list",
    (page) =>
      page.route("**/graphql", async (route) => {
        // Other operations use the same address, so they are handed on untouched.
        if (route.request().postDataJSON()?.operationName !== "ResetPasswordWithSSO") return route.fallback();
        // Sends the real request on to the server, so the password does change; just the answer
        // given to the app is altered.
        const response = await route.fetch();
        const json = await response.json();
        json.data.resetPasswordWithSSO.roles = {};
        await route.fulfill({ response, json });
      }),
  ],
  ["a secure store that refuses the record", (page) => refuseFirstSecureWrite(page, KEYS.AGENT)],
];

for (const [label, arrange] of UNKEPT_RESETS) {
  test(`a reset the app cannot keep (${label}) says the password changed and leads to the sign-in`, async ({
    page,
    request,
    devserver,
  }) => {
    // Must come before openApp, since an init script has no effect on a page that is already
    // loaded.
    await arrange(page);
    await openApp(page);
    const say = await translator(page, request);
    const dialog = await resetUpToNewPassword(page, say, devserver);
    await press(dialog, say, "resetPassword_saveAndConnect-button");

    const done = page.getByRole("alertdialog");
    await expect(done.getByText(await say("resetPasswordAlert_changePassword-title"), { exact: true })).toBeVisible();
    await expect(
      done.getByText(await say("resetPasswordAlert_passwordChangedSignIn-txt"), { exact: true }),
    ).toBeVisible();
    await done.getByRole("button", { name: await say("ok"), exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => readSecureStorage(page, KEYS.AGENT)).toBeNull();

    const signInDialog = page.getByTestId("dialog-LoginModal");
    await expect(signInDialog).toBeVisible();
    await signIn(page, say, signInDialog, "citizen@pavora.test", "Brand-new-pass", "Camille Dubois");
    await expectSignedIn(page, say);
    // The ordinary sign-in now stores the record that the reset could not keep, which also shows
    // that the refusal was limited to one write.
    expect(JSON.parse((await readSecureStorage(page, KEYS.AGENT))!)).toMatchObject({
      id: "1",
      roles: [],
      logged: true,
    });
  });
}

/** The two ways on from a code step whose confirmation got no answer: the same code again, or a new one. */
const CODE_WAYS_OUT: [string, { signUp: string; reset: string }][] = [
  ["a retry of the code", { signUp: "code_createYourAccount-button", reset: "code_continue-button" }],
  ["a resend", { signUp: "code_resendCode-link", reset: "code_resendCode-link" }],
];

for (const [way, keys] of CODE_WAYS_OUT) {
  test(`a sign-up whose confirmation answer was lost shows, after ${way}, the account confirmed and the way to sign in`, async ({
    page,
    request,
    devserver,
  }) => {
    await openApp(page);
    const say = await translator(page, request);
    const dialog = await signUpWithPassword(page, say, "lea.martin@pavora.test");
    // Set up after the sign-up has gone through and before the code is sent, so the confirmation
    // is the first request of this name and the one that loses its answer.
    await loseAnswers(page, "ConfirmAccount");
    await confirmCode(dialog, say, await devserver.mailedCode("lea.martin@pavora.test"));
    await expect(dialog.getByText(await say("error_codeValidation-error"), { exact: true })).toBeVisible();

    // Neither way types another code, so signInConfirmed follows here and not finishSignUp, which
    // would enter one.
    await press(dialog, say, keys.signUp);
    // The lost answer's confirmation holds on the server: the account signs in.
    await signInConfirmed(page, say, dialog, "lea.martin@pavora.test", "Secret-123");
  });
}

/**
 * One way for an accepted reset code to leave the app without a usable token. The shared test
 * below runs `arrange` before the app opens, sends the code, then lets `wayOut` bring the dialog
 * back to its address step.
 */
interface UnfinishedCode {
  label: string;
  arrange: (page: Page) => Promise<unknown>;
  /** From the code step, once the code went out. */
  wayOut: (dialog: Locator, say: Say) => Promise<void>;
  /**
   * Text key of the message that must stand on the address step after the way out.
   */
  notice: string;
}

const UNFINISHED_CODES: UnfinishedCode[] = [
  ...CODE_WAYS_OUT.map(([way, keys]) => ({
    label: `whose answer was lost, after ${way}`,
    // Set before the app opens, unlike in the sign-up tests. It names one operation, so the
    // request that mails the code is not the one it targets.
    arrange: (page: Page) => loseAnswers(page, "ConfirmPasswordCode"),
    wayOut: async (dialog: Locator, say: Say) => {
      // Waits for the error before pressing, so the way out is taken after the failed confirmation
      // and not while it is still running.
      await expect(dialog.getByText(await say("error_codeValidation-error"), { exact: true })).toBeVisible();
      await press(dialog, say, keys.reset);
    },
    notice: "code_askNewCode-txt",
  })),
  {
    label: "whose token the secure store refuses",
    arrange: (page) => refuseFirstSecureWrite(page, RESET_TOKEN),
    // There is nothing to press: when the token cannot be stored, the dialog returns to the
    // address by itself.
    wayOut: async () => undefined,
    notice: "code_resetNotKept-error",
  },
];

// Registers three tests: the two ways out of a lost answer and the refused token.
for (const { label, arrange, wayOut, notice } of UNFINISHED_CODES) {
  test(`a reset code accepted ${label} goes back to the address, which a new code takes to the end`, async ({
    page,
    request,
    devserver,
  }) => {
    await arrange(page);
    await openApp(page);
    const say = await translator(page, request);
    const dialog = await resetUpToCode(page, say);
    await enterResetCode(dialog, say, devserver);
    await wayOut(dialog, say);

    await expect(dialog.getByText(await say(notice), { exact: true })).toBeVisible();
    // Checked after the new notice is visible, so it proves that the old error was cleared and not
    // that it had yet to appear.
    await expect(dialog.getByText(await say("error_codeValidation-error"), { exact: true })).toHaveCount(0);
    const address = dialog.getByPlaceholder(await say("form_emailAddress-label"), { exact: true });
    // The address must survive the return exactly as typed, capitals included; the next step
    // continues with it and does not type it again.
    await expect(address).toHaveValue("Citizen@Pavora.test");
    await press(dialog, say, "email_continue-button");
    // The second round works in all three cases because it uses a newly mailed code, and because
    // the secure store refuses just the first write of the token.
    await enterResetCode(dialog, say, devserver);
    await typeNewPassword(dialog, say);
    await press(dialog, say, "resetPassword_saveAndConnect-button");

    const done = page.getByRole("alertdialog");
    await expect(
      done.getByText(await say("resetPasswordAlert_passwordChangedAndConnect-txt"), { exact: true }),
    ).toBeVisible();
    await done.getByRole("button", { name: await say("ok"), exact: true }).click();
    await expectSignedIn(page, say);
    const codes = (await devserver.requests()).filter((sent) => sent.operationName === "SendResetPasswordMailCode");
    // One request from resetUpToCode and one from pressing continue again. A resend along the way
    // must therefore not show up under this operation name.
    expect(codes).toHaveLength(2);
  });
}

test("a reset whose answer was lost, its retry refused, says the password may have changed and leads to the sign-in", async ({
  page,
  request,
  devserver,
}) => {
  await openApp(page);
  const say = await translator(page, request);
  const dialog = await resetUpToNewPassword(page, say, devserver);
  // Placed after the new password is typed and before it is sent, so the code step has already
  // been completed normally.
  await loseAnswers(page, "ResetPasswordWithSSO");
  await press(dialog, say, "resetPassword_saveAndConnect-button");
  // The first failure keeps the dialog open with an error, which leaves the token and the typed
  // password in place for a second try.
  await expect(dialog.getByText(await say("resetPasswordError-error"), { exact: true })).toBeVisible();

  await press(dialog, say, "resetPassword_saveAndConnect-button");
  const told = page.getByRole("alertdialog");
  // The wording differs from the reset that surely worked: with one answer lost and the retry
  // refused, the app cannot tell whether the password changed.
  await expect(told.getByText(await say("report_resetPassword-title"), { exact: true })).toBeVisible();
  await expect(told.getByText(await say("resetPasswordAlert_passwordMayBeChanged-txt"), { exact: true })).toBeVisible();
  await told.getByRole("button", { name: await say("ok"), exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Polled, because the clearing may finish a little after the dialog has closed. Both the reset
  // token and the account record must be gone before the user signs in by hand.
  await expect.poll(() => readSecureStorage(page, RESET_TOKEN)).toBeNull();
  await expect.poll(() => readSecureStorage(page, KEYS.AGENT)).toBeNull();

  // The lost answer's change holds on the server: the new password signs in.
  const signInDialog = page.getByTestId("dialog-LoginModal");
  await expect(signInDialog).toBeVisible();
  await signIn(page, say, signInDialog, "citizen@pavora.test", "Brand-new-pass", "Camille Dubois");
  await expectSignedIn(page, say);
});
