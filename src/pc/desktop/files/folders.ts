// The loop's file system and what shows it: the three folder windows with their tiles and selection,
// the file opener with its story triggers, and the notepad that saves every keystroke. Pictures open
// in the photo viewer through system/photo-viewer.ts.

import { PHOTO_VIEWER_SUFFIX } from "../../../content/apps";
import { FILE_TRIGGERS } from "../../../content/files/triggers";
import type { FileRecord, FolderName, Vfs } from "../../../content/files/types";
import { FOLDER_NAMES } from "../../../content/files/types";
import { byId } from "../../../lib/dom";
import { isTrue, setTrue } from "../../../lib/storage";
import type { DesktopContext } from "../system/context";
import { showPhoto } from "../system/photo-viewer";
import { offerBinServices } from "./bin";
import { itemCount, makeTile, markOnClick, tilePicture } from "./tiles";
import { loadVfs, saveVfs } from "./vfs";

/** Where a file was opened from: one of the folders, or the drive search. */
export type OpenedFrom = FolderName | "search";

export interface FilesState {
  vfs: Vfs;
  /** The selected file id of each folder window; the bin slot is never set. */
  selectedFiles: Record<FolderName | "bin", string | null>;
  /** The record shown in the notepad; every edit is written into it while it is set. */
  currentEditingFile: FileRecord | null;
  saveVFS(): void;
  renderFolder(folder: string): void;
  openFile(file: FileRecord, from: OpenedFrom): void;
}

declare module "../system/context" {
  interface DesktopContext {
    files: FilesState;
  }
  interface DesktopServices {
    /** The notepad forgets the file it was editing (its window closed). */
    forgetNotepadFile(): void;
  }
}

const FOLDER_SET = new Set<string>(FOLDER_NAMES);
const isFolder = (v: string): v is FolderName => FOLDER_SET.has(v);

/** Start-up step "file system": the file system of the loop, loaded or seeded. */
export function initFiles(ctx: DesktopContext): void {
  const state: FilesState = {
    vfs: loadVfs(ctx.flags),
    selectedFiles: { docs: null, pics: null, secret: null, bin: null },
    currentEditingFile: null,
    saveVFS: () => saveVfs(state.vfs),
    renderFolder: (folder) => renderFolder(ctx, folder),
    openFile: (file, from) => openFile(ctx, file, from),
  };
  ctx.files = state;
  ctx.services.forgetNotepadFile = () => {
    state.currentEditingFile = null;
  };
  offerBinServices(ctx);
}

/** Draws the tiles of one folder window from the file system. */
export function renderFolder(ctx: DesktopContext, folder: string): void {
  const files = ctx.files;
  if (!isFolder(folder)) return;
  const list = files.vfs[folder];
  const area = byId(`content-${folder}`);
  if (!Array.isArray(list) || !area) return;
  const tiles = document.createDocumentFragment();
  for (const file of list) {
    const tile = makeTile(tilePicture(file), file.name, `file-${file.id}`);
    markOnClick(tile, area, () => {
      files.selectedFiles[folder] = file.id;
    });
    // A property, not a listener: the phone layer runs a tile's double-click handler on a single tap.
    tile.ondblclick = () => files.openFile(file, folder);
    tiles.append(tile);
  }
  area.replaceChildren(tiles);
  const count = byId(`${folder}-item-count`);
  if (count) count.textContent = itemCount(list.length);
}

/** Start-up step "system data" ("folders"): the first renders of the three folders. */
export function renderFolders(ctx: DesktopContext): void {
  for (const folder of FOLDER_NAMES) renderFolder(ctx, folder);
}

/** Opens a file by its kind; text files also fire the story triggers keyed on their names. */
export function openFile(ctx: DesktopContext, file: FileRecord, _from: OpenedFrom): void {
  if (file.type === "text") {
    const title = byId("title-notepad");
    if (title) title.textContent = ` ${file.name} - 记事本`;
    const input = byId<HTMLTextAreaElement>("notepad-input");
    if (input) input.value = file.content;
    ctx.files.currentEditingFile = file;
    ctx.wm.openApp("notepad");
    runTextTriggers(ctx, file.name);
  } else if (file.type === "img") {
    showPhoto(file.content, `${file.name}${PHOTO_VIEWER_SUFFIX}`);
  } else if (file.type === "exe") {
    ctx.services.showDownloadModal();
  }
}

/** Stores a one-shot story flag; true when this call set it (the event has not happened before). */
function firstTime(key: string): boolean {
  if (isTrue(key)) return false;
  setTrue(key);
  return true;
}

function runTextTriggers(ctx: DesktopContext, name: string): void {
  for (const t of FILE_TRIGGERS) {
    if (t.name !== name || !t.loops.includes(ctx.flags.loop)) continue;
    if (t.flag && !firstTime(t.flag)) continue;
    const e = t.event;
    if (e.kind === "spawnPuzzlePictures") ctx.services.spawnPuzzlePictures();
    else if (e.kind === "chat") ctx.services.startChatSequence(e.sequence);
    else ctx.services.hideBrotherConversation();
  }
}

/** Start-up step "files": the notepad saves every keystroke into the open file. */
export function wireFiles(ctx: DesktopContext): void {
  const input = byId<HTMLTextAreaElement>("notepad-input");
  input?.addEventListener("input", () => {
    const file = ctx.files.currentEditingFile;
    if (!file) return;
    file.content = input.value;
    ctx.files.saveVFS();
  });
  // A click on a folder's empty background clears its selection.
  for (const folder of FOLDER_NAMES) {
    const area = byId(`content-${folder}`);
    area?.addEventListener("click", () => {
      for (const t of area.querySelectorAll(".file-item.selected")) t.classList.remove("selected");
      ctx.files.selectedFiles[folder] = null;
    });
  }
}
