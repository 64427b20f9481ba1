// The open gate: desktop icons and the start menu ask here before a window opens. A locked folder
// opens the password modal instead; a puzzle picture, which has no window, shows in the photo viewer;
// anything else opens with openApp.

import { PHOTO_VIEWER_SUFFIX, PUZZLE_PICTURE_IDS } from "../../../content/apps";
import { byId } from "../../../lib/dom";
import type { DesktopContext, LockTarget, OpenGate } from "./context";
import { showPhoto } from "./photo-viewer";

/** The lock rules, first match wins; the unlock flags as they stand at the call. */
export function lockTargetFor(
  appId: string,
  loop: 1 | 2 | 3,
  u: { isSecretUnlocked: boolean; isDocsUnlocked: boolean; isDocsUnlockedZ3: boolean },
): LockTarget | null {
  if (appId === "secret" && !u.isSecretUnlocked) return "secret";
  if (appId === "docs" && loop === 3 && !u.isDocsUnlockedZ3) return "docs_z3";
  if (appId === "docs" && loop === 2 && !u.isDocsUnlocked) return "docs";
  return null;
}

/**
 * Opens through the published openApp once it stands, so that the opening steps which the site scripts
 * wrap around it (browser, video site, news portal) run for icon and start-menu openings too.
 */
export function openPublished(ctx: DesktopContext, appId: string): void {
  if (typeof window.openApp === "function") window.openApp(appId);
  else ctx.wm.openApp(appId);
}

export const isPuzzlePicture = (appId: string) => PUZZLE_PICTURE_IDS.includes(appId);

/** Shows a puzzle picture (registry name and picture) in the photo viewer. */
export function showPictureInViewer(ctx: DesktopContext, appId: string): void {
  const info = Object.hasOwn(ctx.appInfo, appId) ? ctx.appInfo[appId] : undefined;
  showPhoto(info?.icon ?? "", `${info?.name ?? appId}${PHOTO_VIEWER_SUFFIX}`);
}

export function createGate(ctx: DesktopContext): OpenGate {
  const gate: OpenGate = {
    currentUnlockTarget: null,
    getLockTarget: (appId) => lockTargetFor(appId, ctx.flags.loop, ctx.unlocks),
    promptUnlock(target) {
      gate.currentUnlockTarget = target;
      const modal = byId("pwd-modal");
      if (modal) modal.style.display = "flex";
      const input = byId<HTMLInputElement>("zip-pwd-input");
      if (input) input.value = "";
      const err = byId("pwd-error");
      if (err) err.style.display = "none";
      input?.focus();
    },
    requestOpenApp(appId) {
      if (!appId) return;
      const target = gate.getLockTarget(appId);
      if (target) {
        gate.promptUnlock(target);
        return;
      }
      if (isPuzzlePicture(appId)) {
        showPictureInViewer(ctx, appId);
        return;
      }
      openPublished(ctx, appId);
    },
  };
  return gate;
}

/** Every desktop icon present now opens through the gate on a double click (one handler slot). */
export function wireDesktopIcons(ctx: DesktopContext): void {
  for (const icon of document.querySelectorAll<HTMLElement>(".desktop-icon")) {
    ctx.icons.makeDraggable(icon, icon);
    icon.ondblclick = () => ctx.gate.requestOpenApp(icon.dataset.app);
  }
}
