// The one fake of sound playback: it records each file played, in order.
const played: unknown[] = [];

export const playSound = jest.fn((file: unknown) => {
  played.push(file);
});

export const soundFake = {
  played,
  reset() {
    played.length = 0;
    playSound.mockClear();
  },
};
