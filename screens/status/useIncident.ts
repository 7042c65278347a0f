import type { TypedDocumentNode } from "@apollo/client";
import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState } from "react";

import { classifyFailure, type Failure } from "../../app/graphql/failure";
import { GET_USER, type AgentProfile } from "../../app/graphql/profileQuery";
import { ENUM_AGENT_ROLE } from "../../app/constants/enums";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { GET_ISSUE_COMPLETE, type IncidentPage, type IncidentVariables } from "./documents";

export type IncidentLoad<T = IncidentPage> =
  | { kind: "loading" }
  | { kind: "failed"; failure: Failure }
  /** An answer; `incident` is null when the server knows no such incident. */
  | { kind: "loaded"; incident: T | null };

/**
 * The incident of the page, asked when the page mounts and again by `refetch`. A drawn page stays
 * until the next answer replaces it, and only the answer to the latest request counts.
 */
export function useIncident(incidentId: number, onLoaded: (incident: IncidentPage) => void) {
  return useIncidentDocument<IncidentPage>(GET_ISSUE_COMPLETE, incidentId, onLoaded);
}

/** `useIncident` for any document whose root field is `incident(id: Int!)`. */
export function useIncidentDocument<T>(
  query: TypedDocumentNode<{ incident: T | null }, IncidentVariables>,
  incidentId: number,
  onLoaded: (incident: T) => void,
) {
  const client = useApolloClient();
  const [load, setLoad] = useState<IncidentLoad<T>>({ kind: "loading" });
  const latest = useRef(0);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  // A failed read turns the page into its failure form, unless the page asked with `keepOnFailure`.
  const ask = useCallback(
    (keepOnFailure: boolean): Promise<T | null | undefined> => {
      const request = ++latest.current;
      return client
        .query({
          query,
          variables: { id: incidentId },
          fetchPolicy: "no-cache",
          // A reload after a change must not join an earlier request, whose answer predates it.
          context: { queryDeduplication: false },
        })
        .then(
          ({ data }) => {
            const incident = data?.incident ?? null;
            if (request === latest.current) {
              setLoad({ kind: "loaded", incident });
              if (incident) loaded.current(incident);
            }
            return incident;
          },
          (error: unknown) => {
            console.warn("Incident query failed", error);
            if (request === latest.current && !keepOnFailure) {
              setLoad({ kind: "failed", failure: classifyFailure(error) });
            }
            return undefined;
          },
        );
    },
    [client, query, incidentId],
  );

  const refetch = useCallback((): Promise<void> => ask(false).then(() => undefined), [ask]);

  /**
   * The incident as the server holds it, for a change whose answer failed: the page shows it, and
   * when it cannot be read the page stays as drawn; undefined then.
   */
  const readBack = useCallback(() => ask(true), [ask]);

  useEffect(() => {
    void refetch();
    // An answer that arrives after the page left changes nothing.
    return () => {
      latest.current += 1;
    };
  }, [refetch]);

  return { load, refetch, readBack };
}

/** The groups that a signed-in manager manages, asked once per mount; empty for everybody else. */
export function useManagerGroups(user: Pick<SessionUser, "id" | "roles"> | null) {
  const client = useApolloClient();
  const [ids, setIds] = useState<(string | number)[]>([]);
  const [asked] = useState(() =>
    user?.roles?.includes(ENUM_AGENT_ROLE.MANAGER) ? parseInt(String(user.id), 10) : null,
  );

  useEffect(() => {
    if (asked === null) return;
    let current = true;
    client
      .query<{ user: AgentProfile | null }, { id: number }>({
        query: GET_USER,
        variables: { id: asked },
        fetchPolicy: "no-cache",
      })
      .then(({ data }) => {
        if (current) setIds((data?.user?.managerGroups ?? []).map((group) => group.id));
      })
      .catch((error: unknown) => console.warn("Manager groups query failed", error));
    return () => {
      current = false;
    };
  }, [client, asked]);

  return ids;
}
