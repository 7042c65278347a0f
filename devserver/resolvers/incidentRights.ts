// Who may change an incident: the app's own rules for its controls, applied again by the server
// to the account that the token names, since a real server never trusts the app's choice.
import type { IncidentRecord } from "../fixtures/incidents.ts";

export interface Actor {
  id: number;
  roles: string[];
  organisationId: number | null;
  managerGroupIds: number[];
}

type Incident = Pick<
  IncidentRecord,
  "status" | "citizenId" | "reporterId" | "assignment" | "sendToExternal" | "statusChange"
>;

/**
 * The named conditions. With `moderated`, an incident handed to an outside party counts as
 * having no organisation, acceptable organisations or group, as the app's page does.
 */
function conditions(actor: Actor, incident: Incident, moderated: boolean) {
  const external = moderated && incident.sendToExternal;
  const { agentId, organisationId, acceptableOrganisationIds, groupId } = incident.assignment;
  const own = actor.organisationId;
  const assignmentOrganisation = own !== null && !external && organisationId === own;
  const acceptableOrganisation = own !== null && !external && acceptableOrganisationIds.includes(own);
  const has = (role: string) => actor.roles.includes(role);
  return {
    agent: actor.roles.length > 0,
    has,
    assigned: agentId !== null && agentId === actor.id,
    assignmentOrganisation,
    acceptableOrganisation,
    ownOrganisation: assignmentOrganisation || acceptableOrganisation,
    managedGroup: groupId !== null && !external && actor.managerGroupIds.includes(groupId),
    ownReport: incident.citizenId === actor.id || incident.reporterId === actor.id,
    ownCitizenReport: incident.citizenId === actor.id,
  };
}

/** The agent clauses that the comment and reopen rules share. */
function handles(c: ReturnType<typeof conditions>): boolean {
  return (
    c.agent &&
    ((c.has("AGENT") && c.assigned) ||
      (c.has("ADMIN") && c.ownOrganisation) ||
      (c.has("MANAGER") && c.managedGroup) ||
      c.has("SUPER_ADMIN"))
  );
}

export function mayComment(actor: Actor, incident: Incident): boolean {
  if (incident.status === "FUSION") return false;
  const c = conditions(actor, incident, true);
  return incident.status === "IN_PROGRESS" || (incident.status === "CREATED" && c.ownReport) || handles(c);
}

export function mayAcceptOrDismiss(actor: Actor, incident: Incident): boolean {
  if (incident.status !== "CREATED") return false;
  const c = conditions(actor, incident, true);
  return (
    c.agent &&
    ((c.has("ADMIN") && c.assignmentOrganisation) ||
      ((c.has("ADMIN") || c.has("MANAGER")) && c.acceptableOrganisation) ||
      (c.has("MANAGER") && c.managedGroup))
  );
}

export function mayReopen(actor: Actor, incident: Incident): boolean {
  if (incident.status !== "SOLVED" && incident.status !== "CLOSED") return false;
  return handles(conditions(actor, incident, true));
}

/** Solving and classifying without continuation. */
export function maySolve(actor: Actor, incident: Incident): boolean {
  if (incident.status !== "IN_PROGRESS" || incident.sendToExternal) return false;
  const c = conditions(actor, incident, false);
  return (
    (c.assigned && c.has("AGENT")) ||
    (c.agent &&
      ((c.has("ADMIN") && c.assignmentOrganisation) || (c.has("MANAGER") && c.managedGroup) || c.has("SUPER_ADMIN")))
  );
}

/**
 * Adding pictures. Beyond the app's rule, whoever made the last status change may still add
 * pictures to the solved or closed incident: the app sends a solve's pictures after the solve.
 */
export function mayAddPictures(actor: Actor, incident: Incident): boolean {
  const c = conditions(actor, incident, false);
  if (incident.status === "IN_PROGRESS") return true;
  if (incident.status === "CREATED") return c.ownCitizenReport || c.agent;
  return (incident.status === "SOLVED" || incident.status === "CLOSED") && incident.statusChange?.by === actor.id;
}

/** The moderation screens, whose tab bar the incident page shows to the same accounts. */
export function canModerate(actor: Actor, incident: Incident): boolean {
  const c = conditions(actor, incident, false);
  return handles(c) || (c.agent && c.has("ASCERTAINING_AGENT") && c.assigned);
}

const soleAscertaining = (actor: Actor) => actor.roles.length === 1 && actor.roles[0] === "ASCERTAINING_AGENT";

/** The settings of an incident in progress that was not handed to an outside party. */
export function canSetUp(actor: Actor, incident: Incident): boolean {
  if (incident.status !== "IN_PROGRESS" || incident.sendToExternal || soleAscertaining(actor)) return false;
  return canModerate(actor, incident);
}

/** Merging into a duplicate: the duplicates tab shows only on an incident in progress not handed outside. */
export function mayMerge(actor: Actor, incident: Incident): boolean {
  return incident.status === "IN_PROGRESS" && !incident.sendToExternal && canModerate(actor, incident);
}

/** Assigning to an agent and forwarding to a group. */
export function canAssign(actor: Actor, incident: Incident): boolean {
  return (actor.roles.includes("ADMIN") || actor.roles.includes("MANAGER")) && canSetUp(actor, incident);
}

/** Handing the incident to another organisation. */
export function canTransferToOrganisation(actor: Actor, incident: Incident): boolean {
  return actor.roles.includes("ADMIN") && canSetUp(actor, incident);
}
