// The browser twin is alert.web.tsx; the bundler pairs twins only when their extensions match.
import { Alert, type AlertButton, type AlertOptions } from "react-native";

export type { AlertButton, AlertOptions };

/** A popup dialog: the phone's own, with at most three buttons and "OK" when none is given. */
export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone draws its own dialogs; only the web build needs a host in the tree. */
export function AlertHost() {
  return null;
}
