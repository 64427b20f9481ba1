// Scare events on the desktop. The picture puzzle of loop 2: opening the tampered "未命名.bat" scatters
// nine picture icons over the desktop; arranged as a 3 x 3 block in their numeric order they merge into
// one picture, "日记.png". The recorded desktop-label glitch and the loop-3 vanishing photo are still
// to come (their steps are in place and do nothing yet).
import { byId, el } from "../../lib/dom";
import { isTrue, setTrue } from "../../lib/storage";
import type { DesktopContext } from "./context";
import { services } from "./context";
import { showPictureInViewer } from "./gate";

declare module "./context" {
  interface DesktopServices {
    /** Scatters the nine puzzle pictures at random free cells (the file opener stores the flag first). */
    spawnPuzzlePictures(): void;
  }
}

export const PUZZLE_SPAWNED_KEY = "win10_creepy_spawned";
export const PUZZLE_SOLVED_KEY = "win10_creepy_puzzle_solved";
const PIECES = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `cpic${i}`);

/** Adds the desktop icon of a puzzle picture (unplaced: the caller or the layout pass places it). */
export function createCreepyPicElement(ctx: DesktopContext, appId: string): HTMLElement | null {
  const existing = byId(`icon-${appId}`);
  if (existing) return existing;
  const desktop = byId("desktop");
  const info = Object.hasOwn(ctx.appInfo, appId) ? ctx.appInfo[appId] : undefined;
  if (!desktop || !info) return null;
  const img = el("img", { src: info.icon, alt: "", style: "object-fit:cover;width:48px;height:48px" });
  const icon = el(
    "div",
    { className: "desktop-icon puzzle-icon", id: `icon-${appId}`, "data-app": appId },
    el("div", { className: "icon-img" }, img),
    el("div", { className: "icon-text" }, info.name),
  );
  desktop.append(icon);
  ctx.icons.makeDraggable(icon, icon);
  icon.ondblclick = () => showPictureInViewer(ctx, appId);
  return icon;
}

function spawnPuzzlePictures(ctx: DesktopContext): void {
  setTrue(PUZZLE_SPAWNED_KEY);
  for (const id of PIECES) {
    const icon = createCreepyPicElement(ctx, id);
    if (!icon) continue;
    const pos = ctx.icons.getRandomEmptyGridPos(icon.id);
    ctx.icons.setDesktopIconPosition(icon, { left: pos.x, top: pos.y });
  }
  ctx.icons.saveIconsPosition();
}

/** Merges the pieces when they stand as a 3 x 3 block in numeric order, anywhere on the grid. */
export function checkCreepyPuzzle(ctx: DesktopContext): void {
  if (isTrue(PUZZLE_SOLVED_KEY)) return;
  const icons = PIECES.map((id) => byId(`icon-${id}`));
  if (icons.some((i) => !i || i.style.display === "none")) return;
  const at = (i: HTMLElement) => [Number.parseInt(i.style.left, 10), Number.parseInt(i.style.top, 10)] as const;
  const [baseLeft, baseTop] = at(icons[0]!);
  const origin = ctx.icons.getGridPoint(0, 0);
  const next = ctx.icons.getGridPoint(1, 1);
  const grid = { w: next.left - origin.left, h: next.top - origin.top };
  for (const [k, icon] of icons.entries()) {
    const [l, t] = at(icon!);
    if (l !== baseLeft + (k % 3) * grid.w || t !== baseTop + Math.floor(k / 3) * grid.h) return;
  }
  setTrue(PUZZLE_SOLVED_KEY);
  for (const icon of icons) icon!.style.display = "none";
  const merged = createCreepyPicElement(ctx, "merged_pic");
  if (merged) {
    merged.style.display = "flex";
    ctx.icons.setDesktopIconPosition(merged, { left: baseLeft + grid.w, top: baseTop + grid.h });
  }
  ctx.icons.saveIconsPosition();
}

/** Offers the puzzle's operations to the file opener and the icon drop (start-up, before the first render). */
export function offerScareServices(ctx: DesktopContext): void {
  services.spawnPuzzlePictures = () => spawnPuzzlePictures(ctx);
  services.checkCreepyPuzzle = () => checkCreepyPuzzle(ctx);
}

/** Loop 2 at start: the scattered pieces (or the merged picture) come back; binned pieces stay hidden. */
export function respawnPuzzlePictures(ctx: DesktopContext): void {
  if (!isTrue(PUZZLE_SPAWNED_KEY)) return;
  const ids = isTrue(PUZZLE_SOLVED_KEY) ? ["merged_pic"] : PIECES;
  for (const id of ids) createCreepyPicElement(ctx, id);
  for (const id of PIECES) {
    const icon = byId(`icon-${id}`);
    if (icon && services.isAppInBin?.(id)) icon.style.display = "none";
  }
}

/** A desktop-label glitch recorded in storage (still to come). */
export function checkLabelGlitch(_ctx: DesktopContext): void {}

/** Opens the friend's vanishing photo; the loop-3 chat list calls it (still to come). */
export function openMirrinGlitchPhoto(_ctx: DesktopContext): void {}
