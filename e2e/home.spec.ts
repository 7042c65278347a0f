/*
 * Tests the home screen: its map, the card of incident rows below the same data, and the ways from
 * there to other pages. The expected values are not written down. A test reads the region the app
 * sent from the devserver's log, asks the server for that same region again, and compares markers
 * and rows with the answer. This works because the data stays unchanged between the two queries.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { expect, openApp, test, text, type Devserver } from "./fixtures";

/**
 * Serves both as the browser's position and as the expected centre of the first region, compared
 * to three decimals, that is within 0.0005 degrees.
 */
const CENTRE = { latitude: 50.4669, longitude: 4.8675 };

test.use({ geolocation: CENTRE, permissions: ["geolocation"] });

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface Incident {
  id: number;
  orgacode: string;
  generatedid: number;
  status: string;
}

/**
 * Maps a status to the word in the marker picture's file name. It covers the three statuses the
 * map asks for; one more status in the filter needs an entry here.
 */
const STATE_WORDS: Record<string, string> = { IN_PROGRESS: "inprogress", SOLVED: "solved", CLOSED: "closed" };

/** The map queries the devserver received, in order. */
async function mapQueries(devserver: Devserver) {
  const sent = (await devserver.requests()) as unknown as {
    operationName: string;
    variables: { region: Region; filter: unknown };
  }[];
  // Filters by name before the variables are used, because the cast above hides that a logged name
  // can be null and that other operations have other variables.
  return sent.filter((request) => request.operationName === "MappedIncidents").map((request) => request.variables);
}

/** The groups the devserver answers for a region, asked again by the test. */
async function groupsOf(
  request: APIRequestContext,
  region: Region,
): Promise<{ count: number; incidents: Incident[] }[]> {
  // The statuses must match the filter the app sends, or the groups would differ from those on
  // screen. The query has no name, so this request does not count as one of the app's
  // MappedIncidents.
  const query = `query ($region: InputRegion!) {
    mappedIncidents(region: $region, filter: { statuses: [IN_PROGRESS, SOLVED, CLOSED] }) {
      count incidents { id orgacode generatedid status }
    }
  }`;
  const response = await request.post("/graphql", { data: { query, variables: { region } } });
  return (await response.json()).data.mappedIncidents;
}

const appPath = (page: Page) => page.evaluate(() => globalThis.__appPath);
const card = (page: Page) => page.getByTestId("home-card");
const markers = (page: Page) => page.locator("img.leaflet-marker-icon");

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId("home-map")).toBeVisible();
  // Waits for a row before checking that the spinner is gone: a count of zero would also pass
  // before loading has begun. Attached is enough, as a row may lie outside the visible part of the
  // card.
  await expect(
    card(page)
      .getByTestId(/^issue-\d+$/)
      .first(),
  ).toBeAttached();
  await expect(card(page).getByTestId("home-card-spinner")).toHaveCount(0);
}

test("the map shows a marker for each incident that stands alone and a row for every incident around the position", async ({
  page,
  request,
  devserver,
}) => {
  await openHome(page);
  const [first] = await mapQueries(devserver);
  expect(first.filter).toEqual({ statuses: ["IN_PROGRESS", "SOLVED", "CLOSED"] });
  expect(first.region.latitude).toBeCloseTo(CENTRE.latitude, 3);
  expect(first.region.longitude).toBeCloseTo(CENTRE.longitude, 3);

  const groups = await groupsOf(request, first.region);
  const singles = groups.filter((group) => group.count === 1).flatMap((group) => group.incidents);
  const all = groups.flatMap((group) => group.incidents);
  // Guards the comparison below: the region must hold both lone and grouped incidents. Groups of
  // 1, 1 and 3 incidents, for example, give 2 markers, 5 rows and a counter of 3, since the
  // counter takes the number of groups.
  expect(singles.length).toBeGreaterThan(0);
  expect(all.length).toBeGreaterThan(singles.length);

  await expect(markers(page)).toHaveCount(singles.length);
  for (const incident of singles) {
    const marker = page.locator(`img.leaflet-marker-icon[alt="${incident.orgacode}-${incident.generatedid}"]`);
    // The back-reference requires the folder's name to open the file name too, as in
    // /img/avatars/road/road_Hole_solved.png.
    await expect(marker).toHaveAttribute(
      "src",
      new RegExp(`/img/avatars/([^/]+)/\\1_[A-Za-z_]+_${STATE_WORDS[incident.status]}\\.png$`),
    );
  }
  await expect(card(page).getByTestId(/^issue-\d+$/)).toHaveCount(all.length);
  const counter = (await text(request, "filters_xIssuesReportedInthisArea-txt", "en")).replace(
    "{{count}}",
    String(groups.length),
  );
  await expect(card(page).getByText(counter, { exact: true })).toBeVisible();
});

test("moving the map queries the new region and shows its incidents", async ({ page, request, devserver }) => {
  await openHome(page);
  const map = page.getByTestId("home-map");
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  // Ends 150 pixels to the left and 200 further down. The map follows the pointer, so both the
  // longitude and the latitude of its centre grow.
  await page.mouse.move(box.x + box.width / 2 - 150, box.y + 350, { steps: 10 });
  await page.mouse.up();

  // One query comes from opening the screen and one from the whole drag, although the pointer
  // moves in ten steps.
  await expect.poll(async () => (await mapQueries(devserver)).length).toBe(2);
  const [first, moved] = await mapQueries(devserver);
  // Dragged up and left: the view went south and east.
  expect(moved.region.latitude).toBeGreaterThan(first.region.latitude);
  expect(moved.region.longitude).toBeGreaterThan(first.region.longitude);
  const all = (await groupsOf(request, moved.region)).flatMap((group) => group.incidents);
  await expect(card(page).getByTestId(/^issue-\d+$/)).toHaveCount(all.length);
  await expect(card(page).getByTestId(`issue-${all[0].id}`)).toBeAttached();
});

test("a marker and a row each open the incident's page", async ({ page, request, devserver }) => {
  await openHome(page);
  const [first] = await mapQueries(devserver);
  const groups = await groupsOf(request, first.region);
  const single = groups.find((group) => group.count === 1)!.incidents[0];
  // Markers may overlap: the event goes to this one's picture itself.
  await page.locator(`img.leaflet-marker-icon[alt="${single.orgacode}-${single.generatedid}"]`).dispatchEvent("click");
  await expect.poll(() => appPath(page)).toBe(`/status/${single.id}`);

  await page.evaluate(() => globalThis.__appNavigate?.("/"));
  // Takes the second incident of a group, which exists because the count is above 1. It has no
  // marker of its own, so its row is the way to it.
  const grouped = groups.find((group) => group.count > 1)!.incidents[1];
  await card(page).getByTestId(`issue-${grouped.id}`).click();
  await expect.poll(() => appPath(page)).toBe(`/status/${grouped.id}`);
});

test("the report button leads to the report form", async ({ page, request }) => {
  await openHome(page);
  await card(page)
    .getByRole("button", { name: await text(request, "home_reportAnIssue-button", "en") })
    .click();
  await expect.poll(() => appPath(page)).toBe("/report");
});

test("offline, the map gives way to its text and no region is queried", async ({
  page,
  context,
  request,
  devserver,
}) => {
  await openHome(page);
  await context.setOffline(true);
  await expect(page.getByText(await text(request, "mainNoConnectionMap-txt", "en"), { exact: true })).toBeVisible();
  await expect(page.getByTestId("home-map")).toHaveCount(0);
  // The rows already held stay.
  await expect(
    card(page)
      .getByTestId(/^issue-\d+$/)
      .first(),
  ).toBeAttached();
  // The single query is the one sent on opening, before the connection went.
  expect(await mapQueries(devserver)).toHaveLength(1);
});
