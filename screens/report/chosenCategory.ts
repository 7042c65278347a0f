/** A category of the server's tree, as both choosers hand it to the form. */
export interface Category {
  id: number | string;
  name: string;
  parentId?: number | string | null;
  hasChildren: boolean;
  categoryDetails?: CategoryDetail[] | null;
  [member: string]: unknown;
}

/** A detail of a leaf category; `isSelect` is the chooser's own mark. */
export interface CategoryDetail {
  id: number | string;
  name: string;
  categoryId?: number | string | null;
  isSelect?: boolean;
  [member: string]: unknown;
}

/** What both choosers call at every step: the category, its chain, and the chosen details. */
export type UpdateCategory = (
  category: Category | null | undefined,
  parents: Category[],
  details: CategoryDetail[] | null | undefined,
) => void;

/** The four properties both choosers take. */
export interface ChooserProps {
  open: boolean;
  close: () => void;
  isConnected: boolean;
  update: UpdateCategory;
}

const hasOwnDetails = (category: Category) => (category.categoryDetails ?? []).length > 0;

/**
 * The text of the category card: the chain's names, the plain leaf itself, then the chosen
 * details in brackets. Empty before any choice.
 */
export function categoryLabel(
  category: Category | null | undefined,
  parents: Category[] | null | undefined,
  details: CategoryDetail[] | null | undefined,
): string {
  if (!parents && !category) return "";
  let label = (parents ?? []).map(({ name }) => name).join(" / ");
  // A category with children or with details is already the chain's last.
  if (category && !category.hasChildren && !hasOwnDetails(category)) label += ` / ${category.name}`;
  if (details && details.length > 0) label += ` (${details.map(({ name }) => name).join(", ")})`;
  return label;
}

/** Not precise enough: it has children, or details of its own of which none is chosen. */
export function needsPrecision(category: Category, details: CategoryDetail[]): boolean {
  return category.hasChildren || (hasOwnDetails(category) && details.length === 0);
}
