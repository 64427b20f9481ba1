import { isTrue } from "./storage";

/** Stored "true" from the first entry into loop 2 (and 3) on. */
export const LOOP2_KEY = "win10_zhoumu2";
export const LOOP3_KEY = "win10_zhoumu3";
/** Stored "true" once the first boot's setup has been accepted. */
export const FIRST_BOOT_KEY = "win10_first_boot_done";

/** A player who has been here before: past the first boot, or in a later loop. */
export const isReturningPlayer = (): boolean => isTrue(LOOP2_KEY) || isTrue(LOOP3_KEY) || isTrue(FIRST_BOOT_KEY);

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
  const isZhoumu3 = isTrue(LOOP3_KEY);
  const isZhoumu2 = isTrue(LOOP2_KEY);
  const loop: Loop = isZhoumu3 ? 3 : isZhoumu2 ? 2 : 1;
  return { isZhoumu2, isZhoumu3, atLeastLoop2: isZhoumu2 || isZhoumu3, loop, loopKey: `z${loop}` as LoopKey };
}
