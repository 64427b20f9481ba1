/*
 * Loads the game in a touch browser and compares element rectangles, so a layout that clips,
 * overlaps or covers something fails with readable numbers. Most checks go through three helpers:
 * one reads a rectangle, one lists the edges that stick out of another rectangle, and one asks the
 * browser what lies at an element's middle. Rectangles are snapshots, so they are read after the
 * awaited state and again after a scroll or a zoom. The landscape block is generated for both
 * screen sizes, and a final test without phone settings covers the same photo viewer with a mouse.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { contactRow, openChat } from "./helpers/chat";
import { LOOP2, openDesktop } from "./helpers/desktop";

// What a player meets on a phone, by the boxes on screen: a narrow phone (540 x 300) and the two
// landscape phones, each with touch.

const TOUCH = { isMobile: true, hasTouch: true };
const NARROW = { ...TOUCH, viewport: { width: 540, height: 300 } };
const LANDSCAPE = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
];

type Box = { top: number; bottom: number; left: number; right: number; width: number; height: number };
/**
 * The values are viewport coordinates at the moment of the call, so two boxes can be compared as
 * long as nothing scrolls or moves between the two reads. The numbers are copied into a plain
 * object because the result has to travel from the page back to the test process.
 */
const box = (target: Locator): Promise<Box> =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height };
  });

/** The parts of `inner` that lie outside `outer` (half a pixel of rounding allowed), as readable text. */
function outside(inner: Box, outer: Box): string[] {
  // An empty list means that the box is inside. With an outer bottom of 390, an inner bottom of
  // 390.4 passes and 390.6 adds an entry, so a failed toEqual([]) prints the offending edge.
  const out: string[] = [];
  if (inner.top < outer.top - 0.5) out.push(`top ${inner.top} above ${outer.top}`);
  if (inner.bottom > outer.bottom + 0.5) out.push(`bottom ${inner.bottom} below ${outer.bottom}`);
  if (inner.left < outer.left - 0.5) out.push(`left ${inner.left} before ${outer.left}`);
  if (inner.right > outer.right + 0.5) out.push(`right ${inner.right} after ${outer.right}`);
  return out;
}

/** The element that a tap at the middle of the target would reach is the target (or inside it). */
const tappedAtMiddle = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // elementFromPoint takes viewport coordinates and gives null for a point outside the viewport,
    // so a target scrolled off screen yields false as well as a covered one. A hit on a child,
    // such as an icon in a button, counts because contains accepts descendants and the element
    // itself.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });

/**
 * A tap that opens a file swallows the clicks of the next 350 ms (the ghost-click guard): the player's
 * next tap comes later, on the page's own clock, which the test installs and runs.
 */
async function tapAndWait(page: Page, target: Locator): Promise<void> {
  await target.tap();
  // 400 ms leaves 50 ms beyond the guard. The caller must have installed the page's clock before
  // loading the page.
  await page.clock.runFor(400);
}

test.describe("on a narrow phone", () => {
  test.use(NARROW);

  test("the settings' about page puts each fact's label right above its value", async ({ page }) => {
    await openDesktop(page);
    await page.evaluate(() => window.openSettingsApp!());
    await page.locator('#settings-home [data-settings-cat="system"]').tap();
    const facts = page.locator("#settings-system .settings-fact");
    // The count is awaited first because all() takes whatever matches at that moment and does not
    // wait for rows still to come.
    await expect(facts).toHaveCount(8);
    for (const fact of await facts.all()) {
      const label = await box(fact.locator(".settings-fact-label"));
      const value = await box(fact.locator(".settings-fact-value"));
      // One line of label text, then the value on the next line at the same left edge.
      expect(label.height, await fact.innerText()).toBeLessThan(26);
      // The gap has to be 0 to 4 px: a label ending at 120 allows a value starting anywhere from
      // 120 to 124. A negative gap would mean overlap, or a value beside its label.
      expect(value.top - label.bottom).toBeGreaterThanOrEqual(0);
      expect(value.top - label.bottom).toBeLessThanOrEqual(4);
      expect(Math.abs(value.left - label.left)).toBeLessThan(1);
    }
  });

  test("the start menu's app list takes at most 46 % of its height, padding included, above the tiles", async ({
    page,
  }) => {
    await openDesktop(page);
    await page.locator("#start-btn").tap();
    await expect(page.locator("#start-menu")).toHaveClass(/open/);
    const menu = await box(page.locator("#start-menu"));
    const list = await box(page.locator("#sm-applist"));
    const tiles = await box(page.locator("#sm-tile-grid"));
    // The measured rectangle includes the padding, so a list whose padding is added on top of its
    // 46 % fails here. For a menu 250 px high the limit is 115 px, plus half a pixel for rounding.
    expect(list.height).toBeLessThanOrEqual(menu.height * 0.46 + 0.5);
    expect(list.bottom).toBeLessThanOrEqual(tiles.top);
  });

  test("the hospital's access card is the page's width less 28 px, and its button can be scrolled to", async ({
    page,
  }) => {
    await openDesktop(page, LOOP2);
    await page.evaluate(() => window.openApp!("google"));
    await page.evaluate(() => window.showGoogleHospital!());
    const overlay = page.locator("#hospital-auth-view");
    await expect(overlay).toBeVisible();
    const card = await box(page.locator(".hosp-auth-card"));
    const pageArea = await box(overlay);
    // toBeCloseTo with 0 digits accepts a difference below 0.5. On an area 540 px wide the card
    // must be about 512 px, with 14 px left on either side.
    expect(card.width).toBeCloseTo(pageArea.width - 28, 0);
    expect(card.left - pageArea.left).toBeCloseTo(14, 0);
    // The card is taller than this low page area: a swipe over it brings its button whole into view.
    const button = page.locator(".hosp-auth-btn");
    // The wheel event goes to whatever is under the mouse, so the pointer is first placed in the
    // middle of the overlay.
    await page.mouse.move(pageArea.left + pageArea.width / 2, pageArea.top + pageArea.height / 2);
    await page.mouse.wheel(0, 400);
    // The wheel call returns before the scrolling has finished, so both boxes are read anew until
    // the button lies wholly inside.
    await expect.poll(async () => outside(await box(button), await box(overlay))).toEqual([]);
    expect(await tappedAtMiddle(button)).toBe(true);
  });

  test("the news toast is at most the screen's width less 40 px, padding included", async ({ page }) => {
    await openDesktop(page);
    await page.evaluate(() => window.openApp!("news"));
    // Twelve repeats make 84 characters, a text long enough to press against the width limit; a
    // short message would pass without testing it.
    await page.evaluate(() => window.newsShowToast!("请先登入微信，".repeat(12)));
    const toast = page.locator("#news-toast");
    await expect(toast).toHaveClass(/show/);
    const b = await box(toast);
    // The limit is 500 px plus half a pixel. The left edge is checked too, because a toast of the
    // right width could still sit too close to the side.
    expect(b.width).toBeLessThanOrEqual(540 - 40 + 0.5);
    expect(b.left).toBeGreaterThanOrEqual(20 - 0.5);
  });
});

for (const size of LANDSCAPE)
  test.describe(`on a phone in landscape at ${size.width} x ${size.height}`, () => {
    test.use({ ...TOUCH, viewport: size });

    test("the setup screen's accept button stands in view, free to tap", async ({ page }) => {
      await page.goto("index.html");
      const accept = page.locator("#oobe-accept-btn");
      await expect(accept).toBeEnabled();
      // The screen itself serves as the outer box. The comparison reads the four edges and not
      // width or height, which is why the cast may leave those out.
      expect(outside(await box(accept), { top: 0, left: 0, bottom: size.height, right: size.width } as Box)).toEqual(
        [],
      );
      expect(await tappedAtMiddle(accept)).toBe(true);
    });

    test("the browser's home page shows its logo whole above nothing cut, the field and its list in view", async ({
      page,
    }) => {
      await openDesktop(page, LOOP2);
      const area = page.locator("#google-scroll-area");
      const logo = page.locator("#google-home-view .google-logo-big");
      // Both boxes are measured anew on each call, so the helper stays right after the window is
      // reopened or the area scrolls.
      const inView = async (target: Locator) => outside(await box(target), await box(area));
      // No history: the list of the trending words drops open by itself, whole, and nothing scrolls.
      await page.evaluate(() => window.openApp!("google"));
      const rows = page.locator("#google-home-suggest-box .gdrop-row");
      // Waiting for the rows matters twice: the list has to be open before anything is measured,
      // and rows.all() below does not wait.
      await expect(rows).toHaveCount(4);
      expect(await inView(logo)).toEqual([]);
      for (const target of [page.locator("#google-home-search-wrapper"), ...(await rows.all())])
        expect(await inView(target)).toEqual([]);
      // Five searches in the history make a list longer than the area: the logo is still never cut.
      await page.evaluate(() =>
        localStorage.setItem("win10_google_search_history", JSON.stringify(["一", "二", "三", "四", "五"])),
      );
      // The history was written straight to localStorage, so the window is closed and opened again
      // before the longer list is expected. Nine rows are the four from before plus the five
      // searches.
      await page.locator("#win-google .btn-close").tap();
      await expect(page.locator("#win-google")).toBeHidden();
      await page.evaluate(() => window.openApp!("google"));
      await expect(rows).toHaveCount(9);
      const logoBox = await box(logo);
      const areaBox = await box(area);
      // Two outcomes are accepted: the logo lies wholly inside the area, or it has scrolled wholly
      // above it. With the area's top at 80, a logo from 40 to 80 counts as gone, while one from
      // 60 to 100 is cut and meets neither condition.
      const whole = outside(logoBox, areaBox).length === 0;
      const gone = logoBox.bottom <= areaBox.top + 0.5;
      // The expected object is picked by the first outcome, so a cut logo is compared with gone:
      // true and fails. The two top values take no part in the match; they are there for the
      // failure message.
      expect({ whole, gone, logo: logoBox.top, area: areaBox.top }).toMatchObject(
        whole ? { whole: true } : { gone: true },
      );
      expect(await inView(page.locator("#google-home-search-wrapper"))).toEqual([]);
    });

    test("the call window stands in the middle of the chat window", async ({ page }) => {
      await openDesktop(page, { win10_wechat_logged_in: "true" });
      await openChat(page);
      await contactRow(page, "mirrin").tap();
      await expect(page.locator("#wechat-chat-title")).toContainText("Mirrin");
      await page.locator("#wechat-call-icon").tap();
      const call = page.locator("#wechat-call-window");
      await expect(call).toBeVisible();
      const c = await box(call);
      const chat = await box(page.locator("#win-wechat"));
      // The horizontal centres may differ by less than half a pixel. In height it is enough that
      // the call window lies inside the chat window.
      expect(c.left + c.width / 2).toBeCloseTo(chat.left + chat.width / 2, 0);
      expect(outside(c, chat)).toEqual([]);
    });

    test("the empty sticky-notes window shows its whole picture and hint", async ({ page }) => {
      await openDesktop(page, LOOP2);
      await page.locator("#sn-ico").tap();
      const list = page.locator("#sn-list");
      await expect(list.locator(".sn-empty")).toBeVisible();
      // The list's own rectangle is the visible frame, so a picture or hint that could be reached
      // by scrolling the list alone still counts as outside.
      const shown = await box(list);
      expect(outside(await box(list.locator(".sn-empty svg")), shown)).toEqual([]);
      const hint = list.locator(".sn-empty span");
      await expect(hint).toHaveText("东西还是记下来吧~别忘了");
      expect(outside(await box(hint), shown)).toEqual([]);
    });

    test("the notes site's post view: close, like, collect and share take a 40 x 40 touch", async ({ page }) => {
      await openDesktop(page);
      await page.evaluate(() => window.openApp!("xhs"));
      await page.locator("#xhs-feed .xhs-card").first().tap();
      await expect(page.locator("#xhs-modal")).toBeVisible();
      for (const id of ["xhs-close-btn", "xhs-btn-like", "xhs-btn-collect", "xhs-btn-share"]) {
        const b = await box(page.locator(`#${id}`));
        // The id is part of the compared array so that a failure names the button that is too
        // small.
        expect([id, b.width >= 40, b.height >= 40]).toEqual([id, true, true]);
        expect(await tappedAtMiddle(page.locator(`#${id}`))).toBe(true);
      }
      await page.locator("#xhs-close-btn").tap();
      await expect(page.locator("#xhs-modal")).toBeHidden();
    });

    test("the news portal's first screen shows the feed's first headline, not the post box alone", async ({ page }) => {
      await openDesktop(page);
      await page.evaluate(() => window.openApp!("news"));
      const body = await box(page.locator("#win-news > .window-body"));
      const headline = await box(page.locator("#news-feed-container .news-item").first().locator(".news-item-title"));
      const composer = await box(page.locator(".news-composer"));
      // The title is compared with the window's body and not with the whole screen, so a headline
      // hidden below the body's lower edge fails.
      expect(outside(headline, body)).toEqual([]);
      // The post box takes less than half of the screen below the title bar.
      expect(composer.height).toBeLessThan(body.height / 2);
    });

    test("the report card can be read at its own pixel size in the photo viewer, and fitted again", async ({
      page,
    }) => {
      // The clock goes in before the page loads so that the page's timers run on it; tapAndWait
      // relies on that.
      await page.clock.install();
      await openDesktop(page, LOOP2);
      await page.locator("#icon-search").dispatchEvent("dblclick");
      await page.locator("#sys-search-input").fill("哥哥");
      await tapAndWait(page, page.locator("#content-search .file-item", { hasText: "成绩单.png" }));
      const img = page.locator("#viewer-img");
      const stage = page.locator("#viewer-stage");
      const zoom = page.locator("#viewer-zoom");
      // The natural size is 0 until the picture has loaded, so this wait has to come before
      // naturalWidth is read.
      await expect(img).toHaveJSProperty("complete", true);
      const natural = await img.evaluate((i: HTMLImageElement) => ({ w: i.naturalWidth, h: i.naturalHeight }));
      // Fitted, the picture is far smaller than its own pixels: its writing is too small to read.
      const fitted = await box(img);
      // For a picture 1000 px wide the fitted width must stay below 500. This shows that the zoom
      // below really changes something.
      expect(fitted.width).toBeLessThan(natural.w / 2);
      await expect(zoom).toBeVisible();
      const z = await box(zoom);
      expect(z.width >= 40 && z.height >= 40).toBe(true);
      expect(outside(z, await box(stage))).toEqual([]);

      await tapAndWait(page, zoom);
      const actual = await box(img);
      // Actual size means one CSS pixel for each picture pixel, so the sizes are compared exactly
      // and without a tolerance.
      expect([actual.width, actual.height]).toEqual([natural.w, natural.h]);
      // The stage pans over the whole picture: its far corner can be scrolled into view.
      await stage.evaluate((s) => s.scrollTo(s.scrollWidth, s.scrollHeight));
      // The browser limits a scroll to the furthest position, so asking for the full scroll size
      // ends at the far corner. Both boxes are read after that scroll.
      const stageBox = await box(stage);
      const corner = await box(img);
      expect(corner.right).toBeCloseTo(stageBox.right, 0);
      expect(corner.bottom).toBeCloseTo(stageBox.bottom, 0);
      // The button stays in its place over the picture, and fits it again.
      expect(outside(await box(zoom), stageBox)).toEqual([]);
      await tapAndWait(page, zoom);
      expect(outside(await box(img), await box(stage))).toEqual([]);
    });
  });

test("on a desktop screen the photo viewer still fits the picture, and enlarges it on request", async ({ page }) => {
  const errors = await openDesktop(page, LOOP2);
  await page.locator("#icon-search").dispatchEvent("dblclick");
  await page.locator("#sys-search-input").fill("哥哥");
  await page.locator("#content-search .file-item", { hasText: "成绩单.png" }).dblclick();
  const img = page.locator("#viewer-img");
  const stage = page.locator("#viewer-stage");
  await expect(img).toHaveJSProperty("complete", true);
  const fitted = await box(img);
  const stageBox = await box(stage);
  expect(outside(fitted, stageBox)).toEqual([]);
  expect(fitted.left + fitted.width / 2).toBeCloseTo(stageBox.left + stageBox.width / 2, 0);
  expect(fitted.top + fitted.height / 2).toBeCloseTo(stageBox.top + stageBox.height / 2, 0);
  // A double click enlarges it; a drag with the mouse moves it; the button fits it again.
  await img.dblclick();
  await expect(page.locator("#viewer-zoom")).toHaveAttribute("aria-pressed", "true");
  // The width on screen must equal the file's own width, as in the phone test's enlarged state.
  expect((await box(img)).width).toBe(await img.evaluate((i: HTMLImageElement) => i.naturalWidth));
  const before = await stage.evaluate((s) => [s.scrollLeft, s.scrollTop]);
  const mid = { x: stageBox.left + stageBox.width / 2, y: stageBox.top + stageBox.height / 2 };
  await page.mouse.move(mid.x, mid.y);
  await page.mouse.down();
  // Four steps send the drag as moves of 15 and 10 px, so the viewer sees a moving pointer and not
  // one jump.
  await page.mouse.move(mid.x + 60, mid.y + 40, { steps: 4 });
  await page.mouse.up();
  // The picture follows the pointer, so dragging right and down lowers the scroll position: from
  // [200, 150] it goes to [140, 110]. The enlarged view has to start at least 60 and 40 px from
  // its top left corner, or the browser would stop the scroll at 0.
  expect(await stage.evaluate((s) => [s.scrollLeft, s.scrollTop])).toEqual([before[0]! - 60, before[1]! - 40]);
  await page.locator("#viewer-zoom").click();
  expect(outside(await box(img), stageBox)).toEqual([]);
  await page.locator("#win-photoviewer .btn-close").click();
  expect(errors).toEqual([]);
});
