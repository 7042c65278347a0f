import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState } from "react";

import { ENUM_STATUS } from "../../app/constants/enums";
import type { MapRegion } from "../../platform/mapView.types";
import {
  GET_MAPPED_INCIDENTS,
  type MapGroup,
  type MappedIncidentsData,
  type MappedIncidentsVariables,
} from "./documents";

const MAP_FILTER = { statuses: [ENUM_STATUS.IN_PROGRESS, ENUM_STATUS.SOLVED, ENUM_STATUS.CLOSED] };

/**
 * The groups of the region the map shows. Queries may overlap when the map moves again before an
 * answer: only the latest one's answer or failure is applied, and only it clears the loading flag.
 */
export function useRegionIncidents() {
  const client = useApolloClient();
  const [groups, setGroups] = useState<MapGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const _loadIncidentsFromRegion = useCallback(
    async (region: MapRegion) => {
      const ticket = ++latest.current;
      const current = () => mounted.current && ticket === latest.current;
      setLoading(true);
      try {
        const { data } = await client.query<MappedIncidentsData, MappedIncidentsVariables>({
          query: GET_MAPPED_INCIDENTS,
          variables: { region, filter: MAP_FILTER },
          fetchPolicy: "no-cache",
          context: { headers: { source: "MOBILE_APP" } },
        });
        if (!current()) return;
        setGroups(data?.mappedIncidents ?? []);
        setLoading(false);
      } catch {
        // A failed query changes nothing but the flag: no message, no retry.
        if (current()) setLoading(false);
      }
    },
    [client],
  );

  return { groups, loading, _loadIncidentsFromRegion };
}
