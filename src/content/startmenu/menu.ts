// The start menu's tables: which apps become tiles and in which colours, which apps count as
// recently added, and the user's name per loop.

/** The apps preferred as tiles, in this order. */
export const TILE_ORDER: readonly string[] = ["wechat", "xhs", "bilibili", "news", "google", "pics", "docs", "pc"];

/** At most this many tiles. */
export const TILE_COUNT = 6;

/** Apps that appear on the desktop only during play, listed under "最近添加". */
export const LATE_UNLOCK: readonly string[] = ["cmd", "search", "hospitalpdf", "google", "videoplayer"];

/** At most this many recently added entries. */
export const RECENT_COUNT = 3;

export const DEFAULT_TILE_COLOR = "#0067b8";

export const TILE_COLOR: Readonly<Record<string, string>> = {
  wechat: "#07b34c",
  xhs: "#ff2442",
  bilibili: "#fb7299",
  google: "#4285f4",
  news: "#c8102e",
  pics: "#0078d7",
  docs: "#f2a900",
  pc: "#0067b8",
  bin: "#5a5a5a",
  secret: "#8764b8",
  videoplayer: "#00b7c3",
  hospitalpdf: "#d13438",
  cmd: "#1f1f1f",
  search: "#0067b8",
};

/** The video site's entry when the registry lacks it. */
export const VIDEO_SITE_FALLBACK = { id: "bilibili", name: "ZiliZili", icon: "image/zilizili.png" } as const;

export const SETTINGS_FALLBACK_ICON = "image/settings.webp";

export const MENU_TEXT = {
  recent: "最近添加",
  all: "所有应用",
  settings: "设置",
} as const;

/** The user's name: the heroine's full name, or only her given name once the third loop begins. */
export const userName = (isZhoumu3: boolean): string => (isZhoumu3 ? "Celiane" : "Torva Celiane");
