// Scare events on the desktop. The picture puzzle of loop 2: opening the tampered "未命名.bat" scatters
// nine picture icons over the desktop; arranged as a 3 x 3 block in their numeric order they merge into
// one picture, "日记.png". The vanishing photo of loop 3: a photo in the friend's conversation changes
// while it is viewed, and closing the viewer turns it into a recall notice. The desktop-label glitch
// runs when a start time is recorded in storage.

import { MERGED_PICTURE_ID, PUZZLE_PIECE_IDS } from "../../../content/apps";
import { PUZZLE_SPAWNED_KEY } from "../../../content/files/triggers";
import { byId, el } from "../../../lib/dom";
import { getItem, isTrue, removeItem, setTrue } from "../../../lib/storage";
import type { DesktopContext } from "../system/context";
import { showPictureInViewer } from "../system/gate";
import { replacePhoto, showPhoto } from "../system/photo-viewer";

declare module "../system/context" {
  interface DesktopServices {
    /**
     * Scatters the nine puzzle pictures at random free cells. The file opener calls it once, after
     * storing its flag "true", so the spawn must not test the flag.
     */
    spawnPuzzlePictures(): void;
    /** After every icon drop: looks for the solved picture puzzle. */
    checkCreepyPuzzle(): void;
    /** After the photo viewer closed: the vanishing-photo scare, when its photo was showing. */
    photoViewerClosed(): void;
    /** The loop-3 friend's photo, which changes while it is viewed (the chat's picture opens it). */
    openMirrinGlitchPhoto(): void;
  }
}

export { PUZZLE_SPAWNED_KEY } from "../../../content/files/triggers";
export const PUZZLE_SOLVED_KEY = "win10_creepy_puzzle_solved";
const PIECES = PUZZLE_PIECE_IDS;

/** Adds the desktop icon of a puzzle picture (unplaced: the caller or the layout pass places it). */
export function createCreepyPicElement(ctx: DesktopContext, appId: string): HTMLElement | null {
  const existing = byId(`icon-${appId}`);
  if (existing) return existing;
  const desktop = byId("desktop");
  const info = Object.hasOwn(ctx.appInfo, appId) ? ctx.appInfo[appId] : undefined;
  if (!desktop || !info) return null;
  const img = el("img", {
    loading: "eager",
    src: info.icon,
    alt: "",
    style: "object-fit:cover;width:48px;height:48px",
  });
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
  const merged = createCreepyPicElement(ctx, MERGED_PICTURE_ID);
  if (merged) {
    merged.style.display = "flex";
    ctx.icons.setDesktopIconPosition(merged, { left: baseLeft + grid.w, top: baseTop + grid.h });
  }
  ctx.icons.saveIconsPosition();
}

/** Offers the puzzle's operations to the file opener and the icon drop (start-up, before the first render). */
export function offerScareServices(ctx: DesktopContext): void {
  ctx.services.spawnPuzzlePictures = () => spawnPuzzlePictures(ctx);
  ctx.services.checkCreepyPuzzle = () => checkCreepyPuzzle(ctx);
  ctx.services.photoViewerClosed = () => photoViewerClosed(ctx);
  ctx.services.openMirrinGlitchPhoto = openMirrinGlitchPhoto;
}

/** Loop 2 at start: the scattered pieces (or the merged picture) come back; binned pieces stay hidden. */
export function respawnPuzzlePictures(ctx: DesktopContext): void {
  if (!isTrue(PUZZLE_SPAWNED_KEY)) return;
  const ids = isTrue(PUZZLE_SOLVED_KEY) ? [MERGED_PICTURE_ID] : PIECES;
  for (const id of ids) createCreepyPicElement(ctx, id);
  for (const id of PIECES) {
    const icon = byId(`icon-${id}`);
    if (icon && ctx.services.isAppInBin(id)) icon.style.display = "none";
  }
}

// ---- the vanishing photo (loop 3) ----

export const MIRRIN_PHOTO = "image/bql.webp";
export const MIRRIN_PHOTO_CHANGED = "image/bql1.webp";
const MIRRIN_SOUND = "audio/windows-10-foreground-earrape.mp3";

/** True from the opening of the glitch photo until the photo viewer next closes; not stored. */
let mirrinSpecialPicOpen = false;

/** Opens the friend's photo, which changes 100 ms later; the loop-3 chat list calls it. */
export function openMirrinGlitchPhoto(): void {
  mirrinSpecialPicOpen = true;
  showPhoto(MIRRIN_PHOTO);
  setTimeout(() => replacePhoto(MIRRIN_PHOTO_CHANGED), 100);
}

/** After the photo viewer closed: the harsh sound and the recall, once per opening of the photo. */
function photoViewerClosed(ctx: DesktopContext): void {
  if (!mirrinSpecialPicOpen) return;
  mirrinSpecialPicOpen = false;
  try {
    const sound = new Audio(MIRRIN_SOUND);
    sound.volume = 0.3;
    sound.play()?.catch(() => {});
  } catch {
    /* no sound: the recall still happens */
  }
  ctx.services.vanishMirrinPhoto();
}

export const isMirrinPhotoOpen = () => mirrinSpecialPicOpen;

// ---- the desktop-label glitch ----

export const GLITCH_START_KEY = "win10_glitch_start";
const GLITCH_MS = 6000;
export const glitchChars = [
  "æØÞÆø",
  "ÐÆ₳₳₳",
  "ï»¿ï»¿",
  "\u0334\u0334\u0334",
  "▒▒▒▒▒▒",
  "§§§§§",
  "┼┼┼┼┼",
  "☠☠☠☠☠",
  "■■■■■",
  "¿¿¿¿¿",
  "我会见到你的",
];

const labels = () => [...document.querySelectorAll<HTMLElement>(".desktop-icon .icon-text")];

function finishGlitch(ctx: DesktopContext, interval: ReturnType<typeof setInterval> | null): void {
  if (interval !== null) clearInterval(interval);
  removeItem(GLITCH_START_KEY);
  const desktop = byId("desktop");
  if (desktop) {
    desktop.style.background = "";
    desktop.style.transition = "";
  }
  for (const label of labels()) {
    const icon = label.closest<HTMLElement>(".desktop-icon");
    const app = icon?.dataset.app ?? "";
    const piece = /^cpic(\d)$/.exec(app);
    if (piece) {
      const name = `${piece[1]}.png`;
      label.textContent = name;
      if (ctx.appInfo[app]) ctx.appInfo[app].name = name;
      continue;
    }
    label.textContent = label.dataset.origName ?? ctx.appInfo[app]?.name ?? label.textContent;
  }
}

/** The label glitch recorded by a start time in milliseconds: flicker until 6 s after it, then restore. */
export function checkLabelGlitch(ctx: DesktopContext): void {
  const raw = getItem(GLITCH_START_KEY);
  if (raw === null) return;
  const start = Number(raw);
  if (!Number.isFinite(start) || raw.trim() === "") {
    removeItem(GLITCH_START_KEY);
    return;
  }
  const elapsed = Date.now() - start;
  if (elapsed >= GLITCH_MS) {
    finishGlitch(ctx, null);
    return;
  }
  for (const label of labels()) {
    if (label.dataset.origName === undefined) label.dataset.origName = label.textContent ?? "";
  }
  setTimeout(
    () => {
      const desktop = byId("desktop");
      if (desktop) {
        desktop.style.transition = "none";
        desktop.style.background = "#6e0000";
      }
    },
    Math.max(0, 1000 - elapsed),
  );
  const glitchInterval = setInterval(() => {
    for (const label of labels()) label.textContent = glitchChars[Math.floor(Math.random() * glitchChars.length)]!;
  }, 80);
  setTimeout(() => finishGlitch(ctx, glitchInterval), GLITCH_MS - elapsed);
}
