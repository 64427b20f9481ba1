import { expect, type Page } from "@playwright/test";

export interface OpenOptions {
  /** Appended to the page's address, e.g. "?host=hvxt". */
  query?: string;
  /** Every picture is answered with a 1 x 1 PNG (see `servePlaceholderPictures`). */
  placeholderPictures?: boolean;
}

/** For the desktop's own tests: pictures never fail, so the picture guard never swaps a source. */
export const PICTURES: OpenOptions = { placeholderPictures: true };

export const LOOP2 = { win10_zhoumu2: "true" };
export const LOOP3 = { win10_zhoumu2: "true", win10_zhoumu3: "true" };

/**
 * Opens the desktop page and waits until it is revealed. `storage` is written once, before the first
 * load (reloads keep whatever the game stored since); with none, storage stays as the test left it.
 * Returns the page's script errors and dialogs (dismissed) as they come, for tests that want none.
 */
export async function openDesktop(
  page: Page,
  storage: Record<string, string> = {},
  { query = "", placeholderPictures = false }: OpenOptions = {},
): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("dialog", (d) => {
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  if (placeholderPictures) await servePlaceholderPictures(page);
  if (Object.keys(storage).length) await seedOnce(page, storage);
  await page.goto(`pc.html${query}`);
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  return errors;
}

/** Writes local storage before the first load of any page; reloads keep what the game stored since. */
export async function seedOnce(page: Page, storage: Record<string, string>): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
}

export async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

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
