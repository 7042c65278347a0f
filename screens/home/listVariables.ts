import type { FilterIncidents, IncidentColumnFilter, InputLocation, PaginationInput } from "./documents";
import { dateRange, yearOf, type ListFilter } from "./listFilter";
import type { ListKind } from "./listKinds";

export const PAGE_SIZE = 20;

/** The variables of any of the five list queries. */
export interface ListVariables {
  page?: number;
  pagination?: PaginationInput;
  filter?: IncidentColumnFilter | FilterIncidents;
  year?: number | null;
}

function pageVariables(kind: ListKind, page: number): Pick<ListVariables, "page" | "pagination"> {
  return kind.pageAs === "pagination" ? { pagination: { limit: PAGE_SIZE, page } } : { page };
}

/** The server filter of a record, or none when a column list has neither box ticked. */
export function serverFilter(
  kind: ListKind,
  record: ListFilter,
  location: InputLocation | null,
): ListVariables["filter"] {
  if (kind.allIncidents) {
    return {
      statuses: record.status ? [record.statusSelected] : record.statuses,
      onlyGeozone: record.onlyGeozone,
      ...(record.date ? { date: dateRange(record.startDate, record.endDate) } : {}),
      ...(location ? { location } : {}),
    };
  }
  if (!record.status && !record.date) return undefined;
  return {
    ...(record.status ? { statuses: kind.statusAs === "list" ? [record.statusSelected] : record.statusSelected } : {}),
    ...(record.date ? { createdAtRange: dateRange(record.startDate, record.endDate) } : {}),
  };
}

/** The variables of a request for `page` of the record. */
export function listVariables(
  kind: ListKind,
  record: ListFilter,
  page: number,
  location: InputLocation | null,
): ListVariables {
  const filter = serverFilter(kind, record, location);
  return { ...pageVariables(kind, page), ...(filter ? { filter } : {}), year: yearOf(record) };
}

/** The first request: page 0, an empty filter for a column list, no year. */
export function firstVariables(kind: ListKind, record: ListFilter, location: InputLocation | null): ListVariables {
  return { ...pageVariables(kind, 0), filter: kind.allIncidents ? serverFilter(kind, record, location) : {} };
}

/** The position of the list of all incidents, added once it is known to variables built before. */
export function withLocation(variables: ListVariables, location: InputLocation): ListVariables {
  return { ...variables, filter: { ...variables.filter, location } };
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, member]) => member !== undefined)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([key, member]) => [key, canonical(member)]),
    );
  }
  return value;
}

/** The variables with the page left out: what tells one selection from another. */
export function selectionOf(variables: ListVariables): string {
  const { page: _page, pagination, ...rest } = variables;
  return JSON.stringify(canonical({ ...rest, limit: pagination?.limit }));
}
