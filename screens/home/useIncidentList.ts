import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { StorageKeys } from "../../app/constants/storageKeys";
import { classifyFailure, failureMessage } from "../../app/graphql/failure";
import { readStored, storedValue } from "../../app/storage/storedRecords";
import { getCurrentPosition, requestForegroundPermission } from "../../platform/location";
import type { IncidentListData, IncidentListItem, InputLocation, PaginationInfo } from "./documents";
import { answersCurrent, mergePage } from "./listAnswer";
import { initialFilter, type ListFilter } from "./listFilter";
import type { ListKind } from "./listKinds";
import { firstVariables, listVariables, selectionOf, withLocation, type ListVariables } from "./listVariables";

const pageOf = (variables: ListVariables) => variables.pagination?.page ?? variables.page ?? 0;

/**
 * One list's filter, rows and pages. Answers are applied as they arrive, except one sent for a
 * selection (filter, year, position) that a newer one has replaced: it is dropped.
 */
export function useIncidentList(kind: ListKind) {
  const client = useApolloClient();
  const { t } = useTranslation();
  const [filter, setFilter] = useState<ListFilter>(() => initialFilter(kind.initialStatus, kind.allIncidents));
  const [items, setItems] = useState<IncidentListItem[]>([]);
  const [lastPagination, setLastPagination] = useState<PaginationInfo | null>(null);
  const [inFlight, setInFlight] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  // Waiting for the signed-in token or the position, as the list requires.
  const [waiting, setWaiting] = useState(kind.waitsFor !== "nothing");

  const filterRef = useRef(filter);
  const paginationRef = useRef(lastPagination);
  const current = useRef<ListVariables>(firstVariables(kind, filter, null));
  const location = useRef<InputLocation | null>(null);
  const ready = useRef(kind.waitsFor === "nothing");
  const pending = useRef(new Set<string>());
  const mounted = useRef(true);

  const send = useCallback(
    async (variables: ListVariables) => {
      const key = `${selectionOf(variables)}#${pageOf(variables)}`;
      pending.current.add(key);
      setInFlight((count) => count + 1);
      try {
        const { data } = await client.query<IncidentListData<typeof kind.field>>({
          query: kind.document,
          variables: { ...variables },
          fetchPolicy: "no-cache",
        });
        if (!mounted.current || !answersCurrent(variables, current.current)) return;
        const pagination = data?.pagination ?? null;
        setItems((shown) => mergePage(shown, data?.[kind.field], pagination));
        paginationRef.current = pagination;
        setLastPagination(pagination);
      } catch (error) {
        if (!mounted.current || !answersCurrent(variables, current.current)) return;
        // The other lists show nothing and keep what they showed.
        if (kind.showsFailure) setFailure(failureMessage(classifyFailure(error), t));
      } finally {
        pending.current.delete(key);
        if (mounted.current) setInFlight((count) => count - 1);
      }
    },
    [client, kind, t],
  );

  /** The one way to change what is shown: a new record (page 1 of it), a refresh or a next page. */
  const update = useCallback(
    (record?: ListFilter, page = 1) => {
      if (record) {
        filterRef.current = record;
        setFilter(record);
        if (paginationRef.current) paginationRef.current = { ...paginationRef.current, page: 1 };
        setLastPagination(paginationRef.current);
      }
      const variables = listVariables(kind, filterRef.current, page, location.current);
      current.current = variables;
      if (ready.current) send(variables).catch(() => undefined);
    },
    [kind, send],
  );

  /** Opening and closing the panel only flips `open`: no request. */
  const toggleOpen = useCallback(() => {
    const record = { ...filterRef.current, open: !filterRef.current.open };
    filterRef.current = record;
    setFilter(record);
  }, []);

  // The same page of the same selection is not asked again while its answer is awaited.
  const askedAlready = (page: number) => pending.current.has(`${selectionOf(current.current)}#${page}`);

  const refresh = useCallback(() => {
    if (!askedAlready(1)) update(undefined, 1);
  }, [update]);

  const nextPage = useCallback(() => {
    const last = paginationRef.current;
    if (!last || !(last.totalPage > last.page) || askedAlready(last.page + 1)) return;
    update(undefined, last.page + 1);
  }, [update]);

  useEffect(() => {
    mounted.current = true;
    const start = () => {
      ready.current = true;
      setWaiting(false);
      send(current.current).catch(() => undefined);
    };
    const getAgentToken = async () => {
      const user = storedValue(await readStored(StorageKeys.AGENT));
      if (user?.token && mounted.current) start();
    };
    const _getLocationAsync = async () => {
      const { status } = await requestForegroundPermission();
      if (status !== "granted") return;
      const { coords } = await getCurrentPosition();
      if (!mounted.current) return;
      location.current = { latitude: coords.latitude, longitude: coords.longitude };
      current.current = withLocation(current.current, location.current);
      start();
    };
    const first = { nothing: async () => start(), token: getAgentToken, position: _getLocationAsync }[kind.waitsFor];
    // A store or position that cannot be read leaves the list waiting, with no message.
    first().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [kind, send]);

  return {
    filter,
    items,
    lastPagination,
    loading: inFlight > 0,
    failure,
    waiting,
    update,
    toggleOpen,
    refresh,
    nextPage,
  };
}
