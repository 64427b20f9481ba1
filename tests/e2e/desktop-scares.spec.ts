/*
 * Drives the desktop page through its scripted disturbances: a friend's photo that plays a sound
 * and rewrites chat data when its viewer is closed, and a label glitch set off by a stored start
 * time. Each test seeds localStorage through openDesktop, lets the page act, and then reads the
 * DOM, the recorded sounds or localStorage for the result.
 */
import { expect, test } from "@playwright/test";
import { openDesktop, PICTURES } from "./helpers/desktop";

test("loop 3: the friend's photo changes while viewed; closing the viewer plays the sound once", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { played: string[] };
    w.played = [];
    // Replaced before the page's own scripts run, so each start of a sound is recorded by file
    // name. The resolved promise keeps callers that chain on play() working.
    HTMLMediaElement.prototype.play = function () {
      w.played.push(this.src.split("/").pop()!);
      return Promise.resolve();
    };
  });
  await openDesktop(page, { win10_zhoumu2: "true", win10_zhoumu3: "true" }, PICTURES);
  await page.evaluate(() => window.openMirrinGlitchPhoto!());
  await expect(page.locator("#win-photoviewer")).toBeVisible();
  await expect(page.locator("#title-photoviewer")).toHaveText("照片查看器");
  await expect(page.locator("#viewer-img")).toHaveAttribute("src", "image/bql1.webp");
  await page.locator("#win-photoviewer .btn-close").click();
  const played = () => page.evaluate(() => (window as unknown as { played: string[] }).played);
  await expect.poll(played).toContain("windows-10-foreground-earrape.mp3");
  // A second closing of the viewer, for another photo, plays nothing.
  const count = (await played()).length;
  await page.evaluate(() => window.openApp!("photoviewer"));
  await page.locator("#win-photoviewer .btn-close").click();
  expect((await played()).length).toBe(count);
});

test("a recorded label glitch flickers the labels and then gives them back", async ({ page }) => {
  const t0 = new Date(2026, 5, 1, 12, 0, 0).getTime();
  await page.clock.install({ time: t0 });
  // The stored start lies 2 s before the clock's start, so at the first check the glitch is about
  // 2.2 s old and still running; 4 s later it must be over.
  await openDesktop(page, { win10_glitch_start: String(t0 - 2000) }, PICTURES);
  await page.clock.runFor(200);
  await expect(page.locator("#icon-pc .icon-text")).not.toHaveText("此电脑");
  await page.clock.runFor(4000);
  await expect(page.locator("#icon-pc .icon-text")).toHaveText("此电脑");
  await expect(page.locator("#icon-docs .icon-text")).toHaveText("文档");
  expect(await page.evaluate(() => localStorage.getItem("win10_glitch_start"))).toBeNull();
});

test("loop 3: closing the viewer on the friend's photo recalls it and the friend is gone", async ({ page }) => {
  await openDesktop(page, { win10_zhoumu2: "true", win10_zhoumu3: "true" }, PICTURES);
  await page.evaluate(() => window.openMirrinGlitchPhoto!());
  await page.locator("#win-photoviewer .btn-close").click();
  // Polled because the write may land after the click returns; while the friend's entry is missing
  // the callback gives undefined and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const data = JSON.parse(localStorage.getItem("win10_wechat_data") || "{}");
        const m = data.mirrin;
        return m && [m.name, m.avatar, m.vanished, m.messages.some((x: { type: string }) => x.type === "recall")];
      }),
    )
    .toEqual(["该用户不存在", "image/user2.jpg", true, true]);
});
