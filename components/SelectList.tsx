import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { DropDownPlace } from "./dropDownPlace";
import { SelectItem } from "./SelectItem";
import { looseEquals, type SelectOption, type SelectValue } from "./selectValue";
import { Colors } from "../app/constants/colors";

interface SelectListProps {
  /** Where the list is drawn; not drawn until its field has been measured. */
  place: DropDownPlace | null;
  options: SelectOption[];
  value?: SelectValue;
  onSelect: (option: SelectOption) => void;
  /** A tap beside the list (the field's own place included) or the back key. */
  onClose: () => void;
}

/**
 * The open list of a select, in a window of its own: it draws above the header, the tab bars and
 * every later sibling, which a list inside the page cannot. A plain transparent window, since the
 * list is placed by window coordinates and the page behind keeps its colours.
 */
export function SelectList({ place, options, value, onSelect, onClose }: SelectListProps) {
  const { maxHeight, ...position } = place ?? { maxHeight: 0 };
  return (
    <Modal visible transparent onRequestClose={onClose}>
      <Pressable accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={[styles.list, place ? position : styles.unplaced]} testID="select-list">
        <ScrollView style={{ maxHeight }} keyboardShouldPersistTaps="handled">
          {options.map((option, index) => (
            <SelectItem
              key={`${String(option.value)}-${index}`}
              item={option}
              onSelect={onSelect}
              isLast={index === options.length - 1}
              isSelected={looseEquals(option.value, value)}
            />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

export default SelectList;

const styles = StyleSheet.create({
  list: {
    position: "absolute",
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 4,
    overflow: "hidden",
  },
  unplaced: { opacity: 0 },
});
