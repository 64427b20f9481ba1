// What a window does beyond being shown and hidden, by app id: the opening hooks of each app beside
// the window manager that runs them. `opened` runs after every opening through the manager,
// `restored` after a taskbar restore, `shownAtStart` when the start-up shows a window that was open
// at the last save, `minimized` and `closed` after the window is hidden.
import { byId } from "../../../lib/dom";
import type { DesktopContext } from "./context";

export interface WindowHooks {
  opened?(ctx: DesktopContext): void;
  restored?(ctx: DesktopContext): void;
  shownAtStart?(ctx: DesktopContext): void;
  minimized?(ctx: DesktopContext): void;
  closed?(ctx: DesktopContext): void;
}

const showGoogleHome = () => {
  if (typeof window.showGoogleHome === "function") window.showGoogleHome();
};
const stopGoogleMedia = (resetToZero: boolean) => {
  if (typeof window.stopGoogleMedia === "function") window.stopGoogleMedia(resetToZero);
};

export const WINDOW_HOOKS: Readonly<Record<string, WindowHooks>> = {
  videoplayer: {
    opened: (ctx) => ctx.services.handleVideoPlayerOpen(),
    restored: (ctx) => ctx.services.handleVideoPlayerOpen(),
    shownAtStart: (ctx) => requestAnimationFrame(() => ctx.services.handleVideoPlayerOpen()),
    minimized: (ctx) => ctx.services.pauseVideoPlayer(),
    closed: (ctx) => ctx.services.pauseVideoPlayer(),
  },
  google: {
    opened: showGoogleHome,
    shownAtStart: () => requestAnimationFrame(showGoogleHome),
    minimized: () => stopGoogleMedia(false),
    closed: () => stopGoogleMedia(true),
  },
  cmd: { opened: () => byId("cmd-input")?.focus() },
  search: { opened: () => byId("sys-search-input")?.focus() },
  wechat: {
    opened: () => {
      const input = byId("wechat-pwd-input");
      const view = byId("wechat-login-view");
      if (input && view && getComputedStyle(view).display !== "none" && !view.hidden) {
        setTimeout(() => input.focus(), 100);
      }
    },
  },
  notepad: { closed: (ctx) => ctx.services.forgetNotepadFile() },
  photoviewer: { closed: (ctx) => ctx.services.photoViewerClosed() },
};

/** Runs one hook of an app, when it has one. */
export function runWindowHook(ctx: DesktopContext, appId: string, hook: keyof WindowHooks): void {
  const hooks = Object.hasOwn(WINDOW_HOOKS, appId) ? WINDOW_HOOKS[appId] : undefined;
  hooks?.[hook]?.(ctx);
}
