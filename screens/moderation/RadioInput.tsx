import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";

export type RadioValue = boolean | string | number;

/** One choice of a radio group; `label` comes translated. */
export interface RadioOption {
  value: RadioValue;
  label: string;
  disable?: boolean;
}

/**
 * Loose equality as the group compares values: a number equals its decimal text, true and false
 * equal 1 and 0; an absent or null value equals nothing.
 */
export function radioEquals(option: RadioValue, value: RadioValue | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  if (typeof option === typeof value) return option === value;
  return asNumber(option) === asNumber(value);
}

function asNumber(value: RadioValue): number {
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "number") return value;
  // An empty or blank text is 0 under loose comparison.
  return value.trim() === "" ? 0 : Number(value);
}

interface RadioInputProps {
  /** The options in the order shown; nothing is drawn without them. */
  radio_props?: RadioOption[] | null;
  /** Which option is drawn selected. */
  value?: RadioValue | null;
  /** Called with the tapped option's value, also when it is the selected one. */
  changeValue?: (value: RadioValue) => void;
  /** Ring and dot of the enabled options. */
  color?: string;
  /** Side by side, or one under another. */
  orientationHorizontal?: boolean;
  testID?: string;
}

function RadioInputBase({
  radio_props,
  value,
  changeValue,
  color = Colors.orange,
  orientationHorizontal = true,
  testID,
}: RadioInputProps) {
  if (!radio_props) return null;
  const _changeValue = (chosen: RadioValue) => changeValue?.(chosen);
  return (
    <View style={orientationHorizontal ? styles.row : styles.column} accessibilityRole="radiogroup" testID={testID}>
      {radio_props.map((option, index) => {
        const selected = radioEquals(option.value, value);
        const disabled = option.disable === true;
        const tint = disabled ? Colors.middleGrey : color;
        return (
          <Pressable
            key={`${index}-${String(option.value)}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected, disabled }}
            aria-checked={selected}
            aria-disabled={disabled}
            onPress={disabled ? undefined : () => _changeValue(option.value)}
            style={styles.option}
          >
            <View style={[styles.ring, { borderColor: tint }]}>
              {selected ? <View style={[styles.dot, { backgroundColor: tint }]} testID="radio-dot" /> : null}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A group of radio options; it keeps no selection of its own. */
export const RadioInput = memo(RadioInputBase);

export default RadioInput;

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap" },
  column: { flexDirection: "column" },
  option: { flexDirection: "row", alignItems: "center", marginRight: 10, marginBottom: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 5,
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  label: { fontSize: 14, color: Colors.black, fontFamily: FontFamily.regular, marginRight: 5, marginBottom: 5 },
});
