/*
 * Draws one pressable row for a category or a detail and keeps no state of its own. A tap hands
 * the item to the chooser, which changes its walk and passes new props down. The mode decides the
 * accessibility role and the square, while the caret depends on the item alone.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Pressable, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { categoriesStyles as styles } from "./categoriesStyles";
import type { Category, CategoryDetail } from "./categoryDocuments";
import { leadsFurther } from "./categoryWalk";

interface CategoryItemProps<T extends Category | CategoryDetail> {
  item: T;
  /** A detail row: a square shows whether it is chosen. */
  isPrecision: boolean;
  onSelect: (item: T) => void;
}

/** One row of a category chooser: a category, or a detail in precision mode. */
export function CategoryItem<T extends Category | CategoryDetail>({
  item,
  isPrecision,
  onSelect,
}: CategoryItemProps<T>) {
  // Only an exact true in precision mode counts as chosen; an item whose `isSelect` is absent or
  // null is drawn and announced as unchecked.
  const chosen = isPrecision && "isSelect" in item && item.isSelect === true;
  return (
    <Pressable
      accessibilityRole={isPrecision ? "checkbox" : "button"}
      accessibilityState={isPrecision ? { checked: chosen } : undefined}
      accessibilityLabel={item.name}
      onPress={() => onSelect(item)}
      style={styles.row}
    >
      {isPrecision ? <View style={[styles.square, chosen && styles.squareChosen]} testID="detail-square" /> : null}
      <Text style={styles.name}>{item.name}</Text>
      {leadsFurther(item) ? <FontAwesome aria-hidden name="caret-right" size={24} color={Colors.orange} /> : null}
    </Pressable>
  );
}

export default CategoryItem;
