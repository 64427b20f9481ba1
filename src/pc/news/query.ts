// The portal's search: the query as compared, the entries it finds and the hidden articles it brings up.
import { HIDDEN_NEWS, HIDDEN_TRIGGERS } from "../../content/news/articles";
import type { NewsPost } from "../../content/news/types";

/** Trimmed and lower-cased the same way everywhere, whatever the device's language. */
export const prepareQuery = (text: string) => text.trim().toLowerCase();

export function hiddenArticle(id: number): NewsPost | undefined {
  return HIDDEN_NEWS.find((a) => a.id === id);
}

/** An entry of the feed list, else a hidden article. */
export function findEntry(feed: readonly NewsPost[], id: number): NewsPost | undefined {
  return feed.find((a) => a.id === id) ?? hiddenArticle(id);
}

/**
 * The results of a prepared, non-empty query: the hidden articles whose words it holds, each group
 * that fires going to the front (so 995, 998, 999 when all fire), then every feed entry whose title or
 * text holds it, each entry once.
 */
export function searchNews(feed: readonly NewsPost[], query: string): NewsPost[] {
  const results = feed.filter((a) => a.title.toLowerCase().includes(query) || a.content.toLowerCase().includes(query));
  for (const group of HIDDEN_TRIGGERS) {
    if (!group.words.some((w) => query.includes(w.toLowerCase()))) continue;
    const article = hiddenArticle(group.id);
    if (article) results.unshift(article);
  }
  const seen = new Set<number>();
  return results.filter((a) => !seen.has(a.id) && seen.add(a.id));
}
