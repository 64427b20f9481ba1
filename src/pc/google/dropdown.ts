// The suggestion lists under both search fields, and the stored search history they draw from.
// Every text in a row (a stored search, the typed query) is shown as text.
import { TRENDING } from "../../content/web/search";
import { byId, el } from "../../lib/dom";
import { getItem, setItem } from "../../lib/storage";
import { addToHistory, boldParts, dropRows, parseHistory } from "./logic";

export const KEY_HISTORY = "win10_google_search_history";

export const getHistory = () => parseHistory(getItem(KEY_HISTORY));

export function saveHistory(query: string): void {
  const next = addToHistory(getHistory(), query ?? "");
  if (next) setItem(KEY_HISTORY, JSON.stringify(next));
}

const MAG_ICON =
  '<svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true"><circle cx="10" cy="10" r="6" fill="none" stroke="#9aa0a6" stroke-width="2"/><path d="M14.5 14.5l5 5" stroke="#9aa0a6" stroke-width="2.2" stroke-linecap="round"/></svg>';
const TREND_ICON =
  '<svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true"><path d="M3 17l6-6 4 4 7-7" fill="none" stroke="#ea4335" stroke-width="2.2" stroke-linejoin="round"/><path d="M15 8h5v5" fill="none" stroke="#ea4335" stroke-width="2.2"/></svg>';

function icon(svg: string): HTMLElement {
  const span = el("span", { className: "gdrop-icon" });
  span.innerHTML = svg; // a fixed drawing of this file, never stored or typed text
  return span;
}

function rowText(text: string, query: string): HTMLElement {
  const span = el("span", { className: "gdrop-text" });
  for (const part of boldParts(text, query)) span.append(part.bold ? el("b", null, part.text) : part.text);
  return span;
}

export function openDrop(box: HTMLElement, wrapper: HTMLElement | null): void {
  box.style.display = "block";
  box.classList.add("is-open");
  wrapper?.classList.add("is-dropped");
  keepInView(box, wrapper);
}

/**
 * A phone's low window leaves the home page's list partly under the footer: its page area scrolls
 * the list into view, never so far that the search field itself leaves the top.
 */
function keepInView(box: HTMLElement, field: HTMLElement | null): void {
  if (!document.documentElement.classList.contains("mobile-mode")) return;
  const area = box.closest<HTMLElement>(".google-scroll-area");
  if (!area) return;
  const shown = area.getBoundingClientRect();
  const below = box.getBoundingClientRect().bottom - shown.bottom;
  if (below <= 0) return;
  const room = (field ?? box).getBoundingClientRect().top - shown.top;
  area.scrollTop += Math.min(below, Math.max(0, room));
}

export function closeDrop(boxId: string, wrapperId: string): void {
  const box = byId(boxId);
  if (box) {
    box.style.display = "none";
    box.classList.remove("is-open");
  }
  byId(wrapperId)?.classList.remove("is-dropped");
}

export function renderDropdown(
  boxId: string,
  wrapperId: string,
  query: string,
  onSelect: (text: string) => void,
): void {
  const box = byId(boxId);
  if (!box) return;
  const wrapper = byId(wrapperId);
  const q = (query ?? "").trim();
  const rows = dropRows(getHistory(), TRENDING, q);
  const pick = (text: string) => {
    closeDrop(boxId, wrapperId);
    onSelect(text);
  };
  const row = (children: Node[], text: string, id?: string) => {
    const r = el("div", { className: "gdrop-row", id }, ...children);
    // A press would move the focus away from the input first; the pick is made on the press itself.
    r.addEventListener("mousedown", (e) => {
      e.preventDefault();
      pick(text);
    });
    return r;
  };
  box.replaceChildren();
  if (rows.history.length === 0 && rows.trending.length === 0) {
    if (!rows.hasQuery) {
      closeDrop(boxId, wrapperId);
      return;
    }
    box.append(row([icon(MAG_ICON), el("span", { className: "gdrop-text" }, q)], q, "_gdrop_direct"));
    openDrop(box, wrapper);
    return;
  }
  for (const h of rows.history) {
    box.append(row([icon(MAG_ICON), rowText(h, q), el("span", { className: "gdrop-label" }, "搜索历史")], h));
  }
  if (rows.history.length && rows.trending.length) box.append(el("div", { className: "gdrop-divider" }));
  if (!rows.hasQuery && rows.trending.length) box.append(el("div", { className: "gdrop-heading" }, "大家都在搜"));
  for (const t of rows.trending) {
    const kids: Node[] = [icon(TREND_ICON), rowText(t, q)];
    if (!rows.hasQuery) kids.push(el("span", { className: "gdrop-label" }, "热门"));
    box.append(row(kids, t));
  }
  openDrop(box, wrapper);
}
