// The entry page's loading engine: one loader per kind of file, a loader with bounded retries, and
// a queue that works through a list with a fixed number of concurrent workers. Every request passes
// the offline worker, so loading a file here also puts it in the offline cache; a file that the
// worker could not keep there (a full quota, say) counts as not loaded.
import { queryWorkerVersion } from "./version-query";

export interface PreloadFailure {
  src: string;
  error: string;
}

export const RESOURCE_TIMEOUT_MS = 12000;
export const MAX_ATTEMPTS = 3;
export const CONCURRENCY = 8;
export const BG_CONCURRENCY = 4;
export const BG_TIMEOUT_MS = 20000;
export const BG_ATTEMPTS = 2;
/** Pause after failed attempt k. */
export const RETRY_PAUSE_MS = 350;

export const IMAGE_ASSET_RE = /\.(?:webp|png|jpe?g|gif)(?:[?#].*)?$/i;
export const MEDIA_ASSET_RE = /\.(?:mp3|wav|mp4)(?:[?#].*)?$/i;
const VIDEO_ASSET_RE = /\.mp4(?:[?#].*)?$/i;

const messageOf = (err: unknown): string =>
  (err instanceof Error || (typeof err === "object" && err !== null && "message" in err)
    ? String((err as { message?: unknown }).message || "")
    : String(err ?? "")) || "unknown error";

/** Loads a picture and decodes it; a picture without size does not count as loaded. */
export function loadImage(src: string, timeoutMs = RESOURCE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = "async";
    let settled = false;
    const settle = (err?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      img.onload = null;
      img.onerror = null;
      if (err) reject(err);
      else resolve();
    };
    const timer = setTimeout(() => settle(new Error("timeout")), timeoutMs || RESOURCE_TIMEOUT_MS);
    img.onload = () => {
      const check = () =>
        settle(img.naturalWidth && img.naturalHeight ? undefined : new Error("invalid image dimensions"));
      if (typeof img.decode === "function") img.decode().then(check, (e) => settle(new Error(messageOf(e))));
      else check();
    };
    img.onerror = () => settle(new Error("image load failed"));
    img.src = src;
  });
}

/** A sound or the video on a page opened from the file system, through a media element. */
export function loadLocalMedia(src: string, timeoutMs = RESOURCE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement(VIDEO_ASSET_RE.test(src) ? "video" : "audio");
    let settled = false;
    const settle = (err?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      el.onloadeddata = el.oncanplaythrough = el.onerror = null;
      el.removeAttribute("src");
      try {
        el.load();
      } catch {
        /* the element is dropped anyway */
      }
      if (err) reject(err);
      else resolve();
    };
    const timer = setTimeout(() => settle(new Error("timeout")), timeoutMs || RESOURCE_TIMEOUT_MS);
    el.onloadeddata = () => settle();
    el.oncanplaythrough = () => settle();
    el.onerror = () => settle(new Error("media load failed"));
    el.preload = "auto";
    el.src = src;
    try {
      el.load();
    } catch (e) {
      settle(new Error(messageOf(e)));
    }
  });
}

/** Downloads a whole file; the time-out bounds the whole download, body included. */
export async function fetchCompleteFile(src: string, timeoutMs = RESOURCE_TIMEOUT_MS): Promise<void> {
  const ctrl = typeof AbortController === "function" ? new AbortController() : null;
  const timer = setTimeout(() => ctrl?.abort(), timeoutMs || RESOURCE_TIMEOUT_MS);
  try {
    const res = await fetch(src, { cache: "force-cache", signal: ctrl?.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    let bytes = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        bytes += value?.byteLength ?? 0;
      }
    } else bytes = (await res.arrayBuffer()).byteLength;
    if (bytes === 0) throw new Error("empty response");
  } finally {
    clearTimeout(timer);
  }
}

/** Loads one path by its kind. */
export function loadOne(src: string, timeoutMs = RESOURCE_TIMEOUT_MS): Promise<void> {
  if (IMAGE_ASSET_RE.test(src)) return loadImage(src, timeoutMs);
  if (location.protocol === "file:") {
    return MEDIA_ASSET_RE.test(src) ? loadLocalMedia(src, timeoutMs) : Promise.resolve();
  }
  return fetchCompleteFile(src, timeoutMs);
}

/** The cache of each worker that has controlled the page, by its answer to the version query. */
const cacheOfWorker = new WeakMap<ServiceWorker, Promise<string | null>>();

/**
 * Whether the worker that controls the page kept the file in its cache. True where nothing can
 * keep it (no worker, no offline caches, a worker that does not answer): the load is all there is.
 */
export async function isKept(src: string): Promise<boolean> {
  const worker = typeof navigator === "undefined" ? null : navigator.serviceWorker?.controller;
  if (!worker || typeof caches === "undefined") return true;
  if (!cacheOfWorker.has(worker)) cacheOfWorker.set(worker, queryWorkerVersion(600));
  const cacheName = await cacheOfWorker.get(worker);
  if (!cacheName) return true;
  try {
    return !!(await caches.match(new URL(src, location.href).href, { cacheName, ignoreVary: true }));
  } catch {
    return false;
  }
}

/** Loads one path by its kind and checks that the offline cache kept it. */
export async function loadAndKeep(src: string, timeoutMs = RESOURCE_TIMEOUT_MS): Promise<void> {
  await loadOne(src, timeoutMs);
  if (await isKept(src)) return;
  // A picture the page has shown before comes from its own memory, never reaching the worker:
  // the file is asked of the worker itself.
  await fetchCompleteFile(src, timeoutMs);
  if (!(await isKept(src))) throw new Error("not kept in the offline cache");
}

export interface LoadOptions {
  maxAttempts?: number;
  timeoutMs?: number;
  /** The loader of one attempt (`loadAndKeep` unless a caller swaps it). */
  load?: (src: string, timeoutMs: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Up to `maxAttempts` attempts with growing pauses; gives nothing on success, else the failure record. */
export async function loadWithRetry(src: string, opts: LoadOptions = {}): Promise<PreloadFailure | undefined> {
  const attempts = opts.maxAttempts || MAX_ATTEMPTS;
  const timeoutMs = opts.timeoutMs || RESOURCE_TIMEOUT_MS;
  const load = opts.load || loadAndKeep;
  let error = "";
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      await load(src, timeoutMs);
      return undefined;
    } catch (err) {
      error = messageOf(err);
      if (attempt < attempts) await sleep(RETRY_PAUSE_MS * attempt);
    }
  }
  return { src, error: error || "unknown error" };
}

export interface QueueOptions extends LoadOptions {
  concurrency?: number;
}

/** Works through the list with a shared cursor; gives the failure records in the order they happened. */
export async function loadQueue(
  list: readonly string[],
  onEach?: (src: string, ok: boolean) => void,
  opts: QueueOptions = {},
): Promise<PreloadFailure[]> {
  const failures: PreloadFailure[] = [];
  let cursor = 0;
  const worker = async () => {
    while (cursor < list.length) {
      const src = list[cursor++]!;
      const failure = await loadWithRetry(src, opts);
      if (failure) failures.push(failure);
      onEach?.(src, !failure);
    }
  };
  const n = Math.min(opts.concurrency || CONCURRENCY, list.length);
  await Promise.all(Array.from({ length: n }, worker));
  return failures;
}
