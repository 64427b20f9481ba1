// Desktop page picture guard: every picture that fails to load is retried twice (after 400 and
// 800 ms, with the retry parameter `_r`), then replaced by a placeholder that can be clicked to try
// again. Pictures that handle their own failures are marked `data-lumra-fallback="done"` and call
// `lumraSlotRetry` from their own error handlers.

const MAX_RETRY = 2;
const RETRY_STEP_MS = 400;
const TIP = "图片加载失败，点击重试";

// 48 x 48: a light grey rounded square with a mountain outline, a sun and a thin inner frame.
const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<rect x="1" y="1" width="46" height="46" rx="6" fill="#eceef1"/>' +
  '<rect x="5.5" y="5.5" width="37" height="37" rx="3" fill="none" stroke="#c3c7cd" stroke-width="1"/>' +
  '<circle cx="32" cy="16" r="4" fill="#9aa0a8"/>' +
  '<path d="M9 36 L19 22 L26 31 L30 26 L39 36" fill="none" stroke="#9aa0a8" stroke-width="2.2" stroke-linejoin="round"/>' +
  "</svg>";
const PLACEHOLDER = `data:image/svg+xml;base64,${btoa(PLACEHOLDER_SVG)}`;

const usable = (src: string) => src !== "" && !src.startsWith("data:");
const withParam = (src: string, value: string) => `${src}${src.includes("?") ? "&" : "?"}_r=${value}`;

/** Pictures whose placeholder waits for a click, with the source to retry. */
const waiting = new WeakMap<HTMLImageElement, string>();
/** Pictures that show the guard's placeholder (as opposed to pictures marked "done" in markup). */
const placed = new WeakSet<HTMLImageElement>();

const isRetryOf = (src: string, base: string) =>
  src === base || src.startsWith(`${base}?_r=`) || src.startsWith(`${base}&_r=`);

/** Sets the retry source later, unless the app has given the element another picture meanwhile. */
function retryLater(img: HTMLImageElement, src: string, ms: number, attr = "data-slot-src"): void {
  const failed = img.getAttribute("src");
  const note = img.getAttribute(attr);
  setTimeout(() => {
    // The app put another picture in meanwhile (and perhaps moved the note): that one has its own retries.
    if (img.getAttribute("src") === failed && img.getAttribute(attr) === note) img.src = src;
  }, ms);
}

/** The app gave the element another picture: the guard starts afresh with it. */
function forget(img: HTMLImageElement): void {
  placed.delete(img);
  waiting.delete(img);
  for (const a of ["data-lumra-fallback", "data-lumra-retry", "data-lumra-src"]) img.removeAttribute(a);
  img.style.cursor = "";
  img.removeAttribute("title");
}

function onError(e: Event): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement)) return;
  const current = img.getAttribute("src") || "";
  const saved = img.getAttribute("data-lumra-src");
  if ((placed.has(img) && current !== PLACEHOLDER) || (saved && !placed.has(img) && !isRetryOf(current, saved))) {
    forget(img);
  }
  if (img.getAttribute("data-lumra-fallback") === "done") return;
  const tries = Number.parseInt(img.getAttribute("data-lumra-retry") || "", 10) || 0;
  const source = img.getAttribute("data-lumra-src") || current;
  if (usable(source) && tries < MAX_RETRY) {
    img.setAttribute("data-lumra-retry", String(tries + 1));
    img.setAttribute("data-lumra-src", source);
    retryLater(img, withParam(source, String(tries + 1)), RETRY_STEP_MS * (tries + 1), "data-lumra-src");
    return;
  }
  img.setAttribute("data-lumra-fallback", "done");
  placed.add(img);
  img.style.objectFit = "contain";
  img.src = PLACEHOLDER;
  if (usable(source)) {
    img.title = TIP;
    img.style.cursor = "pointer";
    waiting.set(img, source);
  }
}

// Listening on the window in the capture phase runs before any other click handler of the page,
// so a click on a placeholder only retries the picture (it does not, say, open the photo).
function onClick(e: Event): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement)) return;
  const source = waiting.get(img);
  if (source === undefined) return;
  if (img.getAttribute("src") !== PLACEHOLDER) {
    // The app has put another picture in meanwhile: this is an ordinary click.
    waiting.delete(img);
    return;
  }
  e.stopImmediatePropagation();
  e.preventDefault();
  waiting.delete(img);
  placed.delete(img);
  img.removeAttribute("data-lumra-fallback");
  img.setAttribute("data-lumra-retry", "0");
  img.style.cursor = "";
  img.removeAttribute("title");
  img.src = withParam(source, `manual${Date.now()}`);
}

/** Retry schedule for a picture that handles its own failure; false means the caller gives up. */
function lumraSlotRetry(img: HTMLImageElement | null | undefined): boolean {
  if (!img) return false;
  let base = img.getAttribute("data-slot-src");
  if (!base) {
    base = (img.getAttribute("src") || "").split("?")[0]!;
    if (!usable(base)) return false;
    img.setAttribute("data-slot-src", base);
  }
  const tries = Number.parseInt(img.getAttribute("data-slot-retry") || "", 10) || 0;
  if (tries >= MAX_RETRY) return false;
  img.setAttribute("data-slot-retry", String(tries + 1));
  retryLater(img, `${base}?_r=${tries + 1}`, RETRY_STEP_MS * (tries + 1));
  return true;
}

document.addEventListener("error", onError, true);
window.addEventListener("click", onClick, true);
window.lumraSlotRetry = lumraSlotRetry;
