// Our own QR Code encoder: byte mode (UTF-8), error-correction level M, versions 1 to 10, all eight
// masks scored by the usual penalty rules, drawn on a 2D canvas with a quiet zone.
// Published as `window.LumraQR` with `generate(text)` and `render(canvas, text, options)`. It keeps
// no state between calls: every call builds the symbol afresh.

export type Matrix = boolean[][];
type Cell = boolean | null;
type Grid = Cell[][];

export interface QrRenderOptions {
  /** Wished side in px (132 when absent or 0). */
  size?: number;
  /** Least module size in px (3 when absent or 0). */
  minModule?: number;
  /** Quiet-zone width in modules (4 when absent; 0 is honoured). */
  quiet?: number;
  light?: string;
  dark?: string;
}

export const TOO_LONG = "内容太长，超出版本 10 的容量";

// GF(256) with x^8 + x^4 + x^3 + x^2 + 1, generator element 2. EXP is doubled so that the sum of two
// logarithms (at most 508) can index it directly.
export const EXP: number[] = new Array(512).fill(0);
export const LOG: number[] = new Array(256).fill(0);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}

/** Alignment-pattern centre coordinates, versions 1 to 10 (index 0 unused). */
export const ALIGN: number[][] = [
  [],
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

/**
 * Level M error correction per version (index 0 unused): EC codewords per block, blocks of group 1,
 * data codewords per block of group 1, blocks of group 2, data codewords per block of group 2.
 */
export const RS_M: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [0, 0, 0, 0, 0],
  [10, 1, 16, 0, 0],
  [16, 1, 28, 0, 0],
  [26, 1, 44, 0, 0],
  [18, 2, 32, 0, 0],
  [24, 2, 43, 0, 0],
  [16, 4, 27, 0, 0],
  [18, 4, 31, 0, 0],
  [22, 2, 38, 2, 39],
  [22, 3, 36, 2, 37],
  [26, 4, 43, 1, 44],
];

export const MASKS: ReadonlyArray<(i: number, j: number) => boolean> = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i + j) % 2) + ((i * j) % 3)) % 2 === 0,
];

/**
 * UTF-8 bytes of a string of UTF-16 units. A surrogate pair is one code point; a lone surrogate is
 * written as three bytes of its own value and never swallows the unit after it.
 */
export function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (let k = 0; k < text.length; k++) {
    const u = text.charCodeAt(k);
    if (u < 0x80) out.push(u);
    else if (u < 0x800) out.push(0xc0 | (u >> 6), 0x80 | (u & 63));
    else {
      const next = k + 1 < text.length ? text.charCodeAt(k + 1) : -1;
      if (u >= 0xd800 && u <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + (u - 0xd800) * 1024 + (next - 0xdc00);
        out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
        k++;
      } else out.push(0xe0 | (u >> 12), 0x80 | ((u >> 6) & 63), 0x80 | (u & 63));
    }
  }
  return out;
}

/** Data codewords of a version at level M. */
export function dataCapacity(version: number): number {
  const [, b1, d1, b2, d2] = RS_M[version]!;
  return b1 * d1 + b2 * d2;
}

const countBits = (version: number) => (version <= 9 ? 8 : 16);

/** The smallest version whose data codewords hold the bytes, or 0 when none up to 10 does. */
export function chooseVersion(byteCount: number): number {
  for (let v = 1; v <= 10; v++) {
    if (4 + countBits(v) + 8 * byteCount <= 8 * dataCapacity(v)) return v;
  }
  return 0;
}

/** Mode indicator, count, bytes, terminator, byte padding and pad codewords: D(v) data codewords. */
export function buildCodewords(bytes: number[], version: number): number[] {
  const capacityBits = 8 * dataCapacity(version);
  const bits: number[] = [];
  const put = (value: number, width: number) => {
    for (let b = width - 1; b >= 0; b--) bits.push((value >>> b) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, countBits(version));
  for (const byte of bytes) put(byte, 8);
  for (let n = 0; n < 4 && bits.length < capacityBits; n++) bits.push(0);
  while (bits.length % 8) bits.push(0);
  const words: number[] = [];
  for (let k = 0; k < bits.length; k += 8) {
    let w = 0;
    for (let b = 0; b < 8; b++) w = (w << 1) | bits[k + b]!;
    words.push(w);
  }
  for (let pad = 0xec; words.length < dataCapacity(version); pad ^= 0xec ^ 0x11) words.push(pad);
  return words;
}

export function gfMul(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : EXP[LOG[a]! + LOG[b]!]!;
}

/** Generator polynomial (x − α^0)…(x − α^(E−1)), coefficients highest power first. */
function rsGenerator(degree: number): number[] {
  let g = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array(g.length + 1).fill(0);
    for (let j = 0; j < g.length; j++) {
      next[j] ^= g[j]!;
      next[j + 1] ^= gfMul(g[j]!, EXP[i]!);
    }
    g = next;
  }
  return g;
}

/** The E error-correction codewords of one block, highest power first. */
export function rsEncode(data: number[], ecCount: number): number[] {
  const gen = rsGenerator(ecCount);
  const rem: number[] = new Array(ecCount).fill(0);
  for (const byte of data) {
    const factor = byte ^ rem.shift()!;
    rem.push(0);
    for (let i = 0; i < ecCount; i++) rem[i]! ^= gfMul(gen[i + 1]!, factor);
  }
  return rem;
}

/** Splits the data into blocks, adds their error correction and interleaves both. */
export function interleave(data: number[], version: number): number[] {
  const [ec, b1, d1, b2, d2] = RS_M[version]!;
  const blocks: number[][] = [];
  let at = 0;
  for (let k = 0; k < b1 + b2; k++) {
    const len = k < b1 ? d1 : d2;
    blocks.push(data.slice(at, at + len));
    at += len;
  }
  const ecBlocks = blocks.map((b) => rsEncode(b, ec));
  const out: number[] = [];
  const longest = Math.max(d1, d2);
  for (let pos = 0; pos < longest; pos++) for (const b of blocks) if (pos < b.length) out.push(b[pos]!);
  for (let pos = 0; pos < ec; pos++) for (const e of ecBlocks) out.push(e[pos]!);
  return out;
}

export function makeMatrix(size: number): Grid {
  return Array.from({ length: size }, () => new Array<Cell>(size).fill(null));
}

function placeFinder(m: Grid, row: number, col: number): void {
  const size = m.length;
  for (let r = -1; r <= 7; r++) {
    for (let c = -1; c <= 7; c++) {
      const i = row + r;
      const j = col + c;
      if (i < 0 || j < 0 || i >= size || j >= size) continue;
      m[i]![j] =
        (r >= 0 && r <= 6 && (c === 0 || c === 6)) ||
        (c >= 0 && c <= 6 && (r === 0 || r === 6)) ||
        (r >= 2 && r <= 4 && c >= 2 && c <= 4);
    }
  }
}

function placeAlignment(m: Grid, version: number): void {
  const list = ALIGN[version]!;
  for (const row of list) {
    for (const col of list) {
      if (m[row]![col] !== null) continue;
      for (let r = -2; r <= 2; r++) {
        for (let c = -2; c <= 2; c++) m[row + r]![col + c] = Math.max(Math.abs(r), Math.abs(c)) !== 1;
      }
    }
  }
}

function placeTiming(m: Grid): void {
  const size = m.length;
  for (let k = 8; k <= size - 9; k++) {
    if (m[6]![k] === null) m[6]![k] = k % 2 === 0;
    if (m[k]![6] === null) m[k]![6] = k % 2 === 0;
  }
}

function reserveFormat(m: Grid): void {
  const size = m.length;
  const light = (i: number, j: number) => {
    if (m[i]![j] === null) m[i]![j] = false;
  };
  for (let k = 0; k <= 8; k++) {
    light(8, k);
    light(k, 8);
  }
  for (let j = 0; j <= 7; j++) {
    light(8, size - 1 - j);
    light(size - 1 - j, 8);
  }
  m[size - 8]![8] = true;
}

function reserveVersion(m: Grid, version: number): void {
  if (version < 7) return;
  const size = m.length;
  for (let k = 0; k < 18; k++) {
    const r = Math.floor(k / 3);
    const c = k % 3;
    m[size - 11 + c]![r] = false;
    m[r]![size - 11 + c] = false;
  }
}

const markReserved = (m: Grid, reserved: boolean[][]) => {
  for (let i = 0; i < m.length; i++) for (let j = 0; j < m.length; j++) if (m[i]![j] !== null) reserved[i]![j] = true;
};

/** The codeword bits, most significant first, in the zig-zag over the free cells. */
function placeData(m: Grid, codewords: number[]): void {
  const size = m.length;
  const total = codewords.length * 8;
  let bit = 0;
  let upward = true;
  for (let col = size - 1; col >= 1; col -= 2) {
    if (col === 6) col = 5;
    for (let step = 0; step < size; step++) {
      const i = upward ? size - 1 - step : step;
      for (const j of [col, col - 1]) {
        if (m[i]![j] !== null) continue;
        m[i]![j] = bit < total ? ((codewords[bit >> 3]! >> (7 - (bit & 7))) & 1) === 1 : false;
        bit++;
      }
    }
    upward = !upward;
  }
}

function applyMask(m: Grid, reserved: boolean[][], mask: number): void {
  const pred = MASKS[mask]!;
  for (let i = 0; i < m.length; i++) {
    for (let j = 0; j < m.length; j++) if (!reserved[i]![j] && pred(i, j)) m[i]![j] = !m[i]![j];
  }
}

/** The 15-bit format word for level M and a mask number. */
export function formatInfo(mask: number): number {
  const data = (0b00 << 3) | mask;
  let rem = data;
  for (let k = 0; k < 10; k++) rem = (rem << 1) ^ ((rem >> 9) * 0b10100110111);
  return ((data << 10) | (rem & 0x3ff)) ^ 0b101010000010010;
}

/** The 18-bit version word for versions 7 and up. */
export function versionInfo(version: number): number {
  let rem = version;
  for (let k = 0; k < 12; k++) rem = (rem << 1) ^ ((rem >> 11) * 0b1111100100101);
  return (version << 12) | (rem & 0xfff);
}

function writeFormat(m: Grid, mask: number): void {
  const size = m.length;
  const word = formatInfo(mask);
  for (let k = 0; k < 15; k++) {
    const dark = ((word >> k) & 1) === 1;
    if (k <= 5) m[k]![8] = dark;
    else if (k <= 7) m[k + 1]![8] = dark;
    else if (k === 8) m[8]![7] = dark;
    else m[8]![14 - k] = dark;
    if (k <= 7) m[8]![size - 1 - k] = dark;
    else m[size - 15 + k]![8] = dark;
  }
  m[size - 8]![8] = true;
}

function writeVersion(m: Grid, version: number): void {
  if (version < 7) return;
  const size = m.length;
  const word = versionInfo(version);
  for (let k = 0; k < 18; k++) {
    const dark = ((word >> k) & 1) === 1;
    const r = Math.floor(k / 3);
    const c = k % 3;
    m[size - 11 + c]![r] = dark;
    m[r]![size - 11 + c] = dark;
  }
}

const FINDER_A = [1, 0, 1, 1, 1, 0, 1, 0, 0, 0, 0];
const FINDER_B = [0, 0, 0, 0, 1, 0, 1, 1, 1, 0, 1];

/** The penalty score of a finished symbol (lower is better). */
export function penalty(m: Matrix): number {
  const n = m.length;
  let score = 0;
  const lines: boolean[][] = [];
  for (let i = 0; i < n; i++) {
    lines.push(m[i]!);
    lines.push(m.map((row) => row[i]!));
  }
  for (const line of lines) {
    let run = 1;
    for (let k = 1; k <= n; k++) {
      if (k < n && line[k] === line[k - 1]) run++;
      else {
        if (run >= 5) score += 3 + (run - 5);
        run = 1;
      }
    }
    for (let k = 0; k + 11 <= n; k++) {
      let a = true;
      let b = true;
      for (let q = 0; q < 11; q++) {
        const v = line[k + q] ? 1 : 0;
        if (v !== FINDER_A[q]) a = false;
        if (v !== FINDER_B[q]) b = false;
      }
      if (a) score += 40;
      if (b) score += 40;
    }
  }
  let dark = 0;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      if (m[i]![j]) dark++;
      if (i + 1 < n && j + 1 < n) {
        const v = m[i]![j];
        if (m[i]![j + 1] === v && m[i + 1]![j] === v && m[i + 1]![j + 1] === v) score += 3;
      }
    }
  }
  const percent = (dark * 100) / (n * n);
  score += 10 * Math.floor(Math.abs(percent - 50) / 5);
  return score;
}

/** One finished symbol of the given version and mask from the interleaved codewords. */
export function buildSymbol(codewords: number[], version: number, mask: number): Matrix {
  const size = 4 * version + 17;
  const m = makeMatrix(size);
  const reserved = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  placeFinder(m, 0, 0);
  placeFinder(m, size - 7, 0);
  placeFinder(m, 0, size - 7);
  placeAlignment(m, version);
  placeTiming(m);
  markReserved(m, reserved);
  reserveFormat(m);
  reserveVersion(m, version);
  markReserved(m, reserved);
  placeData(m, codewords);
  applyMask(m, reserved, mask);
  writeFormat(m, mask);
  writeVersion(m, version);
  return m as Matrix;
}

/** Every mask's symbol with its score, in mask order. */
export function candidates(text: string): { mask: number; matrix: Matrix; score: number }[] {
  const bytes = utf8Bytes(text);
  const version = chooseVersion(bytes.length);
  if (!version) throw new Error(TOO_LONG);
  const codewords = interleave(buildCodewords(bytes, version), version);
  return MASKS.map((_, mask) => {
    const matrix = buildSymbol(codewords, version, mask);
    return { mask, matrix, score: penalty(matrix) };
  });
}

/** The symbol matrix of a text (true for dark); throws when the text does not fit version 10. */
export function generate(text: string): Matrix {
  let best: { matrix: Matrix; score: number } | null = null;
  for (const c of candidates(String(text))) if (!best || c.score < best.score) best = c;
  return best!.matrix;
}

/** Draws the symbol with its quiet zone on a canvas; returns the side in px. */
export function render(canvas: HTMLCanvasElement, text: string, options?: QrRenderOptions | null): number {
  const opts = options || {};
  const quiet = typeof opts.quiet === "number" && opts.quiet >= 0 ? Math.floor(opts.quiet) : 4;
  const matrix = generate(text);
  const n = matrix.length;
  const total = n + 2 * quiet;
  const module = Math.max(opts.minModule || 3, Math.floor((opts.size || 132) / total + 0.5));
  const side = module * total;
  canvas.width = side;
  canvas.height = side;
  canvas.style.width = `${side}px`;
  canvas.style.height = `${side}px`;
  canvas.style.imageRendering = "pixelated";
  const ctx = canvas.getContext("2d");
  if (!ctx) return side;
  ctx.fillStyle = opts.light || "#ffffff";
  ctx.fillRect(0, 0, side, side);
  ctx.fillStyle = opts.dark || "#000000";
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      if (matrix[i]![j]) ctx.fillRect((j + quiet) * module, (i + quiet) * module, module, module);
    }
  }
  return side;
}

if (typeof window !== "undefined") window.LumraQR = { generate, render };
