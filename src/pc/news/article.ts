// The article view of the centre column, the view class that the phone layout keys on, and the way
// back to the list.
import { byId, el } from "../../lib/dom";
import { PHOTO_VIEWER_TITLE, showPhoto } from "../desktop/system/photo-viewer";
import { renderComments } from "./comments";
import { findEntry } from "./query";
import { hasCommentSection } from "./records";
import { news } from "./state";

export type NewsView = "list" | "detail" | "search";
const VIEWS: readonly NewsView[] = ["list", "detail", "search"];

export function setView(view: NewsView): void {
  const win = byId("win-news");
  if (!win) return;
  for (const v of VIEWS) win.classList.remove(`news-view-${v}`);
  win.classList.add(`news-view-${view}`);
}

/** Both the column and the window's content area go to the top: on a phone the content area scrolls. */
export function resetScroll(): void {
  const column = byId("news-main-scroll");
  if (column) column.scrollTop = 0;
  const area = document.querySelector<HTMLElement>("#win-news .window-content, #win-news .window-body");
  if (area) area.scrollTop = 0;
}

function showList(list: boolean): void {
  const listView = byId("news-list-view");
  const detail = byId("news-detail-view");
  if (listView) listView.style.display = list ? "" : "none";
  if (detail) detail.style.display = list ? "none" : "";
}

function picture(src: string): HTMLElement {
  const img = el("img", { src, alt: "配图", loading: "lazy", className: "news-detail-img" });
  // The viewer opens through the desktop; without it the picture is only a picture.
  if (typeof window.openApp === "function") {
    img.classList.add("zoomable");
    img.addEventListener("click", () => showPhoto(src, PHOTO_VIEWER_TITLE));
  }
  return el(
    "div",
    { className: "news-detail-figure" },
    img,
    el("div", { className: "news-detail-caption" }, "点击查看大图"),
  );
}

export function openArticle(id: number): void {
  const item = findEntry(news.data, id);
  if (!item) return;
  news.activeId = id;
  showList(false);
  setView("detail");
  const title = byId("news-detail-title");
  if (title) title.textContent = item.title;
  const source = byId("news-detail-source");
  if (source) source.textContent = item.source;
  const time = byId("news-detail-time");
  if (time) time.textContent = item.time;
  const body = byId("news-detail-content");
  if (body) {
    body.replaceChildren();
    if (item.hasImage && item.imgSrc) body.append(picture(item.imgSrc));
    for (const piece of item.content.split("\n")) {
      if (piece.trim()) body.append(el("p", { className: "news-detail-p" }, piece));
    }
    if (hasCommentSection(id)) renderComments(item);
  }
  resetScroll();
}

/** Closes the article view; the feed stays as it was. */
export function backToList(): void {
  news.activeId = null;
  showList(true);
  setView("list");
  resetScroll();
}
