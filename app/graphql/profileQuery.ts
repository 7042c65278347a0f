/*
 * Picks the GraphQL query that loads the signed-in account's profile and declares the shapes of
 * its two possible answers. An account with at least one role gets the agent query, one with an
 * empty or missing role list the citizen query. Query, variables and the name of the answer's root
 * field travel together in one value, so `useProfile` can run the query and read the record
 * without repeating the choice.
 */
import { gql, type DocumentNode } from "@apollo/client";

import type { SessionUser } from "../reducers/sessionUser";

export const GET_USER = gql`
  query User($id: Int!) {
    user(id: $id) {
      id
      lastName
      firstName
      email
      phone
      higherRole
      point {
        item_used {
          id
          name
          price
          img_url
        }
      }
      managerGroups {
        id
      }
    }
  }
`;

export const GET_CITIZEN = gql`
  query Citizen($id: ID!) {
    citizen(id: $id) {
      id
      lastName
      firstName
      email
      phone
      isAmbassador
      type
      lang
      isActive
      user_point {
        item_used {
          id
          name
          price
          img_url
        }
      }
    }
  }
`;

export interface AvatarItem {
  id: string | number;
  name: string;
  price: number;
  img_url: string;
}

export interface AgentProfile {
  id: string | number;
  lastName: string | null;
  firstName: string | null;
  email: string | null;
  phone: string | null;
  higherRole: string | null;
  point: { item_used: AvatarItem | null } | null;
  managerGroups: { id: string | number }[] | null;
}

export interface CitizenProfile {
  id: string | number;
  lastName: string | null;
  firstName: string | null;
  email: string | null;
  phone: string | null;
  isAmbassador: boolean;
  type: string | null;
  lang: string | null;
  isActive: boolean;
  /**
   * Citizens have `item_used` under `user_point`, agents under `point`, so shared code must branch
   * on the kind first.
   */
  user_point: { item_used: AvatarItem | null } | null;
}

/**
 * `field` has to equal the root field selected in `query`: `useProfile` looks the record up under
 * that name.
 */
export type ProfileQuery =
  | { kind: "agent"; query: DocumentNode; field: "user"; variables: { id: number } }
  | { kind: "citizen"; query: DocumentNode; field: "citizen"; variables: { id: number } };

/** Which profile query fits the signed-in account, or null when there is no account id to ask for. */
export function profileQuery(user: Pick<SessionUser, "id" | "roles"> | null | undefined): ProfileQuery | null {
  if (!user || user.id === null || user.id === undefined) return null;
  // Leading digits suffice: "42" and "42abc" both give 42, while "" or "abc" gives NaN and
  // therefore no query.
  const id = parseInt(String(user.id), 10);
  if (Number.isNaN(id)) return null;
  // The server's citizen query takes an ID, but it has always been sent the number.
  return (user.roles?.length ?? 0) > 0
    ? { kind: "agent", query: GET_USER, field: "user", variables: { id } }
    : { kind: "citizen", query: GET_CITIZEN, field: "citizen", variables: { id } };
}
