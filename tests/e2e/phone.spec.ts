/*
 * Runs the game in emulated phones, on a mouse-driven screen and behind a mini-program host, and
 * checks both layout numbers and behaviour over time. Tests about delays install the page's clock
 * before loading and then advance it by hand, so a limit such as 180 or 350 ms can be approached
 * from either side. Whatever must exist before the game's own scripts, such as recorders, stored
 * values, the bridge and routes, is set up before navigation. Counters kept on the page's window
 * carry what happened there back to the test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { openDesktop, seedOnce } from "./helpers/desktop";
import { wav16 } from "./helpers/wav";

// A phone in landscape, as the host app shows the game.
const PHONE = { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true };
/**
 * The path climbs from tests/e2e to the project's root, so it does not depend on the directory the
 * tests are started from.
 */
const HOST_DIR = join(import.meta.dirname, "..", "..", "tools", "host");
/**
 * The script is read once as text, because addInitScript takes a string as source to run in the
 * page.
 */
const BRIDGE = readFileSync(join(HOST_DIR, "mini-program-bridge.js"), "utf8");

/** One second of a quiet tone, so that the sounds really play whatever the media files are. */
function toneWav(): Buffer {
  // 8000 samples make up the second. The sine repeats every 2π × 4, about 25 samples, which is
  // roughly 318 Hz, and its peak of 2000 is small beside the 16-bit limit of 32767.
  return wav16(Array.from({ length: 8000 }, (_, i) => Math.sin(i / 4) * 2000));
}

async function serveSounds(page: Page) {
  const wav = toneWav();
  // Requests with /audio/ in their address get the tone, including those ending in .mp3; the
  // content type tells the browser to read it as WAV. The route has to be in place before the page
  // asks for a sound.
  await page.route(/\/audio\//, (route) => route.fulfill({ status: 200, contentType: "audio/wav", body: wav }));
}

test.describe("on a phone in landscape", () => {
  test.use(PHONE);

  test("the mode is on the root before the desktop starts, and windows fill the screen above the taskbar", async ({
    page,
  }) => {
    // Recorded by the first DOMContentLoaded listener of the page, which runs before the desktop's start-up.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so this listener is registered ahead of
      // theirs. Reading the values after loading would not show whether they were there in time.
      document.addEventListener("DOMContentLoaded", () => {
        (window as any).__atStart = {
          cls: document.documentElement.className,
          mobile: window.LUMRA_IS_MOBILE,
          vh: document.documentElement.style.getPropertyValue("--app-vh"),
        };
      });
    });
    await openDesktop(page);
    expect(await page.evaluate(() => (window as any).__atStart)).toEqual({
      cls: "mobile-mode mm-landscape",
      mobile: true,
      vh: "390px",
    });
    expect(await page.evaluate(() => window.LUMRA_GRID)).toEqual({ w: 72, h: 88 });
    const icon = (await page.locator("#icon-pc").boundingBox())!;
    // The icon's box has to match the grid cell exactly, since the position checks below count 88
    // px from an icon's top to its bottom.
    expect([icon.width, icon.height]).toEqual([72, 88]);
    // Every icon of the first start is within reach above the taskbar, none on another's cell.
    const cells = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".desktop-icon")]
        .filter((i) => i.offsetParent !== null)
        .map((i) => ({ left: i.offsetLeft, bottom: i.offsetTop + 88, key: `${i.offsetLeft},${i.offsetTop}` })),
    );
    // This also gives the next check its meaning, because every() is true for an empty array.
    expect(cells.length).toBeGreaterThan(6);
    // The desktop ends at 350, the screen's 390 less the taskbar's 40. An icon may therefore start
    // at 262 at the lowest, since 262 + 88 = 350.
    expect(cells.every((c) => c.bottom <= 350)).toBe(true);
    // The key is the icon's position, so two icons on one cell make the set smaller than the list.
    expect(new Set(cells.map((c) => c.key)).size).toBe(cells.length);

    await page.evaluate(() => window.openApp!("settings"));
    expect(await page.locator("#win-settings").boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 350 });
    await expect(page.locator("#win-settings .btn-max")).toBeHidden();
    const bar = (await page.locator("#win-settings .title-bar").boundingBox())!;
    expect(bar.height).toBe(34);
    expect(await page.locator("#taskbar").boundingBox()).toEqual({ x: 0, y: 350, width: 844, height: 40 });
  });

  test("a resize settles after 180 ms quiet; the soft keyboard over a field never relayouts the desktop", async ({
    page,
  }) => {
    await page.clock.install();
    await openDesktop(page);
    // The clock jumps ahead and stops, which gets timers left from the start-up out of the way.
    // From here time moves by runFor alone, however long the test itself takes.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => {
      (window as any).__relayouts = 0;
      // The wrapper counts and then calls the real function, so the icons still move when a
      // relayout is due. It counts calls made through the window property.
      const real = window.lumraRelayoutDesktop!;
      window.lumraRelayoutDesktop = () => {
        (window as any).__relayouts++;
        real();
      };
      const field = document.createElement("input");
      field.id = "test-field";
      document.body.appendChild(field);
      // The focus is what makes the lower height below look like an open keyboard and not like a
      // smaller window.
      field.focus();
    });
    const vh = () => page.evaluate(() => document.documentElement.style.getPropertyValue("--app-vh"));
    const relayouts = () => page.evaluate(() => (window as any).__relayouts as number);
    const rootClass = () => page.evaluate(() => document.documentElement.className);
    // A new size is there before the browser sends its resize event; the quiet time starts at the event.
    // This listener comes after the phone layer's, so when it has counted, the layer has seen the event.
    await page.evaluate(() => {
      (window as any).__resizes = 0;
      addEventListener("resize", () => (window as any).__resizes++);
    });
    const resize = async (width: number, height: number) => {
      const seen = await page.evaluate(() => (window as any).__resizes as number);
      await page.setViewportSize({ width, height });
      // The test waits until the page has heard the event. Otherwise runFor could spend its time
      // before the 180 ms had begun, and the checks near that limit would be wrong.
      await expect.poll(() => page.evaluate(() => (window as any).__resizes as number)).toBeGreaterThan(seen);
    };

    // The keyboard opens: the height follows at once, nothing else moves, although most icons are now
    // outside the shrunken desktop and a relayout would move them.
    const icons = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>(".desktop-icon")].map(
          (i) => `${i.id}@${i.style.left},${i.style.top}`,
        ),
      );
    const before = await icons();
    // The width stays at 844 and the height alone shrinks, as it does when a keyboard opens.
    await resize(844, 200);
    expect(await vh()).toBe("200px");
    // 400 ms is well past the 180 ms of quiet, so a relayout that was merely delayed would have
    // been counted by now.
    await page.clock.runFor(400);
    expect(await relayouts()).toBe(0);
    expect(await icons()).toEqual(before);

    // The keyboard closes: the height grows back and the relayout runs.
    await resize(844, 390);
    expect(await vh()).toBe("390px");
    await page.clock.runFor(400);
    // The exact count matters: one relayout for the closing keyboard, and none made up later for
    // the opening.
    expect(await relayouts()).toBe(1);

    // A rotation with the field still focused: mode and relayout wait for 180 ms of quiet.
    await resize(390, 844);
    expect(await vh()).toBe("844px");
    // 170 ms is 10 short of the limit, so the height has changed already while the class still
    // names the old orientation.
    await page.clock.runFor(170);
    expect(await rootClass()).toBe("mobile-mode mm-landscape");
    await resize(380, 844);
    // The second resize starts the wait again. By now 340 ms have passed since the rotation but
    // 170 since the last event, so a timer that was not restarted would have fired.
    await page.clock.runFor(170);
    expect([await rootClass(), await relayouts()]).toEqual(["mobile-mode mm-landscape", 1]);
    // This brings the quiet time to 190 ms. Both resizes together cause one relayout, which takes
    // the count from 1 to 2.
    await page.clock.runFor(20);
    expect([await rootClass(), await relayouts()]).toEqual(["mobile-mode mm-narrow", 2]);
    // The grid cell shrinks together with the change from landscape to narrow mode; on the wide
    // phone it was 72 x 88.
    expect(await page.evaluate(() => window.LUMRA_GRID)).toEqual({ w: 66, h: 82 });
  });

  test("a tap opens a folder tile once and the click after it reaches nothing", async ({ page }) => {
    // The 350 and 400 ms guards are tested with exact steps further down, so the page's timers
    // must run on this clock from the start.
    await page.clock.install();
    await openDesktop(page);
    await page.evaluate(() => window.openApp!("pics"));
    const tiles = page.locator("#content-pics .file-item");
    await expect(tiles).toHaveCount(5);

    // A real tap on a picture opens the photo viewer and selects the tile.
    await tiles.nth(0).tap();
    await expect(page.locator("#win-photoviewer")).toBeVisible();
    await expect(tiles.nth(0)).toHaveClass(/selected/);
    await page.evaluate(() => {
      // The viewer is hidden by its style so that the tiles beneath can be tapped; its close
      // button is not part of this test.
      const viewer = document.getElementById("win-photoviewer")!;
      viewer.style.display = "none";
    });

    // From here the tiles only count their openings, so that no window covers them.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => {
      const w = window as any;
      // There is one counter for each of the five tiles, so the array shows which tile was opened
      // as well as how often.
      w.__opened = [0, 0, 0, 0, 0];
      document.querySelectorAll<HTMLElement>("#content-pics .file-item").forEach((t, i) => {
        // Assigning the property replaces a handler set the same way, so an opening adds to the
        // counter in its place.
        t.ondblclick = () => w.__opened[i]++;
      });
    });
    const opened = () => page.evaluate(() => (window as any).__opened as number[]);
    // With the clock stopped, this tap is the zero point for the times below. The jump of a minute
    // before it has let the guards of the first tap run out.
    await tiles.nth(1).tap();
    expect(await opened()).toEqual([0, 1, 0, 0, 0]);
    await expect(tiles.nth(1)).toHaveClass(/selected/);
    // Within 350 ms every click is swallowed: no selection, no opening.
    await tiles.nth(2).tap();
    // No time has passed since the tap on tile 1, so tile 2's tap falls inside both guards and
    // changes neither counter nor selection.
    expect(await opened()).toEqual([0, 1, 0, 0, 0]);
    await expect(tiles.nth(2)).not.toHaveClass(/selected/);
    // After 350 ms clicks pass again, but the 400 ms guard still keeps a second opening back (also the
    // browser's own double click of this quick second tap on the same tile).
    await page.clock.runFor(360);
    // At 360 ms the click guard has ended and the opening guard has not. The tap therefore selects
    // the tile but does not open it.
    await tiles.nth(2).tap();
    expect(await opened()).toEqual([0, 1, 0, 0, 0]);
    await expect(tiles.nth(2)).toHaveClass(/selected/);
    // 360 + 50 = 410 ms after the opening of tile 1, which is past the 400 ms guard, so the next
    // tile opens at its first tap.
    await page.clock.runFor(50);
    await tiles.nth(3).tap();
    expect(await opened()).toEqual([0, 1, 0, 1, 0]);
  });

  test("a tap on the sticky-notes icon sends it one double click", async ({ page }) => {
    await openDesktop(page);
    const count = await page.evaluate(() => {
      // The icon is created after the desktop has started, so a tap on it works only if it is
      // recognised when the tap comes and not when the page loads.
      const ico = document.createElement("div");
      ico.id = "sn-ico";
      ico.innerHTML = "<span>便笺</span>";
      ico.style.cssText = "position:fixed;left:300px;top:100px;width:72px;height:88px;z-index:99999";
      document.body.appendChild(ico);
      (window as any).__dbl = 0;
      document.addEventListener("dblclick", (e) => {
        // The tap lands on the span inside, yet the double click must be sent to the icon itself.
        // An event aimed at the span would not be counted.
        if ((e.target as Element).id === "sn-ico") (window as any).__dbl++;
      });
      return 0;
    });
    expect(count).toBe(0);
    await page.locator("#sn-ico span").tap();
    await expect.poll(() => page.evaluate(() => (window as any).__dbl)).toBe(1);
  });

  test("the maximise buttons do nothing", async ({ page }) => {
    await openDesktop(page);
    await page.evaluate(() => window.openApp!("pc"));
    // The event is sent straight to the button. A real tap would wait for the button to be
    // visible, and the phone mode hides the maximise button, as the settings window shows.
    await page.locator("#win-pc .btn-max").dispatchEvent("click");
    await expect(page.locator("#win-pc")).not.toHaveClass(/maximized/);
    await expect(page.locator("#win-pc .btn-max")).toHaveText("▢");
    // The decorative search field of "此电脑" raises no keyboard.
    await expect(page.locator("#pc-search-input")).toHaveJSProperty("readOnly", true);
    await expect(page.locator("#pc-search-input")).toHaveClass(/mm-decorative/);
  });

  test("a settings sub-page shows only its back strip at the top, and the whole strip leads back", async ({ page }) => {
    await openDesktop(page);
    await page.evaluate(() => window.openApp!("settings"));
    await page.locator('.settings-cat[data-settings-cat="system"]').tap();
    await expect(page.locator("#settings-system")).toBeVisible();
    await expect(page.locator("#settings-system [data-settings-back]")).toBeVisible();
    await expect(page.locator("#settings-system .settings-side-title")).toBeHidden();
    const strip = (await page.locator("#settings-system [data-mm-back-head]").boundingBox())!;
    const main = (await page.locator("#settings-system .settings-main").boundingBox())!;
    // The page's content starts where the strip ends. One pixel is allowed for rounding.
    expect(main.y).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
    // A click on a hidden part of the strip is passed to the back row.
    await page.locator("#settings-system .settings-side-title").dispatchEvent("click");
    // The home page coming back proves that the click was passed on, because the title that
    // received it is hidden and is not the back row.
    await expect(page.locator("#settings-home")).toBeVisible();
    await expect(page.locator("#title-settings")).toHaveText("设置");
    // A second category is left through the visible back row with a real tap, so both ways back
    // are covered.
    await page.locator('.settings-cat[data-settings-cat="recovery"]').tap();
    await expect(page.locator("#settings-recovery")).toBeVisible();
    await page.locator("#settings-recovery [data-settings-back]").tap();
    await expect(page.locator("#settings-home")).toBeVisible();
  });

  test("pooled sounds share one element, and the first touch unlocks every sound of the page", async ({ page }) => {
    // The route comes before the page loads, so no sound request can slip past it.
    await serveSounds(page);
    await page.addInitScript(() => {
      const w = window as any;
      w.__plays = [];
      const play = HTMLMediaElement.prototype.play;
      // The patch is installed before the page's scripts, so start-up code is recorded as well.
      // Mute state is noted at the moment of the call, since it is put back afterwards, and the
      // real play still runs and returns its promise.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        w.__plays.push({ src: this.getAttribute("src"), id: this.id, muted: this.muted });
        return play.call(this);
      };
    });
    await openDesktop(page);

    const shared = await page.evaluate(() => {
      const a = new Audio("audio/windowsError.mp3");
      // The directory differs but the file name is the same, and that is enough to get the pooled
      // element. The source stays audio/windowsError.mp3, whichever path was asked for.
      const b = new Audio("image/old/windowsError.mp3");
      const c = new Audio("audio/not-pooled.mp3");
      const d = new Audio("audio/not-pooled.mp3");
      return {
        same: a === b,
        fresh: c !== d && c !== a,
        types: [a instanceof HTMLAudioElement, a instanceof Audio, new Audio() instanceof HTMLAudioElement],
        src: b.getAttribute("src"),
        preload: a.preload,
      };
    });
    // The instanceof checks hold a replaced Audio constructor to the behaviour of the native one.
    // A preload of none means that an element does not fetch its file before it is needed.
    expect(shared).toEqual({
      same: true,
      fresh: true,
      types: [true, true, true],
      src: "audio/windowsError.mp3",
      preload: "none",
    });

    // Nothing is primed before the player's first touch. Every audio element of the page is primed with the pool.
    expect(await page.evaluate(() => (window as any).__plays.length)).toBe(0);
    // This element joins the page after the start, so the unlocking has to look for audio elements
    // at the touch; a list made while loading would miss it.
    await page.evaluate(() => {
      const el = document.createElement("audio");
      el.id = "page-sound";
      el.src = "audio/page-sound.wav";
      document.body.appendChild(el);
    });
    await page.touchscreen.tap(420, 200);
    const plays = () => page.evaluate(() => (window as any).__plays as { src: string; id: string; muted: boolean }[]);
    await expect.poll(async () => (await plays()).length).toBeGreaterThanOrEqual(9);
    const first = await plays();
    expect(first.every((p) => p.muted)).toBe(true);
    // The sources are compared as written in the attribute, not as full addresses. arrayContaining
    // ignores order and allows further entries.
    expect(first.map((p) => p.src)).toEqual(
      expect.arrayContaining([
        "audio/morse.wav",
        "audio/windows10_sound.mp3",
        "audio/windows-10-notify-system-sound.mp3",
      ]),
    );
    expect(first.some((p) => p.id === "page-sound")).toBe(true);
    // Once primed, every element is paused, rewound and unmuted again.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The constructor hands back the shared element for a pooled name, which gives the test
          // a way to inspect it. The page's own element is found by its id.
          const el = new Audio("audio/morse.wav");
          const own = document.getElementById("page-sound") as HTMLAudioElement;
          return [el.paused, el.muted, own.paused, own.muted];
        }),
      )
      .toEqual([true, false, true, false]);
    // The unlock happens once.
    await page.touchscreen.tap(420, 200);
    // The count is compared with the list taken after the first touch, so a second round of
    // priming would show as extra plays.
    expect((await plays()).length).toBe(first.length);

    // A later construction stops the earlier playback of the same file.
    const stopped = await page.evaluate(async () => {
      const a = new Audio("audio/windowsError.mp3");
      a.volume = 0.7;
      a.loop = true;
      await a.play();
      // This has to be read before the next construction: a and b are the same element, so
      // afterwards it would report the pause.
      const wasPlaying = !a.paused;
      const b = new Audio("audio/windowsError.mp3");
      return { wasPlaying, paused: a.paused, volume: b.volume, loop: b.loop, time: b.currentTime };
    });
    // The shared element comes back with default settings. Volume 0.7 returns to 1, the loop is
    // off and the position is 0, so one user of a sound does not pass its settings on to the next.
    expect(stopped).toEqual({ wasPlaying: true, paused: true, volume: 1, loop: false, time: 0 });
  });

  test("the mini-program host's bottom inset replaces the device's", async ({ page }) => {
    await openDesktop(page, {}, { query: "?host=hvxt&safeBottom=30.9&code=abc" });
    expect(
      await page.evaluate(() => [window.LUMRA_HOST, document.documentElement.classList.contains("hvxt-host")]),
    ).toEqual(["hvxt", true]);
    // The fraction of the inset is dropped: 390 - 30 - 40 = 320. Had 30.9 been rounded up to 31,
    // the taskbar would start at 319.
    expect(await page.locator("#taskbar").boundingBox()).toEqual({ x: 0, y: 320, width: 844, height: 40 });
    await page.evaluate(() => window.openApp!("pc"));
    // The window ends where the taskbar starts, so the inset shortens it too, from 350 to 320.
    expect((await page.locator("#win-pc").boundingBox())!.height).toBe(320);
  });

  test("the ending screen fills the visible height and keeps its hint and text clear of the host's inset", async ({
    page,
  }) => {
    await openDesktop(page, {}, { query: "?host=hvxt&safeBottom=30" });
    await page.evaluate(() => (window as any).showEndingScreen?.(3));
    const box = (id: string) => page.locator(`#${id}`).boundingBox();
    await expect(page.locator("#ending-screen")).toBeAttached();
    await expect(page.locator("#ending-hint")).toBeAttached();
    await expect(page.locator("#ending-msg-wrap")).toBeAttached();
    // The ending screen covers the inset as well, with the full 390 px. Its hint and text alone
    // have to end by 360, which is 390 - 30.
    expect(await box("ending-screen")).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    const hint = (await box("ending-hint"))!;
    const wrap = (await box("ending-msg-wrap"))!;
    expect(hint.y + hint.height).toBeLessThanOrEqual(360);
    expect(wrap.y + wrap.height).toBeLessThanOrEqual(360);
  });

  test("the entry page gets the pool and the listeners, and nothing of the desktop", async ({ page }) => {
    await page.goto("index.html");
    await expect(page.locator("html")).toHaveClass("mobile-mode mm-landscape");
    // Two different paths with the same file name give one element only through the pool, so
    // equality shows that it is in place. Native constructors would return two elements.
    await expect
      .poll(() => page.evaluate(() => new Audio("audio/windows10_sound.mp3") === new Audio("x/windows10_sound.mp3")))
      .toBe(true);
    // These elements belong to the desktop's windows, so finding one here would mean that desktop
    // set-up had run on the entry page.
    expect(await page.locator(".mm-back-btn, #mm-news-avatar, [data-mm-back-head]").count()).toBe(0);
  });
});

test.describe("on a narrow phone in landscape", () => {
  test.use({ viewport: { width: 540, height: 300 }, isMobile: true, hasTouch: true });

  test("the chat is a list screen and a detail screen", async ({ page }) => {
    await openDesktop(page, { win10_wechat_logged_in: "true" });
    // count() does not wait, so it is asked after the desktop has opened. Without the chat's
    // markup the rest of the test has nothing to act on and is skipped.
    test.skip(
      (await page.locator("#wechat-contact-list").count()) === 0,
      "the chat window has no markup in this build",
    );
    await page.evaluate(() => window.openApp!("wechat"));
    const list = page.locator("#wechat-contact-list");
    const panel = page.locator("#wechat-chat-panel");
    const back = page.locator("#wechat-chat-panel .mm-back-btn");
    await expect(list).toBeVisible();
    await expect(panel).toBeHidden();

    // The direct children of the list are its entries, so this opens the first contact without
    // depending on a name.
    await list.locator(":scope > *").first().tap();
    await expect(page.locator("#wechat-chat-view")).toHaveClass(/wc-detail/);
    await expect(list).toBeHidden();
    await expect(panel).toBeVisible();
    const p = (await panel.boundingBox())!;
    const b = (await back.boundingBox())!;
    // The button is measured from the panel's corner, so the numbers hold wherever the panel
    // stands: 6 px in, 12 px down and 34 px square.
    expect([b.x - p.x, b.y - p.y, b.width, b.height]).toEqual([6, 12, 34, 34]);

    await back.tap();
    await expect(page.locator("#wechat-chat-view")).not.toHaveClass(/wc-detail/);
    await expect(list).toBeVisible();

    // Closing the window returns to the list for the next opening.
    await list.locator(":scope > *").first().tap();
    await expect(panel).toBeVisible();
    // The window is closed while the detail screen is showing. If that state survived, the next
    // opening would start with the list hidden.
    await page.locator("#win-wechat .btn-close").first().tap();
    await page.evaluate(() => window.openApp!("wechat"));
    await expect(list).toBeVisible();
  });

  test("the call window fits a low landscape screen", async ({ page }) => {
    await openDesktop(page, { win10_wechat_logged_in: "true" });
    await page.evaluate(() => {
      window.openApp!("wechat");
      const call = document.getElementById("wechat-call-window");
      // The call window is shown through its style, so its layout is tested without going through
      // a call. If the element is absent, the visibility check below fails.
      if (call) call.style.display = "flex";
    });
    const call = page.locator("#wechat-call-window");
    await expect(call).toBeVisible();
    const box = (await call.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(300);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The viewport is 300 px high, so the lower edge may reach 300 at most. Together with the
    // check on y, this keeps the whole height on screen.
    expect(box.y + box.height).toBeLessThanOrEqual(300);
    const avatar = (await page.locator("#wechat-call-avatar").boundingBox())!;
    expect([avatar.width, avatar.height]).toEqual([56, 56]);
  });

  test("folder, notepad and command prompt take their narrow forms", async ({ page }) => {
    await openDesktop(page);
    // Width and orientation are judged separately, so 540 x 300 carries both classes. The 844 x
    // 390 phone has the landscape class alone, and 380 x 844 the narrow class alone.
    expect(await page.evaluate(() => document.documentElement.className)).toBe("mobile-mode mm-narrow mm-landscape");
    expect(await page.evaluate(() => window.LUMRA_GRID)).toEqual({ w: 66, h: 82 });

    await page.evaluate(() => window.openApp!("pc"));
    await expect(page.locator("#win-pc .thispc-side")).toBeHidden();
    const win = (await page.locator("#win-pc").boundingBox())!;
    const address = (await page.locator("#win-pc .explorer-address").boundingBox())!;
    const search = (await page.locator("#pc-search-input").boundingBox())!;
    // Address and search box each on a full line of their own, below the arrows.
    expect(address.width).toBeGreaterThan(win.width - 40);
    expect(search.y).toBeGreaterThanOrEqual(address.y + address.height);

    await page.evaluate(() => window.openApp!("docs"));
    const tile = (await page.locator("#content-docs .file-item").first().boundingBox())!;
    expect([tile.width, tile.height]).toEqual([78, 96]);

    await page.evaluate(() => window.openApp!("notepad"));
    // The :visible filter leaves out hidden parts of the status bar, so exactly these two texts
    // must remain, in this order.
    await expect(page.locator("#win-notepad .notepad-status span:visible")).toHaveText(["第 1 行，第 1 列", "UTF-8"]);
    // Mobile Safari zooms the page when a field with text smaller than 16 px gets the focus, so
    // the input's computed size must not drop below that.
    expect(
      await page
        .locator("#cmd-input, .cmd-input")
        .first()
        .evaluate((e) => getComputedStyle(e).fontSize),
    ).toBe("16px");
  });
});

test.describe("with a mouse on a wide screen", () => {
  test("no phone behaviour applies, and the chat's close button still clears the detail screen", async ({ page }) => {
    await openDesktop(page);
    // Two constructions of one file must give two objects here. A pooled element would fill both
    // places of the array, with a first index of 0 and a last index of 1, and the comparison would
    // be false.
    expect(
      await page.evaluate(() => ({
        cls: document.documentElement.className,
        mobile: window.LUMRA_IS_MOBILE,
        nativeAudio: [new Audio("audio/windowsError.mp3"), new Audio("audio/windowsError.mp3")].every(
          (a, _i, all) => all.indexOf(a) === all.lastIndexOf(a),
        ),
      })),
    ).toEqual({ cls: "", mobile: false, nativeAudio: true });
    await page.evaluate(() => window.openApp!("pc"));
    await page.locator("#win-pc .btn-max").click();
    await expect(page.locator("#win-pc")).toHaveClass(/maximized/);
    await expect(page.locator("#pc-search-input")).toHaveJSProperty("readOnly", false);

    const view = page.locator("#wechat-chat-view");
    if ((await view.count()) === 1) {
      await page.evaluate(() => {
        window.openApp!("wechat");
        // The class is set by hand because nothing in this test goes through the phone's list and
        // detail screens. The close button must remove it all the same.
        document.getElementById("wechat-chat-view")!.classList.add("wc-detail");
      });
      await page.locator("#win-wechat .btn-close").first().click();
      await expect(view).not.toHaveClass(/wc-detail/);
    }
  });

  test("an inner width of 820 px is phone mode even with a mouse, 821 px is not", async ({ page }) => {
    // The wider size comes first, and the page is not loaded again before the next check. The
    // change to 820 px therefore also shows that the mode follows a resize, and toHaveClass
    // retries until it has settled.
    await page.setViewportSize({ width: 821, height: 600 });
    await page.goto("index.html");
    await expect(page.locator("html")).not.toHaveClass(/mobile-mode/);
    await page.setViewportSize({ width: 820, height: 600 });
    await expect(page.locator("html")).toHaveClass("mobile-mode mm-landscape");
    expect(await page.evaluate(() => window.LUMRA_IS_MOBILE)).toBe(true);
  });
});

test.describe("ending report to the mini-program host", () => {
  test.use(PHONE);
  const ENDED = { win10_ending_reached: "true", win10_ending_type: "2" };
  // null means that the page has no bridge, while an empty array means a bridge that was sent
  // nothing. A check for [] therefore also proves that the bridge was there.
  const sent = (page: Page) => page.evaluate(() => (window as any).wx?.miniProgram?.sent ?? null);

  test("a page opened by the host reports a reached ending once", async ({ page }) => {
    // Clock, stored ending and bridge are all prepared before the page is opened, so the report
    // made during loading finds them in place.
    await page.clock.install();
    await seedOnce(page, ENDED);
    await page.addInitScript(BRIDGE);
    await page.goto("index.html?host=hvxt&safeBottom=24&code=login-123");
    const first = await sent(page);
    expect(first).toHaveLength(1);
    // The stored type is the text "2" and the report carries the number 2, so the page converts it
    // on the way.
    expect(first[0].data).toMatchObject({ type: "ending", endingType: 2 });
    // The time is compared with the test's own clock and may differ by less than a minute, which
    // leaves room for a slow start.
    expect(Math.abs(first[0].data.at - Date.now())).toBeLessThan(60_000);
    // Twelve more seconds give a repeated attempt time to show itself as a second entry.
    await page.clock.runFor(12_000);
    expect(await sent(page)).toHaveLength(1);
    // The setup screen's advice changes to leaving and entering the game again; the code is kept nowhere.
    await expect(page.locator("#oobe-reload-tip")).toBeHidden();
    await expect(page.locator("#oobe-reload-tip-alt")).toHaveCSS("display", "inline");
    // Three answers are joined into one text: the inset as a CSS length, then whether the login
    // code appears in either storage. Spreading a storage object copies its stored entries so that
    // they can be searched as JSON.
    expect(
      await page.evaluate(() =>
        [
          document.documentElement.style.getPropertyValue("--hvxt-safe-bottom"),
          JSON.stringify({ ...localStorage }).includes("login-123"),
          JSON.stringify({ ...sessionStorage }).includes("login-123"),
        ].join("|"),
      ),
    ).toBe("24px|false|false");
  });

  test("no report without the host, with the host in capitals, or without an ending type", async ({ page }) => {
    await page.clock.install();
    // The ending is marked as reached but has no type, so in the first loop even the correct host
    // name must not lead to a report.
    await seedOnce(page, { win10_ending_reached: "true" });
    await page.addInitScript(BRIDGE);
    for (const query of ["?host=hvxt", "?host=HVXT", ""]) {
      await page.goto(`index.html${query}`);
      await page.clock.runFor(8_000);
      expect(await sent(page)).toEqual([]);
    }
    // With a type stored, the host is the one condition still missing. The lower-case name is left
    // out of this loop because it would now cause a report.
    await page.evaluate(() => localStorage.setItem("win10_ending_type", "3"));
    for (const query of ["?host=HVXT", ""]) {
      await page.goto(`index.html${query}`);
      await page.clock.runFor(8_000);
      expect(await sent(page)).toEqual([]);
      await expect(page.locator("html")).not.toHaveClass(/hvxt-host/);
    }
  });

  test("a bridge that comes late or fails once still gets exactly one report", async ({ page }) => {
    await page.clock.install();
    await seedOnce(page, ENDED);
    await page.addInitScript(() => {
      const w = window as any;
      w.__sent = [];
      w.__failures = 0;
      // This timer runs on the installed clock, so the bridge appears at 2.5 s of page time, after
      // the page has loaded.
      setTimeout(() => {
        w.wx = {
          miniProgram: {
            postMessage(m: unknown) {
              // The counter is compared before it is raised: the first call sees 0 and throws, the
              // second sees 1 and is recorded. It thus counts attempts, not just failures.
              if (w.__failures++ === 0) throw new Error("bridge busy");
              w.__sent.push(m);
            },
          },
        };
      }, 2500);
    });
    await page.goto("index.html?host=hvxt");
    const count = () => page.evaluate(() => (window as any).__sent.length as number);
    await page.clock.runFor(3_000);
    // The bridge has been there since 2.5 s, but no attempt has reached it yet.
    expect(await count()).toBe(0);
    await page.clock.runFor(1_500); // 4 s: the bridge is there but fails
    // One attempt has been made and has thrown, so nothing is recorded. The pair tells this apart
    // from the case that no attempt was made.
    expect([await count(), await page.evaluate(() => (window as any).__failures)]).toEqual([0, 1]);
    await page.clock.runFor(4_000); // 8 s: sent
    expect(await count()).toBe(1);
    // Another 20 s without a second entry show that the attempts stop once one has succeeded.
    await page.clock.runFor(20_000);
    expect(await count()).toBe(1);
  });

  test("the stand-in host page lists the report that comes from the game's frame only", async ({ page }) => {
    await seedOnce(page, ENDED);
    // An init script also runs in child frames, so the game inside the host page gets the bridge
    // too.
    await page.addInitScript(BRIDGE);
    // The host page is served from disk under the game's own address, so host page and frame share
    // one origin.
    await page.route("**/__host/mini-host.html", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: readFileSync(join(HOST_DIR, "mini-host.html")) }),
    );
    await page.goto("__host/mini-host.html");
    await expect(page.locator("#reports .report")).toHaveText(["ending 2"]);
    // A message of the same shape from the host page itself (not the game's frame) is not taken.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Heard after the host page's own listener, so the message has been judged by then.
          window.addEventListener("message", () => resolve(), { once: true });
          // The message has the right origin and the right shape, so its sender is all that sets
          // it apart from a real report. Its type 3 would appear as a second entry if it were
          // accepted.
          window.postMessage(
            { kind: "lumra-mini-bridge", message: { data: { type: "ending", endingType: 3, at: 1 } } },
            location.origin,
          );
        }),
    );
    const game = page.frameLocator("#game");
    // The class inside the frame shows that the game there was opened with the host's parameter,
    // so the listed report comes from a page in host mode.
    await expect(game.locator("html")).toHaveClass(/hvxt-host/);
    await expect(page.locator("#reports .report")).toHaveText(["ending 2"]);
  });
});
