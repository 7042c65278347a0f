/*
 * Checks which code the app fetches late, and what the user sees while such a fetch is pending or
 * after it has failed. The tests match script requests by chunk name and record them, hold them
 * behind a promise or abort them, with the route or listener installed before the action that
 * triggers the fetch. Where a chunk was aborted, the route is removed before the retry is clicked,
 * and the failure box must then disappear. The last two tests cover a screen that throws and the
 * sound of a first tap.
 */
import type { Page, Request } from "@playwright/test";

import { expect, openApp, shown, test } from "./fixtures";

// Each lazily loaded part comes in a chunk named after its module.
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request: Request) => {
    // Keeps the path without its query, because the chunk pattern is anchored at the end on .js.
    if (request.resourceType() === "script") asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test("an information page opened first thing after a fresh load fetches the HTML renderer and shows its page", async ({
  page,
  request,
}) => {
  // Listening starts before the app opens; otherwise the scripts of the load itself would be
  // missed and the empty result below would prove nothing.
  const asked = scriptsAsked(page);
  await openApp(page);
  expect(asked.filter((path) => chunk("htmlRenderer").test(path))).toEqual([]);

  await page.getByRole("button", { name: "menu" }).click();
  await page
    .getByTestId("drawer")
    .getByText(await shown(page, request, "faq_modal-title"), { exact: true })
    .click();
  const dialog = page.getByTestId("informations-modal");
  await expect(dialog.getByText("Who handles my report?")).toBeVisible();
  // None before the dialog and exactly one after it: opening the dialog caused the fetch, and the
  // chunk was not asked for twice.
  expect(asked.filter((path) => chunk("htmlRenderer").test(path))).toHaveLength(1);
  expect(asked.filter((path) => chunk("InformationsModal").test(path))).toHaveLength(1);
});

test("the welcome screen draws its title and buttons at once, and its message once the renderer arrives", async ({
  page,
  request,
}) => {
  // The promise below runs its callback at once, so release is assigned before it is called; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request stays pending until release() is called. Without this gate the renderer could
  // arrive before the check that the message is absent.
  await page.route(chunk("htmlRenderer"), async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, { welcome: true });
  const welcome = page.getByTestId("welcome-screen");
  await expect(welcome.getByTestId("dialog-title")).toHaveText(await shown(page, request, "welcome_modal-title"));
  await expect(welcome.getByRole("button", { name: "NL" })).toBeVisible();
  await expect(welcome.getByRole("button", { name: await shown(page, request, "ok") })).toBeVisible();
  // A count of zero passes at once on a page that has drawn nothing, so this check means something
  // only after the title and buttons were seen.
  await expect(welcome.getByText("How does it work?")).toHaveCount(0);

  release();
  await expect(welcome.getByText("How does it work?")).toBeVisible();
});

test("the shell and the welcome title are drawn without the GraphQL client's code; the message comes with it", async ({
  page,
  request,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk("ClientProvider"), async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, { welcome: true });
  const welcome = page.getByTestId("welcome-screen");
  await expect(welcome.getByTestId("dialog-title")).toHaveText(await shown(page, request, "welcome_modal-title"));
  // The client chunk is still held here, so a visible header bar shows that the shell does not
  // wait for it.
  await expect(page.getByTestId("header-bar")).toBeVisible();
  await expect(welcome.getByText("How does it work?")).toHaveCount(0);

  release();
  await expect(welcome.getByText("How does it work?")).toBeVisible();
  await expect(page.getByTestId("screen-Home")).toBeVisible();
});

test("the GraphQL client's code is asked for only once the welcome title is drawn", async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // title can be drawn.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      const title = document.querySelector('[data-testid="welcome-screen"] [data-testid="dialog-title"]');
      // The title element may be inserted before its text. Empty text is passed over, and
      // characterData is observed so that text filled in later still triggers a look.
      if (!title?.textContent) return;
      (globalThis as { __titleAt?: number }).__titleAt = performance.now();
      // Stopping here keeps the first time; a later change to the page would overwrite it.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openApp(page, { welcome: true });
  await expect(page.getByTestId("welcome-screen").getByText("How does it work?")).toBeVisible();
  await expect(page.getByTestId("screen-Home")).toBeVisible();
  // Read after the message is visible, when the client chunk has loaded and has its resource
  // entry.
  const { titleAt, clientAsked } = await page.evaluate(() => ({
    titleAt: (globalThis as { __titleAt?: number }).__titleAt,
    clientAsked: performance
      .getEntriesByType("resource")
      .filter((entry) => /\/ClientProvider-[0-9a-f]+\.js$/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  expect(clientAsked).toHaveLength(1);
  // Both times count in milliseconds from the same page start, so they compare directly: a title
  // at 180 and a request at 200 pass, a request at 150 fails.
  expect(clientAsked[0]).toBeGreaterThanOrEqual(titleAt!);
});

test("a welcome message whose client code fails to arrive shows the failure with a retry, and the message after it", async ({
  page,
  request,
}) => {
  await page.route(chunk("ClientProvider"), (route) => route.abort("connectionreset"));
  await openApp(page, { welcome: true });
  const welcome = page.getByTestId("welcome-screen");
  const failure = welcome.getByTestId("error-boundary");
  await expect(failure.getByRole("alert")).toBeVisible();
  await expect(welcome.getByTestId("dialog-title")).toHaveText(await shown(page, request, "welcome_modal-title"));

  // The route has to go before the click, or the second attempt would be aborted too.
  await page.unroute(chunk("ClientProvider"));
  await failure.getByText(await shown(page, request, "tryAgain-button"), { exact: true }).click();
  await expect(welcome.getByText("How does it work?")).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("a screen whose code fails to arrive shows the failure with a retry, and the screen after it", async ({
  page,
  request,
}) => {
  await openApp(page);
  // Blocked after the app has opened, so the failure belongs to the navigation below and not to
  // the first load.
  await page.route(chunk("MyShop"), (route) => route.abort("connectionreset"));
  // Navigates inside the running page without a reload. If the hook is not defined the optional
  // call does nothing, and the wait for the alert then times out.
  await page.evaluate(() => globalThis.__appNavigate?.("/myShop"));

  const failure = page.getByTestId("error-boundary");
  await expect(failure.getByRole("alert")).toBeVisible();
  await expect(page.getByTestId("screen-MyShop")).toHaveCount(0);
  await expect(page.getByTestId("header-bar")).toBeVisible();

  await page.unroute(chunk("MyShop"));
  await failure.getByText(await shown(page, request, "tryAgain-button"), { exact: true }).click();
  await expect(page.getByTestId("screen-MyShop")).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("the side menu whose code fails to arrive shows the failure with a retry, the strip still closing it", async ({
  page,
  request,
}) => {
  await page.route(chunk("DrawerPanel"), (route) => route.abort("connectionreset"));
  await openApp(page);
  // Names match as substrings by default, so a plain "menu" would also find "close menu strip";
  // exact keeps the two buttons apart.
  await page.getByRole("button", { name: "menu", exact: true }).click();
  const drawer = page.getByTestId("drawer");
  const failure = drawer.getByTestId("error-boundary");
  await expect(failure.getByRole("alert")).toBeVisible();
  await drawer.getByRole("button", { name: "close menu strip" }).click();
  await expect(drawer).toHaveCount(0);

  await page.unroute(chunk("DrawerPanel"));
  // The chunk is reachable again, yet the reopened menu is still expected to show the failure:
  // recovery comes from the retry click, not from reopening.
  await page.getByRole("button", { name: "menu", exact: true }).click();
  await failure.getByText(await shown(page, request, "tryAgain-button"), { exact: true }).click();
  await expect(drawer.getByText(await shown(page, request, "drawer_logIn-link"), { exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("a screen that throws shows its failure in the content area, with the way back home", async ({
  page,
  request,
}) => {
  const logged: string[] = [];
  page.on("console", (message) => {
    // Keeps error lines containing "failed:", so that unrelated console errors do not disturb the
    // exact count of one below.
    if (message.type() === "error" && message.text().includes("failed:")) logged.push(message.text());
  });
  await openApp(page);
  await page.evaluate(() => globalThis.__appNavigate?.("/__e2e/throw"));

  const failure = page.getByTestId("content-area").getByTestId("error-boundary");
  // The user reads the shared text; what was thrown goes to the log.
  await expect(failure.getByRole("alert")).toHaveText(await shown(page, request, "general_failure-error"));
  await expect(page.getByTestId("header-bar")).toBeVisible();
  expect(logged).toHaveLength(1);
  expect(logged[0]).toContain("Screen /__e2e/throw failed:");
  expect(logged[0]).toContain("This screen failed on purpose");

  await failure.getByText(await shown(page, request, "home-link"), { exact: true }).click();
  await expect(page.getByTestId("screen-Home")).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("the first tap of a button plays its sound, the audio library arriving with it", async ({ page, request }) => {
  await page.addInitScript(() => {
    // The local name and the global one refer to the same array, so what the replaced play method
    // pushes can be read from the test later.
    const played: string[] = ((globalThis as { __played?: string[] }).__played = []);
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(this.src);
      // The real method returns a promise as well, so code that waits for playback to start
      // carries on as usual.
      return Promise.resolve();
    };
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openApp(page);
  await page.getByRole("button", { name: "menu" }).click();
  await page
    .getByTestId("drawer")
    .getByText(await shown(page, request, "drawer_logIn-link"), { exact: true })
    .click();
  const dialog = page.getByTestId("dialog-LoginModal");
  await dialog.getByText(await shown(page, request, "login_connect-button"), { exact: true }).click();

  // Polled because the sound may be played some time after the click returns. One source
  // containing "button" is enough; other sounds may be in the array too.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __played?: string[] }).__played ?? []))
    .toContainEqual(expect.stringMatching(/button/));
  expect(errors).toEqual([]);
});
