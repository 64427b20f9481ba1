/*
 * Plays loop 1 from setup to the crash page in a touch viewport, with taps in place of the mouse.
 */
import { expect, test } from "@playwright/test";
import {
  acceptSetup,
  awaitLockScreen,
  endLoopAtConsole,
  fingers,
  playLoop1ToConsole,
  shortMorseSound,
  signIn,
  stopClock,
} from "./helpers/story";

test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true, actionTimeout: 10_000 });

test("a phone in landscape: loop 1 from a fresh start to the crash page, by taps only", async ({ page }) => {
  test.setTimeout(90_000);
  await stopClock(page);
  await shortMorseSound(page);
  const hands = fingers(page);
  await acceptSetup(page, hands);
  await signIn(page, hands);
  // Without this class the run would only prove that taps work on the desktop layout, not that the
  // phone layout can be played.
  await expect(page.locator("html")).toHaveClass(/mobile-mode/);
  const l1 = await playLoop1ToConsole(page, { hands });
  await endLoopAtConsole(page, hands, l1.endWord);
  await awaitLockScreen(page);
  expect(await page.evaluate(() => localStorage.getItem("win10_zhoumu2"))).toBe("true");
});
