// The cartoon's rules, free of the page: judging answers, the quiz and memory-game steps, the
// lighting of each scene at each darkness level, the time stamp and the frame messages.
import { pad2 } from "../../lib/clock";

/** Whether the pattern occurs anywhere in the text. */
export const numHit = (text: string, pattern: RegExp): boolean => pattern.test(text);

/** The tree count: six wins over seven when both occur. */
export function judgeTrees(text: string): "six" | "seven" | "other" {
  if (numHit(text, /[6六]/)) return "six";
  if (numHit(text, /[7七]/)) return "seven";
  return "other";
}

// ---- Quizzes -------------------------------------------------------------------------------------

export interface QuizState {
  misses: number;
  locked: boolean;
}

export const newQuiz = (): QuizState => ({ misses: 0, locked: false });

/** After three misses the host gives up once and leaves only the right answer. */
export function lockDue(q: QuizState): boolean {
  if (q.misses >= 3 && !q.locked) {
    q.locked = true;
    return true;
  }
  return false;
}

export interface Miss {
  /** Index into the three wrong lines; the last repeats. */
  line: number;
  pitch: number;
}

export function recordMiss(q: QuizState): Miss {
  q.misses += 1;
  return { line: Math.min(q.misses, 3) - 1, pitch: Math.max(300, 430 - 26 * q.misses) };
}

export interface ChoiceButton {
  label: string;
  value: string;
  disabled: boolean;
  alt?: boolean;
}

export const choiceButtons = (q: QuizState, options: string[], right: string): ChoiceButton[] =>
  options.map((o) => ({ label: o, value: o, disabled: q.locked && o !== right }));

/** Which figures a pick question offers: all of them, or only the right one once locked. */
export const pickOffered = (q: QuizState, ids: string[], right: string): string[] =>
  q.locked ? ids.filter((id) => id === right) : ids.slice();

/** A creep flash after a miss, and whether it drops the head, from two uniform draws. */
export function creepRoll(
  r1: number,
  r2: number,
  chance: number,
  headChance: number,
): { flash: boolean; headPop: boolean } {
  const flash = r1 < chance;
  return { flash, headPop: flash && r2 < headChance };
}

export const MISS_CREEP = { chance: 0.16, head: 0.22 };
export const MEMORY_CREEP = { chance: 0.14, head: 0 };

// ---- Memory game ---------------------------------------------------------------------------------

export const drawMushroom = (ids: string[], r: number): string =>
  ids[Math.min(ids.length - 1, Math.floor(r * ids.length))];

/** One tap of the memory game: the right mushroom advances, any other starts the turn's input over. */
export function memoryTap(seq: string[], i: number, tapped: string): { i: number; miss: boolean; done: boolean } {
  if (seq[i] === tapped) return { i: i + 1, miss: false, done: i + 1 >= seq.length };
  return { i: 0, miss: true, done: false };
}

// ---- Lighting ------------------------------------------------------------------------------------

export type SceneName = "forest" | "deep" | "burrow" | "door";

interface SceneLight {
  saturate: number;
  brightness: number;
  contrast: number;
  hue: number;
  fog: boolean;
}

export const SCENES: Record<SceneName, SceneLight> = {
  forest: { saturate: 1.15, brightness: 1.0, contrast: 1.05, hue: 0, fog: false },
  deep: { saturate: 0.78, brightness: 0.66, contrast: 1.2, hue: 8, fog: true },
  burrow: { saturate: 0.9, brightness: 0.72, contrast: 1.12, hue: 22, fog: false },
  door: { saturate: 0.5, brightness: 0.5, contrast: 1.3, hue: 210, fog: true },
};

export const MAX_DARK = 4;

export interface Lighting {
  brightness: number;
  saturate: number;
  contrast: number;
  hue: number;
  filter: string;
  fog: number;
  watchEyes: number;
  dusk: number;
  moon: number;
  sun: number;
  tight: boolean;
  birds: "start" | "stop" | "keep";
}

const round = (x: number) => Math.round(x * 1e6) / 1e6;

export function lightingFor(scene: SceneName, level: number): Lighting {
  const s = SCENES[scene];
  const L = Math.max(0, Math.min(MAX_DARK, level));
  const brightness = round(Math.max(s.brightness - 0.12 * L, 0.3));
  const saturate = round(Math.max(s.saturate - 0.2 * L, 0.2));
  const contrast = round(s.contrast + 0.08 * L);
  const hue = s.hue + 5 * L;
  const outdoors = scene !== "burrow";
  const fog = outdoors && (s.fog || L > 0) ? Math.min((s.fog ? L + 1 : L) / 3, 1) : 0;
  return {
    brightness,
    saturate,
    contrast,
    hue,
    filter: `saturate(${saturate}) contrast(${contrast}) brightness(${brightness}) hue-rotate(${hue}deg)`,
    fog,
    watchEyes: outdoors && (L >= 2 || scene === "door") ? 1 : 0,
    dusk: scene === "forest" ? round(Math.min(L / 4, 1) * 0.6) : 0,
    moon: scene === "deep" ? 0.7 : 0,
    sun: scene === "forest" && L === 0 ? 1 : 0,
    tight: L >= 2 || scene === "door",
    birds: L >= 1 ? "stop" : scene === "forest" ? "start" : "keep",
  };
}

// ---- Time stamp ----------------------------------------------------------------------------------

export const STAMP_AT_REST = "森林频道\u30002013\u300000:00:00";

export function fmtStamp(secs: number): string {
  const h = Math.floor(secs / 3600);
  const m = Math.floor((secs % 3600) / 60);
  return `森林频道\u30002013-08-??\u3000${pad2(h)}:${pad2(m)}:${pad2(secs % 60)}`;
}

// ---- Typing --------------------------------------------------------------------------------------

const PAUSE_MARKS = "，。！？…、,.!?~～—";

/** How one typed character of a caption behaves: whether it moves the mouth, blips, and its wait. */
export function typeStep(ch: string, i: number, sp: number): { talk: boolean; blip: boolean; waitMs: number } {
  const talk = ch !== " " && ch !== "\n";
  return { talk, blip: talk && i % 2 === 0, waitMs: sp + (PAUSE_MARKS.includes(ch) ? 200 : 0) };
}

// ---- Frame messages ------------------------------------------------------------------------------

export const PAUSE_MSG = "grellow-audio-pause";
export const RESUME_MSG = "grellow-audio-resume";

/**
 * The desktop's video player is the only sender we listen to: the message must come from our
 * parent window (so never from the page itself or from another frame) and from our own origin.
 */
export function frameCommand(
  data: unknown,
  source: unknown,
  origin: string,
  parent: unknown,
  self: unknown,
  ownOrigin: string,
): "pause" | "resume" | null {
  if (parent === self || source !== parent || origin !== ownOrigin) return null;
  if (data === PAUSE_MSG) return "pause";
  if (data === RESUME_MSG) return "resume";
  return null;
}
