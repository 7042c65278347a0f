import { createAudioPlayer } from "expo-audio";

import type { SoundContract, SoundFile } from "./sound.types";

export type { SoundFile };

/**
 * Plays one sound file once, in a player of its own, without waiting for it.
 * Sounds are feedback only: a missing file or a silent device must never reach the caller.
 */
export function playSound(file: SoundFile): void {
  try {
    const player = createAudioPlayer(file);
    const subscription = player.addListener("playbackStatusUpdate", (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    player.play();
  } catch {
    // ignored on purpose
  }
}

// Checked against the contract that its jest fake shares.
({ playSound }) satisfies SoundContract;
