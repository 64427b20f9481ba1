/*
 * Drives the news portal window of the simulated desktop in a real browser: feed, articles,
 * comments, search, login, toasts, stored data and phone layouts. Tests start with openDesktop,
 * which takes the localStorage entries to begin with, then open the portal through its icon,
 * through window.openApp or from saved window state. Feed order is read as a list of ids, so one
 * comparison covers content, order and absence of extras. Login, posts and comments live in
 * localStorage, which is why several tests write it directly, reload, or read it back. Where a
 * test keeps the list openDesktop returns, it checks at its end that the list is empty.
 */
import { expect, type Page, test } from "@playwright/test";
import { LOOP2, LOOP3, openDesktop, reload, storedJSON } from "./helpers/desktop";

/**
 * The chat login and the portal login are two separate flags, and both are the string "true". A
 * test that needs a player who is in the chat but not yet in the portal passes the first one
 * alone.
 */
const LOGGED_IN = { win10_wechat_logged_in: "true", win10_news_logged_in: "true" };

const win = (page: Page) => page.locator("#win-news");
/**
 * Locators are lazy: each use queries the page again, so these helpers stay valid after the feed
 * is redrawn, the window is closed or the page reloads.
 */
const entries = (page: Page) => page.locator("#news-feed-container .news-item");
const entry = (page: Page, id: number | string) =>
  page.locator(`#news-feed-container .news-item[data-news-id="${id}"]`);
/**
 * A snapshot of the ids in display order. Unlike expect on a locator, evaluateAll does not wait or
 * retry, so the feed must already be drawn when this is called; openNews waiting for the window
 * gives that.
 */
const feedIds = (page: Page) =>
  entries(page).evaluateAll((rows) => rows.map((r) => Number(r.getAttribute("data-news-id"))));
const toast = (page: Page) => page.locator("#news-toast");

async function openNews(page: Page): Promise<void> {
  // The event is sent straight to the icon, without Playwright's checks that the element can be
  // reached by the pointer, so an open window lying over the icon does not matter.
  await page.locator("#icon-news").dispatchEvent("dblclick");
  await expect(win(page)).toBeVisible();
}

async function search(page: Page, text: string): Promise<void> {
  // fill replaces whatever the box held, so searches can follow one another without clearing it
  // first. Nothing is awaited after Enter; callers check the outcome they expect.
  await page.locator("#news-search-input").fill(text);
  await page.locator("#news-search-input").press("Enter");
}

/** The message the toast shows (how long it stays is the clock test's). */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
}

test("the feed, an article's picture, the way back from a search and the hide cross", async ({ page }) => {
  const errors = await openDesktop(page, LOGGED_IN);
  await openNews(page);
  await expect(win(page)).toHaveClass(/news-view-list/);
  expect(await feedIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // Ids come back as strings here, because getAttribute is not converted as it is in feedIds; the
  // expected lists are therefore strings too.
  const withBadge = await entries(page).evaluateAll((rows) =>
    rows.filter((r) => r.querySelector(".news-tag")).map((r) => r.getAttribute("data-news-id")),
  );
  expect(withBadge).toEqual(["1", "2", "6", "7"]);
  await expect(entry(page, 1).locator(".news-tag")).toHaveText("置顶");
  const withThumb = await entries(page).evaluateAll((rows) =>
    rows.filter((r) => r.querySelector(".news-thumb img")).map((r) => r.getAttribute("data-news-id")),
  );
  expect(withThumb).toEqual(["3", "4", "5", "6", "7", "8"]);
  await expect(entry(page, 1).locator("[data-news-comment-count]")).toHaveText("99 评论");
  await expect(page.locator("#news-hot-list .news-hot-item")).toHaveCount(7);

  // The cross hides the entry without opening it; the next opening shows it again.
  await entry(page, 3).locator(".news-item-hide").click();
  await expect(entry(page, 3)).toHaveCount(0);
  await expect(page.locator("#news-detail-view")).toBeHidden();
  // Hiding is not kept: closing and reopening the window is enough to bring entry 3 back, with no
  // reload in between.
  await page.locator("#win-news .btn-close").click();
  await openNews(page);
  expect(await feedIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

  // Article 5: its picture opens in the photo viewer, and the portal stays where it was.
  await entry(page, 5).click();
  await expect(win(page)).toHaveClass(/news-view-detail/);
  await expect(page.locator("#news-detail-title")).toContainText("Quorvel");
  await expect(page.locator("#news-detail-source")).toHaveText("明安日娱乐网");
  await expect(page.locator("#news-detail-time")).toHaveText("2020年4月4日");
  await expect(page.locator("#news-detail-content .news-detail-p")).toHaveCount(1);
  await page.locator("#news-detail-content img.news-detail-img").click();
  await expect(page.locator("#win-photoviewer")).toBeVisible();
  await expect(page.locator("#title-photoviewer")).toHaveText("照片查看器");
  // Only the end of the address is matched, so the check holds for a relative path as well as for
  // a full URL.
  expect(await page.locator("#viewer-img").getAttribute("src")).toMatch(/image\/xw4\.webp$/);
  await page.locator("#win-photoviewer .btn-close").click();
  await expect(page.locator("#news-detail-view")).toBeVisible();

  // From a search result, "返回" leads to the full feed with an empty search box.
  await search(page, "grellow");
  await expect(win(page)).toHaveClass(/news-view-search/);
  await entry(page, 7).click();
  await page.locator("#news-detail-back").click();
  await expect(win(page)).toHaveClass(/news-view-list/);
  await expect(page.locator(".news-search-header")).toHaveCount(0);
  await expect(page.locator("#news-search-input")).toHaveValue("");
  expect(await feedIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

  // A new opening while an article is shown lands on the top of the full feed.
  await entry(page, 8).click();
  await page.evaluate(() => window.openApp!("news"));
  await expect(page.locator("#news-list-view")).toBeVisible();
  await expect(win(page)).toHaveClass(/news-view-list/);
  expect(await page.locator("#news-main-scroll").evaluate((el) => el.scrollTop)).toBe(0);
  expect(errors).toEqual([]);
});

test("login through the chat, and short posts that outlast a reload", async ({ page }) => {
  const errors = await openDesktop(page);
  await openNews(page);
  await page.locator("#news-login-btn").click();
  await expectToast(page, "请先登入微信");
  // The next click gives the same message. Without emptying the toast, the second expectToast
  // would pass on the text left by the first click and prove nothing about the second button.
  await toast(page).evaluate((el) => {
    el.textContent = "";
  });
  await page.locator("#news-login-wechat").click();
  await expectToast(page, "请先登入微信");
  await expect(page.locator("#news-unlogged-ui")).toBeVisible();
  await expect(page.locator("#news-logged-ui")).toBeHidden();
  await page.locator("#news-post-input").fill("还没登录");
  await page.locator("#news-post-btn").click();
  await expectToast(page, "请先登录账号");
  // A refused post leaves the draft in the composer. Search behaves differently when logged out:
  // it empties its box.
  await expect(page.locator("#news-post-input")).toHaveValue("还没登录");
  // The refused login must leave no trace: the key is absent (null), not stored as "false".
  expect(await page.evaluate(() => localStorage.getItem("win10_news_logged_in"))).toBeNull();

  // The chat's own login, then back to the portal.
  await page.evaluate(() => window.openApp!("wechat"));
  await page.locator("#wechat-pwd-input").fill("3907");
  await page.locator("#wechat-login-btn").click();
  await expect(page.locator("#wechat-login-view")).toBeHidden();
  // The chat window was opened last, so the portal is raised again before its button is clicked; a
  // real click fails if another window covers the target.
  await page.evaluate(() => window.win10BringToFront!("news"));
  await page.locator("#news-login-btn").click();
  await expectToast(page, "微信授权登录成功！");
  await expect(page.locator("#news-logged-ui")).toBeVisible();
  await expect(page.locator("#news-unlogged-ui")).toBeHidden();
  await expect(page.locator("#news-my-dynamics-count")).toHaveText("0");
  await expect(win(page)).toHaveClass(/news-logged/);

  // Nothing but storage survives a reload, so the logged-in card appearing again shows that the
  // login was written there.
  await reload(page);
  await openNews(page);
  await expect(page.locator("#news-logged-ui")).toBeVisible();

  // Spaces alone count as empty. The refusal also puts the focus back in the composer, ready for
  // typing.
  await page.locator("#news-post-input").fill("   ");
  await page.locator("#news-post-btn").click();
  await expectToast(page, "发布内容不能为空！");
  await expect(page.locator("#news-post-input")).toBeFocused();

  // One character over the title limit: 26 characters give a title of the first 25 followed by
  // "...". The length check guards the test's own data, since a shorter text would not be cut at
  // all.
  const long = "一二三四五六七八九十一二三四五六七八九十一二三四五六";
  expect(long).toHaveLength(26);
  await page.locator("#news-post-input").fill(long);
  await page.locator("#news-post-btn").click();
  await expectToast(page, "发布成功！");
  await expect(page.locator("#news-post-input")).toHaveValue("");
  // This locator means "whatever entry is first now". It is used only before the second post is
  // published; after that it would point to the newer one.
  const first = entries(page).first();
  await expect(first.locator(".news-item-title")).toHaveText(`${long.slice(0, 25)}...`);
  await expect(first.locator(".news-tag")).toHaveText("微头条");
  await expect(first.locator(".news-item-source")).toHaveText("Lumra");
  await expect(first.locator(".news-item-time")).toHaveText("刚刚");
  await expect(page.locator("#news-my-dynamics-count")).toHaveText("1");

  // Markup and a line break: shown literally, one paragraph a line.
  const markup = '<b>粗体</b>\n\n  <img src=x onerror="window.__hit=1">  ';
  await page.locator("#news-post-input").fill(markup);
  await page.locator("#news-post-btn").click();
  await expect(entries(page).first().locator(".news-item-title")).toHaveText(`${markup.trim().slice(0, 25)}...`);
  await entries(page).first().click();
  const paragraphs = page.locator("#news-detail-content .news-detail-p");
  await expect(paragraphs).toHaveText(["<b>粗体</b>", '  <img src=x onerror="window.__hit=1">']);
  // The text check alone could not tell literal markup from parsed markup in every case, so this
  // one asserts that neither tag became an element.
  await expect(page.locator("#news-detail-content b, #news-detail-content img")).toHaveCount(0);
  // A fresh post has no comments at all, so the placeholder stands in for the list and the line
  // about further comments, which article 1 shows, is absent.
  await expect(page.locator("#news-comment-total")).toHaveText("0 条评论");
  await expect(page.locator("#news-comments-list")).toHaveText("还没有评论，来发表第一条吧。");
  await expect(page.locator(".news-comments-more")).toHaveCount(0);

  await reload(page);
  await openNews(page);
  // Eight built-in entries plus the two posts, the newest first.
  await expect(entries(page)).toHaveCount(10);
  await expect(entries(page).first().locator(".news-item-title")).toHaveText(`${markup.trim().slice(0, 25)}...`);
  await expect(entries(page).nth(1).locator(".news-item-title")).toHaveText(`${long.slice(0, 25)}...`);
  await expect(entries(page).locator(".news-item-time").first()).toHaveText("刚刚");
  await expect(page.locator("#news-my-dynamics-count")).toHaveText("2");
  // The stored list has the same order as the feed, newest first, and the ids grow with each post.
  // The ids must also differ, as an entry is looked up by its id.
  const ids = (await storedJSON(page, "win10_news_my_posts")).map((p: { id: number }) => p.id);
  expect(ids[0]).toBeGreaterThan(ids[1]);
  // The onerror handler in the markup would have set this. It is read after the reload, so it
  // covers the drawing of the post from storage; the element check above covers the first drawing.
  expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
  expect(errors).toEqual([]);
});

test("comments on article 1: the count, Ctrl+Enter, literal text, and a store that refuses", async ({ page }) => {
  const errors = await openDesktop(page, LOGGED_IN);
  await openNews(page);
  await entry(page, 1).click();
  // The total is larger than the list: 99 are counted but three are shown, and the line below the
  // list accounts for the rest.
  await expect(page.locator("#news-comment-total")).toHaveText("99 条评论");
  await expect(page.locator("#news-comments-list .news-comment")).toHaveCount(3);
  await expect(page.locator(".news-comments-more")).toHaveText("暂时无法查看更多评论");
  const box = page.locator("#news-article-comment-input");
  await expect(box).toHaveAttribute("maxlength", "300");

  await box.fill("<i>真的</i>\n第二行 ");
  // The counter takes the raw text: 9 characters for the tagged word, 1 for the line break, 3 for
  // the second line and 1 for the trailing space make 14. The space is dropped only when the
  // comment is published.
  await expect(page.locator("#news-comment-character-count")).toHaveText("14/300");
  await box.press("Control+Enter");
  await expectToast(page, "评论发布成功！");
  await expect(page.locator("#news-comment-total")).toHaveText("100 条评论");
  await expect(page.locator("#news-article-comment-input")).toHaveValue("");
  await expect(page.locator("#news-comment-character-count")).toHaveText("0/300");
  const mine = page.locator("#news-comments-list .news-comment").first();
  await expect(mine.locator(".news-comment-author")).toHaveText("Lumra");
  expect(await mine.locator("img").getAttribute("src")).toBe("image/lumra.webp");
  // innerText with toBe compares exactly and keeps the line break, which toHaveText would
  // collapse. It shows both that the break survives and that the trailing space is gone.
  expect(await mine.locator(".news-comment-text").innerText()).toBe("<i>真的</i>\n第二行");
  await expect(mine.locator(".news-comment-text i")).toHaveCount(0);
  // Month and day carry no leading zero, while hours and minutes have two digits. The pattern is
  // used because the value depends on when the test runs.
  await expect(mine.locator(".news-comment-time")).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/);
  // The feed behind the article counts it too.
  await expect(entry(page, 1).locator("[data-news-comment-count]")).toHaveText("100 评论");
  const stored = await storedJSON(page, "win10_news_article_comments");
  // Comments are stored under the article's id as a string key. Only the player's own one is
  // there; the built-in 99 are not copied into storage, and the shown total is the sum, 99 + 1.
  expect(stored["1"]).toHaveLength(1);

  // Storage refuses: nothing changes and the text stays in the box.
  await page.evaluate(() => {
    // Replacing the method on the prototype makes every later write on this page throw, for
    // localStorage and sessionStorage alike. It lasts until the page is loaded anew, so this has
    // to stay the last part of the test.
    Storage.prototype.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
  });
  await page.locator("#news-article-comment-input").fill("存不下");
  // Sent with the button this time, while the first comment went by Ctrl+Enter, so both ways of
  // sending are exercised.
  await page.locator(".news-comment-send").click();
  await expectToast(page, "评论保存失败，请稍后再试。");
  await expect(page.locator("#news-article-comment-input")).toHaveValue("存不下");
  await expect(page.locator("#news-comment-total")).toHaveText("100 条评论");
  // Three built-in comments and the one that was saved. The failed comment must not show up in the
  // list, the total, the feed's count or the store; a page that drew first and saved afterwards
  // would fail here.
  await expect(page.locator("#news-comments-list .news-comment")).toHaveCount(4);
  await expect(entry(page, 1).locator("[data-news-comment-count]")).toHaveText("100 评论");
  expect(await storedJSON(page, "win10_news_article_comments")).toEqual(stored);
  expect(errors).toEqual([]);
});

test("commenting logged out keeps the text; Enter while composing sends nothing", async ({ page }) => {
  await openDesktop(page);
  await openNews(page);
  await entry(page, 2).click();
  const box = page.locator("#news-article-comment-input");
  await box.fill("先写好");
  await box.press("Control+Enter");
  await expectToast(page, "请先登录账号");
  await expect(box).toHaveValue("先写好");
  await expect(page.locator("#news-comment-total")).toHaveText("13 条评论");

  // Logs in behind the page's back, keeping the article and the draft. Without it the next two
  // steps would be refused for being logged out, and the unchanged count would say nothing about
  // composing.
  await page.evaluate(() => localStorage.setItem("win10_news_logged_in", "true"));
  // An input method uses Enter to confirm a candidate, and such key events carry isComposing. The
  // event is built by hand because a plain key press does not set that flag.
  await box.evaluate((el) =>
    el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", ctrlKey: true, isComposing: true, bubbles: true })),
  );
  await page.locator("#news-search-input").fill("明安");
  await page
    .locator("#news-search-input")
    .evaluate((el) =>
      el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", isComposing: true, bubbles: true })),
    );
  // Still 13 comments means the draft was not sent; the article still being open means the search
  // did not run either.
  await expect(page.locator("#news-comment-total")).toHaveText("13 条评论");
  await expect(page.locator("#news-detail-view")).toBeVisible();
});

test("search: hidden articles first, their sections, and the refusals", async ({ page }) => {
  const errors = await openDesktop(page, { win10_wechat_logged_in: "true" });
  await openNews(page);
  // The chat login alone does not allow searching. The refusal clears the box and leaves the feed
  // without a search header.
  await search(page, "grellow");
  await expectToast(page, "请先登录账号");
  await expect(page.locator("#news-search-input")).toHaveValue("");
  await expect(page.locator(".news-search-header")).toHaveCount(0);
  // With the chat flag set, one click logs in, and the searches below depend on it.
  await page.locator("#news-login-btn").click();

  // Surrounding spaces are removed and case is ignored; the summary shows the cleaned query,
  // "grellow". The article that is not in the normal feed, 999, comes before the matching feed
  // entries 5 and 7.
  await search(page, "  GRELLOW ");
  expect(await feedIds(page)).toEqual([999, 5, 7]);
  await expect(page.locator(".news-search-summary")).toHaveText("关于 “grellow” 的搜索结果：共 3 条");
  await expect(page.locator(".news-search-summary b")).toHaveText("grellow");
  await expect(entry(page, 999).locator(".news-tag")).toHaveCount(0);
  await entry(page, 999).click();
  await expect(page.locator("#news-detail-title")).toHaveText('"Quorvel"的对照表');
  expect(await page.locator("#news-detail-content img").getAttribute("src")).toBe("image/对照表.webp");
  // Some articles have no comment section whatsoever, which differs from a section with zero
  // comments such as a new post has.
  await expect(page.locator("#news-comments-section")).toHaveCount(0);

  // This search starts from an open article and uses the button instead of Enter; it has to leave
  // the detail view and show the results.
  await page.locator("#news-search-input").fill("明安 5316");
  await page.locator("#news-search-btn").click();
  expect(await feedIds(page)).toEqual([995, 998]);
  await expect(win(page)).toHaveClass(/news-view-search/);
  await expect(entry(page, 995).locator("[data-news-comment-count]")).toHaveText("0 评论");
  await expect(entry(page, 995).locator(".news-thumb, .news-tag")).toHaveCount(0);
  await entry(page, 998).click();
  await expect(page.locator("#news-detail-content .news-detail-p")).toHaveCount(4);
  await expect(page.locator("#news-comment-total")).toHaveText("2011 条评论");
  await page.locator("#news-detail-back").click();
  await search(page, "5316");
  await entry(page, 995).click();
  // The phrase once, then 169 more times after a comma: 170 in all. The anchors at both ends make
  // the count exact.
  await expect(page.locator("#news-detail-content .news-detail-p")).toHaveText(/^你逃不掉的(，你逃不掉的){169}$/);
  await expect(page.locator("#news-comments-section")).toHaveCount(0);

  // A blank query changes nothing; a query without results says so.
  await search(page, "学校");
  const schoolIds = await feedIds(page);
  // 997 is not among the eight feed entries, and this word must not bring it up.
  expect(schoolIds).not.toContain(997);
  await search(page, "   ");
  await expectToast(page, "请输入要搜索的内容。");
  // Compared with the ids read before the blank query, so the earlier results must remain as they
  // were rather than give way to the full feed.
  expect(await feedIds(page)).toEqual(schoolIds);
  await search(page, "没有这种新闻");
  await expect(page.locator(".news-search-summary")).toHaveText("关于 “没有这种新闻” 的搜索结果：共 0 条");
  await expect(page.locator(".news-empty")).toHaveText("抱歉，未找到相关资讯。");
  await page.locator(".news-search-back").click();
  expect(await feedIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  await expect(page.locator("#news-search-input")).toHaveValue("");

  // A post made while results are shown heads the full feed.
  await search(page, "樱花");
  await page.locator("#news-post-input").fill("樱花好看");
  await page.locator("#news-post-btn").click();
  await expect(page.locator(".news-search-header")).toHaveCount(0);
  await expect(entries(page)).toHaveCount(9);
  await expect(entries(page).first().locator(".news-item-title")).toHaveText("樱花好看");
  expect(errors).toEqual([]);
});

test("a second message shown 2.5 s after the first stays its own full 3 s", async ({ page }) => {
  // The fake clock goes in before the page loads, so timers the page sets are under its control
  // from the start. It still runs by itself until pauseAt.
  await page.clock.install({ time: new Date("2020-06-15T08:00:00") });
  await openDesktop(page);
  await openNews(page);
  // From here on time moves only when the test moves it.
  await page.clock.pauseAt(new Date("2020-06-15T08:01:00"));
  await page.locator("#news-login-btn").click();
  await expect(toast(page)).toHaveClass(/show/);
  // Timeline from the first message: the second appears at 2.5 s. At 5.4 s it is 2.9 s old and
  // must still show, though a timer left over from the first would have hidden it at 3 s. At 5.6 s
  // it is 3.1 s old and must be gone.
  await page.clock.runFor(2500);
  await page.locator("#news-post-btn").click();
  await expect(toast(page)).toHaveText("请先登录账号");
  await page.clock.runFor(2900);
  await expect(toast(page)).toHaveClass(/show/);
  await page.clock.runFor(200);
  await expect(toast(page)).not.toHaveClass(/show/);
  // A toast that is only faded out could still lie over the page; without pointer events, clicks
  // go through to what is beneath it.
  expect(await toast(page).evaluate((el) => getComputedStyle(el).pointerEvents)).toBe("none");
});

/**
 * In order: text that does not parse, valid JSON that is null, a list of unusable entries, an
 * object with a string where a list belongs, and an object whose list holds null. Each goes into
 * both keys, so the posts also meet object shapes and the comments a plain list.
 */
const GARBAGE = ["{", "null", '[null,5,{"id":"x"}]', '{"1":"x"}', '{"1":[null]}'];
for (const raw of GARBAGE) {
  test(`stored ${raw} in both keys gives the built-in feed and no page error`, async ({ page }) => {
    const errors = await openDesktop(page, {
      ...LOGGED_IN,
      win10_news_my_posts: raw,
      win10_news_article_comments: raw,
    });
    await openNews(page);
    expect(await feedIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Opening an article matters here: its comment total has to come out as the built-in 99
    // despite the bad stored comments.
    await entry(page, 1).click();
    await expect(page.locator("#news-comment-total")).toHaveText("99 条评论");
    await expect(page.locator("#news-my-dynamics-count")).toHaveText("0");
    expect(errors).toEqual([]);
  });
}

test("a well-formed stored post among bad ones heads the feed", async ({ page }) => {
  const post = {
    id: 1700000000000,
    title: "我的",
    source: "Lumra",
    comments: 0,
    time: "刚刚",
    hasImage: true,
    imgSrc: "x.png",
    tag: "微头条",
    content: "我的",
  };
  // Bad entries on both sides of the good one: they have to be dropped one by one, since rejecting
  // the whole list would lose the valid post.
  await openDesktop(page, { ...LOGGED_IN, win10_news_my_posts: JSON.stringify([null, post, { id: "x" }]) });
  await openNews(page);
  expect(await feedIds(page)).toEqual([post.id, 1, 2, 3, 4, 5, 6, 7, 8]);
  // The stored post claims a picture, with hasImage and imgSrc set, yet no thumbnail may be drawn
  // for it.
  await expect(entry(page, post.id).locator(".news-thumb")).toHaveCount(0);
});

test("a window left open shows the feed at start-up", async ({ page }) => {
  await openDesktop(page, {
    win10_windows_loop: "z1",
    win10_windows: JSON.stringify({ news: { isOpen: true, isMinimized: false } }),
  });
  // No openNews here: the window comes from the saved state alone, and the feed has to be filled
  // on that path too.
  await expect(win(page)).toBeVisible();
  expect(await feedIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
});

// One test is registered for each pair. "as const" keeps the pairs as tuples, so the number and
// the flags each have their own type.
for (const [loop, flags] of [
  [2, LOOP2],
  [3, LOOP3],
] as const) {
  test(`loop ${loop} offers the portal nowhere`, async ({ page }) => {
    await openDesktop(page, flags);
    await expect(page.locator("#icon-news")).toBeHidden();
    await page.locator("#start-btn").click();
    await expect(page.locator("#start-menu")).toHaveClass(/open/);
    await expect(page.locator("#sm-applist")).not.toContainText("每日新闻");
    await expect(page.locator("#sm-tile-grid")).not.toContainText("每日新闻");
  });
}

/**
 * A post of one long run of letters, published through the composer: the article wraps it inside the
 * centre column with nothing wider than the column, and so does a comment of 300 such letters.
 */
async function longPostWraps(page: Page): Promise<void> {
  // With no space or hyphen the browser has no normal place to break the line, so the text stays
  // within the column only if the styles allow breaks inside a word.
  const run = "A".repeat(100_000);
  await page.evaluate(() => window.openApp!("news"));
  await page.locator("#news-post-input").fill(run);
  await page.locator("#news-post-btn").click();
  await expectToast(page, "发布成功！");
  await entries(page).first().click();
  await expect(win(page)).toHaveClass(/news-view-detail/);
  await expect(page.locator("#news-detail-content .news-detail-p")).toHaveText(run);
  // 400 letters are offered and 300 remain, as the counter confirms, so the comment measured below
  // has the greatest length allowed.
  await page.locator("#news-article-comment-input").fill("W".repeat(400));
  await expect(page.locator("#news-comment-character-count")).toHaveText("300/300");
  await page.locator("#news-article-comment-input").press("Control+Enter");
  await expectToast(page, "评论发布成功！");
  const outside = await page.evaluate(() => {
    const column = document.getElementById("news-main-scroll")!;
    const box = column.getBoundingClientRect();
    const out: string[] = [];
    // Two kinds of overflow are looked for. This one catches a column that can be scrolled
    // sideways; the loop checks single elements, which could stick out unnoticed if the column
    // clipped them.
    if (column.scrollWidth > column.clientWidth) out.push("the column scrolls sideways");
    for (const e of column.querySelectorAll<HTMLElement>(".news-detail-p, .news-comment-text, #news-detail-title")) {
      const r = e.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. The scrollWidth test finds text running out
      // of a box that itself fits. Offenders are returned as text with their length, so a failure
      // names the element.
      if (r.left < box.left - 0.5 || r.right > box.right + 0.5 || e.scrollWidth > e.clientWidth)
        out.push(`${e.className || e.id} (${e.textContent!.length})`);
    }
    return out;
  });
  expect(outside).toEqual([]);
}

test("a post of one long run of letters wraps inside the column, and so does a long comment", async ({ page }) => {
  await openDesktop(page, LOGGED_IN);
  await longPostWraps(page);
});

test.describe("on a phone in landscape", () => {
  test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

  test("one column: the avatar in the top bar while logged in, the hot list gone in an article", async ({ page }) => {
    const errors = await openDesktop(page, LOGGED_IN);
    await page.evaluate(() => window.openApp!("news"));
    const avatar = page.locator("#win-news .news-left #mm-news-avatar");
    // boundingBox gives null for an element that is not visible, so this wait has to come before
    // the measurement.
    await expect(avatar).toBeVisible();
    const a = (await avatar.boundingBox())!;
    expect([a.width, a.height]).toEqual([34, 34]);
    await expect(page.locator("#news-auth-box")).toBeHidden();
    await expect(page.locator(".news-nav")).toBeHidden();
    await expect(page.locator(".news-hot-box")).toBeVisible();
    // Search box above the feed, the feed above the hot list.
    const searchBox = (await page.locator(".news-search").boundingBox())!;
    const feed = (await page.locator("#news-main-scroll").boundingBox())!;
    expect(searchBox.y).toBeLessThan(feed.y);

    await entry(page, 3).tap();
    await expect(page.locator(".news-hot-box")).toBeHidden();
    await expect(avatar).toBeVisible();
    await page.locator("#news-detail-back").tap();
    await search(page, "明安");
    // Search results hide both the composer and the hot list, while an open article, checked
    // above, hides the hot list.
    await expect(page.locator(".news-composer")).toBeHidden();
    await expect(page.locator(".news-hot-box")).toBeHidden();
    // Logged out, the card shows and the avatar does not.
    await page.evaluate(() => localStorage.removeItem("win10_news_logged_in"));
    await page.evaluate(() => window.openApp!("news"));
    await expect(page.locator("#news-auth-box")).toBeVisible();
    await expect(avatar).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe("on a narrow phone", () => {
  test.use({ viewport: { width: 540, height: 300 }, isMobile: true, hasTouch: true });

  test("small thumbnails, no hide crosses, and the article's smaller type", async ({ page }) => {
    await openDesktop(page, LOGGED_IN);
    await page.evaluate(() => window.openApp!("news"));
    const thumb = (await entry(page, 3).locator(".news-thumb").boundingBox())!;
    expect([thumb.width, thumb.height]).toEqual([104, 74]);
    await expect(entry(page, 3).locator(".news-item-hide")).toBeHidden();
    await entry(page, 3).tap();
    // Computed sizes are strings in pixels whatever unit the style sheet uses, hence "21px" and
    // "15px" below.
    const size = (sel: string) => page.locator(sel).evaluate((el) => getComputedStyle(el).fontSize);
    expect(await size("#news-detail-title")).toBe("21px");
    expect(await size("#news-detail-content")).toBe("15px");
  });

  test("a post of one long run of letters wraps inside the column", async ({ page }) => {
    await openDesktop(page, LOGGED_IN);
    // The same checks as on the desktop, at this width; openDesktop has to run first, as
    // longPostWraps only opens the portal and relies on the login being set.
    await longPostWraps(page);
  });
});
