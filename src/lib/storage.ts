// One door to local and session storage. Nothing here ever throws: a blocked storage, a missing key,
// an unparsable or wrongly shaped value all give the caller's default.
//
// A local write that storage refuses (full, blocked) is kept in the page's memory instead: reads of
// that key give the kept value for as long as the page lives, so the game plays on, and the page's one
// listener is told (it tells the player). A page may also guard its writes: a write the guard turns
// down is kept in memory the same way, without telling anyone.
import type { LumraStorageState } from "../types/storage";

type Area = "local" | "session";

/** The state every script of the page shares (each shipped script has its own copy of this module). */
function shared(): LumraStorageState {
  const g = globalThis as { lumraStorageState?: LumraStorageState };
  g.lumraStorageState ??= { unsaved: new Map(), guard: null, refused: null };
  return g.lumraStorageState;
}

/** The page's one listener for refused local writes (null removes it). */
export function onRefusedWrite(listener: ((key: string) => void) | null): void {
  shared().refused = listener;
}

/** The page's one guard, asked before each local write (null removes it). */
export function setWriteGuard(guard: ((key: string) => boolean) | null): void {
  shared().guard = guard;
}

/** Forgets the values kept in memory for refused writes. */
export function forgetUnsaved(): void {
  shared().unsaved.clear();
}

function area(which: Area): Storage | null {
  try {
    return which === "local" ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

/** What storage itself holds under a key, without the values kept in memory. */
export function readStored(key: string, which: Area = "local"): string | null {
  try {
    return area(which)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function getItem(key: string, which: Area = "local"): string | null {
  if (which === "local") {
    const kept = shared().unsaved.get(key);
    if (kept !== undefined) return kept;
  }
  return readStored(key, which);
}

/**
 * Returns false when the value was not stored: storage refused it (quota, blocked storage) or the
 * page's guard kept it out. A refused local value is still what `getItem` gives from now on.
 */
export function setItem(key: string, value: string, which: Area = "local"): boolean {
  const state = which === "local" ? shared() : null;
  if (state?.guard && !state.guard(key)) {
    state.unsaved.set(key, value);
    return false;
  }
  let stored = false;
  try {
    const s = area(which);
    if (s) {
      s.setItem(key, value);
      stored = true;
    }
  } catch {
    /* refused */
  }
  if (!state) return stored;
  if (stored) {
    state.unsaved.delete(key);
    return true;
  }
  state.unsaved.set(key, value);
  try {
    state.refused?.(key);
  } catch {
    /* a listener's fault is not the writer's */
  }
  return false;
}

export function removeItem(key: string, which: Area = "local"): void {
  if (which === "local") shared().unsaved.delete(key);
  try {
    area(which)?.removeItem(key);
  } catch {
    /* storage unavailable: nothing to remove */
  }
}

/** Every key of the area, in storage order, then the local keys only the page's memory holds. */
export function keys(which: Area = "local"): string[] {
  const out: string[] = [];
  try {
    const s = area(which);
    if (s) {
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) out.push(k);
      }
    }
  } catch {
    /* ignore */
  }
  if (which === "local") for (const k of shared().unsaved.keys()) if (!out.includes(k)) out.push(k);
  return out;
}

/** A story flag: exactly the string "true" counts as set. */
export function isTrue(key: string, which: Area = "local"): boolean {
  return getItem(key, which) === "true";
}

export function setTrue(key: string, which: Area = "local"): boolean {
  return setItem(key, "true", which);
}

/** A stored text as JSON; undefined when there is none or it does not parse. */
export function parseJSON(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** Parses stored JSON; `guard` decides whether the parsed value has the expected shape. */
export function getJSON<T>(key: string, fallback: T, guard?: (v: unknown) => v is T, which: Area = "local"): T {
  const v = parseJSON(getItem(key, which));
  if (guard) return guard(v) ? v : fallback;
  return v === null || v === undefined ? fallback : (v as T);
}

export function setJSON(key: string, value: unknown, which: Area = "local"): boolean {
  try {
    return setItem(key, JSON.stringify(value), which);
  } catch {
    return false;
  }
}

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
