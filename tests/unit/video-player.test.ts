/*
 * Drives the loop-3 video player on a stubbed video element and checks which layer it shows: play
 * gate, buffering, end code or the cartoon frame it falls back to. The setup builds the page and
 * the stubs, then loads and initialises a fresh player, so a failure remembered by one case can't
 * leak into the next. Each case then opens the window, clicks play or sends media events by hand,
 * and a fake clock stands in for the waiting time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DesktopContext } from "../../src/pc/desktop/system/context";

// The player's page state lives in its module, so every case loads a fresh copy of it.
type Player = typeof import("../../src/pc/desktop/media/video-player");

const MARKUP = `
<div id="win-videoplayer" class="window">
  <div id="z3-video-stage" style="display:none">
    <video id="z3-complete-video"></video>
    <div id="z3-video-playgate" style="display:none"><button id="z3-video-play-btn"></button></div>
    <div id="z3-video-buffering" style="display:none"></div>
    <div id="z3-video-ended" style="display:none"><div id="z3-video-code"></div></div>
  </div>
  <div id="grellow-video-frame"></div>
</div>`;

const loop3 = {
  flags: { isZhoumu2: true, isZhoumu3: true, atLeastLoop2: true, loop: 3, loopKey: "z3" },
  services: {},
} as DesktopContext;
/**
 * Reads the element's own inline style only, so a child of a hidden parent still counts as shown.
 * The cartoon frame has no inline display in the markup and starts as shown, so a false for it
 * proves that the player hid it.
 */
const shown = (id: string) => document.getElementById(id)!.style.display !== "none";

let player: Player;
let video: HTMLVideoElement;
let position = 0;

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  document.body.innerHTML = MARKUP;
  video = document.getElementById("z3-complete-video") as HTMLVideoElement;
  position = 0;
  // Backs the playback position with a plain variable. It moves only when a case sets it or the
  // player writes currentTime, so an unwanted rewind becomes visible.
  Object.defineProperty(video, "currentTime", {
    get: () => position,
    set: (v: number) => (position = v),
    configurable: true,
  });
  video.play = vi.fn(() => Promise.resolve());
  video.pause = vi.fn();
  video.load = vi.fn();
  video.canPlayType = vi.fn(() => "maybe") as HTMLVideoElement["canPlayType"];
  // Clears the module cache before the import below. Without it the import would return the same
  // module, with the state left by the case before.
  vi.resetModules();
  player = await import("../../src/pc/desktop/media/video-player");
  player.initVideoPlayer(loop3);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("loop-3 video player", () => {
  it("opens behind the play gate, and shows the end code once done", () => {
    player.handleVideoPlayerOpen();
    expect(shown("z3-video-playgate")).toBe(true);
    expect(shown("grellow-video-frame")).toBe(false);
    expect(video.getAttribute("src")).toBe("videos/zhoumu3-complete.mp4");

    video.dispatchEvent(new Event("ended"));
    expect(localStorage.getItem("win10_z3_complete_video_done")).toBe("true");
    expect(shown("z3-video-ended")).toBe(true);
    expect(document.getElementById("z3-video-code")!.textContent).toBe("VGFLBH");
    // A late waiting event must not put the buffering layer over the end screen.
    video.dispatchEvent(new Event("waiting"));
    expect(shown("z3-video-buffering")).toBe(false);
  });

  it.each([
    ["a start that never moves from 0 falls back after 8 s", 0, true],
    ["a video that played and then stalls keeps waiting", 3.5, false],
  ])("%s", (_name, playedTo, fallsBack) => {
    player.handleVideoPlayerOpen();
    document.getElementById("z3-video-play-btn")!.click();
    expect(shown("z3-video-buffering")).toBe(true);
    position = playedTo;
    // The clock hasn't moved since the click, so the limit is the same 8000 ms whether it counts
    // from the click or from this event. The checks at 7999 ms and 8000 ms pin the exact edge.
    video.dispatchEvent(new Event("waiting"));
    vi.advanceTimersByTime(7999);
    expect(shown("grellow-video-frame")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown("grellow-video-frame")).toBe(fallsBack);
    expect(shown("z3-video-buffering")).toBe(!fallsBack);
  });

  it("playback running cancels the watchdog", () => {
    player.handleVideoPlayerOpen();
    document.getElementById("z3-video-play-btn")!.click();
    video.dispatchEvent(new Event("playing"));
    vi.advanceTimersByTime(10_000);
    expect(shown("grellow-video-frame")).toBe(false);
  });

  it("a media error before the window was ever opened sends every later opening to the cartoon", () => {
    video.dispatchEvent(new Event("error"));
    player.handleVideoPlayerOpen();
    expect(shown("grellow-video-frame")).toBe(true);
    expect(shown("z3-video-stage")).toBe(false);
  });

  it("a hidden window ignores a media error", () => {
    document.getElementById("win-videoplayer")!.style.display = "none";
    video.dispatchEvent(new Event("error"));
    document.getElementById("win-videoplayer")!.style.display = "flex";
    player.handleVideoPlayerOpen();
    expect(shown("z3-video-playgate")).toBe(true);
  });

  it.each([
    ["the codec test fails", () => (video.canPlayType = vi.fn(() => "") as HTMLVideoElement["canPlayType"])],
    ["the browser refuses to start", () => (video.play = vi.fn(() => Promise.reject(new Error("NotAllowedError"))))],
    ["the stored switch forces it", () => localStorage.setItem("win10_force_z3_video_fail", "true")],
  ])("falls back when %s", async (_name, arrange) => {
    // Runs after the player was initialised, so the codec answer, the play stub and the stored
    // switch must be consulted on opening or on play, not at initialisation.
    arrange();
    player.handleVideoPlayerOpen();
    document.getElementById("z3-video-play-btn")!.click();
    // Lets the handlers of a rejected play promise run without moving the clock, so the fallback
    // seen here can't come from the 8 s watchdog.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown("grellow-video-frame")).toBe(true);
  });

  it("a second play request continues from where the video stood", () => {
    player.handleVideoPlayerOpen();
    document.getElementById("z3-video-play-btn")!.click();
    position = 4;
    player.pauseVideoPlayer();
    player.handleVideoPlayerOpen();
    document.getElementById("z3-video-play-btn")!.click();
    expect(position).toBe(4);
  });
});
