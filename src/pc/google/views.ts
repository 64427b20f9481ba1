// The browser window's views: one shows at a time, each with its address text; the one-level back
// button; the tip shown when a page's markup is missing; the start-up check of the page markup.
import { WEB_HOSTS } from "../../content/web/hosts";
import { STALE_TIP } from "../../content/web/pages";
import { byId, el } from "../../lib/dom";
import { searchAddress } from "./logic";

export const GOOGLE_SUB_VIEWS = [
  "google-vigenere-view",
  "google-torvagarroth-view",
  "google-hospital-view",
  "google-torvabrannock-view",
  "google-wiki-view",
  "google-school-view",
  "google-zhihu-view",
  "google-english-view",
  "google-zilizili-view",
];

const REQUIRED_VIEWS = [
  "google-wiki-view",
  "google-school-view",
  "google-zhihu-view",
  "google-english-view",
  "google-zilizili-view",
];
const SELFHEAL_KEY = "lumra_markup_selfheal";
const TIP_ID = "google-stale-tip";

export const show = (id: string, display = "block") => {
  const node = byId(id);
  if (node) node.style.display = display;
};
export const hide = (id: string) => {
  const node = byId(id);
  if (node) node.style.display = "none";
};

export function setAddress(text: string): void {
  const node = byId("google-address-text");
  if (node) node.textContent = text;
}
export const setSearchAddress = (query: string) => setAddress(searchAddress(WEB_HOSTS.search, query));

let backEnabled = false;
export const isBackEnabled = () => backEnabled;
export function setBackEnabled(on: boolean): void {
  backEnabled = on;
  byId("google-back-btn")?.classList.toggle("is-disabled", !on);
}

export function scrollTop(): void {
  const area = byId("google-scroll-area");
  if (area) area.scrollTop = 0;
}

/** Hides every page view but `keepId`; leaving the video page always stops and rewinds it. */
export function hideAllGoogleSubViews(keepId?: string): void {
  for (const id of GOOGLE_SUB_VIEWS) if (id !== keepId) hide(id);
  if (keepId !== "google-zilizili-view") window.stopGoogleMedia?.(true);
}

export function removeStaleTip(): void {
  byId(TIP_ID)?.remove();
}

/** True when the view's markup exists; otherwise one tip over the window asks for a reload. */
export function ensureGoogleView(id: string): boolean {
  if (byId(id)) return true;
  console.warn(`[lumra] 浏览器页面 ${id} 不存在：页面标记与浏览器脚本版本不一致，需要刷新页面。`);
  if (byId(TIP_ID)) return false;
  const host = byId("google-scroll-area") ?? byId("win-google") ?? document.body;
  if (getComputedStyle(host).position === "static") host.style.position = "relative";
  const button = el("button", { type: "button", className: "google-stale-btn" }, STALE_TIP.button);
  button.addEventListener("click", () => location.reload());
  host.append(
    el(
      "div",
      { id: TIP_ID, className: "google-stale-tip" },
      el("div", { className: "google-stale-title" }, STALE_TIP.title),
      el("div", { className: "google-stale-sub" }, STALE_TIP.sub),
      button,
    ),
  );
  return false;
}

/** The page-opener steps shared by every page of the invented web. */
export function openPage(id: string, address: string, between?: () => void): boolean {
  if (!ensureGoogleView(id)) return false;
  hide("google-home-view");
  hide("google-result-view");
  hideAllGoogleSubViews(id);
  show(id);
  setAddress(address);
  between?.();
  setBackEnabled(true);
  scrollTop();
  return true;
}

/** Checks that the page markup carries the views this script needs; reloads once per cache version. */
export function verifyMarkupVersion(): boolean {
  const missing = REQUIRED_VIEWS.filter((id) => !byId(id));
  if (missing.length === 0) return true;
  const version = typeof window.LUMRA_CACHE_VERSION === "string" ? window.LUMRA_CACHE_VERSION : "unknown";
  console.warn(`[lumra] 页面标记比浏览器脚本旧，缺少：${missing.join("、")}`);
  try {
    if (sessionStorage.getItem(SELFHEAL_KEY) === version) return false;
    sessionStorage.setItem(SELFHEAL_KEY, version);
  } catch {
    return false;
  }
  location.reload();
  return false;
}
