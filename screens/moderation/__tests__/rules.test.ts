/*
 * Tests the moderation rules that need no rendering: cards built from comments and pictures,
 * recipients and address of the report mail, and the duplicate labels, status colours and merge
 * states. The functions get plain records and their results are compared directly, mostly through
 * tables of cases. Texts appear as translation keys because i18next runs in its key-returning
 * mode, so expected strings mix keys with data.
 */
import i18n from "i18next";

import { Colors } from "../../../app/constants/colors";
import { Shades } from "../../../app/constants/theme";
import { _formatAuthor, _formatCommentDatas, entryKey, type CommentSource } from "../commentDatas";
import {
  _generateDuplicateOptions,
  formatCompleteCategoryName,
  MERGE_IDLE,
  mergeStep,
  statusColour,
  statusKey,
  type MergeEvent,
} from "../duplicates";
import { collectRecipients, isReportId, reportAddress, toggleRecipient } from "../pdfMail";

// Texts come back as their keys.
beforeAll(() => i18n.init({ lng: "cimode", resources: {} }));

describe("comments and pictures as cards", () => {
  // Local times without a zone, so the formatted time does not depend on the machine's zone.
  const comments: CommentSource[] = [
    {
      id: 1,
      comment: "one",
      isPublic: true,
      createdAt: "2024-03-02T10:00:00",
      user: { lastName: "Martin", firstName: "Jean" },
    },
    {
      id: 2,
      comment: "two",
      isPublic: false,
      createdAt: "2024-03-01T09:05:00",
      citizen: { lastName: "Dubois", firstName: "Camille", email: "c@x.be" },
    },
    {
      id: 3,
      comment: "three",
      isPublic: true,
      createdAt: "2024-03-03T08:00:00",
      external: { name: "Service des eaux" },
    },
    { id: 4, comment: "four", isPublic: true, createdAt: "2024-03-02T10:00:00", wastype: "User" },
  ];
  // The first picture shares its stamp with comments 1 and 4 to test ties; the second has an empty
  // file path and the oldest date.
  const attachments: CommentSource[] = [
    { id: "1", filePath: "http://x/p1.png", isPublic: true, createdAt: "2024-03-02T10:00:00" },
    { id: "2", filePath: "", isPublic: false, createdAt: "2024-01-01T00:00:00" },
  ];

  it("puts the newest first, keeps the server's order among equal stamps and keys each card by kind and id", () => {
    const cards = _formatCommentDatas(comments, attachments);
    // Comment 3, of 3 March, leads. Comments 1 and 4 and picture 1 all carry 2 March 10:00 and
    // keep their input order, comments before pictures. Comment 2, of 1 March, follows, and the
    // record of 1 January comes last.
    expect(cards.map(entryKey)).toEqual([
      "comment-3",
      "comment-1",
      "comment-4",
      "attachment-1",
      "comment-2",
      // An empty address counts as a comment.
      "comment-2",
    ]);
    // The date is written day first, and the author's last name comes before the first name.
    expect(cards[1]).toEqual({
      id: 1,
      datas: { isPublic: true, isComment: true },
      title: "incident_commentAdded-txt 02/03/2024 10:00 incident_commentBy-txt Martin Jean",
      comment: "one",
      imageSrc: expect.anything(),
    });
    // A picture without an author falls back to the citizen wording, has an empty comment text,
    // and uses its file path as the image source.
    expect(cards[3]).toMatchObject({
      datas: { isPublic: true, isComment: false },
      title: "incident_commentAdded-txt 02/03/2024 10:00 incident_commentBy-txt incident_historyCitizen-txt",
      comment: "",
      imageSrc: { uri: "http://x/p1.png" },
    });
  });

  it("treats absent lists as empty", () => {
    // Null and undefined are both accepted, and one absent list does not prevent the other from
    // being shown.
    expect(_formatCommentDatas(null, undefined)).toEqual([]);
    expect(_formatCommentDatas(undefined, attachments.slice(0, 1)).map(entryKey)).toEqual(["attachment-1"]);
  });

  const citizen = { lastName: "Dubois", firstName: "Camille" };
  // Authors are tried in order: user, citizen, outside handler, then the `wastype` text. A
  // citizen's contact details are joined by " | " and an empty phone is left out, so no stray
  // separator appears. With no author, only "User" gives the professional wording; "Citizen" and
  // an absent value give the citizen one.
  it.each<[string, Partial<CommentSource>, string]>([
    ["a user, before a citizen", { user: { lastName: "Martin", firstName: "Jean" }, citizen }, "Martin Jean"],
    [
      "a citizen with phone and e-mail",
      { citizen: { ...citizen, phone: "0470 12 34 56", email: "c@x.be" } },
      "incident_commentNeightbour-txt (Dubois Camille | 0470 12 34 56 | c@x.be)",
    ],
    [
      "a citizen with an e-mail only",
      { citizen: { ...citizen, phone: "", email: "c@x.be" } },
      "incident_commentNeightbour-txt (Dubois Camille | c@x.be)",
    ],
    ["a citizen without contact", { citizen }, "incident_commentNeightbour-txt (Dubois Camille)"],
    ["an outside handler, after a citizen", { external: { name: "Service des eaux" } }, "Service des eaux"],
    ["no author, written as a user", { wastype: "User" }, "incident_commentProUser-txt"],
    ["no author, written as a citizen", { wastype: "Citizen" }, "incident_historyCitizen-txt"],
    ["nothing at all", {}, "incident_historyCitizen-txt"],
  ])("names the author of %s", (_name, record, expected) => {
    expect(_formatAuthor({ id: 1, ...record })).toBe(expected);
  });

  // Both are present here, which settles the order that the table's single-author row for the
  // outside handler cannot show.
  it("prefers the citizen to the outside handler", () => {
    expect(_formatAuthor({ id: 1, citizen, external: { name: "X" } })).toBe(
      "incident_commentNeightbour-txt (Dubois Camille)",
    );
  });
});

describe("report mail recipients", () => {
  it.each<[string, string, (string | null)[], string[], string[]]>([
    ["trimmed and lowered", " A@B.be ;  c@d.COM ", [], ["a@b.be", "c@d.com"], []],
    ["a trailing separator", "a@b.be;", [], ["a@b.be"], []],
    ["a trailing separator and blanks", "a@b.be;   ", [], ["a@b.be"], []],
    ["a four-letter suffix", "x@domain.info", [], [], ["x@domain.info"]],
    ["a two-letter suffix after dots", "x@mail.co.uk", [], ["x@mail.co.uk"], []],
    ["a plus sign", "a+b@c.be", [], [], ["a+b@c.be"]],
    ["a blank inside", "a b@c.be", [], [], ["a b@c.be"]],
    ["two addresses with a comma", "a@b.be, c@d.be", [], [], ["a@b.be, c@d.be"]],
    ["typed first, then chosen, duplicates kept", "a@b.be", ["c@d.be", "A@b.be"], ["a@b.be", "c@d.be", "a@b.be"], []],
    ["a chosen user without an address", "", [null, "c@d.be"], ["c@d.be"], []],
    ["one refused among valid ones", "a@b.be;bad;c@d.be", [], ["a@b.be", "c@d.be"], ["bad"]],
    ["nothing at all", "", [], [], []],
  ])("%s", (_name, typed, chosen, recipients, refused) => {
    expect(collectRecipients(typed, chosen)).toEqual({ recipients, refused });
  });

  it("keeps the chosen addresses in the list's order, whatever the order of ticking", () => {
    const options = [
      { id: 1, name: "A", value: "a@x.be" },
      { id: 2, name: "B", value: "b@x.be" },
      { id: 3, name: "C", value: "c@x.be" },
    ];
    let chosen = toggleRecipient(options, [], options[2]);
    chosen = toggleRecipient(options, chosen.selectedIds, options[0]);
    // C is ticked before A: the ids keep the ticking order [3, 1], while the addresses follow the
    // options, A then C.
    expect(chosen).toEqual({ selectedIds: [3, 1], addresses: ["a@x.be", "c@x.be"] });
    // Toggling an id that is already selected removes it, which leaves only A.
    expect(toggleRecipient(options, chosen.selectedIds, options[2])).toEqual({
      selectedIds: [1],
      addresses: ["a@x.be"],
    });
  });

  // `isPro` is written out as true or false in both cases, and the language code is put in upper
  // case.
  it.each([
    [true, "fr", "http://web/incidents/detail/27.pdf?isPro=true&lang=FR"],
    [false, "fr", "http://web/incidents/detail/27.pdf?isPro=false&lang=FR"],
    [true, "nl", "http://web/incidents/detail/27.pdf?isPro=true&lang=NL"],
    [false, "de", "http://web/incidents/detail/27.pdf?isPro=false&lang=DE"],
    [true, "en", "http://web/incidents/detail/27.pdf?isPro=true&lang=EN"],
  ])("builds the report's address for isPro %s in %s", (isPro, lang, expected) => {
    expect(reportAddress("http://web", "27", isPro, lang)).toBe(expected);
  });

  // The id becomes part of the address as text, so it must consist of digits from end to end.
  // "../27" would change the path and "27?isPro=true" the query. This is stricter than the
  // incident query, which reads "27abc" as 27. Leading zeros, as in "007", are accepted.
  it.each([
    ["27", true],
    ["007", true],
    ["27abc", false],
    ["", false],
    ["../27", false],
    ["27?isPro=true", false],
    [undefined, false],
  ])("accepts the route id %s for the address: %s", (id, accepted) => {
    expect(isReportId(id)).toBe(accepted);
  });
});

describe("duplicates", () => {
  // FUSION and a null status both give black.
  it.each([
    ["SOLVED", Colors.green],
    ["DISMISSED", Colors.red],
    ["IN_PROGRESS", Colors.orange],
    ["CREATED", "#d1d1d1"],
    ["CLOSED", Shades.closedStatus],
    ["FUSION", Colors.black],
    [null, Colors.black],
  ])("colours the status %s", (status, colour) => {
    // Both sides are lowered, so a colour constant may be written in either letter case.
    expect(statusColour(status).toLowerCase()).toBe(colour.toLowerCase());
  });

  // The key is the status in lower case between "incident_" and "Status"; the underscore inside
  // IN_PROGRESS stays.
  it.each([
    ["IN_PROGRESS", "incident_in_progressStatus"],
    ["FUSION", "incident_fusionStatus"],
  ])("words the status %s with %s", (status, key) => expect(statusKey(status)).toBe(key));

  it("labels each candidate by its number and follows the first child of a category chain", () => {
    // The visible number is made of `orgacode` and `generatedid`, here NAM-12, while the option's
    // value is the record's own id, 5.
    expect(_generateDuplicateOptions([{ id: 5, orgacode: "NAM", generatedid: 12 }])).toEqual([
      { value: 5, label: "incident_number-txt NAM-12" },
    ]);
    expect(_generateDuplicateOptions(null)).toEqual([]);
    const chain = {
      name: "A",
      children: [
        { name: "B", children: [{ name: "C", children: [] }] },
        { name: "X", children: [] },
      ],
    };
    // Only the first child is followed at each level: A leads to B and B to C, and the sibling X
    // is ignored.
    expect(formatCompleteCategoryName(chain)).toBe("A / B / C");
    expect(formatCompleteCategoryName({ name: "A", children: [] })).toBe("A");
  });

  // Replays the events from the idle state, each step receiving the state left by the one before.
  // MERGE_IDLE is shared by the cases, so `mergeStep` has to return new states and leave it
  // unchanged.
  const run = (events: MergeEvent[]) => events.reduce(mergeStep, MERGE_IDLE);
  // Each row compares the complete state, so a flag left over from an earlier event is caught. A
  // failure stops the run but leaves the confirmation open for another try; starting again clears
  // the failure, and a success closes the confirmation. Cancel and the success timer both lead
  // back to idle, whereas changing the candidate clears the failure with the confirmation still
  // open.
  it.each<[string, MergeEvent[], typeof MERGE_IDLE]>([
    [
      "a failure keeps the pair",
      ["ask", "start", "failed"],
      { confirmShown: true, running: false, success: false, failure: true },
    ],
    [
      "a failure then a success shows the success alone",
      ["ask", "start", "failed", "start", "succeeded"],
      { confirmShown: false, running: false, success: true, failure: false },
    ],
    [
      "a new attempt clears the failure while it runs",
      ["ask", "start", "failed", "start"],
      { confirmShown: true, running: true, success: false, failure: false },
    ],
    ["a cancel clears the failure", ["ask", "start", "failed", "cancel"], { ...MERGE_IDLE }],
    [
      "a change of candidate clears the failure",
      ["ask", "start", "failed", "changeCandidate"],
      { confirmShown: true, running: false, success: false, failure: false },
    ],
    ["the timer hides the success", ["ask", "start", "succeeded", "successTimer"], { ...MERGE_IDLE }],
  ])("%s", (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });
});
