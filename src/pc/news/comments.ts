// The comment section under an article: its count, the box with its counter, the player's comments
// first and then the article's own.
import type { NewsDefaultComment, NewsPost } from "../../content/news/types";
import { byId, el } from "../../lib/dom";
import { setJSON } from "../../lib/storage";
import { isLoggedIn } from "./account";
import { feedCountText } from "./feed";
import { findEntry } from "./query";
import {
  COMMENT_MAX,
  commentCount,
  defaultComments,
  KEY_NEWS_ARTICLE_COMMENTS,
  makeComment,
  OTHER_AVATAR,
  PLAYER_AVATAR,
  PLAYER_NAME,
  playerComments,
} from "./records";
import { news } from "./state";
import { showToast } from "./toast";

/**
 * renderComments builds the textarea under this id and submitComment looks it up again, so both
 * must use the same value.
 */
const INPUT_ID = "news-article-comment-input";

/** Text with its line breaks kept, as text. */
function lines(text: string): Array<Node | string> {
  // Every line but the first gets a break before it: "a\nb" becomes "a", br, "b". An empty line
  // still adds its break, so blank lines in a comment survive.
  return text.split("\n").flatMap((line, i) => (i ? [el("br"), line] : [line]));
}

/**
 * The avatar is picked by comparing the author's name with PLAYER_NAME; the isPlayer mark of a
 * stored comment plays no part here.
 */
function row(c: NewsDefaultComment): HTMLElement {
  return el(
    "div",
    { className: "news-comment" },
    el("img", {
      className: "news-comment-avatar",
      src: c.author === PLAYER_NAME ? PLAYER_AVATAR : OTHER_AVATAR,
      alt: "",
    }),
    el(
      "div",
      { className: "news-comment-main" },
      el("div", { className: "news-comment-author" }, c.author || "匿名用户"),
      el("div", { className: "news-comment-text" }, ...lines(c.content)),
      el("div", { className: "news-comment-time" }, c.time),
    ),
  );
}

/** Enter while an input method is still composing belongs to the input method. */
export const composing = (e: KeyboardEvent) => e.isComposing || e.keyCode === 229;

/**
 * This appends to the article body and clears nothing, so a previous section has to be gone first:
 * openArticle empties the body, submitComment removes the old section.
 */
export function renderComments(item: NewsPost): void {
  const body = byId("news-detail-content");
  if (!body) return;
  const listed: NewsDefaultComment[] = [...playerComments(news.comments, item.id), ...defaultComments(item.id)];
  // The count can exceed the rows listed. With a stated count of 12, three default comments and
  // two by the player, it is max(12, 3) + 2 = 14 against 5 rows, and the closing notice about
  // further comments appears.
  const count = commentCount(item, news.comments);
  const input = el("textarea", { id: INPUT_ID, maxlength: COMMENT_MAX, placeholder: "说点什么吧...", rows: 3 });
  const counter = el("span", { id: "news-comment-character-count" }, `0/${COMMENT_MAX}`);
  const send = el("button", { type: "button", className: "news-comment-send" }, "发表评论");
  input.addEventListener("input", () => {
    counter.textContent = `${input.value.length}/${COMMENT_MAX}`;
  });
  input.addEventListener("keydown", (e) => {
    // Plain Enter keeps its normal job of starting a new line; only Ctrl or Meta with Enter sends.
    if (e.key !== "Enter" || !(e.ctrlKey || e.metaKey) || composing(e)) return;
    e.preventDefault();
    submitComment();
  });
  send.addEventListener("click", submitComment);
  body.append(
    el(
      "div",
      { id: "news-comments-section", className: "news-comments-section" },
      el(
        "div",
        { className: "news-comments-head" },
        el("span", { className: "news-comments-heading" }, "评论"),
        el("span", { id: "news-comment-total" }, `${count} 条评论`),
      ),
      el(
        "div",
        { className: "news-comment-box" },
        input,
        el("div", { className: "news-comment-actions" }, counter, send),
      ),
      el(
        "div",
        { id: "news-comments-list" },
        ...(listed.length
          ? listed.map(row)
          : [el("div", { className: "news-comments-none" }, "还没有评论，来发表第一条吧。")]),
      ),
      count > listed.length ? el("div", { className: "news-comments-more" }, "暂时无法查看更多评论") : null,
    ),
  );
}

export function submitComment(): void {
  const input = byId<HTMLTextAreaElement>(INPUT_ID);
  const id = news.activeId;
  // A null activeId means that no article is open, so there is nothing to attach the comment to.
  if (!input || id === null) return;
  if (!isLoggedIn()) {
    // The typed text stays for after the login.
    showToast("请先登录账号");
    input.blur();
    return;
  }
  const text = input.value.trim();
  if (!text) {
    showToast("评论内容不能为空！");
    input.focus();
    return;
  }
  // The new map is a copy with the newest comment in front. news.comments is replaced only after
  // storage accepts the copy, so on a refusal the memory, the section and the typed text all stay
  // as they were.
  const next = {
    ...news.comments,
    [String(id)]: [makeComment(text, new Date()), ...playerComments(news.comments, id)],
  };
  if (!setJSON(KEY_NEWS_ARTICLE_COMMENTS, next)) {
    showToast("评论保存失败，请稍后再试。");
    return;
  }
  news.comments = next;
  const item = findEntry(news.data, id);
  if (!item) return;
  // Rebuilding the whole section also brings an empty box and a counter back at 0.
  byId("news-comments-section")?.remove();
  renderComments(item);
  const count = feedCountText(commentCount(item, news.comments));
  // The list view is only hidden while an article is open, so its rows still exist and their
  // counts can be corrected without redrawing the feed.
  for (const node of document.querySelectorAll<HTMLElement>("[data-news-comment-count]")) {
    if (node.dataset.newsCommentCount === String(id)) node.textContent = count;
  }
  showToast("评论发布成功！");
}
