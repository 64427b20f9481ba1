// Small helpers shared by every drawing: a seeded random source, markup escaping and the palette.

/** A seeded random source (mulberry32): the same seed always gives the same pictures. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number seed from a text, so that each picture draws its own stable random details. */
export function seedOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

export const esc = (s) =>
  String(s).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]);

/** An SVG element of the given size holding the inner markup. */
export const svg = (w, h, inner, extra = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${inner}</svg>`;

export const FONT = `'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif`;
export const SERIF = `'Noto Serif CJK SC','Noto Sans CJK SC',serif`;

/** A text element; `o` holds x, y, size, fill, weight, anchor and extra attributes. */
export function text(s, o = {}) {
  const {
    x = 0,
    y = 0,
    size = 16,
    fill = "#222",
    weight = 400,
    anchor = "start",
    family = FONT,
    extra = "",
    spacing = 0,
  } = o;
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" ${extra}>${esc(s)}</text>`;
}

/** The date stamp that the family camera printed in the corner of its photos. */
export const dateStamp = (w, h, label = "2019 9 23") =>
  `<text x="${w - 18}" y="${h - 18}" text-anchor="end" font-family="'DejaVu Sans Mono',monospace" font-size="${Math.round(
    h / 20,
  )}" font-weight="700" fill="#ff8a2a" opacity="0.92" style="paint-order:stroke" stroke="#7a2e00" stroke-width="1">${label}</text>`;

export const PAL = {
  sky: "#9fd3f0",
  skyDeep: "#5fa8d8",
  sun: "#ffd66b",
  sea: "#3f8fc8",
  seaLight: "#6fb6e0",
  sand: "#f1d9a6",
  grass: "#8cc46b",
  grassDark: "#5e9a4a",
  tree: "#4f8f4a",
  trunk: "#8a5a3a",
  wall: "#f4eee2",
  wood: "#c9925a",
  night: "#1d2340",
};
