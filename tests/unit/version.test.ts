/*
 * Checks how asset addresses are joined to a base, directly and through the globals that importing
 * the module sets. The base is a global shared by callers, so a test that changes it has to put it
 * back.
 */
import { describe, expect, it } from "vitest";
import { CACHE_VERSION, joinAssetUrl } from "../../src/root/version";

describe("asset URLs", () => {
  // Slashes at the seam collapse to one. Without a base the path is returned as given, and so are
  // an empty path, a "//" address and one with a scheme, in whatever letter case.
  it.each([
    ["", "image/a.webp", "image/a.webp"],
    [undefined, "/image/a.webp", "/image/a.webp"],
    ["https://cdn.test/game//", "/image/a.webp", "https://cdn.test/game/image/a.webp"],
    ["https://cdn.test/game/", "image/a.webp", "https://cdn.test/game/image/a.webp"],
    ["https://cdn.test/game", "/audio/b.mp3", "https://cdn.test/game/audio/b.mp3"],
    ["https://cdn.test", "//other.test/x.png", "//other.test/x.png"],
    ["https://cdn.test", "HTTP://x.test/y.png", "HTTP://x.test/y.png"],
    ["https://cdn.test", "DATA:image/png;base64,AA", "DATA:image/png;base64,AA"],
    ["https://cdn.test", "Blob:abc", "Blob:abc"],
    ["https://cdn.test", "", ""],
  ])("base %j and path %j give %j", (base, path, out) => {
    expect(joinAssetUrl(base, path)).toBe(out);
  });

  it("publishes the version and reads the base at every call", () => {
    expect(globalThis.LUMRA_CACHE_VERSION).toBe(CACHE_VERSION);
    expect(globalThis.lumraAssetUrl?.("image/a.webp")).toBe("image/a.webp");
    globalThis.LUMRA_ASSET_BASE = "/cdn/";
    // The same function sees the base assigned one line earlier, so it was not fixed at import.
    expect(globalThis.lumraAssetUrl?.("image/a.webp")).toBe("/cdn/image/a.webp");
    globalThis.LUMRA_ASSET_BASE = "";
  });
});
