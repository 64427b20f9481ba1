/*
 * Plays the entry page from loading its files, through the setup or boot screen, to the lock
 * screen, the password and the move to the desktop page. Each test seeds storage and its own short
 * file lists through seedEntry, while routeFixtures answers the requests, so the test decides
 * which downloads fail. Both must be called before page.goto, because the preload starts with the
 * page. Results are read from the screens, from localStorage, and from two state objects on
 * window, one for the blocking preload and one for the background preload.
 */
import { expect, type Page, test } from "@playwright/test";
import { PNG, seedEntry } from "./helpers/entry";

// Fixture files of the tests' own; `bad` answers 404 until `fixed` is set.
async function routeFixtures(page: Page, state = { fixed: false }) {
  await page.route("**/fx/**", (route) => {
    const url = route.request().url();
    // The flag is read at each request, so a test can mend the file between two runs. This check
    // must stand before the .png one, or fx/bad.png would be answered with a real picture.
    if (url.includes("/fx/bad") && !state.fixed) return route.fulfill({ status: 404, body: "" });
    if (url.endsWith(".png")) return route.fulfill({ status: 200, contentType: "image/png", body: PNG });
    return route.fulfill({ status: 200, contentType: "text/plain", body: "some text" });
  });
  // Handed back so that the caller can set fixed later. The default object is made anew for each
  // call, so tests do not share it.
  return state;
}

/**
 * Copies all entries into a plain object, so an exact comparison also catches keys that should not
 * have been written.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

test.describe("entry page", () => {
  test("a first visit plays setup, preload, boot screen, lock screen, login and the desktop page", async ({ page }) => {
    await routeFixtures(page);
    await seedEntry(page, { blocking: ["fx/a.png", "fx/b.png", "fx/c.txt"], background: [] });
    await page.goto("index.html");
    const accept = page.locator("#oobe-accept-btn");
    await expect(page.locator("#win10-oobe-screen")).toBeVisible();
    await expect(page.locator("#lockscreen")).toBeHidden();
    await expect(accept).toHaveText("接 受");
    await expect(accept).toBeEnabled();
    expect(await page.evaluate(() => window.LUMRA_PRELOAD_STATE?.phase)).toBe("ready");

    await accept.click();
    // A second click right after the first must do no harm. It is forced, and its failure
    // swallowed, because the button may already be gone; the test must pass either way.
    await accept.click({ force: true, timeout: 1000 }).catch(() => {});
    await expect(page.locator("#win10-boot-screen")).toBeVisible();
    await expect(page.locator("#win10-oobe-screen")).toBeHidden();
    await expect(page.locator("#lockscreen")).toBeVisible({ timeout: 8000 });
    await expect(page.locator("#win10-boot-screen")).toBeHidden({ timeout: 4000 });
    await expect.poll(() => stored(page)).toEqual({ win10_first_boot_done: "true" });
    expect(await page.locator("#first-boot-style").count()).toBe(0);

    // The lock screen slides up at a click and the password field takes the focus.
    await page.locator("#lockscreen").click();
    await expect(page.locator("#lockscreen")).toBeHidden();
    await expect(page.locator("#password")).toBeFocused();

    // Wrong passwords: the field empties, the hint shows, nothing is stored.
    for (const wrong of ["", "celiane", "torva celiane"]) {
      await page.locator("#password").fill(wrong);
      await page.locator("#password").press("Enter");
      await expect(page.locator("#errorMessage")).toBeVisible();
      await expect(page.locator("#errorMessage")).toHaveText("提示: 我的名字");
      await expect(page.locator("#password")).toHaveValue("");
    }
    expect(await stored(page)).toEqual({ win10_first_boot_done: "true" });
    await page.locator("#password").pressSequentially("t");
    await expect(page.locator("#errorMessage")).toBeHidden();

    // Capitals and outer spaces are forgiven, whereas the inner space tried above was not.
    await page.locator("#password").fill("  TorvaCeliane ");
    await page.locator("#loginButton").click();
    await expect(page).toHaveURL(/\/pc\.html$/);
  });

  test.describe("returning players", () => {
    // Each bad password is one that another loop accepts, which proves that the check follows the
    // loop and not a common list. The good ones also vary in capitals and outer spaces.
    const cases: Array<{ loop: number; storage: Record<string, string>; name: string; good: string; bad: string }> = [
      {
        loop: 1,
        storage: { win10_first_boot_done: "true" },
        name: "Torva Celiane",
        good: "torvaceliane",
        bad: "celiane",
      },
      { loop: 2, storage: { win10_zhoumu2: "true" }, name: "Torva Celiane", good: "TORVACELIANE", bad: "celiane" },
      {
        loop: 3,
        storage: { win10_zhoumu2: "true", win10_zhoumu3: "true" },
        name: "Celiane",
        good: " celiane ",
        bad: "torvaceliane",
      },
    ];
    for (const c of cases) {
      test(`loop ${c.loop}: boot screen, then the lock screen with the loop's name and password`, async ({ page }) => {
        await routeFixtures(page);
        await seedEntry(page, { storage: c.storage, blocking: ["fx/a.png"], background: [] });
        await page.goto("index.html");
        await expect(page.locator("#lockscreen")).toBeVisible();
        await expect(page.locator("#win10-boot-screen")).toBeHidden();
        await expect(page.locator("#win10-oobe-screen")).toBeHidden();
        expect(await page.locator("#asset-preload-style").count()).toBe(0);
        const cls = await page.evaluate(() => document.documentElement.className);
        // Compared exactly: loop 3 has both flags stored, yet the root element must carry zhoumu3
        // alone, and in loop 1 it has no class.
        expect(cls).toBe(c.loop === 1 ? "" : `zhoumu${c.loop}`);
        await expect(page.locator("#user-name")).toHaveText(c.name);
        // Taken before the first attempt, so entries the page wrote while starting are allowed and
        // only a write by the wrong password fails the test.
        const before = await stored(page);

        await page.locator("#lockscreen").click();
        await page.locator("#password").fill(c.bad);
        await page.locator("#loginButton").click();
        await expect(page.locator("#errorMessage")).toBeVisible();
        expect(await stored(page)).toEqual(before);
        await page.locator("#password").fill(c.good);
        await page.locator("#password").press("Enter");
        await expect(page).toHaveURL(/\/pc\.html$/);
      });
    }

    test("the setup screen is never painted for a returning player", async ({ page }) => {
      await routeFixtures(page);
      await seedEntry(page, { storage: { win10_zhoumu2: "true" }, blocking: ["fx/a.png"], background: [] });
      // Hold the start-up script back so the head-time choice is what shows.
      let release = () => {};
      // The promise callback runs at once, so release is already the real resolver when the route
      // is registered. Until it is called, the script request stays open.
      const held = new Promise<void>((r) => {
        release = r;
      });
      await page.route("**/lock/oobe.js", async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for the default load event would hang here, because that event cannot fire while
      // the script is held back.
      await page.goto("index.html", { waitUntil: "commit" });
      await expect(page.locator("#win10-boot-screen")).toBeVisible();
      await expect(page.locator("#win10-oobe-screen")).toBeHidden();
      await expect(page.locator("#lockscreen")).toBeHidden();
      release();
      await expect(page.locator("#lockscreen")).toBeVisible();
    });
  });

  test("a returning player may retry, and skip after the second failed run", async ({ page }) => {
    await routeFixtures(page);
    await seedEntry(page, {
      storage: { win10_first_boot_done: "true" },
      blocking: ["fx/a.png", "fx/bad.png", "fx/c.txt"],
      background: ["fx/d.png"],
    });
    await page.goto("index.html");
    const status = page.locator("#asset-preload-status");
    await expect(status).toHaveText("1 个资源加载失败，请重试");
    await expect(page.locator("#asset-preload-retry")).toBeVisible();
    await expect(page.locator("#asset-preload-skip")).toBeHidden();
    expect(await page.evaluate(() => window.LUMRA_PRELOAD_STATE?.failures)).toEqual([
      { src: "fx/bad.png", error: "image load failed" },
    ]);

    await page.locator("#asset-preload-retry").click();
    await expect(status).toHaveText("1 个资源反复加载失败（网络问题）");
    // A retry fetches only what failed, so the total drops from 3 to 1.
    expect(await page.evaluate(() => window.LUMRA_PRELOAD_STATE?.total)).toBe(1);
    await expect(page.locator("#asset-preload-skip")).toBeVisible();
    await expect(page.locator("#lockscreen")).toBeHidden();

    await page.locator("#asset-preload-skip").click();
    await expect(page.locator("#lockscreen")).toBeVisible();
    await expect(page.locator("#win10-boot-screen")).toBeHidden();
    expect(await page.evaluate(() => window.LUMRA_PRELOAD_STATE)).toMatchObject({
      phase: "skipped",
      skippedAssets: ["fx/bad.png"],
    });
    // The skipped file goes to the background preload, after the background list.
    await expect.poll(() => page.evaluate(() => window.LUMRA_BG_PRELOAD_STATE?.phase)).toBe("partial");
    // The total is fx/d.png plus the skipped fx/bad.png. Completed counts files that are settled,
    // failed ones included, so it reaches 2 although one of them is listed as a failure.
    expect(await page.evaluate(() => window.LUMRA_BG_PRELOAD_STATE)).toMatchObject({
      total: 2,
      completed: 2,
      failures: [{ src: "fx/bad.png", error: "image load failed" }],
    });
  });

  test("a first boot can only retry, and accepts once the file loads", async ({ page }) => {
    const state = await routeFixtures(page);
    await seedEntry(page, { blocking: ["fx/a.png", "fx/bad.txt"], background: [] });
    await page.goto("index.html");
    const accept = page.locator("#oobe-accept-btn");
    await expect(accept).toHaveText("下载失败 (1)，点击重试");
    // A text file reports its HTTP status, unlike the picture in the test above: an image's error
    // event carries no status.
    expect(await page.evaluate(() => window.LUMRA_PRELOAD_STATE?.failures)).toEqual([
      { src: "fx/bad.txt", error: "HTTP 404" },
    ]);
    await accept.click();
    // The retry covers the one failed file, so the share done is still 0% while that request is
    // out.
    await expect(accept).toHaveText(/^正在重试游戏资源 \(0%\)$/);
    await expect(accept).toBeDisabled();
    await expect(accept).toHaveText("下载失败 (1)，点击重试");
    await expect(page.locator("#asset-preload-skip")).toBeHidden();
    await expect(page.locator("#win10-oobe-screen")).toBeVisible();

    // The route handler reads this same object, so the next request for the file succeeds without
    // a new route.
    state.fixed = true;
    await accept.click();
    await expect(accept).toHaveText("接 受");
    await expect(accept).toBeEnabled();
    // One button serves both retry and accept, and the last click was still a retry. Setup has not
    // been accepted, so the first-boot flag must be absent.
    expect(await stored(page)).toEqual({});
  });

  test("the clock shows the local time and date", async ({ page }) => {
    // Built from local date parts, so the expected text holds in any time zone. Month 0 is
    // January, and 5 January 2026 is a Monday; midnight also checks that hours and minutes are
    // padded to two digits.
    await page.clock.install({ time: new Date(2026, 0, 5, 0, 0, 0) });
    await routeFixtures(page);
    await seedEntry(page, { storage: { win10_first_boot_done: "true" }, blocking: [], background: [] });
    await page.goto("index.html");
    await expect(page.locator("#time")).toHaveText("00:00");
    await expect(page.locator("#date")).toHaveText("1月5日 星期一");
    // 9 h + 5 min is 32,700,000 ms, which takes the clock from 00:00 to 09:05.
    await page.clock.runFor(9 * 3600_000 + 5 * 60_000);
    await expect(page.locator("#time")).toHaveText("09:05");
  });
});
