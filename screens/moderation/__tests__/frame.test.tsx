/*
 * Checks what surrounds a moderation screen: its title, tabs bar, loading, error and offline
 * displays, and the timed success message. The comments screen serves as the example; `openFrame`
 * renders it over a fake server under the path id "27abc" and hands back the recorded requests,
 * the header mock and a way to change the connection. Tests then compare the tabs and boxes before
 * and after the incident's answer. The title rule and the success hook are tested without the
 * screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import type { SessionUser } from "../../../app/reducers/sessionUser";
import { deferred, fakeServer, onScreen, type Handler } from "../../../test/fakeGraphql";
import { CommentsModeration } from "../CommentsModeration";
import type { IncidentModerationDetail } from "../documents";
import { moderationTitle } from "../moderationTitle";
import { useSuccessMessage } from "../useSuccessMessage";
import { APP_TEXTS } from "../../../translations/appTexts";
import { ADMIN, ASCERTAINING, incidentAnswer, moderationIncident } from "./fixtures";

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the title", () => {
  // A non-empty address wins. Otherwise street, number, postcode and city are joined by single
  // blanks, with missing parts left empty: no number gives two blanks in a row, and four missing
  // parts give three blanks.
  it.each([
    [{ address: "12 rue des lilas" }, "12 rue des lilas"],
    [
      { address: "", street: "rue des lilas", addressNumber: null, zipCode: "4000", city: "lindale" },
      "rue des lilas  4000 lindale",
    ],
    [
      { address: null, street: "rue de fer", addressNumber: "5", zipCode: "5000", city: "namur" },
      "rue de fer 5 5000 namur",
    ],
    [{ address: null, street: null, addressNumber: null, zipCode: null, city: null }, "   "],
  ])("%j gives %j", (parts, title) => {
    // The nulls come first so that a row's own parts override them.
    expect(moderationTitle({ street: null, addressNumber: null, zipCode: null, city: null, ...parts })).toBe(title);
  });
});

interface Options {
  user?: SessionUser | null;
  isConnected?: boolean;
}

/**
 * Accepts either a handler, for tests that control the answer's timing or failure, or an incident
 * (or null), which is wrapped in an immediate answer.
 */
async function openFrame(
  incident: Handler | IncidentModerationDetail | null,
  { user = ADMIN, isConnected = true }: Options = {},
) {
  const server = fakeServer({ Incident: typeof incident === "function" ? incident : () => incidentAnswer(incident) });
  const header = jest.fn();
  // Reuses the same server and header on each draw, so `reconnect` changes nothing but the
  // connection and `server.sent` keeps counting across it.
  const draw = (connected: boolean) =>
    onScreen(<CommentsModeration header={header} />, {
      server,
      user,
      path: "/commentsModeration/27abc",
      route: "/commentsModeration/:id",
      isConnected: connected,
    }).tree;
  const view = await render(draw(isConnected));
  // Lets the pending promises run, so an answer that is available at once is already on screen
  // when the test continues.
  await act(async () => undefined);
  return { server, header, view, reconnect: (connected: boolean) => view.rerender(draw(connected)) };
}

const tabs = () => screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel);

describe("the frame", () => {
  it("asks once with the leading digits of the id, sets the capitalised title and links the tabs with the path's text", async () => {
    const { server, header } = await openFrame(moderationIncident());
    // The path id "27abc" is reduced to the number 27 for the query, whereas the tab link below
    // keeps the text as it stood in the path.
    expect(server.sent).toEqual([{ name: "Incident", variables: { id: 27 } }]);
    // Comparing the whole call list also proves that the title is set once, with no earlier call
    // while the incident was loading.
    expect(header.mock.calls).toEqual([
      [{ title: "rue des lilas  4000 lindale", titleStyles: { textTransform: "capitalize" }, back: 1 }],
    ]);
    expect(tabs()).toEqual(["informations", "comments", "duplicate", "pdf", "settings"]);
    await fireEvent.press(screen.getByRole("tab", { name: "informations" }));
    expect(screen.getByTestId("current-path").props.children).toBe("/status/27abc");
  });

  // Closed incidents and those handed outside lose both "duplicate" and "settings"; a sole
  // ascertaining agent loses only "settings".
  it.each([
    ["a closed incident", moderationIncident({ status: "CLOSED" }), ADMIN, ["informations", "comments", "pdf"]],
    ["a sole ascertaining agent", moderationIncident(), ASCERTAINING, ["informations", "comments", "duplicate", "pdf"]],
    [
      "an incident handed outside",
      moderationIncident({ sendToExternal: true }),
      ADMIN,
      ["informations", "comments", "pdf"],
    ],
  ])("the tabs bar follows the tabs rule once loaded: %s", async (_case, incident, user, shown) => {
    const answer = deferred();
    await openFrame(() => answer.promise, { user });
    expect(screen.getByTestId("frame-loading")).toBeTruthy();
    // The rule needs the incident's data, so the bar shows all five tabs until the answer arrives
    // and only then narrows.
    expect(tabs()).toHaveLength(5);
    await act(async () => answer.resolve(incidentAnswer(incident)));
    expect(screen.queryByTestId("frame-loading")).toBeNull();
    expect(tabs()).toEqual(shown);
  });

  it("shows a not-found box for an id the server does not know, with all five tabs and no title", async () => {
    const { header } = await openFrame(null);
    expect(screen.getByText("incident_notFound-error")).toBeTruthy();
    expect(tabs()).toHaveLength(5);
    // No title can be built without an incident, so the header must stay untouched.
    expect(header).not.toHaveBeenCalled();
  });

  it("a failed load offline shows the placeholder, then the error once connected, without asking again", async () => {
    // The server does answer here, with a GraphQL error, while the app counts as offline. The
    // placeholder takes the error's place until the connection returns.
    const { server, reconnect } = await openFrame(() => ({ errors: [{ message: "Server exploded" }] }), {
      isConnected: false,
    });
    expect(screen.getByTestId("offline-refetch")).toBeTruthy();
    await reconnect(true);
    expect(screen.queryByTestId("offline-refetch")).toBeNull();
    expect(screen.getByText("Server exploded")).toBeTruthy();
    // Reconnecting only changes which box is drawn; the stored error is shown and no second
    // request leaves.
    expect(server.sent).toHaveLength(1);
    expect(tabs()).toHaveLength(5);
  });

  it("a load that got no answer shows the shared text, never the fetch's words", async () => {
    // A rejected promise stands for a request without any answer. Unlike a message sent by the
    // server, which is shown word for word in the test above, the error's own text is replaced by
    // the shared one.
    await openFrame(() => Promise.reject(new TypeError("Failed to fetch")));
    expect(screen.getByText(APP_TEXTS.fr["general_failure-error"])).toBeTruthy();
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
  });
});

describe("success messages", () => {
  // Smallest component that can run the hook: a press triggers the message and the text tells
  // whether it is showing.
  function Probe() {
    const [shown, show] = useSuccessMessage();
    return (
      <Pressable accessibilityRole="button" onPress={show}>
        <Text>{shown ? "shown" : "hidden"}</Text>
      </Pressable>
    );
  }

  // The second press comes at 2000 ms. At 2000 + 999 = 2999 ms the message still shows, and one
  // more millisecond hides it; a timer restarted by the second press would have kept it until 5000
  // ms.
  it("hide 3000 ms after the first success, even when a second one came in between", async () => {
    jest.useFakeTimers();
    try {
      await render(<Probe />);
      await fireEvent.press(screen.getByRole("button"));
      await act(async () => jest.advanceTimersByTime(2000));
      await fireEvent.press(screen.getByRole("button"));
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.getByText("shown")).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText("hidden")).toBeTruthy();
    } finally {
      // Done in `finally` so that a failing assertion does not leave fake timers running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});
