/*
 * Builds the GraphQL resolvers that read and change incidents, working on the records held in
 * `runtime.state`. A list query goes through `listResolver` to `listPage`, and the `pagination`
 * query asks `requestPage` for the list selected beside it, with that list's own arguments.
 * Changes run in a fixed order: `authorised` finds the account and the incident and applies a rule
 * from the rights module, and only then is the record altered in place. A status change is
 * described by an entry of `MOVES` and carried out by `makeMove`. The record helpers turn numeric
 * ids and seed data into schema shapes, and the moderation resolvers reuse them.
 */
import type { GraphQLResolveInfo } from "graphql";
import { apiError, ERROR_CODES, forbidden, notFound } from "../errors.ts";
import { GROUPS, higherRole, ORGANISATIONS } from "../fixtures/accounts.ts";
import { CATEGORY_TREE, type CategorySeed, type LanguageCode } from "../fixtures/categories.ts";
import type { AttachmentRecord, IncidentRecord, IncidentStatus } from "../fixtures/incidents.ts";
import type { Runtime } from "../runtime.ts";
import { attachmentPath } from "../static.ts";
import { findAccountById, findIncident, type Account, type DevState } from "../state.ts";
import { lang, signedInAccount, viewerOf, type Context, type ResolverMap } from "./context.ts";
import {
  checkRegion,
  incidentFilter,
  mapGroups,
  pageOf,
  requestPage,
  siblingList,
  type FilterInput,
  type IncidentPage,
  type PaginationInput,
  type RegionInput,
} from "./incidentLists.ts";
import {
  canModerate,
  mayAcceptOrDismiss,
  mayAddPictures,
  mayComment,
  mayReopen,
  maySolve,
  type Actor,
} from "./incidentRights.ts";
import { point } from "./shell.ts";

/**
 * Returns the error without throwing it, so each use must be written `throw badRequest(...)`.
 */
const badRequest = (message: string) => apiError(message, { code: ERROR_CODES.BAD_REQUEST, statusCode: 400 });

// ---- who asks

export const actor = (account: Account): Actor => ({
  id: account.id,
  roles: account.roles,
  organisationId: account.organisationId,
  managerGroupIds: account.managerGroupIds,
});

// ---- the five lists

interface ListArgs {
  /**
   * `pagination` goes on to `pageOf`; `filter` and `year` together make the test that
   * `incidentFilter` returns.
   */
  pagination?: PaginationInput | null;
  filter?: FilterInput | null;
  year?: number | null;
}

/**
 * Each name is both a field of Query and a key of `LIST_MEMBERS`. A name added here does not
 * compile until it has an entry there.
 */
type ListName =
  "incidents" | "myReportedIncidents" | "mySubscribedIncidents" | "myAttributedIncidents" | "myAssignedIncidents";

/**
 * Who may open a list and what it holds are kept apart: `listPage` checks `agentsOnly` first and
 * calls `holds` only for an account that passed.
 */
interface ListMembers {
  agentsOnly: boolean;
  /**
   * Called in two steps: once per request with the account, then once per incident with the
   * function it returned. Work that depends only on the account belongs in the first step.
   */
  holds: (state: DevState, account: Account) => (incident: IncidentRecord) => boolean;
}

/** Which incidents each list holds for the account; null for the list that anyone may read. */
const LIST_MEMBERS: Record<ListName, ListMembers | null> = {
  incidents: null,
  myReportedIncidents: {
    agentsOnly: false,
    // An incident is the account's own by either id, so one that an agent entered as its reporter
    // is listed as well as one filed as its citizen.
    holds: (_state, account) => (incident) => incident.citizenId === account.id || incident.reporterId === account.id,
  },
  mySubscribedIncidents: {
    agentsOnly: false,
    holds: (state, account) => {
      // The set is built once per request, so testing an incident is a lookup and not another pass
      // over all inscriptions.
      const followed = new Set(
        state.inscriptions.filter((entry) => entry.userId === account.id).map((entry) => entry.incidentId),
      );
      return (incident) => followed.has(incident.id);
    },
  },
  myAttributedIncidents: {
    agentsOnly: true,
    holds: (_state, account) => (incident) => {
      const { organisationId, acceptableOrganisationIds, groupId } = incident.assignment;
      // The null check matters: without it, an account with no organisation would match every
      // incident that has none, because null equals null. With own organisation 3, an incident of
      // organisation 2 is still listed when its acceptable organisations are [3, 5].
      const own = account.organisationId;
      return (
        (own !== null && (organisationId === own || acceptableOrganisationIds.includes(own))) ||
        (groupId !== null && account.managerGroupIds.includes(groupId))
      );
    },
  },
  myAssignedIncidents: {
    agentsOnly: true,
    // An unassigned incident has a null `agentId`, which equals no account id, so it needs no
    // check of its own.
    holds: (_state, account) => (incident) => incident.assignment.agentId === account.id,
  },
};

/**
 * Lets `pagination` recognise which of the fields selected beside it is a list.
 */
const LIST_NAMES: ReadonlySet<string> = new Set(Object.keys(LIST_MEMBERS));

/**
 * Filters first and pages afterwards, so the page is cut from, and counted over, only the
 * incidents that this account may list and that match the filter.
 */
async function listPage(runtime: Runtime, context: Context, name: ListName, args: ListArgs): Promise<IncidentPage> {
  const members = LIST_MEMBERS[name];
  let holds: (incident: IncidentRecord) => boolean = () => true;
  // A null entry skips the sign-in altogether, so `incidents` keeps the default test that accepts
  // every record.
  if (members) {
    const account = await signedInAccount(runtime, context);
    // An account without roles is a citizen here; it is refused outright instead of getting an
    // empty list.
    if (members.agentsOnly && account.roles.length === 0) throw forbidden("This list is for agents");
    holds = members.holds(runtime.state, account);
  }
  // The test is built once, outside the loop, and then applied to each incident that the list
  // holds.
  const matches = incidentFilter(args.filter, args.year);
  return pageOf(
    runtime.state.incidents.filter((incident) => holds(incident) && matches(incident)),
    args.pagination,
  );
}

/**
 * One resolver serves all five lists. `info.path.key` is the key in the response, which is the
 * alias if the query gives one, so two aliased uses of the same list with different arguments ask
 * for separate pages.
 */
function listResolver(runtime: Runtime, name: ListName) {
  return async (_: unknown, args: ListArgs, context: Context, info: GraphQLResolveInfo) => {
    const page = await requestPage(context, String(info.path.key), () => listPage(runtime, context, name, args));
    // Only the items are returned here; the page's `info` reaches the client through the
    // `pagination` query.
    return page.items;
  };
}

// ---- records as the schema shows them

export const organisation = (id: number | null) => {
  // A null id equals no organisation's id, so "no organisation" and an unknown id both end as
  // null.
  const found = ORGANISATIONS.find((candidate) => candidate.id === id);
  return found ? { id: String(found.id), name: found.name } : null;
};

/** An agent as others see it: no contact data. */
export function publicAgent(account: Account) {
  // `organisation` is set even when it is null. The `User.organisation` resolver looks an
  // organisation up only when the key is undefined, so null here is final.
  return {
    id: String(account.id),
    firstName: account.firstName,
    lastName: account.lastName,
    email: null,
    phone: null,
    higherRole: higherRole(account.roles),
    point: point(account),
    managerGroups: [],
    organisation: organisation(account.organisationId),
  };
}

/** A citizen as others see it: neither names nor contact data. */
export function publicCitizen(account: Account) {
  // The names and contact fields are explicit nulls. The `citizen` author resolver spreads this
  // object and overwrites those four for a viewer who may moderate the incident.
  return {
    id: String(account.id),
    firstName: null,
    lastName: null,
    email: null,
    phone: null,
    isAmbassador: account.isAmbassador,
    type: account.type,
    lang: account.lang,
    isActive: account.isActive,
    user_point: point(account),
  };
}

/** The path of categories from a top category down to the one with `id`. */
export function categoryPath(id: number, nodes: CategorySeed[] = CATEGORY_TREE): CategorySeed[] {
  // Searches depth first and builds the path on the way back. If category 12 is a child of
  // category 3, the call on 3's children returns [12], and this level puts 3 in front to give [3,
  // 12].
  for (const node of nodes) {
    if (node.id === id) return [node];
    const below = categoryPath(id, node.children ?? []);
    // An empty array means the branch does not contain the id, so the search moves on to the next
    // sibling.
    if (below.length) return [node, ...below];
  }
  // An unknown id, or NaN, gives an empty path; callers take the leaf with `at(-1)` and must allow
  // for undefined.
  return [];
}

/**
 * `children` holds one node or none: this is a single line down the tree, not the category's whole
 * set of children.
 */
interface ChainNode {
  name: string;
  children: ChainNode[];
}

/**
 * Folds from the leaf upwards, since each parent needs its finished child. A path [A, B, C] makes
 * C with no children, then B holding C, then A holding B. An empty path leaves the starting null.
 */
export function categoryChain(id: number, language: LanguageCode): ChainNode | null {
  return categoryPath(id).reduceRight<ChainNode | null>(
    (child, node) => ({ name: node.names[language], children: child ? [child] : [] }),
    null,
  );
}

/**
 * `filePath` is the absolute form, built on the origin of the current request, while
 * `thumbnailPath` is the same path without the origin. `incidentId` is not taken from the record;
 * it is added because the author resolvers need it to find the incident and check the viewer's
 * rights.
 */
export function attachment(record: AttachmentRecord, incidentId: number, context: Context) {
  const baseUrl = new URL(context.request.url).origin;
  const path = attachmentPath(incidentId, record);
  return {
    id: String(record.id),
    filePath: `${baseUrl}${path}`,
    thumbnailPath: path,
    baseUrl,
    isPublic: record.isPublic,
    createdAt: record.createdAt,
    comment: record.comment,
    authorId: record.authorId,
    incidentId,
  };
}

function incidentResolvers(runtime: Runtime) {
  // Turns a null id into undefined without a search, so the fields below need only one test for a
  // missing account.
  const account = (id: number | null) => (id === null ? undefined : findAccountById(runtime.state, id));
  return {
    categoryChain: (incident: IncidentRecord, _: unknown, context: Context) =>
      categoryChain(incident.categoryId, lang(context)),
    category: (incident: IncidentRecord, _: unknown, context: Context) => {
      const leaf = categoryPath(incident.categoryId).at(-1);
      return leaf ? { id: leaf.id, name: leaf.names[lang(context)] } : null;
    },
    // The category's own details are filtered by the incident's ids, not the reverse. They
    // therefore come in the category's order, and an id that belongs to another category is
    // dropped.
    categoryDetails: (incident: IncidentRecord, _: unknown, context: Context) =>
      (categoryPath(incident.categoryId).at(-1)?.details ?? [])
        .filter((detail) => incident.categoryDetailIds.includes(detail.id))
        .map((detail) => ({ id: detail.id, name: detail.names[lang(context)] })),
    // Without a limit the whole list is one page. Pages count from 1 and anything lower is read as
    // 1: limit 2 with page 2 slices from index 2 up to 4.
    attachments: (incident: IncidentRecord, args: { pagination?: PaginationInput | null }, context: Context) => {
      const limit = args.pagination?.limit ?? incident.attachments.length;
      const page = Math.max(1, args.pagination?.page ?? 1);
      // A negative limit has to be refused because `slice` counts negative positions from the end:
      // page 1 with limit -1 would return everything except the last picture.
      if (limit < 0) throw badRequest("limit must not be negative");
      return incident.attachments
        .slice((page - 1) * limit, page * limit)
        .map((record) => attachment(record, incident.id, context));
    },
    // Each comment is given its `incidentId`, from which the `citizen` author resolver finds the
    // incident and decides whether the viewer may see the author.
    comments: (incident: IncidentRecord) =>
      incident.comments.map(({ id, comment, isPublic, createdAt, authorId, externalName, wastype }) => ({
        id,
        comment,
        isPublic,
        createdAt,
        incidentId: incident.id,
        authorId,
        externalName,
        wastype,
      })),
    // The stored assignment holds ids only. Each is resolved separately, so an incident can show
    // an organisation with no group or agent.
    assignment: ({ assignment }: IncidentRecord) => {
      const agent = account(assignment.agentId);
      const group = GROUPS.find((candidate) => candidate.id === assignment.groupId);
      return {
        acceptableOrganisationIds: assignment.acceptableOrganisationIds,
        agent: agent ? publicAgent(agent) : null,
        organisation: organisation(assignment.organisationId),
        group: group ? { id: String(group.id), name: group.name } : null,
      };
    },
    reporter: (incident: IncidentRecord) => {
      const reporter = account(incident.reporterId);
      return reporter ? publicAgent(reporter) : null;
    },
    // The field decides the view, not the account's roles: whoever stands as citizen is shown
    // without a name, and whoever stands as reporter is shown as an agent with one.
    citizen: (incident: IncidentRecord) => {
      const citizen = account(incident.citizenId);
      return citizen ? publicCitizen(citizen) : null;
    },
    // A reader who is not signed in gets false and no error, because the incident itself can be
    // read without an account.
    isSubscribedByUser: async (incident: IncidentRecord, _: unknown, context: Context) => {
      const viewer = await viewerOf(runtime, context);
      return (
        !!viewer &&
        runtime.state.inscriptions.some((entry) => entry.incidentId === incident.id && entry.userId === viewer.id)
      );
    },
  };
}

// ---- changes

type Rule = (actor: Actor, incident: IncidentRecord) => boolean;

/** The incident and the signed-in account, once the account's right to `rule` is checked. */
export async function authorised(runtime: Runtime, context: Context, incidentId: number, rule: Rule, refusal: string) {
  // The order decides which error a caller sees: sign-in first, then whether the incident exists,
  // then the right to change it. Callers may rely on both returned values being present and on the
  // rule having passed.
  const account = await signedInAccount(runtime, context);
  const incident = findIncident(runtime.state, incidentId);
  if (!incident) throw notFound("No incident with this id");
  if (!rule(actor(account), incident)) throw forbidden(refusal);
  return { account, incident };
}

/**
 * Checks neither rights nor text; callers do that first. Comments are private unless the caller
 * passes `isPublic`, so the texts sent with status changes stay private too.
 */
function addComment(runtime: Runtime, incident: IncidentRecord, authorId: number, text: string, isPublic = false) {
  const comment = {
    id: runtime.state.nextIds.comment++,
    comment: text,
    isPublic,
    createdAt: new Date().toISOString(),
    authorId,
    externalName: null,
    wastype: null,
  };
  incident.comments.push(comment);
  return comment;
}

function changeStatus(
  runtime: Runtime,
  incident: IncidentRecord,
  account: Account,
  status: IncidentStatus,
  text?: string | null,
) {
  incident.status = status;
  // `mayAddPictures` reads `by`: after a solve or a classification, only the account recorded here
  // can still add pictures.
  incident.statusChange = { by: account.id, at: new Date().toISOString() };
  // A missing or empty text leaves no comment behind, so an optional reason can be passed on as it
  // came.
  if (text) addComment(runtime, incident, account.id, text);
  return incident;
}

/**
 * Null and undefined must be turned into an empty string before the call, as `moveStatus` does.
 */
function requireText(text: string, name: string): void {
  // Blanks count as a text, as in the app's dialogs.
  if (text.length === 0) throw badRequest(`${name} must not be empty`);
}

/** A status change of the incident page: who may make it, and what it needs and does. */
interface StatusMove {
  /**
   * The rule also checks the status the incident starts from, so a move needs no separate list of
   * allowed starting points.
   */
  rule: Rule;
  refusal: string;
  /**
   * The status the incident ends in.
   */
  status: IncidentStatus;
  /** The text sent with it must not be empty. */
  needsReason?: boolean;
  /** Accepting as an acceptable organisation hands the incident over to it. */
  takesOver?: boolean;
}

/**
 * `satisfies` checks each entry against `StatusMove` while keeping the exact keys, so a misspelt
 * `MOVES` name fails to compile. `solve` and `close` share one rule and differ in their end status
 * and in the reason that closing needs.
 */
const MOVES = {
  accept: {
    rule: mayAcceptOrDismiss,
    refusal: "You may not accept this incident",
    status: "IN_PROGRESS",
    takesOver: true,
  },
  dismiss: {
    rule: mayAcceptOrDismiss,
    refusal: "You may not dismiss this incident",
    status: "DISMISSED",
    needsReason: true,
  },
  reopen: { rule: mayReopen, refusal: "You may not reopen this incident", status: "IN_PROGRESS" },
  solve: { rule: maySolve, refusal: "You may not solve this incident", status: "SOLVED" },
  close: { rule: maySolve, refusal: "You may not close this incident", status: "CLOSED", needsReason: true },
} satisfies Record<string, StatusMove>;

/**
 * Applies a move without checking it, so the caller must already have passed `move.rule` through
 * `authorised`.
 */
function makeMove(
  runtime: Runtime,
  incident: IncidentRecord,
  account: Account,
  move: StatusMove,
  text?: string | null,
) {
  if (move.takesOver) {
    const assignment = incident.assignment;
    // The accepting organisation takes the incident over; a group of another one goes.
    if (assignment.organisationId !== account.organisationId) {
      // If organisation 3 accepts an incident of organisation 2 that has group 7 and acceptable
      // organisations [3, 5], it ends with organisation 3, no group and an empty list. If it
      // already belonged to 3, group 7 would stay.
      assignment.organisationId = account.organisationId;
      assignment.groupId = null;
    }
    // Cleared even when the organisation stays the same: once one has accepted, the incident must
    // leave the attributed lists of the others that could have.
    assignment.acceptableOrganisationIds = [];
  }
  return changeStatus(runtime, incident, account, move.status, text);
}

async function moveStatus(
  runtime: Runtime,
  context: Context,
  incidentId: number,
  move: StatusMove,
  text?: string | null,
) {
  // The reason is checked before the account and the incident are looked up, so an empty one is a
  // bad request whoever sends it.
  if (move.needsReason) requireText(text ?? "", "reason");
  const { account, incident } = await authorised(runtime, context, incidentId, move.rule, move.refusal);
  return makeMove(runtime, incident, account, move, text);
}

/**
 * A bare status change, which no screen sends, makes only a move that the page's own change to
 * that status makes without a text: a solve, an acceptance or a reopening. A dismissal or a
 * classification needs its reason, a merge its target, and nothing leads back to CREATED.
 */
export async function setStatus(runtime: Runtime, context: Context, incidentId: number, status: IncidentStatus) {
  if (status !== "SOLVED" && status !== "IN_PROGRESS") {
    throw badRequest(`${status} is set only by its own change, with its reason or its target`);
  }
  // Chooses the move from the status the incident has now. IN_PROGRESS means accepting from
  // CREATED and reopening from anywhere else. For a dismissed incident it picks `reopen`, whose
  // rule allows only SOLVED and CLOSED, so the change is refused.
  const bare = (incident: IncidentRecord): StatusMove =>
    status === "SOLVED" ? MOVES.solve : incident.status === "CREATED" ? MOVES.accept : MOVES.reopen;
  const { account, incident } = await authorised(
    runtime,
    context,
    incidentId,
    (who, incident) => bare(incident).rule(who, incident),
    `You may not set this incident ${status}`,
  );
  // `bare` is evaluated before `makeMove` changes the status. Asked afterwards, an incident just
  // accepted would look like one to reopen, and the takeover would be lost.
  return makeMove(runtime, incident, account, bare(incident));
}

/**
 * Subscribing twice returns the first inscription and uses no new id. It does not check that the
 * incident exists; the caller must have done so.
 */
export function subscribe(runtime: Runtime, account: Account, incidentId: number) {
  const { inscriptions, nextIds } = runtime.state;
  const existing = inscriptions.find((entry) => entry.incidentId === incidentId && entry.userId === account.id);
  if (existing) return existing;
  const inscription = { id: nextIds.inscription++, incidentId, userId: account.id, email: account.email };
  inscriptions.push(inscription);
  return inscription;
}

/** An e-mail address, when given, must be the account's own: nobody follows for someone else. */
function checkOwnEmail(account: Account, email: string | null | undefined): void {
  // The address sent is trimmed and lower-cased but the account's is compared as stored, so the
  // match relies on accounts holding theirs in lower case. Leaving the address out is allowed and
  // means the account's own.
  if (email !== null && email !== undefined && email.trim().toLowerCase() !== account.email) {
    throw forbidden("You can only follow incidents for your own address");
  }
}

/**
 * The `g` flag is needed for `replace` to remove every match and not just the first.
 */
const UNTRUSTED_NAME = /[\u0000-\u001f\u007f/\\]/g;

/** The picture's own name, without folders or control characters. */
function fileName(name: string, fallback: string): string {
  // Splits at both kinds of slash, so `trip/day1\a.jpg` becomes `a.jpg`. A name that ends in a
  // slash leaves an empty string, and the fallback is used.
  const base = name.split(/[/\\]/).pop() ?? "";
  // A long name is cut at the front, keeping its last 120 characters and with them the extension.
  return base.replace(UNTRUSTED_NAME, "").slice(-120) || fallback;
}

export async function addAttachments(
  runtime: Runtime,
  incident: IncidentRecord,
  account: Account,
  files: (File | null)[],
) {
  // Files are read one after another, which keeps the pictures in the order they were sent. If a
  // read fails, the pictures before it are already stored.
  for (const file of files) {
    if (!file) continue;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The id is taken only after the file has been read, so a failed read uses up no number.
    const id = runtime.state.nextIds.attachment++;
    // The bytes are stored under the same id as the record; the incident itself holds only the
    // description.
    runtime.state.files.set(id, bytes);
    incident.attachments.push({
      id,
      fileName: fileName(file.name, `picture-${id}.jpg`),
      contentType: file.type || "application/octet-stream",
      isPublic: false,
      createdAt: new Date().toISOString(),
      authorId: account.id,
      comment: null,
      uploaded: true,
    });
  }
}

export function incidentsResolvers(runtime: Runtime): ResolverMap {
  // Generates the list fields from the keys of `LIST_MEMBERS`, so a new list needs only its type
  // name and its entry there.
  const lists = Object.fromEntries(
    (Object.keys(LIST_MEMBERS) as ListName[]).map((name) => [name, listResolver(runtime, name)]),
  );
  return {
    Query: {
      ...lists,
      // `pagination` takes no arguments of its own: `siblingList` finds the list selected beside
      // it and supplies that list's key, name and arguments.
      pagination: async (_: unknown, __: unknown, context: Context, info: GraphQLResolveInfo) => {
        const sibling = siblingList(info, LIST_NAMES);
        const page = requestPage(context, sibling.key, () =>
          listPage(runtime, context, sibling.name as ListName, sibling.args),
        );
        // The list reports its own failure; its pagination is then simply absent.
        return page.then(
          (result) => result.info,
          () => null,
        );
      },
      mappedIncidents: (_: unknown, args: { region: RegionInput; filter?: FilterInput | null }) => {
        // The region is checked before any incident is filtered or grouped by it.
        checkRegion(args.region);
        const matches = incidentFilter(args.filter, null);
        return mapGroups(runtime.state.incidents.filter(matches), args.region);
      },
      // Years are read in UTC, so the result does not depend on the server's time zone. They are
      // sorted as numbers, newest first, and only then turned into strings.
      existingYearsList: () =>
        [...new Set(runtime.state.incidents.map((incident) => new Date(incident.createdAt).getUTCFullYear()))]
          .sort((a, b) => b - a)
          .map(String),
      incident: (_: unknown, args: { id: number }) => findIncident(runtime.state, args.id) ?? null,
    },

    Mutation: {
      inscription: async (
        _: unknown,
        args: { inscription: { incidentId: number; email?: string | null } },
        context: Context,
      ) => {
        const account = await signedInAccount(runtime, context);
        checkOwnEmail(account, args.inscription.email);
        // `subscribe` would accept any number, so an unknown incident has to be stopped here.
        if (!findIncident(runtime.state, args.inscription.incidentId)) throw notFound("No incident with this id");
        const { id, email, incidentId, userId } = subscribe(runtime, account, args.inscription.incidentId);
        return { id: String(id), email, incidentId, userId: String(userId) };
      },
      deleteInscription: async (_: unknown, args: { email?: string | null; incidentId: number }, context: Context) => {
        const account = await signedInAccount(runtime, context);
        checkOwnEmail(account, args.email);
        const before = runtime.state.inscriptions.length;
        // The array is replaced, not edited, so code must read `runtime.state.inscriptions` afresh
        // instead of keeping a reference to it.
        runtime.state.inscriptions = runtime.state.inscriptions.filter(
          (entry) => !(entry.incidentId === args.incidentId && entry.userId === account.id),
        );
        // False means that the account was not following the incident, which is not treated as an
        // error.
        return runtime.state.inscriptions.length < before;
      },
      acceptIncident: async (_: unknown, args: { incidentId: number }, context: Context) =>
        moveStatus(runtime, context, args.incidentId, MOVES.accept),
      dismissIncident: async (_: unknown, args: { incidentId: number; reason: string }, context: Context) =>
        moveStatus(runtime, context, args.incidentId, MOVES.dismiss, args.reason),
      // The reason is optional here; when one is sent it becomes a private comment on the
      // incident.
      reopenIncident: async (_: unknown, args: { incidentId: number; reason?: string | null }, context: Context) =>
        moveStatus(runtime, context, args.incidentId, MOVES.reopen, args.reason),
      solveIncident: async (_: unknown, args: { incidentId: number; infos?: string | null }, context: Context) =>
        moveStatus(runtime, context, args.incidentId, MOVES.solve, args.infos),
      closeIncident: async (_: unknown, args: { incidentId: number; reason: string }, context: Context) =>
        moveStatus(runtime, context, args.incidentId, MOVES.close, args.reason),
      comment: async (
        _: unknown,
        args: { comment: { incidentId: number; comment: string; isPublic?: boolean | null } },
        context: Context,
      ) => {
        requireText(args.comment.comment, "comment");
        const { account, incident } = await authorised(
          runtime,
          context,
          args.comment.incidentId,
          mayComment,
          "You may not comment on this incident",
        );
        // Only a moderator publishes: anyone else's comment waits, private, for one.
        const publish = (args.comment.isPublic ?? false) && canModerate(actor(account), incident);
        const { id, comment, isPublic, createdAt } = addComment(
          runtime,
          incident,
          account.id,
          args.comment.comment,
          publish,
        );
        // `incidentId` goes along so that the author fields of the new comment can be resolved
        // like those of a listed one.
        return { id, comment, isPublic, createdAt, incidentId: incident.id };
      },
      addCommentsAndAttachments: async (
        _: unknown,
        args: {
          incidentId: string;
          files?: (File | null)[] | null;
          comments?: (string | null)[] | null;
          autoSubscribe?: boolean | null;
        },
        context: Context,
      ) => {
        // The id arrives as a string, and `Number` alone is too lenient: it reads an empty string
        // as 0 and "1e3" as 1000.
        if (!/^\d+$/.test(args.incidentId)) throw badRequest("incidentId must be a whole number");
        const { account, incident } = await authorised(
          runtime,
          context,
          Number(args.incidentId),
          mayAddPictures,
          "You may not add pictures to this incident",
        );
        // Awaited before the comments are added, so if a file cannot be read, no comment and no
        // subscription follow.
        await addAttachments(runtime, incident, account, args.files ?? []);
        // Null and empty texts are skipped without an error, unlike in the `comment` mutation,
        // because here the pictures may come without words.
        for (const text of args.comments ?? []) if (text) addComment(runtime, incident, account.id, text);
        if (args.autoSubscribe) subscribe(runtime, account, incident.id);
        return incident;
      },
    },

    Incident: incidentResolvers(runtime),

    User: {
      // Agents inside incidents carry their organisation; a profile finds it from its account.
      organisation: (user: { id: string; organisation?: unknown }) =>
        user.organisation !== undefined
          ? user.organisation
          : organisation(findAccountById(runtime.state, Number(user.id))?.organisationId ?? null),
    },
  };
}
