// The sticky notes' stored state and the arithmetic of their icon's cell; no page access here.
import { clockHHMM, pad2 } from "../../lib/clock";
import { isPlainObject, parseJSON } from "../../lib/storage";
import { storedText } from "../../lib/stored-text";

export const STORAGE_KEY = "win10_sticky_state_z2";

export interface Pos {
  left: number;
  top: number;
}

export interface StickyNote {
  key: string;
  text: string;
  attr: string;
  struck: boolean;
  ts: number;
}

export interface StickyState {
  notes: StickyNote[];
  seen: number;
  open: boolean;
  min: boolean;
  winPos: Pos | null;
  iconPos: Pos | null;
}

export const defaultState = (): StickyState => ({
  notes: [],
  seen: 0,
  open: false,
  min: false,
  winPos: null,
  iconPos: null,
});

const pos = (v: unknown): Pos | null =>
  isPlainObject(v) && typeof v.left === "number" ? { left: v.left, top: typeof v.top === "number" ? v.top : 0 } : null;

/** The stored state, repaired: a value that does not parse to an object gives the default state. */
export function parseState(raw: string | null): StickyState {
  const v = parseJSON(raw);
  if (!isPlainObject(v)) return defaultState();
  const notes = Array.isArray(v.notes)
    ? v.notes.filter(isPlainObject).map((n) => ({
        // Text only as strings: anything else counts as absent (and is never converted).
        key: storedText(n.key),
        text: storedText(n.text),
        attr: storedText(n.attr),
        struck: n.struck === true,
        ts: typeof n.ts === "number" ? n.ts : Date.now(),
      }))
    : [];
  return {
    notes,
    // A count of notes: anything but a whole number from 0 counts as 0.
    seen: typeof v.seen === "number" && Number.isInteger(v.seen) && v.seen >= 0 ? v.seen : 0,
    open: v.open === true,
    min: v.min === true,
    winPos: pos(v.winPos),
    iconPos: pos(v.iconPos),
  };
}

export const unreadCount = (s: StickyState): number => Math.max(0, s.notes.length - s.seen);

export const badgeText = (n: number): string => (n > 99 ? "99" : String(n));

/** 2020-06-02 09:05, local time; a missing time means now. */
export function fmtTime(ts?: number): string {
  const d = new Date(typeof ts === "number" && Number.isFinite(ts) ? ts : Date.now());
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${clockHHMM(d)}`;
}

export interface Grid {
  w: number;
  h: number;
}

export const ORIGIN = 15;
/** Columns tried for a free cell, in this order; row 0 is never tried. */
const COLUMN_ORDER = [2, 1, 0, 3, 4, 5, 6, 7];

/** The first free cell, column 2 row 1 when none is free. */
export function findFreeCell(
  grid: Grid,
  box: { w: number; h: number },
  occupied: (x: number, y: number) => boolean,
): Pos {
  const cols = Math.max(1, Math.floor((box.w - ORIGIN) / grid.w));
  const rows = Math.max(1, Math.floor((box.h - ORIGIN) / grid.h));
  for (const c of COLUMN_ORDER) {
    if (c >= cols) continue;
    for (let r = 1; r < rows; r++) {
      const x = ORIGIN + c * grid.w;
      const y = ORIGIN + r * grid.h;
      if (!occupied(x, y)) return { left: x, top: y };
    }
  }
  return { left: ORIGIN + 2 * grid.w, top: ORIGIN + grid.h };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The cell nearest to a dropped icon, kept inside the desktop (row 0 allowed). */
export function snapCell(grid: Grid, box: { w: number; h: number }, left: number, top: number): Pos {
  const col = Math.floor((left - ORIGIN) / grid.w + 0.5);
  const row = Math.floor((top - ORIGIN) / grid.h + 0.5);
  return {
    left: clamp(ORIGIN + col * grid.w, ORIGIN, box.w - grid.w),
    top: clamp(ORIGIN + row * grid.h, ORIGIN, box.h - grid.h),
  };
}

/** Where the window opens before its first drag: 60 px from the right, a little above the middle. */
export const defaultWinPos = (box: { w: number; h: number }): Pos => ({
  left: Math.max(0, box.w - 360),
  top: Math.max(0, (box.h - 406) / 2 - 6),
});
