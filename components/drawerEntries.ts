import { CONTENT_KEYS, ENUM_AGENT_ROLE, type AgentRole, type ContentKey } from "../app/constants/enums";
import type { SessionUser } from "../app/reducers/sessionUser";

/** What a tap on a side-menu entry does. */
export type DrawerAction =
  | { kind: "login" }
  | { kind: "navigate"; path: string }
  | { kind: "informations"; informationsType: ContentKey }
  | { kind: "logout" };

export interface DrawerEntry {
  /** Translation key of the entry's text. */
  label: string;
  action: DrawerAction;
  /** Entries that need no server work offline too; the others are grey and answer with a popup. */
  worksOffline: boolean;
  /** Drawn in red. */
  danger?: boolean;
}

const navigate = (label: string, path: string): DrawerEntry => ({
  label,
  action: { kind: "navigate", path },
  worksOffline: false,
});

const information = (label: string, informationsType: ContentKey): DrawerEntry => ({
  label,
  action: { kind: "informations", informationsType },
  worksOffline: false,
});

const holdsAny = (roles: readonly string[], wanted: readonly AgentRole[]) =>
  wanted.some((role) => roles.includes(role));

/** The side menu's entries for the signed-in user (or for nobody), from top to bottom. */
export function drawerEntries(user: SessionUser | null): DrawerEntry[] {
  const roles = user?.roles ?? [];
  const entries: DrawerEntry[] = [];
  if (!user) entries.push({ label: "drawer_logIn-link", action: { kind: "login" }, worksOffline: false });
  entries.push({ ...navigate("home-link", "/"), worksOffline: true });
  if (user) {
    entries.push(navigate("myAccount_modal-title", "/myAccount"));
    entries.push(navigate("page_myIssues-title", "/myIssue"));
    entries.push(navigate("page_mySubscribedIssues-title", "/mySubscribedIssues"));
    if (holdsAny(roles, [ENUM_AGENT_ROLE.ADMIN, ENUM_AGENT_ROLE.MANAGER])) {
      entries.push(navigate("page_myAttributed-title", "/myAttributed"));
    }
    if (holdsAny(roles, [ENUM_AGENT_ROLE.AGENT, ENUM_AGENT_ROLE.ASCERTAINING_AGENT])) {
      entries.push(navigate("page_myAssignments-title", "/myAssignments"));
    }
  }
  entries.push(navigate("page_allIssues-title", "/allissues"));
  entries.push(information("aboutUs_modal-title", CONTENT_KEYS.ABOUT_PAGE));
  entries.push(information("help_modal-title", CONTENT_KEYS.HELP_PAGE));
  entries.push(information("faq_modal-title", CONTENT_KEYS.FAQ_PAGE));
  entries.push(information("useConditions_modal-title", CONTENT_KEYS.TERMS_OF_SERVICE));
  if (user) entries.push({ label: "disconnect-link", action: { kind: "logout" }, worksOffline: true, danger: true });
  return entries;
}
