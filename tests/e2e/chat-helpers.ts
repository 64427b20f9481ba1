import { expect, type Page } from "@playwright/test";

/** The desktop with local storage seeded once before the first load (a reload keeps what the game stored). */
export async function openDesktop(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.goto("pc.html");
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
}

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
  const rate = 8000;
  const n = Math.round(rate * seconds);
  const b = Buffer.alloc(44 + n);
  b.write("RIFF", 0);
  b.writeUInt32LE(36 + n, 4);
  b.write("WAVEfmt ", 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write("data", 36);
  b.writeUInt32LE(n, 40);
  b.fill(128, 44);
  return b;
}

/** A fake clock that moves only when the test runs it, so a busy machine changes nothing. */
export async function stoppedClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date("2026-01-05T10:00:00") });
  await page.clock.pauseAt(new Date("2026-01-05T10:00:01"));
}
