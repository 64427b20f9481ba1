// The video site's window "ZiliZili". Loop 1 shows the uploader's profile page; in loops 2 and 3 the site
// answers with an error page until the player follows its one link, and from then on with the figure's
// diary page. The chosen view is stored so that a reload keeps it.
import { BILI_PARADISE_ADDRESS, BILI_USER_ID } from "../content/bilibili/video-site";
import { readLoopFlags } from "../lib/loop";
import { buildSoon, wrapOpening } from "../lib/soon";
import { getItem, isTrue, removeItem, setItem, setTrue } from "../lib/storage";
import { fillDiary } from "./bilibili/diary";
import { initFollowButton } from "./bilibili/follow";
import { BILI_VIEW_STATE_KEY } from "./bilibili/state";

const KEY_CREEPY_AUDIO = "win10_creepy_audio_played";
const SIZES: Record<string, [number, number]> = { "404": [650, 450], web1: [900, 620] };
const NORMAL_SIZE: [number, number] = [1150, 750];
const TITLES: Record<string, string> = { "404": "404 Not Found", web1: "Grellow先生の日记 - 个人主页" };

const laterLoop = readLoopFlags().atLeastLoop2;

function getBiliViews() {
  return {
    normal: document.getElementById("bilibili-view-normal"),
    e404: document.getElementById("bilibili-view-404"),
    web1: document.getElementById("bilibili-view-web1"),
    title: document.getElementById("bilibili-title-text"),
  };
}

function setBiliWindowSize(state: string): void {
  const win = document.getElementById("win-bilibili");
  if (!win) return;
  const [w, h] = SIZES[state] ?? NORMAL_SIZE;
  const changed = win.offsetWidth !== w || win.offsetHeight !== h;
  // The size goes through two style variables, not the inline width and height: an inline size
  // would outrank the desktop's maximised style and keep a maximised window at the view's size.
  win.style.setProperty("--bili-w", `${w}px`);
  win.style.setProperty("--bili-h", `${h}px`);
  // A hidden or maximised window keeps its place; the new size shows when it is restored.
  if (changed && !win.classList.contains("maximized") && win.style.display !== "none") {
    win.style.left = `${Math.max(0, (window.innerWidth - w) / 2)}px`;
    win.style.top = `${Math.max(0, (window.innerHeight - h - 40) / 2)}px`;
  }
}

function showBiliView(state: string): void {
  const v = getBiliViews();
  if (!v.normal || !v.e404 || !v.web1) return;
  setBiliWindowSize(state);
  v.normal.style.display = "none";
  v.e404.style.display = "none";
  v.web1.style.display = "none";
  if (state === "404") v.e404.style.display = "flex";
  else if (state === "web1") v.web1.style.display = "block";
  else v.normal.style.display = "block";
  if (v.title) {
    if (TITLES[state]) v.title.textContent = TITLES[state];
    else {
      v.title.textContent = "";
      const img = document.createElement("img");
      img.src = "image/zilizili.png";
      img.alt = "";
      img.style.cssText = "width:14px;height:14px;margin-right:5px;vertical-align:-2px";
      v.title.append(img, "个人空间 - ZiliZili");
    }
  }
  if (state === "web1" && !isTrue(KEY_CREEPY_AUDIO)) {
    setTrue(KEY_CREEPY_AUDIO);
    try {
      const a = new Audio("audio/windows-10-foreground-earrape.mp3");
      a.volume = 0.3;
      a.play()?.catch((e: unknown) => console.warn("音效播放被浏览器拦截:", e));
    } catch (e) {
      console.warn("音效播放被浏览器拦截:", e);
    }
  }
}

function maximizeBiliWindow(): void {
  const win = document.getElementById("win-bilibili");
  if (!win) return;
  win.classList.add("maximized");
  const btn = win.querySelector<HTMLElement>(".btn-max");
  if (btn) btn.textContent = "❐";
  window.win10BringToFront?.("bilibili");
}

function laterLoopState(): string {
  if (getItem(BILI_VIEW_STATE_KEY) === "web1") return "web1";
  setItem(BILI_VIEW_STATE_KEY, "404");
  return "404";
}

/** The stored view of this loop, set right at once: a later loop's view never survives into loop 1. */
function storedBiliState(): string {
  if (laterLoop) return laterLoopState();
  const s = getItem(BILI_VIEW_STATE_KEY);
  if (s === "404" || s === "web1") removeItem(BILI_VIEW_STATE_KEY);
  return "normal";
}

function restoreBiliState(): void {
  showBiliView(storedBiliState());
}

function fillErrorPage(): void {
  const user = document.getElementById("bili-404-user");
  if (user) user.textContent = BILI_USER_ID;
  const link = document.getElementById("btn-open-web1");
  if (link) link.textContent = BILI_PARADISE_ADDRESS;
}

function initBiliEvents(): void {
  const v = getBiliViews();
  if (!v.normal && !v.e404 && !v.web1) {
    setTimeout(initBiliEvents, 200);
    return;
  }
  fillErrorPage();
  fillDiary();
  document.getElementById("btn-open-web1")?.addEventListener("click", (e) => {
    e.preventDefault();
    setItem(BILI_VIEW_STATE_KEY, "web1");
    showBiliView("web1");
    maximizeBiliWindow();
  });
  restoreBiliState();
  initFollowButton();
}

document.addEventListener("DOMContentLoaded", () => {
  // The stored view is settled at start; the pages are filled in a task of their own.
  storedBiliState();
  const ready = buildSoon(initBiliEvents, "win-bilibili");
  // Our opening step runs after every step of the desktop's own opening.
  wrapOpening("bilibili", ready, () => showBiliView(laterLoop ? laterLoopState() : "normal"));
});
