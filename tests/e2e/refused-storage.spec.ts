// Storage that refuses writes (full, or blocked): the player is told once, in the game's own words, and
// plays on with what the page holds; a hand-over to the next loop waits until its flag is stored.
import { expect, type Page, test } from "@playwright/test";
import { chatSeeds } from "../../src/content/chat/seeds";
import { chatSequences } from "../../src/content/chat/sequences";
import { originalVFS } from "../../src/content/files/loop1";
import { openConsole, typeCommand } from "./helpers/console";
import { LOOP2, LOOP3, openDesktop, PICTURES, seedOnce, stored, storedJSON } from "./helpers/desktop";
import { seedEntry } from "./helpers/entry";
import { openIcon } from "./helpers/files";

const NOTICE = "保存失败，浏览器存储空间不可用。游戏可以继续，但关闭或刷新页面后，这次的进度将不会保留。";
const HELD =
  "保存失败，浏览器存储空间不可用，无法进入下一个周目。释放浏览器存储空间后，重启会自动继续；现在关闭页面，游戏会停在原来的周目。";

/**
 * From the first page load on, local storage refuses writes of these keys ("*": all) with the
 * browser's QuotaExceededError. `refuseNow` changes the list for this tab, also across reloads.
 */
async function refuseStorage(page: Page, keys: string[]): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so even the first
  // write at startup is caught, and again after a reload or a move to another page. The function
  // runs in the browser and sees nothing of this module, hence the key list travels as an
  // argument.
  await page.addInitScript((initial) => {
    const real = Storage.prototype.setItem;
    // A plain function, not an arrow: it needs the storage object it was called on as `this`. Both
    // storages share this prototype, so that object is what tells them apart.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The list is read at each write, so a change by `refuseNow` counts from the next write on,
      // without a reload. A missing entry falls back to the initial list, while a stored "[]" is a
      // list of its own and refuses nothing.
      const listed = sessionStorage.getItem("__refuse");
      const list: string[] = listed === null ? initial : JSON.parse(listed);
      // Session storage passes untouched, otherwise "*" would also block the write by which
      // `refuseNow` lifts the refusal. Reads and removals are not replaced.
      if (this === localStorage && (list.includes(key) || list.includes("*")))
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      real.call(this, key, value);
    };
  }, keys);
}

/**
 * The list goes into session storage because that outlives a reload in the same tab, where the
 * init script runs afresh and would otherwise start from its initial list again.
 */
const refuseNow = (page: Page, keys: string[]) =>
  page.evaluate((k) => sessionStorage.setItem("__refuse", JSON.stringify(k)), keys);

/** The desktop with `storage` written first and then the given keys refused. */
async function refusingDesktop(page: Page, storage: Record<string, string>, keys: string[]): Promise<string[]> {
  await seedOnce(page, storage);
  await refuseStorage(page, keys);
  // The empty object is right here: the storage has already been handed to `seedOnce`. The
  // returned list holds the errors that callers compare with an empty one.
  return openDesktop(page, {}, PICTURES);
}

async function stopClock(page: Page): Promise<void> {
  // Call this before the page opens, so that the page's timers are set on the fake clock. It is
  // paused one second after its start time; from then on time moves when a test calls `runFor`.
  await page.clock.install({ time: new Date("2020-06-14T20:00:00") });
  await page.clock.pauseAt(new Date("2020-06-14T20:00:01"));
}

const chatTexts = (page: Page, id: string) =>
  page.evaluate((c) => {
    // Reads what is stored, not what is on screen. No data or an unknown chat gives an empty list,
    // and a message without text counts as "": messages `[{text: "a"}, {}]` give `["a", ""]`, so
    // the length is the number of messages.
    const data = JSON.parse(localStorage.getItem("win10_wechat_data") ?? "{}");
    return (data[c]?.messages ?? []).map((m: { text?: string }) => m.text ?? "");
  }, id);

test.describe("storage that refuses writes", () => {
  test("the desktop tells it once in its message box, and the loop-3 story plays on in memory", async ({ page }) => {
    // With "*" no key can be written, so whatever the story needs in storage has to come from the
    // seed.
    const errors = await refusingDesktop(page, { ...LOOP3, win10_first_boot_done: "true" }, ["*"]);
    // The chat's first write at the start was refused: the one notice.
    await expect(page.locator("#win-modal")).toBeVisible();
    await expect(page.locator("#win-modal .modal-text")).toHaveText(NOTICE);
    // The box has to be closed here: the check after the deletion can then tell a second notice
    // from the first one left open.
    await page.locator("#modal-ok-btn").click();
    await expect(page.locator("#win-modal")).toBeHidden();

    // The diary's password: its flag cannot be stored, and the folder opens all the same.
    await page.locator("#icon-docs").dispatchEvent("dblclick");
    await page.locator("#zip-pwd-input").fill("3907");
    await page.locator("#pwd-ok-btn").click();
    await expect(page.locator("#win-docs")).toBeVisible();
    // The console reads that flag at every command: it answers, from what the page holds.
    await openConsole(page);
    await typeCommand(page, "help");
    await expect(page.locator("#cmd-output")).toContainText("Grellow先生.exe 已接管系统。");
    await expect(page.locator("#cmd-output")).not.toContainText("Connection Refused");
    // A file deleted: no second notice.
    await page.locator("#file-z3d1").dispatchEvent("click");
    await page.locator('#win-docs .btn-del-file[data-folder="docs"]').dispatchEvent("click");
    // Waiting for the file to go puts the next check after the deletion; a look at the box before
    // it would prove nothing.
    await expect(page.locator("#file-z3d1")).toHaveCount(0);
    await expect(page.locator("#win-modal")).toBeHidden();
    // The folder opened above although its flag is absent from storage, so the page must have gone
    // by its own memory.
    expect(await stored(page, "win10_docs_unlocked_z3")).toBeNull();
    expect(errors).toEqual([]);
  });

  test("an ending whose keys cannot be stored is told above the ending's own layers", async ({ page }) => {
    await stopClock(page);
    // Other writes succeed here, so the notice can come from nothing but the two ending keys.
    await refusingDesktop(page, { win10_first_boot_done: "true" }, ["win10_ending_reached", "win10_ending_type"]);
    await openConsole(page);
    await typeCommand(page, "0923");
    await page.clock.runFor(4000);
    await expect(page.locator("#win-modal .modal-text")).toHaveText(NOTICE);
    // Visibility alone would not notice a layer lying over the box. The topmost element at the
    // box's centre has to belong to the message window; for a box at x 100 that is 300 wide, the
    // point probed is x 250.
    const onTop = await page.evaluate(() => {
      const box = document.querySelector("#win-modal .sys-modal-box")!.getBoundingClientRect();
      return !!document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest("#win-modal");
    });
    expect(onTop).toBe(true);
  });

  test("a news login that cannot be stored says so, and the portal stays logged out", async ({ page }) => {
    // The chat's login is seeded and just the portal's own flag is refused, so the failure stays
    // within the portal.
    await refusingDesktop(page, { win10_wechat_logged_in: "true" }, ["win10_news_logged_in"]);
    await page.locator("#icon-news").dispatchEvent("dblclick");
    await page.locator("#news-login-btn").click();
    await expect(page.locator("#news-toast")).toHaveText("登录失败，请稍后再试。");
    await expect(page.locator("#news-unlogged-ui")).toBeVisible();
    await expect(page.locator("#news-logged-ui")).toBeHidden();
    // The portal said it itself: no second word from the desktop.
    await expect(page.locator("#win-modal")).toBeHidden();
    await page.locator("#news-post-input").fill("试试");
    // Trying to post shows that the portal's logic is logged out too, not merely its display.
    await page.locator("#news-post-btn").click();
    await expect(page.locator("#news-toast")).toHaveText("请先登录账号");
  });

  test("a one-shot whose flag cannot be stored runs once per page: the decoy code, the friend's file", async ({
    page,
  }) => {
    await stopClock(page);
    await refusingDesktop(page, { win10_wechat_logged_in: "true" }, [
      chatSequences.zarnetFakePwd.flag,
      chatSequences.mirrinFile.flag,
    ]);
    // The chats may already hold messages at the start, so the counts are taken now and the end is
    // judged by the difference. The chat data itself is not refused, which is why storage can be
    // counted at all.
    const before = {
      zarnet: (await chatTexts(page, "zarnet")).length,
      mirrin: (await chatTexts(page, "mirrin")).length,
    };
    await page.locator("#icon-secret").dispatchEvent("dblclick");
    // The same code goes in three times. Its flag stays unstored, so a check of storage alone
    // would start the chat sequence at each attempt and add its steps three times.
    for (let i = 0; i < 3; i++) {
      await page.locator("#zip-pwd-input").fill("739461");
      await page.locator("#pwd-ok-btn").click();
      await expect(page.locator("#pwd-error")).toHaveText("密码已被篡改");
      // The first refused flag is told; the player closes the notice and goes on.
      if (i === 0) await page.locator("#modal-ok-btn").click();
      await expect(page.locator("#win-modal")).toBeHidden();
    }
    await page.locator("#zip-pwd-input").fill("mirrin58");
    await page.locator("#pwd-ok-btn").click();
    await expect(page.locator("#win-secret")).toBeVisible();
    // Two openings of the same file, for the same reason: the second must not start the friend's
    // messages again.
    for (let i = 0; i < 2; i++) {
      await page.locator("#file-s2").dispatchEvent("dblclick");
      await expect(page.locator("#win-notepad")).toBeVisible();
      // `dispatchEvent` hands the click straight to the button, without Playwright's wait for it
      // to be uncovered and steady, which suits a page whose clock stands still.
      await page.locator("#win-notepad .title-bar .btn-close").dispatchEvent("click");
      await expect(page.locator("#win-notepad")).toBeHidden();
    }
    // Two minutes of page time go by at once, so the delayed messages arrive. Each step adds one
    // message: with 4 messages before and 3 steps the count has to be 7, and a repeated run would
    // give 10.
    await page.clock.runFor(120_000);
    expect((await chatTexts(page, "zarnet")).length).toBe(before.zarnet + chatSequences.zarnetFakePwd.steps.length);
    expect((await chatTexts(page, "mirrin")).length).toBe(before.mirrin + chatSequences.mirrinFile.steps.length);
    expect(await stored(page, chatSequences.zarnetFakePwd.flag)).toBeNull();
  });

  test("the crash page holds at 100 % while the loop flag cannot be stored, says why, and goes on once it can", async ({
    page,
  }) => {
    await page.clock.install();
    await seedOnce(page, {
      win10_bsod_progress: "90",
      win10_windows: '{"wechat":{"isOpen":true,"isMinimized":false}}',
    });
    // Just the loop flag is refused. The removal of the old loop's keys would work, so their
    // survival below shows that the page holds it back until the flag is in.
    await refuseStorage(page, ["win10_zhoumu2"]);
    await page.goto("bluescreen.html");
    await page.clock.runFor(450 * 3);
    await expect(page.locator("#percentage")).toHaveText("100");
    await expect(page.locator("#bsod-save-notice")).toHaveText(HELD);
    // Three more seconds at 100 % without a change of page show that this is a hold and not a slow
    // hand-over.
    await page.clock.runFor(3000);
    expect(page.url()).toMatch(/bluescreen\.html$/);
    // Nothing of the loop just ended is lost meanwhile.
    expect(await stored(page, "win10_windows")).not.toBeNull();
    expect(await stored(page, "win10_zhoumu2")).toBeNull();

    // Nothing is clicked or reloaded after this: the page has to try again by itself and move on
    // within the 1450 ms that follow.
    await refuseNow(page, []);
    await page.clock.runFor(450 + 1000);
    await expect(page).toHaveURL(/index\.html$/);
    expect(await stored(page, "win10_zhoumu2")).toBe("true");
    expect(await stored(page, "win10_windows")).toBeNull();
  });

  test("a loop-3 flag that cannot be stored keeps the console in loop 2 with a word why; the word works again later", async ({
    page,
  }) => {
    await stopClock(page);
    // The loop-3 flag is the one refused key, so files and chat could still be rewritten; the
    // check of the stored files below shows that they were not.
    await refusingDesktop(page, { ...LOOP2, win10_event_dad_diary: "true" }, ["win10_zhoumu3"]);
    await openConsole(page);
    await typeCommand(page, "turnaround");
    await expect(page.locator("#cmd-input")).toBeDisabled();
    await page.clock.runFor(7500);
    await expect(page.locator("#cmd-output .cmd-line").last()).toHaveText(
      "保存失败，浏览器存储空间不可用，请稍后重试。",
    );
    // The input was locked while the word ran. It must be free again after the failure, or the
    // second try below could not be typed.
    await expect(page.locator("#cmd-input")).toBeEnabled();
    expect(page.url()).toMatch(/pc\.html$/);
    expect(await stored(page, "win10_zhoumu3")).toBeNull();
    expect((await storedJSON(page, "win10_vfs")).docs.map((f: { name: string }) => f.name)).toContain("日记密码.txt");

    await refuseNow(page, []);
    // The same word in the same page, with no reload between, so the failed try must have left
    // nothing behind that blocks it.
    await typeCommand(page, "turnaround");
    await page.clock.runFor(7500);
    await expect(page).toHaveURL(/bluescreen\.html$/);
    expect(await stored(page, "win10_zhoumu3")).toBe("true");
  });

  test("the entry page tells of a first-boot flag it cannot store", async ({ page }) => {
    await seedEntry(page, { blocking: [], background: [] });
    await refuseStorage(page, ["win10_first_boot_done"]);
    await page.goto("index.html");
    await expect(page.locator("#oobe-accept-btn")).toHaveText("接 受");
    await page.locator("#oobe-accept-btn").click();
    // No fake clock here: the page runs in real time, hence the longer limits on these two waits.
    await expect(page.locator("#lockscreen")).toBeVisible({ timeout: 8000 });
    // The entry page shows the notice in an element of its own, not in the desktop's message box.
    await expect(page.locator("#lumra-page-notice")).toHaveText(NOTICE, { timeout: 4000 });
    expect(await stored(page, "win10_first_boot_done")).toBeNull();
  });
});

test("a first start of loop 2 whose seed was refused seeds again at the next start, not showing loop 1", async ({
  page,
}) => {
  // Loop 1 left its files and chat; the crash page has just stored the loop-2 flag.
  const loop1 = { win10_vfs: JSON.stringify(originalVFS), win10_wechat_data: JSON.stringify(chatSeeds[1]) };
  await refusingDesktop(page, { ...LOOP2, win10_first_boot_done: "true", ...loop1 }, [
    "win10_vfs",
    "win10_wechat_data",
  ]);
  await openIcon(page, "pics");
  await expect(page.locator("#pics-item-count")).toHaveText("5 个项目");
  // The two "inited" flags are not in the refused list and could have been written. That they are
  // absent shows that a flag follows its data: stored without it, the flag would stop the next
  // start from seeding and leave loop 1's files in place.
  expect(await stored(page, "win10_vfs_zhoumu2_inited")).toBeNull();
  expect(await stored(page, "win10_wechat_zhoumu2_inited")).toBeNull();
  await refuseNow(page, []);
  // Seeding belongs to the start of the desktop, so the lifted refusal takes effect with a new
  // start. The wait for the ready class keeps the storage checks from running ahead of it.
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  expect(await stored(page, "win10_vfs_zhoumu2_inited")).toBe("true");
  expect(await stored(page, "win10_wechat_zhoumu2_inited")).toBe("true");
  expect((await storedJSON(page, "win10_vfs")).docs.map((f: { name: string }) => f.name)).toContain("日记密码.txt");
  // The seed's texts are mapped as `chatTexts` maps the stored ones, with "" for a missing text,
  // so the lists match entry by entry.
  expect(await chatTexts(page, "mirrin")).toEqual((chatSeeds[2].mirrin?.messages ?? []).map((m) => m.text ?? ""));
});
