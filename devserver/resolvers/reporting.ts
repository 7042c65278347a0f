/*
 * Tells whether a place is covered and takes in new reports. Both resolvers check the coordinates
 * first and ask `geozoneOf` for the zone, where null means that nobody handles the place. A new
 * report passes all its checks before it draws an id, then becomes a full record in the runtime's
 * state, and after that gets its pictures and, on request, a subscription. The handling
 * organisation is the same for all covered places.
 */
import { ORGANISATIONS } from "../fixtures/accounts.ts";
import type { CategorySeed } from "../fixtures/categories.ts";
import { geozoneOf, type IncidentRecord, type IncidentStatus } from "../fixtures/incidents.ts";
import { apiError, ERROR_CODES } from "../errors.ts";
import type { Runtime } from "../runtime.ts";
import { reverseGeocode } from "../fixtures/streets.ts";
import { lang, signedInAccount, type Context, type ResolverMap } from "./context.ts";
import { addAttachments, categoryPath, subscribe } from "./incidents.ts";

const badRequest = (message: string) => apiError(message, { code: ERROR_CODES.BAD_REQUEST, statusCode: 400 });

// The zone's handler; every zone of the city belongs to the city.
const HANDLER = ORGANISATIONS[0];

const OUTSIDE: Record<string, string> = {
  fr: "<p>Cet endroit n'est pas <b>couvert</b> par une organisation partenaire.</p>",
  de: "<p>Dieser Ort wird von <b>keiner</b> Partnerorganisation betreut.</p>",
  nl: "<p>Deze plaats wordt door <b>geen</b> partnerorganisatie behandeld.</p>",
  en: "<p>This place is <b>not covered</b> by a partner organisation.</p>",
};

/**
 * The handler's name is put into these texts once, when the module loads, so a later change to it
 * would not show here.
 */
const INSIDE: Record<string, string> = {
  fr: `<p>Votre signalement sera traité par <b>${HANDLER.name}</b>.</p>`,
  de: `<p>Ihre Meldung wird von <b>${HANDLER.name}</b> bearbeitet.</p>`,
  nl: `<p>Uw melding wordt behandeld door <b>${HANDLER.name}</b>.</p>`,
  en: `<p>Your report will be handled by <b>${HANDLER.name}</b>.</p>`,
};

/**
 * Address fields are optional because the coordinates can supply them. `status` is accepted only
 * when absent, null or CREATED.
 */
interface NewIncidentInput {
  latitude: number;
  longitude: number;
  categoryId: number;
  attachments: (File | null)[];
  status?: IncidentStatus | null;
  comment?: string | null;
  addressNumber?: string | null;
  zipCode?: string | null;
  city?: string | null;
  street?: string | null;
  categoryDetailIds?: number[] | null;
  autoSubscribe?: boolean | null;
}

/**
 * The limit is inclusive on both sides: 90 and -90 are valid latitudes, while 90.1, NaN and
 * Infinity are not.
 */
const inRange = (value: number, limit: number) => Number.isFinite(value) && Math.abs(value) <= limit;

/** The leaf that the report names, and the details it may carry. */
function reportedLeaf(input: NewIncidentInput): CategorySeed {
  // The last element of the path is the category itself. An empty path gives undefined, which is
  // refused in the same way as a category that still has children.
  const leaf = categoryPath(input.categoryId).at(-1);
  if (!leaf || (leaf.children ?? []).length > 0) throw badRequest("categoryId must name a leaf category");
  // For a leaf with details 4 and 5, [4] passes, while [6] and an empty choice are refused. A leaf
  // without details accepts just an empty or absent list.
  const allowed = new Set((leaf.details ?? []).map(({ id }) => id));
  const chosen = input.categoryDetailIds ?? [];
  if (chosen.some((id) => !allowed.has(id))) throw badRequest("categoryDetailIds must be details of the category");
  if (allowed.size > 0 && chosen.length === 0) throw badRequest("The category needs at least one detail");
  return leaf;
}

export function reportingResolvers(runtime: Runtime): ResolverMap {
  return {
    Query: {
      // Needs no sign-in. An uncovered place is a normal answer with `organisationId` 0, not an
      // error; a language without a text falls back to French.
      checkLocation: (_: unknown, args: { latitude: number; longitude: number }, context: Context) => {
        if (!inRange(args.latitude, 90) || !inRange(args.longitude, 180)) throw badRequest("Not a place on Earth");
        const language = lang(context);
        return geozoneOf(args) === null
          ? { organisationId: 0, message: OUTSIDE[language] ?? OUTSIDE.fr }
          : { organisationId: HANDLER.id, message: INSIDE[language] ?? INSIDE.fr };
      },
    },
    Mutation: {
      incident: async (_: unknown, args: { incident: NewIncidentInput }, context: Context) => {
        const account = await signedInAccount(runtime, context);
        const input = args.incident;
        if (!inRange(input.latitude, 90) || !inRange(input.longitude, 180)) throw badRequest("Not a place on Earth");
        if ((input.status ?? "CREATED") !== "CREATED") throw badRequest("A new incident starts as CREATED");
        if (input.attachments.length === 0) throw badRequest("A report needs at least one picture");
        // The leaf and zone checks must stay above the counter below, so that a refused report
        // uses up no incident id.
        const leaf = reportedLeaf(input);
        if (geozoneOf(input) === null) throw badRequest("No organisation handles this place");
        const { state } = runtime;
        // `id` is unique over all incidents, whereas `generatedid` counts within the handler's
        // `orgacode`.
        const id = state.nextIds.incident++;
        // Fills in what the client left out. Only null or absent fields are replaced, so an empty
        // street sent by the client stays empty.
        const place = reverseGeocode(input.latitude, input.longitude).address;
        // With four incidents already stored for this `orgacode`, the new one gets 5. This relies
        // on incidents staying in the list and on there being no await before the push below;
        // otherwise two reports could get the same number.
        const generatedid = state.incidents.filter((incident) => incident.orgacode === HANDLER.orgacode).length + 1;
        const createdAt = new Date().toISOString();
        // Decides which of `citizenId` and `reporterId` gets the account's id; the other is null,
        // so a record names exactly one of them.
        const citizen = account.roles.length === 0;
        const record: IncidentRecord = {
          id,
          orgacode: HANDLER.orgacode,
          generatedid,
          latitude: input.latitude,
          longitude: input.longitude,
          status: "CREATED",
          categoryId: leaf.id,
          categoryDetailIds: input.categoryDetailIds ?? [],
          address: "",
          addressNumber: input.addressNumber ?? null,
          street: input.street ?? place.road ?? null,
          zipCode: input.zipCode ?? place.postcode ?? null,
          city: input.city ?? place.city ?? null,
          country: "Belgique",
          complementAddress: null,
          createdAt,
          citizenId: citizen ? account.id : null,
          reporterId: citizen ? null : account.id,
          assignment: { organisationId: HANDLER.id, groupId: null, agentId: null, acceptableOrganisationIds: [] },
          sendToExternal: false,
          duplicateId: null,
          statusChange: null,
          priority: "MEDIUM",
          isPublic: true,
          isMasked: false,
          isThirdPartyResponsability: false,
          isPrivateLocation: false,
          isMultipleLocations: false,
          plannedDate: null,
          comments: [],
          attachments: [],
        };
        // Null and an empty text both add no comment. Otherwise the text becomes the first, public
        // comment, with the same `createdAt` as the incident.
        if (input.comment) {
          record.comments.push({
            id: state.nextIds.comment++,
            comment: input.comment,
            isPublic: true,
            createdAt,
            authorId: account.id,
            externalName: null,
            wastype: null,
          });
        }
        // The record joins the state before its pictures are added, so during the await below
        // other requests can already find the incident.
        state.incidents.push(record);
        await addAttachments(runtime, record, account, input.attachments);
        if (input.autoSubscribe) subscribe(runtime, account, id);
        return record;
      },
    },
  };
}
