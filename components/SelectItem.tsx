/*
 * Draws an option as a pressable row and hands the whole option back when pressed. It keeps no
 * state: the list around it decides which row is marked and which is last.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text } from "react-native";

import type { SelectOption } from "./selectValue";
import { Colors } from "../app/constants/colors";
import { FontFamily, Shades } from "../app/constants/theme";

interface SelectItemProps {
  item: SelectOption;
  onSelect: (item: SelectOption) => void;
  /** No divider below the last row. */
  isLast: boolean;
  /**
   * `SelectList` works this out for each row by comparing values, so two options with the same
   * value are both marked.
   */
  isSelected: boolean;
}

/** One row of an open select. */
export function SelectItem({ item, onSelect, isLast, isSelected }: SelectItemProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={() => onSelect(item)}
      style={[styles.row, !isLast && styles.divider, isSelected && styles.selected]}
    >
      <Text style={[styles.text, isSelected && styles.selectedText]}>{t(item.label)}</Text>
    </Pressable>
  );
}

export default SelectItem;

/**
 * Later entries win in a style array: `selectedText` has to follow `text` to turn the grey label
 * white.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: Shades.divider },
  selected: { backgroundColor: Colors.orange },
  text: { color: Colors.grey, fontFamily: FontFamily.regular, fontSize: 16, textAlign: "left" },
  selectedText: { color: Colors.white },
});
