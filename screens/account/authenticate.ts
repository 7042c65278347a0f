import { gql } from "@apollo/client";

import type { SessionUser } from "../../app/reducers/sessionUser";

// Its answer holds the token and its variables the password: always sent "no-cache".
export const AUTHENTICATE = gql`
  query authenticateWithSSO($user: String!, $password: String!) {
    authenticateWithSSO(user: $user, password: $password) {
      id
      token
      username
      roles
      organisationId
    }
  }
`;

export interface AuthenticateVariables {
  user: string;
  password: string;
}

export type AuthenticatedAccount = Pick<SessionUser, "id" | "token" | "username" | "roles" | "organisationId">;

export interface AuthenticateData {
  authenticateWithSSO: AuthenticatedAccount | null;
}

/** The address goes trimmed and in lower case; the password exactly as typed. */
export function authenticateVariables(email: string, password: string): AuthenticateVariables {
  return { user: email.trim().toLowerCase(), password };
}

/** The record that the sign-in stores and hands to the application store. */
export function signedInRecord(account: AuthenticatedAccount): SessionUser {
  return { ...account, logged: true };
}
