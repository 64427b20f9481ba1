/*
 * Plays the recycle bin through the desktop page, for a picture deleted from a folder and for an
 * app dragged onto the bin icon. What goes in must survive a reload, so the counts and names are
 * compared again after the page has been rebuilt from localStorage. Restoring is a double-click on
 * the bin's tile, and the emptying button is tried with the bin both full and empty. The tests
 * share no state: openDesktop seeds storage anew for each.
 */
import { expect, test } from "@playwright/test";
import { openDesktop, openIcon, reload, tileNames } from "./helpers/files";

const DEFAULT_TEXT = "不能永久删除此文件。系统需要保留以维持正常运行。";

test("a deleted file waits in the bin across reloads and comes back at the end of its folder", async ({ page }) => {
  await openDesktop(page);
  await openIcon(page, "pics");
  // Without a selection the delete button does nothing; a click on the background clears one.
  await page.locator('#win-pics .btn-del-file[data-folder="pics"]').click();
  await page.locator("#file-p2").click();
  await expect(page.locator("#file-p2")).toHaveClass(/selected/);
  // The position has to miss the tiles, because a click on one would select it instead of clearing
  // the selection.
  await page.locator("#content-pics").click({ position: { x: 400, y: 200 } });
  await expect(page.locator("#file-p2")).not.toHaveClass(/selected/);
  await page.locator('#win-pics .btn-del-file[data-folder="pics"]').click();
  // Still five: neither delete click so far had a selection to work on.
  await expect(page.locator("#pics-item-count")).toHaveText("5 个项目");

  await page.locator("#file-p2").click();
  await page.locator('#win-pics .btn-del-file[data-folder="pics"]').click();
  await expect(page.locator("#pics-item-count")).toHaveText("4 个项目");
  await reload(page);
  await expect(page.locator("#pics-item-count")).toHaveText("4 个项目");
  await openIcon(page, "bin");
  await expect(tileNames(page, "bin-content")).toHaveText(["动物园.png"]);
  await expect(page.locator("#bin-content .file-item")).toHaveAttribute("title", "双击还原");

  // "清空回收站" only warns; the bin keeps its entry.
  await page.locator("#empty-bin-btn").click();
  await expect(page.locator("#win-modal")).toBeVisible();
  await expect(page.locator("#win-modal .modal-text")).toHaveText(DEFAULT_TEXT);
  await page.locator("#modal-ok-btn").click();
  await expect(page.locator("#win-modal")).toBeHidden();
  await expect(page.locator("#bin-item-count")).toHaveText("1 个项目");

  await page.locator("#bin-content .file-item").dblclick();
  await expect(page.locator("#bin-item-count")).toHaveText("0 个项目");
  // The restored file is appended, not put back in its old place: 动物园.png was second of five and
  // is now fifth.
  await expect(tileNames(page, "content-pics")).toHaveText([
    "海滩.png",
    "水族馆.png",
    "山上.png",
    "文字.txt",
    "动物园.png",
  ]);
  await reload(page);
  await expect(tileNames(page, "content-pics").last()).toHaveText("动物园.png");
  await expect(page.locator("#bin-item-count")).toHaveText("0 个项目");
});

test("an app dropped on the bin hides across reloads and comes back at a free cell", async ({ page }) => {
  await openDesktop(page);
  // The window is opened first so that the drop has both a window and a taskbar entry to close.
  await openIcon(page, "wechat");
  await page.locator("#icon-wechat").dragTo(page.locator("#icon-bin"));
  await expect(page.locator("#icon-wechat")).toBeHidden();
  await expect(page.locator("#win-wechat")).toBeHidden();
  await expect(page.locator("#task-wechat")).toHaveCount(0);
  await reload(page);
  await expect(page.locator("#icon-wechat")).toBeHidden();
  await openIcon(page, "bin");
  await expect(tileNames(page, "bin-content")).toHaveText(["微信"]);
  await page.locator("#bin-content .file-item").dblclick();
  await expect(page.locator("#icon-wechat")).toBeVisible();
  await expect(page.locator("#bin-item-count")).toHaveText("0 个项目");
  // Restoring brings back the icon only; the window that the drop closed stays closed.
  await expect(page.locator("#win-wechat")).toBeHidden();
});

test("an empty bin's button is silent", async ({ page }) => {
  await openDesktop(page);
  await openIcon(page, "bin");
  await page.locator("#empty-bin-btn").click();
  await expect(page.locator("#win-modal")).toBeHidden();
});
