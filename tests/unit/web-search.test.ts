/*
 * Checks the fake search engine's pure rules against its real content: which page a query finds,
 * how the history and the suggestion rows are built, and how the matched text is marked. Random
 * draws are passed in as functions, so their ends can be tested exactly. The last cases tie page
 * content to values used elsewhere, such as the access code hidden in a mail address.
 */
import { describe, expect, it } from "vitest";
import { FATHER_MAIL, HOSPITAL_ACCESS_CODE } from "../../src/content/web/hosts";
import { SCHOOL_ROSTER_6 } from "../../src/content/web/pages";
import { buildSearchDb, TRENDING } from "../../src/content/web/search";
import {
  addToHistory,
  boldParts,
  dropRows,
  findEntry,
  parseHistory,
  resultCount,
  searchAddress,
  searchTime,
  squareCell,
} from "../../src/pc/google/logic";

const db = buildSearchDb();
const hit = (q: string) => findEntry(db, q)?.id ?? null;

describe("search matching", () => {
  // Several rows turn on which entry wins. "torva" alone gives torvagarroth although torvabrannock
  // exists too, and "密码答案" gives alphabet, not answer. The last four rows find nothing.
  it.each([
    ["Torva Garroth", "torvagarroth"],
    ["torva", "torvagarroth"],
    ["garroth 的体检", "torvagarroth"],
    ["Brannock", null],
    ["谁是 torva brannock？", "torvabrannock"],
    ["明", "mingan"],
    ["二", "mingan"],
    ["密", "alphabet"],
    ["为什么椅子", "answer"],
    ["密码答案", "alphabet"],
    ["VIGENERE", "alphabet"],
    ["Vigenère", "alphabet"],
    ["地图", null],
    ["纪念日", null],
    ["<script>", null],
  ])("%s finds %s", (query, id) => {
    expect(hit(query)).toBe(id);
  });

  it("encodes the address like a URI component", () => {
    // encodeURIComponent leaves * ' ( ) as they are, while 明 becomes its three UTF-8 bytes E6 98
    // 8E.
    expect(searchAddress("h", "a b/明?*'()")).toBe("h/search?q=a%20b%2F%E6%98%8E%3F*'()");
  });

  it("draws eight-digit counts and times from 0.18 below 0.48", () => {
    // The last value stands for the top of a draw that stays below 1. A time rounded up to 0.48
    // would fail the strict upper bound.
    for (const r of [0, 0.5, 0.999999999]) {
      expect(resultCount(() => r)).toMatch(/^\d{2},\d{3},\d{3}$/);
      const t = Number(searchTime(() => r));
      expect(t).toBeGreaterThanOrEqual(0.18);
      expect(t).toBeLessThan(0.48);
    }
    expect(resultCount(() => 0)).toBe("10,000,000");
  });
});

describe("search history", () => {
  it.each([
    [null, []],
    ["not json", []],
    ['{"a":1}', []],
    ["null", []],
    ['["a",3,"b"]', ["a", "b"]],
  ])("reads %s", (raw, list) => {
    expect(parseHistory(raw)).toEqual(list);
  });

  it("keeps twelve, newest first, one copy, case kept apart", () => {
    let h: string[] = [];
    // The blanks around each word must be trimmed. The thirteenth word pushes out q1, the oldest.
    for (let i = 1; i <= 13; i++) h = addToHistory(h, ` q${i} `)!;
    expect(h).toHaveLength(12);
    expect(h[0]).toBe("q13");
    expect(h).not.toContain("q1");
    // q5 is still in the list, so it must move to the front instead of appearing twice.
    h = addToHistory(h, "q5")!;
    expect(h.filter((x) => x === "q5")).toHaveLength(1);
    expect(h[0]).toBe("q5");
    expect(addToHistory(["abc"], "ABC")).toEqual(["ABC", "abc"]);
    expect(addToHistory(["a"], "   ")).toBeNull();
  });
});

describe("suggestion rows", () => {
  it("without history or query: four trending words", () => {
    expect(dropRows([], TRENDING, "")).toEqual({
      hasQuery: false,
      history: [],
      trending: ["字母表", "地图", "明安市", "密码"],
    });
  });
  it("history rows push equal trending words out", () => {
    // 密码 is already a history row, so it leaves the trending words and 纪念日 moves up to fill the
    // fourth place.
    const r = dropRows(["密码", "x", "y"], TRENDING, "");
    expect(r.history).toEqual(["密码", "x", "y"]);
    expect(r.trending).toEqual(["字母表", "地图", "明安市", "纪念日"]);
  });
  it("with a query: at most five history rows and three trending words", () => {
    const r = dropRows(["a1", "a2", "a3", "a4", "a5", "a6"], ["a", "ab", "ac", "ad"], "A");
    expect(r.history).toEqual(["a1", "a2", "a3", "a4", "a5"]);
    expect(r.trending).toEqual(["a", "ab", "ac"]);
    expect(dropRows([], TRENDING, "明安").trending).toEqual(["明安市"]);
  });
  it("bolds every stretch equal to the query, case ignored, taken literally", () => {
    expect(boldParts("Abc.abc", "ABC")).toEqual([
      { text: "Abc", bold: true },
      { text: ".", bold: false },
      { text: "abc", bold: true },
    ]);
    // Used as a regular expression, "*c?" would be a syntax error, so the query has to be matched
    // as plain text.
    expect(boldParts("a.b*c?", "*c?")).toEqual([
      { text: "a.b", bold: false },
      { text: "*c?", bold: true },
    ]);
    expect(boldParts("xyz", "")).toEqual([{ text: "xyz", bold: false }]);
  });
});

describe("page content", () => {
  it("the cipher square is the tabula recta", () => {
    // Row plus column, modulo 26, gives the letter: 10 + 4 = 14 is O counting A as 0, and 25 + 1
    // wraps to A. On the diagonal the sum is 2i, so every second letter appears and the run
    // repeats after 13.
    expect(squareCell(10, 4)).toBe("O");
    expect(Array.from({ length: 26 }, (_, j) => squareCell(25, j)).join("")).toBe("ZABCDEFGHIJKLMNOPQRSTUVWXY");
    expect(Array.from({ length: 26 }, (_, i) => squareCell(i, i)).join("")).toBe("ACEGIKMOQSUWYACEGIKMOQSUWY");
  });
  it("the roster has 48 names with the brother 17th, and the mail's local part is the access code", () => {
    expect(SCHOOL_ROSTER_6).toHaveLength(48);
    // indexOf counts from 0, so 16 is the 17th name.
    expect(SCHOOL_ROSTER_6.indexOf("Torva Brannock")).toBe(16);
    expect(FATHER_MAIL.split("@")[0]).toBe(HOSPITAL_ACCESS_CODE);
  });
});
