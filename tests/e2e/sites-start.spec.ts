import { expect, type Page, test } from "@playwright/test";
import { openDesktop } from "./helpers/desktop";

// The site windows start hidden, so their first drawing waits for a task after the desktop's start-up.
// The page's clock holds that task here: whatever the player or another script does first (an opening,
// a published call) must find the site built all the same.

/** A page clock that stands still until the test moves it. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date("2026-01-05T10:00:00") });
  await page.clock.pauseAt(new Date("2026-01-05T10:00:01"));
}

const feedCards = (page: Page) => page.evaluate(() => document.querySelectorAll("#xhs-feed .xhs-card").length);
const newsItems = (page: Page) =>
  page.evaluate(() => document.getElementById("news-feed-container")?.childElementCount ?? 0);

test("site windows are built after the start-up, and at once by an opening or a call that comes first", async ({
  page,
}) => {
  await holdClock(page);
  await openDesktop(page);
  // Nothing of the sites was drawn during the start-up itself.
  expect(await feedCards(page)).toBe(0);
  expect(await newsItems(page)).toBe(0);
  expect(await page.locator("#web1-entries > *").count()).toBe(0);

  // A published call draws its site first: the news portal's feed is there before its window opens.
  expect(
    await page.evaluate(() => {
      window.newsShowToast?.("你好");
      return document.getElementById("news-feed-container")?.childElementCount ?? 0;
    }),
  ).toBeGreaterThan(0);

  // An opening draws its site in the same task, before the window shows.
  const opened = await page.evaluate(() => {
    window.openApp?.("xhs");
    const xhs = document.querySelectorAll("#xhs-feed .xhs-card").length;
    window.openApp?.("bilibili");
    return { xhs, bili: document.getElementById("web1-entries")?.childElementCount ?? 0 };
  });
  expect(opened.xhs).toBe(8);
  expect(opened.bili).toBeGreaterThan(0);

  // The browser's controls are wired by its opening: its search box answers.
  await page.evaluate(() => window.openApp?.("google"));
  await page.locator("#google-home-input").fill("明安");
  await page.locator("#google-home-input").press("Enter");
  await expect(page.locator("#google-result-view")).toBeVisible();
});

test("untouched, the sites are built in the task after the start-up", async ({ page }) => {
  await holdClock(page);
  await openDesktop(page);
  expect(await feedCards(page)).toBe(0);
  await page.clock.runFor(1);
  expect(await feedCards(page)).toBe(8);
  expect(await newsItems(page)).toBeGreaterThan(0);
});
