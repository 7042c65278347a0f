/*
 * Drives the incident lists through the side menu and compares two things: the rows on the page
 * and the GraphQL variables recorded by the development server. A test opens the app, signs in
 * where the list needs an account, picks the list and then scrolls or changes a filter. The
 * helpers read the server's log afresh on each call, so a test can poll until the expected request
 * has been sent. Rows are read after the list has settled, since reading their texts does not
 * wait.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { expect, openApp, test, text, type Devserver } from "./fixtures";

/**
 * Serves twice: as the position the browser reports and as the location expected back in the
 * filter of the all-incidents list.
 */
const CENTRE = { latitude: 50.4669, longitude: 4.8675 };
const PASSWORD = "Password1!";

// The fixed time zone makes the whole-day limits in the date test independent of the machine that
// runs it.
test.use({ geolocation: CENTRE, permissions: ["geolocation"], timezoneId: "Europe/Brussels" });

/**
 * Covers both request shapes in use: some operations send the page number at the top level, others
 * inside pagination. A year that is absent and a year that is null are different cases, and the
 * tests tell them apart.
 */
type Variables = {
  page?: number;
  pagination?: { limit: number; page: number };
  filter?: Record<string, unknown>;
  year?: number | null;
};

const en = (request: APIRequestContext, key: string) => text(request, key, "en");

/** The side menu; after a sign-in it is open already. */
async function openMenu(page: Page): Promise<Locator> {
  const drawer = page.getByTestId("drawer");
  // isVisible answers at once without waiting, so the menu button is clicked only if the drawer is
  // closed at this moment.
  if (!(await drawer.isVisible())) await page.getByTestId("header-bar").getByRole("button", { name: "menu" }).click();
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Signs in through the side menu, as a user would, and closes the welcome alert. */
async function signIn(page: Page, request: APIRequestContext, email: string) {
  await (await openMenu(page)).getByText(await en(request, "drawer_logIn-link"), { exact: true }).click();
  const dialog = page.getByTestId("dialog-LoginModal");
  await dialog.getByPlaceholder(await en(request, "form_emailAddress-label")).fill(email);
  await dialog.getByPlaceholder(await en(request, "password")).fill(PASSWORD);
  await dialog.getByText(await en(request, "login_connect-button"), { exact: true }).click();
  // The alert has to be closed before the test goes on to the menu.
  await page
    .getByRole("alertdialog")
    .getByRole("button", { name: await en(request, "ok"), exact: true })
    .click();
}

async function openList(page: Page, request: APIRequestContext, titleKey: string) {
  await (await openMenu(page)).getByText(await en(request, titleKey), { exact: true }).click();
}

/** The variables of each request of one operation, in order. */
async function sent(devserver: Devserver, operationName: string): Promise<Variables[]> {
  const all = (await devserver.requests()) as unknown as { operationName: string; variables: Variables }[];
  return all.filter((request) => request.operationName === operationName).map((request) => request.variables);
}

/**
 * Uses ?? and not ||, because 0 is a real page number: with || a pagination page of 0 would be
 * skipped and the result would be undefined.
 */
const pageOf = (variables: Variables) => variables.pagination?.page ?? variables.page;
const list = (page: Page) => page.getByTestId("incident-list");
/**
 * The pattern wants digits up to the end, so issue-293 is a row while the issue-infos element
 * inside it is not counted.
 */
const rows = (page: Page) => list(page).getByTestId(/^issue-\d+$/);

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await list(page).hover();
  await page.mouse.wheel(0, 10000);
}

/**
 * One entry per list: the key of its menu title, the operation it sends, and the account to sign
 * in with, where null means the list is opened without signing in.
 */
const LISTS = [
  { titleKey: "page_allIssues-title", operation: "Incidents", account: null },
  { titleKey: "page_myIssues-title", operation: "myReportedIncidents", account: "citizen@pavora.test" },
  { titleKey: "page_mySubscribedIssues-title", operation: "mySubscribedIncidents", account: "citizen@pavora.test" },
  { titleKey: "page_myAttributed-title", operation: "myAttributedIncidents", account: "manager@pavora.test" },
  { titleKey: "page_myAssignments-title", operation: "MyAssignedIncidents", account: "agent@pavora.test" },
];

for (const { titleKey, operation, account } of LISTS) {
  test(`${operation}: the first page, then the next one at the end of the list`, async ({
    page,
    request,
    devserver,
  }) => {
    await openApp(page);
    if (account) await signIn(page, request, account);
    await openList(page, request, titleKey);
    await expect(page.getByTestId("header-bar").getByText(await en(request, titleKey), { exact: true })).toBeVisible();
    // Waiting for the rows first guarantees that the opening request is already in the log when it
    // is read below.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByTestId("list-counter")).toHaveText(/^\d+ incidents reported$/);

    const [first] = await sent(devserver, operation);
    expect(pageOf(first)).toBe(0);
    expect(first.year).toBeUndefined();
    // The all-incidents list starts with a filter of its own, while the lists tied to an account
    // start with an empty one.
    if (operation === "Incidents") {
      expect(first.filter).toEqual({ statuses: ["IN_PROGRESS", "SOLVED"], onlyGeozone: true, location: CENTRE });
    } else {
      expect(first.filter).toEqual({});
    }

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    // A scroll still moving when the second page lands may reach the new end and ask for the third.
    const pages = (await sent(devserver, operation)).map(pageOf);
    // The opening request carries page 0 and the one sent at the end of the list carries page 2;
    // page 1 is what a changed filter sends in the tests below.
    expect(pages.slice(0, 2)).toEqual([0, 2]);
    // No page may be asked for twice: 0, 2, 3 gives three distinct values for three requests and
    // passes, while 0, 2, 2 gives two for three and fails.
    expect(new Set(pages).size).toBe(pages.length);
  });
}

test("filtering by status asks again and shows only rows of that status", async ({ page, request, devserver }) => {
  await openApp(page);
  await signIn(page, request, "citizen@pavora.test");
  await openList(page, request, "page_myIssues-title");
  await expect(rows(page)).toHaveCount(20);

  await page.getByTestId("filters-toggle").click();
  // Ticking the box already sends a request, with CREATED as the status, before one is picked.
  await page.getByRole("checkbox", { name: await en(request, "filters_filterByStatus-txt") }).click();
  await expect
    .poll(async () => (await sent(devserver, "myReportedIncidents")).at(-1)?.filter)
    .toEqual({ statuses: ["CREATED"] });

  await page.getByTestId("filters-status").click();
  const solved = await en(request, "status_solved-txt");
  await page.getByRole("button", { name: solved, exact: true }).click();
  // Compares all the variables, so it also checks that a new status starts again at page 1 and
  // sends year as null.
  await expect
    .poll(async () => (await sent(devserver, "myReportedIncidents")).at(-1))
    .toEqual({
      pagination: { limit: 20, page: 1 },
      filter: { statuses: ["SOLVED"] },
      year: null,
    });
  // The texts below are read once, without retrying, so the spinner must be gone or rows of the
  // previous filter could be read.
  await expect(page.getByTestId("list-spinner")).toHaveCount(0);
  const shown = await rows(page).getByTestId("issue-infos").allTextContents();
  // With no rows the loop below would pass without checking anything.
  expect(shown.length).toBeGreaterThan(0);
  for (const line of shown) expect(line.startsWith(`${solved} - `)).toBe(true);
});

test("filtering by a date range asks again with whole local days and shows only rows of those days", async ({
  page,
  request,
  devserver,
}) => {
  await openApp(page);
  await signIn(page, request, "agent@pavora.test");
  await openList(page, request, "page_myAssignments-title");
  await expect(rows(page)).toHaveCount(20);

  await page.getByTestId("filters-toggle").click();
  await page.getByRole("checkbox", { name: await en(request, "filters_filterByDates-txt") }).click();
  await page.getByTestId("filters-start-date").click();
  await page.getByTestId("filters-start-picker").fill("2025-03-01");
  await page.getByTestId("filters-end-date").click();
  await page.getByTestId("filters-end-picker").fill("2025-08-31");

  // Four requests in all, counting the one that opened the list. Waiting for that number makes the
  // last entry the one that carries both dates.
  await expect.poll(async () => (await sent(devserver, "MyAssignedIncidents")).length).toBe(4);
  const last = (await sent(devserver, "MyAssignedIncidents")).at(-1)!;
  expect(last.page).toBe(1);
  const range = last.filter!.createdAtRange as { start: string; end: string };
  // Read back in the page's own time zone: the first day from midnight, the last to 23:59:59.
  const local = await page.evaluate(({ start, end }) => {
    const show = (date: Date) => [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ];
    return { start: show(new Date(start)), end: show(new Date(end)) };
  }, range);
  // Brussels is one hour ahead of UTC on 1 March and two on 31 August, so the range runs from
  // 2025-02-28 23:00:00 to 2025-08-31 21:59:59 in UTC.
  expect(local).toEqual({ start: [2025, 3, 1, 0, 0, 0], end: [2025, 8, 31, 23, 59, 59] });

  await expect(page.getByTestId("list-spinner")).toHaveCount(0);
  const dates = await rows(page).getByTestId("issue-infos").allTextContents();
  expect(dates.length).toBeGreaterThan(0);
  // The six month names are exactly those the range covers, so a row from February or September
  // fails, as does one from another year.
  for (const line of dates) expect(line).toMatch(/ - \d{1,2} (March|April|May|June|July|August) 2025$/);
});

test("all incidents: unticking the zone box asks for every zone", async ({ page, request, devserver }) => {
  await openApp(page);
  await openList(page, request, "page_allIssues-title");
  await expect(rows(page)).toHaveCount(20);
  await page.getByTestId("filters-toggle").click();
  await page.getByRole("checkbox", { name: await en(request, "filters-onlyMyZone-txt") }).click();
  // The statuses and the location must stay as they were; only the zone flag changes.
  await expect
    .poll(async () => (await sent(devserver, "Incidents")).at(-1)?.filter)
    .toEqual({
      statuses: ["IN_PROGRESS", "SOLVED"],
      onlyGeozone: false,
      location: CENTRE,
    });
});

test("an expired sign-in shows its message on the subscriptions list", async ({ page, request, devserver }) => {
  // Set before the sign-in, so that the token handed out there already has the negative lifetime.
  await devserver.setTokenTtl(-60);
  await openApp(page);
  await signIn(page, request, "citizen@pavora.test");
  await openList(page, request, "page_mySubscribedIssues-title");
  await expect(page.getByText(await en(request, "errorSessionExpired"), { exact: true })).toBeVisible();
  // The message takes the place of the list, which must not be there even as an empty one.
  await expect(list(page)).toHaveCount(0);
});
