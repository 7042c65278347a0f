// The moderation screens' side of an incident: its settings, flags, transfers and assignment, and
// the authors and duplicates that the moderation document reads.
import { GraphQLError, GraphQLScalarType, Kind } from "graphql";
import { apiError, ERROR_CODES, forbidden } from "../errors.ts";
import { ACCOUNTS, GROUPS, ORGANISATIONS } from "../fixtures/accounts.ts";
import { distanceMetres, type IncidentRecord } from "../fixtures/incidents.ts";
import { GROUP_AGENT_IDS, ORGANISATION_STAGES } from "../fixtures/moderation.ts";
import type { Runtime } from "../runtime.ts";
import { findAccountById, findIncident, type Account } from "../state.ts";
import { lang, signedInAccount, viewerOf, type Context, type ResolverMap } from "./context.ts";
import { canAssign, canModerate, canSetUp, canTransferToOrganisation, type Actor } from "./incidentRights.ts";
import {
  actor,
  attachment,
  authorised,
  categoryChain,
  categoryPath,
  organisation,
  publicAgent,
  publicCitizen,
  setStatus,
} from "./incidents.ts";

const badRequest = (message: string) => apiError(message, { code: ERROR_CODES.BAD_REQUEST, statusCode: 400 });

// ---- planned dates

const US_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/**
 * Both patterns demand leading zeros and cover the whole text, so a time after the day makes it
 * fail.
 */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day from MM/DD/YYYY (the app's form) or YYYY-MM-DD, as YYYY-MM-DD; null if not a real day. */
export function parseDay(text: string): string | null {
  const us = US_DAY.exec(text);
  const iso = ISO_DAY.exec(text);
  // Puts either form into the order year, month, day. When neither pattern matches, the empty
  // array leaves `year` undefined, which the next line turns into null.
  const [year, month, day] = us ? [us[3], us[1], us[2]] : iso ? [iso[1], iso[2], iso[3]] : [];
  if (!year) return null;
  // `Date.UTC` does not reject impossible days but rolls them over: 02/30 becomes a day in March.
  // Comparing the parts with what was typed exposes that. Years below 100 fail as well, since
  // `Date.UTC` moves them into the 1900s.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const same = date.getUTCFullYear() === Number(year) && date.getUTCMonth() === Number(month) - 1;
  // The result is put together from the typed digits, so the month and day keep their leading
  // zeros.
  return same && date.getUTCDate() === Number(day) ? `${year}-${month}-${day}` : null;
}

/**
 * Turns the null of `parseDay` into an error, so that a wrong date fails the request and is not
 * stored as no date.
 */
function dayOf(value: unknown): string {
  const day = typeof value === "string" ? parseDay(value) : null;
  if (!day) throw new GraphQLError("Date must be a day written MM/DD/YYYY or YYYY-MM-DD");
  return day;
}

/**
 * A date sent as a variable and one written into the query both pass through `dayOf`, so resolvers
 * receive YYYY-MM-DD whichever form the client used.
 */
export const DateScalar = new GraphQLScalarType({
  name: "Date",
  // Stored days go out unchanged; no check is made on output.
  coerceOutputValue: (value) => value,
  coerceInputValue: dayOf,
  // A literal that is not a string, such as a bare number, is passed on as null and so gets the
  // same error as a malformed day.
  coerceInputLiteral: (node) => dayOf(node.kind === Kind.STRING ? node.value : null),
});

// ---- records

const groupRecord = (id: number) => {
  // Carries the numeric `groupId` next to the string `id`, which spares `Group.agents` from
  // converting it back.
  const group = GROUPS.find((candidate) => candidate.id === id);
  return group ? { id: String(group.id), name: group.name, groupId: group.id } : null;
};

/**
 * Gives plain ids, which serve both to list groups and to test that a group belongs to an
 * organisation.
 */
const groupsOf = (organisationId: number | null) =>
  GROUPS.filter((group) => group.organisationId === organisationId).map((group) => group.id);

/**
 * `Pick` ties these names to real fields of the record, so renaming one there breaks the build
 * here instead of silently writing a new property.
 */
type Field = keyof Pick<
  IncidentRecord,
  | "priority"
  | "isPublic"
  | "isMasked"
  | "isThirdPartyResponsability"
  | "isMultipleLocations"
  | "isPrivateLocation"
  | "complementAddress"
  | "plannedDate"
>;

/** An organisation's stage; one the seed does not name is still in test. */
const stageOf = (organisationId: number | null) =>
  (organisationId === null ? undefined : ORGANISATION_STAGES[organisationId]) ?? "TEST";

/** The masked flag is only for agents whose own organisation is in the public stage. */
const mayMask = (actor: Actor, incident: IncidentRecord) =>
  stageOf(actor.organisationId) === "PUBLIC" && canSetUp(actor, incident);

/** The mutations that set one field, named as their variable; an absent planned date clears it. */
const FIELD_MUTATIONS: Record<string, Field> = {
  setIncidentPriority: "priority",
  setIncidentComplementaryAddress: "complementAddress",
  setIncidentPlannedDate: "plannedDate",
  setIncidentVisibility: "isPublic",
  setIncidentMasked: "isMasked",
  setIncidentThirdPartyResponsability: "isThirdPartyResponsability",
  setIncidentMultipleLocations: "isMultipleLocations",
  setIncidentPrivateLocation: "isPrivateLocation",
};

/** How alike two incidents are: 100 at the same place, 0 at `DUPLICATE_RADIUS_M`. */
const DUPLICATE_RADIUS_M = 150;
/**
 * Incidents that are solved, closed, dismissed or already merged are no use as merge targets.
 */
const UNSETTLED = new Set(["CREATED", "IN_PROGRESS"]);

/** The organisations an incident is for: its own, or while it has none, those that may accept it. */
const organisationsOf = ({ assignment }: IncidentRecord) =>
  assignment.organisationId !== null ? [assignment.organisationId] : assignment.acceptableOrganisationIds;

/** Unsettled incidents of the same top category and organisation nearby, nearest first: the merge's only targets. */
export function potentialDuplicates(incidents: IncidentRecord[], incident: IncidentRecord) {
  // The first entry of the path is the top category, so incidents in different subcategories of it
  // can still be duplicates.
  const root = categoryPath(incident.categoryId)[0]?.id;
  // One organisation in common is enough: an incident that 2 or 3 may accept matches one already
  // assigned to 3.
  const organisations = organisationsOf(incident);
  // The cheap tests run before any distance is worked out. At 30 m the percentage is 100 * (1 - 30
  // / 150) = 80, and at 75 m it is 50; at exactly 150 m the incident is left out. Sorting uses the
  // exact distance, before rounding can make two equal, and at most five remain.
  return incidents
    .filter(
      (other) =>
        other.id !== incident.id &&
        UNSETTLED.has(other.status) &&
        categoryPath(other.categoryId)[0]?.id === root &&
        organisationsOf(other).some((id) => organisations.includes(id)),
    )
    .map((other) => ({ other, distance: distanceMetres(other, incident) }))
    .filter(({ distance }) => distance < DUPLICATE_RADIUS_M)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, 5)
    .map(({ other, distance }) => ({
      ...other,
      duplicatePercentage: Math.round(100 * (1 - distance / DUPLICATE_RADIUS_M)),
    }));
}

/**
 * Accepts both id types of the schema. Testing the text first rejects -1, 1.5 and the empty
 * string, which `Number` would read as 0.
 */
function incidentNumber(id: string | number): number {
  if (!/^\d+$/.test(String(id))) throw badRequest("id must be a whole number");
  return Number(id);
}

// ---- the signed-in agent

async function signedInAgent(runtime: Runtime, context: Context): Promise<Account> {
  // A missing sign-in fails inside `signedInAccount`; a citizen who is signed in fails on the next
  // line, for having no roles.
  const account = await signedInAccount(runtime, context);
  if (account.roles.length === 0) throw forbidden("This is for agents");
  return account;
}

/**
 * The order of the tests decides. `agentOnly` comes first and gives just the groups the account is
 * a member of, even to an admin. An admin otherwise gets all groups of the organisation, also with
 * `managerOnly`. A plain agent asking with `managerOnly` gets `managerGroupIds`, not memberships.
 */
function myGroupIds(account: Account, managerOnly: boolean, agentOnly: boolean): number[] {
  // A group without an entry in `GROUP_AGENT_IDS` counts as having no members.
  const member = GROUPS.map((group) => group.id).filter((id) => GROUP_AGENT_IDS[id]?.includes(account.id));
  if (agentOnly) return member;
  if (account.roles.includes("ADMIN")) return groupsOf(account.organisationId);
  if (managerOnly || account.roles.includes("MANAGER")) return account.managerGroupIds;
  return member;
}

// ---- authors

type Authored = { authorId: number | null; incidentId: number };

/**
 * Shared by comments and pictures, which must therefore both carry `authorId` and `incidentId`. At
 * most one of the two fields is filled: `user` for an author with roles, `citizen` for one
 * without.
 */
function authorResolvers(runtime: Runtime) {
  const author = (record: Authored) =>
    record.authorId === null ? undefined : findAccountById(runtime.state, record.authorId);
  return {
    user: (record: Authored) => {
      const account = author(record);
      return account && account.roles.length > 0 ? publicAgent(account) : null;
    },
    // Only those who may moderate the incident learn that a citizen wrote it, and who: to anyone
    // else a record without names would read as a citizen called " ".
    citizen: async (record: Authored, _: unknown, context: Context) => {
      const account = author(record);
      // Ends before the viewer is looked up when there is no author or the author is an agent,
      // whom `user` already shows.
      if (!account || account.roles.length > 0) return null;
      const viewer = await viewerOf(runtime, context);
      const incident = findIncident(runtime.state, record.incidentId);
      // Answers null and not an error, so a viewer without the right still receives the comment or
      // picture itself.
      if (!viewer || !incident || !canModerate(actor(viewer), incident)) return null;
      // The real values must come after the spread, because `publicCitizen` sets the same four
      // fields to null.
      return {
        ...publicCitizen(account),
        firstName: account.firstName,
        lastName: account.lastName,
        email: account.email,
        phone: account.phone,
      };
    },
  };
}

export function moderationResolvers(runtime: Runtime): ResolverMap {
  // The common entry to these changes: it validates the id, then signs in, finds the incident and
  // applies the rule. `canSetUp` is the default, so a mutation with a stricter condition has to
  // pass its own.
  const change = async (
    context: Context,
    id: string | number,
    rule: (actor: Actor, incident: IncidentRecord) => boolean = canSetUp,
  ) => authorised(runtime, context, incidentNumber(id), rule, "You may not moderate this incident");

  // Builds one mutation for each entry of `FIELD_MUTATIONS`. The argument is read under the
  // field's own name, so `setIncidentVisibility` expects `isPublic`.
  const fieldMutations = Object.fromEntries(
    Object.entries(FIELD_MUTATIONS).map(([name, field]) => [
      name,
      async (_: unknown, args: { id: string } & Partial<Pick<IncidentRecord, Field>>, context: Context) => {
        // The masked flag needs `mayMask`, which adds the organisation's public stage to what
        // `canSetUp` asks.
        const { incident } = await change(context, args.id, field === "isMasked" ? mayMask : canSetUp);
        // An argument that is left out is written as null, not skipped, so each of these calls
        // overwrites the old value.
        Object.assign(incident, { [field]: args[field] ?? null });
        return incident;
      },
    ]),
  );

  return {
    Query: {
      organisation: (_: unknown, args: { id: number }) => {
        const found = organisation(args.id);
        // The stage is filled in here for a direct query; an organisation nested in another record
        // gets it from the `Organisation.stage` resolver.
        return found ? { ...found, stage: stageOf(args.id) } : null;
      },
      myGroups: async (
        _: unknown,
        args: { managerOnly?: boolean | null; agentOnly?: boolean | null },
        context: Context,
      ) => {
        const account = await signedInAgent(runtime, context);
        // `groupRecord` gives null for an id without a group, and the filter drops it:
        // `managerGroupIds` comes from the account and is not checked against `GROUPS`.
        return myGroupIds(account, !!args.managerOnly, !!args.agentOnly).map(groupRecord).filter(Boolean);
      },
      transferableGroups: async (_: unknown, __: unknown, context: Context) => {
        const account = await signedInAgent(runtime, context);
        // These are the groups of the account's own organisation. The transfer itself is checked
        // again, against the organisation of the incident.
        return groupsOf(account.organisationId).map(groupRecord);
      },
      transferableOrganisations: async (_: unknown, __: unknown, context: Context) => {
        const account = await signedInAgent(runtime, context);
        if (!account.roles.includes("ADMIN")) throw forbidden("Only an admin hands incidents to other organisations");
        // The account's own organisation is left out, since handing an incident over means giving
        // it to another one.
        return ORGANISATIONS.filter((entry) => entry.id !== account.organisationId).map((entry) =>
          organisation(entry.id),
        );
      },
    },

    Mutation: {
      ...fieldMutations,
      setIncidentCategory: async (
        _: unknown,
        args: { id: string; categoryId: string; categoryDetailIds?: string[] | null },
        context: Context,
      ) => {
        const { incident } = await change(context, args.id);
        const path = categoryPath(Number(args.categoryId));
        // The digits test guards against what `Number` accepts: an empty string would become 0 and
        // "0x10" would become 16.
        const leaf = /^\d+$/.test(args.categoryId) ? path.at(-1) : undefined;
        // Only the lowest level can be chosen. An empty `children` array counts as having none.
        if (!leaf || leaf.children?.length) throw badRequest("categoryId must name a category without children");
        // Text that is not a number becomes NaN, which is not among the known ids, so the next
        // check refuses it.
        const detailIds = (args.categoryDetailIds ?? []).map(Number);
        const known = new Set((leaf.details ?? []).map((detail) => detail.id));
        if (detailIds.some((id) => !known.has(id)))
          throw badRequest("categoryDetailIds must be details of the category");
        // A detail is required only where the category offers some; elsewhere an empty list is
        // right.
        if (known.size > 0 && detailIds.length === 0) throw badRequest("This category needs at least one detail");
        // Written only after every check, so a refused request leaves the incident as it was. The
        // details are replaced together with the category, because the old ids belong to the old
        // one.
        incident.categoryId = leaf.id;
        incident.categoryDetailIds = detailIds;
        return incident;
      },
      setIncidentAllPublic: async (_: unknown, args: { id: string }, context: Context) => {
        const { incident } = await change(context, args.id);
        incident.isPublic = true;
        // The spread copies the two arrays but not their entries, so the stored comments and
        // pictures themselves are changed. Ones added later start out private again.
        for (const entry of [...incident.comments, ...incident.attachments]) entry.isPublic = true;
        return incident;
      },
      setIncidentStatus: async (
        _: unknown,
        args: { id: string; status: IncidentRecord["status"] },
        context: Context,
      ) => {
        // Does not go through `change`: the right depends on the status asked for, and `setStatus`
        // picks the matching rule and checks it itself.
        return setStatus(runtime, context, incidentNumber(args.id), args.status);
      },
      transfertIncidentToGroup: async (_: unknown, args: { incidentId: number; groupId: number }, context: Context) => {
        const { incident } = await change(context, args.incidentId, canAssign);
        // Checked against the incident's organisation, so a group of the caller's own organisation
        // is refused when the incident belongs to a different one.
        if (!groupsOf(incident.assignment.organisationId).includes(args.groupId)) {
          throw badRequest("The group must belong to the incident's organisation");
        }
        incident.assignment.groupId = args.groupId;
        // The agent was chosen under the previous group, so the assignment to a person does not
        // carry over.
        incident.assignment.agentId = null;
        return incident;
      },
      transfertIncidentToOrganisation: async (
        _: unknown,
        args: { incidentId: number; organisationId: number },
        context: Context,
      ) => {
        const { incident } = await change(context, args.incidentId, canTransferToOrganisation);
        // Refuses an unknown organisation as well as the one that already has the incident.
        if (!organisation(args.organisationId) || args.organisationId === incident.assignment.organisationId) {
          throw badRequest("organisationId must name another organisation");
        }
        // Group and agent belong to the organisation that gives the incident away, so both are
        // cleared. The status and the acceptable organisations are left alone.
        Object.assign(incident.assignment, { organisationId: args.organisationId, groupId: null, agentId: null });
        return incident;
      },
      assignIncident: async (
        _: unknown,
        args: { incidentId: number; groupId?: number | null; agentId: number },
        context: Context,
      ) => {
        const { incident } = await change(context, args.incidentId, canAssign);
        // A citizen's id is treated like an unknown one, because only accounts with roles count as
        // agents.
        const agent = ACCOUNTS.find((entry) => entry.id === args.agentId && entry.roles.length > 0);
        if (!agent || agent.organisationId !== incident.assignment.organisationId) {
          throw badRequest("agentId must name an agent of the incident's organisation");
        }
        // Without a group in the request the incident keeps the one it has, which must still
        // belong to its organisation.
        const groupId = args.groupId ?? incident.assignment.groupId;
        if (groupId !== null && !groupsOf(incident.assignment.organisationId).includes(groupId)) {
          throw badRequest("The group must belong to the incident's organisation");
        }
        // Membership is tested only for a group named in the request, not for one that is kept.
        // `!= null` covers both null and a missing argument.
        if (args.groupId != null && !GROUP_AGENT_IDS[args.groupId]?.includes(args.agentId)) {
          throw badRequest("The agent is not a member of the group");
        }
        // Group and agent are written together after the last check, so a refusal never leaves
        // half an assignment.
        incident.assignment.groupId = groupId;
        incident.assignment.agentId = args.agentId;
        return incident;
      },
    },

    Incident: {
      potentialDuplicates: (incident: IncidentRecord) => potentialDuplicates(runtime.state.incidents, incident),
    },

    PotentialDuplicate: {
      // A duplicate is a copy of an incident record with a percentage added, so its category,
      // pictures and comments need the same conversion as an incident's.
      categoryChain: (incident: IncidentRecord, _: unknown, context: Context) =>
        categoryChain(incident.categoryId, lang(context)),
      attachments: (incident: IncidentRecord, _: unknown, context: Context) =>
        incident.attachments.map((record) => attachment(record, incident.id, context)),
      // Adds the `incidentId` that the author resolvers of `Comment` depend on.
      comments: (incident: IncidentRecord) =>
        incident.comments.map((record) => ({ ...record, incidentId: incident.id })),
    },

    Group: {
      // Groups made by `groupRecord` bring a numeric `groupId`, while the one inside an incident's
      // assignment has only its string `id`, which is converted. Member ids without an account are
      // dropped.
      agents: (group: { groupId?: number; id: string }) =>
        (GROUP_AGENT_IDS[group.groupId ?? Number(group.id)] ?? [])
          .map((id) => findAccountById(runtime.state, id))
          .filter((account): account is Account => !!account)
          .map(publicAgent),
    },

    Organisation: {
      // Keeps a stage that is already present, as on the result of the `organisation` query, and
      // otherwise derives it from the id.
      stage: (entry: { id: string; stage?: string }) => entry.stage ?? stageOf(Number(entry.id)),
    },

    Comment: {
      ...authorResolvers(runtime),
      // A null or empty name means that no outside party wrote the comment; those made through
      // `addComment` have null here.
      external: (record: { externalName?: string | null }) =>
        record.externalName ? { name: record.externalName } : null,
    },

    Attachment: authorResolvers(runtime),
  };
}
