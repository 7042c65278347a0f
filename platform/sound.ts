import type { SoundContract, SoundFile } from "./sound.types";

export type { SoundFile };

// The audio library serves from the first sound on: in the browser it comes in a chunk of its own.
let audio: Promise<typeof import("expo-audio")> | null = null;

// Clicks play over the user's music or navigation voice: without a mode each player would take the
// audio focus and pause them.
const loadAudio = () =>
  import("expo-audio").then(async (module) => {
    await module.setAudioModeAsync({ interruptionMode: "mixWithOthers", shouldPlayInBackground: false });
    return module;
  });

/**
 * Plays one sound file once, in a player of its own, without waiting for it.
 * Sounds are feedback only: a missing file or a silent device must never reach the caller.
 */
export function playSound(file: SoundFile): void {
  (audio ??= loadAudio())
    .then(({ createAudioPlayer }) => {
      const player = createAudioPlayer(file);
      const subscription = player.addListener("playbackStatusUpdate", (status) => {
        if (!status.didJustFinish) return;
        subscription.remove();
        player.remove();
      });
      player.play();
    })
    .catch(() => {
      // Ignored on purpose; a library that did not load or take the mode is asked for again next time.
      audio = null;
    });
}

// Checked against the contract that its jest fake shares.
({ playSound }) satisfies SoundContract;
