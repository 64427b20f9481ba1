// The PC reset: every stored key of the game is removed (the notes site's and the cartoon's own keys,
// which lack the prefix, survive), the keys to keep are written back, and the offline caches go.
import { GAME_KEY_PREFIX } from "../../content/startmenu/settings";
import { getItem, keys, removeItem, setItem } from "../../lib/storage";

/** Removes every key that begins with the game's prefix, then writes back those keep keys that had values. */
export function wipe(keepKeys: readonly string[]): void {
  const kept: Array<[string, string]> = [];
  for (const k of keepKeys) {
    const v = getItem(k);
    if (v !== null) kept.push([k, v]);
  }
  for (const k of keys().filter((name) => name.startsWith(GAME_KEY_PREFIX))) removeItem(k);
  for (const [k, v] of kept) setItem(k, v);
}

/** Deletes every named response cache; resolves when done or at the first failure, never rejects. */
export async function deleteAllCaches(): Promise<void> {
  if (typeof caches === "undefined" || !caches) return;
  try {
    const names = await caches.keys();
    await Promise.all(
      names.map((n) =>
        caches.delete(n).then((ok) => {
          if (!ok) throw new Error(`cache ${n} not deleted`);
        }),
      ),
    );
  } catch {
    /* a failed listing or deletion only shortens the wait; the stored progress is already gone */
  }
}
