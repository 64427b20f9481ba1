// The browser window: a search engine over a small invented web. Every view lives in the page from
// the start and is only shown or hidden; no link ever loads anything.
import { WEB_HOSTS } from "../content/web/hosts";
import { TBQ_EVENT } from "../content/web/pages";
import { byId } from "../lib/dom";
import { afterBuild, buildSoon, wrapOpening } from "../lib/soon";
import {
  endTbqGlitchEffect,
  showGoogleTorvabrannock,
  startTbqGlitchEffect,
  syncTbqHospitalReportState,
  updateTbqBlogState,
} from "./google/blog";
import { closeDrop, renderDropdown } from "./google/dropdown";
import { showGoogleHospital, verifyHospitalAuth, wireHospital } from "./google/hospital";
import { fillVigenereSquare, pageOpeners, wirePages } from "./google/pages";
import { performGoogleSearch, wireResultList } from "./google/results";
import {
  hide,
  hideAllGoogleSubViews,
  isBackEnabled,
  removeStaleTip,
  scrollTop,
  setAddress,
  setBackEnabled,
  setSearchAddress,
  show,
  verifyMarkupVersion,
} from "./google/views";
import { showGoogleZilizili, zzSuspendMedia } from "./google/zilizili";

/**
 * Connects the browser window's controls to the view modules and publishes the openers on window
 * for the rest of the desktop. Text from either search field, typed or picked from its list, ends
 * in performGoogleSearch, while the logo and back button switch views directly. The setup has to
 * run once the page is parsed, and the published functions reach it through ready. Both fields are
 * described by id sets of one shape, so the same wiring serves both.
 */
const HOME = { box: "google-home-suggest-box", wrapper: "google-home-search-wrapper", input: "google-home-input" };
const NAV = { box: "google-nav-suggest-box", wrapper: "google-nav-search-wrapper", input: "google-nav-input" };
const FOCUS_DELAY_MS = 60;
const BIND_RETRY_MS = 200;

const inputOf = (id: string) => byId<HTMLInputElement>(id);

function renderHomeDrop(): void {
  renderDropdown(HOME.box, HOME.wrapper, inputOf(HOME.input)?.value ?? "", (text) => performGoogleSearch(text));
}
function renderNavDrop(): void {
  renderDropdown(NAV.box, NAV.wrapper, inputOf(NAV.input)?.value ?? "", (text) => {
    // The picked text goes into the field before the search, and goBack later rebuilds the address
    // from this same field.
    const nav = inputOf(NAV.input);
    if (nav) nav.value = text;
    performGoogleSearch(text);
  });
}

function showGoogleHome(): void {
  removeStaleTip();
  hideAllGoogleSubViews();
  show("google-home-view", "flex");
  show("google-footer", "flex");
  hide("google-result-view");
  hide("google-nav-bar");
  setAddress(WEB_HOSTS.search);
  setBackEnabled(false);
  closeDrop(HOME.box, HOME.wrapper);
  closeDrop(NAV.box, NAV.wrapper);
  const nav = inputOf(NAV.input);
  if (nav) nav.value = "";
  scrollTop();
  const home = inputOf(HOME.input);
  if (home) home.value = "";
  // Focusing a field that already has the focus fires no event, so the list is also drawn
  // explicitly. The text is read when the timer fires, so anything typed within the 60 ms counts.
  window.setTimeout(() => {
    inputOf(HOME.input)?.focus();
    renderHomeDrop();
  }, FOCUS_DELAY_MS);
}

/**
 * One step only: it uncovers the results as they were left, without searching again, then disables
 * itself.
 */
function goBack(): void {
  if (!isBackEnabled()) return;
  hideAllGoogleSubViews();
  show("google-result-view");
  setSearchAddress(inputOf(NAV.input)?.value ?? "");
  setBackEnabled(false);
}

function wireInput(ids: typeof HOME, render: () => void, isNav: boolean): void {
  const input = inputOf(ids.input);
  if (!input) return;
  input.addEventListener("focus", render);
  input.addEventListener("input", render);
  input.addEventListener("keydown", (e) => {
    if (e.key === "Escape") closeDrop(ids.box, ids.wrapper);
    // Enter that ends an input method's composition is the method's, not a search.
    if (e.key !== "Enter" || e.isComposing || e.keyCode === 229) return;
    // Blanks alone trim to an empty text, which closes the list instead of searching.
    const text = input.value.trim();
    if (isNav) closeDrop(ids.box, ids.wrapper);
    if (text) performGoogleSearch(text);
    else closeDrop(ids.box, ids.wrapper);
  });
  byId(ids.wrapper)?.addEventListener("click", () => input.focus());
}

let bound = false;

function bindEvents(): void {
  if (bound) return;
  // The flag stays false until the home field exists, so each retry starts afresh and no listener
  // is added twice.
  if (!inputOf(HOME.input)) {
    window.setTimeout(bindEvents, BIND_RETRY_MS);
    return;
  }
  bound = true;
  fillVigenereSquare();
  wireResultList();
  byId("google-back-btn")?.addEventListener("click", goBack);
  byId("google-nav-logo")?.addEventListener("click", showGoogleHome);
  wireInput(HOME, renderHomeDrop, false);
  wireInput(NAV, renderNavDrop, true);
  const searchOf = (id: string) => () => {
    const text = inputOf(id)?.value.trim();
    if (text) performGoogleSearch(text);
  };
  byId("google-search-btn")?.addEventListener("click", searchOf(HOME.input));
  byId("google-nav-search-icon")?.addEventListener("click", (e) => {
    // If the click bubbled to an enclosing wrapper, that would focus the field and open its list
    // again.
    e.stopPropagation();
    searchOf(NAV.input)();
  });
  document.addEventListener("mousedown", (e) => {
    const target = e.target as Node | null;
    // Each list is judged separately: a press in the nav field keeps its own list open but closes
    // the home one.
    for (const ids of [HOME, NAV]) {
      const box = byId(ids.box);
      if (!box || box.style.display === "none") continue;
      if (box.contains(target) || byId(ids.wrapper)?.contains(target)) continue;
      closeDrop(ids.box, ids.wrapper);
    }
  });
  wireHospital();
  wirePages();
}

/** Until the page is parsed there is nothing to wire; then the browser's wiring, once. */
let ready = () => {};

function initializeGoogleSearch(): void {
  ready = buildSoon(() => {
    verifyMarkupVersion();
    bindEvents();
    syncTbqHospitalReportState();
  }, "win-google");
  // Every opening through the desktop comes back to the home view once the window is shown.
  wrapOpening("google", ready, () => requestAnimationFrame(() => window.showGoogleHome?.()));
}

/** Suspends the video page; it is rewound unless the argument is exactly false (minimising). */
function stopGoogleMedia(resetToZero?: boolean): void {
  zzSuspendMedia(resetToZero !== false);
}

/**
 * The arrow looks ready up at call time. Passing ready itself would keep the empty function it
 * holds at this point.
 */
const published = afterBuild(() => ready(), {
  showGoogleHome,
  stopGoogleMedia,
  performGoogleSearch,
  showGoogleHospital,
  verifyHospitalAuth,
  showGoogleTorvabrannock,
  updateTbqBlogState,
  startTbqGlitchEffect,
  endTbqGlitchEffect,
  syncTbqHospitalReportState,
  showGoogleZilizili,
  ...pageOpeners,
});
Object.assign(window, published);
// The glitch's end stores its flag before sending this event, so the report picture switches to
// the erased page at once.
window.addEventListener(TBQ_EVENT, published.syncTbqHospitalReportState);

// A script that runs after parsing may have missed DOMContentLoaded, so it starts directly.
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", initializeGoogleSearch);
else initializeGoogleSearch();
