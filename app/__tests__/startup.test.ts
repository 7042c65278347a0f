import type { ApolloClient } from "@apollo/client";
import AsyncStorage from "@react-native-async-storage/async-storage";

import { netInfoFake } from "../../test/fakes/netinfo";
import { StorageKeys } from "../constants/storageKeys";
import { changeLanguage, fetchStartupData, startTranslations } from "../startup";

const stored = { fr: { hello: "Bonjour" }, nl: { hello: "Hallo (oud)" }, de: { hello: "Hallo" } };

function fakeClient(answer: () => Promise<unknown>) {
  return { query: jest.fn(answer) } as unknown as ApolloClient & { query: jest.Mock };
}

beforeEach(async () => {
  netInfoFake.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("start-up", () => {
  it("keeps the tables and the category tree that the server sent", async () => {
    const tree = [{ id: 1, name: "Voirie", children: [] }];
    const client = fakeClient(async () => ({ data: { translationsLang: stored, mappedCategories: tree } }));
    await fetchStartupData(client);
    expect(client.query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: "network-only" }));
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual(stored);
    expect(JSON.parse((await AsyncStorage.getItem("@MyLocalStore:incidentCagegories"))!)).toEqual(tree);
  });

  it("a failed fetch leaves what was stored", async () => {
    await AsyncStorage.setItem(StorageKeys.TRANSLATIONS, JSON.stringify(stored));
    await fetchStartupData(fakeClient(() => Promise.reject(new Error("offline"))));
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual(stored);
  });

  it.each([
    ["nothing stored", null],
    ["tables that are not JSON", "{oops"],
    ["a JSON text that is not a table set", "[1,2]"],
    ["an empty list", "[]"],
    ["a language whose table is a text", JSON.stringify({ fr: "Bonjour" })],
    ["a text that is not a text", JSON.stringify({ fr: { hello: 5 } })],
  ])("%s counts as never loaded, and the entry is kept", async (_label, text) => {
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

describe("language change", () => {
  beforeEach(() => AsyncStorage.setItem(StorageKeys.TRANSLATIONS, JSON.stringify(stored)));

  it("replaces only the chosen language's table when the server answers", async () => {
    const client = fakeClient(async () => ({ data: { translation: { hello: "Hallo (nieuw)" } } }));
    const onLanguage = jest.fn();
    await changeLanguage("nl", client, onLanguage);
    expect(await AsyncStorage.getItem(StorageKeys.LANG)).toBe("nl");
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual({
      ...stored,
      nl: { hello: "Hallo (nieuw)" },
    });
    expect(onLanguage).toHaveBeenCalledWith("nl");
  });

  it("switches on the stored table without a connection", async () => {
    netInfoFake.setConnected(false);
    const client = fakeClient(async () => ({ data: { translation: {} } }));
    const onLanguage = jest.fn();
    await changeLanguage("de", client, onLanguage);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.query).not.toHaveBeenCalled();
    expect(onLanguage).toHaveBeenCalledWith("de");
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual(stored);
  });

  it("a failed fetch keeps the stored tables and the switch", async () => {
    const onLanguage = jest.fn();
    await changeLanguage(
      "de",
      fakeClient(() => Promise.reject(new Error("500"))),
      onLanguage,
    );
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TRANSLATIONS))!)).toEqual(stored);
    expect(await AsyncStorage.getItem(StorageKeys.LANG)).toBe("de");
  });
});
