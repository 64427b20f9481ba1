import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { seedEntry } from "./helpers/entry";
import { startServer, type TestServer } from "./helpers/server";

// Pictures of windows that start hidden load when their window first shows, not while the page
// starts: one written into the page (the report viewer's second page) and one the start-up draws
// (a tile of the pictures folder). Offline, the desktop's warm-up has put both in the cache.
const PAGE_PICTURE = "image/医院报告2.webp";
const TILE_PICTURE = "image/zoo.webp";
const WINDOWS: Array<[string, string]> = [
  ["hospitalpdf", `#win-hospitalpdf img[src="${PAGE_PICTURE}"]`],
  ["pics", `#win-pics img[src="${TILE_PICTURE}"]`],
];

let server: TestServer;
test.beforeAll(async () => {
  server = await startServer();
});
test.afterAll(async () => {
  await server.close();
});
test.beforeEach(() => server.reset());

const drawn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** Opens the desktop; the warm-up gets the test's list (none: it stays out of the way). */
async function desktop(page: Page, background: string[] = []): Promise<void> {
  await seedEntry(page, { background });
  await page.goto(`${server.url}pc.html`);
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await page.waitForLoadState("load");
}

async function opensWithPictures(page: Page): Promise<void> {
  for (const [app, selector] of WINDOWS) {
    await page.evaluate((id) => window.openApp!(id), app);
    await expect(page.locator(selector).first()).toBeVisible();
    await expect.poll(() => drawn(page, selector), { message: selector }).toBe(true);
  }
}

test("a hidden window's pictures are requested only when the window first opens", async ({ page }) => {
  await desktop(page);
  for (const [, selector] of WINDOWS) {
    expect(await drawn(page, selector)).toBe(false);
    await expect(page.locator(selector).first()).toHaveAttribute("loading", "lazy");
  }
  expect(server.hits(PAGE_PICTURE) + server.hits(TILE_PICTURE)).toBe(0);
  // The first screen's pictures are not held back.
  expect(await drawn(page, "#icon-bin img")).toBe(true);

  await opensWithPictures(page);
  expect(server.hits(PAGE_PICTURE)).toBe(1);
  expect(server.hits(TILE_PICTURE)).toBe(1);
});

test.describe("offline", () => {
  test.use({ serviceWorkers: "allow" });

  test("after the warm-up, a window first opened offline shows its pictures", async ({ page, context }) => {
    test.setTimeout(60_000);
    // First visit installs the worker; the second, under it, warms the cache with the two pictures.
    await desktop(page, [PAGE_PICTURE, TILE_PICTURE]);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await expect
      .poll(() => page.evaluate(() => window.LUMRA_DESKTOP_PRELOAD_STATE?.phase), { timeout: 20_000 })
      .toBe("ready");
    for (const [, selector] of WINDOWS) expect(await drawn(page, selector)).toBe(false);

    await context.setOffline(true);
    const offline = await openOffline(context);
    await opensWithPictures(offline);
  });
});

async function openOffline(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await seedEntry(page, { background: [] });
  await page.goto(`${server.url}pc.html`);
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  return page;
}
