/*
 * Checks an incident's comments, report and duplicates tabs as its agent uses them, and compares
 * the screen with records read directly from the devserver. A test opens a tab with openTab, acts
 * on what it finds there, waits for the visible result and then asks the server through records or
 * asAgent. Those reads do not pass through the page, so a route that holds the page's requests
 * leaves them alone. Several tests depend on the seeded content of the incidents, such as two
 * pictures or at least one possible duplicate.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { expect, test, text } from "./fixtures";
import { graphql, openIncidentApp, signedIn } from "./session";

const INCIDENT = 293; // in progress, organisation 1, assigned to agent@pavora.test

const fr = (request: APIRequestContext, key: string) => text(request, key, "fr");

/** Opens the incident page as the assigned agent, recording the addresses the app opens, then taps a tab. */
async function openTab(page: Page, request: APIRequestContext, tab: string): Promise<void> {
  await openIncidentApp(page, request, "agent@pavora.test");
  // Navigates inside the running app, without reloading it. The path is an argument because the
  // function runs in the browser, where INCIDENT does not exist.
  await page.evaluate((path) => globalThis.__appNavigate?.(path), `/status/${INCIDENT}`);
  await expect(page.getByTestId("incident-page")).toBeVisible();
  await tapTab(page, request, tab);
}

/**
 * Returns after the tap without waiting for the tab's content; callers look for something on the
 * new screen themselves.
 */
async function tapTab(page: Page, request: APIRequestContext, tab: string) {
  await page.getByRole("tab", { name: await fr(request, tab) }).click();
}

/**
 * Signs in for each call and uses that token, so it does not depend on the session the page holds.
 */
async function asAgent(request: APIRequestContext, query: string, variables: Record<string, unknown> = {}) {
  return graphql(request, query, variables, (await signedIn(request, "agent@pavora.test")).token);
}

const RECORDS = `query Incident($id: Int!) { incident(id: $id) { status duplicateId comments { id comment isPublic } attachments { id isPublic } } }`;
const records = async (request: APIRequestContext) =>
  (await asAgent(request, RECORDS, { id: INCIDENT })).data!.incident;

/**
 * The test id ends in the record's id, so matching its beginning finds the cards of one kind,
 * whatever their number.
 */
const cards = (page: Page, kind: "comment" | "attachment") => page.getByTestId(new RegExp(`^entry-${kind}-`));

test.use({ geolocation: { latitude: 50.4669, longitude: 4.8675 }, permissions: ["geolocation"] });

test.describe("moderating an incident's comments and pictures", () => {
  test("an agent makes a comment private and finds it so on reopening", async ({ page, request }) => {
    await openTab(page, request, "comments");
    // The filter ties the button below to one card; "visibility" alone could match the button of
    // another comment.
    const card = cards(page, "comment").filter({ hasText: "Je passe par là tous les jours" });
    const privateText = await fr(request, "incident_commentPrivateVisibility-value");
    await card.getByRole("button", { name: "visibility" }).click();
    // The open list draws over the whole page, outside the card.
    await page.getByRole("button", { name: privateText, exact: true }).click();
    await expect(card.getByText(await fr(request, "comment-setPublicSuccess-txt"))).toBeVisible();

    // Read after the success text has appeared, so the change is already stored. If no comment
    // began this way, `stored` would be undefined and the next line would throw.
    const stored = (await records(request)).comments.find((c: { comment: string }) => c.comment.startsWith("Je passe"));
    expect(stored.isPublic).toBe(false);

    // Leaving the tab and coming back shows that the value survives a reopening and was not just
    // kept by the open card.
    await tapTab(page, request, "informations");
    await expect(page.getByTestId("incident-page")).toBeVisible();
    await tapTab(page, request, "comments");
    const reopened = cards(page, "comment").filter({ hasText: "Je passe par là tous les jours" });
    // The field also holds the drop-down glyph.
    await expect(reopened.getByRole("button", { name: "visibility" })).toContainText(privateText);
  });

  test("an agent deletes a picture after confirming and cancels the deletion of another", async ({ page, request }) => {
    const before = (await records(request)).attachments.map((a: { id: string }) => a.id);
    // Both pictures are needed, one to keep and one to remove; the destructuring below relies on
    // there being two.
    expect(before).toHaveLength(2);
    await openTab(page, request, "comments");
    await expect(cards(page, "attachment")).toHaveCount(2);
    const [kept, removed] = before.map((id: string) => page.getByTestId(`entry-attachment-${id}`));

    // Delete only asks for confirmation. After cancel the delete button is back, and the final
    // check on the server shows that this picture is still there.
    await kept.getByRole("button", { name: "delete" }).click();
    await kept.getByRole("button", { name: "cancel" }).click();
    await expect(kept.getByRole("button", { name: "delete" })).toBeVisible();

    await removed.getByRole("button", { name: "delete" }).click();
    await removed.getByRole("button", { name: "confirm" }).click();
    await expect(removed).toHaveCount(0);
    await expect(page.getByText(await fr(request, "comment-removeSuccess-txt"))).toBeVisible();
    // The id that remains is the first of the two read at the start, which proves that the
    // confirmed deletion hit the right picture.
    expect((await records(request)).attachments.map((a: { id: string }) => a.id)).toEqual([before[0]]);
  });
});

test("opening another incident's comments shows none of the first one's cards, and a deletion acts on the other", async ({
  page,
  request,
}) => {
  const other = 283; // in progress, assigned to agent@pavora.test too, one comment
  const [otherComment] = (await asAgent(request, RECORDS, { id: other })).data!.incident.comments;
  // Kept for the last line, where the first incident must still have exactly these comments.
  const firstComments = (await records(request)).comments;
  await openTab(page, request, "comments");
  await expect(cards(page, "comment").filter({ hasText: "Je passe par là tous les jours" })).toBeVisible();

  // The other incident's answer is held, so that what the screen shows meanwhile can be seen.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route("**/graphql", async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string; variables?: { id?: number } } | null;
    // Only the app's query for incident 283 waits; other traffic goes on at once, so the page
    // stays usable meanwhile.
    if (body?.operationName === "Incident" && body.variables?.id === other) await held;
    await route.fallback();
  });
  await page.evaluate((path) => globalThis.__appNavigate?.(path), `/commentsModeration/${other}`);
  // The loading frame proves that the new screen is up and still without its data. Without this
  // wait, the count of zero below would not show which moment it describes.
  await expect(page.getByTestId("frame-loading")).toBeVisible();
  await expect(cards(page, "comment")).toHaveCount(0);
  release();

  const card = page.getByTestId(`entry-comment-${otherComment.id}`);
  await card.getByRole("button", { name: "delete" }).click();
  await card.getByRole("button", { name: "confirm" }).click();
  await expect(card).toHaveCount(0);
  // This incident had a single comment, so deleting it leaves an empty list.
  expect((await asAgent(request, RECORDS, { id: other })).data!.incident.comments).toEqual([]);
  expect((await records(request)).comments).toEqual(firstComments);
});

test("the three screens come in their own chunks, fetched when their tab is first tapped", async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  // Must be listening before openTab, or scripts fetched while the app opens would be missing from
  // the list.
  page.on("request", (sent) => {
    if (sent.resourceType() === "script") scripts.push(new URL(sent.url()).pathname);
  });
  // Matches the chunk's name followed by a hexadecimal hash, as in `/PdfModeration-1a2b.js`. It
  // filters the growing list anew at each call, so every check sees the requests made so far.
  const asked = (name: string) => scripts.filter((path) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(path));
  await openTab(page, request, "comments");
  await expect(page.getByTestId("comments-list")).toBeVisible();
  expect(asked("CommentsModeration")).toHaveLength(1);
  // Opening the comments tab must not fetch the chunks of the two other screens ahead of time.
  expect([...asked("PdfModeration"), ...asked("DuplicateModeration")]).toEqual([]);
  await tapTab(page, request, "pdf");
  await expect(page.getByText(await fr(request, "incident_sendMail-button"), { exact: true })).toBeVisible();
  expect(asked("PdfModeration")).toHaveLength(1);
});

test.describe("the incident's report", () => {
  test("the professional report opens at its address and the server answers a PDF naming it", async ({
    page,
    request,
    baseURL,
  }) => {
    await openTab(page, request, "pdf");
    await page.getByText(await fr(request, "incident_downloadProfessionalPdf-button")).click();
    const address = `${baseURL}/incidents/detail/${INCIDENT}.pdf?isPro=true&lang=FR`;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([address]);
    // The document is fetched apart from the page, at the very address the app opened.
    const report = await request.get(address);
    expect(report.headers()["content-type"]).toBe("application/pdf");
    // Latin-1 turns each byte into one character, so a binary file can be searched as text without
    // bytes being lost or merged.
    const body = (await report.body()).toString("latin1");
    // In a PDF string an inner parenthesis is escaped with a backslash, so the text looked for is
    // `(Incident 293 \(`. `Tj`, in the checks below, is the PDF operator that draws a string.
    expect(body).toContain(`(Incident ${INCIDENT} \\(`);
    expect(body).toContain("(Version: professional) Tj");
    expect(body).toContain("(Language: FR) Tj");
  });

  test("the report goes to a listed user and a typed address; a refused address sends nothing", async ({
    page,
    request,
  }) => {
    // A function rather than a value, because the list is read again after each attempt to send.
    const mails = async () => (await request.get("/__dev/pdf-mails")).json();
    await openTab(page, request, "pdf");
    await page.getByRole("button", { name: await fr(request, "incident_receiverOfMail-input") }).click();
    const popup = page.getByTestId("select-checkbox");
    await popup.getByRole("checkbox", { name: "Élise Renard" }).click();
    await popup.getByText(await fr(request, "validate-button")).click();
    await expect(page.getByTestId("chosen-recipients")).toHaveText("elise.renard@namur.be");

    const typed = page.getByLabel(await fr(request, "incident_Mail-input"));
    await typed.fill(" Quelqu.un@Example.BE ; ");
    await page.getByLabel(await fr(request, "incident_objectOfMail-input")).fill("Rapport");
    const sendButton = page.getByText(await fr(request, "incident_sendMail-button"), { exact: true });
    await sendButton.click();
    await expect(page.getByText(await fr(request, "incident_sendPdfSuccess-txt"))).toBeVisible();
    expect(await mails()).toEqual([
      expect.objectContaining({
        incidentId: INCIDENT,
        addresses: ["quelqu.un@example.be", "elise.renard@namur.be"],
        isPro: false,
        subject: "Rapport",
        message: null,
      }),
    ]);

    // One accepted address beside a refused one. The count stays at one mail, so the good address
    // gets nothing either: the sending is refused as a whole.
    await typed.fill("quelqu.un@example.be; x@domain.info");
    await sendButton.click();
    await expect(page.getByText(`${await fr(request, "incident_modal_Error_Mail")} x@domain.info`)).toBeVisible();
    expect(await mails()).toHaveLength(1);
  });
});

test.describe("duplicates", () => {
  test("an agent merges an incident into a candidate and the server marks it FUSION", async ({ page, request }) => {
    // Read before the merge, as the first candidate's id is what `duplicateId` is compared with at
    // the end.
    const candidates = (
      await asAgent(request, `query Incident($id: Int!) { incident(id: $id) { potentialDuplicates { id } } }`, {
        id: INCIDENT,
      })
    ).data!.incident.potentialDuplicates as { id: number }[];
    // Without a candidate there would be nothing to merge into, and `candidates[0]` would be
    // undefined; this makes the test stop here with a clear reason.
    expect(candidates.length).toBeGreaterThan(0);
    await openTab(page, request, "duplicate");
    // The button's text goes on after the label, so it is matched by its beginning and the space
    // that follows.
    const merge: Locator = page.getByText(new RegExp(`^${await fr(request, "incident_duplicateInX-button")} `));
    await merge.click();
    await page.getByText(await fr(request, "confirm-button"), { exact: true }).click();
    await expect(page.getByText(await fr(request, "incident_updateIncidentMergeSuccess-txt"))).toBeVisible();
    const merged = await records(request);
    expect({ status: merged.status, duplicateId: merged.duplicateId }).toEqual({
      status: "FUSION",
      duplicateId: candidates[0].id,
    });
  });
});
