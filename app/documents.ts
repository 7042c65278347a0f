import { gql } from "@apollo/client";

export const GET_TRANSLATIONS_LANG = gql`
  query translationsLang {
    translationsLang
    mappedCategories
  }
`;

export const GET_TRANSLATION = gql`
  query translation {
    translation
  }
`;

export type TranslationTables = Record<string, Record<string, string>>;
export interface TranslationsLangData {
  translationsLang: TranslationTables | null;
  mappedCategories: unknown;
}
export interface TranslationData {
  translation: Record<string, string> | null;
}
