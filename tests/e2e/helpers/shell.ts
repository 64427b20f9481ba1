import { expect, type Page } from "@playwright/test";

export { LOOP2, LOOP3, openDesktop } from "./files";

export async function openStartMenu(page: Page): Promise<void> {
  await page.locator("#start-btn").click();
  await expect(page.locator("#start-menu")).toHaveClass(/open/);
}

/** The start menu's list as its texts: section titles and entry names in order. */
export const menuList = (page: Page) =>
  page.locator("#sm-applist > *").evaluateAll((rows) => rows.map((r) => (r.textContent ?? "").trim()));

export const tileNames = (page: Page) =>
  page.locator("#sm-tile-grid .sm-tile .sm-tile-name").evaluateAll((t) => t.map((x) => x.textContent));
