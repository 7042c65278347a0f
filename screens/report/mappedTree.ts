import type { MappedCategory } from "../../app/storage/schemas";
import type { Category, CategoryDetail } from "./categoryDocuments";

// The language whose names every entry is expected to carry.
const FALLBACK_LANGUAGE = "fr";

type Translated = Pick<MappedCategory, "translation">;

/** The entry's name in `lang`, else its French name: one entry short of a name must not hide the tree. */
function nameIn(entry: Translated, lang: string): string {
  const names = entry.translation ?? {};
  return names[lang]?.name ?? names[FALLBACK_LANGUAGE]?.name ?? "";
}

function convert(entry: MappedCategory, lang: string, topLevel: boolean): Category {
  const children = (entry.children ?? []).map((child) => convert(child, lang, false));
  // Missing details are no details.
  const categoryDetails = (entry.categoryDetails ?? []).map((detail): CategoryDetail => ({
    __typename: "CategoryDetail",
    id: detail.id,
    name: nameIn(detail, lang),
    categoryId: topLevel ? entry.id : (detail.categoryId ?? null),
  }));
  return {
    __typename: "Category",
    id: entry.id,
    name: nameIn(entry, lang),
    parentId: entry.parentId ?? null,
    hasChildren: children.length > 0,
    categoryDetails,
    children,
  };
}

/** The stored tree as records shaped like the server's, `children` included, in stored order. */
export function buildCategoryTree(entries: readonly MappedCategory[], lang: string): Category[] {
  return entries.map((entry) => convert(entry, lang, true));
}
