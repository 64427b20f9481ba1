import { expect, type Page } from "@playwright/test";

/**
 * Installs Playwright's clock and stops it: timers then run only when a test moves the clock on
 * (`runFor`), however busy the machine is.
 */
export async function freezeClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date("2030-01-01T09:00:00Z") });
  await page.clock.pauseAt(new Date("2030-01-01T09:00:10Z"));
}

export { LOOP2, LOOP3, openDesktop, stored } from "./desktop";

/** Local storage as a player left it, written once (a reload keeps whatever the game stored since). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto("grellow.html");
  await page.evaluate((e) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

export async function openConsole(page: Page): Promise<void> {
  await page.evaluate(() => window.openApp?.("cmd"));
  await expect(page.locator("#win-cmd")).toBeVisible();
}

export async function typeCommand(page: Page, command: string): Promise<void> {
  const input = page.locator("#cmd-input");
  await input.fill(command);
  await input.press("Enter");
}

export const consoleLines = (page: Page) => page.locator("#cmd-output .cmd-line");
