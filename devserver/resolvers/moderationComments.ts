// Moderation of one incident: visibility and removal of its comments and pictures, the report
// mail and its recipients, and merging into a duplicate. Every change is checked against the
// account that the token names.
import { apiError, ERROR_CODES, forbidden, notFound } from "../errors.ts";
import type { IncidentRecord } from "../fixtures/incidents.ts";
import type { Runtime } from "../runtime.ts";
import { findIncident, type Account, type DevState } from "../state.ts";
import { signedInAccount, type Context, type ResolverMap } from "./context.ts";
import type { PaginationInput } from "./incidentLists.ts";
import { canModerate, mayMerge } from "./incidentRights.ts";
import { potentialDuplicates } from "./moderation.ts";
import { actor, attachment } from "./incidents.ts";

const badRequest = (message: string) => apiError(message, { code: ERROR_CODES.BAD_REQUEST, statusCode: 400 });

/**
 * Accepts bare digits, so "", "-1", "1.5" and " 7" are refused while "007" gives 7. The pattern
 * has to run before `Number`, which would turn "" into 0 and let a missing id pass as a real one.
 */
const wholeNumber = (text: string, name: string) => {
  if (!/^\d+$/.test(text)) throw badRequest(`${name} must be a whole number`);
  return Number(text);
};

/**
 * `item` is the object held in the incident's own list, not a copy, so a resolver that assigns to
 * it changes the stored state directly.
 */
type Found<T> = { incident: IncidentRecord; item: T };

/**
 * Walks the incidents in order and stops at the first whose list holds the id. That works as long
 * as ids are unique across all incidents, not just within one. The owning incident is returned
 * too, because the right to moderate and the later removal both depend on it.
 */
function findIn<T extends { id: number }>(state: DevState, id: number, list: (incident: IncidentRecord) => T[]) {
  for (const incident of state.incidents) {
    const item = list(incident).find((candidate) => candidate.id === id);
    if (item) return { incident, item } as Found<T>;
  }
  return null;
}

/**
 * Shared gate for changes to one comment or picture: sign-in first, then the search, then the
 * right on the incident that holds the item. It throws on any failure, so a caller that gets a
 * result may write at once. `what` only feeds the error texts.
 */
async function moderated<T extends { id: number }>(
  runtime: Runtime,
  context: Context,
  id: number,
  list: (incident: IncidentRecord) => T[],
  what: string,
): Promise<Found<T>> {
  const account = await signedInAccount(runtime, context);
  const found = findIn(runtime.state, id, list);
  if (!found) throw notFound(`No ${what} with this id`);
  if (!canModerate(actor(account), found.incident)) throw forbidden(`You may not moderate this ${what}`);
  return found;
}

/**
 * Same order of checks as `moderated`, but for the incident itself. It also hands back the
 * account, because the mail record and the merge both store who acted.
 */
async function moderatedIncident(runtime: Runtime, context: Context, id: number) {
  const account = await signedInAccount(runtime, context);
  const incident = findIncident(runtime.state, id);
  if (!incident) throw notFound("No incident with this id");
  if (!canModerate(actor(account), incident)) throw forbidden("You may not moderate this incident");
  return { account, incident };
}

/**
 * Passed to `moderated` to say which list to search, so that one helper serves comments and
 * pictures alike.
 */
const comments = (incident: IncidentRecord) => incident.comments;
const attachments = (incident: IncidentRecord) => incident.attachments;

// What the server itself accepts as an address; the app applies its own, stricter pattern first.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The limit is inclusive: 50 addresses pass, 51 are refused.
 */
const MAX_ADDRESSES = 50;

/**
 * Lists accounts that hold at least one role, so citizens never appear. A SUPER_ADMIN sees every
 * organisation; another agent sees the accounts whose `organisationId` equals their own.
 */
function users(
  runtime: Runtime,
  account: Account,
  args: { filter?: { isActive?: boolean | null } | null; pagination?: PaginationInput | null },
) {
  if (account.roles.length === 0) throw forbidden("The list of users is for agents");
  const everyone = account.roles.includes("SUPER_ADMIN");
  // Three-way filter: true or false selects that state, while null or absent turns the filter off.
  // A plain truthiness test would confuse "inactive only" with "no filter".
  const isActive = args.filter?.isActive;
  const listed = runtime.state.accounts.filter(
    (candidate) =>
      candidate.roles.length > 0 &&
      (everyone || candidate.organisationId === account.organisationId) &&
      (isActive === null || isActive === undefined || candidate.isActive === isActive),
  );
  // Without a limit the page size is the whole list, so page 1 returns everything and page 2 is
  // empty. A page of 0 or below counts as 1.
  const limit = args.pagination?.limit ?? listed.length;
  const page = Math.max(1, args.pagination?.page ?? 1);
  // `slice` reads a negative end as counted from the back, so limit -5 on page 1 would return all
  // but the last five accounts instead of failing.
  if (limit < 0) throw badRequest("limit must not be negative");
  // With limit 20 and page 3 this takes indexes 40 to 59; a page past the end gives an empty list.
  // The fields are copied by name so that the rest of the account, such as its password hash,
  // stays out of the answer.
  return listed.slice((page - 1) * limit, page * limit).map((candidate) => ({
    id: String(candidate.id),
    lastName: candidate.lastName,
    firstName: candidate.firstName,
    email: candidate.email,
    phone: candidate.phone,
    isActive: candidate.isActive,
    organisationId: candidate.organisationId === null ? null : String(candidate.organisationId),
    roles: candidate.roles,
  }));
}

export function moderationCommentsResolvers(runtime: Runtime): ResolverMap {
  return {
    Query: {
      users: async (_: unknown, args: Parameters<typeof users>[2], context: Context) =>
        users(runtime, await signedInAccount(runtime, context), args),
    },
    Mutation: {
      updateComment: async (
        _: unknown,
        args: { id: number; comment: { isPublic?: boolean | null } },
        context: Context,
      ) => {
        const { incident, item } = await moderated(runtime, context, args.id, comments, "comment");
        // Null or an absent field leaves the visibility as it was, and the comment is still
        // returned.
        if (typeof args.comment.isPublic === "boolean") item.isPublic = args.comment.isPublic;
        // The spread builds a new object, so `incidentId` reaches the client without being written
        // into the stored comment.
        return { ...item, incidentId: incident.id };
      },
      updateAttachment: async (
        _: unknown,
        args: { id: string; attachment: { isPublic?: boolean | null } },
        context: Context,
      ) => {
        // Picture ids arrive as text, unlike comment ids. `wholeNumber` runs while the arguments
        // are evaluated, so a malformed id is refused before the account is even looked up.
        const { incident, item } = await moderated(
          runtime,
          context,
          wholeNumber(args.id, "id"),
          attachments,
          "picture",
        );
        if (typeof args.attachment.isPublic === "boolean") item.isPublic = args.attachment.isPublic;
        return attachment(item, incident.id, context);
      },
      deleteComment: async (_: unknown, args: { id: number }, context: Context) => {
        const { incident, item } = await moderated(runtime, context, args.id, comments, "comment");
        // Compares object identity with the item just found. The list is read again here, after
        // the awaits, so a comment added in the meantime is kept.
        incident.comments = incident.comments.filter((comment) => comment !== item);
        return true;
      },
      deleteAttachment: async (_: unknown, args: { id: string }, context: Context) => {
        const { incident, item } = await moderated(
          runtime,
          context,
          wholeNumber(args.id, "id"),
          attachments,
          "picture",
        );
        incident.attachments = incident.attachments.filter((attachment) => attachment !== item);
        // The entry in `files` has the same id as the picture but does not hang from the incident,
        // so dropping the picture from the list would leave it behind.
        runtime.state.files.delete(item.id);
        return true;
      },
      // Nothing leaves the server here: a mail that passes the checks is appended to `pdfMails` in
      // the state, with its sender and time.
      sendPdfMail: async (
        _: unknown,
        args: {
          incidentId: string;
          addresses: string[];
          isPro: boolean;
          subject?: string | null;
          message?: string | null;
        },
        context: Context,
      ) => {
        const { account, incident } = await moderatedIncident(
          runtime,
          context,
          wholeNumber(args.incidentId, "incidentId"),
        );
        if (args.addresses.length === 0) throw badRequest("addresses must not be empty");
        if (args.addresses.length > MAX_ADDRESSES) throw badRequest(`at most ${MAX_ADDRESSES} addresses`);
        // Collects all the bad addresses, so that `infos` can name them in one answer. One bad
        // address stops the whole mail: "a@b" fails because nothing follows with a dot.
        const refused = args.addresses.filter((address) => !ADDRESS.test(address));
        if (refused.length > 0)
          throw apiError("Invalid addresses", { code: ERROR_CODES.BAD_REQUEST, statusCode: 400, infos: refused });
        runtime.state.moderation.pdfMails.push({
          incidentId: incident.id,
          addresses: args.addresses,
          isPro: args.isPro,
          subject: args.subject ?? null,
          message: args.message ?? null,
          by: account.id,
          at: new Date().toISOString(),
        });
        return true;
      },
      // Only the `from` incident is changed; the target is looked up and compared but stays as it
      // is. All checks come before the first write, so a refused merge leaves no trace.
      mergeIncidents: async (_: unknown, args: { fromIncidentId: string; toIncidentId: string }, context: Context) => {
        const from = wholeNumber(args.fromIncidentId, "fromIncidentId");
        const to = wholeNumber(args.toIncidentId, "toIncidentId");
        const { account, incident } = await moderatedIncident(runtime, context, from);
        const target = findIncident(runtime.state, to);
        if (!target) throw notFound("No incident with this id");
        if (from === to) throw badRequest("An incident cannot be merged into itself");
        // A second merge would overwrite `duplicateId` and lose the link to the first target.
        if (incident.status === "FUSION") throw badRequest("This incident is already merged");
        if (!mayMerge(actor(account), incident)) throw forbidden("Only an incident in progress here can be merged");
        // The duplicates screen offers no other target, and a real server trusts no screen.
        if (!potentialDuplicates(runtime.state.incidents, incident).some((candidate) => candidate.id === target.id)) {
          throw badRequest("The target is not a potential duplicate of this incident");
        }
        // No await separates these writes, so no other request can see a merged incident without
        // its `duplicateId`.
        incident.status = "FUSION";
        incident.duplicateId = target.id;
        incident.statusChange = { by: account.id, at: new Date().toISOString() };
        // Leaves a non-public note on the merged incident; for target 12 it ends in "signalement
        // 12.". Its id comes from the same counter as the comments on new reports, which keeps ids
        // unique for `findIn`.
        incident.comments.push({
          id: runtime.state.nextIds.comment++,
          comment: `Fusionné avec le signalement ${target.id}.`,
          isPublic: false,
          createdAt: new Date().toISOString(),
          authorId: account.id,
          externalName: null,
          wastype: null,
        });
        return incident;
      },
    },
  };
}
