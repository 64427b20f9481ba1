/*
 * Measures the ending texts and checks how a value is read as an ending number. The built message
 * is split again at its newlines, so its line count, character count and longest line can be
 * compared with fixed numbers. Numbers and strings go through endingTypeOf, a saved string or null
 * through storedEndingType, and unknown values give ending 1.
 */
import { describe, expect, it } from "vitest";
import { buildEndingMessage, ENDINGS, endingTypeOf } from "../../src/content/ending/texts";
import { storedEndingType } from "../../src/pc/ending/keys";

// Each text is written to fill the ending screen in a known shape: number of lines, characters
// without the breaks, and the longest line.
describe("ending texts", () => {
  it.each([
    [1, 23, 209, 17],
    [2, 34, 395, 31],
    [3, 10, 111, 17],
  ] as const)("ending %i has %i lines, %i characters, at most %i a line", (type, lines, chars, longest) => {
    const split = buildEndingMessage(type).split("\n");
    expect(split).toHaveLength(lines);
    expect(split.join("")).toHaveLength(chars);
    // Spreading a line counts code points, while toHaveLength above counts UTF-16 units. The width
    // is an upper bound; the other two figures are exact.
    expect(Math.max(...split.map((l) => [...l].length))).toBeLessThanOrEqual(longest);
  });

  it("ending 1 has no empty line", () => {
    expect(
      buildEndingMessage(1)
        .split("\n")
        .every((l) => l.trim() !== ""),
    ).toBe(true);
  });

  it("ending 2 opens with the date whose two-digit month and day are the loop-1 code", () => {
    const [first, second] = buildEndingMessage(2).split("\n");
    expect(second).toBe("");
    const m = /^([1-9]\d?)月([1-9]\d?)日$/.exec(first!);
    expect(m).not.toBeNull();
    // 9月23日 becomes "09" plus "23"; without the padding it would give "923".
    expect(m![1]!.padStart(2, "0") + m![2]!.padStart(2, "0")).toBe("0923");
  });

  it.each([
    [1, 1],
    ["1", 1],
    [2, 2],
    ["2", 2],
    ["3", 3],
    [7, 1],
    ["abc", 1],
    [undefined, 1],
  ])("type %j reads as ending %i", (input, type) => {
    expect(endingTypeOf(input)).toBe(type);
    expect(buildEndingMessage(input)).toBe(ENDINGS[type as 1 | 2 | 3].lines.join("\n"));
  });

  it("titles put a blank before the full-width colon and none after it", () => {
    for (const { title } of Object.values(ENDINGS)) expect(title).toMatch(/^[A-Za-z]+ Ending ：\S/);
  });
});

describe("stored ending type", () => {
  // "3abc" gives 3, so leading digits count, while "0", "4" and null fall back to 1.
  it.each([
    ["1", 1],
    ["2", 2],
    ["3", 3],
    ["3abc", 3],
    ["0", 1],
    ["4", 1],
    ["7", 1],
    ["abc", 1],
    ["", 1],
    [null, 1],
  ] as const)("%j reads as ending %i", (raw, type) => {
    expect(storedEndingType(raw)).toBe(type);
  });
});
