// Dragging by mouse and by touch. A desktop icon is its own handle and lands on the grid when dropped
// (back where it came from when its cell is taken, into the recycle bin when dropped on the bin's
// icon); a window moves freely by its title bar and is not stored. A touch that travels less than
// TAP_SLOP px is a tap, which opens an icon like a double click.
import type { DesktopContext } from "./context";

export const TAP_SLOP = 8;

/** True when the two boxes overlap; boxes that only share an edge or a corner do not. */
export function isIntersecting(a: Element, b: Element): boolean {
  const r1 = a.getBoundingClientRect();
  const r2 = b.getBoundingClientRect();
  return r1.left < r2.right && r1.right > r2.left && r1.top < r2.bottom && r1.bottom > r2.top;
}

const isIcon = (el: HTMLElement) => el.classList.contains("desktop-icon");

function finishDrag(ctx: DesktopContext, el: HTMLElement, start: { left: number; top: number }): void {
  if (!isIcon(el)) return;
  el.style.zIndex = "1";
  const app = el.dataset.app ?? "";
  const bin = document.getElementById("icon-bin");
  if (el.id !== "icon-bin" && bin && app !== "search" && isIntersecting(el, bin)) {
    ctx.services.moveToBin_App(app);
    return;
  }
  const snapped = ctx.icons.normalizeGridPoint(el.offsetLeft, el.offsetTop) ?? { left: 15, top: 15 };
  const back = ctx.icons.isGridOccupied(snapped.left, snapped.top, el.id);
  ctx.icons.setDesktopIconPosition(el, back ? start : snapped);
  ctx.icons.saveIconsPosition();
  ctx.services.checkCreepyPuzzle();
}

export function makeDraggable(ctx: DesktopContext, el: HTMLElement, handle: HTMLElement): void {
  const raiseWindow = () => {
    if (!isIcon(el)) ctx.wm.bringToFront(el.dataset.app ?? "");
  };
  // The element follows the pointer's whole travel since the drag began, in whole pixels: a touch's
  // fractional coordinates never reach the inline position (or the stored one), and no rounding
  // piles up over the moves.
  const follow = (from: { left: number; top: number }, dx: number, dy: number) => {
    el.style.left = `${Math.round(from.left + dx)}px`;
    el.style.top = `${Math.round(from.top + dy)}px`;
  };

  // Mouse: the document's move and up slots belong to one drag at a time.
  handle.onmousedown = (e: MouseEvent) => {
    e.preventDefault();
    const pressX = e.clientX;
    const pressY = e.clientY;
    const start = { left: el.offsetLeft, top: el.offsetTop };
    document.onmousemove = (ev: MouseEvent) => {
      ev.preventDefault();
      follow(start, ev.clientX - pressX, ev.clientY - pressY);
    };
    document.onmouseup = () => {
      document.onmousemove = null;
      document.onmouseup = null;
      finishDrag(ctx, el, start);
    };
    raiseWindow();
    if (isIcon(el)) el.style.zIndex = "999";
  };

  if (handle.dataset.lumraTouchDrag === "1") return;
  handle.dataset.lumraTouchDrag = "1";

  let tracked: number | null = null;
  let moved = false;
  let startX = 0;
  let startY = 0;
  let start = { left: 0, top: 0 };
  const find = (list: TouchList) => {
    for (const t of list) if (t.identifier === tracked) return t;
    return null;
  };

  handle.addEventListener(
    "touchstart",
    (e: TouchEvent) => {
      if (tracked !== null || e.touches.length > 1) return;
      if (!isIcon(el) && window.LUMRA_IS_MOBILE) return;
      const t = e.changedTouches[0];
      if (!t) return;
      tracked = t.identifier;
      moved = false;
      startX = t.clientX;
      startY = t.clientY;
      start = { left: el.offsetLeft, top: el.offsetTop };
      raiseWindow();
    },
    { passive: true },
  );

  handle.addEventListener(
    "touchmove",
    (e: TouchEvent) => {
      if (tracked === null) return;
      const t = find(e.changedTouches);
      if (!t) return;
      if (!moved) {
        if (Math.abs(t.clientX - startX) < TAP_SLOP && Math.abs(t.clientY - startY) < TAP_SLOP) return;
        moved = true;
        if (isIcon(el)) el.style.zIndex = "999";
      }
      // Measured from the touch's start, so nothing of the first TAP_SLOP px is lost.
      follow(start, t.clientX - startX, t.clientY - startY);
      if (e.cancelable) e.preventDefault();
    },
    { passive: false },
  );

  handle.addEventListener("touchend", (e: TouchEvent) => {
    if (tracked === null || !find(e.changedTouches)) return;
    tracked = null;
    if (moved) {
      finishDrag(ctx, el, start);
      return;
    }
    if (isIcon(el) && typeof el.ondblclick === "function") {
      if (e.cancelable) e.preventDefault();
      if (typeof window.lumraSuppressGhostClick === "function") window.lumraSuppressGhostClick();
      el.ondblclick.call(el, new MouseEvent("dblclick"));
    }
  });

  handle.addEventListener("touchcancel", (e: TouchEvent) => {
    if (tracked !== null && find(e.changedTouches)) tracked = null;
  });
}
