import { useRef, useState, type ChangeEvent, type KeyboardEvent } from "react";
import { useTranslation } from "react-i18next";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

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

/**
 * The browser twin: a date field and "ok" in a dialog at the page's root (react-native-web's Modal),
 * so that nothing of the screen draws or takes taps above it; a tap on the shade, or Escape, closes it
 * without choosing.
 */
export function DatePicker({ value, onValueChange, onDismiss, testID }: DatePickerProps) {
  const { t } = useTranslation();
  // What the field holds now ("" while a part is missing).
  const text = useRef(dayText(value));
  // A key is down: typing passes through days nobody chose (year 0002 on the way to 2027), so a typed
  // day waits for Enter or "ok".
  const typing = useRef(false);
  const [whole, setWhole] = useState(true);

  const confirm = () => {
    const date = dateFromDayText(text.current, value);
    if (date) onValueChange(date);
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    text.current = event.target.value;
    const date = dateFromDayText(text.current, value);
    setWhole(date !== null);
    // The browser's calendar or a phone's own picker gives a whole day at once.
    if (date && !typing.current) onValueChange(date);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") typing.current = true;
  };
  // Enter acts on its release: closing on the press hands focus back to the row that opened the picker,
  // a button, and the browser turns the rest of that press into a tap on it, opening it again.
  const keyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    typing.current = false;
    if (event.key === "Enter") confirm();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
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
            autoFocus
            type="date"
            defaultValue={dayText(value)}
            onChange={change}
            onKeyDown={keyDown}
            onKeyUp={keyUp}
            onBlur={() => (typing.current = false)}
            data-testid={testID}
            style={inputStyle}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("ok")}
            accessibilityState={{ disabled: !whole }}
            disabled={!whole}
            onPress={confirm}
            style={styles.button}
          >
            <Text style={[styles.buttonText, !whole && styles.disabled]}>{t("ok")}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8 };

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: "center", justifyContent: "center" },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Shades.dialogBackdrop },
  panel: { backgroundColor: Colors.white, padding: 16, borderRadius: 4 },
  button: { alignSelf: "flex-end", marginTop: 8, paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: "bold", color: Shades.dialogButton, textTransform: "uppercase" },
  disabled: { opacity: 0.4 },
});

({ DatePicker }) satisfies DatePickerContract;
