// The news portal's records. One shape serves the built-in articles, the hidden articles and the
// player's short posts.

export interface NewsPost {
  /** 1-8 for the built-in articles, 999, 998 and 995 for the hidden ones, epoch milliseconds for a post. */
  id: number;
  title: string;
  /** The outlet shown beside the headline and under the article's title. */
  source: string;
  /** The stated comment count; the shown count adds the player's comments. */
  comments: number;
  /** A date or an age, shown as it stands ("2020年4月6日", "刚刚"). */
  time: string;
  hasImage: boolean;
  /** The picture, only on entries with one. */
  imgSrc?: string;
  /** The badge before the source; absent or empty means none. */
  tag?: string;
  /** The article text; "\n" separates paragraphs. */
  content: string;
}

/** A comment that comes with an article. */
export interface NewsDefaultComment {
  author: string;
  content: string;
  time: string;
}

/** A comment the player wrote. */
export interface NewsComment extends NewsDefaultComment {
  id: number;
  isPlayer: boolean;
}

/** Words that bring up a hidden article in the search. */
export interface NewsTrigger {
  id: number;
  words: readonly string[];
}
