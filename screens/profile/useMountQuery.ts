import type { TypedDocumentNode } from "@apollo/client";
import { useApolloClient } from "@apollo/client/react";
import { useEffect, useEffectEvent } from "react";

/**
 * Sends `query` once, "no-cache", when the caller mounts, and hands its data to `take` while the
 * caller is still there. A failure is logged; the caller keeps what it had.
 */
export function useMountQuery<TData>(
  query: TypedDocumentNode<TData, Record<string, never>>,
  take: (data: TData) => void,
): void {
  const client = useApolloClient();
  const onData = useEffectEvent(take);
  useEffect(() => {
    let mounted = true;
    client.query({ query, fetchPolicy: "no-cache" }).then(
      ({ data }) => {
        if (mounted && data) onData(data);
      },
      (error: unknown) => console.warn("A profile query failed", error),
    );
    return () => {
      mounted = false;
    };
  }, [client, query]);
}
