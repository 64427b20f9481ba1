/*
 * Takes the simulated browser of loop 2 through suggestions, results, result pages, back and home.
 * openBrowser leaves a test on the home view; from there it types and clicks as a player would, or
 * calls the page's own functions such as performGoogleSearch. The address line, results bar and
 * back button are checked beside the view, since they have to change together. Two values are
 * followed into storage: the search history and the accepted code of the hospital records.
 */
import { expect, type Page, test } from "@playwright/test";
import { LOOP2, openDesktop, seedStorage, stored } from "./helpers/console";

/**
 * Ends with the home view up, whichever way is chosen. byIcon takes the player's double-click; the
 * default calls openApp and bypasses the desktop icon.
 */
async function openBrowser(page: Page, byIcon = false) {
  if (byIcon) await page.locator("#icon-google").dblclick();
  else await page.evaluate(() => window.openApp?.("google"));
  await expect(page.locator("#win-google")).toBeVisible();
  await expect(page.locator("#google-home-view")).toBeVisible();
}

const address = (page: Page) => page.locator("#google-address-text");
const homeDrop = (page: Page) => page.locator("#google-home-suggest-box");

test("the father's name leads through suggestions and results to the staff page and the hospital records", async ({
  page,
}) => {
  await seedStorage(page, LOOP2);
  await openDesktop(page);
  await openBrowser(page, true);
  await expect(address(page)).toHaveText("www.google.com");
  await expect(page.locator("#google-footer")).toBeVisible();
  await expect(page.locator("#google-nav-bar")).toBeHidden();
  // The home list drops open by itself, with the trending words.
  await expect(homeDrop(page)).toBeVisible();
  await expect(page.locator("#google-home-input")).toBeFocused();
  await expect(homeDrop(page).locator(".gdrop-heading")).toHaveText("大家都在搜");
  await expect(homeDrop(page).locator(".gdrop-row .gdrop-text")).toHaveText(["字母表", "地图", "明安市", "密码"]);

  // Typing narrows the list; nothing matches, so only the typed query is offered.
  const input = page.locator("#google-home-input");
  await input.fill("Torva");
  await expect(homeDrop(page).locator("#_gdrop_direct")).toHaveText("Torva");
  // Outer blanks are dropped before the search: the bar shows Torva Garroth, the address holds one
  // %20 for the inner blank, and the history stores the trimmed text.
  await input.fill("  Torva Garroth  ");
  await input.press("Enter");

  await expect(page.locator("#google-result-view")).toBeVisible();
  await expect(page.locator("#google-home-view")).toBeHidden();
  await expect(page.locator("#google-nav-input")).toHaveValue("Torva Garroth");
  await expect(address(page)).toHaveText("www.google.com/search?q=Torva%20Garroth");
  // The pattern fixes the form and not the figures: 12,345,678 results in 0.27 seconds would pass,
  // 0.50 seconds would not.
  await expect(page.locator("#google-result-stats")).toHaveText(
    /^找到约 \d{2},\d{3},\d{3} 条结果（用时 0\.[1-4]\d 秒）$/,
  );
  const links = page.locator("#google-result-list .google-result-link");
  await expect(links).toHaveText([
    "Torva Garroth - 明安区第七中学",
    "Torva Garroth 检验报告查询明细 - 明安市第一人民医院",
  ]);
  await expect(page.locator("#google-result-list .google-more-failed")).toHaveText("似乎无法加载出更多内容");
  expect(JSON.parse((await stored(page, "win10_google_search_history")) ?? "[]")).toEqual(["Torva Garroth"]);

  // The staff page carries the access code as its mail address.
  await links.first().click();
  await expect(page.locator("#google-torvagarroth-view")).toBeVisible();
  await expect(address(page)).toHaveText("www.mingan-edu.cn/teachers/torvagarroth");
  await expect(page.locator("#google-torvagarroth-view .staff-mail")).toHaveText(/^garroth1986@/);
  await expect(page.locator("#google-torvagarroth-view")).toContainText("微信公众号: qelm");
  await page.locator("#google-back-btn").click();
  await expect(page.locator("#google-result-view")).toBeVisible();
  await expect(page.locator("#google-back-btn")).toHaveClass(/is-disabled/);

  // The records: a cover asks for the code; a wrong one is refused and the field emptied.
  await links.nth(1).click();
  await expect(page.locator("#google-hospital-view")).toBeVisible();
  await expect(address(page)).toHaveText("www.mingan-hospital1.cn/report/detail");
  const cover = page.locator("#hospital-auth-view");
  const code = page.locator("#hospital-pwd-input");
  await expect(cover).toBeVisible();
  await expect(code).toHaveAttribute("placeholder", "请不要输入邮箱后缀名");
  // The check is exact: a leading blank, capitals or the full mail address are refused, so unlike
  // a search the code is neither trimmed nor matched without regard to case. The emptied field
  // shows that each attempt was handled, because the error line may still stand from the previous
  // one.
  for (const wrong of [" garroth1986", "GARROTH1986", "garroth1986@mingmail.cn"]) {
    await code.fill(wrong);
    await page.locator("#hospital-auth-btn").click();
    await expect(page.locator("#hospital-pwd-error")).toBeVisible();
    await expect(code).toHaveValue("");
  }
  // Enter does not check; the button does.
  await code.fill("garroth1986");
  await code.press("Enter");
  await expect(cover).toBeVisible();
  // The code typed before Enter is still in the field, so the button accepts it without another
  // fill.
  await page.locator("#hospital-auth-btn").click();
  await expect(cover).toBeHidden();
  expect(await stored(page, "win10_hosp_auth")).toBe("true");

  // The download button reaches the desktop's report download.
  await page.locator("#btn-download-hosp-pdf").click();
  await expect(page.locator("#chrome-download-flyout")).toBeVisible();
  await expect(page.locator("#chrome-dl-status")).toHaveText("2.4 MB • 下载完成", { timeout: 10_000 });
  await expect(page.locator("#icon-hospitalpdf")).toBeVisible();

  // Accepted for good: after a reload the records open at once.
  await page.reload();
  // The window was left open, so the desktop shows it again at its home view.
  await expect(page.locator("#google-home-view")).toBeVisible();
  // The reload cleared the page's memory, so the accepted code can be known only from what was
  // stored.
  await page.evaluate(() => window.showGoogleHospital?.());
  await expect(page.locator("#google-hospital-view")).toBeVisible();
  await expect(cover).toBeHidden();
});

test("searches: table of queries against the result titles, the no-result text and dead links", async ({ page }) => {
  await seedStorage(page, LOOP2);
  await openDesktop(page);
  await openBrowser(page);
  // The second member is the title of the first result, or null when nothing may be found.
  // "Brannock" alone finds nothing, while a sentence holding the full name does; "VIGENERE"
  // matches in capitals; "地图" is offered as a trending word and yet has no result.
  const cases: Array<[string, string | null]> = [
    ["Torva", "Torva Garroth - 明安区第七中学"],
    ["Brannock", null],
    ["我在找 Torva Brannock 的博客", "Torva Brannock - 博客"],
    ["明", "明安市 - 维基百科，自由的百科全书"],
    ["密", "维吉尼亚密码 - 维基百科，自由的百科全书"],
    ["为什么椅子", "《Grellow先生》动画停播原因 — 官方说明 - 滋哩滋哩"],
    ["VIGENERE", "维吉尼亚密码 - 维基百科，自由的百科全书"],
    ["地图", null],
    ["<img src=x onerror=alert(1)>", null],
  ];
  for (const [query, first] of cases) {
    await page.evaluate((q) => window.performGoogleSearch?.(q), query);
    const list = page.locator("#google-result-list");
    if (first) {
      await expect(list.locator(".google-result-link").first()).toHaveText(first);
    } else {
      // For the markup query the bold element must read as the typed characters, and no img may
      // exist in the list: the query is inserted as text and not parsed.
      await expect(list.locator(".google-no-result b")).toHaveText(`"${query}"`);
      await expect(page.locator("#google-result-stats")).toHaveText("");
      await expect(list.locator(".google-more-failed")).toHaveCount(0);
      await expect(list.locator("img")).toHaveCount(0);
    }
  }
  // The ASCII result leads nowhere: the view, address and back button stay.
  await page.evaluate(() => window.performGoogleSearch?.("密码"));
  const before = await address(page).textContent();
  await page.locator(".google-result-link", { hasText: "ASCII码对照表" }).click();
  await expect(page.locator("#google-result-view")).toBeVisible();
  await expect(address(page)).toHaveText(before ?? "");
  await expect(page.locator("#google-back-btn")).toHaveClass(/is-disabled/);
  // The tab's real URL, as opposed to the address drawn in the window: a dead link must not
  // navigate away from the game's page.
  expect(page.url()).toMatch(/pc\.html$/);

  // The results bar: editing without searching, then back from a page, shows the old results.
  await page.locator(".google-result-link", { hasText: "维吉尼亚密码" }).click();
  await expect(page.locator("#google-vigenere-view")).toBeVisible();
  await expect(page.locator("#google-vigenere-square .vg-square-table tr")).toHaveCount(27);
  await page.locator("#google-nav-input").fill("别的 词");
  await page.locator("#google-back-btn").click();
  // Going back rebuilds the address from the edited text in the bar but leaves the result list
  // alone. The encoding is UTF-8: 别 becomes %E5%88%AB and the blank %20.
  await expect(address(page)).toHaveText("www.google.com/search?q=%E5%88%AB%E7%9A%84%20%E8%AF%8D");
  await expect(page.locator(".google-result-link").first()).toHaveText("维吉尼亚密码 - 维基百科，自由的百科全书");
  // The logo goes home.
  await page.locator("#google-nav-logo").click();
  await expect(page.locator("#google-home-view")).toBeVisible();
  await expect(page.locator("#google-nav-input")).toHaveValue("");
});

test("stored history is shown as text, and an unreadable value reads as empty", async ({ page }) => {
  const hostile = '<b id="x">粗</b>';
  await seedStorage(page, { ...LOOP2, win10_google_search_history: JSON.stringify([hostile, 7, "密码", "a.b*c?"]) });
  await openDesktop(page);
  await openBrowser(page);
  // Seven rows: three texts from the history and four trending words. 密码 is already in the
  // history, so it is passed over and 纪念日 takes the fourth place; with no history, the same list
  // ends with 密码 instead.
  const rows = homeDrop(page).locator(".gdrop-row");
  // Non-text entries are skipped; the rest in stored order, then the trending words not already listed.
  await expect(rows.locator(".gdrop-text")).toHaveText([
    hostile,
    "密码",
    "a.b*c?",
    "字母表",
    "地图",
    "明安市",
    "纪念日",
  ]);
  await expect(page.locator("#x")).toHaveCount(0);
  await expect(homeDrop(page).locator(".gdrop-divider")).toHaveCount(1);
  // Matches in bold, the query taken literally.
  await page.locator("#google-home-input").fill("*c?");
  // As a regular expression *c? would be invalid, with nothing for the star to repeat; as plain
  // text it matches a.b*c? alone.
  await expect(rows).toHaveCount(1);
  await expect(rows.locator("b")).toHaveText("*c?");
  // A pick searches that row.
  await page.locator("#google-home-input").fill("明安");
  await expect(rows.locator(".gdrop-text")).toHaveText(["明安市"]);
  await expect(rows.locator("b")).toHaveText("明安");
  await rows.first().click();
  await expect(page.locator("#google-nav-input")).toHaveValue("明安市");
  // A search moves its text to the front. The number 7 is gone, because the list written back
  // holds just the texts that were read.
  expect(JSON.parse((await stored(page, "win10_google_search_history")) ?? "")).toEqual([
    "明安市",
    hostile,
    "密码",
    "a.b*c?",
  ]);

  // A press outside closes the list; a press in the field keeps it.
  await page.locator("#google-nav-input").click();
  await expect(page.locator("#google-nav-suggest-box")).toBeVisible();
  await page.locator("#google-result-stats").click();
  await expect(page.locator("#google-nav-suggest-box")).toBeHidden();

  // The first value fails to parse; the other two parse but are not lists, so parsing without an
  // error is not enough. Each must show the trending words first and be replaced by a one-entry
  // list on the next search.
  for (const bad of ["not json", '{"a":1}', "null"]) {
    await page.evaluate((v) => localStorage.setItem("win10_google_search_history", v), bad);
    await page.evaluate(() => window.showGoogleHome?.());
    await expect(homeDrop(page).locator(".gdrop-label").first()).toHaveText("热门");
    await page.evaluate(() => window.performGoogleSearch?.("纪念日"));
    expect(await stored(page, "win10_google_search_history")).toBe('["纪念日"]');
  }
});

test("the pages: the roster blurs the brother only, the question page folds again at each opening", async ({
  page,
}) => {
  await seedStorage(page, LOOP2);
  await openDesktop(page);
  await openBrowser(page);
  await page.evaluate(() => window.performGoogleSearch?.("明安"));
  await page.locator(".google-result-link", { hasText: "毕业生名单" }).click();
  await expect(page.locator("#sc-roster-grid .sc-cell")).toHaveCount(48);
  await expect(page.locator("#sc-roster-h")).toHaveText("初三（6）班\u3000班主任：沈慧芳\u3000应届毕业 48 人");
  await expect(page.locator("#sc-roster-grid .sc-cell.void")).toHaveCount(1);
  await expect(page.locator("#sc-roster-grid .sc-cell").nth(16)).toHaveClass(/void/);
  // A second opening must not add to the roster already there; appending would give 96 cells.
  await page.evaluate(() => window.showGoogleSchool?.());
  await expect(page.locator("#sc-roster-grid .sc-cell")).toHaveCount(48);

  await page.evaluate(() => window.showGoogleZhihu?.());
  await expect(page.locator("#zh-folded")).toBeHidden();
  await page.locator("#zh-fold-bar").click();
  await expect(page.locator("#zh-folded")).toBeVisible();
  await expect(page.locator("#zh-fold-txt")).toHaveText("收起折叠的回答");
  await page.locator("#zh-fold-bar").click();
  await expect(page.locator("#zh-fold-txt")).toHaveText("1 个回答被折叠");
  // Leaves the answer unfolded, so that the reopening below has something to fold. The bar then
  // shows its text with the reason, unlike after folding by hand.
  await page.locator("#zh-fold-bar").click();
  await page.evaluate(() => window.showGoogleZhihu?.());
  await expect(page.locator("#zh-folded")).toBeHidden();
  await expect(page.locator("#zh-fold-txt")).toHaveText("1 个回答被折叠（原因：内容质量低）");
  // The app-download code is drawn at the first opening.
  expect(await page.locator("#zh-qr").evaluate((c: HTMLCanvasElement) => c.width)).not.toBe(88);

  // A missing page shows one tip; going home removes it.
  await page.evaluate(() => {
    // Taking the view out of the document makes the page unavailable. Two calls must still give
    // one tip, and the view shown before stays.
    document.getElementById("google-wiki-view")?.remove();
    window.showGoogleWiki?.();
    window.showGoogleWiki?.();
  });
  await expect(page.locator("#google-stale-tip")).toHaveCount(1);
  await expect(page.locator("#google-zhihu-view")).toBeVisible();
  await page.evaluate(() => window.showGoogleHome?.());
  await expect(page.locator("#google-stale-tip")).toHaveCount(0);
});
