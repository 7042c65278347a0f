import { Vibration } from "react-native";

import type { VibrationContract } from "./vibration.types";

/** Vibrates once for `ms` milliseconds; in a browser without vibration it does nothing. */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}

// Checked against the contract that its jest fake shares.
({ vibrate }) satisfies VibrationContract;
