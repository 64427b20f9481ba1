// The feed: the posts of the chosen category that hold the search text, as cards in columns.
import { POSTS } from "../../content/xhs/posts";
import type { XhsPost } from "../../content/xhs/types";
import { byId, el } from "../../lib/dom";
import { avatarNode } from "./avatar";
import { fmtN } from "./format";
import { icon } from "./icons";
import { toggleMark } from "./state";
import { getLikes, saveAndTell, site } from "./view";

/**
 * The posts in feed order: of the category (its own, or one of its tags names it) when one is chosen,
 * then holding the search text, exactly as typed, in the title, the text or a tag.
 */
export function filterPosts(posts: readonly XhsPost[], cat: string, search: string): XhsPost[] {
  return posts.filter(
    (p) =>
      (cat === "" || p.cat === cat || p.tags.some((t) => t.includes(cat))) &&
      (search === "" || p.title.includes(search) || p.body.includes(search) || p.tags.some((t) => t.includes(search))),
  );
}

/** The like control's content: a heart and the count, red and filled when liked. */
export function fillLike(node: HTMLElement, post: XhsPost, size: number): void {
  const liked = !!site.state.likes[post.id];
  node.classList.toggle("liked", liked);
  node.replaceChildren(icon(liked ? "heartFill" : "heart", size), el("span", null, fmtN(getLikes(post))));
}

function card(post: XhsPost, open: (id: number) => void): HTMLElement {
  const img = el("img", { src: post.imgs[0], alt: "", loading: "lazy", "data-lumra-fallback": "done" });
  img.addEventListener("error", () => {
    img.style.display = "none";
  });
  const pic = el(
    "div",
    { className: "xhs-card-pic", style: `height:${post.h}px` },
    img,
    post.imgs.length > 1 && el("span", { className: "xhs-card-badge" }, `1/${post.imgs.length}`),
  );
  const like = el("span", { className: "xhs-like", id: `xhs-like-${post.id}`, role: "button" });
  fillLike(like, post, 12);
  like.addEventListener("click", (e) => {
    e.stopPropagation();
    toggleLikeCard(post.id);
  });
  const node = el(
    "div",
    { className: "xhs-card", "data-id": post.id },
    pic,
    el("div", { className: "xhs-card-title" }, post.title),
    el(
      "div",
      { className: "xhs-card-foot" },
      avatarNode(post.avatar, post.author, 18, 9),
      el("span", { className: "xhs-card-author" }, post.author),
      like,
    ),
  );
  node.addEventListener("click", () => open(post.id));
  return node;
}

let openPost: (id: number) => void = () => {};
let onLikeChanged: (id: number) => void = () => {};

/** The post view's hooks: how a card opens a post, and what redraws the view's like button. */
export function connectFeed(open: (id: number) => void, likeChanged: (id: number) => void): void {
  openPost = open;
  onLikeChanged = likeChanged;
}

export function renderFeed(): void {
  const feed = byId("xhs-feed");
  if (!feed) return;
  const posts = filterPosts(POSTS, site.cat, site.search);
  feed.classList.toggle("xhs-feed-empty", posts.length === 0);
  if (!posts.length) {
    feed.replaceChildren(el("div", { className: "xhs-empty" }, `没有找到"${site.search}"相关内容`));
    return;
  }
  feed.replaceChildren(...posts.map((p) => card(p, openPost)));
}

/** Redraws a card's like control, when the card is shown. */
export function redrawCardLike(id: number): void {
  const post = POSTS.find((p) => p.id === id);
  const node = byId(`xhs-like-${id}`);
  if (post && node) fillLike(node, post, 12);
}

/** Likes a post from its card, or takes the like back. */
export function toggleLikeCard(id: number): void {
  const liked = toggleMark(site.state.likes, String(id));
  redrawCardLike(id);
  onLikeChanged(id);
  saveAndTell(liked ? "已点赞" : "已取消点赞", liked ? "heart" : "x");
}
