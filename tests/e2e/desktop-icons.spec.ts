/*
 * Checks where desktop icons end up after drags, touches, spawning and relayouts, and which
 * windows open directly or ask for a password first. Positions are read from the page as pixel
 * pairs and compared with the stored win10_icons entry, so a move that is shown but not saved is
 * noticed. Mouse drags go through Playwright's mouse; touches are built as events inside the page.
 * Expected cells follow from the grid: 15 px of margin plus whole cells, 80 x 100 with the mouse
 * and 72 x 88 in phone mode.
 */
import { expect, type Page, test } from "@playwright/test";
import { iconCells, openDesktop, PICTURES, storedJSON } from "./helpers/desktop";

/** Drags an icon by the mouse from its centre by (dx, dy). */
async function dragIcon(page: Page, id: string, dx: number, dy: number) {
  // boundingBox gives null for an element that is not displayed, so the icon has to be visible
  // before it is dragged.
  const box = (await page.locator(`#${id}`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is made in two halves of three steps, so the page sees a run of moves and not a single
  // jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 });
  await page.mouse.move(x + dx, y + dy, { steps: 3 });
  await page.mouse.up();
}

const cellOf = async (page: Page, id: string) => (await iconCells(page))[id];

test.describe("dragging icons with the mouse", () => {
  test("an icon snaps to the nearest free cell, is stored, and comes back there after a reload", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    await dragIcon(page, "icon-pics", 390, -20); // left 405 -> column 5, top 295 -> row 3
    // Columns start at 15 and are 80 wide: (405 - 15) / 80 = 4.9, rounded to 5, gives 415. Rows
    // are 100 high: (295 - 15) / 100 = 2.8, rounded to 3, gives 315.
    expect(await cellOf(page, "icon-pics")).toBe("415px,315px");
    expect((await storedJSON(page, "win10_icons"))["icon-pics"]).toEqual({ left: "415px", top: "315px" });
    expect(await page.locator("#icon-pics").evaluate((e) => (e as HTMLElement).style.zIndex)).toBe("1");
    await page.reload();
    await expect(page.locator("body")).toHaveClass(/pt-ready/);
    expect(await cellOf(page, "icon-pics")).toBe("415px,315px");
  });

  test("an icon released over a taken cell goes back where it started; the positions are stored anyway", async ({
    page,
  }) => {
    await openDesktop(page, {}, PICTURES);
    // Emptied first, so that the position found afterwards must have been written by this very
    // drop, although the icon ends where it began.
    await page.evaluate(() => localStorage.setItem("win10_icons", "{}"));
    await dragIcon(page, "icon-pics", 85, -195); // lands on 95,115, the news icon's cell
    expect(await cellOf(page, "icon-pics")).toBe("15px,315px");
    expect((await storedJSON(page, "win10_icons"))["icon-pics"]).toEqual({ left: "15px", top: "315px" });
  });

  test("an icon released partly outside the desktop is clamped into it", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    await dragIcon(page, "icon-wechat", 1300, 900);
    // Box 1280 x 760: the last column and row whose 80 x 100 cells lie inside it, on the grid.
    expect(await cellOf(page, "icon-wechat")).toBe("1135px,615px");
  });

  test("a press and release without movement snaps in place and stores", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    // Removed so that the entry can only come from the release, even though nothing moved.
    await page.evaluate(() => localStorage.removeItem("win10_icons"));
    await dragIcon(page, "icon-docs", 0, 0);
    expect(await cellOf(page, "icon-docs")).toBe("15px,215px");
    expect((await storedJSON(page, "win10_icons"))["icon-docs"]).toEqual({ left: "15px", top: "215px" });
  });

  test("the bin's own icon moves like any other; an icon dropped on the bin goes into it", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    await dragIcon(page, "icon-bin", 400, 0);
    // Moved four columns away, so the next drag shows that the bin takes icons at its new place
    // too.
    expect(await cellOf(page, "icon-bin")).toBe("415px,15px");
    // icon-pc (15,115) onto the bin (415,15).
    await dragIcon(page, "icon-pc", 400, -100);
    // An occupied cell would send the icon back to its start; the bin's cell takes it off the
    // desktop instead.
    await expect(page.locator("#icon-pc")).toBeHidden();
  });

  test("loop 2: the drive search's icon never goes into the bin; it snaps like any other", async ({ page }) => {
    await openDesktop(page, { win10_zhoumu2: "true" }, PICTURES);
    // icon-search at 95,15 sits right of the bin; move it fully over the bin's cell.
    await dragIcon(page, "icon-search", -80, 0);
    await expect(page.locator("#icon-search")).toBeVisible();
    // The bin holds the cell at 15,15, so the ordinary rule for a taken cell applies and the icon
    // returns to its start at 95,15.
    expect(await cellOf(page, "icon-search")).toBe("95px,15px");
  });

  test("a window moves freely by its title bar, even partly off the screen, and is not stored", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    await page.evaluate(() => window.openApp!("pc"));
    // Measured before the drag, because the check is about the distance moved and not about a
    // fixed place.
    const start = (await page.locator("#win-pc").boundingBox())!;
    const bar = (await page.locator("#win-pc .title-bar").boundingBox())!;
    await page.mouse.move(bar.x + 100, bar.y + 10);
    await page.mouse.down();
    await page.mouse.move(bar.x + 100 + 600, bar.y + 10 + 333, { steps: 5 });
    await page.mouse.up();
    const box = (await page.locator("#win-pc").boundingBox())!;
    // Exactly the mouse's travel, 600 and 333: windows follow no grid and are not held inside the
    // screen.
    expect([box.x, box.y]).toEqual([start.x + 600, start.y + 333]);
    const st = await storedJSON(page, "win10_windows");
    // The entry holds the two state flags and no coordinates, so a window's place is not
    // remembered.
    expect(Object.keys(st.pc)).toEqual(["isOpen", "isMinimized"]);
  });
});

test.describe("the open gate", () => {
  test("loop 1: the locked private folder asks for its password; nothing opens and nothing is stored", async ({
    page,
  }) => {
    await openDesktop(page, {}, PICTURES);
    await page.evaluate(() => {
      // The password modal's markup, if its own component has not put it in the page.
      if (document.getElementById("pwd-modal")) return;
      document.body.insertAdjacentHTML(
        "beforeend",
        '<div id="pwd-modal" style="display:none"><input id="zip-pwd-input"><div id="pwd-error">x</div></div>',
      );
    });
    // A leftover entry is put in so that the empty field below proves that opening the dialog
    // clears it.
    await page.locator("#zip-pwd-input").evaluate((i) => {
      (i as HTMLInputElement).value = "old";
    });
    await page.locator("#icon-secret").dblclick();
    await expect(page.locator("#pwd-modal")).toBeVisible();
    await expect(page.locator("#zip-pwd-input")).toHaveValue("");
    await expect(page.locator("#zip-pwd-input")).toBeFocused();
    await expect(page.locator("#pwd-error")).toBeHidden();
    await expect(page.locator("#win-secret")).toBeHidden();
    // Asking for the password must not count as opening, otherwise the next start would find a
    // window recorded that was not shown.
    expect(await page.evaluate(() => localStorage.getItem("win10_windows"))).toBeNull();
    // Unlocked folders open directly (once the modal, which covers the desktop, is out of the way).
    await page.locator("#pwd-modal").evaluate((m) => {
      (m as HTMLElement).style.display = "none";
    });
    // In loop 1 the diary folder has no lock, so no password is asked.
    await page.locator("#icon-docs").dblclick();
    await expect(page.locator("#win-docs")).toBeVisible();
  });

  // Each case gives a name, the storage to seed and the expected lock for each app: null means
  // that it opens directly, a string names the password that is asked for. Loop 3 has its own
  // diary lock, so the unlock from loop 2 does not carry over.
  const CASES: Array<[string, Record<string, string>, Record<string, string | null>]> = [
    ["loop 1", {}, { secret: "secret", docs: null, pics: null }],
    ["loop 1, private folder unlocked", { win10_secret_unlocked: "true" }, { secret: null }],
    ["loop 2", { win10_zhoumu2: "true" }, { docs: "docs", secret: "secret" }],
    ["loop 2, diary unlocked", { win10_zhoumu2: "true", win10_docs_unlocked: "true" }, { docs: null }],
    [
      "loop 3, only the loop-2 diary unlocked",
      { win10_zhoumu2: "true", win10_zhoumu3: "true", win10_docs_unlocked: "true" },
      { docs: "docs_z3" },
    ],
    [
      "loop 3, unlocked",
      { win10_zhoumu2: "true", win10_zhoumu3: "true", win10_docs_unlocked_z3: "true" },
      { docs: null, secret: "secret" },
    ],
  ];
  for (const [name, storage, targets] of CASES) {
    test(`lock targets: ${name}`, async ({ page }) => {
      await openDesktop(page, storage, PICTURES);
      // Keys and values of one object come in the same order, so the answers line up with the
      // expected targets by position.
      const got = await page.evaluate((ids) => ids.map((id) => window.getAppLockTarget!(id)), Object.keys(targets));
      expect(got).toEqual(Object.values(targets));
    });
  }

  test("a puzzle picture opens in the photo viewer with its name and picture", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    await page.evaluate(() => window.requestOpenApp!("cpic3"));
    await expect(page.locator("#win-photoviewer")).toBeVisible();
    await expect(page.locator("#title-photoviewer")).toHaveText("我.png - 照片查看器");
    const img = page.locator("#viewer-img");
    // The viewer may show its picture by other means than this element, so the source is checked
    // only if the element exists.
    if (await img.count()) expect(await img.getAttribute("src")).toBe("pt/3.png");
    // A second picture goes into the same viewer without closing it first; the title has to change
    // with it.
    await page.evaluate(() => window.requestOpenApp!("merged_pic"));
    await expect(page.locator("#title-photoviewer")).toHaveText("日记.png - 照片查看器");
  });
});

// A touch screen puts the page in phone mode (coarse pointer): cells of LUMRA_GRID size.
test.describe("touch", () => {
  test.use({ hasTouch: true });

  // The grid is read together with the position because phone mode changes the cell size; the
  // expected places below are computed from it.
  const startOf = (page: Page, id: string) =>
    page.locator(`#${id}`).evaluate((e) => ({
      left: (e as HTMLElement).offsetLeft,
      top: (e as HTMLElement).offsetTop,
      grid: window.LUMRA_GRID!,
    }));

  /** Touch events on an element, with one finger. */
  async function touch(page: Page, id: string, path: Array<[number, number]>, end: "touchend" | "touchcancel") {
    // The callback runs inside the page and cannot see the test's variables, so path and end are
    // handed over as an argument.
    await page.locator(`#${id}`).evaluate(
      (el, { path, end }) => {
        // The same identifier is used throughout, so the page can recognise the events as one
        // finger.
        const at = ([x, y]: [number, number]) =>
          new Touch({ identifier: 7, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
        const send = (type: string, t: Touch, list: Touch[]) =>
          el.dispatchEvent(
            new TouchEvent(type, { bubbles: true, cancelable: true, touches: list, changedTouches: [t] }),
          );
        // The first point is the start and the last is repeated for the end. A path of one point
        // therefore has no move at all and is a plain tap.
        const first = at(path[0]!);
        send("touchstart", first, [first]);
        for (const p of path.slice(1)) send("touchmove", at(p), [at(p)]);
        // The lifted finger is no longer among the touches, so that list is empty and the finger
        // is found in changedTouches alone.
        send(end, at(path.at(-1)!), []);
      },
      { path, end },
    );
  }

  test("a tap opens an icon once", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    await touch(page, "icon-pics", [[50, 350]], "touchend");
    await expect(page.locator("#win-pics")).toBeVisible();
    // One taskbar entry shows that the tap was not handled a second time as a click.
    await expect(page.locator("#task-pics")).toHaveCount(1);
  });

  test("a move under 8 px is still a tap; a longer move drags and snaps", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    const start = await startOf(page, "icon-pics");
    // 5 px right and 5 px down is a distance of about 7.1 px, just under the limit of 8.
    await touch(
      page,
      "icon-pics",
      [
        [50, 350],
        [55, 355],
      ],
      "touchend",
    );
    await expect(page.locator("#win-pics")).toBeVisible();
    // The click that a tap leaves behind is swallowed for a moment after it: close once that is over.
    await expect(async () => {
      await page.locator("#win-pics .btn-close").click();
      await expect(page.locator("#win-pics")).toBeHidden({ timeout: 100 });
    }).toPass();
    // The first move of 10 px already passes the limit and starts the drag. The dip to 360 is
    // undone by the end, so the row stays the same.
    await touch(
      page,
      "icon-pics",
      [
        [50, 350],
        [60, 350],
        [250, 360],
        [450, 350],
      ],
      "touchend",
    );
    // Moved by 400 px to the right, then snapped to the nearest column.
    const { w } = start.grid;
    // With 72 px columns and a start at 15, 400 / 72 = 5.6 rounds to 6, which gives 6 * 72 + 15 =
    // 447.
    const left = Math.round((start.left + 400 - 15) / w) * w + 15;
    expect(await cellOf(page, "icon-pics")).toBe(`${left}px,${start.top}px`);
    // A drag must not end in a tap as well, so the window closed above stays closed.
    await expect(page.locator("#win-pics")).toBeHidden();
  });

  test("a finger's fractional travel leaves whole pixels: dropped on the bin, stored; cancelled, in place", async ({
    page,
  }) => {
    await openDesktop(page, {}, PICTURES);
    // Whole pixels with an optional minus sign; a value such as 49.6667px does not match.
    const whole = /^-?\d+px$/;
    // icon-pc, one cell below the bin, moved a cell up and a third of a pixel further: onto the bin.
    const { grid } = await startOf(page, "icon-pc");
    await touch(
      page,
      "icon-pc",
      [
        [50, 150],
        [50.4, 140.2],
        [49.6667, 150 - grid.h - 0.3333],
      ],
      "touchend",
    );
    await expect(page.locator("#icon-pc")).toBeHidden();
    // An icon in the bin still has a stored position, so the fraction of the finger's last point
    // must not end up there either.
    const pc = (await storedJSON(page, "win10_icons"))["icon-pc"];
    expect(pc.left).toMatch(whole);
    expect(pc.top).toMatch(whole);
    // A cancelled drag keeps the icon where the finger left it, on whole pixels.
    const start = await startOf(page, "icon-pics");
    await touch(
      page,
      "icon-pics",
      [
        [50, 350],
        [80.25, 350.5],
        [133.3333, 370.6667],
      ],
      "touchcancel",
    );
    // The travel is rounded, not cut off: 133.3333 - 50 = 83.3333 becomes 83, and 370.6667 - 350 =
    // 20.6667 becomes 21.
    expect(await cellOf(page, "icon-pics")).toBe(`${start.left + 83}px,${start.top + 21}px`);
  });

  test("a cancelled touch leaves the icon where the finger left it, unsnapped and unsaved", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    // Taken after the start and before the touch, so that anything written while the page opens
    // does not count as a change.
    const before = await page.evaluate(() => localStorage.getItem("win10_icons"));
    const start = await startOf(page, "icon-pics");
    await touch(
      page,
      "icon-pics",
      [
        [50, 350],
        [80, 350],
        [133, 370],
      ],
      "touchcancel",
    );
    expect(await cellOf(page, "icon-pics")).toBe(`${start.left + 83}px,${start.top + 20}px`);
    // The stored text is compared as a whole; after a reload the icon would be back at its saved
    // place.
    expect(await page.evaluate(() => localStorage.getItem("win10_icons"))).toBe(before);
  });
});

// The nine puzzle pieces scattered by the tampered batch file, each at the last free cell the random
// pick can give (the one furthest right and down).
test.describe("the puzzle pieces' spawn stays inside the desktop and on its cells", () => {
  for (const [width, height] of [
    [1280, 800],
    [1366, 768],
  ] as const) {
    test(`at ${width} x ${height}, across a reload and a relayout`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // An init script runs before the page's own scripts at every load, so the reload further
      // down gets the same fixed value.
      await page.addInitScript(() => {
        // Just below 1, as Math.random does not return 1 itself. Scaled to a list and rounded down
        // it picks the last entry: with 50 cells, 49.99995 becomes 49.
        Math.random = () => 0.999999;
      });
      await openDesktop(page, { win10_zhoumu2: "true" }, PICTURES);
      await page.evaluate(() => window.openApp!("search"));
      await page.locator("#sys-search-input").fill("Torva Brannock");
      // Opening the batch file is what scatters the pieces, so it has to come before they are
      // counted.
      await page.locator("#content-search .file-item", { hasText: "未命名.bat" }).dblclick();
      const pieces = page.locator('.desktop-icon[id^="icon-cpic"]');
      await expect(pieces).toHaveCount(9);

      // Gives the ids of icons that cross the right or bottom edge, so a failure names them.
      // Hidden icons take no place and are left out.
      const outside = () =>
        page.evaluate(() => {
          const desk = document.getElementById("desktop")!.getBoundingClientRect();
          return [...document.querySelectorAll<HTMLElement>(".desktop-icon")]
            .filter((i) => i.style.display !== "none")
            .filter((i) => {
              const r = i.getBoundingClientRect();
              return r.right > desk.right || r.bottom > desk.bottom;
            })
            .map((i) => i.id);
        });
      expect(await outside()).toEqual([]);
      // Cells and stored text are kept as a reference: neither the reload nor the relayout may
      // move a piece or write different positions.
      const spawned = await iconCells(page);
      const stored = await page.evaluate(() => localStorage.getItem("win10_icons"));

      await page.reload();
      await expect(page.locator("body")).toHaveClass(/pt-ready/);
      expect(await iconCells(page)).toEqual(spawned);

      await page.evaluate(() => window.lumraRelayoutDesktop!());
      expect(await iconCells(page)).toEqual(spawned);
      expect(await page.evaluate(() => localStorage.getItem("win10_icons"))).toBe(stored);
    });
  }
});

test.describe("relayout after a viewport change", () => {
  test("with nothing to mend nothing is written", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    // This is not valid JSON, so any write of positions would replace it. It is set after the page
    // has opened, which keeps the start from having to read it.
    await page.evaluate(() => localStorage.setItem("win10_icons", "sentinel"));
    await page.evaluate(() => window.lumraRelayoutDesktop!());
    expect(await page.evaluate(() => localStorage.getItem("win10_icons"))).toBe("sentinel");
  });

  test("a shorter desktop moves icons beyond the bottom edge up to the last row that fits or a free cell", async ({
    page,
  }) => {
    await openDesktop(page, {}, PICTURES);
    // The desktop area 440 px high (its last row that fits at 315), without a resize event that would
    // let the phone layer run a relayout of its own in between.
    await page.evaluate(() => {
      // With 440 px of height the row at 315 still fits, since 315 + 100 = 415, while the next one
      // would end at 515.
      document.getElementById("desktop")!.style.bottom = "360px";
      window.lumraRelayoutDesktop!();
    });
    const cells = await iconCells(page);
    // icon-pics keeps the last row; icon-xhs (515) and icon-wechat (415) would land on its cell and go
    // to the first free cells instead, in page order, on the grid.
    expect(cells["icon-pics"]).toBe("15px,315px");
    // Placed first of the two, this icon gets the earlier free cell at 215; the other then finds
    // that one taken and goes to the cell below it.
    expect(cells["icon-xhs"]).toBe("95px,215px");
    expect(cells["icon-wechat"]).toBe("95px,315px");
    expect((await storedJSON(page, "win10_icons"))["icon-xhs"]).toEqual({ left: "95px", top: "215px" });
  });

  test("phone mode switching on re-snaps every icon to 72 x 88 cells", async ({ page }) => {
    await openDesktop(page, {}, PICTURES);
    // The class is set by hand, so the relayout is tested without a real change of device or
    // window size.
    await page.evaluate(() => {
      document.documentElement.classList.add("mobile-mode");
      window.lumraRelayoutDesktop!();
    });
    expect(await page.evaluate(() => window.LUMRA_GRID)).toEqual({ w: 72, h: 88 });
    const cells = await iconCells(page);
    expect(cells["icon-wechat"]).toBe("15px,455px"); // 415 -> row 5 of 88
    // From 95,115: 80 / 72 = 1.1 gives column 1 at 15 + 72 = 87, and 100 / 88 = 1.1 gives row 1 at
    // 15 + 88 = 103.
    expect(cells["icon-news"]).toBe("87px,103px");
  });
});
