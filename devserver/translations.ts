/*
 * Loads one table of texts per language from JSON files and picks the language a request header
 * asks for.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { LanguageCode } from "./fixtures/categories.ts";
import { DEVSERVER_DIR } from "./here.ts";

export const LANGUAGES: LanguageCode[] = ["fr", "de", "nl", "en"];
export const DEFAULT_LANGUAGE: LanguageCode = "fr";

export type TranslationTable = Record<string, string>;

export const TABLES_DIR = join(DEVSERVER_DIR, "fixtures", "translations");

export function loadTranslationTables(dir: string = TABLES_DIR): Record<LanguageCode, TranslationTable> {
  // Nothing is caught here: a missing or malformed file throws and stops the runtime from being
  // created.
  const read = (lang: LanguageCode): TranslationTable => JSON.parse(readFileSync(join(dir, `${lang}.json`), "utf8"));
  return { fr: read("fr"), de: read("de"), nl: read("nl"), en: read("en") };
}

/** The language named by a `LANG` header ("FR", "nl"...), French when absent or unknown. */
export function languageOf(header: string | null): LanguageCode {
  // Only the bare code matches: " NL " becomes "nl", but "nl-BE" is unknown and gives French.
  const code = (header ?? "").trim().toLowerCase();
  return (LANGUAGES as string[]).includes(code) ? (code as LanguageCode) : DEFAULT_LANGUAGE;
}
