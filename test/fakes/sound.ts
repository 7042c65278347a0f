import type { SoundContract, SoundFile } from "../../platform/sound.types";

// The one fake of sound playback: it records each file played, in order.
const played: SoundFile[] = [];

export const playSound = jest.fn((file: SoundFile) => {
  played.push(file);
});

export const soundFake = {
  played,
  reset() {
    played.length = 0;
    playSound.mockClear();
  },
};

({ playSound }) satisfies SoundContract;
