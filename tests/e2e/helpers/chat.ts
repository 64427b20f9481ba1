import { expect, type Page } from "@playwright/test";
import { wav16 } from "./wav";

export { openDesktop } from "./desktop";

export async function openChat(page: Page): Promise<void> {
  await page.evaluate(() => window.openApp!("wechat"));
  await expect(page.locator("#win-wechat")).toBeVisible();
}

export const contactRow = (page: Page, id: string) => page.locator(`#wechat-contact-list [data-contact="${id}"]`);
export const lastMessage = (page: Page) =>
  page.locator("#wechat-msg-list > .wechat-msg, #wechat-msg-list > .wechat-notice").last();
export const storedChat = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("win10_wechat_data") ?? "null"));

/** A short silent WAV, served in place of the Morse sound so that its end comes quickly. */
export function shortWav(seconds = 0.3): Buffer {
  return wav16(new Array(Math.round(8000 * seconds)).fill(0));
}

/** A fake clock that moves only when the test runs it, so a busy machine changes nothing. */
export async function stoppedClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date("2026-01-05T10:00:00") });
  await page.clock.pauseAt(new Date("2026-01-05T10:00:01"));
}
