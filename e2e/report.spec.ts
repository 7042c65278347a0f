import type { APIRequestContext, BrowserContext, Locator, Page } from "@playwright/test";

import { keptReport } from "../test/fixtures/storedRecords";

import { expect, KEYS, openApp, shown, test, type Devserver } from "./fixtures";
import { pickPicture } from "./pictures";
import { graphql, PASSWORD, signedIn } from "./session";

const CENTRE = { latitude: 50.4669, longitude: 4.8675 };
const OUTSIDE_ZONE = { latitude: 50.8503, longitude: 4.3517 };

test.use({ geolocation: CENTRE, permissions: ["geolocation"] });

/** Starts the app in French, signed in with `session` when given. */
async function start(page: Page, session?: object) {
  await openApp(page, {
    storage: { [KEYS.LANG]: "fr" },
    secure: session ? { [KEYS.AGENT]: JSON.stringify({ ...session, logged: true }) } : {},
  });
}

/** Opens the form from the home map's button, as a user does. */
async function openForm(page: Page, request: APIRequestContext): Promise<Locator> {
  await page.getByText(await shown(page, request, "home_reportAnIssue-button"), { exact: true }).click();
  const form = page.getByTestId("report-form");
  await expect(form).toBeVisible();
  return form;
}

/** Two pictures, a comment and a category chosen through the online chooser. */
async function fillForm(page: Page, request: APIRequestContext, form: Locator, comment: string) {
  await pickPicture(page, form.getByRole("button", { name: "camera" }), "red");
  await pickPicture(page, form.getByRole("button", { name: "photo library" }), "blue");
  await expect(form.getByTestId("new-picture")).toHaveCount(2);
  await form.getByTestId("report-comment").fill(comment);
  await form.getByTestId("report-category").click();
  const chooser = page.getByTestId("categories");
  await chooser.getByText("Voirie", { exact: true }).click();
  await chooser.getByText("Trottoir abîmé", { exact: true }).click();
  await expect(chooser).toHaveCount(0);
  await expect(form.getByTestId("report-category")).toContainText("Voirie / Trottoir abîmé");
  // The map card has geocoded the place.
  await expect(form.getByTestId("report-address")).not.toHaveText(/^\s*$/);
}

const send = (form: Locator) => form.getByTestId("report-send").click();

async function sent(devserver: Devserver, operation: string) {
  return (await devserver.requests()).filter((entry) => entry.operationName === operation);
}

async function expectCreated(page: Page, request: APIRequestContext) {
  await expect(page.getByText(await shown(page, request, "incident_issueSent-txt"), { exact: true })).toBeVisible();
}

/** The pictures of the author's newest incident, as the devserver now serves them. */
async function newestPictures(request: APIRequestContext, token: string) {
  const answer = await graphql(
    request,
    '{ myReportedIncidents(pagination: { limit: 1, page: 1, order: { createdAt: "DESC" } }) { id attachments { filePath } } }',
    {},
    token,
  );
  const [newest] = answer.data!.myReportedIncidents as { id: string; attachments: { filePath: string }[] }[];
  return newest.attachments;
}

test("a signed-in citizen reports an incident with two pictures, a comment and a category", async ({
  page,
  request,
  devserver,
}) => {
  const session = await signedIn(request, "citizen@pavora.test");
  await start(page, session);
  const form = await openForm(page, request);
  await fillForm(page, request, form, "Une dalle est cassée");
  await send(form);
  await expectCreated(page, request);
  await expect(page.getByTestId("success-message")).toContainText("Ville de Namur");

  expect(await sent(devserver, "CheckLocation")).toHaveLength(1);
  const [mutation] = await sent(devserver, "Incident");
  expect(mutation.multipart).toBe(true);
  expect(mutation.files.map(({ type }) => type)).toEqual(["image/jpeg", "image/jpeg"]);
  expect(mutation.variables).toMatchObject({
    categoryId: 12,
    comment: "Une dalle est cassée",
    autoSubscribe: true,
    status: "CREATED",
  });
  expect(await newestPictures(request, session.token)).toHaveLength(2);
});

test("a place outside the zone shows the server's message and sends nothing", async ({
  page,
  request,
  devserver,
  context,
}) => {
  await context.setGeolocation(OUTSIDE_ZONE);
  await start(page, await signedIn(request, "citizen@pavora.test"));
  const form = await openForm(page, request);
  await fillForm(page, request, form, "Hors zone");
  await send(form);
  await expect(form.getByTestId("error-report")).toContainText(
    "Cet endroit n'est pas couvert par une organisation partenaire.",
  );
  expect(await sent(devserver, "Incident")).toHaveLength(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEYS.MY_REPORTS)).toBeNull();
});

async function cutNetwork(context: BrowserContext) {
  await context.setOffline(true);
  await context.route("**/graphql", (route) => route.abort("internetdisconnected"));
}

async function restoreNetwork(context: BrowserContext) {
  await context.unroute("**/graphql");
  await context.setOffline(false);
}

test("a report kept offline is listed after a reload with its picture, then re-opened and sent", async ({
  page,
  request,
  devserver,
  context,
}) => {
  const session = await signedIn(request, "citizen@pavora.test");
  await start(page, session);
  const form = await openForm(page, request);
  await fillForm(page, request, form, "Gardé hors ligne");
  await cutNetwork(context);
  await expect(form.getByTestId("report-coordinates")).toBeVisible();
  await send(form);

  await expect(
    page.getByText(await shown(page, request, "incident_issueSavedInMemory-txt"), { exact: true }),
  ).toBeVisible();
  const band = page.getByTestId("kept-reports-band");
  await expect(band).toHaveText((await shown(page, request, "incidentsInCache-txt")).replace("{{count}}", "1"));
  const kept = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEYS.MY_REPORTS))!);
  expect(kept).toHaveLength(1);
  const names = kept[0].attachments.map(({ name }: { name: string }) => name);
  // The app's own lasting address, ending with the picture's name: no blob: address that dies with the page.
  expect(kept[0].attachments.map(({ uri }: { uri: string }) => uri)).toEqual(
    names.map((name: string) => expect.stringMatching(new RegExp(`^kept-picture:[^/]+/${name}$`))),
  );
  expect(await sent(devserver, "Incident")).toHaveLength(0);

  await restoreNetwork(context);
  await page.reload();
  await page.getByTestId("kept-reports-band").click();
  const row = page.getByTestId(`kept-report-${kept[0].id}`);
  await expect(row).toBeVisible();
  // Drawn from the lasting copy: the page that picked it, and its blob: address, are gone.
  const picture = row.locator("img");
  await expect(picture).toHaveJSProperty("complete", true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);

  await row.getByTestId("kept-report-open").click();
  const reopened = page.getByTestId("report-form");
  await expect(reopened.getByTestId("new-picture")).toHaveCount(2);
  await expect(reopened.getByTestId("report-comment")).toHaveValue("Gardé hors ligne");
  await expect(reopened.getByTestId("report-category")).toContainText("Voirie / Trottoir abîmé");
  await send(reopened);
  await expectCreated(page, request);

  const [mutation] = await sent(devserver, "Incident");
  expect(mutation.files.map(({ filename, type }) => [filename, type])).toEqual(
    names.map((name: string) => [name, "image/jpeg"]),
  );
  expect(await page.evaluate((key) => localStorage.getItem(key), KEYS.MY_REPORTS)).toBe("[]");
  await expect(page.getByTestId("kept-reports-band")).toHaveCount(0);
  expect(await newestPictures(request, session.token)).toHaveLength(2);
});

test.describe("a citizen without a valid sign-in", () => {
  for (const [name, ttl] of [
    ["not signed in", null],
    ["signed in with a token expiring in 4 minutes", 240],
  ] as const) {
    test(`${name} is asked to sign in, and the report goes by itself`, async ({ page, request, devserver }) => {
      let session: object | undefined;
      if (ttl !== null) {
        await devserver.setTokenTtl(ttl);
        session = await signedIn(request, "citizen@pavora.test");
        await devserver.setTokenTtl(3600);
      }
      await start(page, session);
      const form = await openForm(page, request);
      await fillForm(page, request, form, "Après connexion");
      await send(form);

      const dialog = page.getByTestId("dialog-LoginModal");
      await expect(dialog.getByText(await shown(page, request, "login_connectBeforeSubmitIncident-txt"))).toBeVisible();
      expect(await sent(devserver, "Incident")).toHaveLength(0);
      await dialog.getByPlaceholder(await shown(page, request, "form_emailAddress-label")).fill("citizen@pavora.test");
      await dialog.getByPlaceholder(await shown(page, request, "password")).fill(PASSWORD);
      await dialog.getByText(await shown(page, request, "login_connect-button"), { exact: true }).click();

      await expectCreated(page, request);
      expect(await sent(devserver, "Incident")).toHaveLength(1);
    });
  }
});

test("a kept report is deleted from the list after a confirmation, and the other stays", async ({ page, request }) => {
  const reports = [keptReport(1714557600000, { comment: "premier" }), keptReport("1714557700000", { attachments: [] })];
  await openApp(page, { storage: { [KEYS.LANG]: "fr", [KEYS.MY_REPORTS]: JSON.stringify(reports) } });
  await page.getByTestId("kept-reports-band").click();
  const list = page.getByTestId("kept-reports");
  await expect(
    list.getByText((await shown(page, request, "actuallyHaveInMemory-txt")).replace("{{count}}", "2")),
  ).toBeVisible();
  // A report without pictures has no picture square.
  await expect(list.getByTestId("kept-report-1714557700000").locator("img")).toHaveCount(0);

  const remove = async (id: string, button: string) => {
    await list.getByTestId(`kept-report-${id}`).getByTestId("kept-report-remove").click();
    const alert = page.getByRole("alertdialog");
    await expect(alert.getByText(await shown(page, request, "alert_removeFromCache-txt"))).toBeVisible();
    await alert.getByRole("button", { name: await shown(page, request, button), exact: true }).click();
    await expect(alert).toHaveCount(0);
  };
  await remove("1714557600000", "cancel-button");
  await expect(list.getByTestId(/^kept-report-\d+$/)).toHaveCount(2);
  await remove("1714557600000", "removeFromCache-link");
  await expect(list.getByTestId(/^kept-report-\d+$/)).toHaveCount(1);
  const left = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEYS.MY_REPORTS))!);
  expect(left.map(({ id }: { id: unknown }) => id)).toEqual(["1714557700000"]);
});
