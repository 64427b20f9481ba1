/*
 * Checks the layout on a touch screen of 844 by 390, a phone held sideways. Each test opens
 * something by tapping, waits until it shows, then measures its box against the screen.
 */
import { expect, test } from "@playwright/test";
import { LOOP2, openDesktop } from "./helpers/shell";

// Applies to both tests; tap() needs hasTouch.
test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

test("phone: a tap opens the sticky notes, whose window fits the screen", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await expect(page.locator("html")).toHaveClass(/mobile-mode/);
  await page.locator("#sn-ico").tap();
  const win = page.locator("#sn-win");
  await expect(win).toBeVisible();
  const box = (await win.boundingBox())!;
  // The limits work out at 824 by 294.
  expect(box.width).toBeLessThanOrEqual(844 - 20);
  expect(box.height).toBeLessThanOrEqual(390 - 96);
  await expect(page.locator("#sn-task")).toHaveClass(/active/);
});

test("phone: the start menu stays within the screen above the taskbar", async ({ page }) => {
  await openDesktop(page);
  await page.locator("#start-btn").tap();
  const menu = page.locator("#start-menu");
  await expect(menu).toHaveClass(/open/);
  const box = (await menu.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The lower edge may reach 350.5 at most: 40 px belong to the taskbar, and half a pixel allows
  // for fractional layout.
  expect(box.y + box.height).toBeLessThanOrEqual(390 - 40 + 0.5);
  await page.locator('#sm-applist .sm-app[data-app="pics"]').tap();
  await expect(page.locator("#win-pics")).toBeVisible();
  await expect(menu).not.toHaveClass(/open/);
});
