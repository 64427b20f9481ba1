// A new release's worker, while it installs, fetches afresh every file that the previous release kept
// offline and keeps it in the new cache; only then does its activation delete the old cache. A
// takeover thus never leaves the player with less offline than before. Nothing is copied from the
// old cache as it is: every file is revalidated with the server, so the new cache holds no file of
// the previous release, and a file that cannot be fetched now is left to the preloaders.
import { isMediaPath, keepable, keyOf, normalizeRedirectedResponse, store } from "./routing";

export interface RefillOptions {
  /** Downloads at a time. */
  workers?: number;
  /** Time-out of one download, body included. */
  timeoutMs?: number;
  /** No new download starts after this long; the rest is left to the preloaders. */
  deadlineMs?: number;
}

export interface RefillResult {
  kept: number;
  /** Files not kept: failed, refused by the cache, or not reached before the deadline. */
  failed: string[];
}

type Storage = Pick<CacheStorage, "keys" | "open">;
type Fetcher = (req: Request) => Promise<Response>;

export async function refillFromOlder(
  storage: Storage,
  current: string,
  fetcher: Fetcher,
  { workers = 4, timeoutMs = 20000, deadlineMs = 60000 }: RefillOptions = {},
): Promise<RefillResult> {
  const older = (await storage.keys()).filter((name) => name !== current);
  const addresses = new Set<string>();
  for (const name of older) for (const req of await (await storage.open(name)).keys()) addresses.add(keyOf(req.url));
  const list = [...addresses];
  const result: RefillResult = { kept: 0, failed: [] };
  if (list.length === 0) return result;

  const cache = await storage.open(current);
  const keep = async (address: string) => {
    if (await cache.match(address)) return;
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), timeoutMs);
    try {
      const raw = await fetcher(new Request(address, { cache: "no-cache", signal: ctrl.signal }));
      const media = isMediaPath(new URL(address).pathname);
      const res = media ? raw : ((await normalizeRedirectedResponse(raw)) as Response);
      if (keepable(res, !media && raw.redirected) && (await store(cache, address, res))) result.kept++;
      else result.failed.push(address);
    } catch {
      result.failed.push(address);
    } finally {
      clearTimeout(timer);
    }
  };
  const stopAt = Date.now() + deadlineMs;
  let next = 0;
  const worker = async () => {
    while (next < list.length && Date.now() < stopAt) await keep(list[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(workers, list.length) }, worker));
  result.failed.push(...list.slice(next));
  return result;
}
