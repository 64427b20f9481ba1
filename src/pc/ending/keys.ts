// Stored when an ending effect starts, before any animation; read by the ending check on every load
// of the desktop page and by the phone host's ending report.
export const ENDING_REACHED_KEY = "win10_ending_reached";
export const ENDING_TYPE_KEY = "win10_ending_type";
export const ENTRY_PAGE = "index.html";

/** The stored ending type: a base-10 integer from 1 to 3; anything else is ending 1. */
export function storedEndingType(raw: string | null): 1 | 2 | 3 {
  const n = Number.parseInt(raw ?? "", 10);
  return n === 2 || n === 3 ? n : 1;
}
