// The moments timeline of the loop: its feed is chosen once at start, and the moments switch redraws it.
import { type MomentsPost, momentsOfLoop } from "../../../content/chat/moments";
import type { DesktopContext } from "../system/context";
import { mountMomentsView, renderMoments } from "./moments-feed";

declare module "../system/context" {
  interface DesktopContext {
    /** The feed of the loop, fixed for the page's life. */
    currentMoments: readonly MomentsPost[];
  }
  interface DesktopServices {
    /** Renders the moments view (the chat's moments switch calls it). */
    renderMoments(): void;
  }
}

export function chooseMoments(ctx: DesktopContext): void {
  ctx.currentMoments = momentsOfLoop[ctx.flags.loop] ?? momentsOfLoop[1];
  mountMomentsView();
  ctx.services.renderMoments = () => renderMoments(ctx);
}
