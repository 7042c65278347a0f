/*
 * Opens an incident as a signed-in user, makes its page redraw by following and unfollowing it,
 * and checks that no request to /reverse was sent meanwhile. The listener fills an array that the
 * test reads at the very end.
 */
import type { Page } from "@playwright/test";

import { expect, test, text } from "./fixtures";
import { openIncidentApp } from "./session";

test.use({ geolocation: { latitude: 50.4669, longitude: 4.8675 }, permissions: ["geolocation"] });

/** The reverse-geocoding requests that the page sends from now on. */
function reverseRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    // Comparing the parsed path ignores host and query, so /reverse?lat=50 counts and /reverse/x
    // does not.
    if (new URL(request.url()).pathname === "/reverse") asked.push(request.url());
  });
  // The array is returned live: the listener goes on pushing into it, so read it after the actions
  // under test.
  return asked;
}

test("the incident page's map card looks up no address, neither when it opens nor when the page draws again", async ({
  page,
  request,
}) => {
  await openIncidentApp(page, request, "ambassador@pavora.test");
  await page.getByTestId("header-bar").getByRole("button", { name: "menu" }).click();
  await page
    .getByTestId("drawer")
    .getByText(await text(request, "page_allIssues-title"), { exact: true })
    .click();
  // Attached after the list is chosen but before the incident is clicked, so lookups made while
  // the app starts are not counted.
  const asked = reverseRequests(page);
  await page.getByTestId("incident-list").getByTestId("issue-293").click();
  const incident = page.getByTestId("incident-page");
  await expect(incident.getByTestId("card-map-view")).toBeVisible();

  // Following the incident draws the page again, twice.
  await incident.getByRole("button", { name: await text(request, "incident_subscribeToIncident-button") }).click();
  const unfollow = incident.getByRole("button", { name: await text(request, "incident_unsubscribeToIncident-button") });
  await expect(unfollow).toBeVisible();
  await unfollow.click();
  await expect(
    incident.getByRole("button", { name: await text(request, "incident_subscribeToIncident-button") }),
  ).toBeVisible();
  // The page shows the incident's own address; a lookup would only play the address sound.
  await page.waitForTimeout(1000);
  expect(asked).toEqual([]);
});
