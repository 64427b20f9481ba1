// The site's own toast over its window: an icon and a line of text; a newer message replaces the
// shown one and starts its time again.
import { byId, el } from "../../lib/dom";
import { type IconName, icon } from "./icons";

const SHOW_MS = 2200;
const FADE_MS = 320;

const ICONS: Record<string, IconName> = { check: "tick", heart: "toastHeart", star: "toastStar", x: "toastCross" };

let fadeTimer: ReturnType<typeof setTimeout> | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function xhsToast(msg: string, type: string): void {
  const win = byId("win-xhs");
  if (!win) return;
  let toast = byId("xhs-toast-inner");
  if (!toast) {
    toast = el("div", { id: "xhs-toast-inner", className: "xhs-toast", role: "status" });
    win.append(toast);
  }
  toast.replaceChildren(icon(ICONS[type] ?? "info", 16), el("span", null, msg));
  clearTimeout(fadeTimer);
  clearTimeout(hideTimer);
  toast.classList.remove("fading");
  toast.classList.add("show");
  const shown = toast;
  fadeTimer = setTimeout(() => {
    shown.classList.add("fading");
    hideTimer = setTimeout(() => shown.classList.remove("show", "fading"), FADE_MS);
  }, SHOW_MS);
}
