/*
 * Plays single situations on the desktop, in its browser and chat and on the crash page, and then
 * loads damaged saves. Tests on the desktop start with `openDesktop` and the storage they need,
 * act through real input, dispatched events or the page's own functions such as `window.openApp`,
 * and judge by what is shown and often by what is stored. Where a test keeps the list that
 * `openDesktop` returns, it expects no errors in it at the end. Scripts and listeners that must
 * catch the start of a page are registered before it is opened. `cutLabels` measures labels for
 * the icon and folder tests on both screen sizes.
 */
import { expect, type Page, test } from "@playwright/test";
import { freezeClock } from "./helpers/console";
import { LOOP2, openDesktop, PICTURES, stored } from "./helpers/desktop";

// Faults a player met in review, one test each, and the damaged saves that the desktop now repairs.

const PHONE = { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true };

async function openBrowser(page: Page): Promise<void> {
  await page.evaluate(() => window.openApp?.("google"));
  // Both waits matter to the callers, which go on to fill or measure the home view at once.
  await expect(page.locator("#win-google")).toBeVisible();
  await expect(page.locator("#google-home-view")).toBeVisible();
}

test("the hospital records stay out of reach of the keyboard until the code is accepted", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await openBrowser(page);
  // With `?.` a missing function would pass silently here; the visibility check that follows is
  // what catches it.
  await page.evaluate(() => window.showGoogleHospital?.());
  const code = page.locator("#hospital-pwd-input");
  await expect(code).toBeVisible();
  await code.focus();
  // Tab walks the cover's own controls only, never into the page under it.
  const path: string[] = [];
  // Six steps, each noted by the id or tag of the element that has the focus. An element inside
  // the records page is marked, for example "page:btn-download-hosp-pdf", so one such entry is
  // enough to fail.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("Tab");
    path.push(
      await page.evaluate(() => {
        const a = document.activeElement as HTMLElement | null;
        return a?.closest(".hosp-page") ? `page:${a.id || a.tagName}` : a?.id || a?.tagName || "";
      }),
    );
  }
  // Comparing the filtered list with an empty one makes a failure name the elements that were
  // reached.
  expect(path.filter((p) => p.startsWith("page:"))).toEqual([]);
  await code.focus();
  // Two steps on from the code field, Enter is pressed on whatever has the focus there. With no
  // accepted code this must start no download, neither in the flyout nor in storage.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(page.locator("#chrome-download-flyout")).toBeHidden();
  expect(await stored(page, "win10_hospital_pdf_downloaded")).toBeNull();

  // Accepted: the page takes the keyboard and the download works.
  await code.fill("garroth1986");
  await page.locator("#hospital-auth-btn").click();
  await expect(page.locator("#hospital-auth-view")).toBeHidden();
  const download = page.locator("#btn-download-hosp-pdf");
  await download.focus();
  await expect(download).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#chrome-download-flyout")).toBeVisible();
  // At a later opening, after a reload, the records are open at once.
  await page.reload();
  // No code is entered this time: the acceptance has to have outlived the reload. Being able to
  // focus the button shows that the page is open to the keyboard and not merely visible.
  await page.evaluate(() => window.showGoogleHospital?.());
  await expect(page.locator("#google-hospital-view")).toBeVisible();
  await download.focus();
  await expect(download).toBeFocused();
});

test("a query with a broken surrogate pair searches, is saved well-formed, and its row and Back work", async ({
  page,
}) => {
  // A row saved by an earlier version, with a lone high surrogate.
  const errors = await openDesktop(page, { ...LOOP2, win10_google_search_history: '["old\\ud83d"]' });
  await openBrowser(page);
  const input = page.locator("#google-home-input");
  // The value is set in the page itself because it ends in half a character. `encodeURIComponent`
  // throws a URIError on a lone surrogate, so the query has to be repaired before an address is
  // built from it.
  await input.evaluate((i: HTMLInputElement) => {
    i.value = "Torva\ud83d";
  });
  await input.press("Enter");
  await expect(page.locator("#google-result-view")).toBeVisible();
  // The lone half is replaced by U+FFFD, whose UTF-8 bytes EF BF BD give %EF%BF%BD.
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com/search?q=Torva%EF%BF%BD");
  const history = await page.evaluate(() => JSON.parse(localStorage.getItem("win10_google_search_history") ?? "[]"));
  // The new query stands first, and the row from the older save has been repaired and written back
  // with it.
  expect(history).toEqual(["Torva\ufffd", "old\ufffd"]);

  // The row stored before: a click searches it, well-formed; a page and Back then show its address.
  await page.locator("#google-nav-input").fill("old");
  await page.locator("#google-nav-suggest-box .gdrop-row", { hasText: "old\ufffd" }).click();
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com/search?q=old%EF%BF%BD");
  // Another page is put in between so that Back has to bring the address back from the browser's
  // own history.
  await page.evaluate(() => window.showGoogleHospital?.());
  await page.locator("#google-back-btn").click();
  await expect(page.locator("#google-result-view")).toBeVisible();
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com/search?q=old%EF%BF%BD");
  expect(errors).toEqual([]);
});

test("the blog's erasure happens when its sound never settles, and only once", async ({ page }) => {
  // The glitch lays out the whole desktop page at once, which is slow on a busy machine.
  test.setTimeout(60_000);
  // A stalled load: play() neither starts nor fails.
  await page.addInitScript(() => {
    // The promise stays pending, so code that waits for success or failure of the sound gets
    // neither and must go on by a time limit of its own.
    HTMLMediaElement.prototype.play = () => new Promise<void>(() => {});
  });
  await freezeClock(page);
  await openDesktop(page, LOOP2);
  await page.evaluate(() => window.openApp?.("google"));
  await page.clock.runFor(100);
  await page.evaluate(() => window.showGoogleTorvabrannock?.());
  await expect(page.locator("#google-torvabrannock-view")).toBeVisible();
  // 0.8 s to the sound, about 1 s without a start, 3 s of silence, then at most 3.2 s of glitch.
  await page.clock.runFor(2_000);
  expect(await stored(page, "win10_tbq_corrupted")).toBeNull();
  // That makes 5.5 s since the blog opened. The glitch is due at about 0.8 + 1 + 3 = 4.8 s and
  // ends by about 8 s, so its overlay must be there now.
  await page.clock.runFor(3_500);
  await expect(page.locator("#tbq-glitch-overlay")).toBeAttached();
  // At 9 s the longest glitch is over: the overlay is gone, the erasure is stored and the empty
  // state shows.
  await page.clock.runFor(3_500);
  await expect(page.locator("#tbq-glitch-overlay")).toHaveCount(0);
  expect(await stored(page, "win10_tbq_corrupted")).toBe("true");
  await expect(page.locator("#tbq-empty-state")).toBeVisible();
  // Reopened, the blog stays erased and glitches no more.
  await page.evaluate(() => window.showGoogleTorvabrannock?.());
  await page.clock.runFor(10_000);
  await expect(page.locator("#tbq-glitch-overlay")).toHaveCount(0);
});

test("loop 2: a desktop icon dropped on the sticky notes' cell stands above their icon and opens", async ({ page }) => {
  await openDesktop(page, LOOP2);
  const sticky = page.locator("#sn-ico");
  await expect(sticky).toBeVisible();
  const box = (await sticky.boundingBox())!;
  const pc = page.locator("#icon-pc");
  const from = (await pc.boundingBox())!;
  // The icon is taken 30 px inside its corner and let go 30 px inside the notes' corner, so the
  // two corners meet. The eight steps give the page a run of moves, as a real drag does.
  await page.mouse.move(from.x + 30, from.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + 30, { steps: 8 });
  await page.mouse.up();
  // The inline positions are compared, since those are what the drop sets; equal values mean that
  // both icons share one cell.
  const cell = await page.evaluate(() => {
    const s = document.getElementById("sn-ico")!;
    const p = document.getElementById("icon-pc")!;
    return { sticky: [s.style.left, s.style.top], pc: [p.style.left, p.style.top] };
  });
  expect(cell.pc).toEqual(cell.sticky);
  // What lies under the pointer there is the desktop icon, and a double click opens its window.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest(".desktop-icon, #sn-ico")?.id,
    [box.x + 38, box.y + 40],
  );
  expect(hit).toBe("icon-pc");
  // A double click at the point just probed, so it goes to the upper icon. The notes' window must
  // stay shut, or the click would have reached the icon beneath.
  await page.mouse.dblclick(box.x + 38, box.y + 40);
  await expect(page.locator("#win-pc")).toBeVisible();
  await expect(page.locator("#sn-win")).toBeHidden();
});

test("a stored seed snapshot with a null message is taken as absent: the chat comes up", async ({ page }) => {
  const errors = await openDesktop(page);
  // The first start stored the chat data and the snapshot; a damaged snapshot is put in its place.
  await page.evaluate(() => {
    const key = "win10_wechat_seed_snapshot_zhoumu1";
    const snap = JSON.parse(localStorage.getItem(key)!);
    // One null in place of a message leaves the JSON readable, so the damage shows up when the
    // messages are used and not when the text is parsed.
    snap.family.messages[0] = null;
    localStorage.setItem(key, JSON.stringify(snap));
  });
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await page.evaluate(() => window.openApp?.("wechat"));
  await expect(page.locator("#wechat-pwd-input")).toBeVisible();
  const after = await page.evaluate(() => ({
    snapshot: JSON.parse(localStorage.getItem("win10_wechat_seed_snapshot_zhoumu1")!).family.messages[0],
    family: JSON.parse(localStorage.getItem("win10_wechat_data")!).family.messages.length,
  }));
  // The first message is no longer null, so the damaged snapshot has been replaced in storage and
  // not merely passed over. The chat's own messages are still there beside it.
  expect(after.snapshot).not.toBeNull();
  expect(after.family).toBeGreaterThan(0);
  // Logged in, the contacts are there.
  await page.evaluate(() => localStorage.setItem("win10_wechat_logged_in", "true"));
  await page.reload();
  await page.evaluate(() => window.openApp?.("wechat"));
  await expect(page.locator("#wechat-contact-list [data-contact]").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("on a phone in landscape", () => {
  // Applies to the tests of this group and leaves the others in the file at their usual screen
  // size.
  test.use(PHONE);

  test("the chat gives the conversation at least half the window: a compact composer", async ({ page }) => {
    await openDesktop(page, { win10_wechat_logged_in: "true" });
    await page.evaluate(() => window.openApp?.("wechat"));
    await expect(page.locator("#wechat-msg-list")).toBeVisible();
    // `Promise.all` keeps the order of its input, so the names on the left must stay in the order
    // of the selectors. An element that is not visible has no box, and reading its size below
    // would fail the test.
    const [win, list, composer, input, send, call] = await Promise.all(
      [
        "#win-wechat",
        "#wechat-msg-list",
        ".wechat-composer",
        "#wechat-input",
        "#wechat-send-btn",
        "#wechat-call-icon",
      ].map(async (s) => (await page.locator(s).boundingBox())!),
    );
    expect(list.height).toBeGreaterThanOrEqual(win.height / 2);
    // Everything of the composer is on screen, inside the window, with room to tap.
    for (const b of [input, send, call]) {
      // Half a pixel is allowed for rounding. The lower edge is held to the composer or the
      // window, whichever ends first, so a control cut off by the window fails even when the
      // composer contains it.
      expect(b.y).toBeGreaterThanOrEqual(composer.y - 0.5);
      expect(b.y + b.height).toBeLessThanOrEqual(Math.min(composer.y + composer.height, win.y + win.height) + 0.5);
    }
    expect(send.height).toBeGreaterThanOrEqual(32);
    expect(input.width).toBeGreaterThan(200);
    // It still sends.
    await page.locator("#wechat-input").fill("在吗");
    await page.locator("#wechat-send-btn").tap();
    await expect(page.locator("#wechat-msg-list .wechat-msg.mine").last()).toContainText("在吗");
  });

  test("every desktop icon stands on the phone grid, none crowding another, and its label shows whole", async ({
    page,
  }) => {
    await openDesktop(page, LOOP2);
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".desktop-icon")]
        .filter((i) => i.style.display !== "none")
        .map((i) => ({ id: i.id, left: i.offsetLeft, top: i.offsetTop, w: i.offsetWidth, h: i.offsetHeight })),
    );
    expect(icons.length).toBeGreaterThan(6);
    for (const i of icons) {
      // The grid starts at 15 px, with columns of 72 and rows of 88: left 87 and top 103 give (87
      // − 15) % 72 = 0 and (103 − 15) % 88 = 0. The id stands on both sides so that a failure
      // names the icon.
      expect([i.id, (i.left - 15) % 72, (i.top - 15) % 88]).toEqual([i.id, 0, 0]);
      // The lowest 40 px of the 390 px high screen stay free of icons.
      expect(i.top + i.h).toBeLessThanOrEqual(350);
    }
    // Two icons on one cell give the same "left,top" text and fall together in the set, which then
    // is smaller than the list.
    const cells = new Set(icons.map((i) => `${i.left},${i.top}`));
    expect(cells.size).toBe(icons.length);
    expect(await cutLabels(page, ".desktop-icon", ".icon-text")).toEqual([]);
  });
});

/**
 * Labels whose lines (at most the two the style allows) do not all lie inside the label and its
 * owner's box, with the number of lines they need.
 */
function cutLabels(page: Page, owner: string, label: string) {
  // The function runs in the browser, so both selectors are passed in as a pair. It measures once
  // and does not wait: callers must have the labels on screen first.
  return page.evaluate(
    ([o, l]) => {
      const cut: string[] = [];
      for (const item of document.querySelectorAll<HTMLElement>(o!)) {
        const text = item.querySelector<HTMLElement>(l!);
        // Items that are not laid out have no `offsetParent` and nothing to measure, and an empty
        // label has no lines that could be cut.
        if (!text || item.offsetParent === null || !text.textContent) continue;
        // The rectangles of a range follow the text itself, including lines that the label's box
        // clips, which the size of the box would not reveal. Pieces on the same line share a
        // rounded top, so the distinct tops are the lines.
        const range = document.createRange();
        range.selectNodeContents(text);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        // Sorted from the top down and limited to two, so text from a third line on, which the
        // style leaves out, is not reported as cut.
        const lines = [...tops].sort((a, b) => a - b).slice(0, 2);
        // Needs a line height that computes to pixels; the keyword `normal` would give NaN, and no
        // comparison with it holds.
        const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
        const box = text.getBoundingClientRect();
        const frame = item.getBoundingClientRect();
        const bottom = lines[lines.length - 1]! + lineHeight;
        // With tops 100 and 116 and a line height of 16 the text ends at 132: a label ending at
        // 131 still passes, one at 130 is reported. The second half catches a label that reaches
        // beyond its icon or tile.
        if (bottom > box.bottom + 1 || box.bottom > frame.bottom + 0.5) cut.push(`${text.textContent} (${tops.size})`);
      }
      return cut;
    },
    [owner, label] as const,
  );
}

test("two-line labels show both lines: desktop icons and folder tiles", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await expect(page.locator("#icon-cmd .icon-text")).toHaveText("Grellow先生.exe");
  expect(await cutLabels(page, ".desktop-icon", ".icon-text")).toEqual([]);
  // Without the loop-2 keys the reload brings up the first loop, where the same icon carries
  // another name; the labels are measured again with it.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("win10_secret_unlocked", "true");
  });
  await page.reload();
  await expect(page.locator("#icon-cmd .icon-text")).toHaveText("unknown.exe");
  expect(await cutLabels(page, ".desktop-icon", ".icon-text")).toEqual([]);
  await page.evaluate(() => window.openApp?.("secret"));
  // One tile is awaited before measuring, since a folder with no tiles yet would give an empty
  // list and pass.
  await expect(page.locator("#content-secret .file-name", { hasText: "Grellow玩偶.png" })).toBeVisible();
  expect(await cutLabels(page, "#content-secret .file-item", ".file-name")).toEqual([]);
});

test("title bars carry their pictures: folders, bin, drive search, notepad and browser", async ({ page }) => {
  await openDesktop(page, LOOP2, PICTURES);
  const pictures = await page.evaluate(() =>
    Object.fromEntries(
      ["docs", "pics", "secret", "bin", "search", "notepad", "google"].map((app) => {
        // The windows are looked up in the document without being opened. A window that lacks its
        // picture gives null, so the comparison shows which app it is.
        const img = document.querySelector<HTMLImageElement>(`#win-${app} .title-bar img`);
        return [app, img?.getAttribute("src") ?? null];
      }),
    ),
  );
  expect(pictures).toEqual({
    docs: "image/folder.png",
    pics: "image/folder.png",
    secret: "image/folder.png",
    bin: "image/recycleEmpty.png",
    search: "image/drive.png",
    notepad: "image/file.png",
    google: "image/google.webp",
  });
  // Shown beside the title, in the browser at 14 px.
  await page.evaluate(() => window.openApp?.("google"));
  const icon = (await page.locator("#win-google .title-bar img").boundingBox())!;
  const title = (await page.locator("#win-google .title-text").boundingBox())!;
  // Both sides are checked, so a picture squeezed in one direction fails as well.
  expect([icon.width, icon.height]).toEqual([14, 14]);
  expect(icon.x).toBeLessThan(title.x);
  // The notepad's picture belongs to its first title and goes with it when a text file opens.
  await expect(page.locator("#title-notepad")).toHaveText("未命名 - 记事本");
  await expect(page.locator("#title-notepad img")).toHaveAttribute("src", "image/file.png");
});

test("the browser's home view is centred", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await openBrowser(page);
  const view = (await page.locator("#google-home-view").boundingBox())!;
  for (const part of ["#google-home-search-wrapper", "#google-search-btn"]) {
    const b = (await page.locator(part).boundingBox())!;
    // Compares the middles: in a view 800 px wide a 100 px button at x 300 has its middle at 350,
    // 50 px off, and passes. The wide limit suits the button; the field is held to 2 px below.
    expect(Math.abs(b.x + b.width / 2 - (view.x + view.width / 2))).toBeLessThan(60);
  }
  const field = (await page.locator("#google-home-search-wrapper").boundingBox())!;
  expect(Math.abs(field.x + field.width / 2 - (view.x + view.width / 2))).toBeLessThan(2);
});

test("the crash page names its icon and never asks for /favicon.ico", async ({ page }) => {
  const asked: string[] = [];
  // The listener has to be in place before the page is opened, or the first requests would be
  // missed.
  page.on("request", (r) => asked.push(new URL(r.url()).pathname));
  await page.goto("bluescreen.html");
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute("href", "image/app.webp");
  // If the page has already loaded, its `load` event is past and a listener would wait for ever,
  // hence the look at `readyState` first.
  await page.evaluate(
    () => new Promise((r) => (document.readyState === "complete" ? r(0) : addEventListener("load", r))),
  );
  expect(asked).not.toContain("/favicon.ico");
});

test("Enter while an input method composes starts no search in either search box", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await openBrowser(page);
  // A dispatched event is used because `press` sends a plain Enter. Key code 229 together with
  // `isComposing` is what browsers report for a key that the input method is handling.
  const composingEnter = (id: string) =>
    page.evaluate((i) => {
      const input = document.getElementById(i) as HTMLInputElement;
      input.focus();
      input.dispatchEvent(
        new KeyboardEvent("keydown", {
          key: "Enter",
          keyCode: 229,
          isComposing: true,
          bubbles: true,
          cancelable: true,
        }),
      );
    }, id);
  // The field is filled first, so an Enter that was not ignored would have something to search
  // for.
  await page.locator("#google-home-input").fill("明安");
  await composingEnter("google-home-input");
  await expect(page.locator("#google-home-view")).toBeVisible();
  await expect(page.locator("#google-result-view")).toBeHidden();
  // No history either: a search started and then hidden would have left its query in storage.
  expect(await stored(page, "win10_google_search_history")).toBeNull();
  // Once the composition is done, Enter searches.
  await page.locator("#google-home-input").press("Enter");
  await expect(page.locator("#google-result-view")).toBeVisible();
  await page.locator("#google-nav-input").fill("密码");
  await composingEnter("google-nav-input");
  // Still the address of the first query, although the field now holds the second one, so the
  // composing Enter did nothing here too.
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com/search?q=%E6%98%8E%E5%AE%89");
  await page.locator("#google-nav-input").press("Enter");
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com/search?q=%E5%AF%86%E7%A0%81");
});

test("the pages load only files that the offline lists name", async ({ page }) => {
  const loaded = new Set<string>();
  // Requests to other origins are left out of the comparison with the offline lists.
  const origin = new URL(String(test.info().project.use.baseURL)).origin;
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin) return;
    // Just pages, scripts and styles are compared, not pictures or sound. The leading slash is
    // dropped and percent escapes are decoded so that the path takes the form of the list entries:
    // "/a%20b.js" becomes "a b.js".
    if (["document", "script", "stylesheet"].includes(r.resourceType()))
      loaded.add(decodeURIComponent(url.pathname.slice(1)));
  });
  await page.goto("index.html");
  // The lists are taken from the entry page's globals and copied out here, before the test moves
  // on to other pages.
  const lists = await page.evaluate(() => [
    ...(window.LOCK_ASSETS_BLOCKING || []),
    ...(window.LOCK_ASSETS_BACKGROUND || []),
  ]);
  await openDesktop(page);
  // The cartoon page loads in the video player's frame.
  await page.evaluate(() => window.openApp?.("videoplayer"));
  // Waiting for text inside the frame makes sure that the frame's page has been requested before
  // the next navigation takes it away.
  await expect(page.frameLocator("#grellow-video-frame").locator("body")).toContainText("Grellow先生");
  await page.goto("bluescreen.html");
  await page.goto("support.html");
  // The names missing from the lists are compared with an empty list, so a failure prints them in
  // order.
  expect([...loaded].filter((p) => !lists.includes(p)).sort()).toEqual([]);
});

// ---- damaged saves ------------------------------------------------------------------------------

const vfsWithBin = (bin: unknown[]) => JSON.stringify({ docs: [], pics: [], secret: [], bin });

for (const row of [
  {
    name: "a bin entry for the bin itself",
    storage: { win10_vfs: vfsWithBin([{ isApp: true, id: "bin" }]) },
    shown: ["icon-bin"],
    tiles: 0,
  },
  {
    name: "loop 2: a bin entry for the drive search",
    storage: { ...LOOP2, win10_vfs_zhoumu2_inited: "true", win10_vfs: vfsWithBin([{ isApp: true, id: "search" }]) },
    shown: ["icon-bin", "icon-search"],
    tiles: 0,
  },
  {
    name: "the same app twice",
    storage: {
      win10_vfs: vfsWithBin([
        { isApp: true, id: "cmd" },
        { isApp: true, id: "cmd" },
      ]),
    },
    shown: ["icon-bin"],
    hidden: ["icon-cmd"],
    tiles: 1,
  },
]) {
  test(`damaged save: ${row.name} is dropped on load`, async ({ page }) => {
    await openDesktop(page, row.storage);
    for (const id of row.shown) await expect(page.locator(`#${id}`)).toBeVisible();
    // `hidden` is given in one row: an app that is rightly in the bin keeps its desktop icon
    // hidden, while the doubled entry counts as one tile.
    for (const id of row.hidden ?? []) await expect(page.locator(`#${id}`)).toBeHidden();
    await page.evaluate(() => window.openApp?.("bin"));
    await expect(page.locator("#bin-content .file-item")).toHaveCount(row.tiles);
    // The counter is checked beside the tiles, since a dropped entry could vanish from view and
    // still be counted.
    await expect(page.locator("#bin-item-count")).toHaveText(`${row.tiles} 个项目`);
  });
}

// A negative number and a fraction, both valid JSON numbers but no possible count of notes seen.
for (const seen of [-3, 1.5]) {
  test(`damaged save: a sticky-notes "seen" of ${JSON.stringify(seen)} counts as 0`, async ({ page }) => {
    const note = (key: string) => ({ key, text: key, attr: "", struck: false, ts: 0 });
    await openDesktop(page, {
      ...LOOP2,
      win10_sticky_state_z2: JSON.stringify({ notes: [note("diary"), note("google")], seen }),
    });
    // Two notes less 0 seen give 2. Used as they stand, the stored values would lead to 2 − (−3) =
    // 5 and 2 − 1.5 = 0.5.
    await expect(page.locator("#sn-ico .sn-badge")).toHaveText("2");
  });
}
