import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, type Route, test } from "@playwright/test";
import { freezeClock, LOOP2, LOOP3, openDesktop, seedStorage, stored } from "./helpers/console";

const box = async (page: Page, selector: string) => {
  const b = (await page.locator(selector).boundingBox())!;
  return [b.x, b.y, b.width, b.height].map(Math.round);
};

// ---- the video-site window, maximised ----

for (const phone of [
  { name: "desktop", viewport: { width: 1280, height: 800 } },
  { name: "phone", viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true },
  { name: "narrow phone", viewport: { width: 540, height: 300 }, isMobile: true, hasTouch: true },
]) {
  test.describe(`${phone.name} ${phone.viewport.width} x ${phone.viewport.height}`, () => {
    const { name: _name, ...use } = phone;
    test.use(use);

    test("the error page's link leaves the video-site window filling the screen above the taskbar", async ({
      page,
    }) => {
      await openDesktop(page, LOOP2);
      await page.evaluate(() => window.openApp?.("bilibili"));
      await expect(page.locator("#bilibili-view-404")).toBeVisible();
      await page.locator("#btn-open-web1").click();
      await expect(page.locator("#bilibili-view-web1")).toBeVisible();
      const { width, height } = phone.viewport;
      expect(await box(page, "#win-bilibili")).toEqual([0, 0, width, height - 40]);
    });
  });
}

test("the video-site window's own maximise button fills the screen in every view, and restores the view's size", async ({
  page,
}) => {
  await openDesktop(page, LOOP2);
  await page.evaluate(() => window.openApp?.("bilibili"));
  const max = page.locator('#win-bilibili .btn-max[data-app="bilibili"]');
  // The error page at its own size, then maximised.
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 650, 450]);
  await max.click();
  await expect(max).toHaveText("❐");
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
  await max.click();
  await expect(max).toHaveText("▢");
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 650, 450]);
  // Following the link while maximised keeps the window maximised; un-maximised it shows the diary's
  // size where the window stood.
  await max.click();
  await page.locator("#btn-open-web1").click();
  await expect(page.locator("#bilibili-view-web1")).toBeVisible();
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
  await max.click();
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 900, 620]);
  await max.click();
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
});

// ---- the desktop page's sounds ----

test("the desktop page holds its four sounds, none of them loaded before it plays", async ({ page }) => {
  await openDesktop(page);
  const sounds = await page
    .locator("audio")
    .evaluateAll((all) => all.map((a) => [a.getAttribute("src"), a.getAttribute("preload"), a.networkState]));
  for (const src of [
    "audio/morse.wav",
    "audio/windowsError.mp3",
    "audio/windows-10-foreground-earrape.mp3",
    "audio/windows-10-bsod-sound.mp3",
  ]) {
    // networkState 1 (idle): an element with its source chosen that fetched nothing.
    expect(sounds).toContainEqual([src, "none", 1]);
  }
});

// ---- the video player ----

const FIXTURES = join(import.meta.dirname, "..", "fixtures");
const longVideo = readFileSync(join(FIXTURES, "video-12s.mp4"));

async function answerVideo(route: Route): Promise<void> {
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()["range"] ?? "");
  const headers = { "content-type": "video/mp4", "accept-ranges": "bytes" };
  if (!range) return route.fulfill({ status: 200, headers, body: longVideo });
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), longVideo.length - 1) : longVideo.length - 1;
  return route.fulfill({
    status: 206,
    headers: { ...headers, "content-range": `bytes ${start}-${end}/${longVideo.length}` },
    body: longVideo.subarray(start, end + 1),
  });
}

test("the buffering note leaves a video that plays on after the window was opened again", async ({ page }) => {
  await page.route("**/videos/zhoumu3-complete.mp4", answerVideo);
  await seedStorage(page, LOOP3);
  await openDesktop(page);
  const video = page.locator("#z3-complete-video");
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  const buffering = page.locator("#z3-video-buffering");
  await page.evaluate(() => window.openApp?.("videoplayer"));
  await page.locator("#z3-video-play-btn").click();
  await expect.poll(time).toBeGreaterThan(0.5);
  await expect(buffering).toBeHidden();

  // Opened again while it plays (a double-click on its icon): the gate over the running video.
  await page.locator("#icon-videoplayer").dblclick();
  await expect(page.locator("#z3-video-playgate")).toBeVisible();
  await page.locator("#z3-video-play-btn").click();
  await expect(page.locator("#z3-video-playgate")).toBeHidden();
  const at = await time();
  await expect.poll(time).toBeGreaterThan(at + 0.3);
  await expect(buffering).toBeHidden();
});

test("the cartoon frame loads once the desktop has been revealed, without the player being opened", async ({
  page,
}) => {
  // What the frame held at the moment the desktop was revealed.
  await page.addInitScript(() => {
    const w = window as unknown as { frameAtReveal?: string | null };
    new MutationObserver((_, observer) => {
      if (!document.body?.classList.contains("pt-ready")) return;
      w.frameAtReveal = document.getElementById("grellow-video-frame")?.getAttribute("src") ?? null;
      observer.disconnect();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ["class"] });
  });
  await openDesktop(page);
  expect(await page.evaluate(() => (window as unknown as { frameAtReveal?: string | null }).frameAtReveal)).toBeNull();
  await expect(page.frameLocator("#grellow-video-frame").locator("body")).toContainText("Grellow先生");
  expect(
    await page.evaluate(
      () => (document.getElementById("grellow-video-frame") as HTMLIFrameElement).contentDocument?.URL,
    ),
  ).toMatch(/\/grellow\.html$/);
  await expect(page.locator("#win-videoplayer")).toBeHidden();
});

// ---- the report download ----

test("the report download grows by whole numbers", async ({ page }) => {
  // 0.99 of the span: 29 points a tick.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await freezeClock(page);
  await openDesktop(page);
  await page.evaluate(() => {
    window.openApp?.("google");
    const view = document.getElementById("google-hospital-view");
    if (view) view.style.display = "block";
  });
  await page.locator("#btn-download-hosp-pdf").click();
  const status = page.locator("#chrome-dl-status");
  const fill = page.locator("#chrome-dl-progress-fill");
  for (const [width, text] of [
    ["29%", "0.7 MB / 2.4 MB，正在下载..."],
    ["58%", "1.4 MB / 2.4 MB，正在下载..."],
    ["87%", "2.1 MB / 2.4 MB，正在下载..."],
  ]) {
    await page.clock.runFor(300);
    await expect(status).toHaveText(text!);
    expect(await fill.evaluate((f) => f.style.width)).toBe(width);
  }
  await page.clock.runFor(300);
  await expect(status).toHaveText("2.4 MB • 下载完成");
  expect(await fill.evaluate((f) => f.style.width)).toBe("100%");
});

// ---- the blog's erasure ----

test("the erasure ends on the erased blog alone, under the search address, with blanks in the results bar", async ({
  page,
}) => {
  await page.addInitScript(() => {
    HTMLMediaElement.prototype.play = () => Promise.resolve();
  });
  await freezeClock(page);
  await seedStorage(page, LOOP2);
  await openDesktop(page);
  await page.evaluate(() => window.openApp?.("google"));
  await page.clock.runFor(100);
  await page.evaluate(() => window.performGoogleSearch?.("Torva Brannock"));
  await page.locator(".google-result-link", { hasText: "Torva Brannock - 博客" }).click();
  await expect(page.locator("#google-torvabrannock-view")).toBeVisible();
  // While the glitch is pending the player searches his father and opens the hospital's page, then
  // leaves only blanks in the results bar.
  await page.evaluate(() => window.performGoogleSearch?.("Torva Garroth"));
  await page.locator(".google-result-link", { hasText: "检验报告查询明细" }).click();
  await expect(page.locator("#google-hospital-view")).toBeVisible();
  await page.locator("#google-nav-input").fill("   ");

  await page.clock.runFor(800);
  await page.clock.runFor(3000);
  await expect(page.locator("#tbq-glitch-css")).toBeAttached();
  await page.clock.runFor(3200);
  await expect(page.locator("#tbq-glitch-css")).toHaveCount(0);
  expect(await stored(page, "win10_tbq_corrupted")).toBe("true");

  const shown = await page
    .locator("#google-scroll-area > [id$='-view']")
    .evaluateAll((views) => views.filter((v) => getComputedStyle(v).display !== "none").map((v) => v.id));
  expect(shown).toEqual(["google-torvabrannock-view"]);
  await expect(page.locator("#tbq-blog-title")).toHaveText("个人博客");
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com/search?q=");
  await expect(page.locator("#google-back-btn")).toHaveClass(/is-disabled/);
});

// ---- icons drawn, not emoji ----

// The characters that the game's texts quote stay as they are; every other pictograph in these windows
// must be a drawing, since many machines have no colour-emoji font and show an empty box instead.
const QUOTED = new Set([..."★☆♪❤✦☀♥⚠⏮⏸⏭🎵📊🔗©▢❐✕"]);

test("the browser and the video site draw their icons instead of using emoji", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await page.evaluate(() => {
    for (const id of ["google-school-view", "bilibili-view-normal", "bilibili-view-web1"]) {
      document.getElementById(id)!.style.display = "block";
    }
  });
  // The named places hold drawings.
  for (const selector of [
    "#google-address-bar .google-lock svg",
    "#google-school-view .sc-strip svg",
    "#bilibili-view-normal .bili-avatar-badge svg",
    "#bilibili-view-normal .bili-card-overlay svg",
    "#bilibili-view-web1 .web1-entry-head svg",
    "#bilibili-view-web1 .web1-gifs svg",
    "#bilibili-view-web1 .web1-badges svg",
  ]) {
    await expect(page.locator(selector).first()).toBeAttached();
  }
  const pictographs = await page.evaluate(
    (quoted) => {
      const found: string[] = [];
      for (const id of ["win-google", "win-bilibili"]) {
        const walker = document.createTreeWalker(document.getElementById(id)!, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          for (const ch of n.textContent?.match(/\p{Extended_Pictographic}/gu) ?? []) {
            if (!quoted.includes(ch)) found.push(ch);
          }
        }
      }
      return found;
    },
    [...QUOTED],
  );
  expect(pictographs).toEqual([]);
});

// ---- long queries ----

const LONG = "Q".repeat(300);

test("a long unbroken query wraps in the browser's no-result line and in the drive search", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await page.evaluate(() => window.openApp?.("google"));
  await page.evaluate((q) => window.performGoogleSearch?.(q), LONG);
  await expect(page.locator(".google-no-result")).toContainText(LONG);
  const overflow = (selector: string) => page.locator(selector).evaluate((area) => area.scrollWidth - area.clientWidth);
  expect(await overflow("#google-scroll-area")).toBe(0);
  expect(await overflow(".google-no-result")).toBe(0);

  await page.evaluate(() => window.openApp?.("search"));
  await page.locator("#sys-search-input").fill(LONG);
  await expect(page.locator("#content-search .search-empty")).toContainText(LONG);
  expect(await overflow("#content-search")).toBe(0);
  expect(await overflow("#content-search .search-empty")).toBe(0);
});
