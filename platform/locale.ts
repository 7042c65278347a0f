import { getLocales } from "expo-localization";

import type { LocaleContract } from "./locale.types";

/** The device's locale tag, such as "fr-BE". */
export function deviceLocale(): string {
  const [first] = getLocales();
  return first?.languageTag ?? "";
}

// Checked against the contract that its jest fake shares.
({ deviceLocale }) satisfies LocaleContract;
