/*
 * Tells i18next which language to start in: the stored one, or else the language part of the
 * device's locale.
 */
import type { LanguageDetectorAsyncModule } from "i18next";

import { StorageKeys } from "../app/constants/storageKeys";
import { readStored, storedValue } from "../app/storage/storedRecords";
import { deviceLocale } from "../platform/locale";

/** "fr-BE" or "nl_NL" → "fr", "nl". */
export function languageOfLocale(locale: string): string {
  // Without a separator the text comes back whole: "de" stays "de".
  return locale.split(/[-_]/)[0];
}

export const LanguageDetector: LanguageDetectorAsyncModule = {
  type: "languageDetector",
  async: true,
  callbackApi: false,
  init: () => undefined,
  detect: async () => {
    return storedValue(await readStored(StorageKeys.LANG)) ?? languageOfLocale(deviceLocale());
  },
  // The root stores the language itself.
  cacheUserLanguage: () => undefined,
};
