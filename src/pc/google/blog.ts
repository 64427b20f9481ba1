// The brother's blog and its erasure: the first visit plays the crash sound silently for 3 s, then
// a glitch takes over the whole desktop page for at most 3.2 s; when it ends he is gone for good.
import { WEB_HOSTS as H } from "../../content/web/hosts";
import {
  BLOG_STATE,
  CRASH_SOUND,
  REPORT_PAGE_3,
  REPORT_PAGE_3_ERASED,
  TBQ_EVENT,
  TBQ_KEY,
} from "../../content/web/pages";
import { byId, el } from "../../lib/dom";
import { isTrue, setTrue } from "../../lib/storage";
import { GLITCH_CSS } from "./glitch-css";
import { markBrotherBlurred, performGoogleSearch, showSearchViews } from "./results";
import { hide, openPage, show } from "./views";

export { TBQ_KEY };

const SOUND_DELAY_MS = 800;
/** A sound that has neither started nor failed by then (a stalled load) counts as refused. */
const SOUND_START_WAIT_MS = 1000;
const SILENT_MS = 3000;
export const GLITCH_MAX_MS = 3200;
const FLOAT_SPOTS: Array<[number, number]> = [
  [8, 10],
  [55, 5],
  [80, 15],
  [15, 55],
  [45, 60],
  [70, 45],
  [30, 80],
  [85, 70],
];
const SAVED_SRC = "data-tbq-src";
const NO_SRC = "\u0000none";

export function syncTbqHospitalReportState(): void {
  const target = isTrue(TBQ_KEY) ? REPORT_PAGE_3_ERASED : REPORT_PAGE_3;
  for (const node of document.querySelectorAll('[data-tbq-hospital-report-page="3"]')) {
    if (node.getAttribute("src") !== target) node.setAttribute("src", target);
  }
}

function setLines(node: HTMLElement | null, lines: readonly string[]): void {
  if (!node) return;
  node.replaceChildren();
  lines.forEach((line, i) => {
    if (i) node.append(el("br"));
    node.append(line);
  });
}

export function updateTbqBlogState(isCorrupted: boolean): void {
  const s = isCorrupted ? BLOG_STATE.erased : BLOG_STATE.normal;
  const filter = byId("tbq-bg-filter");
  filter?.classList.toggle("is-erased", isCorrupted);
  const title = byId("tbq-blog-title");
  if (title) title.textContent = s.title;
  if (isCorrupted) {
    hide("tbq-posts-container");
    show("tbq-empty-state", "flex");
    const text = byId("tbq-empty-text");
    if (text) text.textContent = BLOG_STATE.erased.empty;
  } else {
    show("tbq-posts-container");
    hide("tbq-empty-state");
  }
  const avatar = byId<HTMLImageElement>("tbq-avatar");
  if (avatar) avatar.setAttribute("src", isCorrupted ? BLOG_STATE.erasedAvatar : BLOG_STATE.avatar);
  const name = byId("tbq-name");
  if (name) {
    name.textContent = s.name;
    name.classList.toggle("is-gone", isCorrupted);
  }
  setLines(byId("tbq-bio"), s.bio);
  for (const [list, empty] of [
    ["tbq-popular-list", "tbq-popular-empty"],
    ["tbq-tag-cloud", "tbq-tag-empty"],
  ] as const) {
    if (isCorrupted) {
      hide(list);
      show(empty);
    } else {
      show(list);
      hide(empty);
    }
  }
}

let glitchRunning = false;
// The elements that the start tilted and the pictures whose source it swapped: the end puts back
// exactly these, and the page's other elements are left alone.
let tilted: HTMLElement[] = [];
let swapped: HTMLElement[] = [];

export function startTbqGlitchEffect(): void {
  if (glitchRunning) return;
  glitchRunning = true;
  const style = el("style", { id: "tbq-glitch-css" }, GLITCH_CSS);
  document.head.append(style);
  tilted = [];
  swapped = [];
  for (const node of document.body.querySelectorAll<HTMLElement>("*")) {
    if (Math.random() > 0.5) {
      node.style.setProperty("--r", `${Math.random() * 10 - 5}deg`);
      tilted.push(node);
    }
    if (node instanceof HTMLImageElement && !node.classList.contains("tbq-brannock-float")) {
      const src = node.getAttribute("src");
      // A picture without a source gets none back, instead of an empty one that would fail.
      node.setAttribute(SAVED_SRC, src === null ? NO_SRC : src);
      node.setAttribute("src", BLOG_STATE.avatar);
      swapped.push(node);
    }
  }
  for (const [top, left] of FLOAT_SPOTS) {
    const side = 60 + Math.floor(Math.random() * 40);
    const photo = el("img", { className: "tbq-brannock-float", loading: "eager", src: BLOG_STATE.avatar, alt: "" });
    photo.style.cssText = `top:${top}vh;left:${left}vw;width:${side}px;height:${side}px`;
    photo.style.setProperty("--r", `${Math.random() * 20 - 10}deg`);
    document.body.append(photo);
  }
  document.body.append(el("div", { id: "tbq-glitch-overlay" }), el("div", { id: "tbq-glitch-scanlines" }));
}

export function endTbqGlitchEffect(): void {
  byId("tbq-glitch-css")?.remove();
  byId("tbq-glitch-overlay")?.remove();
  byId("tbq-glitch-scanlines")?.remove();
  for (const photo of document.querySelectorAll(".tbq-brannock-float")) photo.remove();
  for (const node of tilted) node.style.removeProperty("--r");
  for (const node of swapped) {
    if (!node.hasAttribute(SAVED_SRC)) continue;
    const src = node.getAttribute(SAVED_SRC) ?? NO_SRC;
    if (src === NO_SRC) node.removeAttribute("src");
    else node.setAttribute("src", src);
    node.removeAttribute(SAVED_SRC);
  }
  tilted = [];
  swapped = [];
  glitchRunning = false;
  setTrue(TBQ_KEY);
  window.dispatchEvent(new Event(TBQ_EVENT));
  updateTbqBlogState(true);
  markBrotherBlurred();
  // The window ends on the erased blog alone, under the search address, with back disabled. Blanks
  // make no search: the views are switched as a search would, and the results are left as they were.
  const nav = byId<HTMLInputElement>("google-nav-input");
  if (nav?.value) {
    if (nav.value.trim()) performGoogleSearch(nav.value);
    else showSearchViews("");
    hide("google-result-view");
    show("google-torvabrannock-view");
  }
}

// One erasure at a time: an opening while a glitch is pending or running adds no second schedule,
// so every picture gets back the source it had before the glitch.
let scheduled = false;

function scheduleGlitch(): void {
  if (scheduled) return;
  scheduled = true;
  window.setTimeout(() => {
    const sound = new Audio(CRASH_SOUND);
    sound.volume = 0;
    let started = false;
    let ended = false;
    const finish = () => {
      if (!started || ended) return;
      ended = true;
      scheduled = false;
      endTbqGlitchEffect();
    };
    let begun = false;
    let stalled = 0;
    const begin = (audible: boolean) => {
      if (begun) return;
      begun = true;
      window.clearTimeout(stalled);
      window.setTimeout(() => {
        if (audible) sound.volume = 1;
        started = true;
        // The limit counts from the start itself, the restyling of the page included.
        window.setTimeout(finish, GLITCH_MAX_MS);
        startTbqGlitchEffect();
      }, SILENT_MS);
    };
    stalled = window.setTimeout(() => {
      console.log("音频播放被拦截:", "未能开始播放");
      sound.pause();
      begin(false);
    }, SOUND_START_WAIT_MS);
    sound.addEventListener("ended", finish);
    sound.addEventListener("error", finish);
    let played: Promise<void> | undefined;
    try {
      played = sound.play();
    } catch (err) {
      console.log("音频播放被拦截:", err);
      begin(false);
      return;
    }
    Promise.resolve(played).then(
      () => begin(true),
      (err: unknown) => {
        console.log("音频播放被拦截:", err);
        begin(false);
      },
    );
  }, SOUND_DELAY_MS);
}

export function showGoogleTorvabrannock(): void {
  if (!openPage("google-torvabrannock-view", H.blog)) return;
  const erased = isTrue(TBQ_KEY);
  updateTbqBlogState(erased);
  if (!erased) scheduleGlitch();
}
