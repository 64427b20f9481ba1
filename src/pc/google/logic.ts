// The browser's pure rules: matching a query against the search table, the search history, the rows
// of the suggestion lists and the bold parts of a row. Nothing here touches the page.

import type { SearchEntry } from "../../content/web/search";
import { parseJSON } from "../../lib/storage";

export const HISTORY_LIMIT = 12;

/** The first entry whose keywords fit the query, or null. Exact entries need a keyword inside the query. */
export function findEntry(db: readonly SearchEntry[], query: string): SearchEntry | null {
  const q = query.toLowerCase();
  for (const entry of db) {
    for (const keyword of entry.matched) {
      const k = keyword.toLowerCase();
      if (q.includes(k) || (!entry.exact && k.includes(q))) return entry;
    }
  }
  return null;
}

/** The text with every unpaired surrogate replaced by U+FFFD, so that it can be encoded and stored. */
export const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (c) => (c.length === 2 ? c : "\uFFFD"));

/** The address of a search: the host, "/search?q=" and the query as a URI component. */
export const searchAddress = (host: string, query: string) =>
  `${host}/search?q=${encodeURIComponent(wellFormed(query))}`;

/** A stored history value as a list of well-formed texts; anything unreadable reads as empty. */
export function parseHistory(raw: string | null): string[] {
  const v = parseJSON(raw);
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string").map(wellFormed) : [];
}

/** The history after a search: the query in front, no second copy, at most twelve entries. */
export function addToHistory(history: readonly string[], query: string): string[] | null {
  const q = query.trim();
  if (!q) return null;
  return [q, ...history.filter((h) => h !== q)].slice(0, HISTORY_LIMIT);
}

export interface DropRows {
  hasQuery: boolean;
  history: string[];
  trending: string[];
}

/** Which history and trending rows a suggestion list shows for the text typed so far. */
export function dropRows(history: readonly string[], trending: readonly string[], query: string): DropRows {
  const m = query.trim().toLowerCase();
  const hasQuery = m !== "";
  const hist = (hasQuery ? history.filter((h) => h.toLowerCase().includes(m)) : [...history]).slice(0, 5);
  const trend = trending.filter((t) => t.toLowerCase().includes(m) && !hist.includes(t)).slice(0, hasQuery ? 3 : 4);
  return { hasQuery, history: hist, trending: trend };
}

/** The text cut into plain and bold parts: every stretch equal to the query, case ignored, is bold. */
export function boldParts(text: string, query: string): Array<{ text: string; bold: boolean }> {
  const q = query.toLowerCase();
  if (!q) return text ? [{ text, bold: false }] : [];
  const lower = text.toLowerCase();
  const parts: Array<{ text: string; bold: boolean }> = [];
  let at = 0;
  // Lower-casing can change a string's length for a few letters; then the row is shown without bold.
  if (lower.length !== text.length) return [{ text, bold: false }];
  for (let i = lower.indexOf(q); i !== -1; i = lower.indexOf(q, at)) {
    if (i > at) parts.push({ text: text.slice(at, i), bold: false });
    parts.push({ text: text.slice(i, i + q.length), bold: true });
    at = i + q.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), bold: false });
  return parts;
}

/** A result count of eight digits, grouped by threes with commas. */
export function resultCount(random: () => number): string {
  const n = 10_000_000 + Math.floor(random() * 90_000_000);
  return String(Math.min(n, 99_999_999)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** A search time from 0.18 up to (not including) 0.48 seconds, with two decimals. */
export function searchTime(random: () => number): string {
  const t = 0.18 + random() * 0.3;
  return (Math.floor(t * 100) / 100).toFixed(2);
}

export const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** The cipher square's cell: row = key letter, column = plain letter, cell = cipher letter. */
export const squareCell = (row: number, col: number) => LETTERS[(row + col) % 26]!;
