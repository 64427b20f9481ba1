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
