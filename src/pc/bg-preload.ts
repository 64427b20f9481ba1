// Desktop page: once the page has loaded and the browser is idle, downloads whatever of the
// background asset list is not yet in the offline cache, three at a time, through the worker.
import type { DesktopPreloadState } from "../types/startup";

const WORKERS = 3;
const TIMEOUT_MS = 20000;

/** The entries not yet cached, in list order; when the cache cannot be asked, all of them. */
async function filterUncached(list: string[]): Promise<string[]> {
  const version = window.LUMRA_CACHE_VERSION;
  if (typeof caches === "undefined" || !version) return list;
  try {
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

function setUp(): void {
  const list = window.LOCK_ASSETS_BACKGROUND;
  if (!Array.isArray(list) || list.length === 0) return;
  const entries = [...list];
  const state: DesktopPreloadState = { phase: "idle", total: entries.length, skipped: 0, completed: 0, failed: 0 };
  window.LUMRA_DESKTOP_PRELOAD_STATE = state;

  const start = async () => {
    if (state.phase !== "idle") return;
    state.phase = "checking";
    try {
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
