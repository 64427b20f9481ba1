// Local storage that refuses writes of chosen keys, as a full storage does: every page script reads
// `localStorage` when it writes, so a stand-in over the real one is what they all meet.
import { vi } from "vitest";

/** Keys whose writes are refused; "*" refuses all. */
export const refused = new Set<string>();

/** From now on `localStorage` refuses the given keys (see `refused`); `vi.unstubAllGlobals` ends it. */
export function refuseWrites(...keys: string[]): void {
  for (const k of keys) refused.add(k);
  const real = window.localStorage;
  if ((real as { refusing?: true }).refusing) return;
  const stand: Storage & { refusing: true } = {
    refusing: true,
    get length() {
      return real.length;
    },
    key: (i) => real.key(i),
    getItem: (k) => real.getItem(k),
    setItem: (k, v) => {
      if (refused.has(k) || refused.has("*")) throw new DOMException("full", "QuotaExceededError");
      real.setItem(k, v);
    },
    removeItem: (k) => real.removeItem(k),
    clear: () => real.clear(),
  };
  vi.stubGlobal("localStorage", stand);
}

/** Ends the refusals. */
export function acceptWrites(): void {
  refused.clear();
  vi.unstubAllGlobals();
}
