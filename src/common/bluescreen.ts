// The crash page: the passage from one loop to the next. It counts a restart percentage up to 100 in
// random steps (kept in storage, so a reload resumes), then stores the loop-2 flag, forgets the
// desktop's window state and hands over to the entry page. Back is held; the QR code leads to the
// support page.

import { LOOP2_KEY } from "../lib/loop";
import { SAVE_REFUSED, tellRefusedWritesOnce } from "../lib/refused-notice";
import { getItem, readStored, removeItem, setItem, setTrue } from "../lib/storage";
import { WINDOWS_KEY } from "../pc/desktop/system/context";

export const PROGRESS_KEY = "win10_bsod_progress";
export const STEP_MS = 450;
export const LEAVE_MS = 1000;
/** Shown under the percentage once storage has refused a write. */
export const CRASH_SAVE_REFUSED = `${SAVE_REFUSED}。`;
/** Shown while the count holds at 100 because the next loop's flag cannot be stored. */
export const CRASH_HAND_OVER_HELD = `${SAVE_REFUSED}，无法进入下一个周目。释放浏览器存储空间后，重启会自动继续；现在关闭页面，游戏会停在原来的周目。`;

/** The line under the percentage that tells of refused writes; made on first use. */
function saveNotice(doc: Document, text: string): void {
  let line = doc.getElementById("bsod-save-notice");
  if (!line) {
    line = doc.createElement("p");
    line.id = "bsod-save-notice";
    line.className = "info";
    line.setAttribute("role", "status");
    line.style.margin = "-0.6em 0 1.6em";
    const progress = doc.querySelector(".progress");
    if (progress) progress.after(line);
    else doc.body.append(line);
  }
  line.textContent = text;
}

/** The stored percentage as a whole number from 0 to 100; absent or unreadable counts as 0. */
export function readProgress(raw: string | null): number {
  if (raw === null || !/^\s*\d+\s*$/.test(raw)) return 0;
  return Math.min(100, Number.parseInt(raw, 10));
}

/** One step: a whole number from 5 to 19 drawn uniformly, capped at 100. */
export function nextProgress(current: number, random: () => number): number {
  const r = Math.min(Math.max(random(), 0), 0.999999);
  return Math.min(100, current + 5 + Math.floor(r * 15));
}

export interface CrashEnv {
  random: () => number;
  win: Window;
}

export function startCrashScreen({ random, win }: CrashEnv): void {
  const doc = win.document;
  const label = doc.getElementById("percentage");
  const show = (value: number) => {
    if (label) label.textContent = String(value);
  };

  // Back trap: one extra entry of our own, and every pop steps forward again.
  try {
    win.history.pushState(null, "", win.location.href);
    win.addEventListener("popstate", () => win.history.forward());
  } catch {
    /* history unavailable: nothing to hold */
  }

  const canvas = doc.getElementById("bsod-qr") as HTMLCanvasElement | null;
  const qr = win.LumraQR;
  if (canvas?.getContext && qr) {
    try {
      qr.render(canvas, new URL("support.html", win.location.href).href, { size: 110, quiet: 3 });
    } catch {
      /* the white square stays */
    }
  }

  tellRefusedWritesOnce(() => saveNotice(doc, CRASH_SAVE_REFUSED));

  let percent = readProgress(getItem(PROGRESS_KEY));
  show(percent);
  const timer = win.setInterval(() => {
    if (percent < 100) {
      percent = nextProgress(percent, random);
      show(percent);
      setItem(PROGRESS_KEY, String(percent));
      if (percent < 100) return;
    }
    // The next loop begins only with its flag stored: without it the entry page would lead back into
    // the loop just ended. The count holds at 100, says why, and tries again at every step; the stored
    // percentage and window state stay as they are until it succeeds.
    if (!setTrue(LOOP2_KEY) && readStored(LOOP2_KEY) !== "true") {
      saveNotice(doc, CRASH_HAND_OVER_HELD);
      return;
    }
    win.clearInterval(timer);
    removeItem(PROGRESS_KEY);
    removeItem(WINDOWS_KEY);
    win.setTimeout(() => win.location.replace(new URL("index.html", win.location.href).href), LEAVE_MS);
  }, STEP_MS);
}

if (typeof window !== "undefined" && document.getElementById("percentage")) {
  startCrashScreen({ random: Math.random, win: window });
}
