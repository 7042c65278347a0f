import dayjs from "dayjs";
import "dayjs/locale/de";
import "dayjs/locale/en";
import "dayjs/locale/fr";
import "dayjs/locale/nl";

/** The languages dates can be written in; each loader makes its locale data available. */
export const supportedLocales: Readonly<Record<string, () => Promise<void>>> = {
  // The locale modules above register themselves with dayjs when bundled.
  fr: () => Promise.resolve(),
  de: () => Promise.resolve(),
  nl: () => Promise.resolve(),
  en: () => Promise.resolve(),
};

export const DateLocale = {
  async init(language: string): Promise<void> {
    const load = Object.hasOwn(supportedLocales, language) ? supportedLocales[language] : undefined;
    if (!load) throw new Error(`No date locale for "${language}"`);
    await load();
    dayjs.locale(language);
  },

  format(date: Date | number | string, pattern: string): string {
    return dayjs(date).format(pattern);
  },
};
