/*
 * Plays through the notes site of loop 1, from feed and likes to post view, comments and toasts,
 * and checks that the later loops have no such site. openSite collects page errors and opens the
 * window by its icon. Actions are checked on the page and, where they are kept, in the JSON under
 * KEY; reopen then shows that the state is read back. Broken stored values and refused writes have
 * their own tests. Init scripts and clocks come before openSite, so that they are in place when
 * the page loads.
 */
import { expect, type Page, test } from "@playwright/test";
import { openDesktop, storedJSON } from "./helpers/desktop";

/**
 * The init script of the refused-write test repeats this name as a literal, because code run in
 * the page cannot see the test's constants; the two have to change together.
 */
const KEY = "xhs_state_v3";

/** The desktop of loop 1 with the notes site's window open, its page errors collected. */
async function openSite(page: Page, storage: Record<string, string> = {}): Promise<string[]> {
  const errors: string[] = [];
  // Attached before the desktop loads, so errors during loading count too. The returned array is
  // the one this listener fills, so a check at the end of a test covers what happened up to then.
  page.on("pageerror", (e) => errors.push(e.message));
  await openDesktop(page, storage);
  await page.locator("#icon-xhs").dblclick();
  await expect(page.locator("#win-xhs")).toBeVisible();
  return errors;
}

/**
 * A reload drops what the page holds in memory but keeps local storage, so a change that still
 * shows afterwards was stored. openApp has to wait for pt-ready, as its ?. would hide a missing
 * function.
 */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await page.evaluate(() => window.openApp?.("xhs"));
}

const cards = (page: Page) => page.locator("#xhs-feed .xhs-card");
/**
 * Read once, without the retry that expect gives a locator, so the feed must already be redrawn
 * when the preceding click or fill returns.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-id"))));
const toast = (page: Page) => page.locator("#xhs-toast-inner");
const comment = (page: Page, id: number) => page.locator(`#xhs-comment-${id}`);
const input = (page: Page) => page.locator("#xhs-cmt-inp");

test("the feed: eight cards, categories and topics narrow it, and typed markup shows as text", async ({ page }) => {
  const errors = await openSite(page);
  expect(await cardIds(page)).toEqual([1, 2, 3, 4, 5, 6, 8, 9]);
  await expect(page.locator("#xhs-like-1")).toHaveText("1.8万");
  await expect(page.locator("#xhs-like-2")).toHaveText("3627");
  await expect(cards(page).first().locator(".xhs-card-badge")).toHaveText("1/2");

  // Tab and side item agree whichever one is used.
  await page.locator(".xhs-tab", { hasText: "美食" }).click();
  expect(await cardIds(page)).toEqual([4, 8, 9]);
  await expect(page.locator("#xhs-side-3")).toHaveClass(/active/);
  await page.locator("#xhs-side-5").click();
  expect(await cardIds(page)).toEqual([3, 5]);
  await expect(page.locator(".xhs-tab.active")).toHaveText("旅行");

  // A topic narrows within the category; one that none of its posts holds leaves the no-result line.
  await page.locator(".xhs-chip", { hasText: "#北京旅游" }).click();
  await expect(page.locator("#xhs-search-input")).toHaveValue("北京旅游");
  expect(await cardIds(page)).toEqual([3, 5]);
  await page.locator(".xhs-chip", { hasText: "#装修日记" }).click();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator("#xhs-feed")).toHaveText('没有找到"装修日记"相关内容');
  // Changing the category keeps the topic in the search field: post 1 appears because 推荐 is now
  // searched for 装修日记, which found nothing in the category before.
  await page.locator(".xhs-tab", { hasText: "推荐" }).click();
  expect(await cardIds(page)).toEqual([1]);
  await expect(page.locator("#xhs-side-0")).toHaveClass(/active/);

  // The search is the text as typed: case matters, and markup is only text.
  await page.locator("#xhs-search-input").fill("mirrin");
  await expect(cards(page)).toHaveCount(0);
  await page.locator("#xhs-search-input").fill("<img src=x onerror=alert(1)>");
  await expect(page.locator("#xhs-feed")).toHaveText('没有找到"<img src=x onerror=alert(1)>"相关内容');
  await expect(page.locator("#xhs-feed img")).toHaveCount(0);
  // A single blank is not trimmed away. It is searched for like other text and leaves the two
  // posts that contain one.
  await page.locator("#xhs-search-input").fill(" ");
  expect(await cardIds(page)).toEqual([2, 6]);
  expect(errors).toEqual([]);
});

test("a like from a card counts without opening the post, stays over a reload and can be taken back", async ({
  page,
}) => {
  await openSite(page);
  await page.locator("#xhs-like-2").click();
  await expect(page.locator("#xhs-like-2")).toHaveText("3628");
  await expect(page.locator("#xhs-like-2")).toHaveClass(/liked/);
  await expect(toast(page)).toHaveText("已点赞");
  await expect(page.locator("#xhs-modal")).toBeHidden();
  // One more like does not change the shortened 1.8万, so the class is the evidence here.
  await page.locator("#xhs-like-1").click();
  await expect(page.locator("#xhs-like-1")).toHaveText("1.8万");
  await expect(page.locator("#xhs-like-1")).toHaveClass(/liked/);
  expect(await storedJSON(page, KEY)).toEqual({
    likes: { 1: true, 2: true },
    collected: {},
    followed: {},
    comments: {},
  });

  await reopen(page);
  await expect(page.locator("#xhs-like-2")).toHaveText("3628");
  await page.locator("#xhs-like-2").click();
  await expect(page.locator("#xhs-like-2")).toHaveText("3627");
  await expect(page.locator("#xhs-like-2")).not.toHaveClass(/liked/);
  await expect(toast(page)).toHaveText("已取消点赞");
  expect((await storedJSON(page, KEY)).likes).toEqual({ 1: true });
});

test("the post view: pictures wrap round with their dots, follows belong to the author, the backdrop closes", async ({
  page,
}) => {
  await openSite(page);
  await cards(page).first().click();
  await expect(page.locator("#xhs-modal")).toBeVisible();
  const img = page.locator("#xhs-modal-img");
  await expect(img).toHaveAttribute("src", "xhs/xhs.webp");
  await expect(page.locator("#xhs-dot-0")).toHaveClass(/on/);
  await page.locator("#xhs-img-next").click();
  await expect(img).toHaveAttribute("src", "xhs/xhs11.webp");
  await expect(page.locator("#xhs-dot-1")).toHaveClass(/on/);
  await expect(page.locator("#xhs-dot-0")).not.toHaveClass(/on/);
  await page.locator("#xhs-img-next").click();
  await expect(img).toHaveAttribute("src", "xhs/xhs.webp");
  await expect(page.locator("#xhs-dot-0")).toHaveClass(/on/);
  await page.locator("#xhs-img-prev").click();
  await expect(img).toHaveAttribute("src", "xhs/xhs11.webp");
  await expect(page.locator("#xhs-cmt-count")).toHaveText("共 9 条评论");

  // The view covers the window's own title bar; a click on the card stays in the card.
  await page.locator("#xhs-modal-inner .xhs-m-body").click();
  await expect(page.locator("#xhs-modal")).toBeVisible();
  // Page coordinates: 30 pixels in from the window's left edge lies beside the card, so the click
  // hits the backdrop.
  await page.mouse.click(((await page.locator("#win-xhs").boundingBox())?.x ?? 0) + 30, 60);
  await expect(page.locator("#xhs-modal")).toBeHidden();

  // Posts 4 and 9 share an author: following on one shows on the other.
  await page.evaluate(() => window.xhsOpenPost?.(9));
  await expect(page.locator("#xhs-img-next")).toHaveCount(0);
  await expect(page.locator("#xhs-modal .xhs-dots")).toHaveCount(0);
  await page.locator("#xhs-follow-btn").click();
  await expect(page.locator("#xhs-follow-btn")).toHaveText("已关注");
  await expect(toast(page)).toHaveText("已关注 每天都想瘦十斤");
  await page.locator("#xhs-btn-collect").click();
  await expect(page.locator("#xhs-btn-collect")).toHaveText("已收藏");
  await expect(toast(page)).toHaveText("已收藏");
  await page.locator("#xhs-btn-like").click();
  await expect(page.locator("#xhs-btn-like")).toHaveText("8625");
  await expect(page.locator("#xhs-like-9")).toHaveText("8625");
  await page.locator("#xhs-btn-share").click();
  await expect(toast(page)).toHaveText("链接已复制");
  await page.locator("#xhs-close-btn").click();
  await page.evaluate(() => window.xhsOpenPost?.(4));
  await expect(page.locator("#xhs-follow-btn")).toHaveText("已关注");
  // Collecting belongs to the post and following to the author, so post 4 shows the shared follow
  // but not the collection made on post 9.
  await expect(page.locator("#xhs-btn-collect")).toHaveText("收藏");
  await page.evaluate(() => window.xhsOpenPost?.(2));
  await expect(page.locator("#xhs-follow-btn")).toHaveText("+ 关注");

  await reopen(page);
  await page.evaluate(() => window.xhsOpenPost?.(9));
  await expect(page.locator("#xhs-follow-btn")).toHaveText("已关注");
  await expect(page.locator("#xhs-btn-collect")).toHaveText("已收藏");
  await expect(page.locator("#xhs-btn-like")).toHaveClass(/liked/);
  // The whole state is compared, so opening and sharing posts may not leave anything behind in it.
  // Follows are keyed by the author's name, likes and collections by post id.
  expect(await storedJSON(page, KEY)).toEqual({
    likes: { 9: true },
    collected: { 9: true },
    followed: { 每天都想瘦十斤: true },
    comments: {},
  });
});

test("comments: replies sit in their thread with the name they answer, Enter sends, and all of it stays", async ({
  page,
}) => {
  await openSite(page);
  await page.evaluate(() => window.xhsOpenPost?.(1));

  // A seed comment's like: 12, 13, and back.
  const like = page.locator("#xhs-clike-102");
  await expect(like).toHaveText("12");
  await like.click();
  await expect(like).toHaveText("13");
  // A comment's like is kept at the top level as clike_ plus the comment id, beside likes and
  // comments; taking it back deletes the key.
  expect((await storedJSON(page, KEY)).clike_102).toBe(true);
  await like.click();
  await expect(like).toHaveText("12");
  expect(await storedJSON(page, KEY)).not.toHaveProperty("clike_102");

  // Blanks, Shift+Enter and Enter inside a composition send nothing.
  await input(page).fill("   ");
  await input(page).press("Enter");
  await input(page).fill("还没想好");
  await input(page).press("Shift+Enter");
  // An Enter that confirms an input method's candidate arrives with isComposing set. A plain press
  // does not carry that, so the event is dispatched by hand.
  await input(page).dispatchEvent("keydown", { key: "Enter", isComposing: true });
  await expect(page.locator("#xhs-cmt-count")).toHaveText("共 9 条评论");
  await input(page).fill("x".repeat(250));
  await expect(input(page)).toHaveValue("x".repeat(200));

  // A reply to a seed comment, then a reply to that reply.
  await comment(page, 101).locator(".xhs-reply-btn").click();
  await expect(page.locator("#xhs-reply-name")).toHaveText("回复 @晚风吹过的夏天");
  await expect(input(page)).toHaveAttribute("placeholder", "回复 @晚风吹过的夏天...");
  await input(page).fill("<b>同感</b>");
  await input(page).press("Enter");
  await expect(toast(page)).toHaveText("评论已发布");
  await expect(page.locator("#xhs-reply-bar")).toBeHidden();
  await expect(input(page)).toHaveValue("");
  await expect(input(page)).toHaveAttribute("placeholder", "说点什么...");
  const first = page.locator("#xhs-replies-101 .xhs-cmt").first();
  // The name in front is added for display; the stored text checked further down does not contain
  // it, since the name is kept in replyTo.
  await expect(first.locator(".xhs-cmt-text")).toHaveText("@晚风吹过的夏天 <b>同感</b>");
  await expect(page.locator("#xhs-cmt-count")).toHaveText("共 10 条评论");
  // Compares left edges, as nesting shows by indentation. The first reply stands further right
  // than its comment; a reply to that reply is not indented again.
  const indent = async (loc: ReturnType<Page["locator"]>) => (await loc.boundingBox())!.x;
  expect(await indent(first)).toBeGreaterThan(await indent(comment(page, 101)));

  await first.locator(".xhs-reply-btn").click();
  await input(page).fill("自己回复自己");
  await page.locator("#xhs-submit-btn").click();
  await expect(page.locator("#xhs-replies-101 .xhs-cmt")).toHaveCount(2);
  await expect(page.locator("#xhs-replies-101 .xhs-cmt").nth(1).locator(".xhs-cmt-text")).toHaveText(
    "@Lumra 自己回复自己",
  );
  expect(await indent(page.locator("#xhs-replies-101 .xhs-cmt").nth(1))).toBe(await indent(first));
  await input(page).fill("  新的一条  ");
  await input(page).press("Enter");

  const state = await storedJSON(page, KEY);
  // In the order sent. b answers a, so its parentId is a.id and not 101: the stored links keep the
  // real chain, although the page shows both replies in one thread under 101.
  const [a, b, c] = state.comments["1"];
  expect([a.parentId, a.replyTo, a.text, a.user, a.likes]).toEqual([101, "晚风吹过的夏天", "<b>同感</b>", "Lumra", 0]);
  expect([b.parentId, b.replyTo]).toEqual([a.id, "Lumra"]);
  expect([c.parentId, c.replyTo, c.text]).toEqual([null, null, "新的一条"]);
  expect(a.date).toMatch(/^\d{4}-\d\d-\d\d$/);

  // The player's own comment can be liked too; over a reload the thread keeps its order.
  await page.locator(`#xhs-clike-${a.id}`).click();
  await expect(page.locator(`#xhs-clike-${a.id}`)).toHaveText("1");
  await reopen(page);
  await page.evaluate(() => window.xhsOpenPost?.(1));
  // Turns the list into strings: a comment becomes its id and a block of replies its number of
  // children, so "[2]" directly after comment 101 shows both replies in place.
  const order = await page
    .locator("#xhs-comments-list > *")
    .evaluateAll((els) => els.map((e) => (e.classList.contains("xhs-replies") ? `[${e.children.length}]` : e.id)));
  expect(order).toEqual([
    "xhs-comment-101",
    "[2]",
    ...[102, 103, 104, 105, 106, 107, 108, 109].map((n) => `xhs-comment-${n}`),
    `xhs-comment-${c.id}`,
  ]);
  await expect(page.locator(`#xhs-clike-${a.id}`)).toHaveText("1");
  await expect(page.locator("#xhs-cmt-count")).toHaveText("共 12 条评论");

  // Closing with a reply target and opening again starts fresh.
  await comment(page, 103).locator(".xhs-reply-btn").click();
  // The reply target is still set at this moment. If it survived the closing, a comment on post 6
  // would be tied to comment 103 of post 1.
  await page.locator("#xhs-close-btn").click();
  await page.evaluate(() => window.xhsOpenPost?.(6));
  await expect(page.locator("#xhs-reply-bar")).toBeHidden();
  await expect(input(page)).toHaveAttribute("placeholder", "说点什么...");
});

test.describe("in a time zone ahead of UTC", () => {
  test.use({ timezoneId: "Asia/Shanghai" });

  test("a comment sent just after midnight carries the player's own date", async ({ page }) => {
    // 00:30 on 1 June in Shanghai is 16:30 UTC on 31 May, so a date taken from UTC would read
    // 2020-05-31.
    await page.clock.install({ time: new Date("2020-06-01T00:30:00+08:00") });
    await openSite(page);
    await page.evaluate(() => window.xhsOpenPost?.(3));
    await input(page).fill("半夜看到这篇");
    await input(page).press("Enter");
    await expect(page.locator("#xhs-comments-list > .xhs-cmt").last().locator(".xhs-cmt-date")).toHaveText(
      "2020-06-01",
    );
    expect((await storedJSON(page, KEY)).comments["3"][0].date).toBe("2020-06-01");
  });
});

/**
 * Builds a stored comment with id a that answers comment b. In the pair LOOP(5, 6), LOOP(6, 5) the
 * circle is what is out of order: following the parents from 5 leads to 6 and back to 5, without
 * reaching a comment that starts a thread.
 */
const LOOP = (a: number, b: number) => ({
  id: a,
  user: "Lumra",
  avatar: "image/lumra.webp",
  text: `环${a}`,
  date: "2020-06-01",
  likes: 0,
  replyTo: "Lumra",
  parentId: b,
});
for (const [name, raw] of [
  ["not JSON", "{"],
  ["null", "null"],
  ["likes false", '{"likes":false,"followed":{"Mirrin":true}}'],
  ["members of the wrong form", '{"likes":"x","comments":{"1":"y"}}'],
  ["a reply chain that loops", JSON.stringify({ likes: {}, comments: { 1: [LOOP(5, 6), LOOP(6, 5)] } })],
] as const) {
  test(`a stored state with ${name} leaves a working site, and the first change writes a whole state`, async ({
    page,
  }) => {
    const errors = await openSite(page, { [KEY]: raw });
    await page.evaluate(() => window.xhsOpenPost?.(1));
    // The two circular replies still count: 9 + 2 = 11. Code that followed their parents without a
    // stop would hang here.
    await expect(page.locator("#xhs-cmt-count")).toHaveText(name.includes("loops") ? "共 11 条评论" : "共 9 条评论");
    await page.locator("#xhs-btn-collect").click();
    const state = await storedJSON(page, KEY);
    // The four members must be there after the first change, even where the stored text lacked
    // them, as the looping case lacks collected and followed.
    expect(Object.keys(state).sort()).toEqual(["collected", "comments", "followed", "likes"]);
    expect(state.collected).toEqual({ 1: true });
    // Holds for the "likes false" case too: its follow of Mirrin is dropped with the rest and not
    // rescued.
    expect(state.followed).toEqual({});
    expect(errors).toEqual([]);
  });
}

test("a write that storage refuses is said in the site's toast, and the site goes on", async ({ page }) => {
  await page.addInitScript(() => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === "xhs_state_v3") throw new DOMException("full", "QuotaExceededError");
      return set.call(this, k, v);
    };
  });
  const errors = await openSite(page);
  await page.locator("#xhs-like-2").click();
  await expect(page.locator("#xhs-like-2")).toHaveText("3628");
  await expect(toast(page)).toContainText("保存失败");
  await cards(page).nth(1).click();
  await expect(page.locator("#xhs-modal")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a newer toast replaces the shown one at once and stays its full time", async ({ page }) => {
  await page.clock.install();
  await openSite(page);
  await page.evaluate(() => window.xhsToast?.("一", "check"));
  await page.clock.runFor(2000);
  await page.evaluate(() => window.xhsToast?.("二", "star"));
  await expect(toast(page)).toHaveText("二");
  // Now 2100 ms into the second toast and 4100 ms after the first. A timer left over from the
  // first would have faded the second soon after it appeared.
  await page.clock.runFor(2100);
  await expect(toast(page)).toBeVisible();
  await expect(toast(page)).not.toHaveClass(/fading/);
  // By 2250 ms after the second toast the fading must have begun, and 400 ms later it must be
  // gone.
  await page.clock.runFor(150);
  await expect(toast(page)).toHaveClass(/fading/);
  await page.clock.runFor(400);
  await expect(toast(page)).toBeHidden();
});

const LATER_LOOPS: Record<string, string>[] = [
  { win10_zhoumu2: "true" },
  { win10_zhoumu2: "true", win10_zhoumu3: "true" },
];
for (const flags of LATER_LOOPS) {
  test(`loop ${flags.win10_zhoumu3 ? 3 : 2}: no icon, no site, and its stored state untouched`, async ({ page }) => {
    // This text lacks collected and followed, so a site that loaded it and wrote it back whole
    // would change the string compared at the end.
    const stored = JSON.stringify({ likes: { 2: true }, comments: {} });
    await openDesktop(page, { ...flags, [KEY]: stored });
    await expect(page.locator("#icon-xhs")).toBeHidden();
    // The functions that the other tests call on the site begin with xhs; an empty list shows that
    // none were put on window in this loop.
    expect(
      await page.evaluate(() =>
        Object.keys(window).filter((k) => k.startsWith("xhs") && typeof (window as any)[k] === "function"),
      ),
    ).toEqual([]);
    await expect(page.locator("#xhs-feed .xhs-card")).toHaveCount(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(stored);
  });
}

test.describe("on a phone in landscape", () => {
  test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

  test("the feed has three columns and the post view fills the window, every control within reach", async ({
    page,
  }) => {
    await openDesktop(page);
    // Opened directly: a tap on the icon would swallow the taps of the next 350 ms.
    await page.evaluate(() => window.openApp?.("xhs"));
    await expect(page.locator("#win-xhs")).toBeVisible();
    // Counts columns by the distinct left edges of the cards; rounding keeps sub-pixel differences
    // from counting as further columns.
    const lefts = await cards(page).evaluateAll((els) => [
      ...new Set(els.map((e) => Math.round(e.getBoundingClientRect().left))),
    ]);
    expect(lefts).toHaveLength(3);
    await page.locator("#xhs-like-2").tap();
    await expect(page.locator("#xhs-like-2")).toHaveText("3628");
    await expect(page.locator("#xhs-modal")).toBeHidden();

    await cards(page).first().tap();
    const win = (await page.locator("#xhs-modal").boundingBox())!;
    expect(await page.locator("#xhs-modal-inner").boundingBox()).toEqual(win);
    for (const id of [
      "#xhs-close-btn",
      "#xhs-follow-btn",
      "#xhs-btn-like",
      "#xhs-submit-btn",
      "#xhs-cmt-inp",
      "#xhs-img-next",
    ]) {
      const box = (await page.locator(id).boundingBox())!;
      // The right and bottom edges must lie within the post view. The second argument puts the
      // control's selector into the failure message.
      expect(box.y + box.height, id).toBeLessThanOrEqual(win.y + win.height);
      expect(box.x + box.width, id).toBeLessThanOrEqual(win.x + win.width);
    }
    await page.locator("#xhs-img-next").tap();
    await expect(page.locator("#xhs-dot-1")).toHaveClass(/on/);
    await page.locator("#xhs-comment-101 .xhs-reply-btn").tap();
    await input(page).fill("手机上回复");
    await page.locator("#xhs-submit-btn").tap();
    await expect(page.locator("#xhs-replies-101 .xhs-cmt")).toHaveCount(1);
    await page.locator("#xhs-close-btn").tap();
    await expect(page.locator("#xhs-modal")).toBeHidden();
  });
});
