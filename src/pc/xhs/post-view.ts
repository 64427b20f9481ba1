// The post view over the site's window: pictures with their dots, the author and the follow button,
// the text, tags and threaded comments, the like, collect and share bar and the comment input.
import { POSTS } from "../../content/xhs/posts";
import type { XhsComment, XhsPost } from "../../content/xhs/types";
import { byId, el } from "../../lib/dom";
import { avatarNode } from "./avatar";
import { fillLike, redrawCardLike } from "./feed";
import { localDate } from "./format";
import { icon } from "./icons";
import { commentLikeKey, toggleMark } from "./state";
import { appendComment, fillCommentLike, fillThread, type ThreadActions } from "./thread";
import { xhsToast } from "./toast";
import { allComments, CURRENT_USER, saveAndTell, site } from "./view";

/**
 * Also put back by setReplyBar when a reply is cancelled or sent.
 */
const PLACEHOLDER = "说点什么...";
/**
 * Applied twice: as the input's maxlength while typing and again as a cut in submitComment.
 */
const MAX_COMMENT = 200;
const SCROLL_AFTER_SEND_MS = 80;

/**
 * Handed to both fillThread and appendComment, so comments drawn on opening and those added later
 * act alike. The two functions are hoisted declarations and can be named here before their bodies.
 */
const threadActions: ThreadActions = { like: likeComment, reply: startReply };

function button(id: string, className: string, ...children: Array<Node | string>): HTMLButtonElement {
  return el("button", { type: "button", id, className }, ...children);
}

/** The overlay, made once inside the window so that it covers the title bar too. */
export function ensureModal(): HTMLElement | null {
  // Reusing the overlay keeps its ids unique and its listeners attached once; renderModal replaces
  // only what is inside the card.
  const existing = byId("xhs-modal");
  if (existing) return existing;
  const win = byId("win-xhs");
  if (!win) return null;
  const card = el("div", { id: "xhs-modal-inner", className: "xhs-modal-card" });
  // Nothing clicked inside the card reaches the backdrop or the rest of the page.
  card.addEventListener("click", (e) => e.stopPropagation());
  const modal = el("div", { id: "xhs-modal", className: "xhs-modal", style: "display:none" }, card);
  // Clicks inside the card are stopped before they get here, so only a click on the backdrop
  // closes the post.
  modal.addEventListener("click", () => closePost());
  // The overlay goes before the toast in the document, so at an equal stacking level the toast is
  // painted above it.
  const toast = byId("xhs-toast-inner");
  if (toast) toast.before(modal);
  else win.append(modal);
  return modal;
}

function fillFollow(btn: HTMLElement, followed: boolean): void {
  btn.classList.toggle("followed", followed);
  btn.textContent = followed ? "已关注" : "+ 关注";
}

function fillCollect(btn: HTMLElement, collected: boolean): void {
  btn.classList.toggle("collected", collected);
  btn.replaceChildren(icon(collected ? "starFill" : "star", 18), el("span", null, collected ? "已收藏" : "收藏"));
}

function showPicture(post: XhsPost): void {
  const img = byId<HTMLImageElement>("xhs-modal-img");
  // Falls back to the first picture when the index has none.
  if (img) img.src = post.imgs[site.imgIdx] ?? post.imgs[0]!;
}

function picturePane(post: XhsPost): HTMLElement {
  // Starts with the first picture and the first dot lit, which agrees with site.imgIdx only
  // because openPost sets it to 0 before rendering.
  const img = el("img", { id: "xhs-modal-img", alt: "", src: post.imgs[0] });
  const pane = el("div", { className: "xhs-pic-pane" }, img);
  // A post with a single picture gets neither arrows nor dots, so the dot lookups in
  // changeImgWithDots must tolerate missing elements.
  if (post.imgs.length > 1) {
    const prev = button("xhs-img-prev", "xhs-img-step prev", icon("left", 18));
    const next = button("xhs-img-next", "xhs-img-step next", icon("right", 18));
    prev.addEventListener("click", () => changeImgWithDots(-1));
    next.addEventListener("click", () => changeImgWithDots(1));
    const dots = el(
      "div",
      { className: "xhs-dots" },
      ...post.imgs.map((_, i) => el("span", { id: `xhs-dot-${i}`, className: i === 0 ? "xhs-dot on" : "xhs-dot" })),
    );
    pane.append(prev, next, dots);
  }
  return pane;
}

function header(post: XhsPost): HTMLElement {
  const follow = button("xhs-follow-btn", "xhs-follow");
  // Follow marks are kept under the author's name, not the post id, so following from one post
  // shows on every post by that author.
  fillFollow(follow, !!site.state.followed[post.author]);
  follow.addEventListener("click", () => toggleFollow(post.author));
  const close = button("xhs-close-btn", "xhs-close", icon("cross", 16));
  close.setAttribute("aria-label", "关闭");
  close.addEventListener("click", () => closePost());
  return el(
    "div",
    { className: "xhs-m-head" },
    avatarNode(post.avatar, post.author, 36, 14),
    el(
      "div",
      { className: "xhs-m-who" },
      el("div", { className: "xhs-m-author" }, post.author),
      el("div", { className: "xhs-m-date" }, post.date),
    ),
    follow,
    close,
  );
}

function scrollArea(post: XhsPost, comments: readonly XhsComment[]): HTMLElement {
  const list = el("div", { id: "xhs-comments-list" });
  fillThread(list, comments, threadActions);
  return el(
    "div",
    { id: "xhs-modal-scroll", className: "xhs-m-scroll" },
    el("div", { className: "xhs-m-title" }, post.title),
    el("div", { className: "xhs-m-body" }, post.body),
    el("div", { className: "xhs-m-tags" }, ...post.tags.map((t) => el("span", { className: "xhs-m-tag" }, `#${t}`))),
    el("div", { className: "xhs-m-sep" }),
    el("div", { id: "xhs-cmt-count", className: "xhs-cmt-count" }, `共 ${comments.length} 条评论`),
    list,
    comments.length === 0 && el("div", { className: "xhs-no-cmt" }, "还没有评论，来抢首评吧"),
  );
}

function actionRow(post: XhsPost): HTMLElement {
  const like = button("xhs-btn-like", "xhs-act xhs-act-like");
  fillLike(like, post, 18);
  like.addEventListener("click", () => toggleLikeModal());
  const collect = button("xhs-btn-collect", "xhs-act xhs-act-collect");
  fillCollect(collect, !!site.state.collected[post.id]);
  collect.addEventListener("click", () => toggleCollect());
  const share = button("xhs-btn-share", "xhs-act", icon("share", 18), el("span", null, "分享"));
  share.addEventListener("click", () => sharePost());
  return el("div", { className: "xhs-m-actions" }, like, collect, share);
}

function inputRows(): HTMLElement[] {
  const cancel = button("xhs-cancel-reply-btn", "xhs-cancel-reply", icon("cross", 10), "取消回复");
  cancel.addEventListener("click", () => cancelReply());
  const bar = el(
    "div",
    { id: "xhs-reply-bar", className: "xhs-reply-bar", style: "display:none" },
    el("span", { id: "xhs-reply-name" }),
    cancel,
  );
  const input = el("input", {
    id: "xhs-cmt-inp",
    type: "text",
    maxlength: MAX_COMMENT,
    placeholder: PLACEHOLDER,
    autocomplete: "off",
  });
  input.addEventListener("keydown", (e) => {
    // Enter sends; Shift+Enter, and Enter that confirms an input-method composition, do not.
    if (e.key !== "Enter" || e.shiftKey || e.isComposing || e.keyCode === 229) return;
    // Keeps the browser from also acting on the Enter that sends.
    e.preventDefault();
    submitComment();
  });
  const send = button("xhs-submit-btn", "xhs-send", "发送");
  send.addEventListener("click", () => submitComment());
  return [
    bar,
    el("div", { className: "xhs-m-input" }, avatarNode(CURRENT_USER.avatar, CURRENT_USER.name, 26, 11), input, send),
  ];
}

/**
 * Rebuilds the whole card, which would lose a half-typed comment and the scroll position. It
 * therefore runs only on opening; later changes patch single elements by their ids.
 */
function renderModal(): void {
  const post = site.post;
  const card = byId("xhs-modal-inner");
  if (!post || !card) return;
  const comments = allComments(post.id);
  card.replaceChildren(
    picturePane(post),
    el("div", { className: "xhs-detail" }, header(post), scrollArea(post, comments), actionRow(post), ...inputRows()),
  );
}

/**
 * An unknown id leaves the current view as it was. The site fields must be set before renderModal,
 * which reads the post from them, and clearing replyTo matches the reply bar, which is drawn
 * hidden.
 */
export function openPost(id: number): void {
  const post = POSTS.find((p) => p.id === Number(id));
  const modal = ensureModal();
  if (!post || !modal) return;
  site.post = post;
  site.imgIdx = 0;
  site.replyTo = null;
  renderModal();
  modal.style.display = "flex";
}

/**
 * Hides the overlay but leaves its old content in place until the next opening. Clearing site.post
 * is what makes the picture, like, collect and submit handlers return early.
 */
export function closePost(): void {
  site.post = null;
  site.replyTo = null;
  const modal = byId("xhs-modal");
  if (modal) modal.style.display = "none";
}

/** Steps the shown picture with wrap-around; the dots follow. */
function changeImgWithDots(dir: number): void {
  const post = site.post;
  if (!post) return;
  const n = post.imgs.length;
  const before = site.imgIdx;
  // The remainder of a negative number is negative in JavaScript, hence the added n. With 3
  // pictures, stepping back from 0 gives -1, then 2; stepping on from 2 gives 3, which wraps to 0.
  site.imgIdx = (((before + dir) % n) + n) % n;
  showPicture(post);
  // Removing comes before adding, so when the index has not changed the dot still ends up lit.
  byId(`xhs-dot-${before}`)?.classList.remove("on");
  byId(`xhs-dot-${site.imgIdx}`)?.classList.add("on");
}

export function changeImg(dir: number): void {
  // A value that is not a number becomes a step of 0, which keeps the index from turning into NaN.
  changeImgWithDots(Number(dir) || 0);
  const post = site.post;
  const counter = byId("xhs-img-ctr");
  if (post && counter) counter.textContent = `${site.imgIdx + 1}/${post.imgs.length}`;
}

/** Redraws the view's like button, when it shows that post. */
export function updateModalLike(id?: number): void {
  const post = site.post;
  const btn = byId("xhs-btn-like");
  // Without an id the open post's button is redrawn; with one, a like given to another post leaves
  // this button alone.
  if (post && btn && (id === undefined || id === post.id)) fillLike(btn, post, 18);
}

export function toggleLikeModal(): void {
  const post = site.post;
  if (!post) return;
  // The mark must change before the two redraws, since fillLike reads it from site.state. The card
  // behind the overlay is redrawn as well, so both hearts agree.
  const liked = toggleMark(site.state.likes, String(post.id));
  updateModalLike();
  redrawCardLike(post.id);
  saveAndTell(liked ? "已点赞" : "已取消点赞", liked ? "heart" : "x");
}

export function toggleCollect(): void {
  const post = site.post;
  if (!post) return;
  const collected = toggleMark(site.state.collected, String(post.id));
  const btn = byId("xhs-btn-collect");
  if (btn) fillCollect(btn, collected);
  saveAndTell(collected ? "已收藏" : "取消收藏", collected ? "star" : "x");
}

export function toggleFollow(author: string): void {
  const name = String(author);
  const followed = toggleMark(site.state.followed, name);
  const btn = byId("xhs-follow-btn");
  // The mark changes for any author, but the button is redrawn only when the open post is by that
  // author.
  if (btn && site.post?.author === name) fillFollow(btn, followed);
  saveAndTell(`${followed ? "已关注" : "已取消关注"} ${name}`, followed ? "check" : "x");
}

/** Sharing copies nothing and changes nothing: it only says so. */
export function sharePost(): void {
  xhsToast("链接已复制", "check");
}

export function likeComment(cid: number): void {
  const id = Number(cid);
  // Comment likes lie directly on the state object beside likes, collected, followed and comments,
  // which is why the cast is needed. It also switches off type checking here, so the keys from
  // commentLikeKey must never equal one of those field names.
  const liked = toggleMark(site.state as unknown as Record<string, true>, commentLikeKey(id));
  const node = byId(`xhs-clike-${id}`);
  if (node) {
    // Looked up for its base like count, which counts as 0 when no post is open or the comment is
    // not found.
    const c = site.post ? allComments(site.post.id).find((x) => x.id === id) : undefined;
    fillCommentLike(node, c?.likes ?? 0, liked);
  }
  saveAndTell();
}

/**
 * Keeps the bar, the name in it and the input's placeholder in step; null returns all three to the
 * plain comment state. It does not touch site.replyTo, so callers set that themselves.
 */
function setReplyBar(target: { user: string } | null): void {
  const bar = byId("xhs-reply-bar");
  const name = byId("xhs-reply-name");
  const input = byId<HTMLInputElement>("xhs-cmt-inp");
  if (bar) bar.style.display = target ? "flex" : "none";
  if (name) name.textContent = target ? `回复 @${target.user}` : "";
  if (input) input.placeholder = target ? `回复 @${target.user}...` : PLACEHOLDER;
}

export function startReply(cid: number, user: string): void {
  // submitComment later turns cid into the new comment's parentId and user into its replyTo.
  site.replyTo = { cid: Number(cid), user: String(user) };
  setReplyBar(site.replyTo);
  byId<HTMLInputElement>("xhs-cmt-inp")?.focus();
}

export function cancelReply(): void {
  site.replyTo = null;
  setReplyBar(null);
}

/**
 * Stores the comment first, then patches the thread, the count and the empty notice in place
 * instead of redrawing the card. Text that is blank after trimming is not stored; the input just
 * gets the focus back.
 */
export function submitComment(): void {
  const post = site.post;
  if (!post) return;
  const input = byId<HTMLInputElement>("xhs-cmt-inp");
  // Trimming comes before the cut, so spaces around the text do not use up the 200 characters.
  const text = (input?.value ?? "").trim().slice(0, MAX_COMMENT);
  if (!text) {
    input?.focus();
    return;
  }
  // Taken before site.replyTo is cleared below. Without a target both reply fields are null and
  // the comment stands at the top level.
  const target = site.replyTo;
  const comment: XhsComment = {
    id: Date.now(),
    user: CURRENT_USER.name,
    avatar: CURRENT_USER.avatar,
    text,
    date: localDate(),
    likes: 0,
    replyTo: target ? target.user : null,
    parentId: target ? target.cid : null,
  };
  const key = String(post.id);
  // A post's list is created with its first comment, so posts without one take no entry in the
  // state.
  if (!site.state.comments[key]) site.state.comments[key] = [];
  site.state.comments[key].push(comment);
  if (input) input.value = "";
  site.replyTo = null;
  // Fetched after the push, so that the new comment can be part of the thread and the count.
  const comments = allComments(post.id);
  const list = byId("xhs-comments-list");
  if (list) appendComment(list, comment, comments, threadActions);
  const count = byId("xhs-cmt-count");
  if (count) count.textContent = `共 ${comments.length} 条评论`;
  byId("xhs-modal-inner")?.querySelector(".xhs-no-cmt")?.remove();
  setReplyBar(null);
  saveAndTell("评论已发布", "check");
  // The elements and the height are read when the timer fires, not now, so the scroll goes to the
  // end of the list as it stands then.
  setTimeout(() => {
    const scroll = byId("xhs-modal-scroll");
    scroll?.scrollTo({ top: scroll.scrollHeight, behavior: "smooth" });
  }, SCROLL_AFTER_SEND_MS);
}
