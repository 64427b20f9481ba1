// The portal's stored records and the rules on them: what counts as a stored post or comment, how a
// post is made from the player's text, how many comments an entry shows and how a comment is dated.
import { NEWS_DEFAULT_COMMENTS } from "../../content/news/comments";
import type { NewsComment, NewsPost } from "../../content/news/types";
import { clockHHMM } from "../../lib/clock";
import { getJSON, isPlainObject } from "../../lib/storage";

/** "true" once the player has logged in to the portal; nothing removes it. */
export const KEY_NEWS_LOGGED_IN = "win10_news_logged_in";
/** The player's posts, newest first. */
export const KEY_NEWS_MY_POSTS = "win10_news_my_posts";
/** Article id as decimal text → the player's comments on it, newest first. */
export const KEY_NEWS_ARTICLE_COMMENTS = "win10_news_article_comments";

/** The article that always counts no comment and shows no comment section, with 999. */
export const SILENT_ARTICLE = 995;
const NO_COMMENT_SECTION: readonly number[] = [SILENT_ARTICLE, 999];

export const TITLE_MAX = 25;
export const COMMENT_MAX = 300;
export const PLAYER_NAME = "Lumra";
export const PLAYER_AVATAR = "image/lumra.webp";
export const OTHER_AVATAR = "image/user2.jpg";

export type CommentMap = Record<string, NewsComment[]>;

const isText = (v: unknown): v is string => typeof v === "string";
const isId = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * A stored post as the feed shows it, or null when the value is not one. A post has no picture, so a
 * stored picture path is never taken over.
 */
export function toPost(v: unknown): NewsPost | null {
  if (!isPlainObject(v) || !isId(v.id)) return null;
  if (!isText(v.title) || !isText(v.source) || !isText(v.time) || !isText(v.content)) return null;
  const post: NewsPost = {
    id: v.id,
    title: v.title,
    source: v.source,
    comments: isId(v.comments) ? v.comments : 0,
    time: v.time,
    hasImage: false,
    content: v.content,
  };
  if (isText(v.tag)) post.tag = v.tag;
  return post;
}

export function toComment(v: unknown): NewsComment | null {
  if (!isPlainObject(v) || !isId(v.id)) return null;
  if (!isText(v.author) || !isText(v.content) || !isText(v.time)) return null;
  return { id: v.id, author: v.author, content: v.content, time: v.time, isPlayer: v.isPlayer === true };
}

const present = <T>(v: T | null): v is T => v !== null;

/** The stored posts: whatever is not an array counts as none, and only well-formed records count. */
export function readPosts(): NewsPost[] {
  const raw = getJSON<unknown[]>(KEY_NEWS_MY_POSTS, [], Array.isArray);
  return raw.map(toPost).filter(present);
}

/** The stored comments: whatever is not an object counts as none; a member that is not a list, as none. */
export function readComments(): CommentMap {
  const raw = getJSON<Record<string, unknown>>(KEY_NEWS_ARTICLE_COMMENTS, {}, isPlainObject);
  const out: CommentMap = {};
  for (const [id, list] of Object.entries(raw)) {
    // Members are named by an entry's id in decimal; any other name names nothing.
    if (/^\d+$/.test(id) && Array.isArray(list)) out[id] = list.map(toComment).filter(present);
  }
  return out;
}

/** The player's comments on an entry, newest first. */
export function playerComments(comments: CommentMap, id: number): NewsComment[] {
  const list = Object.hasOwn(comments, String(id)) ? comments[String(id)] : undefined;
  return Array.isArray(list) ? list : [];
}

export function defaultComments(id: number) {
  return Object.hasOwn(NEWS_DEFAULT_COMMENTS, id) ? NEWS_DEFAULT_COMMENTS[id]! : [];
}

/** The count an entry shows: the larger of its stated count and its default comments, plus the player's. */
export function commentCount(entry: NewsPost, comments: CommentMap): number {
  if (entry.id === SILENT_ARTICLE) return 0;
  const stated = isId(entry.comments) ? entry.comments : 0;
  return Math.max(stated, defaultComments(entry.id).length) + playerComments(comments, entry.id).length;
}

export const hasCommentSection = (id: number) => !NO_COMMENT_SECTION.includes(id);

export function postTitle(text: string): string {
  return text.length <= TITLE_MAX ? text : `${text.slice(0, TITLE_MAX)}...`;
}

/** A new post's id: the time of publishing, always above every earlier post's id. */
export function nextPostId(posts: readonly NewsPost[], now: number): number {
  return posts.reduce((id, p) => (p.id >= id ? p.id + 1 : id), now);
}

/** The player's post from the trimmed text. */
export function makePost(text: string, id: number): NewsPost {
  return {
    id,
    title: postTitle(text),
    source: PLAYER_NAME,
    comments: 0,
    time: "刚刚",
    hasImage: false,
    tag: "微头条",
    content: text,
  };
}

/** Local date and time as "2026年3月5日 08:07". */
export function formatCommentTime(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${clockHHMM(d)}`;
}

export function makeComment(text: string, now: Date): NewsComment {
  return { id: now.getTime(), author: PLAYER_NAME, content: text, time: formatCommentTime(now), isPlayer: true };
}
