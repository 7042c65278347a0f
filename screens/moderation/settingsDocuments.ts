/*
 * Changes one aspect of an incident at a time and reads the settings back from the server. The
 * mutations share one small reply, the id and the address, which does not include the value just
 * changed. A success therefore confirms the change without repeating it, and after a failure
 * readIncidentSettings fetches the values the server really holds. The organisation query stands
 * apart and supplies the stage.
 */
import { gql, type ApolloClient, type TypedDocumentNode } from "@apollo/client";

import type { IncidentStatus } from "../../app/constants/enums";
import type { IncidentData, IncidentModerationDetail, IncidentPriority, IncidentVariables } from "./documents";

/** What every incident-changing mutation of the settings screen asks of the changed incident. */
export const updateIncidentDataReturn = "id address";

/**
 * The typed twin of updateIncidentDataReturn. A field added to that string must be added here too,
 * since the compiler does not read the query text.
 */
interface Changed {
  id: number;
  address: string | null;
}

/**
 * Field is the mutation's name, under which the reply arrives, and Vars holds whatever is sent
 * besides the id. Both must repeat the names used in the document.
 */
type Change<Field extends string, Vars> = TypedDocumentNode<
  Record<Field, Changed | null>,
  { id: number | string } & Vars
>;

/**
 * The type demands the detail ids although the document would let them be left out, so a category
 * without details is sent with an empty array.
 */
export const SET_INCIDENT_CATEGORY: Change<
  "setIncidentCategory",
  { categoryId: number | string; categoryDetailIds: (number | string)[] }
> = gql`
  mutation setIncidentCategory($id: ID!, $categoryId: ID!, $categoryDetailIds: [ID!]) {
    setIncidentCategory(id: $id, categoryId: $categoryId, categoryDetailIds: $categoryDetailIds) {
      ${updateIncidentDataReturn}
    }
  }
`;

/**
 * The text may not be null, so an emptied field has to be sent as an empty string.
 */
export const SET_INCIDENT_COMPLEMENTARY_ADDRESS: Change<
  "setIncidentComplementaryAddress",
  { complementAddress: string }
> = gql`
  mutation setIncidentComplementaryAddress($id: ID!, $complementAddress: String!) {
    setIncidentComplementaryAddress(id: $id, complementAddress: $complementAddress) {
      ${updateIncidentDataReturn}
    }
  }
`;

/**
 * Null is accepted here, unlike the address complement. A chosen day goes out month first, as
 * plannedDateText writes it: 5 March 2024 becomes "03/05/2024".
 */
export const SET_INCIDENT_PLANNED_DATE: Change<"setIncidentPlannedDate", { plannedDate: string | null }> = gql`
  mutation setIncidentPlannedDate($id: ID!, $plannedDate: Date) {
    setIncidentPlannedDate(id: $id, plannedDate: $plannedDate) {
      ${updateIncidentDataReturn}
    }
  }
`;

/**
 * Needs nothing but the incident's id; "object" adds no variable to the type.
 */
export const SET_INCIDENT_ALL_PUBLIC: Change<"setIncidentAllPublic", object> = gql`
  mutation setIncidentAllPublic($id: ID!) {
    setIncidentAllPublic(id: $id) {
      ${updateIncidentDataReturn}
    }
  }
`;

// ---- the flags

export const SET_INCIDENT_PRIORITY: Change<"setIncidentPriority", { priority: IncidentPriority }> = gql`
  mutation setIncidentPriority($id: ID!, $priority: INCIDENT_PRIORITIES!) {
    setIncidentPriority(id: $id, priority: $priority) {
      ${updateIncidentDataReturn}
    }
  }
`;

/**
 * In this and the other flag mutations, the variable beside the id has the name that
 * incidentKeyMap gives for the property. Renaming it in one place only would send a variable the
 * document does not declare.
 */
export const SET_INCIDENT_VISIBILITY: Change<"setIncidentVisibility", { isPublic: boolean }> = gql`
  mutation setIncidentVisibility($id: ID!, $isPublic: Boolean!) {
    setIncidentVisibility(id: $id, isPublic: $isPublic) {
      ${updateIncidentDataReturn}
    }
  }
`;

export const SET_INCIDENT_MASKED: Change<"setIncidentMasked", { isMasked: boolean }> = gql`
  mutation setIncidentMasked($id: ID!, $isMasked: Boolean!) {
    setIncidentMasked(id: $id, isMasked: $isMasked) {
      ${updateIncidentDataReturn}
    }
  }
`;

/**
 * The spelling "Responsability" runs through the mutation, its variable and the incident field, so
 * it cannot be corrected in one place alone.
 */
export const SET_INCIDENT_THIRD_PARTY_RESPONSABILITY: Change<
  "setIncidentThirdPartyResponsability",
  { isThirdPartyResponsability: boolean }
> = gql`
  mutation setIncidentThirdPartyResponsability($id: ID!, $isThirdPartyResponsability: Boolean!) {
    setIncidentThirdPartyResponsability(id: $id, isThirdPartyResponsability: $isThirdPartyResponsability) {
      ${updateIncidentDataReturn}
    }
  }
`;

export const SET_INCIDENT_MULTIPLE_LOCATIONS: Change<"setIncidentMultipleLocations", { isMultipleLocations: boolean }> =
  gql`
  mutation setIncidentMultipleLocations($id: ID!, $isMultipleLocations: Boolean!) {
    setIncidentMultipleLocations(id: $id, isMultipleLocations: $isMultipleLocations) {
      ${updateIncidentDataReturn}
    }
  }
`;

export const SET_INCIDENT_PRIVATE_LOCATION: Change<"setIncidentPrivateLocation", { isPrivateLocation: boolean }> = gql`
  mutation setIncidentPrivateLocation($id: ID!, $isPrivateLocation: Boolean!) {
    setIncidentPrivateLocation(id: $id, isPrivateLocation: $isPrivateLocation) {
      ${updateIncidentDataReturn}
    }
  }
`;

// Declared beside the flags; no screen sends it.
export const SET_INCIDENT_STATUS: Change<"setIncidentStatus", { status: IncidentStatus }> = gql`
  mutation setIncidentStatus($id: ID!, $status: INCIDENT_STATUSES!) {
    setIncidentStatus(id: $id, status: $status) {
      ${updateIncidentDataReturn}
    }
  }
`;

/**
 * The stages an organisation's stage text is compared with. The query types that text as a plain
 * string, so a value outside this list, or null, must be expected.
 */
export const ENUM_ORGANISATION_STAGE = { TEST: "TEST", INTERNAL: "INTERNAL", PUBLIC: "PUBLIC" } as const;

export const GET_ORGANISATION: TypedDocumentNode<
  { organisation: { id: string | number; stage: string | null } | null },
  { id: number }
> = gql`
  query getOrganisation($id: Int!) {
    organisation(id: $id) {
      id
      stage
    }
  }
`;

/** What the settings screen shows of the server's incident, read back after a change that failed. */
export type IncidentSettings = Pick<
  IncidentModerationDetail,
  | "id"
  | "priority"
  | "isPublic"
  | "isMasked"
  | "isThirdPartyResponsability"
  | "isPrivateLocation"
  | "isMultipleLocations"
  | "plannedDate"
  | "categoryChain"
  | "category"
  | "categoryDetails"
  | "assignment"
>;

/**
 * Repeats the fields picked in IncidentSettings, in the same shapes as GET_ISSUE selects them, so
 * a result can replace those parts of a loaded incident. A setting added to the type has to be
 * added to this selection too.
 */
export const GET_INCIDENT_SETTINGS: TypedDocumentNode<IncidentData<IncidentSettings>, IncidentVariables> = gql`
  query incidentSettings($id: Int!) {
    incident(id: $id) {
      id
      priority
      isPublic
      isMasked
      isThirdPartyResponsability
      isPrivateLocation
      isMultipleLocations
      plannedDate
      categoryChain
      category {
        name
        id
      }
      categoryDetails {
        id
        name
      }
      assignment {
        agent {
          lastName
          firstName
          id
        }
        group {
          name
          id
        }
        organisation {
          name
          id
        }
      }
    }
  }
`;

/** The incident as the server holds it now; rejects when it cannot be read. */
export async function readIncidentSettings(client: ApolloClient, id: number): Promise<IncidentSettings> {
  // "no-cache" goes to the network and also leaves the result out of the cache. A cached answer
  // could still hold the values from before the failed change, or those the screen had assumed.
  const { data } = await client.query({
    query: GET_INCIDENT_SETTINGS,
    variables: { id },
    fetchPolicy: "no-cache",
    // Joining a read sent earlier could answer from before the change reached the server.
    context: { queryDeduplication: false },
  });
  // An unknown id answers with a null incident and not with an error. Throwing here turns that
  // into a rejection as well, so callers have one failure path and never receive null.
  if (!data?.incident) throw new Error(`No incident ${id} to read back`);
  return data.incident;
}
