// What the site holds while the page lives: the stored state and the view (filters, open post,
// shown picture, reply target). Nothing here but the state is ever stored.

import { SEED_COMMENTS } from "../../content/xhs/comments";
import { CURRENT_USER } from "../../content/xhs/site";
import type { XhsComment, XhsPost } from "../../content/xhs/types";
import { emptyState, saveState, type XhsState } from "./state";
import { xhsToast } from "./toast";

export interface ReplyTarget {
  cid: number;
  user: string;
}

export const site = {
  state: emptyState() as XhsState,
  /** The category filter; "" for all. */
  cat: "",
  /** The search text, as typed. */
  search: "",
  post: null as XhsPost | null,
  imgIdx: 0,
  replyTo: null as ReplyTarget | null,
};

const SAVE_FAILED = "保存失败，浏览器存储空间不可用";

/** Saves the whole state, then tells the player: the message, or that the change could not be kept. */
export function saveAndTell(msg?: string, type = "info"): boolean {
  const ok = saveState(site.state);
  if (!ok) xhsToast(SAVE_FAILED, "x");
  else if (msg) xhsToast(msg, type);
  return ok;
}

/** The post's base likes, plus one when the player liked it. */
export const getLikes = (post: XhsPost) => post.likes + (site.state.likes[post.id] ? 1 : 0);

/** A post's comments: its seed comments, then the player's in the order sent. */
export function allComments(pid: number): XhsComment[] {
  return [...(SEED_COMMENTS[pid] ?? []), ...(site.state.comments[pid] ?? [])];
}

export { CURRENT_USER };
