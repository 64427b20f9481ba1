// The shared ending screen: title, fitted text, pictures and the "重新开始" button.
import { buildEndingMessage, ENDINGS, endingTypeOf } from "../../content/ending/texts";
import { blackPage, css, div, HINT_OPACITY, HINT_PLAIN, later, nextFrame, SERIF } from "./dom";
import { ENTRY_PAGE } from "./keys";
import { fitEndingLayout, hintFor, presentEndingText, renderEndingLines } from "./text";

// ---- The screen -------------------------------------------------------------------------------------

export function addScrollbarStyle(): void {
  // The style element's id marks the rules as already added. They need a stylesheet because inline
  // styles cannot reach scrollbar pseudo-elements.
  if (document.getElementById("ending-anim-style")) return;
  const style = document.createElement("style");
  style.id = "ending-anim-style";
  style.textContent =
    "#ending-message::-webkit-scrollbar{width:4px}" +
    "#ending-message::-webkit-scrollbar-thumb{background:#333}" +
    "#ending-message::-webkit-scrollbar-track{background:transparent}";
  document.head.append(style);
}

/**
 * Builds all parts at once, mostly transparent, then reveals them by timers: title, text, then
 * pictures and button. With `skipIntro` the title and the last part appear directly and the text
 * is never rendered. A call while the screen exists does nothing.
 */
export function showEndingScreen(type: number | string = 1, skipIntro = false): void {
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
  // The padding keeps the text clear of the title and the hint; `innerBox` subtracts it to find
  // the space the text may fill.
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
  // Font, line height and width limit are only starting values that `fitEndingLayout` replaces.
  // The height limit and `overflowY` stay, and let a text that fits at no size scroll.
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
  // This layer lies over the text while still transparent, so it must let pointer events through
  // until `reveal`; otherwise the unseen button could be pressed and the text could not be
  // scrolled by mouse.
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
  // Both images are created even when a picture is missing, so `reveal` can count on two elements;
  // one without a source is not displayed.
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
    // Only ending 1 changes pictures: after 4.5 seconds the two stacked images cross-fade. The
    // other endings keep the first.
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
    // Blocks further clicks during the one-second fade, which would each schedule another wipe and
    // page change.
    let leaving = false;
    button.addEventListener("click", () => {
      if (leaving) return;
      leaving = true;
      css(document.body, { transition: "opacity 1s", opacity: "0" });
      later(1000, () => {
        try {
          // The wipe must come before the page change: it also removes the stored ending flag,
          // which would otherwise bring this screen back at the next load of the desktop. If it
          // throws, the page still moves on.
          localStorage.clear();
        } catch {
          /* storage unavailable: nothing to clear */
        }
        // `replace` leaves no history entry for this page, so the Back button does not return to
        // the ending.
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
  // The title fades in from 500 to 3500 ms, so the text starts while it is still brightening.
  later(2800, () => {
    const text = buildEndingMessage(t);
    renderEndingLines(msg, text);
    fitEndingLayout(msg, msgWrap, text);

    // Refit on every change of the screen's size until the player moves on.
    const refit = () => {
      fitEndingLayout(msg, msgWrap, text);
      // The hint's opacity tells whether it is on show. Before that its wording can wait, since
      // `presentEndingText` chooses it when the hint appears.
      if (hint.style.opacity === HINT_OPACITY) hint.textContent = hintFor(msg);
    };
    window.addEventListener("resize", refit);
    let firstReport = true;
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            // An observer reports once as soon as it starts watching, without any change of size;
            // that report is skipped because the text was fitted just above.
            if (firstReport) firstReport = false;
            else refit();
          })
        : null;
    observer?.observe(screen);

    // Both resize sources are stopped before the text fades, since a later refit would measure a
    // wrapper that `reveal` has hidden. The 1400 ms wait outlasts the 1.2 s fade.
    presentEndingText(screen, msg, hint, () => {
      window.removeEventListener("resize", refit);
      observer?.disconnect();
      css(msgWrap, { transition: "opacity 1.2s", opacity: "0" });
      later(1400, reveal);
    });
  });
}
