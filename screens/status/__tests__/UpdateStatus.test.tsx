/*
 * Tests the status-change dialog on two levels: the plain functions behind it, then the rendered
 * dialog against a fake GraphQL server. A dialog test gives openDialog one handler per operation
 * name and drives the field and buttons. It then reads the requests from server.sent, the
 * navigation from path() and the page reload from the updated mock. Tests that need an answer at a
 * chosen moment hold it in a deferred, and retry tests shift answers off an array, one per
 * request. The picker fake is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { deferred, fakeServer, onScreen, refusal, type Handler } from "../../../test/fakeGraphql";
import { imagePickerFake } from "../../../test/fakes/imagePicker";
import { afterHiding, getMutationVariables, UPDATE_MODES, updateMode, validationError } from "../updateStatusMode";
import { UpdateStatus } from "../UpdateStatus";

// The failures these tests cause are logged on purpose.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// Puts the real console.warn back, so the silence lasts no longer than one test.
afterEach(() => jest.restoreAllMocks());

describe("the mode table", () => {
  it.each([
    [
      null,
      "comment",
      "incident_comment-txt",
      "Comment",
      { comment: { incidentId: 293, comment: "txt", isPublic: false } },
    ],
    [
      "CLOSED",
      "CLOSED",
      "incident-classifyWithoutContinuation-txt",
      "CloseIncident",
      { incidentId: 293, reason: "txt" },
    ],
    ["SOLVED", "SOLVED", "incident_finalizeIssue-txt", "SolveIncident", { incidentId: 293, infos: "txt" }],
    ["IN_PROGRESS", "SOLVED", "incident_finalizeIssue-txt", "SolveIncident", { incidentId: 293, infos: "txt" }],
  ] as const)("%s is the %s mode", (to, mode, title, operation, variables) => {
    // A null target means a plain comment with no status change. IN_PROGRESS shares the SOLVED
    // row, so both end in SolveIncident.
    expect(updateMode(to)).toBe(mode);
    const row = UPDATE_MODES[mode];
    expect(row.title).toBe(title);
    // The cast is needed because a document's definitions are a union and not each kind has a
    // name. The name matters because the fake server's handlers are keyed by it.
    expect((row.mutation.definitions[0] as { name: { value: string } }).name.value).toBe(operation);
    // The same text travels under a different key in each mode: comment inside a nested object,
    // reason for a closure, infos for a solve.
    expect(getMutationVariables(mode, 293, "txt")).toEqual(variables);
  });

  it.each([
    ["comment", "", "form_pleaseAddComment-error"],
    ["CLOSED", "", "form_pleaseAddReason-error"],
    ["SOLVED", "", null],
    ["comment", "  ", null],
    ["CLOSED", " ", null],
  ] as const)("%s with %j: %s", (mode, text, expected) => {
    // Only the empty string is refused, and only where a text is required. Blanks are not trimmed,
    // so one space passes as a reason, and a solve needs no text.
    expect(validationError(mode, text)).toBe(expected);
  });

  it.each([
    ["SOLVED", false, { push: "/status/42/success/solved" }],
    ["CLOSED", false, { push: "/status/42/success/closed" }],
    ["cancel", false, null],
    ["close", false, "reload"],
    ["SOLVED", true, { push: "/status/42/success/solved" }],
    ["cancel", true, "reload"],
    ["close", true, "reload"],
  ] as const)("hidden with %s, a status change accepted: %s", (outcome, accepted, expected) => {
    // The accepted flag matters for cancel: with nothing accepted there is nothing to do (null),
    // but after an accepted change the page must reload to show the new status. A plain close
    // reloads either way, and a finished outcome navigates either way.
    expect(afterHiding(outcome, "42", accepted)).toEqual(expected);
  });
});

const validate = () => screen.getByRole("button", { name: "validate-button" });
const field = () => screen.getByLabelText("incident_commentDescription-label");

/**
 * Mounts the dialog, already open, under a host that owns the open flag. Closing only flips that
 * flag and the host keeps rendering UpdateStatus, so whatever the component remembers between two
 * openings survives; the reopening tests depend on this.
 */
async function openDialog(to: string | null, handlers: Record<string, Handler>) {
  const server = fakeServer(handlers);
  const updated = jest.fn();
  // A failed change reads back an incident still in progress.
  const readBack = jest.fn(async () => ({ status: "IN_PROGRESS" }));
  // Host assigns the real setter here while rendering. The function returned below therefore looks
  // the variable up when it is called; handing out its value before the render would give this
  // empty function.
  let reopen = () => undefined as void;
  function Host() {
    const [open, setOpen] = useState(true);
    reopen = () => setOpen(true);
    return (
      <UpdateStatus
        dialog={open}
        to={to}
        incidentId={293}
        status="IN_PROGRESS"
        close={() => setOpen(false)}
        updated={updated}
        readBack={readBack}
      />
    );
  }
  const { tree } = onScreen(<Host />, { server, path: "/status/293", route: "/status/:id" });
  await render(tree);
  return { server, updated, reopen: () => act(async () => reopen()) };
}

/**
 * The fake must know its result before the photo library button is pressed. The picked items carry
 * no file name and only the type "image", so the name a.jpg and the type image/jpeg expected in
 * the upload have to be added before sending.
 */
async function pickTwo() {
  imagePickerFake.returns({ uri: "file:///pics/a.jpg", type: "image" }, { uri: "file:///pics/b.jpg", type: "image" });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "camera" })));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "photo library" })));
}

/**
 * Gives undefined as long as the dialog's own route is showing, so toBeUndefined in these tests
 * means that no navigation took place.
 */
const path = () => screen.queryByTestId("current-path")?.props.children;
/**
 * Builds a handler, not an answer: ok("x") goes into the handler table, while ok("x")() is the
 * bare answer for a queue or a deferred.
 */
const ok = (field: string) => () => ({ data: { [field]: { __typename: "Incident", id: 293, status: "SOLVED" } } });

beforeEach(() => imagePickerFake.reset());

describe("UpdateStatus", () => {
  it("solves, then sends both pictures as JPEG files, then shows the solved outcome", async () => {
    const { server } = await openDialog("SOLVED", {
      SolveIncident: ok("solveIncident"),
      addCommentsAndAttachments: ok("addCommentsAndAttachments"),
    });
    await pickTwo();
    await act(async () => fireEvent.press(validate()));
    // The order is part of the rule: pictures are sent only once the status change has been
    // accepted.
    expect(server.sent.map((operation) => operation.name)).toEqual(["SolveIncident", "addCommentsAndAttachments"]);
    // A solve without text still sends infos, as an empty string.
    expect(server.sent[0].variables).toEqual({ incidentId: 293, infos: "" });
    expect(server.sent[1].variables).toEqual({
      incidentId: 293,
      files: [
        { uri: "file:///pics/a.jpg", name: "a.jpg", type: "image/jpeg" },
        { uri: "file:///pics/b.jpg", name: "b.jpg", type: "image/jpeg" },
      ],
    });
    expect(path()).toBe("/status/293/success/solved");
  });

  it("classifies without pictures and goes to the closed outcome at once", async () => {
    const { server } = await openDialog("CLOSED", { CloseIncident: ok("closeIncident") });
    await fireEvent.changeText(field(), "doublon");
    await act(async () => fireEvent.press(validate()));
    // With no picture picked, the second operation is skipped rather than sent with an empty list.
    expect(server.sent.map((operation) => operation.name)).toEqual(["CloseIncident"]);
    expect(path()).toBe("/status/293/success/closed");
  });

  it("releases its buttons after a refused solve, shows nothing, and lets the user try again", async () => {
    // The first request takes the refusal and the second the acceptance. A third would get
    // undefined, so the queue must be as long as the number of expected requests.
    const answers = [refusal(), ok("solveIncident")()];
    const { server } = await openDialog("SOLVED", { SolveIncident: () => answers.shift()! });
    await act(async () => fireEvent.press(validate()));
    expect(screen.queryByTestId("update-busy")).toBeNull();
    expect(screen.queryByTestId("error-report")).toBeNull();
    await act(async () => fireEvent.press(validate()));
    expect(server.named("SolveIncident")).toHaveLength(2);
    expect(path()).toBe("/status/293/success/solved");
  });

  it("keeps the pictures after a failed upload, and retries the upload alone before the outcome", async () => {
    // Only the upload fails here; the solve before it is accepted, which is what the second
    // validate has to remember.
    const uploads = [refusal(500, 50000), ok("addCommentsAndAttachments")()];
    const { server } = await openDialog("SOLVED", {
      SolveIncident: ok("solveIncident"),
      addCommentsAndAttachments: () => uploads.shift()!,
    });
    await pickTwo();
    await act(async () => fireEvent.press(validate()));
    // The solve went through, yet the dialog stays open on its route because the pictures are
    // still owed.
    expect(path()).toBeUndefined();
    expect(screen.getAllByTestId("new-picture")).toHaveLength(2);
    await act(async () => fireEvent.press(validate()));
    // SolveIncident appears once although validate was pressed twice: the second press resumes at
    // the upload.
    expect(server.sent.map((operation) => operation.name)).toEqual([
      "SolveIncident",
      "addCommentsAndAttachments",
      "addCommentsAndAttachments",
    ]);
    expect(server.sent[2].variables.files).toHaveLength(2);
    expect(path()).toBe("/status/293/success/solved");
  });

  // The back key has no button to press, so the test fires requestClose, the event React Native's
  // Modal raises for it, on the parent of the dialog's content.
  it.each([
    ["cancel", () => fireEvent.press(screen.getByRole("button", { name: "cancel-button" }))],
    ["a touch outside", () => fireEvent.press(screen.getByLabelText("close"))],
    ["the back key", () => fireEvent(screen.getByTestId("dialog-UpdateStatus").parent!, "requestClose")],
  ])(
    "after a solve whose pictures were refused, %s reloads the page, and the next opening sends the pictures alone",
    async (_exit, leave) => {
      const uploads = [refusal(), ok("addCommentsAndAttachments")()];
      const { server, updated, reopen } = await openDialog("SOLVED", {
        SolveIncident: ok("solveIncident"),
        addCommentsAndAttachments: () => uploads.shift()!,
      });
      await pickTwo();
      await act(async () => fireEvent.press(validate()));
      await act(async () => leave());
      // Even cancel reloads here, because the solve was accepted before the exit and the page
      // still shows the old status.
      expect(updated).toHaveBeenCalledTimes(1);
      expect(path()).toBeUndefined();
      await reopen();
      // The pictures must be picked again, since each opening starts without any; only the
      // accepted solve is remembered.
      await pickTwo();
      await act(async () => fireEvent.press(validate()));
      expect(server.sent.map((operation) => operation.name)).toEqual([
        "SolveIncident",
        "addCommentsAndAttachments",
        "addCommentsAndAttachments",
      ]);
      expect(path()).toBe("/status/293/success/solved");
    },
  );

  it.each([
    ["accepted", ok("solveIncident")(), ["SolveIncident", "addCommentsAndAttachments"]],
    ["refused", refusal(), ["SolveIncident"]],
  ])(
    "a solve %s after the dialog was left: its pictures follow its acceptance, and the page reloads once, at its end",
    async (_answer, answer, operations) => {
      // Keeps the solve unanswered while the dialog is closed, so the answer arrives when the user
      // has already left.
      const solved = deferred();
      const { server, updated } = await openDialog("SOLVED", {
        SolveIncident: () => solved.promise,
        addCommentsAndAttachments: ok("addCommentsAndAttachments"),
      });
      await pickTwo();
      await act(async () => fireEvent.press(validate()));
      await act(async () => fireEvent.press(screen.getByLabelText("close")));
      // The reload waits for the running request; reloading at the close would read the status
      // before the answer is known.
      expect(updated).not.toHaveBeenCalled();
      await act(async () => solved.resolve(answer));
      expect(server.sent.map((operation) => operation.name)).toEqual(operations);
      expect(updated).toHaveBeenCalledTimes(1);
      // The user has left the dialog, so an accepted solve must not pull them to the success
      // screen.
      expect(path()).toBeUndefined();
    },
  );

  it("a solve accepted after the dialog was left is not sent again at the next opening", async () => {
    const solved = deferred();
    const { server, reopen } = await openDialog("SOLVED", { SolveIncident: () => solved.promise });
    await act(async () => fireEvent.press(validate()));
    await act(async () => fireEvent.press(screen.getByLabelText("close")));
    await act(async () => solved.resolve(ok("solveIncident")()));
    await reopen();
    await act(async () => fireEvent.press(validate()));
    // Validate was pressed in both openings, but the second press finds the solve already accepted
    // and goes straight to the outcome.
    expect(server.named("SolveIncident")).toHaveLength(1);
    expect(path()).toBe("/status/293/success/solved");
  });

  it("sends a comment once however often validate is tapped, then has the page reload", async () => {
    const answer = deferred();
    const { server, updated } = await openDialog(null, { Comment: () => answer.promise });
    await fireEvent.changeText(field(), "  ");
    await act(async () => fireEvent.press(validate()));
    // This second tap comes while the first request is still unanswered, so it must be ignored.
    await act(async () => fireEvent.press(validate()));
    expect(server.named("Comment")).toEqual([
      { name: "Comment", variables: { comment: { incidentId: 293, comment: "  ", isPublic: false } } },
    ]);
    // A null comment in an answer without errors still counts as accepted.
    await act(async () => answer.resolve({ data: { comment: null } }));
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it("refuses an empty comment with its message and sends nothing", async () => {
    const { server } = await openDialog(null, {});
    await act(async () => fireEvent.press(validate()));
    expect(screen.getByText("form_pleaseAddComment-error")).toBeTruthy();
    // The handler table is empty because the check on the text stops the flow before any request.
    expect(server.sent).toEqual([]);
  });

  it("after cancel sends nothing and does not reload; after a touch outside it reloads; each opening starts empty", async () => {
    const { server, updated, reopen } = await openDialog("CLOSED", {});
    await fireEvent.changeText(field(), "typed");
    await pickTwo();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "cancel-button" })));
    expect(updated).not.toHaveBeenCalled();
    await reopen();
    expect(field().props.value).toBe("");
    expect(screen.queryAllByTestId("new-picture")).toHaveLength(0);
    await fireEvent.changeText(field(), "typed again");
    await act(async () => fireEvent.press(screen.getByLabelText("close")));
    // The count covers both exits: cancel added nothing, and the touch outside added the one
    // reload.
    expect(updated).toHaveBeenCalledTimes(1);
    expect(server.sent).toEqual([]);
  });
});
