/*
 * Downloads the hospital report in the desktop's browser, opens it from its icon and follows the
 * picture on its last page. The download tests go through `openHospitalPage`, which fixes
 * `Math.random` and the clock, so that each tick has a known size and comes when
 * `page.clock.runFor` lets it. Storage is seeded before the desktop opens, since the desktop shows
 * its icons by what it finds there. The key `win10_hospital_pdf_downloaded` links the parts: a
 * finished download stores it, and outside loop 3 the report's icon appears with it.
 */
import { expect, type Page, test } from "@playwright/test";
import { freezeClock, LOOP3, openDesktop, seedStorage, stored } from "./helpers/console";

// Each tick adds the whole number 10 + floor(20 × random); with random fixed at 0.5 the download takes five ticks of 300 ms.
async function openHospitalPage(page: Page, random = 0.5) {
  // Has to be registered before the desktop opens, so that the page's scripts find the fixed
  // random number from the start.
  await page.addInitScript((r) => {
    Math.random = () => r;
  }, random);
  await freezeClock(page);
  await openDesktop(page);
  // The view is shown by its style directly, so these tests need not pass the code prompt that
  // stands before the records.
  await page.evaluate(() => {
    window.openApp?.("google");
    const view = document.getElementById("google-hospital-view");
    if (view) view.style.display = "block";
  });
  await expect(page.locator("#btn-download-hosp-pdf")).toBeVisible();
}

test("the report download runs in the flyout, stores its key and puts the report on the desktop", async ({ page }) => {
  await seedStorage(page, {});
  await openHospitalPage(page);
  const button = page.locator("#btn-download-hosp-pdf");
  const status = page.locator("#chrome-dl-status");
  await expect(page.locator("#icon-hospitalpdf")).toBeHidden();

  await button.click();
  await expect(page.locator("#chrome-download-flyout")).toBeVisible();
  // The text at 0 %, shown at the click before any tick has run, as the clock stands still.
  await expect(status).toHaveText("0.0 MB / 2.4 MB，剩余 3 秒");
  await expect(button).toBeDisabled();
  await expect(button).toHaveText("正在下载...");
  await expect(page.locator("#chrome-dl-progress-bar")).toBeVisible();

  // One tick: 10 + floor(20 × 0.5) = 20 points, and 20 % of 2.4 MB is 0.48, shown as 0.5.
  await page.clock.runFor(300);
  await expect(status).toHaveText("0.5 MB / 2.4 MB，正在下载...");
  await expect(page.locator("#chrome-dl-progress-fill")).toHaveAttribute("style", /width: 20%/);
  // Three more ticks reach 80 %, or 1.92 MB. One tick before the end the key must still be absent,
  // so that a download cut short does not count as done.
  await page.clock.runFor(900);
  await expect(status).toHaveText("1.9 MB / 2.4 MB，正在下载...");
  expect(await stored(page, "win10_hospital_pdf_downloaded")).toBeNull();

  await page.clock.runFor(300);
  await expect(status).toHaveText("2.4 MB • 下载完成");
  await expect(page.locator("#chrome-dl-progress-bar")).toBeHidden();
  await expect(button).toBeEnabled();
  await expect(button).toHaveText("⤓ 重新下载");
  expect(await stored(page, "win10_hospital_pdf_downloaded")).toBe("true");
  await expect(page.locator("#icon-hospitalpdf")).toBeVisible();
  expect(await stored(page, "win10_icons")).toContain("icon-hospitalpdf");

  await page.clock.runFor(3000);
  await expect(page.locator("#chrome-download-flyout")).toBeHidden();
});

test("the report download grows by whole numbers", async ({ page }) => {
  // 0.99 of the span: 29 points a tick.
  await seedStorage(page, {});
  await openHospitalPage(page, 0.99);
  await page.locator("#btn-download-hosp-pdf").click();
  const status = page.locator("#chrome-dl-status");
  const fill = page.locator("#chrome-dl-progress-fill");
  // 10 + floor(20 × 0.99) = 29 points a tick, so 0.696, 1.392 and 2.088 MB, shown with one
  // decimal. The fourth tick would reach 116 and is held at 100.
  for (const [width, text] of [
    ["29%", "0.7 MB / 2.4 MB，正在下载..."],
    ["58%", "1.4 MB / 2.4 MB，正在下载..."],
    ["87%", "2.1 MB / 2.4 MB，正在下载..."],
    ["100%", "2.4 MB • 下载完成"],
  ] as const) {
    await page.clock.runFor(300);
    await expect(status).toHaveText(text);
    // The inline width is compared as a whole string, so a fraction such as 29.8% would fail.
    expect(await fill.evaluate((f) => f.style.width)).toBe(width);
  }
});

test("the report opens from its icon, and a thumbnail brings its page to the top", async ({ page }) => {
  await seedStorage(page, { win10_hospital_pdf_downloaded: "true" });
  await openDesktop(page);
  await page.locator("#icon-hospitalpdf").dblclick();
  await expect(page.locator("#win-hospitalpdf")).toBeVisible();
  await expect(page.locator("#hpdf-page-1")).toContainText("综合体检报告单");
  await expect(page.locator("#hpdf-page-1")).toContainText("Torva Garroth");
  await expect(page.locator("#hpdf-page-4")).toBeVisible();
  // The distance from the top of the scrolling area to the top of page 3: positive while the page
  // lies further down, 0 once it is in place. Rounding absorbs fractions of a pixel.
  const offsetOfPage3 = () =>
    page.evaluate(() => {
      const area = document.getElementById("hpdf-pages")!;
      const p = document.getElementById("hpdf-page-3")!;
      return Math.round(p.getBoundingClientRect().top - area.getBoundingClientRect().top);
    });
  expect(await offsetOfPage3()).toBeGreaterThan(0);
  // The number under the thumbnail: a click on a picture that failed to load only retries the picture.
  await page.locator('#hpdf-rail [data-hpdf-page="3"] .hpdf-thumb-no').click();
  // Polled, because the scroll may take a while to come to rest.
  await expect.poll(offsetOfPage3, { timeout: 10_000 }).toBe(0);
  await expect(page.locator("[data-tbq-hospital-report-page='3']")).toHaveCount(2);
});

test("in loop 3 a finished download shows no report icon, then or after a reload", async ({ page }) => {
  await seedStorage(page, LOOP3);
  await openHospitalPage(page);
  await page.locator("#btn-download-hosp-pdf").click();
  // Five ticks of 300 ms end the download. The key is stored as in the other loops, so the hidden
  // icon is due to loop 3 and not to a failed download.
  await page.clock.runFor(1500);
  await expect(page.locator("#chrome-dl-status")).toHaveText("2.4 MB • 下载完成");
  expect(await stored(page, "win10_hospital_pdf_downloaded")).toBe("true");
  await expect(page.locator("#icon-hospitalpdf")).toBeHidden();
  await page.reload();
  await expect(page.locator("body.pt-ready")).toBeAttached();
  await expect(page.locator("#icon-hospitalpdf")).toBeHidden();
});

test("the report's last page follows the erasure of the brother's blog", async ({ page }) => {
  // Gives the picture paths without their query: "image/a.webp?x=1" becomes "image/a.webp". The
  // path kept in the data attribute goes before `src`.
  const lastPages = () =>
    page.locator("[data-tbq-hospital-report-page='3']").evaluateAll((imgs) =>
      // The picture asked for, without the picture guard's retry mark.
      imgs.map((n) => ((n as HTMLElement).dataset.lumraSrc ?? n.getAttribute("src") ?? "").split("?")[0]),
    );
  await seedStorage(page, { win10_tbq_corrupted: "true" });
  await openDesktop(page);
  await expect.poll(lastPages).toEqual(["image/医院报告3.2.webp", "image/医院报告3.2.webp"]);

  await seedStorage(page, {});
  await openDesktop(page);
  await expect.poll(lastPages).toEqual(["image/医院报告3.webp", "image/医院报告3.webp"]);
  // The key is written before the event, so a listener that reads storage finds it. The event is
  // needed because the browser sends no `storage` event to the window that made the change.
  await page.evaluate(() => {
    localStorage.setItem("win10_tbq_corrupted", "true");
    window.dispatchEvent(new Event("win10:tbq-corrupted"));
  });
  await expect.poll(lastPages).toEqual(["image/医院报告3.2.webp", "image/医院报告3.2.webp"]);
});
