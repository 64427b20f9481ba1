/*
 * Guards the lists of files to load: their sizes, their order and the rule that a path is either
 * blocking or background, not both. The first two cases read the real manifest, so adding or
 * removing an asset means updating the counts here.
 */
import { describe, expect, it } from "vitest";
import * as M from "../../src/content/asset-manifest";
import { dedupe, deriveLists } from "../../src/lock/core/manifest";

describe("asset manifest", () => {
  it("has the shipped tier sizes and derived counts, with no overlap", () => {
    expect([M.ASSETS_TIER1.length, M.ASSETS_TIER2.length, M.ASSETS_TIER3.length]).toEqual([40, 142, 1]);
    expect([M.RUNTIME_CRITICAL.length, M.RUNTIME_ASSETS.length]).toEqual([6, 28]);
    // 40 + 6 = 46 and 142 + 28 + 1 = 171: the sums come out whole, so no path is dropped as a
    // duplicate.
    const { blocking, background } = deriveLists(M.MANIFEST_TIERS);
    expect(blocking).toHaveLength(46);
    expect(background).toHaveLength(171);
    expect(blocking.filter((p) => background.includes(p))).toEqual([]);
    expect(blocking).toContain("image/emoji2.jpg");
    expect(background.at(-1)).toBe("videos/zhoumu3-complete.mp4");
    expect(blocking.slice(40)).toEqual([...M.RUNTIME_CRITICAL]);
  });

  it("expands the numbered ranges in rising order", () => {
    const xhs = M.ASSETS_TIER2.filter((p) => /^xhs\/xhs\d+\.webp$/.test(p));
    expect(xhs.slice(0, 7)).toEqual(Array.from({ length: 7 }, (_, i) => `xhs/xhs${i + 2}.webp`));
    expect(M.ASSETS_TIER2.filter((p) => p.startsWith("pt/") && p.endsWith(".png"))).toEqual(
      Array.from({ length: 9 }, (_, i) => `pt/${i + 1}.png`),
    );
  });

  it("keeps the first occurrence and moves blocking paths out of the background list", () => {
    expect(dedupe(["a", "b", "a", "c", "b"])).toEqual(["a", "b", "c"]);
    // Background order is tier 2, runtime assets, tier 3. b, f and a drop out because they block,
    // and the second c and d as repeats, which leaves c, d, g, e.
    const { blocking, background } = deriveLists({
      tier1: ["a", "b", "a"],
      tier2: ["c", "b", "d", "c"],
      tier3: ["e", "a"],
      runtimeCritical: ["f", "b"],
      runtimeAssets: ["d", "f", "g"],
    });
    expect(blocking).toEqual(["a", "b", "f"]);
    expect(background).toEqual(["c", "d", "g", "e"]);
  });
});
