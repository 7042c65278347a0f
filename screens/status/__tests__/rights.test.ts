/*
 * Pins down which controls of the incident page each kind of user gets, as tables of user,
 * incident and expected controls. incident builds the subject from a few short fields, and
 * controls runs six rights functions on it and joins the names of the granted ones into one
 * string, so a single comparison catches a missing right as well as an extra one. A second table
 * covers incidents handed to an outside party, where moderation is off. getTabs is tested apart,
 * as it takes only the status, the outside flag and the user.
 */
import type { AgentRole } from "../../../app/constants/enums";
import type { IncidentPage } from "../documents";
import {
  assignedAgentId,
  canAddPicturesRights,
  getTabs,
  verifyAcceptDismissButtonRights,
  verifyCommentButtonRights,
  verifyFooterRights,
  verifyReopenButtonRights,
  verifySolveIncidentButtonRights,
  type RightsIncident,
  type RightsUser,
} from "../rights";

/**
 * The groups stand beside the user because the rights functions receive them separately, as
 * managerGroupIds; leaving them out counts as an empty list.
 */
interface Who {
  user: RightsUser;
  groups?: (string | number)[];
}

const agent = (
  id: string | number,
  roles: AgentRole[],
  organisationId: string | number | null,
  groups: number[] = [],
): Who => ({
  user: { id, roles, organisationId },
  groups,
});

const CITIZEN_1: Who = { user: { id: "1", roles: [] } };
const CITIZEN_3: Who = { user: { id: "3", roles: [] } };
const SIGNED_OUT: Who = { user: null };
// The assigned agent id arrives as a number, the user's as text.
const AGENT_11 = agent("11", ["AGENT"], "1");
const AGENT_16 = agent("16", ["AGENT"], "2");
/**
 * This role alone never solves or reopens in the tables below; the next user adds AGENT to it and
 * gains solve.
 */
const ASCERTAINING_12 = agent("12", ["ASCERTAINING_AGENT"], "1");
const AGENT_AND_ASCERTAINING_12 = agent("12", ["ASCERTAINING_AGENT", "AGENT"], "1");
/**
 * Group 1 is also the default group of the test incident, so this manager is in charge of it
 * unless a row changes the group.
 */
const MANAGER_13 = agent("13", ["MANAGER"], "1", [1, 2]);
/**
 * The same manager with an empty group list. Until the groups arrive it gets no more than an
 * unrelated agent: comment and pictures, without footer or solve.
 */
const MANAGER_NOT_LOADED = agent("13", ["MANAGER"], "1");
/**
 * Id and organisation are numbers here and text for the other users, so the rights must hold
 * whichever form the ids arrive in.
 */
const ADMIN_ORG_1 = agent(17, ["ADMIN"], 1);
const ADMIN_ORG_2 = agent("14", ["ADMIN"], "2");
const SUPER_ADMIN = agent("15", ["SUPER_ADMIN"], "1");

/**
 * Shorthand for the fields the rights depend on, so that a table row names only what differs from
 * the default incident.
 */
interface Place {
  status?: IncidentPage["status"];
  org?: number | null;
  ao?: number[];
  group?: number | null;
  agent?: number | null;
  citizen?: number | null;
  reporter?: number | null;
  external?: boolean;
  unassigned?: boolean;
}

// In progress, organisation 1, group 1, assigned to agent 11, reported by citizen 1.
function incident(place: Place = {}): RightsIncident {
  // Defaults replace only fields that are left out. An explicit null passes through, so citizen:
  // null really gives an incident without a citizen.
  const {
    status = "IN_PROGRESS",
    org = 1,
    ao = [],
    group = 1,
    agent: agentId = 11,
    citizen = 1,
    reporter = null,
  } = place;
  // unassigned removes the whole assignment, organisation and group included, which goes further
  // than a null agent inside one. A super admin keeps its rights in that case, while agent 11
  // falls back to comment and pictures.
  return {
    status,
    citizenId: citizen,
    reporter: reporter === null ? null : { id: reporter, organisation: null, higherRole: "AGENT", point: null },
    sendToExternal: place.external ?? false,
    assignment: place.unassigned
      ? null
      : { acceptableOrganisationIds: ao, agent: { id: agentId }, organisation: { id: org }, group: { id: group } },
  };
}

type Control = "footer" | "comment" | "solve" | "accept" | "reopen" | "pictures";

/**
 * Returns the granted controls as one string, for example "footer comment solve pictures", or an
 * empty string when there are none.
 */
function controls(who: Who, subject: RightsIncident, canModerate: boolean): string {
  const context = { user: who.user, managerGroupIds: who.groups ?? [], canModerate };
  // Worked out once and passed to the four checks that depend on the assigned agent; accept and
  // pictures do without it. The cast is needed because the subject has only the fields used for
  // rights, not a whole page.
  const a = assignedAgentId(subject as IncidentPage);
  const held: Record<Control, boolean> = {
    footer: verifyFooterRights(a, subject, context),
    comment: verifyCommentButtonRights(a, subject, context),
    solve: verifySolveIncidentButtonRights(a, subject, context),
    accept: verifyAcceptDismissButtonRights(subject, context),
    reopen: verifyReopenButtonRights(a, subject, context),
    pictures: canAddPicturesRights(subject.status, who.user, subject.citizenId),
  };
  // Object.keys keeps the order in which the entries are written above, so the expected strings
  // must list the controls in that same order.
  return (Object.keys(held) as Control[]).filter((key) => held[key]).join(" ");
}

// The page may moderate until it has seen the incident handed to an outside party.
const cases: [string, Who, Place, string][] = [
  ["signed out", SIGNED_OUT, {}, ""],
  ["citizen, own new report", CITIZEN_1, { status: "CREATED" }, "comment pictures"],
  ["citizen, someone else's new report", CITIZEN_3, { status: "CREATED" }, ""],
  ["citizen, someone else's incident in progress", CITIZEN_3, {}, "comment pictures"],
  ["citizen, own solved report", CITIZEN_1, { status: "SOLVED" }, ""],
  ["assigned agent, in progress", AGENT_11, {}, "footer comment solve pictures"],
  ["assigned agent, new", AGENT_11, { status: "CREATED" }, "footer comment pictures"],
  ["assigned agent, solved", AGENT_11, { status: "SOLVED" }, "footer comment reopen"],
  ["assigned agent, dismissed", AGENT_11, { status: "DISMISSED" }, "footer comment"],
  ["assigned agent, merged", AGENT_11, { status: "FUSION" }, "footer"],
  ["agent of another organisation", AGENT_16, {}, "comment pictures"],
  [
    "agent who reported a new incident",
    AGENT_16,
    { status: "CREATED", reporter: 16, citizen: null },
    "comment pictures",
  ],
  ["assigned ascertaining agent, in progress", ASCERTAINING_12, { agent: 12 }, "footer comment pictures"],
  ["assigned ascertaining agent, solved", ASCERTAINING_12, { agent: 12, status: "SOLVED" }, "footer"],
  [
    "assigned ascertaining agent who is also an agent",
    AGENT_AND_ASCERTAINING_12,
    { agent: 12 },
    "footer comment solve pictures",
  ],
  ["manager of the group, in progress", MANAGER_13, {}, "footer comment solve pictures"],
  ["manager of the group, closed", MANAGER_13, { status: "CLOSED" }, "footer comment reopen"],
  ["manager of the group, new", MANAGER_13, { status: "CREATED" }, "footer comment accept pictures"],
  ["manager before its groups are loaded", MANAGER_NOT_LOADED, {}, "comment pictures"],
  [
    "manager of an acceptable organisation, other group",
    MANAGER_13,
    { status: "CREATED", org: 2, ao: [1], group: 3 },
    "accept pictures",
  ],
  ["admin of the organisation, in progress", ADMIN_ORG_1, {}, "footer comment solve pictures"],
  ["admin of the organisation, new", ADMIN_ORG_1, { status: "CREATED" }, "footer comment accept pictures"],
  [
    "admin of an acceptable organisation only, new",
    ADMIN_ORG_2,
    { status: "CREATED", ao: [2] },
    "footer comment accept pictures",
  ],
  ["admin of an acceptable organisation only, in progress", ADMIN_ORG_2, { ao: [2] }, "footer comment pictures"],
  ["admin of another organisation, solved", ADMIN_ORG_2, { status: "SOLVED" }, ""],
  ["super admin, new", SUPER_ADMIN, { status: "CREATED" }, "footer comment pictures"],
  ["super admin, in progress", SUPER_ADMIN, {}, "footer comment solve pictures"],
  ["super admin, solved", SUPER_ADMIN, { status: "SOLVED" }, "footer comment reopen"],
  ["super admin, merged", SUPER_ADMIN, { status: "FUSION" }, "footer"],
  ["super admin, unassigned", SUPER_ADMIN, { unassigned: true }, "footer comment solve pictures"],
  ["assigned agent, unassigned incident", AGENT_11, { unassigned: true }, "comment pictures"],
  ["agent, assignment id 0", AGENT_11, { agent: 0, status: "SOLVED" }, ""],
];

/**
 * Solve and accept appear in no row here. On a solved incident the assigned agent and the super
 * admin keep reopen, while the admin of the organisation is left with the footer alone.
 */
const external: [string, Who, Place, string][] = [
  ["super admin, in progress", SUPER_ADMIN, {}, "footer comment pictures"],
  ["super admin, solved", SUPER_ADMIN, { status: "SOLVED" }, "footer comment reopen"],
  ["admin of the organisation, in progress", ADMIN_ORG_1, {}, "footer comment pictures"],
  ["admin of the organisation, solved", ADMIN_ORG_1, { status: "SOLVED" }, "footer"],
  ["admin of an acceptable organisation, new", ADMIN_ORG_2, { status: "CREATED", ao: [2] }, "footer pictures"],
  ["manager of the group, new", MANAGER_13, { status: "CREATED" }, "footer pictures"],
  ["assigned agent, solved", AGENT_11, { status: "SOLVED" }, "footer comment reopen"],
  ["assigned agent, new", AGENT_11, { status: "CREATED" }, "footer comment pictures"],
];

describe("incident page rights", () => {
  it.each(cases)("%s: %#", (_name, who, place, expected) => {
    // Status narrows the rights as much as the role does. The assigned agent has solve in
    // progress, reopen once solved, neither when dismissed, and only the footer after a merge.
    expect(controls(who, incident(place), true)).toBe(expected);
  });

  it.each(external)("handed to an outside party, %s", (_name, who, place, expected) => {
    // The outside flag on the incident and canModerate are separate inputs, so both are set here.
    // The flag comes after the spread so that a row cannot undo it.
    expect(controls(who, incident({ ...place, external: true }), false)).toBe(expected);
  });
});

describe("getTabs", () => {
  // Joins the tab keys in the order getTabs returns them, so a wrong order fails as well as a
  // wrong set.
  const tabs = (status: IncidentPage["status"], external: boolean, user: RightsUser) =>
    getTabs({ status, sendToExternal: external }, user)
      .map((tab) => tab.key)
      .join(" ");

  it.each([
    ["IN_PROGRESS", false, AGENT_11.user, "HOME COMMENTS DUPLICATE PDF SETTINGS"],
    ["IN_PROGRESS", false, ASCERTAINING_12.user, "HOME COMMENTS DUPLICATE PDF"],
    ["IN_PROGRESS", false, AGENT_AND_ASCERTAINING_12.user, "HOME COMMENTS DUPLICATE PDF SETTINGS"],
    ["IN_PROGRESS", false, null, "HOME COMMENTS DUPLICATE PDF SETTINGS"],
    ["IN_PROGRESS", true, AGENT_11.user, "HOME COMMENTS PDF"],
    ["IN_PROGRESS", true, ASCERTAINING_12.user, "HOME COMMENTS PDF"],
    ["CREATED", false, SUPER_ADMIN.user, "HOME COMMENTS PDF"],
    ["SOLVED", true, ASCERTAINING_12.user, "HOME COMMENTS PDF"],
  ] as const)("%s, sent outside %s, %j: %s", (status, sent, user, expected) => {
    // DUPLICATE and SETTINGS show up only for an incident in progress that was not sent outside.
    // An ascertaining agent loses SETTINGS unless it is also an agent, and a missing user does not
    // lose it.
    expect(tabs(status, sent, user)).toBe(expected);
  });

  it("gives all five tabs, in their order, before the incident is loaded", () => {
    // With null in place of the incident there is no status to narrow the list, so the full set is
    // returned.
    expect(getTabs(null, AGENT_11.user).map((tab) => tab.key)).toEqual([
      "HOME",
      "COMMENTS",
      "DUPLICATE",
      "PDF",
      "SETTINGS",
    ]);
  });
});
