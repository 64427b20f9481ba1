import { existsSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { PNG, seedEntry } from "./helpers/entry";
import { cacheHas, controlledBy, DIST, SHIPPED, shipRelease } from "./helpers/offline";
import { startServer, type TestServer } from "./helpers/server";

// The offline worker in a real browser, against a server of the tests' own (faults, counts).
test.use({ serviceWorkers: "allow" });

let server: TestServer;
test.beforeAll(async () => {
  server = await startServer();
});
test.afterAll(async () => {
  await server.close();
});
test.beforeEach(() => {
  server.reset();
  server.put("fx/a.png", PNG);
  server.put("fx/v.mp4", Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251)), "video/mp4");
});

/** Opens the entry page with a small blocking list and waits until its preload (under the worker) is done. */
async function openControlled(page: Page, blocking = ["fx/a.png"]) {
  await seedEntry(page, { storage: { win10_first_boot_done: "true" }, blocking, background: [] });
  await page.goto(`${server.url}index.html`);
  await expect.poll(() => page.evaluate(() => window.LUMRA_PRELOAD_STATE?.phase), { timeout: 15000 }).toBe("ready");
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

type Fetched = { status: number; range: string | null; size: number; redirected: boolean; text: string };
const fetchIn = (page: Page, url: string, init: { range?: string; method?: string } = {}) =>
  page.evaluate(
    async ([u, i]) => {
      const res = await fetch(u, {
        method: i.method || "GET",
        headers: i.range ? { Range: i.range } : {},
      });
      const buf = await res.arrayBuffer();
      return {
        status: res.status,
        range: res.headers.get("Content-Range"),
        size: buf.byteLength,
        redirected: res.redirected,
        text: new TextDecoder().decode(buf.slice(0, 200)),
      } as Fetched;
    },
    [url, init] as const,
  );
test("media: cache first, one entry without _r, byte ranges from the stored file", async ({ page }) => {
  await openControlled(page);
  // The preload stored the picture: retries with _r are answered from the cache.
  expect(server.hits("fx/a.png")).toBe(1);
  expect((await fetchIn(page, "fx/a.png?_r=1")).status).toBe(200);
  expect((await fetchIn(page, "fx/a.png?_r=manual1700000000000")).status).toBe(200);
  expect(server.hits("fx/a.png")).toBe(1);
  // Another parameter keeps its own entry.
  await fetchIn(page, "fx/a.png?v=2&_r=1");
  expect(server.hits("fx/a.png")).toBe(2);
  expect(await cacheHas(page, "fx/a.png?v=2")).toBe(true);

  // A Range request for a file not stored stores the whole file and answers the slice.
  expect(await fetchIn(page, "fx/v.mp4", { range: "bytes=0-" })).toMatchObject({
    status: 206,
    range: "bytes 0-999/1000",
    size: 1000,
  });
  expect(await fetchIn(page, "fx/v.mp4", { range: "bytes=100-199" })).toMatchObject({
    status: 206,
    range: "bytes 100-199/1000",
    size: 100,
  });
  expect(await fetchIn(page, "fx/v.mp4", { range: "bytes=900-5000" })).toMatchObject({
    status: 206,
    range: "bytes 900-999/1000",
    size: 100,
  });
  expect(await fetchIn(page, "fx/v.mp4", { range: "bytes=1000-" })).toMatchObject({
    status: 416,
    range: "bytes */1000",
    size: 0,
  });
  expect(server.hits("fx/v.mp4")).toBe(1);

  // A missing picture fails and is not stored; other methods and other endings pass the worker.
  expect((await fetchIn(page, "fx/none.png")).status).toBe(404);
  expect(await cacheHas(page, "fx/none.png")).toBe(false);
  server.put("fx/d.json", "{}");
  await fetchIn(page, "fx/d.json");
  await fetchIn(page, "fx/d.json");
  await fetchIn(page, "fx/a.png", { method: "POST" });
  expect(server.hits("fx/d.json")).toBe(2);
  expect(server.hits("fx/a.png")).toBe(3);
  expect(await cacheHas(page, "fx/d.json")).toBe(false);
});

test("code: network first, the stored copy on 404, 500 or no answer, redirects rebuilt", async ({ page }) => {
  await openControlled(page);
  server.put("fx/s.js", "// first");
  expect((await fetchIn(page, "fx/s.js")).text).toBe("// first");
  server.put("fx/s.js", "// second");
  expect((await fetchIn(page, "fx/s.js")).text).toBe("// second");

  for (const kind of ["404", "500", "hang"] as const) {
    server.fault("fx/s.js", kind, 1);
    const res = await fetchIn(page, "fx/s.js");
    expect(res, kind).toMatchObject({ status: 200, text: "// second" });
  }
  // Without a stored copy the failed status reaches the page and is not stored.
  server.fault("fx/n.js", "500", 1);
  expect((await fetchIn(page, "fx/n.js")).status).toBe(500);
  expect(await cacheHas(page, "fx/n.js")).toBe(false);

  server.put("fx/target.js", "// moved");
  server.fault("fx/old.js", "redirect", 1, "fx/target.js");
  expect(await fetchIn(page, "fx/old.js")).toMatchObject({ status: 200, text: "// moved", redirected: false });
  expect(
    await page.evaluate(async (v) => {
      const hit = await (await caches.open(v)).match(new URL("fx/old.js", location.href).href);
      return hit ? { redirected: hit.redirected, text: await hit.text() } : null;
    }, SHIPPED),
  ).toEqual({ redirected: false, text: "// moved" });
});

test("the version query answers only its own message", async ({ page }) => {
  await openControlled(page);
  const ask = (type: string) =>
    page.evaluate(
      (t) =>
        new Promise((resolve) => {
          const ch = new MessageChannel();
          ch.port1.onmessage = (e) => resolve(e.data);
          setTimeout(() => resolve("no reply"), 600);
          navigator.serviceWorker.controller!.postMessage({ type: t }, [ch.port2]);
        }),
      type,
    );
  expect(await ask("LUMRA_GET_CACHE_VERSION")).toEqual({ cacheVersion: SHIPPED });
  expect(await ask("SOMETHING_ELSE")).toBe("no reply");
});

test("a new cache version takes over: the old cache is deleted and the entry page waits for it", async ({ page }) => {
  test.setTimeout(60_000);
  await openControlled(page);
  expect(await page.evaluate(() => caches.keys())).toEqual([SHIPPED]);
  shipRelease(server, "lumra-v27-test");
  // The reloaded page, of the new version, asks for the update check itself and waits for the new
  // worker. (Asked for before the reload, the new worker could take over while the reload's own request
  // was still with the old one, which the browser then aborted.)
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.LUMRA_PRELOAD_STATE?.phase), { timeout: 15000 }).toBe("ready");
  // The new worker activates at once and claims the page (normally before the wait's 10 s deadline).
  expect(await controlledBy(page, "lumra-v27-test")).toBe("lumra-v27-test");
  await expect.poll(() => page.evaluate(() => caches.keys())).toEqual(["lumra-v27-test"]);
  await expect(page.locator("#lockscreen")).toBeVisible();
});

test("the desktop self-heal reloads at most once per version and tab", async ({ page }) => {
  test.setTimeout(60_000);
  const HEAL = "heal-test.html";
  server.put(
    HEAL,
    '<!doctype html><html><head><script src="version.js"></script><script src="pc/sw-register.js"></script></head><body>heal</body></html>',
  );
  const warnings: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  // First visit: not controlled yet, nothing stored, no reload.
  await page.goto(`${server.url}${HEAL}`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await page.waitForTimeout(1000);
  expect(server.hits(HEAL)).toBe(2);
  expect(await page.evaluate(() => sessionStorage.getItem("lumra_sw_selfheal"))).toBeNull();

  // A new release whose worker cannot install: the old worker stays in control.
  shipRelease(server, "lumra-v27-test");
  server.fault("sw.js", "500");
  await page.reload();
  await expect.poll(() => server.hits(HEAL), { timeout: 30000 }).toBe(4);
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem("lumra_sw_selfheal"))).toBe("lumra-v27-test");
  expect(warnings).toContain(`[lumra] SW 缓存版本 ${SHIPPED} ≠ lumra-v27-test，重载一次以对齐`);
  // The guard holds: no second reload although the versions still differ.
  await page.waitForTimeout(7000);
  expect(server.hits(HEAL)).toBe(4);
});

test("the desktop warm-up downloads only what the cache lacks, of both lists", async ({ page }) => {
  const BG = "bg-test.html";
  server.put("fx/b.png", PNG);
  server.put("fx/c.js", "// c");
  server.put("fx/e.png", PNG);
  const head = '<!doctype html><html><head><script src="version.js"></script><script src="pc/sw-register.js"></script>';
  // The first visit only installs the worker: a warm-up there could already run under the worker once
  // it claims the page, and fill the cache before the visit this test counts.
  server.put(BG, `${head}</head><body>bg</body></html>`);
  await page.goto(`${server.url}${BG}`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  server.put(
    BG,
    `${head}<script>window.LOCK_ASSETS_BLOCKING=["fx/e.png","fx/a.png"];` +
      'window.LOCK_ASSETS_BACKGROUND=["fx/a.png","fx/b.png","fx/c.js","fx/missing.png"]</script>' +
      '<script src="pc/bg-preload.js" defer></script></head><body>bg</body></html>',
  );
  await page.reload();
  const state = () => page.evaluate(() => window.LUMRA_DESKTOP_PRELOAD_STATE);
  await expect.poll(async () => (await state())?.phase, { timeout: 15000 }).toBe("partial");
  // The blocking files too: after a new release has taken over, they may be missing from its cache.
  expect(await state()).toEqual({ phase: "partial", total: 5, skipped: 0, completed: 4, failed: 1 });
  expect(await cacheHas(page, "fx/e.png")).toBe(true);

  server.resetHits();
  await page.reload();
  await expect.poll(async () => (await state())?.phase, { timeout: 15000 }).toBe("partial");
  expect(await state()).toEqual({ phase: "partial", total: 5, skipped: 4, completed: 0, failed: 1 });
  expect(["fx/e.png", "fx/a.png", "fx/b.png", "fx/c.js"].map((p) => server.hits(p))).toEqual([0, 0, 0, 0]);
  expect(server.hits("fx/missing.png")).toBe(1);
});

test("a file that the offline cache cannot keep counts as failed, and the player is told", async ({
  page,
  context,
}) => {
  await openControlled(page);
  // The origin's storage is full: the worker still answers every request, but keeps no new copy.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(server.url).origin, quotaSize: 1 });
  server.put("fx/b.png", PNG);
  server.put("fx/c.js", "// c");
  await seedEntry(page, { blocking: ["fx/a.png", "fx/b.png", "fx/c.js"], background: [] });
  await page.reload();

  await expect(page.locator("#asset-preload-status")).toHaveText("2 个资源加载失败，请重试", { timeout: 15000 });
  await expect(page.locator("#asset-preload-retry")).toBeVisible();
  const state = await page.evaluate(() => window.LUMRA_PRELOAD_STATE);
  expect(state?.phase).toBe("failed");
  expect(state?.failures?.map((f) => f.src).sort()).toEqual(["fx/b.png", "fx/c.js"]);
  expect(state?.failures?.[0]?.error).toBe("not kept in the offline cache");
  // The page itself still got its answers.
  expect(await fetchIn(page, "fx/c.js")).toMatchObject({ status: 200, text: "// c" });

  // Room again: the retry keeps them, and the player goes on.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(server.url).origin });
  await page.locator("#asset-preload-retry").click();
  await expect(page.locator("#lockscreen")).toBeVisible({ timeout: 15000 });
  expect(await page.evaluate(() => window.LUMRA_PRELOAD_STATE?.phase)).toBe("ready");
});

test("a page's offline copy is found whatever its query, such as the host's new code at each launch", async ({
  page,
  context,
}) => {
  await seedEntry(page, { storage: { win10_first_boot_done: "true" }, blocking: ["fx/a.png"], background: [] });
  await page.goto(`${server.url}index.html?host=hvxt&code=first`);
  await expect.poll(() => page.evaluate(() => window.LUMRA_PRELOAD_STATE?.phase), { timeout: 15000 }).toBe("ready");
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  // Under the worker now, so that it keeps the page.
  await page.goto(`${server.url}index.html?host=hvxt&code=second`);
  await expect(page.locator("#lockscreen")).toBeVisible({ timeout: 15000 });

  await context.setOffline(true);
  await page.goto(`${server.url}index.html?host=hvxt&code=third`);
  await expect(page.locator("#lockscreen")).toBeVisible({ timeout: 15000 });
  expect(await page.evaluate(() => window.LUMRA_HOST)).toBe("hvxt");
  // One entry for the page, not one per launch.
  const pages = await page.evaluate(async (v) => {
    const keys = await (await caches.open(v)).keys();
    return keys
      .map((k) => new URL(k.url))
      .filter((u) => u.pathname === "/index.html")
      .map((u) => u.search);
  }, SHIPPED);
  expect(pages).toEqual([""]);
});

// After one full visit of the real game, its pages, scripts and every preloaded file load offline.
// Files of the manifest that are not built yet are left out of the lists (the build lists them).
test("after one full visit the game starts with the network cut", async ({ page, context }) => {
  test.setTimeout(120_000);
  const probe = await context.newPage();
  await probe.goto(`${server.url}index.html`);
  const lists = await probe.evaluate(() => ({
    blocking: window.LOCK_ASSETS_BLOCKING || [],
    background: window.LOCK_ASSETS_BACKGROUND || [],
  }));
  await probe.close();
  const built = (p: string) => existsSync(join(DIST, p));
  const blocking = lists.blocking.filter(built);
  const background = lists.background.filter(built);
  test.info().annotations.push({
    type: "not built yet",
    description: [...lists.blocking, ...lists.background].filter((p) => !built(p)).join(", ") || "none",
  });
  expect(blocking.length).toBeGreaterThan(0);
  await seedEntry(page, { blocking, background });

  await page.goto(`${server.url}index.html`);
  const accept = page.locator("#oobe-accept-btn");
  await expect(accept).toHaveText("接 受", { timeout: 60_000 });
  await expect.poll(() => page.evaluate(() => window.LUMRA_BG_PRELOAD_STATE?.phase), { timeout: 60_000 }).toBe("ready");
  await accept.click();
  await expect(page.locator("#lockscreen")).toBeVisible({ timeout: 10_000 });
  await page.locator("#lockscreen").click();
  await page.locator("#password").fill("torvaceliane");
  await page.locator("#password").press("Enter");
  await expect(page).toHaveURL(/pc\.html$/);
  await expect(page.locator("body.pt-ready")).toBeAttached({ timeout: 10_000 });

  await context.setOffline(true);
  const offline = await context.newPage();
  await seedEntry(offline, { blocking, background });
  await offline.goto(`${server.url}index.html`);
  await expect(offline.locator("#lockscreen")).toBeVisible({ timeout: 15_000 });
  const failed = await offline.evaluate(
    async (list) => {
      const bad: string[] = [];
      for (const p of list) {
        const res = await fetch(p).catch(() => null);
        if (!res?.ok || (await res.arrayBuffer()).byteLength === 0) bad.push(p);
      }
      return bad;
    },
    [...blocking, ...background],
  );
  expect(failed).toEqual([]);
  await offline.goto(`${server.url}pc.html`);
  await expect(offline.locator("#desktop")).toBeAttached();
  await expect(offline.locator("body.pt-ready")).toBeAttached({ timeout: 10_000 });
});
