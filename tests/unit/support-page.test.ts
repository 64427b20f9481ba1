// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CLASSMATE_CHINESE_NAME } from "../../src/content/support/support";

// Windows-1252 differs from Latin-1 only in 0x80-0x9F.
const CP1252 = "€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ";
/**
 * Array.from with a mapper yields strings, where map on the byte array would force the results
 * back into numbers. Bytes 0x80 to 0x9F are looked up at their distance from 0x80, so 0x9E is
 * index 30, "ž"; other bytes equal their code point.
 */
const asWindows1252 = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => (b >= 0x80 && b <= 0x9f ? CP1252[b - 0x80]! : String.fromCharCode(b))).join("");

const page = readFileSync(new URL("../../src/pages/support.html", import.meta.url), "utf8");
/**
 * The search is for the bare tag, so an attribute on it would break the slice. The footer lies
 * outside this part and is checked against the whole page.
 */
const main = page.slice(page.indexOf("<main>"), page.indexOf("</main>"));

describe("support page content", () => {
  it("the classmate posts under her Chinese name, mis-decoded, with the suffix _bd", () => {
    // Two characters of three UTF-8 bytes each turn into six single-byte ones, and the avatar
    // shows the first of these.
    const garbled = asWindows1252(new TextEncoder().encode(CLASSMATE_CHINESE_NAME));
    expect(garbled).toBe("èµžå¦®");
    expect(page).toContain(`<span class="who">${garbled}_bd</span>`);
    expect(page).toContain(`<div class="avatar">${garbled[0]}</div>`);
  });

  it("holds exactly the elements the glitch works on: 63, in the expected mix", () => {
    // match returns null when nothing is found, hence the empty array. The patterns ask for a
    // space or ">" after the tag name, so that <p does not also count <pre.
    const count = (re: RegExp) => (main.match(re) || []).length;
    const counts = {
      h2: count(/<h2[\s>]/g),
      h3: count(/<h3[\s>]/g),
      p: count(/<p[\s>]/g),
      li: count(/<li[\s>]/g),
      txt: count(/class="txt[\s"]/g),
      who: count(/class="who"/g),
      when: count(/class="when"/g),
      q: count(/class="q"/g),
    };
    expect(counts).toEqual({ h2: 5, h3: 4, p: 6, li: 20, txt: 9, who: 9, when: 9, q: 1 });
    expect(Object.values(counts).reduce((a, b) => a + b)).toBe(63);
  });

  it("the thread's dates fall on three consecutive days, the last one the update date", () => {
    // The capture stops at the first space, which leaves the date without what follows it, in page
    // order.
    const dates = [...main.matchAll(/<span class="when">(\S+) /g)].map((m) => m[1]);
    expect(dates).toEqual([
      "2020/6/13",
      "2020/6/14",
      "2020/6/14",
      "2020/6/14",
      "2020/6/15",
      "2020/6/15",
      "2020/6/15",
      "2020/6/15",
      "2020/6/15",
    ]);
    expect(page).toContain('<span id="lastmod">2020/6/15</span>');
  });

  it("the stay word: fourteen short sentences, 44 run together, and 26 in the footer", () => {
    const texts = [...main.matchAll(/<div class="txt[^"]*">([^<]*)<\/div>/g)].map((m) => m[1]!);
    expect(texts[7]!.endsWith("留下来。".repeat(14))).toBe(true);
    // Splitting gives one piece more than there are separators. Fourteen in total means that the
    // word does not occur earlier in the text, before the closing run.
    expect(texts[7]!.split("留下来").length - 1).toBe(14);
    expect(texts[8]).toBe("留下来".repeat(44));
    expect(page).toContain(`<div class="stay">${"留下来".repeat(26)}</div>`);
    expect(page.match(/<span>留下来<\/span>/g)?.length).toBe(5);
  });
});
