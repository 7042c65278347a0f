/*
 * Drives the incident settings screen in a browser and compares what it shows with what the
 * devserver holds. A test usually opens the screen through openSettingsFromPage, makes a choice,
 * waits for the alert that box finds, then reads the incident back with onServer. Two interceptors
 * stand between page and devserver: loseAnswers lets the work happen and drops the answer, while
 * holdNext delays the request itself. Either must be installed before the tap that sends its
 * operation. The request log, read through received, then tells how many times and in which order
 * the app really sent something.
 */
import type { APIRequestContext, Locator, Page, Request } from "@playwright/test";

import { expect, KEYS, openApp, test, text, type Devserver } from "./fixtures";
import { loseAnswers, operationOf } from "./lostAnswers";
import { graphql, signedIn } from "./session";

const IN_PROGRESS = 293; // org 1, group 1 "Voirie", agent 11
const OF_ORGANISATION_2 = 300; // org 2, group 3, agent 16

/** What the server holds of the incident now. */
async function onServer(request: APIRequestContext, id: number) {
  // The query leaves through the test's own request context, not through the page, so routes
  // installed with page.route neither hold it nor drop it. That is what lets a test look at the
  // server while the app is cut off from its answers.
  const answer = await graphql(
    request,
    `
      query Incident($id: Int!) {
        incident(id: $id) {
          priority
          isPublic
          isMasked
          complementAddress
          plannedDate
          category {
            id
          }
          assignment {
            organisation {
              id
            }
            group {
              id
            }
            agent {
              id
            }
          }
        }
      }
    `,
    { id },
  );
  // If the query fails and there is no data, this line throws, so a failed read cannot pass for an
  // incident's state.
  return answer.data!.incident;
}

// The settings screen comes in a chunk of its own, asked only when its tab is tapped.
const SETTINGS_CHUNK = /IncidentModeration-[0-9a-f]+\.js$/;

/**
 * Labels are looked up by key, so the tests follow the app's texts. The language has to match the
 * one openApplication puts in storage, or no label would be found.
 */
const fr = (request: APIRequestContext, key: string) => text(request, key, "fr");

/**
 * Starts the app with its storage already filled, so no login screen is crossed. Without an email
 * the secure storage is empty and the app has no account. `logged: true` comes after the spread
 * and so wins over a field of that name in the account.
 */
async function openApplication(page: Page, request: APIRequestContext, email?: string) {
  const account = email ? await signedIn(request, email) : null;
  await openApp(page, {
    storage: { [KEYS.LANG]: "fr" },
    secure: account ? { [KEYS.AGENT]: JSON.stringify({ ...account, logged: true }) } : {},
  });
}

/**
 * The function runs inside the browser and cannot see this scope, hence the path passed as an
 * argument. If the hook is absent, `?.` makes the call do nothing, so callers wait for an element
 * of the target screen afterwards.
 */
const go = (page: Page, path: string) => page.evaluate((to) => globalThis.__appNavigate?.(to), path);

const tab = async (page: Page, request: APIRequestContext, key: string) =>
  page
    .getByTestId("footer")
    .getByRole("tab", { name: await fr(request, key) })
    .click();

/**
 * The day is given as year-month-day. It takes another form on the wire: 2027-03-05 is sent as
 * 03/05/2027, month first, and the server gives it back as 2027-03-05.
 */
const chooseDay = async (page: Page, day: string) => {
  await page.getByTestId("planned-date-row").click();
  await page.getByTestId("planned-date-picker").fill(day);
};

/** From the incident's page, through its SETTINGS tab, as an agent does. */
async function openSettingsFromPage(
  page: Page,
  request: APIRequestContext,
  id: number,
  email: string,
  scripts: string[] = [],
) {
  await openApplication(page, request, email);
  await go(page, `/status/${id}`);
  await expect(page.getByTestId("incident-page")).toBeVisible();
  // `scripts` is filled by a listener of the caller. Before the tab is tapped it must hold no
  // settings chunk; with the default empty array this check has nothing to look at and passes.
  expect(scripts.filter((path) => SETTINGS_CHUNK.test(path))).toEqual([]);
  await tab(page, request, "settings");
  // The flag is the sign that the screen is drawn. Callers install their interceptors after this
  // point, so they act on the choices made next.
  await expect(page.getByTestId("flag-PRIORITY")).toBeVisible();
  return page.getByTestId("category-field");
}

/**
 * Searching inside one flag's element keeps an equal label of another flag out of the match.
 */
const radio = (page: Page, group: string, label: string) =>
  page.getByTestId(`flag-${group}`).getByRole("radio", { name: label });

/**
 * Async only because the label must be fetched. The locator it gives is live: it is searched again
 * at each use, so one kept in a variable can first be expected visible and later be expected gone.
 */
async function box(page: Page, request: APIRequestContext, key: string): Promise<Locator> {
  return page.getByRole("alert").filter({ hasText: await fr(request, key) });
}

/** Holds the next request of `operation` on its way to the devserver until `release` is called. */
async function holdNext(page: Page, operation: string) {
  // The `!` is needed because TypeScript cannot tell that a Promise runs its executor at once,
  // which assigns both functions before anyone can call them.
  let arrived!: () => void;
  let release!: () => void;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route("**/graphql", async (route) => {
    // Falling back, rather than continuing, hands the request to routes registered earlier, so
    // this interceptor can be combined with another on the same address.
    if (held || operationOf(route) !== operation) return route.fallback();
    // Set before the first await, so a second request of the same operation arriving during the
    // wait passes straight through. The order tests depend on this: a request sent too early would
    // overtake the held one and show up first in the log.
    held = true;
    arrived();
    await released;
    await route.continue();
  });
  // `reached` resolves once the request is intercepted, which proves the app has sent it; the
  // devserver sees it only after `release`.
  return { reached, release };
}

/** The variables of each `operation` that reached the devserver, in order. */
async function received(devserver: Devserver, operation: string) {
  // A request whose answer was lost still counts, because loseAnswers fetches before it aborts. A
  // held one does not count until it is released.
  return (await devserver.requests())
    .filter((entry) => entry.operationName === operation)
    .map((entry) => entry.variables as Record<string, unknown>);
}

test("an agent of the incident's organisation changes its settings, flags, agent and group", async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  // Registered before the app opens, so that scripts loaded at start are in the list too and the
  // check made before the tab is tapped means something.
  page.on("request", (asked: Request) => {
    if (asked.resourceType() === "script") scripts.push(new URL(asked.url()).pathname);
  });
  const categoryField = await openSettingsFromPage(page, request, IN_PROGRESS, "manager@pavora.test", scripts);
  expect(scripts.filter((path) => SETTINGS_CHUNK.test(path))).toHaveLength(1);
  await expect(page.getByTestId("header-bar")).toContainText(/Rue|Chaussée|Avenue|Place|Boulevard/);

  // Category, through the online chooser.
  await categoryField.click();
  // `exact` matters here: a plain name also matches any button whose name merely contains the
  // word.
  await page.getByRole("button", { name: "Voirie", exact: true }).click();
  await page.getByRole("button", { name: "Trottoir abîmé" }).click();
  await expect(await box(page, request, "incident_categorySaveSuccess-txt")).toBeVisible();
  await expect(categoryField).toHaveText("Voirie / Trottoir abîmé");

  // Address complement.
  await page.getByTestId("complement-field").fill("Au coin de la boulangerie");
  await page.getByRole("button", { name: await fr(request, "incident_addAddressComplementToIncident-button") }).click();
  await expect(await box(page, request, "incident_complementSaveSuccess-txt")).toBeVisible();

  // Planned date.
  await chooseDay(page, "2027-03-05");
  await expect(await box(page, request, "incident_plannedDateSaveSuccess-txt")).toBeVisible();
  // The day and the year are fixed; the month may be any single word.
  await expect(page.getByTestId("planned-date-row")).toHaveText(/^ 5 \S+ 2027 $/);

  // A flag, kept when the screen is opened again.
  await radio(page, "PRIORITY", await fr(request, "incident_highestPriority")).click();
  // A flag is not followed by a success alert here, so the server itself is polled until the new
  // value has landed.
  await expect.poll(async () => (await onServer(request, IN_PROGRESS)).priority).toBe("HIGHEST");

  // Assign to an agent of another group.
  await page.getByTestId("agent-chooser").click();
  const dialog = page.getByTestId("transfert-agent");
  await dialog.getByRole("button", { name: "Propreté publique" }).click();
  await dialog.getByRole("button", { name: "Sofia Marchal" }).click();
  // Choosing only brings up this alert; the move is made by the confirm button below. The agent
  // belongs to another group, so one assignment changes both the group, from 1 to 2, and the
  // agent.
  await expect(await box(page, request, "incident_forwardGroupAndAssignIncident-txt")).toBeVisible();
  await page.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(await box(page, request, "incident_transferIncidentSuccess-txt")).toBeVisible();
  await expect(page.getByText(`${await fr(request, "incident_currentAgent-txt")} Sofia Marchal`)).toBeVisible();

  // Then forward it back to the first group.
  await page.getByTestId("group-select").click();
  await page.getByText("Voirie", { exact: true }).click();
  await expect(await box(page, request, "incident_forwardIncidentToGroup-txt")).toBeVisible();
  await page.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(page.getByText(`${await fr(request, "incident_currentGroup-txt")} Voirie`)).toBeVisible();

  // `agent: null` shows that forwarding to a group drops the agent assigned just before. Category
  // 12 is the "Trottoir abîmé" chosen above. `isPublic` may be either value, since nothing in this
  // test sets it.
  expect(await onServer(request, IN_PROGRESS)).toEqual({
    priority: "HIGHEST",
    isPublic: expect.any(Boolean),
    isMasked: false,
    complementAddress: "Au coin de la boulangerie",
    plannedDate: "2027-03-05",
    category: { id: 12 },
    assignment: { organisation: { id: "1" }, group: { id: "1" }, agent: null },
  });

  // Away to the comments tab and back: the screen loads afresh and shows what was kept.
  await tab(page, request, "comments");
  await expect(page.getByTestId("comments-list")).toBeVisible();
  await tab(page, request, "settings");
  await expect(radio(page, "PRIORITY", await fr(request, "incident_highestPriority"))).toBeChecked();
  await expect(page.getByTestId("complement-field")).toHaveValue("Au coin de la boulangerie");
});

test("an admin transfers an incident to another organisation", async ({ page, request }) => {
  await openSettingsFromPage(page, request, OF_ORGANISATION_2, "admin@pavora.test");
  await page.getByTestId("organisation-select").click();
  await page.getByText("Ville de Namur", { exact: true }).click();
  await expect(await box(page, request, "incident_forwardIncidentToOrganisation-txt")).toBeVisible();
  await page.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(await box(page, request, "incident_transferIncidentSuccess-txt")).toBeVisible();
  await expect(page.getByText(`${await fr(request, "incident_currentOrganisation-txt")} Ville de Namur`)).toBeVisible();
  // Moving to another organisation clears what belonged to the old one: group 3 and agent 16 both
  // become null.
  expect((await onServer(request, OF_ORGANISATION_2)).assignment).toEqual({
    organisation: { id: "1" },
    group: null,
    agent: null,
  });
});

test("a citizen who opens the settings path directly is refused every change, and nothing changes", async ({
  page,
  request,
}) => {
  // Taken before the page opens and compared whole at the end, so a change to any field of the
  // query would be noticed, not just to those tapped here.
  const before = await onServer(request, IN_PROGRESS);
  await openApplication(page, request, "citizen@pavora.test");
  await go(page, `/incidentModeration/${IN_PROGRESS}`);
  await expect(page.getByTestId("flag-PRIORITY")).toBeVisible();
  // A count of zero passes at once on a page not yet drawn, so this has to come after the wait for
  // the flag.
  await expect(page.getByTestId("management-section")).toHaveCount(0);
  // The label's key is built from the server's value: "HIGH" gives `incident_highPriority`,
  // "HIGHEST" gives `incident_highestPriority`.
  const priority = radio(page, "PRIORITY", await fr(request, `incident_${before.priority.toLowerCase()}Priority`));
  await expect(priority).toBeChecked();

  // The tapped value must differ from the current one, or there would be no change to refuse: LOW
  // leads to HIGH, and every other value leads to LOW.
  const other = before.priority === "LOW" ? "incident_highPriority" : "incident_lowPriority";
  await radio(page, "PRIORITY", await fr(request, other)).click();
  await expect(await box(page, request, "incident_updateIncidentFail-txt")).toBeVisible();
  // The radio first follows the tap, so this waits for it to return to the value the server kept.
  await expect(priority).toBeChecked();

  await page.getByTestId("complement-field").fill("Nope");
  await page.getByRole("button", { name: await fr(request, "incident_addAddressComplementToIncident-button") }).click();
  // Alerts stay on the screen and add up: the refused priority left one, the refused complement
  // makes two, and the refused category below makes three. The refused publication has a text of
  // its own and is not in that count.
  await expect(await box(page, request, "incident_updateIncidentFail-txt")).toHaveCount(2);

  await page.getByRole("button", { name: await fr(request, "incident_setEntireIncidentPublic-button") }).click();
  await page.getByRole("button", { name: await fr(request, "confirm-button") }).click();
  await expect(await box(page, request, "incident_goToPublicIncidentFail-txt")).toBeVisible();

  // A refused category is read back: the field shows the one the server holds.
  const field = page.getByTestId("category-field");
  // Read before the chooser opens, as the text to find again once the refusal has been handled.
  const held = await field.textContent();
  await field.click();
  await page.getByRole("button", { name: "Voirie", exact: true }).click();
  await page.getByRole("button", { name: "Trottoir abîmé" }).click();
  await expect(await box(page, request, "incident_updateIncidentFail-txt")).toHaveCount(3);
  await expect(field).toHaveText(held!);

  expect(await onServer(request, IN_PROGRESS)).toEqual(before);
});

const confirm = async (page: Page, request: APIRequestContext) =>
  page.getByRole("button", { name: await fr(request, "confirm-button") }).click();

/**
 * Returns a function of the page instead of acting at once, so it can stand in the table of moves
 * as a `choose` step and run when its test does.
 */
const pick = (select: string, option: string) => async (page: Page) => {
  await page.getByTestId(select).click();
  await page.getByText(option, { exact: true }).click();
};

/**
 * With a name, the label and the name are joined by a space; without one, the label is the whole
 * line, as for the texts saying there is no agent or no group.
 */
const line = async (request: APIRequestContext, key: string, name = "") =>
  name ? `${await fr(request, key)} ${name}` : await fr(request, key);

test.describe("a move whose answer is lost is read back, and what the server holds is a success", () => {
  // Each row is one test: `choose` makes the choice without confirming it, `held` is the
  // assignment expected on the server, and `lines` are pairs of label key and name expected on the
  // screen.
  const moves = [
    {
      kind: "an assignment to an agent of another group",
      id: IN_PROGRESS,
      email: "manager@pavora.test",
      operation: "assignIncident",
      choose: async (page: Page) => {
        await page.getByTestId("agent-chooser").click();
        const dialog = page.getByTestId("transfert-agent");
        await dialog.getByRole("button", { name: "Propreté publique" }).click();
        await dialog.getByRole("button", { name: "Sofia Marchal" }).click();
      },
      held: { organisation: { id: "1" }, group: { id: "2" }, agent: { id: "12" } },
      lines: [
        ["incident_currentAgent-txt", "Sofia Marchal"],
        ["incident_currentGroup-txt", "Propreté publique"],
      ],
    },
    {
      kind: "a group transfer",
      id: IN_PROGRESS,
      email: "manager@pavora.test",
      operation: "transfertIncidentToGroup",
      choose: pick("group-select", "Propreté publique"),
      held: { organisation: { id: "1" }, group: { id: "2" }, agent: null },
      lines: [
        ["incident-currentAgentNone-txt", ""],
        ["incident_currentGroup-txt", "Propreté publique"],
      ],
    },
    {
      kind: "an organisation transfer",
      id: OF_ORGANISATION_2,
      email: "admin@pavora.test",
      operation: "transfertIncidentToOrganisation",
      choose: pick("organisation-select", "Ville de Namur"),
      held: { organisation: { id: "1" }, group: null, agent: null },
      lines: [
        ["incident-currentAgentNone-txt", ""],
        ["incident-currentGroupNone-txt", ""],
        ["incident_currentOrganisation-txt", "Ville de Namur"],
      ],
    },
  ];

  // `kind` becomes the test's title, so it must differ from row to row: Playwright refuses two
  // tests of the same title in one file.
  for (const move of moves) {
    test(move.kind, async ({ page, request, devserver }) => {
      await openSettingsFromPage(page, request, move.id, move.email);
      await loseAnswers(page, move.operation);
      await move.choose(page);
      await confirm(page, request);
      await expect(await box(page, request, "incident_transferIncidentSuccess-txt")).toBeVisible();
      // Checked after the success alert is visible; earlier, a count of zero would say nothing
      // about how the move ended.
      await expect(await box(page, request, "incident_transferIncidentFail-txt")).toHaveCount(0);
      for (const [key, name] of move.lines) {
        await expect(page.getByText(await line(request, key, name), { exact: true })).toBeVisible();
      }
      expect((await onServer(request, move.id)).assignment).toEqual(move.held);
      // Exactly one request: the app learns the outcome by reading the incident, not by sending
      // the move again.
      expect(await received(devserver, move.operation)).toHaveLength(1);
    });
  }
});

test("an organisation transfer whose answer and read-back are both lost fails once; the retry, refused, reads back a success", async ({
  page,
  request,
  devserver,
}) => {
  await openSettingsFromPage(page, request, OF_ORGANISATION_2, "admin@pavora.test");
  // One loss each: first the transfer's answer, then that of the reading meant to settle it. Both
  // routes are used up after that, so the retry and its own read-back get through.
  await loseAnswers(page, "transfertIncidentToOrganisation");
  await loseAnswers(page, "incidentSettings");
  await pick("organisation-select", "Ville de Namur")(page);
  await confirm(page, request);
  const failure = await box(page, request, "incident_transferIncidentFail-txt");
  await expect(failure).toBeVisible();
  // With no answer at all, the screen keeps the organisation it knew, although the server has
  // already changed it.
  const current = await line(request, "incident_currentOrganisation-txt", "Régie des voiries de Wallonie");
  await expect(page.getByText(current, { exact: true })).toBeVisible();

  // The server already holds the transfer, so the admin is refused now; reading back settles it.
  await confirm(page, request);
  await expect(await box(page, request, "incident_transferIncidentSuccess-txt")).toBeVisible();
  // The same live locator as above, now expected to find nothing: the success replaces the failure
  // instead of standing beside it.
  await expect(failure).toHaveCount(0);
  await expect(
    page.getByText(await line(request, "incident_currentOrganisation-txt", "Ville de Namur"), { exact: true }),
  ).toBeVisible();
  // No confirm button is left, so no move is still waiting to be sent.
  await expect(page.getByRole("button", { name: await fr(request, "confirm-button") })).toHaveCount(0);
  expect((await onServer(request, OF_ORGANISATION_2)).assignment).toEqual({
    organisation: { id: "1" },
    group: null,
    agent: null,
  });
  // The first attempt and the refused retry; a refusal is logged like any other request.
  expect(await received(devserver, "transfertIncidentToOrganisation")).toHaveLength(2);
});

test.describe("two quick choices of one setting reach the server in order and the screen ends on the latest", () => {
  for (const leave of [false, true]) {
    test(`priority LOW then HIGH while LOW is slow${leave ? ", the screen left before LOW is answered" : ""}`, async ({
      page,
      request,
      devserver,
    }) => {
      await openSettingsFromPage(page, request, IN_PROGRESS, "agent@pavora.test");
      const slow = await holdNext(page, "setIncidentPriority");
      await radio(page, "PRIORITY", await fr(request, "incident_lowPriority")).click();
      // Without this wait HIGH could be tapped before LOW has left the app, and the interceptor
      // might hold the wrong one of the two.
      await slow.reached;
      const high = radio(page, "PRIORITY", await fr(request, "incident_highPriority"));
      await high.click();
      // The screen follows the latest tap at once, while LOW is still held and nothing has been
      // answered.
      await expect(high).toBeChecked();
      if (leave) {
        await tab(page, request, "comments");
        await expect(page.getByTestId("comments-list")).toBeVisible();
      }
      // Time for a second request to overtake the first, were it sent.
      await page.waitForTimeout(500);
      slow.release();
      await expect.poll(async () => (await received(devserver, "setIncidentPriority")).length).toBe(2);
      // If the app sent HIGH without waiting for LOW, HIGH would pass the interceptor and the log
      // would read HIGH, LOW. This order shows that the second choice waited for the first.
      expect((await received(devserver, "setIncidentPriority")).map((sent) => sent.priority)).toEqual(["LOW", "HIGH"]);
      expect((await onServer(request, IN_PROGRESS)).priority).toBe("HIGH");
      // The screen was left, so it is opened again to see that it shows the last choice and not
      // the slow one.
      if (leave) await tab(page, request, "settings");
      await expect(high).toBeChecked();
      await expect(await box(page, request, "incident_updateIncidentFail-txt")).toHaveCount(0);
    });
  }

  test("a category chosen while the first is slow", async ({ page, request, devserver }) => {
    const field = await openSettingsFromPage(page, request, IN_PROGRESS, "agent@pavora.test");
    const slow = await holdNext(page, "setIncidentCategory");
    await field.click();
    await page.getByRole("button", { name: "Voirie", exact: true }).click();
    await page.getByRole("button", { name: "Trottoir abîmé" }).click();
    await slow.reached;
    await field.click();
    // The chooser now opens inside "Voirie", the parent of the category just chosen, so the path
    // goes on from there.
    await page.getByRole("button", { name: "Signalisation" }).click();
    await page.getByRole("button", { name: "Panneau endommagé" }).click();
    await expect(field).toHaveText("Voirie / Signalisation / Panneau endommagé");
    await page.waitForTimeout(500);
    slow.release();
    // This expectation accepts a single match, so it also fails if two success alerts stand side
    // by side.
    await expect(await box(page, request, "incident_categorySaveSuccess-txt")).toBeVisible();
    // 12 is "Trottoir abîmé" and 131 is "Panneau endommagé": both choices are sent, the first one
    // first.
    expect((await received(devserver, "setIncidentCategory")).map((sent) => sent.categoryId)).toEqual([12, 131]);
    expect((await onServer(request, IN_PROGRESS)).category).toEqual({ id: 131 });
    await expect(field).toHaveText("Voirie / Signalisation / Panneau endommagé");
  });
  test("a planned date chosen while the first is slow", async ({ page, request, devserver }) => {
    await openSettingsFromPage(page, request, IN_PROGRESS, "agent@pavora.test");
    const slow = await holdNext(page, "setIncidentPlannedDate");
    await chooseDay(page, "2027-03-05");
    await slow.reached;
    await chooseDay(page, "2027-04-06");
    await page.waitForTimeout(500);
    slow.release();
    await expect(await box(page, request, "incident_plannedDateSaveSuccess-txt")).toBeVisible();
    // Month first on the wire: 5 March is 03/05/2027 and 6 April is 04/06/2027, whereas the
    // server's own value below is year-month-day.
    expect((await received(devserver, "setIncidentPlannedDate")).map((sent) => sent.plannedDate)).toEqual([
      "03/05/2027",
      "04/06/2027",
    ]);
    expect((await onServer(request, IN_PROGRESS)).plannedDate).toBe("2027-04-06");
    await expect(page.getByTestId("planned-date-row")).toHaveText(/^ 6 \S+ 2027 $/);
  });
});

test.describe("a setting whose answer is lost reads back that the server holds it", () => {
  test("the priority", async ({ page, request, devserver }) => {
    await openSettingsFromPage(page, request, IN_PROGRESS, "agent@pavora.test");
    const before = (await onServer(request, IN_PROGRESS)).priority;
    // The choice has to be a real change, or the final check would pass with nothing saved: HIGH
    // leads to LOW, anything else to HIGH.
    const chosen = before === "HIGH" ? "LOW" : "HIGH";
    await loseAnswers(page, "setIncidentPriority");
    const option = radio(page, "PRIORITY", await fr(request, `incident_${chosen.toLowerCase()}Priority`));
    await option.click();
    // The priority gives no success alert, so the reading that follows the lost answer is the sign
    // to wait for. The checks below would otherwise run before the app has reacted.
    await expect.poll(async () => (await received(devserver, "incidentSettings")).length).toBe(1);
    await expect(option).toBeChecked();
    await expect(await box(page, request, "incident_updateIncidentFail-txt")).toHaveCount(0);
    expect((await onServer(request, IN_PROGRESS)).priority).toBe(chosen);
  });

  test("the category", async ({ page, request }) => {
    const field = await openSettingsFromPage(page, request, IN_PROGRESS, "agent@pavora.test");
    await loseAnswers(page, "setIncidentCategory");
    await field.click();
    await page.getByRole("button", { name: "Voirie", exact: true }).click();
    await page.getByRole("button", { name: "Trottoir abîmé" }).click();
    // Success is announced although the page got no answer to the change; only the read-back can
    // have told the app.
    await expect(await box(page, request, "incident_categorySaveSuccess-txt")).toBeVisible();
    await expect(await box(page, request, "incident_updateIncidentFail-txt")).toHaveCount(0);
    await expect(field).toHaveText("Voirie / Trottoir abîmé");
    expect((await onServer(request, IN_PROGRESS)).category).toEqual({ id: 12 });
  });

  test("the planned date", async ({ page, request }) => {
    await openSettingsFromPage(page, request, IN_PROGRESS, "agent@pavora.test");
    await loseAnswers(page, "setIncidentPlannedDate");
    await chooseDay(page, "2027-03-05");
    await expect(await box(page, request, "incident_plannedDateSaveSuccess-txt")).toBeVisible();
    await expect(await box(page, request, "incident_updateIncidentFail-txt")).toHaveCount(0);
    expect((await onServer(request, IN_PROGRESS)).plannedDate).toBe("2027-03-05");
  });
});
