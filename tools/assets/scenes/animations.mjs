// Animated GIFs: the figure's little animations of the video site's diary page, the search
// engine's broken robot, and the hand animations.
import { svg } from "../art/base.mjs";
import { grellow } from "../art/grellow.mjs";

/**
 * Builds a scene with frames instead of html, which is what sends it down the GIF branch in
 * index.mjs. Each inner drawing gets its own w by h SVG, and delays must hold one entry, in
 * milliseconds, for each frame.
 */
const anim = (path, w, h, frames, delay) => ({
  path,
  w,
  h,
  frames: frames.map((inner) => svg(w, h, inner)),
  delays: frames.map(() => delay),
});

/**
 * The state switches below repeat every two or four frames, so N has to stay a multiple of 4 for
 * the loop to close evenly.
 */
const N = 8;
/**
 * One sine period over the loop: k = 0 gives 0, k = 2 gives 1, k = 6 gives -1. Frame 8 would equal
 * frame 0, so the last frame runs into the first without a jump.
 */
const phase = (k) => Math.sin((k / N) * Math.PI * 2);

/**
 * The kind must be a key of moves; "f" also swaps the long fingers for short ones.
 */
function hand(k, kind) {
  const p = phase(k);
  const c = "#f2c9a8";
  const palm = `<ellipse cx="0" cy="10" rx="26" ry="30" fill="${c}"/>`;
  // The lower end stays at y = 2 for any len, inside the palm, so a longer finger grows only
  // upwards.
  const finger = (x, len, rot = 0) =>
    `<rect x="${x - 6}" y="${-10 - len}" width="12" height="${len + 12}" rx="6" fill="${c}" transform="rotate(${rot} ${x} -6)"/>`;
  const fingers =
    kind === "f"
      ? `${finger(-14, 10)}${finger(-4, 12)}${finger(6, 12)}${finger(16, 10)}`
      : `${finger(-15, 30, -8)}${finger(-5, 38)}${finger(5, 36)}${finger(15, 30, 8)}`;
  const thumb = `<rect x="18" y="-2" width="12" height="30" rx="6" fill="${c}" transform="rotate(-40 24 12)"/>`;
  // The translate stands before the rotate, so the shift follows the picture's own axes. For "l",
  // p from -1 to 1 moves x from 60 to 40 while the fingers point left.
  const moves = {
    l: `translate(${60 - 10 * (p + 1)} 64) rotate(-90)`,
    u: `translate(60 ${70 - 10 * (p + 1)})`,
    f: `translate(60 ${64 + 6 * p})`,
    w: `translate(60 70) rotate(${p * 20})`,
    a: `translate(60 64) scale(${1 + 0.1 * p})`,
  };
  return `<rect width="120" height="120" fill="#fff"/><g transform="${moves[kind]}">${palm}${fingers}${thumb}</g>`;
}

/**
 * Frames 0, 1, 4 and 5 show the red eye and the spark. The ground bar lies outside the moving
 * group, so the body bobs 3 units above and below its rest height while the bar stays put.
 */
function robot(k) {
  const p = phase(k);
  const spark = k % 4 < 2;
  return `<rect width="160" height="200" fill="#fff"/><g transform="translate(80 ${110 + p * 3})"><rect x="-44" y="-60" width="88" height="66" rx="14" fill="#cfd8e3"/><rect x="-34" y="-48" width="68" height="40" rx="8" fill="#34495e"/><circle cx="-14" cy="-28" r="7" fill="${spark ? "#e74c3c" : "#7fd4ff"}"/><path d="M8 -34 l12 12 M20 -34 l-12 12" stroke="#7fd4ff" stroke-width="4"/><path d="M0 -60 l-10 -24" stroke="#7f8c9a" stroke-width="4"/><circle cx="-10" cy="-86" r="5" fill="#e74c3c"/><rect x="-36" y="12" width="72" height="56" rx="10" fill="#b8c4d0"/><rect x="-18" y="24" width="36" height="20" rx="4" fill="#7f8c9a"/><rect x="-62" y="16" width="20" height="12" rx="6" fill="#b8c4d0" transform="rotate(${20 + p * 10} -52 22)"/><rect x="42" y="20" width="20" height="12" rx="6" fill="#b8c4d0" transform="rotate(${70} 52 26)"/>${
    spark ? `<path d="M56 30 l8 -6 l-2 8 l10 -4" stroke="#f1c40f" stroke-width="3" fill="none"/>` : ""
  }</g><rect x="20" y="186" width="120" height="6" rx="3" fill="#dfe3e8"/>`;
}

export function animationScenes() {
  const G = 120;
  const frames = (fn) => Array.from({ length: N }, (_, k) => fn(k));
  const bg = (c) => `<rect width="${G}" height="${G}" fill="${c}"/>`;
  // In grellow1.gif Math.abs folds the sine into two hops per loop: y goes from 116 to 108 at both
  // k = 2 and k = 6.
  return [
    anim(
      "grellow/grellow.gif",
      G,
      G,
      frames((k) => `${bg("#fff")}${grellow(60, 116, 0.2, { arm: k % 4 < 2 ? "wave" : "up", expr: "happy" })}`),
      140,
    ),
    anim(
      "grellow/grellow1.gif",
      G,
      G,
      frames(
        (k) =>
          `${bg("#fff")}${grellow(60, 116 - Math.abs(phase(k)) * 8, 0.2, { eyes: k === 3 || k === 4 ? "wink" : undefined, expr: "excited" })}`,
      ),
      120,
    ),
    anim(
      "grellow/grellow3.gif",
      G,
      G,
      frames(
        (k) =>
          `${bg(k % 2 ? "#000" : "#200")}${grellow(60, 116, 0.2, { expr: "creepy", eyes: k % 2 ? "red" : undefined })}`,
      ),
      220,
    ),
    anim(
      "grellow/bighug.gif",
      G,
      G,
      frames(
        (k) =>
          `${bg("#ffe6f0")}${grellow(60, 116, 0.2, { arm: k % 4 < 2 ? "hug" : "up", expr: "soft" })}<path d="M96 ${24 - (k % 4) * 2} c-6 -8 -16 0 0 10 c16 -10 6 -18 0 -10 Z" fill="#ff4f7b"/>`,
      ),
      160,
    ),
    anim(
      "grellow/good.gif",
      G,
      G,
      frames(
        (k) =>
          `${bg("#fffbe0")}${grellow(60, 116, 0.2, { arm: "up", expr: k % 4 < 2 ? "excited" : "happy" })}<path d="M104 ${18 + (k % 2) * 3} l4 9 h10 l-8 6 l3 10 l-9 -6 l-9 6 l3 -10 l-8 -6 h10 Z" fill="#f0b429"/>`,
      ),
      160,
    ),
    anim("image/google-error404robot-error404.gif", 160, 200, frames(robot), 150),
    ...["l", "u", "f", "w", "a"].map((kind) =>
      anim(
        `hands/${kind}.gif`,
        120,
        120,
        frames((k) => hand(k, kind)),
        120,
      ),
    ),
  ];
}
