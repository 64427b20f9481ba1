import { expect, type Page } from "@playwright/test";

/** Opens the desktop page with local storage seeded once (a reload keeps what the page stored). */
export async function openDesktop(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await servePlaceholderPictures(page);
  await page.addInitScript((s) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.goto("pc.html");
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
}

/** The inline left and top of the visible desktop icons, by id. */
export const iconCells = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>(".desktop-icon")]
        .filter((i) => i.style.display !== "none")
        .map((i) => [i.id, `${i.style.left},${i.style.top}`]),
    ),
  );

export const storedJSON = (page: Page, key: string) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(k);
    return v === null ? null : JSON.parse(v);
  }, key);

// Every picture is answered with a 1 x 1 PNG (the game folder's media may not be made yet), so that no picture fails to load and the
// picture guard never swaps a source behind a test's back.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

export async function servePlaceholderPictures(page: Page): Promise<void> {
  await page.route(/\.(png|webp|jpe?g|gif)(\?.*)?$/, (route) => route.fulfill({ body: PNG, contentType: "image/png" }));
}
