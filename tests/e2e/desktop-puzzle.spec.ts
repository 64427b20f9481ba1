/*
 * Plays the nine-piece picture puzzle on the desktop: pieces are scattered by opening a file,
 * dragged into a 3 x 3 block and merged into one icon. Most tests seed a nearly finished layout,
 * move a single piece with the mouse and then look at both the icons and localStorage. The last
 * group repeats the spawn and the merge on a small touch screen, where the grid is tighter and the
 * third row barely fits.
 */
import { expect, type Page, test } from "@playwright/test";
import { iconCells, openDesktop, PICTURES, storedJSON } from "./helpers/desktop";

// Loop 2 after the pieces were scattered: eight of them already stand as a 3 x 3 block at columns
// 3 to 5, rows 0 to 2; the last one waits at column 7, row 5.
const cell = (c: number, r: number) => ({ left: `${15 + c * 80}px`, top: `${15 + r * 100}px` });
/**
 * Builds storage for loop 2 with the pieces already spawned. The loop and version keys match that
 * loop, since positions stored under other keys are not used. The argument moves piece 9 alone.
 */
function seeded(lastAt = cell(7, 5)) {
  const icons: Record<string, { left: string; top: string }> = {};
  // Pieces fill the block row by row: piece 6 gets column 3 + 5 % 3 = 5 and row 1, which is
  // 415px,115px.
  for (let k = 1; k <= 9; k++) icons[`icon-cpic${k}`] = cell(3 + ((k - 1) % 3), Math.floor((k - 1) / 3));
  // Replaces the finished position the loop has just given piece 9, leaving a gap at column 5, row
  // 2.
  icons["icon-cpic9"] = lastAt;
  return {
    win10_zhoumu2: "true",
    win10_creepy_spawned: "true",
    win10_icons_loop: "z2",
    win10_icons_layout_version: "2026-07-08-layout-2",
    win10_icons: JSON.stringify(icons),
  };
}

/**
 * Moves an icon by a distance, not to a position. The icon must be visible, as boundingBox gives
 * null otherwise and the next line would throw.
 */
async function drag(page: Page, id: string, dx: number, dy: number) {
  const box = (await page.locator(`#${id}`).boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  // Several intermediate moves make this a gradual drag instead of a single jump.
  await page.mouse.move(box.x + 30 + dx, box.y + 30 + dy, { steps: 5 });
  await page.mouse.up();
}

test("loop 2: the scattered pieces come back at their cells and open in the photo viewer", async ({ page }) => {
  await openDesktop(page, seeded(), PICTURES);
  const cells = await iconCells(page);
  expect(cells["icon-cpic1"]).toBe("255px,15px");
  expect(cells["icon-cpic9"]).toBe("575px,515px");
  await expect(page.locator("#icon-cpic3 .icon-text")).toHaveText("我.png");
  await page.locator("#icon-cpic3").dblclick();
  await expect(page.locator("#win-photoviewer")).toBeVisible();
  await expect(page.locator("#title-photoviewer")).toHaveText("我.png - 照片查看器");
});

test("the last piece dropped into place merges the block into 日记.png, which stays after a reload", async ({
  page,
}) => {
  await openDesktop(page, seeded(), PICTURES);
  await drag(page, "icon-cpic9", -160, -300); // to column 5, row 2
  await expect(page.locator("#icon-merged_pic")).toBeVisible();
  for (let k = 1; k <= 9; k++) await expect(page.locator(`#icon-cpic${k}`)).toBeHidden();
  // Column 4, row 1: the merged icon takes the middle cell of the block.
  expect((await iconCells(page))["icon-merged_pic"]).toBe("335px,115px");
  expect(await page.evaluate(() => localStorage.getItem("win10_creepy_puzzle_solved"))).toBe("true");
  expect((await storedJSON(page, "win10_icons"))["icon-merged_pic"]).toEqual({ left: "335px", top: "115px" });

  await page.reload();
  // The start-up has to finish before the absence of the pieces means anything.
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await expect(page.locator("#icon-merged_pic")).toBeVisible();
  // Stricter than the hidden check above: after a reload the pieces are not in the page at all.
  await expect(page.locator("#icon-cpic1")).toHaveCount(0);
  expect((await iconCells(page))["icon-merged_pic"]).toBe("335px,115px");
  await page.locator("#icon-merged_pic").dblclick();
  await expect(page.locator("#title-photoviewer")).toHaveText("日记.png - 照片查看器");
});

test("pieces out of order do not merge", async ({ page }) => {
  // Piece 9 sits where piece 8 should be, and 8 where 9 should be.
  const storage = seeded(cell(4, 2));
  const icons = JSON.parse(storage.win10_icons);
  // seeded has put piece 9 on piece 8's cell, so piece 8 must move away to the waiting cell before
  // the layout is stored again.
  icons["icon-cpic8"] = cell(7, 5);
  storage.win10_icons = JSON.stringify(icons);
  await openDesktop(page, storage, PICTURES);
  await drag(page, "icon-cpic8", -160, -300); // into column 5, row 2
  // Confirms that the drop landed at column 5, row 2. All nine block cells are now taken, so the
  // order of the pieces is what prevents the merge.
  expect((await iconCells(page))["icon-cpic8"]).toBe("415px,215px");
  await expect(page.locator("#icon-merged_pic")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("win10_creepy_puzzle_solved"))).toBeNull();
});

test("loop 3 creates no puzzle icon at start", async ({ page }) => {
  // The later keys override seeded's z2, so the layout matches loop 3 and the pieces stay away
  // despite the spawned flag.
  await openDesktop(page, { ...seeded(), win10_zhoumu3: "true", win10_icons_loop: "z3" }, PICTURES);
  await expect(page.locator("#icon-cpic1")).toHaveCount(0);
});

test("opening the tampered batch file scatters the nine pieces on free cells, once", async ({ page }) => {
  await openDesktop(page, { win10_zhoumu2: "true" }, PICTURES);
  await page.locator("#icon-search").dblclick();
  await page.locator("#sys-search-input").fill("Torva Brannock");
  await page.locator("#win-search .file-item", { hasText: "未命名.bat" }).dblclick();
  await expect(page.locator("#win-notepad")).toBeVisible();
  for (let k = 1; k <= 9; k++) await expect(page.locator(`#icon-cpic${k}`)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("win10_creepy_spawned"))).toBe("true");
  // Every piece on a cell of its own, none on another icon's cell.
  const cells = Object.values(await iconCells(page));
  // A set drops duplicates, so equal sizes mean no two visible icons share a cell.
  expect(new Set(cells).size).toBe(cells.length);
  const stored = await storedJSON(page, "win10_icons");
  // The cell chosen is not predicted; piece 5 is a sample showing that a pixel position was saved.
  expect(stored["icon-cpic5"]).toEqual({
    left: expect.stringMatching(/^\d+px$/),
    top: expect.stringMatching(/^\d+px$/),
  });
});

// A narrow phone 300 px high: 82 px rows, the third of which ends 1 px below the 260 px desktop,
// inside the icons' empty padding. Without that row the nine pieces have no 3 x 3 block to form and
// the spawn piles the last ones on the first cell, over the bin.
test.describe("a narrow phone, 540 x 300", () => {
  test.use({ viewport: { width: 540, height: 300 }, isMobile: true, hasTouch: true });
  // The tighter grid has columns 66 px apart and rows 82 px apart, so row 2 starts at 15 + 2 * 82
  // = 179px.
  const narrow = (c: number, r: number) => ({ left: `${15 + c * 66}px`, top: `${15 + r * 82}px` });

  test("the scattered pieces each take a cell of their own, in three rows", async ({ page }) => {
    await openDesktop(page, { win10_zhoumu2: "true" }, PICTURES);
    await page.evaluate(() => window.openApp!("search"));
    await page.locator("#sys-search-input").fill("Torva Brannock");
    // Sends the double-click event straight to the entry, without moving a pointer there.
    await page.locator("#win-search .file-item", { hasText: "未命名.bat" }).dispatchEvent("dblclick");
    for (let k = 1; k <= 9; k++) await expect(page.locator(`#icon-cpic${k}`)).toBeVisible();
    const cells = Object.values(await iconCells(page));
    expect(new Set(cells).size).toBe(cells.length);
    // At least one icon must stand in the third row, which shows that the row is offered at all.
    expect(cells.filter((c) => c.endsWith(",179px")).length).toBeGreaterThan(0);
  });

  test("the block formed over three rows merges", async ({ page }) => {
    const icons: Record<string, { left: string; top: string }> = {};
    for (let k = 1; k <= 9; k++) icons[`icon-cpic${k}`] = narrow(4 + ((k - 1) % 3), Math.floor((k - 1) / 3));
    // Piece 9 waits one column to the right of its place, in the same row.
    icons["icon-cpic9"] = narrow(7, 2);
    await openDesktop(page, { ...seeded(), win10_icons: JSON.stringify(icons) }, PICTURES);
    // Checks before the drag that a stored third-row position is kept: 15 + 4 * 66 = 279.
    expect((await iconCells(page))["icon-cpic7"]).toBe("279px,179px");
    await drag(page, "icon-cpic9", -66, 0); // to column 6, row 2
    await expect(page.locator("#icon-merged_pic")).toBeVisible();
  });
});
