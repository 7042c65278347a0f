/*
 * Runs the real translation service over tables and a language put into AsyncStorage, with the
 * device's locale faked. Each test calls `start`, which clears storage, writes its records and
 * initialises the service again, since the i18next instance is shared between tests.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { statusTitle } from "../../app/constants/enums";
import { StorageKeys } from "../../app/constants/storageKeys";
import { deviceLocaleFake } from "../../test/fakes/locale";
import { I18n, i18n } from "../i18n";

/**
 * The gaps matter: "de" lacks `only_fr` to show the fallback, and "en" has no table at all.
 */
const tables = {
  fr: {
    hello: "Bonjour {{name}}",
    count: "{{count}} signalements",
    date: "{{date, D MMMM YYYY}}",
    only_fr: "seulement en français",
    "status_fusion-txt": "Fusionné",
    "status_issued-txt": "Signalé",
  },
  de: { hello: "Hallo {{name}}", date: "{{date, D MMMM YYYY}}" },
  nl: { hello: "Hallo {{name}} (nl)" },
};

async function start(stored: { lang?: string; tables?: string | null } = {}) {
  await AsyncStorage.clear();
  if (stored.lang) await AsyncStorage.setItem(StorageKeys.LANG, stored.lang);
  // Left out, the tables above are stored; null stores none; a string is stored as it is, even
  // broken.
  const text = stored.tables === undefined ? JSON.stringify(tables) : stored.tables;
  if (text !== null) await AsyncStorage.setItem(StorageKeys.TRANSLATIONS, text);
  await I18n.init();
}

beforeEach(() => (deviceLocaleFake.tag = "fr-BE"));

it.each([
  ["a stored language wins over the device", { lang: "de" }, "fr-FR", "de"],
  ["the device's language when none is stored", {}, "nl_NL", "nl"],
  ["the device's language when the stored one is unreadable", { lang: "xx" }, "nl_NL", "nl"],
])("%s", async (_label, stored, device, expected) => {
  deviceLocaleFake.tag = device;
  await start(stored);
  expect(I18n.locale).toBe(expected);
});

it("answers from the current table, then the French one, then with the key", async () => {
  await start({ lang: "de" });
  // The tags come back unchanged because interpolation does not escape values.
  expect(i18n.t("hello", { name: "<b>Ana</b>" })).toBe("Hallo <b>Ana</b>");
  expect(i18n.t("only_fr")).toBe("seulement en français");
  expect(i18n.t("areaNotSupported")).toBe("areaNotSupported");
});

it("takes every text from French when the language has no table", async () => {
  // Starting still succeeds, because "en" does have a date locale.
  await start({ lang: "en" });
  expect(i18n.t("hello", { name: "Bo" })).toBe("Bonjour Bo");
  expect(i18n.t("count", { count: 3 })).toBe("3 signalements");
});

it("formats a date placeholder in the current locale", async () => {
  // Months count from 0, so 2 is March. Noon UTC keeps the 14th in time zones less than twelve
  // hours away.
  const time = Date.UTC(2026, 2, 14, 12);
  await start({ lang: "fr" });
  expect(i18n.t("date", { date: time })).toBe("14 mars 2026");
  await start({ lang: "de" });
  expect(i18n.t("date", { date: time })).toBe("14 März 2026");
});

it("fails for a device language without date locale", async () => {
  deviceLocaleFake.tag = "es-ES";
  // The date locale is set after i18next has started, so init rejects while the French texts
  // already answer.
  await expect(start()).rejects.toThrow(/es/);
  expect(i18n.t("hello", { name: "Eva" })).toBe("Bonjour Eva");
});

it("fails on stored tables that are not JSON", async () => {
  await expect(start({ tables: "{broken" })).rejects.toThrow();
});

// "toString" is a name every object inherits; it must count as an unknown status.
it.each([
  ["FUSION", "Fusionné"],
  ["NOT_A_STATUS", "Signalé"],
  [undefined, "Signalé"],
  ["toString", "Signalé"],
])("statusTitle(%s) is %s", async (status, text) => {
  await start({ lang: "fr" });
  expect(statusTitle(status)).toBe(text);
});
