import { expect, type Page } from "@playwright/test";

/**
 * Installs Playwright's clock and stops it: timers then run only when a test moves the clock on
 * (`runFor`), however busy the machine is.
 */
export async function freezeClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date("2030-01-01T09:00:00Z") });
  await page.clock.pauseAt(new Date("2030-01-01T09:00:10Z"));
}

export const LOOP2 = { win10_zhoumu2: "true" };
export const LOOP3 = { win10_zhoumu2: "true", win10_zhoumu3: "true" };

/** Local storage as a player left it, written once (a reload keeps whatever the game stored since). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto("grellow.html");
  await page.evaluate((e) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

export async function openDesktop(page: Page, query = ""): Promise<void> {
  await page.goto(`pc.html${query}`);
  await expect(page.locator("body.pt-ready")).toBeAttached();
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

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
export const consoleLines = (page: Page) => page.locator("#cmd-output .cmd-line");
