/*
 * Queues dialogs in module state and draws them one at a time in a modal. A call to alert appends
 * to the queue from anywhere, even outside React, and the mounted host hears of it through its
 * subscription. Closing a dialog removes it by id, which brings the next oldest forward. Dialogs
 * asked for before the host mounts wait in the queue.
 */
import { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import type { AlertButton, AlertContract, AlertOptions } from "./alert.types";
import { Shades } from "../app/constants/theme";
import { Colors } from "../app/constants/colors";

export type { AlertButton, AlertOptions };

interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// The browser build's Alert does nothing, so dialogs are drawn in the page by AlertHost.
let openAlerts: readonly OpenAlert[] = [];
/**
 * Tells apart dialogs with identical texts, so closing one leaves its duplicates queued.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Takes a new array at each change: React compares snapshots by identity, so mutating the old one
 * in place would redraw nothing.
 */
function update(next: readonly OpenAlert[]) {
  openAlerts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function dismiss(id: number) {
  update(openAlerts.filter((open) => open.id !== id));
}

/** Same contract as the phone's dialog: at most three buttons, "OK" when none, not cancelable unless asked. */
export function alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  // An empty list counts as none and gets "OK"; of four buttons the fourth is dropped.
  const shown = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: "OK" }];
  update([...openAlerts, { id: nextId++, title, message, buttons: shown, options }]);
}

/** Draws the oldest open dialog; mounted once, at the end of the application tree. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => openAlerts);
  // With dialogs 1 and 2 queued, 1 is drawn; once it is dismissed, 2 moves to the front and takes
  // its place.
  const current = alerts[0];
  if (!current) return null;

  // Removes the dialog before running the handler, so a handler that throws cannot leave it on
  // screen, and one that opens another dialog adds it to a queue already without this one.
  const press = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };
  // Serves both the backdrop tap and the modal's close request, such as Escape. Without the
  // cancelable option it does nothing, and the dialog waits for a button.
  const cancel = () => {
    if (!current.options.cancelable) return;
    dismiss(current.id);
    current.options.onDismiss?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.centre}>
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} accessible={false} testID="alert-backdrop" />
        <View style={styles.box} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ""}`}
                accessibilityRole="button"
                accessibilityLabel={button.text || "OK"}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text || "OK"}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: Shades.dialogBackdrop },
  box: {
    width: "85%",
    maxWidth: 400,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: "bold", color: Shades.dialogTitle, marginBottom: 12 },
  message: { fontSize: 16, color: Shades.dialogText, marginBottom: 16 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: "bold", color: Shades.dialogButton, textTransform: "uppercase" },
});

({ alert, AlertHost }) satisfies AlertContract;
