/*
 * Checks two edge cases: the welcome screen's box worked through its label, and the settings
 * screen of an incident id that the server does not know. The first follows the choice from the
 * taps through storage to a reload; the second moves inside an app that is already running.
 */
import { expect, KEYS, openApp, readStorage, shown, test } from "./fixtures";
import { openIncidentApp } from "./session";

const UNKNOWN_INCIDENT = 99999;

test("a tap on the welcome screen's label ticks its box, and the screen then stays away after a reload", async ({
  page,
  request,
}) => {
  await openApp(page, { welcome: true });
  const welcome = page.getByTestId("welcome-screen");
  const label = await shown(page, request, "welcome_dontDisplayAgain-label");
  const box = welcome.getByRole("checkbox", { name: label });
  await expect(box).toHaveAttribute("aria-checked", "false");

  // Three taps in all, so the box goes on, off and on again, and is ticked when the screen is
  // closed.
  await welcome.getByText(label, { exact: true }).click();
  await expect(box).toHaveAttribute("aria-checked", "true");
  await welcome.getByText(label, { exact: true }).click();
  await expect(box).toHaveAttribute("aria-checked", "false");
  await welcome.getByText(label, { exact: true }).click();

  await welcome.getByRole("button", { name: await shown(page, request, "ok") }).click();
  await expect(welcome).toHaveCount(0);
  // The stored value is the text `null`, not an absent key.
  await expect.poll(() => readStorage(page, KEYS.WELCOME)).toBe("null");
  await page.reload();
  await expect(page.getByTestId("header-bar")).toBeVisible();
  await expect(page.getByTestId("welcome-screen")).toHaveCount(0);
});

test("the settings screen of an incident the server does not know shows the not-found box alone", async ({
  page,
  request,
}) => {
  await openIncidentApp(page, request, "agent@pavora.test");
  await page.evaluate((to) => globalThis.__appNavigate?.(to), `/incidentModeration/${UNKNOWN_INCIDENT}`);
  await expect(page.getByRole("alert")).toHaveText(await shown(page, request, "incident_notFound-error"));
  await expect(page.getByTestId("footer")).toBeVisible();
  // Absence is checked after the alert and the footer are visible, since a count of 0 would also
  // pass on a screen not yet drawn.
  await expect(page.getByText(await shown(page, request, "myAccount_informations-subtitle"))).toHaveCount(0);
  await expect(page.getByTestId("category-field")).toHaveCount(0);
  await expect(page.getByTestId("flag-PRIORITY")).toHaveCount(0);
  await expect(page.getByTestId("complement-field")).toHaveCount(0);
});
