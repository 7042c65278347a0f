import dayjs from "dayjs";
import de from "dayjs/locale/de";
import en from "dayjs/locale/en";
import fr from "dayjs/locale/fr";
import nl from "dayjs/locale/nl";

type LocaleData = typeof fr;

// Used by value, not imported for their side effect: tree shaking drops bare imports of these modules.
const LOCALES: Readonly<Record<string, LocaleData>> = { fr, de, nl, en };

/** The languages dates can be written in; each loader makes its locale data available. */
export const supportedLocales: Readonly<Record<string, () => Promise<void>>> = Object.fromEntries(
  Object.entries(LOCALES).map(([name, data]) => [
    name,
    () => {
      dayjs.locale(data, undefined, true);
      return Promise.resolve();
    },
  ]),
);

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
