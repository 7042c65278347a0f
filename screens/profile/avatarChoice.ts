import type { AvatarItem, BoughtItems } from "./documents";
import type { CellLook } from "./AvatarGrid";

/** What the name pill shows: nothing before the first reply, "none" when no avatar is in use, else a name. */
export type ShownName = { kind: "pending" } | { kind: "none" } | { kind: "name"; name: string };

export interface AvatarChoice {
  items: AvatarItem[];
  usedId: number | null;
  selectedId: number | null;
  shown: ShownName;
}

export const NO_CHOICE: AvatarChoice = { items: [], usedId: null, selectedId: null, shown: { kind: "pending" } };

/** Ids compared by value, as the server may send them as numbers or as texts. */
export function sameId(a: number | string | null | undefined, b: number | string | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The page's state after a reply of the bought items or of the avatar change. */
export function takeBought(reply: BoughtItems): AvatarChoice {
  const items = reply.item ?? [];
  const used = reply.item_used_id === null ? undefined : items.find((item) => sameId(item.id, reply.item_used_id));
  return {
    items,
    usedId: reply.item_used_id,
    selectedId: reply.item_used_id,
    shown: used ? { kind: "name", name: used.name } : { kind: "none" },
  };
}

export function select(choice: AvatarChoice, item: AvatarItem): AvatarChoice {
  return { ...choice, selectedId: item.id, shown: { kind: "name", name: item.name } };
}

/** Whether the use button has something to send. */
export function hasChange(choice: AvatarChoice): boolean {
  return choice.selectedId !== null && !sameId(choice.selectedId, choice.usedId);
}

export function cellLook(choice: AvatarChoice, item: AvatarItem): CellLook {
  if (sameId(item.id, choice.usedId)) return "marked";
  return sameId(item.id, choice.selectedId) ? "selected" : "plain";
}

export function pillText(shown: ShownName, t: (key: string) => string): string {
  switch (shown.kind) {
    case "pending":
      return "";
    case "none":
      return t("none");
    case "name":
      return t(`avatar-name_${shown.name}`);
  }
}
