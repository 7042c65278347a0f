// Synthesises the app's feedback sounds as 16-bit PCM mono WAV files.
// Every note gets a short attack and a decaying tail so none of them clicks.
import { Buffer } from "node:buffer";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "assets", "sounds");
const RATE = 22050;

const sine = (phase) => Math.sin(2 * Math.PI * phase);
const triangle = (phase) => 1 - 4 * Math.abs(((phase + 0.25) % 1) - 0.5);

// A note: waveform at `freq`, starting at `start` s for `length` s, with a
// linear attack and an exponential decay that is forced to zero at its end.
function note({ freq, start, length, attack = 0.004, decay = 6, gain = 1, wave = sine, glide = 0, harmonics = [] }) {
  return (t) => {
    const local = t - start;
    if (local < 0 || local >= length) return 0;
    const rise = Math.min(1, local / attack);
    const fall = Math.exp((-decay * local) / length);
    const fade = Math.min(1, (length - local) / 0.01);
    // Integrated frequency so a glide bends the pitch without phase jumps.
    const phase = freq * local + (glide * local * local) / (2 * length);
    let v = wave(phase % 1);
    for (const [mult, amp] of harmonics) v += amp * sine((phase * mult) % 1);
    return gain * rise * fall * fade * v;
  };
}

function render(duration, notes, peak = 0.7) {
  const n = Math.round(duration * RATE);
  const samples = new Float64Array(n);
  let max = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (const f of notes) v += f(t);
    samples[i] = v;
    max = Math.max(max, Math.abs(v));
  }
  const scale = max > 0 ? peak / max : 0;
  return samples.map((v) => v * scale);
}

function wav(samples) {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + data, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(data, 40);
  samples.forEach((v, i) => {
    buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), 44 + i * 2);
  });
  return buf;
}

const sounds = {
  // A dry tick: a high partial that dies in a few ms over a soft body.
  button: render(
    0.06,
    [
      note({ freq: 2200, start: 0, length: 0.03, attack: 0.001, decay: 9 }),
      note({ freq: 700, start: 0, length: 0.06, attack: 0.002, decay: 8, gain: 0.6, wave: triangle }),
    ],
    0.55,
  ),

  // Two soft bell notes, the second a fifth above.
  address: render(
    0.25,
    [
      note({ freq: 880, start: 0, length: 0.16, attack: 0.006, decay: 4, harmonics: [[2, 0.15]] }),
      note({ freq: 1318.5, start: 0.1, length: 0.15, attack: 0.006, decay: 4, harmonics: [[2, 0.12]] }),
    ],
    0.6,
  ),

  // C-E-G rising arpeggio, each note left ringing under the next.
  success: render(
    0.5,
    [
      note({ freq: 523.25, start: 0, length: 0.26, decay: 3.5, wave: triangle, harmonics: [[2, 0.2]] }),
      note({ freq: 659.25, start: 0.12, length: 0.26, decay: 3.5, wave: triangle, harmonics: [[2, 0.2]] }),
      note({ freq: 783.99, start: 0.24, length: 0.26, decay: 3, wave: triangle, harmonics: [[2, 0.2]] }),
    ],
    0.7,
  ),

  // Two low tones stepping down, each sagging in pitch, with odd partials for the buzz.
  error: render(
    0.4,
    [
      note({
        freq: 220,
        start: 0,
        length: 0.19,
        attack: 0.006,
        decay: 1.5,
        wave: triangle,
        glide: -12,
        harmonics: [
          [3, 0.25],
          [5, 0.12],
        ],
      }),
      note({
        freq: 164.8,
        start: 0.2,
        length: 0.2,
        attack: 0.006,
        decay: 2,
        wave: triangle,
        glide: -10,
        harmonics: [
          [3, 0.25],
          [5, 0.12],
        ],
      }),
    ],
    0.7,
  ),
};

mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(join(out, `${name}.wav`), wav(samples));
  console.log(`assets/sounds/${name}.wav (${Math.round((samples.length / RATE) * 1000)} ms)`);
}
