// The cartoon page: one interactive episode of "Grellow先生的森林" on an old television set.
// The script below walks from the start click to the blackout; the viewer acts only while a
// question waits. The desktop's video player may pause and resume the sound through frame messages.

import {
  ALONE_OPTIONS,
  FAWN_QUIZ,
  FOREST_PICK,
  FRAME_PICK,
  LINES,
  MUTE_OFF_LABEL,
  MUTE_ON_LABEL,
  ODD_PICK,
  PATH_OPTIONS,
  SIT_OPTIONS,
  STAY_OPTIONS,
  TREE_PLACEHOLDER,
  TREE_PLACEHOLDER_AGAIN,
} from "../content/grellow/episode";
import { getItem, removeItem, setItem } from "../lib/storage";
import { frameCommand, judgeTrees } from "./grellow/logic";
import { $, DONE_KEY, svgEl, wait } from "./grellow/page";
import { buildScreen, creepFlash, earTwitch, fitTv, pup, scheduleBlink, setExpr, wave } from "./grellow/puppet";
import { type AnswerOption, askChoice, askText, memoryGame, quiz, quizPick } from "./grellow/questions";
import * as S from "./grellow/sound";
import {
  env,
  glitch,
  hideCaption,
  say,
  sceneCut,
  setOp,
  setStatic,
  setTrack,
  showEls,
  showPlace,
  startStamp,
  sub,
} from "./grellow/television";

// ---- The episode ---------------------------------------------------------------------------------

let started = false;

/**
 * The viewer gets two tries, and the episode goes on whatever is typed. judgeTrees looks for the
 * digit anywhere in the text, so "16" counts as six and "67" does too, because six is tested
 * first.
 */
async function treeCount(): Promise<void> {
  await say(LINES.treeAsk, { expr: "curious" });
  const seven = async () => {
    await sub(LINES.treeSevenFlash);
    glitch(130);
    await say(LINES.treeSeven, { expr: "curious" });
  };
  // An unclear first answer plays treeAgain and asks once more with the second placeholder. An
  // unclear second answer skips that line, falls out of the loop and reaches treeGiveUp.
  for (let attempt = 0; attempt < 2; attempt++) {
    const j = judgeTrees(await askText(attempt === 0 ? TREE_PLACEHOLDER : TREE_PLACEHOLDER_AGAIN));
    if (j === "six") return say(LINES.treeRight, { expr: "excited", pitch: 480 });
    if (j === "seven") return seven();
    if (attempt === 0) await say(LINES.treeAgain, { expr: "soft" });
  }
  await say(LINES.treeGiveUp, { expr: "happy" });
}

/**
 * The label doubles as the value, so run can compare an answer with the same constant the button
 * was made from. Two options of one question therefore need different labels.
 */
const opt = (label: string, alt = false): AnswerOption => ({ label, value: label, alt });

/**
 * The whole script runs once per page load. The started flag is set before the first await, so a
 * second click on the start screen returns at once instead of playing a second episode over the
 * first.
 */
async function run(): Promise<void> {
  if (started) return;
  started = true;
  // 1. start
  S.initAudio();
  startStamp();
  $("start").classList.add("hidden");
  setStatic(true);
  // Not awaited: the static clears by itself after 700 ms, while the title is up for 2300 ms.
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
  // The animals are drawn beside the backdrops, not inside them, so the script itself has to bring
  // them in and take them away. These four stay through the quiz, the odd-one-out pick and the two
  // paths.
  showEls(["deer", "sqC", "fox", "owl"], true);
  await say(LINES.fawnAsk, { expr: "curious" });
  await quiz(FAWN_QUIZ);
  // 7. odd one out
  await say(LINES.oddAsk, { expr: "curious" });
  await quizPick(ODD_PICK);
  // 8. two paths
  await say(LINES.pathsAsk, { expr: "curious", pitch: 400 });
  const side = await askChoice([opt(PATH_OPTIONS.left), opt(PATH_OPTIONS.right)]);
  // The choice picks the reply only; both paths lead into the same deep forest.
  await say(side === PATH_OPTIONS.left ? LINES.pathLeft : LINES.pathRight, { expr: "soft", sp: 52 });
  // 9. deep forest
  showEls(["deer", "sqC", "fox", "owl"], false);
  await sceneCut("bgDeep", "deep", "deep");
  S.stinger();
  // This pulse has no end and is not awaited, so the mushroom keeps dimming to 0.55 and back every
  // 1.6 s while the script moves on to the memory game.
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
  // Unlike the questions about the path, being alone and sitting down, this answer changes more
  // than one reply: a refusal gets two lines around its flash, consent one line before it. Both
  // branches meet again at the door.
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
  // The door shape belongs to the burrow drawing, so it has to change before the cut to bgDoor,
  // which starts 700 ms later.
  setOp("door", 0.2, 1000);
  await wait(700);
  await sceneCut("bgDoor", "door", "door");
  setExpr("curious");
  await say(LINES.rememberDoor, { expr: "soft", pitch: 320, sp: 60 });
  await say(LINES.giggle, { expr: "creepy", pitch: 250, sp: 64 });
  setExpr("creepy");
  // 15. lunge
  const puppet = svgEl("grellowScale");
  // The translation is listed first, so its 806.4 units are not multiplied by the scale. The
  // forwards fill holds the enlarged figure after 520 ms; without it the puppet would snap back to
  // its normal size before the blackout.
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
  // Outlasts the 520 ms lunge by 40 ms, so the tape stops only once the figure is at full size.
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
  // Stored before the last half second, so a reload during that wait already opens on the end
  // card.
  setItem(DONE_KEY, "1");
  await wait(500);
  show404();
}

/**
 * Reached from the end of run and also straight from boot, when no episode has played on this page
 * load. The sound is stopped inside a try so that a failure there cannot keep the end card from
 * showing.
 */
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
  // The label follows what the sound module reports, so the click handler below does not set it.
  S.snd.onMute = (m) => {
    mute.textContent = m ? MUTE_OFF_LABEL : MUTE_ON_LABEL;
  };
  mute.addEventListener("click", (e) => {
    e.stopPropagation();
    // Pressed before the episode has begun, the button starts the audio itself; browsers want a
    // user gesture for that, and this click is one.
    if (!S.snd.audioOn) S.initAudio();
    S.setMute(!S.snd.muted);
  });
  document.addEventListener("keydown", (e) => {
    if (e.key !== "r" && e.key !== "R") return;
    // The key has to go before the reload, otherwise boot would find "1" and show the end card
    // again.
    removeItem(DONE_KEY);
    location.reload();
  });
  window.addEventListener("message", (e) => {
    try {
      // Opened outside a frame, the page is its own parent, and frameCommand then answers null to
      // every message.
      const cmd = frameCommand(e.data, e.source, e.origin, window.parent, window, location.origin);
      if (cmd === "pause") S.framePause();
      else if (cmd === "resume") S.frameResume();
    } catch {
      /* a bad message changes nothing */
    }
  });
  window.addEventListener("resize", fitTv);
}

/**
 * The full set-up runs even for a viewer who has finished, and show404 then covers it. Because
 * wire has run by then, the R key can still restart the episode from the end card.
 */
function boot(): void {
  buildScreen();
  fitTv();
  setExpr("happy");
  showEls(["bird1", "bf1", "sqF", "deer", "sqC", "fox", "owl"], false);
  setInterval(earTwitch, 4200);
  wire();
  // Each call builds a fresh snapshot, so a caller has to call again to see a change. The context
  // field is null as long as there is no audio context.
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
