/*
 * Checks two views of the in-game video site: the normal one with its follow toggle, and the diary
 * that the DIARY storage brings up. The toggle is watched on the button, the fan count and
 * localStorage together, through clicks, reloads and a reset. The diary tests look at the finished
 * page: its texts and counts, its inert links, the box that replaces a failed picture, and its
 * layout at phone width. Storage goes in through openDesktop, before openSite shows the window.
 */
import { expect, type Page, test } from "@playwright/test";
import { DIARY_CLUE } from "../../src/content/bilibili/diary";
import { openDesktop } from "./helpers/desktop";

/**
 * With these keys stored, the site opens on #bilibili-view-web1 instead of the normal view.
 */
const DIARY = { win10_zhoumu2: "true", win10_bili_view_state: "web1", win10_creepy_audio_played: "true" };

async function openSite(page: Page) {
  await page.evaluate(() => window.openApp?.("bilibili"));
  await expect(page.locator("#win-bilibili")).toBeVisible();
}

/**
 * Both locators go by position: the first button and the second .num of the view. Another one
 * placed before them would shift what the tests read.
 */
const follow = (page: Page) => page.locator("#bilibili-view-normal button").first();
const fans = (page: Page) => page.locator("#bilibili-view-normal .num").nth(1);
const followed = (page: Page) => page.evaluate(() => localStorage.getItem("win10_bili_followed_v2"));

/**
 * The player counts as one fan, so the number moves with the button: 4319 without the player, 4320
 * with.
 */
async function expectFollow(page: Page, on: boolean) {
  await expect(follow(page)).toHaveText(on ? "已关注" : "关注");
  await expect(follow(page)).toHaveAttribute("data-followed", String(on));
  await expect(fans(page)).toHaveText(on ? "4320" : "4319");
}

test("the follow toggle: stored on each click, kept over a reload, gone with a settings reset", async ({ page }) => {
  // Installed before the page loads, so the reset screen's timer runs on this clock and runFor can
  // carry it past its wait.
  await page.clock.install();
  await openDesktop(page);
  await openSite(page);
  await expectFollow(page, true);
  // Followed is the default and showing it stores nothing. That is why unfollowing has to store
  // "false": a missing key would read as followed again.
  expect(await followed(page)).toBeNull();
  // Its icon changes with the state: lines while followed, a plus when not.
  const icon = () => follow(page).locator(".bili-follow-icon path").getAttribute("d");
  const linesIcon = await icon();

  await follow(page).click();
  await expectFollow(page, false);
  expect(await followed(page)).toBe("false");
  expect(await icon()).not.toBe(linesIcon);

  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await openSite(page);
  await expectFollow(page, false);
  await follow(page).click();
  await expectFollow(page, true);
  expect(await followed(page)).toBe("true");
  await follow(page).click();
  expect(await followed(page)).toBe("false");

  // A value the game never writes counts as followed, and the next click unfollows.
  await page.evaluate(() => localStorage.setItem("win10_bili_followed_v2", "yes"));
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await openSite(page);
  await expectFollow(page, true);
  await follow(page).click();
  expect(await followed(page)).toBe("false");

  // The PC reset from the settings forgets it.
  await page.evaluate(() => window.openApp?.("settings"));
  await page.locator('.settings-cat[data-settings-cat="recovery"]').click();
  await page.locator("#btn-reset-pc").click();
  await page.locator("#reset-opt-all").click();
  await page.locator("#reset-confirm").click();
  await page.clock.runFor(2300);
  await expect(page).toHaveURL(/\/index\.html$/);
  // Still readable here because index.html shares its origin, and so its localStorage, with the
  // desktop page.
  expect(await followed(page)).toBeNull();
  await page.goto("pc.html");
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await openSite(page);
  await expectFollow(page, true);
});

test("the diary page: stickers over it, the clue twice, the third entry, and links that go nowhere", async ({
  page,
}) => {
  await openDesktop(page, DIARY);
  await openSite(page);
  const view = page.locator("#bilibili-view-web1");
  await expect(view).toBeVisible();

  const stickers = view.locator(":scope > .web1-sticker");
  // The count also guards the check below, since every() is true for an empty list.
  await expect(stickers).toHaveCount(14);
  expect(
    await stickers.evaluateAll((all) =>
      all.every((s) => getComputedStyle(s).pointerEvents === "none" && getComputedStyle(s).position === "absolute"),
    ),
  ).toBe(true);

  const text = (await view.textContent()) ?? "";
  // Splitting at the clue gives one part more than there are clues: two clues make three parts,
  // and 3 - 1 = 2.
  expect(text.split(DIARY_CLUE).length - 1).toBe(2);
  await expect(view.locator("#web1-contact-clue")).toHaveText(DIARY_CLUE);
  const entries = view.locator(".web1-entry");
  await expect(entries).toHaveCount(3);
  await expect(entries.locator(".web1-entry-head")).toContainText(["2001-03-15", "2001-02-28", "2000-12-31"]);
  await expect(entries.nth(0).locator(".web1-deleted")).toHaveCount(3);
  await expect(entries.nth(1)).toContainText("网友留言:");
  const third = entries.nth(2);
  await expect(third.locator("h2")).toHaveText("⚠ 给所有看到这里的人 ⚠");
  await expect(third.locator("h2")).toHaveClass(/web1-blink/);
  await expect(third.locator("p").last()).toHaveText(DIARY_CLUE);
  await expect(third.locator(".web1-entry-foot")).toHaveText("评论(0) | 留言功能已关闭");
  await expect(view.locator("#web1-menu a")).toHaveText(["首页", "日记", "相册", "留言板", "关于我", "友链"]);
  await expect(view.locator("#web1-friend-links li")).toHaveCount(5);
  await expect(view.locator("#web1-friend-links li").nth(3).locator(".web1-new")).toHaveText("NEW!");
  await expect(view.locator(".web1-badge")).toHaveCount(5);

  // No link leaves the game, and a click on any of them changes nothing.
  const hrefs = await view.locator("a").evaluateAll((all) => all.map((a) => a.getAttribute("href")));
  expect(hrefs.length).toBeGreaterThan(15);
  expect(hrefs.every((h) => h === "#web1")).toBe(true);
  const url = page.url();
  // Two real clicks come first; the dispatched ones then reach every link, also one that is
  // covered or out of view.
  await view.locator("#web1-menu a").first().click();
  await view.locator("#web1-mail").click();
  const prevented = await view
    .locator("a")
    .evaluateAll((all) =>
      all.map((a) => !a.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }))),
    );
  expect(prevented.every(Boolean)).toBe(true);
  expect(page.url()).toBe(url);
  await expect(view).toBeVisible();
});

test("the hugging picture that cannot be loaded leaves its magenta box", async ({ page }) => {
  await openDesktop(page, DIARY);
  // Routes added last are asked first: from the reload on, the picture answers 404, retries too.
  await page.route(/bighug\.gif/, (route) => route.fulfill({ status: 404, body: "" }));
  // The first load may already have shown the picture, so the page is loaded again under the new
  // route.
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await openSite(page);
  const box = page.locator("#bilibili-view-web1 .web1-bighug-missing");
  await expect(box).toBeVisible();
  // The picture must be gone from the document, not merely hidden behind the box.
  await expect(page.locator("#bilibili-view-web1 .web1-bighug")).toHaveCount(0);
  expect(await box.evaluate((b) => [b.getBoundingClientRect().width, getComputedStyle(b).borderTopColor])).toEqual([
    80,
    "rgb(255, 0, 255)",
  ]);
});

test.describe("on a narrow phone in landscape", () => {
  test.use({ viewport: { width: 540, height: 300 }, isMobile: true, hasTouch: true });

  test("the diary's columns stack and the page never scrolls sideways", async ({ page }) => {
    await openDesktop(page, DIARY);
    await openSite(page);
    const view = page.locator("#bilibili-view-web1");
    await expect(view).toBeVisible();
    const left = (await view.locator(".web1-left").boundingBox())!;
    const right = (await view.locator(".web1-right").boundingBox())!;
    // Stacked means that the right column starts at or below the left one's bottom edge: with left
    // at y 40 and 500 high, right must start at 540 or lower.
    expect(right.y).toBeGreaterThanOrEqual(left.y + left.height);
    // Zero digits allow a difference of less than half a pixel, which rounding in the layout can
    // cause.
    expect(right.width).toBeCloseTo(left.width, 0);
    expect(await view.evaluate((v) => v.scrollWidth - v.clientWidth)).toBe(0);
    // The surrounding body is measured too, because overflow could show up there while the view
    // itself reports none.
    const body = page.locator("#win-bilibili .bili-body");
    expect(await body.evaluate((b) => b.scrollWidth - b.clientWidth)).toBe(0);
  });
});
