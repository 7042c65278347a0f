import type { APIRequestContext, Browser, BrowserContext, Locator, Page } from "@playwright/test";

import { expect, test, text } from "./fixtures";
import { pickPicture } from "./pictures";
import { graphql, openIncidentApp, signedIn } from "./session";

// The zone of Namur; a browser's position there is served by organisation 1.
const IN_A_ZONE = { latitude: 50.4655, longitude: 4.8655 };

test.use({ geolocation: IN_A_ZONE, permissions: ["geolocation"] });

const fr = (request: APIRequestContext, key: string) => text(request, key, "fr");

const button = async (scope: Locator | Page, request: APIRequestContext, key: string) =>
  scope.getByRole("button", { name: await fr(request, key) });

const phones: BrowserContext[] = [];
test.afterEach(() => Promise.all(phones.splice(0).map((phone) => phone.close())));

/** Another user on a phone of their own: a browser context with its own storage. */
async function otherPhone(browser: Browser, request: APIRequestContext, email: string): Promise<Page> {
  const context = await browser.newContext({ geolocation: IN_A_ZONE, permissions: ["geolocation"] });
  phones.push(context);
  const page = await context.newPage();
  await openIncidentApp(page, request, email);
  return page;
}

/** Opens one of the side menu's lists and, in it, the incident's row, as a user does. */
async function openFromList(page: Page, request: APIRequestContext, titleKey: string, id: number) {
  await page.getByTestId("header-bar").getByRole("button", { name: "menu" }).click();
  await page
    .getByTestId("drawer")
    .getByText(await fr(request, titleKey), { exact: true })
    .click();
  await page.getByTestId("incident-list").getByTestId(`issue-${id}`).click();
  const incident = page.getByTestId("incident-page");
  await expect(incident).toBeVisible();
  return incident;
}

const statusShown = async (incident: Locator, request: APIRequestContext, key: string) =>
  expect(incident.getByText(await fr(request, key), { exact: true })).toBeVisible();

test("with the seeded accounts, a citizen reports, the city's admin accepts and assigns, the agent solves", async ({
  page,
  request,
  browser,
}) => {
  // The citizen reports from the home map's button.
  const citizen = await signedIn(request, "citizen@pavora.test");
  await openIncidentApp(page, request, "citizen@pavora.test");
  await (await button(page, request, "home_reportAnIssue-button")).click();
  const form = page.getByTestId("report-form");
  await pickPicture(page, form.getByRole("button", { name: "camera" }), "red");
  await form.getByTestId("report-comment").fill("Un pavé manque devant l'arrêt de bus.");
  await form.getByTestId("report-category").click();
  const chooser = page.getByTestId("categories");
  await chooser.getByText("Voirie", { exact: true }).click();
  await chooser.getByText("Trottoir abîmé", { exact: true }).click();
  await expect(form.getByTestId("report-address")).toContainText(/Rue|Avenue|Boulevard|Place|Chaussée/);
  await form.getByTestId("report-send").click();
  await expect(page.getByText(await fr(request, "incident_issueSent-txt"), { exact: true })).toBeVisible();
  const reported = await graphql(
    request,
    '{ myReportedIncidents(pagination: { limit: 1, page: 1, order: { createdAt: "DESC" } }) { id } }',
    {},
    citizen.token,
  );
  const id = Number(reported.data!.myReportedIncidents[0].id);

  // Organisation 1's admin finds it among the incidents attributed to the city and accepts it.
  const admin = await otherPhone(browser, request, "admin1@pavora.test");
  const attributed = await openFromList(admin, request, "page_myAttributed-title", id);
  await statusShown(attributed, request, "status_issued-txt");
  await (await button(attributed, request, "incident_accept-button")).click();
  await statusShown(attributed, request, "status_inProgress-txt");

  // Then assigns it to an agent of the roads group, on the settings screen.
  await admin
    .getByTestId("footer")
    .getByRole("tab", { name: await fr(request, "settings") })
    .click();
  await admin.getByTestId("agent-chooser").click();
  const agents = admin.getByTestId("transfert-agent");
  await agents.getByRole("button", { name: "Voirie" }).click();
  await agents.getByRole("button", { name: "Julien Lambert" }).click();
  await admin.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(admin.getByText(`${await fr(request, "incident_currentAgent-txt")} Julien Lambert`)).toBeVisible();

  // The assigned agent finds it among their assignments and solves it.
  const agent = await otherPhone(browser, request, "agent@pavora.test");
  const assigned = await openFromList(agent, request, "page_myAssignments-title", id);
  await (await button(assigned, request, "incident_finalizeIssue-txt")).click();
  const dialog = agent.getByTestId("dialog-UpdateStatus");
  await dialog.getByLabel(await fr(request, "incident_commentDescription-label")).fill("Pavé remis en place.");
  await (await button(dialog, request, "validate-button")).click();
  await expect(agent.getByTestId("success-screen")).toBeVisible();

  // The citizen, back from the outcome screen, reads the solved status.
  await (await button(page, request, "incident_returnToMyIssue-button")).click();
  await statusShown(page.getByTestId("incident-page"), request, "status_solved-txt");
});
