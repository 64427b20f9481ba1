import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { controlledBy, missingFrom, SHIPPED, shipRelease } from "./helpers/offline";
import { startServer, type TestServer } from "./helpers/server";

// A player's first visit online, then a new release taken over while online, then play with the
// network cut. The server caches like a real one (an hour for every file), so a page that runs a
// file of the previous release from the browser's HTTP cache shows here as it would in the field.
test.use({ serviceWorkers: "allow" });
// One at a time: a release takeover wants the browser's worker machinery to itself.
test.describe.configure({ mode: "default" });

const NEXT = "lumra-v27-release";

let server: TestServer;
test.beforeAll(async () => {
  server = await startServer({ cacheControl: "max-age=3600" });
});
test.afterAll(async () => {
  await server.close();
});
test.beforeEach(() => {
  server.reset();
});

const listed = (page: Page) =>
  page.evaluate(() => [...(window.LOCK_ASSETS_BLOCKING || []), ...(window.LOCK_ASSETS_BACKGROUND || [])]);
const progress = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** From the lock screen to the revealed desktop, typing the name the lock screen shows. */
async function signIn(page: Page): Promise<void> {
  await expect(page.locator("#lockscreen")).toBeVisible({ timeout: 20_000 });
  await page.locator("#lockscreen").click();
  const name = (await page.locator("#user-name").textContent()) ?? "";
  await page.locator("#password").fill(name.replace(/\s+/g, "").toLowerCase());
  await page.locator("#password").press("Enter");
  await page.waitForURL(/pc\.html$/);
  await expect(page.locator("body")).toHaveClass(/pt-ready/, { timeout: 15_000 });
}

/** Every picture that has loaded shows a picture: none is broken and the picture guard retried none. */
async function noPlaceholder(page: Page, pictures: string): Promise<void> {
  await expect
    .poll(() => page.locator(pictures).evaluateAll((els) => els.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  const broken = await page.evaluate(() =>
    [...document.images]
      .filter((i) => i.hasAttribute("data-lumra-retry") || (i.complete && i.getAttribute("src") && !i.naturalWidth))
      .map((i) => i.getAttribute("data-lumra-src") || i.getAttribute("src")),
  );
  expect(broken).toEqual([]);
}

/** The first visit, as a player makes it: setup, boot, lock screen, desktop; both preloads finished. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto(`${server.url}index.html`);
  const accept = page.locator("#oobe-accept-btn");
  await expect(accept).toHaveText("接 受", { timeout: 30_000 });
  await expect.poll(() => page.evaluate(() => window.LUMRA_BG_PRELOAD_STATE?.phase), { timeout: 60_000 }).toBe("ready");
  await accept.click();
  await signIn(page);
  await expect
    .poll(() => page.evaluate(() => window.LUMRA_DESKTOP_PRELOAD_STATE?.phase), { timeout: 30_000 })
    .toBe("ready");
  expect(await page.evaluate(() => caches.keys())).toEqual([SHIPPED]);
}

/**
 * As if the first visit had been cut short: a few files, of both lists, never reached the cache.
 * Only the preloaders, through the new release's worker, can bring them into its cache.
 */
async function cutShort(page: Page, files: string[]): Promise<void> {
  // The first blocking file, the first script and the last background file (the loop-3 video).
  const gone = [files[0]!, files.find((p) => p.endsWith(".js"))!, files[files.length - 1]!];
  const left = await page.evaluate(
    async ([v, list]) => {
      const cache = await caches.open(v);
      for (const p of list) await cache.delete(new URL(p, location.href).href);
      return (await cache.keys()).length;
    },
    [SHIPPED, gone] as const,
  );
  expect(left).toBeGreaterThan(200);
}

/** Once the new release's worker is in charge and the old cache is gone. */
async function takenOver(page: Page): Promise<void> {
  expect(await controlledBy(page, NEXT)).toBe(NEXT);
  await expect.poll(() => page.evaluate(() => caches.keys()), { timeout: 20_000 }).toEqual([NEXT]);
}

/** With the network cut: every listed file is in the new cache, and both pages start as they did online. */
async function playsOffline(context: BrowserContext, page: Page, files: string[], before: Record<string, string>) {
  await context.setOffline(true);
  expect(await missingFrom(page, NEXT, files)).toEqual([]);

  await page.goto(`${server.url}pc.html`);
  await expect(page.locator("body")).toHaveClass(/pt-ready/, { timeout: 15_000 });
  expect(await page.evaluate(() => window.LUMRA_CACHE_VERSION)).toBe(NEXT);
  await noPlaceholder(page, ".desktop-icon img, #taskbar img");

  const entry = await context.newPage();
  await entry.goto(`${server.url}index.html`);
  await expect(entry.locator("#win10-boot-screen")).toBeHidden({ timeout: 20_000 });
  await expect(entry.locator("#asset-preload-status")).toBeHidden();
  expect(await entry.evaluate(() => window.LUMRA_PRELOAD_STATE?.phase)).toBe("ready");
  await signIn(entry);
  await noPlaceholder(entry, ".desktop-icon img, #taskbar img");
  expect(await progress(entry)).toEqual(before);
}

test("a new release is taken over from the desktop page, and the game then plays offline", async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await firstVisit(page);
  const files = await listed(page);
  expect(files.length).toBeGreaterThan(200);
  const before = await progress(page);
  await cutShort(page, files);

  shipRelease(server, NEXT);
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/, { timeout: 15_000 });
  await takenOver(page);
  expect(await page.evaluate(() => window.LUMRA_CACHE_VERSION)).toBe(NEXT);
  await expect
    .poll(() => page.evaluate(() => window.LUMRA_DESKTOP_PRELOAD_STATE?.phase), { timeout: 30_000 })
    .toBe("ready");
  await playsOffline(context, page, files, before);
});

test("a new release is taken over from the entry page, and the game then plays offline", async ({ page, context }) => {
  test.setTimeout(150_000);
  await firstVisit(page);
  const files = await listed(page);
  const before = await progress(page);
  await cutShort(page, files);

  shipRelease(server, NEXT);
  await page.goto(`${server.url}index.html`);
  // The page runs the new release's code, so it waits for the new worker before it preloads.
  expect(await page.evaluate(() => window.LUMRA_CACHE_VERSION)).toBe(NEXT);
  await expect(page.locator("#win10-boot-screen")).toBeHidden({ timeout: 30_000 });
  await expect(page.locator("#lockscreen")).toBeVisible();
  await takenOver(page);
  await expect.poll(() => page.evaluate(() => window.LUMRA_BG_PRELOAD_STATE?.phase), { timeout: 30_000 }).toBe("ready");
  await playsOffline(context, page, files, before);
});
