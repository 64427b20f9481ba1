// The window "本地磁盘 (C:)": the drive's top folders with an empty box, and a live search over the
// hidden files that no folder window shows. The view keeps no state; every keystroke redraws it.
import { cDriveFolders, searchableItems } from "../../../content/files/drive-search";
import type { FileRecord } from "../../../content/files/types";
import { byId, el } from "../../../lib/dom";
import type { DesktopContext } from "../system/context";
import { showSystemMessage } from "./bin";
import { searchDrive } from "./drive-search-rules";
import { itemCount, makeTile, markOnClick, tilePicture } from "./tiles";

const BROKEN_PATH = "路径已被破坏，无法访问。";

declare module "../system/context" {
  interface DesktopContext {
    /** The drive's hidden files for this page: edits in the notepad stay here and are never stored. */
    searchFiles: FileRecord[];
  }
}

/** Start-up step "drive search": the search tables and the search field. */
export function initDriveSearch(ctx: DesktopContext): void {
  ctx.searchFiles = searchableItems.map((f) => ({ ...f }));
  const input = byId<HTMLInputElement>("sys-search-input");
  input?.addEventListener("input", () => renderSearchView(ctx, input.value.trim()));
  const area = byId("content-search");
  area?.addEventListener("click", () => {
    for (const t of area.querySelectorAll(".file-item.selected")) t.classList.remove("selected");
  });
}

/** Draws the tile area for a keyword; without one it lists the drive's folders. */
export function renderSearchView(ctx: DesktopContext, keyword: string): void {
  const area = byId("content-search");
  if (!area) return;
  area.replaceChildren();
  const count = byId("search-item-count");
  const setCount = (n: number) => {
    if (count) count.textContent = itemCount(n);
  };
  if (!keyword) {
    for (const folder of cDriveFolders) {
      const tile = makeTile({ path: "image/folder.png", cropped: false }, folder.name);
      markOnClick(tile, area);
      tile.ondblclick = () => showSystemMessage(BROKEN_PATH);
      area.append(tile);
    }
    setCount(cDriveFolders.length);
    return;
  }
  const found = searchDrive(keyword, ctx.searchFiles ?? searchableItems);
  for (const file of found) {
    const tile = makeTile(tilePicture(file), file.name);
    markOnClick(tile, area);
    tile.ondblclick = () => ctx.files.openFile(file, "search");
    area.append(tile);
  }
  if (found.length === 0) {
    area.append(
      el(
        "div",
        { className: "search-empty" },
        el("div", null, `找不到与 "${keyword}" 匹配的项目。`),
        el("div", { className: "search-empty-hint" }, "请检查拼写或尝试使用其他搜索内容。"),
      ),
    );
  }
  setCount(found.length);
}

/** Start-up step "system data" ("drive search render"): the first render, with an empty box. */
export function renderDriveSearch(ctx: DesktopContext): void {
  renderSearchView(ctx, "");
}
