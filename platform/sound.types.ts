/** A bundled sound file, as `require` returns it. */
export type SoundFile = number;

/** Sound playback: the phone module and its jest fake answer to it. */
export interface SoundContract {
  /** Plays the file once without waiting; never fails for the caller. */
  playSound: (file: SoundFile) => void;
}
