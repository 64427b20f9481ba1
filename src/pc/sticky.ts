// The sticky notes of the second loop: the heroine's remarks collect here as the player reaches the
// story's moments. The app watches the screen for those moments (a poll and a pass after each click)
// and calls no other script; only the blog's erasure event reaches it. Icon, window, menu and taskbar
// button are its own, outside the desktop's window manager. In loops 1 and 3 nothing of it runs.

import { BROTHER_FULL_NAME, footText, NOTE_DEFS, STICKY_TEXT, TOTAL_NOTES } from "../content/sticky/notes";
import { TBQ_EVENT, TBQ_KEY } from "../content/web/pages";
import { byId, el } from "../lib/dom";
import { readLoopFlags } from "../lib/loop";
import { getItem, setItem } from "../lib/storage";
import { STICKY_CSS } from "./sticky/css";
import { makeDrag } from "./sticky/drag";
import { emptyPicture, notePicture, tickPicture } from "./sticky/pictures";
import { notesOnScreen, topZ } from "./sticky/screen";
import {
  badgeText,
  defaultWinPos,
  findFreeCell,
  fmtTime,
  type Grid,
  type Pos,
  parseState,
  STORAGE_KEY,
  type StickyState,
  snapCell,
  unreadCount,
} from "./sticky/state";

/**
 * Upper bound, roughly, on how late a moment is noticed when no click announces it.
 */
const POLL_MS = 600;
/**
 * Two passes follow each click, at 130 and 480 ms, so that content which appears a little after
 * the click is still found before the next poll might come.
 */
const CLICK_PASSES_MS = [130, 480];

function stickyNotes(): void {
  // Storage is read only here. From now on this one object holds the truth, and saveState writes
  // it whole after a change.
  const state: StickyState = parseState(getItem(STORAGE_KEY));
  // Cell size in pixels, used unless syncGrid finds valid numbers published by the desktop.
  const grid: Grid = { w: 80, h: 100 };
  let host: HTMLElement = document.body;
  let icon: HTMLElement | null = null;
  let win: HTMLElement | null = null;
  let list: HTMLElement | null = null;
  let foot: HTMLElement | null = null;
  let menuPop: HTMLElement | null = null;
  let menuBtn: HTMLElement | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  // ---- state ----
  function saveState(): void {
    // During a PC reset the stored keys have already been wiped; a save now would bring the notes
    // back.
    if (window.lumraResetInProgress) return;
    setItem(STORAGE_KEY, JSON.stringify(state));
  }
  const hasNote = (key: string) => state.notes.some((n) => n.key === key);
  const allCollected = () => state.notes.length >= TOTAL_NOTES;
  const isTbqCorrupted = () => getItem(TBQ_KEY) === "true";
  const winShown = () => !!win && state.open && !state.min;

  // Safe to call again and again with the same key: unknown keys and notes already held are
  // dropped, which lets every pass report whatever is on screen. A new note is stored first, then
  // drawn, and counts as seen at once if the window is showing.
  function addNote(key: string): void {
    const def = Object.hasOwn(NOTE_DEFS, key) ? NOTE_DEFS[key] : undefined;
    if (!def || hasNote(key)) return;
    state.notes.push({ key, text: def.text, attr: def.attr, struck: false, ts: Date.now() });
    saveState();
    renderList(key);
    if (winShown()) markSeen();
    else updateBadges();
  }

  function markSeen(): void {
    // Seen is a count, not a list of keys. This works because new notes are only ever appended.
    state.seen = state.notes.length;
    saveState();
    updateBadges();
  }

  // Sets the class in both directions from the stored flag, so repeated calls are harmless. It
  // runs in each pass, after each redraw and on the erasure event.
  function updateTbqBlurState(): void {
    const blurred = isTbqCorrupted();
    for (const piece of document.querySelectorAll(".sn-tbq-name")) piece.classList.toggle("sn-tbq-blurred", blurred);
  }

  function checkTriggers(): void {
    updateTbqBlurState();
    for (const key of notesOnScreen()) addNote(key);
  }

  // ---- the desktop grid ----
  function syncGrid(): void {
    // Both sizes must be positive numbers, or neither is taken. The grid object is changed in
    // place because the placing and drop code read the same object.
    const g = window.LUMRA_GRID;
    if (g && typeof g.w === "number" && typeof g.h === "number" && g.w > 0 && g.h > 0) {
      grid.w = g.w;
      grid.h = g.h;
    }
  }
  const hostBox = () => ({
    w: host.clientWidth || window.innerWidth,
    h: host.clientHeight || window.innerHeight,
  });
  // "96px" gives 96; an unset style gives NaN, which becomes 0.
  const inlineInt = (v: string) => Number.parseInt(v, 10) || 0;
  // A cell is taken when a visible desktop icon lies less than 10 px away on both axes. With an
  // icon at left 80, top 100, the point 85, 105 is taken, but 80, 200 is free. The notes' own icon
  // has another class and so never blocks itself.
  function cellOccupied(x: number, y: number): boolean {
    for (const d of document.querySelectorAll<HTMLElement>(".desktop-icon")) {
      if (d.style.display === "none") continue;
      if (Math.abs(inlineInt(d.style.left) - x) < 10 && Math.abs(inlineInt(d.style.top) - y) < 10) return true;
    }
    return false;
  }
  const findFree = () => findFreeCell(grid, hostBox(), cellOccupied);
  const place = (e: HTMLElement, p: Pos) => {
    e.style.left = `${p.left}px`;
    e.style.top = `${p.top}px`;
  };

  // ---- building ----
  function injectStyle(): void {
    if (byId("sn-style")) return;
    const style = document.createElement("style");
    style.id = "sn-style";
    style.textContent = STICKY_CSS;
    document.head.append(style);
  }

  function buildIcon(): void {
    // An icon already in the document is adopted as it stands, without wiring its listeners a
    // second time.
    if (byId("sn-ico")) {
      icon = byId("sn-ico");
      return;
    }
    icon = el(
      "div",
      { id: "sn-ico", className: "sn-ico", title: STICKY_TEXT.app },
      el("div", { className: "sn-ico-img" }, notePicture()),
      el("div", { className: "sn-ico-label" }, STICKY_TEXT.app),
      el("span", { className: "sn-badge" }),
    );
    // First in the host: a desktop icon that shares its cell, at the same stacking level after a drop,
    // is drawn above it.
    host.prepend(icon);
    const stored = state.iconPos;
    // The stored place holds only while no desktop icon has come to occupy it; otherwise a free
    // cell is searched and becomes the new stored place.
    const p = stored && !cellOccupied(stored.left, stored.top) ? stored : findFree();
    state.iconPos = { left: p.left, top: p.top };
    place(icon, p);
    saveState();
    icon.addEventListener("dblclick", openWin);
    // A constant copy keeps the non-null type inside the drop callback, which the reassignable
    // variable would lose.
    const ico = icon;
    makeDrag(ico, ico, () => {
      const target = snapCell(grid, hostBox(), inlineInt(ico.style.left), inlineInt(ico.style.top));
      // A drop on a taken cell sends the icon back to its last stored place and saves nothing.
      if (cellOccupied(target.left, target.top)) {
        if (state.iconPos) place(ico, state.iconPos);
        return;
      }
      place(ico, target);
      state.iconPos = target;
      saveState();
    });
  }

  function buildWindow(): void {
    if (byId("sn-win")) {
      win = byId("sn-win");
      return;
    }
    // The click is kept from bubbling to handlers further out. Capturing listeners on the document
    // still get it first, so an open menu closes and the click passes are still scheduled.
    const tbBtn = (cls: string, title: string, label: string, act: () => void) => {
      const b = el("button", { type: "button", className: `sn-tb-btn ${cls}`, title }, label);
      b.addEventListener("click", (e) => {
        e.stopPropagation();
        act();
      });
      return b;
    };
    menuBtn = tbBtn("sn-more", STICKY_TEXT.more, "⋯", toggleMenu);
    const titlebar = el(
      "div",
      { id: "sn-titlebar", className: "sn-titlebar" },
      el("span", { className: "sn-tb-ico" }, notePicture()),
      el("span", { className: "sn-tb-title" }, STICKY_TEXT.app),
      menuBtn,
      tbBtn("sn-min", STICKY_TEXT.minimize, "—", minimizeWin),
      tbBtn("sn-close", STICKY_TEXT.close, "✕", closeWin),
    );
    const item = (action: string, label: string) => {
      const i = el("div", { className: "sn-menu-item", "data-action": action }, label);
      i.addEventListener("click", (e) => {
        e.stopPropagation();
        doMenuAction(action);
        closeMenu();
      });
      return i;
    };
    menuPop = el(
      "div",
      { id: "sn-menu-pop" },
      item("strikeAll", STICKY_TEXT.strikeAll),
      item("clearStrike", STICKY_TEXT.clearStrike),
    );
    list = el("div", { id: "sn-list" });
    foot = el("div", { id: "sn-foot" }, el("span", null, STICKY_TEXT.app), el("span", { className: "sn-count" }));
    win = el("div", { id: "sn-win" }, titlebar, menuPop, list, foot);
    host.append(win);
    // Until the window has been dragged once there is no stored place and the default applies.
    place(win, state.winPos ?? defaultWinPos(hostBox()));
    win.addEventListener("mousedown", focusWin);
    const w = win;
    // The title bar is the handle, the whole window moves. The end position is read back from the
    // inline styles and stored without snapping to the grid.
    makeDrag(
      w,
      titlebar,
      () => {
        state.winPos = { left: inlineInt(w.style.left), top: inlineInt(w.style.top) };
        saveState();
      },
      {
        guardButtons: true,
        onBegin: (ev) => {
          focusWin();
          ev.preventDefault();
        },
      },
    );
    // Fills the window with the stored notes while it is still hidden.
    renderList();
  }

  function buildTaskItem(): void {
    // Lets openWin call this at every opening without adding a second button.
    if (byId("sn-task")) return;
    const bar = byId("taskbar-apps");
    if (!bar) return;
    const btn = el(
      "div",
      { id: "sn-task", className: "task-item open active", title: STICKY_TEXT.app },
      notePicture(),
      el("span", { className: "sn-badge" }),
    );
    // The button exists only while the window is open or minimized, so the minimized flag alone
    // decides which way the click goes.
    btn.addEventListener("click", () => {
      if (state.min) restoreWin();
      else minimizeWin();
    });
    bar.append(btn);
    // The new button's badge starts empty and must catch up with the unread count.
    updateBadges();
  }
  const removeTaskItem = () => byId("sn-task")?.remove();

  // ---- menu ----
  function outsideMenu(e: MouseEvent): void {
    const t = e.target instanceof Node ? e.target : null;
    // The menu and its button handle their own clicks. If the button's click closed the menu here,
    // toggleMenu would then find it closed and open it again.
    if (t && (menuPop?.contains(t) || menuBtn?.contains(t))) return;
    closeMenu();
  }
  function closeMenu(): void {
    menuPop?.classList.remove("open");
    menuBtn?.classList.remove("pressed");
    // Removal works only with the same function and the same capture flag as when it was added.
    // Calling it when nothing is registered does no harm.
    document.removeEventListener("click", outsideMenu, true);
  }
  function toggleMenu(): void {
    if (menuPop?.classList.contains("open")) {
      closeMenu();
      return;
    }
    menuPop?.classList.add("open");
    menuBtn?.classList.add("pressed");
    // Listen once the click that opened the menu has been handled.
    setTimeout(() => {
      // The menu may have closed again before this runs; the check avoids leaving a listener
      // behind for a closed menu.
      if (menuPop?.classList.contains("open")) document.addEventListener("click", outsideMenu, true);
    }, 0);
  }
  function doMenuAction(action: string): void {
    if (action === "strikeAll") for (const n of state.notes) n.struck = true;
    else if (action === "clearStrike") for (const n of state.notes) n.struck = false;
    // Redrawing without a key means that no row flashes.
    saveState();
    renderList();
  }

  // ---- stacking and window operations ----
  function focusWin(): void {
    if (!win) return;
    // One above the highest level that topZ reports. The important priority lets the inline value
    // win over stylesheet rules for the window.
    win.style.setProperty("z-index", String(topZ() + 1), "important");
    // Covers the desktop's own taskbar buttons as well, so that just one is marked active.
    for (const t of document.querySelectorAll(".task-item")) t.classList.remove("active");
    byId("sn-task")?.classList.add("active");
  }
  function showWin(): void {
    if (!win) buildWindow();
    win?.classList.add("sn-show");
  }
  // Only hides: the element stays in the document, so its list keeps receiving notes while the
  // window is closed.
  function hideWin(): void {
    win?.classList.remove("sn-show");
  }
  // Also the way back from a minimized window by its icon, since it clears that flag. The changed
  // flags are not saved here directly but by markSeen at the end.
  function openWin(): void {
    state.open = true;
    state.min = false;
    showWin();
    buildTaskItem();
    focusWin();
    markSeen();
  }
  function restoreWin(): void {
    state.min = false;
    showWin();
    byId("sn-task")?.classList.add("active");
    focusWin();
    markSeen();
  }
  // The taskbar button stays, only unmarked, as it is the way to restoreWin.
  function minimizeWin(): void {
    state.min = true;
    hideWin();
    byId("sn-task")?.classList.remove("active");
    closeMenu();
    saveState();
  }
  // Ends the window's session but not the collecting: polling goes on, and new notes then show up
  // in the icon's badge.
  function closeWin(): void {
    state.open = false;
    state.min = false;
    hideWin();
    removeTaskItem();
    closeMenu();
    saveState();
  }

  // ---- the list ----
  function renderNoteText(target: HTMLElement, note: { key: string; text: string }): void {
    // Only this note has a name that can be blurred, and only if the full name occurs in its text;
    // in all other cases the text is set whole.
    const at = note.key === "tijian" ? note.text.indexOf(BROTHER_FULL_NAME) : -1;
    if (at < 0) {
      target.textContent = note.text;
      return;
    }
    const name = el("span", { className: "sn-tbq-name" }, BROTHER_FULL_NAME);
    if (isTbqCorrupted()) name.classList.add("sn-tbq-blurred");
    // The text is cut around the name. Were the name 3 characters long and found at index 4, the
    // pieces would be characters 0 to 3, the name, and everything from 7 on.
    target.replaceChildren(note.text.slice(0, at), name, note.text.slice(at + BROTHER_FULL_NAME.length));
  }

  function updateFoot(): void {
    const count = foot?.querySelector(".sn-count");
    if (count) count.textContent = footText(state.notes.length, state.notes.filter((n) => n.struck).length);
  }

  // Rebuilds all rows from the state, then brings the footer, badges and blur up to date. The row
  // of newKey, if given, gets the flash class. Does nothing before the window is built.
  function renderList(newKey?: string): void {
    if (!list) return;
    list.replaceChildren();
    if (!state.notes.length) {
      list.append(el("div", { className: "sn-empty" }, emptyPicture(), el("span", null, STICKY_TEXT.empty)));
    }
    for (const note of state.notes) {
      const text = el("div", { className: "sn-text" });
      renderNoteText(text, note);
      const row = el(
        "div",
        { className: "sn-row", "data-key": note.key },
        el("span", { className: "sn-box" }, tickPicture()),
        el(
          "div",
          { className: "sn-body" },
          text,
          el("div", { className: "sn-meta" }, `— ${note.attr} ${fmtTime(note.ts)}`),
        ),
      );
      row.classList.toggle("struck", note.struck);
      if (note.key === newKey) row.classList.add("sn-flash");
      row.addEventListener("click", () => {
        // The note is the object held in the state, so flipping it here is what saveState stores.
        // Only this row and the footer change, which spares a full redraw.
        note.struck = !note.struck;
        row.classList.toggle("struck", note.struck);
        saveState();
        updateFoot();
      });
      list.append(row);
    }
    updateFoot();
    updateBadges();
    updateTbqBlurState();
  }

  // A count of zero clears the text and switches the badge off. An absent owner, such as the
  // taskbar button of a closed window, is skipped.
  function setBadge(owner: Element | null, n: number): void {
    const badge = owner?.querySelector<HTMLElement>(".sn-badge");
    if (!badge) return;
    badge.textContent = n > 0 ? badgeText(n) : "";
    badge.classList.toggle("on", n > 0);
  }
  function updateBadges(): void {
    const n = unreadCount(state);
    setBadge(icon, n);
    setBadge(byId("sn-task"), n);
  }

  // ---- polling ----
  function tick(): void {
    // Nothing is collected by the poll while the browser tab is in the background.
    if (document.hidden) return;
    checkTriggers();
    // With the last note found there is nothing left to look for, so the timer ends for good:
    // startPoll refuses to start once all are collected.
    if (allCollected()) stopPoll();
  }
  function startPoll(): void {
    // The check for a running timer prevents a second interval, whose handle would overwrite the
    // first and leave it unstoppable.
    if (timer !== null || allCollected()) return;
    timer = setInterval(tick, POLL_MS);
  }
  function stopPoll(): void {
    if (timer === null) return;
    clearInterval(timer);
    // Null marks the poll as stopped, which startPoll needs in order to start it again when the
    // tab returns.
    timer = null;
  }

  function start(): void {
    // The order matters: the host and the grid must be known before the icon and the window are
    // placed in them.
    host = byId("desktop") ?? document.body;
    syncGrid();
    injectStyle();
    buildIcon();
    buildWindow();
    // Brings back the state of the last visit. A window left open is shown and its notes count as
    // seen; one left minimized gets only its unmarked taskbar button.
    if (state.open) {
      buildTaskItem();
      if (state.min) byId("sn-task")?.classList.remove("active");
      else {
        showWin();
        focusWin();
        markSeen();
      }
    }
    updateBadges();
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) stopPoll();
      else startPoll();
    });
    // Listening in the capture phase catches clicks whose own handlers stop them from bubbling, as
    // many on this page do.
    document.addEventListener(
      "click",
      () => {
        if (allCollected()) return;
        for (const ms of CLICK_PASSES_MS) setTimeout(checkTriggers, ms);
      },
      true,
    );
    // Needed besides the poll: once all notes are collected the poll is off, and only this event
    // tells an open list to blur the name.
    window.addEventListener(TBQ_EVENT, updateTbqBlurState);
    // A first pass at once instead of after 600 ms. If it completes the set, startPoll sets no
    // timer.
    checkTriggers();
    startPoll();
  }

  // The host, the taskbar and the desktop icons must have been parsed before start looks for them.
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
  else start();
}

// Only the second loop has the app: loop 1 (no flag) and loop 3 (both flags) leave it out entirely.
const IS_Z2_ONLY = (() => {
  const f = readLoopFlags();
  return f.isZhoumu2 && !f.isZhoumu3;
})();
if (IS_Z2_ONLY) stickyNotes();
