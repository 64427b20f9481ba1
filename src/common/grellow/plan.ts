// The cartoon's sounds as plain schedules: each voice is a list of tones with its frequency, start
// offset, duration, gain and wave shape. The sound engine turns them into oscillators; nothing here
// needs an audio context.

export type Wave = "sine" | "square" | "sawtooth" | "triangle";

export interface Tone {
  freq: number;
  /** Seconds from now. */
  when: number;
  dur: number;
  gain: number;
  wave: Wave;
}

/** Exponential envelopes start from or end at this level, never at 0. */
export const FLOOR = 0.0001;

/** Master levels and fade times. */
export const MASTER = { start: 0.6, back: 0.55, fadeIn: 1.2, toggle: 0.25, end: 0.18, suspendAfterMs: 220 };

/** The bed: high-passed looping noise and a mains hum. */
export const BED = { hissGain: 0.016, hissCutoff: 2600, hissQ: 1, humFreq: 60, humGain: 0.04 };

/** A voice blip: up to 8 % off the line's pitch either way; peaks at 6 ms, silent after 80 ms. */
export const BLIP = { wave: "triangle" as Wave, peak: 0.1, peakAt: 0.006, endAt: 0.08, stopAt: 0.1 };
export const blipFreq = (pitch: number, r: number): number => pitch * (0.92 + r * 0.16);

/** Fixed pitches of the page's blips. */
export const PITCH = { answer: 660, cut: 120 };

export const note = (freq: number, when: number, dur: number, gain = 0.12, wave: Wave = "triangle"): Tone => ({
  freq,
  when,
  dur,
  gain,
  wave,
});

const MELODY_MAJOR = [523, 659, 784, 1046, 784, 659];
const MELODY_MINOR = [523, 587, 622, 784, 622, 523];
const MELODY_START = [0, 0.22, 0.44, 0.66, 0.95, 1.25];
const MELODY_DUR = [0.22, 0.22, 0.22, 0.4, 0.3, 0.6];

/** The show's theme: six melody notes over one bass note. */
export function jingleTones(detune = 1, minor = false): Tone[] {
  const melody = minor ? MELODY_MINOR : MELODY_MAJOR;
  const tones = melody.map((f, i) => note(f * detune, MELODY_START[i], MELODY_DUR[i], 0.11, "triangle"));
  tones.push(note((minor ? 130 : 131) * detune, 0, 1.8, 0.07, "sine"));
  return tones;
}

export const STINGER: Tone[] = [
  note(196, 0, 0.7, 0.16, "sawtooth"),
  note(277, 0, 0.7, 0.14, "sawtooth"),
  note(98, 0, 1.0, 0.18, "sine"),
];

export const LOW_THUD: Tone[] = [note(70, 0, 0.5, 0.2, "sine"), note(46, 0, 0.7, 0.18, "sine")];

/** One bird chirp: a rising pair of short sines somewhere between 1600 and 2500 Hz. */
export function chirpTones(r: number): Tone[] {
  const f = 1600 + r * 900;
  return [note(f, 0, 0.08, 0.045, "sine"), note(1.18 * f, 0.09, 0.07, 0.035, "sine")];
}

/** Bird song: a chirp chance every 950 ms. */
export const BIRDS = { everyMs: 950, chance: 0.55 };

/** The tape stopping: a sawtooth sliding down while it fades. */
export const TAPE_STOP = {
  wave: "sawtooth" as Wave,
  from: 600,
  to: 40,
  slideEnd: 0.8,
  gain: 0.18,
  fadeEnd: 0.85,
  stopAt: 0.9,
};

/** The door creak: a sawtooth rising slowly, swelling in and out. */
export const CREAK = {
  wave: "sawtooth" as Wave,
  from: 90,
  to: 160,
  slideEnd: 0.9,
  peak: 0.06,
  peakAt: 0.1,
  fadeEnd: 0.95,
  stopAt: 1.0,
};

/** The note of each glowing mushroom. */
const MUSH_PITCH: Record<string, number> = { mush1: 392, mush2: 494, mush3: 587, mush4: 740 };
export const mushPitch = (id: string): number => MUSH_PITCH[id] ?? 520;
