import type { InputUserShopItems, ShopItem } from "./documents";

/** Cheapest first; avatars of one price keep the server's order. */
export function sortByPrice(items: ShopItem[] | null | undefined): ShopItem[] {
  return [...(items ?? [])].sort((a, b) => a.price - b.price);
}

/** The list with the avatar of `id` marked or unmarked for purchase; a bought one stays as it is. */
export function toggle(items: ShopItem[], id: number): ShopItem[] {
  return items.map((item) => (item.id === id && !item.bought ? { ...item, toBuy: !item.toBuy } : item));
}

export interface ShopSummary {
  /** The avatars marked for purchase, in list order. */
  selection: ShopItem[];
  total: number;
  overCredit: boolean;
}

/** What the buy block shows, from the selection itself: free avatars count as selected too. */
export function shopSummary(items: ShopItem[], credit: number): ShopSummary {
  const selection = items.filter((item) => item.toBuy === true);
  const total = selection.reduce((sum, item) => sum + item.price, 0);
  return { selection, total, overCredit: total > credit };
}

export function buyLabel({ selection, total }: ShopSummary, t: (key: string) => string): string {
  const words = t(selection.length === 1 ? "buy_one_avatar-text" : "buy_many_avatar-text");
  return `${words} (${total} ${t("pavCoins_available-txt")})`;
}

/** The purchase's variables: each selected avatar with exactly its five fields, marked bought. */
export function purchase(selection: ShopItem[], credit: number): InputUserShopItems {
  return {
    items: selection.map(({ id, name, img_url, price }) => ({ id, name, img_url, price, bought: true })),
    credit,
  };
}
