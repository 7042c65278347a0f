/*
 * Checks the conversion of the category tree stored on the device into nested records shaped like
 * the server's. Stored entries hold a name per language and may lack fields; converted ones have a
 * single name, a `hasChildren` flag and lists that are always filled in. The first group converts
 * a complete tree, and the second spreads entries of the same `STORED` into variants with one
 * thing missing.
 */
import type { MappedCategory } from "../../../app/storage/schemas";
import { buildCategoryTree } from "../mappedTree";

/**
 * Without `nl` the key is left out altogether, as in an entry never translated.
 */
const names = (fr: string, nl?: string) => ({ fr: { name: fr }, ...(nl ? { nl: { name: nl } } : {}) });

// A → B → {G1 with two details, G2}; the details of a top-level category C carry another categoryId.
const STORED: MappedCategory[] = [
  {
    id: 1,
    parentId: null,
    translation: names("Voirie", "Wegen"),
    categoryDetails: [],
    children: [
      {
        id: 2,
        parentId: 1,
        translation: names("Signalisation", "Signalisatie"),
        categoryDetails: [],
        children: [
          {
            id: 3,
            parentId: 2,
            translation: names("Feu", "Licht"),
            children: [],
            categoryDetails: [
              { id: 31, categoryId: 3, translation: names("Éteint", "Uit") },
              { id: 32, categoryId: 3, translation: names("Clignotant", "Knipperend") },
            ],
          },
          { id: 4, parentId: 2, translation: names("Panneau", "Bord"), categoryDetails: [] },
        ],
      },
    ],
  },
  {
    id: 5,
    parentId: null,
    translation: names("Propreté", "Netheid"),
    categoryDetails: [{ id: 51, categoryId: 999, translation: names("Sacs", "Zakken") }],
  },
];

describe("the stored tree, converted", () => {
  // Converted once for the whole group, so its tests must only read the result.
  const [roads, clean] = buildCategoryTree(STORED, "nl");

  it("keeps every level in stored order, shaped like the server's records, names in the stored language", () => {
    expect(roads).toMatchObject({
      __typename: "Category",
      id: 1,
      name: "Wegen",
      parentId: null,
      hasChildren: true,
      categoryDetails: [],
    });
    const [sign] = roads.children!;
    // Feu stores an empty `children` and Panneau has none at all; both must count as leaves.
    expect(sign.children!.map(({ name, hasChildren }) => [name, hasChildren])).toEqual([
      ["Licht", false],
      ["Bord", false],
    ]);
    expect(sign.children![0].categoryDetails).toEqual([
      { __typename: "CategoryDetail", id: 31, name: "Uit", categoryId: 3 },
      { __typename: "CategoryDetail", id: 32, name: "Knipperend", categoryId: 3 },
    ]);
    expect(sign.children![1].children).toEqual([]);
  });

  it("gives the details of a top-level category that category's id", () => {
    // The stored 999 gives way to 5, the id of the category that holds the detail.
    expect(clean.categoryDetails).toEqual([{ __typename: "CategoryDetail", id: 51, name: "Zakken", categoryId: 5 }]);
  });
});

describe("an entry short of a field does not empty the tree", () => {
  // In the "de" case the entry has both French and Dutch names, so the result shows that French is
  // the fallback. With no translation at all the name is empty and the entry stays in the tree.
  it.each([
    [
      "a category without a name in the stored language shows its French name",
      "nl",
      [{ ...STORED[1], translation: names("Propreté") }],
      "Propreté",
    ],
    ["a language stored that no entry carries shows the French names", "de", STORED.slice(1), "Propreté"],
    ["a category without any name shows an empty one", "nl", [{ ...STORED[1], translation: null }], ""],
  ])("%s", (_what, lang, stored, expected) => {
    expect(buildCategoryTree(stored, lang)[0].name).toBe(expected);
  });

  it("a detail without a name in the stored language shows its French name", () => {
    const stored = [{ ...STORED[1], categoryDetails: [{ id: 51, categoryId: 5, translation: names("Sacs") }] }];
    expect(buildCategoryTree(stored, "nl")[0].categoryDetails?.[0].name).toBe("Sacs");
  });

  it("an entry without categoryDetails is a category without details, beside complete ones", () => {
    // Takes `categoryDetails` off Panneau, so the field is absent rather than empty.
    const { categoryDetails: _dropped, ...bare } = STORED[0].children![0].children![1];
    // Rebuilds each level down to the bare entry by spreading, which leaves the shared `STORED`
    // unchanged.
    const stored = [{ ...STORED[0], children: [{ ...STORED[0].children![0], children: [bare] }] }, STORED[1]];
    const tree = buildCategoryTree(stored, "nl");
    // Both top-level categories must survive: one incomplete leaf two levels down may not cost its
    // ancestors or their neighbours.
    expect(tree.map((category) => category.name)).toEqual(["Wegen", "Netheid"]);
    expect(tree[0].children![0].children![0]).toMatchObject({ name: "Bord", hasChildren: false, categoryDetails: [] });
  });
});
