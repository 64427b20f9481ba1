// The moments timeline of the loop (to be filled by its owner). Until then its view renders nothing.
import type { DesktopContext } from "../system/context";

declare module "../system/context" {
  interface DesktopServices {
    /** Renders the moments view (the chat's moments switch calls it). */
    renderMoments(): void;
  }
}

export function chooseMoments(ctx: DesktopContext): void {
  ctx.services.renderMoments = () => {};
}
