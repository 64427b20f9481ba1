// The password modal of the locked folders (to be filled by its owner).
import type { DesktopContext } from "./context";

export function wirePasswordModal(_ctx: DesktopContext): void {}
