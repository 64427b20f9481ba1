// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { refillFromOlder } from "../../src/sw/lib/refill";

const O = "http://127.0.0.1:4173";

/** A response cache keyed by address, as the worker's caches are. */
class FakeCache {
  /**
   * Left open so that tests can seed and inspect entries without going through put.
   */
  entries = new Map<string, Response>();
  refuse = false;
  async keys() {
    return [...this.entries.keys()].map((u) => new Request(u));
  }
  async match(key: RequestInfo) {
    return this.entries.get(typeof key === "string" ? key : key.url);
  }
  async put(key: RequestInfo, res: Response) {
    // The body is read before the refusal, so a refused store has used up its response just as a
    // successful one has. What is kept is rebuilt from body and headers alone.
    const body = await res.arrayBuffer();
    if (this.refuse) throw new DOMException("quota", "QuotaExceededError");
    this.entries.set(typeof key === "string" ? key : key.url, new Response(body, { headers: res.headers }));
  }
}

function storage(caches: Record<string, string[]>) {
  const all = new Map(
    Object.entries(caches).map(([name, urls]) => {
      const c = new FakeCache();
      // Bodies starting with "old" make it visible in the results whether an entry was copied over
      // or fetched anew. Keys need the origin, because Request takes only absolute addresses here.
      for (const u of urls) c.entries.set(`${O}${u}`, new Response(`old ${u}`));
      return [name, c];
    }),
  );
  return {
    all,
    keys: async () => [...all.keys()],
    open: async (name: string) => {
      // Opening an unknown name creates the cache, as the browser's CacheStorage does.
      if (!all.has(name)) all.set(name, new FakeCache());
      return all.get(name)! as unknown as Cache;
    },
  };
}

/** The server as the worker's own fetch sees it: same-origin answers, with the request's cache mode noted. */
function server(files: Record<string, string | { redirectTo: string }>) {
  const asked: Array<{ url: string; cache: RequestCache }> = [];
  const fetcher = async (req: Request) => {
    // Noted before the lookup, so that requests ending in a 404 count as asked too.
    asked.push({ url: req.url, cache: req.cache });
    // Files are found by path alone: /pc/main.js?v=1 is answered from "/pc/main.js".
    const path = new URL(req.url).pathname;
    const file = files[path];
    // A constructed Response has type "default", and type is a read-only getter. An own property
    // covers it, so the answer looks like one from a same-origin fetch.
    if (file === undefined) return Object.defineProperty(new Response("", { status: 404 }), "type", { value: "basic" });
    if (typeof file !== "string") {
      // As after a followed redirect, the body is the target's while the request was for the old
      // address.
      const res = new Response(files[file.redirectTo] as string);
      Object.defineProperty(res, "redirected", { value: true });
      return Object.defineProperty(res, "type", { value: "basic" });
    }
    return Object.defineProperty(new Response(file), "type", { value: "basic" });
  };
  return { asked, fetcher };
}

/**
 * Maps path to body for one cache, or gives an empty object if that cache was never opened.
 * Reading a clone leaves the stored response readable for a later check.
 */
const text = async (s: ReturnType<typeof storage>, name: string) =>
  Object.fromEntries(
    await Promise.all(
      [...(s.all.get(name)?.entries ?? new Map())].map(async ([k, r]) => [k.slice(O.length), await r.clone().text()]),
    ),
  );

describe("a new release's worker fills its cache from the previous one", () => {
  it("fetches every file the older cache held afresh, revalidated, and keeps it in the new cache", async () => {
    const s = storage({ v26: ["/pc.html", "/pc/main.js?v=1", "/image/a.webp", "/index.html?host=hvxt&code=old"] });
    const { asked, fetcher } = server({
      "/pc.html": "pc 27",
      "/pc/main.js": "main 27",
      "/image/a.webp": "a 27",
      "/index.html": "index 27",
    });
    expect(await refillFromOlder(s, "v27", fetcher)).toEqual({ kept: 4, failed: [] });
    expect(await text(s, "v27")).toEqual({
      "/pc.html": "pc 27",
      "/pc/main.js?v=1": "main 27",
      "/image/a.webp": "a 27",
      // One entry for the page, whatever query it was last opened with.
      "/index.html": "index 27",
    });
    // The mode "no-cache" makes the browser ask the server before it reuses an HTTP cache copy, so
    // a new release is not filled with stale files.
    expect(asked.every((a) => a.cache === "no-cache")).toBe(true);
    // The old cache is the activation's business.
    expect(Object.keys(await text(s, "v26"))).toHaveLength(4);
  });

  it("leaves out what cannot be fetched or kept, and never fails for it", async () => {
    // Two older caches are present, and a failure from either is reported. /gone.png and
    // /missing.css have no file and get a 404, while /hang.js rejects as a broken connection
    // would.
    const s = storage({ v25: ["/gone.png"], v26: ["/pc.html", "/hang.js", "/old.html", "/missing.css"] });
    const { fetcher } = server({ "/pc.html": "pc", "/new.html": "moved", "/old.html": { redirectTo: "/new.html" } });
    const failing = async (req: Request) => {
      if (req.url.endsWith("/hang.js")) throw new TypeError("Failed to fetch");
      return fetcher(req);
    };
    const result = await refillFromOlder(s, "v27", failing);
    // Sorted, so the check does not depend on the order in which downloads finish.
    expect(result.failed.map((u) => u.slice(O.length)).sort()).toEqual(["/gone.png", "/hang.js", "/missing.css"]);
    // A page that came through a redirect is kept as a rebuilt answer.
    expect(await text(s, "v27")).toEqual({ "/pc.html": "pc", "/old.html": "moved" });
    expect(s.all.get("v27")!.entries.get(`${O}/old.html`)!.redirected).toBe(false);

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const full = storage({ v26: ["/pc.html"] });
    // The new cache has to exist before its refusal can be switched on. The download then succeeds
    // and just the store fails, which still counts as failed and not as kept.
    await full.open("v27");
    full.all.get("v27")!.refuse = true;
    expect(await refillFromOlder(full, "v27", server({ "/pc.html": "pc" }).fetcher)).toEqual({
      kept: 0,
      failed: [`${O}/pc.html`],
    });
    expect(warn).toHaveBeenCalledWith("[lumra] cache store failed:", `${O}/pc.html`, expect.anything());
    warn.mockRestore();
  });

  it("does nothing on a first install, and fetches nothing the new cache already holds", async () => {
    const first = storage({});
    const none = server({});
    expect(await refillFromOlder(first, "v27", none.fetcher)).toEqual({ kept: 0, failed: [] });
    expect(none.asked).toEqual([]);

    const s = storage({ v26: ["/pc.html", "/a.png"], v27: ["/a.png"] });
    // /a.png is missing on this server: asking for it would show up both in the requests and among
    // the failures. kept counts just the entry that was added.
    const { asked, fetcher } = server({ "/pc.html": "pc" });
    expect(await refillFromOlder(s, "v27", fetcher)).toEqual({ kept: 1, failed: [] });
    expect(asked.map((a) => a.url)).toEqual([`${O}/pc.html`]);
  });

  it("starts no download after its deadline and leaves the rest to the preloaders", async () => {
    const s = storage({ v26: ["/a.png", "/b.png"] });
    const { asked, fetcher } = server({ "/a.png": "a", "/b.png": "b" });
    // A negative limit has passed before the first file, so the test needs no waiting and no fake
    // clock. The files that were not tried are listed as failed.
    expect(await refillFromOlder(s, "v27", fetcher, { deadlineMs: -1 })).toEqual({
      kept: 0,
      failed: [`${O}/a.png`, `${O}/b.png`],
    });
    expect(asked).toEqual([]);
  });
});
