/*
 * Tests the check that compares the media paths a project mentions with the files in its dist
 * folder. The small helpers are tried first: finding paths in text and telling formats by their
 * first bytes. The build cases then write a throwaway project to the temp folder, run checkMedia
 * on it and compare the reported problems. Each such folder is noted in a shared list, which is
 * emptied after every test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkMedia, pathsIn, sniff } from "../../tools/checks/media.mjs";

/**
 * Just enough leading bytes for a format to be recognised, not playable files. PNG and JPEG are
 * given as numbers because a UTF-8 string would turn their bytes above 0x7f into two bytes each.
 */
const MAGIC: Record<string, Buffer> = {
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]),
  webp: Buffer.from("RIFF\0\0\0\0WEBPVP8 "),
  gif: Buffer.from("GIF89a\0\0"),
  mp3: Buffer.from("ID3\x04\0\0\0\0"),
  mp4: Buffer.from("\0\0\0\x20ftypisom"),
};

/**
 * Builds a 48-byte WAV: a 44-byte header and two 16-bit PCM samples, one at +peak and one at
 * -peak, with peak from 0 to 1. The chunk sizes stay zero, so a reader that relied on them would
 * find no samples.
 */
function wav(peak: number): Buffer {
  const h = Buffer.alloc(44 + 4);
  h.write("RIFF", 0);
  h.write("WAVE", 8);
  h.write("fmt ", 12);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(16, 34);
  h.write("data", 36);
  h.writeInt16LE(Math.round(peak * 32767), 44);
  h.writeInt16LE(-Math.round(peak * 32767), 46);
  return h;
}

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

function project(files: Record<string, string | Buffer>) {
  const root = mkdtempSync(join(tmpdir(), "media-check-"));
  // Noted before the files are written, so the folder is removed even when a write fails.
  dirs.push(root);
  for (const [rel, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), body);
  }
  return { root, dist: join(root, "dist") };
}

describe("media paths in text", () => {
  // A leading ./ and a full stop after the path are not part of the result. The folder name has to
  // start the path, so myimage/ does not count as image/, and a web address gives nothing.
  it.each([
    ['icon: "image/folder.png"', ["image/folder.png"]],
    ['<img src="./image/医院报告3.webp" alt="">', ["image/医院报告3.webp"]],
    ["see image/dog.webp and xhs/xhs14_png.webp.", ["image/dog.webp", "xhs/xhs14_png.webp"]],
    ["url(../grellow/good.gif)", []],
    ["new Audio('audio/morse.wav')", ["audio/morse.wav"]],
    ["https://example.test/image/logo.png", []],
    ["myimage/x.png or image/readme.txt or audio/...", []],
    // a path built at run time is not a literal path (the loaded content modules give its value)
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a template literal
    ["`pt/${i}.png`", []],
  ])("%s", (text, want) => {
    expect(pathsIn(text)).toEqual(want);
  });

  it("tells formats apart by their first bytes", () => {
    for (const [fmt, buf] of Object.entries(MAGIC)) expect(sniff(buf)).toBe(fmt);
    // WAV and WebP both open with RIFF, so telling them apart takes the bytes from offset 8.
    expect(sniff(wav(0.1))).toBe("wav");
    expect(sniff(Buffer.from("<!doctype html>"))).toBeNull();
  });
});

describe("media build check", () => {
  it("passes when every referenced file exists in its format", async () => {
    const p = project({
      "src/content/apps.ts": 'export const APPS = [{ id: "pc", icon: "image/myPc.png" }];',
      "dist/image/myPc.png": MAGIC.png,
      "dist/pc.html": '<img src="image/myPc.png">',
    });
    expect(await checkMedia(p)).toEqual([]);
  });

  it("finds missing, empty and mislabelled files named by content, migration targets and pages", async () => {
    // One project with six faults. The module under files/ builds pt/1.png and pt/2.png in a map
    // call, so the second is found only by running it. The empty file is caught by its size, and
    // image/dog.png is reported because chat.ts still uses the old name, not because the table
    // lists it.
    const p = project({
      "src/content/asset-manifest.ts": 'export const ASSETS_TIER3 = ["videos/zhoumu3-complete.mp4"];',
      // computed paths are found because the module is loaded, not only read
      "src/content/files/loop1.ts":
        // biome-ignore lint/suspicious/noTemplateCurlyInString: module source with a template literal
        'const n = [1, 2]; export const FILES = n.map((i) => ({ pic: `pt/${i}.png` })); export const BODY = "see image/吃饭.webp";',
      "src/content/chat.ts": 'export const SEED = { mom: [{ type: "img", content: "image/dog.png" }] };',
      "src/pc/desktop/system/asset-migration-table.ts":
        'export const ASSET_MIGRATION_TABLE = { "image/dog.png": "image/dog.webp", "image/tv.png": "image/tv.webp" };',
      "dist/image/dog.webp": MAGIC.webp,
      "dist/pt/1.png": MAGIC.png,
      "dist/pt/2.png": MAGIC.jpeg,
      "dist/image/吃饭.webp": "",
      "dist/pc.html": '<audio src="audio/message.mp3"></audio>',
    });
    const problems = await checkMedia(p);
    // Both lists are sorted, so the order in which problems are reported does not matter.
    expect(problems.sort()).toEqual(
      [
        "videos/zhoumu3-complete.mp4 is referenced by src/content/asset-manifest.ts but is not in dist/",
        "pt/2.png is not a png file (its first bytes look like jpeg)",
        "image/吃饭.webp is empty",
        "image/dog.png is referenced by src/content/chat.ts but is not in dist/ (the migration rewrites this old name to image/dog.webp)",
        "image/tv.webp is referenced by the migration table (src/pc/desktop/system/asset-migration-table.ts) but is not in dist/",
        "audio/message.mp3 is referenced by pc.html but is not in dist/",
      ].sort(),
    );
  });

  it("skips old names only inside the migration table, unless the game still lists them", async () => {
    // Both old names are missing from dist/ and appear in the table and in its built copy, which
    // alone is no fault. Only image/emoji2.jpg is also in the manifest, so it gives the single
    // problem, and that names the manifest as the source.
    const p = project({
      "src/content/asset-manifest.ts": 'export const ASSETS_TIER1 = ["image/emoji2.jpg", "image/dog.webp"];',
      "src/pc/desktop/system/asset-migration-table.ts":
        'export const ASSET_MIGRATION_TABLE = { "image/dog.png": "image/dog.webp", "image/emoji2.jpg": "image/emoji2.webp" };',
      "dist/image/dog.webp": MAGIC.webp,
      "dist/image/emoji2.webp": MAGIC.webp,
      "dist/pc/asset-migrations.js":
        'window.WIN10_ASSET_MIGRATIONS = {"image/dog.png": "image/dog.webp", "image/emoji2.jpg": "image/emoji2.webp"};',
    });
    expect(await checkMedia(p)).toEqual([
      "image/emoji2.jpg is referenced by src/content/asset-manifest.ts but is not in dist/ (the migration rewrites this old name to image/emoji2.webp)",
    ]);
  });

  it("rejects a sound that peaks above -3 dBFS", async () => {
    // -3 dBFS is a peak of about 0.71. 0.9 is 20 * log10(0.9) = -0.9 dBFS, too loud, and 0.5 is
    // about -6 dBFS, which passes.
    const p = project({
      "dist/audio/loud.wav": wav(0.9),
      "dist/audio/soft.wav": wav(0.5),
      "dist/x.js": 'play("audio/loud.wav"); play("audio/soft.wav");',
    });
    const problems = await checkMedia(p);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^audio\/loud\.wav peaks at -0\.9 dBFS/);
  });
});
