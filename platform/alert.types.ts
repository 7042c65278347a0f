import type { ReactNode } from "react";
import type { AlertButton, AlertOptions } from "react-native";

export type { AlertButton, AlertOptions };

/** Popup dialogs: the phone module, its browser twin and its jest fake answer to it. */
export interface AlertContract {
  /** At most three buttons, "OK" when none is given; not cancelable unless asked. */
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Where dialogs are drawn when the platform draws none itself; mounted once, last in the tree. */
  AlertHost: () => ReactNode;
}
