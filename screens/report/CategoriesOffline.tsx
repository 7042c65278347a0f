/*
 * Walks a category tree held wholly in memory, built once from the records stored on the device.
 * `tree` keeps the top level and `shown` the level being drawn, while the walk holds the position
 * and the details. Each choice or step back must update the walk, the parent and `shown` together.
 * It is visible only without a connection, the reverse of the online chooser.
 */
import { useEffect, useState } from "react";

import { StorageKeys } from "../../app/constants/storageKeys";
import { readStored, storedValue } from "../../app/storage/storedRecords";
import type { Category } from "./categoryDocuments";
import { CategoryDialog } from "./CategoryDialog";
import { CategoryItem } from "./CategoryItem";
import { back, forward, START, toggle, validate, type CategoryChooserProps } from "./categoryWalk";
import { buildCategoryTree } from "./mappedTree";

// The language of the names when none is stored.
const DEFAULT_LANGUAGE = "fr";

/** The offline category chooser: the same walk through the tree kept on the device. */
export function CategoriesOffline({ open, close, isConnected, update }: CategoryChooserProps) {
  const [walk, setWalk] = useState(START);
  const [tree, setTree] = useState<Category[]>([]);
  const [shown, setShown] = useState<Category[]>([]);

  // Both reads must end before the tree is built, since the build takes the language too. The flag
  // drops a result that arrives after unmounting. With no dependencies, a language stored later is
  // not picked up until the next mount.
  useEffect(() => {
    let current = true;
    void Promise.all([readStored(StorageKeys.INCIDENT_CATEGORIES), readStored(StorageKeys.LANG)]).then(
      ([stored, lang]) => {
        if (!current) return;
        const built = buildCategoryTree(storedValue(stored) ?? [], storedValue(lang) ?? DEFAULT_LANGUAGE);
        setTree(built);
        setShown(built);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  const choose = (category: Category) => {
    const { state, report, next } = forward(walk, category);
    setWalk(state);
    update(...report);
    // Children are already at hand, so `next` matters only for closing. A category flagged with
    // children but holding none shows an empty list; one that neither has children nor closes
    // leaves `shown` as it is.
    if (category.hasChildren) setShown(category.children ?? []);
    else if (next.kind === "close") close();
  };

  const onTop = () => {
    if (walk.current === null) {
      close();
      return;
    }
    const { state, report } = back(walk);
    setWalk(state);
    update(...report);
    // Reads the state `back` returned, because `walk` keeps its old value until the next render.
    // When that state has no current category, as after leaving a first-level one, the whole
    // `tree` is shown again.
    setShown(state.current?.children ?? tree);
  };

  const onValidate = () => {
    const report = validate(walk);
    if (!report) return;
    update(...report);
    close();
  };

  return (
    <CategoryDialog
      visible={open && !isConnected}
      close={close}
      topLabel={walk.current === null ? "cancel-button" : "back-button"}
      onTop={onTop}
      validateLabel={walk.precision ? "validate-button-test" : null}
      onValidate={onValidate}
      testID="categories-offline"
    >
      {walk.precision
        ? (walk.details ?? []).map((detail, index) => (
            <CategoryItem key={detail.id} item={detail} isPrecision onSelect={() => setWalk(toggle(walk, index))} />
          ))
        : shown.map((category) => (
            <CategoryItem key={category.id} item={category} isPrecision={false} onSelect={choose} />
          ))}
    </CategoryDialog>
  );
}

export default CategoriesOffline;
