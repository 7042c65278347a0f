import { useEffect, useRef, type ChangeEvent } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Colors } from "../app/constants/colors";
import { Shades } from "../app/constants/theme";
import type { DatePickerContract, DatePickerProps } from "./datePicker.types";

export type { DatePickerProps };

const pad = (n: number) => String(n).padStart(2, "0");

/** The local calendar day of a date, as `<input type="date">` writes it. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day typed or picked, at the time of day of `value`, as the phone's picker answers; null while incomplete. */
export function dateFromDayText(text: string, value: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(value.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

// The browser twin: a date field over a shade; a tap on the shade closes it without choosing.
export function DatePicker({ value, onValueChange, onDismiss, testID }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dateFromDayText(event.target.value, value);
    if (date) onValueChange(date);
  };
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.shade}
        onPress={onDismiss}
        testID="date-picker-shade"
      />
      <View style={styles.panel}>
        <input
          ref={input}
          type="date"
          defaultValue={dayText(value)}
          onChange={change}
          data-testid={testID}
          style={inputStyle}
        />
      </View>
    </View>
  );
}

const inputStyle = { fontSize: 18, padding: 8 };

const styles = StyleSheet.create({
  layer: {
    position: "fixed" as "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    alignItems: "center",
    justifyContent: "center",
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Shades.dialogBackdrop },
  panel: { backgroundColor: Colors.white, padding: 16, borderRadius: 4 },
});

({ DatePicker }) satisfies DatePickerContract;
