// Desktop page: once the page has loaded and the browser is idle, downloads whatever of the asset
// manifest's lists is not yet in the offline cache, three at a time, through the worker. Both lists:
// after a new release has taken over, the blocking files too may be missing from the new cache.
// It works only through the worker of the page's own release (waiting a while for it to take
// over), since a file stored by an older worker goes with the older cache.
import { dedupe } from "../lock/core/manifest";
import { isKept } from "../lock/core/preload";
import { waitForWorkerVersion } from "../lock/core/version-query";
import type { DesktopPreloadState } from "../types/startup";

const WORKERS = 3;
const TIMEOUT_MS = 20000;
const WORKER_DEADLINE_MS = 10000;

/** The entries not yet cached, in list order; when the cache cannot be asked, all of them. */
async function filterUncached(list: string[]): Promise<string[]> {
  const version = window.LUMRA_CACHE_VERSION;
  if (typeof caches === "undefined" || !version) return list;
  try {
    // Asked, not opened: opening would make an empty cache of that name.
    if (!(await caches.has(version))) return list;
    const cache = await caches.open(version);
    const found = await Promise.all(
      list.map((src) =>
        cache.match(new URL(src, location.href).href).then(
          (hit) => !!hit,
          () => false,
        ),
      ),
    );
    return list.filter((_, i) => !found[i]);
  } catch {
    return list;
  }
}

async function fetchOne(src: string, state: DesktopPreloadState): Promise<void> {
  const ctrl = typeof AbortController === "function" ? new AbortController() : null;
  const timer = setTimeout(() => ctrl?.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(src, { cache: "force-cache", signal: ctrl?.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const reader = res.body?.getReader();
    if (reader) while (!(await reader.read()).done);
    else await res.arrayBuffer();
    if (!(await isKept(src))) throw new Error("not kept");
    state.completed++;
  } catch {
    state.failed++;
  } finally {
    clearTimeout(timer);
  }
}

async function runQueue(list: string[], state: DesktopPreloadState): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < list.length) await fetchOne(list[next++]!, state);
  };
  await Promise.all(Array.from({ length: Math.min(WORKERS, list.length) }, worker));
}

const listed = (list: string[] | undefined): string[] => (Array.isArray(list) ? list : []);

function setUp(): void {
  const entries = dedupe([...listed(window.LOCK_ASSETS_BLOCKING), ...listed(window.LOCK_ASSETS_BACKGROUND)]);
  if (entries.length === 0) return;
  const state: DesktopPreloadState = { phase: "idle", total: entries.length, skipped: 0, completed: 0, failed: 0 };
  window.LUMRA_DESKTOP_PRELOAD_STATE = state;

  const start = async () => {
    if (state.phase !== "idle") return;
    state.phase = "checking";
    try {
      await waitForWorkerVersion(window.LUMRA_CACHE_VERSION, {
        queryMs: 600,
        pauseMs: 200,
        deadlineMs: WORKER_DEADLINE_MS,
        giveUp: () => !navigator.serviceWorker?.controller,
      });
      const missing = await filterUncached(entries);
      state.skipped = state.total - missing.length;
      if (missing.length === 0) {
        state.phase = "ready";
        return;
      }
      state.phase = "downloading";
      await runQueue(missing, state);
      state.phase = state.failed > 0 ? "partial" : "ready";
    } catch {
      state.phase = "error";
    }
  };
  const schedule = () => {
    if (typeof window.requestIdleCallback === "function")
      window.requestIdleCallback(() => void start(), { timeout: 5000 });
    else setTimeout(() => void start(), 2500);
  };
  if (document.readyState === "complete") schedule();
  else window.addEventListener("load", schedule, { once: true });
}

setUp();
