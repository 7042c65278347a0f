import type { ApolloClient } from "@apollo/client";

import { StorageKeys } from "./constants/storageKeys";
import { GET_TRANSLATION, GET_TRANSLATIONS_LANG, type TranslationData, type TranslationsLangData } from "./documents";
import { keyValueStore } from "../platform/keyValueStore";
import { isServerReachable } from "../platform/network";
import { I18n, i18n } from "../translations/i18n";

/** Stored tables as an object, or null when nothing usable is stored. */
export function parseTranslationTables(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === "object" && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // fall through: a damaged entry counts as none, and is left for the next fetch to replace
  }
  console.warn("Stored translation tables are unreadable; treating them as absent");
  return null;
}

/** Fetches every table and the category tree, and keeps both on the device. */
export async function fetchStartupData(client: ApolloClient): Promise<void> {
  try {
    const { data } = await client.query<TranslationsLangData>({
      query: GET_TRANSLATIONS_LANG,
      fetchPolicy: "network-only",
    });
    if (data?.translationsLang != null) {
      await keyValueStore.setItem(StorageKeys.TRANSLATIONS, JSON.stringify(data.translationsLang));
      if (data.mappedCategories != null) {
        await keyValueStore.setItem(StorageKeys.INCIDENT_CATEGORIES, JSON.stringify(data.mappedCategories));
      }
    }
  } catch (error) {
    console.log("Start-up fetch of translations failed", error);
  }
}

/** Wrapped so that the caller is not made to wait for the initialisation. */
export type TranslationStart = "noTables" | { initialised: Promise<string> };

/**
 * Starts the translation service over the stored tables. Answers "noTables" when none
 * were ever stored, else a promise of the language in use once it is initialised.
 */
export async function startTranslations(): Promise<TranslationStart> {
  const tables = parseTranslationTables(await keyValueStore.getItem(StorageKeys.TRANSLATIONS).catch(() => null));
  if (!tables) return "noTables";
  const storedLang = await keyValueStore.getItem(StorageKeys.LANG).catch(() => null);
  const initialised = I18n.init().then(async () => {
    if (!storedLang) await keyValueStore.setItem(StorageKeys.LANG, I18n.locale);
    return I18n.locale;
  });
  return { initialised };
}

/**
 * Switches to `code`, then refreshes that language's table from the server when it answers.
 * `onLanguage` receives the language in use once the switch is done.
 */
export async function changeLanguage(
  code: string,
  client: ApolloClient,
  onLanguage: (language: string) => void,
): Promise<void> {
  // Not awaited: the store applies writes in order, so the reads below see it.
  keyValueStore.setItem(StorageKeys.LANG, code).catch(() => undefined);
  try {
    await I18n.init();
  } catch (error) {
    console.log("Language change failed", error);
    return;
  }
  i18n.changeLanguage(code).then(() => onLanguage(I18n.locale));
  if (!(await isServerReachable())) return;
  try {
    const { data } = await client.query<TranslationData>({ query: GET_TRANSLATION, fetchPolicy: "network-only" });
    if (data?.translation == null) return;
    const tables = parseTranslationTables(await keyValueStore.getItem(StorageKeys.TRANSLATIONS));
    if (!tables) throw new Error("Stored translation tables are unreadable");
    await keyValueStore.setItem(StorageKeys.TRANSLATIONS, JSON.stringify({ ...tables, [code]: data.translation }));
    await I18n.init();
  } catch (error) {
    console.log("Fetching the chosen language's texts failed", error);
  }
}
