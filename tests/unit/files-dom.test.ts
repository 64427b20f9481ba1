/*
 * Drives the folder windows, notepad, recycle bin and drive search in a test DOM built from the
 * page's own HTML fragments. desktop() seeds localStorage, builds the page, puts in fakes that log
 * to calls, then initialises, renders and wires the modules. Tests act through clicks, double
 * clicks and input events and compare the log, the page and the saved data. A further desktop()
 * call replaces the page, the log and the shared services object.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { readLoopFlags } from "../../src/lib/loop";
import { renderBin, wireBin } from "../../src/pc/desktop/files/bin";
import { initDriveSearch, renderDriveSearch } from "../../src/pc/desktop/files/drive-search";
import { initFiles, renderFolders, wireFiles } from "../../src/pc/desktop/files/folders";
import type { DesktopContext, DesktopServices } from "../../src/pc/desktop/system/context";

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const fragment = (name: string) => readFileSync(`src/pages/pc/${name}.html`, "utf8");

/**
 * Kept outside desktop() so that tests can reach methods which the modules add to it, such as
 * moveToBin_App and forgetNotepadFile; the fakes below do not define these.
 */
let services = {} as DesktopServices;

function desktop(storage: Record<string, string> = {}) {
  // Storage has to be ready before readLoopFlags() runs below, and clearing it stops one test's
  // flags from reaching the next.
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  document.body.innerHTML = `
    <div class="desktop-icon" id="icon-wechat" data-app="wechat"></div>
    <span id="title-notepad">未命名 - 记事本</span><span id="title-photoviewer">照片查看器</span>
    ${["docs", "pics", "secret", "bin", "search", "notepad", "photoviewer"].map((n) => fragment(`body-${n}`)).join("")}
    ${fragment("overlay-modal")}`;
  const calls: string[] = [];
  services = {} as DesktopServices;
  const chat = services as unknown as Record<string, unknown>;
  // The log holds the flag's value at the moment of the call. "seq:mirrinFile:true" therefore
  // proves that the flag was stored first; a later write would log null.
  chat.startChatSequence = (id: string) => calls.push(`seq:${id}:${localStorage.getItem(flagOf[id]!)}`);
  services.spawnPuzzlePictures = () => calls.push(`spawn:${localStorage.getItem("win10_creepy_spawned")}`);
  chat.saveWeChat = () => calls.push("save-chat");
  chat.renderWeChat = () => calls.push("render-chat");
  services.showDownloadModal = () => calls.push("download");
  // The chat hides the brother's conversation; the photo viewer opens through the published openApp.
  chat.hideBrotherConversation = () => calls.push("hide-brother");
  window.openApp = (id: string) => calls.push(`open:${id}`);
  // The cast hides that this context is partial: it starts with these members alone, and
  // ctx.files, which the tests read, is added during the setup calls below.
  const ctx = {
    flags: readLoopFlags(),
    chat: { activeId: "brother", data: { family: {}, brother: { hidden: false } } },
    appInfo: { wechat: { name: "微信", icon: "image/wechat.png" } },
    wm: { openApp: vi.fn((id: string) => calls.push(`open:${id}`)), closeApp: vi.fn() },
    icons: { getEmptyGridPos: () => ({ x: 95, y: 15 }), saveIconsPosition: vi.fn() },
    services,
  } as unknown as DesktopContext;
  initFiles(ctx);
  initDriveSearch(ctx);
  renderFolders(ctx);
  renderBin(ctx);
  renderDriveSearch(ctx);
  wireFiles(ctx);
  wireBin(ctx);
  return { ctx, calls };
}
/**
 * Links a chat sequence id to the storage key that must be set before that sequence starts.
 */
const flagOf: Record<string, string> = {
  mirrinFile: "win10_event_mirrin_msg",
  mirrinBrother: "win10_event_brother_msg",
};

const tile = (id: string) => document.getElementById(`file-${id}`)!;
const dbl = (el: Element) => el.dispatchEvent(new MouseEvent("dblclick", { bubbles: true }));
const click = (el: Element) => (el as HTMLElement).click();
const text = (id: string) => document.getElementById(id)!.textContent;

describe("folder windows", () => {
  it("draw each folder's files with their count", () => {
    desktop();
    expect([...document.querySelectorAll("#content-docs .file-name")].map((n) => n.textContent)).toEqual([
      "日常密码.txt",
      "微信.txt",
    ]);
    expect([text("docs-item-count"), text("pics-item-count"), text("secret-item-count")]).toEqual([
      "2 个项目",
      "5 个项目",
      "6 个项目",
    ]);
    expect(text("bin-item-count")).toBe("0 个项目");
    expect(text("search-item-count")).toBe("5 个项目");
  });

  it("open a text in the notepad and save each edit only while the file is attached", () => {
    const { ctx } = desktop();
    dbl(tile("d1"));
    const input = document.getElementById("notepad-input") as HTMLTextAreaElement;
    expect(text("title-notepad")).toBe(" 微信.txt - 记事本");
    expect(input.value).toBe("微信密码是3907。");
    // Setting value from code fires no event, so the input event has to be sent by hand to trigger
    // the save.
    input.value = "改过了";
    input.dispatchEvent(new Event("input"));
    expect(JSON.parse(localStorage.getItem("win10_vfs")!).docs[1].content).toBe("改过了");
    // Once the file is detached the textarea still takes text, but the stored content stays as the
    // last attached edit left it.
    services.forgetNotepadFile();
    input.value = "不会保存";
    input.dispatchEvent(new Event("input"));
    expect(JSON.parse(localStorage.getItem("win10_vfs")!).docs[1].content).toBe("改过了");
    expect(ctx.files.currentEditingFile).toBeNull();
  });

  it("open pictures in the viewer and programs in the download dialog", () => {
    const { calls } = desktop();
    dbl(tile("p1"));
    expect(text("title-photoviewer")).toBe("海滩.png - 照片查看器");
    expect(document.getElementById("viewer-img")!.getAttribute("src")).toBe("image/全家图.webp");
    dbl(tile("s4"));
    expect(calls).toEqual(["open:photoviewer", "download"]);
  });

  it("select by click, clear on the background, and delete only a selected file", () => {
    const { ctx } = desktop();
    click(document.querySelector(".btn-del-file[data-folder=docs]")!);
    expect(ctx.files.vfs.bin).toEqual([]);
    click(tile("d0"));
    expect(tile("d0").classList.contains("selected")).toBe(true);
    // The event's target is the folder's background itself, not a tile, and that clears both the
    // class and the stored selection.
    click(document.getElementById("content-docs")!);
    expect(tile("d0").classList.contains("selected")).toBe(false);
    expect(ctx.files.selectedFiles.docs).toBeNull();
    click(tile("d0"));
    click(document.querySelector(".btn-del-file[data-folder=docs]")!);
    expect(text("docs-item-count")).toBe("1 个项目");
    expect(text("bin-item-count")).toBe("1 个项目");
    expect(ctx.files.selectedFiles.docs).toBeNull();
    dbl(document.querySelector("#bin-content .file-item")!);
    // A restored file goes to the end of its folder, so d0 now follows d1.
    expect(ctx.files.vfs.docs.map((f) => f.id)).toEqual(["d1", "d0"]);
    expect(text("bin-item-count")).toBe("0 个项目");
  });
});

describe("story triggers of the file opener", () => {
  // The blanks around the query check that they do not spoil the match. The first result is
  // opened, so the order of the results matters.
  const open = (name: string) => {
    const input = document.getElementById("sys-search-input") as HTMLInputElement;
    input.value = ` ${name} `;
    input.dispatchEvent(new Event("input"));
    dbl(document.querySelector("#content-search .file-item")!);
  };

  it("loop 1: 文字(2).txt starts the friend's file sequence once, after storing its flag", () => {
    const { calls } = desktop({ win10_secret_unlocked: "true" });
    dbl(tile("s2"));
    // The second opening shows the notepad again but adds no seq entry, because the flag is
    // already set.
    dbl(tile("s2"));
    expect(calls).toEqual(["open:notepad", "seq:mirrinFile:true", "open:notepad"]);
    // a reload keeps the flag: nothing plays again
    const again = desktop({ win10_event_mirrin_msg: "true" });
    dbl(tile("s2"));
    expect(again.calls).toEqual(["open:notepad"]);
  });

  it("loop 2: the diary's 文字(2).txt starts nothing; 哥哥.db and 未命名.bat fire as the table says", () => {
    const { calls } = desktop({ win10_zhoumu2: "true" });
    dbl(tile("d12"));
    // This query finds three files and opens the first, a picture; the second, opened below, is
    // 哥哥.db.
    open("哥哥");
    expect(document.querySelectorAll("#content-search .file-item")).toHaveLength(3);
    dbl(document.querySelectorAll("#content-search .file-item")[1]!);
    open("哥哥.db");
    open("未命名");
    open("torva brannock");
    // The brother sequence starts once, but hide-brother follows both openings of 哥哥.db. 未命名.bat
    // spawns the pictures once; the last query opens the same file, as the title shows, without a
    // second spawn.
    expect(calls).toEqual([
      "open:notepad",
      "open:photoviewer",
      "open:notepad",
      "seq:mirrinBrother:true",
      "hide-brother",
      "open:notepad",
      "hide-brother",
      "open:notepad",
      "spawn:true",
      "open:notepad",
    ]);
    expect(text("title-notepad")).toBe(" 未命名.bat - 记事本");
  });

  it("a search file edited in the notepad changes only this page's copy", () => {
    desktop({ win10_zhoumu2: "true" });
    open("key");
    const input = document.getElementById("notepad-input") as HTMLTextAreaElement;
    input.value = "x";
    input.dispatchEvent(new Event("input"));
    // The quotes make this match a whole JSON value, not a letter x inside another text.
    expect(localStorage.getItem("win10_vfs")).not.toContain('"x"');
    // The modules are not reloaded between the two desktops, so an edit written into the shared
    // source records would show up again here.
    desktop({ win10_zhoumu2: "true" });
    open("key");
    expect((document.getElementById("notepad-input") as HTMLTextAreaElement).value).toMatch(/^ELEVEN,/);
  });
});

describe("recycle bin", () => {
  it("takes an app once, hides its icon, drops unknown apps and restores to a free cell", () => {
    const { ctx } = desktop();
    services.moveToBin_App("wechat");
    services.moveToBin_App("wechat");
    // search and bin are refused, and the second wechat adds no duplicate, so a single entry
    // remains.
    services.moveToBin_App("search");
    services.moveToBin_App("bin");
    expect(ctx.files.vfs.bin).toEqual([{ isApp: true, id: "wechat" }]);
    expect(services.isAppInBin("wechat")).toBe(true);
    expect(document.getElementById("icon-wechat")!.style.display).toBe("none");
    expect(ctx.wm.closeApp).toHaveBeenCalledWith("wechat");
    expect(document.querySelector("#bin-content .file-name")!.textContent).toBe("微信");

    // Put in directly, past moveToBin_App. Rendering must remove the unknown app from the data,
    // not just leave it undrawn.
    ctx.files.vfs.bin.unshift({ isApp: true, id: "no-such-app" });
    renderBin(ctx);
    expect(ctx.files.vfs.bin).toEqual([{ isApp: true, id: "wechat" }]);
    dbl(document.querySelector("#bin-content .file-item")!);
    const icon = document.getElementById("icon-wechat")!;
    expect([icon.style.display, icon.style.left, icon.style.top]).toEqual(["flex", "95px", "15px"]);
    expect(ctx.files.vfs.bin).toEqual([]);
  });

  it("never empties: the button shows the message box only when the bin holds something", () => {
    const { ctx } = desktop();
    const modal = document.getElementById("win-modal")!;
    click(document.getElementById("empty-bin-btn")!);
    expect(modal.style.display).toBe("none");
    services.moveToBin_App("wechat");
    click(document.getElementById("empty-bin-btn")!);
    expect(modal.style.display).toBe("flex");
    click(document.getElementById("modal-ok-btn")!);
    expect(modal.style.display).toBe("none");
    expect(ctx.files.vfs.bin).toHaveLength(1);
  });
});
