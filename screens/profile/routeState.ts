import type { Profile } from "../../app/graphql/profile";
import type { AgentProfile, CitizenProfile } from "../../app/graphql/profileQuery";

/** What the account page hands the informations and password pages. */
export interface AccountRouteState {
  /** The profile record exactly as received: `user` for an agent, `citizen` for a citizen. */
  user: AgentProfile | CitizenProfile;
  isUserPro: boolean;
}

/** The route state when it carries a profile record; the pages draw no form without one. */
export function accountRouteState(state: unknown): AccountRouteState | null {
  const candidate = state as Partial<AccountRouteState> | null | undefined;
  if (!candidate || typeof candidate.user !== "object" || candidate.user === null) return null;
  return { user: candidate.user, isUserPro: candidate.isUserPro === true };
}

/** The profile record as the query answered it, without the kind that the profile hook adds. */
export function recordOf(profile: Profile): AccountRouteState["user"] {
  const { kind: _kind, ...record } = profile;
  return record as AccountRouteState["user"];
}
