import type { IncidentModerationDetail } from "./documents";

type TitleParts = Pick<IncidentModerationDetail, "address" | "street" | "addressNumber" | "zipCode" | "city">;

/** The address line, else its parts joined by single blanks; a missing part keeps its blanks. */
export function moderationTitle(incident: TitleParts): string {
  if (incident.address) return incident.address;
  return [incident.street, incident.addressNumber, incident.zipCode, incident.city].map((part) => part ?? "").join(" ");
}
