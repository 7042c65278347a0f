/*
 * Browser tests that measure how one incident's moderation tabs are drawn: the group drop-down
 * against the tab bar, the font in the agent dialog, the width of the duplicate cards. The tests
 * start with openTab, which leaves the wanted tab's footer button tapped. From there they compare
 * bounding boxes and computed styles taken from the rendered page, so they depend on real layout
 * and on the viewport size.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { FontFamily } from "../app/constants/theme";
import { expect, test, text } from "./fixtures";
import { openIncidentApp } from "./session";

const IN_PROGRESS = 293; // org 1, group 1, with potential duplicates
const GROUPS = ["Voirie", "Propreté publique"]; // the groups of organisation 1

const fr = (request: APIRequestContext, key: string) => text(request, key, "fr");

/** From the incident's page, through one of its tabs, as an agent does. */
async function openTab(page: Page, request: APIRequestContext, email: string, tab: string) {
  await openIncidentApp(page, request, email);
  // The optional call does nothing when the page has no such function; the visibility check on the
  // next line then fails and stops the test there.
  await page.evaluate((path) => globalThis.__appNavigate?.(path), `/status/${IN_PROGRESS}`);
  await expect(page.getByTestId("incident-page")).toBeVisible();
  await page
    .getByTestId("footer")
    .getByRole("tab", { name: await fr(request, tab) })
    .click();
}

/**
 * boundingBox gives null for an element that is not visible. The exclamation mark only quiets the
 * type checker, so reading a coordinate of such a box throws.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test("the group drop-down opens over the tab bar, in the theme's font, and its option there takes the tap", async ({
  page,
  request,
}) => {
  await openTab(page, request, "manager@pavora.test", "settings");
  const field = page.getByTestId("group-select");
  await field.scrollIntoViewIfNeeded();
  const bar = await box(page.getByTestId("footer"));
  // The screen scrolled so that the field ends a little above the tab bar: the list opens across it.
  await field.evaluate((node, barTop) => {
    // Climbs to the nearest ancestor that scrolls vertically, since that element, and not the
    // window, has to move the field.
    let scroller = node.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    // With the bar at 740 and the field's bottom at 500, this adds 500 - 700 = -200 to scrollTop,
    // which moves the field down until its bottom is at 700.
    scroller!.scrollTop += node.getBoundingClientRect().bottom - (barTop - 40);
  }, bar.y);
  // The browser clamps scrollTop to the scrollable range, so this confirms the position was really
  // reached before the list is opened.
  await expect.poll(async () => Math.round((await box(field)).y + (await box(field)).height)).toBe(bar.y - 40);
  await field.click();

  await expect(field).toHaveAttribute("aria-expanded", "true");
  let over: { option: Locator; label: string; x: number; y: number } | null = null;
  for (const label of GROUPS) {
    const option = page.getByRole("button", { name: label, exact: true });
    const drawn = await box(option);
    // The vertical overlap of option and bar. An option from 720 to 768 over a bar from 740 to 800
    // gives 740 to 768, so the tap goes to y 754. Without overlap the difference is zero or
    // negative and the option is passed over.
    const [from, to] = [Math.max(drawn.y, bar.y), Math.min(drawn.y + drawn.height, bar.y + bar.height)];
    if (to - from > 4) over = { option, label, x: drawn.x + drawn.width / 2, y: (from + to) / 2 };
  }
  expect(over).not.toBeNull();
  const { option, label, x, y } = over!;
  // elementFromPoint returns the topmost element at that point, so an option painted beneath the
  // bar would report the bar instead.
  const hit = await option.evaluate(
    (node, [px, py]) => {
      const under = document.elementFromPoint(px, py);
      return { option: !!under && node.contains(under), bar: !!under?.closest('[data-testid="footer"]') };
    },
    [x, y],
  );
  expect(hit).toEqual({ option: true, bar: false });
  expect(await option.getByText(label).evaluate((node) => getComputedStyle(node).fontFamily)).toBe(FontFamily.regular);

  // A click at raw coordinates lands in the overlap; option.click() would aim at the option's
  // centre, which may lie outside the bar.
  await page.mouse.click(x, y);
  await expect(field).toHaveAttribute("aria-expanded", "false");
  await expect(page.getByTestId("group-select-text")).toHaveText(label);
  await expect(page.getByText(await fr(request, "incident_forwardIncidentToGroup-txt"))).toBeVisible();
});

test("a tap beside the open drop-down closes it and chooses nothing", async ({ page, request }) => {
  await openTab(page, request, "manager@pavora.test", "settings");
  const field = page.getByTestId("group-select");
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await expect(page.getByRole("button", { name: GROUPS[0], exact: true })).toBeVisible();
  const header = await box(page.getByTestId("header-bar"));
  await page.mouse.click(header.x + header.width / 2, header.y + header.height / 2);
  await expect(field).toHaveAttribute("aria-expanded", "false");
  await expect(page.getByRole("button", { name: GROUPS[0], exact: true })).toHaveCount(0);
  await expect(page.getByTestId("group-select-text")).toHaveText("");
  await expect(page.getByText(await fr(request, "incident_forwardIncidentToGroup-txt"))).toHaveCount(0);
});

test("the agent dialog's buttons are drawn in the theme's font", async ({ page, request }) => {
  await openTab(page, request, "manager@pavora.test", "settings");
  await page.getByTestId("agent-chooser").click();
  const dialog = page.getByTestId("transfert-agent");
  const cancel = dialog.getByText(await fr(request, "cancel-button"), { exact: true });
  await expect(cancel).toBeVisible();
  expect(await cancel.evaluate((node) => getComputedStyle(node).fontFamily)).toBe(FontFamily.bold);
});

for (const width of [360, 412]) {
  test.describe(`${width} points wide`, () => {
    // Sits inside a describe block so that each width applies to its own test only.
    test.use({ viewport: { width, height: 800 } });

    test("the duplicate's info cards fit inside their panel", async ({ page, request }) => {
      await openTab(page, request, "agent@pavora.test", "duplicate");
      const panel = page.getByTestId("candidate-panel");
      await expect(panel).toBeVisible();
      // The limits are the panel's edges less its padding: a panel from 16 to 344 with 12 of
      // padding leaves 28 to 332.
      const inner = await panel.evaluate((node) => {
        const rect = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        return {
          left: rect.left + parseFloat(style.paddingLeft),
          right: rect.right - parseFloat(style.paddingRight),
        };
      });
      const cards = panel.getByTestId(/^info-(warning|tag|info-circle|calendar)$/);
      // all() does not wait for elements, and a loop over no cards would pass, so the count is
      // settled first.
      await expect(cards).toHaveCount(4);
      for (const card of await cards.all()) {
        const drawn = await box(card);
        // Half a pixel of slack absorbs fractional layout positions.
        expect(drawn.x).toBeGreaterThanOrEqual(inner.left - 0.5);
        expect(drawn.x + drawn.width).toBeLessThanOrEqual(inner.right + 0.5);
      }
    });
  });
}
