import type { APIRequestContext, Locator, Page, Request } from "@playwright/test";

import { expect, KEYS, openApp, test, text } from "./fixtures";
import { graphql, signedIn } from "./session";

const IN_PROGRESS = 293; // org 1, group 1 "Voirie", agent 11
const OF_ORGANISATION_2 = 300; // org 2, group 3, agent 16

/** What the server holds of the incident now. */
async function onServer(request: APIRequestContext, id: number) {
  const answer = await graphql(
    request,
    `
      query Incident($id: Int!) {
        incident(id: $id) {
          priority
          isPublic
          isMasked
          complementAddress
          plannedDate
          category {
            id
          }
          assignment {
            organisation {
              id
            }
            group {
              id
            }
            agent {
              id
            }
          }
        }
      }
    `,
    { id },
  );
  return answer.data!.incident;
}

// The settings screen comes in a chunk of its own, asked only when its tab is tapped.
const SETTINGS_CHUNK = /IncidentModeration-[0-9a-f]+\.js$/;

const fr = (request: APIRequestContext, key: string) => text(request, key, "fr");

async function openApplication(page: Page, request: APIRequestContext, email?: string) {
  const account = email ? await signedIn(request, email) : null;
  await openApp(page, {
    storage: { [KEYS.LANG]: "fr" },
    secure: account ? { [KEYS.AGENT]: JSON.stringify({ ...account, logged: true }) } : {},
  });
}

const go = (page: Page, path: string) => page.evaluate((to) => globalThis.__appNavigate?.(to), path);

/** From the incident's page, through its SETTINGS tab, as an agent does. */
async function openSettingsFromPage(
  page: Page,
  request: APIRequestContext,
  id: number,
  email: string,
  scripts: string[] = [],
) {
  await openApplication(page, request, email);
  await go(page, `/status/${id}`);
  await expect(page.getByTestId("incident-page")).toBeVisible();
  expect(scripts.filter((path) => SETTINGS_CHUNK.test(path))).toEqual([]);
  await page
    .getByTestId("footer")
    .getByRole("tab", { name: await fr(request, "settings") })
    .click();
  await expect(page.getByTestId("flag-PRIORITY")).toBeVisible();
  return page.getByTestId("category-field");
}

const radio = (page: Page, group: string, label: string) =>
  page.getByTestId(`flag-${group}`).getByRole("radio", { name: label });

async function box(page: Page, request: APIRequestContext, key: string): Promise<Locator> {
  return page.getByRole("alert").filter({ hasText: await fr(request, key) });
}

test("an agent of the incident's organisation changes its settings, flags, agent and group", async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on("request", (asked: Request) => {
    if (asked.resourceType() === "script") scripts.push(new URL(asked.url()).pathname);
  });
  const categoryField = await openSettingsFromPage(page, request, IN_PROGRESS, "manager@pavora.test", scripts);
  expect(scripts.filter((path) => SETTINGS_CHUNK.test(path))).toHaveLength(1);
  await expect(page.getByTestId("header-bar")).toContainText(/Rue|Chaussée|Avenue|Place|Boulevard/);

  // Category, through the online chooser.
  await categoryField.click();
  await page.getByRole("button", { name: "Voirie", exact: true }).click();
  await page.getByRole("button", { name: "Trottoir abîmé" }).click();
  await expect(await box(page, request, "incident_categorySaveSuccess-txt")).toBeVisible();
  await expect(categoryField).toHaveText("Voirie / Trottoir abîmé");

  // Address complement.
  await page.getByTestId("complement-field").fill("Au coin de la boulangerie");
  await page.getByRole("button", { name: await fr(request, "incident_addAddressComplementToIncident-button") }).click();
  await expect(await box(page, request, "incident_complementSaveSuccess-txt")).toBeVisible();

  // Planned date.
  await page.getByTestId("planned-date-row").click();
  await page.getByTestId("planned-date-picker").fill("2027-03-05");
  await expect(await box(page, request, "incident_plannedDateSaveSuccess-txt")).toBeVisible();
  await expect(page.getByTestId("planned-date-row")).toHaveText(/^ 5 \S+ 2027 $/);

  // A flag, kept when the screen is opened again.
  await radio(page, "PRIORITY", await fr(request, "incident_highestPriority")).click();
  await expect.poll(async () => (await onServer(request, IN_PROGRESS)).priority).toBe("HIGHEST");

  // Assign to an agent of another group.
  await page.getByTestId("agent-chooser").click();
  const dialog = page.getByTestId("transfert-agent");
  await dialog.getByRole("button", { name: "Propreté publique" }).click();
  await dialog.getByRole("button", { name: "Sofia Marchal" }).click();
  await expect(await box(page, request, "incident_forwardGroupAndAssignIncident-txt")).toBeVisible();
  await page.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(await box(page, request, "incident_transferIncidentSuccess-txt")).toBeVisible();
  await expect(page.getByText(`${await fr(request, "incident_currentAgent-txt")} Sofia Marchal`)).toBeVisible();

  // Then forward it back to the first group.
  await page.getByTestId("group-select").click();
  await page.getByText("Voirie", { exact: true }).click();
  await expect(await box(page, request, "incident_forwardIncidentToGroup-txt")).toBeVisible();
  await page.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(page.getByText(`${await fr(request, "incident_currentGroup-txt")} Voirie`)).toBeVisible();

  expect(await onServer(request, IN_PROGRESS)).toEqual({
    priority: "HIGHEST",
    isPublic: expect.any(Boolean),
    isMasked: false,
    complementAddress: "Au coin de la boulangerie",
    plannedDate: "2027-03-05",
    category: { id: 12 },
    assignment: { organisation: { id: "1" }, group: { id: "1" }, agent: null },
  });

  // Away to the comments tab and back: the screen loads afresh and shows what was kept.
  await page
    .getByTestId("footer")
    .getByRole("tab", { name: await fr(request, "comments") })
    .click();
  await expect(page.getByTestId("comments-list")).toBeVisible();
  await page
    .getByTestId("footer")
    .getByRole("tab", { name: await fr(request, "settings") })
    .click();
  await expect(radio(page, "PRIORITY", await fr(request, "incident_highestPriority"))).toBeChecked();
  await expect(page.getByTestId("complement-field")).toHaveValue("Au coin de la boulangerie");
});

test("an admin transfers an incident to another organisation", async ({ page, request }) => {
  await openSettingsFromPage(page, request, OF_ORGANISATION_2, "admin@pavora.test");
  await page.getByTestId("organisation-select").click();
  await page.getByText("Ville de Namur", { exact: true }).click();
  await expect(await box(page, request, "incident_forwardIncidentToOrganisation-txt")).toBeVisible();
  await page.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(await box(page, request, "incident_transferIncidentSuccess-txt")).toBeVisible();
  await expect(page.getByText(`${await fr(request, "incident_currentOrganisation-txt")} Ville de Namur`)).toBeVisible();
  expect((await onServer(request, OF_ORGANISATION_2)).assignment).toEqual({
    organisation: { id: "1" },
    group: null,
    agent: null,
  });
});

test("a citizen who opens the settings path directly is refused every change, and nothing changes", async ({
  page,
  request,
}) => {
  const before = await onServer(request, IN_PROGRESS);
  await openApplication(page, request, "citizen@pavora.test");
  await go(page, `/incidentModeration/${IN_PROGRESS}`);
  await expect(page.getByTestId("flag-PRIORITY")).toBeVisible();
  await expect(page.getByTestId("management-section")).toHaveCount(0);
  const priority = radio(page, "PRIORITY", await fr(request, `incident_${before.priority.toLowerCase()}Priority`));
  await expect(priority).toBeChecked();

  const other = before.priority === "LOW" ? "incident_highPriority" : "incident_lowPriority";
  await radio(page, "PRIORITY", await fr(request, other)).click();
  await expect(await box(page, request, "incident_updateIncidentFail-txt")).toBeVisible();
  await expect(priority).toBeChecked();

  await page.getByTestId("complement-field").fill("Nope");
  await page.getByRole("button", { name: await fr(request, "incident_addAddressComplementToIncident-button") }).click();
  await expect(await box(page, request, "incident_updateIncidentFail-txt")).toHaveCount(2);

  await page.getByRole("button", { name: await fr(request, "incident_setEntireIncidentPublic-button") }).click();
  await page.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(await box(page, request, "incident_goToPublicIncidentFail-txt")).toBeVisible();

  expect(await onServer(request, IN_PROGRESS)).toEqual(before);
});
