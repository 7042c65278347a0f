/*
 * Answers the category queries from a fixed tree, indexed once when the module loads. The root
 * query returns records holding just an id and a translated name; the field resolvers then look up
 * parent, children and details by that id. Names follow the request's `lang` header.
 */
import { CATEGORY_TREE, type CategorySeed, type LanguageCode } from "../fixtures/categories.ts";
import type { Runtime } from "../runtime.ts";
import { lang, type Context, type ResolverMap } from "./context.ts";

interface Placed {
  node: CategorySeed;
  /**
   * Null for a top-level category.
   */
  parentId: number | null;
}

// Every category by id, and the category that carries each detail.
const CATEGORIES = new Map<number, Placed>();
const DETAIL_OWNERS = new Map<number, number>();
// Walks the tree depth first, passing each node's id down as the parent of its children. It runs
// at load, so both maps are full before a resolver reads them.
(function index(nodes: CategorySeed[], parentId: number | null) {
  for (const node of nodes) {
    CATEGORIES.set(node.id, { node, parentId });
    for (const detail of node.details ?? []) DETAIL_OWNERS.set(detail.id, node.id);
    index(node.children ?? [], node.id);
  }
})(CATEGORY_TREE, null);

// The other fields come from the category's own resolvers, so that every `Category` answers them.
const category = (node: CategorySeed, language: LanguageCode) => ({ id: node.id, name: node.names[language] });

/**
 * A missing or null parent asks for the top level, while an unknown id gives an empty list.
 */
function children(parentId: number | null | undefined): CategorySeed[] {
  if (parentId === null || parentId === undefined) return CATEGORY_TREE;
  return CATEGORIES.get(parentId)?.node.children ?? [];
}

export function categoriesResolvers(_runtime: Runtime): ResolverMap {
  return {
    Query: {
      // Every category of the tree is public.
      categories: (_: unknown, args: { parentId?: number | null }, context: Context) =>
        children(args.parentId).map((node) => category(node, lang(context))),
    },
    Category: {
      parentId: (record: { id: number }) => CATEGORIES.get(record.id)?.parentId ?? null,
      hasChildren: (record: { id: number }) => (CATEGORIES.get(record.id)?.node.children?.length ?? 0) > 0,
      categoryDetails: (record: { id: number }, _: unknown, context: Context) =>
        (CATEGORIES.get(record.id)?.node.details ?? []).map((detail) => ({
          id: detail.id,
          name: detail.names[lang(context)],
        })),
    },
    CategoryDetail: {
      categoryId: (record: { id: number }) => DETAIL_OWNERS.get(record.id) ?? null,
    },
  };
}
