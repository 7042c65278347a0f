import { Pressable, Text, View } from "react-native";

import type { DatePickerContract, DatePickerProps } from "../../platform/datePicker.types";

// The one fake of the date picker: drawn as two buttons, "choose" (with the date a test set) and "dismiss".
let next: Date = new Date(2024, 4, 17, 10, 30);

export function DatePicker({ value, onValueChange, onDismiss }: DatePickerProps) {
  return (
    <View testID="date-picker">
      <Text testID="date-picker-value">{value.toISOString()}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="date-picker-choose"
        onPress={() => onValueChange(next)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="date-picker-dismiss" onPress={onDismiss} />
    </View>
  );
}

export const datePickerFake = {
  /** The date that the next "choose" reports. */
  willChoose: (date: Date) => (next = date),
};

({ DatePicker }) satisfies DatePickerContract;
