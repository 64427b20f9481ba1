/*
 * Runs the crash screen in a browser and checks its count to 100, the storage it reads and writes,
 * the hand-over, the QR code and the layout. Each test stops the page's clock and seeds storage
 * before `bluescreen.html` opens, because both must be in place when the page's own scripts start.
 * Tests of the count then move the clock 450 ms at a time, one step each, and compare the figure
 * on the page with what local storage holds.
 */
import { createRequire } from "node:module";
import { expect, type Page, test } from "@playwright/test";

/**
 * The decoder has to run inside the page, so `addScriptTag` needs the path of its file;
 * `createRequire` gives this ES module a `resolve` to find it.
 */
const JSQR = createRequire(import.meta.url).resolve("jsqr/dist/jsQR.js");

// A loop-1 player who has just typed the loop-ending word: some desktop state, no loop flag.
// Seeded once per tab (the guard survives reloads and the hand-over to the entry page).
async function seedLoop1(page: Page, extra: Record<string, string> = {}) {
  // The callback runs in the page at each load and sees nothing of this file's scope, so the
  // entries travel as its argument.
  await page.addInitScript((items) => {
    // Without this return a reload would wipe the stored percentage, and the entry page would lose
    // the flag that the first test reads there.
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    localStorage.clear();
    localStorage.setItem("win10_first_boot_done", "true");
    // An open window is seeded so that the removal of `win10_windows` at 100 can be observed.
    localStorage.setItem("win10_windows", JSON.stringify({ cmd: { isOpen: true, isMinimized: false } }));
    localStorage.setItem("win10_windows_loop", "z1");
    // Written last, so an entry in `extra` replaces a default with the same key.
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, extra);
  // A seeded random source, so every run takes the same steps.
  await page.addInitScript(() => {
    // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the
    // quotient lies from 0 up to, but not including, 1. The state starts again at 20491 on each
    // load.
    let state = 20491;
    Math.random = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  });
}

// A clock that moves only when the test moves it.
async function stopClock(page: Page) {
  await page.clock.install({ time: new Date("2020-06-15T02:00:00Z") });
  // After `install` the time still runs; `pauseAt` jumps forward and stops it, so its date must
  // not lie before the installed one.
  await page.clock.pauseAt(new Date("2020-06-15T02:00:01Z"));
}

const shown = (page: Page) => page.locator("#percentage");
/**
 * Reads once, without retrying; null means the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe("crash screen", () => {
  test("counts up in steps of 5 to 19, stores the loop-2 flag and hands over to the entry page", async ({ page }) => {
    await stopClock(page);
    await seedLoop1(page);
    await page.goto("bluescreen.html");
    await expect(page).toHaveTitle("系统崩溃");
    await expect(shown(page)).toHaveText("0");
    await expect(page.locator("body")).toContainText("你的电脑遇到问题，需要重新启动。");
    await expect(page.locator("body")).toContainText("终止代码: CRITICAL_PROCESS_DIED");

    // Holds the starting 0 as well, so the number of steps is the length less one.
    const seen = [0];
    while (seen.at(-1)! < 100) {
      await page.clock.runFor(450);
      const value = Number(await shown(page).textContent());
      const step = value - seen.at(-1)!;
      // The last step ends at 100 and may be shorter than 5, for example 3 from 97, so the lower
      // bound applies only before that.
      if (value < 100) {
        expect(step).toBeGreaterThanOrEqual(5);
        expect(step).toBeLessThanOrEqual(19);
        expect(await stored(page, "win10_bsod_progress")).toBe(String(value));
        expect(await stored(page, "win10_zhoumu2")).toBeNull();
      } else expect(step).toBeGreaterThan(0);
      seen.push(value);
    }
    // Steps of 19 need at least 6 to reach 100 (5 × 19 = 95), and steps of 5 need at most 20.
    expect(seen.length - 1).toBeGreaterThanOrEqual(6);
    expect(seen.length - 1).toBeLessThanOrEqual(20);

    // Complete: flags written, progress and window state gone; the entry page follows a second later.
    expect(await stored(page, "win10_zhoumu2")).toBe("true");
    expect(await stored(page, "win10_bsod_progress")).toBeNull();
    expect(await stored(page, "win10_windows")).toBeNull();
    // The two runs, 900 and 100 ms, add up to the full second, so the page must still be here
    // after the first.
    await page.clock.runFor(900);
    await expect(shown(page)).toHaveText("100");
    expect(page.url()).toMatch(/bluescreen\.html$/);
    await page.clock.runFor(100);
    await page.waitForURL(/\/index\.html$/);
    // Read again on the entry page, whose start-up must neither drop the flag nor bring the window
    // state back.
    expect(await stored(page, "win10_zhoumu2")).toBe("true");
    expect(await stored(page, "win10_windows")).toBeNull();
  });

  test("a reload in the middle resumes from the stored percentage", async ({ page }) => {
    await stopClock(page);
    await seedLoop1(page);
    await page.goto("bluescreen.html");
    // Three steps give at least 15 and at most 57, so the count is surely under way and not
    // complete.
    await page.clock.runFor(450 * 3);
    const before = Number(await shown(page).textContent());
    expect(before).toBeGreaterThanOrEqual(15);
    expect(before).toBeLessThan(100);

    await page.reload();
    // The clock has not moved since the reload, so this is the restored figure before a new step.
    await expect(shown(page)).toHaveText(String(before));
    await page.clock.runFor(450);
    const after = Number(await shown(page).textContent());
    expect(after - before).toBeGreaterThanOrEqual(5);
    expect(after - before).toBeLessThanOrEqual(19);
  });

  test("a stored 95 or more completes at the first step; junk counts as 0", async ({ page }) => {
    await stopClock(page);
    await seedLoop1(page, { win10_bsod_progress: "100", win10_zhoumu2: "true", win10_zhoumu3: "true" });
    await page.goto("bluescreen.html");
    await expect(shown(page)).toHaveText("100");
    // The stored 100 shows before a step has run; the step is what has to clear the progress
    // entry.
    await page.clock.runFor(450);
    await expect(shown(page)).toHaveText("100");
    expect(await stored(page, "win10_bsod_progress")).toBeNull();
    expect(await stored(page, "win10_zhoumu3")).toBe("true");

    // A new tab has its own session storage, so the seeding runs again and clears the local
    // storage that both tabs share.
    const other = await page.context().newPage();
    await stopClock(other);
    await seedLoop1(other, { win10_bsod_progress: "abc" });
    await other.goto("bluescreen.html");
    await expect(shown(other)).toHaveText("0");
  });

  test("Back is held while the count goes on", async ({ page }) => {
    // Gives the tab an earlier history entry, without which Back would have nowhere to go.
    await page.goto("index.html");
    await stopClock(page);
    await seedLoop1(page);
    await page.goto("bluescreen.html");
    await page.clock.runFor(450);
    const value = Number(await shown(page).textContent());
    // A held Back may leave `goBack` without a finished navigation, so its failure is ignored and
    // the address check decides.
    await page.goBack().catch(() => {});
    await page.clock.runFor(50);
    await expect(page).toHaveURL(/bluescreen\.html$/);
    await page.clock.runFor(450);
    expect(Number(await shown(page).textContent())).toBeGreaterThan(value);
  });

  test("the QR code decodes to the support page's address on this origin", async ({ page }) => {
    await stopClock(page);
    await seedLoop1(page);
    await page.goto("bluescreen.html");
    // Added after `goto`, because loading a page discards scripts added before.
    await page.addScriptTag({ path: JSQR });
    const read = await page.evaluate(() => {
      const canvas = document.getElementById("bsod-qr") as HTMLCanvasElement;
      const img = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
      // The decoder returns null when it finds no code; `text` is then undefined and the
      // comparison with the address fails.
      const w = window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null };
      return { side: canvas.width, css: canvas.style.width, text: w.jsQR(img.data, img.width, img.height)?.data };
    });
    const support = new URL("support.html", page.url()).href;
    expect(read.text).toBe(support);
    // An address of 27 to 42 bytes is a version-3 symbol: 29 + 2 × 3 modules at 3 px, 105 px.
    expect(Buffer.byteLength(support)).toBeGreaterThanOrEqual(27);
    expect(Buffer.byteLength(support)).toBeLessThanOrEqual(42);
    expect(read.side).toBe(105);
    // The style width equals the bitmap width, so the modules are not scaled by CSS.
    expect(read.css).toBe("105px");
  });

  test("without the encoder the white square stays and the count still runs", async ({ page }) => {
    await stopClock(page);
    await seedLoop1(page);
    // Set before `goto`, or the page could fetch the encoder before the 404 is in place.
    await page.route("**/common/qr.js", (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("bluescreen.html");
    await page.clock.runFor(450);
    expect(Number(await shown(page).textContent())).toBeGreaterThanOrEqual(5);
    const canvas = await page.evaluate(() => {
      const c = document.getElementById("bsod-qr") as HTMLCanvasElement;
      // An untouched canvas is transparent, with 0 in all four channels, so a single other value
      // means something was drawn; the white comes from the CSS background.
      const px = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      return { w: c.width, anyDrawn: px.some((v) => v !== 0), bg: getComputedStyle(c).backgroundColor };
    });
    expect(canvas).toEqual({ w: 110, anyDrawn: false, bg: "rgb(255, 255, 255)" });
  });

  test("fits a phone: side by side in landscape, stacked when narrow", async ({ page }) => {
    await stopClock(page);
    await seedLoop1(page);
    // Measures at the moment of the call, so it must be called again after each change of
    // viewport.
    const layout = () =>
      page.evaluate(() => {
        const qr = document.getElementById("bsod-qr")!.getBoundingClientRect();
        const info = document.querySelector(".info")!.getBoundingClientRect();
        const px = (sel: string) => getComputedStyle(document.querySelector(sel)!).fontSize;
        return { beside: info.left >= qr.right, face: px(".face"), msg: px(".msg"), info: px(".info") };
      });
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto("bluescreen.html");
    expect(await layout()).toEqual({ beside: true, face: "57.6px", msg: "16px", info: "12px" });
    // The loaded page is only resized here, so the layout has to follow without a reload.
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await layout()).toEqual({ beside: false, face: "96px", msg: "19.2px", info: "12.8px" });
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await layout()).toEqual({ beside: true, face: "128px", msg: "28.8px", info: "16px" });
    // Checks for vertical overflow at the last size set, 1280 x 800.
    expect(await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight)).toBe(true);
  });
});
