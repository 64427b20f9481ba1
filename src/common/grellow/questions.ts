// The questions the viewer answers: choice buttons, the text box, picking on the screen and taps.
import {
  type ChoiceQuizText,
  DEFAULT_PLACEHOLDER,
  GIVE_UP_CHOICE,
  GIVE_UP_PICK,
  LINES,
  type PickQuizText,
  SEND_LABEL,
} from "../../content/grellow/episode";
import { el } from "../../lib/dom";
import {
  choiceButtons,
  creepRoll,
  drawMushroom,
  lockDue,
  MEMORY_CREEP,
  MISS_CREEP,
  memoryTap,
  newQuiz,
  pickOffered,
  recordMiss,
} from "./logic";
import { $, svgEl, wait } from "./page";
import { mushPitch, PITCH } from "./plan";
import { creepFlash, setExpr, translation } from "./puppet";
import * as S from "./sound";
import { glitch, restoreEnv, say, setOp, worsen } from "./television";

// ---- Questions -----------------------------------------------------------------------------------

export interface AnswerOption {
  label: string;
  /**
   * What the promise of askChoice() resolves with; the label is just shown.
   */
  value: string;
  alt?: boolean;
  disabled?: boolean;
}

/**
 * Shows one button per option and resolves with the value of the clicked one. With no options, or
 * with all of them disabled, the promise stays pending.
 */
export function askChoice(options: AnswerOption[]): Promise<string> {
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
        // Hides the panel but leaves the buttons in the row until the next question replaces them.
        // A further click cannot change the answer, since a promise settles once.
        $("answer").classList.remove("show");
        resolve(o.value);
      });
      row.append(b);
    }
  });
}

export function askText(placeholder = DEFAULT_PLACEHOLDER): Promise<string> {
  const row = $("ansrow");
  const input = el("input", { id: "ansInput", type: "text", autocomplete: "off", placeholder });
  const send = el("button", { type: "button", class: "ans" }, SEND_LABEL);
  row.replaceChildren(input, send);
  $("answer").classList.add("show");
  setTimeout(() => input.focus(), 50);
  return new Promise((resolve) => {
    const go = () => {
      const v = input.value.trim();
      // Blank input is ignored and the box stays open, so the caller gets trimmed text of at least
      // one character.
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

/**
 * Starts an endless animation and hands it to the caller, who must cancel it, as askPick() does.
 */
export function bobInPlace(node: SVGGraphicsElement): Animation {
  const t = translation(node);
  if (t) {
    const [x, y] = t;
    // An animated transform replaces the node's own, so the keyframes repeat its offset. At (200,
    // 300) the node moves between y 300 and 291; without the offset it would jump to the origin.
    // The random duration keeps neighbours out of step.
    return node.animate(
      [
        { transform: `translate(${x}px, ${y}px)` },
        { transform: `translate(${x}px, ${y - 9}px)` },
        { transform: `translate(${x}px, ${y}px)` },
      ],
      { duration: 780 + Math.random() * 300, easing: "ease-in-out", iterations: Number.POSITIVE_INFINITY },
    );
  }
  // Without a readable offset the node pulses in opacity, which cannot displace it.
  return node.animate([{ opacity: 1 }, { opacity: 0.55 }, { opacity: 1 }], {
    duration: 850,
    iterations: Number.POSITIVE_INFINITY,
  });
}

/**
 * The leading null character keeps this value apart from plain element ids, so one comparison
 * tells a right pick from a wrong id.
 */
export const RIGHT_PICK = "\u0000right";

export function askPick(ids: string[], right: string): Promise<string> {
  return new Promise((resolve) => {
    const anims: Animation[] = [];
    const handlers: [SVGGraphicsElement, () => void][] = [];
    const finish = (id: string) => {
      // The first pick clears the listeners on every offered node, so a second click cannot count.
      for (const [n, h] of handlers) {
        n.removeEventListener("click", h);
        n.classList.remove("pickable");
      }
      // Cancelling drops the animated values, and the nodes return to the position in their style.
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
      // The handler is stored with its node because removeEventListener needs the very same
      // function.
      handlers.push([n, h]);
    }
  });
}

/**
 * Plays the reaction to a wrong answer: the picture darkens, a creepy flash may follow, then the
 * line is spoken. The flash is awaited first because it ends by restoring the earlier expression,
 * which would undo the "soft" face set by say().
 */
export async function missEffects(pitchLine: { line: number; pitch: number }, wrong: string[]): Promise<void> {
  await worsen();
  const roll = creepRoll(Math.random(), Math.random(), MISS_CREEP.chance, MISS_CREEP.head);
  if (roll.flash) await creepFlash(roll.headPop);
  await say(wrong[pitchLine.line], { expr: "soft", pitch: pitchLine.pitch, sp: 52 });
}

export async function quiz(q: ChoiceQuizText): Promise<void> {
  // One state object serves the whole question; made inside the loop, it would start afresh with
  // each round.
  const st = newQuiz();
  for (;;) {
    // Checked before the buttons are built, so the giving-up lines are finished when the choices
    // appear.
    if (lockDue(st)) {
      await say(GIVE_UP_CHOICE[0], { expr: "soft", pitch: 300, sp: 60 });
      await say(GIVE_UP_CHOICE[1], { expr: "soft", pitch: 300, sp: 62 });
    }
    const v = await askChoice(choiceButtons(st, q.options, q.right));
    if (v === q.right) break;
    await missEffects(recordMiss(st), q.wrong);
  }
  // The lighting returns to level 0 before the praise, however many misses darkened it.
  await restoreEnv();
  setExpr("happy");
  await say(q.praise, { expr: "excited", pitch: 470 });
}

export async function quizPick(q: PickQuizText): Promise<void> {
  const st = newQuiz();
  for (;;) {
    if (lockDue(st)) {
      await say(GIVE_UP_PICK, { expr: "soft", pitch: 300, sp: 60 });
      // Wrong items fade to 0.12 but stay in the picture; which of them can still be picked is
      // decided by pickOffered() below.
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
  // Removing the class is not enough: setOp() leaves its target in the inline style and in a
  // filled animation, so opacity 1 has to be set through it as well.
  for (const id of q.ids) {
    svgEl(id).classList.remove("faded");
    setOp(id, 1, 200);
  }
  await restoreEnv();
  setExpr("happy");
  await say(q.praise, { expr: "excited", pitch: 470 });
}

export async function flashItem(id: string): Promise<void> {
  const n = svgEl(id);
  const [x, y] = translation(n) ?? [0, 0];
  // The offset comes before the scale, so the item grows in place and its position is not scaled
  // along.
  const at = (s: number) => ({ transform: `translate(${x}px, ${y}px) scale(${s})` });
  n.animate([at(1), at(1.3), at(1)], { duration: 420, easing: "ease-in-out" });
  n.classList.add("lit");
  S.note(mushPitch(id), 0, 0.3, 0.13, "triangle");
  // Slightly longer than the 420 ms animation, so the item is back at its normal size when the
  // promise resolves.
  await wait(440);
  n.classList.remove("lit");
}

export function waitTap(ids: string[]): Promise<string> {
  return new Promise((resolve) => {
    const hs: [SVGGraphicsElement, () => void][] = [];
    for (const id of ids) {
      const n = svgEl(id);
      n.classList.add("pickable");
      const h = () => {
        // Listeners go before the flash begins, so taps during it are ignored. The promise
        // resolves after the flash, which keeps the next step from overlapping it.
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

/**
 * Each item takes 440 + 230 = 670 ms after a lead of 380 ms, so a sequence of three lasts about
 * 2.4 s.
 */
export async function playSeq(seq: string[]): Promise<void> {
  await wait(380);
  for (const id of seq) {
    await flashItem(id);
    await wait(230);
  }
}

export async function memoryGame(ids: string[], rounds: number): Promise<void> {
  // Kept across rounds and extended by one item in each. Three rounds need 1 + 2 + 3 = 6 right
  // taps when nothing is missed.
  const seq: string[] = [];
  for (let t = 0; t < rounds; t++) {
    seq.push(drawMushroom(ids, Math.random()));
    await say(t === 0 ? LINES.memoryFirst : LINES.memoryNext, { expr: "curious", pitch: 380, sp: 46 });
    await playSeq(seq);
    let i = 0;
    while (i < seq.length) {
      const tapped = await waitTap(ids);
      const r = memoryTap(seq, i, tapped);
      // memoryTap() alone decides the next position; the round ends when it reaches the length of
      // the sequence.
      i = r.i;
      if (r.miss) {
        glitch(140);
        // No second random roll is needed, because the head pop is not used here.
        if (creepRoll(Math.random(), 1, MEMORY_CREEP.chance, MEMORY_CREEP.head).flash) await creepFlash(false);
        await say(LINES.memoryWrong, { expr: "soft", pitch: 340, sp: 48 });
        await wait(250);
        // After a miss the same sequence is played again; a new item is added just at the start of
        // a round.
        await playSeq(seq);
      }
    }
    await say(LINES.memoryPraise, { expr: "excited", pitch: 470 });
    await wait(150);
  }
}
