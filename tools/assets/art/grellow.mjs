// Grellow先生, the cartoon figure. One drawing for every picture and animation: the same round
// head (ellipse 150 x 142 at 400,300), round ears, heavy brows, eyes at 356/444, the muzzle with
// nose and whiskers, the wide grin, and the body with its pink belly. The plush toy is the same
// figure with seams and a sewn-in label.

export const GRELLOW = {
  fur: "#b07a4a",
  furDark: "#7d5231",
  muzzle: "#ecd1aa",
  ear: "#f2a7b8",
  belly: "#f4b3c2",
  mouth: "#7a1f2b",
  tongue: "#e0667a",
  brow: "#3a2414",
};

/**
 * Each pair holds the brow at x 322 to 378, then the one at 422 to 478; grellow unpacks them by
 * position. An expression without an entry here gets the happy pair.
 */
export const BROWS = {
  happy: ["M322 244 q30 -12 56 -3", "M422 241 q30 -10 56 3"],
  excited: ["M320 238 q30 -14 58 -4", "M422 235 q30 -12 58 4"],
  curious: ["M322 246 q30 -8 56 0", "M422 230 q30 -16 56 -2"],
  soft: ["M322 240 q30 -6 56 4", "M422 240 q30 -4 56 -4"],
  creepy: ["M322 250 q30 6 56 -4", "M422 248 q30 -4 56 6"],
};

/**
 * The outlines other than closed end in Z, because grellow fills them and also clips tongue and
 * teeth with them. The closed mouth is a bare line that is just stroked, so another line-like
 * mouth needs its own case wherever mouthName is compared with closed.
 */
export const MOUTHS = {
  open: "M364 366 Q400 372 436 366 Q438 416 400 420 Q362 416 364 366 Z",
  smallOpen: "M376 368 Q400 372 424 368 Q426 398 400 402 Q374 398 376 368 Z",
  big: "M352 360 Q400 370 448 360 Q452 424 400 432 Q348 424 352 360 Z",
  closed: "M366 372 Q400 392 434 372",
  grin: "M300 350 Q400 470 500 350 Q400 408 300 350 Z",
};

const EXPR_MOUTH = { happy: "open", excited: "big", curious: "smallOpen", soft: "closed", creepy: "grin" };

/**
 * The figure in its own 800 x 620 drawing (head centre 400,300; feet at y 620), placed so that the
 * bottom centre of the feet lands on (x, y) at scale s.
 * Options: expr, plush, arm ("wave" | "rest" | "hug" | "up"), eyes ("normal" | "red" | "wink" | "shut"),
 * headOnly (head and ears only, centred at 400,300), tilt (degrees).
 */
export function grellow(x, y, s = 1, o = {}) {
  // Spreading into a new object lets o.colors replace single colours for one figure while the
  // shared GRELLOW stays unchanged.
  const c = { ...GRELLOW, ...(o.colors || {}) };
  const expr = o.expr || "happy";
  const [bl, br] = BROWS[expr] || BROWS.happy;
  // An explicit o.mouth wins over the expression, so soft with mouth grin gives soft brows over a
  // grin. It must be a key of MOUTHS; the fallback to open covers just an unknown expr.
  const mouthName = o.mouth || EXPR_MOUTH[expr] || "open";
  const mouth = MOUTHS[mouthName];
  // Clip ids are shared by a whole SVG document, so this one is built from the placement: x 400, y
  // 620 and s 0.5 give g400_620_500.
  const id = `g${Math.round(x)}_${Math.round(y)}_${Math.round(s * 1000)}`;
  const seam = o.plush ? `stroke="${c.furDark}" stroke-width="3" stroke-dasharray="8 7" fill="none"` : "";
  const ears = `<g><ellipse cx="278" cy="182" rx="58" ry="64" fill="${c.fur}" transform="rotate(-18 278 182)"/><ellipse cx="280" cy="188" rx="32" ry="38" fill="${c.ear}" transform="rotate(-18 280 188)"/></g><g><ellipse cx="522" cy="182" rx="58" ry="64" fill="${c.fur}" transform="rotate(18 522 182)"/><ellipse cx="520" cy="188" rx="32" ry="38" fill="${c.ear}" transform="rotate(18 520 188)"/></g>`;
  let eyes;
  const eyeFill = o.eyes === "red" ? "#d0101a" : "#1a1010";
  // The order of the tests matters: shut and wink apply to figure and toy alike, and the toy gets
  // button eyes only if o.eyes is not given. A plush with red eyes therefore reaches the last
  // branch, the one that uses eyeFill.
  if (o.eyes === "shut") {
    eyes = `<path d="M332 302 q24 14 48 0 M420 302 q24 14 48 0" stroke="#1a1010" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  } else if (o.eyes === "wink") {
    eyes = `<ellipse cx="356" cy="300" rx="26" ry="30" fill="#fff"/><circle cx="360" cy="304" r="15" fill="#1a1010"/><circle cx="366" cy="296" r="5" fill="#fff"/><path d="M420 302 q24 14 48 0" stroke="#1a1010" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  } else if (o.plush && !o.eyes) {
    // button eyes of the toy
    eyes = `<circle cx="356" cy="300" r="24" fill="#1a1010"/><circle cx="444" cy="300" r="24" fill="#1a1010"/><circle cx="364" cy="292" r="6" fill="#fff" opacity="0.8"/><circle cx="452" cy="292" r="6" fill="#fff" opacity="0.8"/>`;
  } else {
    eyes = `<ellipse cx="356" cy="300" rx="26" ry="30" fill="#fff"/><ellipse cx="444" cy="300" rx="26" ry="30" fill="#fff"/><circle cx="360" cy="304" r="15" fill="${eyeFill}"/><circle cx="440" cy="304" r="15" fill="${eyeFill}"/><circle cx="366" cy="296" r="5" fill="#fff"/><circle cx="446" cy="296" r="5" fill="#fff"/>`;
  }
  const teeth =
    mouthName === "closed"
      ? ""
      : mouthName === "grin"
        ? `<path d="M310 352 L500 352 L490 372 L318 372 Z" fill="#fffbe8"/><path d="M340 352 v18 M370 352 v22 M400 352 v24 M430 352 v22 M460 352 v18" stroke="#c9bfa0" stroke-width="3"/>`
        : `<rect x="360" y="362" width="80" height="14" fill="#fffbe8"/>`;
  // The clip trims the tongue, which spans y 400 to 432: the big mouth reaches down to 432, while
  // smallOpen ends at 402 and shows just a sliver.
  const tongue =
    mouthName === "closed" || mouthName === "grin"
      ? ""
      : `<ellipse cx="400" cy="416" rx="30" ry="16" fill="${c.tongue}"/>`;
  const mouthSvg =
    mouthName === "closed"
      ? `<path d="${mouth}" stroke="${c.mouth}" stroke-width="7" fill="none" stroke-linecap="round"/>`
      : `<clipPath id="${id}m"><path d="${mouth}"/></clipPath><path d="${mouth}" fill="${c.mouth}"/><g clip-path="url(#${id}m)">${tongue}${teeth}</g>`;
  const whiskers = `<g stroke="${c.furDark}" stroke-width="4" stroke-linecap="round"><path d="M330 352 L262 340 M330 364 L258 366 M332 376 L266 392"/><path d="M470 352 L538 340 M470 364 L542 366 M468 376 L534 392"/></g>`;
  // The ears come first so that the head ellipse covers their inner edges. The tilt turns about
  // (400, 436), inside the overlap of the head, which ends at 442, and the body, which starts at
  // 416, so a tilted head stays joined to the body.
  const head = `<g transform="rotate(${o.tilt || 0} 400 436)">${ears}<ellipse cx="400" cy="300" rx="150" ry="142" fill="${c.fur}"/>${
    o.plush ? `<path d="M400 160 v60" ${seam}/><ellipse cx="400" cy="300" rx="138" ry="130" ${seam}/>` : ""
  }<ellipse cx="400" cy="372" rx="92" ry="62" fill="${c.muzzle}"/>${eyes}<g stroke="${c.brow}" stroke-width="11" stroke-linecap="round" fill="none"><path d="${bl}"/><path d="${br}"/></g><ellipse cx="400" cy="340" rx="18" ry="12" fill="#3a1f14"/><path d="M400 352 v12" stroke="#3a1f14" stroke-width="4"/>${whiskers}${mouthSvg}${
    o.plush
      ? `<rect x="510" y="150" width="34" height="22" rx="3" fill="#fff" transform="rotate(20 527 161)"/><text x="527" y="166" font-size="12" text-anchor="middle" font-family="sans-serif" fill="#c0392b" transform="rotate(20 527 161)">G</text>`
      : ""
  }</g>`;
  // Here (x, y) is the head centre instead of the feet; the tilt still applies.
  if (o.headOnly) return `<g transform="translate(${x} ${y}) scale(${s}) translate(-400 -300)">${head}</g>`;
  const arm = o.arm || "rest";
  // With wave this arm alone goes up, with up both do, and an unknown name gives resting arms.
  // Raised arms end in a circle, resting ones in their round line cap.
  const armL =
    arm === "wave" || arm === "up"
      ? `<path d="M300 480 Q230 430 226 360" stroke="${c.fur}" stroke-width="46" stroke-linecap="round" fill="none"/><circle cx="226" cy="352" r="30" fill="${c.fur}"/>`
      : arm === "hug"
        ? `<path d="M300 480 Q220 470 200 410" stroke="${c.fur}" stroke-width="46" stroke-linecap="round" fill="none"/><circle cx="198" cy="400" r="30" fill="${c.fur}"/>`
        : `<path d="M296 474 Q250 520 262 570" stroke="${c.fur}" stroke-width="46" stroke-linecap="round" fill="none"/>`;
  const armR =
    arm === "up"
      ? `<path d="M500 480 Q570 430 574 360" stroke="${c.fur}" stroke-width="46" stroke-linecap="round" fill="none"/><circle cx="574" cy="352" r="30" fill="${c.fur}"/>`
      : arm === "hug"
        ? `<path d="M500 480 Q580 470 600 410" stroke="${c.fur}" stroke-width="46" stroke-linecap="round" fill="none"/><circle cx="602" cy="400" r="30" fill="${c.fur}"/>`
        : `<path d="M504 474 Q550 520 538 570" stroke="${c.fur}" stroke-width="46" stroke-linecap="round" fill="none"/>`;
  // The arms are painted before the body ellipse, which hides their shoulder ends.
  const body = `${armL}${armR}<ellipse cx="400" cy="520" rx="126" ry="104" fill="${c.fur}"/><ellipse cx="400" cy="532" rx="78" ry="70" fill="${c.belly}"/>${
    o.plush ? `<ellipse cx="400" cy="532" rx="70" ry="62" ${seam}/>` : ""
  }<ellipse cx="344" cy="606" rx="48" ry="20" fill="${c.furDark}"/><ellipse cx="456" cy="606" rx="48" ry="20" fill="${c.furDark}"/>`;
  // The transforms apply from right to left: (400, 620) moves to the origin, is scaled, then lands
  // on (x, y). At (300, 500) with s 0.5 the head centre comes to (300, 340).
  return `<g transform="translate(${x} ${y}) scale(${s}) translate(-400 -620)">${body}${head}</g>`;
}

/** Height of the whole figure in its own units. */
export const GRELLOW_H = 500;
