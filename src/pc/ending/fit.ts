// How the ending text is fitted to the screen: the largest font, in one column or two, whose block
// fits the frame. The measuring is done by the caller (a hidden copy of the text in the page); this
// file holds only the trial order and the arithmetic, so that it can be tested without a page.

export interface EndingLayout {
  fontSize: number;
  lineHeight: number;
  /** Width of the whole text block in px (both columns and the gap). */
  width: number;
  columns: 1 | 2;
  /** False when nothing fitted: the text then scrolls. */
  fits: boolean;
}

export interface EndingMeasure {
  /** Width of the longest line at this font size, without wrapping. */
  longestLine(fontSize: number): number;
  /** Height of the text laid out with these settings. */
  height(fontSize: number, lineHeight: number, width: number, columns: 1 | 2): number;
}

/** Font size and line height, tried in this order. */
export const ENDING_FIT_STEPS: ReadonlyArray<readonly [number, number]> = [
  [18, 2.2],
  [17, 2.1],
  [16, 2.0],
  [15, 1.95],
  [14, 1.9],
  [13, 1.8],
  [12, 1.7],
];

export const ENDING_COLUMN_GAP = 64;
/** Letter spacing of the text in px: a column holds at most 26 characters of (f + 3) px. */
const LETTER_SPACING = 3;
const MAX_CHARS_PER_COLUMN = 26;
const HEIGHT_SLACK = 8;
const FALLBACK_MAX_WIDTH = 390;

export function chooseEndingLayout(availWidth: number, availHeight: number, measure: EndingMeasure): EndingLayout {
  for (const [fontSize, lineHeight] of ENDING_FIT_STEPS) {
    const longest = measure.longestLine(fontSize);
    const columnWidth = Math.min(longest, Math.round(MAX_CHARS_PER_COLUMN * (fontSize + LETTER_SPACING)));
    for (const columns of [1, 2] as const) {
      const width = columns * columnWidth + (columns - 1) * ENDING_COLUMN_GAP;
      if (width > availWidth) continue;
      if (measure.height(fontSize, lineHeight, width, columns) <= availHeight - HEIGHT_SLACK) {
        return { fontSize, lineHeight, width, columns, fits: true };
      }
    }
  }
  const width = Math.min(measure.longestLine(12), FALLBACK_MAX_WIDTH, availWidth);
  return { fontSize: 12, lineHeight: 1.7, width, columns: 1, fits: false };
}
