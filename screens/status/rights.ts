import { ENUM_AGENT_ROLE as ROLE, ENUM_STATUS as STATUS } from "../../app/constants/enums";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { STATUS_ISSUE_TABS, type StatusIssueTab } from "../../components/Footer";
import type { IncidentPage } from "./documents";

export type RightsUser = Pick<SessionUser, "id" | "roles" | "organisationId"> | null | undefined;
export type RightsIncident = Pick<IncidentPage, "status" | "citizenId" | "reporter" | "sendToExternal" | "assignment">;
export type AssignedAgentId = string | number | null;

/** What every rule reads besides the incident. */
export interface RightsContext {
  user: RightsUser;
  /** The groups that the signed-in manager manages. */
  managerGroupIds: readonly (string | number)[];
  /** False once the page has seen the incident handed to an outside party. */
  canModerate: boolean;
}

type Id = string | number | null | undefined;

/** Ids arrive as numbers or as text; absent, 0 and empty all count as none. */
function idOf(value: Id): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === "" || text === "0" ? null : text;
}

const sameId = (a: Id, b: Id) => idOf(a) !== null && idOf(a) === idOf(b);

/** `assignment.agent.id`, or null when the assignment, its agent or the id is absent, 0 or empty. */
export function assignedAgentId(incident: Pick<IncidentPage, "assignment">): AssignedAgentId {
  const id = incident.assignment?.agent?.id;
  return idOf(id) === null ? null : (id as string | number);
}

/** The named conditions; with `moderated`, O, AO and G count as none while the page may not moderate. */
function conditions(
  a: AssignedAgentId,
  incident: RightsIncident,
  { user, managerGroupIds, canModerate }: RightsContext,
  moderated: boolean,
) {
  const roles = user?.roles ?? [];
  const hidden = moderated && !canModerate;
  const assignment = hidden ? null : incident.assignment;
  const organisation = idOf(user?.organisationId);
  const o = idOf(assignment?.organisation?.id);
  const ao = assignment?.acceptableOrganisationIds ?? [];
  const g = idOf(assignment?.group?.id);
  const acceptableOrganisation = organisation !== null && ao.some((id) => sameId(id, parseInt(organisation, 10)));
  const assignmentOrganisation = organisation !== null && o !== null && o === organisation;
  return {
    signedIn: !!user,
    agent: !!user && roles.length > 0,
    has: (role: string) => !!user && roles.includes(role as (typeof roles)[number]),
    assigned: !!user && sameId(a, user.id),
    ownOrganisation: assignmentOrganisation || acceptableOrganisation,
    assignmentOrganisation,
    acceptableOrganisation,
    managedGroup: g !== null && managerGroupIds.some((id) => sameId(id, g)),
    ownReport: !!user && (sameId(incident.citizenId, user.id) || sameId(incident.reporter?.id, user.id)),
    ownCitizenReport: !!user && sameId(incident.citizenId, user.id),
  };
}

type Conditions = ReturnType<typeof conditions>;

/** The agent clauses that the tab bar, comment and reopen rules share. */
function handles(c: Conditions): boolean {
  return (
    c.agent &&
    ((c.has(ROLE.AGENT) && c.assigned) ||
      (c.has(ROLE.ADMIN) && c.ownOrganisation) ||
      (c.has(ROLE.MANAGER) && c.managedGroup) ||
      c.has(ROLE.SUPER_ADMIN))
  );
}

/** The tab bar to the moderation screens. */
export function verifyFooterRights(a: AssignedAgentId, incident: RightsIncident, context: RightsContext): boolean {
  const c = conditions(a, incident, context, false);
  return handles(c) || (c.agent && c.has(ROLE.ASCERTAINING_AGENT) && c.assigned);
}

/** The comment button and its dialog. */
export function verifyCommentButtonRights(
  a: AssignedAgentId,
  incident: RightsIncident,
  context: RightsContext,
): boolean {
  if (incident.status === STATUS.FUSION) return false;
  const c = conditions(a, incident, context, true);
  if (!c.signedIn) return false;
  return incident.status === STATUS.IN_PROGRESS || (incident.status === STATUS.CREATED && c.ownReport) || handles(c);
}

/** Solve, and classify without continuation. */
export function verifySolveIncidentButtonRights(
  a: AssignedAgentId,
  incident: RightsIncident,
  context: RightsContext,
): boolean {
  if (incident.status !== STATUS.IN_PROGRESS || !context.canModerate) return false;
  const c = conditions(a, incident, context, false);
  if (!c.signedIn) return false;
  return (
    (c.assigned && c.has(ROLE.AGENT)) ||
    (c.agent &&
      ((c.has(ROLE.ADMIN) && c.assignmentOrganisation) ||
        (c.has(ROLE.MANAGER) && c.managedGroup) ||
        c.has(ROLE.SUPER_ADMIN)))
  );
}

/** Accept and dismiss a new incident. */
export function verifyAcceptDismissButtonRights(incident: RightsIncident, context: RightsContext): boolean {
  if (incident.status !== STATUS.CREATED) return false;
  // No clause of this rule reads the assigned agent.
  const c = conditions(null, incident, context, true);
  return (
    c.agent &&
    ((c.has(ROLE.ADMIN) && c.assignmentOrganisation) ||
      ((c.has(ROLE.ADMIN) || c.has(ROLE.MANAGER)) && c.acceptableOrganisation) ||
      (c.has(ROLE.MANAGER) && c.managedGroup))
  );
}

const NOT_REOPENABLE: readonly string[] = [STATUS.DISMISSED, STATUS.IN_PROGRESS, STATUS.CREATED, STATUS.FUSION];

/** Reopen a solved or closed incident. */
export function verifyReopenButtonRights(
  a: AssignedAgentId,
  incident: RightsIncident,
  context: RightsContext,
): boolean {
  if (NOT_REOPENABLE.includes(incident.status)) return false;
  return handles(conditions(a, incident, context, true));
}

/** The camera and library cards. */
export function canAddPicturesRights(status: string | null | undefined, user: RightsUser, citizenId: Id): boolean {
  if (!user) return false;
  if (status === STATUS.IN_PROGRESS) return true;
  return status === STATUS.CREATED && (sameId(citizenId, user.id) || (user.roles?.length ?? 0) > 0);
}

/** The tabs of the tab bar, in their fixed order; all five before the incident is loaded. */
export function getTabs(
  incident: Pick<IncidentPage, "status" | "sendToExternal"> | null | undefined,
  user: RightsUser,
): StatusIssueTab[] {
  if (!incident) return [...STATUS_ISSUE_TABS];
  const roles = user?.roles;
  const onlyAscertaining = Array.isArray(roles) && roles.length === 1 && roles[0] === ROLE.ASCERTAINING_AGENT;
  const removed = new Set<string>();
  if (incident.status !== STATUS.IN_PROGRESS || onlyAscertaining) removed.add("SETTINGS");
  if (incident.sendToExternal) {
    removed.add("SETTINGS");
    removed.add("DUPLICATE");
  }
  if (incident.status !== STATUS.IN_PROGRESS) removed.add("DUPLICATE");
  return STATUS_ISSUE_TABS.filter((tab) => !removed.has(tab.key));
}
