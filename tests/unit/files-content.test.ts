/*
 * Pins down the file tables of the three loops, the drive's hidden files and the codes in their
 * texts. ROWS is the expected listing: one test takes the order of each folder from it, another
 * compares the bodies row by row through find. The last tests decode the letter pairs and key.txt,
 * so a text change that breaks a puzzle fails here.
 */
import { describe, expect, it } from "vitest";
import { cDriveFolders, KEY_TXT, searchableItems, VIG_KEY } from "../../src/content/files/drive-search";
import { originalVFS } from "../../src/content/files/loop1";
import { zhoumu2VFS } from "../../src/content/files/loop2";
import { zhoumu3VFS } from "../../src/content/files/loop3";
import type { FileRecord, Vfs } from "../../src/content/files/types";

const tables: Record<number, Vfs> = { 1: originalVFS, 2: zhoumu2VFS, 3: zhoumu3VFS };
/**
 * Spreading counts code points, so a character outside the basic plane counts as one, not two.
 */
const chars = (s: string) => [...s].length;

// [loop, folder, id, name, kind, length of a text body or the exact picture path]
type Row = [number, "docs" | "pics" | "secret", string, string, "text" | "img" | "exe", number | string];
/**
 * Row order matters: within a loop and folder it must match the table, even where ids do not
 * ascend, as with s5 before s3. Ids such as p1 repeat between loops, so a lookup needs loop,
 * folder and id together.
 */
const ROWS: Row[] = [
  [1, "docs", "d0", "日常密码.txt", "text", 14],
  [1, "docs", "d1", "微信.txt", "text", 10],
  [1, "pics", "p1", "海滩.png", "img", "image/全家图.webp"],
  [1, "pics", "p2", "动物园.png", "img", "image/zoo.webp"],
  [1, "pics", "p3", "水族馆.png", "img", "image/水族馆.webp"],
  [1, "pics", "p4", "山上.png", "img", "image/山上.webp"],
  [1, "pics", "p5", "文字.txt", "text", 10],
  [1, "secret", "s0", "文字.txt", "text", 172],
  [1, "secret", "s1", "文字(1).txt", "text", 182],
  [1, "secret", "s2", "文字(2).txt", "text", 51],
  [1, "secret", "s5", "文字(3).txt", "text", 96],
  [1, "secret", "s3", "Grellow玩偶.png", "img", "image/tv.webp"],
  [1, "secret", "s4", "unknown.exe", "exe", ""],
  [2, "docs", "d9", "日记密码.txt", "text", 49],
  [2, "docs", "d10", "文字.txt", "text", 133],
  [2, "docs", "d11", "文字(1).txt", "text", 268],
  [2, "docs", "d12", "文字(2).txt", "text", 51],
  [2, "docs", "d14", "文字(3).txt", "text", 210],
  [2, "docs", "d13", "文字(4).txt", "text", 3],
  [2, "docs", "d15", "晚餐.png", "img", "image/吃饭.webp"],
  [2, "docs", "d21", "文字(5).txt", "text", 63],
  [2, "pics", "p1", "海滩.png", "img", "image/全家图1.webp"],
  [2, "pics", "p2", "动物园.png", "img", "image/zoo.webp"],
  [2, "pics", "p3", "水族馆.png", "img", "image/水族馆1.webp"],
  [2, "pics", "p4", "山上.png", "img", "image/山上1.webp"],
  [2, "pics", "p5", "文字.txt", "text", 18],
  [3, "docs", "z3d1", "日记1.png", "img", "image/日记1.webp"],
  [3, "docs", "z3d2", "日记2.png", "img", "image/日记二.webp"],
  [3, "docs", "z3d3", "日记3.png", "img", "image/日记三.webp"],
  [3, "docs", "z3d4", "日记4.png", "img", "image/日记四.webp"],
  [3, "docs", "z3txt", "文字.txt", "text", 38],
  [3, "pics", "p1", "海滩.png", "img", "image/全家图2.webp"],
  [3, "pics", "p2", "动物园.png", "img", "image/zoo1.webp"],
  [3, "pics", "p3", "水族馆.png", "img", "image/水族馆1.webp"],
  [3, "pics", "p4", "山上.png", "img", "image/Grellow先生.webp"],
  [3, "pics", "p5", "文字.txt", "text", 13],
];

const find = (loop: number, folder: Row[1], id: string): FileRecord | undefined =>
  tables[loop]![folder].find((f) => f.id === id);

describe("the three loop tables", () => {
  it("hold exactly the listed files, in order, with an empty bin", () => {
    for (const loop of [1, 2, 3]) {
      for (const folder of ["docs", "pics", "secret"] as const) {
        // Loops 2 and 3 have no secret rows, so the expected list is empty there and the folder
        // must be empty too.
        const expected = ROWS.filter((r) => r[0] === loop && r[1] === folder).map((r) => [r[2], r[3], r[4]]);
        expect(tables[loop]![folder].map((f) => [f.id, f.name, f.type])).toEqual(expected);
      }
      expect(tables[loop]!.bin).toEqual([]);
      expect(Object.keys(tables[loop]!)).toEqual(["docs", "pics", "secret", "bin"]);
    }
  });

  it.each(ROWS)("loop %i %s %s %s: body as given", (loop, folder, id, _name, kind, body) => {
    const rec = find(loop, folder, id)!;
    if (kind === "text") {
      // The count below would include line breaks, so a text with a break could still have the
      // right length; this rules it out.
      expect(rec.content).not.toMatch(/[\r\n]/);
      expect(chars(rec.content)).toBe(body);
    } else expect(rec.content).toBe(body);
    expect(rec.icon).toBeUndefined();
  });

  it("carry the codes the story needs", () => {
    expect(find(1, "docs", "d0")!.content).toContain("739461");
    expect(find(1, "docs", "d1")!.content).toContain("3907");
    expect(find(1, "pics", "p5")!.content).toContain("09.23");
    expect(find(2, "docs", "d9")!.content).toContain("2786");
    expect(find(2, "docs", "d13")!.content).toBe("。。。");
    // One pair and four more make exactly five, in the arrow form that the next test parses.
    expect(find(3, "docs", "z3txt")!.content).toMatch(/^[A-Z] -> [A-Z](, [A-Z] -> [A-Z]){4}$/);
    expect(find(2, "docs", "d12")!.content).toBe(find(1, "secret", "s2")!.content);
  });

  it("loop-3 letter pairs turn the video's code VGFLBH into ITSYOU", () => {
    const pairs = Object.fromEntries(
      [...find(3, "docs", "z3txt")!.content.matchAll(/([A-Z]) -> ([A-Z])/g)].map((m) => [m[1], m[2]]),
    );
    const shifts = new Set(Object.entries(pairs).map(([a, b]) => (b!.charCodeAt(0) - a.charCodeAt(0) + 26) % 26));
    expect([...shifts]).toEqual([13]);
    // Five pairs cannot cover six different letters, so a letter without a pair gets the same
    // shift of 13: B is 1, and 1 + 13 = 14 is O.
    const decode = (c: string) => pairs[c] ?? String.fromCharCode(((c.charCodeAt(0) - 65 + 13) % 26) + 65);
    expect([..."VGFLBH"].map(decode).join("")).toBe("ITSYOU");
  });
});

describe("the drive's hidden files", () => {
  it("list the five records and the five folders in order", () => {
    expect(searchableItems.map((f) => [f.id, f.name, f.type, f.icon ?? null])).toEqual([
      ["sch0", "成绩单.png", "img", null],
      ["sch1", "哥哥.db", "text", "image/db.webp"],
      ["sch2", "2018毕业照.png", "img", null],
      ["sch3", "未命名.bat", "text", "image/db.webp"],
      ["sch4", "key.txt", "text", "image/file.png"],
    ]);
    expect(cDriveFolders.map((f) => f.name)).toEqual([
      "Program Files",
      "Program Files (x86)",
      "Users",
      "Wechat",
      "Windows",
    ]);
  });

  it("key.txt spells the key LUMRA in number words, about 2,270 characters without blanks", () => {
    expect(KEY_TXT).toMatch(/^[A-Z]+(,[A-Z]+)*$/);
    // LUMRA is 11, 20, 12, 17, 0 with A as 0. Its words have 6 + 6 + 6 + 9 + 4 = 31 letters, 36
    // with commas; 63 rounds give 2268, less the comma missing at the end.
    expect(KEY_TXT.length).toBe(2267);
    expect(KEY_TXT.startsWith("ELEVEN,TWENTY,TWELVE,SEVENTEEN,ZERO,ELEVEN,")).toBe(true);
    const words = ["ZERO", "ONE", "TWO", "THREE", "FOUR", "FIVE", "SIX", "SEVEN", "EIGHT", "NINE", "TEN"];
    words.push("ELEVEN", "TWELVE", "THIRTEEN", "FOURTEEN", "FIFTEEN", "SIXTEEN", "SEVENTEEN", "EIGHTEEN");
    words.push("NINETEEN", "TWENTY", "TWENTYONE", "TWENTYTWO", "TWENTYTHREE", "TWENTYFOUR", "TWENTYFIVE");
    // The position in words is the letter's number, so the list must run in order from ZERO. An
    // unknown word gives -1 and thus "@", which fails the comparison.
    const letters = KEY_TXT.split(",")
      .map((w) => String.fromCharCode(65 + words.indexOf(w)))
      .join("");
    expect(letters).toBe(VIG_KEY.repeat(63));
    expect(searchableItems[4]!.content).toBe(KEY_TXT);
  });
});
