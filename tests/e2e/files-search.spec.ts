/*
 * Drives the search window, whose results are hidden files reached by name or by special words and
 * opened in the notepad or the photo viewer. An empty query lists the drive's folders instead, and
 * these only give a message. Opening certain files also stores story flags, which in turn add
 * desktop pictures or change the chat. All tests run in loop 2, and the chat test moves a fake
 * clock on to let the messages arrive.
 */
import { expect, test } from "@playwright/test";
import { expectPicture, LOOP2, openDesktop, openIcon, reload, stored, tileNames } from "./helpers/files";

test("the drive search lists the folders, finds the hidden files by name and by the three words", async ({ page }) => {
  const errors = await openDesktop(page, LOOP2);
  await openIcon(page, "search");
  const input = page.locator("#sys-search-input");
  await expect(input).toBeFocused();
  const results = tileNames(page, "content-search");
  const count = page.locator("#search-item-count");
  await expect(results).toHaveText(["Program Files", "Program Files (x86)", "Users", "Wechat", "Windows"]);
  await expect(count).toHaveText("5 个项目");

  // Counting from zero, this is Users.
  await page.locator("#content-search .file-item").nth(2).dblclick();
  await expect(page.locator("#win-modal .modal-text")).toHaveText("路径已被破坏，无法访问。");
  await page.locator("#modal-close-x").click();
  await expect(page.locator("#win-modal")).toBeHidden();
  // The folder's message was only lent to the shared modal: closing it puts back the default text,
  // which the bin's warning relies on.
  await expect(page.locator("#win-modal .modal-text")).toHaveText("不能永久删除此文件。系统需要保留以维持正常运行。");

  // Names match whole, with or without the extension and in any letter case: Key and KEY.TXT both
  // find key.txt. Words can bring files whose names lack them, as 哥哥 does with 成绩单.png. Outer
  // spaces are dropped, so a query of spaces counts as empty and lists the folders.
  for (const [word, found] of [
    ["哥哥", ["成绩单.png", "哥哥.db", "2018毕业照.png"]],
    ["Key", ["key.txt"]],
    ["KEY.TXT", ["key.txt"]],
    ["2018毕业照", ["2018毕业照.png"]],
    ["grellow先生", ["key.txt"]],
    ["  Torva Brannock ", ["未命名.bat"]],
    ["   ", ["Program Files", "Program Files (x86)", "Users", "Wechat", "Windows"]],
  ] as const) {
    await input.fill(word);
    await expect(results).toHaveText([...found]);
    await expect(count).toHaveText(`${found.length} 个项目`);
  }

  // One letter short of key.txt: a partial name finds nothing.
  await input.fill("key.tx");
  await expect(results).toHaveCount(0);
  await expect(page.locator("#content-search")).toContainText('找不到与 "key.tx" 匹配的项目。');
  await expect(page.locator("#content-search")).toContainText("请检查拼写或尝试使用其他搜索内容。");
  await expect(count).toHaveText("0 个项目");

  const evil = "<img src=x onerror=alert(1)>";
  await input.fill(evil);
  await expect(page.locator("#content-search")).toContainText(`找不到与 "${evil}" 匹配的项目。`);
  // With no result there are no tile icons either, so an img here could only come from the typed
  // text.
  await expect(page.locator("#content-search img")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("opening 哥哥.db and 未命名.bat shows their bodies and stores their story flags", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await openIcon(page, "search");
  const input = page.locator("#sys-search-input");
  await input.fill("哥哥");
  // The second of the three results for 哥哥, after 成绩单.png.
  await page.locator("#content-search .file-item").nth(1).dblclick();
  await expect(page.locator("#title-notepad")).toHaveText("哥哥.db - 记事本");
  await expect(page.locator("#notepad-input")).toHaveValue("Error: database disk image is malformed");
  expect(await stored(page, "win10_event_brother_msg")).toBe("true");

  // The notepad opened on top of the search window; raise the search again.
  await openIcon(page, "search");
  await input.fill("Torva Brannock");
  await page.locator("#content-search .file-item").dblclick();
  await expect(page.locator("#notepad-input")).toHaveValue("[已被篡改]");
  expect(await stored(page, "win10_creepy_spawned")).toBe("true");
  // The nine puzzle pictures appear on the desktop.
  await expect(page.locator('.desktop-icon[id^="icon-cpic"]')).toHaveCount(9);

  // Edits of a search file live in this page only.
  await page.locator("#notepad-input").fill("changed");
  await reload(page);
  await openIcon(page, "search");
  // Found by its name this time, where the first opening used the special word.
  await input.fill("未命名");
  await page.locator("#content-search .file-item").dblclick();
  await expect(page.locator("#notepad-input")).toHaveValue("[已被篡改]");
  // The pictures return after the reload, and opening the file again adds no second set: nine, not
  // eighteen.
  await expect(page.locator('.desktop-icon[id^="icon-cpic"]')).toHaveCount(9);
});

test("pictures found by the search open in the photo viewer", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await openIcon(page, "search");
  await page.locator("#sys-search-input").fill("成绩单");
  await page.locator("#content-search .file-item").dblclick();
  await expect(page.locator("#title-photoviewer")).toHaveText("成绩单.png - 照片查看器");
  await expectPicture(page, "#viewer-img", "image/成绩单.webp");
});

test("with the chat: 哥哥.db hides the brother's conversation and starts the friend's loop-2 chat", async ({
  page,
}) => {
  await page.clock.install();
  await openDesktop(page, LOOP2);
  const chat = async () => JSON.parse((await stored(page, "win10_wechat_data")) ?? "{}");
  // Taken as a baseline, zero if no conversation is stored yet, so that only the seven new
  // messages matter and not the length of the earlier history.
  const before = (await chat()).mirrin?.messages?.length ?? 0;
  await openIcon(page, "search");
  await page.locator("#sys-search-input").fill("哥哥.db");
  await page.locator("#content-search .file-item").dblclick();
  await expect.poll(async () => (await chat()).brother?.hidden).toBe(true);
  await page.clock.runFor(25_000);
  await expect.poll(async () => (await chat()).mirrin.messages.length).toBe(before + 7);
});
