/*
 * Replaces the vibration module in tests with a mock whose calls land in one shared array, emptied
 * in place by reset.
 */
import type { VibrationContract } from "../../platform/vibration.types";

// Records each vibration's duration in milliseconds.
const durations: number[] = [];

export const vibrate = jest.fn((ms: number) => {
  durations.push(ms);
});

export const vibrationFake = {
  durations,
  reset() {
    durations.length = 0;
    vibrate.mockClear();
  },
};

({ vibrate }) satisfies VibrationContract;
