import { expect, type Page } from "@playwright/test";

/**
 * Opens the desktop with storage seeded once before the first load; reloads keep whatever the game
 * stored since. Errors of the page's scripts fail the test.
 */
export async function openDesktop(page: Page, storage: Record<string, string> = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("dialog", (d) => {
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  await page.addInitScript((items) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  await page.goto("pc.html");
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  return errors;
}

export async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
}

export const LOOP2 = { win10_zhoumu2: "true" };
export const LOOP3 = { win10_zhoumu2: "true", win10_zhoumu3: "true" };

export const tileNames = (page: Page, area: string) => page.locator(`#${area} .file-item .file-name`);

/** Double-clicks a desktop icon; windows restored by a reload may cover it, so the event goes to it directly. */
export async function openIcon(page: Page, app: string): Promise<void> {
  await page.locator(`#icon-${app}`).dispatchEvent("dblclick");
  await expect(page.locator(`#win-${app}`)).toBeVisible();
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The asset path a picture shows or tried to show: the picture guard retries a missing file with a
 * query and then swaps in a placeholder, keeping the first source in `data-lumra-src`.
 */
export async function expectPicture(page: Page, selector: string, path: string): Promise<void> {
  await expect
    .poll(() => page.locator(selector).evaluate((img) => img.getAttribute("data-lumra-src") ?? img.getAttribute("src")))
    .toBe(path);
}
