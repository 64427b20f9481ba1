// Sounds synthesised in Node: the Morse call as WAV, every other effect as MP3. Peaks stay at or
// below 0.6 of full scale (about -4.4 dBFS), the harsh scare sound included, so that the MP3
// encoder's small overshoot still stays below -3 dBFS.
import { Mp3Encoder } from "@breezystack/lamejs";
import { rng } from "./art/base.mjs";

export const MORSE_TEXT = ".. -- ... .- ..-. .";
export const PEAK = 0.6;

const RATE = 44100;

export function wav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++)
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
  const h = Buffer.alloc(44);
  h.write("RIFF", 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write("WAVE", 8);
  h.write("fmt ", 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write("data", 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

export function mp3(samples, kbps = 96) {
  const enc = new Mp3Encoder(1, RATE, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const b = enc.encodeBuffer(pcm.subarray(i, i + 1152));
    if (b.length) parts.push(Buffer.from(b));
  }
  const end = enc.flush();
  if (end.length) parts.push(Buffer.from(end));
  return Buffer.concat(parts);
}

/** Scales a buffer so that its loudest sample is exactly `peak`. */
export function normalise(s, peak = PEAK) {
  let m = 0;
  for (const v of s) m = Math.max(m, Math.abs(v));
  if (m > 0) for (let i = 0; i < s.length; i++) s[i] *= peak / m;
  return s;
}

const buf = (sec, rate = RATE) => new Float32Array(Math.round(sec * rate));

/** Adds a tone: frequency (or a function of time), start and length in seconds, shape and envelope. */
function tone(out, { f, t0, dur, amp = 0.5, wave = "sine", attack = 0.01, release = 0.1, rate = RATE }) {
  const i0 = Math.round(t0 * rate);
  const n = Math.round(dur * rate);
  let ph = 0;
  for (let i = 0; i < n && i0 + i < out.length; i++) {
    const t = i / rate;
    const fr = typeof f === "function" ? f(t) : f;
    ph += (2 * Math.PI * fr) / rate;
    let v;
    if (wave === "square") v = Math.sin(ph) >= 0 ? 1 : -1;
    else if (wave === "saw") v = ((ph / Math.PI) % 2) - 1;
    else if (wave === "tri") v = (2 / Math.PI) * Math.asin(Math.sin(ph));
    else v = Math.sin(ph);
    const env = Math.min(1, t / attack) * Math.min(1, (dur - t) / release);
    out[i0 + i] += v * amp * Math.max(0, env);
  }
}

/** A soft bell: a sine with two quiet overtones and an exponential decay. */
function bell(out, f, t0, dur, amp = 0.4) {
  const i0 = Math.round(t0 * RATE);
  const n = Math.round(dur * RATE);
  for (let i = 0; i < n && i0 + i < out.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / 0.005) * Math.exp(-t * (4 / dur));
    out[i0 + i] +=
      amp *
      env *
      (Math.sin(2 * Math.PI * f * t) +
        0.3 * Math.sin(2 * Math.PI * 2 * f * t) +
        0.12 * Math.sin(2 * Math.PI * 3.01 * f * t));
  }
}

function noise(out, t0, dur, amp, seed, rate = RATE) {
  const r = rng(seed);
  const i0 = Math.round(t0 * rate);
  const n = Math.round(dur * rate);
  for (let i = 0; i < n && i0 + i < out.length; i++) out[i0 + i] += (r() * 2 - 1) * amp;
}

const N = (semi) => 440 * 2 ** ((semi - 9) / 12); // semitones from C4

/** The Morse call: six letters, a 700 Hz tone, one unit 80 ms (dot 1, dash 3, gaps 1 / 3 / 7). */
export function morseSamples(code = MORSE_TEXT, rate = 11025) {
  const unit = 0.08;
  let units = 0;
  for (const ch of code) units += ch === "." ? 2 : ch === "-" ? 4 : 2; // element + gap; blank adds 2 more (3 in all)
  const lead = 0.4;
  const out = buf(lead * 2 + units * unit, rate);
  let t = lead;
  for (const ch of code) {
    if (ch === " ") {
      t += 2 * unit;
      continue;
    }
    const d = ch === "." ? unit : 3 * unit;
    tone(out, { f: 700, t0: t, dur: d, amp: 0.5, attack: 0.005, release: 0.005, rate });
    t += d + unit;
  }
  return normalise(out, 0.5);
}

function startup() {
  const out = buf(3.2);
  const notes = [N(4), N(11), N(16), N(23)];
  notes.forEach((f, i) => {
    tone(out, { f, t0: i * 0.18, dur: 2.8 - i * 0.18, amp: 0.22, attack: 0.08, release: 1.6 });
    tone(out, { f: f * 2, t0: i * 0.18, dur: 1.6, amp: 0.05, attack: 0.05, release: 1.2 });
  });
  return normalise(out);
}

function message() {
  const out = buf(0.6);
  bell(out, N(19), 0, 0.35, 0.4);
  bell(out, N(24), 0.12, 0.45, 0.35);
  return normalise(out, 0.5);
}

function errorSound() {
  const out = buf(0.9);
  bell(out, N(16), 0, 0.8, 0.4);
  bell(out, N(11), 0.12, 0.75, 0.4);
  return normalise(out, 0.55);
}

function notify() {
  const out = buf(1.1);
  bell(out, N(19), 0, 0.7, 0.35);
  bell(out, N(26), 0.16, 0.9, 0.3);
  return normalise(out, 0.5);
}

function scare() {
  // Harsh and loud, but never past the peak: distorted low squares, a screech and noise, hard clipped.
  const out = buf(2.4);
  tone(out, { f: 110, t0: 0, dur: 2.4, amp: 0.5, wave: "square", attack: 0.005, release: 0.3 });
  tone(out, { f: 116.5, t0: 0, dur: 2.4, amp: 0.5, wave: "square", attack: 0.005, release: 0.3 });
  tone(out, {
    f: (t) => 1800 + 600 * Math.sin(t * 40),
    t0: 0,
    dur: 2.2,
    amp: 0.4,
    wave: "saw",
    attack: 0.005,
    release: 0.3,
  });
  noise(out, 0, 2.4, 0.5, 666);
  // soft clipping: harsh, but without the hard edges that make the encoded file overshoot
  for (let i = 0; i < out.length; i++) out[i] = Math.tanh(out[i] * 2.5);
  const fadeFrom = out.length - Math.round(0.3 * RATE);
  for (let i = fadeFrom; i < out.length; i++) out[i] *= (out.length - i) / (out.length - fadeFrom);
  return normalise(out, 0.32);
}

function blogSound() {
  // Three seconds of a music-box tune, then the glitch: stutter, crushed noise and a falling tone.
  const out = buf(6.5);
  const tune = [12, 16, 19, 24, 19, 16, 14, 17, 21, 17, 12, 16];
  for (const [i, s] of tune.entries()) bell(out, N(s + 12), i * 0.25, 0.6, 0.25);
  const g0 = 3.0;
  const r = rng(404);
  const gi = Math.round(g0 * RATE);
  // the stutter: short slices of the tune repeated
  const slice = Math.round(0.06 * RATE);
  for (let k = 0; k < 20; k++) {
    const from = Math.round((2.2 + (k % 4) * 0.06) * RATE);
    for (let i = 0; i < slice; i++) if (gi + k * slice + i < out.length) out[gi + k * slice + i] = out[from + i] * 1.4;
  }
  const c0 = gi + 20 * slice;
  for (let i = c0; i < out.length; i++) {
    const t = (i - c0) / RATE;
    const crushed = Math.round(Math.sin(2 * Math.PI * (300 - t * 80) * t) * 4) / 4;
    out[i] = crushed * 0.5 * Math.max(0, 1 - t / 2.5) + (r() * 2 - 1) * 0.25 * Math.max(0, 1 - t / 2.5);
  }
  return normalise(out, 0.5);
}

function videoSiteError() {
  // 15.444 s as played (the encoder adds about 50 ms of padding): a short falling jingle, then a
  // low hum with crackle that slowly fades.
  const out = buf(15.444 - 0.05);
  for (const [i, s] of [24, 19, 16, 12].entries()) bell(out, N(s), i * 0.22, 0.8, 0.3);
  tone(out, { f: 55, t0: 1, dur: 14.4, amp: 0.25, wave: "tri", attack: 2, release: 4 });
  tone(out, { f: 82.4, t0: 1.5, dur: 13.9, amp: 0.12, attack: 3, release: 4 });
  const r = rng(15444);
  for (let k = 0; k < 60; k++) noise(out, 1 + r() * 14, 0.01 + r() * 0.03, 0.2 * r(), 1000 + k);
  return normalise(out, 0.5);
}

/** Every sound file, as [path, bytes]; `wanted` filters by path. */
export async function makeSounds(wanted = () => true) {
  const list = [
    ["audio/morse.wav", () => wav(morseSamples(), 11025)],
    ["audio/windows10_sound.mp3", () => mp3(startup())],
    ["audio/message.mp3", () => mp3(message())],
    ["audio/windowsError.mp3", () => mp3(errorSound())],
    ["audio/windows-10-notify-system-sound.mp3", () => mp3(notify())],
    ["audio/windows-10-foreground-earrape.mp3", () => mp3(scare())],
    ["audio/windows-10-bsod-sound.mp3", () => mp3(blogSound())],
    ["audio/zilizili-error.mp3", () => mp3(videoSiteError(), 64)],
  ];
  return list.filter(([p]) => wanted(p)).map(([p, make]) => [p, make()]);
}

export const SOUND_RATE = RATE;
