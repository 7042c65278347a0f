import { Url } from "../../app/constants/api";
import type { MapIncident } from "./documents";

/** Who an avatar picture shows: an agent (`higherRole`, `point`) or a citizen (`isAmbassador`, `user_point`). */
export interface AvatarPerson {
  higherRole?: string | null;
  point?: { item_used?: { name?: string | null } | null } | null;
  isAmbassador?: boolean | null;
  user_point?: { item_used?: { name?: string | null } | null } | null;
}

const STATE_WORDS: Readonly<Record<string, string>> = {
  CREATED: "created",
  DISMISSED: "dismissed",
  IN_PROGRESS: "inprogress",
  CLOSED: "closed",
  SOLVED: "solved",
};

/** The state word of a status; "fusion" only where the incident page asks for it, else the empty word. */
export function avatarStateWord(status: string | null | undefined, { fusion = false } = {}): string {
  if (fusion && status === "FUSION") return "fusion";
  return (status && Object.hasOwn(STATE_WORDS, status) && STATE_WORDS[status]) || "";
}

/** An agent is told apart by the fields its record carries. */
function isAgent(person: AvatarPerson): boolean {
  return "higherRole" in person || "point" in person;
}

export function avatarItemWord(person: AvatarPerson | null | undefined): string {
  const item = person ? (isAgent(person) ? person.point : person.user_point)?.item_used : null;
  return item?.name || "base";
}

export function avatarRoleWord(person: AvatarPerson | null | undefined): string {
  if (!person) return "citoyen";
  if (isAgent(person)) return person.higherRole ?? "";
  return person.isAmbassador === true ? "ambassadeur" : "citoyen";
}

// The server's words become parts of a path: each is encoded as a path segment. "." and ".."
// cannot be one (address parsers resolve them, even encoded), so such an item reads as "base".
function segment(word: string): string {
  return encodeURIComponent(word);
}

function folder(item: string): string {
  const encoded = segment(item);
  return /^(%2e|\.){1,2}$/i.test(encoded) ? "base" : encoded;
}

/** The path part of an avatar picture's address, "/img/avatars/<item>/<item>_<role>_<state>.png". */
export function avatarPath(person: AvatarPerson | null | undefined, state: string): string {
  const item = folder(avatarItemWord(person));
  return `/img/avatars/${item}/${item}_${segment(avatarRoleWord(person))}_${segment(state)}.png`;
}

/** An incident's reporter when there is one, else its citizen, else nobody. */
export function incidentPerson(incident: Pick<MapIncident, "reporter" | "citizen">): AvatarPerson | null {
  return incident.reporter ?? incident.citizen ?? null;
}

/** A map marker's picture: under the build variant's web base address, with no state word for a merged incident. */
export function getAvatarUrl(incident: Pick<MapIncident, "reporter" | "citizen" | "status">): string {
  return Url() + avatarPath(incidentPerson(incident), avatarStateWord(incident.status));
}
