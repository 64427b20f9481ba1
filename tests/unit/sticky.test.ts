/*
 * Tests the sticky notes' pure parts: reading and repairing the stored state, counting unread
 * notes, and placing the icon and the window in pixels. The grid and desktop sizes are passed in,
 * so positions can be checked without a page. The last group pins note texts that other parts of
 * the story depend on.
 */
import { describe, expect, it } from "vitest";
import { footText, NOTE_DEFS, TOTAL_NOTES, VIDEO_DIARY_CLUE } from "../../src/content/sticky/notes";
import {
  badgeText,
  defaultState,
  defaultWinPos,
  findFreeCell,
  fmtTime,
  parseState,
  snapCell,
  unreadCount,
} from "../../src/pc/sticky/state";

/**
 * Size of one icon cell. Cells start 15 px from the top left corner, so column 2, row 1 lies at 15
 * + 160 = 175 and 15 + 100 = 115.
 */
const GRID = { w: 80, h: 100 };
const BOX = { w: 1280, h: 760 };

describe("stored state", () => {
  it.each([
    ["missing", null],
    ["unparsable", "{oops"],
    ["an array", "[1,2]"],
    ["a number", "3"],
    ["null", "null"],
  ])("a %s value gives the default state", (_, raw) => {
    // Valid JSON of the wrong kind is treated like broken JSON: a list, a number or null must not
    // reach code that expects the fields.
    expect(parseState(raw)).toEqual(defaultState());
  });

  it("repairs fields of a stored object", () => {
    const s = parseState(
      JSON.stringify({
        notes: "x",
        seen: "2",
        open: 1,
        min: true,
        winPos: { left: "3" },
        iconPos: { left: 175, top: 115 },
      }),
    );
    // Each field is judged alone, so one bad value does not cost the others. Values are not
    // converted: "2" becomes 0 and 1 becomes false, and a position with a text coordinate is
    // dropped whole.
    expect(s).toEqual({ notes: [], seen: 0, open: false, min: true, winPos: null, iconPos: { left: 175, top: 115 } });
    const kept = parseState(
      JSON.stringify({ notes: [{ key: "tijian", text: "old", attr: "a", struck: true, ts: 5 }, 7] }),
    );
    // An entry that is not an object, here the 7, is left out while its neighbour stays unchanged.
    expect(kept.notes).toEqual([{ key: "tijian", text: "old", attr: "a", struck: true, ts: 5 }]);
  });

  it("counts unread notes, never below zero; badges stop at 99", () => {
    // Empty objects still count as notes after parsing, which gives three notes with one seen.
    const s = { ...defaultState(), notes: parseState(JSON.stringify({ notes: [{}, {}, {}] })).notes, seen: 1 };
    expect(unreadCount(s)).toBe(2);
    // Seen can exceed the number of notes; 3 - 9 is reported as 0.
    expect(unreadCount({ ...s, seen: 9 })).toBe(0);
    expect([badgeText(5), badgeText(99), badgeText(140)]).toEqual(["5", "99", "99"]);
  });

  it("formats times as local date and 24-hour time", () => {
    expect(fmtTime(new Date(2020, 5, 2, 9, 5).getTime())).toBe("2020-06-02 09:05");
    expect(fmtTime(new Date(2020, 11, 31, 23, 59).getTime())).toBe("2020-12-31 23:59");
    // Without an argument the current time is used, so only the form can be checked.
    expect(fmtTime()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });
});

describe("icon cells", () => {
  // Turns cells into the predicate findFreeCell expects. The lookup matches exact pixel origins,
  // so a position that is off the grid would count as free.
  const taken = (...cells: Array<[number, number]>) => {
    const set = new Set(cells.map(([c, r]) => `${15 + c * GRID.w},${15 + r * GRID.h}`));
    return (x: number, y: number) => set.has(`${x},${y}`);
  };

  it("tries column 2 from row 1 down, then columns 1, 0, 3; never row 0", () => {
    expect(findFreeCell(GRID, BOX, taken())).toEqual({ left: 175, top: 115 });
    expect(findFreeCell(GRID, BOX, taken([2, 1], [2, 2]))).toEqual({ left: 175, top: 315 });
    // Rows 0 to 6 are the ones that fit: row 6 ends at 715 px, while row 7 would end at 815, below
    // the 760 px desktop.
    const col2 = Array.from({ length: 7 }, (_, r) => [2, r] as [number, number]);
    expect(findFreeCell(GRID, BOX, taken(...col2))).toEqual({ left: 95, top: 115 });
    const cols210 = [0, 1, 2].flatMap((c) => Array.from({ length: 7 }, (_, r) => [c, r] as [number, number]));
    expect(findFreeCell(GRID, BOX, taken(...cols210))).toEqual({ left: 255, top: 115 });
  });

  it("falls back to column 2 row 1 when every tried cell is taken, or the desktop is tiny", () => {
    // The fallback is returned although it is reported as taken, so the caller always gets a
    // position.
    expect(findFreeCell(GRID, BOX, () => true)).toEqual({ left: 175, top: 115 });
    // Nothing is taken here; the fallback comes from no tried cell fitting into 100 × 100.
    expect(findFreeCell(GRID, { w: 100, h: 100 }, () => false)).toEqual({ left: 175, top: 115 });
  });

  it("snaps to the nearest cell, halves up, clamped inside the desktop; row 0 allowed", () => {
    expect(snapCell(GRID, BOX, 200, 160)).toEqual({ left: 175, top: 115 });
    // (55 - 15) / 80 and (65 - 15) / 100 are both exactly 0.5 and round up to column 1, row 1.
    expect(snapCell(GRID, BOX, 55, 65)).toEqual({ left: 95, top: 115 });
    expect(snapCell(GRID, BOX, 20, 40)).toEqual({ left: 15, top: 15 });
    // The limit is the desktop minus one cell, 1280 - 80 and 760 - 100, so a clamped icon touches
    // the edge and need not sit on a grid line.
    expect(snapCell(GRID, BOX, 5000, 5000)).toEqual({ left: 1200, top: 660 });
  });

  it("opens the window 60 px from the right, a little above the middle", () => {
    // 1280 - 60 - 920 leaves 300 px for the window's width.
    expect(defaultWinPos(BOX)).toEqual({ left: 920, top: 171 });
    // On a desktop too small for the window, negative positions are raised to 0 so that the top
    // left corner stays visible.
    expect(defaultWinPos({ w: 200, h: 300 })).toEqual({ left: 0, top: 0 });
  });
});

describe("note table", () => {
  it("has eight notes, the exact report and blog notes, and the diary clue", () => {
    expect(TOTAL_NOTES).toBe(8);
    expect(NOTE_DEFS.tijian?.text).toBe("Torva Brannock...是谁？");
    expect(NOTE_DEFS.google?.text).toBe("我搜不到这个人");
    expect(NOTE_DEFS.merged_pic?.text).toBe("2786？");
    expect(NOTE_DEFS.diary?.text.startsWith(VIDEO_DIARY_CLUE)).toBe(true);
    expect(VIDEO_DIARY_CLUE).toMatch(/^[A-Z]{10}$/);
    // Only the report note names the brother.
    for (const [k, d] of Object.entries(NOTE_DEFS)) if (k !== "tijian") expect(d.text).not.toContain("Brannock");
  });

  it("writes the footer count, empty without notes", () => {
    // The first argument is the number of notes, the second how many are struck through.
    expect(footText(3, 1)).toBe("共 3 条 · 已划 1");
    expect(footText(0, 0)).toBe("");
  });
});
