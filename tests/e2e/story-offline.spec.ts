import { expect, test } from "@playwright/test";
import {
  acceptSetup,
  advanceUntil,
  awaitLockScreen,
  desktopReady,
  endLoopAtConsole,
  mouse,
  playLoop1ToConsole,
  shortMorseSound,
  signIn,
  stopClock,
} from "./helpers/story";

// The offline worker fills its cache on the first visit; the rest of the test has no network.
test.use({ serviceWorkers: "allow", actionTimeout: 10_000 });

test("offline after the first visit: loop 1 again, with the network cut, to the crash page", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await stopClock(page);
  await shortMorseSound(page);
  await acceptSetup(page, mouse);
  await signIn(page, mouse);
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  // The desktop's own background preload finishes the cache.
  await advanceUntil(page, "desktop preload", async () =>
    ["ready", "partial"].includes((await page.evaluate(() => window.LUMRA_DESKTOP_PRELOAD_STATE?.phase)) ?? ""),
  );

  await context.setOffline(true);
  await page.reload();
  await desktopReady(page);
  // Nothing reaches the server now: a file that is not in the cache cannot be fetched.
  expect(
    await page.evaluate(() =>
      fetch("not-cached.txt").then(
        (r) => r.status,
        () => "no network",
      ),
    ),
  ).toBe("no network");
  const l1 = await playLoop1ToConsole(page, { hands: mouse });
  await endLoopAtConsole(page, mouse, l1.endWord);
  await awaitLockScreen(page);
  expect(await page.evaluate(() => localStorage.getItem("win10_zhoumu2"))).toBe("true");
});
