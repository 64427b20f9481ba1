// What the start menu lists: the apps the desktop shows right now, sorted the way the imitated system
// sorts its app list, the recently added ones and the tiles.
import type { AppEntry } from "../../content/apps";
import { LATE_UNLOCK, RECENT_COUNT, TILE_COUNT, TILE_ORDER, VIDEO_SITE_FALLBACK } from "../../content/startmenu/menu";

export interface MenuApp {
  id: string;
  name: string;
  /** Asset path of the picture, or "". */
  picture: string;
  /** The icon's own vector drawing when it has no picture. */
  vector: SVGElement | null;
}

/** 0 for a name that starts with a digit, 1 for a Latin letter, 2 for anything else. */
export function nameGroup(name: string): 0 | 1 | 2 {
  const c = name.charAt(0);
  if (c >= "0" && c <= "9") return 0;
  if ((c >= "a" && c <= "z") || (c >= "A" && c <= "Z")) return 1;
  return 2;
}

/** Chinese names in pinyin order; the platform's default comparison where it lacks that collation. */
export function pinyinCompare(): (a: string, b: string) => number {
  try {
    const collator = new Intl.Collator("zh-Hans-CN-u-co-pinyin");
    return (a, b) => collator.compare(a, b);
  } catch {
    return (a, b) => a.localeCompare(b);
  }
}

function codeCompare(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Digits first, then Latin names without regard to case, then the rest in pinyin order; stable. */
export function sortLikeWindows<T extends { name: string }>(apps: readonly T[], compare = pinyinCompare()): T[] {
  return apps
    .map((app, i) => ({ app, i, g: nameGroup(app.name) }))
    .sort((a, b) => {
      if (a.g !== b.g) return a.g - b.g;
      const c = a.g === 2 ? compare(a.app.name, b.app.name) : codeCompare(a.app.name, b.app.name);
      return c || a.i - b.i;
    })
    .map((x) => x.app);
}

/** The first recently added apps, in desktop order. */
export function recentApps<T extends { id: string }>(apps: readonly T[]): T[] {
  return apps.filter((a) => LATE_UNLOCK.includes(a.id) || a.id === VIDEO_SITE_FALLBACK.id).slice(0, RECENT_COUNT);
}

/** The preferred tile apps that show, in their order, then the others in desktop order, six at most. */
export function pickTiles<T extends { id: string }>(apps: readonly T[]): T[] {
  const picked: T[] = [];
  for (const id of TILE_ORDER) {
    const app = apps.find((a) => a.id === id);
    if (app && picked.length < TILE_COUNT) picked.push(app);
  }
  for (const app of apps) {
    if (picked.length >= TILE_COUNT) break;
    if (!picked.includes(app)) picked.push(app);
  }
  return picked;
}

const registryEntry = (info: Record<string, AppEntry> | undefined, id: string): AppEntry | undefined =>
  info && Object.hasOwn(info, id) ? info[id] : undefined;

/**
 * The apps of the visible desktop icons, in document order, one per app id; the video site's entry
 * is added when it is due and no icon gave it.
 */
export function visibleApps(
  root: ParentNode,
  info: Record<string, AppEntry> | undefined,
  videoSiteDue: boolean,
): MenuApp[] {
  const apps: MenuApp[] = [];
  const seen = new Set<string>();
  for (const icon of root.querySelectorAll<HTMLElement>(".desktop-icon")) {
    if (icon.style.display === "none") continue;
    const id = icon.dataset.app;
    if (!id || seen.has(id)) continue;
    seen.add(id);
    const entry = registryEntry(info, id);
    const label = (icon.querySelector(".icon-text")?.textContent ?? "").trim();
    const img = icon.querySelector("img");
    const svg = icon.querySelector("svg");
    apps.push({
      id,
      name: label || entry?.name || id,
      // The picture guard keeps the asked-for source while it retries or shows its placeholder.
      picture: (img && (img.getAttribute("data-lumra-src") || img.getAttribute("src"))) || entry?.icon || "",
      vector: !img && svg ? svg : null,
    });
  }
  if (videoSiteDue && !seen.has(VIDEO_SITE_FALLBACK.id)) {
    const entry = registryEntry(info, VIDEO_SITE_FALLBACK.id);
    apps.push({
      id: VIDEO_SITE_FALLBACK.id,
      name: entry?.name ?? VIDEO_SITE_FALLBACK.name,
      picture: entry?.icon ?? VIDEO_SITE_FALLBACK.icon,
      vector: null,
    });
  }
  return apps;
}
