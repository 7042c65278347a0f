import { getLocales } from "expo-localization";

/** The device's locale tag, such as "fr-BE". */
export function deviceLocale(): string {
  const [first] = getLocales();
  return first?.languageTag ?? "";
}
