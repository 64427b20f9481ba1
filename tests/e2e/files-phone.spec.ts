import { expect, test } from "@playwright/test";
import { LOOP2, openDesktop, openIcon, tileNames } from "./helpers/files";

test.use({ viewport: { width: 740, height: 360 }, hasTouch: true });

test("on a phone a single tap opens a tile: a folder's file, a bin entry and a search result", async ({ page }) => {
  // After a tap opens something, the phone layer swallows clicks for a moment (ghost clicks).
  await page.clock.install();
  const settle = () => page.clock.runFor(500);
  const errors = await openDesktop(page, LOOP2);
  await expect(page.locator("html")).toHaveClass(/mobile-mode/);
  await openIcon(page, "pics");
  await page.locator("#file-p5").tap();
  await expect(page.locator("#win-notepad")).toBeVisible();
  await expect(page.locator("#title-notepad")).toHaveText("文字.txt - 记事本");
  await settle();

  // Deleting and restoring by taps.
  await openIcon(page, "pics");
  // A tap selects the tile and opens it; back in the folder, the selection is still there.
  await page.locator("#file-p2").tap();
  await expect(page.locator("#win-photoviewer")).toBeVisible();
  await settle();
  await page.locator("#win-photoviewer .btn-close").tap();
  await expect(page.locator("#win-photoviewer")).toBeHidden();
  await page.locator('#win-pics .btn-del-file[data-folder="pics"]').tap();
  await expect(page.locator("#pics-item-count")).toHaveText("4 个项目");
  await openIcon(page, "bin");
  await page.locator("#bin-content .file-item").tap();
  await expect(page.locator("#bin-item-count")).toHaveText("0 个项目");
  await settle();
  await expect(tileNames(page, "content-pics").last()).toHaveText("动物园.png");

  await openIcon(page, "search");
  await page.locator("#sys-search-input").fill("key");
  await page.locator("#content-search .file-item").tap();
  await expect(page.locator("#title-notepad")).toHaveText("key.txt - 记事本");
  expect(errors).toEqual([]);
});
