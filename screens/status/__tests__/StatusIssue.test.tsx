/*
 * Renders the StatusIssue page against a fake GraphQL server and checks both what the user sees
 * and which operations were sent. The tests start with openPage, which settles the first load
 * before they act. Deferred answers hold a request open, so that a second tap or an intermediate
 * display can be observed. The number of Incident operations tells whether the page reloaded.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import type { SessionUser } from "../../../app/reducers/sessionUser";
import { deferred, fakeServer, onScreen, refusal, type Handler } from "../../../test/fakeGraphql";
import { imagePickerFake } from "../../../test/fakes/imagePicker";
import { urlOpenerFake } from "../../../test/fakes/urlOpener";
import type { IncidentStatus } from "../../../app/constants/enums";
import type { IncidentPage } from "../documents";
import { StatusIssue } from "../StatusIssue";
import { APP_TEXTS } from "../../../translations/appTexts";
import { ADMIN, AGENT, CITIZEN, incidentAnswer, incidentPage } from "./fixtures";

// The failures these tests cause are logged on purpose.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// Gives console.warn its real implementation back, so that the silence does not outlast the test.
afterEach(() => jest.restoreAllMocks());

/**
 * Left out, these mean a signed-out user, a working connection and no operation answered besides
 * Incident.
 */
interface Options {
  user?: SessionUser | null;
  isConnected?: boolean;
  handlers?: Record<string, Handler>;
}

/**
 * A fixture or null answers each load alike; a handler function is called per load and can
 * therefore change its answer between reloads.
 */
async function openPage(
  incident: Handler | IncidentPage | null,
  { user = null, isConnected = true, handlers = {} }: Options = {},
) {
  // The extra handlers are spread last, so an Incident entry among them would replace the one
  // built from the first argument.
  const server = fakeServer({
    Incident: typeof incident === "function" ? incident : () => incidentAnswer(incident),
    ...handlers,
  });
  const header = jest.fn();
  // The path is matched against the route pattern, which gives the page the id "293" and its
  // requests the number 293.
  const { tree } = onScreen(<StatusIssue header={header} />, {
    server,
    user,
    path: "/status/293",
    route: "/status/:id",
    isConnected,
  });
  const view = await render(tree);
  // An empty async act lets settled promises run their callbacks, so an immediate answer is
  // already rendered when the test goes on.
  await act(async () => undefined);
  return { server, header, view };
}

/**
 * The name becomes an unanchored pattern, so a button matches even when its accessible name holds
 * more than the given key.
 */
const button = (name: string) => screen.getByRole("button", { name: new RegExp(name) });

// Both fakes are shared by the tests of this file; without the reset, a prepared picture or an
// opened address would carry over into the next test.
beforeEach(() => {
  imagePickerFake.reset();
  urlOpenerFake.reset();
});

describe("loading the incident", () => {
  it("asks once with no cache, shows the loading title first and then the incident number", async () => {
    const { server, header } = await openPage(incidentPage());
    expect(server.sent).toEqual([{ name: "Incident", variables: { id: 293 } }]);
    // The whole list of titles is compared, so an additional header call or the reverse order
    // fails as well.
    expect(header.mock.calls.map(([descriptor]) => descriptor.title)).toEqual([
      "loading-txt",
      "incident_number-txt NAM-246",
    ]);
    expect(screen.getByText("Rue De Fer  5000 Namur")).toBeTruthy();
    expect(screen.getByText("Voirie / Nid de poule")).toBeTruthy();
  });

  it("shows an error box when the server knows no such incident, and keeps the loading title", async () => {
    const { header } = await openPage(null);
    expect(screen.getByText("incident_notFound-error")).toBeTruthy();
    // The single call is the loading title from the mount; without an incident, no number title
    // follows.
    expect(header).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, "the error's own message"],
    [false, "the offline placeholder"],
  ])("a failed load while connected is %s: %s", async (isConnected) => {
    // Both cases get the same server error, so the connection alone decides between message and
    // placeholder.
    await openPage(() => ({ errors: [{ message: "Server exploded" }] }), { isConnected });
    if (isConnected) expect(screen.getByText("Server exploded")).toBeTruthy();
    else expect(screen.getByTestId("offline-refetch")).toBeTruthy();
  });

  it("a load that got no answer shows the shared text, never the fetch's words", async () => {
    // A rejected promise stands for a request without any answer, unlike the errors array above,
    // which is an answer from the server.
    await openPage(() => Promise.reject(new TypeError("Failed to fetch")));
    expect(screen.getByText(APP_TEXTS.fr["general_failure-error"])).toBeTruthy();
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
  });

  it("shows the opening comment, and the others behind the more bar in id order", async () => {
    await openPage(incidentPage());
    // Before the bar is pressed a single comment text is rendered; the press adds the other two
    // below it.
    expect(screen.getAllByTestId("comment-text").map((node) => node.props.children)).toEqual(["fourth"]);
    await fireEvent.press(screen.getByText("more_comments-txt"));
    expect(screen.getAllByTestId("comment-text").map((node) => node.props.children)).toEqual([
      "fourth",
      "seventh",
      "ninth",
    ]);
    expect(screen.getByText("less_comments-txt")).toBeTruthy();
  });

  it("keeps the newest answer when an older reload answers last", async () => {
    const answers = [incidentAnswer(incidentPage()), deferred(), deferred()] as const;
    let call = 0;
    // The counter hands out one answer per load: the first is immediate, the two reloads stay open
    // until the test resolves them.
    const { server } = await openPage(() => [answers[0], answers[1].promise, answers[2].promise][call++]);
    // Calls the refresh handler directly, and looks it up at each pull so that it is the one of
    // the latest render.
    const pull = () => screen.getByTestId("incident-scroll").props.refreshControl.props.onRefresh();
    await act(async () => pull());
    await act(async () => pull());
    // The second reload answers first with SOLVED, then the first reload with IN_PROGRESS. If the
    // late answer were taken, the three done steps expected below would be lost.
    await act(async () => answers[2].resolve(incidentAnswer(incidentPage({ status: "SOLVED" }))));
    await act(async () => answers[1].resolve(incidentAnswer(incidentPage({ status: "IN_PROGRESS" }))));
    expect(server.named("Incident")).toHaveLength(3);
    // The newest answer is the solved one: all three steps done.
    expect(screen.getAllByTestId("step-done")).toHaveLength(3);
  });
});

describe("the agent's status changes", () => {
  it("sends accept once however often it is tapped, then reloads the incident", async () => {
    const accepted = deferred();
    const created = incidentPage({ status: "CREATED" });
    // The open promise keeps the first accept under way, so the second tap falls while it is still
    // being sent.
    const { server } = await openPage(created, { user: ADMIN, handlers: { acceptIncident: () => accepted.promise } });
    await act(async () => fireEvent.press(button("incident_accept-button")));
    await act(async () => fireEvent.press(button("incident_accept-button")));
    expect(server.named("acceptIncident")).toEqual([{ name: "acceptIncident", variables: { incidentId: 293 } }]);
    await act(async () =>
      accepted.resolve({ data: { acceptIncident: { __typename: "Incident", id: 293, status: "IN_PROGRESS" } } }),
    );
    // One load from opening the page and one after the accepted change.
    expect(server.named("Incident")).toHaveLength(2);
  });

  it("sends the reopen reason once, even empty, and keeps the dialog open with its reason when refused", async () => {
    const refused = deferred();
    // The first send is held open and then refused, the second succeeds; each send takes the next
    // answer from the list.
    const answers = [
      refused.promise,
      Promise.resolve({ data: { reopenIncident: { __typename: "Incident", id: 293, status: "IN_PROGRESS" } } }),
    ];
    const { server } = await openPage(incidentPage({ status: "SOLVED" }), {
      user: AGENT,
      handlers: { reopenIncident: () => answers.shift()! },
    });
    await act(async () => fireEvent.press(button("incident_reopen-button")));
    const dialog = await screen.findByTestId("dialog-CommentReopen");
    const validate = () => screen.getByRole("button", { name: /validate-button/ });
    await act(async () => fireEvent.press(validate()));
    // This press comes while the first request is still open, so the dialog's validation must not
    // send a second one.
    await act(async () => fireEvent.press(validate()));
    expect(server.named("reopenIncident")).toEqual([
      { name: "reopenIncident", variables: { incidentId: 293, reason: "" } },
    ]);
    await act(async () => refused.resolve(refusal()));
    expect(dialog).toBeVisible();
    // The refusal has ended the first request, so the same button sends again, from the dialog
    // that stayed open.
    await act(async () => fireEvent.press(validate()));
    expect(server.named("reopenIncident")).toHaveLength(2);
    // The first load, the read-back after the refusal, the reload after the reopening.
    expect(server.named("Incident")).toHaveLength(3);
  });

  it("after a solve whose pictures were refused, a cancel shows the new status, and once reopened a new solve is sent", async () => {
    // The page's loads: the first one, the reload after the cancel, the reload after the reopening.
    const statuses: IncidentStatus[] = ["IN_PROGRESS", "SOLVED", "IN_PROGRESS"];
    // Builds a handler that answers with the given mutation field. Its status is a mere filler, as
    // the status the page shows comes from the list of loads above.
    const changed = (field: string) => () => ({ data: { [field]: { __typename: "Incident", id: 293, status: "x" } } });
    const { server } = await openPage(() => incidentAnswer(incidentPage({ status: statuses.shift() })), {
      user: AGENT,
      handlers: {
        SolveIncident: changed("solveIncident"),
        // Each picture upload is refused, so the first solve is accepted by the server while its
        // dialog stays open on the failed upload.
        addCommentsAndAttachments: () => refusal(),
        reopenIncident: changed("reopenIncident"),
      },
    });
    // The search stays inside the named dialog, since the page itself can offer a button of the
    // same name, such as "camera".
    const inDialog = async (testID: string, name: string) =>
      act(async () => fireEvent.press(within(await screen.findByTestId(testID)).getByRole("button", { name })));

    await act(async () => fireEvent.press(button("incident_finalizeIssue-txt")));
    // The picker's result has to be set before the camera button is pressed.
    imagePickerFake.returns({ uri: "file:///pics/a.jpg", type: "image" });
    await inDialog("dialog-UpdateStatus", "camera");
    await inDialog("dialog-UpdateStatus", "validate-button");
    // A plain cancel would leave the page as it is, but the accepted solve makes this one reload,
    // which takes SOLVED from the list.
    await inDialog("dialog-UpdateStatus", "cancel-button");
    expect(await screen.findByRole("button", { name: /incident_reopen-button/ })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /incident_finalizeIssue-txt/ })).toBeNull();

    await act(async () => fireEvent.press(button("incident_reopen-button")));
    await inDialog("dialog-CommentReopen", "validate-button");
    const solve = await screen.findByRole("button", { name: /incident_finalizeIssue-txt/ });
    await act(async () => fireEvent.press(solve));
    // The hiding emptied the dialog's pictures, so this solve uploads nothing, never meets the
    // refusing handler and reaches the success path.
    await inDialog("dialog-UpdateStatus", "validate-button");
    // One solve before the reopening and one after it: the earlier acceptance must no longer
    // suppress the sending.
    expect(server.named("SolveIncident")).toHaveLength(2);
    expect(screen.getByTestId("current-path").props.children).toBe("/status/293/success/solved");
  });

  it("refuses an empty dismissal with its message", async () => {
    const { server } = await openPage(incidentPage({ status: "CREATED" }), { user: ADMIN });
    await act(async () => fireEvent.press(button("incident_dismiss-button")));
    await screen.findByTestId("dialog-CommentDismiss");
    // A dismissal has a message for the empty reason, so validation stops before closing with a
    // record and no mutation goes out, unlike the empty reopening above.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "validate-button" })));
    expect(screen.getByText("form_pleaseAddReason-error")).toBeTruthy();
    expect(server.named("dismissIncident")).toEqual([]);
  });
});

describe("subscription and pictures", () => {
  it("shows a failed subscription's message, and clears it when the next change starts", async () => {
    const second = deferred();
    // The refusal comes at once, while the second answer waits, so the time between the new tap
    // and its answer can be checked.
    const answers = [Promise.resolve(refusal()), second.promise];
    await openPage(incidentPage(), { user: CITIZEN, handlers: { Inscription: () => answers.shift()! } });
    await act(async () => fireEvent.press(button("incident_subscribeToIncident-button")));
    expect(screen.getByText("incidentSubscribeError")).toBeTruthy();
    await act(async () => fireEvent.press(button("incident_subscribeToIncident-button")));
    // The second request is still open here, so it is the start of the change, not its success,
    // that removes the message.
    expect(screen.queryByText("incidentSubscribeError")).toBeNull();
    await act(async () =>
      second.resolve({
        data: { inscription: { __typename: "Inscription", id: "1", email: null, incidentId: 293, userId: "1" } },
      }),
    );
    expect(button("incident_unsubscribeToIncident-button")).toBeTruthy();
  });

  it("keeps the picked pictures when saving fails, and saves them at the next try, then reloads", async () => {
    // The first save is refused and the second accepted.
    const answers = [refusal(), { data: { addCommentsAndAttachments: { __typename: "Incident", id: 293 } } }];
    const { server } = await openPage(incidentPage(), {
      user: CITIZEN,
      handlers: { addCommentsAndAttachments: () => answers.shift()! },
    });
    imagePickerFake.returns({ uri: "file:///pics/a.jpg", type: "image" });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "camera" })));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "save pictures" })));
    expect(screen.getByText("incidentPicturesError")).toBeTruthy();
    expect(screen.getAllByTestId("new-picture")).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "save pictures" })));
    expect(screen.queryByText("incidentPicturesError")).toBeNull();
    expect(screen.queryAllByTestId("new-picture")).toHaveLength(0);
    // Index 1 is the second try: it carries the picture picked before the failure, with the name
    // a.jpg taken from its path and the type image/jpeg.
    expect(server.named("addCommentsAndAttachments")[1].variables).toEqual({
      incidentId: 293,
      files: [{ uri: "file:///pics/a.jpg", name: "a.jpg", type: "image/jpeg" }],
    });
    // The first load and the reload after the successful save; a reload after the refused one
    // would make three.
    expect(server.named("Incident")).toHaveLength(2);
  });
});

describe("what each user is offered", () => {
  it("signed out: the saved pictures, no buttons, no tab bar, no cards to add", async () => {
    await openPage(incidentPage());
    expect(screen.getAllByTestId("server-picture")).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "camera" })).toBeNull();
    // The pattern covers any button whose name contains an incident key, so one check rules out
    // the accept, solve, reopen and subscription buttons together.
    expect(screen.queryByRole("button", { name: /incident_/ })).toBeNull();
    expect(screen.queryByTestId("footer")).toBeNull();
  });

  it("the assigned agent: the tab bar with HOME selected, and the solve buttons", async () => {
    await openPage(incidentPage(), { user: AGENT });
    // The comparison covers the order of the tabs as well as their number.
    expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual([
      "informations",
      "comments",
      "duplicate",
      "pdf",
      "settings",
    ]);
    expect(button("incident_finalizeIssue-txt")).toBeTruthy();
  });

  it("handed to an outside party: no solve buttons, and three tabs", async () => {
    // The user is the same agent as in the test before; the incident's flag alone takes away the
    // solve buttons and two of the five tabs.
    await openPage(incidentPage({ sendToExternal: true }), { user: AGENT });
    expect(screen.queryByRole("button", { name: /incident_finalizeIssue-txt/ })).toBeNull();
    expect(screen.getAllByRole("tab")).toHaveLength(3);
  });

  it("opens the maps application on the incident, with the translated label", async () => {
    await openPage(incidentPage());
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "map" })));
    // The coordinates follow q= with the latitude first, and the label stands in brackets behind
    // them; here it is the translation key itself.
    expect(urlOpenerFake.opened).toEqual(["geo:0,0?q=50.4669,4.8675(incident_issue-txt)"]);
  });
});
