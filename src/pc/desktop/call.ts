// The chat window's call button and call window (to be filled by its owner).
import type { DesktopContext } from "./context";

export function wireCallWindow(_ctx: DesktopContext): void {}
