import type { Locator, Page } from "@playwright/test";

import { expect, test, text, type Devserver, type ReceivedRequest } from "./fixtures";
import { openIncidentApp } from "./session";

// The field's parts follow the browser's language: month, day, year in American English.
test.use({ locale: "en-US", timezoneId: "Europe/Brussels" });

const IN_PROGRESS = 293; // org 1, group 1, agent 11

const go = (page: Page, path: string) => page.evaluate((to) => globalThis.__appNavigate?.(to), path);

/** The operations sent since the log held `before` entries (the connectivity probe has no name). */
async function requestsSince(
  devserver: Devserver,
  before: number,
): Promise<Pick<ReceivedRequest, "operationName" | "variables">[]> {
  return (await devserver.requests())
    .slice(before)
    .filter((sent) => sent.operationName !== null)
    .map(({ operationName, variables }) => ({ operationName, variables }));
}

/**
 * Taps the centre of the picker's date field, where a user aims, and checks that the tap reached
 * the field and nothing under it: no request leaves and the picker stays open.
 */
async function tapFieldCentre(page: Page, devserver: Devserver, field: Locator) {
  await expect(field).toBeVisible();
  const box = (await field.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = (await devserver.requests()).length;
  await page.mouse.click(x, y);
  // Long enough for a mutation or a list row's navigation to leave.
  await page.waitForTimeout(500);
  expect((await requestsSince(devserver, before)).map((sent) => sent.operationName)).toEqual([]);
  await expect(field).toBeVisible();
  const hit = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.getAttribute("data-testid"), [x, y]);
  expect(hit).toBe(await field.getAttribute("data-testid"));
}

/** Types a whole day, part after part, from the field's first part. */
async function typeDay(page: Page, digits: string) {
  for (let part = 0; part < 3; part++) await page.keyboard.press("ArrowLeft");
  await page.keyboard.type(digits);
}

test("the planned date's picker takes the tap at its field and saves one typed day, whole", async ({
  page,
  request,
  devserver,
}) => {
  await openIncidentApp(page, request, "manager@pavora.test");
  await go(page, `/incidentModeration/${IN_PROGRESS}`);
  await expect(page.getByTestId("flag-PRIORITY")).toBeVisible();

  await page.getByTestId("planned-date-row").click();
  const field = page.getByTestId("planned-date-picker");
  await tapFieldCentre(page, devserver, field);

  const before = (await devserver.requests()).length;
  await typeDay(page, "03052027");
  await page.waitForTimeout(300);
  expect(await requestsSince(devserver, before)).toEqual([]);
  await page
    .getByRole("dialog")
    .getByRole("button", { name: await text(request, "ok", "fr"), exact: true })
    .click();

  const success = page
    .getByRole("alert")
    .filter({ hasText: await text(request, "incident_plannedDateSaveSuccess-txt", "fr") });
  await expect(success).toBeVisible();
  await expect(field).toHaveCount(0);
  const sent = await requestsSince(devserver, before);
  expect(sent).toEqual([
    { operationName: "setIncidentPlannedDate", variables: { id: IN_PROGRESS, plannedDate: "03/05/2027" } },
  ]);
  await expect(page.getByTestId("planned-date-row")).toHaveText(/^ 5 \S+ 2027 $/);
});

test("the list filter's picker takes the tap at its field and filters once, on the typed day", async ({
  page,
  request,
  devserver,
}) => {
  await openIncidentApp(page, request, "agent@pavora.test");
  await go(page, "/myAssignments");
  const list = page.getByTestId("incident-list");
  await expect(list.getByTestId(/^issue-\d+$/)).toHaveCount(20);
  await page.getByTestId("filters-toggle").click();
  await page.getByRole("checkbox", { name: await text(request, "filters_filterByDates-txt", "fr") }).click();
  await expect(page.getByTestId("list-spinner")).toHaveCount(0);

  await page.getByTestId("filters-start-date").click();
  const field = page.getByTestId("filters-start-picker");
  await tapFieldCentre(page, devserver, field);
  await expect(page.getByTestId("incident-page")).toHaveCount(0);

  const before = (await devserver.requests()).length;
  await typeDay(page, "03012025");
  await page.waitForTimeout(300);
  expect(await requestsSince(devserver, before)).toEqual([]);
  // Enter stands for the picker's "ok".
  await page.keyboard.press("Enter");

  await expect(field).toHaveCount(0);
  await expect.poll(async () => (await requestsSince(devserver, before)).length).toBe(1);
  const [sent] = await requestsSince(devserver, before);
  expect(sent.operationName).toBe("MyAssignedIncidents");
  const { start } = (sent.variables as { filter: { createdAtRange: { start: string } } }).filter.createdAtRange;
  const day = await page.evaluate((at) => {
    const date = new Date(at);
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  }, start);
  expect(day).toEqual([2025, 3, 1]);
});
