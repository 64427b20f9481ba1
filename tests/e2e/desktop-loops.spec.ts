/*
 * Starts the desktop page with chosen localStorage contents and checks what the start-up makes of
 * them: which icons stand on which cells, labels, window titles, registry names, restored windows
 * and the values written back. Most tests pass a map of storage keys to openDesktop, then compare
 * iconCells and the stored entries with the expected loop's result. Whatever must influence the
 * start-up, such as a held clock, an init script, a route or an event listener, is set up before
 * the page opens. The later tests feed in unusable values and failing steps, and expect a working
 * desktop all the same.
 */
import { expect, type Page, test } from "@playwright/test";
import { iconCells, openDesktop, PICTURES, storedJSON } from "./helpers/desktop";

/**
 * Cells are "left,top" on a grid of 80 px columns and 100 px rows starting at 15px, so
 * "95px,115px" is column 1, row 1. The map is compared whole, so an extra visible icon fails a
 * test just as a missing one does.
 */
const LOOP1_CELLS = {
  "icon-bin": "15px,15px",
  "icon-xhs": "15px,515px",
  "icon-pc": "15px,115px",
  "icon-docs": "15px,215px",
  "icon-pics": "15px,315px",
  "icon-wechat": "15px,415px",
  "icon-secret": "95px,15px",
  "icon-news": "95px,115px",
};

const label = (page: Page, id: string) => page.locator(`#${id} .icon-text`);
// The picture an icon was given (the picture guard may have put its placeholder in since).
const picture = (page: Page, id: string) =>
  page.locator(`#${id} .icon-img img`).evaluate((img) => {
    // The attribute is read as written; the empty fallback keeps the string calls below working on
    // an image without a src.
    let src = img.getAttribute("src") || "";
    // A data: address means the placeholder is in, and the wanted picture's address is then taken
    // from data-lumra-src.
    if (src.startsWith("data:")) src = img.getAttribute("data-lumra-src") || "";
    // Drops a trailing _r counter, decodes percent escapes and removes the page's origin, so the
    // origin followed by /image/folder.png?_r=3 compares as image/folder.png.
    return decodeURI(src.replace(/[?&]_r=\d+$/, "")).replace(`${location.origin}/`, "");
  });

test("loop 1 with nothing stored: the markup's labels, the loop's icons on their default cells", async ({ page }) => {
  await openDesktop(page, {}, PICTURES);
  expect(await iconCells(page)).toEqual(LOOP1_CELLS);
  for (const [id, text] of [
    ["icon-bin", "回收站"],
    ["icon-pc", "此电脑"],
    ["icon-docs", "文档"],
    ["icon-pics", "图片"],
    ["icon-wechat", "微信"],
    ["icon-xhs", "小红书"],
    ["icon-secret", "记录日常"],
    ["icon-news", "每日新闻"],
  ]) {
    await expect(label(page, id!)).toHaveText(text!);
  }
  await expect(page.locator("#win-docs-title")).toHaveText("文档");
  await expect(page.locator("#win-cmd-title")).toHaveText("管理员: unknown.exe");
  // The registry holds the bare console name; the window title checked above carries a prefix in
  // front of it.
  const reg = await page.evaluate(() => [window.appInfo!.docs!.name, window.appInfo!.cmd!.name]);
  expect(reg).toEqual(["文档", "unknown.exe"]);
  // Loop 1 must leave this flag unset, whereas the loop 2 and loop 3 tests expect the start-up to
  // have written it.
  expect(await page.evaluate(() => localStorage.getItem("win10_cmd_downloaded"))).toBeNull();
  // The layout is stored with its loop key and version, hidden icons included.
  const icons = await storedJSON(page, "win10_icons");
  // Eight visible icons plus five hidden ones. The hidden icon-cmd already owns column 2, row 0,
  // the cell where it appears once its flag is set.
  expect(Object.keys(icons)).toHaveLength(13);
  expect(icons["icon-news"]).toEqual({ left: "95px", top: "115px" });
  expect(icons["icon-cmd"]).toEqual({ left: "175px", top: "15px" });
  expect(await page.evaluate(() => localStorage.getItem("win10_icons_loop"))).toBe("z1");
  expect(await page.evaluate(() => localStorage.getItem("win10_icons_layout_version"))).toBe("2026-07-08-layout-2");
});

test("loop 1: downloaded console and report icons show; the unlocked private folder shows a plain folder", async ({
  page,
}) => {
  await openDesktop(
    page,
    {
      win10_cmd_downloaded: "true",
      win10_hospital_pdf_downloaded: "true",
      win10_secret_unlocked: "true",
    },
    PICTURES,
  );
  // No loop flag is seeded, so this is still loop 1, and the two extra icons land in column 2 (15
  // + 2 * 80 = 175).
  const cells = await iconCells(page);
  expect(cells["icon-cmd"]).toBe("175px,15px");
  expect(cells["icon-hospitalpdf"]).toBe("175px,415px");
  expect(await picture(page, "icon-secret")).toBe("image/folder.png");
  expect(await page.evaluate(() => window.appInfo!.secret!.icon)).toBe("image/folder.png");
});

test("loop 2: its icons, labels, window texts and registry names", async ({ page }) => {
  await openDesktop(page, { win10_zhoumu2: "true", win10_hospital_pdf_downloaded: "true" }, PICTURES);
  // icon-cmd is expected although no download flag was seeded for it; icon-hospitalpdf is here
  // because its flag was.
  expect(await iconCells(page)).toEqual({
    "icon-bin": "15px,15px",
    "icon-pc": "15px,115px",
    "icon-docs": "15px,215px",
    "icon-pics": "15px,315px",
    "icon-wechat": "15px,415px",
    "icon-search": "95px,15px",
    "icon-google": "95px,115px",
    "icon-cmd": "95px,215px",
    "icon-hospitalpdf": "95px,315px",
  });
  await expect(label(page, "icon-docs")).toHaveText("日记");
  await expect(label(page, "icon-cmd")).toHaveText("Grellow先生.exe");
  expect(await picture(page, "icon-docs")).toBe("image/zipfolder.png");
  await expect(page.locator("#win-docs-title")).toHaveText("日记");
  await expect(page.locator("#win-cmd-title")).toHaveText("管理员: Grellow先生.exe");
  // The console has three different texts in this loop: its label, its prefixed window title and
  // its registry name. The docs entry is compared as a whole object, name and icon together.
  const reg = await page.evaluate(() => [window.appInfo!.docs, window.appInfo!.cmd!.name]);
  expect(reg).toEqual([{ name: "日记", icon: "image/zipfolder.png" }, "你为什么要删掉我.exe"]);
  expect(await page.evaluate(() => localStorage.getItem("win10_cmd_downloaded"))).toBe("true");
  // The console's taskbar item shows the registry name, not the label.
  await page.locator("#icon-cmd").dblclick();
  await expect(page.locator("#task-cmd")).toHaveAttribute("title", "你为什么要删掉我.exe");
});

test("loop 2 with the diary unlocked: the documents icon is a plain folder", async ({ page }) => {
  await openDesktop(page, { win10_zhoumu2: "true", win10_docs_unlocked: "true" }, PICTURES);
  // Without win10_docs_unlocked the same icon shows image/zipfolder.png, as in the test before.
  // The registry's icon has to change along with the picture.
  expect(await picture(page, "icon-docs")).toBe("image/folder.png");
  expect(await page.evaluate(() => window.appInfo!.docs!.icon)).toBe("image/folder.png");
});

test("loop 3: both flags; the documents folder reads 未命名 and its address 日记", async ({ page }) => {
  // With both flags set, loop 3 wins over loop 2. The "no" is there to be overwritten: the flag
  // must read "true" at the end.
  await openDesktop(
    page,
    {
      win10_zhoumu2: "true",
      win10_zhoumu3: "true",
      win10_hospital_pdf_downloaded: "true",
      win10_cmd_downloaded: "no",
    },
    PICTURES,
  );
  // icon-hospitalpdf is absent although its flag is seeded, and the cell 95px,115px stays empty.
  expect(await iconCells(page)).toEqual({
    "icon-bin": "15px,15px",
    "icon-pc": "15px,115px",
    "icon-docs": "15px,215px",
    "icon-pics": "15px,315px",
    "icon-wechat": "15px,415px",
    "icon-cmd": "95px,215px",
    "icon-videoplayer": "95px,15px",
  });
  await expect(label(page, "icon-docs")).toHaveText("未命名");
  await expect(page.locator("#win-docs-title")).toHaveText("未命名");
  await expect(label(page, "icon-cmd")).toHaveText("Grellow先生.exe");
  // Label and registry name part ways for the documents folder here, while the console's two names
  // agree, unlike in loop 2.
  const reg = await page.evaluate(() => [window.appInfo!.docs!.name, window.appInfo!.cmd!.name]);
  expect(reg).toEqual(["日记", "Grellow先生.exe"]);
  expect(await page.evaluate(() => localStorage.getItem("win10_cmd_downloaded"))).toBe("true");
  expect(await page.evaluate(() => localStorage.getItem("win10_icons_loop"))).toBe("z3");
});

test("a window stored open whose app is locked now is not restored, and reads closed after the next save", async ({
  page,
}) => {
  // The documents folder is locked because win10_docs_unlocked is not seeded. The stored loop key
  // has to match loop 2, or the whole window state would be dropped and the test would pass
  // without reaching the lock.
  await openDesktop(
    page,
    {
      win10_zhoumu2: "true",
      win10_windows_loop: "z2",
      win10_windows: JSON.stringify({
        docs: { isOpen: true, isMinimized: false },
        pics: { isOpen: true, isMinimized: true },
      }),
    },
    PICTURES,
  );
  await expect(page.locator("#win-docs")).toBeHidden();
  await expect(page.locator("#task-docs")).toHaveCount(0);
  // Minimised: a taskbar item only.
  await expect(page.locator("#win-pics")).toBeHidden();
  // This also proves that the stored state was read, so the missing documents window is down to
  // the lock.
  await expect(page.locator("#task-pics")).toHaveCount(1);
  // Opening another window triggers the save whose result is checked next.
  await page.evaluate(() => window.openApp!("pc"));
  const st = await storedJSON(page, "win10_windows");
  expect(st.docs).toEqual({ isOpen: false, isMinimized: false });
  // The stored key order survives the save: docs and pics still come first, ahead of the newly
  // opened pc.
  expect(Object.keys(st).slice(0, 2)).toEqual(["docs", "pics"]);
});

test("window state stored by another loop is dropped", async ({ page }) => {
  // No loop flag is seeded, so the page runs loop 1 and the z2 key does not match.
  await openDesktop(
    page,
    {
      win10_windows_loop: "z2",
      win10_windows: JSON.stringify({ pc: { isOpen: true, isMinimized: false } }),
    },
    PICTURES,
  );
  await expect(page.locator("#win-pc")).toBeHidden();
  // The entry is removed, not merely ignored; it is read before any window is opened, which could
  // save it anew.
  expect(await page.evaluate(() => localStorage.getItem("win10_windows"))).toBeNull();
});

test("the tray clock shows 12:00 until the first tick, then HH:MM", async ({ page }) => {
  // The clock stands still until the test moves it, so the first tick comes only with runFor.
  const t = new Date(2026, 0, 2, 7, 5, 30);
  // The clock must be installed before the page loads, so that the page's timers are created on
  // it.
  await page.clock.install({ time: t });
  await page.clock.pauseAt(t);
  await openDesktop(page);
  await expect(page.locator("#sys-time")).toHaveText("12:00");
  // One second takes the time from 07:05:30 to 07:05:31, well clear of a minute change, and the
  // expected text shows the hour padded with a zero.
  await page.clock.runFor(1000);
  await expect(page.locator("#sys-time")).toHaveText("07:05");
});

// ---- bad stored input never stops the start-up ----------------------------------------------------

const Z1 = { win10_windows_loop: "z1" };
/**
 * Matching loop and version keys get a stored value past the first checks, so that the bad content
 * itself is put to the test and not just a mismatch.
 */
const ICONS_Z1 = { win10_icons_loop: "z1", win10_icons_layout_version: "2026-07-08-layout-2" };
/**
 * Each row is a test name and the storage to seed, and each must end in the plain loop 1 desktop.
 * Good positions under wrong keys use 495px (column 6), so an icon-bin wrongly restored would show
 * up in the cells. The prototype key is written as JSON text because JSON.parse makes it an
 * ordinary own key. The loop flags show that nothing but the exact text true counts: other case,
 * quotes or a leading blank leave loop 1.
 */
const BAD: Array<[string, Record<string, string>]> = [
  ["windows: empty text", { ...Z1, win10_windows: "" }],
  ["windows: not JSON", { ...Z1, win10_windows: "{pc: open" }],
  ["windows: null", { ...Z1, win10_windows: "null" }],
  ["windows: a list", { ...Z1, win10_windows: "[1,2]" }],
  ["windows: a number", { ...Z1, win10_windows: "42" }],
  ["windows: a text", { ...Z1, win10_windows: '"pc"' }],
  ["windows: entry null", { ...Z1, win10_windows: '{"pc":null}' }],
  ["windows: entry a text", { ...Z1, win10_windows: '{"pc":"open"}' }],
  ["windows: flags not booleans", { ...Z1, win10_windows: '{"pc":{"isOpen":"yes","isMinimized":1}}' }],
  ["windows: a prototype key", { ...Z1, win10_windows: '{"__proto__":{"isOpen":true}}' }],
  ["windows: unknown app", { ...Z1, win10_windows: '{"nosuch":{"isOpen":true,"isMinimized":false}}' }],
  ["windows: loop key missing", { win10_windows: '{"pc":{"isOpen":true,"isMinimized":false}}' }],
  ["windows: loop key junk", { win10_windows_loop: "z9", win10_windows: '{"pc":{"isOpen":true,"isMinimized":false}}' }],
  ["icons: empty text", { ...ICONS_Z1, win10_icons: "" }],
  ["icons: not JSON", { ...ICONS_Z1, win10_icons: "{icon-bin" }],
  ["icons: null", { ...ICONS_Z1, win10_icons: "null" }],
  ["icons: 0", { ...ICONS_Z1, win10_icons: "0" }],
  ["icons: false", { ...ICONS_Z1, win10_icons: "false" }],
  ["icons: empty JSON text", { ...ICONS_Z1, win10_icons: '""' }],
  ["icons: a list", { ...ICONS_Z1, win10_icons: '[{"left":"95px"}]' }],
  ["icons: member null", { ...ICONS_Z1, win10_icons: '{"icon-bin":null,"icon-pc":7}' }],
  ["icons: member a text", { ...ICONS_Z1, win10_icons: '{"icon-bin":"15px"}' }],
  ["icons: positions not texts", { ...ICONS_Z1, win10_icons: '{"icon-bin":{"left":{},"top":[]}}' }],
  ["icons: positions without numbers", { ...ICONS_Z1, win10_icons: '{"icon-bin":{"left":"","top":"px"}}' }],
  [
    "icons: another loop",
    {
      win10_icons_loop: "z2",
      win10_icons_layout_version: "2026-07-08-layout-2",
      win10_icons: '{"icon-bin":{"left":"495px","top":"15px"}}',
    },
  ],
  [
    "icons: old layout version",
    {
      win10_icons_loop: "z1",
      win10_icons_layout_version: "old",
      win10_icons: '{"icon-bin":{"left":"495px","top":"15px"}}',
    },
  ],
  ["icons: keys missing", { win10_icons: '{"icon-bin":{"left":"495px","top":"15px"}}' }],
  ["loop flag: TRUE", { win10_zhoumu2: "TRUE" }],
  ["loop flag: 1", { win10_zhoumu2: "1", win10_zhoumu3: "1" }],
  ["loop flag: JSON true", { win10_zhoumu3: '"true"' }],
  ["loop flag: blank around", { win10_zhoumu2: " true" }],
];

for (const [name, storage] of BAD) {
  test(`bad stored value gives the default: ${name}`, async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the page opens, since the errors of interest arise during
    // start-up.
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      // Other console errors are let through; a logged start-up step counts because the page
      // catches such failures, and they would not arrive as pageerror.
      if (m.type() === "error" && m.text().includes("start-up step")) errors.push(m.text());
    });
    await openDesktop(page, storage, PICTURES);
    expect(await iconCells(page)).toEqual(LOOP1_CELLS);
    await expect(page.locator(".window:visible")).toHaveCount(0);
    // The desktop must also work, not just look right: the icon opens its window and adds exactly
    // one taskbar item.
    await page.locator("#icon-pc").dblclick();
    await expect(page.locator("#win-pc")).toBeVisible();
    await expect(page.locator("#task-pc")).toHaveCount(1);
    // Checked last, so errors raised while opening the window count too.
    expect(errors).toEqual([]);
  });
}

// ---- a failing step ---------------------------------------------------------------------------------

test("a start-up step that throws is logged and the rest still runs", async ({ page }) => {
  const logged: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") logged.push(m.text());
  });
  // An init script runs before the page's own scripts, so both traps are in place when the first
  // step starts.
  await page.addInitScript(() => {
    // The first step publishes the grid metrics; make that fail, and the tray clock's timer too.
    Object.defineProperty(window, "LUMRA_GRID", {
      configurable: true,
      // With a setter that throws, the plain assignment to window.LUMRA_GRID becomes the failure.
      set() {
        throw new Error("grid metrics refused");
      },
    });
    // This makes every setInterval call on the page throw, not just the tray clock's.
    window.setInterval = (() => {
      throw new Error("no timers");
    }) as typeof window.setInterval;
  });
  await openDesktop(page);
  expect(logged.some((t) => t.includes('start-up step "grid metrics" failed'))).toBe(true);
  expect(logged.some((t) => t.includes('start-up step "tray clock" failed'))).toBe(true);
  // Everything after them still ran: the layout, the wiring and the published operations.
  expect(await iconCells(page)).toEqual(LOOP1_CELLS);
  await page.locator("#icon-pics").dblclick();
  await expect(page.locator("#win-pics")).toBeVisible();
  await page.locator("#win-pics .btn-close").click();
  await expect(page.locator("#win-pics")).toBeHidden();
  // The typeof is taken inside the page because a function cannot be passed back through evaluate.
  expect(await page.evaluate(() => typeof window.lumraRelayoutDesktop)).toBe("function");
});

test("the reveal fallback shows the desktop after 5 s when the start-up never gets there", async ({ page }) => {
  await page.clock.install();
  // An empty script in place of main.js loads without error but starts nothing, so the reveal has
  // to come from elsewhere in the page. The route must exist before goto requests the file.
  await page.route("**/pc/main.js", (r) => r.fulfill({ body: "", contentType: "text/javascript" }));
  await page.goto("pc.html");
  await expect(page.locator("#desktop")).toBeHidden();
  await expect(page.locator("#taskbar")).toBeVisible();
  // Fires the timers due within five seconds without waiting that long in real time.
  await page.clock.runFor(5000);
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await expect(page.locator("#icon-pc")).toBeVisible();
});
