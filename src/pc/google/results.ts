// The search: the query is stored, the results view drawn from the first table entry that fits, or
// the page of no results. The query is shown only as text.

import { MORE_FAILED, TBQ_KEY } from "../../content/web/pages";
import { buildSearchDb, type FaviconType, type SearchEntry } from "../../content/web/search";
import { byId, el } from "../../lib/dom";
import { isTrue } from "../../lib/storage";
import { closeDrop, saveHistory } from "./dropdown";
import { findEntry, resultCount, searchTime, wellFormed } from "./logic";
import { hide, hideAllGoogleSubViews, scrollTop, setBackEnabled, setSearchAddress, show } from "./views";

/**
 * Built once when the module loads and shared by every search, so a change to an entry lasts for
 * later searches. It must stand above the check below, which already reads it.
 */
export const GOOGLE_SEARCH_DB: SearchEntry[] = buildSearchDb();
if (isTrue(TBQ_KEY)) markBrotherBlurred();

/** The brother's result is drawn blurred once his blog has been erased. */
export function markBrotherBlurred(): void {
  // Only the first result of the entry is marked. The flag is read when a result block is built,
  // so results already on screen keep their look until the next search.
  const entry = GOOGLE_SEARCH_DB.find((e) => e.id === "torvabrannock");
  if (entry?.results[0]) entry.results[0].blurred = true;
}

/**
 * Keyed by the favicon type of a result. The globe entry must stay, since getFaviconSVG falls back
 * on it.
 */
const FAVICONS: Record<string, string> = {
  map: '<svg viewBox="0 0 14 14" width="14" height="14"><path d="M7 1.5a3.6 3.6 0 0 0-3.6 3.6C3.4 8 7 12.5 7 12.5s3.6-4.5 3.6-7.4A3.6 3.6 0 0 0 7 1.5z" fill="none" stroke="#34A853" stroke-width="1.4"/><circle cx="7" cy="5.1" r="1.3" fill="none" stroke="#34A853" stroke-width="1.2"/></svg>',
  zhihu:
    '<svg viewBox="0 0 14 14" width="14" height="14"><rect width="14" height="14" rx="3" fill="#056DE8"/><text x="7" y="10.6" font-size="9.5" font-weight="bold" text-anchor="middle" fill="#fff">芝</text></svg>',
  baidu:
    '<svg viewBox="0 0 14 14" width="14" height="14"><rect width="14" height="14" rx="3" fill="#2932E1"/><text x="7" y="10.6" font-size="9.5" font-weight="bold" text-anchor="middle" fill="#fff">百</text></svg>',
  bili: '<svg viewBox="0 0 14 14" width="14" height="14"><rect width="14" height="14" rx="3" fill="#FB7299"/><text x="7" y="10.8" font-size="10" font-weight="bold" text-anchor="middle" fill="#fff">Z</text></svg>',
  alphabet:
    '<svg viewBox="0 0 14 14" width="14" height="14"><path d="M2.5 12.5L7 1.8l4.5 10.7M4.3 8.4h5.4" fill="none" stroke="#34A853" stroke-width="1.5" stroke-linejoin="round"/></svg>',
  wiki: '<svg viewBox="0 0 14 14" width="14" height="14"><circle cx="7" cy="7" r="6.3" fill="#fff" stroke="#ccc"/><text x="7" y="10.3" font-size="8.5" font-family="serif" font-weight="bold" text-anchor="middle" fill="#666">W</text></svg>',
  globe:
    '<svg viewBox="0 0 14 14" width="14" height="14"><circle cx="7" cy="7" r="5.6" fill="none" stroke="#5f6368" stroke-width="1.3"/><path d="M1.4 7h11.2" stroke="#5f6368" stroke-width="1.2"/></svg>',
};

/** The 14 px site icon of a result's type; unknown types get the grey globe. */
export function getFaviconSVG(type: FaviconType | string): HTMLElement {
  const span = el("span", { className: "google-favicon" });
  span.innerHTML = FAVICONS[type] ?? FAVICONS.globe!; // fixed drawings of this file
  return span;
}

export function buildLoadFailedNotice(): HTMLElement {
  return el("div", { className: "google-more-failed" }, MORE_FAILED);
}

/**
 * The target travels in data-action, not in an href, and wireResultList looks it up on a click.
 * The blur class sits on the wrapper, so icon, address, title and description blur together.
 */
function resultBlock(r: SearchEntry["results"][number]): HTMLElement {
  const link = el("a", { className: "google-result-link", role: "link", "data-action": r.url }, r.title);
  const content = el(
    "div",
    { className: `google-result-entry-content${r.blurred ? " is-blurred" : ""}` },
    el(
      "div",
      { className: "google-result-site" },
      el("span", { className: "google-favicon-badge" }, getFaviconSVG(r.favicon)),
      el("span", { className: "google-result-url" }, r.displayUrl),
    ),
    link,
    el("div", { className: "google-result-desc" }, r.desc),
  );
  return el("div", { className: "google-result-entry" }, content);
}

function noResult(query: string): HTMLElement {
  return el(
    "div",
    { className: "google-no-result" },
    el("p", null, "找不到和您查询的", el("b", null, `"${query}"`), "相符的内容。"),
    el("p", null, "建议："),
    el("ul", null, el("li", null, "请检查字词有无错别字。"), el("li", null, "尝试使用其他关键词搜索。")),
  );
}

/**
 * Anything but a string with visible text is ignored and leaves the window as it was. The trimmed,
 * well-formed text is then the single form used for history, address and matching: "  abc " is
 * stored and searched as "abc".
 */
export function performGoogleSearch(query: unknown): void {
  if (typeof query !== "string" || !query.trim()) return;
  const q = wellFormed(query.trim());
  saveHistory(q);
  showSearchViews(q);
  fillResults(q);
}

/** The window as a search of the query leaves it: the results view under the results bar, the query in
 * the bar and in the address, the home input empty and back disabled. */
export function showSearchViews(q: string): void {
  closeDrop("google-home-suggest-box", "google-home-search-wrapper");
  closeDrop("google-nav-suggest-box", "google-nav-search-wrapper");
  // Called without a view to keep, so every page view is hidden and the video page's media is
  // stopped and rewound through stopGoogleMedia.
  hideAllGoogleSubViews();
  hide("google-home-view");
  hide("google-footer");
  show("google-result-view");
  // The bar needs flex named here, because show falls back to block.
  show("google-nav-bar", "flex");
  const nav = byId<HTMLInputElement>("google-nav-input");
  if (nav) nav.value = q;
  setSearchAddress(q);
  const home = byId<HTMLInputElement>("google-home-input");
  if (home) home.value = "";
  // The counterpart of openPage, which enables back: a page can return one level, while the
  // results are where that level ends.
  setBackEnabled(false);
}

/**
 * Fills only the list and the statistics line; showSearchViews has already made them visible.
 * Either element may be missing, and the other is still filled.
 */
function fillResults(q: string): void {
  const entry = findEntry(GOOGLE_SEARCH_DB, q);
  const list = byId("google-result-list");
  const stats = byId("google-result-stats");
  // Cleared before the branch, since both outcomes append and would otherwise pile up under the
  // previous search.
  if (list) list.replaceChildren();
  if (entry) {
    // Count and time are drawn from random numbers, not from the entry, so an entry with two
    // results can still claim a large total and the same query can show other figures next time.
    stats?.replaceChildren(
      "找到约 ",
      el("b", null, resultCount(Math.random)),
      ` 条结果（用时 ${searchTime(Math.random)} 秒）`,
    );
    if (list) {
      for (const r of entry.results) list.append(resultBlock(r));
      // Ends the list of every matching entry, whatever its number of results.
      list.append(buildLoadFailedNotice());
    }
  } else {
    // Emptied so that the figures of an earlier search do not stay above the page of no results.
    stats?.replaceChildren();
    list?.append(noResult(q));
  }
  scrollTop();
}

/**
 * Each opener is looked up on window at the moment of the click, so it may be installed after this
 * module loads; while it is absent the click does nothing. Two keys share the video opener and
 * differ only in the video they pass.
 */
const ACTIONS: Record<string, () => void> = {
  "action:show-vigenere": () => window.showGoogleVigenere?.(),
  "action:show-torvagarroth": () => window.showGoogleTorvagarroth?.(),
  "action:show-hospital": () => window.showGoogleHospital?.(),
  "action:show-wiki": () => window.showGoogleWiki?.(),
  "action:show-school": () => window.showGoogleSchool?.(),
  "action:show-zhihu": () => window.showGoogleZhihu?.(),
  "action:show-english": () => window.showGoogleEnglish?.(),
  "action:show-zilizili-grellow": () => window.showGoogleZilizili?.("grellow"),
  "action:show-zilizili-mandela": () => window.showGoogleZilizili?.("mandela"),
  "action:show-torvabrannock": () => window.showGoogleTorvabrannock?.(),
};

/** A click on a result's title acts on its target; a link never navigates the page. */
export function wireResultList(): void {
  // One listener on the list serves all results, so it survives the replacing of the children at
  // each search. Call this once, as each call adds another listener and would open the page twice.
  byId("google-result-list")?.addEventListener("click", (e) => {
    // The click may land on an element inside the link, so the search goes upwards from the
    // target; clicks on the description or the icon find no link and are left alone.
    const link = (e.target as Element | null)?.closest?.(".google-result-link");
    if (!link) return;
    e.preventDefault();
    const action = link.getAttribute("data-action") ?? "";
    // Only the table's own keys count, so an inherited name such as "toString" is not called. An
    // unknown target does nothing, with the default action already prevented.
    if (Object.hasOwn(ACTIONS, action)) ACTIONS[action]!();
  });
}
