import type { BrowserContext, Page } from "@playwright/test";

/** A 2 x 2 opaque PNG. */
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWMwXpVmvCqNAUIBACKWBQ1W9VvXAAAAAElFTkSuQmCC",
  "base64",
);

/**
 * Before the page loads: seeds local storage and, when given, swaps the manifest's derived lists
 * for the test's own (the manifest script's later assignments are ignored).
 */
export async function seedEntry(
  page: Page | BrowserContext,
  opts: { storage?: Record<string, string>; blocking?: string[]; background?: string[] } = {},
): Promise<void> {
  await page.addInitScript((o) => {
    if (!sessionStorage.getItem("__seeded")) {
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(o.storage || {})) localStorage.setItem(k, v);
    }
    const fix = (name: string, list?: string[]) => {
      if (!list) return;
      Object.defineProperty(window, name, { configurable: true, get: () => list.slice(), set: () => {} });
    };
    fix("LOCK_ASSETS_BLOCKING", o.blocking);
    fix("LOCK_ASSETS_BACKGROUND", o.background);
  }, opts);
}
