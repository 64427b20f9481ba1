// One door to local and session storage. Nothing here ever throws: a blocked storage, a missing key,
// an unparsable or wrongly shaped value all give the caller's default.

type Area = "local" | "session";

function area(which: Area): Storage | null {
  try {
    return which === "local" ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

export function getItem(key: string, which: Area = "local"): string | null {
  try {
    return area(which)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Returns false when the value could not be stored (quota, blocked storage). */
export function setItem(key: string, value: string, which: Area = "local"): boolean {
  try {
    const s = area(which);
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeItem(key: string, which: Area = "local"): void {
  try {
    area(which)?.removeItem(key);
  } catch {
    /* storage unavailable: nothing to remove */
  }
}

/** Every key of the area, in storage order; empty when storage is unavailable. */
export function keys(which: Area = "local"): string[] {
  const out: string[] = [];
  try {
    const s = area(which);
    if (!s) return out;
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) out.push(k);
    }
  } catch {
    /* ignore */
  }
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
