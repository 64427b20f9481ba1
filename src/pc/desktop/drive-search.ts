// Drive search tables, input and listing (to be filled by its owner).
import type { DesktopContext } from "./context";

export function initDriveSearch(_ctx: DesktopContext): void {}

export function renderDriveSearch(_ctx: DesktopContext): void {}
