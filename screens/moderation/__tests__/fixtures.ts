/*
 * Builds the incident, the users and the potential duplicates that the moderation tests share. The
 * ids are tied together: incident 27 is assigned to agent 11 in group 1 of organisation 1, and the
 * users stand inside or outside that circle, so a test picks its access case by picking a user.
 * The builders take overrides for the fields a test cares about.
 */
import type { SessionUser } from "../../../app/reducers/sessionUser";
import type { IncidentModerationDetail } from "../documents";
import type { PotentialDuplicate } from "../duplicates";

/** An incident in progress of organisation 1, group 1 ("Voirie"), assigned to agent 11. */
export function moderationIncident(overrides: Partial<IncidentModerationDetail> = {}): IncidentModerationDetail {
  // The overrides are spread last and replace whole fields: passing `assignment` with a new agent
  // means repeating its group and organisation too.
  return {
    id: 27,
    status: "IN_PROGRESS",
    street: "rue des lilas",
    city: "lindale",
    address: "",
    addressNumber: null,
    zipCode: "4000",
    priority: "LOW",
    isPublic: false,
    comments: [],
    attachments: [],
    isMasked: false,
    isThirdPartyResponsability: false,
    isPrivateLocation: false,
    isMultipleLocations: false,
    complementAddress: null,
    plannedDate: null,
    categoryChain: { name: "Voirie", children: [{ name: "Nid de poule", children: [] }] },
    categoryId: 12,
    category: { name: "Nid de poule", id: 12 },
    categoryDetails: [],
    assignment: {
      agent: { id: "11", firstName: "Julien", lastName: "Lambert" },
      group: { id: "1", name: "Voirie" },
      organisation: { id: "1", name: "Ville de Namur" },
    },
    potentialDuplicates: [],
    duplicateId: null,
    sendToExternal: false,
    ...overrides,
  };
}

/**
 * A null incident gives an answer that succeeds but holds no incident.
 */
export const incidentAnswer = (incident: IncidentModerationDetail | null) => ({ data: { incident } });

export const CITIZEN: SessionUser = { id: "1", token: "h.p.s", roles: [], organisationId: null };
/**
 * The id matches the assigned agent of the default incident, and so does the organisation.
 */
export const AGENT: SessionUser = { id: "11", token: "h.p.s", roles: ["AGENT"], organisationId: "1" };
export const MANAGER: SessionUser = { id: "13", token: "h.p.s", roles: ["MANAGER"], organisationId: "1" };
/**
 * Belongs to organisation 2, while the default incident is assigned in organisation 1.
 */
export const ADMIN: SessionUser = { id: "14", token: "h.p.s", roles: ["ADMIN"], organisationId: "2" };
export const ASCERTAINING: SessionUser = {
  id: "12",
  token: "h.p.s",
  roles: ["ASCERTAINING_AGENT"],
  organisationId: "1",
};

/** Potential duplicate n of incident 27: id 30 + n, shown as NAM-n. */
export const duplicateCandidate = (n: number, overrides: Partial<PotentialDuplicate> = {}): PotentialDuplicate => ({
  id: 30 + n,
  orgacode: "NAM",
  generatedid: n,
  address: `${n} rue de fer`,
  zipCode: "5000",
  city: "Namur",
  duplicatePercentage: 80,
  status: "IN_PROGRESS",
  createdAt: "2024-03-02T10:00:00",
  categoryChain: { name: "Voirie", children: [{ name: "Nid de poule", children: [] }] },
  comments: [
    { id: 1, comment: "Toujours là", isPublic: true, createdAt: "2024-03-02T10:00:00", user: null, citizen: null },
  ],
  attachments: [],
  ...overrides,
});
