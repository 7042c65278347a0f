import type { PlainOperation } from "./graphql/plainRequest";

// Sent without the GraphQL client, in the text the client would print for them.

export const TRANSLATIONS_LANG: PlainOperation = {
  operationName: "translationsLang",
  query: "query translationsLang {\n  translationsLang\n  mappedCategories\n}",
};

export const TRANSLATION: PlainOperation = {
  operationName: "translation",
  query: "query translation {\n  translation\n}",
};

/** As the server sent it: the tables are checked before anything keeps or uses them. */
export interface TranslationsLangData {
  translationsLang: unknown;
  mappedCategories: unknown;
}
export interface TranslationData {
  translation: Record<string, string> | null;
}
