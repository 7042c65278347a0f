import type { LocaleContract } from "./locale.types";

/**
 * The browser's first locale tag, such as "fr-BE". The library's web version works out separators
 * and text direction for every locale the browser lists, which costs start-up time for nothing here.
 */
export function deviceLocale(): string {
  return navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale ?? "";
}

({ deviceLocale }) satisfies LocaleContract;
