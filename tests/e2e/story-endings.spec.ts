import { expect, test } from "@playwright/test";
import { seedEntry } from "./helpers/entry";
import {
  acceptSetup,
  advanceUntil,
  awaitLockScreen,
  closeWindow,
  consoleLines,
  mouse,
  openIcon,
  openLoop3Console,
  playLoop1ToConsole,
  reloadKeepsStory,
  restartGame,
  shortMorseSound,
  signIn,
  stopClock,
  throughEnding,
  typeCommand,
} from "./helpers/story";

test.use({ actionTimeout: 10_000 });

// Where a player stands after the loop-2 crash page: both loop flags, and what loops 1 and 2 stored
// that loop 3 still reads (the chat stays signed in, the console stays downloaded).
const SAVED_LOOP3 = {
  win10_first_boot_done: "true",
  win10_zhoumu2: "true",
  win10_zhoumu3: "true",
  win10_wechat_logged_in: "true",
  win10_cmd_downloaded: "true",
  win10_secret_unlocked: "true",
  win10_event_zarnet_fake_pwd: "true",
  win10_event_zarnet_morse: "true",
  win10_event_mirrin_msg: "true",
  win10_event_brother_msg: "true",
  win10_event_dad_diary: "true",
  win10_docs_unlocked: "true",
};

test("the True Ending from a saved loop-3 state: the wake-up word, then his name", async ({ page }) => {
  test.setTimeout(90_000);
  await stopClock(page);
  await seedEntry(page, { storage: SAVED_LOOP3 });
  await page.goto("index.html");
  await awaitLockScreen(page);
  await signIn(page, mouse);
  await openLoop3Console(page, mouse);

  // The word that help lists last, beside help and clear.
  const listed = (await consoleLines(page).allTextContents()).filter((l) => /^\s*-\s*\S+$/.test(l));
  const wake = (listed.at(-1) ?? "").replace(/^\s*-\s*/, "");
  expect(["help", "clear"]).not.toContain(wake);
  await typeCommand(page, wake);
  const name = consoleLines(page).last();
  await expect(name).toHaveText(/^[a-z]+$/);
  const answer = (await name.textContent()) ?? "";
  expect(await page.evaluate(() => localStorage.getItem("win10_z3_wakeup_heard"))).toBe("true");

  // The console forgets its lines at a reload, the game does not forget the word.
  await closeWindow(page, mouse, "cmd");
  await reloadKeepsStory(page);
  await openIcon(page, mouse, "cmd");
  await expect(consoleLines(page)).toHaveCount(0);
  await typeCommand(page, answer);
  await expect(page.locator("#cmd-input")).toBeDisabled();
  await throughEnding(page, mouse, /^True Ending/);
  await restartGame(page, mouse);
});

test("the Open Ending from a fresh loop 1: the day of the photos typed at the console", async ({ page }) => {
  test.setTimeout(90_000);
  await stopClock(page);
  await shortMorseSound(page);
  await acceptSetup(page, mouse);
  await signIn(page, mouse);
  const l1 = await playLoop1ToConsole(page, { hands: mouse });
  // "2019.09.23": the month and the day, two digits each.
  const [, month, day] = l1.photoDate.split(".");
  await openIcon(page, mouse, "cmd");
  await typeCommand(page, `${month}${day}`);
  await advanceUntil(
    page,
    "ending stored",
    async () => (await page.evaluate(() => localStorage.getItem("win10_ending_type"))) !== null,
  );
  await throughEnding(page, mouse, /^Open Ending/);
  await restartGame(page, mouse);
});
