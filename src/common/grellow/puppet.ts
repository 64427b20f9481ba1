// The television's screen and the puppet on it: building the set, fitting it to the window, and the
// puppet's mouth, brows, tilt, blinks and wave.
import { END_WINDOW, MUTE_ON_LABEL, PLACE, SHOW_TITLE, START_CARD } from "../../content/grellow/episode";
import { END_CODE } from "../../content/media/end-code";
import { EXPRESSIONS, FIGURE, MOUTH, SCENE_SVG } from "./drawing";
import { STAMP_AT_REST } from "./logic";
import { $, svgEl, wait } from "./page";
import * as S from "./sound";
import { setStatic, setTrack } from "./television";

// ---- Screen --------------------------------------------------------------------------------------

export function buildScreen(): void {
  // Replaces everything inside the picture, so scene elements must be looked up after this line; a
  // node fetched earlier would be detached.
  $("picture").innerHTML = SCENE_SVG;
  $("titleText").textContent = SHOW_TITLE;
  $("startEpisode").textContent = START_CARD.episode;
  $("startTitle").textContent = SHOW_TITLE;
  $("startSub").textContent = START_CARD.subtitle;
  $("playLabel").textContent = START_CARD.play;
  $("stamp").textContent = STAMP_AT_REST;
  // The g flag strips the dash at both ends; without it just the leading "— " would go and the
  // trailing " —" would stay.
  $("place").textContent = PLACE.forest.replace(/^— | —$/g, "");
  $("w404head").textContent = END_WINDOW.heading;
  $("w404text").textContent = END_WINDOW.text;
  $("w404code").textContent = END_CODE;
  $("w404btn").textContent = END_WINDOW.close;
  $("mute").textContent = MUTE_ON_LABEL;
  for (const id of ["pf1", "pf2", "pf3", "pf4", "pf5", "pf6", "mush1", "mush2", "mush3", "mush4"]) {
    // A CSS transform overrides the SVG attribute, so the attribute's offset is copied into the
    // style. The attribute itself stays, and translation() can still read it later.
    svgEl(id).style.transform = placement(svgEl(id));
  }
}

/**
 * Fits the largest 4:3 box into the window. At 1000 x 600 the height limits: 600 * 4 / 3 = 800, so
 * the set is 800 x 600. At 600 x 900 the width limits, giving 600 x 450.
 */
export function fitTv(): void {
  const w = Math.min(window.innerWidth, (window.innerHeight * 4) / 3);
  const tv = $("tv");
  tv.style.width = `${w}px`;
  tv.style.height = `${(w * 3) / 4}px`;
}

/** A figure's translation as CSS, so animations can move around it. */
export function translation(node: Element): [number, number] | null {
  // Reads the attribute and not the computed style, so a running animation does not change the
  // result. The two numbers may be parted by a comma or spaces; a translate with a single number
  // gives null.
  const m = (node.getAttribute("transform") ?? "").match(/translate\(\s*(-?[\d.]+)[\s,]+(-?[\d.]+)\s*\)/);
  return m ? [Number(m[1]), Number(m[2])] : null;
}
export const placement = (node: Element) => {
  const t = translation(node) ?? [0, 0];
  return `translate(${t[0]}px, ${t[1]}px)`;
};

// ---- Puppet --------------------------------------------------------------------------------------

export const pup = {
  curExpr: "happy",
  curTilt: 0,
  canBlink: true,
  blinkTimer: 0 as ReturnType<typeof setTimeout> | 0,
  waveAnim: null as Animation | null,
  creeping: false,
  talkT: false,
};

/**
 * An unknown name leaves the current mouth in place.
 */
export function setMouth(name: string): void {
  const m = MOUTH[name];
  if (!m) return;
  const mouth = svgEl("mouth");
  mouth.setAttribute("d", m.d);
  // The clip path takes the same outline as the mouth, so both must change together.
  svgEl("mouthClipPath").setAttribute("d", m.d);
  mouth.setAttribute("fill", name === "closed" ? "none" : FIGURE.mouth);
  svgEl("tongue").style.display = m.tongue ? "" : "none";
  svgEl("teeth").style.display = m.teeth ? "" : "none";
}

export function setBrow(l: string, r: string): void {
  svgEl("browL").setAttribute("d", l);
  svgEl("browR").setAttribute("d", r);
}

export function tilt(deg: number): void {
  // Remembered so that creepFlash can put the same angle back afterwards.
  pup.curTilt = deg;
  svgEl("headGroup").style.transform = `rotate(${deg}deg)`;
}

export function setExpr(name: string): void {
  // The name and the blink permission are stored before the lookup, so a name without a drawing
  // changes this state but not the face.
  pup.curExpr = name;
  pup.canBlink = name !== "creepy";
  const e = EXPRESSIONS[name];
  if (!e) return;
  svgEl("eyeL").style.transform = "";
  svgEl("eyeR").style.transform = "";
  setBrow(e.browL, e.browR);
  setMouth(e.mouth);
  // Each known expression brings its own tilt, so a caller that wants another angle must call
  // tilt() after setExpr().
  tilt(e.tilt);
}

export function blink(): void {
  if (!pup.canBlink) return;
  for (const id of ["eyeL", "eyeR"]) {
    svgEl(id).animate([{ transform: "scaleY(1)" }, { transform: "scaleY(0.08)" }, { transform: "scaleY(1)" }], {
      duration: 160,
      easing: "ease-in-out",
    });
  }
}

export function scheduleBlink(): void {
  // Dropping the pending timer keeps a single chain of blinks however often this is called.
  if (pup.blinkTimer) clearTimeout(pup.blinkTimer);
  pup.blinkTimer = setTimeout(
    () => {
      // The chain goes on even when blink() declines, so blinking comes back by itself, 2 to 5
      // seconds later, once canBlink is true again.
      blink();
      scheduleBlink();
    },
    2000 + Math.random() * 3000,
  );
}

export function earTwitch(): void {
  // Goes ahead in about 40 % of calls, and not while the creepy face is on.
  if (!(Math.random() > 0.6) || pup.curExpr === "creepy") return;
  const ear = svgEl(Math.random() < 0.5 ? "earL" : "earR");
  ear.animate([{ transform: "rotate(0deg)" }, { transform: "rotate(-7deg)" }, { transform: "rotate(0deg)" }], {
    duration: 380,
    easing: "ease-in-out",
  });
}

export function wave(on: boolean): void {
  const arm = svgEl("armWave");
  if (on) {
    // The animation repeats forever, so the old one is cancelled before its handle is overwritten;
    // otherwise nothing could stop it.
    pup.waveAnim?.cancel();
    pup.waveAnim = arm.animate(
      [{ transform: "rotate(-7deg)" }, { transform: "rotate(16deg)" }, { transform: "rotate(-7deg)" }],
      { duration: 720, easing: "ease-in-out", iterations: Number.POSITIVE_INFINITY },
    );
  } else {
    pup.waveAnim?.cancel();
    pup.waveAnim = null;
    arm.style.transform = "";
  }
}

export async function creepFlash(headPop: boolean): Promise<void> {
  // A call during a running flash returns at once, without waiting for it. This also keeps the
  // creepy pose from being saved as the state to restore.
  if (pup.creeping) return;
  pup.creeping = true;
  // Must be taken before canBlink is switched off on the next line.
  const saved = { expr: pup.curExpr, tilt: pup.curTilt, canBlink: pup.canBlink };
  pup.canBlink = false;
  S.killBirds();
  // Mouth and brows are set directly, not through setExpr(), so curExpr keeps the name of the
  // expression to return to.
  setMouth("grin");
  setBrow(EXPRESSIONS.creepy.browL, EXPRESSIONS.creepy.browR);
  const td = 22 + Math.random() * 10;
  const head = svgEl("headGroup");
  head.style.transition = "none";
  S.lowThud();
  setStatic(true);
  setTrack(true);
  const rot = (deg: number, x = 0, y = 0) => ({ transform: `translate(${x}px, ${y}px) rotate(${deg}deg)` });
  // As many hard steps as poses: "jump-none" holds each pose for an equal share, the last one too,
  // where "end" would land between two poses.
  head.animate([rot(td), rot(td - 6, 7, -4), rot(td + 8, -6, 3), rot(td - 3, 4, 2), rot(td)], {
    duration: 560,
    easing: "steps(5, jump-none)",
  });
  // The separate translate property adds to a transform on this node, where animating transform
  // would replace it during the shake.
  svgEl("grellowScale").animate(
    [{ translate: "0px 0px" }, { translate: "-4px 0px" }, { translate: "5px 1px" }, { translate: "0px 0px" }],
    { duration: 560, easing: "steps(4, jump-none)" },
  );
  $("tv").classList.add("glitch");
  // With the head pop the flash lasts 180 + 520 = 700 ms, otherwise 560 ms. The pop starts while
  // the first head animation is still running and, being the later one, overrides it.
  if (headPop) {
    await wait(180);
    S.stinger();
    // three poses held in turn, then back to td as the drop ends
    head.animate([rot(td), rot(62, 36, 84), rot(40, 20, 120), rot(td)], { duration: 520, easing: "steps(3, end)" });
    await wait(520);
  } else {
    await wait(560);
  }
  $("tv").classList.remove("glitch");
  setStatic(false);
  setTrack(false);
  head.style.transition = "";
  // setExpr() overwrites both tilt and canBlink, so the saved values of those two have to follow
  // it.
  setExpr(saved.expr);
  tilt(saved.tilt);
  pup.canBlink = saved.canBlink;
  pup.creeping = false;
}
