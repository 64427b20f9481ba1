// The three endings: a transition effect over the desktop (television static, a fade to black or a
// white flash), then one shared ending screen with the ending's title, its text fitted to the screen,
// the pictures and the "重新开始" button that wipes all progress. The keys are stored before any
// animation, so a reload during an effect lands on the ending screen.
//
// This script publishes its functions on the page: the command prompt calls the effects, the ending
// check calls the screen.

import { buildEndingMessage, ENDINGS, endingTypeOf } from "../content/ending/texts";
import { setItem } from "../lib/storage";
import { chooseEndingLayout, ENDING_COLUMN_GAP, type EndingLayout, type EndingMeasure } from "./ending/fit";
import { ENDING_REACHED_KEY, ENDING_TYPE_KEY, ENTRY_PAGE } from "./ending/keys";

const SERIF = 'SimSun, "宋体", serif';
const HINT_OPACITY = "0.55";
const HINT_PLAIN = "单击继续";
const HINT_SCROLL = "滚动回看 · 单击继续";

function css(node: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(node.style, style);
}

function div(id: string | null, style: Partial<CSSStyleDeclaration>, text?: string): HTMLDivElement {
  const d = document.createElement("div");
  if (id) d.id = id;
  css(d, style);
  if (text !== undefined) d.textContent = text;
  return d;
}

/** A fixed layer over the whole viewport, transparent at first, that takes every click. */
function layer(color: string, z: number, transition: string): HTMLDivElement {
  const d = div(null, {
    position: "fixed",
    inset: "0",
    background: color,
    zIndex: String(z),
    opacity: "0",
    transition,
    pointerEvents: "auto",
  });
  d.className = "ending-layer";
  return d;
}

const nextFrame = (fn: () => void) => window.requestAnimationFrame(() => fn());
const later = (ms: number, fn: () => void) => window.setTimeout(fn, ms);

function blackPage(): void {
  document.body.style.backgroundColor = "#000";
}

function beginEffect(type: 1 | 2 | 3): void {
  if (typeof window.stopDesktopVideoAudio === "function") {
    try {
      window.stopDesktopVideoAudio();
    } catch {
      /* the effect goes on */
    }
  }
  setItem(ENDING_REACHED_KEY, "true");
  setItem(ENDING_TYPE_KEY, String(type));
}

// ---- Ending 1: television static ----------------------------------------------------------------

function drawNoise(canvas: HTMLCanvasElement, whiteChance: number): void {
  const g = canvas.getContext("2d");
  if (!g || !canvas.width || !canvas.height) return;
  const img = g.createImageData(canvas.width, canvas.height);
  const px = new Uint32Array(img.data.buffer);
  // Opaque white or opaque black; the byte order of a 32-bit pixel does not matter for these two.
  const WHITE = 0xffffffff;
  const BLACK = 0xff000000;
  for (let i = 0; i < px.length; i++) px[i] = Math.random() < whiteChance ? WHITE : BLACK;
  g.putImageData(img, 0, 0);
}

function startStaticEffect(): void {
  beginEffect(1);
  const black = layer("#000", 999998, "opacity 1.5s ease-in");
  const canvas = document.createElement("canvas");
  canvas.id = "static-canvas";
  css(canvas, {
    position: "fixed",
    inset: "0",
    width: "100%",
    height: "100%",
    zIndex: "999999",
    opacity: "0",
    transition: "opacity 1.5s ease-in",
    pointerEvents: "auto",
  });
  const size = () => {
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
  };
  size();
  window.addEventListener("resize", size);
  document.body.append(black, canvas);
  void canvas.offsetWidth;
  nextFrame(() => {
    black.style.opacity = "1";
    canvas.style.opacity = "1";
  });

  const began = Date.now();
  let whiteOut = false;
  const frame = () => {
    const t = Date.now() - began;
    if (t >= 4500) {
      window.removeEventListener("resize", size);
      canvas.remove();
      black.remove();
      blackPage();
      showEndingScreen(1);
      return;
    }
    if (t < 2500) drawNoise(canvas, 0.15 + (0.85 * t) / 2500);
    else {
      drawNoise(canvas, 1);
      if (!whiteOut) {
        whiteOut = true;
        canvas.style.transition = "opacity 2s ease-in-out";
        canvas.style.opacity = "0";
      }
    }
    window.requestAnimationFrame(frame);
  };
  window.requestAnimationFrame(frame);
}

// ---- Ending 2: fade to black ----------------------------------------------------------------------

function startEnding2Effect(): void {
  beginEffect(2);
  const black = layer("#000", 999999, "opacity 3s ease-in-out");
  document.body.append(black);
  void black.offsetWidth;
  nextFrame(() => {
    black.style.opacity = "1";
  });
  later(3500, () => {
    blackPage();
    black.remove();
    showEndingScreen(2);
  });
}

// ---- Ending 3: white flash --------------------------------------------------------------------------

function startEnding3Effect(): void {
  beginEffect(3);
  const white = layer("#fff", 999999, "opacity 0.25s ease-out");
  const black = layer("#000", 999998, "opacity 2.5s ease-in-out");
  document.body.append(black, white);
  void white.offsetWidth;
  nextFrame(() => {
    black.style.opacity = "1";
  });
  later(700, () => {
    white.style.opacity = "1";
  });
  later(1050, () => {
    white.style.transition = "opacity 2.6s ease-in-out";
    white.style.opacity = "0";
  });
  later(3800, () => {
    blackPage();
    white.remove();
    black.remove();
    showEndingScreen(3);
  });
}

// ---- The text --------------------------------------------------------------------------------------

function renderEndingLines(msgEl: HTMLElement, fullText: string): void {
  msgEl.replaceChildren();
  for (const line of String(fullText).split("\n")) {
    const block = document.createElement("div");
    block.style.breakInside = "avoid";
    block.textContent = line === "" ? "\u00a0" : line;
    msgEl.append(block);
  }
}

function innerBox(node: HTMLElement): { width: number; height: number } {
  const cs = getComputedStyle(node);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    width: node.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight),
    height: node.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom),
  };
}

function fitEndingLayout(msgEl: HTMLElement, msgWrap: HTMLElement, fullText: string): EndingLayout {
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
      css(copy, { fontSize: `${f}px`, whiteSpace: "nowrap", width: "max-content", columnCount: "auto" });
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

const hintFor = (msgEl: HTMLElement) => (msgEl.scrollHeight - msgEl.clientHeight > 4 ? HINT_SCROLL : HINT_PLAIN);

function presentEndingText(rootEl: HTMLElement, msgEl: HTMLElement, hintEl: HTMLElement, onFinished: () => void): void {
  let phase: "appearing" | "waiting" | "done" = "appearing";
  let guardUntil = 0;
  css(msgEl, { opacity: "0", transform: "translateY(14px)", transition: "opacity 3s ease, transform 3.2s ease-out" });
  void msgEl.offsetWidth;
  css(msgEl, { opacity: "1", transform: "translateY(0)" });

  const enterWaiting = () => {
    phase = "waiting";
    guardUntil = Date.now() + 600;
    hintEl.textContent = hintFor(msgEl);
    hintEl.style.opacity = HINT_OPACITY;
  };
  const appearTimer = later(3400, enterWaiting);

  const advance = () => {
    if (phase === "appearing") {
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
      rootEl.removeEventListener("click", advance);
      document.removeEventListener("keydown", onKey);
      hintEl.style.opacity = "0";
      onFinished();
    }
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.code !== "Space" && e.code !== "Enter") return;
    e.preventDefault();
    advance();
  };
  rootEl.addEventListener("click", advance);
  document.addEventListener("keydown", onKey);
}

// ---- The screen -------------------------------------------------------------------------------------

function addScrollbarStyle(): void {
  if (document.getElementById("ending-anim-style")) return;
  const style = document.createElement("style");
  style.id = "ending-anim-style";
  style.textContent =
    "#ending-message::-webkit-scrollbar{width:4px}" +
    "#ending-message::-webkit-scrollbar-thumb{background:#333}" +
    "#ending-message::-webkit-scrollbar-track{background:transparent}";
  document.head.append(style);
}

function showEndingScreen(type: number | string = 1, skipIntro = false): void {
  if (document.getElementById("ending-screen")) return;
  const t = endingTypeOf(type);
  const ending = ENDINGS[t];
  blackPage();
  document.documentElement.style.overflow = "hidden";
  document.body.style.overflow = "hidden";
  addScrollbarStyle();

  const screen = div("ending-screen", {
    position: "fixed",
    inset: "0",
    background: "#000",
    zIndex: "999999",
    pointerEvents: "auto",
    overflow: "hidden",
  });
  const title = div(
    "ending-title",
    {
      position: "absolute",
      top: "clamp(20px, 6vh, 70px)",
      left: "50%",
      transform: "translateX(-50%)",
      fontFamily: SERIF,
      color: "#ccc",
      fontSize: "clamp(16px, 3vh, 24px)",
      letterSpacing: "clamp(4px, 1.2vw, 12px)",
      whiteSpace: "nowrap",
      maxWidth: "96vw",
      overflow: "hidden",
      opacity: "0",
      transition: "opacity 3s",
    },
    ending.title,
  );
  const msgWrap = div("ending-msg-wrap", {
    position: "absolute",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    padding: "clamp(64px, 13vh, 120px) 20px clamp(44px, 10vh, 80px)",
    overflow: "hidden",
  });
  const msg = div("ending-message", {
    opacity: "0",
    fontFamily: SERIF,
    fontSize: "16px",
    lineHeight: "2.1",
    letterSpacing: "3px",
    color: "#999",
    textAlign: "left",
    maxWidth: "min(620px, 92vw)",
    maxHeight: "100%",
    overflowY: "auto",
    boxSizing: "border-box",
  });
  msgWrap.append(msg);
  const hint = div(
    "ending-hint",
    {
      position: "absolute",
      left: "0",
      right: "0",
      bottom: "clamp(12px, 3.5vh, 30px)",
      textAlign: "center",
      fontFamily: SERIF,
      fontSize: "12px",
      letterSpacing: "6px",
      color: "#555",
      opacity: "0",
      transition: "opacity 1.5s",
      pointerEvents: "none",
    },
    HINT_PLAIN,
  );
  const restartWrap = div("ending-restart-wrap", {
    position: "absolute",
    inset: "0",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "clamp(20px, 5vh, 40px)",
    opacity: "0",
    transition: "opacity 2.5s",
    pointerEvents: "none",
  });
  const picBox = div(null, { position: "relative", width: "min(400px, 82vw, 53vh)", aspectRatio: "4 / 3" });
  picBox.className = "ending-pictures";
  const pictures = [0, 1].map((i) => {
    const img = document.createElement("img");
    img.alt = "";
    img.className = "ending-picture";
    const src = ending.pictures[i];
    if (src) img.src = src;
    css(img, {
      position: "absolute",
      inset: "0",
      width: "100%",
      height: "100%",
      objectFit: "contain",
      opacity: "0",
      transition: "opacity 2s",
      display: src ? "block" : "none",
    });
    picBox.append(img);
    return img;
  });
  const button = document.createElement("button");
  button.id = "ending-restart-btn";
  button.type = "button";
  button.textContent = "重新开始";
  const idle = { color: "#999", borderColor: "#444", boxShadow: "none" };
  css(button, {
    background: "transparent",
    border: "1px solid #444",
    color: "#999",
    fontFamily: SERIF,
    fontSize: "14px",
    letterSpacing: "5px",
    padding: "14px 40px",
    transition: "all 0.5s",
    cursor: "pointer",
  });
  restartWrap.append(picBox, button);
  screen.append(title, msgWrap, hint, restartWrap);
  document.body.append(screen);

  const reveal = () => {
    msgWrap.style.display = "none";
    hint.style.display = "none";
    css(restartWrap, { opacity: "1", pointerEvents: "auto" });
    const [first, second] = pictures;
    nextFrame(() => {
      first!.style.opacity = "1";
    });
    if (t === 1 && ending.pictures[1]) {
      later(4500, () => {
        second!.style.opacity = "1";
        first!.style.opacity = "0";
      });
    }
    button.addEventListener("mouseenter", () =>
      css(button, { color: "#fff", borderColor: "#aaa", boxShadow: "0 0 12px rgba(255, 255, 255, 0.18)" }),
    );
    button.addEventListener("mouseleave", () => css(button, idle));
    let leaving = false;
    button.addEventListener("click", () => {
      if (leaving) return;
      leaving = true;
      css(document.body, { transition: "opacity 1s", opacity: "0" });
      later(1000, () => {
        try {
          localStorage.clear();
        } catch {
          /* storage unavailable: nothing to clear */
        }
        location.replace(ENTRY_PAGE);
      });
    });
  };

  if (skipIntro) {
    css(title, { transition: "none", opacity: "1" });
    reveal();
    return;
  }

  later(500, () => {
    title.style.opacity = "1";
  });
  later(2800, () => {
    const text = buildEndingMessage(t);
    renderEndingLines(msg, text);
    fitEndingLayout(msg, msgWrap, text);

    // Refit on every change of the screen's size until the player moves on.
    const refit = () => {
      fitEndingLayout(msg, msgWrap, text);
      if (hint.style.opacity === HINT_OPACITY) hint.textContent = hintFor(msg);
    };
    window.addEventListener("resize", refit);
    let firstReport = true;
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            if (firstReport) firstReport = false;
            else refit();
          })
        : null;
    observer?.observe(screen);

    presentEndingText(screen, msg, hint, () => {
      window.removeEventListener("resize", refit);
      observer?.disconnect();
      css(msgWrap, { transition: "opacity 1.2s", opacity: "0" });
      later(1400, reveal);
    });
  });
}

Object.assign(window, {
  startStaticEffect,
  startEnding2Effect,
  startEnding3Effect,
  showEndingScreen,
  renderEndingLines,
  fitEndingLayout,
  presentEndingText,
  buildEndingMessage,
});
