/*
 * Checks the permission rules for incidents as a table: each row names a rule, an actor and a
 * short incident description, with the answer expected. The row's description is expanded into the
 * full incident object the rules read, then the rule is called directly, so no server or seed data
 * is involved. Rows stand alone and share only the constant actors, so their order does not
 * matter. Many come in pairs that differ in one value, which shows what tips the answer.
 */
import type { IncidentStatus } from "../fixtures/incidents.ts";
import {
  mayAcceptOrDismiss,
  mayAddPictures,
  mayComment,
  mayReopen,
  maySolve,
  type Actor,
} from "../resolvers/incidentRights.ts";

// Accounts shaped like the seed's: organisation 1 with groups 1 and 2, organisation 2 with group 3.
const ACTORS: Record<string, Actor> = {
  citizen: { id: 1, roles: [], organisationId: null, managerGroupIds: [] },
  agent: { id: 11, roles: ["AGENT"], organisationId: 1, managerGroupIds: [] },
  ascertaining: { id: 12, roles: ["ASCERTAINING_AGENT"], organisationId: 1, managerGroupIds: [] },
  manager: { id: 13, roles: ["MANAGER"], organisationId: 1, managerGroupIds: [1, 2] },
  admin: { id: 14, roles: ["ADMIN"], organisationId: 2, managerGroupIds: [] },
  superadmin: { id: 15, roles: ["SUPER_ADMIN"], organisationId: 1, managerGroupIds: [] },
  ascertainingAgent: { id: 17, roles: ["ASCERTAINING_AGENT", "AGENT"], organisationId: 1, managerGroupIds: [] },
};

/**
 * Short form of an incident for the table. A row gives only what its rule should react to; the
 * rest falls back to the defaults in incident().
 */
interface Shape {
  status: IncidentStatus;
  O?: number | null;
  /**
   * Organisations that could take the incident while none holds it. For the admin of organisation
   * 2, being listed here is enough to accept or reopen, but not to solve: with AO [2] and no O,
   * solve expects false.
   */
  AO?: number[];
  /**
   * Compared with the manager's groups, [1, 2]: solving is expected to work for group 2 and fail
   * for group 3.
   */
  G?: number | null;
  /**
   * Being the assigned agent is not enough to solve. Actor 12 is refused on its own incident for
   * lack of the AGENT role, while actor 17, who has both roles, is allowed.
   */
  A?: number | null;
  citizenId?: number | null;
  reporterId?: number | null;
  external?: boolean;
  /**
   * Who made the last status change. On a SOLVED incident with changedBy 11, agent 11 may add
   * pictures and super admin 15 may not; on a DISMISSED one even agent 11 is refused.
   */
  changedBy?: number;
}

/**
 * Expands a row into the nested object the rules take. Without changedBy, statusChange is null
 * rather than an object with an undefined author. For example { status: "SOLVED", A: 11,
 * changedBy: 11 } becomes agentId 11 and statusChange.by 11, with null for the organisation,
 * group, citizen and reporter.
 */
const incident = ({
  status,
  O = null,
  AO = [],
  G = null,
  A = null,
  citizenId = null,
  reporterId = null,
  external = false,
  changedBy,
}: Shape) => ({
  status,
  citizenId,
  reporterId,
  assignment: { organisationId: O, acceptableOrganisationIds: AO, groupId: G, agentId: A },
  sendToExternal: external,
  statusChange: changedBy === undefined ? null : { by: changedBy, at: "2026-01-01T00:00:00.000Z" },
});

/**
 * The keys type the first column of CASES, so a rule must be added here before a row can use it.
 */
const RULES = {
  comment: mayComment,
  accept: mayAcceptOrDismiss,
  reopen: mayReopen,
  solve: maySolve,
  pictures: mayAddPictures,
};

// rule, actor, incident, allowed
const CASES: [keyof typeof RULES, keyof typeof ACTORS, Shape, boolean][] = [
  // accept and dismiss: only new incidents, never SUPER_ADMIN
  ["accept", "superadmin", { status: "CREATED", O: 1, G: 1 }, false],
  ["accept", "admin", { status: "CREATED", O: 2 }, true],
  ["accept", "admin", { status: "CREATED", O: null, AO: [1, 2] }, true],
  ["accept", "admin", { status: "CREATED", O: 1, G: 1 }, false],
  ["accept", "manager", { status: "CREATED", O: 1, G: 1 }, true],
  ["accept", "manager", { status: "CREATED", O: 2, G: 3 }, false],
  ["accept", "manager", { status: "CREATED", O: null, AO: [1], G: 3 }, true],
  ["accept", "agent", { status: "CREATED", O: 1, G: 1, A: 11 }, false],
  ["accept", "citizen", { status: "CREATED", O: 1, citizenId: 1 }, false],
  ["accept", "admin", { status: "IN_PROGRESS", O: 2 }, false],
  ["accept", "admin", { status: "CREATED", O: 2, external: true }, false],
  // solve and classify: IN_PROGRESS only, never when handed to an outside party
  ["solve", "agent", { status: "IN_PROGRESS", O: 1, A: 11 }, true],
  ["solve", "agent", { status: "IN_PROGRESS", O: 1, A: 12 }, false],
  ["solve", "ascertaining", { status: "IN_PROGRESS", O: 1, A: 12 }, false],
  ["solve", "ascertainingAgent", { status: "IN_PROGRESS", O: 1, A: 17 }, true],
  ["solve", "admin", { status: "IN_PROGRESS", O: 2 }, true],
  ["solve", "admin", { status: "IN_PROGRESS", O: null, AO: [2] }, false],
  ["solve", "manager", { status: "IN_PROGRESS", O: 1, G: 2 }, true],
  ["solve", "manager", { status: "IN_PROGRESS", O: 1, G: 3 }, false],
  ["solve", "superadmin", { status: "IN_PROGRESS" }, true],
  ["solve", "superadmin", { status: "IN_PROGRESS", external: true }, false],
  ["solve", "superadmin", { status: "SOLVED" }, false],
  ["solve", "citizen", { status: "IN_PROGRESS", citizenId: 1 }, false],
  // reopen: SOLVED and CLOSED only
  ["reopen", "agent", { status: "SOLVED", O: 1, A: 11 }, true],
  ["reopen", "agent", { status: "CLOSED", O: 1, A: 16 }, false],
  ["reopen", "admin", { status: "CLOSED", O: 2 }, true],
  ["reopen", "admin", { status: "SOLVED", AO: [2] }, true],
  ["reopen", "manager", { status: "SOLVED", O: 1, G: 1 }, true],
  ["reopen", "manager", { status: "SOLVED", O: 1 }, false],
  ["reopen", "superadmin", { status: "CLOSED" }, true],
  ["reopen", "superadmin", { status: "DISMISSED" }, false],
  ["reopen", "superadmin", { status: "FUSION" }, false],
  ["reopen", "ascertaining", { status: "SOLVED", A: 12 }, false],
  ["reopen", "admin", { status: "SOLVED", O: 2, external: true }, false],
  ["reopen", "agent", { status: "SOLVED", A: 11, external: true }, true],
  // comment
  ["comment", "citizen", { status: "IN_PROGRESS" }, true],
  ["comment", "citizen", { status: "CREATED", citizenId: 1 }, true],
  ["comment", "citizen", { status: "CREATED", citizenId: 2 }, false],
  ["comment", "citizen", { status: "SOLVED", citizenId: 1 }, false],
  ["comment", "ascertaining", { status: "CREATED", reporterId: 12 }, true],
  ["comment", "ascertaining", { status: "CREATED", A: 12 }, false],
  ["comment", "agent", { status: "CREATED", A: 11 }, true],
  ["comment", "agent", { status: "CLOSED", A: 11 }, true],
  ["comment", "admin", { status: "DISMISSED", AO: [2] }, true],
  ["comment", "admin", { status: "DISMISSED", AO: [2], external: true }, false],
  ["comment", "manager", { status: "SOLVED", G: 2 }, true],
  ["comment", "superadmin", { status: "SOLVED", external: true }, true],
  ["comment", "superadmin", { status: "FUSION" }, false],
  ["comment", "citizen", { status: "FUSION", citizenId: 1 }, false],
  // pictures, and those of the one who has just solved or closed it
  ["pictures", "citizen", { status: "IN_PROGRESS" }, true],
  ["pictures", "citizen", { status: "CREATED", citizenId: 1 }, true],
  ["pictures", "citizen", { status: "CREATED", citizenId: 2 }, false],
  ["pictures", "admin", { status: "CREATED", O: 1 }, true],
  ["pictures", "agent", { status: "SOLVED", A: 11, changedBy: 11 }, true],
  ["pictures", "superadmin", { status: "SOLVED", A: 11, changedBy: 11 }, false],
  ["pictures", "agent", { status: "DISMISSED", changedBy: 11 }, false],
  ["pictures", "citizen", { status: "FUSION", citizenId: 1 }, false],
];

// Each row is spread over the four parameters and the title, so a failing case prints its own
// incident. toBe wants a real boolean: a rule that returned a truthy id or undefined would fail
// here.
it.each(CASES)("%s by %s on %j: %s", (rule, actorName, shape, allowed) => {
  expect(RULES[rule](ACTORS[actorName], incident(shape))).toBe(allowed);
});
