import { ENUM_STATUS, type IncidentStatus } from "../../app/constants/enums";
import type { DateRange, InputLocation } from "./documents";

/** The filter record of a list screen; the panel draws it and reports changes of it. */
export interface ListFilter {
  open: boolean;
  date: boolean;
  startDate: Date;
  endDate: Date;
  status: boolean;
  statusSelected: IncidentStatus;
  isArchived: boolean;
  /** As the years query gives it (a text), or null. */
  archiveYearSelected: string | number | null;
  /** Only the list of all incidents has these two. */
  onlyGeozone?: boolean;
  statuses?: IncidentStatus[];
}

export const ALL_ISSUES_STATUSES: IncidentStatus[] = [ENUM_STATUS.IN_PROGRESS, ENUM_STATUS.SOLVED];

/** The record a list starts with; both dates are the moment the screen is created. */
export function initialFilter(statusSelected: IncidentStatus, allIncidents: boolean, now = new Date()): ListFilter {
  return {
    open: false,
    date: false,
    startDate: now,
    endDate: now,
    status: false,
    statusSelected,
    isArchived: false,
    archiveYearSelected: null,
    ...(allIncidents ? { onlyGeozone: true, statuses: [...ALL_ISSUES_STATUSES] } : {}),
  };
}

/** From the start of the first day to the last second of the last, in local time; no order is required. */
export function dateRange(startDate: Date, endDate: Date): DateRange {
  const start = new Date(startDate.getTime());
  start.setHours(0, 0, 0);
  const end = new Date(endDate.getTime());
  end.setHours(23, 59, 59);
  return { start: start.toISOString(), end: end.toISOString() };
}

/** The chosen archive year as a number, or null when none applies. */
export function yearOf(filter: ListFilter): number | null {
  if (!filter.isArchived || filter.archiveYearSelected === null || filter.archiveYearSelected === "") return null;
  const year = Number(filter.archiveYearSelected);
  return Number.isFinite(year) ? year : null;
}

export type { InputLocation };
