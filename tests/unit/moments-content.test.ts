/*
 * Checks the Moments post tables as plain data, without rendering anything. The second table is
 * compared with the first post by post, so a change to a shared author, picture or time has to be
 * made in both. The third is pinned row by row, because its posts share one id and can only be
 * told apart by position. The picture check joins all three tables with the cover and looks on
 * disk.
 */
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_TIER1, ASSETS_TIER2, ASSETS_TIER3 } from "../../src/content/asset-manifest";
import {
  MOMENTS_COVER,
  type MomentsPost,
  zhoumu1Moments,
  zhoumu2Moments,
  zhoumu3Moments,
} from "../../src/content/chat/moments";

const assets = join(__dirname, "..", "..", "assets");
/**
 * The `!` only quiets the compiler: for an id missing from the table the next property access
 * throws. With a repeated id the first post wins.
 */
const byId = (table: readonly MomentsPost[], id: string) => table.find((p) => p.id === id)!;
const ALL = [...zhoumu1Moments, ...zhoumu2Moments, ...zhoumu3Moments];

describe("moments tables", () => {
  it("write every time in the one display form, and every loop-1 post has a text", () => {
    // Month, day and hour carry no leading zero, the minute has two digits, and the hour runs from
    // 1 to 12 after 早上 or 晚上.
    for (const p of ALL)
      expect(p.time).toMatch(/^2020年([1-9]|1[0-2])月([1-9]|[12]\d|3[01])号 (早上|晚上)([1-9]|1[0-2]):[0-5]\d$/);
    // This is table order, not numeric order: m9 stands second.
    expect(zhoumu1Moments.map((p) => p.id)).toEqual(["m1", "m9", "m2", "m3", "m4", "m5", "m6", "m7", "m8"]);
    expect(zhoumu1Moments.every((p) => p.text)).toBe(true);
  });

  it("loop 2 is loop 1 without the brother", () => {
    expect(zhoumu2Moments.map((p) => p.id)).toEqual(["m1", "m2", "m3", "m4", "m5", "m6", "m8"]);
    // Serialising the whole table searches names, texts, likes and comments in one go.
    expect(JSON.stringify(zhoumu2Moments)).not.toContain("哥哥");
    for (const p of zhoumu2Moments) {
      const old = byId(zhoumu1Moments, p.id);
      expect([p.authorName, p.authorAvatar, p.images, p.time]).toEqual([
        old.authorName,
        old.authorAvatar,
        old.images,
        old.time,
      ]);
    }
    expect(["m1", "m2", "m4"].map((id) => byId(zhoumu2Moments, id).likes)).toEqual([
      ["Lumra"],
      ["Lumra", "爸爸"],
      ["Mirrin", "Zarnet"],
    ]);
    // The mother writes of one child; the friend's complaint goes unanswered.
    for (const id of ["m1", "m2"]) {
      expect(byId(zhoumu1Moments, id).text).toContain("两个");
      expect(byId(zhoumu2Moments, id).text).not.toContain("两个");
    }
    // A missing comment list counts the same as an empty one here.
    expect(byId(zhoumu2Moments, "m3").comments ?? []).toEqual([]);
    for (const id of ["m5", "m6", "m8"]) expect(byId(zhoumu2Moments, id)).toEqual(byId(zhoumu1Moments, id));
  });

  it("loop 3 is four pictures by the heroine, with the classmate's worried questions and the friend's '?'", () => {
    expect(zhoumu3Moments.map((p) => [p.id, p.authorName, p.text ?? "", p.images, p.likes, p.time])).toEqual([
      ["m4", "Lumra", "", ["hands/s0.webp"], [], "2020年5月27号 晚上7:13"],
      ["m4", "Lumra", "", ["hands/s2.webp"], [], "2020年5月27号 晚上7:13"],
      ["m4", "Lumra", "", ["hands/s1.webp"], [], "2020年5月27号 晚上7:12"],
      ["m4", "Lumra", "", ["hands/s1.webp"], [], "2020年5月27号 晚上7:12"],
    ]);
    // No fallback for a missing list here: the second post must carry an empty array, since
    // undefined would not equal it.
    expect(zhoumu3Moments.map((p) => p.comments?.map((c) => c.name))).toEqual([
      ["Zarnet"],
      [],
      ["Zarnet"],
      ["Zarnet", "Mirrin"],
    ]);
    for (const c of zhoumu3Moments.flatMap((p) => p.comments ?? [])) {
      if (c.name === "Zarnet") expect(c.text).toMatch(/Lumra.*[？?]/);
      else expect(c.text).toBe("?");
    }
  });

  it("every picture of the feeds and the cover is in the asset manifest and made", () => {
    const manifest = new Set([...ASSETS_TIER1, ...ASSETS_TIER2, ...ASSETS_TIER3]);
    const pictures = new Set([
      MOMENTS_COVER.picture,
      MOMENTS_COVER.avatar,
      ...ALL.flatMap((p) => [p.authorAvatar, ...(p.images ?? [])]),
    ]);
    // The set counts a path once, so hands/s1.webp adds one although two posts show it.
    expect(pictures.size).toBe(12);
    for (const p of pictures) {
      expect(manifest.has(p), p).toBe(true);
      const file = join(assets, p);
      // An empty file fails too, and the `&&` keeps statSync from throwing on an absent one. The
      // second argument names the path in the failure message.
      expect(existsSync(file) && statSync(file).size > 0, p).toBe(true);
    }
  });
});
