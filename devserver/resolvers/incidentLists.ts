// Filters, pages and map groups of the incident queries.
import {
  getArgumentValues,
  getDirectiveValues,
  GraphQLIncludeDirective,
  GraphQLSkipDirective,
  Kind,
  type FieldNode,
  type GraphQLResolveInfo,
  type SelectionSetNode,
} from "graphql";
import { apiError, ERROR_CODES } from "../errors.ts";
import { distanceMetres, geozoneOf, type IncidentRecord } from "../fixtures/incidents.ts";

const badRequest = (message: string) => apiError(message, { code: ERROR_CODES.BAD_REQUEST, statusCode: 400 });

interface DateRangeInput {
  start?: string | null;
  end?: string | null;
}

/** Both filter inputs: the map's and all incidents' (`FilterIncidents`) and the column lists' (`IncidentColumnFilter`). */
export interface FilterInput {
  statuses?: string[] | null;
  onlyGeozone?: boolean | null;
  location?: { latitude: number; longitude: number } | null;
  date?: DateRangeInput | null;
  createdAtRange?: DateRangeInput | null;
}

export interface PaginationInput {
  limit?: number | null;
  page?: number | null;
  order?: { createdAt?: string | null } | null;
}

function instant(text: string | null | undefined, name: string): number | null {
  if (text === null || text === undefined) return null;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw badRequest(`${name} is not a date`);
  return time;
}

/** The test that an incident passes; the inputs are checked here, before anything is read. */
export function incidentFilter(filter: FilterInput | null | undefined, year: number | null | undefined) {
  // An empty list of statuses asks for no particular status, as a missing one does.
  const statuses = filter?.statuses?.length ? new Set(filter.statuses) : null;
  const range = filter?.createdAtRange ?? filter?.date ?? null;
  const from = instant(range?.start, "start");
  const to = instant(range?.end, "end");
  // Without a location the zone is unknown, and the flag keeps nothing out.
  const zone = filter?.onlyGeozone && filter.location ? { id: geozoneOf(filter.location) } : null;
  return (incident: IncidentRecord): boolean => {
    if (statuses && !statuses.has(incident.status)) return false;
    const created = Date.parse(incident.createdAt);
    if (from !== null && created < from) return false;
    if (to !== null && created > to) return false;
    if (year !== null && year !== undefined && new Date(created).getUTCFullYear() !== year) return false;
    if (zone && (zone.id === null || geozoneOf(incident) !== zone.id)) return false;
    return true;
  };
}

// ---- pages

export const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

export interface PaginationInfo {
  total: number;
  page: number;
  hasNext: boolean;
  limit: number;
  totalPage: number;
  hasPrevious: boolean;
}

export interface IncidentPage {
  items: IncidentRecord[];
  info: PaginationInfo;
}

export function pageOf(incidents: IncidentRecord[], pagination: PaginationInput | null | undefined): IncidentPage {
  const limit = pagination?.limit ?? DEFAULT_PAGE_SIZE;
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE)
    throw badRequest(`limit must be between 1 and ${MAX_PAGE_SIZE}`);
  const asked = pagination?.page ?? 1;
  if (asked < 0) throw badRequest("page must not be negative");
  const order = (pagination?.order?.createdAt ?? "DESC").toUpperCase();
  if (order !== "ASC" && order !== "DESC") throw badRequest("order must be ASC or DESC");
  // Page 0 is the first page as well, so that counting from 0 or from 1 both work.
  const page = Math.max(1, asked);
  const direction = order === "ASC" ? 1 : -1;
  const sorted = [...incidents].sort((a, b) => direction * (a.createdAt.localeCompare(b.createdAt) || a.id - b.id));
  const total = sorted.length;
  const totalPage = Math.ceil(total / limit);
  return {
    items: sorted.slice((page - 1) * limit, page * limit),
    info: { total, page, hasNext: page < totalPage, limit, totalPage, hasPrevious: page > 1 },
  };
}

// ---- the sibling `pagination` root field

const pagesByRequest = new WeakMap<object, Map<string, Promise<IncidentPage>>>();

/**
 * The page that one list field of a request answers, computed once: the list and its sibling
 * `pagination` read the same result even when the data changes in between.
 */
export function requestPage(
  context: object,
  responseKey: string,
  compute: () => Promise<IncidentPage>,
): Promise<IncidentPage> {
  let pages = pagesByRequest.get(context);
  if (!pages) pagesByRequest.set(context, (pages = new Map()));
  let page = pages.get(responseKey);
  if (!page) pages.set(responseKey, (page = compute()));
  return page;
}

function included(node: FieldNode | { directives?: FieldNode["directives"] }, info: GraphQLResolveInfo): boolean {
  if (getDirectiveValues(GraphQLSkipDirective, node, info.variableValues)?.if === true) return false;
  return getDirectiveValues(GraphQLIncludeDirective, node, info.variableValues)?.if !== false;
}

/** The list fields that the operation selects at its root, by response key. */
function rootListFields(info: GraphQLResolveInfo, lists: ReadonlySet<string>): Map<string, FieldNode> {
  const found = new Map<string, FieldNode>();
  const visited = new Set<string>();
  const visit = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (!included(selection, info)) continue;
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        if (lists.has(selection.name.value) && !found.has(key)) found.set(key, selection);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet);
      } else if (!visited.has(selection.name.value)) {
        visited.add(selection.name.value);
        const fragment = info.fragments[selection.name.value];
        if (fragment) visit(fragment.selectionSet);
      }
    }
  };
  visit(info.operation.selectionSet);
  return found;
}

/** The response key and the arguments of the one list that `pagination` stands beside. */
export function siblingList(
  info: GraphQLResolveInfo,
  listNames: ReadonlySet<string>,
): { key: string; name: string; args: Record<string, unknown> } {
  const lists = rootListFields(info, listNames);
  if (lists.size !== 1) {
    throw badRequest(
      lists.size === 0
        ? "pagination is answered beside an incident list"
        : "pagination stands beside more than one list",
    );
  }
  const [[key, node]] = lists;
  const field = info.parentType.getFields()[node.name.value];
  return { key, name: node.name.value, args: { ...getArgumentValues(field, node, info.variableValues) } };
}

// ---- map groups

export interface RegionInput {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Cells per side of the grid that a region is cut into; the incidents of a cell form a group. */
const GRID = 6;

export function checkRegion(region: RegionInput): void {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw badRequest("The region's centre is not a place");
  if (!(latitudeDelta > 0 && latitudeDelta <= 180 && longitudeDelta > 0 && longitudeDelta <= 360)) {
    throw badRequest("The region's spans must be above 0 and at most 180 and 360 degrees");
  }
}

export function mapGroups(incidents: IncidentRecord[], region: RegionInput) {
  const south = region.latitude - region.latitudeDelta / 2;
  const west = region.longitude - region.longitudeDelta / 2;
  const cells = new Map<number, IncidentRecord[]>();
  for (const incident of incidents) {
    const row = Math.floor(((incident.latitude - south) / region.latitudeDelta) * GRID);
    const column = Math.floor(((incident.longitude - west) / region.longitudeDelta) * GRID);
    if (row < 0 || row >= GRID || column < 0 || column >= GRID) continue;
    // North first, then west to east.
    const cell = (GRID - 1 - row) * GRID + column;
    cells.set(cell, [...(cells.get(cell) ?? []), incident]);
  }
  return [...cells.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, members]) => {
      const centre = {
        latitude: members.reduce((sum, incident) => sum + incident.latitude, 0) / members.length,
        longitude: members.reduce((sum, incident) => sum + incident.longitude, 0) / members.length,
      };
      return {
        count: members.length,
        around: Math.round(Math.max(...members.map((incident) => distanceMetres(incident, centre))) * 10) / 10,
        ...centre,
        incidents: [...members].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id),
      };
    });
}
