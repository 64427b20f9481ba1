// Pictures that carry text the player must read: the report card, the hospital report pages, the
// cartoon's letter table, the loop-3 diary pages and the diary page of the picture puzzle.
import sharp from "sharp";
import { esc, rng, svg } from "../art/base.mjs";
import { grellow } from "../art/grellow.mjs";

/**
 * Reaches the page through the scene's css field. The .pg box fills #scene and is itself
 * positioned, so .foot and other absolute parts measure from the edges of the sheet.
 */
const CSS_DOC = `
.pg{position:absolute;inset:0;background:#fff;color:#222;font-size:13px;line-height:1.5}
.pg h1{margin:0;font-size:22px;text-align:center;letter-spacing:4px}
.pg table{border-collapse:collapse;width:100%}
.pg td,.pg th{border:1px solid #555;padding:3px 6px;text-align:center}
.pg th{background:#eef2f6;font-weight:700}
.up{color:#c0392b;font-weight:700}
.hd{display:flex;align-items:center;gap:10px;border-bottom:3px solid #1f5fa8;padding-bottom:8px;margin-bottom:12px}
.hd b{font-size:19px;color:#1f5fa8}
.foot{position:absolute;left:0;right:0;bottom:16px;text-align:center;color:#555}
`;

/**
 * The cross scales with size but the blue ring stays 6 units wide. At 46 the cross still just fits
 * inside the white disc; below about 44 its corners would run into the ring.
 */
const hospitalLogo = (size) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="#1f5fa8"/><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 8}" fill="#fff"/><rect x="${size * 0.4}" y="${size * 0.2}" width="${size * 0.2}" height="${size * 0.6}" fill="#d9302c"/><rect x="${size * 0.2}" y="${size * 0.4}" width="${size * 0.6}" height="${size * 0.2}" fill="#d9302c"/>`,
  );

// The report's own content (src/content/media/hospital-report.ts) fixes its number, patient, doctors
// and the visit's laboratory values; the pictured pages repeat them.
let REPORT = {};
/**
 * A function, not a constant, because REPORT is filled only when docScenes runs. The label is cut
 * from the front since hospitalHead prints its own; otherwise it would appear twice.
 */
const reportNo = () => String(REPORT.reportNo || "MA-TJ-20160512-0417").replace(/^报告编号：/, "");
/**
 * The patient data is a list of [label, value] pairs. A missing list, a missing label and an empty
 * value all give the fallback.
 */
const patientValue = (key, fallback) => (REPORT.patient || []).find(([k]) => k === key)?.[1] || fallback;

/**
 * The title goes in as markup, while the report number is escaped. The examination date is written
 * here and does not come from REPORT, so a changed date has to be edited in both places.
 */
const hospitalHead = (title) =>
  `<div class="hd">${hospitalLogo(46)}<div><b>明安市第一人民医院</b><div style="font-size:10px;color:#555;white-space:nowrap">MINGAN FIRST PEOPLE'S HOSPITAL</div><div style="font-size:10px;color:#555">国家三级甲等医院</div></div><div style="margin-left:auto;text-align:right;font-size:11px;color:#555;white-space:nowrap">报告编号：${esc(reportNo())}<br>体检日期：2016-05-12</div></div><h1>${title}</h1>`;

/**
 * Shared by the laboratory and ultrasound pages. The specimen cell is fixed text; the other values
 * follow the report's content.
 */
const patientRow = () =>
  `<table style="margin:12px 0"><tr><th>姓名</th><td>${esc(patientValue("姓名", "Torva Garroth"))}</td><th>性别</th><td>${esc(patientValue("性别", "男"))}</td><th>年龄</th><td>${esc(patientValue("年龄", "44 岁"))}</td></tr><tr><th>科室</th><td>${esc(patientValue("科室", "健康管理中心"))}</td><th>标本</th><td>静脉血</td><th>送检医生</th><td>${esc(patientValue("送检医生", "林静安"))}</td></tr></table>`;

/**
 * The page number also picks the file: 2 and 3 have fixed paths, and any other number needs
 * body.path, which attachmentPage supplies. At scale 2 the picture comes out at 1190 by 1684
 * pixels.
 */
function reportPage(n, body) {
  return {
    path: n === 2 ? "image/医院报告.webp" : n === 3 ? "image/医院报告2.webp" : body.path,
    w: 595,
    h: 842,
    scale: 2,
    quality: 78,
    css: CSS_DOC,
    html: `<div class="pg" style="padding:36px 40px">${body.html}<div class="foot">- ${n} -</div></div>`,
  };
}

// The page's own rows (the liver and fat values around them); the visit's values that the hospital's
// web page lists come from the report's table (src/content/media/hospital-report.ts, LAB_RESULTS) and
// take their places in this order.
const LAB_PAGE_ROWS = [
  ["ALT"],
  ["AST"],
  ["GGT", "γ-谷氨酰转移酶", "48", "U/L", "10–60", false],
  ["TBIL", "总胆红素", "15.2", "μmol/L", "3.4–20.5", false],
  ["ALB", "白蛋白", "44.1", "g/L", "40–55", false],
  ["TC", "总胆固醇", "5.62", "mmol/L", "<5.7", false],
  ["TG", "甘油三酯", "1.68", "mmol/L", "<1.7", false],
  ["LDL-C"],
  ["HDL-C", "高密度脂蛋白胆固醇", "1.12", "mmol/L", ">1.0", false],
  ["GLU"],
  ["WBC"],
  ["RBC"],
  ["HGB", "血红蛋白", "148", "g/L", "130–175", false],
  ["PLT", "血小板计数", "231", "×10⁹/L", "125–350", false],
];

/** The rows of the pictured laboratory page: [code, name, value, unit, range, raised]. */
export function labPageRows(report = REPORT) {
  // Without a lab table the list is empty, and the first one-element row, ALT, throws below.
  // docScenes therefore needs a report with its laboratory values, even though the other fields
  // have fallbacks.
  const lab = report.lab || [];
  return LAB_PAGE_ROWS.map((row) => {
    // A full row is the page's own and is returned as the shared array itself, so callers must not
    // change it. A row with just a code is a placeholder to be filled from the report.
    if (row.length > 1) return row;
    const mine = lab.find((x) => x.abbr === row[0]);
    // Failing here stops the run before a page with a blank or outdated value can be drawn.
    if (!mine) throw new Error(`the report's table has no value ${row[0]}`);
    // This order must match the LabPageRow type and the destructuring in labPage.
    return [mine.abbr, mine.name, mine.value, mine.unit, mine.range, mine.raised];
  });
}

function labPage() {
  // Called without an argument, so the default reads REPORT at this moment; docScenes must have
  // set it already.
  const rows = labPageRows();
  // The cells are raw HTML. A range such as <5.7 still shows as text, because HTML opens a tag
  // only when a letter or certain signs follow the bracket. The doctors' line is split at
  // full-width spaces and only its last part is printed.
  return {
    html: `${hospitalHead("血液检验明细")}${patientRow()}<table><tr><th>代号</th><th>项目</th><th>结果</th><th>单位</th><th>参考范围</th></tr>${rows
      .map(
        ([c, n, v, u, ref, up]) =>
          `<tr><td>${c}</td><td style="text-align:left">${n}</td><td class="${up ? "up" : ""}">${v}${up ? " ↑" : ""}</td><td>${u}</td><td>${ref}</td></tr>`,
      )
      .join(
        "",
      )}</table><p style="margin-top:14px">备注：↑ 表示高于参考范围。肝功能两项及低密度脂蛋白胆固醇升高，请结合超声检查结果。</p><p style="margin-top:30px;text-align:right">检验者：周敏　　${esc(REPORT.doctors ? String(REPORT.doctors).split("　").pop() : "审核医师：林静安")}</p>`,
  };
}

function ultrasoundPage() {
  // Used twice on the page. Both copies define the pattern id n, and the browser takes the first
  // one for both, which works only while the two are identical.
  const scan = svg(
    240,
    180,
    `<rect width="240" height="180" fill="#000"/><path d="M120 8 L226 150 Q120 190 14 150 Z" fill="#3a3a3a"/><path d="M120 8 L226 150 Q120 190 14 150 Z" fill="url(#n)"/><ellipse cx="120" cy="100" rx="70" ry="40" fill="#8a8a8a" opacity="0.7"/><defs><pattern id="n" width="6" height="6" patternUnits="userSpaceOnUse"><rect width="3" height="3" fill="#777" opacity="0.5"/></pattern></defs><text x="8" y="172" font-size="10" fill="#ccc" font-family="sans-serif">LIVER  5.0MHz</text>`,
  );
  // replace changes just the first LIVER, the one in the label. Two scans of 240 and the gap of 14
  // take 494 of the 515 pixels between the side paddings.
  return {
    html: `${hospitalHead("腹部超声检查报告")}${patientRow()}<div style="display:flex;gap:14px;margin:10px 0">${scan}${scan.replace("LIVER", "LIVER 2")}</div><h3 style="margin:10px 0 4px">超声所见</h3><p>肝脏形态饱满，体积稍增大，包膜光整，肝实质回声弥漫性增强、细密，后方回声衰减，肝内管道结构显示欠清。胆囊大小正常，壁光滑。胰腺、脾脏未见明显异常。双肾形态大小正常。</p><h3 style="margin:10px 0 4px">超声提示</h3><p class="up" style="font-size:15px">中度脂肪肝</p><p>建议：结合肝功能检查，定期复查。</p><p style="margin-top:40px;text-align:right">检查医生：王海　　记录：李静</p>`,
  };
}

/**
 * Draws the same page with the companion's name readable or blacked out. Both versions carry page
 * number 4, so they differ only in path and in that name.
 */
function attachmentPage(path, erased) {
  // The name stays in the markup under the bar, which hides it only by being painted over it; the
  // saved picture holds pixels alone. The inline-block wrapper makes the bar take its width from
  // the name, plus 6 pixels on each side.
  const name = erased
    ? `<span style="position:relative;display:inline-block">Torva Brannock<span style="position:absolute;left:-6px;right:-6px;top:-4px;bottom:-4px;background:repeating-linear-gradient(-20deg,#1a1a1a 0 4px,#333 4px 6px);border-radius:4px;filter:blur(0.6px)"></span></span>`
    : "Torva Brannock";
  // The stamp is positioned from the sheet's lower right corner, so changes to the text above do
  // not move it.
  return {
    path,
    html: `${hospitalHead("附页：体检报告领取及签收单")}<table style="margin:14px 0"><tr><th style="width:28%">受检者</th><td style="text-align:left">Torva Garroth（男，44 岁）</td></tr><tr><th>体检编号</th><td style="text-align:left">TJ2016051203</td></tr><tr><th>体检项目</th><td style="text-align:left">血液生化、血常规、腹部超声、心电图</td></tr><tr><th>报告领取方式</th><td style="text-align:left">本人或家属凭体检编号现场领取</td></tr></table><div style="font-size:16px;margin:24px 0;line-height:2.2"><div>陪同家属：${name}</div><div>与受检者关系：父子</div><div>联系电话：138 **** 2046</div><div>领取日期：2016 年 5 月 19 日</div></div><h3 style="margin:10px 0 4px">注意事项</h3><ol style="margin:0;padding-left:22px"><li>请妥善保管本报告，复诊时请携带。</li><li>如有指标异常，请遵医嘱停用可疑的口服液或保健品，并于一个月后复查肝功能。</li><li>本报告仅对本次送检标本负责。</li></ol><div style="position:absolute;right:70px;bottom:110px;width:120px;height:120px;border:4px solid #d9302c;border-radius:50%;color:#d9302c;display:flex;align-items:center;justify-content:center;text-align:center;font-weight:700;transform:rotate(-12deg);opacity:0.8">明安市第一<br>人民医院<br>体检专用章</div>`,
  };
}

// The class teacher of 初三（6）班, whose name heads the 2018 roster on the school's site
// (SCHOOL_CLASS_TEACHER, src/content/web/pages.ts).
const CLASS_TEACHER = "沈慧芳";

function reportCard() {
  // Subject, first-term mark, second-term mark. The subject names also select the full mark in the
  // grade formula, so renaming one here without changing it there would grade it out of 120.
  const subjects = [
    ["语文", 108, 112],
    ["数学", 116, 119],
    ["英语", 112, 115],
    ["物理", 88, 92],
    ["化学", 85, 90],
    ["历史", 46, 48],
    ["政治", 44, 47],
    ["体育", 55, 57],
  ];
  // The grade is the second-term mark over the subject's full mark: 50 for 历史 and 政治, 60 for 体育,
  // 100 for 物理 and 化学, 120 otherwise. Only more than 0.9 earns an A, so 92 of 100 gives A while 90
  // of 100 is exactly 0.9 and gives B.
  return {
    path: "image/成绩单.webp",
    w: 640,
    h: 480,
    scale: 2,
    quality: 80,
    css: CSS_DOC,
    html: `<div class="pg" style="padding:22px 30px;background:#fffdf5;border:8px double #b22222;box-sizing:border-box"><h1 style="color:#b22222">明安第二中学 学生成绩报告单</h1><div style="display:flex;justify-content:space-between;margin:12px 0 8px;font-size:15px"><span>学年：2017–2018 学年</span><span>班级：初三（6）班</span><span>姓名：<b>Torva Brannock</b></span></div><table style="font-size:14px"><tr><th>科目</th><th>第一学期</th><th>第二学期</th><th>等级</th></tr>${subjects
      .map(
        ([s, a, b]) =>
          `<tr><td>${s}</td><td>${a}</td><td>${b}</td><td>${b / (s === "历史" || s === "政治" ? 50 : s === "体育" ? 60 : s === "物理" || s === "化学" ? 100 : 120) > 0.9 ? "A" : "B"}</td></tr>`,
      )
      .join(
        "",
      )}</table><p style="margin:10px 0 4px;font-size:14px">班主任评语：学习认真，乐于助人，编程兴趣小组表现突出。望继续保持，中考加油！</p><div style="display:flex;justify-content:space-between;margin-top:14px;font-size:15px"><span>班主任：${esc(CLASS_TEACHER)}</span><span>家长签字：<span style="font-family:'Noto Serif CJK SC',serif;font-size:20px;color:#1d3f8f;font-style:italic">Torva Garroth</span></span><span>2018年6月</span></div></div>`,
  };
}

function letterTable() {
  const glyph = (i) => {
    // Each letter has its own seed, so its colour and tilt stay the same when other letters
    // change. The colour is drawn first and the square's tilt second; swapping the two draws would
    // alter the pictures.
    const r = rng(100 + i);
    const kind = i % 5;
    const c = ["#b07a4a", "#e0667a", "#3a7fc2", "#2e9e6b", "#7a1f2b"][Math.floor(r() * 5)];
    if (kind === 0) return `<circle cx="0" cy="0" r="9" fill="${c}"/><circle cx="-3" cy="-2" r="2" fill="#fff"/>`;
    if (kind === 1) return `<path d="M-9 6 L0 -9 L9 6 Z" fill="${c}"/>`;
    if (kind === 2) return `<path d="M-9 0 q9 -14 18 0 q-9 14 -18 0 Z" fill="${c}"/><circle r="3" fill="#fff"/>`;
    if (kind === 3)
      return `<rect x="-8" y="-8" width="16" height="16" rx="4" fill="${c}" transform="rotate(${Math.floor(r() * 45)})"/>`;
    return `<path d="M-8 -8 L8 8 M8 -8 L-8 8" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`;
  };
  // Seven cards to a row. Z has i = 25, so column 4 and row 3, which puts its card at (366, 366)
  // and its lower edge at 450. The last two places of that row stay empty for the note and the
  // figure. The printed number is i itself, which makes A zero as the note says.
  const cells = Array.from({ length: 26 }, (_, i) => {
    const col = i % 7;
    const row = Math.floor(i / 7);
    const x = 22 + col * 86;
    const y = 90 + row * 92;
    return `<g transform="translate(${x} ${y})"><rect width="78" height="84" rx="10" fill="#fff" stroke="#b07a4a" stroke-width="2"/><text x="22" y="38" font-size="30" font-weight="900" text-anchor="middle" fill="#3a2414" font-family="'DejaVu Sans',sans-serif">${String.fromCharCode(65 + i)}</text><text x="58" y="38" font-size="24" font-weight="700" text-anchor="middle" fill="#c0392b" font-family="'DejaVu Sans',sans-serif">${i}</text><g transform="translate(39 62)">${glyph(i)}</g></g>`;
  }).join("");
  return {
    path: "image/对照表.webp",
    w: 640,
    h: 480,
    scale: 2,
    quality: 82,
    html: svg(
      640,
      480,
      `<rect width="640" height="480" fill="#fff3d6"/><rect x="8" y="8" width="624" height="464" rx="16" fill="none" stroke="#b07a4a" stroke-width="4" stroke-dasharray="10 6"/><text x="320" y="54" font-size="30" font-weight="900" text-anchor="middle" fill="#7d5231" font-family="'Noto Sans CJK SC',sans-serif">Grellow先生的字母对照表</text>${cells}<text x="560" y="400" font-size="15" text-anchor="middle" fill="#7d5231" font-family="'Noto Sans CJK SC',sans-serif">A = 0 … Z = 25</text>${grellow(566, 470, 0.1, { expr: "happy", arm: "wave" })}`,
    ),
  };
}

// Handwriting: each character slightly turned and lifted, in a fixed pattern per page.
function handwritten(lines, seed, o = {}) {
  // One generator serves the whole page and gives two numbers per character, first the lift and
  // then the turn. Inserting a character therefore changes the look of everything after it on that
  // page.
  const r = rng(seed);
  // Lifts stay within 1.5 pixels and turns within 4 degrees: a draw of 0.9 gives 1.2 pixels and
  // 3.2 degrees. A plain space alone in an inline-block would collapse to no width, hence the
  // non-breaking one.
  return lines
    .map(
      (line) =>
        `<div class="ln">${[...line]
          .map(
            (ch) =>
              `<span style="display:inline-block;transform:translate(0,${((r() - 0.5) * 3).toFixed(1)}px) rotate(${((r() - 0.5) * 8).toFixed(1)}deg)">${ch === " " ? "&nbsp;" : esc(ch)}</span>`,
          )
          .join("")}</div>`,
    )
    .join("")
    .concat(o.after || "");
}

/**
 * The ruled background repeats every 44 pixels, the same as the height of .ln, so the two must
 * change together or the writing drifts off the rules. Lines do not wrap; one that is too long
 * would be cut at the picture's edge.
 */
const DIARY_CSS = `
.paper{position:absolute;inset:0;background:#fbf7ea;background-image:repeating-linear-gradient(#fbf7ea 0 43px,#a9c3de 43px 44px);padding:50px 34px 0 58px;box-sizing:border-box;color:#1d2f6b;font-size:25px;font-weight:500}
.paper:before{content:"";position:absolute;left:44px;top:0;bottom:0;width:2px;background:#e59a9a}
.ln{height:44px;line-height:44px;white-space:nowrap}
.date{color:#555;font-size:20px}
`;

/**
 * Each entry is a path and its lines, the date first. The position in the list sets the
 * handwriting seed, so reordering the entries changes how the pages look.
 */
const DIARIES = [
  [
    "image/日记1.webp",
    [
      "6月15日　阴",
      "家里只剩我一个人了。",
      "爸爸妈妈的房间空空的，",
      "好像从来没有人住过。",
      "我怕我也会忘记，",
      "所以把记得的事情都写下来。",
      "写下来，就不会忘。",
    ],
  ],
  [
    "image/日记二.webp",
    [
      "6月16日　雨",
      "每天晚上都有人敲门。",
      "咚，咚，咚。",
      "门外的声音很像哥哥。",
      "它说：“Lumra，开门。”",
      "我没有开。",
      "我把被子蒙住了头。",
    ],
  ],
  [
    "image/日记三.webp",
    [
      "6月17日",
      "那个声音知道我的名字，",
      "可它从来不说它自己的名字。",
      "如果真的是哥哥，",
      "他一定会说出他的名字。",
      "他从来不这样叫我开门。",
      "它不是他。",
    ],
  ],
  [
    "image/日记四.webp",
    [
      "6月18日",
      "如果我睡着了，就叫醒我。",
      "醒醒。",
      "他叫Torva Brannock。",
      "不要忘。",
      "不要开门。",
      "　　　　　　　　——Lumra",
    ],
  ],
];

function diaryPages() {
  // With a string pattern replace touches only the first match, so the date style goes to the
  // first line alone. The seeds run from 900 to 903.
  return DIARIES.map(([path, lines], i) => ({
    path,
    w: 480,
    h: 640,
    scale: 2,
    quality: 80,
    css: DIARY_CSS,
    html: `<div class="paper">${handwritten(
      lines.map((l, k) => (k === 0 ? l : l)),
      900 + i,
    ).replace('<div class="ln">', '<div class="ln date">')}</div>`,
  }));
}

// The diary page of the picture puzzle. Its code crosses the borders of the 3 x 3 grid, so that no
// single piece shows it.
function puzzlePicture() {
  // Must be divisible by 3, since extract takes whole pixels: 720 gives tiles of 240. No scale is
  // set either; at scale 2 the screenshot would be 1440 wide and the tiles would cover only its
  // upper left quarter.
  const S = 720;
  // The digits, xs and the list of angles further down are matched by index, so they need the same
  // length. Each digit turns about its own x at y = 240.
  const digits = ["2", "7", "8", "6"];
  // Digit centres sit on the grid lines (x 240 and 480) or between, and the row line y 240 runs
  // through their middle.
  const xs = [150, 290, 430, 570];
  const inner = `<rect width="${S}" height="${S}" fill="#f3ead2"/><rect x="40" y="30" width="640" height="660" rx="6" fill="#fbf6e6" stroke="#c9b58a" stroke-width="3"/>${Array.from(
    { length: 14 },
    (_, i) => `<path d="M70 ${90 + i * 44} H650" stroke="#b9cde0" stroke-width="2"/>`,
  ).join(
    "",
  )}<path d="M100 30 V690" stroke="#e5a3a3" stroke-width="2"/><text x="120" y="78" font-size="30" fill="#1d2f6b" font-family="'Noto Sans CJK SC',sans-serif" font-weight="700">日记本</text><text x="630" y="78" font-size="20" fill="#666" text-anchor="end" font-family="'Noto Sans CJK SC',sans-serif">密码</text>${digits
    .map(
      (d, i) =>
        `<text x="${xs[i]}" y="318" font-size="230" font-weight="900" text-anchor="middle" fill="#b3261e" font-family="'DejaVu Sans','Noto Sans CJK SC',sans-serif" transform="rotate(${[-4, 3, -2, 5][i]} ${xs[i]} 240)">${d}</text>`,
    )
    .join(
      "",
    )}<text x="360" y="450" font-size="28" fill="#1d2f6b" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">你离我又近了一步呢</text><text x="360" y="500" font-size="22" fill="#555" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">不要忘记，不要告诉别人。</text>${grellow(600, 670, 0.2, { expr: "creepy" })}`;
  // Numbered from 1 in reading order. index.mjs also reads this list to match --only and to record
  // what was made, and the contact sheet takes the piece sizes from it.
  const slices = Array.from({ length: 9 }, (_, k) => `pt/${k + 1}.png`);
  return {
    path: "pt/fullpt.webp",
    w: S,
    h: S,
    lossless: true,
    html: svg(S, S, inner),
    slices,
    // Receives the raw screenshot, not the encoded WebP. As that file is lossless, the pieces and
    // the full picture show the same pixels. index.mjs saves all nine pieces even when --only
    // matches just one of them.
    async cut(png) {
      const tile = S / 3;
      // k = 5 gives left 480 and top 240, the right tile of the middle row. Promise.all keeps the
      // order of slices whichever tile finishes first.
      return Promise.all(
        slices.map(async (path, k) => ({
          path,
          buf: await sharp(png)
            .extract({ left: (k % 3) * tile, top: Math.floor(k / 3) * tile, width: tile, height: tile })
            .png({ compressionLevel: 9 })
            .toBuffer(),
        })),
      );
    },
  };
}

/**
 * Drawn in a 200-unit square and scaled to size, so 96 means a factor of 0.48 and all proportions
 * hold. The upper text follows the invisible arc path, centred by the 50% offset together with the
 * middle anchor.
 */
function emblem(size, o = {}) {
  const c = o.color || "#1f5fa8";
  return svg(
    size,
    size,
    `<g transform="scale(${size / 200})"><circle cx="100" cy="100" r="96" fill="${c}"/><circle cx="100" cy="100" r="82" fill="#fff"/><circle cx="100" cy="100" r="74" fill="none" stroke="${c}" stroke-width="3"/><path id="arc" d="M42 100 a58 58 0 0 1 116 0" fill="none"/><text font-size="22" font-weight="900" fill="${c}" font-family="'Noto Sans CJK SC',sans-serif" letter-spacing="6"><textPath href="#arc" startOffset="50%" text-anchor="middle">明安教育</textPath></text><path d="M62 120 q38 -16 38 0 q0 -16 38 0 v26 q-38 -14 -38 0 q0 -14 -38 0 Z" fill="${c}"/><path d="M100 120 v26" stroke="#fff" stroke-width="3"/><path d="M100 78 l8 14 h-16 Z" fill="#f0b429"/><text x="100" y="176" font-size="14" text-anchor="middle" fill="${c}" font-family="'DejaVu Sans',sans-serif">MING AN</text></g>`,
  );
}

export function docScenes(content = {}) {
  // Must come before the list below, whose builders read REPORT while they run. It is module
  // state: each call replaces it, and a call without a report empties it.
  REPORT = content.report || {};
  // For logo.webp the emblem's outer svg tags are stripped so that its content can sit in a group
  // beside the name; this relies on the string starting and ending with those tags. Its lettering
  // is white or nearly so on a transparent ground, so it needs a darker colour behind it.
  return [
    reportCard(),
    reportPage(2, labPage()),
    reportPage(3, ultrasoundPage()),
    reportPage(4, attachmentPage("image/医院报告3.webp", false)),
    reportPage(4, attachmentPage("image/医院报告3.2.webp", true)),
    { path: "image/医院.webp", w: 200, h: 200, transparent: true, html: hospitalLogo(200) },
    { path: "image/校徽.webp", w: 240, h: 240, transparent: true, html: emblem(240) },
    { path: "image/school/logo-sm.webp", w: 96, h: 96, transparent: true, html: emblem(96) },
    { path: "image/school/logo-red.webp", w: 240, h: 240, transparent: true, html: emblem(240, { color: "#b22222" }) },
    {
      path: "image/school/logo.webp",
      w: 420,
      h: 100,
      transparent: true,
      html: svg(
        420,
        100,
        `<g transform="translate(6 6)">${emblem(88).replace(/^<svg[^>]*>|<\/svg>$/g, "")}</g><text x="106" y="52" font-size="34" font-weight="900" fill="#fff" font-family="'Noto Sans CJK SC',sans-serif">明安第二中学</text><text x="108" y="82" font-size="15" fill="#ffe9e9" font-family="'DejaVu Sans',sans-serif" letter-spacing="2">MING'AN NO.2 MIDDLE SCHOOL</text>`,
      ),
    },
    letterTable(),
    ...diaryPages(),
    puzzlePicture(),
  ];
}
