import { isTrue } from "./storage";

export type Loop = 1 | 2 | 3;
export type LoopKey = "z1" | "z2" | "z3";

export interface LoopFlags {
  isZhoumu2: boolean;
  isZhoumu3: boolean;
  /** Loop 2 or later: isZhoumu2 or isZhoumu3. */
  atLeastLoop2: boolean;
  loop: Loop;
  loopKey: LoopKey;
}

/** The loop from the stored flags; only the exact string "true" counts. */
export function readLoopFlags(): LoopFlags {
  const isZhoumu3 = isTrue("win10_zhoumu3");
  const isZhoumu2 = isTrue("win10_zhoumu2");
  const loop: Loop = isZhoumu3 ? 3 : isZhoumu2 ? 2 : 1;
  return { isZhoumu2, isZhoumu3, atLeastLoop2: isZhoumu2 || isZhoumu3, loop, loopKey: `z${loop}` as LoopKey };
}
