/*
 * Checks the QR generator end to end and in its parts. Texts sized from a table of byte capacities
 * go through generate, are painted into a pixel buffer and read back by jsQR, so a mistake in
 * placement, masking or error correction shows up as an unreadable or different text. The
 * remaining groups compare UTF-8 bytes, format and version words, check bytes and penalty scores
 * with fixed values. The last group runs render on a recording canvas, since only the size and the
 * rectangles matter there.
 */
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import {
  buildCodewords,
  candidates,
  chooseVersion,
  formatInfo,
  generate,
  type Matrix,
  penalty,
  render,
  rsEncode,
  TOO_LONG,
  utf8Bytes,
  versionInfo,
} from "../../src/common/qr";

// Draws a matrix into an RGBA buffer (4 px modules, 4-module quiet zone) and reads it back with an
// independent decoder.
function decode(m: Matrix) {
  const scale = 4;
  const quiet = 4;
  // The quiet zone is counted on both sides: a 21-module symbol gives (21 + 8) × 4 = 116 px.
  const side = (m.length + 2 * quiet) * scale;
  // Filling with 255 makes the picture white and also opaque; the loop below blackens only red,
  // green and blue, so alpha stays 255.
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let i = 0; i < m.length; i++) {
    for (let j = 0; j < m.length; j++) {
      if (!m[i]![j]) continue;
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          // Row i gives the vertical position and column j the horizontal one. With side 116,
          // module (0, 0) starts at (16 × 116 + 16) × 4 = 7488; swapping i and j would mirror the
          // symbol.
          const p = (((i + quiet) * scale + y) * side + (j + quiet) * scale + x) * 4;
          rgba[p] = rgba[p + 1] = rgba[p + 2] = 0;
        }
      }
    }
  }
  // Without the inverted attempt, a matrix with dark and light exchanged fails here instead of
  // being read anyway.
  return jsQR(rgba, side, side, { inversionAttempts: "dontInvert" });
}

/**
 * Longest text in bytes for versions 1 to 10, indexed by version. The 0 in front lets version 1
 * take its lower bound from CAPACITY[v - 1] like the others.
 */
const CAPACITY = [0, 14, 26, 42, 62, 84, 106, 122, 152, 180, 213];
/**
 * One byte per character, so n is also the byte length. The sample has 46 characters and repeats
 * after that.
 */
const ascii = (n: number) =>
  Array.from({ length: n }, (_, k) => "https://example.test/support.html?q=0123456789"[k % 46]).join("");
/**
 * These characters take three UTF-8 bytes each, so the byte length is 3n.
 */
const chinese = (n: number) =>
  Array.from({ length: n }, (_, k) => "你的电脑遇到问题需要重新启动留下来"[k % 17]).join("");

// For every version: an ASCII text and a Chinese text that land in it, and the longest text it holds.
const cases: { version: number; label: string; text: string }[] = [];
for (let v = 1; v <= 10; v++) {
  // The shortest length that needs version v is one byte more than version v - 1 holds.
  const low = CAPACITY[v - 1]! + 1;
  const high = CAPACITY[v]!;
  cases.push({ version: v, label: "ascii", text: ascii(Math.floor((low + high) / 2)) });
  // Rounding up keeps the text out of the version below: for version 2, low is 15, so 5 characters
  // give 15 bytes.
  cases.push({ version: v, label: "chinese", text: chinese(Math.ceil(low / 3)) });
  // Fills the version to its last byte with mixed widths. Version 1 holds 14: three Chinese
  // characters (9), two ASCII (2) and the closing one (3).
  cases.push({ version: v, label: "longest", text: `${chinese(Math.floor(high / 3) - 1)}${ascii(high % 3)}好` });
}

describe("QR matrix decoded by jsQR", () => {
  it.each(cases)("version $version, $label text", ({ version, text }) => {
    const bytes = utf8Bytes(text);
    expect(chooseVersion(bytes.length)).toBe(version);
    const m = generate(text);
    // The side grows by four modules per version, from 21 at version 1 to 57 at version 10.
    expect(m.length).toBe(4 * version + 17);
    expect(m.every((row) => row.length === m.length && row.every((c) => typeof c === "boolean"))).toBe(true);
    const result = decode(m);
    expect(result, "jsQR found no code").not.toBeNull();
    expect(result!.version).toBe(version);
    expect(result!.binaryData).toEqual(bytes);
    expect(result!.data).toBe(text);
  });

  it("every mask, not only the chosen one, gives a readable symbol", () => {
    for (const text of ["", "http://127.0.0.1:4173/support.html", chinese(60)]) {
      for (const c of candidates(text)) {
        // A failed read makes the left side undefined, which never equals the byte array, so an
        // unreadable mask fails even for the empty text.
        expect(decode(c.matrix)?.binaryData, `mask ${c.mask}`).toEqual(utf8Bytes(text));
      }
    }
  });

  it("the longest texts sit exactly on the version boundaries", () => {
    expect(CAPACITY.slice(1).map((n) => chooseVersion(n))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // One byte over a limit moves up one version. The slice ends before 213, because 214 bytes
    // have no version to move to and are refused in the next test.
    expect(CAPACITY.slice(1, 10).map((n) => chooseVersion(n + 1))).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(generate("").length).toBe(21);
    expect(decode(generate(""))?.binaryData).toEqual([]);
  });

  it("a text too long for version 10 is refused, never drawn as a wrong code", () => {
    // The limit counts bytes, not string length: 72 Chinese characters are 216 bytes, and 211
    // ASCII characters plus the emoji are 215 bytes though the string's length is exactly 213.
    for (const text of [ascii(214), chinese(72), `${ascii(211)}😀`]) {
      expect(utf8Bytes(text).length).toBeGreaterThan(213);
      expect(() => generate(text)).toThrow(new Error(TOO_LONG));
    }
    const touched: string[] = [];
    // A canvas that notes when its width is set or its context is asked for. Setting the width of
    // a real canvas clears it, so the refusal has to come before either step.
    const canvas = {
      style: {},
      set width(_v: number) {
        touched.push("width");
      },
      getContext: () => {
        touched.push("context");
        return null;
      },
    } as unknown as HTMLCanvasElement;
    expect(() => render(canvas, ascii(300), { size: 110, quiet: 3 })).toThrow(TOO_LONG);
    expect(touched).toEqual([]);
  });
});

describe("UTF-8 bytes", () => {
  // The last three rows hold lone surrogates, which are encoded as three bytes of their own
  // instead of being replaced; U+D800 gives ED A0 80. A lone half beside a proper pair must not
  // swallow part of that pair.
  it.each([
    ["A~", [0x41, 0x7e]],
    ["é", [0xc3, 0xa9]],
    ["蓝", [0xe8, 0x93, 0x9d]],
    ["😀", [0xf0, 0x9f, 0x98, 0x80]],
    ["\ud800", [0xed, 0xa0, 0x80]],
    ["\ud800A", [0xed, 0xa0, 0x80, 0x41]],
    ["\udc00\ud83d\ude00", [0xed, 0xb0, 0x80, 0xf0, 0x9f, 0x98, 0x80]],
    ["\ud83d\ud83d\ude00", [0xed, 0xa0, 0xbd, 0xf0, 0x9f, 0x98, 0x80]],
  ])("%j", (text, bytes) => {
    expect(utf8Bytes(text)).toEqual(bytes);
  });

  // Limited to well-formed text because TextEncoder turns a lone surrogate into EF BF BD, unlike
  // the rows above.
  it("agrees with the platform encoder on well-formed text", () => {
    const text = "系统崩溃 CRITICAL_PROCESS_DIED 🙂 ü";
    expect(utf8Bytes(text)).toEqual([...new TextEncoder().encode(text)]);
  });
});

describe("format, version words and penalty", () => {
  it("format and version words", () => {
    // Level M with mask 0 has only zero data and check bits, so what remains is the standard's XOR
    // pattern itself.
    expect(formatInfo(0).toString(2).padStart(15, "0")).toBe("101010000010010");
    expect(formatInfo(1).toString(2).padStart(15, "0")).toBe("101000100100101");
    // Padding restores the leading zeros that toString(2) drops; here there are three of them.
    expect(versionInfo(7).toString(2).padStart(18, "0")).toBe("000111110010010100");
  });

  it("error correction matches the worked example of the standard (1-M)", () => {
    const data = [0x10, 0x20, 0x0c, 0x56, 0x61, 0x80, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11];
    expect(rsEncode(data, 10)).toEqual([0xa5, 0x24, 0xd4, 0xc1, 0xed, 0x36, 0xc7, 0x87, 0x2c, 0x55]);
    // The bits are mode 0100, length 00000010, 0x41, 0x42 and a terminator 0000. Cut into bytes
    // they read 40 24 14 20, and 0xec is the first padding byte.
    expect(buildCodewords(utf8Bytes("AB"), 1).slice(0, 5)).toEqual([0x40, 0x24, 0x14, 0x20, 0xec]);
  });

  it("scores runs, blocks, finder-like windows and balance", () => {
    const all = (n: number, v: boolean) => Array.from({ length: n }, () => new Array<boolean>(n).fill(v));
    // 21 × 21 light: 42 runs of 21 (19 each), 400 blocks (3 each), balance 0 % dark (100).
    expect(penalty(all(21, false))).toBe(42 * 19 + 400 * 3 + 100);
    // 11 × 11 checkerboard with one finder-like row: only that window and the balance term count.
    const board = Array.from({ length: 11 }, (_, i) => Array.from({ length: 11 }, (_, j) => (i + j) % 2 === 0));
    // 61 of 121 modules are dark, about 50.4 %. That is less than one 5 % step from even, so
    // balance adds nothing.
    expect(penalty(board)).toBe(0);
    // The row is the 1:1:3:1:1 finder pattern followed by four light modules, worth 40. Its light
    // run of four is one short of scoring as a run.
    board[0] = [1, 0, 1, 1, 1, 0, 1, 0, 0, 0, 0].map(Boolean);
    const darkShare = (board.flat().filter(Boolean).length * 100) / 121;
    const blocks = 0; // rows 0 and 1 share no 2 × 2 square of one colour here
    expect(penalty(board)).toBe(40 + blocks + 10 * Math.floor(Math.abs(darkShare - 50) / 5));
  });

  it("chooses the lowest score, the lower mask number on a tie", () => {
    for (const text of ["", "a", "http://127.0.0.1:4173/support.html", chinese(30)]) {
      const all = candidates(text);
      const best = Math.min(...all.map((c) => c.score));
      // find returns the first match, so on a tie this is the lower mask as long as candidates
      // lists them in mask order.
      const winner = all.find((c) => c.score === best)!;
      expect(generate(text)).toEqual(winner.matrix);
    }
  });
});

describe("render", () => {
  // Stands in for a canvas and keeps each fillRect call in order, so a test can tell the
  // background from the modules.
  function fakeCanvas() {
    const rects: number[][] = [];
    const ctx = { fillStyle: "", fillRect: (...r: number[]) => rects.push([...r]) };
    const canvas = { width: 0, height: 0, style: {} as Record<string, string>, getContext: () => ctx };
    return { canvas, rects, ctx };
  }

  // The module size is the wanted size divided by the modules across, rounded, but not below
  // minModule. Row 1: 35 bytes need version 3, 29 + 6 = 35 modules, 110 / 35 rounds to 3, side
  // 105. A zero size or minModule acts like a missing one, while quiet 0 is honoured: 40 / 21
  // rounds to 2 but is raised to 3.
  it.each([
    // text bytes, options, side: the crash page and the question-and-answer page
    [35, { size: 110, quiet: 3 }, 105],
    [21, { size: 96, minModule: 3, quiet: 4 }, 99],
    [10, undefined, 29 * 5],
    [10, { size: 0, minModule: 0 }, 29 * 5],
    [10, { quiet: 0, size: 40 }, 21 * 3],
    [10, { quiet: 0, size: 105 }, 21 * 5],
    [10, { minModule: 8, quiet: 1 }, 23 * 8],
  ])("%i bytes with %j draws %i px", (bytes, options, side) => {
    const { canvas, rects } = fakeCanvas();
    expect(render(canvas as unknown as HTMLCanvasElement, ascii(bytes), options)).toBe(side);
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      side,
      side,
      `${side}px`,
      `${side}px`,
    ]);
    expect(canvas.style.imageRendering).toBe("pixelated");
    // The first rectangle covers the whole square, quiet zone included, so the margin gets the
    // light colour as well.
    expect(rects[0]).toEqual([0, 0, side, side]);
  });

  it("fills the light colour, then one square per dark module at its place", () => {
    const { canvas, rects } = fakeCanvas();
    const text = "LUMRA";
    render(canvas as unknown as HTMLCanvasElement, text, { size: 66, quiet: 2, light: "#eee", dark: "#123" });
    const m = generate(text);
    const module = 3; // 66 / 25 modules rounds to 3 px
    const dark = rects.slice(1);
    expect(dark.length).toBe(m.flat().filter(Boolean).length);
    // The first module drawn is the corner of the top left finder pattern, which is dark in any
    // symbol; the quiet zone of 2 modules moves it to (6, 6).
    expect(dark[0]).toEqual([2 * module, 2 * module, module, module]);
  });
});
