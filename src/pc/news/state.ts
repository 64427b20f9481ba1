// The portal's state, in memory for as long as the page stands. The player's posts and comments are
// read once when the script loads; each action of the player writes its key whole.
import { NEWS_ARTICLES } from "../../content/news/articles";
import type { NewsPost } from "../../content/news/types";
import { type CommentMap, readComments, readPosts } from "./records";

const myPosts = readPosts();

export const news = {
  /** The player's posts, newest first. */
  myPosts,
  /** The player's comments by article id. */
  comments: readComments() as CommentMap,
  /** The feed list: the player's posts, then the built-in articles. */
  data: [...myPosts, ...NEWS_ARTICLES] as NewsPost[],
  /** The entries the feed shows now. */
  current: [] as NewsPost[],
  /** The feed shows search results with their header. */
  showingSearch: false,
  /** The article in the article view, or null. */
  activeId: null as number | null,
};
news.current = [...news.data];
