/*
 * Browser tests that drive a video page inside a simulated desktop and check its timeline,
 * drifting comments and sound calls together. Each test calls prepare, which stops the clock
 * before the desktop loads, then searchWhy and openVideo to reach the page. From there a test runs
 * the clock by hand, so a label or a comment count can be tied to an exact millisecond. Sound is
 * judged by the log that prepare plants in the page; audioLog empties it, which makes the order of
 * those reads matter.
 */
import { expect, type Page, test } from "@playwright/test";
import { ZILIZILI_VIDEOS } from "../../src/content/web/zilizili";
import { openDesktop } from "./helpers/desktop";

const GRELLOW = ZILIZILI_VIDEOS.grellow;
const MANDELA = ZILIZILI_VIDEOS.mandela;

/**
 * The clock stands still until a test moves it; every random draw gives 0.5, so the regular stream
 * ticks every 1950 ms and a comment crosses in 10 s. The sound clip's seeks, starts and pauses are
 * written down in `__zzAudio`.
 */
async function prepare(page: Page): Promise<void> {
  // The fake clock and the init script both have to be in place before openDesktop loads the page,
  // or its scripts would start with real timers and unpatched media methods.
  await page.clock.install({ time: new Date("2030-01-01T09:00:00Z") });
  await page.clock.pauseAt(new Date("2030-01-01T09:00:10Z"));
  await page.addInitScript(() => {
    Math.random = () => 0.5;
    const log: unknown[][] = [];
    (window as any).__zzAudio = log;
    const proto = HTMLMediaElement.prototype;
    // currentTime is an accessor on the prototype, so the native getter and setter are kept and
    // called with the element as `this`; the wrapper adds a log entry and passes the seek on.
    const time = Object.getOwnPropertyDescriptor(proto, "currentTime")!;
    Object.defineProperty(proto, "currentTime", {
      configurable: true,
      get() {
        return time.get!.call(this);
      },
      set(v: number) {
        if (this.id === "zz-audio") log.push(["seek", v]);
        time.set!.call(this, v);
      },
    });
    const { play, pause } = proto;
    proto.play = function () {
      if (this.id === "zz-audio") log.push(["play"]);
      return play.call(this);
    };
    proto.pause = function () {
      if (this.id === "zz-audio") log.push(["pause"]);
      return pause.call(this);
    };
  });
  await openDesktop(page, { win10_zhoumu2: "true" });
}

async function searchWhy(page: Page): Promise<void> {
  await page.evaluate(() => window.openApp?.("google"));
  await page.clock.runFor(100);
  await page.locator("#google-home-input").fill("为什么");
  await page.locator("#google-home-input").press("Enter");
  await expect(page.locator("#google-result-view")).toBeVisible();
}

const openVideo = (page: Page, title: string) =>
  page.locator("#google-result-list .google-result-link", { hasText: title }).click();

/** Frames come every 16 ms of the clock, so a position shows at most one frame after it is reached. */
const FRAME = 16;
const label = (page: Page) => page.locator("#zz-time");
const flying = (page: Page) => page.locator("#zz-dm-layer .zz-dm");
/**
 * splice(0) hands over the entries and empties the log, so a read holds just what was written
 * since the read before. A call whose result is dropped clears the log for the next check.
 */
const audioLog = (page: Page) => page.evaluate(() => (window as any).__zzAudio.splice(0) as unknown[][]);
/**
 * The icon is told by its shape: a rect inside the svg means pause, none means play. count() does
 * not wait or retry, so the answer is the state at that instant.
 */
const isPauseIcon = (page: Page) =>
  page
    .locator("#zz-playbtn svg rect")
    .count()
    .then((n) => n > 0);

test("the mandela video: its list, the comment burst, the timeline to its end, pause and play", async ({ page }) => {
  await prepare(page);
  await searchWhy(page);
  await audioLog(page);
  await openVideo(page, "曼德拉效应");

  await expect(page.locator("#google-zilizili-view")).toBeVisible();
  await expect(page.locator("#google-address-text")).toHaveText("www.zilizili.cn/video/BV1xK4y1P7zQ");
  await expect(page.locator("#zz-title")).toHaveText(MANDELA.title);
  await expect(page.locator("#zz-dmcount")).toHaveText("22");
  await expect(page.locator("#zz-up-fans")).toHaveText("1.2万");
  await expect(page.locator("#zz-dmlist-n")).toHaveText("共 22 条");
  const times = await page.locator("#zz-dmlist-body .zz-dmrow .tm").allTextContents();
  expect(times).toHaveLength(22);
  expect([times[0], times[1], times.at(-1)]).toEqual(["00:00", "00:00", "00:16"]);
  expect(times).toEqual([...times].sort());
  await expect(page.locator("#zz-dmlist-body .zz-dmrow .tx")).toHaveText(MANDELA.danmaku);

  // The burst: one comment at 0, a second at 700 and a third at 1400 ms, in list order, in three lanes.
  for (const [step, count] of [
    [1, 1],
    [698, 1],
    [1, 2],
    [700, 3],
  ] as const) {
    // Added up, the checks fall at 1, 699, 700 and 1400 ms after opening: one comment still at 699
    // and two a millisecond later pin the second start exactly.
    await page.clock.runFor(step);
    await expect(flying(page)).toHaveCount(count);
  }
  await expect(flying(page)).toHaveText(MANDELA.danmaku.slice(0, 3));
  const tops = await flying(page).evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).style.top));
  expect(new Set(tops).size).toBe(3);
  // They move by a horizontal translation only.
  expect(
    await flying(page)
      .first()
      .evaluate((n) => (n as HTMLElement).style.transform),
  ).toMatch(/^translateX\(-[\d.]+px\)$/);
  // Opening first stops and rewinds the clip, then seeks to the timeline's position and plays.
  // closeTo(0, 1) accepts a difference below 0.05 s.
  expect(await audioLog(page)).toEqual([["pause"], ["seek", 0], ["seek", expect.closeTo(0, 1)], ["play"]]);

  await page.clock.runFor(5000 - 1400 + FRAME);
  await expect(label(page)).toHaveText("00:05 / 00:17");
  expect(await isPauseIcon(page)).toBe(true);
  // The first top comment came at 2500 ms.
  await expect(page.locator("#zz-dm-top .zz-topdm")).toHaveText([MANDELA.top[0]!]);

  // Pause by the button, play again by the keyboard: the clip goes on at 4 s.
  await page.locator("#zz-playbtn").click();
  expect(await isPauseIcon(page)).toBe(false);
  expect(await audioLog(page)).toEqual([["pause"]]);
  await page.clock.runFor(3000);
  await expect(label(page)).toHaveText("00:05 / 00:17");
  await page.locator("#zz-playbtn").press("Enter");
  const resumed = await audioLog(page);
  // The timeline waits at about 5.016 s while the clip is sent to 4 s, one second less; the
  // tolerance of 0.05 s leaves room for the extra frame.
  expect(resumed).toEqual([["seek", expect.closeTo(4, 1)], ["play"]]);
  await page.locator("#zz-playbtn").press(" ");
  expect(await isPauseIcon(page)).toBe(false);
  await page.locator("#zz-playbtn").press(" ");
  expect(await isPauseIcon(page)).toBe(true);
  await audioLog(page);

  // A click on the player while playing puts the clip back to the timeline's position.
  await page.clock.runFor(2000);
  await page.locator("#zz-player .zz-err").click();
  const resync = await audioLog(page);
  // No pause entry may appear: the click seeks and calls play on a running clip. The timeline is
  // near 7.016 s, again a second ahead, and precision 0 allows just under 0.5 s.
  expect(resync).toEqual([["seek", expect.closeTo(6, 0)], ["play"]]);
  expect(await isPauseIcon(page)).toBe(true);

  // The end: a full bar, the play icon, and the comments go on.
  await page.clock.runFor(12_000);
  await expect(label(page)).toHaveText("00:17 / 00:17");
  await expect(page.locator("#zz-bar-fill")).toHaveAttribute("style", /width: 100%/);
  expect(await isPauseIcon(page)).toBe(false);
  const lastShown = await flying(page).last().textContent();
  // Longer than the 1950 ms tick, so at least one new comment must have become the last in the
  // layer.
  await page.clock.runFor(2000);
  expect(await flying(page).last().textContent()).not.toBe(lastShown);
  await expect(label(page)).toHaveText("00:17 / 00:17");

  // Play after the end starts from 00:00.
  await page.locator("#zz-playbtn").click();
  await page.clock.runFor(1000 + FRAME);
  await expect(label(page)).toHaveText("00:01 / 00:17");
});

test("minimise halts in place, back rewinds, and the other video shows only its own comments", async ({ page }) => {
  await prepare(page);
  await searchWhy(page);
  await openVideo(page, "停播原因");
  await expect(page.locator("#google-address-text")).toHaveText("www.zilizili.cn/video/BV1Rb411c7Tu");
  await expect(page.locator("#zz-dmlist-n")).toHaveText("共 31 条");
  await page.clock.runFor(5000 + FRAME);
  await expect(label(page)).toHaveText("00:05 / 00:17");
  expect(await flying(page).count()).toBeGreaterThan(3);

  await page.locator("#win-google .btn-min").click();
  await expect(page.locator("#win-google")).toBeHidden();
  await page.clock.runFor(4000);
  await page.locator("#task-google").click();
  await expect(page.locator("#google-zilizili-view")).toBeVisible();
  await expect(flying(page)).toHaveCount(0);
  await expect(page.locator("#zz-dm-top > *")).toHaveCount(0);
  // Seven seconds pass in all, four minimised and three after the window is back, and the position
  // must stay at 5 s: restoring the window does not start playback by itself.
  await page.clock.runFor(3000);
  await expect(label(page)).toHaveText("00:05 / 00:17");
  await expect(flying(page)).toHaveCount(0);
  expect(await isPauseIcon(page)).toBe(false);

  // Play resumes at the position and the comments start again from the first.
  await audioLog(page);
  await page.locator("#zz-playbtn").click();
  await page.clock.runFor(1);
  await expect(flying(page)).toHaveText([GRELLOW.danmaku[0]!]);
  expect(await audioLog(page)).toEqual([["seek", expect.closeTo(4, 1)], ["play"]]);
  // 5016 ms from before the halt, 1 ms and then 1016 ms give 6033 ms, hence 00:06.
  await page.clock.runFor(1000 + FRAME);
  await expect(label(page)).toHaveText("00:06 / 00:17");

  // Back to the results rewinds it.
  await page.locator("#google-back-btn").click();
  await expect(page.locator("#google-result-view")).toBeVisible();
  await expect(label(page)).toHaveText("00:00 / 00:17");
  await expect(flying(page)).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(flying(page)).toHaveCount(0);

  await openVideo(page, "曼德拉效应");
  await page.clock.runFor(1401);
  await expect(flying(page)).toHaveText(MANDELA.danmaku.slice(0, 3));
  await expect(label(page)).toHaveText("00:01 / 00:17");

  // Closing the browser rewinds too.
  await page.locator("#win-google .btn-close").click();
  await expect(label(page)).toHaveText("00:00 / 00:17");
  await expect(flying(page)).toHaveCount(0);
});

test("without its sound clip the page runs silently; an unknown key shows the grellow video", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.route(/zilizili-error\.mp3/, (route) => route.fulfill({ status: 404, body: "" }));
  await prepare(page);
  await searchWhy(page);
  await openVideo(page, "曼德拉效应");
  await page.clock.runFor(6000 + FRAME);
  await expect(label(page)).toHaveText("00:06 / 00:17");
  expect(await flying(page).count()).toBeGreaterThan(3);

  await page.evaluate(() => document.getElementById("zz-audio")?.remove());
  // The first two names are inherited by ordinary objects, so a bare lookup in a table would find
  // something for them; "nope" is the plain miss. All three must end at the same video.
  for (const key of ["__proto__", "constructor", "nope"]) {
    await page.evaluate((k) => window.showGoogleZilizili?.(k), key);
    await expect(page.locator("#zz-title")).toHaveText(GRELLOW.title);
    await expect(page.locator("#google-address-text")).toHaveText("www.zilizili.cn/video/BV1Rb411c7Tu");
  }
  // The clock stood still during the three calls, so 00:03 shows that the position went back from
  // 6 s to zero.
  await page.clock.runFor(3000 + FRAME);
  await expect(label(page)).toHaveText("00:03 / 00:17");
  await expect(flying(page).first()).toHaveText(GRELLOW.danmaku[0]!);

  // A hidden page spawns nothing; shown again, the stream goes on with the next comment.
  const shown = await flying(page).allTextContents();
  // An own property on document hides the prototype's getter. No visibilitychange event is sent,
  // so the page has to read the flag itself.
  await page.evaluate(() => Object.defineProperty(document, "hidden", { configurable: true, get: () => true }));
  await page.clock.runFor(4000);
  expect(await flying(page).allTextContents()).toEqual(shown);
  await page.evaluate(() => Object.defineProperty(document, "hidden", { configurable: true, get: () => false }));
  await page.clock.runFor(2000);
  // Texts run from index 0 without a gap, so shown.length is the index of the next one. The oldest
  // comment is about 9 s old, still inside its 10 s crossing, so none has dropped out.
  expect(await flying(page).allTextContents()).toEqual([...shown, GRELLOW.danmaku[shown.length]]);
  expect(errors).toEqual([]);
});
