/*
 * Declares the GraphQL documents behind moving an incident: three queries that list possible
 * targets and three mutations that hand the incident to a group, an organisation or an agent.
 * Listed ids may be strings while the mutations take Int!, so an id picked from a list has to be a
 * number before it is sent. Each mutation returns the incident's id with the new assignment, from
 * which a caller can update what it shows.
 */
import { gql, type TypedDocumentNode } from "@apollo/client";

import type { Assignment } from "./documents";

/** A group of agents, as the group lists return it. */
export interface AgentGroup {
  id: string | number;
  name: string | null;
  agents: { id: string | number; lastName: string | null; firstName: string | null }[] | null;
}

export interface Organisation {
  id: string | number;
  name: string | null;
}

/**
 * Both filters are nullable and optional, so the query may be sent without variables.
 */
export const GET_MY_GROUPS: TypedDocumentNode<
  { myGroups: AgentGroup[] | null },
  { managerOnly?: boolean; agentOnly?: boolean }
> = gql`
  query getMyGroups($managerOnly: Boolean, $agentOnly: Boolean) {
    myGroups(managerOnly: $managerOnly, agentOnly: $agentOnly) {
      id
      name
      agents {
        id
        lastName
        firstName
      }
    }
  }
`;

export const GET_TRANSFERABLE_GROUP_LIST: TypedDocumentNode<{ transferableGroups: AgentGroup[] | null }> = gql`
  query getTransferableGroupList {
    transferableGroups {
      id
      name
      agents {
        id
        lastName
        firstName
      }
    }
  }
`;

export const GET_TRANSFERABLE_ORGANISATIONS: TypedDocumentNode<{
  transferableOrganisations: Organisation[] | null;
}> = gql`
  query getTransferableOrganisations {
    transferableOrganisations {
      id
      name
    }
  }
`;

/**
 * The reply shape shared by the two transfer mutations. The assignment is Partial because each
 * mutation selects different parts of it: a field left out of the selection is absent, which is
 * not the same as null.
 */
interface Moved {
  id: number;
  status: string;
  assignment: Partial<Assignment> | null;
}

export const TRANSFERT_INCIDENT_TO_GROUP: TypedDocumentNode<
  { transfertIncidentToGroup: Moved | null },
  { incidentId: number; groupId: number }
> = gql`
  mutation transfertIncidentToGroup($incidentId: Int!, $groupId: Int!) {
    transfertIncidentToGroup(incidentId: $incidentId, groupId: $groupId) {
      id
      status
      assignment {
        group {
          name
          id
        }
        agent {
          lastName
          firstName
          id
        }
      }
    }
  }
`;

/**
 * Also selects the organisation, which the group transfer leaves out.
 */
export const TRANSFERT_INCIDENT_TO_ORGANISATION: TypedDocumentNode<
  { transfertIncidentToOrganisation: Moved | null },
  { incidentId: number; organisationId: number }
> = gql`
  mutation transfertIncidentToOrganisation($incidentId: Int!, $organisationId: Int!) {
    transfertIncidentToOrganisation(incidentId: $incidentId, organisationId: $organisationId) {
      id
      status
      assignment {
        organisation {
          name
          id
        }
        group {
          name
          id
        }
        agent {
          lastName
          firstName
          id
        }
      }
    }
  }
`;

/**
 * An agent is required but the group may be null. The reply carries no status, and its
 * organisation has a name but no id, so it can't stand in for a full assignment.
 */
export const ASSIGN_INCIDENT: TypedDocumentNode<
  { assignIncident: { id: number; assignment: Partial<Assignment> | null } | null },
  { incidentId: number; groupId: number | null; agentId: number }
> = gql`
  mutation assignIncident($incidentId: Int!, $groupId: Int, $agentId: Int!) {
    assignIncident(incidentId: $incidentId, groupId: $groupId, agentId: $agentId) {
      id
      assignment {
        organisation {
          name
        }
        group {
          name
          id
        }
        agent {
          lastName
          firstName
          id
        }
      }
    }
  }
`;
