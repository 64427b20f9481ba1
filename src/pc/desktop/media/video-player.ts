// The "电影和电视" window (app `videoplayer`). In loop 3 it plays the one video of the game behind a
// play gate, with an in-memory copy fetched a few seconds after load and a watchdog for a start that
// never comes; any failure switches it to the cartoon frame for the rest of the page's life. In loops
// 1 and 2 it shows the cartoon frame. The cartoon's sound is paused and resumed by frame messages.

import { END_CODE } from "../../../content/media/end-code";
import { byId } from "../../../lib/dom";
import { readLoopFlags } from "../../../lib/loop";
import { getItem, isTrue, setTrue } from "../../../lib/storage";
import type { DesktopContext } from "../system/context";

declare module "../system/context" {
  interface DesktopServices {
    /** Run when the player's window comes on screen (opening, restore from the taskbar). */
    handleVideoPlayerOpen(): void;
    /** Run when the player's window is minimised or closed. */
    pauseVideoPlayer(): void;
  }
}

export const Z3_COMPLETE_VIDEO_SRC = "videos/zhoumu3-complete.mp4";
export const Z3_COMPLETE_VIDEO_DONE_KEY = "win10_z3_complete_video_done";
export const Z3_COMPLETE_VIDEO_FORCE_FAIL_KEY = "win10_force_z3_video_fail";
export const GRELLOW_AUDIO_PAUSE = "grellow-audio-pause";
export const GRELLOW_AUDIO_RESUME = "grellow-audio-resume";

const PRELOAD_DELAY_MS = 4000;
const START_WATCHDOG_MS = 8000;

type Mode = "grellow" | "ready" | "player" | "ended";

// Page state; nothing of it is stored.
let loop3: boolean | null = null;
let z3VideoPreloadStarted = false;
let z3VideoEventsBound = false;
let z3VideoFallbackTimer: number | null = null;
let z3VideoFailed = false;
let z3VideoBlobUrl: string | null = null;

const isLoop3 = () => loop3 ?? readLoopFlags().isZhoumu3;
const isDone = () => isTrue(Z3_COMPLETE_VIDEO_DONE_KEY);
const assetUrl = (path: string) => (window as { lumraAssetUrl?: (p: string) => string }).lumraAssetUrl?.(path) ?? path;

/** Posts the pause or resume message to the cartoon page in the player's frame. */
export function setVideoIframeAudio(paused: boolean): void {
  const frame = byId("win-videoplayer")?.querySelector("iframe");
  if (!frame) return;
  try {
    // The message is a fixed word with nothing private in it; it still goes only to our own origin
    // where the page has one (a page opened from a file has none).
    const origin = /^https?:/.test(location.protocol) ? location.origin : "*";
    frame.contentWindow?.postMessage(paused ? GRELLOW_AUDIO_PAUSE : GRELLOW_AUDIO_RESUME, origin);
  } catch {
    /* a frame that cannot be reached stays as it is */
  }
}

export function getZ3VideoEls() {
  return {
    stage: byId("z3-video-stage"),
    video: byId<HTMLVideoElement>("z3-complete-video"),
    playGate: byId("z3-video-playgate"),
    playButton: byId<HTMLButtonElement>("z3-video-play-btn"),
    buffering: byId("z3-video-buffering"),
    ended: byId("z3-video-ended"),
    grellowFrame: byId("grellow-video-frame"),
  };
}

export function setZ3VideoMode(mode: Mode): void {
  const { stage, video, playGate, buffering, ended, grellowFrame } = getZ3VideoEls();
  if (!stage || !video || !grellowFrame) return;
  const show = (node: HTMLElement | null, on: boolean, how = "block") => {
    if (node) node.style.display = on ? how : "none";
  };
  show(stage, mode !== "grellow");
  if (mode === "grellow") loadGrellowFrame(grellowFrame);
  show(grellowFrame, mode === "grellow");
  show(video, mode === "ready" || mode === "player");
  show(playGate, mode === "ready", "flex");
  show(buffering, mode === "player");
  show(ended, mode === "ended", "flex");
}

/**
 * The cartoon page is a whole page of its own (script, sheet, pictures): the frame's markup names it in
 * data-src. It loads with the desktop page, but only once the desktop stands (after the page's load
 * event, in an idle moment), so that the start-up does not wait for it; a frame shown before then
 * loads at once.
 */
function loadGrellowFrame(frame: HTMLElement | null): void {
  const src = frame?.dataset.src;
  if (frame && src && !frame.hasAttribute("src")) frame.setAttribute("src", src);
}

const IDLE_WAIT_MS = 2000;

function loadGrellowFrameSoon(): void {
  const load = () => loadGrellowFrame(getZ3VideoEls().grellowFrame);
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
    else window.setTimeout(load, 0);
  };
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
}

const setBuffering = (on: boolean) => {
  const { buffering } = getZ3VideoEls();
  if (buffering) buffering.style.display = on ? "block" : "none";
};

function cancelWatchdog(): void {
  if (z3VideoFallbackTimer !== null) window.clearTimeout(z3VideoFallbackTimer);
  z3VideoFallbackTimer = null;
}

export function ensureZ3VideoSource(): HTMLVideoElement | null {
  const { video } = getZ3VideoEls();
  if (!video) return null;
  const wanted = z3VideoBlobUrl ?? assetUrl(Z3_COMPLETE_VIDEO_SRC);
  if (video.getAttribute("src") !== wanted || video.error) {
    // Moving a started video onto the in-memory copy keeps its place: it goes on where it stood
    // (and plays on if it was playing) instead of starting over. A failed element starts afresh.
    const resumeAt = video.error ? 0 : video.currentTime || 0;
    const wasPlaying = !video.paused && !video.ended && !video.error;
    try {
      video.setAttribute("src", wanted);
      video.load();
      if (resumeAt > 0) {
        video.addEventListener(
          "loadedmetadata",
          () => {
            try {
              video.currentTime = resumeAt;
            } catch {
              /* the copy cannot seek: it plays from the start */
            }
            if (wasPlaying) video.play().catch(() => showZ3VideoFallback());
          },
          { once: true },
        );
      }
    } catch {
      /* a failed load shows as a media error */
    }
  }
  return video;
}

export function bindZ3VideoEvents(): void {
  const { video } = getZ3VideoEls();
  if (z3VideoEventsBound || !video) return;
  z3VideoEventsBound = true;
  video.addEventListener("loadeddata", () => setBuffering(false));
  video.addEventListener("playing", () => {
    cancelWatchdog();
    setBuffering(false);
  });
  video.addEventListener("waiting", () => {
    if (!isDone()) setBuffering(true);
  });
  video.addEventListener("ended", () => showZ3VideoEnded(true));
  video.addEventListener("error", () => {
    if (isVideoPlayerVisible()) showZ3VideoFallback();
  });
}

export function bindZ3PlayButton(): void {
  const { playButton } = getZ3VideoEls();
  if (!playButton || playButton.dataset.bound === "true") return;
  playButton.dataset.bound = "true";
  playButton.addEventListener("click", (e) => {
    e.stopPropagation();
    playZ3CompleteVideo();
  });
}

export function preloadZ3CompleteVideo(): void {
  if (!isLoop3() || z3VideoPreloadStarted || isDone()) return;
  z3VideoPreloadStarted = true;
  bindZ3VideoEvents();
  bindZ3PlayButton();
  const warmUp = () => void warmUpZ3Video();
  if (document.readyState === "complete") window.setTimeout(warmUp, PRELOAD_DELAY_MS);
  else window.addEventListener("load", () => window.setTimeout(warmUp, PRELOAD_DELAY_MS), { once: true });
}

async function warmUpZ3Video(): Promise<void> {
  if (typeof fetch !== "function" || z3VideoBlobUrl || isDone()) return;
  if ((navigator as { connection?: { saveData?: boolean } }).connection?.saveData) return;
  const { video } = getZ3VideoEls();
  if (!video || video.hasAttribute("src")) return;
  try {
    const res = await fetch(assetUrl(Z3_COMPLETE_VIDEO_SRC), { cache: "force-cache" });
    if (!res.ok) return;
    const blob = await res.blob();
    z3VideoBlobUrl = URL.createObjectURL(blob);
    if (video.dataset.playStarted !== "true" && !isDone()) {
      video.setAttribute("src", z3VideoBlobUrl);
      video.load();
    }
  } catch {
    /* the video streams from its path instead */
  }
}

export function prepareZ3CompleteVideo(): void {
  setVideoIframeAudio(true);
  preloadZ3CompleteVideo();
  if (isDone()) showZ3VideoEnded(false);
  else if (z3VideoFailed || !ensureZ3VideoSource()) showZ3VideoFallback();
  else {
    bindZ3VideoEvents();
    bindZ3PlayButton();
    setZ3VideoMode("ready");
  }
}

export function playZ3CompleteVideo(): void {
  if (isDone()) {
    showZ3VideoEnded(false);
    return;
  }
  const video = shouldForceZ3VideoFail() ? null : ensureZ3VideoSource();
  if (!video) {
    showZ3VideoFallback();
    return;
  }
  bindZ3VideoEvents();
  setZ3VideoMode("player");
  if (video.dataset.playStarted !== "true") {
    try {
      video.currentTime = 0;
    } catch {
      /* not seekable yet */
    }
    video.dataset.playStarted = "true";
  }
  const playable =
    typeof video.canPlayType !== "function" ||
    video.canPlayType("video/mp4") !== "" ||
    video.canPlayType('video/mp4; codecs="avc1.42C01F, mp4a.40.2"') !== "";
  if (!playable) {
    showZ3VideoFallback();
    return;
  }
  try {
    // A video that was already playing (the window opened again over it) sends no new "playing"
    // event: the note goes once playback runs.
    video
      .play()
      .then(() => {
        if (!video.paused && video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) setBuffering(false);
      })
      .catch(() => showZ3VideoFallback());
  } catch {
    showZ3VideoFallback();
    return;
  }
  cancelWatchdog();
  z3VideoFallbackTimer = window.setTimeout(() => {
    z3VideoFallbackTimer = null;
    if (isVideoPlayerVisible() && video.currentTime === 0) showZ3VideoFallback();
  }, START_WATCHDOG_MS);
}

export function showZ3VideoEnded(markDone: boolean): void {
  cancelWatchdog();
  if (markDone) setTrue(Z3_COMPLETE_VIDEO_DONE_KEY);
  const { video } = getZ3VideoEls();
  if (video) {
    try {
      video.pause();
    } catch {
      /* ignore */
    }
    video.dataset.playStarted = "true";
  }
  setZ3VideoMode("ended");
}

export function showZ3VideoFallback(): void {
  cancelWatchdog();
  z3VideoFailed = true;
  try {
    getZ3VideoEls().video?.pause();
  } catch {
    /* ignore */
  }
  setZ3VideoMode("grellow");
  setVideoIframeAudio(false);
}

/** Only the window's own display value counts: a window never opened has none, so it counts as visible. */
export function isVideoPlayerVisible(): boolean {
  const win = byId("win-videoplayer");
  return !!win && win.style.display !== "none";
}

export function shouldForceZ3VideoFail(): boolean {
  if (getItem(Z3_COMPLETE_VIDEO_FORCE_FAIL_KEY) === "true") return true;
  try {
    return new URLSearchParams(location.search).get("forceZ3VideoFail") === "1";
  } catch {
    return false;
  }
}

export function pauseZ3CompleteVideo(): void {
  cancelWatchdog();
  try {
    getZ3VideoEls().video?.pause();
  } catch {
    /* ignore */
  }
}

export function handleVideoPlayerOpen(_ctx?: DesktopContext): void {
  if (isLoop3()) prepareZ3CompleteVideo();
  else {
    setZ3VideoMode("grellow");
    setVideoIframeAudio(false);
  }
}

export function pauseVideoPlayer(): void {
  pauseZ3CompleteVideo();
  setVideoIframeAudio(true);
}

/** Start-up step: the player's state, the loop-3 preload and the page-wide pause for the endings. */
export function initVideoPlayer(ctx: DesktopContext): void {
  loop3 = ctx.flags.isZhoumu3;
  const code = byId("z3-video-code");
  if (code) code.textContent = END_CODE;
  ctx.services.handleVideoPlayerOpen = () => handleVideoPlayerOpen(ctx);
  ctx.services.pauseVideoPlayer = pauseVideoPlayer;
  preloadZ3CompleteVideo();
  loadGrellowFrameSoon();
  window.stopDesktopVideoAudio = pauseVideoPlayer;
}
