// `npx tsx tools/sounds.ts`: synthesizes the game's sounds and writes them as MP3 to public/audios/.
// Every sound is made here from oscillators and seeded noise, so a run always gives the same files.
// Each file opens with an "Info" frame that carries the encoder delay and padding: decoders that read
// it (the browsers' do) trim the MP3 silence, so the music's buffer loops without a gap.
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seededRandom } from '../src/game/framework/random';
import { root } from './build';

export const SAMPLE_RATE = 44100;
const KBPS = 96;
const SAMPLES_PER_FRAME = 1152;
/** LAME's encoder delay in samples, as written into the Info frame. */
const ENCODER_DELAY = 576;
/** One frame at the file's rate without its padding byte. */
const INFO_FRAME_BYTES = Math.floor((144 * KBPS * 1000) / SAMPLE_RATE);

// ---- synthesis ----

type Wave = (phase: number) => number;
const sine: Wave = (p) => Math.sin(2 * Math.PI * p);
const square: Wave = (p) => (p % 1 < 0.5 ? 1 : -1);
const triangle: Wave = (p) => 1 - 4 * Math.abs((p % 1) - 0.5);
const saw: Wave = (p) => 2 * (p % 1) - 1;

class Track {
  readonly data: Float32Array;
  constructor(
    seconds: number,
    /** Notes that run past the end wrap round to the start (for the looping music). */
    private readonly circular = false,
  ) {
    this.data = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  private add(index: number, value: number): void {
    const n = this.data.length;
    if (this.circular) this.data[((index % n) + n) % n] += value;
    else if (index < n) this.data[index] += value;
  }

  /** A tone from `start` seconds, its frequency gliding from `f0` to `f1`, with an attack-decay shape. */
  tone(
    start: number,
    length: number,
    f0: number,
    f1: number,
    gain: number,
    wave: Wave = sine,
    attack = 0.005,
  ) {
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(length * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      const f = f0 + (f1 - f0) * (i / count);
      phase += f / SAMPLE_RATE;
      const env = Math.min(1, t / attack) * Math.pow(1 - i / count, 2);
      this.add(first + i, wave(phase) * env * gain);
    }
    return this;
  }

  /** Seeded noise through a one-pole low-pass (`smooth` near 1 is darker). */
  noise(start: number, length: number, gain: number, smooth: number, seed: number) {
    const rand = seededRandom(seed);
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(length * SAMPLE_RATE);
    let y = 0;
    for (let i = 0; i < count; i++) {
      y = smooth * y + (1 - smooth) * (rand() * 2 - 1);
      const env = Math.min(1, i / 40) * Math.pow(1 - i / count, 3);
      this.add(first + i, y * env * gain * (1 + smooth * 3));
    }
    return this;
  }

  /** An engine: a saw whose pitch follows `pitch(t)`, throbbing at the firing rate. */
  engine(start: number, length: number, pitch: (t: number) => number, gain: number) {
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(length * SAMPLE_RATE);
    let phase = 0;
    let y = 0;
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      const f = pitch(t);
      phase += f / SAMPLE_RATE;
      const throb = 0.6 + 0.4 * sine(phase * 0.5);
      y = 0.85 * y + 0.15 * saw(phase);
      const env = Math.min(1, t / 0.05) * Math.min(1, (count - i) / (0.1 * SAMPLE_RATE));
      this.add(first + i, y * throb * env * gain);
    }
    return this;
  }
}

const note = (name: string): number => {
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const octave = Number(name.slice(-1));
  return 440 * Math.pow(2, (steps[name[0]] + (name[1] === '#' ? 1 : 0) + (octave - 4) * 12) / 12);
};

/** A bell: a sine with two inharmonic partials. */
function bell(track: Track, start: number, length: number, f: number, gain: number): void {
  track.tone(start, length, f, f, gain);
  track.tone(start, length * 0.6, f * 2.76, f * 2.76, gain * 0.3);
  track.tone(start, length * 0.3, f * 5.4, f * 5.4, gain * 0.12);
}

/** Four bars of a light tune over C, Am, F and G, rendered circularly so the end runs into the start. */
function music(): Track {
  const beat = 0.5;
  const bars = [
    ['C3', 'C4', 'E4', 'G4'],
    ['A2', 'A3', 'C4', 'E4'],
    ['F2', 'F3', 'A3', 'C4'],
    ['G2', 'G3', 'B3', 'D4'],
  ];
  const tune = [
    'E5',
    'G5',
    'C6',
    'G5',
    'E5',
    'A5',
    'C6',
    'A5',
    'F5',
    'A5',
    'C6',
    'A5',
    'D5',
    'G5',
    'B5',
    'D6',
  ];
  const track = new Track(bars.length * 4 * beat, true);
  bars.forEach(([bass, ...chord], bar) => {
    const t0 = bar * 4 * beat;
    for (let b = 0; b < 4; b++) {
      track.tone(t0 + b * beat, beat * 0.9, note(bass), note(bass), 0.22, triangle);
      chord.forEach((n, k) =>
        track.tone(t0 + b * beat + (k + 1) * 0.12, 0.3, note(n), note(n), 0.05, triangle),
      );
      track.noise(t0 + b * beat, 0.04, 0.05, 0.2, 11 + bar * 4 + b);
    }
  });
  tune.forEach((n, i) => track.tone(i * beat + 0.25, beat * 1.4, note(n), note(n), 0.1, square, 0.01));
  return track;
}

/** The recipe of every shipped sound: short and recognisable for its name. */
export const recipes: Record<string, () => Track> = {
  click: () => new Track(0.08).tone(0, 0.05, 1800, 1200, 0.5).noise(0, 0.01, 0.3, 0, 1),
  addmoney: () => {
    const t = new Track(0.45).tone(0, 0.1, note('B5'), note('B5'), 0.25, square);
    return t.tone(0.08, 0.35, note('E6'), note('E6'), 0.25, square);
  },
  price: () => {
    const t = new Track(0.5);
    bell(t, 0, 0.45, note('G6'), 0.35);
    return t;
  },
  boom: () =>
    new Track(0.8).noise(0, 0.75, 0.7, 0.9, 2).tone(0, 0.5, 90, 35, 0.6).noise(0.02, 0.2, 0.3, 0.2, 3),
  build: () => {
    const t = new Track(0.6);
    for (const at of [0, 0.18, 0.36]) t.noise(at, 0.08, 0.6, 0.6, 4 + at * 10).tone(at, 0.08, 220, 160, 0.4);
    return t;
  },
  car: () => new Track(1.3).engine(0, 1.3, (t) => 35 + 55 * Math.min(1, t / 0.8) + 8 * Math.sin(t * 20), 0.8),
  double: () => {
    const t = new Track(0.6);
    ['C5', 'E5', 'G5', 'C6'].forEach((n, i) => t.tone(i * 0.1, 0.2, note(n), note(n), 0.25, square));
    return t;
  },
  finish: () => {
    const t = new Track(1.3);
    ['C5', 'E5', 'G5'].forEach((n, i) => t.tone(i * 0.15, 0.2, note(n), note(n), 0.22, square));
    t.tone(0.45, 0.8, note('C6'), note('C6'), 0.22, square);
    return t.tone(0.45, 0.8, note('E5'), note('E5'), 0.15, triangle);
  },
  npc: () => {
    const t = new Track(0.45);
    for (const [at, f] of [
      [0, 520],
      [0.14, 660],
      [0.28, 580],
    ])
      t.tone(at, 0.1, f, f * 1.2, 0.3, triangle);
    return t;
  },
  grandma: () => {
    // A startled "oh-oh!": two quavering falls of a reedy voice.
    const t = new Track(0.55);
    let phase = 0;
    for (let i = 0; i < t.data.length; i++) {
      const s = i / SAMPLE_RATE;
      const syllable = s < 0.22 ? s / 0.22 : (s - 0.26) / 0.29;
      const voiced = s < 0.22 || s >= 0.26;
      phase += ((s < 0.22 ? 620 : 540) - 140 * syllable + 18 * Math.sin(s * 55)) / SAMPLE_RATE;
      const env = voiced ? Math.min(1, syllable * 12) * (1 - syllable) : 0;
      t.data[i] = (triangle(phase) * 0.5 + sine(phase * 3) * 0.15) * env * 0.6;
    }
    return t;
  },
  open: () => new Track(0.4).noise(0, 0.35, 0.5, 0.95, 5).tone(0, 0.35, 300, 900, 0.12),
  operate: () => {
    const t = new Track(0.7).noise(0, 0.06, 0.4, 0.5, 6);
    bell(t, 0.05, 0.6, note('E6'), 0.25);
    bell(t, 0.05, 0.6, note('C7'), 0.15);
    return t;
  },
  person: () => {
    const t = new Track(0.6);
    let phase = 0;
    for (let i = 0; i < t.data.length; i++) {
      const s = i / SAMPLE_RATE;
      phase += (700 - 350 * (s / 0.6) + 25 * Math.sin(s * 40)) / SAMPLE_RATE;
      t.data[i] = (sine(phase) * 0.6 + sine(phase * 2) * 0.2) * Math.min(1, s / 0.02) * (1 - s / 0.6) * 0.5;
    }
    return t;
  },
  road0: () => new Track(1).engine(0, 1, (t) => 60 + 10 * Math.sin(t * 3), 0.45),
  road1: () => new Track(1).engine(0, 1, (t) => 75 - 20 * t, 0.45),
  road2: () => new Track(1).engine(0, 1, (t) => 50 + 25 * t, 0.45),
  steward: () => {
    const t = new Track(0.6);
    let phase = 0;
    for (let i = 0; i < t.data.length; i++) {
      const s = i / SAMPLE_RATE;
      phase += (2600 + 250 * square(s * 24)) / SAMPLE_RATE;
      t.data[i] = sine(phase) * Math.min(1, s / 0.02) * Math.min(1, (0.6 - s) / 0.05) * 0.35;
    }
    return t.noise(0, 0.6, 0.05, 0.3, 7);
  },
  succees: () => {
    const t = new Track(0.9);
    ['G5', 'C6', 'E6'].forEach((n, i) => bell(t, i * 0.12, 0.6, note(n), 0.22));
    return t;
  },
  time: () =>
    new Track(0.5).noise(0, 0.03, 0.6, 0.1, 8).tone(0, 0.03, 2500, 2500, 0.2).noise(0.25, 0.03, 0.5, 0.4, 9),
  bgm: music,
};

// ---- encoding ----

/** CRC-16 as the Info frame's check uses it (polynomial 0x8005, reflected, starting at 0). */
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** The leading frame that tells a decoder how many frames follow and which samples to drop. */
function infoFrame(header: Uint8Array, audioFrames: number, fileBytes: number, samples: number): Uint8Array {
  const frame = new Uint8Array(INFO_FRAME_BYTES);
  const view = new DataView(frame.buffer);
  frame.set(header.subarray(0, 4));
  frame[2] &= ~0x02; // no padding byte in this frame
  // MPEG-1 layer III mono: 17 bytes of side information, then the tag.
  let at = 21;
  const text = (s: string) => {
    for (const ch of s) frame[at++] = ch.charCodeAt(0);
  };
  text('Info');
  view.setUint32(at, 0x0f); // frames, bytes, table of contents and quality follow
  view.setUint32(at + 4, audioFrames);
  view.setUint32(at + 8, fileBytes);
  at += 12;
  for (let i = 0; i < 100; i++) frame[at + i] = Math.floor((i * 256) / 100);
  at += 100 + 4; // quality 0
  text('LAME3.100');
  frame[at++] = 0x01; // tag revision 0, constant bit rate
  at += 1 + 4 + 2 + 2 + 1; // low-pass, peak, two gains, flags
  frame[at++] = KBPS;
  const padding = audioFrames * SAMPLES_PER_FRAME - ENCODER_DELAY - samples;
  const delays = (ENCODER_DELAY << 12) | padding;
  frame[at++] = delays >>> 16;
  frame[at++] = (delays >>> 8) & 0xff;
  frame[at++] = delays & 0xff;
  at += 1 + 1 + 2; // misc, gain, preset
  view.setUint32(at, fileBytes);
  at += 4 + 2; // music length, music CRC
  view.setUint16(at, crc16(frame.subarray(0, at)));
  return frame;
}

/** Counts the MPEG frames of an encoded stream by walking their headers. */
function countFrames(mp3: Uint8Array): number {
  const rates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let count = 0;
  for (let at = 0; at + 4 <= mp3.length; count++) {
    if (mp3[at] !== 0xff || (mp3[at + 1] & 0xe0) !== 0xe0) throw new Error(`lost frame sync at byte ${at}`);
    const kbps = rates[mp3[at + 2] >> 4];
    at += Math.floor((144 * kbps * 1000) / SAMPLE_RATE) + ((mp3[at + 2] >> 1) & 1);
  }
  return count;
}

export function encodeMp3(samples: Float32Array): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const parts = [encoder.encodeBuffer(pcm), encoder.flush()];
  const audio = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    audio.set(part, at);
    at += part.length;
  }
  const total = INFO_FRAME_BYTES + audio.length;
  const file = new Uint8Array(total);
  file.set(infoFrame(audio, countFrames(audio), total, samples.length));
  file.set(audio, INFO_FRAME_BYTES);
  return file;
}

const isMain = process.argv[1]?.endsWith('sounds.ts');
if (isMain) {
  const dir = join(root, 'public', 'audios');
  mkdirSync(dir, { recursive: true });
  for (const [name, make] of Object.entries(recipes)) {
    const file = encodeMp3(make().data);
    writeFileSync(join(dir, `${name}.mp3`), file);
    console.log(`audios/${name}.mp3  ${file.length} bytes`);
  }
}
