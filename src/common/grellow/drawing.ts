// The episode's picture: four backdrops, the animals, the night layer and the puppet host, drawn
// as one 800 × 600 vector scene. Every figure sits at a translation of its own so that bobbing and
// flashing can move around it.

const tree = (x: number, y: number, s: number) =>
  `<g transform="translate(${x},${y}) scale(${s})"><rect x="-9" y="-10" width="18" height="70" fill="#6b4426"/><circle cx="0" cy="-40" r="46" fill="#2f8f3a"/><circle cx="-24" cy="-20" r="30" fill="#38a345"/><circle cx="24" cy="-22" r="30" fill="#2b8035"/></g>`;

/**
 * Drawn around its foot at (0,0). The cap's control point lies at -96, but a quadratic curve
 * passes halfway to it, so the top is at -66: for a mushroom placed at y 524 that is 458. The
 * optional eye sits on the cap at -52.
 */
const mushroom = (id: string, x: number, y: number, cap: string, eye: boolean) =>
  `<g id="${id}" class="fig" transform="translate(${x},${y})"><ellipse cx="0" cy="4" rx="46" ry="12" fill="#c8ffe8" opacity="0.35"/><rect x="-12" y="-40" width="24" height="44" rx="8" fill="#f1ead6"/><path d="M-44 -36 Q0 -96 44 -36 Z" fill="${cap}"/><circle cx="-16" cy="-56" r="6" fill="#fff" opacity="0.8"/><circle cx="14" cy="-48" r="5" fill="#fff" opacity="0.8"/>${eye ? '<ellipse cx="0" cy="-52" rx="12" ry="8" fill="#fff"/><circle cx="0" cy="-52" r="5" fill="#200"/>' : ""}</g>`;

/**
 * Centred for use inside portrait. The red cross runs from (-26,-30) to (26,22), the full width of
 * the portrait's paper, and its middle falls on the centre of the head at (0,-4).
 */
const face = (crossed: boolean) =>
  `<circle cx="0" cy="-4" r="16" fill="#f2d2b0"/><circle cx="-6" cy="-7" r="2" fill="#333"/><circle cx="6" cy="-7" r="2" fill="#333"/><path d="M-6 3 Q0 8 6 3" stroke="#333" fill="none" stroke-width="2"/>${crossed ? '<path d="M-26 -30 L26 22 M26 -30 L-26 22" stroke="#a00" stroke-width="5"/>' : ""}`;

/**
 * The paper is 8 units smaller than the frame on each side, and inner is drawn last so that it
 * lies on top. All portraits hang at the same height, so only x is passed.
 */
const portrait = (id: string, x: number, inner: string) =>
  `<g id="${id}" class="fig" transform="translate(${x},118)"><rect x="-34" y="-40" width="68" height="80" fill="#6e4a2a" stroke="#d9b36a" stroke-width="5"/><rect x="-26" y="-32" width="52" height="64" fill="#e9dcc0"/>${inner}</g>`;

/**
 * The one backdrop without display:none, so it is the picture seen before any cut. Its parts are
 * listed from back to front, since later shapes cover earlier ones. The trees stand in mirrored
 * pairs around x 400 (42 and 758, 132 and 668, 212 and 588) and shrink towards the middle for
 * depth. There are six of them, the number judgeTrees takes as right, so adding or removing a tree
 * means changing that rule too.
 */
const FOREST = `<g id="bgForest">
<rect width="800" height="600" fill="#8fd3ff"/>
<g id="sun"><circle cx="120" cy="92" r="70" fill="#fff3a0" opacity="0.45"/><circle cx="120" cy="92" r="44" fill="#ffd93b"/></g>
<g id="clouds" fill="#fff"><ellipse cx="330" cy="80" rx="60" ry="22"/><ellipse cx="370" cy="66" rx="40" ry="22"/><ellipse cx="620" cy="120" rx="70" ry="20"/></g>
<ellipse cx="180" cy="470" rx="360" ry="150" fill="#79c257"/><ellipse cx="640" cy="480" rx="380" ry="150" fill="#6ab84c"/>
<g id="trees">${tree(42, 330, 0.95)}${tree(132, 352, 0.8)}${tree(212, 374, 0.62)}${tree(588, 374, 0.62)}${tree(668, 352, 0.8)}${tree(758, 330, 0.95)}</g>
<path d="M330 600 Q380 470 400 420 Q420 470 470 600 Z" fill="#d9b77a"/>
<g id="forestFx"><ellipse cx="40" cy="560" rx="60" ry="30" fill="#3f9a3f"/><ellipse cx="770" cy="566" rx="70" ry="32" fill="#3f9a3f"/>
<g transform="translate(260,540)"><circle r="9" fill="#ff7aa8"/><circle r="4" fill="#ffe34d"/></g><g transform="translate(540,552)"><circle r="9" fill="#b98bff"/><circle r="4" fill="#ffe34d"/></g>
<g transform="translate(606,420)"><rect x="-4" y="0" width="8" height="60" fill="#7b5230"/><rect x="-54" y="-24" width="108" height="30" rx="4" fill="#c58a4e"/><text x="0" y="-3" font-size="17" text-anchor="middle" fill="#3d2410">欢迎来森林</text></g></g>
</g>`;

/**
 * The mushrooms are children of this group, so they can be seen only while the deep forest is
 * displayed. They stand in mirrored pairs (110 and 690, 212 and 588), which leaves the middle to
 * the puppet. The script reaches them by id for the memory game, and the fourth alone has an eye.
 */
const DEEP = `<g id="bgDeep" style="display:none">
<rect width="800" height="600" fill="#0d1326"/><path d="M560 60 a36 36 0 1 0 30 58 a28 28 0 1 1 -30 -58 Z" fill="#e8ecd0" opacity="0.8"/>
<g fill="#05070d"><path d="M0 600 L30 140 L70 600Z"/><path d="M90 600 L140 90 L190 600Z"/><path d="M250 600 L290 180 L330 600Z"/><path d="M470 600 L510 170 L550 600Z"/><path d="M610 600 L660 100 L710 600Z"/><path d="M730 600 L770 150 L800 600Z"/></g>
<path d="M340 600 Q385 470 400 430 Q415 470 460 600 Z" fill="#2a2a35"/>
<g id="mushrooms">${mushroom("mush1", 110, 524, "#ff5a7a", false)}${mushroom("mush2", 212, 520, "#5ad1ff", false)}${mushroom("mush3", 588, 520, "#9dff5a", false)}${mushroom("mush4", 690, 524, "#c77dff", true)}</g>
</g>`;

/**
 * Six portraits hang three to a side, 88 units apart, with a wide gap in the middle where the
 * puppet stands. The third and fifth are crossed out, and the sixth holds a question mark instead
 * of a face. The path with the id door is a part of this room, not to be confused with the bgDoor
 * backdrop; the script changes it just before leaving.
 */
const BURROW = `<g id="bgBurrow" style="display:none">
<rect width="800" height="600" fill="#5a3a22"/><path d="M0 40 Q120 90 60 200 M780 30 Q690 110 760 220 M380 0 Q400 40 360 70" stroke="#3b2513" stroke-width="10" fill="none"/>
<g id="lamp"><line x1="400" y1="0" x2="400" y2="40" stroke="#222" stroke-width="3"/><circle cx="400" cy="52" r="60" fill="#ffcf70" opacity="0.25"/><path d="M380 40 L420 40 L430 62 L370 62 Z" fill="#e8b04a"/></g>
<g id="portraits">${portrait("pf1", 72, face(false))}${portrait("pf2", 160, face(false))}${portrait("pf3", 248, face(true))}${portrait("pf4", 552, face(false))}${portrait("pf5", 640, face(true))}${portrait("pf6", 728, '<text x="0" y="10" font-size="34" text-anchor="middle" fill="#8a6a4a">？</text>')}</g>
<path id="door" d="M40 600 L40 330 Q100 250 160 330 L160 600 Z" fill="#8a5a2e" stroke="#3b2513" stroke-width="6"/>
<g id="window"><circle cx="690" cy="300" r="48" fill="#142040" stroke="#3b2513" stroke-width="8"/><circle cx="706" cy="286" r="8" fill="#dde"/></g>
<ellipse cx="400" cy="580" rx="260" ry="30" fill="#9b3030"/><rect x="600" y="470" width="120" height="12" fill="#6e4a2a"/><rect x="610" y="482" width="10" height="60" fill="#6e4a2a"/><rect x="700" y="482" width="10" height="60" fill="#6e4a2a"/>
</g>`;

/**
 * Builds ten empty frames in two rows of five as one string. The tenth is marked by a gold border
 * and a question mark; the third and seventh hold a faint grey disc.
 */
const doorFrames = () => {
  let out = "";
  for (let i = 0; i < 10; i++) {
    // The remainder gives the column and the comparison below gives the row: frame 7 falls in
    // column 2, so x is 360 and y is 200. The last column starts at 660 and ends at 740, inside
    // the 800-wide scene.
    const x = 60 + (i % 5) * 150;
    const y = i < 5 ? 70 : 200;
    const last = i === 9;
    out += `<rect x="${x}" y="${y}" width="80" height="96" fill="#15151a" stroke="${last ? "#c9a23a" : "#2a2a30"}" stroke-width="5"/>`;
    // Half of the 80 by 96 frame is added to find its centre, so for frame 6, at (210,200), the
    // disc sits at (250,248).
    if (i === 2 || i === 6) out += `<circle cx="${x + 40}" cy="${y + 48}" r="18" fill="#555" opacity="0.5"/>`;
    if (last) out += `<text x="${x + 40}" y="${y + 60}" font-size="34" text-anchor="middle" fill="#c9a23a">？</text>`;
  }
  return out;
};

/**
 * The black doorway is 140 wide from x 330, so it is centred on 400 like the puppet, and it
 * reaches down to the lower edge at 600.
 */
const DOOR = `<g id="bgDoor" style="display:none"><rect width="800" height="600" fill="#050505"/><g id="frameWall">${doorFrames()}</g><rect x="330" y="330" width="140" height="270" fill="#000" stroke="#1a1a1a" stroke-width="6"/></g>`;

/**
 * A figure's body is drawn around (0,0) and placed by the group's transform attribute. A CSS
 * transform on this same group would replace the attribute and throw the figure into the top left
 * corner. Each figure starts hidden.
 */
const fig = (id: string, x: number, y: number, body: string) =>
  `<g id="${id}" class="fig" transform="translate(${x},${y})" style="display:none">${body}</g>`;

/**
 * Used for both sqF and sqC, which need their own ids and places because they are shown
 * separately. The markup must stay free of ids, or the scene would hold duplicates.
 */
const squirrel = `<path d="M14 -10 Q46 -40 30 -70 Q10 -60 18 -30 Z" fill="#b5652a"/><ellipse cx="0" cy="-16" rx="16" ry="20" fill="#c8743a"/><circle cx="-4" cy="-42" r="12" fill="#c8743a"/><circle cx="-8" cy="-44" r="2" fill="#222"/>`;

/**
 * A sibling of the backdrops, so changing a backdrop's display does not touch the animals. Without
 * a matching showEls call, a figure would be carried over into the next scene.
 */
const ANIMALS = `<g id="animals">
${fig("bird1", 150, 492, '<ellipse cx="0" cy="-16" rx="20" ry="15" fill="#ff8a1f"/><circle cx="14" cy="-28" r="10" fill="#ff8a1f"/><path d="M23 -28 L32 -25 L23 -22 Z" fill="#ffd23b"/><circle cx="16" cy="-30" r="2" fill="#222"/><path d="M-6 -20 Q-20 -34 -26 -14 Z" fill="#e06d00"/>')}
${fig("bf1", 700, 432, '<ellipse cx="-12" cy="-8" rx="14" ry="18" fill="#ff8ccf"/><ellipse cx="12" cy="-8" rx="14" ry="18" fill="#ff8ccf"/><rect x="-2" y="-22" width="4" height="28" rx="2" fill="#5a2a45"/>')}
${fig("sqF", 620, 506, squirrel)}
${fig("deer", 118, 508, '<ellipse cx="0" cy="-34" rx="34" ry="20" fill="#a0652d"/><rect x="-26" y="-20" width="6" height="26" fill="#8a5523"/><rect x="20" y="-20" width="6" height="26" fill="#8a5523"/><circle cx="32" cy="-60" r="14" fill="#a0652d"/><circle cx="-10" cy="-40" r="4" fill="#f4e2c4"/><circle cx="6" cy="-30" r="3" fill="#f4e2c4"/><circle cx="36" cy="-62" r="2" fill="#222"/>')}
${fig("sqC", 560, 508, squirrel)}
${fig("fox", 652, 508, '<ellipse cx="0" cy="-20" rx="24" ry="18" fill="#e4601e"/><path d="M-22 -30 L-16 -60 L-4 -40 Z M22 -30 L16 -60 L4 -40 Z" fill="#e4601e"/><circle cx="0" cy="-36" r="18" fill="#e4601e"/><path d="M-11 -43 L-5 -37 M-5 -43 L-11 -37 M5 -43 L11 -37 M11 -43 L5 -37" stroke="#111" stroke-width="2.5"/>')}
${fig("owl", 740, 510, '<ellipse cx="0" cy="-26" rx="22" ry="28" fill="#8b6a4a"/><circle cx="-9" cy="-36" r="8" fill="#fff"/><circle cx="9" cy="-36" r="8" fill="#fff"/><circle cx="-9" cy="-36" r="3" fill="#222"/><circle cx="9" cy="-36" r="3" fill="#222"/><path d="M-3 -28 L3 -28 L0 -22 Z" fill="#f0b030"/>')}
</g>`;

/**
 * Each entry is the left eye of a pair, and the right one is 14 units further on: [40,300] gives
 * circles at 40 and 54. Visibility is left to the group around them.
 */
const eyes = () => {
  const pairs = [
    [40, 300],
    [90, 420],
    [740, 280],
    [700, 430],
    [300, 360],
    [520, 350],
  ];
  return pairs
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="4" fill="#ffe23b"/><circle cx="${x + 14}" cy="${y}" r="4" fill="#ffe23b"/>`,
    )
    .join("");
};

/**
 * Dusk, fog, eyes and moon all start invisible, and lightingFor yields a value under the same name
 * for each. The layer lies over the animals, so it must ignore the pointer or it would catch
 * clicks meant for them. The fog's ellipses have an opacity of their own that multiplies with the
 * group's: a group value of 1 still leaves them half transparent. The moon also starts with radius
 * 0, so raising its opacity alone shows nothing.
 */
const NIGHT = `<g id="nightLayer" pointer-events="none">
<rect id="dusk" width="800" height="600" fill="#0b1a4a" opacity="0"/>
<g id="fog" opacity="0" fill="#dfe6ee"><ellipse cx="150" cy="560" rx="220" ry="30" opacity="0.5"/><ellipse cx="450" cy="575" rx="260" ry="28" opacity="0.45"/><ellipse cx="700" cy="555" rx="200" ry="30" opacity="0.5"/></g>
<g id="watchEyes" opacity="0">${eyes()}</g>
<circle id="moon" cx="660" cy="92" r="0" fill="#b3121c" opacity="0"/>
</g>`;

/** The figure's colours: the same brown plush with pink ears, muzzle and belly as on every picture of him. */
export const FIGURE = {
  fur: "#b07a4a",
  furDark: "#7d5231",
  muzzle: "#ecd1aa",
  ear: "#f2a7b8",
  belly: "#f4b3c2",
  mouth: "#7a1f2b",
  tongue: "#e0667a",
  brow: "#3a2414",
} as const;
const F = FIGURE;

/**
 * One drawing serves both ears, with side mirroring the offset and the tilt: -1 gives x 278 and
 * -18 degrees, 1 gives x 522 and 18 degrees. Each ellipse turns around its own centre, so it tilts
 * without moving. The pink inner part sits 2 units closer to the head.
 */
const ear = (id: string, side: -1 | 1) => {
  const x = 400 + side * 122;
  const turn = side * 18;
  return `<g id="${id}"><ellipse cx="${x}" cy="182" rx="58" ry="64" fill="${F.fur}" transform="rotate(${turn} ${x} 182)"/><ellipse cx="${x - side * 2}" cy="188" rx="32" ry="38" fill="${F.ear}" transform="rotate(${turn} ${x - side * 2} 188)"/></g>`;
};

/**
 * The look value shifts the pupil inside the white. The left eye gets 4 and the right one -4, so
 * both turn slightly towards the nose. The highlight is 6 units to the right of the pupil in both,
 * as if lit from one side.
 */
const eye = (id: string, x: number, look: number) =>
  `<g id="${id}"><ellipse cx="${x}" cy="300" rx="26" ry="30" fill="#fff"/><circle cx="${x + look}" cy="304" r="15" fill="#1a1010"/><circle cx="${x + look + 6}" cy="296" r="5" fill="#fff"/></g>`;

// The arms are drawn before the body, so that their roots stay hidden under it while the one arm waves.
const PUPPET = `<g id="grellowBob" pointer-events="none"><g id="grellowScale">
<g id="bodyGroup">
<path id="armWave" d="M318 486 Q246 440 240 352" stroke="${F.fur}" stroke-width="46" stroke-linecap="round" fill="none"/>
<path id="armRest" d="M504 474 Q550 520 538 570" stroke="${F.fur}" stroke-width="46" stroke-linecap="round" fill="none"/>
<ellipse cx="400" cy="512" rx="126" ry="100" fill="${F.fur}"/><circle cx="300" cy="478" r="30" fill="${F.fur}"/>
<ellipse cx="400" cy="526" rx="78" ry="68" fill="${F.belly}"/>
<ellipse cx="344" cy="604" rx="48" ry="12" fill="${F.furDark}"/><ellipse cx="456" cy="604" rx="48" ry="12" fill="${F.furDark}"/>
</g>
<g id="headGroup">
${ear("earL", -1)}${ear("earR", 1)}
<ellipse cx="400" cy="300" rx="150" ry="142" fill="${F.fur}"/>
<ellipse cx="400" cy="372" rx="92" ry="62" fill="${F.muzzle}"/>
${eye("eyeL", 356, 4)}${eye("eyeR", 444, -4)}
<path id="browL" d="M322 244 q30 -12 56 -3" stroke="${F.brow}" stroke-width="11" stroke-linecap="round" fill="none"/>
<path id="browR" d="M422 241 q30 -10 56 3" stroke="${F.brow}" stroke-width="11" stroke-linecap="round" fill="none"/>
<ellipse cx="400" cy="340" rx="18" ry="12" fill="#3a1f14"/>
<path id="philtrum" d="M400 352 L400 364" stroke="#3a1f14" stroke-width="4"/>
<path d="M330 352 L262 340 M330 364 L258 366 M332 376 L266 392 M470 352 L538 340 M470 364 L542 366 M468 376 L534 392" stroke="${F.furDark}" stroke-width="4" stroke-linecap="round"/>
<g id="mouthGroup">
<defs><clipPath id="mouthClip"><path id="mouthClipPath" d="M364 366 Q400 372 436 366 Q438 416 400 420 Q362 416 364 366 Z"/></clipPath></defs>
<path id="mouth" d="M364 366 Q400 372 436 366 Q438 416 400 420 Q362 416 364 366 Z" fill="${F.mouth}" stroke="${F.mouth}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
<g clip-path="url(#mouthClip)"><ellipse id="tongue" cx="400" cy="416" rx="30" ry="16" fill="${F.tongue}"/><rect id="teeth" x="300" y="350" width="200" height="22" fill="#fffbe8"/></g>
</g>
</g>
</g></g>`;

/**
 * The order here is the stacking order: backdrops, animals, night layer, puppet. The dusk
 * therefore darkens the animals but not the puppet. The slice setting fills the box and crops what
 * is left over: in a box of 1600 by 900 the scale is 2, the scene becomes 1600 by 1200, and 150 is
 * lost at the top and at the bottom.
 */
export const SCENE_SVG = `<svg id="scene" viewBox="0 0 800 600" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">${FOREST}${DEEP}${BURROW}${DOOR}${ANIMALS}${NIGHT}${PUPPET}</svg>`;

/**
 * These must match the ids of the four backdrop groups above.
 */
export const BACKDROPS = ["bgForest", "bgDeep", "bgBurrow", "bgDoor"] as const;

/**
 * The mouth shapes that EXPRESSIONS refers to by key. The puppet's tongue and teeth are clipped by
 * a second copy of the outline, so the mouth and its clip path need the same d. The row of teeth
 * spans x 300 to 500, exactly the width of the grin; a wider mouth would show its ends.
 */
export const MOUTH: Record<string, { d: string; tongue: boolean; teeth: boolean }> = {
  open: { d: "M364 366 Q400 372 436 366 Q438 416 400 420 Q362 416 364 366 Z", tongue: true, teeth: true },
  smallOpen: { d: "M376 368 Q400 372 424 368 Q426 398 400 402 Q374 398 376 368 Z", tongue: true, teeth: true },
  big: { d: "M352 360 Q400 370 448 360 Q452 424 400 432 Q348 424 352 360 Z", tongue: true, teeth: true },
  closed: { d: "M366 372 Q400 392 434 372", tongue: false, teeth: false },
  grin: { d: "M300 350 Q400 470 500 350 Q400 408 300 350 Z", tongue: false, teeth: true },
};

/**
 * Each mouth must be a key of MOUTH; both tables are typed with plain string keys, so a misspelt
 * name is not caught when compiling. The happy entry repeats the brows and mouth drawn in the
 * puppet, so the two should be changed together. In a brow the second number after q bends the
 * line: -12 lifts happy's left brow into an arch, while 6 makes creepy's left brow sag.
 */
export const EXPRESSIONS: Record<string, { browL: string; browR: string; mouth: string; tilt: number }> = {
  happy: { browL: "M322 244 q30 -12 56 -3", browR: "M422 241 q30 -10 56 3", mouth: "open", tilt: 0 },
  excited: { browL: "M320 238 q30 -14 58 -4", browR: "M422 235 q30 -12 58 4", mouth: "big", tilt: 0 },
  curious: { browL: "M322 246 q30 -8 56 0", browR: "M422 230 q30 -16 56 -2", mouth: "smallOpen", tilt: -3 },
  soft: { browL: "M322 240 q30 -6 56 4", browR: "M422 240 q30 -4 56 -4", mouth: "closed", tilt: 2 },
  creepy: { browL: "M322 250 q30 6 56 -4", browR: "M422 248 q30 -4 56 6", mouth: "grin", tilt: 0 },
};
