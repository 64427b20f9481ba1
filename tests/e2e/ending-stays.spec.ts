import { expect, type Page, test } from "@playwright/test";
import { stoppedClock } from "./helpers/chat";
import { LOOP3, openDesktop, reload } from "./helpers/desktop";

// An ending stays until the player restarts: under its screen no scripted chat goes on, whether it was
// playing when the ending began or a reload left it unfinished.

/** Counts the message sound's audible starts (the muted unlock on a first gesture does not count). */
async function countMessageSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { msgSounds: number };
    w.msgSounds = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.id === "msg-sound" && !this.muted) w.msgSounds++;
      return play.call(this);
    };
  });
}

const messageSounds = (page: Page) => page.evaluate(() => (window as unknown as { msgSounds: number }).msgSounds);

const allStored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

const messagesOf = (page: Page, id: string) =>
  page.evaluate((c) => JSON.parse(localStorage.getItem("win10_wechat_data") ?? "{}")[c]?.messages.length, id);

// Stored by a reload in the middle of a scripted chat, after the ending that came during it.
const UNFINISHED: Array<[string, Record<string, string>]> = [
  [
    "loop 3: the friend's chat after 哥哥.db, then the Bad Ending",
    {
      ...LOOP3,
      win10_event_brother_msg: "true",
      win10_chat_sequence_progress: JSON.stringify({ mirrinBrother: { appended: 2, indices: [], loop: 3 } }),
      win10_ending_reached: "true",
      win10_ending_type: "1",
    },
  ],
  [
    "loop 1: the classmate's chat after the decoy code, then the Open Ending",
    {
      win10_wechat_logged_in: "true",
      win10_event_zarnet_fake_pwd: "true",
      win10_chat_sequence_progress: JSON.stringify({ zarnetFakePwd: { appended: 3, indices: [], loop: 1 } }),
      win10_ending_reached: "true",
      win10_ending_type: "2",
    },
  ],
];

for (const [name, storage] of UNFINISHED) {
  test(`${name}: a reload shows the ending, and the chat stays as it was, without a sound`, async ({ page }) => {
    await stoppedClock(page);
    await countMessageSounds(page);
    await openDesktop(page, storage);
    await expect(page.locator("#ending-screen")).toBeVisible();
    const before = await allStored(page);
    await page.clock.runFor(30_000);
    expect(await allStored(page)).toEqual(before);
    expect(await messageSounds(page)).toBe(0);
  });
}

test("loop 3: an ending that begins during the friend's chat stops it there, also after a reload", async ({ page }) => {
  await stoppedClock(page);
  await countMessageSounds(page);
  await openDesktop(page, LOOP3);
  await page.evaluate(() => window.openApp!("search"));
  await page.locator("#sys-search-input").fill("哥哥");
  await page.locator("#win-search .file-item", { hasText: "哥哥.db" }).dblclick();
  expect(await page.evaluate(() => localStorage.getItem("win10_event_brother_msg"))).toBe("true");
  const start = await messagesOf(page, "mirrin");
  // Her first line arrives with its sound; then the ending begins.
  await page.clock.runFor(3000);
  expect(await messagesOf(page, "mirrin")).toBe(start + 1);
  expect(await messageSounds(page)).toBe(1);
  await page.evaluate(() => window.startStaticEffect!());
  await page.clock.runFor(30_000);
  await expect(page.locator("#ending-screen")).toBeVisible();
  expect(await messagesOf(page, "mirrin")).toBe(start + 1);
  expect(await messageSounds(page)).toBe(1);

  await reload(page);
  await expect(page.locator("#ending-screen")).toBeVisible();
  await page.clock.runFor(30_000);
  expect(await messagesOf(page, "mirrin")).toBe(start + 1);
  expect(await messageSounds(page)).toBe(0);
});
