import { lazyComponent } from "../../components/lazyComponent";
import type { CategoryChooserProps } from "./categoryWalk";

// Dialogs: their code arrives with the host screen's first drawing, never in the start-up bundle.

/** The online chooser, loaded on demand. */
export const LazyCategories = lazyComponent<CategoryChooserProps>(
  () => import("./Categories").then((m) => m.Categories),
  null,
);

/** The offline chooser, loaded on demand. */
export const LazyCategoriesOffline = lazyComponent<CategoryChooserProps>(
  () => import("./CategoriesOffline").then((m) => m.CategoriesOffline),
  null,
);
