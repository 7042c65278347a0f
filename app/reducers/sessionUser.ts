import type { AgentRole } from "../constants/enums";

/** The signed-in account, as stored under `AGENT` and held in the store's `user` slice. */
export interface SessionUser {
  /** As the server returns it: compare loosely or parse as a whole number. */
  id: string | number;
  /** A JSON Web Token; its payload's `exp` is the expiry in seconds. */
  token: string;
  username?: string;
  /** Empty or missing for a citizen. */
  roles?: AgentRole[] | null;
  organisationId?: string | number | null;
  /** Written by the sign-in only. */
  logged?: boolean;
  /** Written by the password reset only. */
  type?: string;
}

/** A stored record as text; anything that is not a record with a token reads as no user. */
export function parseSessionUser(text: string | null | undefined): SessionUser | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === "object" && typeof (value as SessionUser).token === "string") {
      return value as SessionUser;
    }
    console.warn("Stored session record has no token; ignoring it");
  } catch {
    console.warn("Stored session record is not JSON; ignoring it");
  }
  return null;
}
