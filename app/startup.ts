import type { ApolloClient } from "@apollo/client";

import { StorageKeys } from "./constants/storageKeys";
import { GET_TRANSLATION, GET_TRANSLATIONS_LANG, type TranslationData, type TranslationsLangData } from "./documents";
import type { Language } from "./storage/schemas";
import { readStored, replaceList, storedValue, writeStored } from "./storage/storedRecords";
import { isServerReachable } from "../platform/network";
import { I18n, i18n } from "../translations/i18n";

/** Fetches every table and the category tree, and keeps both on the device. */
export async function fetchStartupData(client: ApolloClient): Promise<void> {
  try {
    const { data } = await client.query<TranslationsLangData>({
      query: GET_TRANSLATIONS_LANG,
      fetchPolicy: "network-only",
    });
    if (data?.translationsLang != null) {
      await writeStored(StorageKeys.TRANSLATIONS, data.translationsLang);
      // The tree goes in exactly as received; its readers leave out what they cannot read.
      if (data.mappedCategories != null) await replaceList(StorageKeys.INCIDENT_CATEGORIES, data.mappedCategories);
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
  // Unreadable tables count as none, and are left for the next fetch to replace.
  if ((await readStored(StorageKeys.TRANSLATIONS)).kind !== "record") return "noTables";
  const storedLang = storedValue(await readStored(StorageKeys.LANG));
  const initialised = I18n.init().then(async () => {
    // Initialisation succeeds only for a language with date formats: one of the four.
    if (!storedLang) await writeStored(StorageKeys.LANG, I18n.locale as Language);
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
  // The menu and the welcome screen offer only the four languages.
  writeStored(StorageKeys.LANG, code as Language).catch(() => undefined);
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
    const stored = await readStored(StorageKeys.TRANSLATIONS);
    // Never a write built from nothing over tables that could not be read.
    if (stored.kind !== "record") throw new Error(`Stored translation tables are ${stored.kind}`);
    await writeStored(StorageKeys.TRANSLATIONS, { ...stored.value, [code]: data.translation });
    await I18n.init();
  } catch (error) {
    console.log("Fetching the chosen language's texts failed", error);
  }
}
