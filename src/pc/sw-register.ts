// Desktop page: registers the offline worker and, once per release and browser tab, reloads the
// page when a worker of another cache version still controls it 5 s after the check started.
import { getItem, setItem } from "../lib/storage";
import { hurryWaitingWorker, queryWorkerVersion } from "../lock/core/version-query";

const REPLY_WAIT_MS = 600;
const PAUSE_MS = 200;
const DEADLINE_MS = 5000;
const GUARD_KEY = "lumra_sw_selfheal";

async function selfHeal(): Promise<void> {
  const expected = window.LUMRA_CACHE_VERSION;
  if (!expected) return;
  let guard: string | null;
  try {
    guard = window.sessionStorage.getItem(GUARD_KEY);
  } catch {
    return;
  }
  if (guard === expected) return;
  const deadline = Date.now() + DEADLINE_MS;
  for (;;) {
    const version = await queryWorkerVersion(REPLY_WAIT_MS);
    if (version === null || version === expected) return;
    if (Date.now() < deadline) {
      hurryWaitingWorker();
      await new Promise((r) => setTimeout(r, PAUSE_MS));
      continue;
    }
    // The guard must be in place before the reload, so the page never reloads twice per version.
    if (!setItem(GUARD_KEY, expected, "session") || getItem(GUARD_KEY, "session") !== expected) return;
    console.warn(`[lumra] SW 缓存版本 ${version} ≠ ${expected}，重载一次以对齐`);
    location.reload();
    return;
  }
}

if ("serviceWorker" in navigator) {
  navigator.serviceWorker
    .register("sw.js", { updateViaCache: "none" })
    .then((reg) => reg.update().catch(() => {}))
    .catch(() => {});
  void selfHeal();
}
