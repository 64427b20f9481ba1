// File system of the loop, folder windows, notepad and photo viewer (to be filled by its owner).
import type { DesktopContext } from "./context";

export function initFiles(_ctx: DesktopContext): void {}

export function renderFolders(_ctx: DesktopContext): void {}

export function wireFiles(_ctx: DesktopContext): void {}
