/** Vibration: the phone module and its jest fake answer to it. */
export interface VibrationContract {
  /** Vibrates once for `ms` milliseconds; does nothing where the device cannot. */
  vibrate: (ms: number) => void;
}
