// The cartoon page: one interactive episode of "Grellow先生的森林" on an old television set.
// The script below walks from the start click to the blackout; the viewer acts only while a
// question waits. The desktop's video player may pause and resume the sound through frame messages.

import {
  ALONE_OPTIONS,
  type ChoiceQuizText,
  DEFAULT_PLACEHOLDER,
  END_WINDOW,
  FAWN_QUIZ,
  FOREST_PICK,
  FRAME_PICK,
  GIVE_UP_CHOICE,
  GIVE_UP_PICK,
  LINES,
  MUTE_OFF_LABEL,
  MUTE_ON_LABEL,
  ODD_PICK,
  PATH_OPTIONS,
  type PickQuizText,
  PLACE,
  SEND_LABEL,
  SHOW_TITLE,
  SIT_OPTIONS,
  SPEAKER_TAG,
  START_CARD,
  STAY_OPTIONS,
  TREE_PLACEHOLDER,
  TREE_PLACEHOLDER_AGAIN,
} from "../content/grellow/episode";
import { END_CODE } from "../content/media/end-code";
import { byId, el } from "../lib/dom";
import { getItem, removeItem, setItem } from "../lib/storage";
import { BACKDROPS, EXPRESSIONS, MOUTH, SCENE_SVG } from "./grellow/drawing";
import {
  choiceButtons,
  creepRoll,
  drawMushroom,
  fmtStamp,
  frameCommand,
  judgeTrees,
  lightingFor,
  lockDue,
  MAX_DARK,
  MEMORY_CREEP,
  MISS_CREEP,
  memoryTap,
  newQuiz,
  pickOffered,
  recordMiss,
  type SceneName,
  STAMP_AT_REST,
  typeStep,
} from "./grellow/logic";
import { mushPitch, PITCH } from "./grellow/plan";
import * as S from "./grellow/sound";

const DONE_KEY = "mr_grellow_done";
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const $ = (id: string): HTMLElement => byId(id) as HTMLElement;
const svgEl = (id: string): SVGGraphicsElement => document.getElementById(id) as unknown as SVGGraphicsElement;

// ---- Screen --------------------------------------------------------------------------------------

function buildScreen(): void {
  $("picture").innerHTML = SCENE_SVG;
  $("titleText").textContent = SHOW_TITLE;
  $("startEpisode").textContent = START_CARD.episode;
  $("startTitle").textContent = SHOW_TITLE;
  $("startSub").textContent = START_CARD.subtitle;
  $("playLabel").textContent = START_CARD.play;
  $("stamp").textContent = STAMP_AT_REST;
  $("place").textContent = PLACE.forest.replace(/^— | —$/g, "");
  $("w404head").textContent = END_WINDOW.heading;
  $("w404text").textContent = END_WINDOW.text;
  $("w404code").textContent = END_CODE;
  $("w404btn").textContent = END_WINDOW.close;
  $("mute").textContent = MUTE_ON_LABEL;
  for (const id of ["pf1", "pf2", "pf3", "pf4", "pf5", "pf6", "mush1", "mush2", "mush3", "mush4"]) {
    svgEl(id).style.transform = placement(svgEl(id));
  }
}

function fitTv(): void {
  const w = Math.min(window.innerWidth, (window.innerHeight * 4) / 3);
  const tv = $("tv");
  tv.style.width = `${w}px`;
  tv.style.height = `${(w * 3) / 4}px`;
}

/** A figure's translation as CSS, so animations can move around it. */
function translation(node: Element): [number, number] | null {
  const m = (node.getAttribute("transform") ?? "").match(/translate\(\s*(-?[\d.]+)[\s,]+(-?[\d.]+)\s*\)/);
  return m ? [Number(m[1]), Number(m[2])] : null;
}
const placement = (node: Element) => {
  const t = translation(node) ?? [0, 0];
  return `translate(${t[0]}px, ${t[1]}px)`;
};

// ---- Puppet --------------------------------------------------------------------------------------

const pup = {
  curExpr: "happy",
  curTilt: 0,
  canBlink: true,
  blinkTimer: 0 as ReturnType<typeof setTimeout> | 0,
  waveAnim: null as Animation | null,
  creeping: false,
  talkT: false,
};

function setMouth(name: string): void {
  const m = MOUTH[name];
  if (!m) return;
  const mouth = svgEl("mouth");
  mouth.setAttribute("d", m.d);
  svgEl("mouthClipPath").setAttribute("d", m.d);
  mouth.setAttribute("fill", name === "closed" ? "none" : "#7a1020");
  svgEl("tongue").style.display = m.tongue ? "" : "none";
  svgEl("teeth").style.display = m.teeth ? "" : "none";
}

function setBrow(l: string, r: string): void {
  svgEl("browL").setAttribute("d", l);
  svgEl("browR").setAttribute("d", r);
}

function tilt(deg: number): void {
  pup.curTilt = deg;
  svgEl("headGroup").style.transform = `rotate(${deg}deg)`;
}

function setExpr(name: string): void {
  pup.curExpr = name;
  pup.canBlink = name !== "creepy";
  const e = EXPRESSIONS[name];
  if (!e) return;
  svgEl("eyeL").style.transform = "";
  svgEl("eyeR").style.transform = "";
  setBrow(e.browL, e.browR);
  setMouth(e.mouth);
  tilt(e.tilt);
}

function blink(): void {
  if (!pup.canBlink) return;
  for (const id of ["eyeL", "eyeR"]) {
    svgEl(id).animate([{ transform: "scaleY(1)" }, { transform: "scaleY(0.08)" }, { transform: "scaleY(1)" }], {
      duration: 160,
      easing: "ease-in-out",
    });
  }
}

function scheduleBlink(): void {
  if (pup.blinkTimer) clearTimeout(pup.blinkTimer);
  pup.blinkTimer = setTimeout(
    () => {
      blink();
      scheduleBlink();
    },
    2000 + Math.random() * 3000,
  );
}

function earTwitch(): void {
  if (!(Math.random() > 0.6) || pup.curExpr === "creepy") return;
  const ear = svgEl(Math.random() < 0.5 ? "earL" : "earR");
  ear.animate([{ transform: "rotate(0deg)" }, { transform: "rotate(-7deg)" }, { transform: "rotate(0deg)" }], {
    duration: 380,
    easing: "ease-in-out",
  });
}

function wave(on: boolean): void {
  const arm = svgEl("armWave");
  if (on) {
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

async function creepFlash(headPop: boolean): Promise<void> {
  if (pup.creeping) return;
  pup.creeping = true;
  const saved = { expr: pup.curExpr, tilt: pup.curTilt, canBlink: pup.canBlink };
  pup.canBlink = false;
  S.killBirds();
  setMouth("grin");
  setBrow(EXPRESSIONS.creepy.browL, EXPRESSIONS.creepy.browR);
  const td = 22 + Math.random() * 10;
  const head = svgEl("headGroup");
  head.style.transition = "none";
  S.lowThud();
  setStatic(true);
  setTrack(true);
  const rot = (deg: number, x = 0, y = 0) => ({ transform: `translate(${x}px, ${y}px) rotate(${deg}deg)` });
  head.animate([rot(td), rot(td - 6, 7, -4), rot(td + 8, -6, 3), rot(td - 3, 4, 2), rot(td)], {
    duration: 560,
    easing: "steps(5, end)",
  });
  svgEl("grellowScale").animate(
    [{ translate: "0px 0px" }, { translate: "-4px 0px" }, { translate: "5px 1px" }, { translate: "0px 0px" }],
    { duration: 560, easing: "steps(4, end)" },
  );
  $("tv").classList.add("glitch");
  if (headPop) {
    await wait(180);
    S.stinger();
    head.animate([rot(td), rot(62, 36, 84), rot(40, 20, 120), rot(td)], { duration: 520, easing: "steps(3, end)" });
    await wait(520);
  } else {
    await wait(560);
  }
  $("tv").classList.remove("glitch");
  setStatic(false);
  setTrack(false);
  head.style.transition = "";
  setExpr(saved.expr);
  tilt(saved.tilt);
  pup.canBlink = saved.canBlink;
  pup.creeping = false;
}

// ---- Television ----------------------------------------------------------------------------------

const setStatic = (heavy: boolean) => $("staticEl").classList.toggle("heavy", heavy);
const setTrack = (fast: boolean) => $("trackEl").classList.toggle("fast", fast);

function glitch(ms = 150): void {
  $("tv").classList.add("glitch");
  setStatic(true);
  setTrack(true);
  setTimeout(() => {
    $("tv").classList.remove("glitch");
    setStatic(false);
    setTrack(false);
  }, ms);
}

const env = { scene: "forest" as SceneName, level: 0 };

function setOp(id: string, target: number, ms = 900): void {
  const node = document.getElementById(id) as unknown as SVGElement | HTMLElement | null;
  if (!node) return;
  const from = getComputedStyle(node).opacity;
  node.animate([{ opacity: from }, { opacity: String(target) }], { duration: ms, easing: "ease", fill: "forwards" });
  node.style.opacity = String(target);
}

function applyEnv(): void {
  const l = lightingFor(env.scene, env.level);
  $("picture").style.filter = l.filter;
  setOp("fog", l.fog);
  setOp("watchEyes", l.watchEyes);
  setOp("dusk", l.dusk);
  setOp("moon", l.moon);
  setOp("sun", l.sun);
  $("vig").classList.toggle("tight", l.tight);
  if (l.birds === "stop") S.killBirds();
  else if (l.birds === "start") S.startBirds();
  $("tv").dataset.dark = String(env.level);
}

async function worsen(): Promise<void> {
  env.level = Math.min(env.level + 1, MAX_DARK);
  applyEnv();
  glitch(120);
  await wait(160);
}

async function restoreEnv(): Promise<void> {
  env.level = 0;
  applyEnv();
  await wait(160);
}

async function sceneCut(backdrop: string, scene: SceneName, place?: string): Promise<void> {
  setStatic(true);
  setTrack(true);
  glitch(200);
  S.blip(PITCH.cut);
  await wait(460);
  for (const id of BACKDROPS) svgEl(id).style.display = id === backdrop ? "" : "none";
  env.scene = scene;
  env.level = 0;
  applyEnv();
  svgEl("moon").setAttribute("r", scene === "deep" ? "40" : "0");
  setStatic(false);
  setTrack(false);
  if (place) showPlace(place);
  await wait(260);
}

function showPlace(key: string): void {
  const p = $("place");
  p.textContent = PLACE[key] ?? "";
  p.classList.add("show");
  setTimeout(() => p.classList.remove("show"), 2600);
}

let stampSecs = 0;
function startStamp(): void {
  setInterval(() => {
    stampSecs += 1;
    $("stamp").textContent = fmtStamp(stampSecs);
    if (Math.random() < 0.05) stampGlitchAboveCaption();
  }, 1000);
}

function stampGlitchAboveCaption(): void {
  const g = $("stampGhost");
  g.textContent = fmtStamp(stampSecs);
  g.style.bottom = $("caption").classList.contains("show") ? "calc(13% + 8vmin)" : "60%";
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

async function sub(word: string): Promise<void> {
  const f = $("flash");
  f.textContent = word;
  f.classList.add("on");
  S.blip(PITCH.cut);
  await wait(78);
  f.classList.remove("on");
  await wait(40);
}

function showCaption(typed: string): void {
  const c = $("caption");
  c.replaceChildren(el("b", { class: "tag" }, SPEAKER_TAG), document.createTextNode(typed));
  c.classList.add("show");
}
const hideCaption = () => $("caption").classList.remove("show");

interface SayOpts {
  expr?: string;
  pitch?: number;
  sp?: number;
}

async function say(text: string, opts: SayOpts = {}): Promise<void> {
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
      if (pup.curExpr !== "creepy") setMouth(pup.talkT ? "big" : "open");
      if (step.blip) S.blip(pitch);
    }
    await wait(step.waitMs);
  }
  if (pup.curExpr !== "creepy") setExpr(pup.curExpr);
}

function showEls(ids: string[], visible: boolean): void {
  for (const id of ids) svgEl(id).style.display = visible ? "" : "none";
}

// ---- Questions -----------------------------------------------------------------------------------

interface AnswerOption {
  label: string;
  value: string;
  alt?: boolean;
  disabled?: boolean;
}

function askChoice(options: AnswerOption[]): Promise<string> {
  const row = $("ansrow");
  row.replaceChildren();
  $("answer").classList.add("show");
  return new Promise((resolve) => {
    for (const o of options) {
      const b = el(
        "button",
        { type: "button", class: `ans${o.alt ? " alt" : ""}${o.disabled ? " locked" : ""}` },
        o.label,
      );
      b.disabled = !!o.disabled;
      b.addEventListener("click", () => {
        if (b.disabled) return;
        S.blip(PITCH.answer);
        $("answer").classList.remove("show");
        resolve(o.value);
      });
      row.append(b);
    }
  });
}

function askText(placeholder = DEFAULT_PLACEHOLDER): Promise<string> {
  const row = $("ansrow");
  const input = el("input", { id: "ansInput", type: "text", autocomplete: "off", placeholder });
  const send = el("button", { type: "button", class: "ans" }, SEND_LABEL);
  row.replaceChildren(input, send);
  $("answer").classList.add("show");
  setTimeout(() => input.focus(), 50);
  return new Promise((resolve) => {
    const go = () => {
      const v = input.value.trim();
      if (!v) return;
      S.blip(PITCH.answer);
      $("answer").classList.remove("show");
      resolve(v);
    };
    send.addEventListener("click", go);
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") go();
    });
  });
}

function bobInPlace(node: SVGGraphicsElement): Animation {
  const t = translation(node);
  if (t) {
    const [x, y] = t;
    return node.animate(
      [
        { transform: `translate(${x}px, ${y}px)` },
        { transform: `translate(${x}px, ${y - 9}px)` },
        { transform: `translate(${x}px, ${y}px)` },
      ],
      { duration: 780 + Math.random() * 300, easing: "ease-in-out", iterations: Number.POSITIVE_INFINITY },
    );
  }
  return node.animate([{ opacity: 1 }, { opacity: 0.55 }, { opacity: 1 }], {
    duration: 850,
    iterations: Number.POSITIVE_INFINITY,
  });
}

const RIGHT_PICK = "\u0000right";

function askPick(ids: string[], right: string): Promise<string> {
  return new Promise((resolve) => {
    const anims: Animation[] = [];
    const handlers: [SVGGraphicsElement, () => void][] = [];
    const finish = (id: string) => {
      for (const [n, h] of handlers) {
        n.removeEventListener("click", h);
        n.classList.remove("pickable");
      }
      for (const a of anims) a.cancel();
      S.blip(PITCH.answer);
      resolve(id === right ? RIGHT_PICK : id);
    };
    for (const id of ids) {
      const n = svgEl(id);
      n.classList.add("pickable");
      anims.push(bobInPlace(n));
      const h = () => finish(id);
      n.addEventListener("click", h);
      handlers.push([n, h]);
    }
  });
}

async function missEffects(pitchLine: { line: number; pitch: number }, wrong: string[]): Promise<void> {
  await worsen();
  const roll = creepRoll(Math.random(), Math.random(), MISS_CREEP.chance, MISS_CREEP.head);
  if (roll.flash) await creepFlash(roll.headPop);
  await say(wrong[pitchLine.line], { expr: "soft", pitch: pitchLine.pitch, sp: 52 });
}

async function quiz(q: ChoiceQuizText): Promise<void> {
  const st = newQuiz();
  for (;;) {
    if (lockDue(st)) {
      await say(GIVE_UP_CHOICE[0], { expr: "soft", pitch: 300, sp: 60 });
      await say(GIVE_UP_CHOICE[1], { expr: "soft", pitch: 300, sp: 62 });
    }
    const v = await askChoice(choiceButtons(st, q.options, q.right));
    if (v === q.right) break;
    await missEffects(recordMiss(st), q.wrong);
  }
  await restoreEnv();
  setExpr("happy");
  await say(q.praise, { expr: "excited", pitch: 470 });
}

async function quizPick(q: PickQuizText): Promise<void> {
  const st = newQuiz();
  for (;;) {
    if (lockDue(st)) {
      await say(GIVE_UP_PICK, { expr: "soft", pitch: 300, sp: 60 });
      for (const id of q.ids) {
        if (id === q.right) continue;
        setOp(id, 0.12, 600);
        svgEl(id).classList.add("faded");
      }
    }
    const v = await askPick(pickOffered(st, q.ids, q.right), q.right);
    if (v === RIGHT_PICK) break;
    await missEffects(recordMiss(st), q.wrong);
  }
  for (const id of q.ids) {
    svgEl(id).classList.remove("faded");
    setOp(id, 1, 200);
  }
  await restoreEnv();
  setExpr("happy");
  await say(q.praise, { expr: "excited", pitch: 470 });
}

async function flashItem(id: string): Promise<void> {
  const n = svgEl(id);
  const [x, y] = translation(n) ?? [0, 0];
  const at = (s: number) => ({ transform: `translate(${x}px, ${y}px) scale(${s})` });
  n.animate([at(1), at(1.3), at(1)], { duration: 420, easing: "ease-in-out" });
  n.classList.add("lit");
  S.note(mushPitch(id), 0, 0.3, 0.13, "triangle");
  await wait(440);
  n.classList.remove("lit");
}

function waitTap(ids: string[]): Promise<string> {
  return new Promise((resolve) => {
    const hs: [SVGGraphicsElement, () => void][] = [];
    for (const id of ids) {
      const n = svgEl(id);
      n.classList.add("pickable");
      const h = () => {
        for (const [m, g] of hs) {
          m.removeEventListener("click", g);
          m.classList.remove("pickable");
        }
        flashItem(id).then(() => resolve(id));
      };
      n.addEventListener("click", h);
      hs.push([n, h]);
    }
  });
}

async function playSeq(seq: string[]): Promise<void> {
  await wait(380);
  for (const id of seq) {
    await flashItem(id);
    await wait(230);
  }
}

async function memoryGame(ids: string[], rounds: number): Promise<void> {
  const seq: string[] = [];
  for (let t = 0; t < rounds; t++) {
    seq.push(drawMushroom(ids, Math.random()));
    await say(t === 0 ? LINES.memoryFirst : LINES.memoryNext, { expr: "curious", pitch: 380, sp: 46 });
    await playSeq(seq);
    let i = 0;
    while (i < seq.length) {
      const tapped = await waitTap(ids);
      const r = memoryTap(seq, i, tapped);
      i = r.i;
      if (r.miss) {
        glitch(140);
        if (creepRoll(Math.random(), 1, MEMORY_CREEP.chance, MEMORY_CREEP.head).flash) await creepFlash(false);
        await say(LINES.memoryWrong, { expr: "soft", pitch: 340, sp: 48 });
        await wait(250);
        await playSeq(seq);
      }
    }
    await say(LINES.memoryPraise, { expr: "excited", pitch: 470 });
    await wait(150);
  }
}

// ---- The episode ---------------------------------------------------------------------------------

let started = false;

async function treeCount(): Promise<void> {
  await say(LINES.treeAsk, { expr: "curious" });
  const seven = async () => {
    await sub(LINES.treeSevenFlash);
    glitch(130);
    await say(LINES.treeSeven, { expr: "curious" });
  };
  for (let attempt = 0; attempt < 2; attempt++) {
    const j = judgeTrees(await askText(attempt === 0 ? TREE_PLACEHOLDER : TREE_PLACEHOLDER_AGAIN));
    if (j === "six") return say(LINES.treeRight, { expr: "excited", pitch: 480 });
    if (j === "seven") return seven();
    if (attempt === 0) await say(LINES.treeAgain, { expr: "soft" });
  }
  await say(LINES.treeGiveUp, { expr: "happy" });
}

const opt = (label: string, alt = false): AnswerOption => ({ label, value: label, alt });

async function run(): Promise<void> {
  if (started) return;
  started = true;
  // 1. start
  S.initAudio();
  startStamp();
  $("start").classList.add("hidden");
  setStatic(true);
  setTimeout(() => setStatic(false), 700);
  // 2. title
  setExpr("happy");
  scheduleBlink();
  S.startBirds();
  $("title").classList.add("show");
  S.jingle(1, false);
  await wait(2300);
  $("title").classList.remove("show");
  // 3. forest entrance
  showPlace("forest");
  wave(true);
  await say(LINES.greet, { expr: "excited", pitch: 480 });
  await say(LINES.intro, { expr: "happy" });
  wave(false);
  setExpr("happy");
  // 4. tree count
  await treeCount();
  // 5. forest pick
  showEls(FOREST_PICK.ids, true);
  await say(LINES.forestPickAsk, { expr: "excited" });
  await quizPick(FOREST_PICK);
  showEls(FOREST_PICK.ids, false);
  // 6. clearing
  await sceneCut("bgForest", "forest", "clearing");
  showEls(["deer", "sqC", "fox", "owl"], true);
  await say(LINES.fawnAsk, { expr: "curious" });
  await quiz(FAWN_QUIZ);
  // 7. odd one out
  await say(LINES.oddAsk, { expr: "curious" });
  await quizPick(ODD_PICK);
  // 8. two paths
  await say(LINES.pathsAsk, { expr: "curious", pitch: 400 });
  const side = await askChoice([opt(PATH_OPTIONS.left), opt(PATH_OPTIONS.right)]);
  await say(side === PATH_OPTIONS.left ? LINES.pathLeft : LINES.pathRight, { expr: "soft", sp: 52 });
  // 9. deep forest
  showEls(["deer", "sqC", "fox", "owl"], false);
  await sceneCut("bgDeep", "deep", "deep");
  S.stinger();
  svgEl("mush4").animate([{ opacity: 1 }, { opacity: 0.55 }, { opacity: 1 }], {
    duration: 1600,
    iterations: Number.POSITIVE_INFINITY,
  });
  await say(LINES.deepAsk, { expr: "curious", pitch: 360, sp: 50 });
  await memoryGame(["mush1", "mush2", "mush3", "mush4"], 3);
  // 10. alone?
  await say(LINES.betterMemory, { expr: "soft", pitch: 330, sp: 58 });
  await sub(LINES.giggleFlash);
  await say(LINES.aloneAsk, { expr: "curious", pitch: 340, sp: 56 });
  const alone = await askChoice([opt(ALONE_OPTIONS.yes), opt(ALONE_OPTIONS.no, true)]);
  await say(alone === ALONE_OPTIONS.yes ? LINES.aloneYes : LINES.aloneNo, { expr: "soft", pitch: 320, sp: 58 });
  // 11. burrow
  await sceneCut("bgBurrow", "burrow", "burrow");
  S.jingle(0.85, false);
  await say(LINES.burrowAsk, { expr: "excited", pitch: 420 });
  const sit = await askChoice([opt(SIT_OPTIONS.yes), opt(SIT_OPTIONS.no, true)]);
  await say(sit === SIT_OPTIONS.yes ? LINES.sitYes : LINES.sitNo, { expr: "soft", sp: 56 });
  // 12. empty frame
  await say(LINES.frameAsk, { expr: "curious", sp: 48 });
  await quizPick(FRAME_PICK);
  await sub(LINES.frameFlash);
  await say(LINES.frameForYou, { expr: "soft", pitch: 320, sp: 64 });
  await wait(250);
  S.jingle(0.7, true);
  await say(LINES.stayAsk, { expr: "curious", pitch: 330, sp: 60 });
  const stay = await askChoice([opt(STAY_OPTIONS.yes), opt(STAY_OPTIONS.no, true)]);
  // 13. reaction
  if (stay === STAY_OPTIONS.no) {
    await say(LINES.refuseWhy, { expr: "soft", pitch: 300, sp: 60 });
    await creepFlash(true);
    await say(LINES.refuseFine, { expr: "happy", pitch: 440 });
  } else {
    await say(LINES.agreeWonderful, { expr: "excited", pitch: 300 });
    await creepFlash(false);
  }
  // 14. the door
  await say(LINES.findYou, { expr: "soft", pitch: 330, sp: 56 });
  S.creak();
  setOp("door", 0.2, 1000);
  await wait(700);
  await sceneCut("bgDoor", "door", "door");
  setExpr("curious");
  await say(LINES.rememberDoor, { expr: "soft", pitch: 320, sp: 60 });
  await say(LINES.giggle, { expr: "creepy", pitch: 250, sp: 64 });
  setExpr("creepy");
  // 15. lunge
  const puppet = svgEl("grellowScale");
  puppet.animate([{ transform: "none" }, { transform: "translate(0px, 806.4px) scale(3.2)" }], {
    duration: 520,
    easing: "cubic-bezier(0.7, 0, 0.9, 0.5)",
    fill: "forwards",
  });
  S.stinger();
  S.lowThud();
  glitch(220);
  setStatic(true);
  setTrack(true);
  await wait(560);
  S.tapeStop();
  await wait(800);
  // 16. blackout
  $("picture").style.opacity = "0";
  setStatic(false);
  setTrack(false);
  hideCaption();
  $("answer").classList.remove("show");
  $("place").classList.remove("show");
  setItem(DONE_KEY, "1");
  await wait(500);
  show404();
}

function show404(): void {
  try {
    S.stopGrellowAudioForever();
  } catch {
    /* ignored */
  }
  for (const id of ["start", "title", "caption", "answer", "hud", "stamp", "place", "mute", "picture", "flash"]) {
    $(id).classList.add("gone");
  }
  for (const node of document.querySelectorAll(".overlay")) node.classList.add("gone");
  $("win404").classList.add("show");
}

// ---- Start-up ------------------------------------------------------------------------------------

function wire(): void {
  $("start").addEventListener("click", () => {
    void run();
  });
  const mute = $("mute");
  S.snd.onMute = (m) => {
    mute.textContent = m ? MUTE_OFF_LABEL : MUTE_ON_LABEL;
  };
  mute.addEventListener("click", (e) => {
    e.stopPropagation();
    if (!S.snd.audioOn) S.initAudio();
    S.setMute(!S.snd.muted);
  });
  document.addEventListener("keydown", (e) => {
    if (e.key !== "r" && e.key !== "R") return;
    removeItem(DONE_KEY);
    location.reload();
  });
  window.addEventListener("message", (e) => {
    try {
      const cmd = frameCommand(e.data, e.source, e.origin, window.parent, window, location.origin);
      if (cmd === "pause") S.framePause();
      else if (cmd === "resume") S.frameResume();
    } catch {
      /* a bad message changes nothing */
    }
  });
  window.addEventListener("resize", fitTv);
}

function boot(): void {
  buildScreen();
  fitTv();
  setExpr("happy");
  showEls(["bird1", "bf1", "sqF", "deer", "sqC", "fox", "owl"], false);
  setInterval(earTwitch, 4200);
  wire();
  window.grellowState = () => ({
    started,
    scene: env.scene,
    level: env.level,
    expr: pup.curExpr,
    audioOn: S.snd.audioOn,
    muted: S.snd.muted,
    ended: S.snd.grellowAudioEnded,
    context: S.snd.AC?.state ?? null,
  });
  if (getItem(DONE_KEY) === "1") show404();
}

boot();
