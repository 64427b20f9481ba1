// The game open in two tabs of one browser: the tabs share one save, and neither may write its own
// copy over what the other one stored (another loop, a reset, or just a change the other one made).
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { contactRow, openChat } from "./helpers/chat";
import { openConsole, typeCommand } from "./helpers/console";
import { LOOP2, openDesktop, PICTURES, storedJSON } from "./helpers/desktop";
import { openIcon, tileNames } from "./helpers/files";

const LOOP1_PLAYER = { win10_first_boot_done: "true", win10_wechat_logged_in: "true" };

interface StoredFile {
  id: string;
  name: string;
}
interface StoredVfs {
  docs: StoredFile[];
  pics: StoredFile[];
  secret: StoredFile[];
  bin: unknown[];
}
interface StoredChat {
  [id: string]: { messages?: { text?: string }[] };
}

const storedVfs = (page: Page) => storedJSON(page, "win10_vfs") as Promise<StoredVfs>;
const storedChat = (page: Page) => storedJSON(page, "win10_wechat_data") as Promise<StoredChat>;
const texts = (chat: StoredChat, id: string) => (chat[id]?.messages ?? []).map((m) => m.text);

/** A tab that hears nothing of the other tabs' writes, as a tab that was asleep in the background. */
async function deafTab(page: Page): Promise<void> {
  await page.addInitScript(() => window.addEventListener("storage", (e) => e.stopImmediatePropagation(), true));
}

/** Selects a file in its folder window and deletes it (the window may lie under another one). */
async function deleteFile(page: Page, folder: string, fileId: string): Promise<void> {
  if (!(await page.locator(`#win-${folder}`).isVisible())) await openIcon(page, folder);
  await page.locator(`#file-${fileId}`).dispatchEvent("click");
  await page.locator(`#win-${folder} .btn-del-file[data-folder="${folder}"]`).dispatchEvent("click");
  await expect(page.locator(`#file-${fileId}`)).toHaveCount(0);
}

async function sendTo(page: Page, contact: string, text: string): Promise<void> {
  await openChat(page);
  await contactRow(page, contact).click();
  await page.locator("#wechat-input").fill(text);
  await page.locator("#wechat-input").press("Enter");
  await expect(page.locator("#wechat-msg-list")).toContainText(text);
}

/**
 * The desktop in three tabs of one browser: `a` with `storage` written first, then `b`, then a tab that
 * hears nothing of the others.
 */
async function threeTabs(a: Page, context: BrowserContext, storage: Record<string, string>) {
  await openDesktop(a, storage, PICTURES);
  const b = await context.newPage();
  await openDesktop(b, {}, PICTURES);
  const deaf = await context.newPage();
  await deafTab(deaf);
  await openDesktop(deaf, {}, PICTURES);
  return { b, deaf };
}

/** Waits until a page that reloads itself has come up again with its desktop shown. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
}

test.describe("two tabs of the game", () => {
  // Three tabs of the desktop at once, each loaded a few times.
  test.describe.configure({ timeout: 60_000 });

  test("a tab left on loop 1 follows the other into loop 2: what it then does lands in loop 2, loop 1 never comes back", async ({
    page: a,
    context,
  }) => {
    const { b, deaf } = await threeTabs(a, context, LOOP1_PLAYER);
    await openIcon(b, "pics");
    await openIcon(deaf, "pics");

    // A passes into loop 2 through the crash page (its count starts at 95, so one step ends it).
    await a.evaluate(() => localStorage.setItem("win10_bsod_progress", "95"));
    const bFollows = b.waitForEvent("load");
    await openConsole(a);
    await typeCommand(a, "icanseeyounow");
    await a.waitForURL(/index\.html$/, { waitUntil: "commit" });
    await a.goto("pc.html");
    await settled(a);
    const loop2Files = await storedVfs(a);
    const loop2Chat = await storedChat(a);
    expect(loop2Files.docs.map((f) => f.name)).toContain("日记密码.txt");

    // The tab that heard nothing still shows loop 1; its player deletes a file and writes to Mirrin.
    await expect(deaf.locator("#win-docs-title")).toHaveText("文档");
    await deleteFile(deaf, "pics", "p1");
    await sendTo(deaf, "mirrin", "这里还是第一周目");
    expect(await storedVfs(a)).toEqual(loop2Files);
    expect(await storedChat(a)).toEqual(loop2Chat);

    // B heard of it and came up in loop 2 by itself.
    await bFollows;
    await settled(b);
    await expect(b.locator("#win-docs-title")).toHaveText("日记");

    // The tab that followed: its player's changes are loop 2's own and stay.
    await deleteFile(b, "pics", "p2");
    await sendTo(b, "mirrin", "我回来了");
    await a.reload();
    await settled(a);
    const files = await storedVfs(a);
    expect(files.docs.map((f) => f.name)).toEqual(loop2Files.docs.map((f) => f.name));
    expect(files.docs.map((f) => f.name)).not.toContain("日常密码.txt");
    expect(files.pics.map((f) => f.id)).toEqual(["p1", "p3", "p4", "p5"]);
    const chat = await storedChat(a);
    expect(texts(chat, "mirrin")).toEqual([...texts(loop2Chat, "mirrin"), "我回来了"]);
    expect(JSON.stringify(chat)).not.toContain("这里还是第一周目");
    await expect(tileNames(a, "content-pics")).toHaveText(["海滩.png", "水族馆.png", "山上.png", "文字.txt"]);
  });

  test("a reset in one tab reloads the others into the new game, and none writes the old game into it", async ({
    page: a,
    context,
  }) => {
    // The reset screen's wait passes when the test says so.
    await context.clock.install();
    const { b, deaf } = await threeTabs(a, context, { ...LOOP2, win10_first_boot_done: "true" });

    // The old game: B deleted a file and wrote to Mirrin before the reset.
    await deleteFile(b, "pics", "p2");
    await sendTo(b, "mirrin", "重置之前");
    await expect.poll(async () => (await storedVfs(a)).pics.length).toBe(4);

    await context.clock.pauseAt(Date.now() + 1000);
    await a.evaluate(() => window.openSettingsApp?.());
    await a.locator('.settings-cat[data-settings-cat="recovery"]').click();
    await a.locator("#btn-reset-pc").click();
    await a.locator("#reset-opt-keep").click();
    let bFollows = b.waitForEvent("load");
    await a.locator("#reset-confirm").click();
    await bFollows;
    await settled(b);
    // The reset screen wipes once more as it leaves; B comes up again in the game that stands then.
    bFollows = b.waitForEvent("load");
    await context.clock.runFor(2300);
    await a.waitForURL(/index\.html$/, { waitUntil: "commit" });
    await bFollows;
    await settled(b);
    await a.goto("pc.html");
    await settled(a);
    const fresh = await storedVfs(a);
    const freshChat = await storedChat(a);
    expect(fresh.pics.map((f) => f.id)).toEqual(["p1", "p2", "p3", "p4", "p5"]);
    expect(JSON.stringify(freshChat)).not.toContain("重置之前");

    // The deaf tab, still on the old game, writes nothing into the new one.
    await deleteFile(deaf, "pics", "p4");
    await sendTo(deaf, "mirrin", "旧的游戏");
    expect(await storedVfs(a)).toEqual(fresh);
    expect(await storedChat(a)).toEqual(freshChat);

    // B plays on in the new game.
    await expect(b.locator("#pics-item-count")).toHaveText("5 个项目");
    await deleteFile(b, "pics", "p1");
    await sendTo(b, "mirrin", "重置之后");
    await a.reload();
    await settled(a);
    expect((await storedVfs(a)).pics.map((f) => f.id)).toEqual(["p2", "p3", "p4", "p5"]);
    const chat = await storedChat(a);
    expect(texts(chat, "mirrin")).toEqual([...texts(freshChat, "mirrin"), "重置之后"]);
  });

  test("in one loop each tab's changes stay, whichever tab saves last, also when one has not heard the other", async ({
    page: a,
    context,
  }) => {
    const { b, deaf } = await threeTabs(a, context, LOOP1_PLAYER);

    await deleteFile(a, "pics", "p2");
    await expect(b.locator("#pics-item-count")).toHaveText("4 个项目");
    await deleteFile(b, "pics", "p3");
    await expect(a.locator("#pics-item-count")).toHaveText("3 个项目");
    await deleteFile(deaf, "pics", "p4");
    await sendTo(a, "mirrin", "甲");
    await sendTo(b, "mirrin", "乙");
    await sendTo(deaf, "mirrin", "丙");
    await expect(a.locator("#wechat-msg-list")).toContainText("丙");

    for (const tab of [a, b, deaf]) {
      await tab.reload();
      await settled(tab);
      await expect(tileNames(tab, "content-pics")).toHaveText(["海滩.png", "文字.txt"]);
      await openIcon(tab, "bin");
      await expect(tileNames(tab, "bin-content")).toHaveText(["动物园.png", "水族馆.png", "山上.png"]);
    }
    expect(texts(await storedChat(a), "mirrin").slice(-3)).toEqual(["甲", "乙", "丙"]);
  });
});
