/*
 * Checks the translation tables against each other, with French as the reference for keys and
 * placeholders. The tables are read from disk once, when the module loads, so a missing file or
 * invalid JSON stops the whole suite before any test runs.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { LANGUAGES, TABLES_DIR } from "../translations.ts";

const raw = Object.fromEntries(LANGUAGES.map((lang) => [lang, readFileSync(join(TABLES_DIR, `${lang}.json`), "utf8")]));
const tables: Record<string, Record<string, string>> = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, JSON.parse(raw[lang])]),
);

/**
 * Sorted, because languages may order the same placeholders differently. A format counts as part
 * of the placeholder: `{{date, D MMMM YYYY}}` yields `date, D MMMM YYYY`.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1].trim()).sort();

describe("translation tables", () => {
  it.each(LANGUAGES.filter((lang) => lang !== "fr"))("%s holds exactly the keys of fr", (lang) => {
    const keys = Object.keys(tables[lang]);
    const reference = Object.keys(tables.fr);
    expect({
      missing: reference.filter((key) => !keys.includes(key)),
      extra: keys.filter((key) => !reference.includes(key)),
    }).toEqual({
      missing: [],
      extra: [],
    });
  });

  it.each(LANGUAGES)("%s keeps its keys sorted and every text non-empty", (lang) => {
    const keys = Object.keys(tables[lang]);
    // The default sort compares UTF-16 code units, so capitals come before lower-case letters; a
    // locale-aware sort would give another order.
    expect(keys).toEqual([...keys].sort());
    expect(Object.entries(tables[lang]).filter(([, text]) => typeof text !== "string" || text.trim() === "")).toEqual(
      [],
    );
  });

  it("uses the same placeholders for a key in every language", () => {
    // A key absent from a language is read as an empty text, so it is reported here only when the
    // French text has placeholders.
    const mismatches = Object.keys(tables.fr).flatMap((key) =>
      LANGUAGES.filter(
        (lang) =>
          JSON.stringify(placeholders(tables[lang][key] ?? "")) !== JSON.stringify(placeholders(tables.fr[key])),
      ).map((lang) => `${lang}:${key}`),
    );
    expect(mismatches).toEqual([]);
  });

  it.each(LANGUAGES)("%s formats the date keys and greets by name", (lang) => {
    expect(tables[lang].date).toBe("{{date, D MMMM YYYY}}");
    expect(tables[lang].dateTime).toBe("{{date, D MMMM YYYY - HH:mm}}");
    expect(tables[lang]["alert_welcomeX-title"]).toContain("{{name}}");
  });

  it("never sends areaNotSupported, so the app shows the key itself", () => {
    expect(LANGUAGES.filter((lang) => "areaNotSupported" in tables[lang])).toEqual([]);
  });
});
