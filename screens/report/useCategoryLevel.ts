import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState } from "react";

import { classifyFailure, type Failure } from "../../app/graphql/failure";
import { GET_CATEGORIES, type CategoriesData, type CategoriesVariables, type Category } from "./categoryDocuments";

export type LevelLoad = { kind: "loading" } | { kind: "failed"; failure: Failure } | { kind: "loaded" };

interface Level {
  /** The level asked for last. */
  parentId: number | null;
  load: LevelLoad;
  /** The last level that arrived. */
  categories: Category[];
}

const variableOf = (parentId: number | string | null) => (parentId === null ? null : Number(parentId));

/**
 * One level of the server's category tree at a time, the top level asked at mount. Only the
 * answer to the latest request counts: a level asked earlier never replaces a newer one.
 */
export function useCategoryLevel() {
  const client = useApolloClient();
  const [level, setLevel] = useState<Level>({ parentId: null, load: { kind: "loading" }, categories: [] });
  const latest = useRef(0);

  // Sends the request alone: the caller has marked the level as on its way.
  const ask = useCallback(
    (parentId: number | null) => {
      const request = ++latest.current;
      client
        .query<CategoriesData, CategoriesVariables>({
          query: GET_CATEGORIES,
          variables: { parentId },
          fetchPolicy: "network-only",
        })
        .then(
          ({ data }) => {
            if (request !== latest.current) return;
            setLevel({ parentId, load: { kind: "loaded" }, categories: data?.categories ?? [] });
          },
          (error: unknown) => {
            if (request !== latest.current) return;
            console.warn("Categories query failed", error);
            setLevel((previous) => ({ ...previous, load: { kind: "failed", failure: classifyFailure(error) } }));
          },
        );
    },
    [client],
  );

  const list = useCallback(
    (parentId: number | string | null) => {
      const variable = variableOf(parentId);
      setLevel((previous) => ({ ...previous, parentId: variable, load: { kind: "loading" } }));
      ask(variable);
    },
    [ask],
  );

  useEffect(() => {
    ask(null);
    // An answer that arrives after the host screen left changes nothing.
    return () => {
      latest.current += 1;
    };
  }, [ask]);

  const retry = useCallback(() => list(level.parentId), [list, level.parentId]);
  return { ...level, list, retry };
}
