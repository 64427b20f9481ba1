/*
 * Checks the console's answers as pure rules. consoleTurn gets one loop's table, the typed text
 * and a function telling whether a flag is set, and returns the echo line and an answer. An answer
 * may hold lines to print, a clear request, a flag to store, or steps whose delays lead up to a
 * final effect. The tests look at that returned data, so no timer, page or storage is involved.
 */
import { describe, expect, it } from "vitest";
import { CONSOLE_TABLES, type ConsoleAnswer } from "../../src/content/console/answers";
import type { Loop } from "../../src/lib/loop";
import { consoleTurn } from "../../src/pc/desktop/console/rules";

/**
 * Flags that the rules ask about. Without GATE2, loop 2 refuses the connection; loop 3 needs
 * GATE3, and GATE2 does not open it. WAKE changes what a name does in loop 3: "哥哥" finds nobody
 * with GATE3 alone, but leads to ending3 once WAKE is set too.
 */
const GATE2 = "win10_event_dad_diary";
const GATE3 = "win10_docs_unlocked_z3";
const WAKE = "win10_z3_wakeup_heard";

/**
 * The flags list takes the place of storage: a key counts as set when it is in the list.
 */
function turn(loop: Loop, raw: string, flags: string[] = []) {
  return consoleTurn(CONSOLE_TABLES[loop], raw, (k) => flags.includes(k));
}
const linesOf = (a: ConsoleAnswer | null) => a?.lines?.map((l) => l.text) ?? [];
const endOf = (a: ConsoleAnswer | null) => a?.steps?.at(-1);
/**
 * The delays follow one another, so their sum is the time until the last step. A null answer, or
 * one without steps, gives 0.
 */
const totalDelay = (a: ConsoleAnswer | null) => (a?.steps ?? []).reduce((n, s) => n + s.delay, 0);

describe("console turns", () => {
  it("echoes every command as typed (trimmed), the empty one included, and answers nothing to it", () => {
    for (const loop of [1, 2, 3] as const) {
      // Only the typed text is trimmed; the blank that ends the prompt stays.
      expect(turn(loop, "   ")).toEqual({ echo: "C:\\Users\\Lumra> ", answer: null });
      expect(turn(loop, "  <b>x</b> ").echo).toBe("C:\\Users\\Lumra> <b>x</b>");
    }
  });

  // Matching ignores case and outer blanks, but the unknown-command line quotes the word as typed:
  // "Dir" comes back as 'Dir'. A word belongs to its loop: "turnaround" is unknown in loop 3 even
  // with the gate open.
  it.each([
    [1, "help", [], "unknown.exe 已激活。"],
    [1, " HELP ", [], "unknown.exe 已激活。"],
    [1, "dir", [], "'dir' 不是内部或外部命令，也不是可运行的程序。"],
    [2, "help", [], "Error: Connection Refused."],
    [2, "turnaround", [], "Error: Connection Refused."],
    [2, "help", [GATE2], "Grellow先生.exe 已连接。"],
    [2, "Torva Brannock", [GATE2], "查无此人"],
    [2, "torvabrannock", [GATE2], "查无此人"],
    [2, "0923", [GATE2], "[指令已失效]"],
    [2, "ICanSeeYouNow", [GATE2], "[指令已失效]"],
    [2, "Dir", [GATE2], "'Dir' 不是内部或外部命令，也不是可运行的程序。"],
    [3, "help", [GATE2], "Error: Connection Refused."],
    [3, "help", [GATE3], "Grellow先生.exe 已接管系统。"],
    [3, "哥哥", [GATE3], "查无此人"],
    [3, "gege", [GATE3], "查无此人"],
    [3, "wakeup", [GATE3], "torvabrannock"],
    [3, "醒醒", [GATE3], "torvabrannock"],
    [3, "icanseeyounow", [GATE3], "[指令已失效]"],
    [3, "turnaround", [GATE3], "'turnaround' 不是内部或外部命令，也不是可运行的程序。"],
  ] as const)("loop %i: %j with %j answers %j first", (loop, cmd, flags, first) => {
    // The copy is needed for typing: as const makes each row's list readonly, while turn takes a
    // mutable array.
    expect(linesOf(turn(loop, cmd, [...flags]).answer)[0]).toBe(first);
  });

  it("the refused gate is one red line", () => {
    expect(turn(2, "help").answer?.lines).toEqual([{ text: "Error: Connection Refused.", tone: "error" }]);
  });

  it("clear empties the output in every open loop", () => {
    expect(turn(1, "clear").answer).toEqual({ clear: true });
    expect(turn(2, "CLEAR", [GATE2]).answer).toEqual({ clear: true });
    expect(turn(3, "clear", [GATE3]).answer).toEqual({ clear: true });
  });

  it("the wake-up word stores its flag", () => {
    expect(turn(3, "wakeup", [GATE3]).answer?.storeTrue).toBe(WAKE);
  });

  // Effect and flag are read from the last step. Loop 2's "turnaround" therefore stores the loop-3
  // flag in the same step as its crash, with 7000 ms of delays in all. Loop 1's crash has no delay
  // and does not disable the console.
  it.each([
    [1, "icanseeyounow", [], "crash", undefined, 0, false],
    [1, "0923", [], "ending2", undefined, 1000, true],
    [2, "turnaround", [GATE2], "crash", "win10_zhoumu3", 7000, true],
    [3, "itsyou", [GATE3], "ending1", undefined, 5700, true],
    [3, "torvabrannock", [GATE3, WAKE], "ending3", undefined, 6000, true],
    [3, "Torva Brannock", [GATE3, WAKE], "ending3", undefined, 6000, true],
    [3, "哥哥", [GATE3, WAKE], "ending3", undefined, 6000, true],
  ] as const)("loop %i: %j ends in %s (flag %s) after %i ms", (loop, cmd, flags, effect, stored, ms, disables) => {
    const { answer } = turn(loop, cmd, [...flags]);
    expect(endOf(answer)?.effect).toBe(effect);
    expect(endOf(answer)?.storeTrue).toBe(stored);
    expect(totalDelay(answer)).toBe(ms);
    expect(Boolean(answer?.disable)).toBe(disables);
  });

  it("only the loop-2 word stores the loop-3 flag", () => {
    // Gathers each place where a rule can name a key to store: its answer, its alternative answer
    // and the steps of both. Those that store nothing give undefined, which the filter drops.
    const writers = Object.values(CONSOLE_TABLES).flatMap((t) =>
      t.rules
        .flatMap((r) => [r.answer, r.otherwise])
        .flatMap((a) => [a?.storeTrue, ...(a?.steps ?? []).map((s) => s.storeTrue)]),
    );
    expect(writers.filter((k) => k === "win10_zhoumu3")).toHaveLength(1);
  });

  // Blanks are not stripped in general: "Torva Brannock" works with its blank, but this spaced
  // form of a valid loop-1 word does not.
  it("inner blanks are kept: 'i can see you now' is no command", () => {
    expect(linesOf(turn(1, "i can see you now").answer)[0]).toContain("不是内部或外部命令");
  });
});
