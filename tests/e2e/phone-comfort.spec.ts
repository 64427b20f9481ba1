import { expect, type Locator, type Page, test } from "@playwright/test";
import { shortWav, stoppedClock } from "./helpers/chat";
import { openDesktop } from "./helpers/desktop";
import { seedEntry } from "./helpers/entry";

// Playing loop 1 on a landscape phone with the fingers: every control on the way takes a touch of
// 40 x 40 px, the message toast hides no control, and the soft keyboard never covers the field.

const PHONE = { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true };
const SIZES = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
];

/**
 * The points that a touch would not bring to the control, for the best 40 x 40 px square around the
 * control's centre (the centre within its middle 20 x 20 px, the square moved inside the screen where
 * the control sits at its edge); none when the control takes such a touch.
 */
function misses(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max - 40);
    let best: string[] | null = null;
    for (const dx of [0, -5, 5, -10, 10])
      for (const dy of [0, -5, 5, -10, 10]) {
        const x0 = clamp(r.left + r.width / 2 - 20 + dx, window.innerWidth);
        const y0 = clamp(r.top + r.height / 2 - 20 + dy, window.innerHeight);
        const out: string[] = [];
        for (let i = 0; i < 5; i++)
          for (let j = 0; j < 5; j++) {
            const x = x0 + 1 + i * 9.5;
            const y = y0 + 1 + j * 9.5;
            const hit = document.elementFromPoint(x, y);
            if (!hit || !el.contains(hit)) {
              const name = hit ? `${hit.tagName.toLowerCase()}${hit.id ? `#${hit.id}` : ""}.${hit.className}` : "none";
              out.push(`(${Math.round(x)},${Math.round(y)}) ${name}`);
            }
          }
        if (!best || out.length < best.length) best = out;
        if (!out.length) return out;
      }
    return best ?? [];
  });
}

/** A tap that opens something swallows the clicks of the next 350 ms: the player's next tap comes later. */
async function tap(page: Page, target: Locator) {
  await target.tap();
  await page.clock.runFor(400);
}

async function expectTouchable(page: Page, selectors: string[]) {
  for (const sel of selectors) {
    const target = page.locator(sel).first();
    await expect(target, sel).toBeVisible();
    // An entry of a list that scrolls is reached once the player has scrolled to it.
    await target.scrollIntoViewIfNeeded();
    expect(await misses(target), `${sel} takes a 40 x 40 touch`).toEqual([]);
  }
}

test.describe("playing loop 1 on a phone", () => {
  test.use(PHONE);

  test("the setup's accept button and the lock screen's field and arrow take a 40 x 40 touch", async ({ page }) => {
    await page.goto("index.html");
    const accept = page.locator("#oobe-accept-btn");
    await expect(accept).toBeEnabled();
    await expectTouchable(page, ["#oobe-accept-btn"]);
    await accept.tap();
    await expect(page.locator("#lockscreen")).toBeVisible({ timeout: 8000 });
    await page.locator("#lockscreen").tap();
    // The player reaches the field once the lock screen has slid away (0.65 s).
    await expect(page.locator("#lockscreen")).toBeHidden();
    await expectTouchable(page, ["#password", "#loginButton"]);
  });

  for (const size of SIZES) {
    test(`every control on the way takes a 40 x 40 touch at ${size.width} x ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await stoppedClock(page);
      await page.route(/\/audio\/morse\.wav$/, (r) => r.fulfill({ contentType: "audio/wav", body: shortWav(5) }));
      await openDesktop(page, { win10_event_zarnet_fake_pwd: "true" });
      await page.clock.runFor(500);
      await expectTouchable(page, ["#icon-wechat", "#icon-docs", "#icon-secret", "#start-btn"]);

      // The chat: its login, the contact list, the conversation and its call.
      await tap(page, page.locator("#icon-wechat"));
      await expectTouchable(page, ["#wechat-pwd-input", "#wechat-login-btn", "#win-wechat .btn-close"]);
      await page.locator("#wechat-pwd-input").fill("3907");
      await tap(page, page.locator("#wechat-login-btn"));
      await expectTouchable(page, [
        "#wechat-search-input",
        '#wechat-contact-list [data-contact="mirrin"]',
        "#win-wechat .btn-min",
        "#task-wechat",
      ]);
      await tap(page, page.locator('#wechat-contact-list [data-contact="mirrin"]'));
      await expectTouchable(page, ["#wechat-call-icon", "#wechat-input", "#wechat-send-btn"]);
      await tap(page, page.locator("#wechat-call-icon"));
      await expectTouchable(page, ["#wechat-call-translate-btn", "#wechat-call-close-x", "#wechat-call-hangup"]);
      await tap(page, page.locator("#wechat-call-close-x"));
      await expect(page.locator("#wechat-call-window")).toBeHidden();
      await tap(page, page.locator("#win-wechat .btn-close"));

      // The private folder's password box, the folder, and the download of the console.
      await tap(page, page.locator("#icon-secret"));
      await expectTouchable(page, ["#zip-pwd-input", "#pwd-ok-btn", "#pwd-cancel-btn", "#pwd-close-x"]);
      await page.locator("#zip-pwd-input").fill("mirrin58");
      await tap(page, page.locator("#pwd-ok-btn"));
      await expect(page.locator("#win-secret")).toBeVisible();
      const exe = page.locator("#win-secret .file-item", { hasText: "unknown.exe" });
      await expectTouchable(page, ['#win-secret .file-item:has-text("文字(2).txt")', "#win-secret .btn-close"]);
      await tap(page, exe);
      await expectTouchable(page, ["#dl-close-x", "#dl-ok-btn", "#dl-cancel-btn"]);
      await tap(page, page.locator("#dl-ok-btn"));
      await tap(page, page.locator("#win-secret .btn-close"));
      await expectTouchable(page, ["#icon-cmd"]);
      await tap(page, page.locator("#icon-cmd"));
      await expectTouchable(page, ["#cmd-input", "#win-cmd .btn-close"]);
    });
  }

  for (const size of [...SIZES, { width: 540, height: 300 }])
    test(`a returning player's failed preload: its line, retry and skip stand in view and take a 40 x 40 touch at ${size.width} x ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.route("**/fx/**", (route) => route.fulfill({ status: 404, body: "" }));
      await seedEntry(page, { storage: { win10_first_boot_done: "true" }, blocking: ["fx/bad.png"], background: [] });
      await page.goto("index.html");
      await expect(page.locator("#asset-preload-retry")).toBeVisible();
      await page.locator("#asset-preload-retry").tap();
      await expect(page.locator("#asset-preload-skip")).toBeVisible();
      const parts = ["#asset-preload-status", "#asset-preload-retry", "#asset-preload-skip"];
      for (const sel of parts) {
        const box = (await page.locator(sel).boundingBox())!;
        expect(box.y, `${sel} starts on screen`).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height, `${sel} ends on screen`).toBeLessThanOrEqual(size.height);
      }
      await expectTouchable(page, parts.slice(1));
    });

  for (const size of [...SIZES, { width: 540, height: 300 }])
    test(`the system message box's buttons take a 40 x 40 touch at ${size.width} x ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // One picture in the bin, so that emptying it warns.
      const bin = [{ isApp: false, folder: "pics", file: { id: "p", name: "动物园.png", content: "", type: "img" } }];
      await openDesktop(page, { win10_vfs: JSON.stringify({ docs: [], pics: [], secret: [], bin }) });
      await page.evaluate(() => window.openApp!("bin"));
      await page.locator("#empty-bin-btn").tap();
      await expect(page.locator("#win-modal")).toBeVisible();
      await expectTouchable(page, ["#modal-close-x", "#modal-ok-btn"]);
    });

  test("the toast of a scripted chat covers no control", async ({ page }) => {
    await stoppedClock(page);
    await openDesktop(page, { win10_wechat_logged_in: "true" });
    await page.clock.runFor(500);
    // The decoy code starts the classmate's chat; the player reads the friend's conversation meanwhile.
    await tap(page, page.locator("#icon-secret"));
    await page.locator("#zip-pwd-input").fill("739461");
    await tap(page, page.locator("#pwd-ok-btn"));
    await tap(page, page.locator("#pwd-cancel-btn"));
    // The toast is measured where it comes to rest.
    await page.addStyleTag({ content: "#win-toast { transition: none !important; }" });
    const toast = page.locator("#win-toast");
    for (const open of [false, true]) {
      const shown = () => toast.evaluate((e) => e.classList.contains("show"));
      for (let t = 0; t < 30_000 && (await shown()); t += 250) await page.clock.runFor(250);
      if (open) {
        await page.evaluate(() => window.openApp!("wechat"));
        await tap(page, page.locator('#wechat-contact-list [data-contact="mirrin"]'));
      }
      await expect(toast).toBeHidden();
      for (let t = 0; t < 30_000 && !(await shown()); t += 250) await page.clock.runFor(250);
      await expect(toast).toBeVisible();
      const covered = await page.evaluate(() => {
        const toast = document.getElementById("win-toast")!;
        const t = toast.getBoundingClientRect();
        const controls = document.querySelectorAll<HTMLElement>(
          "button, input, textarea, [role=button], .desktop-icon, .file-item, .task-item, [data-contact], #wechat-call-icon",
        );
        const out: string[] = [];
        for (const c of controls) {
          if (toast.contains(c) || !c.checkVisibility()) continue;
          const r = c.getBoundingClientRect();
          if (r.width === 0 || r.right <= t.left || r.left >= t.right || r.bottom <= t.top || r.top >= t.bottom)
            continue;
          // Only a control that a touch could reach without the toast counts.
          const x = Math.min(Math.max(r.left + r.width / 2, t.left + 1), t.right - 1);
          const y = Math.min(Math.max(r.top + r.height / 2, t.top + 1), t.bottom - 1);
          const below = document.elementsFromPoint(x, y).find((e) => !toast.contains(e));
          if (below && c.contains(below)) out.push(c.id || c.className || c.tagName);
        }
        return out;
      });
      expect(covered, open ? "over the chat" : "over the desktop").toEqual([]);
    }
  });

  /** The field lies wholly within the screen and a touch anywhere on it reaches it. */
  async function expectInView(field: Locator) {
    const seen = await field.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const h = window.visualViewport?.height ?? window.innerHeight;
      const points = [
        [r.left + 4, r.top + 2],
        [r.right - 4, r.top + 2],
        [r.left + 4, r.bottom - 2],
        [r.right - 4, r.bottom - 2],
        [r.left + r.width / 2, r.top + r.height / 2],
      ];
      return {
        inside: r.top >= 0 && r.bottom <= h && r.height > 0,
        missed: points
          .map(([x, y]) => document.elementFromPoint(x!, y!))
          .filter((hit) => !hit || !el.contains(hit))
          .map((hit) => (hit ? `${hit.tagName.toLowerCase()}#${hit.id}.${hit.className}` : "none")),
      };
    });
    expect(seen).toEqual({ inside: true, missed: [] });
  }

  test("with the soft keyboard up, the chat input and the console input stay in view", async ({ page }) => {
    await openDesktop(page, { win10_wechat_logged_in: "true", win10_secret_unlocked: "true" });
    const keyboardUp = () => page.setViewportSize({ width: 844, height: Math.round(390 * 0.45) });
    const keyboardDown = () => page.setViewportSize({ width: 844, height: 390 });

    await page.evaluate(() => window.openApp!("wechat"));
    await page.locator('#wechat-contact-list [data-contact="zarnet"]').tap();
    const input = page.locator("#wechat-input");
    await input.tap();
    await keyboardUp();
    await expect(page.locator("html")).toHaveClass(/mm-keyboard/);
    await expect(page.locator("#taskbar")).toBeHidden();
    await expectInView(input);
    await input.fill("在吗");
    await keyboardDown();
    await expect(page.locator("html")).not.toHaveClass(/mm-keyboard/);
    await expect(page.locator("#taskbar")).toBeVisible();

    // The console with some lines of output: the input line and the last answer above it stay in view.
    await page.evaluate(() => window.openApp!("cmd"));
    const cmd = page.locator("#cmd-input");
    await cmd.tap();
    for (let i = 0; i < 6; i++) {
      await cmd.fill(`dir${i}`);
      await cmd.press("Enter");
    }
    await keyboardUp();
    await expect(page.locator("html")).toHaveClass(/mm-keyboard/);
    await expectInView(cmd);
    await expectInView(page.locator("#cmd-output .cmd-line").last());
    // The focus leaves the field: the taskbar comes back although the view is still low.
    await cmd.evaluate((el) => el.blur());
    await expect(page.locator("#taskbar")).toBeVisible();
  });
});

// The list needs the whole page area of a low phone: each size is a phone of its own from the start.
for (const size of SIZES)
  test.describe(`a phone at ${size.width} x ${size.height}`, () => {
    test.use({ ...PHONE, viewport: size });

    test("the browser's home list opens whole in the page area", async ({ page }) => {
      await openDesktop(page);
      // The list drops open by itself with the home page (a tap of the test's own would first scroll
      // the field to the middle of the area).
      await page.evaluate(() => window.openApp!("google"));
      const rows = page.locator("#google-home-suggest-box .gdrop-row");
      await expect(rows).toHaveCount(4);
      const out = await page.evaluate(() => {
        const area = document.getElementById("google-scroll-area")!.getBoundingClientRect();
        const field = document.getElementById("google-home-input")!.getBoundingClientRect();
        const rows = [...document.querySelectorAll("#google-home-suggest-box .gdrop-row")].map((r) =>
          r.getBoundingClientRect(),
        );
        return [field, ...rows]
          .filter((r) => r.top < area.top - 0.5 || r.bottom > area.bottom + 0.5)
          .map(
            (r) =>
              `${Math.round(r.top)}..${Math.round(r.bottom)} outside ${Math.round(area.top)}..${Math.round(area.bottom)}`,
          );
      });
      expect(out).toEqual([]);
    });
  });
