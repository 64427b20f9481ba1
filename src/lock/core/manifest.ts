// Derivation of the two lists the preloaders work through.

/** Keeps each entry at its first occurrence; later repeats are dropped, order otherwise unchanged. */
export function dedupe(list: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const item of list) {
    if (seen.has(item)) continue;
    seen.add(item);
    out.push(item);
  }
  return out;
}

export interface ManifestTiers {
  tier1: readonly string[];
  tier2: readonly string[];
  tier3: readonly string[];
  runtimeCritical: readonly string[];
  runtimeAssets: readonly string[];
}

/**
 * Blocking list: tier 1 then the runtime-critical files. Background list: tier 2, the other
 * runtime files and tier 3, less everything that is already blocking. The two never share an entry.
 */
export function deriveLists(t: ManifestTiers): { blocking: string[]; background: string[] } {
  const blocking = dedupe([...t.tier1, ...t.runtimeCritical]);
  const inBlocking = new Set(blocking);
  const background = dedupe([...t.tier2, ...t.runtimeAssets, ...t.tier3]).filter((p) => !inBlocking.has(p));
  return { blocking, background };
}
