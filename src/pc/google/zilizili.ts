// The video site's video page inside the browser. The video itself never plays: a pseudo-timeline
// drives the bar, the time label and a sound clip behind the error card, while bullet comments fly
// over the player, top comments fade in at its top and the side list shows every comment.
import { ZILIZILI_VIDEOS, type ZiliziliKey, type ZiliziliVideo, ziliziliVideo } from "../../content/web/zilizili";
import { byId, el } from "../../lib/dom";
import { openPage } from "./views";

export const ZZ_VIEW = "google-zilizili-view";

export const ZZ_LEAD_IN_MS = 1000;
export const ZZ_AUDIO_MS = 15444;
export const ZZ_TAIL_MS = 1000;
export const ZZ_TOTAL_MS = ZZ_LEAD_IN_MS + ZZ_AUDIO_MS + ZZ_TAIL_MS;

/** The opening burst of bullet comments, before the regular stream has its first tick. */
export const ZZ_BURST_MS = [0, 700, 1400] as const;
const TOP_FIRST_MS = 2500;
const TOP_GAP_MS = 6500;
const TOP_SHOW_MS = 4000;
const TOP_FADE_MS = 400;
const LANE_GAP_PX = 4;
const LANE_FALLBACK_PX = 22;
const TRAVEL_TAIL_PX = 20;

export const ZZ_ICON_PLAY =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="M7 4.5v15l12.5-7.5z" fill="currentColor"/></svg>';
export const ZZ_ICON_PAUSE =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><rect x="6" y="4.5" width="4" height="15" rx="1.6" fill="currentColor"/><rect x="14" y="4.5" width="4" height="15" rx="1.6" fill="currentColor"/></svg>';

// ---- the rules, free of the page ----

const two = (n: number) => String(Math.floor(n)).padStart(2, "0");

/** "mm:ss" of a timeline position, clamped to the timeline. */
export function zzFmt(ms: number): string {
  const s = Math.min(ZZ_TOTAL_MS, Math.max(0, Number(ms) || 0)) / 1000;
  return `${two(s / 60)}:${two(s % 60)}`;
}

/** The progress bar's filled width for a position, e.g. "50.00%". */
export function zzBarWidth(ms: number): string {
  return `${(Math.min(1, Math.max(0, ms / ZZ_TOTAL_MS)) * 100).toFixed(2)}%`;
}

export const zzLabel = (ms: number) => `${zzFmt(ms)} / ${zzFmt(ZZ_TOTAL_MS)}`;

/** Where the clip stands for a timeline position, in seconds; null outside the clip's part. */
export function zzClipSeconds(ms: number): number | null {
  if (!(ms >= ZZ_LEAD_IN_MS && ms < ZZ_LEAD_IN_MS + ZZ_AUDIO_MS)) return null;
  return Math.max(0, (ms - ZZ_LEAD_IN_MS) / 1000);
}

/** The regular stream's period, from one uniform draw in [0, 1). */
export const zzPeriod = (r: number) => 1500 + r * 900;
/** A bullet comment's crossing time, from one uniform draw in [0, 1). */
export const zzCrossMs = (r: number) => 8000 + r * 4000;
/** When the top comment at place k shows, counted from the start of the stream. */
export const zzTopAt = (k: number) => TOP_FIRST_MS + TOP_GAP_MS * k;

/** The top of the lane for the n-th bullet comment in a layer of the given height. */
export function zzLaneTop(lane: number, layerHeight: number, height: number): number {
  const pitch = (height || LANE_FALLBACK_PX) + LANE_GAP_PX;
  const lanes = Math.max(1, Math.floor(layerHeight / pitch));
  return (lane % lanes) * pitch;
}

/** The side list's pseudo time of comment i of n: the comments spread over 00:00 to 00:16. */
export const zzListTime = (i: number, n: number) => `00:${two((i * 17) / n)}`;

// ---- the page ----

interface ZzState {
  key: ZiliziliKey | null;
  timer: number | null;
  nodes: HTMLElement[];
  lane: number;
  timeouts: number[];
  playRaf: number;
  playing: boolean;
  elapsed: number;
  suspended: boolean;
}

const zzState: ZzState = {
  key: null,
  timer: null,
  nodes: [],
  lane: 0,
  timeouts: [],
  playRaf: 0,
  playing: false,
  elapsed: 0,
  suspended: false,
};

const audioEl = () => byId<HTMLAudioElement>("zz-audio");

function setText(id: string, text: string): void {
  const node = byId(id);
  if (node) node.textContent = text;
}

export function zzPaint(ms: number): void {
  const fill = byId("zz-bar-fill");
  if (fill) fill.style.width = zzBarWidth(ms);
  setText("zz-time", zzLabel(ms));
}

function zzSetPlayIcon(): void {
  const btn = byId("zz-playbtn");
  if (btn) btn.innerHTML = zzState.playing ? ZZ_ICON_PAUSE : ZZ_ICON_PLAY;
}

function cancelFrame(): void {
  if (zzState.playRaf) cancelAnimationFrame(zzState.playRaf);
  zzState.playRaf = 0;
}

function pauseClip(rewind: boolean): void {
  const audio = audioEl();
  if (!audio) return;
  try {
    audio.pause();
    if (rewind) audio.currentTime = 0;
  } catch {
    /* a clip that cannot pause or seek stays as it is */
  }
}

function zzStopPlayback(resetToZero: boolean): void {
  cancelFrame();
  zzState.playing = false;
  pauseClip(resetToZero);
  zzSetPlayIcon();
  if (resetToZero) {
    zzState.elapsed = 0;
    zzPaint(0);
  }
}

function zzPlayAudioAt(ms: number): void {
  const audio = audioEl();
  const at = zzClipSeconds(ms);
  if (!audio || at === null) return;
  try {
    audio.currentTime = at;
  } catch {
    /* not seekable: it plays from where it stands */
  }
  try {
    audio.play()?.catch(() => {});
  } catch {
    /* refused: the page goes on silently */
  }
}

function zzStartPlayback(): void {
  if (zzState.playing) return;
  zzState.playing = true;
  zzSetPlayIcon();
  const from = zzState.elapsed || 0;
  const origin = performance.now() - from;
  // One sound attempt per start: the first position that falls inside the clip's part.
  let soundTried = false;
  const trySound = (ms: number) => {
    if (soundTried || zzClipSeconds(ms) === null) return;
    soundTried = true;
    zzPlayAudioAt(ms);
  };
  trySound(from);
  const frame = (now: number) => {
    zzState.playRaf = 0;
    if (!zzState.playing) return;
    const pos = Math.max(0, now - origin);
    zzState.elapsed = pos;
    if (pos >= ZZ_TOTAL_MS) {
      zzPaint(ZZ_TOTAL_MS);
      zzState.elapsed = ZZ_TOTAL_MS;
      zzStopPlayback(false);
      return;
    }
    trySound(pos);
    zzPaint(pos);
    zzState.playRaf = requestAnimationFrame(frame);
  };
  zzState.playRaf = requestAnimationFrame(frame);
}

function zzTogglePlayback(): void {
  if (zzState.playing) {
    zzState.playing = false;
    cancelFrame();
    pauseClip(false);
    zzSetPlayIcon();
    return;
  }
  if (zzState.elapsed >= ZZ_TOTAL_MS) zzState.elapsed = 0;
  if (zzState.suspended) {
    zzState.suspended = false;
    zzStartDanmaku();
  }
  zzStartPlayback();
}

function zzBindPlayer(): void {
  const btn = byId("zz-playbtn");
  if (btn && !btn.dataset.zzBound) {
    btn.dataset.zzBound = "1";
    btn.addEventListener("click", (e) => {
      e.stopPropagation();
      zzTogglePlayback();
    });
    btn.addEventListener("keydown", (e) => {
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      zzTogglePlayback();
    });
  }
  const player = byId("zz-player");
  if (player && !player.dataset.zzBound) {
    player.dataset.zzBound = "1";
    player.addEventListener("click", (e) => {
      const target = e.target as Node | null;
      const button = byId("zz-playbtn");
      if (button && target && button.contains(target)) return;
      if (zzState.playing) zzPlayAudioAt(zzState.elapsed);
      else zzTogglePlayback();
    });
  }
}

function zzSchedule(fn: () => void, delay: number): void {
  const handle = window.setTimeout(() => {
    const at = zzState.timeouts.indexOf(handle);
    if (at >= 0) zzState.timeouts.splice(at, 1);
    fn();
  }, delay);
  zzState.timeouts.push(handle);
}

function dropNode(node: HTMLElement): void {
  node.remove();
  const at = zzState.nodes.indexOf(node);
  if (at >= 0) zzState.nodes.splice(at, 1);
}

function zzClearDanmaku(): void {
  if (zzState.timer !== null) window.clearInterval(zzState.timer);
  zzState.timer = null;
  for (const handle of zzState.timeouts) window.clearTimeout(handle);
  zzState.timeouts = [];
  for (const node of zzState.nodes) node.remove();
  zzState.nodes = [];
}

/** A new comment element in its layer, tracked until it leaves; null without the layer. */
function addComment(layerId: string, className: string, text: string): [HTMLElement, HTMLElement] | null {
  const layer = byId(layerId);
  if (!layer) return null;
  const node = el("div", { className }, text);
  layer.append(node);
  zzState.nodes.push(node);
  return [layer, node];
}

function zzSpawn(text: string): void {
  const added = addComment("zz-dm-layer", "zz-dm", text);
  if (!added) return;
  const [layer, node] = added;
  // Measured once: the motion below writes the transform only.
  node.style.top = `${zzLaneTop(zzState.lane, layer.clientHeight, node.offsetHeight)}px`;
  zzState.lane += 1;
  const travel = layer.clientWidth + node.offsetWidth + TRAVEL_TAIL_PX;
  const cross = zzCrossMs(Math.random());
  let start = -1;
  const step = (now: number) => {
    if (!node.isConnected) return;
    if (start < 0) start = now;
    const p = (now - start) / cross;
    if (p >= 1) {
      dropNode(node);
      return;
    }
    node.style.transform = `translateX(${-travel * p}px)`;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function zzSpawnTop(text: string): void {
  const node = addComment("zz-dm-top", "zz-topdm", text)?.[1];
  if (!node) return;
  requestAnimationFrame(() => node.classList.add("in"));
  zzSchedule(() => {
    node.classList.remove("in");
    zzSchedule(() => dropNode(node), TOP_FADE_MS);
  }, TOP_SHOW_MS);
}

function zzStartDanmaku(): void {
  zzClearDanmaku();
  const video = zzState.key ? ZILIZILI_VIDEOS[zzState.key] : null;
  if (!video) return;
  const list = video.danmaku.slice();
  let i = 0;
  // A hidden page spawns nothing (its frames are held back, so comments would pile up unmoved);
  // the stream goes on from the same comment once the page shows again.
  const next = () => {
    if (!list.length || document.hidden) return;
    zzSpawn(list[i % list.length]!);
    i += 1;
  };
  for (const at of ZZ_BURST_MS) zzSchedule(next, at);
  zzState.timer = window.setInterval(next, zzPeriod(Math.random()));
  video.top.forEach((text, k) => {
    zzSchedule(() => {
      if (!document.hidden) zzSpawnTop(text);
    }, zzTopAt(k));
  });
}

function zzRenderList(video: ZiliziliVideo | null): void {
  const body = byId("zz-dmlist-body");
  if (!body || !video) return;
  const n = video.danmaku.length;
  body.replaceChildren(
    ...video.danmaku.map((text, i) =>
      el(
        "div",
        { className: "zz-dmrow" },
        el("span", { className: "tm" }, zzListTime(i, n)),
        el("span", { className: "tx" }, text),
      ),
    ),
  );
  setText("zz-dmlist-n", `共 ${n} 条`);
}

function fillPage(video: ZiliziliVideo): void {
  setText("zz-title", video.title);
  setText("zz-play", video.play);
  setText("zz-dmcount", String(video.danmaku.length));
  setText("zz-date", video.date);
  setText("zz-up-name", video.up.name);
  setText("zz-up-sign", video.up.sign);
  setText("zz-up-fans", video.up.fans || "0");
  setText("zz-like", video.stats.like);
  setText("zz-fav", video.stats.fav);
  setText("zz-share", video.stats.share);
  zzRenderList(video);
}

/** Opens the page for a video and starts it from the beginning. */
export function showGoogleZilizili(key: string): void {
  const { key: known, video } = ziliziliVideo(String(key));
  const opened = openPage(ZZ_VIEW, video.addr, () => {
    zzState.key = known;
    zzState.lane = 0;
    fillPage(video);
  });
  if (!opened) return;
  zzBindPlayer();
  zzStopPlayback(true);
  zzState.suspended = false;
  zzStartDanmaku();
  zzStartPlayback();
}

/** Stops the page when the browser leaves it (rewound) or is minimised (kept in place). */
export function zzSuspendMedia(resetToZero: boolean): void {
  zzClearDanmaku();
  zzStopPlayback(resetToZero);
  zzState.suspended = true;
}
