// Backdrops in the same flat style: each returns SVG markup for a w x h picture.
import { PAL, rng } from "./base.mjs";

/**
 * The point (x, y) is the foot of the trunk, so the backdrops pass their ground line. The crown
 * ends 142 units above it, which makes a tree of s 1.3 about 185 high whatever the picture's size.
 */
export const tree = (x, y, s = 1, c = PAL.tree) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-8" y="-70" width="16" height="70" fill="${PAL.trunk}"/><circle cx="0" cy="-96" r="46" fill="${c}"/><circle cx="-30" cy="-74" r="30" fill="${c}"/><circle cx="30" cy="-74" r="30" fill="${c}"/></g>`;

/**
 * The opacity sits on the group, so the three overlapping ellipses blend as one shape without
 * visible seams.
 */
export const cloud = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity="0.9"><ellipse cx="0" cy="0" rx="46" ry="18"/><ellipse cx="-22" cy="-10" rx="24" ry="18"/><ellipse cx="18" cy="-14" rx="28" ry="22"/></g>`;

export function beach(w, h) {
  const horizon = h * 0.46;
  // The sea runs down to 0.68 h and the sand's edge lies between about 0.64 h and 0.67 h, so no
  // sky shows between them. The foam line repeats the curve of that edge, and the two must change
  // together. The wave is one arc of w / 4 and three mirrored ones, which end it exactly at w.
  return `<rect width="${w}" height="${h}" fill="${PAL.sky}"/><circle cx="${w * 0.82}" cy="${h * 0.16}" r="${h * 0.07}" fill="${PAL.sun}"/>${cloud(
    w * 0.2,
    h * 0.14,
  )}${cloud(w * 0.55, h * 0.22, 0.8)}<rect y="${horizon}" width="${w}" height="${h * 0.22}" fill="${PAL.sea}"/><path d="M0 ${horizon + h * 0.05} q${w / 8} -8 ${w / 4} 0 t${w / 4} 0 t${w / 4} 0 t${w / 4} 0" stroke="${PAL.seaLight}" stroke-width="4" fill="none"/><path d="M0 ${horizon + h * 0.2} Q${w * 0.5} ${horizon + h * 0.15} ${w} ${horizon + h * 0.21} L${w} ${h} L0 ${h} Z" fill="${PAL.sand}"/><path d="M0 ${horizon + h * 0.2} Q${w * 0.5} ${horizon + h * 0.15} ${w} ${horizon + h * 0.21}" stroke="#fff" stroke-width="6" fill="none" opacity="0.8"/><g transform="translate(${w * 0.9} ${h * 0.9})"><path d="M0 0 L-4 -150" stroke="#8a5a3a" stroke-width="6"/><path d="M-4 -150 q-70 10 -90 40 q40 -30 90 -40 q60 -20 90 10 q-40 -20 -90 -10 Z" fill="#e55a4e"/></g>`;
}

export function zoo(w, h) {
  const g = h * 0.62;
  // The giraffe is painted before the fence and so stands behind it. Its size is fixed: the head's
  // top lies 320 units above g + 10, which is y 0 at h 500, and a lower picture crops it. Thirteen
  // posts at steps of w / 12 put one on each side edge.
  return `<rect width="${w}" height="${h}" fill="${PAL.sky}"/>${cloud(w * 0.3, h * 0.12)}${tree(w * 0.08, g, 1.3)}${tree(
    w * 0.95,
    g,
    1.2,
  )}<rect y="${g}" width="${w}" height="${h - g}" fill="${PAL.grass}"/><g transform="translate(${w * 0.72} ${g + 10})"><rect x="-34" y="-120" width="14" height="120" fill="#d9a441"/><rect x="16" y="-120" width="14" height="120" fill="#d9a441"/><ellipse cx="0" cy="-130" rx="56" ry="34" fill="#e8b44f"/><path d="M40 -140 L70 -300 L94 -296 L70 -140 Z" fill="#e8b44f"/><ellipse cx="86" cy="-304" rx="28" ry="16" fill="#e8b44f"/><circle cx="-16" cy="-132" r="10" fill="#a86a28"/><circle cx="20" cy="-122" r="9" fill="#a86a28"/><circle cx="62" cy="-220" r="7" fill="#a86a28"/><circle cx="96" cy="-308" r="4" fill="#222"/></g><g stroke="#7a5232" stroke-width="8">${[
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
  ]
    .map((i) => `<path d="M${i * (w / 12)} ${g + 20} v${-60}"/>`)
    .join(
      "",
    )}<path d="M0 ${g - 20} H${w} M0 ${g + 2} H${w}"/></g><rect x="${w * 0.06}" y="${h * 0.18}" width="150" height="44" rx="6" fill="#2f7d4a"/><text x="${w * 0.06 + 75}" y="${h * 0.18 + 30}" font-size="22" text-anchor="middle" fill="#fff" font-family="'Noto Sans CJK SC',sans-serif" font-weight="700">长颈鹿馆</text>`;
}

export function aquarium(w, h) {
  // The fixed seed gives the same shoal on each call. A fish takes three numbers in the order x,
  // y, scale, so one more draw in the loop would move the fish after it; the colour comes from the
  // index and uses up no number.
  const r = rng(7);
  const fish = Array.from({ length: 14 }, (_, i) => {
    const x = r() * w;
    const y = h * 0.1 + r() * h * 0.5;
    const c = ["#ff9f43", "#feca57", "#ff6b6b", "#48dbfb", "#f8f8f8"][i % 5];
    const s = 0.6 + r() * 0.8;
    return `<g transform="translate(${x} ${y}) scale(${s})"><ellipse rx="22" ry="11" fill="${c}"/><path d="M20 0 L36 -10 L36 10 Z" fill="${c}"/><circle cx="-12" cy="-3" r="2.5" fill="#123"/></g>`;
  }).join("");
  // The sand ends at 0.72 h, just where the dark foreground begins, and the plants are rooted in
  // it at 0.7 h. The gradient id is the same for each aquarium, and so is its definition.
  return `<defs><linearGradient id="aq" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1f6fb2"/><stop offset="1" stop-color="#0b2f5a"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#aq)"/>${[
    0.15, 0.35, 0.6, 0.8,
  ]
    .map((x) => `<path d="M${x * w} 0 l40 ${h * 0.7} l-80 0 Z" fill="#fff" opacity="0.05"/>`)
    .join(
      "",
    )}${fish}<path d="M0 ${h * 0.68} Q${w * 0.2} ${h * 0.62} ${w * 0.4} ${h * 0.68} T${w} ${h * 0.66} V${h * 0.72} H0 Z" fill="#c8b27a"/><g fill="#2e8b57">${[
    0.1, 0.3, 0.5, 0.7, 0.9,
  ]
    .map((x) => `<path d="M${x * w} ${h * 0.7} q-14 -60 4 -120 q-4 60 10 120 Z"/>`)
    .join(
      "",
    )}</g><rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="#1b2836"/><rect y="${h * 0.72}" width="${w}" height="8" fill="#3a4a5a"/>`;
}

export function mountain(w, h) {
  const g = h * 0.66;
  // Each range is filled down to h, so a nearer one covers the foot of the one behind and no gap
  // opens between them. The sign's text is centred at -25, the middle of its board from -60 to 10.
  return `<rect width="${w}" height="${h}" fill="#b9def2"/>${cloud(w * 0.7, h * 0.12)}${cloud(w * 0.2, h * 0.2, 0.7)}<path d="M0 ${h * 0.5} L${w * 0.18} ${h * 0.28} L${w * 0.36} ${h * 0.46} L${w * 0.55} ${h * 0.24} L${w * 0.78} ${h * 0.44} L${w} ${h * 0.3} V${h} H0 Z" fill="#8fb0c8"/><path d="M0 ${h * 0.58} L${w * 0.25} ${h * 0.42} L${w * 0.5} ${h * 0.56} L${w * 0.75} ${h * 0.4} L${w} ${h * 0.55} V${h} H0 Z" fill="#7aa36a"/><path d="M0 ${g} Q${w * 0.5} ${g - 30} ${w} ${g} V${h} H0 Z" fill="${PAL.grassDark}"/><path d="M${w * 0.1} ${h} L${w * 0.2} ${g + 10} L${w * 0.8} ${g + 10} L${w * 0.9} ${h} Z" fill="#b9a27e"/><g transform="translate(${w * 0.86} ${g + 6})"><rect x="-4" y="-90" width="8" height="90" fill="#6d4a2d"/><rect x="-60" y="-96" width="70" height="26" fill="#f4efe2" stroke="#6d4a2d" stroke-width="3"/><text x="-25" y="-77" font-size="15" text-anchor="middle" fill="#6d4a2d" font-family="'Noto Sans CJK SC',sans-serif" font-weight="700">山顶</text></g>`;
}

export function park(w, h, blanket = true) {
  const g = h * 0.5;
  // Smaller trees stand on g and larger ones 10 units lower, which gives depth. The blanket's
  // cross stripe at 0.78 h lies halfway between its back and front edges, so its ends, 0.27 w and
  // 0.75 w, are the means of the corner values.
  return `<rect width="${w}" height="${h}" fill="${PAL.sky}"/>${cloud(w * 0.25, h * 0.12)}${cloud(w * 0.75, h * 0.18, 0.9)}<rect y="${g}" width="${w}" height="${h - g}" fill="${PAL.grass}"/>${tree(
    w * 0.06,
    g + 10,
    1.6,
  )}${tree(w * 0.22, g, 1.1, "#5d9e55")}${tree(w * 0.9, g + 10, 1.7)}${tree(w * 0.78, g, 1.0, "#5d9e55")}${
    blanket
      ? `<path d="M${w * 0.22} ${h * 0.9} L${w * 0.32} ${h * 0.66} L${w * 0.7} ${h * 0.66} L${w * 0.8} ${h * 0.9} Z" fill="#e25b4c"/><path d="M${w * 0.27} ${h * 0.78} L${w * 0.75} ${h * 0.78} M${w * 0.4} ${h * 0.66} L${w * 0.36} ${h * 0.9} M${w * 0.51} ${h * 0.66} L${w * 0.51} ${h * 0.9} M${w * 0.62} ${h * 0.66} L${w * 0.66} ${h * 0.9}" stroke="#fff" stroke-width="6" opacity="0.7"/><g transform="translate(${w * 0.44} ${h * 0.77})"><rect x="-40" y="-30" width="80" height="40" rx="6" fill="#c9925a"/><path d="M-36 -30 Q0 -70 36 -30" stroke="#8a5a3a" stroke-width="6" fill="none"/></g><circle cx="${w * 0.6}" cy="${h * 0.74}" r="14" fill="#e84a4a"/><circle cx="${w * 0.63}" cy="${h * 0.76}" r="12" fill="#f6c94e"/>`
      : ""
  }`;
}

/** A dining room; `o.wall`, `o.sky` (the window), `o.calendar` (a date on the wall), `o.table` (what stands on the table). */
export function dining(w, h, o = {}) {
  const t = h * 0.68;
  // The __PEOPLE__ token stays in the returned string for the caller to replace. It comes after
  // the wall and before the table, so figures put there are cut off by the table top at t. The
  // calendar is larger than the picture frame and covers it. o.table is a function that gets t and
  // returns markup; without it, dishes lays the table.
  return `<rect width="${w}" height="${h}" fill="${o.wall || "#f3e6d0"}"/><rect x="${w * 0.62}" y="${h * 0.1}" width="${w * 0.26}" height="${h * 0.3}" fill="${o.sky || "#bfe3f5"}" stroke="#c9925a" stroke-width="10"/><path d="M${w * 0.75} ${h * 0.1} v${h * 0.3} M${w * 0.62} ${h * 0.25} h${w * 0.26}" stroke="#c9925a" stroke-width="6"/><path d="M${w * 0.3} 0 v${h * 0.14}" stroke="#555" stroke-width="3"/><path d="M${w * 0.25} ${h * 0.2} L${w * 0.35} ${h * 0.2} L${w * 0.32} ${h * 0.14} L${w * 0.28} ${h * 0.14} Z" fill="#f6c94e"/><rect x="${w * 0.08}" y="${h * 0.16}" width="${w * 0.12}" height="${h * 0.16}" fill="#fff" stroke="#8a5a3a" stroke-width="6"/>${
    o.calendar
      ? `<rect x="${w * 0.06}" y="${h * 0.14}" width="${w * 0.16}" height="${h * 0.2}" fill="#fff" stroke="#8a5a3a" stroke-width="4"/><rect x="${w * 0.06}" y="${h * 0.14}" width="${w * 0.16}" height="${h * 0.05}" fill="#c0392b"/><text x="${w * 0.14}" y="${h * 0.29}" font-size="${h * 0.045}" text-anchor="middle" fill="#c0392b" font-weight="700" font-family="'Noto Sans CJK SC',sans-serif">${o.calendar}</text>`
      : `<path d="M${w * 0.1} ${h * 0.29} l${w * 0.03} -${h * 0.06} l${w * 0.025} ${h * 0.04} l${w * 0.02} -${h * 0.03} l${w * 0.025} ${h * 0.05} Z" fill="#7fb36a"/>`
  }__PEOPLE__<rect x="0" y="${t}" width="${w}" height="${h - t}" fill="#c9925a"/><rect x="0" y="${t}" width="${w}" height="14" fill="#a8743f"/>${o.table ? o.table(t) : dishes(w, t)}`;
}

/**
 * Positions across follow w, but heights are fixed offsets from t, down to t + 90 for the bowls.
 * The dining table leaves 0.32 h below t, so they fit from an h of about 282.
 */
export function dishes(w, t) {
  return `<g><ellipse cx="${w * 0.5}" cy="${t + 40}" rx="70" ry="20" fill="#fff"/><ellipse cx="${w * 0.5}" cy="${t + 34}" rx="46" ry="14" fill="#d35400"/><ellipse cx="${w * 0.28}" cy="${t + 50}" rx="52" ry="16" fill="#fff"/><ellipse cx="${w * 0.28}" cy="${t + 45}" rx="34" ry="10" fill="#27ae60"/><ellipse cx="${w * 0.72}" cy="${t + 50}" rx="52" ry="16" fill="#fff"/><ellipse cx="${w * 0.72}" cy="${t + 45}" rx="34" ry="10" fill="#f1c40f"/><rect x="${w * 0.12}" y="${t + 60}" width="40" height="30" rx="8" fill="#fff"/><rect x="${w * 0.82}" y="${t + 60}" width="40" height="30" rx="8" fill="#fff"/></g>`;
}

export function birthdayRoom(w, h) {
  const t = h * 0.7;
  // Nine flags make eight gaps: their centres run from 60 to w - 60, a step of 100 at w 920.
  // Subtracting 18 centres the 36 wide triangle.
  const flags = Array.from(
    { length: 9 },
    (_, i) =>
      `<path d="M${60 + i * ((w - 120) / 8) - 18} ${h * 0.1 + Math.abs(4 - i) * 4} l36 0 l-18 34 Z" fill="${["#ff6b6b", "#feca57", "#48dbfb", "#1dd1a1"][i % 4]}"/>`,
  ).join("");
  // Figures replacing __PEOPLE__ stand before the wall and banner but behind the table and cake.
  // The cake's upper tier ends at -38, 2 units inside the lower one, and the candles end at -90 on
  // the upper tier's top, so moving a tier means moving what it carries.
  return `<rect width="${w}" height="${h}" fill="#fde9d9"/><path d="M40 ${h * 0.08} Q${w / 2} ${h * 0.18} ${w - 40} ${h * 0.08}" stroke="#999" stroke-width="2" fill="none"/>${flags}<text x="${w / 2}" y="${h * 0.32}" text-anchor="middle" font-size="${h * 0.07}" font-weight="700" fill="#e0567a" font-family="'Noto Sans CJK SC',sans-serif">生日快乐</text>__PEOPLE__<rect y="${t}" width="${w}" height="${h - t}" fill="#f2f2f2"/><rect y="${t}" width="${w}" height="12" fill="#dcdcdc"/><g transform="translate(${w / 2} ${t + 20})"><rect x="-90" y="-40" width="180" height="60" rx="10" fill="#f7c6d0"/><rect x="-90" y="-40" width="180" height="16" rx="8" fill="#fff"/><rect x="-70" y="-90" width="140" height="52" rx="8" fill="#f7c6d0"/><rect x="-70" y="-90" width="140" height="14" rx="7" fill="#fff"/>${[
    -40, -15, 10, 35,
  ]
    .map(
      (x) =>
        `<rect x="${x - 4}" y="-124" width="8" height="34" fill="${["#48dbfb", "#feca57", "#ff6b6b", "#1dd1a1"][(x + 40) % 4 === 0 ? 0 : 1]}"/><path d="M${x} -136 q-6 8 0 12 q6 -4 0 -12 Z" fill="#ff9f43"/>`,
    )
    .join("")}</g>`;
}

/** A playground with a swing frame seen from its side: two legs meeting at the beam, at (w / 2, apexY). */
export function playground(w, h, apexY = h * 0.12) {
  const g = h * 0.78;
  const cx = w / 2;
  // The bar sits 0.62 of the way down the legs, where their half spread is 0.19 w times 0.62,
  // about 0.118 w, so its half length of 0.12 w just meets them. With h 500 the apex is at 60, the
  // ground at 390 and the bar near 265.
  return `<rect width="${w}" height="${h}" fill="#ffd9a8"/><circle cx="${w * 0.8}" cy="${h * 0.22}" r="${h * 0.1}" fill="#ffb66b"/>${cloud(
    w * 0.25,
    h * 0.15,
  )}<rect y="${g}" width="${w}" height="${h - g}" fill="${PAL.grass}"/>${tree(w * 0.08, g, 1.8)}${tree(
    w * 0.95,
    g,
    1.5,
  )}<g stroke="#c0392b" stroke-width="14" stroke-linecap="round" fill="none"><path d="M${cx - w * 0.19} ${g} L${cx} ${apexY} L${cx + w * 0.19} ${g}"/><path d="M${cx - w * 0.12} ${apexY + (g - apexY) * 0.62} H${cx + w * 0.12}" stroke-width="10"/></g><circle cx="${cx}" cy="${apexY}" r="13" fill="#8e2a20"/>`;
}

export function bedroom(w, h, o = {}) {
  const f = h * 0.72;
  // A figure replacing __BEHIND__ covers window and door but is cut off by the floor, which is
  // painted last and also hides the lower edge of the door's outline. o.doorOpen has an effect
  // just when o.door is set.
  return `<rect width="${w}" height="${h}" fill="${o.wall || "#e8e0f5"}"/><rect x="${w * 0.08}" y="${h * 0.12}" width="${w * 0.22}" height="${h * 0.32}" fill="#bfe3f5" stroke="#fff" stroke-width="10"/><path d="M${w * 0.19} ${h * 0.12} v${h * 0.32}" stroke="#fff" stroke-width="6"/><rect x="${w * 0.7}" y="${h * 0.14}" width="${w * 0.14}" height="${h * 0.2}" fill="#fff6d6" stroke="#c9925a" stroke-width="6"/><circle cx="${w * 0.77}" cy="${h * 0.22}" r="${h * 0.04}" fill="#f7a8b8"/>${
    o.door
      ? `<rect x="${w * 0.42}" y="${h * 0.1}" width="${w * 0.18}" height="${f - h * 0.1}" fill="${o.doorOpen ? "#1a1420" : "#c9925a"}"/><rect x="${w * 0.42}" y="${h * 0.1}" width="${w * 0.18}" height="${f - h * 0.1}" fill="none" stroke="#8a5a3a" stroke-width="8"/>`
      : ""
  }__BEHIND__<rect y="${f}" width="${w}" height="${h - f}" fill="#c9a27a"/>`;
}

/**
 * The four panes are centred at shares of w but stay 100 wide: at w 500 the first starts at x 0,
 * and a narrower picture cuts it off.
 */
export function classroomWall(w, h) {
  return `<rect width="${w}" height="${h}" fill="#dfe8ef"/><rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#b8c4cc"/><g fill="#f7f7f7" stroke="#9aa7b0" stroke-width="4">${[
    0.1, 0.35, 0.6, 0.85,
  ]
    .map((x) => `<rect x="${x * w - 50}" y="${h * 0.18}" width="100" height="${h * 0.26}"/>`)
    .join("")}</g>`;
}

/**
 * The sky is an opaque rectangle over the whole picture, so this markup has to come before the
 * figures or it hides them.
 */
export function night(w, h) {
  return `<rect width="${w}" height="${h}" fill="${PAL.night}"/><circle cx="${w * 0.82}" cy="${h * 0.18}" r="${h * 0.06}" fill="#f5f0c8" opacity="0.9"/>`;
}
