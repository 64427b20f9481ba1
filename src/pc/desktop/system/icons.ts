// The desktop icons on their grid: cell size per display mode, free-cell searches against the live
// icons, the layout pass at start, the stored positions (`win10_icons` with its loop key and layout
// version) and the relayout after a viewport change.
import { DEFAULT_DESKTOP_LAYOUTS, DESKTOP_LAYOUT_VERSION } from "../../../content/apps";
import { byId } from "../../../lib/dom";
import { getItem, isPlainObject, parseJSON, removeItem, setItem, setJSON } from "../../../lib/storage";
import type { DesktopContext, GridPoint, IconGrid } from "./context";
import { makeDraggable } from "./drag";
import {
  type Cell,
  cellSizeFor,
  findOpenPoint,
  firstFreePoint,
  freePoints,
  gridPoint,
  layoutIcons,
  normalizePoint,
  positionKey,
  readPx,
  relayoutIcons,
  sameCell,
} from "./grid-math";

/**
 * The three keys are written together by saveIconsPosition. The positions count only while the
 * loop key and the layout version beside them both match.
 */
export const ICONS_KEY = "win10_icons";
export const ICONS_LOOP_KEY = "win10_icons_loop";
export const ICONS_LAYOUT_VERSION_KEY = "win10_icons_layout_version";

export const desktopIcons = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(".desktop-icon")];

/**
 * Reads the inline style only, so an icon hidden by a stylesheet rule still counts as visible.
 */
export const isDesktopIconVisible = (icon: Element | null | undefined): boolean =>
  !!icon && (icon as HTMLElement).style.display !== "none";

type StoredIcons = Record<string, unknown>;

/** The stored positions of this loop and layout version; anything else is removed and ignored. */
export function loadSavedIconsForCurrentLoop(loopKey: string): StoredIcons | null {
  // A marker that was never stored is a mismatch too. Only the positions are removed here; the
  // markers stay until the next save rewrites them.
  if (getItem(ICONS_LOOP_KEY) !== loopKey || getItem(ICONS_LAYOUT_VERSION_KEY) !== DESKTOP_LAYOUT_VERSION) {
    removeItem(ICONS_KEY);
    return null;
  }
  const raw = getItem(ICONS_KEY);
  if (raw === null) return null;
  const v = parseJSON(raw);
  // No JSON text parses to undefined, so this value can only mean unreadable text.
  if (v === undefined) {
    removeItem(ICONS_KEY);
    return null;
  }
  // Only an object of positions is usable; null, numbers, texts and lists count as nothing stored.
  return isPlainObject(v) ? v : null;
}

export function createIconGrid(ctx: DesktopContext): IconGrid & { relayout(): void; rememberCellSize(): void } {
  // The grid functions below read this variable when called, so they follow each syncGridMetrics;
  // until the first one they use the desktop size.
  let cell: Cell = { w: 80, h: 100 };
  // The cell size the icons were last laid out for, kept as a copy so that relayout can detect a
  // change.
  let lastCell: Cell = { ...cell };

  function syncGridMetrics(): void {
    const mobile = document.documentElement.classList.contains("mobile-mode");
    cell = cellSizeFor(mobile, window.innerWidth);
    window.LUMRA_GRID = { w: cell.w, h: cell.h };
  }

  function desktopBox() {
    const d = byId("desktop");
    // `||` rather than `??`, because a desktop without layout reports 0, which must also fall back
    // to the window.
    const w = d?.clientWidth || window.innerWidth;
    const h = d?.clientHeight || window.innerHeight - 40;
    return { w, h };
  }

  const setDesktopIconPosition = (icon: HTMLElement, pos: GridPoint) => {
    icon.style.left = `${pos.left}px`;
    icon.style.top = `${pos.top}px`;
  };

  function getDefaultIconPoint(iconId: string): GridPoint | null {
    const layout = DEFAULT_DESKTOP_LAYOUTS[ctx.flags.loopKey];
    const c = Object.hasOwn(layout, iconId) ? layout[iconId] : undefined;
    // The layout entry is a column and a row: 1, 2 with 80 x 100 cells gives left 95, top 215.
    return c ? gridPoint(cell, c[0], c[1]) : null;
  }

  // Tests the live inline positions. A moving icon passes its own id, or it would block the cell
  // it stands on. An icon without a position reads as 0, 0, which is 15 px from the first cell and
  // so does not occupy it.
  function isGridOccupied(x: number, y: number, ignoreId?: string): boolean {
    return desktopIcons().some((icon) => {
      if (icon.id === ignoreId || !isDesktopIconVisible(icon)) return false;
      return sameCell(readPx(icon.style.left) ?? 0, readPx(icon.style.top) ?? 0, x, y);
    });
  }

  function getEmptyGridPos(ignoreId?: string) {
    const p = firstFreePoint(cell, desktopBox(), (x, y) => isGridOccupied(x, y, ignoreId));
    return { x: p.left, y: p.top };
  }

  function getRandomEmptyGridPos(ignoreId?: string) {
    const free = freePoints(cell, desktopBox(), (x, y) => isGridOccupied(x, y, ignoreId));
    if (!free.length) return { x: 15, y: 15 };
    // The index stays inside the list: with 5 free cells, a random 0.99 gives 4, the last one.
    const p = free[Math.min(free.length - 1, Math.floor(Math.random() * free.length))]!;
    return { x: p.left, y: p.top };
  }

  function saveIconsPosition(): void {
    const positions: Record<string, { left: string; top: string }> = {};
    for (const icon of desktopIcons()) {
      if (icon.id) positions[icon.id] = { left: icon.style.left, top: icon.style.top };
    }
    setItem(ICONS_LOOP_KEY, ctx.flags.loopKey);
    setItem(ICONS_LAYOUT_VERSION_KEY, DESKTOP_LAYOUT_VERSION);
    setJSON(ICONS_KEY, positions);
  }

  // Uses the current cell size without refreshing it, so syncGridMetrics has to run first.
  function applyDesktopLayout(): void {
    const stored = loadSavedIconsForCurrentLoop(ctx.flags.loopKey);
    const visible = desktopIcons().filter(isDesktopIconVisible);
    const placed = layoutIcons(
      cell,
      desktopBox(),
      visible.map((icon) => {
        // A member that is not an object counts as absent, and the icon tries its default cell.
        const member = stored && Object.hasOwn(stored, icon.id) ? stored[icon.id] : undefined;
        return {
          id: icon.id,
          stored: isPlainObject(member) ? member : undefined,
          fallback: getDefaultIconPoint(icon.id),
        };
      }),
    );
    for (const icon of visible) {
      const p = placed.get(icon.id);
      if (p) setDesktopIconPosition(icon, p);
    }
    // Stores the resolved places, so collisions settled here do not have to be settled again at
    // the next start.
    saveIconsPosition();
  }

  function relayout(): void {
    syncGridMetrics();
    const visible = desktopIcons().filter(isDesktopIconVisible);
    // Comparing areas is enough, since the three cell sizes give 5412, 6336 and 8000. After a
    // change icons keep their pixel place rather than their column: left 335, column 4 at 80 px,
    // becomes 345, column 5 at 66 px.
    const sizeChanged = cell.w * cell.h !== lastCell.w * lastCell.h;
    if (sizeChanged) lastCell = { ...cell };
    const placed = relayoutIcons(
      cell,
      desktopBox(),
      sizeChanged,
      visible.map((icon) => ({ id: icon.id, left: icon.style.left, top: icon.style.top })),
    );
    // Null means every icon already stands well, so neither the page nor the storage is touched.
    if (!placed) return;
    for (const icon of visible) {
      const p = placed.get(icon.id);
      if (p) setDesktopIconPosition(icon, p);
    }
    saveIconsPosition();
  }

  return {
    syncGridMetrics,
    desktopBox,
    getGridPoint: (col, row) => gridPoint(cell, col, row),
    normalizeGridPoint: (left, top) => normalizePoint(cell, desktopBox(), left, top),
    iconPositionKey: positionKey,
    isDesktopIconVisible,
    setDesktopIconPosition,
    getDefaultIconPoint,
    findOpenGridPoint: (occupied) => findOpenPoint(cell, desktopBox(), occupied),
    isGridOccupied,
    getEmptyGridPos,
    getRandomEmptyGridPos,
    applyDesktopLayout,
    saveIconsPosition,
    makeDraggable: (element, handle) => makeDraggable(ctx, element, handle),
    relayout,
    // Without this call after a phone's first layout, the next relayout would compare with the
    // initial 80 x 100 and treat every icon as displaced.
    rememberCellSize: () => {
      lastCell = { ...cell };
    },
  };
}
