/*
 * Tests the comments screen against a fake server: the order of the entries, visibility changes,
 * removals and the picture view. `open` renders the screen on one fixed incident and returns the
 * server, whose `sent` log and `named` filter show what was requested. Tests that care about
 * timing answer a mutation through a deferred promise, so they can look at the screen while the
 * request is still pending. Timers are fake, so a message's display time passes when a test
 * advances it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import i18n from "i18next";

import { Images } from "../../../app/assets";
import { deferred, fakeServer, onScreen, refusal, type Answer } from "../../../test/fakeGraphql";
import { CommentsModeration } from "../CommentsModeration";
import type { IncidentAttachment, IncidentComment } from "../documents";
import { AGENT, incidentAnswer, moderationIncident } from "./fixtures";

// In `cimode` i18next returns the key itself, so the tests look for keys such as
// "comment-removeSuccess-txt" and need no translations.
beforeAll(() => i18n.init({ lng: "cimode", resources: {} }));
beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // The success messages' timers.
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers are cleared first, while the fake clock is still installed; after
  // `useRealTimers` there would be no fake clock left to clear.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const comment = (id: number, createdAt: string, isPublic = true): IncidentComment => ({
  id,
  comment: `comment ${id}`,
  isPublic,
  createdAt,
  user: { lastName: "Lambert", firstName: "Julien" },
  citizen: null,
  external: null,
  wastype: null,
});
const picture = (id: string, createdAt: string): IncidentAttachment => ({
  id,
  filePath: `http://web/${id}.png`,
  isPublic: true,
  createdAt,
});

// The attachment 5 and the comment 5 are different entries; the newest comes first.
const INCIDENT = moderationIncident({
  comments: [comment(5, "2024-03-02T10:00:00"), comment(6, "2024-03-01T10:00:00", false)],
  attachments: [picture("5", "2024-03-03T10:00:00")],
});
/**
 * Kind plus id keeps the two entries with id 5 apart. Their creation times fall by one day from
 * one entry to the next.
 */
const ORDER = ["entry-attachment-5", "entry-comment-5", "entry-comment-6"];

type Mutation = (variables: Record<string, unknown>) => Answer;

async function open(mutations: Record<string, Mutation> = {}) {
  // Default answers: true for a removal, a fixed record for an update. The record has id 1 and is
  // public whatever was sent, so a test that depends on the answered values passes its own answer.
  const ok = (field: string) => () => ({
    data: { [field]: field.startsWith("delete") ? true : { id: 1, comment: null, isPublic: true } },
  });
  const server = fakeServer({
    Incident: () => incidentAnswer(INCIDENT),
    updateComment: ok("updateComment"),
    updateAttachment: ok("updateAttachment"),
    deleteComment: ok("deleteComment"),
    deleteAttachment: ok("deleteAttachment"),
    ...mutations,
  });
  const { tree } = onScreen(<CommentsModeration header={jest.fn()} />, {
    server,
    user: AGENT,
    path: "/commentsModeration/27",
    route: "/commentsModeration/:id",
  });
  await render(tree);
  // Lets the promises already due settle inside `act`, so that the incident's entries are on
  // screen when `open` returns.
  await act(async () => undefined);
  return server;
}

const entry = (id: string) => within(screen.getByTestId(id));
const shownVisibility = (id: string) => entry(id).getByRole("button", { name: "visibility" });

async function choose(id: string, label: string) {
  await fireEvent.press(shownVisibility(id));
  // The open list's option comes after the field, which may show the same text.
  await fireEvent.press(entry(id).getAllByText(label).at(-1)!);
}

const PRIVATE = "incident_commentPrivateVisibility-value";
const PUBLIC = "incident_commentPublicVisibility-value";

describe("the comments screen", () => {
  it("lists the entries newest first, each with its visibility", async () => {
    await open();
    expect(screen.getAllByTestId(/^entry-/).map((node) => node.props.testID)).toEqual(ORDER);
    expect(entry("entry-comment-6").getByText(PRIVATE)).toBeTruthy();
    expect(entry("entry-attachment-5").getByText(PUBLIC)).toBeTruthy();
  });

  it("changes the picture, not the comment of the same id, and shows the success under it for 3000 ms", async () => {
    const server = await open();
    await choose("entry-attachment-5", PRIVATE);
    await act(async () => undefined);
    // The first request is the incident query, so the slice leaves the mutations. The attachment's
    // id stays a string.
    expect(server.sent.slice(1)).toEqual([
      { name: "updateAttachment", variables: { id: "5", attachment: { isPublic: false } } },
    ]);
    expect(entry("entry-attachment-5").getByText("comment-setPublicSuccess-txt")).toBeTruthy();
    expect(entry("entry-comment-5").queryByText("comment-setPublicSuccess-txt")).toBeNull();
    expect(entry("entry-comment-5").getByText(PUBLIC)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText("comment-setPublicSuccess-txt")).toBeNull();
  });

  it("shows a change at once and takes back only the refused one of two in flight", async () => {
    const first = deferred();
    const second = deferred();
    // Each request takes the next answer, so the order of the two choices decides which one is
    // refused: comment 5 gets `first`, comment 6 gets `second`.
    const answers = [first, second];
    await open({ updateComment: () => answers.shift()!.promise });
    await choose("entry-comment-5", PRIVATE);
    await choose("entry-comment-6", PUBLIC);
    expect(entry("entry-comment-5").getByText(PRIVATE)).toBeTruthy();
    expect(entry("entry-comment-6").getByText(PUBLIC)).toBeTruthy();
    await act(async () => first.resolve(refusal()));
    await act(async () => second.resolve({ data: { updateComment: { id: 6, comment: null, isPublic: true } } }));
    // Comment 5 started public and falls back to it; comment 6 started private and keeps its new
    // value, although the refusal arrived while its own change was pending.
    expect(entry("entry-comment-5").getByText(PUBLIC)).toBeTruthy();
    expect(entry("entry-comment-5").getByText("comment-setPublicError-txt")).toBeTruthy();
    expect(entry("entry-comment-6").getByText(PUBLIC)).toBeTruthy();
    // The next change anywhere removes the failure.
    await choose("entry-attachment-5", PUBLIC);
    expect(screen.queryByText("comment-setPublicError-txt")).toBeNull();
  });

  it("ignores a second choice on an entry whose change is on its way", async () => {
    const answer = deferred();
    const server = await open({ updateComment: () => answer.promise });
    await choose("entry-comment-5", PRIVATE);
    // Made while the first answer is outstanding, this choice must neither send a request nor
    // alter the card.
    await choose("entry-comment-5", PUBLIC);
    expect(server.named("updateComment")).toHaveLength(1);
    await act(async () => answer.resolve({ data: { updateComment: { id: 5, comment: null, isPublic: false } } }));
    expect(entry("entry-comment-5").getByText(PRIVATE)).toBeTruthy();
  });

  // `above` names the card that should hold the success message after the removal. It is null for
  // the first card, which has none above it.
  it.each([
    ["the first card", "entry-attachment-5", "deleteAttachment", { id: "5" }, null],
    ["the third card", "entry-comment-6", "deleteComment", { id: 6 }, "entry-comment-5"],
  ])(
    "removes %s after confirmation, with the success message above where it stood",
    async (_name, id, operation, variables, above) => {
      const server = await open();
      await fireEvent.press(entry(id).getByRole("button", { name: "delete" }));
      // The delete button alone sends nothing; the one request so far is the incident query.
      expect(server.sent).toHaveLength(1);
      await fireEvent.press(entry(id).getByRole("button", { name: "confirm" }));
      await act(async () => undefined);
      expect(server.sent.slice(1)).toEqual([{ name: operation, variables }]);
      expect(screen.queryByTestId(id)).toBeNull();
      const message = screen.getByText("comment-removeSuccess-txt");
      // `getByText` fails on more than one match, so finding the same node inside the card proves
      // the message is there and nowhere else.
      if (above) expect(entry(above).getByText("comment-removeSuccess-txt")).toBe(message);
      else {
        const list = within(screen.getByTestId("comments-list"));
        // Cards and message are matched together in render order, so index 0 shows that the
        // message precedes the remaining cards.
        expect(list.getAllByTestId(/^(entry-.*|error-report)$/)[0].props.testID).toBe("error-report");
      }
    },
  );

  it("keeps a refused removal's card with its confirm pair, sends one removal per tap in flight, and cancels", async () => {
    const answer = deferred();
    const server = await open({ deleteComment: () => answer.promise });
    await fireEvent.press(entry("entry-comment-5").getByRole("button", { name: "delete" }));
    await fireEvent.press(entry("entry-comment-5").getByRole("button", { name: "confirm" }));
    await fireEvent.press(entry("entry-comment-5").getByRole("button", { name: "confirm" }));
    await act(async () => answer.resolve(refusal()));
    expect(server.named("deleteComment")).toHaveLength(1);
    expect(entry("entry-comment-5").getByText("comment-removeError-txt")).toBeTruthy();
    // Marking another card moves the mark there.
    await fireEvent.press(entry("entry-comment-6").getByRole("button", { name: "delete" }));
    expect(entry("entry-comment-5").getByRole("button", { name: "delete" })).toBeTruthy();
    await fireEvent.press(entry("entry-comment-6").getByRole("button", { name: "cancel" }));
    expect(screen.queryByRole("button", { name: "confirm" })).toBeNull();
  });

  it("opens a picture on its address and a comment on the comment picture", async () => {
    await open();
    await fireEvent.press(entry("entry-attachment-5").getByRole("button", { name: "open picture" }));
    expect(screen.getByTestId("gallery-picture").props.source).toEqual({ uri: "http://web/5.png" });
    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    await fireEvent.press(entry("entry-comment-5").getByRole("button", { name: "open picture" }));
    // The comment picture is an asset compared by identity, whereas a picture's source is an
    // object built from its `filePath`.
    expect(screen.getByTestId("gallery-picture").props.source).toBe(Images.comment);
  });
});
