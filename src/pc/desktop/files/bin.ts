// The recycle bin: desktop icons dropped on it and files deleted in a folder window go in, a double
// click brings them back, and it never empties. Also the system message box `win-modal`.
import type { BinEntry, FileBinEntry } from "../../../content/files/types";
import { FOLDER_NAMES } from "../../../content/files/types";
import { byId } from "../../../lib/dom";
import type { DesktopContext } from "../system/context";
import { assetSrc, itemCount, makeTile, tilePicture } from "./tiles";
import { NEVER_BINNED } from "./vfs";

export const MODAL_DEFAULT_TEXT = "不能永久删除此文件。系统需要保留以维持正常运行。";
const ERROR_SOUND = "audio/windowsError.mp3";

declare module "../system/context" {
  interface DesktopServices {
    /** Shows the system message box, with a message of its own or its default one. */
    showSystemMessage(text?: string): void;
    /** True when the recycle bin holds the app entry of this app id. */
    isAppInBin(appId: string): boolean;
    /** Hides an app's icon, closes its window, adds it to the recycle bin and saves. */
    moveToBin_App(appId: string): void;
  }
}

/** Shows the system message box; closing it puts the default text back. */
export function showSystemMessage(text?: string): void {
  const modal = byId("win-modal");
  if (!modal) return;
  const line = modal.querySelector(".modal-text");
  if (line && text !== undefined) line.textContent = text;
  modal.style.display = "flex";
}

function hideSystemMessage(): void {
  const modal = byId("win-modal");
  if (!modal) return;
  modal.style.display = "none";
  const line = modal.querySelector(".modal-text");
  if (line) line.textContent = MODAL_DEFAULT_TEXT;
}

const appIcon = (appId: string) => byId(`icon-${appId}`);

/** Puts a desktop app into the bin: its icon hides where it was dropped and its window closes. */
export function moveToBinApp(ctx: DesktopContext, appId: string): void {
  if (NEVER_BINNED.has(appId)) return;
  const icon = appIcon(appId);
  if (icon) icon.style.display = "none";
  ctx.wm.closeApp(appId);
  const { vfs } = ctx.files;
  if (vfs.bin.some((e) => e.isApp && e.id === appId)) return;
  vfs.bin.push({ isApp: true, id: appId });
  ctx.files.saveVFS();
  ctx.icons.saveIconsPosition();
  renderBin(ctx);
}

function removeEntry(ctx: DesktopContext, entry: BinEntry, binIndex: number): boolean {
  const { bin } = ctx.files.vfs;
  // The entry itself, wherever it stands now; the index drawn with it as a fallback.
  let at = bin.indexOf(entry);
  if (at < 0 && bin[binIndex] === entry) at = binIndex;
  if (at < 0) return false;
  bin.splice(at, 1);
  return true;
}

/** Brings an app back: its icon shows again at the first free cell; its window stays closed. */
export function restoreApp(ctx: DesktopContext, entry: BinEntry, binIndex: number): void {
  if (!entry.isApp || !removeEntry(ctx, entry, binIndex)) return;
  ctx.files.saveVFS();
  renderBin(ctx);
  const icon = appIcon(entry.id);
  if (!icon) return;
  icon.style.display = "flex";
  const pos = ctx.icons.getEmptyGridPos(icon.id);
  icon.style.left = `${pos.x}px`;
  icon.style.top = `${pos.y}px`;
  ctx.icons.saveIconsPosition();
}

/** Brings a file back to the end of its folder. */
export function restoreFile(ctx: DesktopContext, entry: FileBinEntry, binIndex: number): void {
  if (!removeEntry(ctx, entry, binIndex)) return;
  ctx.files.vfs[entry.folder].push(entry.file);
  ctx.files.saveVFS();
  renderBin(ctx);
  ctx.files.renderFolder(entry.folder);
}

/** Draws the bin's entries; app entries of unknown apps are dropped (stored with the next save). */
export function renderBin(ctx: DesktopContext): void {
  const { vfs } = ctx.files;
  const known = vfs.bin.filter((e) => !e.isApp || Object.hasOwn(ctx.appInfo, e.id));
  if (known.length !== vfs.bin.length) vfs.bin.splice(0, vfs.bin.length, ...known);
  const area = byId("bin-content");
  if (area) area.replaceChildren();
  vfs.bin.forEach((entry, index) => {
    let tile: HTMLDivElement;
    if (entry.isApp) {
      const icon = appIcon(entry.id);
      if (icon) icon.style.display = "none";
      const app = ctx.appInfo[entry.id]!;
      tile = makeTile({ path: app.icon, cropped: false }, app.name);
      tile.ondblclick = () => restoreApp(ctx, entry, index);
    } else {
      tile = makeTile(tilePicture(entry.file), entry.file.name);
      tile.ondblclick = () => restoreFile(ctx, entry, index);
    }
    tile.title = "双击还原";
    area?.append(tile);
  });
  const count = byId("bin-item-count");
  if (count) count.textContent = itemCount(vfs.bin.length);
}

function deleteSelected(ctx: DesktopContext, folder: string): void {
  const files = ctx.files;
  if (!FOLDER_NAMES.includes(folder as never)) return;
  const key = folder as (typeof FOLDER_NAMES)[number];
  const id = files.selectedFiles[key];
  if (id === null) return;
  const list = files.vfs[key];
  const at = list.findIndex((f) => f.id === id);
  if (at >= 0) {
    const [file] = list.splice(at, 1);
    files.vfs.bin.push({ isApp: false, folder: key, file: file! });
  }
  files.selectedFiles[key] = null;
  files.saveVFS();
  files.renderFolder(key);
  renderBin(ctx);
}

function playErrorSound(): void {
  try {
    const audio = new Audio(assetSrc(ERROR_SOUND));
    audio.volume = 0.7;
    const played = audio.play();
    played?.catch((err: unknown) => console.warn("播放警告音效失败:", err));
  } catch (err) {
    console.warn("播放警告音效失败:", err);
  }
}

/** Start-up step "bin": the folders' delete buttons, the bin's buttons and the system message box. */
export function wireBin(ctx: DesktopContext): void {
  for (const btn of document.querySelectorAll<HTMLElement>(".btn-del-file")) {
    btn.addEventListener("click", () => deleteSelected(ctx, btn.dataset.folder ?? ""));
  }
  byId("empty-bin-btn")?.addEventListener("click", () => {
    if (ctx.files.vfs.bin.length === 0) return;
    playErrorSound();
    showSystemMessage();
  });
  byId("modal-close-x")?.addEventListener("click", hideSystemMessage);
  byId("modal-ok-btn")?.addEventListener("click", hideSystemMessage);
}

/** Offers the bin to the icon drop and the desktop start; runs in the start-up step "file system". */
export function offerBinServices(ctx: DesktopContext): void {
  ctx.services.moveToBin_App = (appId) => moveToBinApp(ctx, appId);
  ctx.services.isAppInBin = (appId) => ctx.files.vfs.bin.some((e) => e.isApp && e.id === appId);
  ctx.services.showSystemMessage = showSystemMessage;
}
