// The moments timeline of the loop (to be filled by its owner).
import type { DesktopContext } from "../system/context";

export function chooseMoments(_ctx: DesktopContext): void {}
