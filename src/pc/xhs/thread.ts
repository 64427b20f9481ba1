// The comment thread of the post view, two levels deep: each top-level comment is followed, in a box
// of its own, by every comment that descends from it, in the order sent.
import type { XhsComment } from "../../content/xhs/types";
import { el } from "../../lib/dom";
import { avatarNode } from "./avatar";
import { icon } from "./icons";
import { commentLikeKey } from "./state";
import { site } from "./view";

/**
 * The top-level ancestor of a reply to `parentId`: follow the answered comments up while they are
 * replies themselves. The walk stops at a comment met before, so looping stored ids end it too.
 */
export function rootIdOf(parentId: number, comments: readonly XhsComment[]): number {
  const byCid = new Map<number, XhsComment>();
  for (const c of comments) if (!byCid.has(c.id)) byCid.set(c.id, c);
  const seen = new Set<number>();
  let cur = parentId;
  for (;;) {
    seen.add(cur);
    const next = byCid.get(cur)?.parentId;
    if (next === undefined || next === null || seen.has(next)) return cur;
    cur = next;
  }
}

const isReply = (c: XhsComment) => c.parentId !== undefined && c.parentId !== null;

export const commentLiked = (cid: number) => !!site.state[commentLikeKey(cid)];

/** The comment like control's content: a heart and the plain count. */
export function fillCommentLike(node: HTMLElement, base: number, liked: boolean): void {
  node.classList.toggle("liked", liked);
  node.replaceChildren(icon(liked ? "heartFill" : "heart", 11), el("span", null, String(base + (liked ? 1 : 0))));
}

export interface ThreadActions {
  like(cid: number): void;
  reply(cid: number, user: string): void;
}

function commentNode(c: XhsComment, act: ThreadActions): HTMLElement {
  const like = el("span", { className: "xhs-clike", id: `xhs-clike-${c.id}`, role: "button" });
  fillCommentLike(like, c.likes, commentLiked(c.id));
  like.addEventListener("click", () => act.like(c.id));
  const reply = el(
    "span",
    { className: "xhs-reply-btn", role: "button", "data-cid": c.id, "data-user": c.user },
    icon("reply", 11),
    "回复",
  );
  reply.addEventListener("click", () =>
    act.reply(Number.parseInt(reply.dataset.cid ?? "", 10), reply.dataset.user ?? ""),
  );
  return el(
    "div",
    { className: "xhs-cmt", id: `xhs-comment-${c.id}` },
    avatarNode(c.avatar, c.user, 28, 11),
    el(
      "div",
      { className: "xhs-cmt-main" },
      el(
        "div",
        { className: "xhs-cmt-name" },
        c.user,
        c.isAuthor && el("span", { className: "xhs-author-badge" }, "作者"),
      ),
      el(
        "div",
        { className: "xhs-cmt-text" },
        isReply(c) && el("span", { className: "xhs-at" }, `@${c.replyTo ?? ""}`),
        isReply(c) && " ",
        c.text,
      ),
      el("div", { className: "xhs-cmt-meta" }, el("span", { className: "xhs-cmt-date" }, c.date), like, reply),
    ),
  );
}

/**
 * Places a comment's item: a reply goes into the box of its top-level ancestor when that one is
 * shown; anything else goes at the end of the list.
 */
export function appendComment(list: HTMLElement, c: XhsComment, comments: readonly XhsComment[], act: ThreadActions) {
  const node = commentNode(c, act);
  if (isReply(c)) {
    const rootId = rootIdOf(c.parentId!, comments);
    // Ids are whole numbers, so they are safe inside a selector.
    const root = list.querySelector<HTMLElement>(`:scope > [id="xhs-comment-${rootId}"]`);
    if (root) {
      let box = list.querySelector<HTMLElement>(`:scope > [id="xhs-replies-${rootId}"]`);
      if (!box) {
        box = el("div", { className: "xhs-replies", id: `xhs-replies-${rootId}` });
        root.after(box);
        root.classList.add("has-replies");
      }
      box.append(node);
      return;
    }
  }
  list.append(node);
}

/** The whole thread: the top-level comments in order, then each reply in order. */
export function fillThread(list: HTMLElement, comments: readonly XhsComment[], act: ThreadActions): void {
  list.replaceChildren();
  for (const c of comments) if (!isReply(c)) appendComment(list, c, comments, act);
  for (const c of comments) if (isReply(c)) appendComment(list, c, comments, act);
}
