/*
 * Runs the loop 2 story of the brother's blog in a browser: opening the blog starts a delayed
 * glitch, and its end erases him from the blog, the report and the search results. The tests stop
 * the page clock, replace media playback and then advance time by hand: 3800 ms to the running
 * glitch, 3200 ms more to its end. These preparations come before openDesktop, because init
 * scripts act on the next load. The outcome is read from the page, from win10_tbq_corrupted and
 * from the recorded events.
 */
import { expect, type Page, test } from "@playwright/test";
import { freezeClock, LOOP2, openDesktop, seedStorage, stored } from "./helpers/console";

// The glitch lays out the whole desktop page at once, which is slow on a busy machine.
test.describe.configure({ timeout: 60_000 });

/**
 * Must be called before the page loads: an init script applies from the next navigation on. It
 * runs again on a reload, so the list starts empty there.
 */
async function countTbqEvents(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { tbqEvents: string[] }).tbqEvents = [];
    window.addEventListener("win10:tbq-corrupted", () => {
      // What the listeners read at the moment of the event.
      (window as unknown as { tbqEvents: string[] }).tbqEvents.push(
        String(localStorage.getItem("win10_tbq_corrupted")),
      );
    });
  });
}
const events = (page: Page) => page.evaluate(() => (window as unknown as { tbqEvents: string[] }).tbqEvents);

async function openBlog(page: Page) {
  await page.evaluate(() => window.openApp?.("google"));
  // The opening's own return to the home view waits for a frame of the page clock.
  await page.clock.runFor(100);
  await page.evaluate(() => window.performGoogleSearch?.("Torva Brannock"));
  await page.locator(".google-result-link", { hasText: "Torva Brannock - 博客" }).click();
  await expect(page.locator("#google-torvabrannock-view")).toBeVisible();
}

/** Loop 2 on a stopped clock, with a crash sound that starts at once and never ends by itself; the blog open. */
async function openBlogOnStoppedClock(page: Page) {
  await page.addInitScript(() => {
    HTMLMediaElement.prototype.play = () => Promise.resolve();
  });
  await freezeClock(page);
  await seedStorage(page, LOOP2);
  await openDesktop(page);
  await openBlog(page);
}

test("the first visit of the blog glitches the page and erases the brother, once", async ({ page }) => {
  await countTbqEvents(page);
  // Playback starts at once and never ends by itself, so the 3.2 s limit ends the glitch.
  await page.addInitScript(() => {
    HTMLMediaElement.prototype.play = () => Promise.resolve();
  });
  await freezeClock(page);
  await seedStorage(page, LOOP2);
  await openDesktop(page);
  // The sticky note of the report names him, unblurred for now.
  await page.evaluate(() => window.openApp?.("hospitalpdf"));
  await page.clock.runFor(700);
  const noteName = page.locator(".sn-tbq-name");
  await expect(noteName.first()).toBeAttached();
  await expect(noteName.first()).not.toHaveClass(/sn-tbq-blurred/);
  const reportPics = page.locator('[data-tbq-hospital-report-page="3"]');
  await expect(reportPics).toHaveCount(2);

  await openBlog(page);
  await expect(page.locator("#google-address-text")).toHaveText("torvabrannock.mingan2z.cn");
  await expect(page.locator("#tbq-blog-title")).toHaveText("Torva Brannock的个人博客");
  await expect(page.locator("#tbq-empty-state")).toBeHidden();
  // getAttribute keeps the source as written in the document. The src property would give an
  // absolute URL, and the literal file names below would not match.
  const srcsBefore = await page.locator("img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));

  await page.clock.runFor(800);
  await page.clock.runFor(3000);
  await expect(page.locator("#tbq-glitch-css")).toBeAttached();
  await expect(page.locator(".tbq-brannock-float")).toHaveCount(8);
  await expect(page.locator("#tbq-glitch-overlay")).toBeAttached();
  await expect(page.locator("#tbq-glitch-scanlines")).toBeAttached();
  // Everything is forced into view, the blog's hidden empty-box line too.
  await expect(page.locator("#tbq-empty-text")).toBeVisible();
  await expect(page.locator("#tbq-empty-text")).toHaveText("东西还是记下来把~别忘了");
  // The flag is still missing while the glitch runs: it is written at the end, together with the
  // erasure.
  expect(await stored(page, "win10_tbq_corrupted")).toBeNull();

  await page.clock.runFor(3200);
  await expect(page.locator("#tbq-glitch-css")).toHaveCount(0);
  await expect(page.locator(".tbq-brannock-float, #tbq-glitch-overlay, #tbq-glitch-scanlines")).toHaveCount(0);
  expect(await stored(page, "win10_tbq_corrupted")).toBe("true");
  // One entry shows that the event fired once; its text "true" shows that the flag was stored
  // before the event was sent, so a listener can read it.
  expect(await events(page)).toEqual(["true"]);
  expect(await page.locator("[style*='--r']").count()).toBe(0);

  // The erased blog, under the search address, with back disabled.
  await expect(page.locator("#google-torvabrannock-view")).toBeVisible();
  await expect(page.locator("#google-result-view")).toBeHidden();
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com/search?q=Torva%20Brannock");
  await expect(page.locator("#google-back-btn")).toHaveClass(/is-disabled/);
  await expect(page.locator("#tbq-blog-title")).toHaveText("个人博客");
  await expect(page.locator("#tbq-name")).toHaveText("此用户不存在");
  await expect(page.locator("#tbq-bio")).toHaveText("这个人很懒，什么都没留下");
  await expect(page.locator("#tbq-empty-text")).toHaveText("这里空空如也~");
  await expect(page.locator("#tbq-posts-container")).toBeHidden();
  await expect(page.locator("#tbq-popular-empty")).toBeVisible();
  await expect(page.locator("#tbq-avatar")).toHaveAttribute("src", "image/user.png");

  // Every picture has its old source back, but the report's third picture is now the altered one.
  const srcsAfter = await page.locator("img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
  // Compared by position, so the list must also keep its length and order. Two sources are swapped
  // and the rest must equal the snapshot: image/brannock.webp becomes image/user.png, while a
  // picture such as image/user.png stays as it was.
  const expected = srcsBefore.map((s) =>
    s === "image/医院报告3.webp" ? "image/医院报告3.2.webp" : s === "image/brannock.webp" ? "image/user.png" : s,
  );
  expect(srcsAfter).toEqual(expected);
  await expect(reportPics.first()).toHaveAttribute("src", "image/医院报告3.2.webp");
  await expect(reportPics.nth(1)).toHaveAttribute("src", "image/医院报告3.2.webp");
  await expect(noteName.first()).toHaveClass(/sn-tbq-blurred/);

  // A later search shows him blurred; his blog opens at once, erased, and never glitches again.
  await page.evaluate(() => window.performGoogleSearch?.("Torva Brannock"));
  await expect(page.locator(".google-result-entry-content.is-blurred")).toHaveCount(1);
  // No hasText here: the click itself fails unless the search gives exactly one link.
  await page.locator(".google-result-link").click();
  await expect(page.locator("#tbq-name")).toHaveText("此用户不存在");
  // 8000 ms is more than the 3800 + 3200 = 7000 ms of the first glitch, so a repeat would have
  // come and gone by now; the event list checked below would then hold a second entry.
  await page.clock.runFor(8000);
  await expect(page.locator("#tbq-glitch-css")).toHaveCount(0);
  expect(await events(page)).toEqual(["true"]);

  // After a reload the result is blurred from the start.
  await page.reload();
  await expect(page.locator("body.pt-ready")).toBeAttached();
  await page.evaluate(() => window.performGoogleSearch?.("Torva Brannock"));
  await expect(page.locator(".google-result-entry-content.is-blurred")).toHaveCount(1);
});

test("with the sound refused and the player gone home, the erasure still comes and the browser stays home", async ({
  page,
}) => {
  await countTbqEvents(page);
  await page.addInitScript(() => {
    // play() returns a promise that rejects when the browser refuses the sound. The times below
    // are the same as with a sound that starts, so the glitch may not depend on playback.
    HTMLMediaElement.prototype.play = () => Promise.reject(new Error("blocked"));
  });
  await freezeClock(page);
  await seedStorage(page, LOOP2);
  await openDesktop(page);
  await openBlog(page);
  // Going home at once leaves the glitch pending. The erasure must still happen, but it must not
  // pull the browser back to the blog.
  await page.evaluate(() => window.showGoogleHome?.());
  await page.clock.runFor(800);
  await page.clock.runFor(3000);
  await expect(page.locator("#tbq-glitch-css")).toBeAttached();
  await page.clock.runFor(3200);
  await expect(page.locator("#tbq-glitch-css")).toHaveCount(0);
  expect(await events(page)).toEqual(["true"]);
  await expect(page.locator("#google-home-view")).toBeVisible();
  await expect(page.locator("#google-torvabrannock-view")).toBeHidden();
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com");
});

test("the erasure ends on the erased blog alone, under the search address, with blanks in the results bar", async ({
  page,
}) => {
  await openBlogOnStoppedClock(page);
  // While the glitch is pending the player searches his father and opens the hospital's page, then
  // leaves only blanks in the results bar.
  await page.evaluate(() => window.performGoogleSearch?.("Torva Garroth"));
  await page.locator(".google-result-link", { hasText: "检验报告查询明细" }).click();
  await expect(page.locator("#google-hospital-view")).toBeVisible();
  // Blanks are trimmed when the closing address is built: it ends in q= with nothing behind it,
  // not in %20%20%20.
  await page.locator("#google-nav-input").fill("   ");

  await page.clock.runFor(800);
  await page.clock.runFor(3000);
  await expect(page.locator("#tbq-glitch-css")).toBeAttached();
  await page.clock.runFor(3200);
  await expect(page.locator("#tbq-glitch-css")).toHaveCount(0);
  expect(await stored(page, "win10_tbq_corrupted")).toBe("true");

  // Collects the views that are really displayed, by computed style. Checking the blog view alone
  // would pass even if the hospital's page were still shown beside it.
  const shown = await page
    .locator("#google-scroll-area > [id$='-view']")
    .evaluateAll((views) => views.filter((v) => getComputedStyle(v).display !== "none").map((v) => v.id));
  expect(shown).toEqual(["google-torvabrannock-view"]);
  await expect(page.locator("#tbq-blog-title")).toHaveText("个人博客");
  await expect(page.locator("#google-address-text")).toHaveText("www.google.com/search?q=");
  await expect(page.locator("#google-back-btn")).toHaveClass(/is-disabled/);
});

test("the glitch moves a few layers, with transform and opacity only, not every element of the page", async ({
  page,
}) => {
  await openBlogOnStoppedClock(page);
  await page.clock.runFor(3800);
  await expect(page.locator("#tbq-glitch-css")).toBeAttached();
  const seen = await page.evaluate(() => {
    // The permitted targets: direct children of body, plus the glitch's own floats and overlays.
    // Moving a child of body carries its contents along, so the elements inside need no animation
    // of their own.
    const layers = new Set<Element>([
      ...document.body.children,
      ...document.querySelectorAll(".tbq-brannock-float, #tbq-glitch-overlay, #tbq-glitch-scanlines"),
    ]);
    const animations = document.getAnimations().filter((a) => a.playState === "running");
    const targets = new Set(animations.map((a) => (a.effect as KeyframeEffect).target));
    // getKeyframes mixes CSS properties with bookkeeping keys such as offset and easing; filtering
    // those out leaves the properties that are animated.
    const properties = new Set(
      animations.flatMap((a) =>
        (a.effect as KeyframeEffect)
          .getKeyframes()
          .flatMap((k) =>
            Object.keys(k).filter((p) => !["offset", "computedOffset", "easing", "composite"].includes(p)),
          ),
      ),
    );
    // DOM elements cannot be passed out of the page, so counts and names are returned. A target
    // with neither id nor class still leaves an entry, which is enough to fail the comparison with
    // an empty list.
    return {
      elements: document.body.querySelectorAll("*").length,
      animated: targets.size,
      outsideLayers: [...targets].filter((t) => !t || !layers.has(t)).map((t) => t?.id || t?.className),
      properties: [...properties].sort(),
    };
  });
  // Gives the next limit its meaning: at most 40 animated elements says little unless the page has
  // far more, here over 1000.
  expect(seen.elements).toBeGreaterThan(1000);
  expect(seen.animated).toBeLessThanOrEqual(40);
  expect(seen.outsideLayers).toEqual([]);
  expect(seen.properties).toEqual(["opacity", "transform"]);
  await page.clock.runFor(3200);
  await expect(page.locator("#tbq-glitch-css")).toHaveCount(0);
  // Counted over the whole document, so an animation that outlived the removal of the glitch's
  // styles shows up too.
  expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length)).toBe(0);
});
