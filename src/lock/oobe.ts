// Entry page start-up: waits for the offline worker of this release, preloads the blocking asset
// list, then either readies the first-run setup's accept button or releases a returning player to
// the lock screen. Accepting plays the boot sequence and stores the first-boot flag.

import { byId } from "../lib/dom";
import { FIRST_BOOT_KEY, isReturningPlayer } from "../lib/loop";
import { showPageNotice } from "../lib/page-notice";
import { SAVE_REFUSED_NOTICE, tellRefusedWritesOnce } from "../lib/refused-notice";
import { setTrue } from "../lib/storage";
import type { PreloadFailure, PreloadState } from "../types/startup";
import { dedupe } from "./core/manifest";
import { BG_ATTEMPTS, BG_CONCURRENCY, BG_TIMEOUT_MS, loadQueue } from "./core/preload";
import { waitForWorkerVersion } from "./core/version-query";

/**
 * These three limits are handed to waitForWorkerVersion together. They bear only on the wait
 * before the preload; the downloads themselves run on their own limits.
 */
const VERSION_QUERY_MS = 600;
const POLL_PAUSE_MS = 150;
const WORKER_DEADLINE_MS = 10000;

/**
 * Milliseconds since the page began, not a date: differences between two stamps stay right even
 * when the system clock is changed.
 */
const now = () => performance.now();

/** Waits, at most 10 s, until the worker of the page's own cache version controls the page. */
async function waitForCurrentServiceWorker(): Promise<void> {
  if (!("serviceWorker" in navigator) || !window.LUMRA_SW_READY) return;
  const expected = window.LOCK_SW_CACHE_VERSION;
  // Two flags, because a registration still pending and one that came back empty must be told
  // apart: giveUp below runs synchronously and cannot await the promise.
  let settled = false;
  let registered = false;
  window.LUMRA_SW_READY.then((reg) => {
    settled = true;
    registered = !!reg;
  });
  await waitForWorkerVersion(expected, {
    queryMs: VERSION_QUERY_MS,
    pauseMs: POLL_PAUSE_MS,
    deadlineMs: WORKER_DEADLINE_MS,
    // Gives up only when registration has ended with nothing and no worker controls the page.
    // While it is pending, or while an older worker is in control, the waiting goes on to the
    // deadline.
    giveUp: () => settled && !registered && !navigator.serviceWorker.controller,
  });
}

function start(): void {
  // The entry page's one write is the first-boot flag; storage refusing it is told over the page.
  tellRefusedWritesOnce(() => showPageNotice(document, SAVE_REFUSED_NOTICE));
  const oobe = byId("win10-oobe-screen");
  const boot = byId("win10-boot-screen");
  const lock = byId("lockscreen");
  const login = document.querySelector<HTMLElement>(".login-screen");
  const accept = byId<HTMLButtonElement>("oobe-accept-btn");
  const status = byId("asset-preload-status");
  const retry = byId("asset-preload-retry");
  const skip = byId("asset-preload-skip");

  // Read once and kept for the life of the page, so storing the flag at the end of the boot
  // sequence does not switch the branches below midway.
  const isFirstBoot = !isReturningPlayer();
  let preloadRunning = false;
  let preloadDone = false;
  // Also decides what the accept button does: while this list has entries a click retries them,
  // and once it is empty a click starts the boot sequence.
  let failedAssets: string[] = [];
  let failureRounds = 0;
  let firstBootStarted = false;
  let backgroundStarted = false;

  // An empty array is truthy, so a blocking list that is present but empty is used as it is; the
  // older name is read only when the first is absent.
  const blockingList = dedupe(window.LOCK_ASSETS_BLOCKING || window.LOCK_ASSETS_TO_LOAD || []);
  const backgroundList = dedupe(window.LOCK_ASSETS_BACKGROUND || []);

  // The same object is published on window and changed in place from here on, so a reader holding
  // it sees each new phase and count. Replacing it would cut that link.
  const state: PreloadState = {
    phase: "initializing",
    completed: 0,
    total: blockingList.length,
    lastAsset: "",
    startedAt: now(),
  };
  window.LUMRA_PRELOAD_STATE = state;

  const show = (node: HTMLElement | null, on: boolean, display = "") => {
    if (node) node.style.display = on ? display : "none";
  };
  const setAccept = (ready: boolean, text: string) => {
    if (!accept) return;
    accept.disabled = !ready;
    accept.textContent = text;
  };

  // ---- background preload: once per page, when the page is idle ----
  const startBackgroundPreload = () => {
    // The mark is set before the idle wait, so a second call during that wait queues nothing. An
    // empty list returns earlier and publishes no background state.
    if (backgroundStarted || backgroundList.length === 0) return;
    backgroundStarted = true;
    const bg = { phase: "downloading" as const, completed: 0, total: backgroundList.length, startedAt: now() };
    window.LUMRA_BG_PRELOAD_STATE = bg;
    const run = () => {
      loadQueue(
        backgroundList,
        () => {
          window.LUMRA_BG_PRELOAD_STATE!.completed++;
        },
        { concurrency: BG_CONCURRENCY, timeoutMs: BG_TIMEOUT_MS, maxAttempts: BG_ATTEMPTS },
      ).then(
        (failures) => {
          Object.assign(window.LUMRA_BG_PRELOAD_STATE!, {
            phase: failures.length ? "partial" : "ready",
            failures,
            finishedAt: now(),
          });
          if (failures.length) console.info(`后台预载有 ${failures.length} 个资源未完成，将在用到时按需加载。`);
        },
        () => {
          window.LUMRA_BG_PRELOAD_STATE!.phase = "error";
        },
      );
    };
    // The timeout makes a busy page start the downloads after about 3 seconds anyway; without idle
    // callbacks a fixed 1.2 seconds stands in.
    if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 1200);
  };
  window.LUMRA_START_BACKGROUND_PRELOAD = startBackgroundPreload;

  // ---- displays ----
  const updateProgress = (completed: number, total: number, retrying: boolean) => {
    // Rounded down so that 100% appears only when the count is full: 199 of 200 gives 99.5 and
    // shows 99. An empty list would divide zero by zero, hence its own case.
    const pct = total === 0 ? 100 : Math.min(100, Math.floor((completed * 100) / total));
    const text = `${retrying ? "正在重试游戏资源" : "正在下载游戏资源"} (${pct}%)`;
    if (isFirstBoot) setAccept(false, text);
  };

  const showPreloadFailure = (failures: PreloadFailure[]) => {
    failedAssets = failures.map((f) => f.src);
    // Counts failed rounds, not files. If 3 files fail and a retry still loses 1, this is 2 while
    // n is 1, and a returning player is then offered the skip button.
    failureRounds++;
    const n = failedAssets.length;
    if (isFirstBoot) setAccept(true, `下载失败 (${n})，点击重试`);
    else {
      if (status)
        status.textContent = failureRounds >= 2 ? `${n} 个资源反复加载失败（网络问题）` : `${n} 个资源加载失败，请重试`;
      show(status, true);
      show(retry, true);
      if (failureRounds >= 2) show(skip, true);
    }
    console.warn("Game asset preload failed:", failures);
  };

  const releaseReturningPlayer = () => {
    show(status, false);
    show(retry, false);
    if (lock) lock.style.visibility = "";
    if (login) login.style.visibility = "";
    byId("asset-preload-style")?.remove();
    // The boot screen covers the lock screen for 120 ms more, fades, and is taken out 300 ms
    // later. Its opacity goes back to 1 only once it is hidden, so nothing flashes.
    setTimeout(() => {
      if (boot) boot.style.opacity = "0";
      setTimeout(() => {
        if (!boot) return;
        boot.style.display = "none";
        boot.style.opacity = "1";
      }, 300);
    }, 120);
  };

  const finishPreload = () => {
    // Must come before the accept button is enabled, since startFirstBoot refuses to run without
    // it. Emptying failedAssets likewise turns the button from retrying to accepting.
    preloadDone = true;
    failedAssets = [];
    show(status, false);
    startBackgroundPreload();
    if (isFirstBoot) setAccept(true, "接 受");
    else releaseReturningPlayer();
  };

  // ---- the blocking preload run ----
  const beginPreload = async (list: string[], retrying: boolean) => {
    // No await stands between this test and the mark below, so two quick clicks cannot both start
    // a run. The finally block clears the mark even when the queue throws.
    if (preloadRunning || preloadDone) return;
    preloadRunning = true;
    try {
      // A retry passes only the failed entries, so progress starts over on them alone: with 3
      // failures left, one finished file shows 33%.
      const entries = dedupe(list);
      Object.assign(state, { phase: retrying ? "retrying" : "preloading", completed: 0, total: entries.length });
      show(status, false);
      show(retry, false);
      let completed = 0;
      updateProgress(0, entries.length, retrying);
      const failures = await loadQueue(entries, (src) => {
        completed++;
        state.completed = completed;
        state.lastAsset = src;
        updateProgress(completed, entries.length, retrying);
      });
      if (failures.length) {
        state.phase = "failed";
        state.failures = failures;
        showPreloadFailure(failures);
      } else {
        state.phase = "ready";
        state.finishedAt = now();
        finishPreload();
      }
    } finally {
      preloadRunning = false;
    }
  };

  // ---- the boot sequence, once, after the preload ----
  const startFirstBoot = () => {
    if (firstBootStarted || !preloadDone) return;
    firstBootStarted = true;
    const sound = new Audio("audio/windows10_sound.mp3");
    sound.volume = 0.6;
    sound.muted = true;
    // Playing muted while the click is handled readies playback for later.
    Promise.resolve(sound.play())
      .then(() => {
        sound.pause();
        sound.currentTime = 0;
        sound.muted = false;
      })
      .catch(() => {});
    if (boot) {
      boot.style.display = "flex";
      boot.style.opacity = "1";
    }
    if (oobe) oobe.style.opacity = "0";
    // The steps are chained: 500 ms for the setup screen to fade, 3500 ms of boot screen, then 800
    // ms of fading. The flag is stored last, so a reload before that begins the setup again.
    setTimeout(() => {
      show(oobe, false);
      setTimeout(() => {
        if (lock) lock.style.display = "";
        if (login) login.style.display = "";
        byId("first-boot-style")?.remove();
        sound.muted = false;
        Promise.resolve(sound.play()).catch(() => {});
        // The first frame callback runs before the uncovered lock screen is painted, the second
        // after it, so the fade starts over a screen that is already drawn.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            if (boot) boot.style.opacity = "0";
            setTimeout(() => {
              if (boot) {
                boot.style.display = "none";
                boot.style.opacity = "1";
              }
              setTrue(FIRST_BOOT_KEY);
            }, 800);
          }),
        );
      }, 3500);
    }, 500);
  };

  // ---- screens ----
  if (isFirstBoot) {
    show(oobe, true, "flex");
    show(boot, false);
    setAccept(false, blockingList.length ? "正在检查游戏资源..." : "接 受");
  } else {
    show(oobe, false);
    if (boot) {
      boot.style.display = "flex";
      boot.style.opacity = "1";
    }
    if (lock) lock.style.visibility = "hidden";
    if (login) login.style.visibility = "hidden";
  }

  accept?.addEventListener("click", () => {
    if (failedAssets.length) void beginPreload(failedAssets, true);
    else startFirstBoot();
  });
  retry?.addEventListener("click", () => {
    if (failedAssets.length) void beginPreload(failedAssets, true);
  });
  skip?.addEventListener("click", () => {
    state.phase = "skipped";
    state.skippedAssets = [...failedAssets];
    // Skipped files join the background list before finishPreload starts that queue, so they get
    // another chance there. The test keeps a file already listed from being queued twice.
    for (const src of failedAssets) if (!backgroundList.includes(src)) backgroundList.push(src);
    show(skip, false);
    finishPreload();
  });

  void (async () => {
    state.phase = "waiting-for-service-worker";
    await waitForCurrentServiceWorker();
    state.serviceWorkerReadyAt = now();
    if (blockingList.length === 0) {
      preloadDone = true;
      finishPreload();
    } else void beginPreload(blockingList, false);
  })();
}

// Once parsing is over DOMContentLoaded may have fired already, and a listener added then would
// wait forever; start is called directly instead.
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
else start();
