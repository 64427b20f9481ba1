// The window manager: every app window is in the page from the start and is shown or hidden here.
// It keeps the open and minimised flags of every app (stored per loop in `win10_windows`), raises
// windows by a counter that starts at 100, and keeps one taskbar item per open window.
import { APPS } from "../../../content/apps";
import { byId } from "../../../lib/dom";
import { getItem, getJSON, isPlainObject, removeItem, setItem, setJSON } from "../../../lib/storage";
import type { DesktopContext, WindowManager, WindowStateEntry } from "./context";
import { WINDOWS_KEY, WINDOWS_LOOP_KEY } from "./context";
import { runWindowHook } from "./window-hooks";

export { WINDOWS_KEY, WINDOWS_LOOP_KEY };

const TASKBAR_HEIGHT = 40;
const DEFAULT_W = 650;
const DEFAULT_H = 450;

export const windowEl = (appId: string): HTMLElement | null => (appId ? byId(`win-${appId}`) : null);
const taskItem = (appId: string): HTMLElement | null => byId(`task-${appId}`);

const closedEntry = (): WindowStateEntry => ({ isOpen: false, isMinimized: false });

/**
 * The stored window state of this loop. Missing, unparsable or wrongly shaped data gives closed windows;
 * state saved by another loop is dropped. Nothing is stored here.
 */
export function loadWindowsState(loopKey: string): Record<string, WindowStateEntry> {
  let parsed = getJSON<unknown>(WINDOWS_KEY, null);
  // The loop mark is compared even when the data parses well. On a mismatch only the window data
  // is removed; the old mark stays until `saveWindowsState` writes the new one.
  if (getItem(WINDOWS_LOOP_KEY) !== loopKey) {
    parsed = null;
    removeItem(WINDOWS_KEY);
  }
  const state: Record<string, WindowStateEntry> = {};
  if (isPlainObject(parsed)) {
    for (const [id, v] of Object.entries(parsed)) {
      // Assigning to `__proto__` would set the prototype of `state` instead of adding an entry.
      // Skipped entries of known apps are filled in by the loop over `APPS` below.
      if (id === "__proto__" || !isPlainObject(v) || Object.keys(v).length === 0) continue;
      // Only a real `true` counts, so a stored "true" or 1 reads as false.
      state[id] = { isOpen: v.isOpen === true, isMinimized: v.isMinimized === true };
    }
  }
  for (const app of APPS) if (!state[app.id]) state[app.id] = closedEntry();
  return state;
}

export function createWindowManager(ctx: DesktopContext): WindowManager {
  let zIndexCounter = 100;

  // The own-property test keeps an id such as "constructor" from finding a member inherited from
  // Object.prototype.
  const entry = (appId: string): WindowStateEntry | undefined =>
    Object.hasOwn(ctx.windowsState, appId) ? ctx.windowsState[appId] : undefined;

  const show = (el: HTMLElement) => {
    el.style.display = "flex";
  };
  const hide = (el: HTMLElement) => {
    el.style.display = "none";
  };

  // The loop mark goes with the state because `loadWindowsState` drops state whose mark differs
  // from the current loop.
  function saveWindowsState(): void {
    setItem(WINDOWS_LOOP_KEY, ctx.flags.loopKey);
    setJSON(WINDOWS_KEY, ctx.windowsState);
  }

  // Each raise takes a fresh number, so the first raised window gets 101 and the next 102. An id
  // without a window changes neither the counter nor the active taskbar item.
  function bringToFront(appId: string): void {
    const el = windowEl(appId);
    if (!el) return;
    zIndexCounter += 1;
    el.style.zIndex = String(zIndexCounter);
    for (const item of document.querySelectorAll(".task-item")) item.classList.remove("active");
    taskItem(appId)?.classList.add("active");
  }

  const isFront = (el: HTMLElement) => el.style.zIndex === String(zIndexCounter);

  // The window must already be displayed, since a hidden element measures 0 and the default size
  // would be used. In a 1000 by 800 viewport, a 650 by 450 window gets left 175 and top (800 - 450
  // - 40) / 2 = 155. The lower bound of 0 keeps the top left corner of an oversized window on
  // screen.
  function centre(el: HTMLElement): void {
    const w = el.offsetWidth || DEFAULT_W;
    const h = el.offsetHeight || DEFAULT_H;
    el.style.left = `${Math.max(0, (window.innerWidth - w) / 2)}px`;
    el.style.top = `${Math.max(0, (window.innerHeight - h - TASKBAR_HEIGHT) / 2)}px`;
  }

  function restoreMinimized(appId: string): void {
    const st = entry(appId);
    const el = windowEl(appId);
    if (!st || !el) return;
    st.isMinimized = false;
    show(el);
    bringToFront(appId);
    runWindowHook(ctx, appId, "restored");
    saveWindowsState();
  }

  function createTaskbarItem(appId: string): void {
    const info = Object.hasOwn(ctx.appInfo, appId) ? ctx.appInfo[appId] : undefined;
    // An existing item is kept, so an app has at most one, and apps without an `appInfo` entry get
    // none.
    if (!info || taskItem(appId)) return;
    const item = document.createElement("div");
    item.id = `task-${appId}`;
    item.className = "task-item open active";
    item.dataset.app = appId;
    item.title = info.name;
    const img = document.createElement("img");
    img.src = info.icon;
    img.alt = info.name;
    img.width = 24;
    img.height = 24;
    item.append(img);
    item.addEventListener("click", () => {
      const st = entry(appId);
      const el = windowEl(appId);
      if (!st || !el) return;
      // The minimised test has to come first: a minimised window keeps its z-index, so `isFront`
      // may still be true for it and the click would minimise it again instead of restoring it.
      if (st.isMinimized) restoreMinimized(appId);
      else if (isFront(el)) minimizeApp(appId);
      else bringToFront(appId);
    });
    byId("taskbar-apps")?.append(item);
  }

  // A closed window is shown, centred and given a taskbar item; a minimised one is only shown,
  // where it was; an open one is only raised. The "opened" hook runs in all three cases, and last,
  // so that it finds the window visible and can focus a field in it.
  function openApp(appId: string): void {
    const el = windowEl(appId);
    if (!el) return;
    let st = entry(appId);
    if (!st) {
      st = closedEntry();
      ctx.windowsState[appId] = st;
    }
    if (!st.isOpen) {
      st.isOpen = true;
      st.isMinimized = false;
      // Showing comes before centring so that `centre` can read the real size.
      show(el);
      centre(el);
      createTaskbarItem(appId);
    } else if (st.isMinimized) {
      st.isMinimized = false;
      show(el);
    }
    bringToFront(appId);
    saveWindowsState();
    runWindowHook(ctx, appId, "opened");
  }

  // The window stays open as far as the flags go, and its taskbar item stays as the way back; only
  // the active mark is taken off.
  function minimizeApp(appId: string): void {
    const st = entry(appId);
    if (!st) return;
    st.isMinimized = true;
    const el = windowEl(appId);
    if (el) hide(el);
    runWindowHook(ctx, appId, "minimized");
    taskItem(appId)?.classList.remove("active");
    saveWindowsState();
  }

  function closeApp(appId: string): void {
    const st = entry(appId);
    if (!st) return;
    st.isOpen = false;
    st.isMinimized = false;
    const el = windowEl(appId);
    if (el) {
      hide(el);
      // The class and the button's sign are reset together, so the next opening starts at normal
      // size with a matching button.
      el.classList.remove("maximized");
      const max = el.querySelector<HTMLElement>(".title-bar .btn-max");
      if (max) max.textContent = "▢";
    }
    taskItem(appId)?.remove();
    saveWindowsState();
    runWindowHook(ctx, appId, "closed");
  }

  return {
    openApp,
    minimizeApp,
    closeApp,
    bringToFront,
    createTaskbarItem,
    saveWindowsState,
    restoreMinimized,
    // A getter, because a plain property would stay at the value the counter had when the manager
    // was created.
    get zIndex() {
      return zIndexCounter;
    },
  };
}

/** Shows the windows that were open at the last save; locked apps' windows stay closed. */
export function restoreOpenWindows(ctx: DesktopContext): void {
  for (const [appId, st] of Object.entries(ctx.windowsState)) {
    // A locked app loses both flags in memory, so the next save stores it as closed too.
    if (ctx.gate.getLockTarget(appId)) {
      st.isOpen = false;
      st.isMinimized = false;
      continue;
    }
    const el = windowEl(appId);
    if (!st.isOpen || !Object.hasOwn(ctx.appInfo, appId) || !el) continue;
    ctx.wm.createTaskbarItem(appId);
    // A minimised window gets its taskbar item but is neither shown nor given the start-up hook.
    if (st.isMinimized) continue;
    // Shown where a window that was never placed stands; no raise, not maximised.
    el.style.display = "flex";
    runWindowHook(ctx, appId, "shownAtStart");
  }
}

/** A press anywhere in a window raises it. */
export function wireWindowPress(ctx: DesktopContext): void {
  for (const win of document.querySelectorAll<HTMLElement>(".window")) {
    win.addEventListener("mousedown", () => ctx.wm.bringToFront(win.dataset.app ?? ""));
  }
}

/** The three title-bar buttons of every window. */
export function wireTitleButtons(ctx: DesktopContext): void {
  for (const win of document.querySelectorAll<HTMLElement>(".window")) {
    const bar = win.querySelector(".title-bar");
    if (!bar) continue;
    const wire = (cls: string, act: (appId: string, btn: HTMLElement) => void) => {
      const btn = bar.querySelector<HTMLElement>(`.${cls}`);
      if (!btn) return;
      // Assigning `onclick` replaces an earlier handler, so wiring twice does not act twice.
      // Stopping the click leaves the separate mousedown alone, which still raises the window.
      btn.onclick = (e) => {
        e.stopPropagation();
        act(btn.dataset.app ?? win.dataset.app ?? "", btn);
      };
    };
    wire("btn-min", (id) => ctx.wm.minimizeApp(id));
    wire("btn-max", (id, btn) => {
      const el = windowEl(id);
      if (!el) return;
      const on = el.classList.toggle("maximized");
      btn.textContent = on ? "❐" : "▢";
    });
    wire("btn-close", (id) => ctx.wm.closeApp(id));
  }
}
