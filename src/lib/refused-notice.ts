// The one notice of a page whose storage refuses a write: the player is told once, in the game's words,
// and plays on with what the page holds in memory.
import { onRefusedWrite } from "./storage";

/** The notes site's words, which every page uses. */
export const SAVE_REFUSED = "保存失败，浏览器存储空间不可用";
/** What it means for the player: the game goes on, but nothing of it is kept. */
export const SAVE_REFUSED_NOTICE = `${SAVE_REFUSED}。游戏可以继续，但关闭或刷新页面后，这次的进度将不会保留。`;

/**
 * Keys whose writers tell the player themselves when storage refuses them (the news portal's login,
 * posts and comments, the notes site's state): they do not set off the page's notice.
 */
export const SELF_REPORTED_KEYS: ReadonlySet<string> = new Set([
  "win10_news_logged_in",
  "win10_news_my_posts",
  "win10_news_article_comments",
  "xhs_state_v3",
]);

/** Registers the page's notice: `show` runs at the first refused write of the page, and never again. */
export function tellRefusedWritesOnce(show: () => void): void {
  let told = false;
  onRefusedWrite((key) => {
    if (told || SELF_REPORTED_KEYS.has(key)) return;
    told = true;
    show();
  });
}
