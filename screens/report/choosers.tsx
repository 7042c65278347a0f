import type { ChooserProps } from "./chosenCategory";

// Replaced by the two lazily loaded choosers once they exist.
export const Categories = (_props: ChooserProps) => null;
export const CategoriesOffline = (_props: ChooserProps) => null;
