// Pictures of the invented web: news photos, the school sites, the city encyclopaedia, the Q&A
// advertisement and the notes-sharing site's posts.
import { PAL, rng, seedOf, svg, text } from "../art/base.mjs";
import { grellow } from "../art/grellow.mjs";
import { person, portrait, pupil } from "../art/people.mjs";
import { cloud, park, tree } from "../art/places.mjs";

/**
 * Builds one picture entry: output path, size in pixels and the complete SVG. The extra options
 * are spread last, so a key such as palette is simply added, while a w, h or html passed there
 * would replace the computed one.
 */
const pic = (path, w, h, inner, o = {}) => ({ path, w, h, html: svg(w, h, inner), ...o });

// City blocks for skylines, streets and night views.
function city(w, h, seed, o = {}) {
  // One seeded stream feeds both rows of buildings and their windows, so a seed gives the same
  // skyline on each run. Adding, removing or reordering a draw changes everything drawn after it.
  const r = rng(seed);
  let out = `<rect width="${w}" height="${h}" fill="${o.sky || PAL.sky}"/>`;
  // The disc is left out only for an explicit false; an omitted option still draws it. At night
  // the same disc turns pale.
  if (o.sun !== false)
    out += `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${h * 0.08}" fill="${o.night ? "#f5f0c8" : PAL.sun}"/>`;
  // The ground line is a fraction of the height: 0.7 of 400 puts it at y 280. The ?? keeps a
  // ground of 0, which || would turn into 0.75.
  const base = h * (o.ground ?? 0.75);
  // Layer 0 is painted first and so stands behind. Its buildings are 0.4 to 0.7 of the height and
  // the front ones 0.25 to 0.5, so at 400 high they span 160 to 280 and 100 to 200, which lets the
  // back row show above the front.
  for (let layer = 0; layer < 2; layer++) {
    // Starting left of the edge leaves no strip of sky there: the narrowest first block, 40 wide,
    // still reaches x 30.
    let x = -10;
    while (x < w) {
      // Widths run from 40 to just under 110. They must stay positive, since x grows by this much
      // and the loop ends only once x reaches w.
      const bw = 40 + r() * 70;
      const bh = (layer ? 0.25 : 0.4) * h + r() * h * (layer ? 0.25 : 0.3);
      const c = o.night ? (layer ? "#2a3150" : "#1c2240") : layer ? "#8fa6bd" : "#6f88a3";
      out += `<rect x="${x}" y="${base - bh}" width="${bw}" height="${bh}" fill="${c}"/>`;
      // Windows start 10 below the roof and 8 in from the wall, and their origins stop 10 short of
      // the ground and the far wall. A block 40 wide gets two columns, at 8 and 22. Each cell uses
      // one draw whether or not its window appears, so a building's size decides how far the
      // stream moves on.
      for (let wy = base - bh + 10; wy < base - 10; wy += 16)
        for (let wx = x + 8; wx < x + bw - 10; wx += 14)
          if (r() < (o.night ? 0.45 : 0.7))
            out += `<rect x="${wx}" y="${wy}" width="6" height="8" fill="${o.night ? "#ffd86b" : "#dfe9f2"}" opacity="${o.night ? 0.9 : 0.7}"/>`;
      x += bw + 4;
    }
  }
  // The ground comes after the buildings and starts exactly where they stand, at base, so changing
  // one without the other would leave a gap or cover their feet.
  out += `<rect y="${base}" width="${w}" height="${h - base}" fill="${o.night ? "#11152a" : "#7a8591"}"/>`;
  return out;
}

/**
 * The origin is the middle of the body's lower edge, with the wheel centres on that line, so the
 * wheels hang 18 units times the scale below y. With x 330, y 360 and scale 1.2 the body spans 186
 * to 474 across and 264 to 360 down, and the wheels reach 381.6. The window pillars use the body
 * colour, which makes one long pane look like three.
 */
const bus = (x, y, s, c = "#2e86de") =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-120" y="-80" width="240" height="80" rx="14" fill="${c}"/><rect x="-108" y="-68" width="216" height="30" rx="4" fill="#d6ecff"/><path d="M-36 -68 v30 M36 -68 v30" stroke="${c}" stroke-width="6"/><circle cx="-70" cy="0" r="18" fill="#333"/><circle cx="70" cy="0" r="18" fill="#333"/><rect x="-108" y="-28" width="60" height="10" rx="3" fill="#fff"/>${text("12路", { x: 78, y: -16, size: 16, weight: 700, fill: "#fff", anchor: "middle" })}</g>`;

/**
 * Here y is the top of the shelf, and the books grow upwards from it. Nothing limits the row's
 * width, so the caller must choose n to suit: each book takes 16 to 28 units with its gap, about
 * 572 for 26 books.
 */
const books = (x, y, n, seed) => {
  const r = rng(seed);
  let out = "";
  let cx = x;
  for (let i = 0; i < n; i++) {
    const bw = 14 + r() * 12;
    const bh = 60 + r() * 30;
    out += `<rect x="${cx}" y="${y - bh}" width="${bw}" height="${bh}" fill="${["#e74c3c", "#3498db", "#f1c40f", "#2ecc71", "#9b59b6", "#e67e22"][i % 6]}"/>`;
    cx += bw + 2;
  }
  return out;
};

const blossoms = (w, h, seed) => {
  const r = rng(seed);
  // Centres stay in the upper half of the picture, to keep the blossom at crown height. Each
  // circle takes four draws in the order x, y, radius, opacity.
  return Array.from(
    { length: 120 },
    () =>
      `<circle cx="${r() * w}" cy="${r() * h * 0.5}" r="${4 + r() * 10}" fill="#f7b8cf" opacity="${0.6 + r() * 0.4}"/>`,
  ).join("");
};

/**
 * The water starts and ends at y on the two sides, and its fill runs down to h, so it covers
 * whatever was drawn earlier below the bank. Callers recolour it by replacing the text #4f9bd1; if
 * that colour changes here, those replacements match nothing and the river silently keeps its
 * default colour.
 */
const river = (w, h, y) =>
  `<path d="M0 ${y} Q${w * 0.3} ${y - 20} ${w * 0.6} ${y + 10} T${w} ${y} V${h} H0 Z" fill="#4f9bd1"/><path d="M0 ${y + 30} Q${w * 0.4} ${y + 16} ${w} ${y + 36}" stroke="#a8d8f5" stroke-width="4" fill="none"/>`;

function schoolBuilding(w, h, o = {}) {
  // A margin of 0.15 with a width of 0.7 centres the block, which the door, sign and flagpole rely
  // on, as they are placed from w / 2.
  const bx = w * 0.15;
  const bw = w * 0.7;
  const top = h * 0.25;
  const base = h * 0.85;
  let win = "";
  // Four rows of fourteen windows share the wall inside fixed margins, so cells scale with the
  // picture while the gaps do not. At 640 by 400 a cell is about 29 by 45 and its window 19 by 31.
  // The height must exceed about 194 and the width about 258, or the subtracted gaps make the
  // window sizes negative.
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 14; col++)
      win += `<rect x="${bx + 20 + col * ((bw - 40) / 14)}" y="${top + 30 + row * ((base - top - 60) / 4)}" width="${(bw - 40) / 14 - 10}" height="${(base - top - 60) / 4 - 14}" fill="#bfe3f5"/>`;
  // Paint order matters: the door follows the windows so that it hides those behind it, and the
  // name follows its red board.
  return `<rect width="${w}" height="${h}" fill="${o.sky || PAL.sky}"/>${cloud(w * 0.2, h * 0.12, 1.2)}${cloud(w * 0.7, h * 0.1)}<rect x="${bx}" y="${top}" width="${bw}" height="${base - top}" fill="#f1e6d4"/><rect x="${bx}" y="${top}" width="${bw}" height="14" fill="#b22222"/>${win}<rect x="${w / 2 - 40}" y="${base - 70}" width="80" height="70" fill="#8a5a3a"/><rect x="${w / 2 - 120}" y="${top - 40}" width="240" height="40" fill="#b22222"/>${text(
    o.name || "明安第二中学",
    { x: w / 2, y: top - 10, size: 26, weight: 900, fill: "#ffe9a8", anchor: "middle" },
  )}<rect y="${base}" width="${w}" height="${h - base}" fill="#9bb07a"/>${tree(bx - 40, base + 4, 1.1)}${tree(bx + bw + 40, base + 4, 1.1)}<path d="M${w / 2} ${top - 40} v-50" stroke="#555" stroke-width="4"/><path d="M${w / 2} ${top - 90} h40 v24 h-40 Z" fill="#e74c3c"/>`;
}

function xhsPicture(i) {
  // The notes site's pictures follow its posts' subjects: a first flat, short hair, the capital's
  // sights, a summer diet, a grandfather's trip, a couple's photos, hot pot and dumplings; some are
  // author avatars.
  const r = rng(300 + i);
  // The remainder picks one of nine subjects, and the last, 8, falls to the final else. Nine is
  // odd, so pictures of one subject alternate between even and odd i, which the branches testing i
  // % 2 use for their variants.
  const kind = i % 9;
  const w = 600;
  const h = 800;
  // The index works out as 2i modulo 9, so each subject keeps one ground colour: i = 1 and i = 10
  // both give 2. Subjects 2, 4 and 8 paint over it entirely.
  const bgc = ["#fdebd3", "#e6f4f1", "#f3e6f8", "#fff4d6", "#e3eefc", "#fde3e8", "#ffe9d6", "#eef6e0", "#f0f0f0"][
    (kind + i) % 9
  ];
  const pick = (list) => list[Math.floor(r() * list.length)];
  let inner = `<rect width="${w}" height="${h}" fill="${bgc}"/>`;
  if (kind === 0) {
    // a furnished room
    const sofa = pick(["#7fa7cf", "#e08a6b", "#8fbf8f", "#b79ad6", "#d9a441"]);
    // The sofa and the wall frame swap sides together: a sofa at 60 to 360 leaves room for the
    // frame at 400, and one at 240 to 540 for the frame at 60.
    const left = i % 2 ? 240 : 60;
    inner += `<rect y="520" width="${w}" height="280" fill="${pick(["#d9b48a", "#c9a27a", "#e3cfb4", "#b8b0a6"])}"/><rect x="${left}" y="380" width="300" height="140" rx="20" fill="${sofa}"/><rect x="${left}" y="330" width="300" height="80" rx="20" fill="${sofa}" opacity="0.8"/><rect x="${i % 2 ? 60 : 400}" y="200" width="140" height="180" fill="#fff" stroke="#c9925a" stroke-width="8"/>${tree(i % 2 ? 120 : 480, 520, 0.8, "#6fae5a")}<rect x="${left + 90}" y="120" width="120" height="90" fill="${pick(["#f6d046", "#9fd3f0", "#f7b8cf"])}"/><circle cx="${left + 150}" cy="165" r="26" fill="${pick(["#e67e22", "#2e86de", "#27ae60"])}"/><ellipse cx="${left + 150}" cy="600" rx="${120 + r() * 40}" ry="30" fill="${pick(["#f2e6d0", "#e8d5c4", "#d7e3ea"])}"/>`;
  } else if (kind === 1) {
    inner += `<g transform="translate(300 900) scale(2.4)">${person({ skin: "#f7d5b8", hair: ["#2a1d1a", "#6b3b2a", "#3a2824"][i % 3], style: "bob", top: "#e88aa6", bottom: "#555" }, 0, 0, 1)}</g>`;
  } else if (kind === 2) {
    inner += `${city(w, h, 20 + i, { ground: 0.8 })}<g transform="translate(300 560)"><rect x="-200" y="-40" width="400" height="60" fill="#b22222"/><path d="M-230 -40 L0 -130 L230 -40 Z" fill="#d4a017"/><rect x="-160" y="-130" width="320" height="12" fill="#8e1b1b"/><path d="M-180 -130 L0 -200 L180 -130 Z" fill="#d4a017"/></g>`;
  } else if (kind === 3) {
    // The random food stays on the plate: a centre lies at most 100 units off on each axis, about
    // 141 from the middle, and with the largest radius of 30 that reaches 171, inside the plate's
    // 200.
    inner += `<circle cx="300" cy="420" r="200" fill="#fff"/><circle cx="300" cy="420" r="170" fill="#a5d6a7"/>${Array.from(
      { length: 14 },
      () =>
        `<circle cx="${200 + r() * 200}" cy="${320 + r() * 200}" r="${14 + r() * 16}" fill="${["#ef5350", "#ffca28", "#66bb6a", "#ff7043"][Math.floor(r() * 4)]}"/>`,
    ).join("")}<rect x="520" y="200" width="14" height="420" rx="6" fill="#bbb"/>`;
  } else if (kind === 4) {
    // Offsets inside the group are scaled too, so -70 and 80 land at x 209 and 404. Both stand at
    // y 760, below the ground line at 688.
    inner += `${city(w, h, 40 + i, { ground: 0.86 })}<g transform="translate(300 760) scale(1.3)">${person({ skin: "#e8bf99", hair: "#cfcfcf", style: "short", top: "#6d8b74", bottom: "#444", glasses: "square" }, -70, 0, 1)}${person({ skin: "#f7d5b8", hair: "#2a1d1a", style: "short", top: "#f0a04b", bottom: "#445" }, 80, 0, 0.8, { pose: "wave" })}</g>`;
  } else if (kind === 5) {
    // the couple: in school uniform on some pictures, in wedding clothes on the others
    const school = i % 2 === 0;
    // Clothes, hair and ground all follow this one flag, so the pair always match: i = 5 gives the
    // wedding, i = 14 the uniforms, i = 23 the wedding again.
    inner += `<rect y="560" width="${w}" height="240" fill="${school ? "#cfe3c0" : "#f7d7e1"}"/>${person({ skin: "#eec7a3", hair: "#1e1a1a", style: "short", top: school ? "#2d4f8f" : "#2f3a4a", collar: "#fff", bottom: "#2f3a4a" }, 220, 760, 1.5)}${person({ skin: "#f7d5b8", hair: "#3a2824", style: school ? "ponytail" : "long", top: school ? "#2d4f8f" : "#ffffff", collar: school ? "#fff" : undefined, bottom: school ? "#2a3340" : "#ffffff" }, 390, 760, 1.4, { skirt: school ? undefined : "#ffffff" })}`;
  } else if (kind === 6) {
    inner += `<rect y="420" width="${w}" height="380" fill="#8a5a3a"/><circle cx="300" cy="520" r="210" fill="#555"/><circle cx="300" cy="520" r="190" fill="#c0392b"/><path d="M300 330 v380" stroke="#555" stroke-width="16"/><path d="M110 520 q95 -40 190 0" stroke="#f5b041" stroke-width="10" fill="none"/>${Array.from(
      { length: 16 },
      () =>
        `<circle cx="${130 + r() * 340}" cy="${400 + r() * 240}" r="${8 + r() * 12}" fill="${["#f5b041", "#fdfefe", "#58d68d"][Math.floor(r() * 3)]}"/>`,
    ).join("")}`;
  } else if (kind === 7) {
    // The count is 8 to 12, laid out four to a row, so k = 11 falls in the third row at x 470, y
    // 690. The table colour is drawn before the count and must stay so to keep existing pictures
    // unchanged.
    inner += `<rect y="380" width="${w}" height="420" fill="${pick(["#e8d1ad", "#d9c2a0", "#c9e0e8"])}"/>${Array.from(
      { length: 8 + Math.floor(r() * 5) },
      (_, k) => {
        const x = 110 + (k % 4) * 120;
        const y = 470 + Math.floor(k / 4) * 110;
        return `<path d="M${x - 44} ${y} q44 -60 88 0 q-44 18 -88 0 Z" fill="#fdfaf2" stroke="#d9cbb0" stroke-width="3"/>`;
      },
    ).join("")}`;
  } else {
    inner += `<rect width="${w}" height="${h}" fill="#${["ffd6e0", "d6f0ff", "e6ffd6"][i % 3]}"/><g transform="translate(300 1040) scale(3.2)">${person(pupil(r, i), 0, 0, 1)}</g>`;
  }
  return inner;
}

/**
 * A user's avatar on the notes site: head and shoulders on a pastel ground, the face a little above
 * the middle so that a round crop of the picture shows it whole. Each picture draws its own person.
 */
function xhsPortrait(path) {
  // Seeding from the path, not from a position, keeps a user's face the same when other pictures
  // are added or reordered.
  const r = rng(seedOf(path));
  const pick = (list) => list[Math.floor(r() * list.length)];
  const girl = r() < 0.6;
  // Properties are evaluated in the order written, and each takes from the same stream. Some draws
  // are conditional: a glasses shape is picked only when the first draw is below 0.25, and the
  // earrings draw happens only for girls. Moving or adding a property therefore changes the later
  // features of existing avatars.
  const who = {
    skin: pick(["#f7d5b8", "#eec7a3", "#f2cfae", "#e8c09c", "#f8dcc4"]),
    hair: pick(["#1e1a1a", "#2f2420", "#3a2824", "#5a3a2a", "#7a4330", "#8a6a4a"]),
    style: girl ? pick(["long", "bob", "ponytail", "curly"]) : pick(["short", "parted", "curly", "cowlick"]),
    glasses: r() < 0.25 ? pick(["round", "square"]) : undefined,
    earrings: girl && r() < 0.35,
    top: pick(["#e88aa6", "#f2c14e", "#5aa17f", "#7fa7cf", "#b79ad6", "#e08a6b", "#4a6fa5", "#f4f4f4", "#2f3a4a"]),
    bottom: "#444",
  };
  const bg = pick(["#fde3e8", "#e3eefc", "#fff4d6", "#e6f4f1", "#f3e6f8", "#ffe9d6", "#eef6e0", "#dfe7ef"]);
  // The portrait receives the same colour as the ground it lies on. Moving it down by 100 centres
  // a 600 unit square in the 800 high picture.
  return `<rect width="600" height="800" fill="${bg}"/><g transform="translate(0 100)">${portrait(who, 600, bg, { mood: r() < 0.2 ? "flat" : "smile" })}</g>`;
}

/**
 * The fixed pictures are returned whatever the argument holds; only paths starting with xhs/ are
 * taken from it, and they follow the fixed ones. Without such paths the result is the fixed list
 * alone.
 */
export function webScenes(referenced, { xhsAvatars = [] } = {}) {
  const out = [
    pic("image/xw2.webp", 640, 400, `${city(640, 400, 2)}${bus(330, 360, 1.2)}`),
    pic(
      "image/xw3.webp",
      640,
      400,
      `<rect width="640" height="400" fill="#f4eee2"/>${[60, 180, 300].map((y) => `<rect x="20" y="${y}" width="600" height="12" fill="#8a5a3a"/>${books(30, y, 26, y)}`).join("")}${text("夏日阅读月", { x: 320, y: 385, size: 28, weight: 900, fill: "#b22222", anchor: "middle" })}`,
    ),
    pic(
      "image/xw4.webp",
      640,
      400,
      `<rect width="640" height="400" fill="#ffe6ee"/><rect y="250" width="640" height="20" fill="#c9925a"/><rect y="370" width="640" height="30" fill="#c9925a"/>${[
        80, 240, 400, 560,
      ]
        .map((x) => grellow(x, 250, 0.24, { plush: true }))
        .join(
          "",
        )}${[160, 320, 480].map((x) => grellow(x, 372, 0.22, { plush: true })).join("")}${text("Quorvel 玩偶", { x: 620, y: 40, size: 26, weight: 900, fill: "#c0392b", anchor: "end" })}`,
    ),
    pic("image/xw5.webp", 640, 400, `${city(640, 400, 5, { ground: 0.7 })}${river(640, 400, 300)}`),
    pic(
      "image/xw6.webp",
      640,
      400,
      `<rect width="640" height="400" fill="#cfe8f7"/>${river(640, 400, 260)}${[60, 200, 340, 480, 600].map((x) => tree(x, 250, 1.1, "#f4a6c0")).join("")}${blossoms(640, 400, 6)}`,
    ),
    pic(
      "image/xw7.webp",
      640,
      400,
      `${schoolBuilding(640, 400)}${Array.from({ length: 7 }, (_, k) => person(pupil(rng(70 + k), k), 120 + k * 66, 395, 0.36)).join("")}`,
    ),
    pic(
      "image/xw8.webp",
      640,
      400,
      `<rect width="640" height="400" fill="#141226"/><rect x="170" y="70" width="300" height="230" rx="20" fill="#3a3026"/><rect x="190" y="90" width="260" height="190" rx="16" fill="#1f2f3f"/><g>${grellow(320, 270, 0.3, { expr: "creepy" })}</g><rect x="190" y="90" width="260" height="190" rx="16" fill="#9cf" opacity="0.08"/>${text("特别篇", { x: 320, y: 350, size: 30, weight: 900, fill: "#f5f0c8", anchor: "middle" })}`,
    ),
    pic("image/学校背景.webp", 1200, 400, schoolBuilding(1200, 400, { name: "明安教育" })),
    pic("image/school/building.webp", 900, 260, schoolBuilding(900, 260)),
    pic(
      "image/school/banner.webp",
      1200,
      264,
      `${schoolBuilding(1200, 264)}<rect width="1200" height="264" fill="#b22222" opacity="0.15"/>`,
    ),
    {
      path: "image/english/logo.webp",
      w: 228,
      h: 64,
      scale: 2,
      transparent: true,
      html: svg(
        228,
        64,
        `<rect x="2" y="6" width="52" height="52" rx="12" fill="#f0b429"/><path d="M28 14 l6 14 h14 l-11 9 l4 15 l-13 -9 l-13 9 l4 -15 l-11 -9 h14 Z" fill="#fff"/>${text("星语英语", { x: 64, y: 38, size: 26, weight: 900, fill: "#fff" })}${text("STAR ENGLISH", { x: 65, y: 56, size: 11, fill: "#cfe0ff", spacing: 2, family: "'DejaVu Sans',sans-serif" })}`,
      ),
    },
    pic(
      "image/wc1.png",
      400,
      300,
      `<rect width="400" height="300" fill="#ededed"/><rect x="20" y="30" width="220" height="46" rx="8" fill="#fff"/><rect x="160" y="100" width="220" height="46" rx="8" fill="#95ec69"/><rect x="20" y="170" width="180" height="46" rx="8" fill="#fff"/>`,
      { palette: true },
    ),
    pic(
      "image/wc2.png",
      400,
      300,
      `<rect width="400" height="300" fill="#ededed"/><rect x="160" y="30" width="220" height="46" rx="8" fill="#95ec69"/><rect x="20" y="100" width="240" height="46" rx="8" fill="#fff"/><rect x="200" y="170" width="180" height="46" rx="8" fill="#95ec69"/>`,
      { palette: true },
    ),
    pic("image/wiki/skyline.webp", 640, 260, city(640, 260, 11, { ground: 0.82 })),
    pic(
      "image/wiki/map.webp",
      480,
      320,
      `<rect width="480" height="320" fill="#eef3e6"/>${river(480, 320, 190).replace("#4f9bd1", "#9cc9ea")}<g stroke="#fff" stroke-width="8" fill="none"><path d="M0 90 H480 M120 0 V320 M320 0 V320 M0 260 Q240 230 480 270"/></g><g stroke="#f0b429" stroke-width="5" fill="none"><path d="M0 140 Q200 120 480 150"/></g><circle cx="240" cy="130" r="10" fill="#e74c3c"/>${text("明安市", { x: 256, y: 124, size: 20, weight: 700, fill: "#333" })}`,
    ),
    pic(
      "image/wiki/minghe.webp",
      480,
      320,
      `<rect width="480" height="320" fill="#cfe8f7"/>${river(480, 320, 170)}${tree(60, 170, 0.8)}${tree(420, 170, 0.9)}`,
    ),
    pic(
      "image/wiki/oldtown.webp",
      480,
      320,
      `<rect width="480" height="320" fill="#f2e2c4"/>${[40, 170, 300].map((x) => `<rect x="${x}" y="140" width="120" height="130" fill="#e9dcc7"/><path d="M${x - 14} 146 L${x + 60} 96 L${x + 134} 146 Z" fill="#5b5b6b"/><rect x="${x + 44}" y="200" width="32" height="70" fill="#8a5a3a"/>`).join("")}<rect y="270" width="480" height="50" fill="#a89a86"/>`,
    ),
    pic(
      "image/wiki/museum.webp",
      480,
      320,
      `<rect width="480" height="320" fill="${PAL.sky}"/><path d="M80 110 L240 50 L400 110 Z" fill="#ddd6c8"/><rect x="90" y="110" width="300" height="16" fill="#cfc6b6"/>${[110, 160, 210, 260, 310, 360].map((x) => `<rect x="${x - 10}" y="126" width="20" height="120" fill="#eee8dc"/>`).join("")}<rect x="70" y="246" width="340" height="24" fill="#cfc6b6"/><rect y="270" width="480" height="50" fill="#9aa7b0"/>`,
    ),
    pic(
      "image/wiki/station.webp",
      480,
      320,
      `<rect width="480" height="320" fill="${PAL.sky}"/><rect x="40" y="120" width="400" height="120" fill="#e8e2d8"/><path d="M30 120 Q240 40 450 120 Z" fill="#5f7c99"/>${text("明安站", { x: 240, y: 110, size: 26, weight: 900, fill: "#fff", anchor: "middle" })}<rect y="240" width="480" height="80" fill="#8a96a3"/><path d="M0 290 H480 M0 306 H480" stroke="#555" stroke-width="4"/>`,
    ),
    pic(
      "image/wiki/night.webp",
      480,
      320,
      `${city(480, 320, 14, { night: true, sky: "#101633" })}${river(480, 320, 270).replace("#4f9bd1", "#1f3a66")}`,
    ),
    pic("image/wiki/park.webp", 480, 320, park(480, 320, false)),
    pic(
      "image/zhihu/ad.webp",
      800,
      450,
      `<defs><linearGradient id="ad" x1="0" x2="1"><stop offset="0" stop-color="#0066ff"/><stop offset="1" stop-color="#00c6ff"/></linearGradient></defs><rect width="800" height="450" fill="url(#ad)"/>${text("芝乎知识会员", { x: 60, y: 170, size: 56, weight: 900, fill: "#fff" })}${text("首月 1 元 · 海量好课随心听", { x: 60, y: 240, size: 30, fill: "#e6f2ff" })}<rect x="60" y="290" width="200" height="60" rx="30" fill="#fff"/>${text("立即开通", { x: 160, y: 331, size: 26, weight: 700, fill: "#0066ff", anchor: "middle" })}<circle cx="620" cy="240" r="130" fill="#fff" opacity="0.15"/><rect x="560" y="150" width="120" height="170" rx="14" fill="#fff"/><path d="M580 190 h80 M580 220 h80 M580 250 h50" stroke="#0066ff" stroke-width="8"/>`,
    ),
  ];
  // The notes-sharing site: every picture the site refers to, in the manifest's order.
  const xhsNames = referenced.filter((p) => p.startsWith("xhs/"));
  // Avatars are portraits; the ninth kind of subject picture already is one and stays as drawn.
  const avatars = new Set(xhsAvatars);
  // The index counts avatars as well, and it sets both subject and seed in xhsPicture. Inserting a
  // path early in the list therefore changes the later subject pictures, and an avatar at index 3
  // uses up that turn of subject 3.
  xhsNames.forEach((path, i) => {
    // The 8 must stay in step with the final branch of xhsPicture. An avatar at index 16 gets a
    // portrait from its path, while one at 17, where 17 % 9 is 8, keeps the pupil drawn there.
    const inner = avatars.has(path) && i % 9 !== 8 ? xhsPortrait(path) : xhsPicture(i);
    // The size must match the 600 by 800 that both drawing functions assume. The resize to 450 by
    // 600 keeps the same 3:4 shape, so nothing is stretched.
    out.push({ path, w: 600, h: 800, quality: 72, resize: [450, 600], html: svg(600, 800, inner) });
  });
  return out;
}
