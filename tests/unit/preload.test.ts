import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IMAGE_ASSET_RE, loadQueue, loadWithRetry, MEDIA_ASSET_RE } from "../../src/lock/core/preload";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("kinds of path", () => {
  it.each([
    ["image/a.webp", true, false],
    ["image/A.JPEG?x=1", true, false],
    ["hands/l.gif#f", true, false],
    ["audio/b.mp3", false, true],
    ["audio/c.WAV", false, true],
    ["videos/v.mp4?r=2", false, true],
    ["pc.html", false, false],
    ["image/a.webp.js", false, false],
  ])("%s: picture %s, media %s", (src, img, media) => {
    expect(IMAGE_ASSET_RE.test(src)).toBe(img);
    expect(MEDIA_ASSET_RE.test(src)).toBe(media);
  });
});

describe("retries", () => {
  it("tries three times with pauses of 350 and 700 ms, then gives the last error", async () => {
    const calls: number[] = [];
    const load = vi.fn(async () => {
      calls.push(Date.now());
      throw new Error("HTTP 404");
    });
    const start = Date.now();
    const done = loadWithRetry("x.js", { load });
    await vi.runAllTimersAsync();
    expect(await done).toEqual({ src: "x.js", error: "HTTP 404" });
    expect(calls.map((t) => t - start)).toEqual([0, 350, 1050]);
  });

  it("stops at the first success and passes the default time-out", async () => {
    let n = 0;
    const load = vi.fn(async () => {
      if (++n < 2) throw new Error("timeout");
    });
    const done = loadWithRetry("a.webp", { load, maxAttempts: 0 });
    await vi.runAllTimersAsync();
    expect(await done).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledWith("a.webp", 12000);
  });

  it("reports 'unknown error' for a failure without message", async () => {
    const done = loadWithRetry("a", { load: () => Promise.reject(""), maxAttempts: 2, timeoutMs: 5 });
    await vi.runAllTimersAsync();
    expect(await done).toEqual({ src: "a", error: "unknown error" });
  });
});

describe("queue", () => {
  it("starts one worker per entry below the concurrency and an empty list ends at once", async () => {
    let inFlight = 0;
    let peak = 0;
    const load = async () => {
      peak = Math.max(peak, ++inFlight);
      await new Promise((r) => setTimeout(r, 10));
      inFlight--;
    };
    const p = loadQueue(["a", "b", "c"], undefined, { load });
    await vi.runAllTimersAsync();
    expect(await p).toEqual([]);
    expect(peak).toBe(3);
    expect(await loadQueue([], undefined, { load })).toEqual([]);
  });

  it("caps the workers, loads each entry once, and records failures in the order they happen", async () => {
    const started: string[] = [];
    let inFlight = 0;
    let peak = 0;
    const delays: Record<string, number> = { e: 50, f: 5 };
    const load = async (src: string) => {
      started.push(src);
      peak = Math.max(peak, ++inFlight);
      await new Promise((r) => setTimeout(r, delays[src] ?? 20));
      inFlight--;
      if (src === "e" || src === "f") throw new Error(`bad ${src}`);
    };
    const seen: Array<[string, boolean]> = [];
    const list = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"];
    const p = loadQueue(list, (src, ok) => seen.push([src, ok]), { load, concurrency: 4, maxAttempts: 1 });
    await vi.runAllTimersAsync();
    const failures = await p;
    expect(peak).toBe(4);
    expect(started).toEqual(list);
    expect(seen).toHaveLength(10);
    expect(failures).toEqual([
      { src: "f", error: "bad f" },
      { src: "e", error: "bad e" },
    ]);
  });
});
