jest.unmock("../sound");

// The library by hand (its automock is broken): the calls in their order, and a mode that can fail.
const mockAudio = { calls: [] as string[], modeFails: false };
jest.mock("expo-audio", () => ({
  setAudioModeAsync: jest.fn(async (mode: object) => {
    mockAudio.calls.push(`mode ${JSON.stringify(mode)}`);
    if (mockAudio.modeFails) throw new Error("no audio service");
  }),
  createAudioPlayer: jest.fn((file: number) => {
    mockAudio.calls.push(`play ${file}`);
    return { addListener: () => ({ remove: () => undefined }), play: () => undefined, remove: () => undefined };
  }),
}));

// A module of its own per test: it keeps the loaded library between sounds.
let playSound: (file: number) => void;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const MIXING = 'mode {"interruptionMode":"mixWithOthers","shouldPlayInBackground":false}';

beforeEach(() => {
  mockAudio.calls = [];
  mockAudio.modeFails = false;
  jest.isolateModules(() => {
    ({ playSound } = jest.requireActual<typeof import("../sound")>("../sound"));
  });
});

describe("sound playback", () => {
  it("mixes with the user's audio, the mode set once before the first sound plays", async () => {
    playSound(1);
    playSound(2);
    await settle();
    playSound(3);
    await settle();
    expect(mockAudio.calls).toEqual([MIXING, "play 1", "play 2", "play 3"]);
  });

  it("plays nothing while the mode cannot be set, and asks again at the next sound", async () => {
    mockAudio.modeFails = true;
    playSound(1);
    await settle();
    mockAudio.modeFails = false;
    playSound(2);
    await settle();
    expect(mockAudio.calls).toEqual([MIXING, MIXING, "play 2"]);
  });
});
