/*
 * Checks the chat's moments feed in a real browser: which posts each loop shows, how pictures open
 * in the photo viewer, how a vanished friend's name looks, and the layout on small screens. A test
 * opens the desktop with a saved state, goes through the chat to the moments view, then compares
 * what is on the page. Whole feeds are read in one go into plain objects, so the view has to be
 * filled before that read; single elements are checked with assertions that retry. Each test gets
 * its own page, so no state passes from one to the next.
 */
import { expect, type Page, test } from "@playwright/test";
import { openChat, openDesktop, stoppedClock } from "./helpers/chat";
import { LOOP2, LOOP3 } from "./helpers/desktop";

const LOGGED_IN = { win10_wechat_logged_in: "true" };

/**
 * The child combinator leaves out the end line, which sits in the same list. A locator is looked
 * up again at every use, so this also finds the posts of a rebuilt feed.
 */
const posts = (page: Page) => page.locator("#moments-list > .moments-post");

/** Opens the chat and its moments view, by mouse or, on a phone, by touch. */
async function openMoments(page: Page, by: "click" | "tap" = "click"): Promise<void> {
  await openChat(page);
  // The argument doubles as the name of the locator method. "tap" works only where the context has
  // hasTouch, as in the two phone groups.
  await page.locator("#btn-wechat-moments")[by]();
  await expect(page.locator("#wechat-moments-view")).toBeVisible();
  // Waiting for the end line matters because rows() reads the page once, without retrying; read
  // too early, it could return a short list.
  await expect(page.locator("#moments-list > .moments-end")).toHaveText("已经到底了");
}

/** The rows as the player reads them: author, text, pictures, time, likes line and comment lines (null: no box). */
const rows = (page: Page) =>
  posts(page).evaluateAll((list) =>
    list.map((row) => ({
      name: row.querySelector(".moments-name")?.textContent,
      text: row.querySelector(".moments-text")?.textContent ?? null,
      pictures: [...row.querySelectorAll<HTMLImageElement>(".moments-pic")].map((i) => i.getAttribute("src")),
      time: row.querySelector(".moments-time")?.textContent,
      likes: row.querySelector(".moments-likes")?.textContent ?? null,
      comments: row.querySelector(".moments-box")
        ? [...row.querySelectorAll(".moments-comment")].map((c) => c.textContent)
        : null,
    })),
  );

test("loop 1: the cover, nine posts from the mother's dumplings to the father's poem, and the end line", async ({
  page,
}) => {
  await openDesktop(page, LOGGED_IN);
  await openMoments(page);
  await expect(page.locator("#moments-header .moments-cover")).toHaveAttribute("src", "image/pyq3.jpg");
  await expect(page.locator("#moments-header .moments-owner-name")).toHaveText("Lumra");
  const feed = await rows(page);
  expect(feed.map((r) => r.name)).toEqual([
    "妈妈",
    "哥哥",
    "妈妈",
    "Mirrin",
    "Lumra",
    "Lumra",
    "Zarnet",
    "哥哥",
    "爸爸",
  ]);
  expect(feed[0]).toMatchObject({ pictures: ["pyq/pyq1.webp"], time: "2020年6月2号 早上9:12" });
  expect(feed[0]!.likes).toBe("♡ 哥哥, Lumra");
  expect(feed[1]!.comments).toEqual([expect.stringMatching(/^Lumra: /), expect.stringMatching(/^哥哥: /)]);
  expect(feed[6]!.pictures).toEqual(["pyq/pyq2.png"]);
  // A post without a text element gives null and an empty one gives "", and both fail here.
  expect(feed.every((r) => r.text)).toBe(true);
  // The last row is the end line, under the last post.
  await expect(page.locator("#moments-list > :last-child")).toHaveText("已经到底了");
  // A single picture stands whole within 250 x 200.
  const pic = (await posts(page).first().locator(".moments-pic").boundingBox())!;
  expect(pic.width).toBeLessThanOrEqual(250);
  expect(pic.height).toBeLessThanOrEqual(200);
  // The upper limits alone would also pass for a picture collapsed to nothing, so the longer side
  // must exceed 150 as well.
  expect(Math.max(pic.width, pic.height)).toBeGreaterThan(150);
});

test("loop 2: seven posts and no brother anywhere; the mother's posts keep their picture and times", async ({
  page,
}) => {
  await openDesktop(page, LOOP2);
  await openMoments(page);
  const feed = await rows(page);
  expect(feed.map((r) => r.name)).toEqual(["妈妈", "妈妈", "Mirrin", "Lumra", "Lumra", "Zarnet", "爸爸"]);
  // This covers the whole view, so the name may not turn up in a likes line or a comment either,
  // not just as an author.
  await expect(page.locator("#wechat-moments-view")).not.toContainText("哥哥");
  expect(feed.slice(0, 2).map((r) => [r.pictures, r.time])).toEqual([
    [["pyq/pyq1.webp"], "2020年6月2号 早上9:12"],
    [[], "2020年6月1号 晚上8:09"],
  ]);
  // Likes are compared as whole strings, so order counts. The first post reads "♡ 哥哥, Lumra" in
  // loop 1 and just "♡ Lumra" here.
  expect(feed.map((r) => r.likes)).toEqual([
    "♡ Lumra",
    "♡ Lumra, 爸爸",
    "♡ Lumra",
    "♡ Mirrin, Zarnet",
    "♡ Zarnet",
    "♡ Lumra, Mirrin, Zarnet",
    "♡ Lumra",
  ]);
  // The friend's complaint has no answer.
  expect(feed[2]!.comments).toEqual([]);
});

test("loop 3: four pictures of hands; the second has no likes-and-comments box", async ({ page }) => {
  await openDesktop(page, LOOP3);
  await openMoments(page);
  const feed = await rows(page);
  // Null text means the row has no text element at all. The last two rows are alike in all four
  // fields, so only their comments can tell them apart.
  expect(feed.map((r) => [r.name, r.text, r.pictures, r.time])).toEqual([
    ["Lumra", null, ["hands/s0.webp"], "2020年5月27号 晚上7:13"],
    ["Lumra", null, ["hands/s2.webp"], "2020年5月27号 晚上7:13"],
    ["Lumra", null, ["hands/s1.webp"], "2020年5月27号 晚上7:12"],
    ["Lumra", null, ["hands/s1.webp"], "2020年5月27号 晚上7:12"],
  ]);
  expect(feed.map((r) => r.likes)).toEqual([null, null, null, null]);
  // Null differs from an empty list: it means no box was drawn, while a box with no comments in it
  // would give [].
  expect(feed[1]!.comments).toBeNull();
  await expect(posts(page).nth(1).locator(".moments-avatar")).toBeVisible();
  expect(feed[3]!.comments).toEqual([expect.stringMatching(/^Zarnet: .*Lumra/), "Mirrin: ?"]);
});

test("a picture opens in the photo viewer, and again when clicked twice; the feed is rebuilt, never doubled", async ({
  page,
}) => {
  await openDesktop(page, LOGGED_IN);
  await openMoments(page);
  // Counting starts at 0, so this is the seventh post, Zarnet's, whose picture is pyq/pyq2.png.
  const picture = posts(page).nth(6).locator(".moments-pic");
  await expect(picture).toHaveCSS("cursor", "zoom-in");
  for (let i = 0; i < 2; i++) {
    // The chat comes back in front of the viewer, and the same picture is clicked again.
    if (i) await page.locator("#task-wechat").click();
    await picture.click();
    await expect(page.locator("#win-photoviewer")).toBeVisible();
    await expect(page.locator("#title-photoviewer")).toHaveText("朋友圈照片 - 照片查看器");
    await expect(page.locator("#viewer-img")).toHaveAttribute("src", "pyq/pyq2.png");
  }
  // Back to the chat, and the moments again: the same nine posts.
  await page.locator("#task-wechat").click();
  await page.locator("#btn-wechat-chat").click();
  await expect(page.locator("#wechat-chat-view")).toBeVisible();
  await expect(page.locator("#wechat-moments-view")).toBeHidden();
  await page.locator("#btn-wechat-moments").click();
  // A feed appended to the old one instead of replacing it would count 18 here.
  await expect(posts(page)).toHaveCount(9);
  await expect(page.locator("#moments-list > .moments-end")).toHaveCount(1);
  await expect(page.locator("#moments-header")).toHaveCount(1);
  // The feed is read-only: nothing of it is stored.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /moment/i.test(k)))).toEqual([]);
});

test("loop 3 after the friend vanished: her name is blurred where it stands, her '?' is not", async ({ page }) => {
  // The clock is set up before the desktop opens, and the test later moves time on itself with
  // runFor.
  await stoppedClock(page);
  await openDesktop(page, LOOP3);
  await openChat(page);
  // Her photo, seen and closed, takes her away.
  await page.locator('#wechat-msg-list img.wechat-msg-img[src="image/bql.webp"]').click();
  await page.clock.runFor(200);
  await page.locator("#win-photoviewer .btn-close").click();
  // The changed title shows that she is gone, so the moments are opened only after that.
  await expect(page.locator("#wechat-chat-title")).toHaveText("该用户不存在");

  await page.locator("#btn-wechat-moments").click();
  // Fourth post, second comment: the "Mirrin: ?" row of loop 3.
  const last = posts(page).nth(3).locator(".moments-comment").nth(1);
  await expect(last.locator(".moments-comment-name .wechat-vanished-glyph")).toHaveText("Mirrin");
  await expect(last).toHaveText("Mirrin: ?");
  // The comment's last element must hold the bare "?"; a blur span around it would show up in
  // innerHTML, though not in the text checked above.
  expect(await last.evaluate((c) => c.lastElementChild?.innerHTML)).toBe("?");
  // Only her name is blurred: not the times, not the heroine, not the classmate's comments.
  await expect(page.locator("#moments-list .wechat-vanished-glyph")).toHaveCount(1);
  await expect(page.locator("#moments-list .wechat-vanished-glyph")).toHaveCSS("filter", "blur(4px)");
});

test("a missing feed list leaves the moments view empty and throws nothing", async ({ page }) => {
  const errors = await openDesktop(page, LOGGED_IN);
  await openChat(page);
  // The list goes after the chat opens but before the moments do. openMoments can't be used here,
  // since it waits for the end line inside that list.
  await page.evaluate(() => document.getElementById("moments-list")?.remove());
  await page.locator("#btn-wechat-moments").click();
  await expect(page.locator("#wechat-moments-view")).toBeVisible();
  // Searched in the whole page, because a search under the removed list would find nothing in any
  // case.
  await expect(page.locator(".moments-post")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe("on a phone in landscape", () => {
  test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

  test("the feed scrolls to its end line, and a tapped picture opens", async ({ page }) => {
    await openDesktop(page, LOGGED_IN);
    await openMoments(page, "tap");
    const end = page.locator("#moments-list > .moments-end");
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    // The box is measured even when scrolled out of sight, so the header's height can be read from
    // the end of the feed.
    const cover = (await page.locator("#moments-header").boundingBox())!;
    expect(cover.height).toBe(320);
    // Playwright scrolls the first post back into view before tapping it.
    await posts(page).first().locator(".moments-pic").tap();
    await expect(page.locator("#win-photoviewer")).toBeVisible();
    await expect(page.locator("#title-photoviewer")).toHaveText("朋友圈照片 - 照片查看器");
  });
});

test.describe("on a narrow phone", () => {
  test.use({ viewport: { width: 540, height: 300 }, isMobile: true, hasTouch: true });

  test("the cover block, cover, avatar and side margins take their narrow sizes", async ({ page }) => {
    await openDesktop(page, LOGGED_IN);
    await openMoments(page, "tap");
    const box = async (sel: string) => (await page.locator(sel).boundingBox())!;
    expect((await box("#moments-header")).height).toBe(210);
    expect((await box("#moments-header .moments-cover")).height).toBe(180);
    // clientWidth and clientHeight leave out any border, so 54 is the size inside it, unlike the
    // bounding boxes above.
    const avatar = await page.locator(".moments-owner-avatar").evaluate((a) => [a.clientWidth, a.clientHeight]);
    expect(avatar).toEqual([54, 54]);
    const view = await box("#wechat-moments-view");
    // boundingBox refuses a selector with several matches, hence the nth=0 for the first post.
    const first = await box("#moments-list > .moments-post >> nth=0");
    // Subtracting the view's own left edge gives the side margin wherever the window stands: a
    // view at 100 puts the post at 114.
    expect(first.x - view.x).toBe(14);
  });
});
