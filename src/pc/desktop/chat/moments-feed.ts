// The chat's moments view: the cover at the top and the loop's feed below it. Read-only: nothing in
// it can be liked, commented or posted, and nothing of it is stored. Pictures open in the photo
// viewer. Once the friend has vanished her name is blurred wherever it stands in the feed.
import { MOMENTS_COVER, type MomentsComment, type MomentsPost } from "../../../content/chat/moments";
import { byId, el } from "../../../lib/dom";
import type { DesktopContext } from "../system/context";
import { showPhoto } from "../system/photo-viewer";
import { getContact, type WechatData } from "./model";
import { blurMirrinName } from "./render";

export const MOMENTS_PHOTO_TITLE = "朋友圈照片 - 照片查看器";
export const MOMENTS_END = "已经到底了";

/** The cover and the empty feed list, put into the moments view once at start. */
export function mountMomentsView(): void {
  const view = byId("wechat-moments-view");
  if (!view || byId("moments-list")) return;
  const list = el("div", { id: "moments-list", className: "moments-list" });
  view.replaceChildren(el("div", { className: "moments-page" }, momentsCover(), list));
}

function momentsCover(): HTMLElement {
  return el(
    "div",
    { id: "moments-header", className: "moments-header" },
    el("img", { className: "moments-cover", loading: "lazy", src: MOMENTS_COVER.picture, alt: "", draggable: "false" }),
    el(
      "div",
      { className: "moments-owner" },
      el("span", { className: "moments-owner-name" }, MOMENTS_COVER.name),
      el("img", {
        className: "moments-owner-avatar",
        loading: "lazy",
        src: MOMENTS_COVER.avatar,
        alt: "",
        draggable: "false",
      }),
    ),
  );
}

/** Rebuilds the feed from scratch each time the moments view is shown. */
export function renderMoments(ctx: DesktopContext): void {
  renderMomentsList(byId("moments-list"), ctx.currentMoments ?? [], ctx.chat?.data);
}

/** True when the chat data holds the friend and she has vanished. */
export function isMirrinVanished(data: WechatData | undefined): boolean {
  return !!data && getContact(data, "mirrin")?.vanished === true;
}

export function renderMomentsList(
  list: HTMLElement | null,
  posts: readonly MomentsPost[],
  chatData: WechatData | undefined,
): void {
  if (!list) return;
  const vanished = isMirrinVanished(chatData);
  // The only markup around a text is the blur piece; the text itself is escaped.
  const blurred = (className: string, text: string) => {
    const span = el("span", { className });
    span.innerHTML = blurMirrinName(text, vanished);
    return span;
  };
  const rows = document.createDocumentFragment();
  for (const post of posts) rows.append(postRow(post, blurred));
  rows.append(el("div", { className: "moments-end" }, MOMENTS_END));
  list.replaceChildren(rows);
}

type Blurred = (className: string, text: string) => HTMLElement;

const listOf = <T>(v: readonly T[] | undefined): readonly T[] => (Array.isArray(v) ? v : []);

function postRow(post: MomentsPost, blurred: Blurred): HTMLElement {
  const body = el("div", { className: "moments-body" }, blurred("moments-name", post.authorName ?? ""));
  if (post.text) body.append(blurred("moments-text", post.text));
  const pictures = listOf(post.images);
  if (pictures.length) body.append(pictureBlock(pictures));
  body.append(
    el(
      "div",
      { className: "moments-footer" },
      el("span", { className: "moments-time" }, post.time ?? ""),
      el("span", { className: "moments-more", title: "更多" }, "··"),
    ),
  );
  const box = likesAndComments(listOf(post.likes), listOf(post.comments), blurred);
  if (box) body.append(box);
  return el(
    "div",
    { className: "moments-post" },
    el("img", { className: "moments-avatar", loading: "lazy", src: post.authorAvatar, alt: "", draggable: "false" }),
    body,
  );
}

function pictureBlock(pictures: readonly string[]): HTMLElement {
  const block = el("div", { className: `moments-pics ${pictures.length === 1 ? "single" : "grid"}` });
  for (const src of pictures) {
    const pic = el("img", { className: "moments-pic", loading: "eager", src, alt: "", draggable: "false" });
    pic.addEventListener("click", () => showPhoto(src, MOMENTS_PHOTO_TITLE));
    block.append(pic);
  }
  return block;
}

function likesAndComments(
  likes: readonly string[],
  comments: readonly MomentsComment[],
  blurred: Blurred,
): HTMLElement | null {
  if (!likes.length && !comments.length) return null;
  const box = el("div", { className: "moments-box" });
  if (likes.length) box.append(el("div", { className: "moments-likes" }, "♡ ", blurred("", likes.join(", "))));
  if (likes.length && comments.length) box.append(el("div", { className: "moments-box-line" }));
  for (const c of comments) {
    box.append(
      el(
        "div",
        { className: "moments-comment" },
        blurred("moments-comment-name", c.name ?? ""),
        ": ",
        blurred("", c.text ?? ""),
      ),
    );
  }
  return box;
}
