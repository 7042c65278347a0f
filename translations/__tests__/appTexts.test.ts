/*
 * Checks how `appText` chooses between a server table and the bundled texts, and that the bundled
 * texts equal the devserver's JSON tables. A plain object wrapped by `over` plays the translation
 * function, so i18next is never started.
 */
import type { TFunction } from "i18next";

import de from "../../devserver/fixtures/translations/de.json";
import en from "../../devserver/fixtures/translations/en.json";
import fr from "../../devserver/fixtures/translations/fr.json";
import nl from "../../devserver/fixtures/translations/nl.json";
import { APP_TEXTS, appText } from "../appTexts";

// A translation function over one table, falling back as i18next does to the given default.
const over =
  (table: Record<string, string>) =>
  (key: string, options?: { defaultValue?: string }): string =>
    table[key] ?? options?.defaultValue ?? key;

describe("the app's own texts", () => {
  it.each([
    ["the server's table has the key", { "tryAgain-button": "Nochmal" }, "de", "Nochmal"],
    ["the table lacks it", {}, "de", "Erneut versuchen"],
    ["the table lacks it, in Dutch", {}, "nl", "Opnieuw proberen"],
    ["no language is known", {}, undefined, "Réessayer"],
    ["the language is none of the four", {}, "es", "Réessayer"],
  ])("when %s", (_case, table, language, shown) => {
    expect(appText(over(table) as unknown as TFunction, language, "tryAgain-button")).toBe(shown);
  });

  it("are the devserver's texts too, in every language", () => {
    // The comparison goes one way: further keys in the JSON tables are not looked at.
    const served: Record<string, Record<string, string>> = { fr, de, nl, en };
    for (const [language, texts] of Object.entries(APP_TEXTS)) {
      // Language and key stand on both sides so that a failure names the text that differs.
      for (const [key, text] of Object.entries(texts))
        expect([language, key, served[language][key]]).toEqual([language, key, text]);
    }
  });
});
