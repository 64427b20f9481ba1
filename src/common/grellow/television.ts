// The television's picture: static, tracking, glitches, the scene's lighting, the place card, the
// time stamp and the caption.
import { PLACE, SPEAKER_TAG } from "../../content/grellow/episode";
import { el } from "../../lib/dom";
import { BACKDROPS } from "./drawing";
import { fmtStamp, lightingFor, MAX_DARK, type SceneName, typeStep } from "./logic";
import { $, svgEl, wait } from "./page";
import { PITCH } from "./plan";
import { pup, setExpr, setMouth } from "./puppet";
import * as S from "./sound";

// ---- Television ----------------------------------------------------------------------------------

export const setStatic = (heavy: boolean) => $("staticEl").classList.toggle("heavy", heavy);
export const setTrack = (fast: boolean) => $("trackEl").classList.toggle("fast", fast);

/**
 * Returns at once; a timer takes the effects off, so a caller that needs them finished must wait
 * on its own.
 */
export function glitch(ms = 150): void {
  $("tv").classList.add("glitch");
  setStatic(true);
  setTrack(true);
  setTimeout(() => {
    $("tv").classList.remove("glitch");
    setStatic(false);
    setTrack(false);
  }, ms);
}

/**
 * The current scene and how dark it has become, from 0 to MAX_DARK. Changing it shows nothing
 * until applyEnv() runs.
 */
export const env = { scene: "forest" as SceneName, level: 0 };

export function setOp(id: string, target: number, ms = 900): void {
  const node = document.getElementById(id) as unknown as SVGElement | HTMLElement | null;
  if (!node) return;
  // The computed value is what is visible now, even in the middle of another fade, so the new fade
  // starts without a jump. It has to be read before the style changes.
  const from = getComputedStyle(node).opacity;
  node.animate([{ opacity: from }, { opacity: String(target) }], { duration: ms, easing: "ease", fill: "forwards" });
  node.style.opacity = String(target);
}

/**
 * Derives the whole lighting from env, so it can be called again at any time with the same result.
 */
export function applyEnv(): void {
  const l = lightingFor(env.scene, env.level);
  $("picture").style.filter = l.filter;
  setOp("fog", l.fog);
  setOp("watchEyes", l.watchEyes);
  setOp("dusk", l.dusk);
  setOp("moon", l.moon);
  setOp("sun", l.sun);
  $("vig").classList.toggle("tight", l.tight);
  // With neither "stop" nor "start" the birds stay as they are.
  if (l.birds === "stop") S.killBirds();
  else if (l.birds === "start") S.startBirds();
  $("tv").dataset.dark = String(env.level);
}

export async function worsen(): Promise<void> {
  // Capped, so further misses keep the darkest level.
  env.level = Math.min(env.level + 1, MAX_DARK);
  applyEnv();
  glitch(120);
  // Outlasts the 120 ms glitch, so the picture has settled when the caller goes on.
  await wait(160);
}

export async function restoreEnv(): Promise<void> {
  // Only the darkness is reset; the scene stays.
  env.level = 0;
  applyEnv();
  await wait(160);
}

export async function sceneCut(backdrop: string, scene: SceneName, place?: string): Promise<void> {
  setStatic(true);
  setTrack(true);
  glitch(200);
  S.blip(PITCH.cut);
  await wait(460);
  // The backdrop is swapped after the pause, and just the named one stays visible; a name not in
  // BACKDROPS hides them all.
  for (const id of BACKDROPS) svgEl(id).style.display = id === backdrop ? "" : "none";
  env.scene = scene;
  // A new scene starts at its lightest level. Scene and level are both set before applyEnv(),
  // which reads them together.
  env.level = 0;
  applyEnv();
  svgEl("moon").setAttribute("r", scene === "deep" ? "40" : "0");
  setStatic(false);
  setTrack(false);
  // Not awaited: the card stays up for 2.6 s while the cut itself finishes 260 ms later.
  if (place) showPlace(place);
  await wait(260);
}

export function showPlace(key: string): void {
  const p = $("place");
  p.textContent = PLACE[key] ?? "";
  p.classList.add("show");
  setTimeout(() => p.classList.remove("show"), 2600);
}

export let stampSecs = 0;
/**
 * Each call adds another interval, so it should be called once; two would make the clock run at
 * double speed.
 */
export function startStamp(): void {
  setInterval(() => {
    stampSecs += 1;
    $("stamp").textContent = fmtStamp(stampSecs);
    // One second in twenty on average.
    if (Math.random() < 0.05) stampGlitchAboveCaption();
  }, 1000);
}

export function stampGlitchAboveCaption(): void {
  const g = $("stampGhost");
  g.textContent = fmtStamp(stampSecs);
  // Just above the caption where it sits at the bottom; while it keeps to the top (figures below), as without one.
  const cap = $("caption").classList;
  g.style.bottom = cap.contains("show") && !cap.contains("high") ? "calc(13% + 8vmin)" : "60%";
  // The transition is off so that the ghost appears at full strength at once. It is switched on
  // again 520 ms later for the fade, and the element is hidden 200 ms after that.
  g.style.transition = "none";
  g.style.opacity = "0.9";
  g.style.display = "block";
  glitch(90);
  setTimeout(() => {
    g.style.transition = "opacity 0.2s";
    g.style.opacity = "0";
    setTimeout(() => {
      g.style.display = "none";
    }, 200);
  }, 520);
}

/**
 * Shows the word for 78 ms and resolves after 118 ms in all, which leaves a short gap before
 * whatever follows.
 */
export async function sub(word: string): Promise<void> {
  const f = $("flash");
  f.textContent = word;
  f.classList.add("on");
  S.blip(PITCH.cut);
  await wait(78);
  f.classList.remove("on");
  await wait(40);
}

export function showCaption(typed: string): void {
  const c = $("caption");
  // The caption is rebuilt at each call, and the text goes in as a text node, so characters such
  // as < are shown and not parsed as markup.
  c.replaceChildren(el("b", { class: "tag" }, SPEAKER_TAG), document.createTextNode(typed));
  c.classList.add("show");
}
export const hideCaption = () => $("caption").classList.remove("show");

export interface SayOpts {
  expr?: string;
  pitch?: number;
  sp?: number;
}

/**
 * Types the text one character at a time and resolves after the last one's wait. The caption stays
 * up until hideCaption() is called or the next line replaces it.
 */
export async function say(text: string, opts: SayOpts = {}): Promise<void> {
  const pitch = opts.pitch ?? 440;
  const sp = opts.sp ?? 46;
  if (opts.expr) setExpr(opts.expr);
  showCaption("");
  let typed = "";
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    typed += ch;
    showCaption(typed);
    const step = typeStep(ch, i, sp);
    if (step.talk) {
      pup.talkT = !pup.talkT;
      // The mouth flips between two shapes at each talking character; the creepy face keeps its
      // own mouth.
      if (pup.curExpr !== "creepy") setMouth(pup.talkT ? "big" : "open");
      if (step.blip) S.blip(pitch);
    }
    await wait(step.waitMs);
  }
  // Setting the same expression again brings back its resting mouth after the talking shapes. It
  // also returns the head to that expression's tilt.
  if (pup.curExpr !== "creepy") setExpr(pup.curExpr);
}

export function showEls(ids: string[], visible: boolean): void {
  for (const id of ids) svgEl(id).style.display = visible ? "" : "none";
  // Comes after the loop because placeCaption() reads the display values just written.
  placeCaption();
}

/**
 * The figures stand in the lower part of the picture, where the caption sits: while any of them is
 * shown, the caption keeps to the top of the picture so that every figure stays in view.
 */
function placeCaption(): void {
  const figures = document.querySelectorAll<SVGGraphicsElement>("#animals > *");
  // Looks at the inline style alone, which is what showEls() writes. With no figures at all the
  // result is false and the caption sits at the bottom.
  const shown = [...figures].some((f) => f.style.display !== "none");
  $("caption").classList.toggle("high", shown);
}
