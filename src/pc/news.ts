// The news portal "每日新闻": a three-column site window with the city's feed, the article view with its
// comments, the login that borrows the chat's, the player's short posts and a search that brings up
// articles the feed never lists. It reads the player's posts and comments when it loads; every
// opening through the desktop lands on the top of the full feed.

import { byId } from "../lib/dom";
import { afterBuild, buildSoon, wrapOpening } from "../lib/soon";
import { submitPost, triggerLogin, updateAuthUI } from "./news/account";
import { backToList, openArticle } from "./news/article";
import { composing, submitComment } from "./news/comments";
import { renderFeed, renderHot } from "./news/feed";
import { clearSearch, doSearch } from "./news/search";
import { showToast } from "./news/toast";

function wire(): void {
  byId("news-search-btn")?.addEventListener("click", doSearch);
  byId("news-search-input")?.addEventListener("keydown", (e) => {
    if (e.key === "Enter" && !composing(e)) doSearch();
  });
  byId("news-login-btn")?.addEventListener("click", triggerLogin);
  byId("news-login-wechat")?.addEventListener("click", triggerLogin);
  byId("news-post-btn")?.addEventListener("click", submitPost);
  // Leaving an article always returns to the full feed.
  byId("news-detail-back")?.addEventListener("click", clearSearch);
}

function onOpen(): void {
  updateAuthUI();
  clearSearch();
  renderHot();
}

/** Until the page is parsed there is nothing to draw into; then the first drawing of the feed. */
let ready = () => {};

function start(): void {
  ready = buildSoon(() => {
    renderFeed();
    renderHot();
    updateAuthUI();
  }, "win-news");
  // Our opening step runs after every step of the desktop's own opening.
  wrapOpening("news", ready, onOpen);
}

Object.assign(
  window,
  afterBuild(() => ready(), {
    newsOpenArticle: openArticle,
    newsBackToList: backToList,
    newsShowToast: showToast,
    newsTriggerLogin: triggerLogin,
    newsSubmitPost: submitPost,
    newsSubmitArticleComment: submitComment,
    newsDoSearch: doSearch,
    newsClearSearch: clearSearch,
  }),
);
wire();

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
else start();
