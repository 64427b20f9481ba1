import { expect, type Page, test } from "@playwright/test";
import { LOOP2, openDesktop } from "./helpers/console";

const box = async (page: Page, selector: string) => {
  const b = (await page.locator(selector).boundingBox())!;
  return [b.x, b.y, b.width, b.height].map(Math.round);
};

// ---- the video-site window, maximised ----

for (const phone of [
  { name: "desktop", viewport: { width: 1280, height: 800 } },
  { name: "phone", viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true },
  { name: "narrow phone", viewport: { width: 540, height: 300 }, isMobile: true, hasTouch: true },
]) {
  test.describe(`${phone.name} ${phone.viewport.width} x ${phone.viewport.height}`, () => {
    const { name: _name, ...use } = phone;
    test.use(use);

    test("the error page's link leaves the video-site window filling the screen above the taskbar", async ({
      page,
    }) => {
      await openDesktop(page, LOOP2);
      await page.evaluate(() => window.openApp?.("bilibili"));
      await expect(page.locator("#bilibili-view-404")).toBeVisible();
      await page.locator("#btn-open-web1").click();
      await expect(page.locator("#bilibili-view-web1")).toBeVisible();
      const { width, height } = phone.viewport;
      expect(await box(page, "#win-bilibili")).toEqual([0, 0, width, height - 40]);
    });
  });
}

test("the video-site window's own maximise button fills the screen in every view, and restores the view's size", async ({
  page,
}) => {
  await openDesktop(page, LOOP2);
  await page.evaluate(() => window.openApp?.("bilibili"));
  const max = page.locator('#win-bilibili .btn-max[data-app="bilibili"]');
  // The error page at its own size, then maximised.
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 650, 450]);
  await max.click();
  await expect(max).toHaveText("❐");
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
  await max.click();
  await expect(max).toHaveText("▢");
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 650, 450]);
  // Following the link while maximised keeps the window maximised; un-maximised it shows the diary's
  // size where the window stood.
  await max.click();
  await page.locator("#btn-open-web1").click();
  await expect(page.locator("#bilibili-view-web1")).toBeVisible();
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
  await max.click();
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 900, 620]);
  await max.click();
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
});

// ---- the desktop page's sounds ----

test("the desktop page holds its four sounds, none of them loaded before it plays", async ({ page }) => {
  await openDesktop(page);
  const sounds = await page
    .locator("audio")
    .evaluateAll((all) => all.map((a) => [a.getAttribute("src"), a.getAttribute("preload"), a.networkState]));
  for (const src of [
    "audio/morse.wav",
    "audio/windowsError.mp3",
    "audio/windows-10-foreground-earrape.mp3",
    "audio/windows-10-bsod-sound.mp3",
  ]) {
    // networkState 1 (idle): an element with its source chosen that fetched nothing.
    expect(sounds).toContainEqual([src, "none", 1]);
  }
});
