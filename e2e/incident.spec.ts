/*
 * Drives the incident page through the work of citizens, agents and managers, then compares the
 * screen with what the devserver logged and holds. Tests use fixed incident ids of the seeded
 * data, which the devserver fixture restores before each test, so changes made by one test do not
 * reach the next. The second group covers status changes whose answer is lost or whose dialog is
 * closed early: the change must be sent once, its picture must still follow, and the page must end
 * on the server's status. Texts are looked up by translation key in French.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { expect, test, text, type Devserver } from "./fixtures";
import { loseAnswers, operationOf } from "./lostAnswers";
import { pickPicture } from "./pictures";
import { graphql, openIncidentApp, signedIn } from "./session";

/** Opens an incident's page directly. */
async function openIncident(page: Page, request: APIRequestContext, id: number, email?: string): Promise<Locator> {
  await openIncidentApp(page, request, email);
  // Navigates inside the running app, which keeps the session just opened. If the hook is absent
  // the optional call does nothing, and the visibility check below is what fails.
  await page.evaluate((path) => globalThis.__appNavigate?.(path), `/status/${id}`);
  const incident = page.getByTestId("incident-page");
  await expect(incident).toBeVisible();
  return incident;
}

/** Opens the list of all incidents from the side menu and taps the incident's row, as a user would. */
async function openFromList(page: Page, request: APIRequestContext, id: number, email: string): Promise<Locator> {
  await openIncidentApp(page, request, email);
  await page.getByTestId("header-bar").getByRole("button", { name: "menu" }).click();
  await page
    .getByTestId("drawer")
    .getByText(await text(request, "page_allIssues-title", "fr"), { exact: true })
    .click();
  await page.getByTestId("incident-list").getByTestId(`issue-${id}`).click();
  const incident = page.getByTestId("incident-page");
  await expect(incident).toBeVisible();
  return incident;
}

const fr = (request: APIRequestContext, key: string) => text(request, key, "fr");

/**
 * Needs two awaits at the call site: one for the translated name, which yields a locator, and one
 * for the action on it. The name matches without regard to case and as part of a longer name, so a
 * text contained in another button's name finds both.
 */
async function button(scope: Locator | Page, request: APIRequestContext, key: string): Promise<Locator> {
  return scope.getByRole("button", { name: await fr(request, key) });
}

/**
 * Reads the log from the start of the test, as the fixture empties it beforehand. Requests are
 * counted on the server's side, so one whose answer is lost on the way back still counts.
 */
async function sent(devserver: Devserver, operation: string) {
  return (await devserver.requests()).filter((r) => r.operationName === operation);
}

const AGENT_BUTTONS = [
  "incident_accept-button",
  "incident_dismiss-button",
  "incident_reopen-button",
  "incident_finalizeIssue-txt",
  "incident-classifyWithoutContinuation-txt",
];

test.use({ geolocation: { latitude: 50.4669, longitude: 4.8675 }, permissions: ["geolocation"] });

test.describe("the incident page", () => {
  test("a citizen opens an incident from a list, follows and unfollows it, comments on it and adds two pictures", async ({
    page,
    request,
    devserver,
  }) => {
    const incident = await openFromList(page, request, 293, "ambassador@pavora.test");
    await (await button(incident, request, "incident_subscribeToIncident-button")).click();
    const unfollow = await button(incident, request, "incident_unsubscribeToIncident-button");
    await expect(unfollow).toBeVisible();
    await unfollow.click();
    await expect(await button(incident, request, "incident_subscribeToIncident-button")).toBeVisible();
    // Compares the whole list, which proves both the variables and that one tap sent one request.
    expect((await sent(devserver, "Inscription")).map((r) => r.variables)).toEqual([
      { inscription: { incidentId: 293 } },
    ]);
    expect(await sent(devserver, "DeleteInscription")).toHaveLength(1);

    await (await button(incident, request, "incident_addComment-button")).click();
    const dialog = page.getByTestId("dialog-UpdateStatus");
    await dialog
      .getByLabel(await fr(request, "incident_commentDescription-label"))
      .fill("Toujours pas réparé ce matin.");
    await (await button(dialog, request, "validate-button")).click();
    await expect(dialog).toHaveCount(0);
    // The new comment is looked for after unfolding the further comments, and after the dialog has
    // gone, so that the text found is the one on the page and not the one typed.
    await incident.getByText(await fr(request, "more_comments-txt"), { exact: true }).click();
    await expect(incident.getByText("Toujours pas réparé ce matin.")).toBeVisible();
    expect((await sent(devserver, "Comment"))[0].variables).toEqual({
      comment: { incidentId: 293, comment: "Toujours pas réparé ce matin.", isPublic: false },
    });

    // Taken before adding anything, so the test does not depend on how many pictures the seeded
    // incident has. With 2 saved, the page must show 4 after the upload.
    const saved = await incident.getByTestId("server-picture").count();
    await pickPicture(page, incident.getByRole("button", { name: "camera" }), "red");
    await pickPicture(page, incident.getByRole("button", { name: "photo library" }), "blue");
    await expect(incident.getByTestId("new-picture")).toHaveCount(2);
    await expect(incident.getByText(await fr(request, "incident_dontForgetToSavePictures-txt"))).toBeVisible();
    await incident.getByRole("button", { name: "save pictures" }).click();
    await expect(incident.getByTestId("server-picture")).toHaveCount(saved + 2);
    await expect(incident.getByTestId("new-picture")).toHaveCount(0);
    // The first upload has to carry both files: the list of types below has two entries, so two
    // separate uploads of one picture would fail here.
    const [upload] = await sent(devserver, "addCommentsAndAttachments");
    expect(upload.multipart).toBe(true);
    expect(upload.files.map((file) => file.type)).toEqual(["image/jpeg", "image/jpeg"]);
    expect(upload.files.every((file) => file.size > 0)).toBe(true);
  });

  test("the incident's date is written in the stored language", async ({ page, request }) => {
    const incident = await openIncident(page, request, 291);
    // Matching is case-sensitive and the spellings differ between the two lists, so "mars" cannot
    // satisfy the English pattern, nor "March" the French one.
    const months = /janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre/;
    await expect(incident.getByText(months)).toBeVisible();
    await expect(
      incident.getByText(/January|February|March|April|May|June|July|August|September|October|November|December/),
    ).toHaveCount(0);
  });

  test("a manager accepts a new incident of a group it manages", async ({ page, request, devserver }) => {
    const incident = await openIncident(page, request, 291, "manager@pavora.test");
    await expect(incident.getByText(await fr(request, "status_issued-txt"), { exact: true })).toBeVisible();
    await (await button(incident, request, "incident_accept-button")).click();
    await expect(incident.getByText(await fr(request, "status_inProgress-txt"), { exact: true })).toBeVisible();
    // Checked after the new status has appeared, so the absence of the button belongs to the
    // updated page and not to a moment of loading.
    await expect(await button(incident, request, "incident_accept-button")).toHaveCount(0);
    expect((await sent(devserver, "acceptIncident")).map((r) => r.variables)).toEqual([{ incidentId: 291 }]);
  });

  test("the assigned agent solves an incident with a picture and goes back to its assignments", async ({
    page,
    request,
    devserver,
  }) => {
    const incident = await openIncident(page, request, 293, "agent@pavora.test");
    await (await button(incident, request, "incident_finalizeIssue-txt")).click();
    const dialog = page.getByTestId("dialog-UpdateStatus");
    await dialog.getByLabel(await fr(request, "incident_commentDescription-label")).fill("Trou rebouché.");
    await pickPicture(page, dialog.getByRole("button", { name: "camera" }), "green");
    await expect(dialog.getByTestId("new-picture")).toHaveCount(1);
    await (await button(dialog, request, "validate-button")).click();

    const outcome = page.getByTestId("success-screen");
    await expect(outcome.getByText(await fr(request, "incident_goodWorkDetail-txt"))).toBeVisible();
    const operations = (await devserver.requests()).map((r) => r.operationName);
    // The order matters: the status change goes first and the pictures follow. Other operations in
    // between, such as reloads, are filtered out so that they do not disturb the comparison.
    expect(operations.filter((name) => name === "SolveIncident" || name === "addCommentsAndAttachments")).toEqual([
      "SolveIncident",
      "addCommentsAndAttachments",
    ]);
    expect((await sent(devserver, "addCommentsAndAttachments"))[0].files).toHaveLength(1);

    await (await button(outcome, request, "page_myAssignments-title")).click();
    await expect(page.getByTestId("screen-MyAssignments")).toBeVisible();
  });

  // Each way out must leave the page in the same state, so one test body runs for the three of
  // them. The constant assertion keeps each row a pair of title and function. The touch outside
  // lands 8 pixels from the element's corner instead of at its centre, where a click goes by
  // default.
  for (const [exit, leave] of [
    [
      "Cancel",
      async (dialog: Locator, request: APIRequestContext) => (await button(dialog, request, "cancel-button")).click(),
    ],
    [
      "the back key",
      async (dialog: Locator) => expect(await dialog.page().evaluate(() => globalThis.__pressBackKey?.())).toBe(true),
    ],
    [
      "a touch outside",
      async (dialog: Locator) =>
        dialog
          .page()
          .getByLabel("close", { exact: true })
          .click({ position: { x: 8, y: 8 } }),
    ],
  ] as const) {
    test(`a solve whose pictures are refused, then ${exit}: the page shows the new status, solved once`, async ({
      page,
      request,
      devserver,
    }) => {
      const incident = await openIncident(page, request, 293, "agent@pavora.test");
      // The upload goes out under a citizen's token: the server refuses a citizen's pictures on a solved incident.
      const citizen = await signedIn(request, "citizen@pavora.test");
      // Looks for the operation's name in the raw bytes because the upload is a multipart body.
      // Only the authorization header of that request changes; the solve itself still goes out as
      // the agent and succeeds.
      await page.route("**/graphql", (route) =>
        route.request().postDataBuffer()?.includes("addCommentsAndAttachments")
          ? route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${citizen.token}` } })
          : route.continue(),
      );
      await (await button(incident, request, "incident_finalizeIssue-txt")).click();
      const dialog = page.getByTestId("dialog-UpdateStatus");
      await dialog.getByLabel(await fr(request, "incident_commentDescription-label")).fill("Trou rebouché.");
      await pickPicture(page, dialog.getByRole("button", { name: "camera" }), "green");
      await (await button(dialog, request, "validate-button")).click();
      // Waits for the upload to reach the server first. Checking the busy sign alone could pass
      // before it has even appeared, and the dialog would then be left too early.
      await expect.poll(async () => (await sent(devserver, "addCommentsAndAttachments")).length).toBe(1);
      await expect(dialog.getByTestId("update-busy")).toHaveCount(0);

      await leave(dialog, request);
      await expect(dialog).toHaveCount(0);
      // The refused pictures do not undo the solve, so the page behind the dialog has to show the
      // solved status, and the finalize button must go with it.
      await expect(incident.getByText(await fr(request, "status_solved-txt"), { exact: true })).toBeVisible();
      await expect(await button(incident, request, "incident_finalizeIssue-txt")).toHaveCount(0);
      // Leaving the dialog must not send the solve a second time.
      expect(await sent(devserver, "SolveIncident")).toHaveLength(1);
    });
  }

  test("the assigned agent reopens a solved incident with a reason", async ({ page, request, devserver }) => {
    // This incident is already solved in the seeded data, which is why the reopen button is there
    // without any preparation.
    const incident = await openIncident(page, request, 295, "agent@pavora.test");
    await (await button(incident, request, "incident_reopen-button")).click();
    const dialog = page.getByTestId("dialog-CommentReopen");
    await dialog.getByLabel(await fr(request, "incident_commentDescription-label")).fill("Le trou est revenu.");
    await (await button(dialog, request, "validate-button")).click();
    await expect(dialog).toHaveCount(0);
    await expect(incident.getByText(await fr(request, "status_inProgress-txt"), { exact: true })).toBeVisible();
    await expect(await button(incident, request, "incident_reopen-button")).toHaveCount(0);
    expect((await sent(devserver, "reopenIncident")).map((r) => r.variables)).toEqual([
      { incidentId: 295, reason: "Le trou est revenu." },
    ]);
  });

  test("a picture opens full screen, steps to the next one and closes", async ({ page, request }) => {
    const incident = await openIncident(page, request, 293);
    const pictures = incident.getByTestId("server-picture");
    // Stepping to the next picture can only change the source if there are at least two, so the
    // seeded data is checked first.
    expect(await pictures.count()).toBeGreaterThan(1);
    await pictures.first().click();
    const gallery = page.getByTestId("gallery");
    await expect(gallery).toBeVisible();
    // Kept as a function so that the poll below reads the source afresh on each try, until the
    // gallery has moved on.
    const shown = async () => gallery.getByTestId("gallery-picture").locator("img").getAttribute("src");
    const first = await shown();
    await gallery.getByRole("button", { name: "next" }).click();
    await expect.poll(shown).not.toBe(first);
    await gallery.getByRole("button", { name: "close" }).click();
    await expect(gallery).toHaveCount(0);
  });

  test("the map card shows the place; the maps button hands it to the maps application", async ({ page, request }) => {
    const incident = await openIncident(page, request, 293);
    await expect(incident.getByTestId("card-map-view")).toBeVisible();
    await incident.getByRole("button", { name: "map" }).click();
    // Reads the addresses the page recorded as opened, so no outside application is needed. The
    // place stands in the query part with its label, as in geo:0,0?q=50.46,4.86(Incident).
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^geo:0,0\?q=50\.\d+,4\.\d+\(Incident\)$/);
  });

  // The third value is a button this user must see, depending on whether the user already follows
  // the incident: the citizen follows 293, the second agent does not follow 291. Signed out there
  // is no such button to wait for.
  for (const [id, email, follow] of [
    [293, "citizen@pavora.test", "incident_unsubscribeToIncident-button"],
    [291, "agent2@pavora.test", "incident_subscribeToIncident-button"],
    [293, undefined, undefined],
  ] as const) {
    test(`${email ?? "a signed-out user"} sees none of the agent buttons on incident ${id}`, async ({
      page,
      request,
    }) => {
      const incident = await openIncident(page, request, id, email);
      // Something that belongs to the loaded page has to be visible first. Without this wait, the
      // checks for missing buttons would pass on an empty page.
      if (follow) await expect(await button(incident, request, follow)).toBeVisible();
      else await expect(incident.getByText(await fr(request, "incident_typeOfIssue-txt"))).toBeVisible();
      for (const key of AGENT_BUTTONS) await expect(await button(incident, request, key)).toHaveCount(0);
      await expect(page.getByTestId("footer")).toHaveCount(0);
    });
  }

  test("a save refused by the server keeps the pictures and says so", async ({ page, request }) => {
    const incident = await openIncident(page, request, 293, "citizen@pavora.test");
    // Chosen while the incident is still in progress, so the page offers the save. The refusal can
    // then come from the server alone.
    await pickPicture(page, incident.getByRole("button", { name: "camera" }), "purple");
    // Meanwhile the assigned agent solves the incident: citizens may no longer add pictures to it.
    const agent = await signedIn(request, "agent@pavora.test");
    // Goes straight to the server, past the page, which therefore keeps showing the old status and
    // lets the user try to save.
    const solved = await graphql(
      request,
      "mutation SolveIncident($incidentId: Int!, $infos: String) { solveIncident(incidentId: $incidentId, infos: $infos) { id } }",
      { incidentId: 293, infos: "" },
      agent.token,
    );
    // Makes sure the preparation worked; if the solve had failed, the save below would be accepted
    // and the test would fail for a misleading reason.
    expect(solved.errors).toBeUndefined();
    await incident.getByRole("button", { name: "save pictures" }).click();
    await expect(incident.getByText(await fr(request, "incidentPicturesError"))).toBeVisible();
    // The picture stays as a new one, so the user does not lose it with the refused save.
    await expect(incident.getByTestId("new-picture")).toHaveCount(1);
  });
});

/** The incident as the devserver holds it. */
async function held(request: APIRequestContext, id: number) {
  // Asked outside the page and without a token, so the answer does not depend on what the app has
  // cached or on who is signed in there.
  const answer = await graphql(request, "query Held($id: Int!) { incident(id: $id) { status attachments { id } } }", {
    id,
  });
  const incident = answer.data!.incident as { status: string; attachments: unknown[] };
  return { status: incident.status, pictures: incident.attachments.length };
}

/** The assigned agent sends the dialog's change of incident 293 with one picture; `before` is what the devserver held. */
async function changeWithPicture(page: Page, request: APIRequestContext, mode: string, reason: string) {
  const incident = await openIncident(page, request, 293, "agent@pavora.test");
  // Read once the page is open but before anything is sent, so the callers can expect exactly one
  // picture more.
  const before = await held(request, 293);
  await (await button(incident, request, mode)).click();
  const dialog = page.getByTestId("dialog-UpdateStatus");
  await dialog.getByLabel(await fr(request, "incident_commentDescription-label")).fill(reason);
  await pickPicture(page, dialog.getByRole("button", { name: "camera" }), "green");
  await (await button(dialog, request, "validate-button")).click();
  // Returns right after the tap on validate, without waiting for an outcome: one caller has to act
  // while the request is still on its way.
  return { incident, dialog, before };
}

test.describe("a status change whose answer is lost or left", () => {
  test("a solve left by the back key while on its way still sends its picture, and the page shows it solved", async ({
    page,
    request,
    devserver,
  }) => {
    await page.route("**/graphql", async (route) => {
      // Holds the solve back for 2.5 seconds before it leaves for the server, which gives the test
      // time to press the back key. Other operations pass at once.
      if (operationOf(route) === "SolveIncident") await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.fallback();
    });
    const { incident, dialog, before } = await changeWithPicture(
      page,
      request,
      "incident_finalizeIssue-txt",
      "Trou rebouché.",
    );
    // Proves that the change is still under way when the back key is pressed; otherwise the test
    // would only cover closing a finished dialog.
    await expect(dialog.getByTestId("update-busy")).toBeVisible();
    expect(await page.evaluate(() => globalThis.__pressBackKey?.())).toBe(true);
    await expect(dialog).toHaveCount(0);

    // Polls the server because the closed dialog shows nothing of the upload. Status and picture
    // count are compared together: with 2 pictures before, it waits for SOLVED and 3.
    await expect.poll(() => held(request, 293)).toEqual({ status: "SOLVED", pictures: before.pictures + 1 });
    await expect(incident.getByText(await fr(request, "status_solved-txt"), { exact: true })).toBeVisible();
    await expect(await button(incident, request, "incident_finalizeIssue-txt")).toHaveCount(0);
    // The user has left the dialog, so the outcome screen must not appear over the page they went
    // back to.
    await expect(page.getByTestId("success-screen")).toHaveCount(0);
    expect(await sent(devserver, "SolveIncident")).toHaveLength(1);
  });

  // Solving and closing share the same dialog and differ in the operation, the final status and
  // the text of the outcome.
  for (const [mode, operation, status, outcomeText] of [
    ["incident_finalizeIssue-txt", "SolveIncident", "SOLVED", "incident_goodWorkDetail-txt"],
    ["incident-classifyWithoutContinuation-txt", "CloseIncident", "CLOSED", "issueClosedDetail-txt"],
  ] as const) {
    test(`${operation} whose answer is lost is taken as done: its picture follows and the outcome shows`, async ({
      page,
      request,
      devserver,
    }) => {
      // Has to be in place before the change is sent, so it comes ahead of the helper that opens
      // the page and validates.
      await loseAnswers(page, operation);
      const { before } = await changeWithPicture(page, request, mode, "Doublon.");
      await expect(page.getByTestId("success-screen").getByText(await fr(request, outcomeText))).toBeVisible();
      expect(await held(request, 293)).toEqual({ status, pictures: before.pictures + 1 });
      // A lost answer must not lead to a second attempt: the server has already carried out the
      // first one.
      expect(await sent(devserver, operation)).toHaveLength(1);
      expect(await sent(devserver, "addCommentsAndAttachments")).toHaveLength(1);
    });
  }

  // Accepting sends its change straight from the button, so its dialog is null; dismissing and
  // reopening ask for a reason first. The ids fit the actions: 291 is new and 295 is solved.
  for (const [action, id, email, operation, dialogId, statusText] of [
    ["incident_accept-button", 291, "manager@pavora.test", "acceptIncident", null, "status_inProgress-txt"],
    [
      "incident_dismiss-button",
      291,
      "manager@pavora.test",
      "dismissIncident",
      "dialog-CommentDismiss",
      "status_dismissed-txt",
    ],
    [
      "incident_reopen-button",
      295,
      "agent@pavora.test",
      "reopenIncident",
      "dialog-CommentReopen",
      "status_inProgress-txt",
    ],
  ] as const) {
    test(`${operation} whose answer is lost: the page shows the status the server holds`, async ({
      page,
      request,
      devserver,
    }) => {
      const incident = await openIncident(page, request, id, email);
      await loseAnswers(page, operation);
      await (await button(incident, request, action)).click();
      if (dialogId) {
        const dialog = page.getByTestId(dialogId);
        await dialog.getByLabel(await fr(request, "incident_commentDescription-label")).fill("Hors de notre ressort.");
        await (await button(dialog, request, "validate-button")).click();
        await expect(dialog).toHaveCount(0);
      }
      // The app got no answer to its change, so this status can only appear once the page has
      // learnt what the server holds.
      await expect(incident.getByText(await fr(request, statusText), { exact: true })).toBeVisible();
      await expect(await button(incident, request, action)).toHaveCount(0);
      // Dismissing is the one action of the three with its own final status; accepting and
      // reopening both lead to IN_PROGRESS.
      expect((await held(request, id)).status).toBe(operation === "dismissIncident" ? "DISMISSED" : "IN_PROGRESS");
      expect(await sent(devserver, operation)).toHaveLength(1);
    });
  }
});
