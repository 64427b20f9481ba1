// The family's photos and the other story pictures with people in them. The erased versions are
// the same photo with people left out: everything else stays in place.
import { dateStamp, rng, svg, text } from "../art/base.mjs";
import { grellow } from "../art/grellow.mjs";
import { CAST, person, portrait, pupil } from "../art/people.mjs";
import {
  aquarium,
  beach,
  bedroom,
  birthdayRoom,
  classroomWall,
  dining,
  mountain,
  park,
  playground,
  tree,
  zoo,
} from "../art/places.mjs";

const W = 800;
const H = 600;
// The camera prints its date in the corner: by default the day of the family's yearly outing, on which
// the photos of the pictures folder were taken; `stamp` gives another day, or false for none.
const photo = (path, inner, o = {}) => ({
  path,
  w: o.w || W,
  h: o.h || H,
  html: svg(
    o.w || W,
    o.h || H,
    inner + (o.stamp === false ? "" : dateStamp(o.w || W, o.h || H, ...(typeof o.stamp === "string" ? [o.stamp] : []))),
  ),
});

/** The brother's birthday, 16 June (his chats), in the year before the story. */
export const BIRTHDAY_STAMP = "2019 6 16";

// Where each member of the family stands in the outdoor photos.
const FAMILY = [
  ["father", 250, 1.0],
  ["mother", 360, 0.95],
  ["brannock", 470, 0.92],
  ["lumra", 570, 0.82],
];
const group = (who, y, k = 1, dx = 0) =>
  FAMILY.filter(([n]) => who.includes(n))
    .map(([n, x, s]) => person(n, x * k + dx, y, s * k, { pose: n === "brannock" ? "wave" : "stand" }))
    .join("");

export function photoScenes() {
  const out = [];
  const four = ["father", "mother", "brannock", "lumra"];
  const three = ["father", "mother", "lumra"];
  const alone = ["lumra"];

  // 海滩: four, three (no brother), then the heroine alone.
  out.push(photo("image/全家图.webp", beach(W, H) + group(four, 560)));
  out.push(photo("image/全家图1.webp", beach(W, H) + group(three, 560)));
  out.push(photo("image/全家图2.webp", beach(W, H) + group(alone, 560)));

  // 动物园: used in loops 1 and 2, so the brother is never in it; then the heroine alone.
  const zooAt = (who) =>
    [
      ["father", 180, 0.9],
      ["mother", 290, 0.86],
      ["lumra", 390, 0.76],
    ]
      .filter(([n]) => who.includes(n))
      .map(([n, x, s]) => person(n, x, 575, s))
      .join("");
  out.push(photo("image/zoo.webp", zooBg() + zooAt(three)));
  out.push(photo("image/zoo1.webp", zooBg() + zooAt(alone)));

  // 水族馆: the heroine with her brother; then alone (used in loops 2 and 3).
  out.push(
    photo("image/水族馆.webp", aquarium(W, H) + person("brannock", 330, 600, 0.95) + person("lumra", 460, 600, 0.85)),
  );
  out.push(photo("image/水族馆1.webp", aquarium(W, H) + person("lumra", 460, 600, 0.85)));

  // 山上: four, three, then the cartoon figure standing where the family stood.
  out.push(photo("image/山上.webp", mountain(W, H) + group(four, 540)));
  out.push(photo("image/山上1.webp", mountain(W, H) + group(three, 540)));
  out.push(
    photo("image/Grellow先生.webp", mountain(W, H) + grellow(410, 548, 0.62, { expr: "creepy", eyes: "normal" }), {
      stamp: true,
    }),
  );

  // 野餐 (the lock screen): a picnic of four, three, then an empty blanket.
  const PW = 1280;
  const PH = 720;
  const picnic = (who) =>
    park(PW, PH) +
    [
      ["father", 430, 1.0],
      ["mother", 540, 0.95],
      ["brannock", 700, 0.92],
      ["lumra", 810, 0.82],
    ]
      .filter(([n]) => who.includes(n))
      .map(([n, x, s]) => person(n, x, 600, s, { pose: n === "lumra" ? "wave" : "stand" }))
      .join("");
  out.push({ path: "image/野餐.webp", w: PW, h: PH, html: svg(PW, PH, picnic(four)) });
  out.push({ path: "image/野餐2.webp", w: PW, h: PH, html: svg(PW, PH, picnic(three)) });
  out.push({ path: "image/野餐3.webp", w: PW, h: PH, html: svg(PW, PH, picnic([])) });

  // 晚餐: the parents and her at dinner.
  const dinner = (ppl, o = {}) => dining(W, H, o).replace("__PEOPLE__", ppl);
  out.push(
    photo(
      "image/吃饭.webp",
      dinner(person("father", 200, 585, 1.05) + person("mother", 400, 580, 1.0) + person("lumra", 600, 560, 0.9)),
      { stamp: false },
    ),
  );
  // 小时候: the childhood dinner of the family's yearly day, 9月23日.
  out.push(
    photo(
      "image/小时候.webp",
      dinner(
        person("father", 170, 585, 1.05) +
          person("mother", 330, 580, 1.0) +
          person("brannock", 500, 520, 0.66, { child: true }) +
          person("lumra", 630, 505, 0.56, { child: true }),
        { calendar: "9月23日", wall: "#f7e3c3", sky: "#f3a86b", table: familyTable },
      ),
      { stamp: false },
    ),
  );

  // 生日: the brother's birthday with her; then the cartoon figure in his place.
  const bday = (ppl) => birthdayRoom(W, H).replace("__PEOPLE__", ppl);
  out.push(
    photo(
      "image/生日.webp",
      bday(person("brannock", 220, 575, 1.0, { pose: "wave" }) + person("lumra", 580, 565, 0.88)),
      { stamp: BIRTHDAY_STAMP },
    ),
  );
  out.push(
    photo(
      "image/生日2.webp",
      bday(grellow(220, 525, 0.55, { expr: "creepy", arm: "wave" }) + person("lumra", 580, 565, 0.88)),
      { stamp: BIRTHDAY_STAMP },
    ),
  );

  // 荡秋千: the brother pushing her on a swing.
  out.push(photo("image/荡秋千.webp", swingPhoto(), { stamp: false }));

  // The friend's photo, and the same frame with her gone and the figure behind.
  const room = (behind) => bedroom(W, H, { door: true, doorOpen: true }).replace("__BEHIND__", behind);
  out.push(photo("image/bql.webp", room(person("mirrin", 400, 600, 1.1, { pose: "wave" })), { stamp: false }));
  out.push(
    photo("image/bql1.webp", room(grellow(450, 432, 0.34, { expr: "creepy", eyes: "red" })), {
      stamp: false,
    }),
  );

  // The class photo, and the magazine copy with an empty chair where the brother sat.
  out.push(classPhoto("image/毕业照.webp", true));
  out.push(classPhoto("image/zhihu/photo1.webp", false));

  // Avatars and portraits.
  out.push(avatar("image/lumra.webp", "lumra", "#fde2c8"));
  out.push(avatar("image/mirrin.webp", "mirrin", "#f9d2de"));
  out.push(avatar("image/zarnet.webp", "zarnet", "#dcd0f0"));
  out.push(avatar("image/mama.webp", "mother", "#d5eadc"));
  out.push(avatar("image/baba.webp", "father", "#e7dccb"));
  out.push(avatar("image/gege.webp", "brannock", "#cfe3f5"));
  out.push({
    path: "image/brannock.webp",
    w: 400,
    h: 400,
    html: svg(
      400,
      400,
      `<rect width="400" height="400" fill="#9fd3f0"/>${tree(60, 300, 1.2)}${tree(350, 300, 1.0)}<rect y="300" width="400" height="100" fill="#8cc46b"/><g transform="translate(200 560) scale(1.6)">${person(
        "brannock",
        0,
        0,
        1,
      )}</g>`,
    ),
  });
  out.push({
    path: "image/证件照.webp",
    w: 300,
    h: 400,
    html: svg(
      300,
      400,
      `<rect width="300" height="400" fill="#3b7fd0"/><g transform="translate(150 640) scale(1.75)">${person(
        "father",
        0,
        0,
        1,
        {
          mood: "flat",
          top: "#2f3a4a",
        },
      )}</g>`,
    ),
  });
  return out;
}

const zooBg = () => zoo(W, H);

/** The four names on the family's cake, the brother's written largest (ending 2: "蛋糕上写着我们四个人的名字"). */
export const CAKE_NAMES = [
  ["Brannock", 30],
  ["Lumra", 20],
  ["爸爸", 17],
  ["妈妈", 17],
];
/** Where the four place settings (a bowl of rice and chopsticks) stand: one before each of the family. */
export const PLACE_SETTINGS = [170, 330, 500, 630];

// The table of the family's yearly dinner: four bowls and chopsticks, the dishes of the diary (ribs,
// tomato with egg, dumplings) and the cake with their four names in the middle.
function familyTable(t) {
  const bowl = (x) =>
    `<g class="place-setting" transform="translate(${x} ${t + 34})"><ellipse cx="0" cy="-6" rx="30" ry="9" fill="#f5f1e6"/><path d="M-30 -6 Q-28 22 0 24 Q28 22 30 -6 Z" fill="#fff" stroke="#d9d2c0" stroke-width="2"/><path d="M-24 6 H24" stroke="#3d7fc0" stroke-width="3"/><path d="M38 -18 L52 22 M46 -20 L58 20" stroke="#7a4a24" stroke-width="4" stroke-linecap="round"/></g>`;
  const plate = (x, y, food) =>
    `<g transform="translate(${x} ${y})"><ellipse cx="0" cy="0" rx="70" ry="20" fill="#fff" stroke="#ddd" stroke-width="2"/>${food}</g>`;
  const ribs = [-34, -12, 10, 32]
    .map((x, i) => `<rect x="${x - 10}" y="${-12 + (i % 2) * 3}" width="22" height="12" rx="5" fill="#9a3b1c"/>`)
    .join("");
  const tomato = `<ellipse cx="0" cy="-4" rx="46" ry="12" fill="#e0502e"/>${[-24, -4, 16, 30]
    .map((x, i) => `<ellipse cx="${x}" cy="${-6 + (i % 2) * 4}" rx="10" ry="5" fill="#f6cf3a"/>`)
    .join("")}`;
  const dumplings = [-36, -12, 12, 36]
    .map((x) => `<path d="M${x - 12} -2 Q${x} -20 ${x + 12} -2 Z" fill="#fbf6e8" stroke="#d8cfb4" stroke-width="2"/>`)
    .join("");
  const [big, ...rest] = CAKE_NAMES;
  const names = `<text x="0" y="-26" font-size="${big[1]}" font-weight="700" text-anchor="middle" fill="#c0392b" font-family="'Noto Sans CJK SC',sans-serif">${big[0]}</text>${rest
    .map(
      ([n, size], i) =>
        `<text x="${[-50, 14, 62][i]}" y="6" font-size="${size}" font-weight="${i === 0 ? 900 : 500}" text-anchor="middle" fill="#8a3fa0" font-family="'Noto Sans CJK SC',sans-serif">${n}</text>`,
    )
    .join("")}`;
  const cake = `<g class="cake" transform="translate(410 ${t + 150})"><ellipse cx="0" cy="16" rx="104" ry="16" fill="#fff"/><rect x="-94" y="-68" width="188" height="84" rx="10" fill="#f7c6d0"/><ellipse cx="0" cy="-68" rx="94" ry="14" fill="#fff"/><path d="M-94 -60 q12 14 24 0 q12 14 24 0 q12 14 24 0 q12 14 24 0 q12 14 24 0 q12 14 24 0 q12 14 24 0 q12 14 20 0" fill="#fff"/><g transform="translate(0 2)">${names}</g>${[
    -60, -20, 20, 60,
  ]
    .map(
      (x, i) =>
        `<rect x="${x - 4}" y="-104" width="8" height="34" fill="${["#48dbfb", "#feca57", "#ff6b6b", "#1dd1a1"][i]}"/><path d="M${x} -116 q-6 8 0 12 q6 -4 0 -12 Z" fill="#ff9f43"/>`,
    )
    .join("")}</g>`;
  return `<g>${PLACE_SETTINGS.map(bowl).join("")}${plate(118, t + 104, dumplings)}${plate(232, t + 128, ribs)}${plate(600, t + 128, tomato)}${plate(712, t + 104, dumplings)}${cake}</g>`;
}

/**
 * Where the swing photo puts things: the rope hangs from the frame's beam at `pivot`, swung back by
 * `angle` degrees towards the brother; she sits on the seat at its lower end, and his hands rest on her
 * back as he pushes.
 */
export function swingLayout() {
  const pivot = [400, 96];
  const rope = 306;
  const angle = -14;
  const a = (angle * Math.PI) / 180;
  const seat = [pivot[0] + rope * Math.sin(a), pivot[1] + rope * Math.cos(a)];
  const her = { scale: 0.62, hip: seat };
  // His hands (figure units of the push pose: 92,-182 and 112,-200) rest on her back.
  const him = { x: seat[0] - 94, y: 484, scale: 0.78 };
  return { pivot, rope, angle, seat, her, him };
}

function swingPhoto() {
  const L = swingLayout();
  const [sx, sy] = L.seat;
  const s = L.her.scale;
  const ropeLine = `<path d="M${L.pivot[0]} ${L.pivot[1]} L${sx} ${sy}" stroke="#5a4a3a" stroke-width="4"/>`;
  // Her figure stands on its feet at (0, 0); seated, her hips are at y = -112, on the seat.
  // the far rope behind her, the near one in front, where her hands hold it
  const her = `${ropeLine}<g transform="rotate(${-L.angle} ${sx} ${sy})">${person("lumra", sx, sy + 112 * s, s, {
    child: true,
    pose: "hold",
    seated: true,
  })}<rect x="${sx - 34}" y="${sy - 4}" width="68" height="12" rx="4" fill="#8a5a3a"/></g>${ropeLine}`;
  const motion = `<g stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.8"><path d="M${sx + 60} ${sy - 60} q18 22 14 52"/><path d="M${sx + 76} ${sy - 80} q24 30 18 72"/></g>`;
  return `${playground(W, H, L.pivot[1])}${motion}${her}${person("brannock", L.him.x, L.him.y, L.him.scale, { pose: "push" })}`;
}

function avatar(path, who, bg) {
  return { path, w: 200, h: 200, html: svg(200, 200, portrait(who, 200, bg)) };
}

function classPhoto(path, withBrother) {
  const w = 1000;
  const h = 700;
  const r = rng(2018);
  let inner = classroomWall(w, h);
  inner += `<rect x="0" y="0" width="${w}" height="76" fill="#b22222"/>${text("明安第二中学2018届初三（6）班毕业留念", {
    x: w / 2,
    y: 52,
    size: 36,
    fill: "#fff3c4",
    weight: 700,
    anchor: "middle",
  })}`;
  // Back row standing on a bench, middle row standing, front row seated on chairs.
  const rows = [
    { y: 430, n: 11, s: 0.62, x0: 90 },
    { y: 520, n: 10, s: 0.64, x0: 130 },
  ];
  const pupils = [];
  let i = 0;
  for (const row of rows) {
    for (let k = 0; k < row.n; k++) {
      pupils.push(person(pupil(r, i++), row.x0 + k * ((w - 2 * row.x0) / (row.n - 1)), row.y, row.s));
    }
  }
  inner += `<rect x="40" y="380" width="${w - 80}" height="50" fill="#8a7a6a"/>`;
  inner += pupils.slice(0, 11).join("");
  inner += pupils.slice(11).join("");
  // Front row: eight seated, the brother fourth from the left.
  const front = 8;
  for (let k = 0; k < front; k++) {
    const x = 120 + k * ((w - 240) / (front - 1));
    const chair = `<g transform="translate(${x} 690)"><rect x="-34" y="-70" width="68" height="10" fill="#6d4a2d"/><rect x="-30" y="-70" width="8" height="70" fill="#6d4a2d"/><rect x="22" y="-70" width="8" height="70" fill="#6d4a2d"/><rect x="-34" y="-150" width="68" height="10" fill="#6d4a2d"/><rect x="-34" y="-150" width="8" height="80" fill="#6d4a2d"/><rect x="26" y="-150" width="8" height="80" fill="#6d4a2d"/></g>`;
    const who = k === 3 ? { ...CAST.brannock, top: "#2d4f8f", collar: "#ffffff", hood: false } : pupil(r, i++);
    const seated = k === 3 && !withBrother ? "" : person(who, x, 660, 0.64);
    inner += chair + seated;
  }
  return { path, w, h, html: svg(w, h, inner) };
}
