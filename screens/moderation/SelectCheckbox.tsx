import { Pressable, Text, View } from "react-native";

import { selectCheckboxStyles as styles } from "./pdfStyles";
import { SelectPopup, type SelectPopupProps } from "./SelectPopup";

export interface CheckboxOption {
  id: unknown;
  name: string;
}

interface SelectCheckboxProps<T extends CheckboxOption> extends SelectPopupProps {
  options?: readonly T[] | null;
  /** Ticks an option only for the same value of the same type: "3" does not tick the id 3. */
  selectedIds: readonly unknown[];
  onSelect: (option: T) => void;
}

/** A popup of entries to tick; the caller keeps the ticks and whether it is open. */
export function SelectCheckbox<T extends CheckboxOption>(props: SelectCheckboxProps<T>) {
  const { options, selectedIds, onSelect, ...frame } = props;
  return (
    <SelectPopup {...frame} testID={frame.testID ?? "select-checkbox"}>
      {(options ?? []).map((option, index) => {
        const ticked = selectedIds.includes(option.id);
        return (
          <Pressable
            key={index}
            accessibilityRole="checkbox"
            accessibilityLabel={option.name}
            accessibilityState={{ checked: ticked }}
            onPress={() => onSelect(option)}
            style={styles.row}
          >
            <View style={[styles.square, ticked ? styles.ticked : styles.unticked]} />
            <Text style={styles.name}>{option.name}</Text>
          </Pressable>
        );
      })}
    </SelectPopup>
  );
}
