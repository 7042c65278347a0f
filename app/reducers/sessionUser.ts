/** The signed-in account, as stored under `AGENT` and held in the store's `user` slice. */
export interface SessionUser {
  /** As the server returns it: compare loosely or parse as a whole number. */
  id: string | number;
  /** A JSON Web Token; its payload's `exp` is the expiry in seconds. */
  token: string;
  username?: string | null;
  /** `ENUM_AGENT_ROLE` values; empty or missing for a citizen. */
  roles?: string[] | null;
  organisationId?: string | number | null;
  /** Written by the sign-in only. */
  logged?: boolean;
  /** Written by the password reset only. */
  type?: string;
}
