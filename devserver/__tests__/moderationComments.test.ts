/*
 * Drives the moderation mutations and the incident report of one running devserver over HTTP,
 * checking both what each account is answered and what the server holds afterwards. Incident state
 * is read back with a separate query, so a mutation's own answer is not the sole evidence that
 * something changed. The table of changes maps a mutation name to a builder of its document and
 * variables, which lets a single test try them all under accounts that must be refused. The tests
 * share the server and lean on the reset before each one, because they delete and merge the same
 * seed incident. The last group fetches the PDF directly and checks its bytes.
 */
import type { DocumentNode } from "graphql";
import {
  DELETE_ATTACHMENT,
  DELETE_COMMENT,
  UPDATE_ATTACHMENT,
  UPDATE_COMMENT,
} from "../../screens/moderation/commentsDocuments";
import { GET_ISSUE } from "../../screens/moderation/documents";
import { MERGE_INCIDENTS } from "../../screens/moderation/duplicatesDocuments";
import { GET_LIST_USERS, SEND_PDFMAIL } from "../../screens/moderation/pdfDocuments";
import type { RunningDevserver } from "../server.ts";
import { devRoute, start } from "./helpers.ts";
import { client, reset, showcaseId, type Who } from "./incidentHelpers.ts";

let server: RunningDevserver;
// Started once for the whole file. Tests may hide, delete and merge records freely because the
// reset before each one puts the seed back.
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => reset(server.url));
/**
 * The address is passed as a function because `server` is still unset when this line runs; it is
 * assigned in `beforeAll`.
 */
const { ask } = client(() => server.url);

// 293 (index 2) is handled by organisation 1; 300 (index 9) by organisation 2.
const IN_PROGRESS_ORG1 = showcaseId(2);

const RECORDS = `query Incident($id: Int!) { incident(id: $id) { id status comments { id isPublic } attachments { id isPublic } } }`;
/**
 * Reads as the agent, whatever account the test is about, so that snapshots taken before and after
 * are comparable. An answer without data throws here instead of passing for an empty incident.
 */
const records = async (id = IN_PROGRESS_ORG1) => (await ask(RECORDS, { id }, "agent")).body.data!.incident;

/**
 * Needs the seed incident to carry at least one comment and one attachment; with either list empty
 * the index access throws. Comment ids are numbers, attachment ids are strings.
 */
async function firstIds() {
  const incident = await records();
  return { comment: incident.comments[0].id as number, attachment: incident.attachments[0].id as string };
}

type Ids = Awaited<ReturnType<typeof firstIds>>;
/**
 * A function of the ids, not a fixed pair, because the ids can be read only once the server is up
 * and reset.
 */
type Change = (ids: Ids) => [DocumentNode, Record<string, unknown>];

/**
 * The keys are used both as test titles and to look the builder up again, so a new entry is
 * covered by the refusal test without further work.
 */
const CHANGES: Record<string, Change> = {
  updateComment: (ids) => [UPDATE_COMMENT, { id: ids.comment, comment: { isPublic: false } }],
  updateAttachment: (ids) => [UPDATE_ATTACHMENT, { id: ids.attachment, attachment: { isPublic: false } }],
  deleteComment: (ids) => [DELETE_COMMENT, { id: ids.comment }],
  deleteAttachment: (ids) => [DELETE_ATTACHMENT, { id: ids.attachment }],
  // The id travels as a string here, whereas the incident query takes an Int; the recorded mail
  // further down holds it as a number.
  sendPdfMail: () => [SEND_PDFMAIL, { incidentId: String(IN_PROGRESS_ORG1), addresses: ["a@b.be"], isPro: true }],
  // 291 (index 0) is among the potential duplicates of 293.
  mergeIncidents: () => [
    MERGE_INCIDENTS,
    { fromIncidentId: String(IN_PROGRESS_ORG1), toIncidentId: String(showcaseId(0)) },
  ],
};

describe("moderation of an incident's comments, pictures, report mail and duplicates", () => {
  // 293 is moderated by its assigned agent, the manager of its group and the super admin.
  const refused: [Who, number][] = [
    ["citizen", 403],
    ["ascertaining", 403],
    ["admin", 403],
    ["agent2", 403],
    ["nobody", 401],
  ];

  // The ids are read once and reused for all five accounts. That works because each attempt must
  // leave the records alone; the comparison after the loop covers the attempts together.
  it.each(Object.keys(CHANGES))("refuses %s to anyone outside the organisation, changing nothing", async (name) => {
    const ids = await firstIds();
    const before = await records();
    for (const [who, status] of refused) {
      const [document, variables] = CHANGES[name](ids);
      const { body } = await ask(document, variables, who);
      // The account is compared along with the status so that a failure inside the loop says who
      // caused it: an accepted change by the admin would show as admin with undefined against
      // admin with 403.
      expect([who, body.errors?.[0]?.statusCode]).toEqual([who, status]);
    }
    expect(await records()).toEqual(before);
    // Mails are not part of the incident's records, so the equality above would miss one that was
    // sent despite the refusal.
    expect(await (await devRoute(server.url, "GET", "/__dev/pdf-mails")).json()).toEqual([]);
  });

  it.each([["agent"], ["manager"], ["superadmin"]] as [Who][])("lets %s change visibility and delete", async (who) => {
    const ids = await firstIds();
    const updated = await ask(UPDATE_COMMENT, { id: ids.comment, comment: { isPublic: false } }, who);
    expect(updated.body.data?.updateComment).toEqual({
      id: ids.comment,
      comment: expect.any(String),
      isPublic: false,
    });
    const picture = await ask(UPDATE_ATTACHMENT, { id: ids.attachment, attachment: { isPublic: false } }, who);
    expect(picture.body.data?.updateAttachment).toMatchObject({ id: ids.attachment, isPublic: false });
    // Fetched again because the answers above could be right without the change having been
    // stored.
    let incident = await records();
    expect(incident.comments[0]).toEqual({ id: ids.comment, isPublic: false });
    expect(incident.attachments[0]).toEqual({ id: ids.attachment, isPublic: false });

    expect((await ask(DELETE_COMMENT, { id: ids.comment }, who)).body.data).toEqual({ deleteComment: true });
    expect((await ask(DELETE_ATTACHMENT, { id: ids.attachment }, who)).body.data).toEqual({ deleteAttachment: true });
    incident = await records();
    // Looks for the deleted id instead of an empty list, since other comments of the incident may
    // remain.
    expect(incident.comments.map((comment: { id: number }) => comment.id)).not.toContain(ids.comment);
    expect(incident.attachments.map((attachment: { id: string }) => attachment.id)).not.toContain(ids.attachment);
    // A second removal finds nothing.
    expect((await ask(DELETE_COMMENT, { id: ids.comment }, who)).body.errors?.[0]?.statusCode).toBe(404);
  });

  it("records each report mail as asked, addresses repeated, and refuses a bad address whole", async () => {
    const mail = {
      incidentId: String(IN_PROGRESS_ORG1),
      addresses: ["a@b.be", "a@b.be", "c@d.com"],
      isPro: false,
      subject: "Objet",
    };
    expect((await ask(SEND_PDFMAIL, mail, "agent")).body.data).toEqual({ sendPdfMail: true });
    // One good address next to a bad one: `infos` names just the bad one, and the single record
    // expected below shows that the good one got no mail either.
    const bad = await ask(SEND_PDFMAIL, { ...mail, addresses: ["a@b.be", "not an address"] }, "agent");
    expect(bad.body.errors?.[0]).toMatchObject({ statusCode: 400, infos: ["not an address"] });
    expect((await ask(SEND_PDFMAIL, { ...mail, addresses: [] }, "agent")).body.errors?.[0]?.statusCode).toBe(400);
    const mails = await (await devRoute(server.url, "GET", "/__dev/pdf-mails")).json();
    // Three requests, one record. The repeated address is kept twice, the omitted message becomes
    // null, and `by` holds the id of the agent who asked.
    expect(mails).toEqual([
      {
        incidentId: IN_PROGRESS_ORG1,
        addresses: ["a@b.be", "a@b.be", "c@d.com"],
        isPro: false,
        subject: "Objet",
        message: null,
        by: 11,
        at: expect.any(String),
      },
    ]);
  });

  it("merges the source into the target: FUSION with duplicateId, once", async () => {
    // The merge builder ignores its argument, so what is passed only has to fit the type.
    const [, variables] = CHANGES.mergeIncidents({ comment: 0, attachment: "" });
    expect((await ask(MERGE_INCIDENTS, variables, "agent")).body.data).toEqual({
      mergeIncidents: { id: IN_PROGRESS_ORG1 },
    });
    const merged = await ask(`query Incident($id: Int!) { incident(id: $id) { status duplicateId } }`, {
      id: IN_PROGRESS_ORG1,
    });
    expect(merged.body.data!.incident).toEqual({ status: "FUSION", duplicateId: showcaseId(0) });
    // Same variables again: the source is already in FUSION, so the second merge is answered 400
    // instead of succeeding quietly.
    expect((await ask(MERGE_INCIDENTS, variables, "agent")).body.errors?.[0]?.statusCode).toBe(400);
    // Source and target are the same incident, which is refused with 400 as well.
    const self = { fromIncidentId: String(showcaseId(3)), toIncidentId: String(showcaseId(3)) };
    expect((await ask(MERGE_INCIDENTS, self, "manager")).body.errors?.[0]?.statusCode).toBe(400);
  });

  it.each<[Who, boolean]>([
    ["agent", true],
    ["admin", false],
    ["ascertaining", false],
    ["citizen", false],
  ])("shows a citizen author's phone and e-mail to %s: %s", async (who, shown) => {
    const { body } = await ask(GET_ISSUE, { id: IN_PROGRESS_ORG1 }, who);
    const citizens = body
      .data!.incident.comments.map(
        (comment: { citizen: { phone: string | null; email: string | null } | null }) => comment.citizen,
      )
      .filter(Boolean);
    // To anyone else a citizen author is no record at all, so the screens fall to the next author kind.
    expect(citizens.length > 0).toBe(shown);
    // On an empty list `every` is true, so for the refused readers this holds trivially; it has
    // weight for the agent, where the line above has proved that there are authors.
    expect(
      citizens.every(
        (citizen: { phone: string | null; email: string | null }) => citizen.phone !== null && citizen.email !== null,
      ),
    ).toBe(true);
  });

  it("lists the agents of the asker's organisation, and nobody to a citizen", async () => {
    const { body } = await ask(GET_LIST_USERS, { filter: {} }, "agent");
    const listed = body.data!.users as { id: string; organisationId: string; roles: string[] }[];
    // Guards the next check, which an empty list would also satisfy.
    expect(listed.length).toBeGreaterThan(1);
    expect(listed.every((user) => user.organisationId === "1" && user.roles.length > 0)).toBe(true);
    expect((await ask(GET_LIST_USERS, { filter: {} }, "citizen")).body.errors?.[0]?.statusCode).toBe(403);
  });
});

describe("the incident report", () => {
  const report = (path: string) => fetch(`${server.url}${path}`);

  // The language is matched without regard to case, and an unknown one such as xx falls back to
  // FR.
  it.each([
    ["true", "NL", "professional", "NL"],
    ["false", "fr", "public", "FR"],
    ["false", "xx", "public", "FR"],
  ])("isPro=%s&lang=%s names the id, the %s version and the language", async (isPro, lang, version, shownLang) => {
    const response = await report(`/incidents/detail/${IN_PROGRESS_ORG1}.pdf?isPro=${isPro}&lang=${lang}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    const bytes = Buffer.from(await response.arrayBuffer());
    // latin1 turns each byte into exactly one character, so positions in this string equal byte
    // offsets in the file. The cross-reference checks below depend on that; utf8 could shift them.
    const text = bytes.toString("latin1");
    expect(text.startsWith("%PDF-1.4\n")).toBe(true);
    // Parentheses delimit strings in PDF, so the literal one after the id appears escaped with a
    // backslash.
    expect(text).toContain(`(Incident ${IN_PROGRESS_ORG1} \\(`);
    expect(text).toContain(`(Version: ${version}) Tj`);
    expect(text).toContain(`(Language: ${shownLang}) Tj`);
    // Every object starts where the cross-reference table says.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    // Entry 0 of the list belongs to object 1, hence the `index + 1`. Eight characters are exactly
    // the length of `1 0 obj` and its newline, so the comparison fits object numbers of one digit.
    expect(offsets.map((offset) => text.slice(offset, offset + 8))).toEqual(
      offsets.map((_, index) => `${index + 1} 0 obj\n`),
    );
    // The number after `startxref` must be the offset of the table itself, which is where a PDF
    // reader begins.
    const startxref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(startxref, startxref + 4)).toBe("xref");
  });

  // An id that is not a plain number, such as 1x, is answered like an unknown incident with 404,
  // while a malformed `isPro` on an existing incident gives 400.
  it.each([
    ["/incidents/detail/99999.pdf?isPro=false&lang=FR", 404],
    [`/incidents/detail/${IN_PROGRESS_ORG1}.pdf?isPro=maybe&lang=FR`, 400],
    ["/incidents/detail/1x.pdf?isPro=false&lang=FR", 404],
  ])("%s answers %i", async (path, status) => {
    expect((await report(path)).status).toBe(status);
  });
});
