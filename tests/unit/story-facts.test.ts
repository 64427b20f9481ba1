// One story wherever it is told: a fact that several texts and pictures repeat (a name, a year, a date,
// what a photo shows) reads the same in every one of them. The pictures are checked in the scenes that
// the media generator draws them from.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ENDINGS } from "../../src/content/ending/texts";
import { HOSPITAL_REPORT } from "../../src/content/media/hospital-report";
import { SCHOOL_CLASS_TEACHER } from "../../src/content/web/pages";
import { buildSearchDb } from "../../src/content/web/search";
import { POSES } from "../../tools/assets/art/people.mjs";
import { type DocScene, docScenes } from "../../tools/assets/scenes/docs.mjs";
import { BIRTHDAY_STAMP, photoScenes, swingLayout } from "../../tools/assets/scenes/photos.mjs";

const root = join(__dirname, "..", "..");
const scenes = new Map<string, DocScene>(
  [...docScenes({ report: HOSPITAL_REPORT }), ...photoScenes()].map((s) => [s.path, s]),
);
const scene = (path: string) => {
  const s = scenes.get(path);
  if (!s) throw new Error(`no scene draws ${path}`);
  return s;
};
/** Markup as the reader sees it: tags dropped, the few character references decoded. */
const plain = (html: string) =>
  html
    .replace(/<style[\s\S]*?<\/style>/g, "")
    .replace(/<[^>]*>/g, "")
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&");

const STAFF = readFileSync(join(root, "src/pages/pc/google-page-staff.html"), "utf8");

describe("the brother's class", () => {
  it("has one class teacher on his report card and on the school's 2018 roster", () => {
    const drawn = /班主任：([^<\s]+)/.exec(scene("image/成绩单.webp").html);
    expect(drawn?.[1]).toBe(SCHOOL_CLASS_TEACHER);
  });
});

describe("the father's school", () => {
  const founded = Number(/(\d{4})年建校/.exec(STAFF)?.[1]);
  const started = Number(/参加工作年月<\/td><td>(\d{4})年/.exec(STAFF)?.[1]);
  const resume = plain(/<h3 class="staff-sec">个人履历<\/h3>\s*<p>([\s\S]*?)<\/p>/.exec(STAFF)?.[1] ?? "");
  const snippet = buildSearchDb().find((e) => e.id === "torvagarroth")?.results[0]?.desc ?? "";
  /** The years that each clause naming the school gives, clause by clause. */
  const schoolYears = (text: string) =>
    text
      .split(/[，。；\n]/)
      .filter((c) => c.includes("第七中学"))
      .flatMap((c) => [...c.matchAll(/(\d{4})年/g)].map((m) => Number(m[1])));

  it.each([
    ["his search result", snippet],
    ["his staff page's résumé", resume],
  ])("%s names the year he began work and the year he came to the school, never before it stood", (_, text) => {
    // the staff page's badge and table row, read as the player reads them
    expect([founded, started]).toEqual([2001, 1996]);
    expect(text).toContain(`${started}年`);
    const years = schoolYears(text);
    expect(years.length, "a year he came to the school").toBeGreaterThan(0);
    expect(years.filter((y) => y < founded)).toEqual([]);
  });
});

describe("Grellow先生", () => {
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? files(p) : /\.(ts|html)$/.test(f) ? [p] : [];
    });

  it("wears no hat in any text, as in none of his pictures", () => {
    const said = [...files(join(root, "src/content")), ...files(join(root, "src/pages"))].flatMap((f) =>
      readFileSync(f, "utf8")
        .split(/[。！？\n]/)
        .filter((s) => /Grellow|Quorvel|玩偶/.test(s) && s.includes("帽"))
        .map((s) => `${f.slice(root.length + 1)}: ${s.trim()}`),
    );
    expect(said).toEqual([]);
  });
});

describe("the family's photos", () => {
  const OUTING = "2019 9 23";
  const stampOf = (path: string) =>
    /<text[^>]*DejaVu Sans Mono[^>]*>([^<]*)<\/text>/.exec(scene(path).html)?.[1] ?? null;

  it("carry the outing's date stamp on the outing's photos only; the birthday has his birthday", () => {
    const stamped = [...scenes.keys()].filter((p) => stampOf(p) === OUTING).sort();
    expect(stamped).toEqual(
      [
        "image/全家图.webp",
        "image/全家图1.webp",
        "image/全家图2.webp",
        "image/zoo.webp",
        "image/zoo1.webp",
        "image/水族馆.webp",
        "image/水族馆1.webp",
        "image/山上.webp",
        "image/山上1.webp",
        "image/Grellow先生.webp",
      ].sort(),
    );
    // the brother's birthday is the 16th of June (his chats); the Bad Ending's pair is one photo
    expect(BIRTHDAY_STAMP).toMatch(/^\d{4} 6 16$/);
    expect([stampOf("image/生日.webp"), stampOf("image/生日2.webp")]).toEqual([BIRTHDAY_STAMP, BIRTHDAY_STAMP]);
  });

  it("the Open Ending's dinner shows what its diary tells: four place settings and a cake with four names", () => {
    const diary = ENDINGS[2].lines.join("");
    expect(diary).toContain("一共四副");
    expect(diary).toContain("蛋糕上写着我们四个人的名字");
    const doc = new DOMParser().parseFromString(scene("image/小时候.webp").html, "image/svg+xml");
    expect(doc.querySelectorAll(".place-setting")).toHaveLength(4);
    const cake = doc.querySelectorAll(".cake");
    expect(cake).toHaveLength(1);
    expect([...cake[0]!.querySelectorAll("text")].map((t) => t.textContent)).toHaveLength(4);
  });

  it("the True Ending's swing: both his hands reach out to her and rest on her, where she sits", () => {
    const L = swingLayout();
    const [sx, sy] = L.seat;
    // Her body, 100 figure units wide, leans with the rope: its near side at a height above the seat.
    const lean = Math.tan((-L.angle * Math.PI) / 180);
    const herNear = (y: number) => sx - 50 * L.her.scale + (sy - y) * lean;
    const hand = 11 * L.him.scale;
    for (const [shoulderX, , handX, handY] of POSES.push!) {
      expect(handX).toBeGreaterThan(shoulderX);
      const x = L.him.x + handX * L.him.scale;
      const y = L.him.y + handY * L.him.scale;
      expect(y).toBeLessThan(sy);
      expect(x + hand).toBeGreaterThanOrEqual(herNear(y));
      expect(x).toBeLessThanOrEqual(sx);
    }
  });
});
