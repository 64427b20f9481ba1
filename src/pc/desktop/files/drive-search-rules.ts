// Which hidden files of drive C: a search word finds. Three words reveal chosen files under names that
// are not theirs; any other word finds a file only by its name, with or without its last extension.

import { SEARCH_KEYWORDS, searchableItems } from "../../../content/files/drive-search";
import type { FileRecord } from "../../../content/files/types";

const BROTHER_TRACES = new Set(["sch0", "sch1", "sch2"]);

function matchesName(name: string, word: string): boolean {
  const lower = name.toLowerCase();
  if (lower === word) return true;
  const dot = lower.lastIndexOf(".");
  return dot >= 0 && lower.slice(0, dot) === word;
}

/** The records found for a keyword (already trimmed), in table order; none for an empty keyword. */
export function searchDrive(keyword: string, items: readonly FileRecord[] = searchableItems): FileRecord[] {
  if (!keyword) return [];
  const word = keyword.toLowerCase();
  if (word === SEARCH_KEYWORDS.keyFile.toLowerCase()) return items.filter((f) => f.id === "sch4");
  if (word === SEARCH_KEYWORDS.batchFile.toLowerCase()) return items.filter((f) => f.id === "sch3");
  return items.filter(
    (f) => (keyword === SEARCH_KEYWORDS.brother && BROTHER_TRACES.has(f.id)) || matchesName(f.name, word),
  );
}
