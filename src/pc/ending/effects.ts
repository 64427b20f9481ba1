// The three transition effects over the desktop: television static, a fade to black, a white flash.
import { beginEffect, blackPage, css, later, layer, nextFrame } from "./dom";
import { showEndingScreen } from "./screen";

// ---- Ending 1: television static ----------------------------------------------------------------

export function drawNoise(canvas: HTMLCanvasElement, whiteChance: number): void {
  const g = canvas.getContext("2d");
  // `createImageData` throws for a width or height of 0, so a canvas without area is left alone.
  if (!g || !canvas.width || !canvas.height) return;
  const img = g.createImageData(canvas.width, canvas.height);
  const px = new Uint32Array(img.data.buffer);
  // Opaque white or opaque black; the byte order of a 32-bit pixel does not matter for these two.
  const WHITE = 0xffffffff;
  const BLACK = 0xff000000;
  // `Math.random()` stays below 1, so a chance of 1 makes the whole picture white, while 0.15
  // gives about 15% white pixels.
  for (let i = 0; i < px.length; i++) px[i] = Math.random() < whiteChance ? WHITE : BLACK;
  g.putImageData(img, 0, 0);
}

export function startStaticEffect(): void {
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
  // The bitmap follows the viewport to keep one noise pixel per CSS pixel. Setting the size clears
  // the canvas; the next frame fills it again.
  const size = () => {
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
  };
  size();
  window.addEventListener("resize", size);
  document.body.append(black, canvas);
  // Reading the width makes the browser lay out the layers at opacity 0, which gives the
  // transition a starting point.
  void canvas.offsetWidth;
  nextFrame(() => {
    black.style.opacity = "1";
    canvas.style.opacity = "1";
  });

  const began = Date.now();
  let whiteOut = false;
  const frame = () => {
    // Progress follows the clock, not the number of frames, so a slow machine draws fewer frames
    // but ends at the same time.
    const t = Date.now() - began;
    if (t >= 4500) {
      window.removeEventListener("resize", size);
      canvas.remove();
      black.remove();
      blackPage();
      showEndingScreen(1);
      return;
    }
    // The share of white grows from 0.15 at the start through 0.575 at 1250 ms to nearly 1 at 2500
    // ms.
    if (t < 2500) drawNoise(canvas, 0.15 + (0.85 * t) / 2500);
    else {
      drawNoise(canvas, 1);
      // The fade to the black layer beneath is started once; it lasts two seconds and so ends as
      // the effect does, at 4500 ms.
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

export function startEnding2Effect(): void {
  beginEffect(2);
  const black = layer("#000", 999999, "opacity 3s ease-in-out");
  document.body.append(black);
  void black.offsetWidth;
  nextFrame(() => {
    black.style.opacity = "1";
  });
  // Half a second longer than the fade, so the swap to the ending screen happens on full black.
  later(3500, () => {
    blackPage();
    black.remove();
    showEndingScreen(2);
  });
}

// ---- Ending 3: white flash --------------------------------------------------------------------------

export function startEnding3Effect(): void {
  beginEffect(3);
  const white = layer("#fff", 999999, "opacity 0.25s ease-out");
  const black = layer("#000", 999998, "opacity 2.5s ease-in-out");
  document.body.append(black, white);
  void white.offsetWidth;
  nextFrame(() => {
    black.style.opacity = "1";
  });
  // The flash is at full white by 950 ms. It begins to fade at 1050 ms and is gone by 3650 ms,
  // just before the layers are removed at 3800 ms. The black layer finishes darkening behind it in
  // the meantime.
  later(700, () => {
    white.style.opacity = "1";
  });
  later(1050, () => {
    // The slower transition is set before the opacity, or the white would vanish in the 0.25 s
    // used for the flash.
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
