/*
 * Covers what surrounds the app's main screens: the information pages of the side menu, the
 * welcome screen, and the header's bands for kept reports and for a lost network. Each test opens
 * the app afresh, changes one condition such as the server's answer, the storage or the
 * connection, and waits for the page to follow. Texts that the app translates are looked up
 * through `shown`, while the information pages' own content is matched literally.
 */
import type { APIRequestContext, Page, Route } from "@playwright/test";

import { expect, KEYS, openApp, shown, readStorage, test } from "./fixtures";
import { keptReport } from "../test/fixtures/storedRecords";

/** A text as the user reads it, in the language the app settled on. */

test.describe("information pages", () => {
  test("the side menu's help entry shows the server's help page, and the back key closes it", async ({
    page,
    request,
  }) => {
    await openApp(page);
    await page.getByRole("button", { name: "menu" }).click();
    const title = await shown(page, request, "help_modal-title");
    // The search stays inside the drawer because the dialog repeats the same text as its title.
    await page.getByTestId("drawer").getByText(title, { exact: true }).click();

    const dialog = page.getByTestId("informations-modal");
    await expect(dialog.getByTestId("dialog-title")).toHaveText(title);
    // The devserver's help page, drawn from its HTML: headings, and numbered list items.
    await expect(dialog.getByText("Reporting an incident", { exact: true })).toBeVisible();
    await expect(dialog.getByText("2. Add at least one picture.")).toBeVisible();

    // The window takes the key once it has slid in.
    await expect(page.getByRole("dialog")).toBeVisible();
    // Must be exactly true: if the page offers no such hook, `?.` gives undefined and the
    // assertion fails.
    expect(await page.evaluate(() => globalThis.__pressBackKey?.())).toBe(true);
    await expect(dialog).toHaveCount(0);
  });

  test.describe("a page the server fails to give", () => {
    /** Opens the help page while the server answers its query with `answer`; returns the dialog. */
    async function helpPageAnswered(page: Page, request: APIRequestContext, answer: Parameters<Route["fulfill"]>[0]) {
      // Set before the app opens, so no early query slips past. Only the operation
      // `getEditableContent` gets the prepared answer; the rest reach the server, which lets the
      // app start as usual. The `?.` covers requests without a body.
      await page.route("**/graphql", (route) =>
        route.request().postDataJSON()?.operationName === "getEditableContent"
          ? route.fulfill(answer)
          : route.continue(),
      );
      await openApp(page);
      await page.getByRole("button", { name: "menu" }).click();
      await page
        .getByTestId("drawer")
        .getByText(await shown(page, request, "help_modal-title"), { exact: true })
        .click();
      return page.getByTestId("informations-modal");
    }

    test("a proxy's error page shows the shared failure text", async ({ page, request }) => {
      // The body is HTML, so it cannot be parsed as a GraphQL answer, and the user must get the
      // general text instead.
      const dialog = await helpPageAnswered(page, request, {
        status: 502,
        contentType: "text/html",
        body: "<html><h1>502 Bad Gateway</h1></html>",
      });
      await expect(
        dialog.getByText(await shown(page, request, "general_failure-error"), { exact: true }),
      ).toBeVisible();
    });

    test("a 401 entry shows the expired session's message", async ({ page, request }) => {
      // The 401 stands only inside the error entry. `fulfill` answers with HTTP status 200 when
      // none is given, so the message has to come from reading the entry.
      const entry = { message: "Invalid or expired token", code: 40100, infos: null, statusCode: 401 };
      const dialog = await helpPageAnswered(page, request, { json: { data: null, errors: [entry] } });
      await expect(dialog.getByText(await shown(page, request, "errorSessionExpired"), { exact: true })).toBeVisible();
    });
  });

  test("the close glyph closes the page", async ({ page, request }) => {
    await openApp(page);
    await page.getByRole("button", { name: "menu" }).click();
    await page
      .getByTestId("drawer")
      .getByText(await shown(page, request, "faq_modal-title"), { exact: true })
      .click();
    const dialog = page.getByTestId("informations-modal");
    // Waits for the page's content, so that the close button is tried on a loaded page.
    await expect(dialog.getByText("Who handles my report?")).toBeVisible();
    await dialog.getByRole("button", { name: "close" }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test("the welcome screen shows on a connected start and, dismissed for good, stays away after a reload", async ({
  page,
  request,
}) => {
  await openApp(page, { welcome: true });
  const welcome = page.getByTestId("welcome-screen");
  await expect(welcome.getByTestId("dialog-title")).toHaveText(await shown(page, request, "welcome_modal-title"));
  await expect(welcome.getByText("How does it work?")).toBeVisible();

  await welcome.getByRole("checkbox").click();
  await welcome.getByRole("button", { name: await shown(page, request, "ok") }).click();
  await expect(welcome).toHaveCount(0);
  // The ticked box leaves the text `null` in storage, which is not the same as having no value.
  expect(await readStorage(page, KEYS.WELCOME)).toBe("null");

  await page.reload();
  // The header and the home screen are awaited first, so that the absence checked below is that of
  // a started app.
  await expect(page.getByTestId("header-bar")).toBeVisible();
  await expect(page.getByTestId("screen-Home")).toBeVisible();
  // The screen decides from one storage read at mount; give it time to answer.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId("welcome-screen")).toHaveCount(0);
});

test("the welcome screen comes back on the next start when dismissed without the tick", async ({ page, request }) => {
  await openApp(page, { welcome: true });
  const welcome = page.getByTestId("welcome-screen");
  await welcome.getByRole("button", { name: await shown(page, request, "ok") }).click();
  await expect(welcome).toHaveCount(0);
  // `toBeNull` means that nothing was stored, unlike the text `null` left by the ticked box, so
  // the screen is due again after the reload.
  expect(await readStorage(page, KEYS.WELCOME)).toBeNull();
  await page.reload();
  await expect(page.getByTestId("welcome-screen")).toBeVisible();
});

test("two kept reports show in the header's band, which leads to their list", async ({ page, request }) => {
  const reports = [keptReport(1700000000000), keptReport(1700000000001)];
  await openApp(page, { storage: { [KEYS.MY_REPORTS]: JSON.stringify(reports) } });
  const band = (await shown(page, request, "incidentsInCache-txt")).replace("{{count}}", "2");
  await page.getByText(band, { exact: true }).click();
  // Counts rows only: a test id with letters after the prefix, such as that of a row's button,
  // does not match.
  await expect(page.getByTestId("kept-reports").getByTestId(/^kept-report-\d+$/)).toHaveCount(2);
});

test("cutting the network shows the offline band, and it goes when the network is back", async ({
  page,
  context,
  request,
}) => {
  await openApp(page);
  const offline = await shown(page, request, "currentlyOffline-txt");
  // Checked before the cut, so that the band's later appearance can be put down to the lost
  // network.
  await expect(page.getByText(offline, { exact: true })).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText(offline, { exact: true })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(offline, { exact: true })).toHaveCount(0);
});

test("the welcome screen, the offline band and the menu follow the network together", async ({
  page,
  context,
  request,
}) => {
  await openApp(page, { welcome: true });
  const welcome = page.getByTestId("welcome-screen");
  const offline = page.getByText(await shown(page, request, "currentlyOffline-txt"), { exact: true });
  const allIssues = await shown(page, request, "page_allIssues-title");
  await expect(welcome).toBeVisible();
  await expect(offline).toHaveCount(0);

  await context.setOffline(true);
  // Nobody dismisses the screen here; losing the network alone removes it. It must be gone before
  // the menu button is clicked.
  await expect(welcome).toHaveCount(0);
  await expect(offline).toBeVisible();
  await page.getByRole("button", { name: "menu" }).click();
  const drawer = page.getByTestId("drawer");
  // This grey marks the entry while offline. The last check asks only for some other colour, so it
  // does not depend on the exact normal one.
  await expect(drawer.getByText(allIssues, { exact: true })).toHaveCSS("color", "rgb(168, 168, 168)");

  await context.setOffline(false);
  // The screen returns without a reload, as it was never dismissed.
  await expect(welcome).toBeVisible();
  await expect(offline).toHaveCount(0);
  // The drawer has stayed open since the cut, so the entry must change colour in place.
  await expect(drawer.getByText(allIssues, { exact: true })).not.toHaveCSS("color", "rgb(168, 168, 168)");
});
