import { describe, expect, it } from "vitest";
import { chooseEndingLayout, type EndingMeasure } from "../../src/pc/ending/fit";

// A stand-in for the page's measuring copy: every character is (f + 3) px wide, lines wrap at the
// column width and two columns share the lines evenly.
function fakeMeasure(lines: number[]): EndingMeasure & { calls: number } {
  const m = {
    calls: 0,
    longestLine: (f: number) => Math.max(...lines) * (f + 3),
    height(f: number, lh: number, width: number, columns: 1 | 2) {
      m.calls++;
      const colWidth = (width - (columns - 1) * 64) / columns;
      const perLine = Math.max(1, Math.floor(colWidth / (f + 3)));
      const rows = lines.reduce((n, len) => n + Math.max(1, Math.ceil(len / perLine)), 0);
      return Math.ceil(rows / columns) * f * lh;
    },
  };
  return m;
}

const short = Array.from({ length: 10 }, () => 11); // like ending 3
const long = Array.from({ length: 34 }, () => 12); // like ending 2

describe("chooseEndingLayout", () => {
  it("gives a short text the largest font in one column on a large screen", () => {
    expect(chooseEndingLayout(1200, 700, fakeMeasure(short))).toEqual({
      fontSize: 18,
      lineHeight: 2.2,
      width: 11 * 21,
      columns: 1,
      fits: true,
    });
  });

  it("prefers a larger font in two columns over a smaller font in one", () => {
    // 34 rows at 18 px × 2.2 = 1346 px; 17 rows = 673 px fits a 700 px frame in two columns.
    const layout = chooseEndingLayout(1200, 700, fakeMeasure(long));
    expect(layout).toMatchObject({ fontSize: 18, columns: 2, width: 2 * 12 * 21 + 64, fits: true });
  });

  it("steps the font down when two columns are too wide for the frame", () => {
    // 2 × 12 × (f + 3) + 64 ≤ 560 first holds at f = 17; height 17 rows × 17 × 2.1 = 607 > 400 - 8,
    // so the search goes on until a size whose two columns are low enough.
    const layout = chooseEndingLayout(560, 400, fakeMeasure(long));
    expect(layout.columns).toBe(2);
    expect(layout.fontSize).toBeLessThan(17);
    expect(17 * layout.fontSize * layout.lineHeight).toBeLessThanOrEqual(392);
  });

  it("falls back to 12 px in one scrolling column when nothing fits", () => {
    const m = fakeMeasure(long);
    const layout = chooseEndingLayout(300, 150, m);
    expect(layout).toEqual({
      fontSize: 12,
      lineHeight: 1.7,
      width: Math.min(12 * 15, 390, 300),
      columns: 1,
      fits: false,
    });
    expect(m.calls).toBeLessThanOrEqual(14);
  });

  it("caps a column at 26 characters of the font plus letter spacing", () => {
    const layout = chooseEndingLayout(2000, 2000, fakeMeasure([40]));
    expect(layout.width).toBe(Math.round(26 * 21));
  });
});
