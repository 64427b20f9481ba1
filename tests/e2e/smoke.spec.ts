/*
 * Requests the entry page and checks only for status 200.
 */
import { expect, test } from "@playwright/test";

test("the entry page is served", async ({ page }) => {
  const res = await page.goto("index.html");
  expect(res?.status()).toBe(200);
});
