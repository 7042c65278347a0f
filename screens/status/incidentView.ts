import { avatarPath as personAvatarPath, avatarStateWord, incidentPerson } from "../home/avatarUrl";
import type { CategoryChain, IncidentComment, IncidentPage } from "./documents";

/** The category path from the root down, following the first child, then the details in parentheses. */
export function categoryLabel(incident: Pick<IncidentPage, "categoryChain" | "categoryDetails">): string {
  const names: string[] = [];
  let level: CategoryChain | undefined | null = incident.categoryChain;
  while (level && typeof level === "object") {
    names.push(level.name ?? "");
    level = Array.isArray(level.children) ? level.children[0] : undefined;
  }
  const details = incident.categoryDetails ?? [];
  const label = names.join(" / ");
  return details.length > 0 ? `${label} ( ${details.map((detail) => detail.name ?? "").join(", ")} )` : label;
}

/** The comments in ascending id order: the first is the opening comment. */
export function sortedComments(comments: readonly IncidentComment[] | null | undefined): IncidentComment[] {
  return [...(comments ?? [])].sort((a, b) => a.id - b.id);
}

/** The incident's position, 0 for an absent value. */
export function incidentPosition(incident: Pick<IncidentPage, "latitude" | "longitude">) {
  return { latitude: incident.latitude ?? 0, longitude: incident.longitude ?? 0 };
}

/** The reporter's avatar picture, as a path under the web root; a merged incident has its own state word here. */
export function avatarPath(incident: Pick<IncidentPage, "reporter" | "citizen" | "status">): string {
  return personAvatarPath(incidentPerson(incident), avatarStateWord(incident.status, { fusion: true }));
}
