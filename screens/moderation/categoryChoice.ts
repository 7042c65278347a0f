import type { Category, CategoryDetail } from "../report/categoryDocuments";
import type { IncidentModerationDetail } from "./documents";

type Named = { name: string | null | undefined };

/** The category field's choice: from the loaded incident, or as the chooser last reported it. */
export interface CategoryChoice {
  category: (Named & Partial<Pick<Category, "id" | "hasChildren" | "categoryDetails">>) | null;
  parents: (Named | null | undefined)[];
  details: (Named & { id: CategoryDetail["id"] })[];
}

export const NO_CATEGORY: CategoryChoice = { category: null, parents: [], details: [] };

/** What the loaded incident says: its chain's root as the only parent. */
export function loadedChoice(
  incident: Pick<IncidentModerationDetail, "category" | "categoryChain" | "categoryDetails">,
) {
  return {
    category: incident.category,
    parents: [incident.categoryChain],
    details: incident.categoryDetails ?? [],
  } satisfies CategoryChoice;
}

const hasDetails = (category: NonNullable<CategoryChoice["category"]>) => (category.categoryDetails?.length ?? 0) > 0;

/** The parents' names joined by " / ", then " / " and a plain leaf's own name. */
export function _formatCompleteCategoryName(parents: CategoryChoice["parents"], category: CategoryChoice["category"]) {
  const path = parents.map((parent) => parent?.name ?? "").join(" / ");
  const plainLeaf = category && category.hasChildren !== true && !hasDetails(category);
  return plainLeaf ? `${path} / ${category.name ?? ""}` : path;
}

/** The field's text; empty means the placeholder shows. */
export function categoryLabel({ category, parents, details }: CategoryChoice): string {
  const path = _formatCompleteCategoryName(parents, category);
  return details.length > 0 ? `${path} (${details.map((detail) => detail.name ?? "").join(", ")})` : path;
}

/** A leaf without details, or a leaf with details and at least one chosen. */
export function isCompleteChoice({ category, details }: CategoryChoice): boolean {
  return !!category && category.hasChildren !== true && (!hasDetails(category) || details.length > 0);
}

/** The same category with the same details, in any order. */
export function sameCategory(a: CategoryChoice, b: CategoryChoice): boolean {
  const ids = ({ details }: CategoryChoice) => details.map((detail) => String(detail.id)).sort();
  return (
    !!a.category && !!b.category && String(a.category.id) === String(b.category.id) && ids(a).join() === ids(b).join()
  );
}
