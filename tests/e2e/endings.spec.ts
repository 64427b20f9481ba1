/*
 * Tests the ending screen: how its text is fitted to the viewport, how clicks and keys lead from
 * the text to the restart button, and what a stored ending shows on later loads. The screen builds
 * up in timed steps, so tests of the intro freeze the page clock and run it forward by hand, while
 * those that only load a stored ending let time pass normally. Storage is seeded before the
 * desktop opens, so the page finds it while loading.
 */
import { expect, type Page, test } from "@playwright/test";
import { freezeClock, LOOP3, openDesktop, seedStorage, stored } from "./helpers/console";

/** Builds the ending screen with its intro and runs the clock to the moment the text is fitted. */
async function showWithIntro(page: Page, type: number) {
  // The optional call does nothing if the page lacks the function; the wait for the first text
  // block then fails instead.
  await page.evaluate((t) => window.showEndingScreen?.(t), type);
  await page.clock.runFor(2800);
  await expect(page.locator("#ending-message > div").first()).toBeAttached();
}

const fitOf = (page: Page) =>
  page.locator("#ending-message").evaluate((m) => {
    const cs = getComputedStyle(m);
    // Up to 4 px of excess does not count as overflow, so small rounding differences cannot flip
    // the result: 4 gives false, 5 gives true.
    return { fontSize: cs.fontSize, columns: cs.columnCount, overflows: m.scrollHeight - m.clientHeight > 4 };
  });

/**
 * Reads the value a script has set, which is the target of a CSS transition and not what is on
 * screen midway through it.
 */
const opacity = (page: Page, id: string) => page.locator(`#${id}`).evaluate((n) => (n as HTMLElement).style.opacity);

test.describe("ending text fit", () => {
  // Chosen font size and columns per screen size. A long text on a large screen goes to two columns
  // rather than a smaller font; on a low phone screen nothing fits, so it scrolls at 12 px.
  for (const { w, h, cases } of [
    {
      w: 1280,
      h: 800,
      cases: [
        { type: 2, fontSize: "17px", columns: "2", overflows: false },
        { type: 3, fontSize: "18px", columns: "auto", overflows: false },
      ],
    },
    {
      w: 740,
      h: 360,
      cases: [
        { type: 2, fontSize: "12px", columns: "auto", overflows: true },
        { type: 3, fontSize: "18px", columns: "2", overflows: false },
      ],
    },
  ]) {
    test(`at ${w} × ${h}`, async ({ page }) => {
      await page.setViewportSize({ width: w, height: h });
      await freezeClock(page);
      await seedStorage(page, {});
      await openDesktop(page);
      for (const { type, ...want } of cases) {
        // Both endings are shown in one page load, so the earlier screen is removed first;
        // otherwise its elements could answer for the new one.
        await page.evaluate(() => document.getElementById("ending-screen")?.remove());
        await showWithIntro(page, type);
        expect(await fitOf(page), `ending ${type}`).toEqual(want);
        await page.clock.runFor(3400);
        // The hint depends on the fit: ending 2 overflows at 740 × 360 and must mention scrolling,
        // while ending 3 fits there in two columns and must not.
        await expect(page.locator("#ending-hint")).toHaveText(want.overflows ? "滚动回看 · 单击继续" : "单击继续");
      }
    });
  }

  test("is fitted again when the screen changes size", async ({ page }) => {
    await freezeClock(page);
    await seedStorage(page, {});
    await openDesktop(page);
    await showWithIntro(page, 2);
    expect(await fitOf(page)).toMatchObject({ fontSize: "17px", columns: "2" });
    await page.clock.runFor(3400);
    await expect(page.locator("#ending-hint")).toHaveText("单击继续");
    // Only the viewport changes: the same text goes from two columns at 17px to one scrolling
    // column at 12px, and the hint already shown must be reworded to match.
    await page.setViewportSize({ width: 740, height: 360 });
    await expect.poll(() => fitOf(page)).toEqual({ fontSize: "12px", columns: "auto", overflows: true });
    await expect(page.locator("#ending-hint")).toHaveText("滚动回看 · 单击继续");
  });
});

test("the text waits for the player: a click shows it whole, a second click moves on after a pause", async ({
  page,
}) => {
  await freezeClock(page);
  await seedStorage(page, {});
  await openDesktop(page);
  await page.evaluate(() => window.showEndingScreen?.(3));
  await page.clock.runFor(500);
  await expect.poll(() => opacity(page, "ending-title")).toBe("1");
  // 500 + 2300 makes the 2800 ms after which showWithIntro finds the text in place. The next 500
  // ms stop partway through its appearance, for which the fit tests allow 3400 ms, so the first
  // click has something to cut short.
  await page.clock.runFor(2300);
  await page.clock.runFor(500);

  const screen = page.locator("#ending-screen");
  await screen.click();
  await expect.poll(() => opacity(page, "ending-hint")).toBe("0.55");
  await expect(page.locator("#ending-message")).toHaveCSS("opacity", /^(0\.\d+|1)$/);
  // Within 600 ms of the hint a click does nothing; other keys never do.
  await screen.click();
  await page.keyboard.press("KeyA");
  // Takes the clock past the 600 ms pause, so KeyB shows that other keys are ignored even when the
  // screen is ready to move on; KeyA came too early to prove that.
  await page.clock.runFor(700);
  await page.keyboard.press("KeyB");
  await expect.poll(() => opacity(page, "ending-hint")).toBe("0.55");

  await page.keyboard.press("Space");
  await expect.poll(() => opacity(page, "ending-hint")).toBe("0");
  await expect.poll(() => opacity(page, "ending-msg-wrap")).toBe("0");
  await page.clock.runFor(1400);
  await expect.poll(() => opacity(page, "ending-restart-wrap")).toBe("1");
  await expect(page.locator("#ending-restart-btn")).toBeVisible();
  // The picture as the game asked for it (the picture guard may stand in while the file is missing).
  const picture = await page
    .locator("#ending-restart-wrap img")
    .first()
    .evaluate((n) => (n as HTMLElement).dataset.lumraSrc ?? n.getAttribute("src"));
  expect(picture).toBe("image/荡秋千.webp");
  // The page did not scroll on Space.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test("an ending stays on every load, and 重新开始 clears all storage and goes to the entry page", async ({ page }) => {
  // The last two keys lack the win10_ prefix, to show that a restart clears more than the
  // desktop's own entries.
  await seedStorage(page, {
    ...LOOP3,
    win10_ending_reached: "true",
    win10_ending_type: "3",
    xhs_state_v3: "{}",
    mr_grellow_done: "true",
  });
  await openDesktop(page);
  await expect(page.locator("#ending-title")).toHaveText("True Ending ：我没有忘");
  await expect(page.locator("#ending-restart-btn")).toBeVisible();
  await expect(page.locator("#ending-message")).toBeHidden();

  await page.reload();
  await expect(page.locator("#ending-title")).toHaveText("True Ending ：我没有忘");
  await expect(page.locator("#ending-screen")).toHaveCount(1);

  // A counter-check: the restart must empty localStorage but leave sessionStorage alone.
  await page.evaluate(() => sessionStorage.setItem("kept", "yes"));
  await page.locator("#ending-restart-btn").click();
  await page.waitForURL(/index\.html$/);
  const left = await page.evaluate(() => ({
    keys: Object.keys(localStorage),
    session: sessionStorage.getItem("kept"),
  }));
  // Looks for the seeded keys instead of expecting empty storage, since the entry page may have
  // written entries of its own by now.
  for (const k of ["win10_zhoumu2", "win10_zhoumu3", "win10_ending_reached", "xhs_state_v3", "mr_grellow_done"]) {
    expect(left.keys).not.toContain(k);
  }
  expect(left.session).toBe("yes");
  // The history holds no desktop page to go back to.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
});

// 7 is above the endings tested here, abc is not a number and 0 is below the first; each must fall
// back to ending 1.
for (const raw of ["7", "abc", "0"]) {
  test(`a stored ending type ${JSON.stringify(raw)} shows the first ending`, async ({ page }) => {
    await seedStorage(page, { win10_ending_reached: "true", win10_ending_type: raw });
    await openDesktop(page);
    await expect(page.locator("#ending-title")).toHaveText("Bad Ending ：你和我");
  });
}

test("a reload during an effect lands on the ending screen without its intro", async ({ page }) => {
  await freezeClock(page);
  await seedStorage(page, {});
  await openDesktop(page);
  await page.evaluate(() => window.startEnding3Effect?.());
  await page.clock.runFor(700);
  // The type is stored while the effect is still young, and that entry is what the reload finds.
  expect(await stored(page, "win10_ending_type")).toBe("3");
  await page.reload();
  await expect(page.locator("#ending-title")).toHaveText("True Ending ：我没有忘");
  await expect(page.locator("#ending-restart-btn")).toBeVisible();
});
