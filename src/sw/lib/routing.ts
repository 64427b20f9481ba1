// Pure pieces of the offline worker: which requests it handles, the keys it stores them under,
// byte-range answers built from a whole stored file, and which answers it keeps.

const MEDIA_EXT = new Set(["webp", "png", "jpg", "jpeg", "gif", "mp3", "wav", "mp4", "woff", "woff2", "ico"]);
const CODE_EXT = new Set(["html", "htm", "js", "mjs", "css"]);

function extension(pathname: string): string {
  const p = pathname.toLowerCase();
  const slash = p.lastIndexOf("/");
  const dot = p.lastIndexOf(".");
  return dot > slash ? p.slice(dot + 1) : "";
}

export const isMediaPath = (pathname: string): boolean => MEDIA_EXT.has(extension(pathname));
export const isCodePath = (pathname: string): boolean => CODE_EXT.has(extension(pathname));

export type Route = "media" | "code" | null;

/** How the worker treats a request; null means it is left to the platform. */
export function routeOf(req: { method: string; url: string; mode: string }, origin: string): Route {
  if (req.method !== "GET") return null;
  const url = new URL(req.url);
  if (url.origin !== origin) return null;
  if (isMediaPath(url.pathname)) return "media";
  if (req.mode === "navigate" || isCodePath(url.pathname)) return "code";
  return null;
}

/** The media key: the address without the retry parameter `_r` (and without an emptied query). */
export function cacheKey(address: string): string {
  const url = new URL(address);
  if (url.searchParams.has("_r")) {
    url.searchParams.delete("_r");
    if ([...url.searchParams.keys()].length === 0) url.search = "";
  }
  return url.toString();
}

/**
 * The key of a page, script or style sheet. A page is one entry whatever its query: the pages read
 * their query themselves, and the mini-program host opens the entry page with a new `code` at every
 * launch. Scripts and style sheets keep their query, which may name another file.
 */
export function codeKey(address: string): string {
  const url = new URL(address);
  if (!/\.(?:js|mjs|css)$/.test(url.pathname.toLowerCase())) url.search = "";
  return url.toString();
}

/** The key under which the worker keeps the file at this address. */
export const keyOf = (address: string): string =>
  isMediaPath(new URL(address).pathname) ? cacheKey(address) : codeKey(address);

/** A network answer is kept when successful and of the worker's own origin, or rebuilt from a redirect. */
export const keepable = (res: Response, rebuilt = false): boolean => res.ok && (res.type === "basic" || rebuilt);

const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

/**
 * A page, script or style sheet as the worker hands it to the page: marked "Cache-Control: no-cache",
 * so that the page never reuses its own in-memory copy of a file (a previous release's version script,
 * say) without asking the worker again. Opaque answers cannot be rebuilt and pass as they are.
 */
export function askAgain(res: Response): Response {
  if (res.status === 0) return res;
  const headers = new Headers(res.headers);
  headers.set("Cache-Control", "no-cache");
  const body = NULL_BODY_STATUS.has(res.status) ? null : res.body;
  return new Response(body, { status: res.status, statusText: res.statusText, headers });
}

const RANGE_RE = /bytes=(\d+)-(\d*)/;

/**
 * Answers the first range of a Range header from a whole answer: 206 with the slice, 416 when it
 * starts past the end, 200 with the whole body when the header holds no usable range.
 */
export async function rangeResponse(rangeHeader: string | null, whole: Response): Promise<Response> {
  const body = await whole.arrayBuffer();
  const length = body.byteLength;
  const type = whole.headers.get("Content-Type") || "";
  const m = RANGE_RE.exec(rangeHeader || "");
  if (!m) return new Response(body, { status: 200, headers: { "Content-Type": type } });
  const start = Number(m[1]);
  const end = m[2] ? Math.min(Number(m[2]), length - 1) : length - 1;
  // A range that starts past the end, or ends before it starts, cannot be served.
  if (start >= length || end < start) {
    return new Response(null, {
      status: 416,
      statusText: "Range Not Satisfiable",
      headers: { "Content-Range": `bytes */${length}`, "Accept-Ranges": "bytes" },
    });
  }
  return new Response(body.slice(start, end + 1), {
    status: 206,
    statusText: "Partial Content",
    headers: {
      "Content-Type": type,
      "Content-Range": `bytes ${start}-${end}/${length}`,
      "Content-Length": String(end - start + 1),
      "Accept-Ranges": "bytes",
    },
  });
}

/** A copy of an answer that came through a redirect, which no longer counts as redirected. */
export async function normalizeRedirectedResponse(res: Response | undefined): Promise<Response | undefined> {
  if (!res?.redirected) return res;
  const body = await res.arrayBuffer();
  const headers = new Headers(res.headers);
  for (const h of ["content-encoding", "content-length", "transfer-encoding"]) headers.delete(h);
  return new Response(body, { status: res.status, statusText: res.statusText, headers });
}

/**
 * Stores a copy in the cache. A failed store (the quota, most often) is logged and swallowed: the
 * page still gets the network answer, it is only not kept for offline use.
 */
export async function store(
  cache: Pick<Cache, "put">,
  key: RequestInfo,
  res: Response,
  log: (...args: unknown[]) => void = console.warn,
): Promise<boolean> {
  try {
    await cache.put(key, res);
    return true;
  } catch (err) {
    log("[lumra] cache store failed:", typeof key === "string" ? key : key.url, err);
    return false;
  }
}
