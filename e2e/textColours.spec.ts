import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { Colors } from "../app/constants/colors";
import { expect, openApp, shown, test } from "./fixtures";

// As on a phone in dark mode, where a text without a colour of its own takes the system's light default.
test.use({ colorScheme: "dark" });

/** `#rrggbb` as the browser reports a computed colour. */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const colour = (element: Locator, pseudo?: string) =>
  element.evaluate((node, which) => getComputedStyle(node, which).color, pseudo ?? null);

/** Starts the app and taps the side menu's entry `key`. */
async function fromMenu(page: Page, request: APIRequestContext, key: string) {
  await openApp(page);
  await page.getByRole("button", { name: "menu" }).click();
  await page
    .getByTestId("drawer")
    .getByText(await shown(page, request, key), { exact: true })
    .click();
}

test("the server's help page draws its items and paragraphs in the theme's text colour", async ({ page, request }) => {
  await fromMenu(page, request, "help_modal-title");
  const dialog = page.getByTestId("informations-modal");
  for (const text of ["2. Add at least one picture.", "Your report is kept on your phone."]) {
    const drawn = dialog.getByText(text);
    await expect(drawn).toBeVisible();
    expect(await colour(drawn)).toBe(rgb(Colors.black));
  }
});

test("the sign-in fields hint in the theme's grey and show what is typed in its text colour", async ({
  page,
  request,
}) => {
  await fromMenu(page, request, "drawer_logIn-link");
  const email = page
    .getByTestId("dialog-LoginModal")
    .getByPlaceholder(await shown(page, request, "form_emailAddress-label"));
  await expect(email).toBeVisible();
  expect(await colour(email, "::placeholder")).toBe(rgb(Colors.grey));
  await email.click();
  await email.pressSequentially("someone@pavora.test");
  expect(await colour(email)).toBe(rgb(Colors.black));
});
