// The feed of the centre column and the hot list of the right column, each rebuilt whole.
import { HOT_NEWS } from "../../content/news/articles";
import type { NewsPost } from "../../content/news/types";
import { byId, el } from "../../lib/dom";
import { openArticle } from "./article";
import { commentCount } from "./records";
import { clearSearch } from "./search";
import { news } from "./state";

/** The count's text in the feed; the comment section updates it in place. */
export const feedCountText = (n: number) => `${n} 评论`;

function entry(item: NewsPost): HTMLElement {
  const hide = el(
    "button",
    { type: "button", className: "news-item-hide", title: "不感兴趣", "aria-label": "不感兴趣" },
    "✕",
  );
  // The count's span carries the entry's id in a data attribute, by which submitComment finds it
  // after a new comment.
  const meta = el(
    "div",
    { className: "news-item-meta" },
    item.tag ? el("span", { className: "news-tag" }, item.tag) : null,
    el("span", { className: "news-item-source" }, item.source),
    el("span", { "data-news-comment-count": item.id }, feedCountText(commentCount(item, news.comments))),
    el("span", { className: "news-item-time" }, item.time),
  );
  const row = el(
    "div",
    { className: "news-item", "data-news-id": item.id },
    item.hasImage && item.imgSrc
      ? el(
          "div",
          { className: "news-thumb" },
          el("img", { src: item.imgSrc, alt: "", loading: "lazy", decoding: "async" }),
        )
      : null,
    el("div", { className: "news-item-main" }, el("div", { className: "news-item-title" }, item.title), meta),
    hide,
  );
  row.addEventListener("click", () => openArticle(item.id));
  hide.addEventListener("click", (e) => {
    // The button sits inside the row, so without this the click would bubble up and open the
    // article being dismissed.
    e.stopPropagation();
    // Only the element goes; news.current keeps the entry, so the next renderFeed shows it again.
    row.remove();
  });
  return row;
}

function searchHeader(query: string, n: number): HTMLElement {
  const back = el("button", { type: "button", className: "news-search-back" }, "返回推荐首页");
  // clearSearch empties the search box, restores the full list and draws the feed anew, which
  // removes this header too.
  back.addEventListener("click", clearSearch);
  return el(
    "div",
    { className: "news-search-header" },
    el("div", { className: "news-search-summary" }, "关于 “", el("b", null, query), `” 的搜索结果：共 ${n} 条`),
    back,
  );
}

/** Rebuilds the feed from the shown list; a query adds the search header above it. */
export function renderFeed(query = ""): void {
  const box = byId("news-feed-container");
  if (!box) return;
  // What is drawn comes from news.current, so doSearch, clearSearch and submitPost set that list
  // before they call.
  box.replaceChildren();
  // submitPost reads this flag to choose between leaving the search and redrawing in place. It is
  // set ahead of the early return below, so a search with no results counts as a search too.
  news.showingSearch = query !== "";
  if (query) box.append(searchHeader(query, news.current.length));
  // The header is already in the box here, so an empty result still offers the way back.
  if (!news.current.length) {
    box.append(el("div", { className: "news-empty" }, "抱歉，未找到相关资讯。"));
    return;
  }
  for (const item of news.current) box.append(entry(item));
}

export function renderHot(): void {
  const list = byId("news-hot-list");
  if (!list) return;
  // Replacing the children lets this run at start and again at each opening without doubling the
  // list. Ranks are the index plus one, and indexes 0 to 2, ranks 1 to 3, get the extra "top"
  // class.
  list.replaceChildren(
    ...HOT_NEWS.map((title, i) =>
      el(
        "div",
        { className: "news-hot-item" },
        el("span", { className: i < 3 ? "news-hot-rank top" : "news-hot-rank" }, i + 1),
        el("span", { className: "news-hot-title" }, title),
      ),
    ),
  );
}
