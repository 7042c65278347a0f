/*
 * Adapts the native date picker to the props shared with the browser twin, dropping the library's
 * event so that callers get the date alone.
 */
import DateTimePicker from "@react-native-community/datetimepicker";

import type { DatePickerContract, DatePickerProps } from "./datePicker.types";

export type { DatePickerProps };

export function DatePicker({ value, onValueChange, onDismiss, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      onValueChange={(_event, date) => onValueChange(date)}
      onDismiss={onDismiss}
      testID={testID}
    />
  );
}

({ DatePicker }) satisfies DatePickerContract;
