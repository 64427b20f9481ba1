// The cast, drawn in one flat style. Every picture of a person goes through `person` or
// `portrait`, so a face looks the same in every photo: the brother always has his cowlick, round
// glasses and blue hoodie; the father his side parting, grey temples and square glasses.

export const CAST = {
  lumra: { skin: "#f7d5b8", hair: "#3a2824", style: "long", clip: "#e2574c", top: "#f2c14e", bottom: "#4a6fa5" },
  brannock: {
    skin: "#eec7a3",
    hair: "#1e1a1a",
    style: "cowlick",
    glasses: "round",
    top: "#3f7fbf",
    hood: true,
    bottom: "#2d3a4a",
  },
  father: {
    skin: "#e8bf99",
    hair: "#2a2a2a",
    style: "parted",
    greyTemples: true,
    glasses: "square",
    top: "#7a5c3e",
    collar: "#f2f2f2",
    bottom: "#3a3a3a",
  },
  mother: { skin: "#f5d0b0", hair: "#4a2c22", style: "bob", top: "#5aa17f", bottom: "#35596e", earrings: true },
  mirrin: { skin: "#f8d9bf", hair: "#7a4330", style: "ponytail", top: "#e88aa6", bottom: "#5b5f8f" },
  zarnet: { skin: "#e9c3a0", hair: "#262222", style: "curly", top: "#8e6cc0", bottom: "#3b3b52" },
};

/** Height of a figure, from the soles to the top of the head, in its own units (scale 1). */
export const FIGURE_H = 320;

const HAIR = {
  // back: drawn behind the head; front: drawn over it. The head is a circle of radius 42 at (0,-275).
  long: {
    back: (c) =>
      `<path d="M-48 -280 Q-52 -330 0 -326 Q52 -330 48 -280 L54 -205 Q30 -196 0 -200 Q-30 -196 -54 -205 Z" fill="${c}"/>`,
    front: (c) =>
      `<path d="M-44 -282 Q-44 -322 0 -320 Q44 -322 44 -282 Q36 -300 18 -302 Q-6 -292 -26 -300 Q-40 -296 -44 -282 Z" fill="${c}"/>`,
  },
  cowlick: {
    back: () => "",
    front: (c) =>
      `<path d="M-44 -278 Q-46 -322 0 -322 Q46 -322 44 -278 Q38 -298 22 -300 Q2 -294 -16 -300 Q-36 -298 -44 -278 Z" fill="${c}"/><path d="M2 -320 Q8 -346 26 -340 Q12 -338 12 -320 Z" fill="${c}"/>`,
  },
  parted: {
    back: () => "",
    front: (c, p) =>
      `<path d="M-44 -272 Q-48 -322 -4 -322 Q46 -324 44 -272 Q40 -300 24 -304 Q-8 -308 -20 -296 Q-34 -300 -44 -272 Z" fill="${c}"/><path d="M-20 -320 L-14 -298" stroke="${p.skin}" stroke-width="2" opacity="0.6"/>${
        p.greyTemples
          ? `<path d="M-44 -272 Q-44 -290 -38 -296 L-36 -276 Z" fill="#9a9a9a"/><path d="M44 -272 Q44 -290 38 -296 L36 -276 Z" fill="#9a9a9a"/>`
          : ""
      }`,
  },
  bob: {
    back: (c) =>
      `<path d="M-50 -276 Q-54 -330 0 -328 Q54 -330 50 -276 L52 -240 Q40 -232 30 -238 L-30 -238 Q-40 -232 -52 -240 Z" fill="${c}"/>`,
    front: (c) =>
      `<path d="M-46 -276 Q-46 -322 0 -322 Q46 -322 46 -276 Q40 -296 0 -296 Q-40 -296 -46 -276 Z" fill="${c}"/>`,
  },
  ponytail: {
    back: (c) =>
      `<path d="M38 -300 Q84 -300 76 -250 Q72 -222 60 -210 Q66 -246 44 -270 Z" fill="${c}"/><path d="M-46 -280 Q-48 -326 0 -326 Q48 -326 46 -280 Z" fill="${c}"/>`,
    front: (c) =>
      `<path d="M-44 -282 Q-44 -322 0 -320 Q44 -322 44 -282 Q30 -306 -2 -300 Q-30 -298 -44 -282 Z" fill="${c}"/><circle cx="42" cy="-296" r="6" fill="#f6d046"/>`,
  },
  curly: {
    back: (c) =>
      [-40, -22, 0, 22, 40]
        .map((x, i) => `<circle cx="${x}" cy="${-302 - (i % 2) * 10}" r="20" fill="${c}"/>`)
        .join(""),
    front: (c) => [-30, -10, 12, 32].map((x) => `<circle cx="${x}" cy="-310" r="15" fill="${c}"/>`).join(""),
  },
  bald: { back: () => "", front: () => "" },
  short: {
    back: () => "",
    front: (c) =>
      `<path d="M-44 -278 Q-46 -322 0 -322 Q46 -322 44 -278 Q36 -300 0 -300 Q-36 -300 -44 -278 Z" fill="${c}"/>`,
  },
};

function face(p, mood = "smile") {
  const eyes =
    mood === "closed"
      ? `<path d="M-20 -274 q6 4 12 0 M8 -274 q6 4 12 0" stroke="#2a1d1a" stroke-width="3" fill="none" stroke-linecap="round"/>`
      : `<circle cx="-14" cy="-274" r="4.5" fill="#2a1d1a"/><circle cx="14" cy="-274" r="4.5" fill="#2a1d1a"/>`;
  const mouth =
    mood === "sad"
      ? `<path d="M-9 -250 q9 -6 18 0" stroke="#8a3b34" stroke-width="3" fill="none" stroke-linecap="round"/>`
      : mood === "flat"
        ? `<path d="M-8 -252 h16" stroke="#8a3b34" stroke-width="3" stroke-linecap="round"/>`
        : `<path d="M-11 -254 q11 10 22 0" stroke="#8a3b34" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  const cheeks = `<ellipse cx="-26" cy="-258" rx="7" ry="4" fill="#f08a8a" opacity="0.35"/><ellipse cx="26" cy="-258" rx="7" ry="4" fill="#f08a8a" opacity="0.35"/>`;
  let glasses = "";
  if (p.glasses === "round")
    glasses = `<g stroke="#1b1b1b" stroke-width="3" fill="none"><circle cx="-15" cy="-274" r="11"/><circle cx="15" cy="-274" r="11"/><path d="M-4 -275 h8"/></g>`;
  if (p.glasses === "square")
    glasses = `<g stroke="#3a2a1a" stroke-width="3" fill="none"><rect x="-27" y="-282" width="22" height="15" rx="2"/><rect x="5" y="-282" width="22" height="15" rx="2"/><path d="M-5 -276 h10"/></g>`;
  const ears = `<circle cx="-42" cy="-272" r="7" fill="${p.skin}"/><circle cx="42" cy="-272" r="7" fill="${p.skin}"/>`;
  const earrings = p.earrings
    ? `<circle cx="-42" cy="-262" r="3.5" fill="#f6d046"/><circle cx="42" cy="-262" r="3.5" fill="#f6d046"/>`
    : "";
  return ears + earrings + eyes + mouth + cheeks + glasses;
}

/** Arms for a pose, as [shoulder, elbow-free end] pairs in figure units. */
export const POSES = {
  stand: [
    [-48, -205, -60, -120],
    [48, -205, 60, -120],
  ],
  wave: [
    [-48, -205, -62, -120],
    [48, -205, 86, -300],
  ],
  hug: [
    [-48, -205, -70, -140],
    [48, -205, 70, -140],
  ],
  // both hands forward, to the figure's left (the viewer's right), as when pushing a swing
  push: [
    [-48, -205, 92, -182],
    [48, -205, 112, -200],
  ],
  hold: [
    [-48, -205, -10, -160],
    [48, -205, 10, -160],
  ],
  swing: [
    [-48, -205, -40, -300],
    [48, -205, 40, -300],
  ],
};

/**
 * A standing figure with its feet centred at (x, y); `s` scales it (1 = 320 units tall).
 * Options: pose, mood, child (bigger head, shorter body), sit (upper body only, for tables), seated
 * (sitting on a seat at the hips, y = -112, the shins hanging down to y = -40).
 */
export function person(who, x, y, s = 1, o = {}) {
  const p = typeof who === "string" ? CAST[who] : who;
  const pose = POSES[o.pose || "stand"];
  const hair = HAIR[p.style] || HAIR.short;
  const top = o.top || p.top;
  const child = o.child;
  const arms = pose
    .map(
      ([sx, sy, ex, ey]) =>
        `<path d="M${sx} ${sy} L${ex} ${ey}" stroke="${top}" stroke-width="22" stroke-linecap="round"/><circle cx="${ex}" cy="${ey}" r="11" fill="${p.skin}"/>`,
    )
    .join("");
  const legs = o.sit
    ? ""
    : o.seated
      ? `<rect x="-26" y="-124" width="22" height="80" rx="8" fill="${p.bottom}"/><rect x="4" y="-124" width="22" height="80" rx="8" fill="${p.bottom}"/><ellipse cx="-17" cy="-42" rx="15" ry="7" fill="#2d2d2d"/><ellipse cx="17" cy="-42" rx="15" ry="7" fill="#2d2d2d"/>`
      : `<rect x="-26" y="-122" width="22" height="116" rx="8" fill="${p.bottom}"/><rect x="4" y="-122" width="22" height="116" rx="8" fill="${p.bottom}"/><ellipse cx="-16" cy="-4" rx="16" ry="7" fill="#2d2d2d"/><ellipse cx="16" cy="-4" rx="16" ry="7" fill="#2d2d2d"/>`;
  const hood = p.hood
    ? `<path d="M-40 -226 Q0 -196 40 -226 L36 -214 Q0 -188 -36 -214 Z" fill="#2f6aa5"/><path d="M-8 -210 v26 M8 -210 v26" stroke="#e8eef6" stroke-width="3"/>`
    : "";
  const collar = p.collar ? `<path d="M-18 -232 L0 -212 L18 -232 Z" fill="${p.collar}"/>` : "";
  const skirt = o.skirt ? `<path d="M-52 -130 L52 -130 L62 -86 L-62 -86 Z" fill="${o.skirt}"/>` : "";
  const body = `<rect x="-50" y="-236" width="100" height="124" rx="30" fill="${top}"/>${skirt}${hood}${collar}`;
  const neck = `<rect x="-11" y="-244" width="22" height="14" fill="${p.skin}"/>`;
  const head = `<circle cx="0" cy="-275" r="42" fill="${p.skin}"/>`;
  const headGroup = `<g ${child ? 'transform="translate(0 -236) scale(1.18) translate(0 236)"' : ""}>${hair.back(p.hair, p)}${neck}${head}${face(p, o.mood)}${hair.front(p.hair, p)}${
    p.clip
      ? `<rect x="-40" y="-306" width="16" height="7" rx="3" fill="${p.clip}" transform="rotate(-24 -32 -302)"/>`
      : ""
  }</g>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">${legs}${arms}${body}${headGroup}</g>`;
}

/** Head and shoulders, filling a square of side `size` on a coloured ground. */
export function portrait(who, size, bg, o = {}) {
  const p = typeof who === "string" ? CAST[who] : who;
  const k = size / 150;
  return `<rect width="${size}" height="${size}" fill="${bg}"/>${o.extraBack || ""}<g transform="scale(${k}) translate(75 ${o.low ? 360 : 330}) scale(0.95)">${person(
    p,
    0,
    0,
    1,
    { pose: "stand", mood: o.mood },
  )}</g>`;
}

/** A pupil of the class photo: a few hair styles and colours, all in the school uniform. */
export function pupil(r, i) {
  const girls = i % 2 === 0;
  const skins = ["#f7d5b8", "#eec7a3", "#f2cfae", "#e8c09c", "#f8dcc4"];
  const hairs = ["#1e1a1a", "#2f2420", "#3a2824", "#241c1a", "#4a3226"];
  return {
    skin: skins[Math.floor(r() * skins.length)],
    hair: hairs[Math.floor(r() * hairs.length)],
    style: girls
      ? ["long", "bob", "ponytail"][Math.floor(r() * 3)]
      : ["short", "parted", "curly", "short"][Math.floor(r() * 4)],
    glasses: !girls && r() < 0.15 ? "square" : undefined,
    top: "#2d4f8f",
    collar: "#ffffff",
    bottom: "#2a3340",
  };
}
