import { gql } from "@apollo/client";

import { StorageKeys } from "../../app/constants/storageKeys";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { checkRecord } from "../../app/storage/storedRecords";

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

export interface AuthenticateData {
  /** Checked before use: what the server sends is not trusted to have this shape. */
  authenticateWithSSO: unknown;
}

/** The address goes trimmed and in lower case; the password exactly as typed. */
export function authenticateVariables(email: string, password: string): AuthenticateVariables {
  return { user: email.trim().toLowerCase(), password };
}

/**
 * The record that the sign-in stores and hands to the application store, or null when the
 * answer is not a signed-in account by the stored record's own schema.
 */
export function signedInRecord(account: unknown): SessionUser | null {
  const checked = checkRecord(StorageKeys.AGENT, account);
  return checked.kind === "record" ? { ...checked.value, logged: true } : null;
}
