// Pictures of the chat and the moments: default avatars, stickers, the friends' own pictures, the
// plush toy and the hands at the glass.
import { svg, text } from "../art/base.mjs";
import { grellow } from "../art/grellow.mjs";
import { person } from "../art/people.mjs";
import { bedroom, cloud, park, tree } from "../art/places.mjs";

/**
 * Square scene whose drawing units equal its output pixels, as no scale is set. The options are
 * spread last, so they can override the fields before them, and since index.mjs hands the whole
 * scene to encode, a quality or lossless given here would reach the encoder.
 */
const sq = (path, size, inner, o = {}) => ({ path, w: size, h: size, html: svg(size, size, inner), ...o });

/**
 * Drawn in fixed coordinates for a 200 by 200 canvas, so the caller's svg size must match. The
 * head and shoulders are white at 0.9 opacity, which lets a little of the background colour
 * through.
 */
const blankAvatar = (bg) =>
  `<rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="78" r="38" fill="#fff" opacity="0.9"/><path d="M30 200 q0 -76 70 -76 q70 0 70 76 Z" fill="#fff" opacity="0.9"/>`;

// A round cartoon cat used in Zarnet's sticker and the sleeping sticker.
const cat = (x, y, s, o = {}) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-60 -40 L-50 -100 L-14 -66 Z M60 -40 L50 -100 L14 -66 Z" fill="${o.c || "#f5a65b"}"/><ellipse cx="0" cy="-20" rx="70" ry="60" fill="${o.c || "#f5a65b"}"/>${
    o.sleep
      ? `<path d="M-36 -26 q12 10 24 0 M12 -26 q12 10 24 0" stroke="#4a2a12" stroke-width="5" fill="none" stroke-linecap="round"/>`
      : `<circle cx="-24" cy="-26" r="9" fill="#4a2a12"/><circle cx="24" cy="-26" r="9" fill="#4a2a12"/><circle cx="-21" cy="-29" r="3" fill="#fff"/><circle cx="27" cy="-29" r="3" fill="#fff"/>`
  }<path d="M-6 -8 h12 l-6 7 Z" fill="#e06c75"/><path d="M0 -1 q-8 10 -16 4 M0 -1 q8 10 16 4" stroke="#4a2a12" stroke-width="3" fill="none"/><ellipse cx="-42" cy="-4" rx="10" ry="6" fill="#f28b82" opacity="0.6"/><ellipse cx="42" cy="-4" rx="10" ry="6" fill="#f28b82" opacity="0.6"/></g>`;

/**
 * The origin lies between head and body: the head reaches up to y = -86 and the body down to y =
 * 100. At scale 1.4 around (240, 330) that is about 210 to 470, which just fits the 480 canvas.
 * The body is painted first so that the head covers its upper edge, and the ears come before the
 * eyes and muzzle.
 */
const dog = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="40" rx="80" ry="60" fill="#e8c08a"/><ellipse cx="0" cy="-30" rx="62" ry="56" fill="#f0cf9c"/><ellipse cx="-58" cy="-30" rx="22" ry="44" fill="#b9874f" transform="rotate(18 -58 -30)"/><ellipse cx="58" cy="-30" rx="22" ry="44" fill="#b9874f" transform="rotate(-18 58 -30)"/><circle cx="-22" cy="-40" r="8" fill="#2a1a10"/><circle cx="22" cy="-40" r="8" fill="#2a1a10"/><ellipse cx="0" cy="-14" rx="26" ry="18" fill="#fff4e0"/><ellipse cx="0" cy="-22" rx="10" ry="7" fill="#2a1a10"/><path d="M-10 -6 q10 10 20 0" stroke="#2a1a10" stroke-width="3" fill="none"/><path d="M-4 -2 q4 16 8 0" fill="#e06c75"/></g>`;

/**
 * The wool is seven circles, and the index decides their row: the first four sit at y = -10, the
 * other three at y = -40, so the order of the x list matters. The body ellipse then fills the gaps
 * between them, the face goes on top, and the optional bow comes last so that nothing hides it.
 */
const sheep = (x, y, s, o = {}) =>
  `<g transform="translate(${x} ${y}) scale(${s})">${[-50, -20, 10, 40, -36, -4, 28]
    .map((cx, i) => `<circle cx="${cx}" cy="${i < 4 ? -10 : -40}" r="30" fill="#fbfbf6"/>`)
    .join(
      "",
    )}<ellipse cx="0" cy="0" rx="70" ry="44" fill="#fbfbf6"/><ellipse cx="0" cy="-6" rx="34" ry="30" fill="#f1d8c8"/><circle cx="-12" cy="-12" r="5" fill="#333"/><circle cx="12" cy="-12" r="5" fill="#333"/><path d="M-6 4 q6 6 12 0" stroke="#333" stroke-width="3" fill="none"/>${
    o.bow ? `<path d="M-16 -50 l16 10 l16 -10 l0 20 l-16 -10 l-16 10 Z" fill="#ff7eb6"/>` : ""
  }</g>`;

/**
 * Composes a 240 by 240 sticker, with the caption painted after the drawing so that it stays
 * readable on top. The paint-order attribute puts the outline under the letter fill, so only the
 * outer half of its 3 units shows and the strokes of dense characters stay open. An empty caption
 * adds no text. Only fill and stroke are read from the options; they are not passed on to sq, so
 * encoder settings given here have no effect.
 */
const sticker = (path, bg, inner, caption, o = {}) =>
  sq(
    path,
    240,
    `<rect width="240" height="240" fill="${bg}"/>${inner}${caption ? text(caption, { x: 120, y: 222, size: 30, weight: 900, anchor: "middle", fill: o.fill || "#fff", extra: `stroke="${o.stroke || "#333"}" stroke-width="3" paint-order="stroke"` }) : ""}`,
  );

// The mother's moments photo: two plates of dumplings on the kitchen table, one for each child.
const dumpling = (x, y, r = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${r})"><path d="M-34 8 Q-38 -26 0 -30 Q38 -26 34 8 Q0 20 -34 8 Z" fill="#fbf6ea" stroke="#dccfb4" stroke-width="2"/>${[
    -18, -6, 6, 18,
  ]
    .map((px) => `<path d="M${px} -26 q3 8 0 16" stroke="#e0d3b8" stroke-width="2" fill="none"/>`)
    .join("")}</g>`;
/**
 * Each triple is an offset from the plate's centre plus a tilt in degrees. The back three come
 * first in the list, so the front two, 18 units below the centre, overlap them. For the plate at
 * (190, 190) the first dumpling lands at (120, 182), tilted by -12. The dark ellipse 8 units lower
 * is the plate's shadow and has to be painted before the plate.
 */
const dumplingPlate = (cx, cy) =>
  `<ellipse cx="${cx}" cy="${cy + 8}" rx="150" ry="62" fill="#000" opacity="0.12"/><ellipse cx="${cx}" cy="${cy}" rx="150" ry="62" fill="#fff"/><ellipse cx="${cx}" cy="${cy}" rx="126" ry="50" fill="none" stroke="#7fb2e0" stroke-width="3"/>${[
    [-70, -8, -12],
    [0, -16, 0],
    [70, -8, 12],
    [-40, 18, -6],
    [40, 18, 6],
  ]
    .map(([dx, dy, r]) => dumpling(cx + dx, cy + dy, r))
    .join("")}`;
/**
 * All coordinates assume a 600 by 600 canvas. The plates share part of their x range but not their
 * y range: the first ends near y = 260 with its shadow, the second starts at y = 348, so neither
 * covers the other.
 */
function dumplingTable() {
  // A quadratic curve reaches half the height of its control point, so a control 14 units up bends
  // each line by 7: the one at y = 90 passes y = 83 in the middle.
  const grain = [90, 190, 300, 410, 520]
    .map((y) => `<path d="M0 ${y} q300 -14 600 0" stroke="#b98a5a" stroke-width="3" fill="none" opacity="0.5"/>`)
    .join("");
  // Later shapes cover earlier ones, so the grain must come before the plates and dishes. Each
  // pair at the end becomes two green dots, the smaller one 14 right and 6 down: (500, 300) also
  // gives (514, 306).
  return `<rect width="600" height="600" fill="#c99a68"/>${grain}${dumplingPlate(190, 190)}${dumplingPlate(400, 410)}<ellipse cx="480" cy="150" rx="58" ry="26" fill="#fff"/><ellipse cx="480" cy="150" rx="42" ry="17" fill="#5a2e1a"/><path d="M60 560 L300 470 M70 578 L310 488" stroke="#8a4b2a" stroke-width="9" stroke-linecap="round"/>${[
    [500, 300],
    [90, 380],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="7" fill="#3f8f3a"/><circle cx="${x + 14}" cy="${y + 6}" r="5" fill="#3f8f3a"/>`,
    )
    .join("")}`;
}

/**
 * The argument is the picture's index, not the number of hands: 0 draws one hand, 2 draws three. A
 * larger index still gives three, because slice stops at the end of the list.
 */
const hands = (n) => {
  // Hands pressed against a misted window at night; each picture has one more hand.
  const spots = [
    [200, 260, -8],
    [380, 230, 10],
    [290, 400, 4],
  ].slice(0, n + 1);
  // The distance from 1.5 makes the two middle fingers reach higher: the tops are at y = -48, -56,
  // -56 and -48. The fingers keep one length of 70, so their lower ends stay hidden in the palm.
  // The opacity sits on the group, which blends the hand as one shape; set on each part, it would
  // show darker patches where fingers and palm overlap.
  const hand = ([x, y, r]) =>
    `<g transform="translate(${x} ${y}) rotate(${r})" fill="#d9c9c0" opacity="0.78"><ellipse cx="0" cy="30" rx="42" ry="50"/>${[
      -30, -12, 8, 28,
    ]
      .map((fx, i) => `<rect x="${fx - 9}" y="${-60 + Math.abs(i - 1.5) * 8}" width="18" height="70" rx="9"/>`)
      .join("")}<rect x="34" y="0" width="16" height="52" rx="8" transform="rotate(-34 42 26)"/></g>`;
  // The window bars are painted before the hands, so the hands lie over them and the bars show
  // faintly through. The pale streaks come last, over the hands as well. map also passes an index
  // to hand, which takes one parameter and ignores it.
  return `<defs><radialGradient id="mist" cx="0.5" cy="0.5" r="0.7"><stop offset="0" stop-color="#3b4458"/><stop offset="1" stop-color="#0c0f18"/></radialGradient></defs><rect width="600" height="600" fill="url(#mist)"/><rect x="20" y="20" width="560" height="560" fill="none" stroke="#2a2f3a" stroke-width="24"/><path d="M300 20 v560 M20 300 h560" stroke="#2a2f3a" stroke-width="14"/>${spots
    .map(hand)
    .join("")}<g stroke="#cfd6e6" stroke-width="3" opacity="0.25">${[90, 180, 420, 510]
    .map((x) => `<path d="M${x} 60 q6 80 -2 160"/>`)
    .join("")}</g>`;
};

/**
 * Builds the scene list afresh on each call. Paths are relative to assets/, and index.mjs throws
 * if two scenes of any list share one. The suffix alone picks the format in encode, so the same
 * drawing can be listed twice, as emoji2.webp and emoji2.jpg are. No scene here sets a scale, so w
 * and h are the pixel size of the file.
 */
export function chatScenes() {
  // Some drawings depend on details that are easy to lose. The bedroom markup carries a __BEHIND__
  // placeholder, which has to be removed where nothing stands there. The television's textLength
  // fixes the words at 320 units whatever the font, so they run from x = -196 to 124, inside the
  // screen's -212 to 140. In Tesk.webp the person's origin is at y = 290, below the 200 canvas, so
  // the lower part is cut off. The patterns and gradients defined after their use still apply, as
  // SVG resolves ids over the whole document.
  return [
    { path: "image/user.png", w: 200, h: 200, html: svg(200, 200, blankAvatar("#c8cdd3")) },
    { path: "image/user2.jpg", w: 200, h: 200, html: svg(200, 200, blankAvatar("#b9bec4")) },
    sq(
      "image/wechatfile.jpeg",
      200,
      `<rect width="200" height="200" fill="#2dc100"/><path d="M46 58 h44 l12 12 h52 v76 h-108 Z" fill="#fff"/><path d="M100 86 v40 M84 112 l16 16 l16 -16" stroke="#2dc100" stroke-width="8" fill="none" stroke-linecap="round"/>`,
    ),
    {
      path: "image/zilizili.webp",
      w: 1200,
      h: 300,
      html: svg(
        1200,
        300,
        `<defs><linearGradient id="zb" x1="0" x2="1"><stop offset="0" stop-color="#fb7299"/><stop offset="1" stop-color="#6fc3ff"/></linearGradient></defs><rect width="1200" height="300" fill="url(#zb)"/>${cloud(200, 90, 1.6)}${cloud(900, 70, 1.2)}${cloud(620, 150, 0.9)}<path d="M0 240 Q300 180 600 230 T1200 220 V300 H0 Z" fill="#fff" opacity="0.35"/>${text("zilizili", { x: 1160, y: 280, size: 28, fill: "#fff", weight: 700, anchor: "end" })}`,
      ),
    },
    sq(
      "image/Tesk.webp",
      200,
      `<rect width="200" height="200" fill="#ffe08a"/><g transform="translate(100 290) scale(0.92)">${person({ skin: "#f2cfae", hair: "#2a2a2a", style: "short", top: "#ff6f61", bottom: "#333" }, 0, 0, 1)}</g><rect x="40" y="14" width="120" height="20" rx="10" fill="#222" opacity="0.8"/><path d="M46 40 q54 -40 108 0" stroke="#222" stroke-width="8" fill="none"/><rect x="34" y="40" width="20" height="34" rx="8" fill="#222"/><rect x="146" y="40" width="20" height="34" rx="8" fill="#222"/>`,
    ),
    {
      path: "image/小Grellow.webp",
      w: 480,
      h: 270,
      html: svg(
        480,
        270,
        `<rect width="480" height="270" fill="#ffe6ee"/><circle cx="240" cy="150" r="110" fill="#fff" opacity="0.8"/>${grellow(240, 262, 0.42, { plush: true })}<rect x="14" y="14" width="96" height="40" rx="8" fill="#ff2442"/>${text("全新", { x: 62, y: 44, size: 26, weight: 900, fill: "#fff", anchor: "middle" })}${text("Grellow玩偶", { x: 466, y: 250, size: 26, weight: 700, fill: "#7d5231", anchor: "end" })}`,
      ),
    },
    {
      path: "image/Grellow.webp",
      w: 600,
      h: 600,
      html: svg(
        600,
        600,
        `${bedroom(600, 600, { wall: "#f3e6f0" }).replace("__BEHIND__", "")}<rect x="40" y="380" width="520" height="160" rx="20" fill="#9ec5e8"/><rect x="40" y="380" width="520" height="40" rx="16" fill="#fff"/>${grellow(300, 500, 0.6, { plush: true })}`,
      ),
    },
    {
      path: "image/tv.webp",
      w: 800,
      h: 600,
      html: svg(
        800,
        600,
        `<rect width="800" height="600" fill="#2a2530"/><rect y="470" width="800" height="130" fill="#5b4636"/><g transform="translate(400 300)"><rect x="-250" y="-230" width="500" height="380" rx="30" fill="#6b5a48"/><rect x="-226" y="-206" width="380" height="300" rx="40" fill="#111"/><rect x="-212" y="-192" width="352" height="272" rx="34" fill="#16301f"/><rect x="-212" y="-192" width="352" height="272" rx="34" fill="url(#scan)"/><text x="-36" y="-40" text-anchor="middle" font-family="'DejaVu Sans Mono',monospace" font-weight="700" font-size="38" fill="#8dff9a" textLength="320" lengthAdjust="spacingAndGlyphs">ICANSEEYOUNOW</text><rect x="-196" y="-20" width="320" height="4" fill="#8dff9a" opacity="0.25"/><circle cx="198" cy="-150" r="18" fill="#3a3026"/><circle cx="198" cy="-96" r="18" fill="#3a3026"/><g fill="#3a3026">${[
          0, 1, 2, 3, 4,
        ]
          .map((i) => `<rect x="178" y="${-50 + i * 14}" width="40" height="6"/>`)
          .join(
            "",
          )}</g><path d="M-80 -230 L-150 -330 M40 -230 L120 -330" stroke="#777" stroke-width="6"/><rect x="-230" y="150" width="40" height="26" fill="#4a3d30"/><rect x="190" y="150" width="40" height="26" fill="#4a3d30"/></g><defs><pattern id="scan" width="4" height="4" patternUnits="userSpaceOnUse"><rect width="4" height="2" fill="#000" opacity="0.25"/></pattern></defs>${grellow(640, 596, 0.46, { plush: true, tilt: -6 })}`,
      ),
    },
    sq(
      "image/emoji10.jpg",
      400,
      `<rect width="400" height="400" fill="#120e10"/>${grellow(200, 230, 1.25, { plush: true, headOnly: true, expr: "creepy", mouth: "grin" })}<rect width="400" height="400" fill="url(#v)"/><defs><radialGradient id="v"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.8"/></radialGradient></defs>`,
    ),
    sticker(
      "image/emoji.jpg",
      "#fff3c4",
      `<g transform="translate(120 120)"><circle r="70" fill="#ffd33d"/><circle cx="-24" cy="-14" r="9" fill="#6b4a00"/><circle cx="24" cy="-14" r="9" fill="#6b4a00"/><path d="M-34 18 q34 34 68 0" stroke="#6b4a00" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M58 40 q30 -10 26 -40 q-4 -12 -14 -2 l-6 14 q-16 4 -12 22 Z" fill="#ffb13b"/></g>`,
      "好的",
      { stroke: "#b36b00" },
    ),
    sticker("image/emoji2.webp", "#e9f6e4", flowers(), "早上好", { stroke: "#2f7d32" }),
    sticker("image/emoji2.jpg", "#e9f6e4", flowers(), "早上好", { stroke: "#2f7d32" }),
    sticker("image/emoji11.jpg", "#e6f0ff", sheep(120, 120, 1.2, { bow: true }), "哈哈哈", { stroke: "#3a5fa8" }),
    sticker("image/catemoji.webp", "#fff0e0", cat(120, 140, 1.05), "收到", { stroke: "#a0522d" }),
    sticker(
      "image/睡觉.webp",
      "#d9def5",
      `${cat(120, 150, 1.05, { sleep: true, c: "#c9a3e8" })}${text("Z z z", { x: 170, y: 60, size: 30, weight: 700, fill: "#5a5a9a" })}`,
      "晚安",
      { stroke: "#4b4b8a" },
    ),
    sq("image/dog.webp", 480, `${park(480, 480, false)}${dog(240, 330, 1.4)}`),
    sq(
      "image/mianmian.webp",
      480,
      `<rect width="480" height="480" fill="#f7efe3"/><rect y="330" width="480" height="150" fill="#d8b48a"/><ellipse cx="240" cy="400" rx="160" ry="40" fill="#ff9fb2"/>${sheep(240, 360, 1.7, { bow: true })}`,
    ),
    sq(
      "image/mianmian2.webp",
      480,
      `<rect width="480" height="480" fill="#f7efe3"/><rect y="330" width="480" height="150" fill="#d8b48a"/><ellipse cx="240" cy="400" rx="160" ry="40" fill="#9fd8ff"/>${sheep(260, 360, 1.6)}${sheep(120, 390, 0.8)}`,
    ),
    sq("hands/s0.webp", 600, hands(0)),
    sq("hands/s1.webp", 600, hands(1)),
    sq("hands/s2.webp", 600, hands(2)),
    sq("pyq/pyq1.webp", 600, dumplingTable()),
    {
      path: "pyq/pyq2.png",
      w: 600,
      h: 600,
      html: svg(
        600,
        600,
        `<rect width="600" height="600" fill="#e7f5ee"/><rect x="40" y="40" width="520" height="520" rx="30" fill="#fff"/>${text("我的人格类型", { x: 300, y: 120, size: 34, anchor: "middle", fill: "#555" })}${text("ENFP", { x: 300, y: 250, size: 120, weight: 900, anchor: "middle", fill: "#2e9e6b", family: "'DejaVu Sans',sans-serif" })}${text("竞选者型人格", { x: 300, y: 330, size: 44, weight: 700, anchor: "middle", fill: "#2e9e6b" })}${text("热情 · 好奇 · 爱交朋友", { x: 300, y: 400, size: 28, anchor: "middle", fill: "#666" })}<g transform="translate(300 500) scale(0.5)">${cat(0, 0, 1, { c: "#7fcfa5" })}</g>`,
      ),
    },
    {
      path: "image/pyq.jpg",
      w: 800,
      h: 600,
      html: svg(800, 600, `${park(800, 600, false)}${tree(400, 400, 1.6, "#f4a6c0")}`),
    },
    {
      path: "image/pyq3.jpg",
      w: 1000,
      h: 400,
      html: svg(
        1000,
        400,
        `<defs><linearGradient id="ss" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9a76"/><stop offset="0.6" stop-color="#ffd3a5"/><stop offset="1" stop-color="#8ec5e8"/></linearGradient></defs><rect width="1000" height="400" fill="url(#ss)"/><circle cx="720" cy="250" r="60" fill="#fff2c4"/><rect y="260" width="1000" height="140" fill="#4a7fb0"/><path d="M0 270 q250 -12 500 0 t500 0" stroke="#ffe8b0" stroke-width="4" fill="none"/>${cloud(200, 90, 1.2)}${cloud(480, 60, 0.8)}`,
      ),
    },
  ];
}

/**
 * A function declaration, so it is hoisted and chatScenes can call it from above. The positions
 * suit the 240 by 240 sticker canvas only.
 */
function flowers() {
  // Each entry is a flower's centre and petal colour. For (70, 110) the stem starts at y = 130 and
  // ends at (74, 220), next to the caption's baseline at 222, so the caption is painted over the
  // stem's foot. The five petals are one ellipse turned in steps of 72 degrees, a fifth of a
  // circle, about the group's origin; the middle disc comes last to cover their inner ends.
  return [
    [70, 110, "#ff7eb6"],
    [120, 80, "#ffd33d"],
    [170, 115, "#ff6b6b"],
  ]
    .map(
      ([x, y, c]) =>
        `<path d="M${x} ${y + 20} q-6 60 4 90" stroke="#3a9a48" stroke-width="6" fill="none"/><g transform="translate(${x} ${y})">${[
          0, 72, 144, 216, 288,
        ]
          .map((a) => `<ellipse cx="0" cy="-20" rx="13" ry="20" fill="${c}" transform="rotate(${a})"/>`)
          .join("")}<circle r="11" fill="#fff3a0"/></g>`,
    )
    .join("");
}

/**
 * Each returns a group that the caller places with x, y and a scale, so it must go inside an svg
 * element. chat.d.mts declares only chatScenes, so typed code that wants these needs them declared
 * there as well.
 */
export { cat, dog, sheep };
