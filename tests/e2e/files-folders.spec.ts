/*
 * Checks the three folders and what their files open: the notepad, the photo viewer or the
 * download warning. The file table comes from the current loop's defaults or from the JSON under
 * win10_vfs, so tests pick a situation by seeding flags or a whole table before the first load.
 * Edits and deletions go back to that key, which is why many checks follow a reload or read the
 * key directly. Other tests feed it unusable, outdated or markup-like tables. The last one runs on
 * a fake clock, because the chat messages it waits for arrive by timers.
 */
import { expect, test } from "@playwright/test";
import { expectPicture, LOOP2, LOOP3, openDesktop, openIcon, reload, stored, tileNames } from "./helpers/files";

/**
 * One row per loop: the flags that select it, then the tile names expected in display order. Only
 * loop 1 has files in secret; for the other two the empty list means that no tile may appear.
 */
const LOOPS: { loop: number; storage: Record<string, string>; docs: string[]; pics: string[]; secret: string[] }[] = [
  {
    loop: 1,
    storage: { win10_secret_unlocked: "true" },
    docs: ["日常密码.txt", "微信.txt"],
    pics: ["海滩.png", "动物园.png", "水族馆.png", "山上.png", "文字.txt"],
    secret: ["文字.txt", "文字(1).txt", "文字(2).txt", "文字(3).txt", "Grellow玩偶.png", "unknown.exe"],
  },
  {
    loop: 2,
    storage: { ...LOOP2, win10_docs_unlocked: "true" },
    docs: [
      "日记密码.txt",
      "文字.txt",
      "文字(1).txt",
      "文字(2).txt",
      "文字(3).txt",
      "文字(4).txt",
      "晚餐.png",
      "文字(5).txt",
    ],
    pics: ["海滩.png", "动物园.png", "水族馆.png", "山上.png", "文字.txt"],
    secret: [],
  },
  {
    loop: 3,
    storage: { ...LOOP3, win10_docs_unlocked_z3: "true" },
    docs: ["日记1.png", "日记2.png", "日记3.png", "日记4.png", "文字.txt"],
    pics: ["海滩.png", "动物园.png", "水族馆.png", "山上.png", "文字.txt"],
    secret: [],
  },
];

for (const l of LOOPS) {
  test(`loop ${l.loop}: each folder lists the loop's files with its count`, async ({ page }) => {
    const errors = await openDesktop(page, l.storage);
    for (const folder of ["docs", "pics", "secret"] as const) {
      // Comparing with an array checks number, order and text together. It runs before any folder
      // window is opened, so the tiles must already be built at desktop start.
      await expect(tileNames(page, `content-${folder}`)).toHaveText(l[folder]);
      await expect(page.locator(`#${folder}-item-count`)).toHaveText(`${l[folder].length} 个项目`);
    }
    await openIcon(page, "docs");
    await openIcon(page, "pics");
    // Still five after the window opens, so opening a folder does not add its tiles a second time.
    await expect(page.locator("#win-pics .file-item")).toHaveCount(5);
    // Loop 1 stores nothing until a change; loops 2 and 3 store their table at their first start.
    expect((await stored(page, "win10_vfs")) === null).toBe(l.loop === 1);
    expect(errors).toEqual([]);
  });
}

test("a text file opens in the notepad and every keystroke survives a reload", async ({ page }) => {
  await openDesktop(page);
  await openIcon(page, "docs");
  await page.locator("#file-d1").dblclick();
  await expect(page.locator("#win-notepad")).toBeVisible();
  await expect(page.locator("#title-notepad")).toHaveText("微信.txt - 记事本");
  const pad = page.locator("#notepad-input");
  await expect(pad).toHaveValue("微信密码是3907。");
  await pad.press("End");
  // Characters are entered one by one and the page reloads straight after, so saving has to happen
  // on input and not when the notepad closes.
  await pad.pressSequentially("记住了");
  await reload(page);
  await openIcon(page, "docs");
  await page.locator("#file-d1").dblclick();
  await expect(pad).toHaveValue("微信密码是3907。记住了");

  // After the notepad is closed its text stays, but typing no longer changes the file.
  await page.locator("#win-notepad .btn-close").click();
  await expect(page.locator("#win-notepad")).toBeHidden();
  // The closed notepad's box is hidden and cannot be typed into, so the script sets the text
  // itself. Assigning a value fires no event, hence the explicit input event that a still attached
  // save handler would react to.
  await page.evaluate(() => {
    const el = document.getElementById("notepad-input") as HTMLTextAreaElement;
    el.value = "不该保存";
    el.dispatchEvent(new Event("input"));
  });
  // Index 1 is 微信.txt, the second of the two docs. The table is sure to be stored here because the
  // earlier typing changed it.
  expect(JSON.parse((await stored(page, "win10_vfs"))!).docs[1].content).toBe("微信密码是3907。记住了");
});

test("a picture opens in the photo viewer with its title", async ({ page }) => {
  await openDesktop(page);
  await openIcon(page, "pics");
  await page.locator("#file-p3").dblclick();
  await expect(page.locator("#win-photoviewer")).toBeVisible();
  await expect(page.locator("#title-photoviewer")).toHaveText("水族馆.png - 照片查看器");
  await expectPicture(page, "#viewer-img", "image/水族馆.webp");
});

test("a program file shows the download warning", async ({ page }) => {
  await openDesktop(page, { win10_secret_unlocked: "true" });
  await openIcon(page, "secret");
  await page.locator("#file-s4").dblclick();
  await expect(page.locator("#download-modal")).toBeVisible();
});

test("opening the friend's diary entry in loop 1 stores its story flag", async ({ page }) => {
  await openDesktop(page, { win10_secret_unlocked: "true" });
  await openIcon(page, "secret");
  await page.locator("#file-s2").dblclick();
  await expect(page.locator("#title-notepad")).toHaveText("文字(2).txt - 记事本");
  // Read once without polling, so the flag must be stored by the time the title has changed.
  expect(await stored(page, "win10_event_mirrin_msg")).toBe("true");
});

test("the first start of loops 2 and 3 replaces the previous loop's files; a reload keeps changes", async ({
  page,
}) => {
  // Loop 1 with a file deleted and an app in the bin.
  await openDesktop(page);
  await openIcon(page, "docs");
  await page.locator("#file-d0").click();
  await page.locator('#win-docs .btn-del-file[data-folder="docs"]').click();
  await expect(page.locator("#docs-item-count")).toHaveText("1 个项目");
  await expect(page.locator("#bin-item-count")).toHaveText("1 个项目");

  // The flags add up: LOOP3 contains loop 2's flag too, so each pass only adds to what is stored.
  for (const [flags, first, count] of [
    [LOOP2, "日记密码.txt", "8 个项目"],
    [LOOP3, "日记1.png", "5 个项目"],
  ] as const) {
    // Written straight into the running page, because openDesktop's seeding runs once per browser
    // session and would skip a second set.
    await page.evaluate((f) => {
      for (const [k, v] of Object.entries(f)) localStorage.setItem(k, v);
    }, flags);
    await reload(page);
    await expect(page.locator("#docs-item-count")).toHaveText(count);
    await expect(tileNames(page, "content-docs").first()).toHaveText(first);
    // Each pass begins with one entry in the bin: the docs file deleted in loop 1, then the pics
    // file deleted in loop 2. Zero shows that the bin is replaced along with the folders.
    await expect(page.locator("#bin-item-count")).toHaveText("0 个项目");

    // A change in this loop survives a reload.
    await openIcon(page, "pics");
    await page.locator("#file-p5").click();
    await page.locator('#win-pics .btn-del-file[data-folder="pics"]').click();
    await expect(page.locator("#pics-item-count")).toHaveText("4 个项目");
    // The same flags are in place now, so this is no longer the loop's first start and the table
    // must be kept: 5 - 1 = 4 files and one bin entry.
    await reload(page);
    await expect(page.locator("#pics-item-count")).toHaveText("4 个项目");
    await expect(page.locator("#bin-item-count")).toHaveText("1 个项目");
  }
});

test("stored names and bodies are shown as text, never as markup", async ({ page }) => {
  // Parsed as markup, this would request a picture that fails to load and raise an alert.
  // openDesktop records dialogs in errors, so the empty list at the end proves that nothing ran.
  const evil = "<img src=x onerror=alert(1)>";
  const vfs = {
    docs: [{ id: "x1", name: evil, content: `<script>alert(2)</script>${evil}`, type: "text" }],
    pics: [{ id: "x2", name: `${evil}.png`, content: "javascript:alert(3)", type: "img" }],
    secret: [],
    bin: [{ isApp: false, folder: "docs", file: { id: "x3", name: `<b>${evil}</b>`, content: "", type: "text" } }],
  };
  const errors = await openDesktop(page, { win10_vfs: JSON.stringify(vfs) });
  await expect(tileNames(page, "content-docs")).toHaveText([evil]);
  await expect(tileNames(page, "bin-content")).toHaveText([`<b>${evil}</b>`]);
  // The tiles' own icons are pictures as well and are left out; any other img here could only come
  // from a name.
  await expect(page.locator("#content-docs img:not(.file-icon img)")).toHaveCount(0);
  await openIcon(page, "docs");
  await page.locator("#file-x1").dblclick();
  await expect(page.locator("#title-notepad")).toHaveText(`${evil} - 记事本`);
  await expect(page.locator("#notepad-input")).toHaveValue(`<script>alert(2)</script>${evil}`);
  await openIcon(page, "pics");
  await page.locator("#file-x2").dblclick();
  await expect(page.locator("#title-photoviewer")).toHaveText(`${evil}.png - 照片查看器`);
  await expect(page.locator("#viewer-img")).not.toHaveAttribute("src", /javascript/);
  expect(errors).toEqual([]);
});

// Text that does not parse, then JSON that is not a table, then a table without secret. In the
// last one docs is an empty list, yet the default docs are expected: one missing folder discards
// the whole table.
for (const bad of ["{not json", "null", "[]", "42", JSON.stringify({ docs: [], pics: [], bin: [] })]) {
  test(`a stored file system ${bad} gives the loop's table`, async ({ page }) => {
    const errors = await openDesktop(page, { win10_vfs: bad });
    await expect(tileNames(page, "content-docs")).toHaveText(["日常密码.txt", "微信.txt"]);
    await expect(page.locator("#bin-item-count")).toHaveText("0 个项目");
    expect(errors).toEqual([]);
  });
}

test("old picture paths in the stored files are rewritten at desktop start", async ({ page }) => {
  const vfs = {
    docs: [],
    pics: [{ id: "p2", name: "动物园.png", content: "image/zoo.png", type: "img" }],
    secret: [],
    bin: [{ isApp: false, folder: "pics", file: { id: "p9", name: "旧.png", content: "xhs/xhs14.png", type: "img" } }],
  };
  await openDesktop(page, { win10_vfs: JSON.stringify(vfs), win10_note: "see, image/dog.png and now" });
  await expectPicture(page, "#file-p2 img", "image/zoo.webp");
  const after = JSON.parse((await stored(page, "win10_vfs"))!);
  expect(after.pics[0].content).toBe("image/zoo.webp");
  // This path gets more than a new extension: xhs14.png becomes xhs14_png.webp, unlike zoo.png,
  // which becomes zoo.webp. The entry also shows that files in the bin are covered.
  expect(after.bin[0].file.content).toBe("xhs/xhs14_png.webp");
  // Other stored values are rewritten too, with the text around the path left as it was.
  expect(await stored(page, "win10_note")).toBe("see, image/dog.webp and now");
});

test("the photo viewer shows each picture opened after a missing one", async ({ page }) => {
  const vfs = {
    docs: [],
    pics: [
      { id: "m1", name: "缺失.png", content: "image/does-not-exist.webp", type: "img" },
      { id: "m2", name: "海滩.png", content: "image/全家图.webp", type: "img" },
    ],
    secret: [],
    bin: [],
  };
  await openDesktop(page, { win10_vfs: JSON.stringify(vfs) });
  await openIcon(page, "pics");
  await page.locator("#file-m1").dblclick();
  // The picture guard gives up on the missing file and shows its placeholder.
  await expect(page.locator("#viewer-img")).toHaveAttribute("data-lumra-fallback", "done");
  await openIcon(page, "pics");
  await page.locator("#file-m2").dblclick();
  await expect(page.locator("#title-photoviewer")).toHaveText("海滩.png - 照片查看器");
  // expectPicture prefers data-lumra-src to src, so a value left over from the missing file would
  // be returned here and fail the test.
  await expectPicture(page, "#viewer-img", "image/全家图.webp");
});

test("with the chat: the friend's diary entry plays her file sequence once", async ({ page }) => {
  // Installed before the page loads, so that the page's timers are created on the fake clock.
  await page.clock.install();
  await openDesktop(page, { win10_secret_unlocked: "true" });
  // Gives an empty list while no chat is stored, so polling can begin before the first message.
  const texts = async () =>
    (JSON.parse((await stored(page, "win10_wechat_data")) ?? "{}").mirrin?.messages ?? []).map(
      (m: { text?: string }) => m.text,
    );
  await openIcon(page, "secret");
  await page.locator("#file-s2").dblclick();
  await page.clock.runFor(25_000);
  await expect.poll(texts).toContain("ICANSEEYOUNOW");
  const count = (await texts()).length;
  await page.locator("#win-notepad .btn-close").click();
  await openIcon(page, "secret");
  await page.locator("#file-s2").dblclick();
  // The second opening gets the same 25 seconds as the first, enough for a repeated sequence to
  // show up in the count.
  await page.clock.runFor(25_000);
  expect((await texts()).length).toBe(count);
});
