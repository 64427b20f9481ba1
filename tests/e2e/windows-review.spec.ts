/*
 * Measures and inspects windows for layout and loading: the size of the video-site window, sounds
 * and a cartoon frame that load late, icons drawn as svg, and the wrapping of long queries. Window
 * sizes are compared as rounded x, y, width and height from one helper, while the other tests read
 * element properties inside the page. Each test opens its own desktop, some of them with loop 2
 * storage.
 */
import { expect, type Page, test } from "@playwright/test";
import { LOOP2, openDesktop } from "./helpers/console";

/**
 * Rounded to whole pixels, so that fractions in the layout do not break an equality. A hidden
 * element has no bounding box; reading b.x then throws and fails the test.
 */
const box = async (page: Page, selector: string) => {
  const b = (await page.locator(selector).boundingBox())!;
  return [b.x, b.y, b.width, b.height].map(Math.round);
};

// ---- the video-site window, maximised ----

for (const phone of [
  { name: "desktop", viewport: { width: 1280, height: 800 } },
  { name: "phone", viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true },
  { name: "narrow phone", viewport: { width: 540, height: 300 }, isMobile: true, hasTouch: true },
]) {
  test.describe(`${phone.name} ${phone.viewport.width} x ${phone.viewport.height}`, () => {
    // test.use takes browser options, and name is not one of them, so it is split off. Inside the
    // describe block the options stay limited to this screen size.
    const { name: _name, ...use } = phone;
    test.use(use);

    test("the error page's link leaves the video-site window filling the screen above the taskbar", async ({
      page,
    }) => {
      await openDesktop(page, LOOP2);
      await page.evaluate(() => window.openApp?.("bilibili"));
      await expect(page.locator("#bilibili-view-404")).toBeVisible();
      await page.locator("#btn-open-web1").click();
      await expect(page.locator("#bilibili-view-web1")).toBeVisible();
      const { width, height } = phone.viewport;
      // The bottom 40 pixels belong to the taskbar: on 844 x 390 the window has to measure 844 x
      // 350.
      expect(await box(page, "#win-bilibili")).toEqual([0, 0, width, height - 40]);
    });
  });
}

test("the video-site window's own maximise button fills the screen in every view, and restores the view's size", async ({
  page,
}) => {
  await openDesktop(page, LOOP2);
  await page.evaluate(() => window.openApp?.("bilibili"));
  const max = page.locator('#win-bilibili .btn-max[data-app="bilibili"]');
  // The error page at its own size, then maximised.
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 650, 450]);
  await max.click();
  await expect(max).toHaveText("❐");
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
  await max.click();
  await expect(max).toHaveText("▢");
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 650, 450]);
  // Following the link while maximised keeps the window maximised; un-maximised it shows the diary's
  // size where the window stood.
  await max.click();
  await page.locator("#btn-open-web1").click();
  await expect(page.locator("#bilibili-view-web1")).toBeVisible();
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
  await max.click();
  // The size goes from 650 x 450 to 900 x 620 while the corner stays at 315, 155; centring anew
  // would have put the left edge at 190.
  expect(await box(page, "#win-bilibili")).toEqual([315, 155, 900, 620]);
  await max.click();
  expect(await box(page, "#win-bilibili")).toEqual([0, 0, 1280, 760]);
});

// ---- the desktop page's sounds ----

test("the desktop page holds its four sounds, none of them loaded before it plays", async ({ page }) => {
  await openDesktop(page);
  // networkState is read beside the attributes, since preload is a hint to the browser and the
  // state tells whether it was followed.
  const sounds = await page
    .locator("audio")
    .evaluateAll((all: HTMLAudioElement[]) =>
      all.map((a) => [a.getAttribute("src"), a.getAttribute("preload"), a.networkState]),
    );
  for (const src of [
    "audio/morse.wav",
    "audio/windowsError.mp3",
    "audio/windows-10-foreground-earrape.mp3",
    "audio/windows-10-bsod-sound.mp3",
  ]) {
    // networkState 1 (idle): an element with its source chosen that fetched nothing.
    expect(sounds).toContainEqual([src, "none", 1]);
  }
});

// ---- the video player ----

test("the cartoon frame loads once the desktop has been revealed, without the player being opened", async ({
  page,
}) => {
  // What the frame held at the moment the desktop was revealed.
  await page.addInitScript(() => {
    const w = window as unknown as { frameAtReveal?: string | null };
    new MutationObserver((_, observer) => {
      // The script runs before the document is parsed, so body can still be missing. Observing the
      // document with its subtree catches the class change whenever body arrives.
      if (!document.body?.classList.contains("pt-ready")) return;
      w.frameAtReveal = document.getElementById("grellow-video-frame")?.getAttribute("src") ?? null;
      // Stops after the first reveal, so later class changes cannot overwrite the recorded value.
      observer.disconnect();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ["class"] });
  });
  await openDesktop(page);
  // Null means that the frame had no source at the reveal. Had the observer not fired, the value
  // would be undefined, and toBeNull would fail.
  expect(await page.evaluate(() => (window as unknown as { frameAtReveal?: string | null }).frameAtReveal)).toBeNull();
  await expect(page.frameLocator("#grellow-video-frame").locator("body")).toContainText("Grellow先生");
  expect(
    await page.evaluate(
      () => (document.getElementById("grellow-video-frame") as HTMLIFrameElement).contentDocument?.URL,
    ),
  ).toMatch(/\/grellow\.html$/);
  await expect(page.locator("#win-videoplayer")).toBeHidden();
});

// ---- icons drawn, not emoji ----

// The characters that the game's texts quote stay as they are; every other pictograph in these windows
// must be a drawing, since many machines have no colour-emoji font and show an empty box instead.
const QUOTED = new Set([..."★☆♪❤✦☀♥⚠⏮⏸⏭🎵📊🔗©▢❐✕"]);

test("the browser and the video site draw their icons instead of using emoji", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await page.evaluate(() => {
    for (const id of ["google-school-view", "bilibili-view-normal", "bilibili-view-web1"]) {
      document.getElementById(id)!.style.display = "block";
    }
  });
  // The named places hold drawings.
  for (const selector of [
    "#google-address-bar .google-lock svg",
    "#google-school-view .sc-strip svg",
    "#google-hospital-view .hosp-privacy-head svg",
    "#bilibili-view-normal .bili-avatar-badge svg",
    "#bilibili-view-normal .bili-card-overlay svg",
    "#bilibili-view-web1 .web1-entry-head svg",
    "#bilibili-view-web1 .web1-gifs svg",
    "#bilibili-view-web1 .web1-badges svg",
  ]) {
    await expect(page.locator(selector).first()).toBeAttached();
  }
  const pictographs = await page.evaluate(
    (quoted) => {
      const found: string[] = [];
      for (const id of ["win-google", "win-bilibili"]) {
        // The walk reaches the text nodes of hidden views too, so they need not be opened one by
        // one. match gives null for a text without pictographs, hence the empty fallback.
        const walker = document.createTreeWalker(document.getElementById(id)!, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          for (const ch of n.textContent?.match(/\p{Extended_Pictographic}/gu) ?? []) {
            if (!quoted.includes(ch)) found.push(ch);
          }
        }
      }
      return found;
    },
    [...QUOTED],
  );
  expect(pictographs).toEqual([]);
});

// ---- long queries ----

const LONG = "Q".repeat(300);

test("a long unbroken query wraps in the browser's no-result line and in the drive search", async ({ page }) => {
  await openDesktop(page, LOOP2);
  await page.evaluate(() => window.openApp?.("google"));
  await page.evaluate((q) => window.performGoogleSearch?.(q), LONG);
  await expect(page.locator(".google-no-result")).toContainText(LONG);
  // Zero means that nothing sticks out sideways. Both the surrounding area and the message line
  // are measured, so overflow in either is caught.
  const overflow = (selector: string) => page.locator(selector).evaluate((area) => area.scrollWidth - area.clientWidth);
  expect(await overflow("#google-scroll-area")).toBe(0);
  expect(await overflow(".google-no-result")).toBe(0);

  await page.evaluate(() => window.openApp?.("search"));
  await page.locator("#sys-search-input").fill(LONG);
  await expect(page.locator("#content-search .search-empty")).toContainText(LONG);
  expect(await overflow("#content-search")).toBe(0);
  expect(await overflow("#content-search .search-empty")).toBe(0);
});
