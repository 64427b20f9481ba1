/*
 * Checks which stored path may become a picture source and which picture a file's tile shows.
 * assetSrc returns the path unchanged or an empty string; tilePicture turns a record into a path
 * and a cropped flag.
 */
import { describe, expect, it } from "vitest";
import { assetSrc, tilePicture } from "../../src/pc/desktop/files/tiles";

describe("stored asset paths as picture sources", () => {
  // Refused here are schemes, also in mixed case, leading slashes, backslashes and ".." steps; a
  // non-ASCII name passes unchanged.
  it.each([
    ["image/zoo.webp", "image/zoo.webp"],
    ["image/全家图.webp", "image/全家图.webp"],
    ["pt/1.png", "pt/1.png"],
    ["", ""],
    ["javascript:alert(1)", ""],
    ["JavaScript:alert(1)", ""],
    ["data:image/svg+xml,<svg onload=alert(1)>", ""],
    ["https://example.com/x.png", ""],
    ["//example.com/x.png", ""],
    ["/etc/passwd", ""],
    ["image/../../x.png", ""],
    ["\\\\server\\x.png", ""],
  ])("%j → %j", (path, src) => {
    expect(assetSrc(path)).toBe(src);
  });
});

describe("tile pictures", () => {
  it.each([
    [
      { type: "img", content: "image/zoo.webp" },
      { path: "image/zoo.webp", cropped: true },
    ],
    [
      { type: "exe", content: "" },
      { path: "image/exe.png", cropped: false },
    ],
    [
      { type: "text", content: "..." },
      { path: "image/file.png", cropped: false },
    ],
    [
      { type: "video", content: "x" },
      { path: "image/file.png", cropped: false },
    ],
    [
      { type: "text", content: "", icon: "image/db.webp" },
      { path: "image/db.webp", cropped: false },
    ],
  ])("%j", (rec, expected) => {
    // A record's own icon wins over the default of its type, and a type without a picture of its
    // own, such as video, gets file.png.
    expect(tilePicture({ id: "x", name: "x", ...rec })).toEqual(expected);
  });
});
