// The notes site's stored state: liked and collected posts, followed authors, the player's comments
// and liked comments, all in one object under one key, written whole after every change.
import type { XhsComment } from "../../content/xhs/types";
import { getJSON, isPlainObject, setJSON } from "../../lib/storage";
import { setOwn } from "../../lib/stored-text";

/** The site's key; not a win10_ key, so the desktop's settings reset keeps it. */
export const XHS_KEY = "xhs_state_v3";

/** A map of post ids (or author names) to true; undoing removes the member. */
export type Marks = Record<string, true>;

export interface XhsState {
  likes: Marks;
  collected: Marks;
  followed: Marks;
  /** Post id → the player's comments on it, in the order sent. */
  comments: Record<string, XhsComment[]>;
  /** "clike_" + comment id → true for each liked comment. */
  [clike: `clike_${string}`]: true;
}

export const emptyState = (): XhsState => ({ likes: {}, collected: {}, followed: {}, comments: {} });

function marks(v: unknown): Marks {
  const out: Marks = {};
  if (isPlainObject(v)) for (const [k, on] of Object.entries(v)) if (on === true) setOwn(out, k, true);
  return out;
}

const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
const optText = (v: unknown) => v === undefined || v === null || typeof v === "string";
const optInt = (v: unknown) => v === undefined || v === null || isInt(v);

/**
 * A stored comment of the player, or null when it is not one. Its avatar is the player's own: a
 * stored value never chooses what the page loads.
 */
function playerComment(v: unknown, avatar: string): XhsComment | null {
  if (!isPlainObject(v)) return null;
  const { id, user, text, date, likes, replyTo, parentId } = v;
  if (!isInt(id) || typeof user !== "string" || typeof text !== "string" || typeof date !== "string") return null;
  if (!optText(replyTo) || !optInt(parentId)) return null;
  return {
    id,
    user,
    avatar,
    text,
    date,
    likes: typeof likes === "number" && Number.isFinite(likes) ? likes : 0,
    replyTo: (replyTo as string | null | undefined) ?? null,
    parentId: (parentId as number | null | undefined) ?? null,
  };
}

/**
 * The state from a stored value. A value without a usable `likes` (missing, false, null, 0 or "")
 * gives the empty state; otherwise each member is taken as far as it has the right form, and the
 * rest counts as empty.
 */
export function coerceState(raw: unknown, playerAvatar: string): XhsState {
  if (!isPlainObject(raw)) return emptyState();
  const l = raw.likes;
  if (l === undefined || l === false || l === null || l === 0 || l === "") return emptyState();
  const state = emptyState();
  state.likes = marks(l);
  state.collected = marks(raw.collected);
  state.followed = marks(raw.followed);
  if (isPlainObject(raw.comments)) {
    for (const [pid, list] of Object.entries(raw.comments)) {
      if (!Array.isArray(list)) continue;
      // A member name is the post id it stands for, even "__proto__": never the map's prototype.
      const comments = list.map((c) => playerComment(c, playerAvatar)).filter((c): c is XhsComment => c !== null);
      setOwn(state.comments, pid, comments);
    }
  }
  for (const [k, on] of Object.entries(raw))
    if (k.startsWith("clike_") && on === true) state[k as `clike_${string}`] = true;
  return state;
}

export function loadState(playerAvatar: string): XhsState {
  return coerceState(getJSON<unknown>(XHS_KEY, null), playerAvatar);
}

/** Writes the whole state; false when storage refused it. */
export function saveState(state: XhsState): boolean {
  return setJSON(XHS_KEY, state);
}

/** Turns a mark on or off; true when it is now on. */
export function toggleMark(map: Record<string, true>, key: string): boolean {
  if (map[key]) {
    delete map[key];
    return false;
  }
  map[key] = true;
  return true;
}

export const commentLikeKey = (cid: number) => `clike_${cid}` as const;
