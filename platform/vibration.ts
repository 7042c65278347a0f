import { Vibration } from "react-native";

/** Vibrates once for `ms` milliseconds; in a browser without vibration it does nothing. */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}
