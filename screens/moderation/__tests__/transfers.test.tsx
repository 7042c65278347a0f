/*
 * Checks how an incident is handed to another agent, group or organisation, from the pure rules up
 * to the screen. The first two suites call the rights function and the move reducer directly. The
 * third opens the whole settings screen on a fake server, presses its way through a move and
 * compares both the mutations sent and the texts shown. Replies are either immediate or held back
 * by a deferred promise, which lets a test act while a move is still in flight. A helper at the
 * end finds texts drawn outside the theme's fonts.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { TestInstance } from "test-renderer";

import { FontFamily } from "../../../app/constants/theme";

import { deferred, refusal } from "../../../test/fakeGraphql";
import {
  _verifyAssignmentRights,
  idleMove,
  movePhase,
  moveReducer,
  type MoveEvent,
  type MoveState,
} from "../transferState";
import { ADMIN, AGENT, ASCERTAINING, MANAGER, moderationIncident } from "./fixtures";
import { openSettings, settle } from "./settingsHarness";

// Warnings are silenced for each test and the real console.warn is put back afterwards, so the spy
// never carries over into the next test.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the rights", () => {
  // One sufficient role is enough: AGENT with MANAGER gets the manager's rights. SUPER_ADMIN
  // grants neither right, so roles are matched by name and not by rank. An empty list and null
  // roles both end in a plain false.
  it.each([
    [["ADMIN"], true, true],
    [["MANAGER"], true, false],
    [["AGENT", "MANAGER"], true, false],
    [["SUPER_ADMIN"], false, false],
    [["AGENT"], false, false],
    [["ASCERTAINING_AGENT"], false, false],
    [[], false, false],
    [null, false, false],
  ])("roles %j: assign %s, to another organisation %s", (roles, assign, organisation) => {
    expect(_verifyAssignmentRights({ roles })).toEqual({
      hasAssignmentRights: assign,
      hasAssignmentOrgaRights: organisation,
    });
  });
  it("nobody signed in has neither", () => {
    expect(_verifyAssignmentRights(null)).toEqual({ hasAssignmentRights: false, hasAssignmentOrgaRights: false });
  });
});

describe("one kind of move", () => {
  // Folds the events over a fresh idle state, so each row starts from nothing and its result
  // depends only on its own events.
  const run = (events: MoveEvent<string>[]) =>
    events.reduce<MoveState<string>>((state, event) => moveReducer(state, event), idleMove());
  const choose = (target: string): MoveEvent<string> => ({ type: "choose", target });

  // Columns are the title, the events, then the expected phase, target and success flag. A choice
  // made while busy is dropped, so a, confirm, b still ends busy on a. After a failure a new
  // choice replaces the target but the phase stays failed: a, confirm, failed, b ends failed on b.
  it.each<[string, MoveEvent<string>[], string, string | null, boolean]>([
    ["a choice", [choose("a")], "pending", "a", false],
    ["a second choice", [choose("a"), choose("b")], "pending", "b", false],
    ["cancel", [choose("a"), { type: "cancel" }], "idle", null, false],
    ["confirm", [choose("a"), { type: "confirm" }], "busy", "a", false],
    ["confirm with nothing chosen", [{ type: "confirm" }], "idle", null, false],
    ["a choice while busy", [choose("a"), { type: "confirm" }, choose("b")], "busy", "a", false],
    ["a success", [choose("a"), { type: "confirm" }, { type: "succeeded" }], "idle", null, true],
    ["a failure", [choose("a"), { type: "confirm" }, { type: "failed" }], "failed", "a", false],
    [
      "a new choice after a failure",
      [choose("a"), { type: "confirm" }, { type: "failed" }, choose("b")],
      "failed",
      "b",
      false,
    ],
    [
      "confirm after a failure",
      [choose("a"), { type: "confirm" }, { type: "failed" }, { type: "confirm" }],
      "busy",
      "a",
      false,
    ],
    [
      "cancel after a failure",
      [choose("a"), { type: "confirm" }, { type: "failed" }, { type: "cancel" }],
      "idle",
      null,
      false,
    ],
    [
      "a success after a failure",
      [choose("a"), { type: "confirm" }, { type: "failed" }, { type: "confirm" }, { type: "succeeded" }],
      "idle",
      null,
      true,
    ],
  ])("%s", (_case, events, phase, target, success) => {
    const state = run(events);
    expect(movePhase(state)).toBe(phase);
    expect(state.target).toBe(target);
    expect(state.success).toBe(success);
    // The failure flag must agree with the phase in every row. A retry therefore clears it as soon
    // as it is confirmed, because that row ends busy.
    expect(state.failure).toBe(phase === "failed");
  });
});

/**
 * getByRole throws when several buttons match, so this helper suits only moments when a single
 * button fits the name. Callers must await it for the resulting renders to finish.
 */
const press = (name: RegExp | string) => fireEvent.press(screen.getByRole("button", { name }));

describe("the management section", () => {
  // The last column has three values: null means the section is absent, false means it is there
  // without the organisation select, and true means both are shown. The third column lists the
  // transfer queries expected on opening, and toEqual makes their order count: groups before
  // organisations. Users without the section must not send either query.
  it.each([
    ["an admin", ADMIN, ["getTransferableGroupList", "getTransferableOrganisations"], true],
    ["a manager", MANAGER, ["getTransferableGroupList"], false],
    ["an agent", AGENT, [], null],
    ["an ascertaining agent", ASCERTAINING, [], null],
    ["nobody", null, [], null],
  ])("for %s", async (_case, user, asked, organisations) => {
    const { server } = await openSettings({ user });
    const names = server.sent.map((sent) => sent.name);
    expect(names.filter((name) => name?.startsWith("getTransferable"))).toEqual(asked);
    expect(!!screen.queryByTestId("management-section")).toBe(organisations !== null);
    expect(!!screen.queryByTestId("organisation-select")).toBe(organisations === true);
  });

  it("assigns an agent of another group after a confirmation, keeping the shown organisation", async () => {
    // Holding the answer back keeps the move busy, which is what makes the second press on confirm
    // below a real test.
    const answer = deferred();
    const { server } = await openSettings({ user: MANAGER, handlers: { assignIncident: () => answer.promise } });
    expect(screen.getByText("incident_currentAgent-txt Julien Lambert")).toBeTruthy();
    await press("incident_assignIncident-input");
    await fireEvent.press(screen.getByRole("button", { name: "Propreté" }));
    await fireEvent.press(screen.getByRole("button", { name: "Sofia Marchal" }));
    expect(screen.getByText("Propreté / Sofia Marchal")).toBeTruthy();
    expect(screen.getByText("incident_forwardGroupAndAssignIncident-txt")).toBeTruthy();
    await press(/confirm-button/);
    // This press lands while the first mutation is unanswered and must not send another; the list
    // checked next holds exactly one entry.
    await press(/confirm-button/);
    // The string ids "2" and "12" of the chosen group and agent go out as the numbers 2 and 12,
    // and the incident's id as 27.
    expect(server.named("assignIncident").map((sent) => sent.variables)).toEqual([
      { incidentId: 27, groupId: 2, agentId: 12 },
    ]);
    // Resolving inside act lets the reply reach the screen before the assertions read it.
    await act(async () =>
      answer.resolve({
        data: {
          assignIncident: {
            id: 27,
            assignment: {
              organisation: { name: "Elsewhere" },
              group: { name: "Propreté", id: "2" },
              agent: { lastName: "Marchal", firstName: "Sofia", id: "12" },
            },
          },
        },
      }),
    );
    expect(screen.getByText("incident_transferIncidentSuccess-txt")).toBeTruthy();
    expect(screen.getByText("incident_currentAgent-txt Sofia Marchal")).toBeTruthy();
    expect(screen.getByText("incident_currentGroup-txt Propreté")).toBeTruthy();
    expect(screen.queryByText("incident_forwardGroupAndAssignIncident-txt")).toBeNull();
  });

  it("says assign only for an agent of the incident's own group; an empty group's back button returns", async () => {
    await openSettings({ user: MANAGER });
    await press("incident_assignIncident-input");
    // This group has no agents, so its page offers nobody to pick and the back button is the only
    // step taken from it. Going back must show the groups again for the next press to find one.
    await fireEvent.press(screen.getByRole("button", { name: "Vide" }));
    expect(screen.queryByRole("button", { name: "Julien Lambert" })).toBeNull();
    await press("back-button");
    await fireEvent.press(screen.getByRole("button", { name: "Voirie" }));
    // Thomas belongs to Voirie, the group the incident already has, so the warning speaks of
    // assigning only. Picking Sofia from Propreté in the test above gives the text that also
    // mentions forwarding.
    await fireEvent.press(screen.getByRole("button", { name: "Thomas Renard" }));
    expect(screen.getByText("incident_assignIncident-txt")).toBeTruthy();
  });

  it("a refused group transfer shows the failure box without the warning; a retry succeeds and keeps the organisation", async () => {
    // Counts the attempts: the first call sees 0 and is refused, the second sees 1 and succeeds.
    let calls = 0;
    const { server } = await openSettings({
      user: ADMIN,
      handlers: {
        // The successful reply carries no organisation in its assignment. The screen has to merge
        // the group and agent into what it holds, or the organisation's name would be lost.
        transfertIncidentToGroup: () =>
          calls++ === 0
            ? refusal()
            : {
                data: {
                  transfertIncidentToGroup: {
                    id: 27,
                    status: "IN_PROGRESS",
                    assignment: { group: { name: "Propreté", id: "2" }, agent: null },
                  },
                },
              },
      },
    });
    await fireEvent.press(screen.getByTestId("group-select"));
    await fireEvent.press(screen.getByText("Propreté"));
    expect(screen.getByText("incident_forwardIncidentToGroup-txt")).toBeTruthy();
    await press(/confirm-button/);
    await settle();
    expect(screen.getByText("incident_transferIncidentFail-txt")).toBeTruthy();
    expect(screen.queryByText("incident_forwardIncidentToGroup-txt")).toBeNull();
    // The refused move must leave the current group as it was.
    expect(screen.getByText("incident_currentGroup-txt Voirie")).toBeTruthy();
    // Nothing is chosen again before this press: the target survives the failure, so the retry
    // sends the same variables as the first attempt.
    await press(/confirm-button/);
    await settle();
    expect(screen.queryByText("incident_transferIncidentFail-txt")).toBeNull();
    expect(screen.getByText("incident_transferIncidentSuccess-txt")).toBeTruthy();
    expect(screen.getByText("incident_currentGroup-txt Propreté")).toBeTruthy();
    // A null agent in the reply is a real value and clears the former agent, unlike the
    // organisation, which is left out of the reply and stays.
    expect(screen.getByText("incident-currentAgentNone-txt")).toBeTruthy();
    expect(screen.getByText("incident_currentOrganisation-txt Ville de Namur")).toBeTruthy();
    expect(server.named("transfertIncidentToGroup").map((sent) => sent.variables)).toEqual([
      { incidentId: 27, groupId: 2 },
      { incidentId: 27, groupId: 2 },
    ]);
  });

  it("an organisation transfer takes the whole reply's assignment; a reply without its result is a failure", async () => {
    let calls = 0;
    await openSettings({
      user: ADMIN,
      handlers: {
        // The first reply has no error, only a null result. It must still count as a failure,
        // otherwise the screen would announce a transfer that never took place.
        transfertIncidentToOrganisation: () =>
          calls++ === 0
            ? { data: { transfertIncidentToOrganisation: null } }
            : {
                data: {
                  transfertIncidentToOrganisation: {
                    id: 27,
                    status: "IN_PROGRESS",
                    assignment: { organisation: { name: "Régie", id: "2" }, group: null, agent: null },
                  },
                },
              },
      },
    });
    await fireEvent.press(screen.getByTestId("organisation-select"));
    await fireEvent.press(screen.getByText("Régie"));
    await press(/confirm-button/);
    await settle();
    expect(screen.getByText("incident_transferIncidentFail-txt")).toBeTruthy();
    await press(/confirm-button/);
    await settle();
    // Here the reply names the organisation and sets the group to null, and both are taken over:
    // the new name is shown and the old group disappears.
    expect(screen.getByText("incident_currentOrganisation-txt Régie")).toBeTruthy();
    expect(screen.getByText("incident-currentGroupNone-txt")).toBeTruthy();
  });

  it("a failed move's read-back that answers after another move's reply leaves that reply shown", async () => {
    // The order of events is the point. The group transfer is refused and the screen asks for the
    // incident again, but that answer is held. An assignment to Sofia then succeeds, and only
    // afterwards does the held answer arrive with the earlier assignment. It must not overwrite
    // the newer one.
    const readBack = deferred();
    await openSettings({
      user: ADMIN,
      handlers: {
        transfertIncidentToGroup: () => refusal(),
        incidentSettings: () => readBack.promise,
        assignIncident: () => ({
          data: {
            assignIncident: {
              id: 27,
              assignment: {
                organisation: null,
                group: { name: "Propreté", id: "2" },
                agent: { lastName: "Marchal", firstName: "Sofia", id: "12" },
              },
            },
          },
        }),
      },
    });
    await fireEvent.press(screen.getByTestId("group-select"));
    await fireEvent.press(screen.getByText("Propreté"));
    await press(/confirm-button/);
    await settle();
    await press("incident_assignIncident-input");
    await fireEvent.press(screen.getByRole("button", { name: "Propreté" }));
    await fireEvent.press(screen.getByRole("button", { name: "Sofia Marchal" }));
    // Two confirm buttons are on screen now, one to retry the failed group transfer and one for
    // the pending assignment, so a single-match query would throw. The first in tree order belongs
    // to the assignment; moving the blocks around would break this index.
    await fireEvent.press(screen.getAllByRole("button", { name: /confirm-button/ })[0]);
    await settle();
    expect(screen.getByText("incident_currentAgent-txt Sofia Marchal")).toBeTruthy();
    // Read before the assignment reached the server.
    await act(async () => readBack.resolve({ data: { incident: moderationIncident() } }));
    // Each kind of move keeps its own outcome: the assignment's success does not remove the group
    // transfer's failure box.
    expect(screen.getByText("incident_transferIncidentFail-txt")).toBeTruthy();
    expect(screen.getByText("incident_currentAgent-txt Sofia Marchal")).toBeTruthy();
    expect(screen.getByText("incident_currentGroup-txt Propreté")).toBeTruthy();
  });

  it("cancel withdraws a pending move and hides its failure", async () => {
    const { server } = await openSettings({
      user: ADMIN,
      incident: moderationIncident(),
      handlers: { transfertIncidentToGroup: () => refusal() },
    });
    await fireEvent.press(screen.getByTestId("group-select"));
    await fireEvent.press(screen.getByText("Propreté"));
    await press(/confirm-button/);
    await settle();
    // After a failure the target is still held, so cancel has to drop both the failure and the
    // choice. With no target left the confirm button goes too, and the count of one below shows
    // that cancelling sends nothing.
    await press(/cancel-button/);
    expect(screen.queryByText("incident_transferIncidentFail-txt")).toBeNull();
    expect(screen.queryByRole("button", { name: /confirm-button/ })).toBeNull();
    expect(server.named("transfertIncidentToGroup")).toHaveLength(1);
  });

  // Each row gives a way to open a popup and the test id of the popup whose texts are then
  // examined.
  it.each<[string, () => Promise<unknown>, string]>([
    ["the open group list", () => fireEvent.press(screen.getByTestId("group-select")), "select-list"],
    ["the agent dialog", () => press("incident_assignIncident-input"), "transfert-agent"],
  ])("draws every text of %s in one of the theme's faces", async (_case, open, popup) => {
    await openSettings({ user: ADMIN });
    await open();
    expect(outsideTheme(screen.getByTestId(popup))).toEqual([]);
  });
});

// The glyphs' face is the icon font's.
const THEME_FACES: unknown[] = [...Object.values(FontFamily), ...Object.keys(FontAwesome.font)];

/** The texts under `root` drawn in the platform's own face: neither they nor a text around them name one. */
function outsideTheme(root: TestInstance): string[] {
  // Flattening turns nested style arrays into one object, where the last font named wins. A node
  // without a style yields undefined, hence the optional access.
  const faceOf = (node: TestInstance) => StyleSheet.flatten(node.props.style)?.fontFamily;
  // Only Text nodes that hold a string themselves are examined; a Text that merely wraps other
  // Texts draws nothing of its own.
  return root
    .queryAll((node) => node.type === "Text" && node.children.some((child) => typeof child === "string"))
    .filter((node) => {
      // Nested Text inherits its font, so the search climbs to the nearest Text that names one. A
      // bare Text inside a themed Text passes. If the climb reaches a View or the root first, no
      // font was named and the text is reported, as is one whose font is not in the theme's list.
      let holder: TestInstance | null = node;
      while (holder?.type === "Text" && faceOf(holder) == null) holder = holder.parent;
      return holder?.type !== "Text" || !THEME_FACES.includes(faceOf(holder));
    })
    .map((node) => node.children.join(""));
}
