/*
 * Builds a small page of pictures that all fail, lets the picture guard work on them, and checks
 * both the resulting attributes and the exact requests made. Two routes feed it: one serves the
 * page, the other logs each fx/ request and answers 404 until the test flips a flag for one
 * picture. The steps share that log and the page, so their order matters.
 */
import { expect, test } from "@playwright/test";
import { PNG } from "./helpers/entry";

// The desktop page's picture guard, on a page of the test's own that loads the guard in its head.
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><script src="pc/img-guard.js"></script></head><body>
<img id="a" src="fx/a.png" width="60" height="40">
<img id="b" src="fx/b.png?v=1">
<img id="c" src="fx/c.png?v=1" data-lumra-fallback="done" onerror="if (!lumraSlotRetry(this)) this.dataset.gaveUp = '1'">
<div id="wrap" onclick="window.opened = (window.opened || 0) + 1"><img id="d" src="fx/d.png" onclick="window.opened = 9"></div>
<img id="e" src="data:image/png;base64,AAAA">
<img id="f" src="fx/f.png">
</body></html>`;

test("failing pictures are retried twice, then show a placeholder that retries on a click", async ({ page }) => {
  const requests: string[] = [];
  // The route handler reads this flag at each request, so setting it later changes only requests
  // made after that point.
  let healed = false;
  await page.route("**/guard-test.html", (r) => r.fulfill({ contentType: "text/html; charset=utf-8", body: PAGE }));
  await page.route("**/fx/**", (r) => {
    const u = new URL(r.request().url());
    // Stored without the leading slash but with the query, so entries compare directly with src
    // values such as fx/b.png?v=1.
    requests.push(u.pathname.slice(1) + u.search);
    if (healed && u.pathname.endsWith("d.png")) return r.fulfill({ contentType: "image/png", body: PNG });
    return r.fulfill({ status: 404, body: "" });
  });
  await page.goto("guard-test.html");

  const placeholder = /^data:image\/svg\+xml;base64,/;
  // This waits for the placeholder, which comes after the last retry, so the log for this picture
  // is complete when it is read below.
  await expect(page.locator("#a")).toHaveAttribute("src", placeholder);
  await expect(page.locator("#a")).toHaveAttribute("title", "图片加载失败，点击重试");
  await expect(page.locator("#a")).toHaveAttribute("data-lumra-fallback", "done");
  await expect(page.locator("#b")).toHaveAttribute("src", placeholder);
  await expect(page.locator("#c")).toHaveAttribute("data-gave-up", "1");
  await expect(page.locator("#d")).toHaveAttribute("src", placeholder);
  // A broken inline picture goes straight to the placeholder, without tooltip or click-to-retry.
  await expect(page.locator("#e")).toHaveAttribute("src", placeholder);
  expect(await page.locator("#e").getAttribute("title")).toBeNull();

  // Matches by prefix: "a" would also match fx/a2.png, so the check for "a" has to run before a2
  // is loaded.
  const of = (name: string) => requests.filter((r) => r.startsWith(`fx/${name}`));
  expect(of("a")).toEqual(["fx/a.png", "fx/a.png?_r=1", "fx/a.png?_r=2"]);
  expect(of("b")).toEqual(["fx/b.png?v=1", "fx/b.png?v=1&_r=1", "fx/b.png?v=1&_r=2"]);
  // Here the retry comes from the element's own onerror, and its query replaces v=1, whereas
  // picture b keeps v=1 and appends.
  expect(of("c")).toEqual(["fx/c.png?v=1", "fx/c.png?_r=1", "fx/c.png?_r=2"]);
  expect(await page.locator("#c").getAttribute("src")).toBe("fx/c.png?_r=2");

  // The click reloads the picture and reaches no other handler.
  healed = true;
  await page.locator("#d").click();
  await expect(page.locator("#d")).toHaveAttribute("src", /^fx\/d\.png\?_r=manual\d+$/);
  await expect.poll(() => page.locator("#d").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  expect(await page.evaluate(() => (window as { opened?: number }).opened)).toBeUndefined();
  await expect(page.locator("#d")).toHaveAttribute("data-lumra-retry", "0");
  expect(await page.locator("#d").getAttribute("title")).toBeNull();
  // A picture swapped while its retry waits is not overwritten by the old retry.
  await page.locator("#f").evaluate((img: HTMLImageElement) => {
    img.addEventListener(
      "error",
      () => {
        // Runs once only; otherwise each failure of f2 would set the source back and its retries
        // could not run out.
        img.src = "fx/f2.png";
      },
      { once: true },
    );
    img.src = "fx/f1.png";
  });
  await expect(page.locator("#f")).toHaveAttribute("src", placeholder);
  expect(of("f1")).toEqual(["fx/f1.png"]);
  expect(of("f2")).toEqual(["fx/f2.png", "fx/f2.png?_r=1", "fx/f2.png?_r=2"]);

  // Another picture given to a guarded element is guarded afresh.
  await page.locator("#a").evaluate((img: HTMLImageElement) => {
    img.src = "fx/a2.png";
  });
  await expect(page.locator("#a")).toHaveAttribute("src", placeholder);
  expect(of("a2")).toEqual(["fx/a2.png", "fx/a2.png?_r=1", "fx/a2.png?_r=2"]);
  await expect(page.locator("#a")).toHaveAttribute("data-lumra-src", "fx/a2.png");
  // A later click is an ordinary click again.
  await page.locator("#d").click();
  // The picture's handler sets 9, then the click bubbles to the wrapper, which adds 1: 10 proves
  // both ran, in that order.
  expect(await page.evaluate(() => (window as { opened?: number }).opened)).toBe(10);
});
