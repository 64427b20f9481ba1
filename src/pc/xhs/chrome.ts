// The site's fixed chrome: category tabs, side navigation and hot-topic chips, kept in step with the
// category and the search text.
import { HOT_TAGS, SIDE_NAV, TABS } from "../../content/xhs/site";
import { byId, el } from "../../lib/dom";
import { renderFeed } from "./feed";
import { icon } from "./icons";
import { site } from "./view";

const tabCat = (tab: string) => (tab === TABS[0] ? "" : tab);

function syncTabActive(): void {
  for (const tab of byId("xhs-tabs")?.querySelectorAll<HTMLElement>(".xhs-tab") ?? [])
    tab.classList.toggle("active", tabCat(tab.textContent ?? "") === site.cat);
}

function syncSideActive(): void {
  SIDE_NAV.forEach((entry, i) => {
    byId(`xhs-side-${i}`)?.classList.toggle("active", entry.cat === site.cat);
  });
}

function chooseCategory(cat: string): void {
  site.cat = cat;
  syncTabActive();
  syncSideActive();
  renderFeed();
}

/** Makes q the search text and shows what it finds. */
export function xhsFilter(q: string): void {
  site.search = String(q);
  renderFeed();
}

/** Builds tabs, side items and chips once, the first tab and side item active, then the feed. */
export function buildStatic(): void {
  const tabs = byId("xhs-tabs");
  if (tabs) {
    tabs.replaceChildren(
      ...TABS.map((t) => {
        const tab = el("div", { className: "xhs-tab", role: "tab" }, t);
        tab.addEventListener("click", () => chooseCategory(tabCat(t)));
        return tab;
      }),
    );
  }
  byId("xhs-side-items")?.replaceChildren(
    ...SIDE_NAV.map((entry, i) => {
      const item = el("div", { className: "xhs-side-item", id: `xhs-side-${i}` }, icon(entry.icon, 14), entry.label);
      item.addEventListener("click", () => chooseCategory(entry.cat));
      return item;
    }),
  );
  byId("xhs-side-tags")?.replaceChildren(
    ...HOT_TAGS.map((tag) => {
      const chip = el("span", { className: "xhs-chip" }, tag);
      chip.addEventListener("click", () => {
        const q = tag.replace(/^#/, "");
        const input = byId<HTMLInputElement>("xhs-search-input");
        if (input) input.value = q;
        xhsFilter(q);
      });
      return chip;
    }),
  );
  const input = byId<HTMLInputElement>("xhs-search-input");
  input?.addEventListener("input", () => xhsFilter(input.value));
  syncTabActive();
  syncSideActive();
  renderFeed();
}
