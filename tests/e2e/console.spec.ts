/*
 * Types commands into the desktop's console and checks its answers, the stored flags and the
 * ending or crash page that follows. Each test seeds storage for one loop, opens the desktop and
 * then the console; tests of timed scenes also freeze the clock before the first page load and
 * step through the scene. Storage is the state that links the steps: gates and heard hints are
 * read from it, and endings and the change of loop are written to it. The last test covers how the
 * console gets onto the desktop in the first place.
 */
import { expect, test } from "@playwright/test";
import {
  consoleLines,
  freezeClock,
  LOOP2,
  LOOP3,
  openConsole,
  openDesktop,
  seedStorage,
  stored,
  typeCommand,
} from "./helpers/console";

/**
 * The prompt ends in a space, which separates it from the command in an echoed line; for an empty
 * command the expected text is trimmed.
 */
const ECHO = "C:\\Users\\Lumra> ";

test.describe("command prompt", () => {
  test("echoes typed text as text, answers help, clear keeps the header", async ({ page }) => {
    // The first loop's tests set this flag, which the download in the last test stores. In loops 2
    // and 3 the console is opened without it.
    await seedStorage(page, { win10_cmd_downloaded: "true" });
    await openDesktop(page);
    await openConsole(page);
    await expect(page.locator("#cmd-header")).toHaveText("unknown [版本 0.0.19045.2965]");

    await typeCommand(page, "<b>x</b>");
    await expect(consoleLines(page).nth(0)).toHaveText(`${ECHO}<b>x</b>`);
    await expect(consoleLines(page).nth(1)).toHaveText("'<b>x</b>' 不是内部或外部命令，也不是可运行的程序。");
    // The tags did not become an element, neither in the echo nor in the error line that repeats
    // the command.
    await expect(page.locator("#cmd-output b")).toHaveCount(0);
    await expect(page.locator("#cmd-input")).toHaveValue("");

    await typeCommand(page, "");
    // An empty command adds its echo and no answer: the two lines from before plus one.
    await expect(consoleLines(page)).toHaveCount(3);
    await expect(consoleLines(page).nth(2)).toHaveText(ECHO.trimEnd());

    await typeCommand(page, " HELP ");
    await expect(consoleLines(page).nth(4)).toHaveText("unknown.exe 已激活。");
    await expect(consoleLines(page)).toHaveCount(8);

    await typeCommand(page, "clear");
    await expect(consoleLines(page)).toHaveCount(0);
    await expect(page.locator("#cmd-header")).toBeVisible();
  });

  test("loop 1: 0923 sends the system to sleep and reaches ending 2", async ({ page }) => {
    // The clock goes in before seedStorage, which already loads a page, so that the desktop's
    // timers are created on the frozen clock.
    await freezeClock(page);
    await seedStorage(page, { win10_cmd_downloaded: "true" });
    await openDesktop(page);
    await openConsole(page);
    await typeCommand(page, "0923");
    await expect(consoleLines(page).last()).toHaveText("指令已确认，系统正在休眠");
    await expect(page.locator("#cmd-input")).toBeDisabled();
    // Confirming the command stores nothing yet; the ending counts once its effect begins a second
    // later.
    expect(await stored(page, "win10_ending_reached")).toBeNull();

    await page.clock.runFor(1000);
    // The keys are stored as the effect starts, before its fade.
    expect(await stored(page, "win10_ending_reached")).toBe("true");
    expect(await stored(page, "win10_ending_type")).toBe("2");
    await expect(page.locator("#ending-screen")).toHaveCount(0);

    // 4.5 s after the command the title is up, and its message follows 3 s later.
    await page.clock.runFor(3500);
    await expect(page.locator("#ending-title")).toHaveText("Open Ending ：无事发生");
    await page.clock.runFor(3000);
    await expect(page.locator("#ending-message > div").first()).toHaveText("9月23日");
  });

  test("loop 1: icanseeyounow opens the crash page in place of the desktop", async ({ page }) => {
    await seedStorage(page, { win10_cmd_downloaded: "true" });
    await openDesktop(page);
    await openConsole(page);
    await typeCommand(page, "icanseeyounow");
    // This test leaves the clock running, so the change of page comes by itself and is simply
    // awaited.
    await page.waitForURL(/bluescreen\.html$/);
    // The crash page alone does not move the player on: in loop 1 the flag for loop 3 stays unset.
    expect(await stored(page, "win10_zhoumu3")).toBeNull();
  });

  test("loop 2: turnaround answers only after the father's diary, then stores loop 3 and leaves", async ({ page }) => {
    await freezeClock(page);
    await seedStorage(page, LOOP2);
    await openDesktop(page);
    await openConsole(page);
    await expect(page.locator("#cmd-header")).toHaveText("Grellow先生 [版本 0.0.19045.2965]");
    await typeCommand(page, "turnaround");
    await expect(consoleLines(page).last()).toHaveText("Error: Connection Refused.");
    // A refusal leaves the input usable, so the player can come back after the diary; an accepted
    // command locks it.
    await expect(page.locator("#cmd-input")).toBeEnabled();

    // The gate is read from storage at every command.
    await page.evaluate(() => localStorage.setItem("win10_event_dad_diary", "true"));
    await typeCommand(page, "help");
    await expect(consoleLines(page).nth(3)).toHaveText("Grellow先生.exe 已连接。");
    // The first loop's ending command is still known here but no longer has any effect.
    await typeCommand(page, "0923");
    await expect(consoleLines(page).last()).toHaveText("[指令已失效]");

    // Mixed case is accepted, as with help in loop 1.
    await typeCommand(page, "TurnAround");
    await expect(page.locator("#cmd-input")).toBeDisabled();
    await page.clock.runFor(500);
    await expect(consoleLines(page).last()).toHaveText("Lumra");
    await page.clock.runFor(1500);
    await expect(consoleLines(page).last()).toHaveText("你非常想见到我的对吧......");
    // The scene lasts 7 s: 500 + 1500 + 4900 = 6900 ms, still without the flag, and the last 100
    // ms store it and leave the page.
    await page.clock.runFor(4900);
    expect(await stored(page, "win10_zhoumu3")).toBeNull();
    await page.clock.runFor(100);
    await page.waitForURL(/bluescreen\.html$/);
    // Read on the crash page: local storage belongs to the site, not to one page, so the flag
    // outlives the change.
    expect(await stored(page, "win10_zhoumu3")).toBe("true");
  });

  test("loop 3: the gate, then itsyou reaches ending 1", async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 400 });
    await freezeClock(page);
    await seedStorage(page, LOOP3);
    await openDesktop(page);
    await openConsole(page);
    await typeCommand(page, "help");
    // Even help is refused until the third loop's own diary flag is set.
    await expect(consoleLines(page).last()).toHaveText("Error: Connection Refused.");

    await page.evaluate(() => localStorage.setItem("win10_docs_unlocked_z3", "true"));
    // Without wakeup beforehand the brother's name finds nobody; the next test shows the same word
    // after it.
    await typeCommand(page, "哥哥");
    await expect(consoleLines(page).last()).toHaveText("查无此人");
    await typeCommand(page, "itsyou");
    await page.clock.runFor(1000);
    await expect(consoleLines(page).last()).toHaveText("...");
    await page.clock.runFor(2700);
    await expect(consoleLines(page).last()).toHaveText("我就在门口");
    await page.clock.runFor(2000);
    await expect(page.locator("#static-canvas")).toBeAttached();
    // The ending is stored while the static is on screen, 5.7 s in, before its title appears. A
    // player who leaves during the effect has already reached it.
    expect(await stored(page, "win10_ending_type")).toBe("1");
    // The static has to be gone when the title is up, so both are checked at the same moment.
    await page.clock.runFor(4600);
    await expect(page.locator("#static-canvas")).toHaveCount(0);
    await expect(page.locator("#ending-title")).toHaveText("Bad Ending ：你和我");
  });

  test("loop 3: wakeup, a reload, then 哥哥 reaches ending 3", async ({ page }) => {
    await freezeClock(page);
    await seedStorage(page, { ...LOOP3, win10_docs_unlocked_z3: "true" });
    await openDesktop(page);
    await openConsole(page);
    await typeCommand(page, "wakeup");
    await expect(consoleLines(page).last()).toHaveText("torvabrannock");
    // The hint is kept in storage and not in the page, which is why the brother's name works after
    // the reload below.
    expect(await stored(page, "win10_z3_wakeup_heard")).toBe("true");

    await page.reload();
    await expect(page.locator("body.pt-ready")).toBeAttached();
    await openConsole(page);
    // The printed lines do not survive a reload, so the ending cannot depend on them.
    await expect(consoleLines(page)).toHaveCount(0);
    await typeCommand(page, "哥哥");
    await expect(page.locator("#cmd-input")).toBeDisabled();
    await page.clock.runFor(800);
    await expect(consoleLines(page).last()).toHaveText("Torva Brannock。");
    // 6 s after the command the ending is stored; the title needs another 3.8 s.
    await page.clock.runFor(5200);
    expect(await stored(page, "win10_ending_type")).toBe("3");
    await page.clock.runFor(3800);
    await expect(page.locator("#ending-title")).toHaveText("True Ending ：我没有忘");
  });
});

test("unknown.exe warns before it downloads, and 仍要下载 puts the console on the desktop without opening it", async ({
  page,
}) => {
  await seedStorage(page, { win10_secret_unlocked: "true" });
  await openDesktop(page);
  await expect(page.locator("#icon-cmd")).toBeHidden();
  // Used three times, since each way of closing the warning has to start from a freshly opened
  // one.
  const openProgramFile = async () => {
    await page.evaluate(() => window.openApp?.("secret"));
    await page.locator("#content-secret .file-item", { hasText: "unknown.exe" }).dblclick();
    await expect(page.locator("#download-modal")).toBeVisible();
  };

  await openProgramFile();
  await page.locator("#dl-cancel-btn").click();
  await expect(page.locator("#download-modal")).toBeHidden();
  await openProgramFile();
  await page.locator("#dl-close-x").click();
  await expect(page.locator("#download-modal")).toBeHidden();
  // Neither the cancel button nor the corner cross counts as a download.
  expect(await stored(page, "win10_cmd_downloaded")).toBeNull();

  await openProgramFile();
  await expect(page.locator("#download-modal")).toContainText("Windows 保护了此电脑");
  await expect(page.locator("#download-modal")).toContainText("应用: unknown.exe");
  await page.locator("#dl-ok-btn").click();
  await expect(page.locator("#download-modal")).toBeHidden();
  await expect(page.locator("#icon-cmd")).toBeVisible();
  await expect(page.locator("#win-cmd")).toBeHidden();
  expect(await stored(page, "win10_cmd_downloaded")).toBe("true");
  // The icon's place is stored along with the flag, so the reload below has a position for it.
  expect(await stored(page, "win10_icons")).toContain("icon-cmd");

  // The icon stays after a reload and opens the console.
  await page.reload();
  await expect(page.locator("#icon-cmd")).toBeVisible();
  await page.locator("#icon-cmd").dblclick();
  await expect(page.locator("#win-cmd")).toBeVisible();
  // The input has the focus as soon as the console opens, so the player can type without clicking.
  await expect(page.locator("#cmd-input")).toBeFocused();
});
