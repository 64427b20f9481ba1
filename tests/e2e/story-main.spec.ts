import { expect, test } from "@playwright/test";
import { SEARCH_KEYWORDS } from "../../src/content/files/drive-search";
import {
  acceptSetup,
  awaitLockScreen,
  closeWindow,
  decodeWithPairs,
  endLoopAtConsole,
  mouse,
  openIcon,
  openLoop3Console,
  playLoop1ToConsole,
  playLoop2ToWord,
  reloadKeepsStory,
  restartGame,
  shortMorseSound,
  signIn,
  stopClock,
  throughEnding,
  typeCommand,
} from "./helpers/story";

test.use({ actionTimeout: 10_000 });

test("the main path: a fresh start through loops 1, 2 and 3 to the Bad Ending, with reloads", async ({ page }) => {
  test.setTimeout(240_000);
  await stopClock(page);
  await shortMorseSound(page);
  await acceptSetup(page, mouse);
  await signIn(page, mouse);
  const l1 = await playLoop1ToConsole(page, { hands: mouse, reloads: true });
  await endLoopAtConsole(page, mouse, l1.endWord);

  await awaitLockScreen(page);
  await signIn(page, mouse);
  expect(await page.evaluate(() => localStorage.getItem("win10_zhoumu2"))).toBe("true");
  const l2 = await playLoop2ToWord(page, {
    hands: mouse,
    chatCode: l1.chatCode,
    nameOnReportCard: SEARCH_KEYWORDS.batchFile,
  });
  expect(l2.word).not.toBe("");
  await endLoopAtConsole(page, mouse, l2.word);

  // Loop 3: the parents are gone; the memo and the documents open the console.
  await awaitLockScreen(page);
  await signIn(page, mouse);
  expect(await page.evaluate(() => localStorage.getItem("win10_zhoumu3"))).toBe("true");
  // A reload right after the hand-over keeps the new loop.
  await reloadKeepsStory(page);
  const l3 = await openLoop3Console(page, mouse, l1.chatCode);
  await closeWindow(page, mouse, "cmd");

  // The video plays to its end, where the panel shows the code.
  await openIcon(page, mouse, "videoplayer");
  await mouse.press(page.locator("#z3-video-play-btn"));
  const video = page.locator("#z3-complete-video");
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  // Skip to the last second (the film itself is not the test's business).
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = Math.max(0, v.duration - 0.5);
  });
  await expect(page.locator("#z3-video-ended")).toBeVisible();
  const code = (await page.locator("#z3-video-code").textContent()) ?? "";
  await closeWindow(page, mouse, "videoplayer");
  await reloadKeepsStory(page);
  await openIcon(page, mouse, "videoplayer");
  await expect(page.locator("#z3-video-ended")).toBeVisible();
  await expect(page.locator("#z3-video-code")).toHaveText(code);
  await closeWindow(page, mouse, "videoplayer");

  // The code read with the documents' letter pairs opens the door.
  await openIcon(page, mouse, "cmd");
  await typeCommand(page, decodeWithPairs(l3.pairs, code).toLowerCase());
  await throughEnding(page, mouse, /^Bad Ending/);
  await restartGame(page, mouse);
});
