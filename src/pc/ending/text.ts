// The ending text: its lines, fitted to the screen, and shown part by part as the player clicks.
import { css, HINT_OPACITY, HINT_PLAIN, HINT_SCROLL, later } from "./dom";
import { chooseEndingLayout, ENDING_COLUMN_GAP, type EndingLayout, type EndingMeasure } from "./fit";

// ---- The text --------------------------------------------------------------------------------------

export function renderEndingLines(msgEl: HTMLElement, fullText: string): void {
  // Clearing first lets the same element be filled again without doubling the text.
  msgEl.replaceChildren();
  for (const line of String(fullText).split("\n")) {
    const block = document.createElement("div");
    // Keeps a wrapped line whole instead of splitting it between two columns.
    block.style.breakInside = "avoid";
    // A non-breaking space gives an empty line its full height; an empty block would collapse.
    block.textContent = line === "" ? "\u00a0" : line;
    msgEl.append(block);
  }
}

/**
 * `clientWidth` and `clientHeight` include the padding, so it is taken off. With a height of 800
 * and paddings of 104 and 80, 616 remain.
 */
export function innerBox(node: HTMLElement): { width: number; height: number } {
  const cs = getComputedStyle(node);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    width: node.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight),
    height: node.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom),
  };
}

/**
 * Tries the sizes on a hidden copy, so the visible text changes once, to the final layout. The
 * copy must be in the page and hidden by `visibility`, as `display: none` would measure 0. Its
 * font and letter spacing have to match the real text.
 */
export function fitEndingLayout(msgEl: HTMLElement, msgWrap: HTMLElement, fullText: string): EndingLayout {
  const avail = innerBox(msgWrap);
  const copy = document.createElement("div");
  css(copy, {
    position: "absolute",
    left: "0",
    top: "0",
    visibility: "hidden",
    pointerEvents: "none",
    fontFamily: getComputedStyle(msgEl).fontFamily,
    letterSpacing: "3px",
    maxWidth: "none",
    maxHeight: "none",
    overflow: "visible",
    boxSizing: "content-box",
    padding: "0",
    margin: "0",
  });
  renderEndingLines(copy, fullText);
  msgWrap.append(copy);
  const measure: EndingMeasure = {
    longestLine(f) {
      // Undoes the wrapping and columns that an earlier `height` call left on the shared copy.
      css(copy, { fontSize: `${f}px`, whiteSpace: "nowrap", width: "max-content", columnCount: "auto" });
      // Rounded up so that a line of 456.2 px gets 457 and does not wrap for a fraction of a
      // pixel.
      return Math.ceil(copy.getBoundingClientRect().width);
    },
    height(f, lh, width, columns) {
      css(copy, {
        fontSize: `${f}px`,
        lineHeight: String(lh),
        whiteSpace: "normal",
        width: `${width}px`,
        columnCount: String(columns),
        columnGap: `${ENDING_COLUMN_GAP}px`,
      });
      return copy.getBoundingClientRect().height;
    },
  };
  const layout = chooseEndingLayout(avail.width, avail.height, measure);
  copy.remove();
  // The starting width limit is lifted because two columns can need more: at 12 px up to 2 * 390 +
  // 64 = 844.
  css(msgEl, {
    fontSize: `${layout.fontSize}px`,
    lineHeight: String(layout.lineHeight),
    width: `${layout.width}px`,
    maxWidth: "none",
    columnCount: layout.columns === 2 ? "2" : "auto",
    columnGap: `${ENDING_COLUMN_GAP}px`,
    columnRule: layout.columns === 2 ? "1px solid #222" : "none",
  });
  return layout;
}

/**
 * Up to 4 px of overflow still counts as fitting, so small rounding differences do not announce
 * scrolling.
 */
export const hintFor = (msgEl: HTMLElement) => (msgEl.scrollHeight - msgEl.clientHeight > 4 ? HINT_SCROLL : HINT_PLAIN);

/**
 * The first click or key press cuts the appearance short, the next one ends the text. Without
 * input, the waiting phase begins by timer after 3400 ms, once the 3.2 s movement is over.
 */
export function presentEndingText(
  rootEl: HTMLElement,
  msgEl: HTMLElement,
  hintEl: HTMLElement,
  onFinished: () => void,
): void {
  let phase: "appearing" | "waiting" | "done" = "appearing";
  let guardUntil = 0;
  css(msgEl, { opacity: "0", transform: "translateY(14px)", transition: "opacity 3s ease, transform 3.2s ease-out" });
  void msgEl.offsetWidth;
  css(msgEl, { opacity: "1", transform: "translateY(0)" });

  const enterWaiting = () => {
    phase = "waiting";
    // For 600 ms input is ignored, so a double click that skips the appearance does not also
    // dismiss the text.
    guardUntil = Date.now() + 600;
    hintEl.textContent = hintFor(msgEl);
    hintEl.style.opacity = HINT_OPACITY;
  };
  const appearTimer = later(3400, enterWaiting);

  const advance = () => {
    if (phase === "appearing") {
      // Left running, the timer would enter the waiting phase a second time and could show the
      // hint again after the end.
      window.clearTimeout(appearTimer);
      css(msgEl, {
        transition: "opacity 0.5s ease, transform 0.5s ease-out",
        opacity: "1",
        transform: "translateY(0)",
      });
      enterWaiting();
    } else if (phase === "waiting") {
      if (Date.now() < guardUntil) return;
      phase = "done";
      // Both listeners go before the callback, so `onFinished` runs only once.
      rootEl.removeEventListener("click", advance);
      document.removeEventListener("keydown", onKey);
      hintEl.style.opacity = "0";
      onFinished();
    }
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.code !== "Space" && e.code !== "Enter") return;
    // Stops Space from scrolling the text as it advances.
    e.preventDefault();
    advance();
  };
  rootEl.addEventListener("click", advance);
  document.addEventListener("keydown", onKey);
}
