/*
 * Exercises the start-up steps and the language change against a stubbed fetch, a fake network
 * state and AsyncStorage. The cases follow what is stored after a good or a bad answer, when
 * stored tables count as missing, what the steps report before and after they run, and how one
 * language's table is merged into the stored set. Storage and network state are shared, so both
 * are reset before each case, and the real fetch is put back after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { netInfoFake } from "../../test/fakes/netinfo";
import { StorageKeys } from "../constants/storageKeys";
import { changeLanguage, startTranslations } from "../startup";
import { fetchStartupData } from "../startupRequest";
import { i18n } from "../../translations/i18n";

/**
 * The nl text is marked as old so that a language change can show its replacement, while fr and de
 * must come through unchanged.
 */
const stored = { fr: { hello: "Bonjour" }, nl: { hello: "Hallo (oud)" }, de: { hello: "Hallo" } };

/** The server, answering every request with `body` (JSON) and `status`; a thrown error is a network failure. */
function serverAnswers(answer: () => { status?: number; body: unknown }) {
  // The answer is computed inside the async function, so an error it throws becomes a rejected
  // promise, as a real network failure does.
  const fetch = jest.fn(async (_url: string, _init: RequestInit) => {
    const { status = 200, body } = answer();
    return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

/**
 * Reads the first request only: calls[0][1] is the init object given to fetch, and its body is
 * JSON text.
 */
const sentBody = (fetch: jest.Mock) => JSON.parse(fetch.mock.calls[0][1].body as string);

beforeEach(async () => {
  netInfoFake.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
/**
 * Taken while the file loads, before a case replaces it. serverAnswers assigns the global
 * directly, which restoreAllMocks does not undo.
 */
const realFetch = globalThis.fetch;
afterEach(() => {
  jest.restoreAllMocks();
  globalThis.fetch = realFetch;
});

describe("start-up", () => {
  it("keeps the tables and the category tree that the server sent", async () => {
    const tree = [{ id: 1, name: "Voirie", children: [] }];
    const fetch = serverAnswers(() => ({ body: { data: { translationsLang: stored, mappedCategories: tree } } }));
    expect(await fetchStartupData()).toEqual(stored);
    // The whole body is compared, so a change in the query's text, even in its line breaks, fails
    // here.
    expect(sentBody(fetch)).toEqual({
      operationName: "translationsLang",
      variables: {},
      query: "query translationsLang {\n  translationsLang\n  mappedCategories\n}",
    });
    expect(fetch.mock.calls[0][1].headers).toMatchObject({ LANG: "FR", "content-type": "application/json" });
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual(stored);
    // The key is written out rather than taken from a constant, so a change of the stored name
    // fails here instead of passing unnoticed.
    expect(JSON.parse((await AsyncStorage.getItem("@MyLocalStore:incidentCagegories"))!)).toEqual(tree);
  });

  it.each([
    [
      "a network failure",
      () => {
        throw new TypeError("Failed to fetch");
      },
    ],
    ["an error status", () => ({ status: 500, body: { errors: [{ message: "down" }] } })],
    ["errors in the answer", () => ({ body: { data: null, errors: [{ message: "no" }] } })],
    ["no tables", () => ({ body: { data: { translationsLang: null, mappedCategories: [] } } })],
    ["unreadable tables", () => ({ body: { data: { translationsLang: { fr: "Bonjour" }, mappedCategories: [] } } })],
  ])("after %s, the fetch gives nothing and leaves what was stored", async (_label, answer) => {
    // Good tables are stored first, so that a failure which cleared or overwrote the entry would
    // show.
    await AsyncStorage.setItem(StorageKeys.TRANSLATIONS, JSON.stringify(stored));
    serverAnswers(answer);
    expect(await fetchStartupData()).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual(stored);
  });

  it("starts over fresh tables without reading the stored ones", async () => {
    // Unreadable on purpose: had this text been used, the start would give "noTables", as the same
    // text does in the cases below.
    await AsyncStorage.setItem(StorageKeys.TRANSLATIONS, "{oops");
    const start = await startTranslations({ fr: { hello: "Bonjour (frais)" } });
    // Also narrows the type: only the other outcome carries initialised.
    if (start === "noTables") throw new Error("tables expected");
    expect(await start.initialised).toBe("fr");
    expect(i18n.t("hello")).toBe("Bonjour (frais)");
  });

  it.each([
    ["nothing stored", null],
    ["tables that are not JSON", "{oops"],
    ["a JSON text that is not a table set", "[1,2]"],
    ["an empty list", "[]"],
    ["a language whose table is a text", JSON.stringify({ fr: "Bonjour" })],
    ["a text that is not a text", JSON.stringify({ fr: { hello: 5 } })],
  ])("%s counts as never loaded, and the entry is kept", async (_label, text) => {
    // The null row writes nothing and getItem then gives null as well, so the last comparison
    // serves every row.
    if (text) await AsyncStorage.setItem(StorageKeys.TRANSLATIONS, text);
    expect(await startTranslations()).toBe("noTables");
    expect(await AsyncStorage.getItem(StorageKeys.TRANSLATIONS)).toBe(text);
  });

  it("stores the detected language once the service is ready", async () => {
    await AsyncStorage.setItem(StorageKeys.TRANSLATIONS, JSON.stringify(stored));
    const start = await startTranslations();
    if (start === "noTables") throw new Error("tables expected");
    expect(await start.initialised).toBe("fr");
    expect(await AsyncStorage.getItem(StorageKeys.LANG)).toBe("fr");
  });

  // The rows differ in kind: a code without a table, a known code in upper case, and a known code
  // still wrapped in JSON quotes. Each must end as "fr", which also replaces the unreadable entry.
  it.each(["xx", "FR", JSON.stringify("nl")])(
    "a stored language %s that is unreadable counts as none",
    async (lang) => {
      await AsyncStorage.setItem(StorageKeys.TRANSLATIONS, JSON.stringify(stored));
      await AsyncStorage.setItem(StorageKeys.LANG, lang);
      const start = await startTranslations();
      if (start === "noTables") throw new Error("tables expected");
      expect(await start.initialised).toBe("fr");
      expect(await AsyncStorage.getItem(StorageKeys.LANG)).toBe("fr");
    },
  );
});

describe("what the start-up has settled, as the root first reads it", () => {
  // The steps run once per process: each case gets the modules afresh.
  function freshStartup(): typeof import("../startup") {
    // isolateModules runs its callback at once, so the variable is set before it is returned; the
    // "!" tells the compiler so.
    let loaded!: typeof import("../startup");
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require("../startup");
    });
    return loaded;
  }

  it.each([
    [
      "connected, with the server's tables",
      true,
      { noTables: false, language: "fr", fontsLoaded: true, connected: true },
    ],
    ["offline, with nothing stored", false, { noTables: true, language: null, fontsLoaded: true, connected: false }],
  ])("%s", async (_label, online, expected) => {
    serverAnswers(() => ({ body: { data: { translationsLang: stored, mappedCategories: [] } } }));
    netInfoFake.setConnected(online);
    const startup = freshStartup();
    // Before any step has run, the language and the connection are null for not yet known, which
    // keeps them apart from a settled false such as being offline.
    expect(startup.startupSoFar()).toEqual({ noTables: false, language: null, fontsLoaded: false, connected: null });
    const start = await startup.beginStartup();
    await startup.loadAppFonts();
    // The start resolves before the language is necessarily known, so a snapshot taken without
    // this wait could still hold null.
    if (start !== "noTables") await start.initialised;
    expect(startup.startupSoFar()).toEqual(expected);
  });
});

describe("language change", () => {
  // Runs after the file's own beforeEach, which clears the storage, so the tables are in place
  // when each case begins.
  beforeEach(() => AsyncStorage.setItem(StorageKeys.TRANSLATIONS, JSON.stringify(stored)));

  it("replaces only the chosen language's table when the server answers", async () => {
    const fetch = serverAnswers(() => ({ body: { data: { translation: { hello: "Hallo (nieuw)" } } } }));
    const onLanguage = jest.fn();
    await changeLanguage("nl", onLanguage);
    expect(sentBody(fetch)).toMatchObject({ operationName: "translation" });
    // The header carries the code in upper case, while the storage and the callback keep "nl".
    expect(fetch.mock.calls[0][1].headers).toMatchObject({ LANG: "NL" });
    expect(i18n.t("hello")).toBe("Hallo (nieuw)");
    expect(await AsyncStorage.getItem(StorageKeys.LANG)).toBe("nl");
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual({
      ...stored,
      nl: { hello: "Hallo (nieuw)" },
    });
    expect(onLanguage).toHaveBeenCalledWith("nl");
  });

  it("switches on the stored table without a connection", async () => {
    netInfoFake.setConnected(false);
    const fetch = serverAnswers(() => ({ body: { data: { translation: {} } } }));
    const onLanguage = jest.fn();
    await changeLanguage("de", onLanguage);
    // Lets a timer turn pass, so that a request begun without being awaited would be caught by the
    // next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).not.toHaveBeenCalled();
    expect(onLanguage).toHaveBeenCalledWith("de");
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual(stored);
  });

  it.each([
    ["a failed fetch", () => ({ status: 500, body: {} })],
    ["a table that is not texts", () => ({ body: { data: { translation: { hello: 5 } } } })],
  ])("%s keeps the stored tables and the switch", async (_label, answer) => {
    serverAnswers(answer);
    const onLanguage = jest.fn();
    await changeLanguage("de", onLanguage);
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual(stored);
    // The chosen language is stored even though its new table was refused, so the choice does not
    // depend on the fetch.
    expect(await AsyncStorage.getItem(StorageKeys.LANG)).toBe("de");
  });
});
