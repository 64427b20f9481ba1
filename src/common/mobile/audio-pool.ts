// Phone browsers let a sound start only from a player's gesture, while many of the game's sounds are
// started by timers and story events. In phone mode each sound of a fixed list gets one audio element,
// the page's audio constructor hands that element out for the file, and the first touch or click
// starts and stops every such element (and every audio element of the page) muted, which unlocks them
// for the later plays.
import { POOLED_SOUNDS, soundFileName } from "./audio-files";

let installed = false;

const assetUrl = (path: string): string => {
  const join = (globalThis as { lumraAssetUrl?: (p: string) => string }).lumraAssetUrl;
  return typeof join === "function" ? join(path) : path;
};

/** Starts and stops the element muted; its muted state comes back whatever playback does. */
function primeElement(el: HTMLMediaElement): void {
  const wasMuted = el.muted;
  try {
    el.muted = true;
    const started = el.play();
    if (started && typeof started.then === "function") {
      started.then(
        () => {
          try {
            el.pause();
            el.currentTime = 0;
          } catch {
            /* rewind refused: nothing to undo */
          }
          el.muted = wasMuted;
        },
        () => {
          el.muted = wasMuted;
        },
      );
    } else {
      el.pause();
      el.muted = wasMuted;
    }
  } catch {
    el.muted = wasMuted;
  }
}

/** Installs the pool, its constructor and the unlock; only in phone mode and only once per page. */
export function installAudioPool(): void {
  if (installed || window.LUMRA_IS_MOBILE !== true) return;
  const Native = window.Audio;
  if (typeof Native !== "function") return;
  installed = true;

  const pool = new Map<string, HTMLAudioElement>();
  for (const path of POOLED_SOUNDS) {
    const el = new Native();
    el.preload = "none";
    el.src = assetUrl(path);
    pool.set(soundFileName(path), el);
  }

  // Returning an object from a constructor makes `new` give that object; the shared prototype keeps
  // `instanceof Audio` and `instanceof HTMLAudioElement` true for every element handed out.
  function PooledAudio(src?: string): HTMLAudioElement {
    if (src === undefined) return new Native();
    const el = pool.get(soundFileName(src));
    if (!el) return new Native(src);
    el.pause();
    try {
      el.currentTime = 0;
    } catch {
      /* not loaded yet: it starts at 0 anyway */
    }
    el.loop = false;
    el.volume = 1;
    return el;
  }
  PooledAudio.prototype = Native.prototype;
  window.Audio = PooledAudio as unknown as typeof Audio;

  let unlocked = false;
  const unlock = () => {
    if (unlocked) return;
    unlocked = true;
    const all = new Set<HTMLMediaElement>(pool.values());
    for (const el of document.querySelectorAll("audio")) all.add(el);
    for (const el of all) primeElement(el);
    document.removeEventListener("touchend", unlock, true);
    document.removeEventListener("click", unlock, true);
  };
  document.addEventListener("touchend", unlock, true);
  document.addEventListener("click", unlock, true);
}
