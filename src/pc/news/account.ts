// The portal's account: the one-click login that borrows the chat's login, the login card, and the
// player's short posts that join the feed.
import { byId } from "../../lib/dom";
import { isTrue, readStored, removeItem, setJSON, setTrue } from "../../lib/storage";
import { WECHAT_LOGGED_IN_KEY as CHAT_LOGGED_IN } from "../desktop/chat/state";
import { resetScroll, setView } from "./article";
import { renderFeed } from "./feed";
import { KEY_NEWS_LOGGED_IN, KEY_NEWS_MY_POSTS, makePost, nextPostId } from "./records";
import { clearSearch } from "./search";
import { news } from "./state";
import { showToast } from "./toast";

export const isLoggedIn = () => isTrue(KEY_NEWS_LOGGED_IN);
export const LOGIN_REFUSED = "登录失败，请稍后再试。";

export function updateAuthUI(): void {
  const logged = isLoggedIn();
  byId("win-news")?.classList.toggle("news-logged", logged);
  const out = byId("news-unlogged-ui");
  const inside = byId("news-logged-ui");
  if (!out || !inside) return;
  out.style.display = logged ? "none" : "";
  inside.style.display = logged ? "" : "none";
  const count = byId("news-my-dynamics-count");
  if (logged && count) count.textContent = String(news.myPosts.length);
}

export function triggerLogin(): void {
  if (!isTrue(CHAT_LOGGED_IN)) {
    showToast("请先登入微信");
    return;
  }
  // A login that cannot be kept is refused, as a post that cannot be kept is; the portal stays logged out.
  if (!setTrue(KEY_NEWS_LOGGED_IN) && readStored(KEY_NEWS_LOGGED_IN) !== "true") {
    removeItem(KEY_NEWS_LOGGED_IN);
    showToast(LOGIN_REFUSED);
    return;
  }
  showToast("微信授权登录成功！");
  updateAuthUI();
}

export function submitPost(): void {
  if (!isLoggedIn()) {
    showToast("请先登录账号");
    return;
  }
  const input = byId<HTMLTextAreaElement>("news-post-input");
  if (!input) return;
  const text = input.value.trim();
  if (!text) {
    showToast("发布内容不能为空！");
    input.focus();
    return;
  }
  const post = makePost(text, nextPostId(news.myPosts, Date.now()));
  const posts = [post, ...news.myPosts];
  // A post that cannot be kept is not published; the text stays in the box for another try.
  if (!setJSON(KEY_NEWS_MY_POSTS, posts)) {
    showToast("发布失败，请稍后再试。");
    return;
  }
  news.myPosts = posts;
  news.data.unshift(post);
  input.value = "";
  updateAuthUI();
  if (news.showingSearch) clearSearch();
  else {
    news.current = [...news.data];
    renderFeed();
    setView("list");
    resetScroll();
  }
  showToast("发布成功！");
}
