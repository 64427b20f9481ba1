// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  askAgain,
  cacheKey,
  keepable,
  keyOf,
  normalizeRedirectedResponse,
  rangeResponse,
  routeOf,
  store,
} from "../../src/sw/lib/routing";

const ORIGIN = "http://127.0.0.1:4173";
/**
 * The content shows its own offset: byte i holds i % 251, so a slice taken from the wrong place
 * begins with the wrong value. The mapper ignores the zeros of the new array.
 */
const file = (n: number) =>
  new Response(
    new Uint8Array(n).map((_, i) => i % 251),
    { headers: { "Content-Type": "video/mp4" } },
  );

describe("worker routing", () => {
  it.each([
    ["GET", "/image/a.webp", "no-cors", "media"],
    ["GET", "/image/A.PNG?x=1", "no-cors", "media"],
    ["GET", "/audio/b.mp3", "cors", "media"],
    ["GET", "/fonts/f.woff2", "cors", "media"],
    ["GET", "/image/a.webp", "navigate", "media"],
    ["GET", "/pc.html", "navigate", "code"],
    ["GET", "/", "navigate", "code"],
    ["GET", "/lock/oobe.js", "no-cors", "code"],
    ["GET", "/style.css?v=2", "no-cors", "code"],
    ["GET", "/data/file.json", "cors", null],
    ["GET", "/folder/", "cors", null],
    ["POST", "/pc.html", "cors", null],
    ["GET", "http://other.test/image/a.webp", "no-cors", null],
  ])("%s %s (%s) goes to %s", (method, path, mode, route) => {
    // An absolute address in the table overrides the base, which is how the other-origin case gets
    // through this line. In the table a media path stays media even when navigated to, and a null
    // route covers POST, foreign origins and unlisted paths.
    expect(routeOf({ method, url: new URL(path, ORIGIN).href, mode }, ORIGIN)).toBe(route);
  });

  it.each([
    ["/image/a.webp", "/image/a.webp"],
    ["/image/a.webp?_r=1", "/image/a.webp"],
    ["/image/a.webp?_r=manual1700000000000", "/image/a.webp"],
    ["/image/a.webp?v=3&_r=2", "/image/a.webp?v=3"],
    ["/image/a.webp?_r=1&_r=2&v=3", "/image/a.webp?v=3"],
  ])("the key of %s is %s", (path, key) => {
    // Only the _r parameters are dropped, repeated ones included. If nothing else is left the
    // question mark goes too, so retries of one file share its entry.
    expect(cacheKey(`${ORIGIN}${path}`)).toBe(`${ORIGIN}${key}`);
  });
});

describe("keys of pages, scripts and style sheets", () => {
  // A page is one entry whatever its query: the mini-program host opens it with a new code each time.
  it.each([
    ["/index.html?host=hvxt&safeBottom=24&code=abc", "/index.html"],
    ["/pc.html?forceZ3VideoFail=1", "/pc.html"],
    ["/?code=1", "/"],
    ["/support.HTM?x=1", "/support.HTM"],
    ["/lock/oobe.js?v=2", "/lock/oobe.js?v=2"],
    ["/style.css?x", "/style.css?x"],
    ["/image/a.webp?v=3&_r=2", "/image/a.webp?v=3"],
  ])("%s is kept under %s", (path, key) => {
    // Pages lose the whole query, scripts and style sheets keep theirs, and an image loses just
    // _r. "?x" must come out without a trailing "=", which a rewrite through URLSearchParams would
    // add.
    expect(keyOf(`${ORIGIN}${path}`)).toBe(`${ORIGIN}${key}`);
  });
});

describe("answers the worker keeps and hands on", () => {
  // The constructor cannot set a response's type, so an own property is laid over the getter.
  const typed = (res: Response, type: ResponseType) => Object.defineProperty(res, "type", { value: type });

  // The last two columns are the rebuilt flag passed in and the verdict. An answer rebuilt from a
  // redirect has type "default" and is kept on the strength of that flag.
  it.each([
    ["a successful answer of the worker's origin", 200, "basic", false, true],
    ["an answer of another origin", 200, "cors", false, false],
    ["a rebuilt redirect", 200, "default", true, true],
    ["a failed status", 404, "basic", false, false],
  ] as const)("%s is kept: %s", (_, status, type, rebuilt, kept) => {
    expect(keepable(typed(new Response("x", { status }), type), rebuilt)).toBe(kept);
  });

  it("hands a page on with no-cache, so the page asks again instead of reusing its own copy", async () => {
    // Only Cache-Control is exchanged; status, the other headers and the body have to survive the
    // rebuilding.
    const res = askAgain(
      new Response("// v2", {
        status: 200,
        statusText: "OK",
        headers: { "Cache-Control": "max-age=3600", "Content-Type": "text/javascript" },
      }),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get("Cache-Control")).toBe("no-cache");
    expect(res.headers.get("Content-Type")).toBe("text/javascript");
    expect(await res.text()).toBe("// v2");
  });

  it("leaves bodiless and opaque answers usable", () => {
    // The Response constructor throws if a 304 or 204 is given a body, even an empty one, so these
    // must be rebuilt with null.
    expect(askAgain(new Response(null, { status: 304 })).status).toBe(304);
    expect(askAgain(new Response(null, { status: 204 })).status).toBe(204);
    // An error response has status 0, which the constructor rejects. It has to be handed back as
    // the same object.
    const failed = Response.error();
    expect(askAgain(failed)).toBe(failed);
  });
});

describe("byte ranges from a stored file of 1000 bytes", () => {
  // Both ends are inclusive, so 0-99 is 100 bytes. An end past the file is cut to 999, and of
  // several ranges the first is answered. A start at 1000 or a reversed range gives 416 with the
  // size alone; a suffix range or no header gets the whole file with 200.
  it.each([
    ["bytes=0-", 206, "bytes 0-999/1000", 1000],
    ["bytes=0-99", 206, "bytes 0-99/1000", 100],
    ["bytes=900-5000", 206, "bytes 900-999/1000", 100],
    ["bytes=999-999", 206, "bytes 999-999/1000", 1],
    ["bytes=10-19, 30-39", 206, "bytes 10-19/1000", 10],
    ["bytes=1000-", 416, "bytes */1000", 0],
    ["bytes=50-10", 416, "bytes */1000", 0],
    ["bytes=-100", 200, null, 1000],
    [null, 200, null, 1000],
  ])("Range %j answers %i", async (range, status, contentRange, size) => {
    const res = await rangeResponse(range, file(1000));
    expect(res.status).toBe(status);
    expect(res.headers.get("Content-Range")).toBe(contentRange);
    const body = new Uint8Array(await res.arrayBuffer());
    expect(body.byteLength).toBe(size);
    if (status === 206) {
      expect(res.headers.get("Content-Length")).toBe(String(size));
      expect(res.headers.get("Accept-Ranges")).toBe("bytes");
      expect(res.headers.get("Content-Type")).toBe("video/mp4");
      // "bytes 900-999/1000" splits at the space and the hyphen, so the second piece is the start,
      // 900. The first byte must then be 900 % 251 = 147.
      const start = Number(contentRange?.split(/[ -]/)[1]);
      expect(body[0]).toBe(start % 251);
    }
  });

  it("leaves an answer that was not redirected as it is", async () => {
    const res = file(3);
    // Identity matters: the body has not been read or copied. The next line passes undefined,
    // which is what a cache lookup gives on a miss.
    expect(await normalizeRedirectedResponse(res)).toBe(res);
    expect(await normalizeRedirectedResponse(undefined)).toBeUndefined();
  });
});

describe("storing a copy", () => {
  it("logs a failed store instead of failing the request", async () => {
    const logged: unknown[][] = [];
    const full = { put: () => Promise.reject(new DOMException("quota", "QuotaExceededError")) };
    const ok = await store(full, "http://x.test/a.png", file(1), (...a) => logged.push(a));
    expect(ok).toBe(false);
    // The third argument, the error itself, is cut off before comparing. The promise resolves to
    // false, so a caller can go on without a catch.
    expect(logged[0]?.slice(0, 2)).toEqual(["[lumra] cache store failed:", "http://x.test/a.png"]);
    const put: unknown[] = [];
    // The void makes this put resolve to undefined as the real one does, so the true has to come
    // from store itself.
    expect(await store({ put: async (k) => void put.push(k) }, "k", file(1))).toBe(true);
    expect(put).toEqual(["k"]);
  });
});
