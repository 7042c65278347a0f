/*
 * Tests the public side of the GraphQL endpoint: translation tables, the category tree, editable
 * pages, the form of error entries and the HEAD probe, and also how resolver maps are merged.
 * Expected tables are read from the same JSON files on disk, so editing a translation does not
 * break a test. One server serves the whole file apart from the probe, and no reset is needed
 * because the tests only read.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { mergeResolvers } from "../graphql.ts";
import type { RunningDevserver } from "../server.ts";
import { TABLES_DIR } from "../translations.ts";
import { graphql, start } from "./helpers.ts";

const GET_TRANSLATIONS_LANG = "query translationsLang { translationsLang mappedCategories }";
const GET_TRANSLATION = "query translation { translation }";
const EDITABLE_CONTENT = `query getEditableContent($key: String!) {
  editableContent(key: $key) { id key value translation { id fr nl en de } }
}`;

const CONTENT_KEYS = [
  "copywriting_key-terms-of-service",
  "copywriting_key-unassignable-location",
  "copywriting_key-help-page",
  "copywriting_key-faq-page",
  "copywriting_key-about-page",
  "copywriting_key-mobile-welcome-message",
  "incident_unsupported-location-error",
];

const table = (lang: string) => JSON.parse(readFileSync(join(TABLES_DIR, `${lang}.json`), "utf8"));

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

describe("translation", () => {
  // The language code is matched without regard to case, and French is the fallback both for a
  // missing header and for an unsupported language such as ES.
  it.each([
    ["FR", "fr"],
    ["NL", "nl"],
    ["DE", "de"],
    ["EN", "en"],
    ["nl", "nl"],
    [undefined, "fr"],
    ["ES", "fr"],
  ])("with LANG %s answers the %s table", async (header, lang) => {
    const { body } = await graphql(server.url, GET_TRANSLATION, {}, header ? { LANG: header } : {}, "translation");
    expect(body.errors).toBeUndefined();
    expect(body.data?.translation).toEqual(table(lang));
  });
});

interface Node {
  id: number;
  parentId: number | null;
  name: string;
  translation: Record<string, { name: string }>;
  children: Node[];
  categoryDetails: { id: number; categoryId: number; name: string; translation: Record<string, { name: string }> }[];
}

/**
 * Flattens the tree with each parent ahead of its descendants, so the checks below can loop over
 * one list.
 */
const walk = (nodes: Node[]): Node[] => nodes.flatMap((node) => [node, ...walk(node.children)]);
/**
 * Counts levels, so a leaf is 1 and an empty list 0. The leading 0 is needed because Math.max
 * without arguments gives -Infinity.
 */
const depth = (nodes: Node[]): number => Math.max(0, ...nodes.map((node) => 1 + depth(node.children)));

describe("translationsLang", () => {
  it("answers every table and a category tree named in the LANG language", async () => {
    const { body } = await graphql(server.url, GET_TRANSLATIONS_LANG, {}, { LANG: "DE" }, "translationsLang");
    expect(body.errors).toBeUndefined();
    expect(body.data?.translationsLang).toEqual({ fr: table("fr"), de: table("de"), nl: table("nl"), en: table("en") });

    const tree: Node[] = body.data?.mappedCategories;
    expect(tree.length).toBeGreaterThanOrEqual(4);
    // The depth is exact: a fixture that gains or loses a level has to change this number as well.
    expect(depth(tree)).toBe(3);
    const nodes = walk(tree);
    // A set drops duplicates, so equal sizes mean that no id occurs twice at whatever level.
    expect(new Set(nodes.map((node) => node.id)).size).toBe(nodes.length);
    for (const node of nodes) {
      expect(Object.keys(node.translation).sort()).toEqual(["de", "en", "fr", "nl"]);
      // The request was sent with LANG DE, so the plain name must equal the German entry, while
      // translation still carries all four languages.
      expect(node.name).toBe(node.translation.de.name);
      expect(node.children.every((child) => child.parentId === node.id)).toBe(true);
      for (const detail of node.categoryDetails) {
        expect(detail.categoryId).toBe(node.id);
        expect(Object.keys(detail.translation).sort()).toEqual(["de", "en", "fr", "nl"]);
      }
    }
    // At least one category below the top level must have details, or the loop above could pass
    // without checking a nested one.
    expect(nodes.some((node) => node.categoryDetails.length > 0 && node.parentId !== null)).toBe(true);
  });
});

describe("editableContent", () => {
  it.each(CONTENT_KEYS)("answers %s in every language as HTML with headings, paragraphs and lists", async (key) => {
    const { body } = await graphql(server.url, EDITABLE_CONTENT, { key }, {}, "getEditableContent");
    expect(body.errors).toBeUndefined();
    const page = body.data?.editableContent;
    expect(page.key).toBe(key);
    for (const lang of ["fr", "nl", "en", "de"]) {
      const html: string = page.translation[lang].value;
      expect(html).toMatch(/<h[1-6]>/);
      expect(html).toMatch(/<p>/);
      // The first item must follow the list tag directly; white space between the two would fail
      // the match.
      expect(html).toMatch(/<(ul|ol)><li>/);
    }
    // Catches a page whose French text was simply copied into the German entry.
    expect(page.translation.de.value).not.toBe(page.translation.fr.value);
  });

  it("answers null for a key it does not know", async () => {
    const { body } = await graphql(server.url, EDITABLE_CONTENT, { key: "copywriting_key-unknown" });
    // The whole body is compared, so an unknown key must give null with no errors entry beside it.
    expect(body).toEqual({ data: { editableContent: null } });
  });
});

describe("error entries", () => {
  // These queries fail while being parsed or validated, before a resolver runs, and share code
  // 40000. The third passes "x" as a literal where an integer is expected.
  it.each([
    ["a field that does not exist", "{ nope }", 40000, 400],
    ["a syntax error", "{ translation", 40000, 400],
    ["a variable of the wrong type", 'query User { user(id: "x") { id } }', 40000, 400],
  ])("carry code, infos and statusCode at the top level for %s", async (_case, query, code, statusCode) => {
    const { body } = await graphql(server.url, query);
    expect(body.errors?.length).toBeGreaterThan(0);
    for (const error of body.errors!) expect(error).toMatchObject({ code, statusCode, infos: null });
  });
});

describe("reachability probe", () => {
  it("answers a HEAD on the endpoint without running anything", async () => {
    // Starts a server of its own, which hides the shared one inside this test. The finally block
    // closes it even when the check fails, so that it does not stay open after the test.
    const server = await start();
    try {
      const response = await fetch(`${server.url}/graphql`, { method: "HEAD" });
      expect(response.status).toBe(204);
    } finally {
      await server.close();
    }
  });
});

describe("domain resolvers", () => {
  // Fields under the same type are combined, so Query ends up with one and two. A second Query.one
  // raises an error naming the field; otherwise the later domain would silently replace the
  // earlier.
  it("refuses two domains answering one field, and merges distinct ones", () => {
    const a = { Query: { one: () => 1 } };
    expect(mergeResolvers([a, { Query: { two: () => 2 }, Mutation: { m: () => 3 } }])).toEqual({
      Query: { one: a.Query.one, two: expect.any(Function) },
      Mutation: { m: expect.any(Function) },
    });
    expect(() => mergeResolvers([a, { Query: { one: () => 9 } }])).toThrow("Query.one is answered by two domains");
  });
});
