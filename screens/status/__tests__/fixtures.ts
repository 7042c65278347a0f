/*
 * Supplies the incident page, signed-in users and query answer that tests of the incident page
 * start from. Overrides are spread last and shallowly, so overriding assignment or category
 * replaces the whole object. Each call builds a new page, so tests do not share one.
 */
import type { SessionUser } from "../../../app/reducers/sessionUser";
import type { IncidentPage } from "../documents";

/** An incident in progress of organisation 1, group 1, assigned to agent 11, reported by citizen 1. */
export function incidentPage(overrides: Partial<IncidentPage> = {}): IncidentPage {
  // The comments stand in the order 9, 4, 7, so a missing sort by id shows up.
  return {
    id: 293,
    orgacode: "NAM",
    generatedid: 246,
    latitude: 50.4669,
    longitude: 4.8675,
    comments: [
      { id: 9, comment: "ninth" },
      { id: 4, comment: "fourth" },
      { id: 7, comment: "seventh" },
    ],
    status: "IN_PROGRESS",
    street: "Rue de Fer",
    city: "Namur",
    address: "",
    addressNumber: null,
    zipCode: "5000",
    category: { name: "Nid de poule", id: 12 },
    categoryChain: { name: "Voirie", children: [{ name: "Nid de poule", children: [] }] },
    categoryDetails: [],
    attachments: [{ id: "1", thumbnailPath: null, filePath: "https://pictures.test/1.jpg", baseUrl: null }],
    assignment: { acceptableOrganisationIds: [], agent: { id: "11" }, organisation: { id: "1" }, group: { id: "1" } },
    citizenId: "1",
    reporter: null,
    citizen: { isAmbassador: false, user_point: null },
    createdAt: "2026-03-02T10:00:00.000Z",
    isSubscribedByUser: false,
    sendToExternal: false,
    ...overrides,
  };
}

/**
 * The ids tie these users to the page above: 1 is its citizenId and 11 its assigned agent.
 */
export const CITIZEN: SessionUser = { id: "1", token: "h.p.s", roles: [], organisationId: null };
export const AGENT: SessionUser = { id: "11", token: "h.p.s", roles: ["AGENT"], organisationId: "1" };
/**
 * Id 17 is not the assigned agent; this user meets the page through organisation 1.
 */
export const ADMIN: SessionUser = { id: "17", token: "h.p.s", roles: ["ADMIN"], organisationId: "1" };

/** The answer of the incident query. */
export const incidentAnswer = (incident: IncidentPage | null) => ({ data: { incident } });
