/*
 * Fills in and sends a report while the browser is offline, then follows it into storage and into
 * the kept list. The form is opened online first; the stored entry's id then locates its row on
 * the screen.
 */
import { expect, KEYS, openApp, readStorage, shown, test } from "./fixtures";
import { pickPicture } from "./pictures";

test.use({ geolocation: { latitude: 50.4669, longitude: 4.8675 }, permissions: ["geolocation"] });

test("a report kept with the network gone since the form opened leads to the kept list, which draws it", async ({
  page,
  request,
  context,
}) => {
  await openApp(page, { storage: { [KEYS.LANG]: "fr" } });
  await page.getByText(await shown(page, request, "home_reportAnIssue-button"), { exact: true }).click();
  const form = page.getByTestId("report-form");
  await expect(form).toBeVisible();
  // Cut only once the form is visible, because the case tested is a network lost during the
  // filling in.
  await context.setOffline(true);
  await expect(form.getByText(await shown(page, request, "noConnectionMap-txt"))).toBeVisible();

  await pickPicture(page, form.getByRole("button", { name: "camera" }), "red");
  await form.getByTestId("report-comment").fill("Gardé sans réseau");
  await form.getByTestId("report-category").click();
  const chooser = page.getByTestId("categories-offline");
  await chooser.getByText("Voirie", { exact: true }).click();
  await chooser.getByText("Trottoir abîmé", { exact: true }).click();
  await expect(chooser).toHaveCount(0);
  await form.getByTestId("report-send").click();
  await expect(page.getByText(await shown(page, request, "incident_issueSavedInMemory-txt"))).toBeVisible();

  await page.getByTestId("kept-reports-band").click();
  const list = page.getByTestId("kept-reports");
  await expect(list).toBeVisible();
  await expect(page.getByTestId("error-boundary")).toHaveCount(0);
  // Takes the first stored entry; its comment proves it is the report just sent, before its id is
  // used to find the row.
  const [kept] = JSON.parse((await readStorage(page, KEYS.MY_REPORTS))!);
  expect(kept.comment).toBe("Gardé sans réseau");
  const row = list.getByTestId(`kept-report-${kept.id}`);
  await expect(list.getByTestId(/^kept-report-\d+$/)).toHaveCount(1);
  await expect(row).toBeVisible();
  // The picture too, from its lasting copy.
  await expect(row.locator("img")).toHaveJSProperty("complete", true);
  // A broken image is also complete but has a natural width of 0; 40 is the width that jpeg draws.
  expect(await row.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
});
