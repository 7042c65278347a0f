/*
 * Tests the offline category chooser on a tree kept in AsyncStorage. The host stores the tree and
 * the language before rendering, then records the updates and closes in calls by name and in
 * received as the full records. The tests cover the way down, the steps back, incomplete or absent
 * data, and the rule that the chooser stays hidden while connected.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen } from "@testing-library/react-native";

import { StorageKeys } from "../../../app/constants/storageKeys";
import type { MappedCategory } from "../../../app/storage/schemas";
import { CategoriesOffline } from "../CategoriesOffline";
import { chooserHost, press, rows, tap, tick, walk } from "./chooserHost";

/**
 * Without a Dutch name the nl key is left out altogether, which is how an entry lacking a
 * translation is made.
 */
const names = (fr: string, nl?: string) => ({ fr: { name: fr }, ...(nl ? { nl: { name: nl } } : {}) });
/**
 * The overrides are spread last, so a test's children or details replace the empty lists.
 */
const entry = (id: number, parentId: number | null, fr: string, nl: string, more: Partial<MappedCategory> = {}) => ({
  id,
  parentId,
  translation: names(fr, nl),
  children: [],
  categoryDetails: [],
  ...more,
});

// Autre first; A → B → {G1, G2 with details, G3}; P a plain leaf.
const G2 = entry(22, 2, "G2 fr", "G2 nl", {
  categoryDetails: [
    { id: 221, categoryId: 22, translation: names("D1 fr", "D1 nl") },
    { id: 222, categoryId: 22, translation: names("D2 fr", "D2 nl") },
    { id: 223, categoryId: 22, translation: names("D3 fr", "D3 nl") },
  ],
});
/**
 * Of B's three children only G2 has details, so it alone leads to the checkboxes.
 */
const B = entry(2, 1, "B fr", "B nl", {
  children: [entry(21, 2, "G1 fr", "G1 nl"), G2, entry(23, 2, "G3 fr", "G3 nl")],
});
/**
 * "Autre" stands first here, whereas the connected chooser lists it last; this lets the tests tell
 * the stored order from a sorted one.
 */
const TREE = [
  entry(5, null, "Autre", "Andere"),
  entry(1, null, "A fr", "A nl", { children: [B, entry(12, 1, "C fr", "C nl")] }),
  entry(3, null, "P fr", "P nl"),
];

/**
 * Passing undefined leaves the tree's key unset, which is the case of a phone that has stored
 * nothing yet. Both writes finish before the render so that the first reading finds them.
 */
async function host(stored: unknown, { lang = "nl", connected = false } = {}) {
  if (stored !== undefined) await AsyncStorage.setItem(StorageKeys.INCIDENT_CATEGORIES, JSON.stringify(stored));
  await AsyncStorage.setItem(StorageKeys.LANG, lang);
  const mounted = chooserHost(CategoriesOffline, connected);
  await render(<mounted.Host />);
  return mounted;
}

// The store outlives a test, so a tree left behind would fill the case that expects none.
beforeEach(() => AsyncStorage.clear());

describe("CategoriesOffline", () => {
  it("walks the stored tree in stored order and in the stored language, down to two details", async () => {
    const { calls, received } = await host(TREE);
    expect(rows()).toEqual(["Andere", "A nl", "P nl"]);
    await tap("A nl");
    expect(rows()).toEqual(["B nl", "C nl"]);
    await tap("B nl");
    expect(rows()).toEqual(["G1 nl", "G2 nl", "G3 nl"]);
    await tap("G2 nl");
    await tick("D1 nl");
    await tick("D3 nl");
    await press("validate-button-test");
    expect(calls).toEqual([
      ["A nl", ["A nl"], null],
      ["B nl", ["A nl", "B nl"], null],
      ["G2 nl", ["A nl", "B nl", "G2 nl"], []],
      ["G2 nl", ["A nl", "B nl", "G2 nl"], ["D1 nl", "D3 nl"]],
      "close",
    ]);
    // The records handed over are the converted ones, children included, so hosts may keep them.
    const [category, parents, details] = received[3];
    // Index 3 is the validated choice, after the three steps down. G2 has details but no child
    // categories, hence hasChildren is false.
    expect(category).toMatchObject({ __typename: "Category", id: 22, parentId: 2, hasChildren: false, children: [] });
    // A's record still carries both its children, B (2) and C (12), although only B was entered.
    expect(parents[0].children?.map((child) => child.id)).toEqual([2, 12]);
    // Only the ticked details are handed over: D2, with id 222, is absent.
    expect(details).toEqual([
      { __typename: "CategoryDetail", id: 221, name: "D1 nl", categoryId: 22, isSelect: true },
      { __typename: "CategoryDetail", id: 223, name: "D3 nl", categoryId: 22, isSelect: true },
    ]);
  });

  it("steps back to the children of the new last category, then to the top", async () => {
    const { calls } = await host(TREE);
    await walk("A nl", "B nl", "G2 nl");
    calls.length = 0;
    await press("back-button");
    // Leaving the details lists the children of B, now the last category of the path, with G2
    // among them.
    expect(rows()).toEqual(["G1 nl", "G2 nl", "G3 nl"]);
    await press("back-button");
    expect(rows()).toEqual(["B nl", "C nl"]);
    await press("back-button");
    expect(rows()).toEqual(["Andere", "A nl", "P nl"]);
    expect(screen.getByText("cancel-button")).toBeTruthy();
    // A step back reports the category that is now last. At the top none is left, which gives null
    // and two empty lists.
    expect(calls).toEqual([
      ["B nl", ["A nl", "B nl"], []],
      ["A nl", ["A nl"], []],
      [null, [], []],
    ]);
  });

  it("closes on a plain leaf at the top with an empty details list", async () => {
    const { calls } = await host(TREE);
    await tap("P nl");
    expect(calls).toEqual([["P nl", [], []], "close"]);
    expect(screen.queryByTestId("categories-offline")).toBeNull();
  });

  it("lists every entry when one lacks the stored language's name or its details, in object form too", async () => {
    // Destructuring removes the property itself, so the stored JSON has no categoryDetails key at
    // all for this entry.
    const { categoryDetails: _none, ...withoutDetails } = entry(3, null, "P fr", "P nl");
    // The tree is an object with the keys a, b and c instead of an array. Its first entry has only
    // a French name, which then shows among the Dutch ones.
    const stored = { a: { ...TREE[0], translation: names("Autre") }, b: TREE[1], c: withoutDetails };
    const { calls } = await host(stored);
    expect(rows()).toEqual(["Autre", "A nl", "P nl"]);
    await tap("P nl");
    // The missing details are treated as none, so P still behaves as a plain leaf.
    expect(calls[0]).toEqual(["P nl", [], []]);
  });

  it("lists nothing when nothing is stored, and its cancel closes", async () => {
    const { calls } = await host(undefined);
    // A missing tree gives an empty chooser, not an error, and it can still be cancelled.
    expect(rows()).toEqual([]);
    await press("cancel-button");
    expect(calls).toEqual(["close"]);
  });

  it("never shows while the phone is online", async () => {
    // The stored tree is complete, so only the connection can be what keeps the chooser hidden.
    await host(TREE, { connected: true });
    expect(screen.queryByTestId("categories-offline")).toBeNull();
  });
});
