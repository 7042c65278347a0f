import type { Category, CategoryDetail } from "./categoryDocuments";

export type { Category, CategoryDetail };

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
