/*
 * Tests the start menu: what it lists and in which order, which apps become tiles, what launching
 * does, what closes it, and the rail with its power actions. A loop is chosen by the stored keys
 * handed to openDesktop; menuList and tileNames then give the shown names as arrays, so order is
 * compared exactly. The entries follow the desktop's icons, which is why some tests alter icons
 * while the menu is closed and expect the next opening to show the change. Whether the menu is
 * open is read from its class.
 */
import { expect, test } from "@playwright/test";
import { LOOP2, LOOP3, menuList, openDesktop, openStartMenu, tileNames } from "./helpers/shell";

test("loop 1: the list in pinyin order, settings last, the six tiles in their colours", async ({ page }) => {
  const errors = await openDesktop(page);
  await openStartMenu(page);
  await expect(page.locator("#start-btn")).toHaveClass(/active/);
  // Headings count as entries of the list. The pinyin runs ci, hui, ji, mei, tu, wei, wen, xiao;
  // 设置 (she) would belong before 图片 (tu) but is pinned to the end. With nothing recently added,
  // that heading is absent.
  expect(await menuList(page)).toEqual([
    "所有应用",
    "此电脑",
    "回收站",
    "记录日常",
    "每日新闻",
    "图片",
    "微信",
    "文档",
    "小红书",
    "设置",
  ]);
  expect(await tileNames(page)).toEqual(["微信", "小红书", "每日新闻", "图片", "文档", "此电脑"]);
  const colours = await page
    .locator("#sm-tile-grid .sm-tile")
    .evaluateAll((t) => t.map((x) => (x as HTMLElement).style.background));
  // In the order of the tiles above, from 微信 to 此电脑. The browser gives inline colours back in rgb
  // form.
  expect(colours).toEqual([
    "rgb(7, 179, 76)",
    "rgb(255, 36, 66)",
    "rgb(200, 16, 46)",
    "rgb(0, 120, 215)",
    "rgb(242, 169, 0)",
    "rgb(0, 103, 184)",
  ]);
  // The notes site's icon is a drawing: its entry shows the registry picture.
  // (The picture guard may have swapped a missing picture; it keeps the asked-for source.)
  const xhsPicture = await page
    .locator('#sm-applist .sm-app[data-app="xhs"] img')
    .evaluate((img) => img.getAttribute("data-lumra-src") ?? img.getAttribute("src"));
  expect(xhsPicture).toBe("image/小红书.png");
  await expect(page.locator("#sm-user-name")).toHaveText("Torva Celiane");
  expect(errors).toEqual([]);
});

test("loop 2: recently added holds the first three late apps; digits, Latin names, then pinyin", async ({ page }) => {
  await openDesktop(page, { ...LOOP2, win10_hospital_pdf_downloaded: "true" });
  await openStartMenu(page);
  // A recently added app is listed twice, under its own heading and again among all apps.
  expect(await menuList(page)).toEqual([
    "最近添加",
    "Grellow先生.exe",
    "C: 搜索",
    "Torva Garroth体检报告.pdf",
    "所有应用",
    "C: 搜索",
    "Chrome",
    "Grellow先生.exe",
    "Torva Garroth体检报告.pdf",
    "此电脑",
    "回收站",
    "日记",
    "图片",
    "微信",
    "设置",
  ]);
  // Chrome is preferred as a tile; the rest follow in desktop order; an app without a colour gets the default.
  expect(await tileNames(page)).toEqual(["微信", "Chrome", "图片", "日记", "此电脑", "回收站"]);
  // A name starting with a digit comes first; the icon that leaves the desktop leaves the menu.
  await page.locator("#start-btn").click();
  // Altered while the menu is closed, so the next opening has to read the icons' texts and
  // visibility afresh.
  await page.evaluate(() => {
    document.querySelector("#icon-search .icon-text")!.textContent = "2018毕业照.png";
    (document.getElementById("icon-google") as HTMLElement).style.display = "none";
  });
  await openStartMenu(page);
  const list = await menuList(page);
  // Starts after the heading of the full list, since the recently added names stand before it.
  // With C: 搜索 renamed and Chrome hidden, Grellow先生.exe moves up to second place.
  expect(list.slice(list.indexOf("所有应用") + 1, list.indexOf("所有应用") + 4)).toEqual([
    "2018毕业照.png",
    "Grellow先生.exe",
    "Torva Garroth体检报告.pdf",
  ]);
  expect(list).not.toContain("Chrome");
  expect(await tileNames(page)).not.toContain("Chrome");
});

test("launching: a folder opens, a locked folder asks for its password, settings opens", async ({ page }) => {
  await openDesktop(page);
  await openStartMenu(page);
  await page.locator('#sm-applist .sm-app[data-app="pics"]').click();
  await expect(page.locator("#start-menu")).not.toHaveClass(/open/);
  await expect(page.locator("#win-pics")).toBeVisible();

  await openStartMenu(page);
  // Launches from a tile this time; the steps around it use the list.
  await page.locator('#sm-tile-grid .sm-tile[data-app="pc"]').click();
  await expect(page.locator("#win-pc")).toBeVisible();

  // The private folder is locked in loop 1: the gate shows the password dialog, not the folder.
  await page.evaluate(() => {
    // Adds an element for the gate to show if the page has none. It is empty, so inset:0 is what
    // gives it the size that toBeVisible requires.
    if (!document.getElementById("pwd-modal")) {
      const m = document.createElement("div");
      m.id = "pwd-modal";
      m.style.cssText = "display:none;position:fixed;inset:0;z-index:10000";
      document.body.append(m);
    }
  });
  await openStartMenu(page);
  await page.locator('#sm-applist .sm-app[data-app="secret"]').click();
  await expect(page.locator("#pwd-modal")).toBeVisible();
  await expect(page.locator("#win-secret")).toBeHidden();
  await page.evaluate(() => {
    // The dialog covers the screen and would catch the next click on the start button.
    document.getElementById("pwd-modal")!.style.display = "none";
  });

  await openStartMenu(page);
  await page.locator('#sm-applist .sm-app[data-app="settings"]').click();
  await expect(page.locator("#win-settings")).toBeVisible();
  await expect(page.locator("#settings-home")).toBeVisible();
  await expect(page.locator("#task-settings")).toBeVisible();
});

test("closing: the button, Escape, a click outside, the Windows key (not while typing)", async ({ page }) => {
  await openDesktop(page);
  const menu = page.locator("#start-menu");
  await openStartMenu(page);
  await page.locator("#start-btn").click();
  await expect(menu).not.toHaveClass(/open/);
  await expect(page.locator("#start-btn")).not.toHaveClass(/active/);

  await openStartMenu(page);
  // A heading lies inside the menu but launches nothing, so this click must leave the menu open.
  await page.locator("#sm-applist .sm-section").first().click();
  await expect(menu).toHaveClass(/open/);
  await page.keyboard.press("Escape");
  await expect(menu).not.toHaveClass(/open/);

  await openStartMenu(page);
  // A bare click at a viewport position, beside the menu rather than on a particular element.
  await page.mouse.click(900, 300);
  await expect(menu).not.toHaveClass(/open/);

  // Playwright calls the Windows key Meta. The same key opens the menu and closes it again.
  await page.keyboard.press("Meta");
  await expect(menu).toHaveClass(/open/);
  await page.keyboard.press("Meta");
  await expect(menu).not.toHaveClass(/open/);

  await page.evaluate(() => {
    const input = document.createElement("input");
    input.id = "probe-input";
    document.body.append(input);
  });
  // The menu is closed at this point, so a key press that got past the focused input would open
  // it.
  await page.locator("#probe-input").focus();
  await page.keyboard.press("Meta");
  await expect(menu).not.toHaveClass(/open/);
});

test("rail: expand and collapse, tooltips, the power menu, sleep and wake", async ({ page }) => {
  await openDesktop(page, LOOP3);
  await openStartMenu(page);
  const menu = page.locator("#start-menu");
  await expect(page.locator('.sm-rail-btn[data-sm-action="user"]')).toHaveAttribute("title", "Celiane");
  await expect(page.locator('.sm-rail-btn[data-sm-app="docs"]')).toHaveAttribute("title", "文档");
  // The collapsed rail hides the power button, so every way to a power action starts with
  // expanding the rail.
  await expect(page.locator('.sm-rail-btn[data-sm-action="power"]')).toBeHidden();

  await page.locator("[data-sm-expand]").click();
  await expect(menu).toHaveClass(/rail-open/);
  await expect(page.locator('.sm-rail-btn[data-sm-action="power"]')).toBeVisible();
  await page.locator('.sm-rail-btn[data-sm-action="power"]').click();
  await expect(page.locator("#sm-power-menu")).toHaveClass(/open/);
  // A click in the menu outside the rail collapses it and hides the power menu, the menu stays.
  await page.locator(".sm-tiles-title").click();
  await expect(menu).not.toHaveClass(/rail-open/);
  await expect(page.locator("#sm-power-menu")).not.toHaveClass(/open/);
  await expect(menu).toHaveClass(/open/);

  // The click on the tiles' title closed both the rail and the power menu, so both are opened
  // again.
  await page.locator("[data-sm-expand]").click();
  await page.locator('.sm-rail-btn[data-sm-action="power"]').click();
  await page.locator('.sm-power-item[data-sm-power="sleep"]').click();
  await expect(menu).not.toHaveClass(/open/);
  await expect(page.locator("#sm-sleep")).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the opacity is checked separately.
  await expect(page.locator("#sm-sleep")).toHaveCSS("opacity", "1");
  await page.keyboard.press("a");
  // Waking takes the sleep screen out of the document; hiding it would not satisfy a count of 0.
  await expect(page.locator("#sm-sleep")).toHaveCount(0);
  // The waking key did nothing else.
  await expect(menu).not.toHaveClass(/open/);
});

test("shut down goes to the entry page", async ({ page }) => {
  await openDesktop(page);
  await openStartMenu(page);
  await page.locator("[data-sm-expand]").click();
  await page.locator('.sm-rail-btn[data-sm-action="power"]').click();
  await page.locator('.sm-power-item[data-sm-power="shutdown"]').click();
  // Anchored at the end only, so the host and base path do not matter.
  await expect(page).toHaveURL(/\/index\.html$/);
});

test("a downloaded console is recently added; few apps give few tiles, unknown apps the default colour", async ({
  page,
}) => {
  await openDesktop(page, { win10_cmd_downloaded: "true" });
  await openStartMenu(page);
  const list = await menuList(page);
  // A single recent app puts the second heading at index 2.
  expect(list.slice(0, 3)).toEqual(["最近添加", "unknown.exe", "所有应用"]);
  await page.locator("#start-btn").click();
  await page.evaluate(() => {
    // Hiding an icon takes its app out of the menu. Only 此电脑 is left, next to the odd icon added
    // below.
    for (const icon of document.querySelectorAll<HTMLElement>(".desktop-icon")) {
      if (icon.id !== "icon-pc") icon.style.display = "none";
    }
    const odd = document.createElement("div");
    odd.className = "desktop-icon";
    odd.dataset.app = "mystery";
    // The icon gets a text but no picture, which the blank square further down depends on.
    odd.innerHTML = '<div class="icon-text">Mystery</div>';
    document.getElementById("desktop")!.append(odd);
  });
  await openStartMenu(page);
  // Two apps give two tiles: the grid is not filled up to six.
  expect(await tileNames(page)).toEqual(["此电脑", "Mystery"]);
  const colours = await page
    .locator("#sm-tile-grid .sm-tile")
    .evaluateAll((t) => t.map((x) => (x as HTMLElement).style.background));
  // The first is the colour 此电脑 also has in loop 1; Mystery gets the same value as the default.
  expect(colours).toEqual(["rgb(0, 103, 184)", "rgb(0, 103, 184)"]);
  // An app with neither picture nor drawing shows a grey square in the list.
  await expect(page.locator('#sm-applist .sm-app[data-app="mystery"] .sm-app-blank')).toHaveCount(1);
  // The recently added section went away with its icon, while 设置 stays although no visible icon
  // stands for it. Mystery comes first because Latin names precede Chinese ones.
  expect(await menuList(page)).toEqual(["所有应用", "Mystery", "此电脑", "设置"]);
});
