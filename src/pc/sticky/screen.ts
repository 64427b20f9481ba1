// What is on screen, as the sticky notes see it: a note is earned when its moment is in view, inside
// the frontmost desktop window where it belongs to one.
import { TITLE_TRIGGERS } from "../../content/sticky/notes";
import { byId } from "../../lib/dom";

export const zOf = (e: Element): number => {
  const z = Number.parseInt(getComputedStyle(e).zIndex, 10);
  return Number.isNaN(z) ? 0 : z;
};

/** The highest stacking level of the desktop's windows (at least 10). */
export function topZ(): number {
  let top = 10;
  for (const w of document.querySelectorAll(".window")) top = Math.max(top, zOf(w));
  return top;
}

function rendered(e: Element): boolean {
  for (let n: Element | null = e; n && n !== document.documentElement; n = n.parentElement) {
    if (getComputedStyle(n).display === "none") return false;
  }
  return true;
}

/** Rendered and, inside a desktop window, in the frontmost one (equal levels count as frontmost). */
export function visible(e: Element | null): boolean {
  if (!e || !rendered(e)) return false;
  let owner: Element | null = null;
  for (let n: Element | null = e; n && n !== document.body; n = n.parentElement) {
    if (n.classList.contains("window")) {
      owner = n;
      break;
    }
  }
  if (!owner) return true;
  let top = -1;
  for (const w of document.querySelectorAll(".window")) {
    if (getComputedStyle(w).display !== "none") top = Math.max(top, zOf(w));
  }
  return zOf(owner) >= top;
}

/** The notes whose moments are on screen now, in the order they are checked. */
export function notesOnScreen(): string[] {
  const found: string[] = [];
  const chatTitle = byId("wechat-chat-title");
  if (visible(chatTitle) && (chatTitle?.textContent ?? "").trim() === "Mirrin") found.push("mirrin");
  if (visible(byId("bilibili-view-web1"))) found.push("diary");
  for (const t of TITLE_TRIGGERS) {
    const title = byId(`title-${t.window}`);
    if (title && (title.textContent ?? "").includes(t.word) && visible(byId(`win-${t.window}`))) found.push(t.note);
  }
  if (visible(byId("win-hospitalpdf"))) found.push("tijian");
  if (visible(byId("google-torvabrannock-view"))) found.push("google");
  return found;
}
