import { useQuery } from "@apollo/client/react";
import { useState } from "react";

import { useAppSelector } from "../reducers/store";
import { GET_USER, profileQuery, type AgentProfile, type CitizenProfile } from "./profileQuery";

export type Profile = ({ kind: "agent" } & AgentProfile) | ({ kind: "citizen" } & CitizenProfile);

/**
 * The signed-in account's profile, asked once when the caller mounts ("network-only");
 * the choice between the agent and the citizen query does not follow later store changes.
 */
export function useProfile() {
  const user = useAppSelector((state) => state.user);
  const [choice] = useState(() => profileQuery(user));
  const result = useQuery<Record<string, AgentProfile | CitizenProfile | null>>(choice?.query ?? GET_USER, {
    variables: choice?.variables,
    fetchPolicy: "network-only",
    skip: !choice,
  });
  const record = choice ? result.data?.[choice.field] : undefined;
  const profile = choice && record ? ({ kind: choice.kind, ...record } as Profile) : null;
  // An answer came, its record null or not.
  const answered = choice !== null && !result.loading && !result.error && result.data !== undefined;
  return { profile, loading: result.loading, error: result.error, sent: choice !== null, answered };
}
