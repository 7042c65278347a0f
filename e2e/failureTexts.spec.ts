/*
 * Checks what a user reads when loading a screen goes wrong. Tests open the app against the
 * working devserver, then spoil one GraphQL operation or one script, and only then navigate, so
 * that the fault hits the screen under test and not the start of the app. Bad transport answers
 * must end in one shared translated text, while a message present in the GraphQL errors must
 * appear unchanged.
 */
import type { Page, Route } from "@playwright/test";

import { expect, shown, test } from "./fixtures";
import { operationOf } from "./lostAnswers";
import { openIncidentApp } from "./session";

const IN_PROGRESS = 293;

// What the browser, the client or a proxy would say: none of it is for a user.
const TECHNICAL =
  /Failed to fetch|Response not successful|Unexpected end of JSON input|Bad Gateway|Error message not found/;

/**
 * Has to settle the route by fulfilling or aborting it; otherwise the request stays pending and no
 * failure reaches the screen.
 */
type BadAnswer = (route: Route) => Promise<void>;

/**
 * CASES refers to these entries by their exact key. The keys are typed as plain strings, so a
 * misspelt name compiles and fails only when the test runs.
 */
const ANSWERS: Record<string, BadAnswer> = {
  "a proxy's 502 page": (route) =>
    route.fulfill({ status: 502, contentType: "text/html", body: "<html><h1>502 Bad Gateway</h1></html>" }),
  "a captive portal's page": (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Wi-Fi</title>" }),
  "an empty body": (route) => route.fulfill({ status: 200, contentType: "application/json", body: "" }),
  "a body cut short": (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: '{"data": {"incident": ' }),
  "no answer at all": (route) => route.abort("connectionreset"),
  "errors without a message": (route) => route.fulfill({ json: { data: null, errors: [{ code: 50000 }] } }),
};

/** Each answer on a screen that shows the failure of its load; the account that may open it. */
const CASES: [string, string, string, string | undefined][] = [
  ["a proxy's 502 page", `/status/${IN_PROGRESS}`, "Incident", undefined],
  ["no answer at all", `/status/${IN_PROGRESS}`, "Incident", undefined],
  ["a captive portal's page", `/commentsModeration/${IN_PROGRESS}`, "Incident", "agent@pavora.test"],
  ["a body cut short", `/pdfModeration/${IN_PROGRESS}`, "Incident", "agent@pavora.test"],
  ["errors without a message", `/incidentModeration/${IN_PROGRESS}`, "Incident", "agent@pavora.test"],
  ["an empty body", "/mySubscribedIssues", "mySubscribedIncidents", "citizen@pavora.test"],
];

/**
 * Spoils the named operation and hands the others on with fallback, so translations and session
 * calls still get real answers.
 */
async function answerWith(page: Page, operation: string, answer: BadAnswer) {
  await page.route("**/graphql", (route) => (operationOf(route) === operation ? answer(route) : route.fallback()));
}

const go = (page: Page, path: string) => page.evaluate((to) => globalThis.__appNavigate?.(to), path);

// Playwright refuses duplicate titles in a file, so a new row needs a pair of answer and path not
// used yet.
for (const [answer, path, operation, email] of CASES) {
  test(`${answer} on ${path} shows the shared text in French`, async ({ page, request }) => {
    await openIncidentApp(page, request, email);
    await answerWith(page, operation, ANSWERS[answer]);
    await go(page, path);
    await expect(page.getByRole("alert")).toHaveText(await shown(page, request, "general_failure-error"));
    // Comes after the alert check on purpose: a count of zero would also hold on a screen that has
    // not rendered yet.
    await expect(page.getByText(TECHNICAL)).toHaveCount(0);
  });
}

test("a message the server wrote shows as written", async ({ page, request }) => {
  await openIncidentApp(page, request);
  await answerWith(page, "Incident", (route) =>
    route.fulfill({ json: { data: null, errors: [{ message: "Signalement verrouillé", code: 40300 }] } }),
  );
  await go(page, `/status/${IN_PROGRESS}`);
  await expect(page.getByRole("alert")).toHaveText("Signalement verrouillé");
});

test("a screen whose code did not arrive shows the shared text, and logs what failed", async ({ page, request }) => {
  const logged: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") logged.push(message.text());
  });
  await openIncidentApp(page, request);
  // The pattern allows for the hexadecimal hash in the chunk's name, for example MyShop-1a2b3c.js.
  // If the bundle's naming changes, nothing is aborted and the screen simply loads.
  await page.route(/\/_expo\/static\/js\/web\/MyShop-[0-9a-f]+\.js$/, (route) => route.abort("connectionreset"));
  await go(page, "/myShop");
  const failure = page.getByTestId("error-boundary");
  await expect(failure.getByRole("alert")).toHaveText(await shown(page, request, "general_failure-error"));
  await expect(page.getByText(TECHNICAL)).toHaveCount(0);
  expect(logged.filter((line) => /^Screen \/myShop failed: ChunkLoadError/i.test(line))).toHaveLength(1);
});
