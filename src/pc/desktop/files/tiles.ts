// File tiles shared by the folder windows, the recycle bin and the drive search: a picture above the
// name. Names and paths come from storage, so they go into the page only as text and checked URLs.
import type { FileRecord } from "../../../content/files/types";
import { el } from "../../../lib/dom";

export const EXE_TILE = "image/exe.png";
export const FILE_TILE = "image/file.png";

/**
 * The URL of a stored asset path: only a relative path inside the game's folder is used, so a stored
 * value can never point a picture at another site or a script URL.
 */
export function assetSrc(path: string): string {
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/") || path.startsWith("\\")) return "";
  if (path.split(/[/\\]/).includes("..")) return "";
  const join = (globalThis as { lumraAssetUrl?: (p: string) => string }).lumraAssetUrl;
  return typeof join === "function" ? join(path) : path;
}

/** Sets a picture's source from a stored path, or removes it when the path is not usable. */
export function setPicture(img: HTMLImageElement, path: string): void {
  // A reused picture (the photo viewer's) starts afresh with the picture guard's retries.
  for (const mark of ["data-lumra-src", "data-lumra-retry", "data-lumra-fallback"]) img.removeAttribute(mark);
  img.removeAttribute("title");
  img.style.cursor = "";
  const src = assetSrc(path);
  if (src) img.src = src;
  else img.removeAttribute("src");
}

/** The tile picture of a record: its own icon, the picture itself, or the program or file picture. */
export function tilePicture(file: FileRecord): { path: string; cropped: boolean } {
  if (file.icon) return { path: file.icon, cropped: false };
  if (file.type === "img") return { path: file.content, cropped: true };
  return { path: file.type === "exe" ? EXE_TILE : FILE_TILE, cropped: false };
}

/** A tile; its picture loads when its window shows it (folder windows start hidden). */
export function makeTile(picture: { path: string; cropped: boolean }, name: string, id?: string): HTMLDivElement {
  // A new picture has no marks of the picture guard to clear: its source is set at once.
  const img = el("img", {
    loading: "lazy",
    src: assetSrc(picture.path) || null,
    alt: "",
    draggable: "false",
    className: picture.cropped ? "thumb" : null,
  });
  return el(
    "div",
    { className: "file-item", id: id ?? null },
    el("div", { className: "file-icon" }, img),
    el("div", { className: "file-name" }, name),
  );
}

export const itemCount = (n: number) => `${n} 个项目`;

/** Single-click selection inside one tile area: the click stops at the tile and marks only it. */
export function markOnClick(tile: HTMLElement, area: HTMLElement, onSelect?: () => void): void {
  tile.addEventListener("click", (e) => {
    e.stopPropagation();
    for (const t of area.querySelectorAll(".file-item.selected")) t.classList.remove("selected");
    tile.classList.add("selected");
    onSelect?.();
  });
}
