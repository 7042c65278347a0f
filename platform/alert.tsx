// The browser twin is alert.web.tsx; the bundler pairs twins only when their extensions match.
import { Alert } from "react-native";

import type { AlertButton, AlertContract, AlertOptions } from "./alert.types";

export type { AlertButton, AlertOptions };

/** A popup dialog: the phone's own, with at most three buttons and "OK" when none is given. */
export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone draws its own dialogs; only the web build needs a host in the tree. */
export function AlertHost() {
  return null;
}

// Checked against the contract that its browser twin and its jest fake share.
({ alert, AlertHost }) satisfies AlertContract;
