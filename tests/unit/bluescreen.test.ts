/*
 * Pins how a stored percentage is read back and how the next one is drawn. The random source is
 * passed in as a function, so each draw has one exact result.
 */
import { describe, expect, it } from "vitest";
import { nextProgress, readProgress } from "../../src/common/bluescreen";

describe("crash screen percentage", () => {
  it.each([
    [null, 0],
    ["", 0],
    ["abc", 0],
    ["-5", 0],
    ["12.5", 0],
    ["60", 60],
    [" 95 ", 95],
    ["100", 100],
    ["250", 100],
  ])("stored %j starts at %i", (raw, start) => {
    expect(readProgress(raw)).toBe(start);
  });

  it.each([
    [0, 0, 5],
    [0, 0.999999, 19],
    [0, 0.5, 12],
    [40, 1 / 15, 46],
    [90, 0.99, 100],
    [95, 0, 100],
    [100, 0, 100],
  ])("from %i with draw %f steps to %i", (from, draw, to) => {
    // The rows fit from + 5 + floor(draw * 15), capped at 100: a draw of 0.5 gives 5 + 7 = 12, and
    // 90 with 0.99 would reach 109.
    expect(nextProgress(from, () => draw)).toBe(to);
  });

  it("every step size from 5 to 19 is reachable and equally likely", () => {
    const counts = new Map<number, number>();
    // The 1500 draws are evenly spaced from 0 up to just below 1, so each of the 15 steps must
    // come up exactly 100 times.
    for (let k = 0; k < 15 * 100; k++) {
      const step = nextProgress(0, () => (k % 1500) / 1500);
      counts.set(step, (counts.get(step) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 15 }, (_, i) => 5 + i));
    expect(new Set(counts.values())).toEqual(new Set([100]));
  });
});
