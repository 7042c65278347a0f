import type { BoughtItems } from "./documents";

export type CardRow = "picture" | "name" | "email" | "phone" | "level" | "coins" | "experience";

/** The rows of the profile card, top to bottom; only an agent's card has a picture. */
export const CARD_ROWS: Readonly<Record<"agent" | "citizen", readonly CardRow[]>> = {
  agent: ["picture", "name", "email", "phone", "level", "coins", "experience"],
  citizen: ["name", "email", "phone", "coins", "experience", "level"],
};

export interface Progress {
  level: number;
  exp: number;
  /** Nothing when the answer had no level. */
  expForNextLevel: number | null;
}

/** What the card shows before the bought-items answer. */
export const NO_PROGRESS: Progress = { level: 0, exp: 0, expForNextLevel: 0 };

/** The level, experience and next-level experience of a bought-items answer. */
export function progressOf(bought: BoughtItems): Progress {
  return {
    level: bought.level ? bought.level.level : 1,
    exp: bought.exp ?? 0,
    expForNextLevel: bought.level ? bought.level.expForNextLevel : null,
  };
}

export type AccountLinkAction =
  { kind: "push"; path: string; withProfile: boolean } | { kind: "deleteAccount" } | { kind: "signOut" };

export interface AccountLink {
  label: string;
  look: "plain" | "danger" | "red";
  action: AccountLinkAction;
}

/** The links of the account page in their order. */
export const ACCOUNT_LINKS: readonly AccountLink[] = [
  {
    label: "account_modify_informations-link",
    look: "plain",
    action: { kind: "push", path: "/myAccountInformations", withProfile: true },
  },
  {
    label: "account_modify_password-link",
    look: "plain",
    action: { kind: "push", path: "/myPassword", withProfile: true },
  },
  { label: "account_avatar-link", look: "plain", action: { kind: "push", path: "/myAvatar", withProfile: false } },
  // Registered as "/mySHop"; paths match without regard to case.
  { label: "account_shop-link", look: "plain", action: { kind: "push", path: "/myShop", withProfile: false } },
  { label: "delMyAccount_inputValue", look: "danger", action: { kind: "deleteAccount" } },
  { label: "disconnect-link", look: "red", action: { kind: "signOut" } },
];

/** The links offered: the two that edit the profile only when there is a profile record to edit. */
export function accountLinks(hasRecord: boolean): AccountLink[] {
  return ACCOUNT_LINKS.filter((link) => hasRecord || !(link.action.kind === "push" && link.action.withProfile));
}
