// Touch adaptations of the desktop page, installed once per page load. Every listener tests the mode
// at each event, so it follows the page in and out of phone mode.
import { GHOST_CLICK_MS, OPEN_GUARD_MS } from "./mode";

const isMobile = () => window.LUMRA_IS_MOBILE === true;
const targetElement = (e: Event): Element | null => {
  const t = e.target;
  return t instanceof Element ? t : t instanceof Node ? t.parentElement : null;
};

let suppressUntil = 0;
let lastOpenAt = 0;
let sendingOwnDoubleClick = false;

/** Swallows every click for the next moment: the click the platform sends after a tap that opened something. */
export function suppressGhostClick(): void {
  suppressUntil = Date.now() + GHOST_CLICK_MS;
}

/**
 * One tap opens what a mouse opens with a double click: the folder, bin and search tiles and the
 * sticky-notes icon. Runs first among the document's click listeners.
 */
export function delegateSingleTap(): void {
  document.addEventListener(
    "click",
    (e) => {
      if (!isMobile()) return;
      if (Date.now() < suppressUntil) {
        e.stopPropagation();
        e.preventDefault();
        return;
      }
      const el = targetElement(e);
      if (!el) return;
      const notes = el.closest("#sn-ico, .sn-ico");
      if (notes) {
        if (Date.now() - lastOpenAt < OPEN_GUARD_MS) return;
        lastOpenAt = Date.now();
        suppressGhostClick();
        sendingOwnDoubleClick = true;
        try {
          notes.dispatchEvent(new MouseEvent("dblclick", { bubbles: true, cancelable: true }));
        } finally {
          sendingOwnDoubleClick = false;
        }
        return;
      }
      const item = el.closest<HTMLElement>(".file-item");
      const open = item?.ondblclick;
      if (!item || typeof open !== "function") return;
      if (Date.now() - lastOpenAt < OPEN_GUARD_MS) return;
      lastOpenAt = Date.now();
      suppressGhostClick();
      open.call(item, new MouseEvent("dblclick"));
      // The click itself goes on, so the tile is selected as well.
    },
    true,
  );
  // A quick second tap makes the browser send a double click of its own, which would open the tile
  // (or restore a second bin entry) once more: right after a single-tap opening it is dropped too.
  document.addEventListener(
    "dblclick",
    (e) => {
      if (!isMobile() || sendingOwnDoubleClick) return;
      const now = Date.now();
      if (now < suppressUntil || now - lastOpenAt < OPEN_GUARD_MS) {
        e.stopPropagation();
        e.preventDefault();
      }
    },
    true,
  );
}

/** In phone mode windows are always full screen: the maximise buttons do nothing (and are hidden). */
export function neutralizeMaximize(): void {
  document.addEventListener(
    "click",
    (e) => {
      if (!isMobile() || !targetElement(e)?.closest(".btn-max")) return;
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
}

/** The search field of "此电脑" has no behaviour: on a phone it must not raise the soft keyboard. */
export function tameDecorativeInputs(): void {
  const win = document.getElementById("win-pc");
  const field =
    win?.querySelector<HTMLInputElement>(".explorer-search input") ??
    win?.querySelector<HTMLInputElement>('input[placeholder="搜索 此电脑"]');
  if (!field) return;
  const on = isMobile();
  field.readOnly = on;
  field.classList.toggle("mm-decorative", on);
}

/** A round picture of the player at the end of the news portal's top bar, shown by the phone style once logged in. */
export function setupNewsAvatar(): void {
  const area = document.querySelector("#win-news .window-content, #win-news .window-body");
  const bar = area?.firstElementChild;
  if (!bar || document.getElementById("mm-news-avatar")) return;
  const img = document.createElement("img");
  img.id = "mm-news-avatar";
  img.src = "image/lumra.webp";
  img.alt = "Lumra";
  bar.appendChild(img);
}

/** On a phone the settings sub-pages show only their back row at the top: the whole strip leads back. */
export function setupSettingsBack(): void {
  for (const back of document.querySelectorAll<HTMLElement>(
    "#settings-system [data-settings-back], #settings-recovery [data-settings-back]",
  )) {
    const column = back.parentElement;
    if (!column || column.hasAttribute("data-mm-back-head")) continue;
    column.setAttribute("data-mm-back-head", "1");
    column.addEventListener("click", (e) => {
      if (!isMobile()) return;
      const el = targetElement(e);
      if (!el || el.closest("[data-settings-back]")) return;
      back.click();
    });
  }
}

const CHEVRON =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/**
 * The chat as a list screen and a detail screen on narrow phones: opening a conversation or a found
 * account shows the detail (class wc-detail), the back button and the close button return to the list.
 */
export function setupWeChatNav(): void {
  const view = document.getElementById("wechat-chat-view");
  const panel = document.getElementById("wechat-chat-panel");
  const list = document.getElementById("wechat-contact-list");
  if (!view || !panel || !list || view.hasAttribute("data-mm-nav")) return;
  view.setAttribute("data-mm-nav", "1");
  const toList = () => view.classList.remove("wc-detail");
  const toDetail = () => {
    if (isMobile()) view.classList.add("wc-detail");
  };
  for (const host of [panel, document.getElementById("wechat-profile-panel")]) {
    if (!host) continue;
    const btn = document.createElement("div");
    btn.className = "mm-back-btn";
    btn.setAttribute("role", "button");
    btn.setAttribute("aria-label", "返回");
    btn.innerHTML = CHEVRON;
    btn.addEventListener("click", (e) => {
      e.stopPropagation();
      toList();
    });
    host.appendChild(btn);
  }
  list.addEventListener("click", toDetail, true);
  document.getElementById("wechat-search-dropdown")?.addEventListener("click", toDetail, true);
  document.querySelector("#win-wechat .btn-close")?.addEventListener("click", toList);
}
