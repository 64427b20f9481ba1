/*
 * Opens the video-site window in a browser and checks which of its views comes up, for loop 2 and
 * for loop 1. The first test walks from the error view to the diary and on through a reload; the
 * looped test plants a view state that loop 1 must discard.
 */
import { expect, type Page, test } from "@playwright/test";
import { openDesktop } from "./helpers/desktop";

/**
 * getItem gives null for a missing key, so toBeNull below means that the state was removed, not
 * just blanked.
 */
const state = (page: Page) => page.evaluate(() => localStorage.getItem("win10_bili_view_state"));

test("loop 2: the error page's link leads to the diary with its clue, and the diary stays after a reload", async ({
  page,
}) => {
  await openDesktop(page, { win10_zhoumu2: "true" });
  expect(await state(page)).toBe("404");
  await page.evaluate(() => window.openApp?.("bilibili"));
  await expect(page.locator("#bilibili-view-404")).toBeVisible();
  await expect(page.locator("#bilibili-title-text")).toHaveText("404 Not Found");
  await page.locator("#btn-open-web1").click();
  await expect(page.locator("#bilibili-view-web1")).toBeVisible();
  await expect(page.locator("#win-bilibili")).toHaveClass(/maximized/);
  await expect(page.locator("#bilibili-title-text")).toHaveText("Grellow先生の日记 - 个人主页");
  await expect(page.locator("#bilibili-view-web1")).toContainText("EODEACIGED");
  expect(await state(page)).toBe("web1");
  expect(await page.evaluate(() => localStorage.getItem("win10_creepy_audio_played"))).toBe("true");

  await page.reload();
  // openApp is called with ?., which silently does nothing while the function is undefined, so the
  // reload has to reach pt-ready first.
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await page.evaluate(() => window.openApp?.("bilibili"));
  await expect(page.locator("#bilibili-view-web1")).toBeVisible();
  await expect(page.locator("#bilibili-view-404")).toBeHidden();
});

for (const left of ["404", "web1"]) {
  test(`loop 1 shows the uploader's page and drops a view state "${left}" left from a later loop`, async ({ page }) => {
    await openDesktop(page, { win10_bili_view_state: left });
    expect(await state(page)).toBeNull();
    await page.evaluate(() => window.openApp?.("bilibili"));
    await expect(page.locator("#bilibili-view-normal")).toBeVisible();
    await expect(page.locator("#bilibili-title-text")).toHaveText("个人空间 - ZiliZili");
  });
}
