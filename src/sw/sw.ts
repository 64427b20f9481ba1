/// <reference lib="webworker" />
// The game's offline worker: one cache named by the cache version. Pictures, sounds, the video and
// fonts are answered from the cache first (keyed without the retry parameter `_r`, byte ranges
// sliced from the stored file); pages, scripts and style sheets come from the network first with a
// time budget and fall back to the stored copy. Every network request revalidates with the server,
// so no page runs a file of an earlier release out of the browser's HTTP cache. A new release's
// worker fills its cache with the files of the previous one before the old cache goes.
import { SKIP_WAITING } from "../lock/core/version-query";
import { refillFromOlder } from "./lib/refill";
import {
  askAgain,
  cacheKey,
  codeKey,
  keepable,
  normalizeRedirectedResponse,
  rangeResponse,
  routeOf,
  store,
} from "./lib/routing";

declare const self: ServiceWorkerGlobalScope;

// The version script names the cache; the worker cannot start without it.
importScripts("version.js");
const CACHE_VERSION = String(globalThis.LUMRA_CACHE_VERSION);

const NAVIGATION_BUDGET_MS = 10000;
const CODE_BUDGET_MS = 4000;

/** The same request, told to revalidate with the server before the HTTP cache may answer it. */
function revalidating(req: Request, withoutRange = false): Request {
  if (withoutRange || req.mode === "navigate") {
    const headers = new Headers(req.headers);
    if (withoutRange) headers.delete("Range");
    return new Request(req.url, { cache: "no-cache", headers, credentials: req.credentials });
  }
  return new Request(req, { cache: "no-cache" });
}

async function handleMedia(req: Request): Promise<Response> {
  const cache = await caches.open(CACHE_VERSION);
  const key = cacheKey(req.url);
  const range = req.headers.get("Range");
  const hit = await cache.match(key);
  if (hit) return range ? rangeResponse(range, hit) : hit;

  if (range) {
    try {
      const whole = await fetch(revalidating(req, true));
      if (whole.ok) {
        await store(cache, key, whole.clone());
        return rangeResponse(range, whole);
      }
    } catch {
      /* fall through to the page's own request */
    }
    return fetch(revalidating(req));
  }

  const res = await fetch(revalidating(req));
  if (keepable(res)) await store(cache, key, res.clone());
  return res;
}

function fetchWithTimeout(req: Request, ms: number): Promise<Response> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("timeout")), ms);
    fetch(req).then(
      (res) => {
        clearTimeout(timer);
        resolve(res);
      },
      (err) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

async function handleCode(req: Request): Promise<Response> {
  const cache = await caches.open(CACHE_VERSION);
  const key = codeKey(req.url);
  let stored = await cache.match(key);
  if (stored?.redirected) {
    stored = await normalizeRedirectedResponse(stored);
    if (stored) await store(cache, key, stored.clone());
  }
  try {
    const budget = req.mode === "navigate" ? NAVIGATION_BUDGET_MS : CODE_BUDGET_MS;
    const raw = stored ? await fetchWithTimeout(revalidating(req), budget) : await fetch(revalidating(req));
    const rebuilt = raw.redirected;
    const res = (await normalizeRedirectedResponse(raw)) as Response;
    if (!res.ok && stored) return stored;
    if (keepable(res, rebuilt)) await store(cache, key, res.clone());
    return res;
  } catch (err) {
    if (stored) return stored;
    throw err;
  }
}

self.addEventListener("install", (event) => {
  void self.skipWaiting();
  // Activation (which deletes the old cache) waits for this; a file that cannot be fetched now is
  // only left out, it never fails the install.
  event.waitUntil(
    refillFromOlder(caches, CACHE_VERSION, (r) => fetch(r)).then(
      ({ kept, failed }) => {
        if (kept || failed.length)
          console.info(`[lumra] ${CACHE_VERSION}: ${kept} files kept, ${failed.length} left out`);
      },
      () => {},
    ),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((n) => n !== CACHE_VERSION).map((n) => caches.delete(n)));
      await self.clients.claim();
    })(),
  );
});

self.addEventListener("message", (event) => {
  const data = event.data as { type?: unknown } | null | undefined;
  // A page sees an older worker still in charge: this one, installed and waiting, takes over now.
  if (data?.type === SKIP_WAITING) {
    event.waitUntil(self.skipWaiting());
    return;
  }
  const port = event.ports?.[0];
  if (data?.type !== "LUMRA_GET_CACHE_VERSION" || !port) return;
  port.postMessage({ cacheVersion: CACHE_VERSION });
});

self.addEventListener("fetch", (event) => {
  const req = event.request;
  const route = routeOf(req, self.location.origin);
  if (route === "media") event.respondWith(handleMedia(req));
  else if (route === "code") event.respondWith(handleCode(req).then(askAgain));
});
