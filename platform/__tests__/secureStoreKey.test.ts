/*
 * Checks the mapping that turns the app's record names into keys the secure store library accepts,
 * and that the test fake follows the library's own rule. The real library code, the phone module,
 * its web twin and the fake are held against each other, so none can drift apart unnoticed. The
 * mapping must be accepted by the library, be reversible, and leave the session record's key
 * unchanged, since a changed key would no longer find records already stored.
 */
import { readFileSync } from "node:fs";

import { StorageKeys } from "../../app/constants/storageKeys";
import {
  INVALID_KEY_MESSAGE,
  SECURE_STORE_KEY_RULE,
  deviceSecureStore,
  secureStoreFake,
  secureStore as fakeSecureStore,
} from "../../test/fakes/secureStore";
import { secureStoreKey } from "../secureStoreKey";

// The library's own code, over jest-expo's native stand-in: its key check is the real one.
const library: typeof import("expo-secure-store") = jest.requireActual("expo-secure-store");
/**
 * The actual module is loaded even where a mock is registered for it, so its own calls to the
 * library are what is tested.
 */
const phoneModule: typeof import("../secureStore") = jest.requireActual("../secureStore");
// The browser twin itself: jest resolves the phone's module, so it is imported by its name.
const webModule: typeof import("../secureStore.web") = jest.requireActual("../secureStore.web");

const SECURE_KEYS = [StorageKeys.AGENT, StorageKeys.RESET_TOKEN];
// Keys the mapping must keep apart: escapes written out, the escape character, non-ASCII.
const TRICKY_KEYS = [
  "a:b",
  "a_003ab",
  "a_b",
  "a__b",
  "_",
  "",
  "é",
  "😀",
  "a b",
  "a/b",
  "a\\b",
  "@x",
  "x@",
  ".-",
  "A.b-C_9",
];

/** The inverse of the mapping: every "_" opens four hex digits. */
function decode(mapped: string): string {
  // For example "a_003ab" decodes to "a:b", because 003a is the code of the colon. A literal "_"
  // must therefore be escaped too, or those two names would share one key. The emoji is two UTF-16
  // units and comes back as two escapes joined.
  return mapped.replace(/_([0-9a-f]{4})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

const libraryAccepts = (key: string) =>
  library.getItemAsync(key).then(
    () => true,
    (error: Error) => {
      // Only the library's refusal of a key counts as "not accepted"; any other error is thrown
      // on, so that a broken setup cannot pass for a refusal.
      if (!error.message.startsWith("Invalid key provided to SecureStore")) throw error;
      return false;
    },
  );

const fakeAccepts = (key: string) =>
  deviceSecureStore.getItem(key).then(
    () => true,
    () => false,
  );

beforeEach(() => secureStoreFake.reset());

describe("secure store keys", () => {
  it("the library refuses the raw reset-token key, so the check below has teeth", async () => {
    expect(await libraryAccepts(StorageKeys.RESET_TOKEN)).toBe(false);
  });

  it.each(SECURE_KEYS)("the phone module reads, writes and deletes %s without a refusal", async (key) => {
    const { secureStore } = phoneModule;
    // A refused key would reject one of the three calls and with it the whole Promise.all; the
    // length only confirms that all three resolved.
    await expect(
      Promise.all([secureStore.setItem(key, "value"), secureStore.getItem(key), secureStore.removeItem(key)]),
    ).resolves.toHaveLength(3);
  });

  it("the web twin stores under the same mapped key as the phone", async () => {
    const session = new Map<string, string>();
    // A map behind the three storage methods lets the test read the raw keys. Like the browser's
    // storage, getItem answers null for a missing key.
    const storage = {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
      removeItem: (key: string) => void session.delete(key),
    };
    Object.defineProperty(window, "sessionStorage", { value: storage, configurable: true });
    await webModule.secureStore.setItem(StorageKeys.RESET_TOKEN, "value");
    expect([...session.keys()]).toEqual([secureStoreKey(StorageKeys.RESET_TOKEN)]);
    expect(await webModule.secureStore.getItem(StorageKeys.RESET_TOKEN)).toBe("value");
    await webModule.secureStore.removeItem(StorageKeys.RESET_TOKEN);
    expect(session.size).toBe(0);
  });

  it.each([...SECURE_KEYS, ...TRICKY_KEYS.filter(Boolean)])("%j maps to a key the library accepts", async (key) => {
    expect(await libraryAccepts(secureStoreKey(key))).toBe(true);
  });

  // This pins the literal key: a mapping that changed it would sign out phones that hold a session
  // under it.
  it("keeps the session record's key as phones already store it", () => {
    expect(secureStoreKey(StorageKeys.AGENT)).toBe("SecureStore-Agent");
  });

  it("is injective: each key decodes back, and no two keys share a mapped key", () => {
    const keys = [...Object.values(StorageKeys), ...TRICKY_KEYS];
    for (const key of keys) expect(decode(secureStoreKey(key))).toBe(key);
    // The number of mapped keys is compared with the number of distinct names, so a name listed
    // twice does not count as a collision.
    expect(new Set(keys.map(secureStoreKey)).size).toBe(new Set(keys).size);
  });

  it("the fake accepts exactly the keys the library accepts", async () => {
    // Raw and mapped forms are both tried, so the comparison covers refused keys as well as
    // accepted ones; the key is part of each pair so that a failure names it.
    for (const key of [...SECURE_KEYS, ...TRICKY_KEYS, ...TRICKY_KEYS.map(secureStoreKey)]) {
      expect([key, await fakeAccepts(key)]).toEqual([key, await libraryAccepts(key)]);
    }
  });

  it("the fake refuses with the library's message", async () => {
    await expect(deviceSecureStore.setItem(StorageKeys.RESET_TOKEN, "x")).rejects.toThrow(INVALID_KEY_MESSAGE);
  });

  it("the fake's rule and message are the ones in the library's source", () => {
    // The rule and the message are copied into the fake, so they are looked up in the installed
    // library's text. An update that rewords either one fails here.
    const source = readFileSync(require.resolve("expo-secure-store"), "utf8");
    expect(source).toContain(`/${SECURE_STORE_KEY_RULE.source}/.test(key)`);
    expect(source).toContain(INVALID_KEY_MESSAGE);
  });

  it("a value written under a record name is read back under it, through the mapped key", async () => {
    await fakeSecureStore.setItem(StorageKeys.RESET_TOKEN, '{"token":"t"}');
    expect(await fakeSecureStore.getItem(StorageKeys.RESET_TOKEN)).toBe('{"token":"t"}');
    // The device map shows the key as stored, whereas the two calls above use the record name and
    // would agree even without a mapping.
    expect([...secureStoreFake.device.keys()]).toEqual([secureStoreKey(StorageKeys.RESET_TOKEN)]);
  });
});
