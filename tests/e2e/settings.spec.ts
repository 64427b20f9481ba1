/*
 * Drives the settings window in the browser: moving between its pages, the texts it shows in
 * different loops, and the reset dialog right through to the emptied storage. Each test opens the
 * desktop first and then goes through openSettings, which needs the start menu to be there. Where
 * timing matters, the page's clock is installed before the desktop loads, so that the page's
 * timers can be moved on with runFor. The reset itself is tested once per mode, from the same
 * seeded storage, with only the surviving keys differing.
 */
import { expect, type Page, test } from "@playwright/test";
import { LOOP3, openDesktop, openStartMenu } from "./helpers/shell";

/**
 * Waits for the window to be visible, so callers can query its content at once. The desktop must
 * already be open.
 */
async function openSettings(page: Page) {
  await openStartMenu(page);
  await page.locator('.sm-rail-btn[data-sm-action="user"]').click();
  await expect(page.locator("#win-settings")).toBeVisible();
}

test("home page, categories, the unavailable notice and its 1800 ms, the two sub-pages", async ({ page }) => {
  // Months count from 0, so 6 is July. The last-boot text further down is derived from this
  // moment: 2026/7/8 09:05.
  await page.clock.install({ time: new Date(2026, 6, 8, 9, 5) });
  await openDesktop(page);
  await openSettings(page);
  await expect(page.locator("#title-settings")).toHaveText("设置");
  await expect(page.locator("#settings-user-name")).toHaveText("Torva Celiane");
  await expect(page.locator(".settings-cat")).toHaveCount(8);

  const notice = page.locator("#settings-unavailable");
  await page.locator('.settings-cat:has-text("设备")').click();
  await expect(notice).toHaveText("「设备」在此设备上不可用");
  await expect(notice).toHaveClass(/show/);
  await page.clock.runFor(1000);
  await page.locator('.settings-cat:has-text("个性化")').click();
  await expect(notice).toHaveText("「个性化」在此设备上不可用");
  // 1800 ms count from the latest click.
  await page.clock.runFor(1500);
  // 2500 ms after the first click but 1500 after the second: a timer left running by the first
  // would have hidden the notice by now.
  await expect(notice).toHaveClass(/show/);
  // 1500 + 400 = 1900 ms since the second click, just past the limit.
  await page.clock.runFor(400);
  await expect(notice).not.toHaveClass(/show/);

  await page.locator('.settings-cat[data-settings-cat="system"]').click();
  await expect(page.locator("#settings-system")).toBeVisible();
  await expect(page.locator("#settings-home")).toBeHidden();
  await expect(page.locator("#title-settings")).toHaveText("设置 — 系统");
  await expect(page.locator("#settings-lastboot")).toHaveText("2026/7/8 09:05");
  await expect(page.locator("#settings-osbuild")).toHaveText("19041.985");
  await page.locator("#settings-system [data-settings-cat=recovery]").click();
  await expect(page.locator("#settings-recovery")).toBeVisible();
  await expect(page.locator("#title-settings")).toHaveText("设置 — 更新和安全");
  // The recovery page was entered from the system page, yet going back leads to the home page.
  await page.locator("#settings-recovery [data-settings-back]").click();
  await expect(page.locator("#settings-home")).toBeVisible();
  await expect(page.locator("#title-settings")).toHaveText("设置");
});

test("loop 3: the user name and the build; a window restored at reload keeps the markup's values", async ({ page }) => {
  await openDesktop(page, LOOP3);
  await openSettings(page);
  await expect(page.locator("#settings-user-name")).toHaveText("Celiane");
  await expect(page.locator("#settings-osbuild")).toHaveText("19041.____");
  await page.reload();
  await expect(page.locator("#win-settings")).toBeVisible();
  // Nothing opened the window through the menu after the reload, so the last boot stays a dash and
  // the build reads 19041.985 instead of the loop's 19041.____.
  await expect(page.locator("#settings-lastboot")).toHaveText("—");
  await expect(page.locator("#settings-osbuild")).toHaveText("19041.985");
});

test("reset dialog: confirm only after a choice, hints, cancel, ✕ and the overlay clear it", async ({ page }) => {
  await openDesktop(page);
  await openSettings(page);
  await page.locator('.settings-cat[data-settings-cat="recovery"]').click();
  const modal = page.locator("#reset-modal");
  const confirm = page.locator("#reset-confirm");
  const hint = page.locator("#reset-hint");
  // Each way of closing gets a full round. The checks at the start of the second and third rounds
  // prove that the previous close left no choice, hint or confirm button behind.
  for (const close of ["#reset-cancel", "#reset-modal-x", "overlay"]) {
    await page.locator("#btn-reset-pc").click();
    await expect(modal).toBeVisible();
    await expect(confirm).toBeHidden();
    await expect(page.locator(".reset-opt.selected")).toHaveCount(0);
    await expect(hint).toHaveText("选择一种重置方式，然后点击右下角「确认」。");
    // Computed colours are reported in rgb form, whatever notation the stylesheet uses.
    await expect(hint).toHaveCSS("color", "rgb(102, 102, 102)");
    await page.locator("#reset-opt-all").click();
    await expect(hint).toHaveText("将删除全部进度，此操作无法撤销。");
    await expect(hint).toHaveCSS("color", "rgb(196, 43, 28)");
    await page.locator("#reset-opt-keep").click();
    await expect(hint).toHaveText("将保留你已解锁到的周目。");
    // Also proves that the first choice was dropped: with two selected options the locator would
    // match twice and fail.
    await expect(page.locator(".reset-opt.selected")).toHaveAttribute("id", "reset-opt-keep");
    await expect(confirm).toBeVisible();
    // Clicks near the corner, because the default click in the middle could land on the dialog's
    // own box.
    if (close === "overlay") await modal.click({ position: { x: 5, y: 5 } });
    else await page.locator(close).click();
    await expect(modal).toBeHidden();
  }
  // No round confirmed anything, so the stored window state must have survived.
  expect(await page.evaluate(() => localStorage.getItem("win10_windows"))).not.toBeNull();
});

/**
 * What happens to the six win10_ keys depends on the mode; the two others outlive even a full
 * reset.
 */
const SEEDED = {
  win10_zhoumu2: "true",
  win10_zhoumu3: "true",
  win10_first_boot_done: "true",
  win10_sticky_state_z2: '{"notes":[]}',
  win10_bsod_progress: "40",
  win10_docs_unlocked_z3: "true",
  xhs_state_v3: '{"liked":[1]}',
  mr_grellow_done: "true",
};

// The const assertion makes each row a tuple, so mode and kept get their own types instead of a
// shared union.
for (const [mode, kept] of [
  ["keep", ["win10_first_boot_done", "win10_zhoumu2", "win10_zhoumu3"]],
  ["all", []],
] as const) {
  test(`reset "${mode}": stored keys, the caches and the way to the entry page`, async ({ page }) => {
    await page.clock.install();
    await openDesktop(page, SEEDED);
    await page.evaluate(async () => {
      // Two caches with unrelated names, one filled and one empty: the reset has to remove both.
      await (await caches.open("lumra-test-a")).put("/x", new Response("x"));
      await caches.open("other-cache");
    });
    await openSettings(page);
    await page.locator('.settings-cat[data-settings-cat="recovery"]').click();
    await page.locator("#btn-reset-pc").click();
    await page.locator(`#reset-opt-${mode}`).click();
    await page.locator("#reset-confirm").click();
    await expect(page.locator("#reset-modal")).toBeHidden();
    await expect(page.locator("#reset-screen")).toBeVisible();
    await expect(page.locator("#reset-screen")).toContainText("正在重置此电脑");
    // The order of storage keys is not defined, so both sides are sorted before comparing.
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(stored).toEqual([...kept, "mr_grellow_done", "xhs_state_v3"].sort());
    // Deleting caches is asynchronous, hence the polling.
    await expect.poll(() => page.evaluate(() => caches.keys())).toEqual([]);
    expect(page.url()).toMatch(/pc\.html$/);
    // A timer of the page that stores something while the reset screen shows: that goes too.
    await page.evaluate(() => localStorage.setItem("win10_windows", "{}"));
    await page.clock.runFor(2300);
    await expect(page).toHaveURL(/\/index\.html$/);
    // Storage belongs to the origin, so the entry page sees whatever the desktop page left behind.
    expect(await page.evaluate(() => localStorage.getItem("win10_windows"))).toBeNull();
  });
}
