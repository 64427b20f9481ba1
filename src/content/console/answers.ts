// What the command prompt answers, loop by loop. The console compares commands trimmed and in lower
// case; the words below are written in that form (except the Chinese ones, which have no case).

import type { Loop } from "../../lib/loop";
import { LOOP3_KEY } from "../../lib/loop";
import { chatSequences } from "../chat/sequences";
import { UNLOCK_KEYS } from "../files/unlocks";

/** Stored "true" once the console has been told to wake up in loop 3. */
export const WAKEUP_HEARD_KEY = "win10_z3_wakeup_heard";

/** Colour of an output line: the console's light grey, red errors, darker greys, white story lines. */
export type ConsoleTone = "text" | "error" | "expired" | "confirm" | "story";

export interface ConsoleLine {
  text: string;
  tone: ConsoleTone;
}

/** What a follow-up can end in: the crash page, or one of the three ending effects. */
export type ConsoleEffect = "crash" | "ending1" | "ending2" | "ending3";

/** One step of a follow-up; its delay counts from the step before (the first from the Enter key). */
export interface ConsoleStep {
  delay: number;
  line?: ConsoleLine;
  /** A story flag stored as "true" when the step runs, before its effect. */
  storeTrue?: string;
  effect?: ConsoleEffect;
}

export interface ConsoleAnswer {
  lines?: ConsoleLine[];
  /** Empties the output (the header line stays). */
  clear?: boolean;
  /** Disables and empties the input for good: an ending or the crash page follows. */
  disable?: boolean;
  /** A story flag stored as "true" at once. */
  storeTrue?: string;
  steps?: ConsoleStep[];
}

export interface ConsoleRule {
  words: readonly string[];
  answer: ConsoleAnswer;
  /** The rule answers with `answer` only while this flag is stored; otherwise with `otherwise`. */
  requires?: string;
  otherwise?: ConsoleAnswer;
}

export interface ConsoleTable {
  /** The flag that opens the console; while it is not stored every command is refused. */
  gate: string | null;
  rules: readonly ConsoleRule[];
}

export const CONSOLE_PROMPT = "C:\\Users\\Lumra";
export const CONSOLE_PROMPT_MARK = ">";

export const CRASH_PAGE = "bluescreen.html";

const text = (t: string): ConsoleLine => ({ text: t, tone: "text" });
const story = (t: string): ConsoleLine => ({ text: t, tone: "story" });

export const CONSOLE_REFUSED: ConsoleLine = { text: "Error: Connection Refused.", tone: "error" };
const EXPIRED: ConsoleAnswer = { lines: [{ text: "[指令已失效]", tone: "expired" }] };
const NOBODY: ConsoleAnswer = { lines: [text("查无此人")] };
const CLEAR: ConsoleAnswer = { clear: true };

/** The answer to a command that no rule knows. */
export const notACommand = (command: string): ConsoleLine =>
  text(`'${command}' 不是内部或外部命令，也不是可运行的程序。`);

export const CONSOLE_TABLES: Record<Loop, ConsoleTable> = {
  1: {
    gate: null,
    rules: [
      { words: ["icanseeyounow"], answer: { steps: [{ delay: 0, effect: "crash" }] } },
      {
        words: ["0923"],
        answer: {
          disable: true,
          lines: [{ text: "指令已确认，系统正在休眠", tone: "confirm" }],
          steps: [{ delay: 1000, effect: "ending2" }],
        },
      },
      {
        words: ["help"],
        answer: {
          lines: ["unknown.exe 已激活。", "当前可用指令:", " - help : 查看系统帮助", " - clear : 清屏"].map(text),
        },
      },
      { words: ["clear"], answer: CLEAR },
    ],
  },
  2: {
    gate: chatSequences.dadDiary.flag,
    rules: [
      {
        words: ["turnaround"],
        answer: {
          disable: true,
          steps: [
            { delay: 500, line: story("Lumra") },
            { delay: 1500, line: story("你非常想见到我的对吧......") },
            { delay: 5000, storeTrue: LOOP3_KEY, effect: "crash" },
          ],
        },
      },
      {
        words: ["help"],
        answer: {
          lines: ["Grellow先生.exe 已连接。", "当前可用指令:", " - help : 查看系统帮助", " - clear : 清屏"].map(text),
        },
      },
      { words: ["clear"], answer: CLEAR },
      { words: ["torvabrannock", "torva brannock"], answer: NOBODY },
      { words: ["icanseeyounow", "0923"], answer: EXPIRED },
    ],
  },
  3: {
    gate: UNLOCK_KEYS.docs_z3,
    rules: [
      {
        words: ["itsyou"],
        answer: {
          disable: true,
          steps: [
            { delay: 1000, line: story("...") },
            { delay: 1200, line: story("Lumra，开门") },
            { delay: 1500, line: story("我就在门口") },
            { delay: 2000, effect: "ending1" },
          ],
        },
      },
      {
        words: ["help"],
        answer: {
          lines: ["Grellow先生.exe 已接管系统。", "当前可用指令:", " - help", " - clear", " - wakeup"].map(text),
        },
      },
      { words: ["clear"], answer: CLEAR },
      { words: ["wakeup", "醒醒"], answer: { storeTrue: WAKEUP_HEARD_KEY, lines: [text("torvabrannock")] } },
      {
        words: ["torvabrannock", "torva brannock", "哥哥", "gege"],
        requires: WAKEUP_HEARD_KEY,
        answer: {
          disable: true,
          steps: [
            { delay: 800, line: text("Torva Brannock。") },
            { delay: 1400, line: text("我的哥哥。") },
            { delay: 1600, line: text("门外的声音停了。") },
            { delay: 2200, effect: "ending3" },
          ],
        },
        otherwise: NOBODY,
      },
      { words: ["icanseeyounow", "0923"], answer: EXPIRED },
    ],
  },
};

/** The console's names per loop: desktop label, window title and header line. */
const GRELLOW_NAMES = {
  label: "Grellow先生.exe",
  title: "管理员: Grellow先生.exe",
  header: "Grellow先生 [版本 0.0.19045.2965]",
};
export const CONSOLE_NAMES: Record<Loop, { label: string; title: string; header: string }> = {
  1: { label: "unknown.exe", title: "管理员: unknown.exe", header: "unknown [版本 0.0.19045.2965]" },
  2: GRELLOW_NAMES,
  3: GRELLOW_NAMES,
};
