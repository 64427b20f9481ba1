/*
 * Decodes the media files themselves and checks what the player would see or hear. Pictures are
 * compared as raw pixels, four bytes each, and the sound is turned back into dots and dashes. The
 * checks read the assets folder directly, so they need the generated files to be there.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";

const assets = join(__dirname, "..", "..", "assets");
/**
 * Adding alpha gives every picture four bytes per pixel, which the offset arithmetic below relies
 * on.
 */
const raw = (p: string) => sharp(join(assets, p)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

describe("generated media content", () => {
  it("cuts the diary picture into nine exact pieces, row by row", async () => {
    const full = await raw("pt/fullpt.webp");
    const { width, height } = full.info;
    expect(width % 3 === 0 && height % 3 === 0).toBe(true);
    const tw = width / 3;
    const th = height / 3;
    for (let k = 0; k < 9; k++) {
      const piece = await raw(`pt/${k + 1}.png`);
      expect([piece.info.width, piece.info.height]).toEqual([tw, th]);
      // Piece k + 1 lies in column k % 3 and row floor(k / 3): for k = 5 that is the right column
      // of the middle row.
      const x0 = (k % 3) * tw;
      const y0 = Math.floor(k / 3) * th;
      let diff = 0;
      for (let y = 0; y < th; y++) {
        const a = full.data.subarray(((y0 + y) * width + x0) * 4, ((y0 + y) * width + x0 + tw) * 4);
        const b = piece.data.subarray(y * tw * 4, (y + 1) * tw * 4);
        // Counts pixel rows that differ, not pixels; one wrong byte is enough to count a row.
        if (!a.equals(b)) diff++;
      }
      expect(diff, `piece ${k + 1}`).toBe(0);
    }
  });

  it("taps the Morse call IMSAFE in the sound file", () => {
    const buf = readFileSync(join(assets, "audio/morse.wav"));
    // Reads the sample rate from the header, then takes everything after byte 44 as 16-bit samples
    // of one channel.
    const rate = buf.readUInt32LE(24);
    const n = (buf.length - 44) / 2;
    // loudness in 10 ms windows, then runs of tone and silence
    const win = Math.round(rate / 100);
    const on: boolean[] = [];
    for (let i = 0; i + win <= n; i += win) {
      let m = 0;
      for (let j = 0; j < win; j++) m = Math.max(m, Math.abs(buf.readInt16LE(44 + (i + j) * 2)));
      on.push(m > 3000);
    }
    const runs: [boolean, number][] = [];
    for (const v of on) {
      if (runs.length && runs[runs.length - 1][0] === v) runs[runs.length - 1][1]++;
      else runs.push([v, 1]);
    }
    const tones = runs.filter(([v]) => v).map(([, len]) => len);
    // The shortest tone is taken as a dot. A dash and the gap between letters last three dots in
    // Morse code, so twice the dot separates long from short: with dots of 6 windows, 18 > 12 is a
    // dash. Silence before the first tone and after the last is ignored.
    const unit = Math.min(...tones);
    let code = "";
    for (const [i, [v, len]] of runs.entries()) {
      if (v) code += len > 2 * unit ? "-" : ".";
      else if (i > 0 && i < runs.length - 1 && len > 2 * unit) code += " ";
    }
    expect(code).toBe(".. -- ... .- ..-. .");
  });

  it.each([
    ["image/医院报告3.webp", "image/医院报告3.2.webp"],
    ["image/全家图.webp", "image/全家图1.webp"],
    ["image/山上.webp", "image/山上1.webp"],
    ["image/野餐.webp", "image/野餐2.webp"],
  ])("keeps %s and its erased copy the same picture apart from the erased part", async (a, b) => {
    const [x, y] = await Promise.all([raw(a), raw(b)]);
    expect([y.info.width, y.info.height]).toEqual([x.info.width, x.info.height]);
    let changed = 0;
    for (let i = 0; i < x.data.length; i += 4) {
      const d =
        Math.abs(x.data[i] - y.data[i]) +
        Math.abs(x.data[i + 1] - y.data[i + 1]) +
        Math.abs(x.data[i + 2] - y.data[i + 2]);
      // The sum runs from 0 to 765 over red, green and blue, so a shift of up to 20 in each
      // channel, such as lossy compression can cause, does not count as a change.
      if (d > 60) changed++;
    }
    const share = changed / (x.data.length / 4);
    // something is gone, but most of the picture is untouched
    expect(share).toBeGreaterThan(0.002);
    expect(share).toBeLessThan(0.15);
  });
});
