/*
 * Checks the pull-to-refresh gesture, by touch and by wheel, on the list of incidents and on a
 * single incident's page, and where that page's scroll area ends. Gestures are sent as raw input
 * by touchPull and wheelPull. The devserver's request log then tells whether a pull asked for
 * data, and the spinner tells what the user sees meanwhile. The helpers that open a page wait
 * until it is shown, so that a gesture has something to act on.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { PULL } from "../platform/refreshControlPull";
import { expect, test, text, type Devserver } from "./fixtures";
import { operationOf } from "./lostAnswers";
import { openIncidentApp } from "./session";

test.use({ geolocation: { latitude: 50.4669, longitude: 4.8675 }, permissions: ["geolocation"], hasTouch: true });

/**
 * Returns the matching requests of the whole log, so the one made when the page opened is counted
 * too.
 */
async function sent(devserver: Devserver, operation: string) {
  return (await devserver.requests()).filter((r) => r.operationName === operation);
}

/** A finger put down near the top of `target`, drawn down by `distance` in steps, then lifted. */
async function touchPull(page: Page, target: Locator, distance: number, { lift = true } = {}) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Ten equal moves: a distance of 200 advances the finger by 20 each time, a distance of 60 by 6.
  for (let step = 1; step <= 10; step += 1)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  if (lift) await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // For callers that passed lift: false, this ends the touch later; the others ignore it.
  return async () => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Wheel or trackpad steps upwards with the pointer over `target`, as one stroke after a rest. */
async function wheelPull(page: Page, target: Locator, steps: number, delta = -60) {
  // Steps closer than this belong to the stroke before.
  await page.waitForTimeout(PULL.wheelGap + 100);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // With the default delta, four steps make 240 pixels upwards.
  for (let step = 0; step < steps; step += 1) await page.mouse.wheel(0, delta);
}

const spinner = (page: Page) => page.getByTestId("refresh-spinner");

async function openAllIssues(page: Page, request: APIRequestContext, devserver: Devserver): Promise<Locator> {
  await openIncidentApp(page, request);
  await page.getByTestId("header-bar").getByRole("button", { name: "menu" }).click();
  await page
    .getByTestId("drawer")
    .getByText(await text(request, "page_allIssues-title", "fr"), { exact: true })
    .click();
  const list = page.getByTestId("incident-list");
  await expect(list.getByTestId(/^issue-\d+$/)).toHaveCount(20);
  // The first load must be over before a pull starts, and the single request checked next is the
  // baseline for later counts.
  await expect(page.getByTestId("list-spinner")).toHaveCount(0);
  expect(await sent(devserver, "Incidents")).toHaveLength(1);
  return list;
}

async function openIncident(page: Page, request: APIRequestContext, id: number, email?: string): Promise<Locator> {
  await openIncidentApp(page, request, email);
  // Moves within the running app, so the session that was just opened is kept.
  await page.evaluate((path) => globalThis.__appNavigate?.(path), `/status/${id}`);
  await expect(page.getByTestId("incident-page")).toBeVisible();
  return page.getByTestId("incident-scroll");
}

/** The page that each request of a list operation asked for. */
const pagesAsked = async (devserver: Devserver) =>
  (await sent(devserver, "Incidents")).map((r) => (r.variables as { page: number }).page);

test.describe("pulling the list of all incidents down", () => {
  test("by touch asks for the first page again, with the spinner following the finger", async ({
    page,
    request,
    devserver,
  }) => {
    const list = await openAllIssues(page, request, devserver);
    const lift = await touchPull(page, list, 60, { lift: false });
    // Short of the threshold: the spinner shows, nothing is asked yet.
    await expect(spinner(page)).toBeVisible();
    await lift();
    await expect(spinner(page)).toHaveCount(0);
    // The log still holds the opening request alone: letting go after 60 pixels asked for nothing.
    expect(await pagesAsked(devserver)).toEqual([0]);

    await touchPull(page, list, 200);
    await expect.poll(() => pagesAsked(devserver)).toEqual([0, 1]);
    // The list's own spinner shows the request, the pull's goes at once.
    await expect(spinner(page)).toHaveCount(0);
    // The finger went down on a row: a pull opens no incident.
    await expect(list).toBeVisible();
    // The touch began on a row, so its end could have been taken for a tap.
    await expect(page.getByTestId("incident-page")).toHaveCount(0);
  });

  test("by wheel or trackpad at the top asks for the first page again", async ({ page, request, devserver }) => {
    const list = await openAllIssues(page, request, devserver);
    await wheelPull(page, list, 4);
    await expect.poll(() => pagesAsked(devserver)).toEqual([0, 1]);
    await expect(spinner(page)).toHaveCount(0);
  });

  test("by wheel below the top scrolls up and asks for nothing", async ({ page, request, devserver }) => {
    const list = await openAllIssues(page, request, devserver);
    // Scrolls down 600 first; the four steps up then take back 240, leaving about 360. That is why
    // the position is expected between 0 and 600.
    await wheelPull(page, list, 1, 600);
    await wheelPull(page, list, 4);
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeLessThan(600);
    expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    // Lets the pause that ends a wheel stroke go by, so that a request made at its end would be in
    // the log.
    await page.waitForTimeout(PULL.wheelGap + 100);
    expect(await pagesAsked(devserver)).toEqual([0]);
    await expect(spinner(page)).toHaveCount(0);
  });
});

test.describe("pulling the incident page down", () => {
  for (const [how, pull] of [
    ["by touch", (page: Page, scroll: Locator) => touchPull(page, scroll, 200)],
    ["by wheel", (page: Page, scroll: Locator) => wheelPull(page, scroll, 4)],
  ] as const) {
    test(`${how} reloads the incident, the spinner at rest until the answer comes`, async ({
      page,
      request,
      devserver,
    }) => {
      const scroll = await openIncident(page, request, 293, "agent@pavora.test");
      // The promise's executor runs at once, so release is already the real resolver when the
      // route is set up.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route("**/graphql", async (route) => {
        // Other operations pass through untouched; only the incident's own query is held back.
        if (operationOf(route) !== "Incident") return route.fallback();
        // The server answers; the answer reaches the page once released.
        const response = await route.fetch();
        await held;
        await route.fulfill({ response });
      });
      await pull(page, scroll);
      // One request from opening the page, before the route existed, and one from the pull.
      await expect.poll(async () => (await sent(devserver, "Incident")).length).toBe(2);
      await expect(spinner(page)).toBeVisible();
      // A pull while the reload runs asks nothing more.
      await pull(page, scroll);
      // The promise stays resolved from here on, so the third request below is not held.
      release();
      await expect(spinner(page)).toHaveCount(0);
      // Still two, so the pull made during the reload was dropped and not queued.
      expect(await sent(devserver, "Incident")).toHaveLength(2);
      // Once the answer is in, a new pull must work again.
      await pull(page, scroll);
      await expect.poll(async () => (await sent(devserver, "Incident")).length).toBe(3);
    });
  }
});

test.describe("the incident page's content", () => {
  for (const [who, email, above] of [
    ["with the tab bar", "agent@pavora.test", "the tab bar"],
    ["without the tab bar", undefined, "the window's bottom"],
  ] as const) {
    test(`${who}, ends on ${above}`, async ({ page, request }) => {
      const scroll = await openIncident(page, request, 293, email);
      const footer = page.getByTestId("footer");
      // The case without an email has no footer, so the window's height serves as the lower limit
      // there.
      await expect(footer).toHaveCount(email ? 1 : 0);
      const end = (await scroll.boundingBox())!;
      const bottom = email ? (await footer.boundingBox())!.y : page.viewportSize()!.height;
      // Less than one pixel of difference either way allows for fractional layout, while a gap or
      // an overlap still fails.
      expect(Math.abs(end.y + end.height - bottom)).toBeLessThan(1);
    });
  }
});
