// The icon grid's arithmetic, free of the page: cell sizes per display mode, snapping a pixel position
// to the nearest cell, and the two free-cell searches. Cells are `w` x `h` px from the origin 15, 15
// of the desktop area; columns fill from the top before the next column starts.

export const GRID_OFFSET = 15;

export interface Cell {
  w: number;
  h: number;
}
export interface Box {
  w: number;
  h: number;
}
export interface Point {
  left: number;
  top: number;
}

/** Cell size: narrow phone 66 x 82, phone 72 x 88, desktop 80 x 100. */
export function cellSizeFor(mobileMode: boolean, viewportWidth: number): Cell {
  if (mobileMode && viewportWidth <= 560) return { w: 66, h: 82 };
  if (mobileMode) return { w: 72, h: 88 };
  return { w: 80, h: 100 };
}

export const gridPoint = (cell: Cell, col: number, row: number): Point => ({
  left: col * cell.w + GRID_OFFSET,
  top: row * cell.h + GRID_OFFSET,
});

export const positionKey = (p: Point): string => `${Math.round(p.left)},${Math.round(p.top)}`;

/** A position text read as a base-10 integer from its leading digits ("95px" -> 95); null when none. */
export function readPx(value: unknown): number | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : null;
}

/** Nearest grid line; a quotient exactly half way goes to the larger line. */
export const snapToLine = (v: number, size: number): number =>
  Math.round((v - GRID_OFFSET) / size) * size + GRID_OFFSET;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/**
 * How far a cell may reach past the desktop's edge and still count as inside: an icon's own 2 px
 * padding, where nothing of it shows. It gives a narrow phone 300 px high the third row of 82 px
 * cells that ends 1 px below its 260 px desktop, without which the nine puzzle pieces have no 3 x 3
 * block to form and pile up in the first cell.
 */
export const EDGE_SLACK = 2;

/**
 * The last column (or row) along an axis of `length` px whose whole cell lies inside it; -1 when not
 * even the first one fits. Every search, the spawn, the clamp and the relayout take their last column
 * and row from here, so an icon that one of them placed is never moved by another on the same screen.
 */
export const lastIndex = (length: number, size: number): number =>
  Math.max(-1, Math.floor((length + EDGE_SLACK - size - GRID_OFFSET) / size));

/** The grid line of the last whole cell along an axis (at least the first). */
const lastLine = (length: number, size: number): number => Math.max(0, lastIndex(length, size)) * size + GRID_OFFSET;

/**
 * Snaps a position to the nearest cell and clamps it into the desktop box: to the last column and row
 * whose cells lie wholly inside it, so that a clamped icon stays on the grid, where the layout sees it
 * share a cell, instead of standing off the grid over the row or column before.
 */
export function normalizePoint(cell: Cell, box: Box, left: unknown, top: unknown): Point | null {
  const l = readPx(left);
  const t = readPx(top);
  if (l === null || t === null) return null;
  return {
    left: clamp(snapToLine(l, cell.w), GRID_OFFSET, lastLine(box.w, cell.w)),
    top: clamp(snapToLine(t, cell.h), GRID_OFFSET, lastLine(box.h, cell.h)),
  };
}

/**
 * The cells that lie wholly inside the box, in column-major order; `guard` keeps at least one column
 * and one row.
 */
function* cells(cell: Cell, box: Box, guard: boolean): Generator<Point> {
  let lastCol = lastIndex(box.w, cell.w);
  let lastRow = lastIndex(box.h, cell.h);
  if (guard) {
    lastCol = Math.max(0, lastCol);
    lastRow = Math.max(0, lastRow);
  }
  for (let c = 0; c <= lastCol; c++) for (let r = 0; r <= lastRow; r++) yield gridPoint(cell, c, r);
}

/** The first cell whose key is not in the set; the top-left cell when every cell is taken. */
export function findOpenPoint(cell: Cell, box: Box, occupied: ReadonlySet<string>): Point {
  for (const p of cells(cell, box, true)) if (!occupied.has(positionKey(p))) return p;
  return gridPoint(cell, 0, 0);
}

/** Every cell that the live test finds free, in column-major order (none when the box is too small). */
export function freePoints(cell: Cell, box: Box, isOccupied: (x: number, y: number) => boolean): Point[] {
  const out: Point[] = [];
  for (const p of cells(cell, box, false)) if (!isOccupied(p.left, p.top)) out.push(p);
  return out;
}

/** The first free cell by the live test, or 15, 15 when none is free. */
export function firstFreePoint(cell: Cell, box: Box, isOccupied: (x: number, y: number) => boolean): Point {
  for (const p of cells(cell, box, false)) if (!isOccupied(p.left, p.top)) return p;
  return { left: GRID_OFFSET, top: GRID_OFFSET };
}

/** Two positions are in one cell when they differ by less than 10 px on both axes. */
export const sameCell = (ax: number, ay: number, bx: number, by: number): boolean =>
  Math.abs(ax - bx) < 10 && Math.abs(ay - by) < 10;

export interface LayoutIcon {
  id: string;
  /** The stored position of this icon, when the stored object has a member for it. */
  stored?: { left?: unknown; top?: unknown };
  /** The icon's default cell in this loop, as a point. */
  fallback: Point | null;
}

/**
 * The layout pass over the visible icons in document order: each takes its stored position (snapped and
 * clamped) or else its default cell; an icon whose candidate is already taken, or whose default cell
 * lies beyond the desktop (a phone's low screen), waits, and the waiting icons then take the first free
 * cells in order. A stored position that collides does not fall back to the default cell.
 */
export function layoutIcons(cell: Cell, box: Box, icons: readonly LayoutIcon[]): Map<string, Point> {
  const placed = new Map<string, Point>();
  const taken = new Set<string>();
  const pending: string[] = [];
  const fits = (p: Point) => p.left <= lastLine(box.w, cell.w) && p.top <= lastLine(box.h, cell.h);
  for (const icon of icons) {
    let candidate: Point | null = null;
    if (icon.stored) candidate = normalizePoint(cell, box, icon.stored.left, icon.stored.top);
    if (!candidate && icon.fallback && fits(icon.fallback)) candidate = icon.fallback;
    if (candidate && !taken.has(positionKey(candidate))) {
      placed.set(icon.id, candidate);
      taken.add(positionKey(candidate));
    } else pending.push(icon.id);
  }
  for (const id of pending) {
    const p = findOpenPoint(cell, box, taken);
    placed.set(id, p);
    taken.add(positionKey(p));
  }
  return placed;
}

export interface RelayoutIcon {
  id: string;
  left: string;
  top: string;
}

/**
 * Brings the visible icons back onto the grid after a viewport change. Returns null when nothing needs
 * mending (same cell size, every icon in bounds, no two in one cell), else every icon's new point.
 */
export function relayoutIcons(
  cell: Cell,
  box: Box,
  sizeChanged: boolean,
  icons: readonly RelayoutIcon[],
): Map<string, Point> | null {
  const inBounds = (i: RelayoutIcon) => {
    const l = readPx(i.left);
    const t = readPx(i.top);
    return (
      l !== null &&
      t !== null &&
      l >= 0 &&
      t >= 0 &&
      l + cell.w <= box.w + EDGE_SLACK &&
      t + cell.h <= box.h + EDGE_SLACK
    );
  };
  const keys = new Set<string>();
  let overlap = false;
  for (const i of icons) {
    const p = normalizePoint(cell, box, i.left, i.top);
    if (!p || keys.has(positionKey(p))) overlap = true;
    else keys.add(positionKey(p));
  }
  if (!sizeChanged && !overlap && icons.every(inBounds)) return null;

  const placed = new Map<string, Point>();
  const taken = new Set<string>();
  const displaced: RelayoutIcon[] = [];
  for (const i of icons) {
    if (sizeChanged || !inBounds(i)) {
      displaced.push(i);
      continue;
    }
    const p = normalizePoint(cell, box, i.left, i.top);
    if (!p || taken.has(positionKey(p))) displaced.push(i);
    else {
      placed.set(i.id, p);
      taken.add(positionKey(p));
    }
  }
  for (const i of displaced) {
    let p = normalizePoint(cell, box, i.left, i.top);
    if (!p || taken.has(positionKey(p))) p = findOpenPoint(cell, box, taken);
    placed.set(i.id, p);
    taken.add(positionKey(p));
  }
  return placed;
}
