/**
 * Asks the worker that controls the page for its cache version over a message channel. Settles
 * with null when no worker controls the page, when posting fails, or after `waitMs` without answer;
 * an empty or missing field counts as no answer. Only the first reply counts.
 */
export function queryWorkerVersion(waitMs: number): Promise<string | null> {
  const controller = navigator.serviceWorker?.controller;
  if (!controller || typeof MessageChannel !== "function") return Promise.resolve(null);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    let done = false;
    const finish = (v: string | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      channel.port1.onmessage = null;
      channel.port1.close();
      resolve(v);
    };
    const timer = setTimeout(() => finish(null), waitMs);
    channel.port1.onmessage = (e: MessageEvent) => {
      const v = (e.data as { cacheVersion?: unknown } | null)?.cacheVersion;
      finish(typeof v === "string" && v ? v : null);
    };
    try {
      controller.postMessage({ type: "LUMRA_GET_CACHE_VERSION" }, [channel.port2]);
    } catch {
      finish(null);
    }
  });
}

/** The message that asks an installed worker, still waiting behind the old one, to take over now. */
export const SKIP_WAITING = "LUMRA_SKIP_WAITING";

/**
 * Asks the new worker of the page's registration, if one is installed and waiting, to take over.
 * It asked already when it installed, but the browser lets it in only once the old worker is idle
 * and can miss that moment (then it waits for the next navigation, or minutes); asking again makes
 * the browser look once more.
 */
export function hurryWaitingWorker(): void {
  const sw = navigator.serviceWorker;
  if (typeof sw?.getRegistration !== "function") return;
  sw.getRegistration().then(
    (reg) => reg?.waiting?.postMessage({ type: SKIP_WAITING }),
    () => {},
  );
}

export interface WaitOptions {
  /** Longest wait for one answer. */
  queryMs: number;
  /** Pause between two questions. */
  pauseMs: number;
  /** No new question after this long; one under way still finishes. */
  deadlineMs: number;
  /** Checked after every answer: true ends the wait (there is no worker to wait for). */
  giveUp: () => boolean;
}

/**
 * Asks the controlling worker for its version until it answers `expected`, `giveUp` holds, or the
 * deadline has passed. Without an expected version it asks once. The controller is looked up anew
 * for every question, so a new worker that takes control meanwhile answers the next one; while an
 * older one answers, a new worker waiting behind it is asked to take over.
 */
export async function waitForWorkerVersion(expected: string | undefined, opts: WaitOptions): Promise<void> {
  const deadline = performance.now() + opts.deadlineMs;
  while (performance.now() < deadline) {
    const version = await queryWorkerVersion(opts.queryMs);
    if (!expected || version === expected || opts.giveUp()) return;
    if (version) hurryWaitingWorker();
    await new Promise((r) => setTimeout(r, opts.pauseMs));
  }
}
