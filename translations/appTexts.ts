import type { TFunction } from "i18next";

import { fallback } from "./i18n";

/** Texts of the app's own, bundled with it in every language: the server's tables may lack them. */
export const APP_TEXTS = {
  fr: { "tryAgain-button": "Réessayer" },
  de: { "tryAgain-button": "Erneut versuchen" },
  nl: { "tryAgain-button": "Opnieuw proberen" },
  en: { "tryAgain-button": "Try again" },
} as const satisfies Record<string, Record<string, string>>;

export type AppTextKey = keyof (typeof APP_TEXTS)["fr"];

/** The server's text for `key` when its table has one, else the bundled text of `language`. */
export function appText(t: TFunction, language: string | undefined, key: AppTextKey): string {
  const table =
    language && Object.hasOwn(APP_TEXTS, language)
      ? APP_TEXTS[language as keyof typeof APP_TEXTS]
      : APP_TEXTS[fallback];
  return t(key, { defaultValue: table[key] });
}
