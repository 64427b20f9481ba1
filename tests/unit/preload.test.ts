/*
 * Tests the preloader from single paths up to the whole queue. A load is retried after pauses, a
 * queue shares its list among a limited number of workers, and failures come back as records
 * instead of being thrown. The default download must read the body to its end. Where a service
 * worker controls the page, a file must also be found in that worker's cache before it counts as
 * loaded. Most tests replace the loader, fetch or the clock, so nothing touches the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IMAGE_ASSET_RE, loadQueue, loadWithRetry, MEDIA_ASSET_RE } from "../../src/lock/core/preload";

beforeEach(() => {
  // Pauses and time-outs then pass without real waiting, and Date.now follows the same clock, so
  // measured times are exact.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("kinds of path", () => {
  // The ending counts in any case and may be followed by a query or a fragment. It must end the
  // path: image/a.webp.js is neither kind.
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
    // Not awaited yet: the pauses only end when the fake timers are run, so awaiting here would
    // hang.
    const done = loadWithRetry("x.js", { load });
    await vi.runAllTimersAsync();
    expect(await done).toEqual({ src: "x.js", error: "HTTP 404" });
    // The second try comes at 350 ms and the third 700 ms after that, at 1050. No pause follows
    // the last one.
    expect(calls.map((t) => t - start)).toEqual([0, 350, 1050]);
  });

  it("stops at the first success and passes the default time-out", async () => {
    let n = 0;
    const load = vi.fn(async () => {
      if (++n < 2) throw new Error("timeout");
    });
    // maxAttempts of 0 is not taken literally: the load still runs and is even retried after its
    // first failure.
    const done = loadWithRetry("a.webp", { load, maxAttempts: 0 });
    await vi.runAllTimersAsync();
    expect(await done).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledWith("a.webp", 12000);
  });

  it("reports 'unknown error' for a failure without message", async () => {
    // An empty string as the reason has no message to report, which leads to the fallback text.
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
      // Counts the loads running at the same moment and keeps the highest number seen.
      peak = Math.max(peak, ++inFlight);
      await new Promise((r) => setTimeout(r, 10));
      inFlight--;
    };
    const p = loadQueue(["a", "b", "c"], undefined, { load });
    await vi.runAllTimersAsync();
    expect(await p).toEqual([]);
    expect(peak).toBe(3);
    // With no entries there is no timer to wait for, so this can be awaited without moving the
    // clock.
    expect(await loadQueue([], undefined, { load })).toEqual([]);
  });

  it("caps the workers, loads each entry once, and records failures in the order they happen", async () => {
    const started: string[] = [];
    let inFlight = 0;
    let peak = 0;
    // With four workers a to d end at 20 ms, then e to h start. f fails at 25 ms and e at 70 ms,
    // so f is recorded first although it comes later in the list.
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
    // One attempt per entry keeps retries out of `started` and the failures at their first time.
    const p = loadQueue(list, (src, ok) => seen.push([src, ok]), { load, concurrency: 4, maxAttempts: 1 });
    await vi.runAllTimersAsync();
    const failures = await p;
    expect(peak).toBe(4);
    expect(started).toEqual(list);
    // The callback runs once for each entry, including the two that fail.
    expect(seen).toHaveLength(10);
    expect(failures).toEqual([
      { src: "f", error: "bad f" },
      { src: "e", error: "bad e" },
    ]);
  });
});

describe("complete file downloads", () => {
  // Imitates just the parts of a Response that the download reads, with a body that reacts to the
  // abort signal passed to fetch.
  const respond = (body: ReadableStream<Uint8Array> | null, status = 200) =>
    vi.fn(async (_: unknown, init?: RequestInit) => {
      // Cancelling a stream that a reader has locked rejects, so that rejection is swallowed here.
      init?.signal?.addEventListener("abort", () => body?.cancel().catch(() => {}));
      return {
        ok: status >= 200 && status < 300,
        status,
        body: body && {
          getReader: () => {
            const r = body.getReader();
            return {
              read: () =>
                new Promise((resolve, reject) => {
                  // A read waiting on a silent stream would stay pending for good; rejecting it on
                  // abort is what lets the time-out surface.
                  init?.signal?.addEventListener("abort", () => reject(new Error("The operation was aborted.")));
                  r.read().then(resolve, reject);
                }),
            };
          },
        },
        arrayBuffer: async () => new ArrayBuffer(0),
      } as unknown as Response;
    });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("uses force-cache and counts the body's bytes", async () => {
    const { fetchCompleteFile } = await import("../../src/lock/core/preload");
    const fetch = respond(
      new ReadableStream({
        start(c) {
          c.enqueue(new Uint8Array(3));
          c.close();
        },
      }),
    );
    vi.stubGlobal("fetch", fetch);
    await expect(fetchCompleteFile("pc.html")).resolves.toBeUndefined();
    // Looks at the options of the first fetch call, its second argument.
    expect(fetch.mock.calls[0]![1]).toMatchObject({ cache: "force-cache" });
  });

  it.each([
    ["an empty body", () => new ReadableStream({ start: (c) => c.close() }), 200, "empty response"],
    ["a failed status", () => null, 500, "HTTP 500"],
  ])("fails on %s", async (_, body, status, message) => {
    const { fetchCompleteFile } = await import("../../src/lock/core/preload");
    vi.stubGlobal("fetch", respond(body(), status));
    await expect(fetchCompleteFile("x.js")).rejects.toThrow(message);
  });

  it("aborts a stalled body at the time-out", async () => {
    const { fetchCompleteFile } = await import("../../src/lock/core/preload");
    // Delivers 8 bytes and then neither more data nor an end, so the download has begun but cannot
    // finish.
    const stalled = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new Uint8Array(8));
      },
    });
    vi.stubGlobal("fetch", respond(stalled));
    let settled = false;
    // The handler is attached before the clock moves, so the rejection is never unhandled, and
    // `settled` shows when it arrives.
    const p = fetchCompleteFile("v.mp4", 12000).catch((e: Error) => {
      settled = true;
      return e.message;
    });
    // One millisecond short of the limit nothing may have happened; the next one triggers the
    // abort.
    await vi.advanceTimersByTimeAsync(11999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toMatch(/abort/i);
  });
});

describe("a file counts as loaded only once the offline cache keeps it", () => {
  /** A worker of that cache version controls the page; `kept` says what its cache holds. */
  function controlledBy(version: string | null, kept: (url: string) => boolean) {
    // The page asks for the version by sending a message port along, and the answer comes back
    // through that port.
    const controller = {
      postMessage: (_: unknown, [port]: MessagePort[]) => port?.postMessage({ cacheVersion: version }),
    };
    // configurable lets a test define the property again and lets afterEach delete it.
    Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: { controller } });
    // A hit is any Response and a miss is undefined, as with the real cache; the mock also records
    // which cache was asked.
    const match = vi.fn(async (url: string, opts: { cacheName: string }) =>
      kept(url) ? new Response(opts.cacheName) : undefined,
    );
    vi.stubGlobal("caches", { match });
    // Makes a new Response for each call, since a body can be read only once.
    const fetch = vi.fn(async () => new Response("// file"));
    vi.stubGlobal("fetch", fetch);
    return { match, fetch };
  }
  beforeEach(() => {
    // Undoes the fake clock set at the top of the file, because the answer through the message
    // port has to arrive by itself.
    vi.useRealTimers();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, "serviceWorker");
  });

  it("fails a file that loaded but was not kept, after asking the worker for it once more", async () => {
    const { match, fetch } = controlledBy("v27", () => false);
    expect(await loadWithRetry("pc/main.js", { maxAttempts: 1 })).toEqual({
      src: "pc/main.js",
      error: "not kept in the offline cache",
    });
    // With a single attempt allowed, the second fetch is not a retry but the extra request made
    // because the cache did not hold the file.
    expect(fetch).toHaveBeenCalledTimes(2);
    // The lookup uses the absolute address and the version the worker reported, once after each
    // fetch.
    expect(match.mock.calls.map(([url, opts]) => [url, opts.cacheName])).toEqual([
      [new URL("pc/main.js", location.href).href, "v27"],
      [new URL("pc/main.js", location.href).href, "v27"],
    ]);
  });

  it("passes a file that the second asking kept, or that the cache held at once", async () => {
    let asked = 0;
    // The first lookup misses and the second hits, as if the worker had stored the file on the
    // second request.
    const first = controlledBy("v27", () => ++asked > 1);
    expect(await loadWithRetry("pc/main.js", { maxAttempts: 1 })).toBeUndefined();
    expect(first.fetch).toHaveBeenCalledTimes(2);

    const second = controlledBy("v27", () => true);
    expect(await loadWithRetry("pc.html", { maxAttempts: 1 })).toBeUndefined();
    // A hit at the first lookup needs no second request.
    expect(second.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no worker controls the page", false],
    ["the worker gives no version", true],
  ])("passes what loaded where nothing can keep it: %s", async (_, controlled) => {
    const { match } = controlledBy(null, () => false);
    // Replaces the worker set up one line earlier with an object that has no controller.
    if (!controlled) Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: {} });
    expect(await loadWithRetry("pc/main.js", { maxAttempts: 1 })).toBeUndefined();
    // Without a version there is no cache name to look in, so the check is skipped and the load
    // alone decides.
    expect(match).not.toHaveBeenCalled();
  });
});
