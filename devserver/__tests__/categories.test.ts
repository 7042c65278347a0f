/*
 * Checks that the category lists served one level at a time add up to the tree the app keeps for
 * offline use. The app's own query document is printed to text and sent, so the test covers the
 * fields the app asks for. Served levels and the fixture are both brought to one plain shape and
 * then compared. Nothing here changes server state, so the tests need no reset between them.
 */
import { print } from "graphql";
import { GET_CATEGORIES } from "../../screens/report/categoryDocuments";
import { mappedCategories, type MappedCategory } from "../fixtures/categories.ts";
import type { RunningDevserver } from "../server.ts";
import { graphql, start } from "./helpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

const CATEGORIES = print(GET_CATEGORIES);

interface Listed {
  id: number;
  name: string;
  parentId: number | null;
  hasChildren: boolean;
  categoryDetails: { id: number; name: string; categoryId: number }[] | null;
}

/**
 * A null parentId asks for the top level. GraphQL errors fail the test here, so callers can take
 * an empty list to mean that nothing lies below.
 */
async function level(parentId: number | null, lang: string): Promise<Listed[]> {
  const { body } = await graphql(server.url, CATEGORIES, { parentId }, { LANG: lang });
  expect(body.errors).toBeUndefined();
  return body.data!.categories;
}

/** The whole tree as the chooser walks it, level by level, in the offline tree's shape. */
async function walk(parentId: number | null, lang: string): Promise<unknown[]> {
  // Siblings are fetched in parallel, but Promise.all keeps their order, which matters because
  // toEqual compares arrays by position. The recursion trusts hasChildren: a category wrongly
  // marked false would come back with no children and differ from the offline tree.
  return Promise.all(
    (await level(parentId, lang)).map(async (category) => ({
      id: category.id,
      parentId: category.parentId,
      name: category.name,
      children: category.hasChildren ? await walk(category.id, lang) : [],
      categoryDetails: category.categoryDetails,
    })),
  );
}

/**
 * Copies just the fields that walk returns, since toEqual would report further ones, such as
 * translations, as differences.
 */
const offlineShape = (tree: MappedCategory[]): unknown[] =>
  tree.map((category) => ({
    id: category.id,
    parentId: category.parentId,
    name: category.name,
    children: offlineShape(category.children),
    categoryDetails: category.categoryDetails.map(({ id, name, categoryId }) => ({ id, name, categoryId })),
  }));

it.each([
  ["FR", "fr"],
  ["NL", "nl"],
  ["DE", "de"],
] as const)("walked level by level with LANG %s, the tree is the one kept for offline use", async (header, lang) => {
  expect(await walk(null, header)).toEqual(offlineShape(mappedCategories(lang)));
});

it("holds Autre, leaves with details and categories with children", async () => {
  const top = await level(null, "FR");
  expect(top.map((category) => category.name)).toContain("Autre");
  expect(top.every((category) => category.parentId === null)).toBe(true);
  const roads = await level(1, "FR");
  // toMatchObject ignores extra fields such as name, but arrays must agree in length, so category
  // 11 has exactly these three details in this order.
  expect(roads.find((category) => category.id === 11)).toMatchObject({
    hasChildren: false,
    categoryDetails: [
      { id: 1101, categoryId: 11 },
      { id: 1102, categoryId: 11 },
      { id: 1103, categoryId: 11 },
    ],
  });
  expect(roads.find((category) => category.id === 13)).toMatchObject({ hasChildren: true, categoryDetails: [] });
});

// Both cases give an empty list without errors; an unknown parent is not treated as a failure.
it.each([
  ["a leaf", 12],
  ["an id that names no category", 999],
])("lists nothing below %s", async (_what, parentId) => {
  expect(await level(parentId, "FR")).toEqual([]);
});

it("answers the tree fields on an incident's category too", async () => {
  const { body } = await graphql(
    server.url,
    "query Incident($id: Int!) { incident(id: $id) { category { id parentId hasChildren } categoryDetails { id categoryId } } }",
    { id: 291 },
  );
  expect(body.errors).toBeUndefined();
  const { category, categoryDetails } = body.data!.incident;
  expect(category.hasChildren).toBe(false);
  expect(category.parentId).not.toBeNull();
  for (const detail of categoryDetails) expect(detail.categoryId).toBe(category.id);
});
