// The phone layer. Loaded first thing in the head of the entry page and of the desktop page (right
// after the version script on the latter), before their style sheets, so that its classes are on the
// root element before the first paint:
//   mobile-mode   phone mode (a coarse primary pointer, or an inner width of 820 px or less)
//   mm-narrow     phone mode at 560 px or less
//   mm-landscape  phone mode, wider than high
// It keeps `--app-vh` at the window's inner height, adapts the desktop to touch, reads the
// mini-program host's query and reports endings to it, and pools the sounds that scripts start
// without a gesture so that a phone lets them play. While the soft keyboard is up it keeps the
// focused field in view (mobile/keyboard.ts).
import { installAudioPool } from "./mobile/audio-pool";
import { readHostParams } from "./mobile/host";
import { followKeyboard } from "./mobile/keyboard";
import { decideMode, isEditable, isKeyboardOnly, RESIZE_QUIET_MS } from "./mobile/mode";
import {
  delegateSingleTap,
  neutralizeMaximize,
  setupNewsAvatar,
  setupSettingsBack,
  setupWeChatNav,
  suppressGhostClick,
  tameDecorativeInputs,
} from "./mobile/touch";

const root = document.documentElement;

function coarsePointer(): boolean {
  try {
    return typeof window.matchMedia === "function" && window.matchMedia("(pointer: coarse)").matches;
  } catch {
    return false;
  }
}

function applyMode(): void {
  const mode = decideMode(coarsePointer(), window.innerWidth, window.innerHeight);
  root.classList.toggle("mobile-mode", mode.mobile);
  root.classList.toggle("mm-narrow", mode.narrow);
  root.classList.toggle("mm-landscape", mode.landscape);
  window.LUMRA_IS_MOBILE = mode.mobile;
}

function setViewportHeight(): void {
  const h = window.innerHeight;
  if (h) root.style.setProperty("--app-vh", `${h}px`);
}

let lastSize = { width: window.innerWidth, height: window.innerHeight };
let quietTimer: ReturnType<typeof setTimeout> | undefined;

function onViewportChange(): void {
  setViewportHeight();
  clearTimeout(quietTimer);
  quietTimer = setTimeout(() => {
    applyMode();
    setViewportHeight();
    const now = { width: window.innerWidth, height: window.innerHeight };
    const keyboardOnly = isKeyboardOnly(lastSize, now, isEditable(document.activeElement));
    lastSize = now;
    // The soft keyboard opening over a field never moves desktop icons.
    if (!keyboardOnly && typeof window.lumraRelayoutDesktop === "function") window.lumraRelayoutDesktop();
    if (typeof window.lumraTameDecorativeInputs === "function") window.lumraTameDecorativeInputs();
  }, RESIZE_QUIET_MS);
}

/**
 * A phone's first screen is lower than any desktop layout: icons whose default cells lie below the
 * taskbar would stay out of reach until the phone is turned. The desktop's relayout brings exactly
 * those icons onto free cells (and moves nothing when all fit).
 */
function fitDesktopToScreen(): void {
  if (window.LUMRA_IS_MOBILE === true && typeof window.lumraRelayoutDesktop === "function") {
    window.lumraRelayoutDesktop();
  }
}

function runSetups(): void {
  const steps = [
    delegateSingleTap,
    tameDecorativeInputs,
    setupNewsAvatar,
    setupSettingsBack,
    setupWeChatNav,
    installAudioPool,
    neutralizeMaximize,
    fitDesktopToScreen,
    followKeyboard,
  ];
  for (const run of steps) {
    try {
      run();
    } catch (err) {
      console.warn("[lumra] phone setup failed", err);
    }
  }
}

applyMode();
readHostParams();
setViewportHeight();
document.addEventListener("DOMContentLoaded", setViewportHeight);
window.addEventListener("load", setViewportHeight);
window.addEventListener("resize", onViewportChange);
window.addEventListener("orientationchange", onViewportChange);
window.lumraSuppressGhostClick = suppressGhostClick;
window.lumraTameDecorativeInputs = tameDecorativeInputs;

if (document.readyState === "loading") {
  document.addEventListener("DOMContentLoaded", () => setTimeout(runSetups, 0), { once: true });
} else setTimeout(runSetups, 0);
