/*
 * Checks the video table of the fake video site and the pure functions that place its clip, time
 * label, progress bar and bullet comments on one timeline. Times go in as milliseconds and come
 * out as label text, clip seconds or pixel positions, so no player or clock is needed.
 */
import { describe, expect, it } from "vitest";
import { ZILIZILI_VIDEOS, ziliziliVideo } from "../../src/content/web/zilizili";
import {
  ZZ_TOTAL_MS,
  zzBarWidth,
  zzClipSeconds,
  zzCrossMs,
  zzFmt,
  zzLabel,
  zzLaneTop,
  zzListTime,
  zzPeriod,
  zzTopAt,
} from "../../src/pc/google/zilizili";

const chars = (s: string) => [...s].length;

describe("the video table", () => {
  it.each([
    ["grellow", 31, 3, 2, 17],
    ["mandela", 22, 2, 3, 18],
  ] as const)("%s: %i bullet comments, %i top comments, each %i to %i characters", (key, n, top, min, max) => {
    const v = ZILIZILI_VIDEOS[key];
    expect(v.danmaku).toHaveLength(n);
    expect(v.top).toHaveLength(top);
    // The text is compared along with the result, so a failure names the comment that is too short
    // or too long.
    for (const text of v.danmaku) expect([text, chars(text) >= min && chars(text) <= max]).toEqual([text, true]);
    expect(v.up.name).toMatch(/^user\d{7}$/);
    expect(v.addr).toMatch(/\/video\/BV\w{10}$/);
  });

  it("shows grellow for any key it does not hold, whatever the name", () => {
    // Names such as "constructor" exist on every plain object through its prototype, so a bare
    // lookup would return something that isn't a video.
    for (const key of ["grellow", "nope", "", "__proto__", "constructor", "toString", "hasOwnProperty"]) {
      expect(ziliziliVideo(key)).toEqual({ key: "grellow", video: ZILIZILI_VIDEOS.grellow });
    }
    expect(ziliziliVideo("mandela").key).toBe("mandela");
  });
});

describe("time label and bar", () => {
  // Times outside the clip are held to its ends: -500 reads as the start and 90000 as the full
  // length. Seconds are cut, not rounded, so 8722 ms is still 00:08.
  it.each([
    [0, "00:00", "0.00%"],
    [-500, "00:00", "0.00%"],
    [999, "00:00", "5.73%"],
    [5000, "00:05", "28.66%"],
    [8722, "00:08", "50.00%"],
    [17_443, "00:17", "99.99%"],
    [ZZ_TOTAL_MS, "00:17", "100.00%"],
    [90_000, "00:17", "100.00%"],
    [Number.NaN, "00:00", "0.00%"],
  ])("%d ms: %s, %s", (ms, text, width) => {
    expect(zzFmt(ms)).toBe(text);
    if (!Number.isNaN(ms)) expect(zzBarWidth(ms)).toBe(width);
  });

  it("reads position over the whole length", () => {
    expect(zzLabel(5000)).toBe("00:05 / 00:17");
    expect(zzLabel(ZZ_TOTAL_MS)).toBe("00:17 / 00:17");
  });
});

describe("the clip follows the timeline after its lead-in", () => {
  // The clip starts 1000 ms into the timeline, so 5000 ms gives 4 s. Before that, and from 16444
  // ms on, there is no clip position.
  it.each([
    [0, null],
    [999, null],
    [1000, 0],
    [5000, 4],
    [16_443, 15.443],
    [16_444, null],
    [17_000, null],
  ])("at %d ms the clip stands at %s s", (ms, seconds) => {
    expect(zzClipSeconds(ms)).toBe(seconds);
  });
});

describe("comment schedule", () => {
  it("draws the stream's period, crossing times and top comments within their bounds", () => {
    // A draw of 0.9999 falls just short of 2400, and a precision of 0 allows a difference below
    // 0.5.
    expect([zzPeriod(0), zzPeriod(0.5), zzPeriod(0.9999)]).toEqual([1500, 1950, expect.closeTo(2400, 0)]);
    expect([zzCrossMs(0), zzCrossMs(0.5)]).toEqual([8000, 10_000]);
    // Top comments come 6500 ms apart, the first at 2500.
    expect([0, 1, 2].map(zzTopAt)).toEqual([2500, 9000, 15_500]);
  });

  // A lane takes 26 px, so comment 5 sits at 5 × 26 = 130 and comment 6 starts again at 0.
  it("fills the lanes from the top down and wraps; a layer lower than one lane keeps every comment on top", () => {
    // 58 % of a 16:9 player 500 px wide is about 163 px: six lanes of 22 + 4 px.
    expect([0, 1, 5, 6, 7].map((n) => zzLaneTop(n, 163, 22))).toEqual([0, 26, 130, 0, 26]);
    // A text height of 0 still gives 3 × 26 = 78, so 22 px is used in its place.
    expect(zzLaneTop(3, 163, 0)).toBe(78);
    expect([0, 1, 2].map((n) => zzLaneTop(n, 10, 22))).toEqual([0, 0, 0]);
  });

  it("spreads the side list's times over 00:00 to 00:16", () => {
    // These are the comment counts of the two videos. Even with 22 entries the step is under a
    // second, so the second row still reads 00:00.
    for (const n of [31, 22]) {
      const times = Array.from({ length: n }, (_, i) => zzListTime(i, n));
      expect([times[0], times[1], times.at(-1)]).toEqual(["00:00", "00:00", "00:16"]);
    }
  });
});
