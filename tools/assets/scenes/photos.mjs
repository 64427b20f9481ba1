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
const photo = (path, inner, o = {}) => ({
  path,
  w: o.w || W,
  h: o.h || H,
  html: svg(o.w || W, o.h || H, inner + (o.stamp === false ? "" : dateStamp(o.w || W, o.h || H))),
});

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
        { calendar: "9月23日", wall: "#f7e3c3" },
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
    ),
  );
  out.push(
    photo(
      "image/生日2.webp",
      bday(grellow(220, 525, 0.55, { expr: "creepy", arm: "wave" }) + person("lumra", 580, 565, 0.88)),
    ),
  );

  // 荡秋千: the brother pushing her on a swing.
  out.push(
    photo(
      "image/荡秋千.webp",
      `${playground(W, H)}<g stroke="#555" stroke-width="4"><path d="M430 72 L470 380 M490 72 L530 380"/></g><rect x="450" y="376" width="100" height="12" rx="4" fill="#8a5a3a"/>${person(
        "lumra",
        500,
        470,
        0.62,
        { child: true, pose: "swing" },
      )}${person("brannock", 300, 590, 0.8, { pose: "push" })}`,
      { stamp: false },
    ),
  );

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
