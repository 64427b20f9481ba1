// The search box of the right column: a search shows its results with a header in the feed; clearing
// it returns to the full feed.
import { byId } from "../../lib/dom";
import { isLoggedIn } from "./account";
import { backToList, setView } from "./article";
import { renderFeed } from "./feed";
import { prepareQuery, searchNews } from "./query";
import { news } from "./state";
import { showToast } from "./toast";

const searchBox = () => byId<HTMLInputElement>("news-search-input");

export function doSearch(): void {
  const input = searchBox();
  if (!isLoggedIn()) {
    showToast("请先登录账号");
    if (input) input.value = "";
    return;
  }
  const query = prepareQuery(input?.value ?? "");
  if (!query) {
    showToast("请输入要搜索的内容。");
    return;
  }
  news.current = searchNews(news.data, query);
  backToList();
  renderFeed(query);
  setView("search");
}

export function clearSearch(): void {
  const input = searchBox();
  if (input) input.value = "";
  news.current = [...news.data];
  backToList();
  renderFeed();
  setView("list");
}
