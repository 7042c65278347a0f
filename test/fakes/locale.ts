import type { LocaleContract } from "../../platform/locale.types";

// Tests set the device's locale here.
export const deviceLocaleFake = { tag: "fr-BE" };
export const deviceLocale = () => deviceLocaleFake.tag;

({ deviceLocale }) satisfies LocaleContract;
