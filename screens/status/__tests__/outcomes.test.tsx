/*
 * Renders the screens that follow a reported, solved or closed incident and checks their texts,
 * buttons, opening effects and onward navigation. show mounts one screen on its route with a fake
 * server for the Incident query and waits for the answer, so a test can assert as soon as it
 * returns. Sound, vibration and URL opening are recorded by shared fakes, which are reset before
 * each test so that exact lists can be compared.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { Sounds } from "../../../app/assets";
import { ENUM_BACKBUTTON } from "../../../app/constants/enums";
import type { SessionUser } from "../../../app/reducers/sessionUser";
import { fakeServer, onScreen, type Handler } from "../../../test/fakeGraphql";
import { soundFake } from "../../../test/fakes/sound";
import { urlOpenerFake } from "../../../test/fakes/urlOpener";
import { vibrationFake } from "../../../test/fakes/vibration";
import { mapsLabel } from "../GoOnSiteButton";
import { SuccessClosed } from "../SuccessClosed";
import { SuccessFinalized } from "../SuccessFinalized";
import { SuccessReport, type ReportSuccessState } from "../SuccessReport";

// The failures these tests cause are logged on purpose.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The default address holds parentheses and an ampersand, characters with a meaning of their own
 * in a geo address, so the maps test can tell whether the label is encoded.
 */
const location = (overrides: Record<string, unknown> = {}) => ({
  data: {
    incident: {
      __typename: "Incident",
      id: 296,
      latitude: 50.46,
      longitude: 4.8,
      address: "Rue (Haute) & Co",
      street: null,
      zipCode: null,
      city: null,
      ...overrides,
    },
  },
});

async function show(
  element: ReactElement,
  options: { route: string; path: string; user?: SessionUser | null; state?: unknown; answer?: Handler },
) {
  // Without an answer of its own, a test gets a readable position, and with it the button that
  // leads on site.
  const server = fakeServer({ Incident: options.answer ?? (() => location()) });
  const { tree } = onScreen(element, { server, ...options });
  await render(tree);
  // An empty act lets the pending query answer arrive and render; without it a test could look at
  // the screen before the position is known.
  await act(async () => undefined);
  return server;
}

/**
 * Matches each text of at least one character and returns its children, which need not be a
 * string; that is why the filter further down wraps them in String.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children);
const user = (roles: SessionUser["roles"]): SessionUser => ({ id: "11", token: "h.p.s", roles, organisationId: "1" });

beforeEach(() => {
  soundFake.reset();
  vibrationFake.reset();
  urlOpenerFake.reset();
});

describe("SuccessReport", () => {
  // The outcome of the report reaches the screen as router state, while the incident id, 77, comes
  // from the path.
  const report = (state: ReportSuccessState) =>
    show(<SuccessReport header={jest.fn()} />, { route: "/report/:id/success", path: "/report/77/success", state });

  it.each<[string, ReportSuccessState, string[], string[]]>([
    [
      "kept as a new report",
      { noConnection: true, modifyId: false },
      ["incident_issueSavedInMemory-txt", "no_connection_incident_success-txt"],
      ["incident_issueAutoSubscribe-txt", "incident_returnToMyIssue-button"],
    ],
    [
      "kept again after reopening a kept report",
      { noConnection: true, modifyId: true },
      ["incident_issueSavedInMemory-txt", "no_connection_incident_update-txt"],
      ["incident_returnToMyIssue-button"],
    ],
    [
      "sent with no message",
      { message: null },
      ["incident_issueSent-txt", "incident_issueAutoSubscribe-txt", "incident_returnToMyIssue-button"],
      ["no_connection_incident_success-txt"],
    ],
  ])("%s", async (_name, state, shown, absent) => {
    await report(state);
    // toContain compares whole entries of the list, so a text counts only if it is the entire
    // content of its node.
    for (const text of shown) expect(texts()).toContain(text);
    for (const text of absent) expect(texts()).not.toContain(text);
    // None of these rows carries a message, and a null message counts as none: the block is left
    // out, not shown empty.
    expect(screen.queryByTestId("success-message")).toBeNull();
  });

  it("shows the server's message and leads back to the new incident", async () => {
    await report({ message: "<p>Handled by the city</p>" });
    expect(screen.getByTestId("success-message")).toBeTruthy();
    // The message arrives as HTML; the paragraph tags must not show up in the text.
    expect(screen.getByText("Handled by the city")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /incident_returnToMyIssue-button/ })));
    expect(screen.getByTestId("current-path").props.children).toBe("/status/77");
  });
});

describe("SuccessClosed and SuccessFinalized", () => {
  it("do their opening steps once: header, success sound, one vibration", async () => {
    const header = jest.fn();
    await show(<SuccessFinalized header={header} />, {
      route: "/status/:id/success/solved",
      path: "/status/295/success/solved",
      user: user(["AGENT"]),
    });
    // Comparing the full list of calls also proves that the header is set once, although the
    // screen may render again when the query is answered.
    expect(header.mock.calls).toEqual([[{ title: "incident_goodWork-txt", back: ENUM_BACKBUTTON.CANCEL_INACTIVE }]]);
    expect(soundFake.played).toEqual([Sounds.success]);
    expect(vibrationFake.durations).toEqual([250]);
  });

  // Each role opens its own list: AGENT the assignments, MANAGER or ADMIN the attributed
  // incidents. A user with both kinds gets both buttons in this order, and an ascertaining agent
  // gets neither.
  it.each<[string, SessionUser | null, string[]]>([
    ["an agent and manager", user(["AGENT", "MANAGER"]), ["page_myAssignments-title", "page_myAttributed-title"]],
    ["an admin", user(["ADMIN"]), ["page_myAttributed-title"]],
    ["an ascertaining agent", user(["ASCERTAINING_AGENT"]), []],
    ["a citizen", user([]), []],
    ["nobody", null, []],
  ])("the list buttons of %s", async (_name, signedIn, expected) => {
    await show(<SuccessFinalized header={jest.fn()} />, {
      route: "/status/:id/success/solved",
      path: "/status/295/success/solved",
      user: signedIn,
    });
    // The prefix picks out the titles of the list buttons and leaves the other texts aside.
    expect(texts().filter((text) => String(text).startsWith("page_"))).toEqual(expected);
  });

  it("leads the assigned agent back to its assignments", async () => {
    await show(<SuccessFinalized header={jest.fn()} />, {
      route: "/status/:id/success/solved",
      path: "/status/295/success/solved",
      user: user(["AGENT"]),
    });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /page_myAssignments-title/ })));
    expect(screen.getByTestId("current-path").props.children).toBe("/myAssignments");
  });

  it("opens the maps application with the address encoded as the label", async () => {
    const server = await show(<SuccessClosed header={jest.fn()} />, {
      route: "/status/:id/success/closed",
      path: "/status/296/success/closed",
    });
    // The id is text in the path but must be sent as the number 296.
    expect(server.sent).toEqual([{ name: "Incident", variables: { id: 296 } }]);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /goOnSite-button/ })));
    // Inside the label the blanks become %20, the ampersand %26 and the parentheses %28 and %29,
    // so the only raw parentheses are those around the label.
    expect(urlOpenerFake.opened).toEqual(["geo:0,0?q=50.46,4.8(Rue%20%28Haute%29%20%26%20Co)"]);
  });

  it("hides the way on site when the position cannot be read", async () => {
    await show(<SuccessClosed header={jest.fn()} />, {
      route: "/status/:id/success/closed",
      path: "/status/296/success/closed",
      // An answer with errors and no data stands for a position that cannot be read.
      answer: () => ({ errors: [{ message: "nope" }] }),
    });
    expect(screen.queryByRole("button", { name: /goOnSite-button/ })).toBeNull();
    // The failure costs only the maps button; the way home stays.
    expect(screen.getByText("backToHome-button")).toBeTruthy();
  });
});

it.each([
  [{ address: "12 Rue de Fer, Namur", street: "Rue de Fer", zipCode: "5000", city: "Namur" }, "12 Rue de Fer, Namur"],
  [{ address: "", street: "Rue de Fer", zipCode: "5000", city: "Namur" }, "Rue de Fer 5000 Namur"],
  [{ address: null, street: null, zipCode: null, city: "Namur" }, "Namur"],
  [{ address: null, street: null, zipCode: null, city: null }, "Incident"],
])("the maps label of %j is %j", (incident, expected) => {
  // A filled address wins. An empty or null one falls back to street, zip code and city joined by
  // blanks, with the missing parts skipped, and "Incident" is the last resort so that the label is
  // never empty.
  expect(mapsLabel(incident)).toBe(expected);
});
