import i18n, { type FormatterModule } from "i18next";
import { initReactI18next } from "react-i18next";

import { DateLocale } from "./dateLocale";
import { fallback } from "./languages";
import { LanguageDetector } from "./languageDetector";
import { TranslationBackend, type TranslationBackendOptions } from "./translationBackend";
import type { TranslationTables } from "../app/storage/schemas";

export const namespaces = ["common"];
export const defaultNamespace = "common";

// Any placeholder with a pattern is a date: the server's texts use no other format.
const DateFormatter: FormatterModule = {
  type: "formatter",
  init: () => undefined,
  format: (value, format) => (format ? DateLocale.format(value, format.trim()) : value),
  add: () => undefined,
  addCached: () => undefined,
};

export const I18n = {
  /**
   * Sets the translation service up afresh from the stored language and `tables`, or the stored
   * tables when none are given.
   */
  async init(tables?: TranslationTables): Promise<void> {
    const backend: TranslationBackendOptions = { tables };
    // The promise of init always resolves; a loading error only reaches the callback.
    await new Promise<void>((resolve, reject) => {
      i18n
        .use(LanguageDetector)
        .use(TranslationBackend)
        .use(DateFormatter)
        .use(initReactI18next)
        .init(
          {
            fallbackLng: fallback,
            ns: namespaces,
            defaultNS: defaultNamespace,
            interpolation: { escapeValue: false },
            react: { useSuspense: false },
            backend,
            // The tables are at hand: their loading need not wait for a later task.
            initAsync: false,
          },
          (error) => (error ? reject(Array.isArray(error) ? error[0] : error) : resolve()),
        );
    });
    await DateLocale.init(i18n.language);
  },

  get locale(): string {
    return i18n.language;
  },
};

export { fallback, i18n };
