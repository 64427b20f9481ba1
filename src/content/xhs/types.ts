// The shapes of the notes-sharing site's content: its posts and the comments under them.

/** The site's categories; each tab but the first shows one of them. */
export type XhsCategory = "生活" | "装修" | "美食" | "时尚" | "旅行";

export interface XhsPost {
  /** Unique; keys the stored likes, collects and comments, and the seed comment lists. */
  id: number;
  title: string;
  /** Line breaks show as line breaks. */
  body: string;
  /** 1 or 2 pictures under xhs/; the first is the card picture. */
  imgs: readonly string[];
  /** Display name; also what a follow is stored by. */
  author: string;
  /** An asset path, or one character shown as a letter avatar. */
  avatar: string;
  /** The base like count. */
  likes: number;
  cat: XhsCategory;
  /** Topic words, stored without "#". */
  tags: readonly string[];
  /** "2020-05-25" */
  date: string;
  /** Height in px of the card's picture area. */
  h: number;
}

/** A comment: the same shape for the seed comments and the player's own. */
export interface XhsComment {
  /** Seed: post id × 100 + position from 1. The player's: the sending time in epoch milliseconds. */
  id: number;
  user: string;
  /** A picture path; without it a letter avatar shows. */
  avatar?: string;
  text: string;
  /** "2020-05-25" */
  date: string;
  likes: number;
  /** The post author's own answer. */
  isAuthor?: boolean;
  /** The display name of the comment answered, or null. */
  replyTo?: string | null;
  /** The id of the comment answered, or null. */
  parentId?: number | null;
}

export interface XhsSideEntry {
  label: string;
  /** "" for all posts, else the category of the same name. */
  cat: "" | XhsCategory;
  icon: "house" | "circle" | "room" | "cup" | "heart" | "pin";
}
