// The photo viewer's one way in. Whatever shows a picture (a file, a puzzle piece, a chat picture, a
// moments photo, a news picture) sets the viewer's title and picture here and opens the window
// through the published openApp, so the opening steps that other scripts wrap around it run too.
//
// A picture larger than the window shows fitted whole; the zoom button (or a double click on the
// picture) shows it at its own pixel size instead, in a stage that scrolls, so that small writing in
// it can be read on a phone too. A new picture always starts fitted.
import { byId } from "../../../lib/dom";
import { setPicture } from "../files/tiles";

export const PHOTO_VIEWER_TITLE = "照片查看器";

const ACTUAL = "is-actual";
const ZOOM_LABEL = { fit: "实际大小", actual: "适应窗口" };

export function showPhoto(src: string, title: string = PHOTO_VIEWER_TITLE): void {
  const titleEl = byId("title-photoviewer");
  if (titleEl) titleEl.textContent = title;
  replacePhoto(src);
  if (typeof window.openApp === "function") window.openApp("photoviewer");
  else console.warn("[desktop] the photo viewer cannot open before the desktop has started");
}

/** Swaps the viewer's picture and keeps its title (the vanishing photo changes while it is viewed). */
export function replacePhoto(src: string): void {
  const img = byId<HTMLImageElement>("viewer-img");
  if (!img) return;
  wireZoom();
  setActualSize(false);
  setPicture(img, src);
  syncZoomButton();
}

const stage = () => byId("viewer-stage");
const picture = () => byId<HTMLImageElement>("viewer-img");
const isActual = () => !!stage()?.classList.contains(ACTUAL);

/** True when the picture is loaded and the window shows it smaller than its own pixels. */
function canEnlarge(img: HTMLImageElement): boolean {
  if (!img.getAttribute("src") || !img.complete || img.naturalWidth === 0) return false;
  return img.naturalWidth > img.clientWidth + 1 || img.naturalHeight > img.clientHeight + 1;
}

/** The button shows while it has something to do: enlarge a reduced picture, or fit it again. */
function syncZoomButton(): void {
  const button = byId("viewer-zoom");
  const img = picture();
  if (!button || !img) return;
  const actual = isActual();
  button.hidden = !actual && !canEnlarge(img);
  button.classList.toggle("is-on", actual);
  const label = actual ? ZOOM_LABEL.actual : ZOOM_LABEL.fit;
  button.title = label;
  button.setAttribute("aria-label", label);
  button.setAttribute("aria-pressed", String(actual));
}

/**
 * Fits the picture, or shows it at its own size with the point under (x, y) (screen coordinates;
 * the picture's middle without them) in the middle of the stage.
 */
function setActualSize(on: boolean, x?: number, y?: number): void {
  const box = stage();
  const img = picture();
  if (!box || !img || on === isActual()) return;
  const shown = img.getBoundingClientRect();
  const fx = x === undefined || shown.width === 0 ? 0.5 : (x - shown.left) / shown.width;
  const fy = y === undefined || shown.height === 0 ? 0.5 : (y - shown.top) / shown.height;
  box.classList.toggle(ACTUAL, on);
  if (on) {
    box.scrollLeft = fx * img.offsetWidth - box.clientWidth / 2;
    box.scrollTop = fy * img.offsetHeight - box.clientHeight / 2;
  }
  syncZoomButton();
}

let wired = false;

function wireZoom(): void {
  const box = stage();
  const img = picture();
  const button = byId("viewer-zoom");
  if (wired || !box || !img || !button) return;
  wired = true;
  button.addEventListener("click", () => setActualSize(!isActual()));
  img.addEventListener("dblclick", (e) => {
    if (isActual() || canEnlarge(img)) setActualSize(!isActual(), e.clientX, e.clientY);
  });
  img.addEventListener("load", syncZoomButton);
  if (typeof ResizeObserver !== "undefined") new ResizeObserver(syncZoomButton).observe(box);
  wireMousePan(box);
}

/** A drag with the mouse moves an enlarged picture; touch scrolls it natively. */
function wireMousePan(box: HTMLElement): void {
  let last: { x: number; y: number } | null = null;
  box.addEventListener("pointerdown", (e) => {
    if (e.pointerType !== "mouse" || e.button !== 0 || !isActual()) return;
    last = { x: e.clientX, y: e.clientY };
    box.classList.add("is-panning");
    box.setPointerCapture?.(e.pointerId);
  });
  box.addEventListener("pointermove", (e) => {
    if (!last) return;
    box.scrollLeft -= e.clientX - last.x;
    box.scrollTop -= e.clientY - last.y;
    last = { x: e.clientX, y: e.clientY };
  });
  const end = () => {
    last = null;
    box.classList.remove("is-panning");
  };
  box.addEventListener("pointerup", end);
  box.addEventListener("pointercancel", end);
}
