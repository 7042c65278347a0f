/*
 * Pins down how the record layer reads, checks, rewrites and deletes values held in two stores,
 * the secure one and the key-value one. Most cases seed raw text behind that layer's back, call
 * one of its functions, then compare the answer or the raw text left behind, so parsing and
 * serialising are tested apart. Both store fakes are shared by all the cases and can be told to
 * fail, which is why they are reset before each one. The recurring rule is that absent, unreadable
 * and readable stay distinct answers, since a list may be rewritten only when its old content is
 * known.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { mappedCategories } from "../../../devserver/fixtures/categories";
import { keptReport } from "../../../test/fixtures/storedRecords";
import { keyValueStore, keyValueStoreFake } from "../../../test/fakes/keyValueStore";
import { secureStoreFake } from "../../../test/fakes/secureStore";
import { StorageKeys } from "../../constants/storageKeys";
import {
  checkRecord,
  readStored,
  removeStored,
  replaceList,
  setAsideKey,
  updateList,
  writeStored,
  type StoredKey,
} from "../storedRecords";

const { AGENT, RESET_TOKEN, LANG, TRANSLATIONS, INCIDENT_CATEGORIES, MY_REPORTS, IS_WELCOME_SHOWED, EMAIL } =
  StorageKeys;
/**
 * The two keys whose text goes to the secure store fake; the helpers below send every other key to
 * AsyncStorage. A key missing here would be seeded in the wrong store and read back as absent.
 */
const SECURE: StoredKey[] = [AGENT, RESET_TOKEN];

/**
 * Seeds raw text without going through `writeStored`, so a case can plant text that the typed
 * writer would not accept.
 */
async function store(key: StoredKey, text: string) {
  if (SECURE.includes(key)) secureStoreFake.values.set(key, text);
  else await AsyncStorage.setItem(key, text);
}

/**
 * Reads the raw text back, unparsed. A key missing from the secure fake's map gives undefined,
 * turned into null to match what AsyncStorage answers.
 */
const stored = (key: StoredKey) =>
  SECURE.includes(key) ? Promise.resolve(secureStoreFake.values.get(key) ?? null) : AsyncStorage.getItem(key);

/**
 * The token is a recognisable text on purpose: a case below searches the failure detail for it.
 */
const user = { id: "7", token: "a.b.c", username: "Camille", roles: [], organisationId: null, logged: true };
const tables = { fr: { ok: "D'accord" }, en: { ok: "OK" } };

beforeEach(async () => {
  secureStoreFake.reset();
  // This reset ends simulated failures but leaves the stored texts in place (cases below read them
  // back after it), hence the separate clear.
  keyValueStoreFake.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Also undoes the spies that single cases put on `Date.now` and on the store's `setItem`, which
// would otherwise leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe("readStored: bad records", () => {
  const json = JSON.stringify;
  // Each row is a key, its raw text and the expected reason: "notJson" when parsing fails,
  // "invalid" when the parsed value breaks the schema. LANG is kept as bare text, so the JSON form
  // of fr, quotes included, is not one of the languages. An empty list under TRANSLATIONS is
  // refused too, because a list must not pass for an object without entries.
  it.each<[StoredKey, string, "notJson" | "invalid"]>([
    [AGENT, "{not json", "notJson"],
    [AGENT, "null", "invalid"],
    [AGENT, "5", "invalid"],
    [AGENT, json("a.b.c"), "invalid"],
    [AGENT, json({ id: "7" }), "invalid"],
    [AGENT, json({ ...user, token: null }), "invalid"],
    [AGENT, json({ ...user, token: "" }), "invalid"],
    [AGENT, json({ ...user, roles: {} }), "invalid"],
    [AGENT, json({ ...user, roles: 5 }), "invalid"],
    [AGENT, json({ ...user, roles: [5] }), "invalid"],
    [AGENT, json({ ...user, id: { n: 7 } }), "invalid"],
    [AGENT, json({ ...user, organisationId: [] }), "invalid"],
    [RESET_TOKEN, "reset-123", "notJson"],
    [RESET_TOKEN, json({}), "invalid"],
    [RESET_TOKEN, json({ token: 5 }), "invalid"],
    [RESET_TOKEN, json({ token: "" }), "invalid"],
    [RESET_TOKEN, "null", "invalid"],
    [LANG, "es", "invalid"],
    [LANG, "FR", "invalid"],
    [LANG, json("fr"), "invalid"],
    [TRANSLATIONS, "{", "notJson"],
    [TRANSLATIONS, "[]", "invalid"],
    [TRANSLATIONS, json([tables.fr]), "invalid"],
    [TRANSLATIONS, json({ fr: "D'accord" }), "invalid"],
    [TRANSLATIONS, json({ fr: { ok: 5 } }), "invalid"],
    [TRANSLATIONS, "null", "invalid"],
    [INCIDENT_CATEGORIES, "[{", "notJson"],
    [INCIDENT_CATEGORIES, "5", "invalid"],
    [INCIDENT_CATEGORIES, json("tree"), "invalid"],
    [MY_REPORTS, "[{", "notJson"],
    [MY_REPORTS, json({ 1: keptReport(1) }), "invalid"],
    [MY_REPORTS, "true", "invalid"],
  ])("%s holding %s is unreadable (%s)", async (key, text, why) => {
    await store(key, text);
    const answer = await readStored(key);
    expect(answer).toMatchObject({ kind: "unreadable", why });
    // The reason names where the value went wrong, never the value itself.
    if (answer.kind === "unreadable" && key === AGENT) expect(answer.detail).not.toContain("a.b.c");
  });

  it("names the member that is wrong", async () => {
    await store(AGENT, JSON.stringify({ ...user, roles: {} }));
    // The detail is the path of the failing member followed by what was expected there, compared
    // in full.
    expect(await readStored(AGENT)).toEqual({ kind: "unreadable", why: "invalid", detail: "roles: expected Array" });
  });

  it.each([AGENT, RESET_TOKEN, LANG, TRANSLATIONS, INCIDENT_CATEGORIES, MY_REPORTS, IS_WELCOME_SHOWED, EMAIL])(
    "a failing store reads %s as unreadable, not as absent",
    async (key) => {
      // Both stores fail, since the keys of this table are spread over the two.
      secureStoreFake.setFailing(["getItem"]);
      keyValueStoreFake.setFailing(["getItem"]);
      expect(await readStored(key)).toMatchObject({ kind: "unreadable", why: "readFailed" });
    },
  );
});

describe("readStored: absent and readable records", () => {
  it.each([AGENT, RESET_TOKEN, LANG, TRANSLATIONS, INCIDENT_CATEGORIES, MY_REPORTS, IS_WELCOME_SHOWED, EMAIL])(
    "%s never written is absent",
    async (key) => {
      expect(await readStored(key)).toEqual({ kind: "absent" });
    },
  );

  // The key-value store's jest mock reads an empty text back as null, so only the secure keys show it.
  it.each([AGENT, RESET_TOKEN])("an empty text under %s holds nothing", async (key) => {
    await store(key, "");
    expect(await readStored(key)).toEqual({ kind: "absent" });
  });

  // Only the list keys treat null this way. Under AGENT, RESET_TOKEN or TRANSLATIONS the same text
  // is invalid, and under IS_WELCOME_SHOWED it is an ordinary text.
  it.each([MY_REPORTS, INCIDENT_CATEGORIES])("the JSON text of null under %s means nothing is kept", async (key) => {
    await store(key, "null");
    expect(await readStored(key)).toEqual({ kind: "absent" });
  });

  it("answers the session record as stored, members nothing reads included", async () => {
    const record = { __typename: "SSOAuthentication", ...user, type: "CITIZEN" };
    await store(AGENT, JSON.stringify(record));
    const answer = await readStored(AGENT);
    expect(answer).toEqual({ kind: "record", value: record, leftOut: 0 });
    // `toEqual` ignores the order of members and those that are undefined; comparing the JSON
    // texts catches both.
    expect(JSON.stringify(answer.kind === "record" && answer.value)).toBe(JSON.stringify(record));
  });

  // `JSON.stringify` drops an undefined member, so the second row really tests a record without
  // `roles`. The unknown role must pass, or a role added on the server would make the session
  // unreadable.
  it.each([{ roles: null }, { roles: undefined }, { roles: ["AGENT", "A_ROLE_NOT_KNOWN_YET"] }, { organisationId: 3 }])(
    "accepts a session record with %j",
    async (change) => {
      await store(AGENT, JSON.stringify({ ...user, ...change }));
      expect(await readStored(AGENT)).toMatchObject({ kind: "record" });
    },
  );

  // Text keys come back untouched: the spaces and capitals of the e-mail stay, and "null" is not
  // parsed.
  it.each([
    [LANG, "nl", "nl"],
    [EMAIL, "  Agent@Pavora.TEST ", "  Agent@Pavora.TEST "],
    [IS_WELCOME_SHOWED, "null", "null"],
    [RESET_TOKEN, JSON.stringify({ token: "reset-123" }), { token: "reset-123" }],
    [TRANSLATIONS, JSON.stringify(tables), tables],
  ] as const)("%s holding %j reads as its record", async (key, text, value) => {
    await store(key, text);
    expect(await readStored(key)).toEqual({ kind: "record", value, leftOut: 0 });
  });

  it("reads the server's own translation tables and category tree whole", async () => {
    const serverTables = Object.fromEntries(
      ["fr", "de", "nl", "en"].map((lang) => [
        lang,
        JSON.parse(readFileSync(join(__dirname, "../../../devserver/fixtures/translations", `${lang}.json`), "utf8")),
      ]),
    );
    await store(TRANSLATIONS, JSON.stringify(serverTables));
    expect(await readStored(TRANSLATIONS)).toMatchObject({ kind: "record", value: serverTables });
    const tree = mappedCategories("fr");
    await store(INCIDENT_CATEGORIES, JSON.stringify(tree));
    expect(await readStored(INCIDENT_CATEGORIES)).toEqual({ kind: "record", value: tree, leftOut: 0 });
  });
});

describe("readStored: lists, element by element", () => {
  it("leaves the unreadable kept reports out, not the whole list", async () => {
    const good = [keptReport(1), keptReport("2")];
    // Five elements go in: the 5, the report whose latitude is a text and the null are dropped, so
    // two remain and `leftOut` is 3. A null element counts as left out, unlike a null in place of
    // the whole list.
    await store(MY_REPORTS, JSON.stringify([good[0], 5, { ...keptReport(3), latitude: "north" }, good[1], null]));
    expect(await readStored(MY_REPORTS)).toEqual({ kind: "record", value: good, leftOut: 3 });
  });

  it.each([
    ["no categoryDetails", { id: 5, parentId: null, translation: { fr: { name: "Autre" } } }],
    ["no name in the stored language", { id: 5, translation: { nl: { name: "Andere" } }, categoryDetails: [] }],
    ["no translation at all", { id: 5, categoryDetails: [{ id: 51, categoryId: 5 }] }],
  ])("accepts a category with %s", async (_case, category) => {
    await store(INCIDENT_CATEGORIES, JSON.stringify([category]));
    expect(await readStored(INCIDENT_CATEGORIES)).toEqual({ kind: "record", value: [category], leftOut: 0 });
  });

  it("leaves out a top-level category whose subtree is broken, and keeps the others", async () => {
    const [roads, ...others] = mappedCategories("fr");
    // Only a child's id is wrong, but the schema checks children recursively, so the failure
    // reaches the top-level entry. That entry goes as a whole and counts once.
    const broken = { ...roads, children: [{ ...roads.children[0], id: { wrong: true } }] };
    await store(INCIDENT_CATEGORIES, JSON.stringify([broken, ...others]));
    expect(await readStored(INCIDENT_CATEGORIES)).toEqual({ kind: "record", value: others, leftOut: 1 });
  });

  it("takes the entries of a tree stored as an object, in stored order", async () => {
    const [a, b] = mappedCategories("fr");
    // Named keys keep their insertion order in JavaScript, so the entries come out as first,
    // second, third; the last is no category and is left out.
    await store(INCIDENT_CATEGORIES, JSON.stringify({ first: a, second: b, third: "x" }));
    expect(await readStored(INCIDENT_CATEGORIES)).toEqual({ kind: "record", value: [a, b], leftOut: 1 });
  });
});

describe("updateList", () => {
  // Fails the schema on its id, on its comment and on the members it lacks, yet must survive
  // rewrites made by code that never sees it.
  const bad = { id: "not-digits", comment: 5 };
  const [a, b, c] = [keptReport(1), keptReport(2), keptReport(3)];

  // Runs `change` over a stored [a, bad, b] and answers the raw list written, unreadable element
  // included. The parameter type is taken from `updateList` itself, so it follows that signature.
  async function keptAfter(change: Parameters<typeof updateList<typeof MY_REPORTS>>[1]) {
    await store(MY_REPORTS, JSON.stringify([a, bad, b]));
    expect(await updateList(MY_REPORTS, change)).toMatchObject({ kind: "written" });
    return JSON.parse((await stored(MY_REPORTS))!);
  }

  // The change works on [a, b] and `bad` is woven back in beside its old neighbours. Replacing b
  // by c gives [a, c], written as [a, bad, c]; returning an empty list still leaves [bad];
  // returning a twice does not double `bad`.
  it.each<[string, Parameters<typeof updateList<typeof MY_REPORTS>>[1], unknown[]]>([
    ["appending", (items) => [...items, c], [a, bad, b, c]],
    ["removing the element after it", (items) => items.filter((item) => item.id !== 2), [a, bad]],
    ["removing the element before it", (items) => items.filter((item) => item.id !== 1), [bad, b]],
    ["replacing an element in its place", (items) => items.map((item) => (item.id === 2 ? c : item)), [a, bad, c]],
    ["removing every readable element", () => [], [bad]],
    ["handing back an element twice", (items) => [...items, items[0]], [a, bad, b, a]],
  ])("writes an unreadable element back as it was when %s", async (_case, change, expected) => {
    expect(await keptAfter(change)).toEqual(expected);
  });

  it("hands the change only the readable elements", async () => {
    const change = jest.fn((items: unknown[]) => items as never);
    await keptAfter(change);
    expect(change).toHaveBeenCalledWith([a, b]);
  });

  it.each([
    ["never written", undefined],
    ["null", "null"],
  ])("starts from an empty list when the value is %s", async (_case, text) => {
    if (text) await store(MY_REPORTS, text);
    expect(await updateList(MY_REPORTS, (items) => [...items, a])).toEqual({ kind: "written", value: [a] });
    expect(JSON.parse((await stored(MY_REPORTS))!)).toEqual([a]);
  });

  // An object is refused here although the category tree may be one. Besides the text staying as
  // it was, the change must not even be called, as it would compute from a list that is not the
  // real one.
  it.each(["[{ not json", "{}", "5"])("never overwrites a value that cannot be read at all (%s)", async (text) => {
    await store(MY_REPORTS, text);
    const change = jest.fn(() => [a]);
    expect(await updateList(MY_REPORTS, change)).toMatchObject({ kind: "unreadable" });
    expect(change).not.toHaveBeenCalled();
    expect(await stored(MY_REPORTS)).toBe(text);
  });

  it("never writes when the store cannot be read", async () => {
    await store(MY_REPORTS, JSON.stringify([a]));
    keyValueStoreFake.setFailing(["getItem"]);
    // The change returns an empty list, so taking a failed read for an empty store would wipe the
    // report.
    expect(await updateList(MY_REPORTS, () => [])).toMatchObject({ kind: "unreadable", why: "readFailed" });
    keyValueStoreFake.reset();
    expect(JSON.parse((await stored(MY_REPORTS))!)).toEqual([a]);
  });

  describe("setting an unreadable value aside", () => {
    const AT = 1714557600000;
    const aside = (at: number) => AsyncStorage.getItem(setAsideKey(MY_REPORTS, at));
    // Freezes the clock, because the set-aside key is built from the time and the cases must be
    // able to name it.
    beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(AT));

    // The key for AT is taken, so the next millisecond is tried: the earlier value survives and
    // the answer names AT + 1.
    it("never takes a key that holds an earlier value set aside", async () => {
      await AsyncStorage.setItem(setAsideKey(MY_REPORTS, AT), "earlier");
      await store(MY_REPORTS, "[{ not json");
      expect(await updateList(MY_REPORTS, () => [a], { setAsideUnreadable: true })).toEqual({
        kind: "written",
        value: [a],
        setAside: setAsideKey(MY_REPORTS, AT + 1),
      });
      expect([await aside(AT), await aside(AT + 1)]).toEqual(["earlier", "[{ not json"]);
    });

    it("keeps the value in place too when the new list cannot be written", async () => {
      await store(MY_REPORTS, "5");
      // The real method is held before the spy replaces it; calling `keyValueStore.setItem` inside
      // the mock would call the mock again.
      const write = keyValueStore.setItem;
      jest.spyOn(keyValueStore, "setItem").mockImplementation(async (key, value) => {
        if (key === MY_REPORTS) throw new Error("full");
        await write(key, value);
      });
      await expect(updateList(MY_REPORTS, () => [a], { setAsideUnreadable: true })).rejects.toThrow("full");
      // The copy is made before the overwrite, so a failure in between leaves the value twice
      // rather than nowhere.
      expect([await stored(MY_REPORTS), await aside(AT)]).toEqual(["5", "5"]);
    });

    // A null text marks the failing store, where a sound list is stored all the same: a failed
    // read proves nothing about the value, so no copy may be made.
    it.each([
      ["a readable list", JSON.stringify([a])],
      ["a store that fails to read", null],
    ])("leaves %s where it is", async (_case, text) => {
      await store(MY_REPORTS, text ?? JSON.stringify([a]));
      if (text === null) keyValueStoreFake.setFailing(["getItem"]);
      await updateList(MY_REPORTS, (items) => items, { setAsideUnreadable: true });
      keyValueStoreFake.reset();
      expect(await AsyncStorage.getAllKeys()).toEqual([MY_REPORTS]);
    });
  });

  // Each change reads, then writes. Were they to overlap, both would start from an empty list and
  // the later write would lose the other's report.
  it("two changes issued together both land", async () => {
    await Promise.all([
      updateList(MY_REPORTS, (items) => [...items, a]),
      updateList(MY_REPORTS, (items) => [...items, b]),
    ]);
    expect(JSON.parse((await stored(MY_REPORTS))!)).toEqual([a, b]);
  });

  // Changes wait for one another, so a rejected one must not block or reject those that follow.
  it("a failed write rejects, and the next change still runs", async () => {
    keyValueStoreFake.setFailing(["setItem"]);
    await expect(updateList(MY_REPORTS, () => [a])).rejects.toThrow("key-value store unavailable");
    keyValueStoreFake.reset();
    await expect(updateList(MY_REPORTS, () => [b])).resolves.toMatchObject({ kind: "written" });
  });
});

describe("writing", () => {
  it("writes JSON keys as JSON, text keys as they are, each in its own store", async () => {
    await writeStored(AGENT, user);
    await writeStored(LANG, "de");
    await writeStored(EMAIL, " A@B ");
    expect(secureStoreFake.values.get(AGENT)).toBe(JSON.stringify(user));
    expect(await AsyncStorage.getItem(AGENT)).toBeNull();
    expect(await AsyncStorage.getItem(LANG)).toBe("de");
    expect(await AsyncStorage.getItem(EMAIL)).toBe(" A@B ");
    await removeStored(AGENT);
    expect(secureStoreFake.values.has(AGENT)).toBe(false);
  });

  it("replaces a list with the server's value exactly as received", async () => {
    // An object rather than a list, to show that the shape is not normalised on writing; turning
    // it into a list is left to reading.
    const tree = { a: mappedCategories("fr")[0] };
    await replaceList(INCIDENT_CATEGORIES, tree);
    expect(await AsyncStorage.getItem(INCIDENT_CATEGORIES)).toBe(JSON.stringify(tree));
  });
});

describe("checkRecord", () => {
  // `checkRecord` takes a value already parsed, such as a server answer, so the only reason
  // possible in these rows is "invalid".
  it.each<[string, unknown]>([
    ["null", null],
    ["a text", "signed-in"],
    ["a null token", { ...user, token: null }],
    ["no token", { id: "7", roles: [] }],
    ["roles that are not a list", { ...user, roles: "AGENT" }],
  ])("refuses a sign-in answer with %s", (_case, answer) => {
    expect(checkRecord(AGENT, answer)).toMatchObject({ kind: "unreadable", why: "invalid" });
  });

  it("passes a sound sign-in answer through unchanged", () => {
    expect(checkRecord(AGENT, user)).toEqual({ kind: "record", value: user, leftOut: 0 });
  });
});
