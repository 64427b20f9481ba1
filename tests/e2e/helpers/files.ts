import { expect, type Page } from "@playwright/test";

export { LOOP2, LOOP3, openDesktop, reload, stored } from "./desktop";

export const tileNames = (page: Page, area: string) => page.locator(`#${area} .file-item .file-name`);

/** Double-clicks a desktop icon; windows restored by a reload may cover it, so the event goes to it directly. */
export async function openIcon(page: Page, app: string): Promise<void> {
  await page.locator(`#icon-${app}`).dispatchEvent("dblclick");
  await expect(page.locator(`#win-${app}`)).toBeVisible();
}

/**
 * The asset path a picture shows or tried to show: the picture guard retries a missing file with a
 * query and then swaps in a placeholder, keeping the first source in `data-lumra-src`.
 */
export async function expectPicture(page: Page, selector: string, path: string): Promise<void> {
  await expect
    .poll(() => page.locator(selector).evaluate((img) => img.getAttribute("data-lumra-src") ?? img.getAttribute("src")))
    .toBe(path);
}
