import type { MapGroup, MapIncident } from "./documents";

/** The incidents that get a marker: those of the groups that hold exactly one. */
export function singleIncidents(groups: readonly MapGroup[]): MapIncident[] {
  return groups.filter((group) => group.count === 1).flatMap((group) => group.incidents ?? []);
}

/** The card's rows: every incident of every group, in order, markers or not. */
export function rowIncidents(groups: readonly MapGroup[]): MapIncident[] {
  return groups.flatMap((group) => group.incidents ?? []);
}
