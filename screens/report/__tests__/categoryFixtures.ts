import type { Category, CategoryDetail } from "../categoryDocuments";

export const detail = (id: number, name: string, categoryId: number): CategoryDetail => ({
  __typename: "CategoryDetail",
  id,
  name,
  categoryId,
});

const category = (
  id: number,
  name: string,
  parentId: number | null,
  hasChildren: boolean,
  categoryDetails: CategoryDetail[] | null = [],
): Category => ({ __typename: "Category", id, name, parentId, hasChildren, categoryDetails });

// A → B → {L with details, G}; P a plain leaf and Autre at the top; N a leaf whose details are null.
export const AUTRE = category(5, "Autre", null, false);
export const A = category(1, "A", null, true, [detail(91, "never offered", 1)]);
export const P = category(3, "P", null, false);
export const N = category(6, "N", null, false, null);
export const B = category(2, "B", 1, true);
export const L = category(4, "L", 2, false, [detail(41, "D1", 4), detail(42, "D2", 4), detail(43, "D3", 4)]);
export const G = category(7, "G", 2, false);

/** The server's levels by parent id, top level under "null". */
export const LEVELS: Record<string, Category[]> = {
  null: [AUTRE, A, P, N],
  1: [B],
  2: [L, G],
  4: [],
};
