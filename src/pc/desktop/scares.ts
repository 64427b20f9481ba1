// Scare events: the loop-2 puzzle pictures at start and the recorded desktop-label glitch (to be filled by its owner).
import type { DesktopContext } from "./context";

export function respawnPuzzlePictures(_ctx: DesktopContext): void {}

export function checkLabelGlitch(_ctx: DesktopContext): void {}

/** Opens the friend's vanishing photo; the loop-3 chat list calls it (page-wide `openMirrinGlitchPhoto`). */
export function openMirrinGlitchPhoto(_ctx: DesktopContext): void {}
