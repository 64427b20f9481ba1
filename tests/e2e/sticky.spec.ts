/*
 * Opens the desktop in a browser and checks the sticky notes from outside, through the icon, its
 * badge, the window, the taskbar button and the JSON kept in localStorage. Tests seed that state
 * through openDesktop, act on the page, then compare both the DOM and the stored JSON, since a
 * reload has only the latter to work from. Where notes must be found by the poll, the fake clock
 * is installed before the desktop opens, so that the page's timers run on it, and runFor then
 * pushes it forward. The small helpers put text or views into windows, because what the frontmost
 * window shows decides which note is added.
 */
import { expect, type Page, test } from "@playwright/test";
import { LOOP2, LOOP3, openDesktop } from "./helpers/shell";

const KEY = "win10_sticky_state_z2";
/**
 * An absent key gives null through the "null" fallback. Text that is not JSON makes this throw, so
 * a test that seeds such text has to read the raw item.
 */
const stored = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), KEY);
/**
 * Keys in stored order. With no stored state the result is an empty list, so an expected [] means
 * "no notes", not "a state exists".
 */
const noteKeys = async (page: Page) => ((await stored(page))?.notes ?? []).map((n: { key: string }) => n.key);
/**
 * The owner is an element id: the desktop icon and the taskbar button each carry a badge of their
 * own.
 */
const badge = (page: Page, owner: string) => page.locator(`#${owner} .sn-badge`);

/** A stand-in for a view of a window that is not part of this build, or the real one when it is. */
async function ensureView(page: Page, winId: string, viewId: string, text = "") {
  // The callback runs in the browser and cannot see the variables of this function, so the three
  // values travel as one array argument.
  await page.evaluate(
    ([w, v, t]) => {
      // An id must be unique for getElementById to find the new element, so an element that
      // already has it loses the id but stays in the page.
      document.getElementById(v!)?.removeAttribute("id");
      const view = document.createElement("div");
      view.id = v!;
      view.textContent = t!;
      // The window must already have a .window-body; the view goes in as its first child.
      document.querySelector(`#${w} .window-body`)!.prepend(view);
    },
    [winId, viewId, text],
  );
}

/**
 * Calls the shell's own function, so a test decides the order in which windows come to the front
 * without having to reach an icon that may be covered.
 */
const open = (page: Page, app: string) => page.evaluate((a) => window.openApp!(a), app);
const setText = (page: Page, id: string, text: string) =>
  page.evaluate(
    ([i, t]) => {
      // Throws when the id is absent, so a renamed title element fails the test here and not in a
      // later check.
      document.getElementById(i!)!.textContent = t!;
    },
    [id, text],
  );

/**
 * The attribution equals the key, which lets a test predict the line under a note: key "mirrin"
 * shows "— mirrin" and then the time.
 */
const note = (key: string, text: string, struck = false) => ({ key, text, attr: key, struck, ts: 1591059900000 });

test("loops 1 and 3 have no sticky notes and leave their stored state alone", async ({ page }) => {
  // The case without loop flags runs first: both pages belong to one context and share
  // localStorage.
  for (const loop of [{}, LOOP3]) {
    const p = await page.context().newPage();
    // The seed is deliberately not JSON. Any attempt to load and save the state again would change
    // it, which the raw comparison below would show.
    await openDesktop(p, { ...loop, [KEY]: "untouched" });
    // A count of 0 asks for more than hidden: the elements, the style included, must not be
    // created at all.
    await expect(p.locator("#sn-ico")).toHaveCount(0);
    await expect(p.locator("#sn-style")).toHaveCount(0);
    await expect(p.locator("#sn-win")).toHaveCount(0);
    expect(await p.evaluate((k) => localStorage.getItem(k), KEY)).toBe("untouched");
    await p.close();
  }
});

test("first start in loop 2: the icon in column 2 row 1, the state stored, no badge, window closed", async ({
  page,
}) => {
  const errors = await openDesktop(page, LOOP2);
  const icon = page.locator("#sn-ico");
  await expect(icon).toBeVisible();
  await expect(icon).toHaveAttribute("title", "便利贴");
  await expect(icon).toHaveText("便利贴");
  const grid = await page.evaluate(() => window.LUMRA_GRID!);
  // Cells count from 0 and start 15 px from the edge. With a step of 100 by 110, column 2 and row
  // 1 would be left 215, top 125.
  const expected = { left: 15 + 2 * grid.w, top: 15 + grid.h };
  // Reads the inline style, because the script places the icon and must write both values in px.
  expect(await icon.evaluate((e) => [e.style.left, e.style.top])).toEqual([`${expected.left}px`, `${expected.top}px`]);
  // The whole object is compared, so an extra field fails too. The icon's cell is stored at the
  // first start, while the window's place stays null.
  expect(await stored(page)).toEqual({
    notes: [],
    seen: 0,
    open: false,
    min: false,
    winPos: null,
    iconPos: expected,
  });
  await expect(badge(page, "sn-ico")).toBeHidden();
  await expect(page.locator("#sn-win")).toBeHidden();
  // The taskbar button does not exist until the window is opened; it is not merely hidden.
  await expect(page.locator("#sn-task")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the poll adds a note for what shows in the frontmost window only, once, in the table's order", async ({
  page,
}) => {
  // Must come before the desktop opens, or the poll would be set up on the real timers and runFor
  // would not move it.
  await page.clock.install();
  // Stand-in views of the browser are used below; the browser script would send its window home.
  await page.route("**/pc/google.js", (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
  await openDesktop(page, LOOP2);
  // The checks rely on 650 ms containing at least one pass of the poll.
  const tick = () => page.clock.runFor(650);

  // Other photo titles add nothing.
  await setText(page, "title-photoviewer", "朋友圈照片 - 照片查看器");
  await open(page, "photoviewer");
  await tick();
  expect(await noteKeys(page)).toEqual([]);

  // The viewer is already open here, so the note can only appear if each pass reads the title
  // afresh.
  await setText(page, "title-photoviewer", "成绩单.png - 照片查看器");
  await tick();
  expect(await noteKeys(page)).toEqual(["chengjidan"]);
  await expect(badge(page, "sn-ico")).toHaveText("1");

  // Covered by another window: nothing until the viewer is in front again.
  await open(page, "pc");
  // Changed while the viewer is covered: the new title has to wait, and is picked up once the
  // window is raised.
  await setText(page, "title-photoviewer", "2018毕业照 日记.png - 照片查看器");
  await tick();
  expect(await noteKeys(page)).toEqual(["chengjidan"]);
  // Takes the bare name, not the "win-" id of the element.
  await page.evaluate(() => window.win10BringToFront!("photoviewer"));
  await tick();
  // One title with two words adds both, in the table's order.
  expect(await noteKeys(page)).toEqual(["chengjidan", "biyezhao", "merged_pic"]);
  // The badge shows the notes not yet seen: three notes, none seen.
  await expect(badge(page, "sn-ico")).toHaveText("3");

  await setText(page, "title-notepad", "key.txt - 记事本");
  // No tick between the two calls, so the notepad gets no clock advance of its own before the
  // report covers it.
  await open(page, "notepad");
  await open(page, "hospitalpdf");
  await tick();
  // Only the frontmost window counts: the report, not the notepad under it.
  expect(await noteKeys(page)).toEqual(["chengjidan", "biyezhao", "merged_pic", "tijian"]);
  await page.evaluate(() => window.win10BringToFront!("notepad"));
  await tick();

  // A chat title must read exactly "Mirrin", blanks aside.
  await ensureView(page, "win-wechat", "wechat-chat-title", "Mirrin 2");
  // "Mirrin 2" contains the name but is not equal to it, so no note may come; the padded title
  // below must match after trimming.
  await open(page, "wechat");
  await tick();
  expect(await noteKeys(page)).not.toContain("mirrin");
  await setText(page, "wechat-chat-title", "  Mirrin ");
  await tick();

  // The video site shows its diary page once the player has followed the error page's link.
  await page.evaluate(() => localStorage.setItem("win10_bili_view_state", "web1"));
  // This view is empty, as is the one for the search site below: their notes depend on the view
  // being there, not on its text.
  await ensureView(page, "win-bilibili", "bilibili-view-web1");
  await open(page, "bilibili");
  await tick();
  await ensureView(page, "win-google", "google-torvabrannock-view");
  await open(page, "google");
  await tick();
  // The list keeps the order in which notes were found. The table's order decides only among notes
  // found in one pass, so "key_txt" stands after "tijian" because the notepad was raised later.
  expect(await noteKeys(page)).toEqual([
    "chengjidan",
    "biyezhao",
    "merged_pic",
    "tijian",
    "key_txt",
    "mirrin",
    "diary",
    "google",
  ]);
  const s = await stored(page);
  // Collecting notes does not mark them seen. The window was never opened, so the badge below
  // shows 8 - 0 = 8.
  expect(s.seen).toBe(0);
  expect(s.notes[6].text).toBe("EODEACIGED……这串字母是什么意思？是密码吗？");
  // A partial match, since ts holds the time of adding and cannot be written down here.
  expect(s.notes[3]).toMatchObject({ text: "Torva Brannock...是谁？", attr: "我爸爸的体检报告", struck: false });
  await expect(badge(page, "sn-ico")).toHaveText("8");
});

test("window: open marks seen, strike and menu, minimise, taskbar button, close; reload restores", async ({ page }) => {
  await page.clock.install();
  // A partial state on purpose: the fields for the window and both positions are missing and
  // loading must cope. Two notes with one seen give a badge of 1.
  await openDesktop(page, {
    ...LOOP2,
    [KEY]: JSON.stringify({ notes: [note("mirrin", "旧的措辞"), note("key_txt", "b")], seen: 1 }),
  });
  await expect(badge(page, "sn-ico")).toHaveText("1");
  await page.locator("#sn-ico").dblclick();
  const win = page.locator("#sn-win");
  await expect(win).toBeVisible();
  await expect(page.locator("#sn-task")).toHaveClass(/active/);
  await expect(badge(page, "sn-ico")).toBeHidden();
  await expect(badge(page, "sn-task")).toBeHidden();
  // A stored note keeps the wording it was added with.
  await expect(page.locator(".sn-row").first().locator(".sn-text")).toHaveText("旧的措辞");
  // The date is matched by shape only, as its digits depend on the time zone of the machine.
  await expect(page.locator(".sn-row").first().locator(".sn-meta")).toHaveText(/^— mirrin \d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect(page.locator("#sn-foot")).toContainText("共 2 条 · 已划 0");

  // nth counts from 0, so this is the second note; the stored flags below must change for that one
  // alone.
  await page.locator(".sn-row").nth(1).click();
  await expect(page.locator(".sn-row").nth(1)).toHaveClass(/struck/);
  await expect(page.locator("#sn-foot")).toContainText("共 2 条 · 已划 1");
  expect((await stored(page)).notes.map((n: { struck: boolean }) => n.struck)).toEqual([false, true]);
  await page.locator('.sn-tb-btn[title="更多"]').click();
  await page.locator("#sn-menu-pop .sn-menu-item", { hasText: "全部划掉" }).click();
  await expect(page.locator(".sn-row.struck")).toHaveCount(2);
  await expect(page.locator("#sn-menu-pop")).toBeHidden();
  await page.locator('.sn-tb-btn[title="更多"]').click();
  await page.locator("#sn-menu-pop .sn-menu-item", { hasText: "清除划线" }).click();
  await expect(page.locator(".sn-row.struck")).toHaveCount(0);
  // A click outside closes the menu.
  await page.locator('.sn-tb-btn[title="更多"]').click();
  await expect(page.locator("#sn-menu-pop")).toBeVisible();
  await page.locator("#sn-list").click();
  await expect(page.locator("#sn-menu-pop")).toBeHidden();

  // A note found while the window shows, even covered, counts as seen.
  await page.evaluate(() => window.openApp!("pc"));
  // The report ends up in front and covers the notes. Its note is the third row, yet the badge
  // stays hidden because the seen count keeps up while the window is shown.
  await page.evaluate(() => window.openApp!("hospitalpdf"));
  await page.clock.runFor(650);
  await expect(page.locator(".sn-row")).toHaveCount(3);
  await expect(badge(page, "sn-ico")).toBeHidden();
  await page.locator("#win-hospitalpdf .btn-close").click();

  // The taskbar button minimises even when the window is covered, and restores.
  await page.locator("#sn-task").click();
  await expect(win).toBeHidden();
  await expect(page.locator("#sn-task")).not.toHaveClass(/active/);
  // Minimised is still open: both flags are true and the taskbar button stays, only without its
  // active class.
  expect(await stored(page)).toMatchObject({ open: true, min: true });
  await page.locator("#sn-task").click();
  await expect(win).toBeVisible();
  await expect(page.locator("#sn-task")).toHaveClass(/active/);
  const z = await win.evaluate((e) => Number(e.style.zIndex));
  // An "auto" level becomes NaN and then 0, so it cannot spoil the maximum. The notes window
  // cannot be among the .window elements, or its own level would be part of top and top + 1 could
  // never match.
  const top = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll(".window")].map((w) => Number(getComputedStyle(w).zIndex) || 0)),
  );
  expect(z).toBe(top + 1);

  // After this the page knows only what was stored: open and not minimised, so the window must
  // come back without a click.
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await expect(win).toBeVisible();
  await expect(page.locator("#sn-task")).toHaveCount(1);
  // The second reload covers the other stored case, open but minimised: the button returns, the
  // window does not.
  await page.locator('.sn-tb-btn[title="最小化"]').click();
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await expect(win).toBeHidden();
  await expect(page.locator("#sn-task")).not.toHaveClass(/active/);
  // Restored windows cover the icon now: the double-click goes to it directly.
  await page.locator("#sn-ico").dispatchEvent("dblclick");
  await expect(win).toBeVisible();
  await page.locator('.sn-tb-btn[title="关闭"]').click();
  await expect(win).toBeHidden();
  await expect(page.locator("#sn-task")).toHaveCount(0);
  // Closing clears min as well as open, so a later start does not find a closed window marked as
  // minimised.
  expect(await stored(page)).toMatchObject({ open: false, min: false });
});

test("the erasure event blurs the brother's name at once, also after every note is in", async ({ page }) => {
  await page.clock.install();
  // Together with "tijian" below this makes eight notes, the number the poll test collects. The
  // poll has nothing left to add, so the blur cannot depend on a note being added.
  const all = ["mirrin", "diary", "chengjidan", "biyezhao", "google", "merged_pic", "key_txt"].map((k) => note(k, k));
  await openDesktop(page, {
    ...LOOP2,
    [KEY]: JSON.stringify({ notes: [...all, note("tijian", "Torva Brannock...是谁？")], seen: 8, open: true }),
  });
  const name = page.locator(".sn-row[data-key=tijian] .sn-tbq-name");
  await expect(name).toHaveText("Torva Brannock");
  // The name sits in an element of its own inside the text, and that split must not change the
  // sentence as read.
  await expect(page.locator(".sn-row[data-key=tijian] .sn-text")).toHaveText("Torva Brannock...是谁？");
  await expect(name).not.toHaveClass(/sn-tbq-blurred/);
  // The flag is what survives, the event is what the running page reacts to. The first check below
  // needs the event; the one after the reload has only the flag.
  await page.evaluate(() => {
    localStorage.setItem("win10_tbq_corrupted", "true");
    window.dispatchEvent(new Event("win10:tbq-corrupted"));
  });
  await expect(name).toHaveClass(/sn-tbq-blurred/);
  await page.reload();
  await expect(page.locator(".sn-row[data-key=tijian] .sn-tbq-name")).toHaveClass(/sn-tbq-blurred/);
});

test("dragging: the icon snaps to a free cell, returns from a taken one; the window keeps its place", async ({
  page,
}) => {
  await openDesktop(page, LOOP2);
  const icon = page.locator("#sn-ico");
  const grid = await page.evaluate(() => window.LUMRA_GRID!);
  // Moves in five steps, so the page receives a series of mouse moves between press and release,
  // as in a real drag.
  const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 5 });
    await page.mouse.up();
  };
  const start = (await icon.boundingBox())!;
  const grab = { x: start.x + 30, y: start.y + 30 };
  // Near column 4, row 3.
  const free = { left: 15 + 4 * grid.w, top: 15 + 3 * grid.h };
  // The pointer travels the distance between the cells plus an offset, which leaves the icon 12 px
  // right of and 14 px above the target. Only snapping can turn that into the exact cell.
  await drag(grab, { x: grab.x + free.left - start.x + 12, y: grab.y + free.top - start.y - 14 });
  expect((await stored(page)).iconPos).toEqual(free);
  await expect(icon).toHaveCSS("left", `${free.left}px`);

  // The recycle bin's cell is taken: back to the last cell.
  const now = (await icon.boundingBox())!;
  // Grabbed 30 px inside and released at 45, 45, the icon would lie at 15, 15, exactly on cell 0,
  // 0.
  await drag({ x: now.x + 30, y: now.y + 30 }, { x: 15 + 30, y: 15 + 30 });
  await expect(icon).toHaveCSS("left", `${free.left}px`);
  await expect(icon).toHaveCSS("top", `${free.top}px`);
  expect((await stored(page)).iconPos).toEqual(free);

  // Three pixels or less is no drag: it moves, nothing is snapped or stored.
  await drag({ x: now.x + 30, y: now.y + 30 }, { x: now.x + 32, y: now.y + 31 });
  // The pointer moved 2 px right and 1 px down. The icon follows, but the stored cell stays the
  // old one.
  await expect(icon).toHaveCSS("left", `${free.left + 2}px`);
  expect((await stored(page)).iconPos).toEqual(free);

  await icon.dblclick();
  const bar = (await page.locator("#sn-titlebar").boundingBox())!;
  // Both points are relative to the title bar, so the window moves by -200 and +80 wherever it
  // opened.
  await drag({ x: bar.x + 60, y: bar.y + 10 }, { x: bar.x - 140, y: bar.y + 90 });
  const win = (await page.locator("#sn-win").boundingBox())!;
  const pos = (await stored(page)).winPos;
  // Stored values are whole pixels, hence the rounding of the measured box.
  expect(pos).toEqual({ left: Math.round(win.x), top: Math.round(win.y) });
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  // The window was still open at the reload, so its element is there and must carry the stored
  // place.
  expect(await page.locator("#sn-win").evaluate((e) => [e.style.left, e.style.top])).toEqual([
    `${pos.left}px`,
    `${pos.top}px`,
  ]);
});

test("a hidden page pauses the poll; a click still runs passes 130 and 480 ms later", async ({ page }) => {
  await page.clock.install();
  await openDesktop(page, LOOP2);
  // Defines hidden on the document itself, over the browser's own getter. It must be configurable,
  // or the second call could not redefine it, and the event is sent by hand because the browser
  // sees no real change.
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  await setHidden(true);
  await setText(page, "title-photoviewer", "成绩单.png - 照片查看器");
  await open(page, "photoviewer");
  // More than four times the usual tick, so a poll that still ran would have found the title.
  await page.clock.runFor(3000);
  expect(await noteKeys(page)).toEqual([]);

  await page.mouse.click(700, 20);
  await page.clock.runFor(100);
  expect(await noteKeys(page)).toEqual([]);
  // 100 + 40 = 140 ms after the click, just past the first pass at 130; the check before it shows
  // that the click itself adds nothing.
  await page.clock.runFor(40);
  expect(await noteKeys(page)).toEqual(["chengjidan"]);

  await setHidden(false);
  await setText(page, "title-photoviewer", "2018毕业照.png - 照片查看器");
  // Visible again, so the ordinary poll must have resumed to find the new title.
  await page.clock.runFor(650);
  expect(await noteKeys(page)).toEqual(["chengjidan", "biyezhao"]);
});

test("stored cells: a taken one gives way to a free cell, one outside the desktop is kept", async ({ page }) => {
  // The first position is the recycle bin's cell, so the icon must go to the first-start cell. The
  // second lies far outside the desktop, where nothing occupies it, and stays as it is.
  for (const [storedPos, expected] of [
    [{ left: 15, top: 15 }, "free"],
    [
      { left: 3000, top: 2000 },
      { left: 3000, top: 2000 },
    ],
  ] as const) {
    const p = await page.context().newPage();
    await openDesktop(p, { ...LOOP2, [KEY]: JSON.stringify({ notes: [], seen: 0, iconPos: storedPos }) });
    const grid = await p.evaluate(() => window.LUMRA_GRID!);
    const want = expected === "free" ? { left: 15 + 2 * grid.w, top: 15 + grid.h } : expected;
    await expect(p.locator("#sn-ico")).toHaveCSS("left", `${want.left}px`);
    // The corrected cell has to be written back as well, not just shown.
    expect((await stored(p)).iconPos).toEqual(want);
    await p.close();
  }
});

test("two shown windows at the same level both count as frontmost", async ({ page }) => {
  await page.clock.install();
  await openDesktop(page, LOOP2);
  await setText(page, "title-photoviewer", "成绩单.png - 照片查看器");
  await open(page, "photoviewer");
  await open(page, "pc");
  await page.clock.runFor(650);
  // The control case: with the other window above it, the viewer adds nothing, so the later note
  // comes from the equal levels alone.
  expect(await noteKeys(page)).toEqual([]);
  // Sets the levels directly, because opening or raising a window puts one above the other.
  await page.evaluate(() => {
    document.getElementById("win-photoviewer")!.style.zIndex = "500";
    document.getElementById("win-pc")!.style.zIndex = "500";
  });
  await page.clock.runFor(650);
  expect(await noteKeys(page)).toEqual(["chengjidan"]);
});

test("with the real drive search: the report card and key.txt each add their note", async ({ page }) => {
  await page.clock.install();
  await openDesktop(page, LOOP2);
  await page.locator("#icon-search").dispatchEvent("dblclick");
  await page.locator("#sys-search-input").fill("成绩单");
  // The locator must match a single element to be double-clicked, so the search has to give
  // exactly one result.
  await page.locator("#content-search .file-item").dblclick();
  await expect(page.locator("#win-photoviewer")).toBeVisible();
  await page.clock.runFor(650);
  expect(await noteKeys(page)).toEqual(["chengjidan"]);
  await page.locator("#win-photoviewer .btn-close").click();
  await page.locator("#sys-search-input").fill("key");
  await page.locator("#content-search .file-item").dblclick();
  // Waits until the title that the poll reads is in place before the clock moves on.
  await expect(page.locator("#title-notepad")).toContainText("key.txt");
  await page.clock.runFor(650);
  expect(await noteKeys(page)).toEqual(["chengjidan", "key_txt"]);
  await expect(badge(page, "sn-ico")).toHaveText("2");
});
