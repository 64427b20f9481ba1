// Recycle bin and the system message box (to be filled by its owner).
import type { DesktopContext } from "./context";

export function renderBin(_ctx: DesktopContext): void {}

export function wireBin(_ctx: DesktopContext): void {}
