/*
 * Pins the arithmetic that places desktop icons on a grid whose first cell starts 15 px from the
 * left and top edges. The early groups cover single steps: picking a cell size, turning a column
 * and row into pixels, reading pixel strings, snapping and clamping. The later groups run those
 * steps together through the searches, the layout pass and the relayout, and check that they agree
 * on the last column and row. Cells and boxes are plain width and height records in pixels.
 */
import { describe, expect, it } from "vitest";
import {
  cellSizeFor,
  EDGE_SLACK,
  findOpenPoint,
  firstFreePoint,
  freePoints,
  gridPoint,
  layoutIcons,
  normalizePoint,
  positionKey,
  readPx,
  relayoutIcons,
  snapToLine,
} from "../../src/pc/desktop/system/grid-math";

const DESK = { w: 80, h: 100 };
const PHONE = { w: 72, h: 88 };
/**
 * With DESK cells this box holds columns 0 to 14 and rows 0 to 6: column 15 would end at 1215 + 80
 * = 1295, past 1280.
 */
const BOX = { w: 1280, h: 760 };

describe("cell size", () => {
  // Width counts in phone mode alone: 400 px without it still gives the large cell. The smaller
  // phone cell applies up to and including 560, so 560 and 561 sit on either side of the limit.
  it.each([
    [false, 1280, { w: 80, h: 100 }],
    [false, 400, { w: 80, h: 100 }],
    [true, 900, { w: 72, h: 88 }],
    [true, 561, { w: 72, h: 88 }],
    [true, 560, { w: 66, h: 82 }],
  ])("phone mode %s at width %i", (mobile, width, cell) => {
    expect(cellSizeFor(mobile, width)).toEqual(cell);
  });
});

describe("grid points and keys", () => {
  it("column 1, row 1 of 80 x 100 cells is 95,115", () => {
    expect(gridPoint(DESK, 1, 1)).toEqual({ left: 95, top: 115 });
    expect(positionKey(gridPoint(DESK, 1, 1))).toBe("95,115");
  });

  // Fractions are cut, not rounded, and a plain number passes through. Text without a leading
  // number gives null rather than NaN, which lets normalizePoint reject a bad stored value.
  it.each([
    ["95px", 95],
    ["95.5px", 95],
    ["  12px", 12],
    ["-20px", -20],
    ["", null],
    ["px", null],
    [undefined, null],
    [null, null],
    [{}, null],
    [40, 40],
  ])("reads %j as %j", (text, n) => {
    expect(readPx(text)).toBe(n);
  });

  it("snaps to the nearest line, half way to the larger", () => {
    expect(snapToLine(54, 80)).toBe(15); // (54-15)/80 = 0.4875
    expect(snapToLine(55, 80)).toBe(95); // exactly 0.5
    expect(snapToLine(-30, 80)).toBe(-65); // clamping is the caller's
  });
});

describe("normalizeGridPoint", () => {
  // 100 and 160 give column round(85 / 80) = 1 and row round(145 / 100) = 1, hence 95,115. One
  // unreadable coordinate rejects the whole point, even when the other is fine.
  it.each([
    ["95px", "115px", { left: 95, top: 115 }],
    ["100px", "160px", { left: 95, top: 115 }],
    ["-500px", "-500px", { left: 15, top: 15 }],
    // Beyond the edge: clamped to the last column and row whose cells lie inside the box, on the grid.
    ["5000px", "5000px", { left: 1135, top: 615 }],
    ["", "15px", null],
    ["15px", "abc", null],
  ])("(%j, %j)", (l, t, out) => {
    expect(normalizePoint(DESK, BOX, l, t)).toEqual(out);
  });

  it("an 800 px box clamps any left beyond 655 to 655, and the searches stop at that column too", () => {
    // Column 8 runs from 15 + 8 * 80 = 655 to 735; column 9 would end at 815, outside. The loop
    // below takes columns 0 to 7 over the five rows that fit, so the search has to reach column 8.
    const box = { w: 800, h: 600 };
    expect(normalizePoint(DESK, box, "735px", "15px")).toEqual({ left: 655, top: 15 });
    const taken = new Set<string>();
    for (let c = 0; c < 8; c++) for (let r = 0; r < 5; r++) taken.add(positionKey(gridPoint(DESK, c, r)));
    expect(findOpenPoint(DESK, box, taken)).toEqual({ left: 655, top: 15 });
    for (let r = 0; r < 5; r++) taken.add(positionKey(gridPoint(DESK, 8, r)));
    // Every whole cell taken: the top-left cell, not a column beyond the edge.
    expect(findOpenPoint(DESK, box, taken)).toEqual({ left: 15, top: 15 });
  });

  it("on the phone desktop (844 x 350) the bottom row that fits is row 2: lower icons are clamped onto it", () => {
    // Row 2 runs from 15 + 2 * 88 = 191 to 279, while row 3 would end at 367, past 350. The tops
    // 455 and 279 are rows 5 and 3, so both come back to 191.
    const box = { w: 844, h: 350 };
    expect(normalizePoint(PHONE, box, "15px", "455px")).toEqual({ left: 15, top: 191 });
    expect(normalizePoint(PHONE, box, "15px", "279px")).toEqual({ left: 15, top: 191 });
    // Two icons below the last row clamp into one cell, and the layout moves the second to a free one.
    const placed = layoutIcons(PHONE, box, [
      { id: "a", stored: { left: "15px", top: "191px" }, fallback: null },
      { id: "b", stored: { left: "15px", top: "455px" }, fallback: null },
    ]);
    expect(placed.get("b")).toEqual({ left: 15, top: 15 });
  });

  it("a box smaller than a cell clamps to the origin", () => {
    // No cell fits in 50 px, yet the clamp must still stop at column 0 and row 0, or the icon
    // would land left of and above the desktop.
    expect(normalizePoint(DESK, { w: 50, h: 50 }, "300px", "300px")).toEqual({ left: 15, top: 15 });
  });

  it("positions stored with desktop cells re-snap by pixels to phone cells: top 415 becomes 455", () => {
    // The pixels count, not the old row number: (415 - 15) / 88 = 4.55 rounds to row 5, though 415
    // was row 4 with 100 px cells.
    expect(normalizePoint(PHONE, { w: 900, h: 700 }, "15px", "415px")).toEqual({ left: 15, top: 455 });
  });
});

describe("free-cell searches", () => {
  it("fills a column from the top before the next one", () => {
    const box = { w: 255, h: 320 }; // 3 columns x 3 rows
    const taken = new Set(["15,15", "15,115", "15,215"]);
    expect(findOpenPoint(DESK, box, taken)).toEqual({ left: 95, top: 15 });
  });

  // The two searches for one point return the origin when the box is full, so their result alone
  // does not tell a full desktop from a free origin. The list search does, by being empty.
  it("every cell taken gives the top-left cell", () => {
    const box = { w: 175, h: 215 }; // 2 columns x 2 rows
    const all = new Set(["15,15", "15,115", "95,15", "95,115"]);
    expect(findOpenPoint(DESK, box, all)).toEqual({ left: 15, top: 15 });
    expect(firstFreePoint(DESK, box, () => true)).toEqual({ left: 15, top: 15 });
    expect(freePoints(DESK, box, () => true)).toEqual([]);
  });

  it("a box smaller than a cell: the key-set search still offers the origin, the live search none", () => {
    // The origin cell would end at 95,115, outside 60 x 60, so the list has no cell to offer even
    // though nothing is occupied.
    const tiny = { w: 60, h: 60 };
    expect(findOpenPoint(DESK, tiny, new Set())).toEqual({ left: 15, top: 15 });
    expect(freePoints(DESK, tiny, () => false)).toEqual([]);
  });

  it("the live search skips occupied cells in the same order", () => {
    const box = { w: 255, h: 320 };
    // Blocks 15,15 and 15,115, so the scan goes on down the first column to 215 before it moves
    // right. Seven of the nine cells remain.
    const occupied = (x: number, y: number) => x === 15 && y < 200;
    expect(firstFreePoint(DESK, box, occupied)).toEqual({ left: 15, top: 215 });
    expect(freePoints(DESK, box, occupied).map(positionKey)).toEqual([
      "15,215",
      "95,15",
      "95,115",
      "95,215",
      "175,15",
      "175,115",
      "175,215",
    ]);
  });
});

describe("one last column and row for the searches, the clamp, the layout and the relayout", () => {
  const NARROW = { w: 66, h: 82 };
  // Desktop boxes of real screens: 1280 x 800 and 1366 x 768 less the taskbar, phones in landscape.
  const SCREENS: Array<[string, { w: number; h: number }, { w: number; h: number }, number, number]> = [
    ["1280 x 760", DESK, { w: 1280, h: 760 }, 1135, 615],
    ["1366 x 728", DESK, { w: 1366, h: 728 }, 1215, 615],
    ["844 x 350 phone", PHONE, { w: 844, h: 350 }, 735, 191],
    // The third row ends 1 px below this desktop, inside the icons' padding: it counts.
    ["540 x 260 phone", NARROW, { w: 540, h: 260 }, 411, 179],
    ["540 x 257 phone", NARROW, { w: 540, h: 257 }, 411, 97],
  ];

  // The last two values of an entry are the left and top of its last cell. They bound EDGE_SLACK:
  // at 540 x 260 row 2 ends at 179 + 82 = 261, so it must be at least 1, while column 7 would end
  // at 477 + 66 = 543, so a slack of 3 would add a column and break the expected 411.
  it.each(SCREENS)("%s: every cell offered shows whole inside the desktop", (_n, cell, box, lastLeft, lastTop) => {
    const all = freePoints(cell, box, () => false);
    expect(Math.max(...all.map((p) => p.left))).toBe(lastLeft);
    expect(Math.max(...all.map((p) => p.top))).toBe(lastTop);
    for (const p of all) {
      expect(p.left + cell.w).toBeLessThanOrEqual(box.w + EDGE_SLACK);
      expect(p.top + cell.h).toBeLessThanOrEqual(box.h + EDGE_SLACK);
    }
    // The clamp stops at the same cell; the searches, with every other cell taken, end on it.
    expect(normalizePoint(cell, box, "5000px", "5000px")).toEqual({ left: lastLeft, top: lastTop });
    const last = { left: lastLeft, top: lastTop };
    // Reports every cell but the last as occupied, so a search that stopped one column or row
    // early would miss the one free cell.
    const others = (x: number, y: number) => x !== lastLeft || y !== lastTop;
    expect(firstFreePoint(cell, box, others)).toEqual(last);
    expect(freePoints(cell, box, others)).toEqual([last]);
    const taken = new Set(all.filter((p) => others(p.left, p.top)).map(positionKey));
    expect(findOpenPoint(cell, box, taken)).toEqual(last);
  });

  it.each(SCREENS)("%s: a full desktop stays put on a reload and on a relayout", (_n, cell, box) => {
    // With no spare cell, an icon wrongly judged outside would have nowhere to go but the origin,
    // on top of another. A Map keeps insertion order, so comparing its values with this list
    // checks order as well as position.
    const all = freePoints(cell, box, () => false);
    const icons = all.map((p, i) => ({ id: `i${i}`, left: `${p.left}px`, top: `${p.top}px` }));
    // Reload: every stored position is taken back as it stands.
    const placed = layoutIcons(
      cell,
      box,
      icons.map((i) => ({ id: i.id, stored: { left: i.left, top: i.top }, fallback: null })),
    );
    expect([...placed.values()]).toEqual(all);
    // Resize to the same desktop: nothing to mend.
    expect(relayoutIcons(cell, box, false, icons)).toBeNull();
  });
});

describe("layout pass", () => {
  const p = (c: number, r: number) => gridPoint(DESK, c, r);

  it("defaults on a first start; icons without a default take the first free cells", () => {
    // Icons with a default go before those without one, whatever the list order. Placed strictly
    // in turn, b would take row 1, which is c's default.
    const out = layoutIcons(DESK, BOX, [
      { id: "a", fallback: p(0, 0) },
      { id: "b", fallback: null },
      { id: "c", fallback: p(0, 1) },
      { id: "d", fallback: null },
    ]);
    expect(Object.fromEntries(out)).toEqual({ a: p(0, 0), c: p(0, 1), b: p(0, 2), d: p(0, 3) });
  });

  it("two stored positions in one cell: the later icon goes to the first free cell, not its default", () => {
    // b snaps from 100,120 to 95,115, which a already holds. The origin is free because a's
    // default is not reserved once its stored position is used.
    const out = layoutIcons(DESK, BOX, [
      { id: "a", stored: { left: "95px", top: "115px" }, fallback: p(0, 0) },
      { id: "b", stored: { left: "100px", top: "120px" }, fallback: p(3, 3) },
    ]);
    expect(out.get("a")).toEqual(p(1, 1));
    expect(out.get("b")).toEqual(p(0, 0));
  });

  it("a stored member without numbers falls back to the default cell", () => {
    const out = layoutIcons(DESK, BOX, [{ id: "a", stored: { left: "", top: "" }, fallback: p(2, 2) }]);
    expect(out.get("a")).toEqual(p(2, 2));
  });

  it("on a phone's low desktop, default cells below the last row wait for the first free cells", () => {
    const q = (c: number, r: number) => gridPoint(PHONE, c, r);
    // Rows 0 to 2 fit here. Defaults in rows 5 and 4 are passed over, not clamped as stored
    // positions are, and their icons wait until bin, pc and docs are placed, then take cells in
    // list order.
    const out = layoutIcons(PHONE, { w: 844, h: 350 }, [
      { id: "bin", fallback: q(0, 0) },
      { id: "xhs", fallback: q(0, 5) },
      { id: "pc", fallback: q(0, 1) },
      { id: "docs", fallback: q(0, 2) },
      { id: "wechat", fallback: q(0, 4) },
    ]);
    // Every icon keeps a default that fits; the others fill column 1 from the top, on the grid.
    expect(Object.fromEntries(out)).toEqual({
      bin: q(0, 0),
      pc: q(0, 1),
      docs: q(0, 2),
      xhs: q(1, 0),
      wechat: q(1, 1),
    });
  });
});

describe("relayout", () => {
  const icon = (id: string, left: number, top: number) => ({ id, left: `${left}px`, top: `${top}px` });

  // Null means no icon has to move. When one does, the map also lists icons that stayed, such as a
  // in the next case.
  it("nothing to mend: null", () => {
    expect(relayoutIcons(DESK, BOX, false, [icon("a", 15, 15), icon("b", 95, 15)])).toBeNull();
  });

  it("a shorter desktop moves icons below the edge up to the last row that fits, or to a free cell", () => {
    // Row 2 ends at 315 and row 3 would end at 415, past 400, so 215 is the last top. b comes
    // first and gets it; c clamps to the same cell, and the origin is held by a.
    const box = { w: 1280, h: 400 };
    const out = relayoutIcons(DESK, box, false, [icon("a", 15, 15), icon("b", 15, 515), icon("c", 15, 415)])!;
    expect(out.get("a")).toEqual({ left: 15, top: 15 });
    expect(out.get("b")).toEqual({ left: 15, top: 215 });
    // Same limit already taken by b: c goes to the first free cell.
    expect(out.get("c")).toEqual({ left: 15, top: 115 });
  });

  it("a new cell size re-snaps every icon by its pixels, in document order", () => {
    // With true passed, icons that already fit are snapped again: left 95 is column round(80 / 72)
    // = 1, now at 87.
    const out = relayoutIcons(PHONE, { w: 900, h: 700 }, true, [icon("a", 15, 415), icon("b", 95, 15)])!;
    expect(out.get("a")).toEqual({ left: 15, top: 455 });
    expect(out.get("b")).toEqual({ left: 87, top: 15 });
  });

  it("two icons in one cell: the later moves", () => {
    // 96,116 snaps to 95,115, so the clash is one of cells, not of equal pixels.
    const out = relayoutIcons(DESK, BOX, false, [icon("a", 95, 115), icon("b", 96, 116)])!;
    expect(out.get("a")).toEqual({ left: 95, top: 115 });
    expect(out.get("b")).toEqual({ left: 15, top: 15 });
  });
});
