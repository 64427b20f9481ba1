// The desktop's apps: the registry (name and picture per app id), the window each app opens, the
// thirteen desktop icons of the page, their default cells per loop, and what each loop changes in
// names, pictures, labels and window texts. The window manager, the icon grid, the start menu and the
// taskbar all read these tables; no desktop logic spells out an app's text itself.
import type { LoopKey } from "../lib/loop";

export interface AppEntry {
  name: string;
  icon: string;
}

export interface AppWindowSpec {
  /** Title text in the markup. */
  title: string;
  /** Element id of the title text, when the game changes it at run time. */
  titleId?: string;
  w: number;
  h: number;
}

export interface AppSpec extends AppEntry {
  id: string;
  window?: AppWindowSpec;
}

const win = (title: string, titleId?: string, w = 650, h = 450): AppWindowSpec => ({ title, titleId, w, h });

/** Registry order matters: fresh window-state entries follow it, and the restore walks it. */
/** The puzzle's nine pieces in their numeric order, and the picture they merge into. */
export const PUZZLE_PIECE_IDS: readonly string[] = Array.from({ length: 9 }, (_, i) => `cpic${i + 1}`);
export const MERGED_PICTURE_ID = "merged_pic";
export const PUZZLE_PICTURE_IDS: readonly string[] = [...PUZZLE_PIECE_IDS, MERGED_PICTURE_ID];

export const APPS: readonly AppSpec[] = [
  { id: "pc", name: "此电脑", icon: "image/myPc.png", window: win("此电脑") },
  { id: "bin", name: "回收站", icon: "image/recycleEmpty.png", window: win("回收站") },
  { id: "wechat", name: "微信", icon: "image/wechat.png", window: win("微信") },
  { id: "docs", name: "文档", icon: "image/folder.png", window: win("文档", "win-docs-title") },
  { id: "pics", name: "图片", icon: "image/folder.png", window: win("图片") },
  { id: "secret", name: "记录日常", icon: "image/zipfolder.png", window: win("记录日常") },
  { id: "notepad", name: "记事本", icon: "image/file.png", window: win("未命名 - 记事本", "title-notepad") },
  { id: "photoviewer", name: "照片查看器", icon: "image/image.png", window: win("照片查看器", "title-photoviewer") },
  { id: "cmd", name: "unknown.exe", icon: "image/app.webp", window: win("管理员: unknown.exe", "win-cmd-title") },
  { id: "search", name: "本地磁盘 (C:)", icon: "image/drive.png", window: win("本地磁盘 (C:)") },
  {
    id: "bilibili",
    name: "Tesk - ZiliZili",
    icon: "image/zilizili.png",
    window: win("个人空间 - ZiliZili", "bilibili-title-text", 1150, 750),
  },
  { id: "google", name: "chrome", icon: "image/google.webp", window: win("Chrome", undefined, 900, 620) },
  { id: "xhs", name: "小红书", icon: "image/小红书.png", window: win("小红书", undefined, 1100, 700) },
  {
    id: "hospitalpdf",
    name: "Torva Garroth体检报告.pdf",
    icon: "image/pdf.png",
    window: win("Torva Garroth体检报告.pdf - Adobe Acrobat Reader DC", undefined, 950, 680),
  },
  { id: "news", name: "每日新闻", icon: "image/新闻.webp", window: win("每日新闻", undefined, 1150, 750) },
  {
    id: "videoplayer",
    name: "电影和电视",
    icon: "image/video.png",
    window: win("电影和电视", "title-videoplayer", 840, 660),
  },
  { id: "settings", name: "设置", icon: "image/settings.webp", window: win("设置", "title-settings", 880, 600) },
  // The picture puzzle's pieces and the merged picture: desktop icons shown in the photo viewer.
  ...["你", "离", "我", "又", "近", "了", "一", "步", "呢"].map((c, i) => ({
    id: PUZZLE_PIECE_IDS[i]!,
    name: `${c}.png`,
    icon: `pt/${i + 1}.png`,
  })),
  { id: MERGED_PICTURE_ID, name: "日记.png", icon: "pt/fullpt.webp" },
];

/** The order of the window frames in the page's markup. */
export const WINDOW_MARKUP_ORDER = [
  "xhs",
  "news",
  "pc",
  "wechat",
  "bin",
  "docs",
  "pics",
  "secret",
  "notepad",
  "photoviewer",
  "cmd",
  "search",
  "bilibili",
  "videoplayer",
  "google",
  "hospitalpdf",
  "settings",
] as const;

/** A fresh registry; the start-up changes names and pictures per loop and on unlocks. */
export function buildAppInfo(): Record<string, AppEntry> {
  const info: Record<string, AppEntry> = {};
  for (const a of APPS) info[a.id] = { name: a.name, icon: a.icon };
  return info;
}

// ---- desktop icons ---------------------------------------------------------------------------------

export type IconPicture = { src: string; id?: string; fallback?: string } | { vector: "xhs" | "pdf" };

export interface DesktopIconSpec {
  id: string;
  app: string;
  label: string;
  picture: IconPicture;
  /** Shown in the markup; hidden icons are shown by the start-up or during play. */
  shown: boolean;
  left: number;
  top: number;
}

/** The page's desktop icons, in document order (the order every pass of the grid visits them). */
export const DESKTOP_ICONS: readonly DesktopIconSpec[] = [
  {
    id: "icon-bin",
    app: "bin",
    label: "回收站",
    picture: { src: "image/recycleEmpty.png" },
    shown: true,
    left: 15,
    top: 15,
  },
  { id: "icon-xhs", app: "xhs", label: "小红书", picture: { vector: "xhs" }, shown: true, left: 15, top: 515 },
  { id: "icon-pc", app: "pc", label: "此电脑", picture: { src: "image/myPc.png" }, shown: true, left: 15, top: 115 },
  {
    id: "icon-docs",
    app: "docs",
    label: "文档",
    picture: { src: "image/folder.png" },
    shown: true,
    left: 15,
    top: 215,
  },
  {
    id: "icon-pics",
    app: "pics",
    label: "图片",
    picture: { src: "image/folder.png" },
    shown: true,
    left: 15,
    top: 315,
  },
  {
    id: "icon-wechat",
    app: "wechat",
    label: "微信",
    picture: { src: "image/wechat.png" },
    shown: true,
    left: 15,
    top: 415,
  },
  {
    id: "icon-secret",
    app: "secret",
    label: "记录日常",
    picture: { src: "image/zipfolder.png", id: "img-secret" },
    shown: true,
    left: 95,
    top: 15,
  },
  {
    id: "icon-cmd",
    app: "cmd",
    label: "unknown.exe",
    picture: { src: "image/app.webp" },
    shown: false,
    left: 175,
    top: 15,
  },
  {
    id: "icon-search",
    app: "search",
    label: "C: 搜索",
    picture: { src: "image/drive.png" },
    shown: false,
    left: 95,
    top: 215,
  },
  {
    id: "icon-news",
    app: "news",
    label: "每日新闻",
    picture: { src: "image/新闻.webp" },
    shown: true,
    left: 95,
    top: 115,
  },
  {
    id: "icon-hospitalpdf",
    app: "hospitalpdf",
    label: "Torva Garroth体检报告.pdf",
    picture: { vector: "pdf" },
    shown: false,
    left: 175,
    top: 515,
  },
  {
    id: "icon-google",
    app: "google",
    label: "Chrome",
    picture: { src: "image/google.webp" },
    shown: false,
    left: 95,
    top: 315,
  },
  {
    id: "icon-videoplayer",
    app: "videoplayer",
    label: "电影和电视",
    picture: { src: "image/video.png", fallback: "image/app.webp" },
    shown: false,
    left: 175,
    top: 115,
  },
];

/** The first column is the same in every loop. */
const FIRST_COLUMN: Record<string, readonly [number, number]> = {
  "icon-bin": [0, 0],
  "icon-pc": [0, 1],
  "icon-docs": [0, 2],
  "icon-pics": [0, 3],
  "icon-wechat": [0, 4],
  "icon-xhs": [0, 5],
};

/** Default cells (column, row) per loop; an icon without one takes the first free cell. */
export const DEFAULT_DESKTOP_LAYOUTS: Record<LoopKey, Record<string, readonly [number, number]>> = {
  z1: {
    ...FIRST_COLUMN,
    "icon-secret": [1, 0],
    "icon-news": [1, 1],
    "icon-search": [1, 2],
    "icon-google": [1, 3],
    "icon-cmd": [2, 0],
    "icon-videoplayer": [2, 1],
    "icon-hospitalpdf": [2, 4],
  },
  z2: {
    ...FIRST_COLUMN,
    "icon-search": [1, 0],
    "icon-google": [1, 1],
    "icon-cmd": [1, 2],
    "icon-hospitalpdf": [1, 3],
  },
  z3: {
    ...FIRST_COLUMN,
    "icon-cmd": [1, 2],
    "icon-videoplayer": [1, 0],
  },
};

/** Stored icon positions written under another layout version are discarded. */
export const DESKTOP_LAYOUT_VERSION = "2026-07-08-layout-2";

// ---- per-loop changes ------------------------------------------------------------------------------

export interface LoopDesktop {
  /** Registry changes made right after the loop flags are read. */
  registry: Record<string, Partial<AppEntry>>;
  /** Icons the start-up shows or hides (others keep their markup state or are set by their own rule). */
  show: string[];
  hide: string[];
  /** Desktop labels by icon id. */
  labels: Record<string, string>;
  /** Pictures by icon id (before unlocks). */
  pictures: Record<string, string>;
  /** Window texts by element id. */
  texts: Record<string, string>;
}

const CMD_Z23_TEXTS = {
  "win-cmd-title": "管理员: Grellow先生.exe",
  "cmd-header": "Grellow先生 [版本 0.0.19045.2965]",
};

export const LOOP_DESKTOP: Record<LoopKey, LoopDesktop> = {
  z1: { registry: {}, show: [], hide: [], labels: {}, pictures: {}, texts: {} },
  z2: {
    registry: { docs: { name: "日记", icon: "image/zipfolder.png" }, cmd: { name: "你为什么要删掉我.exe" } },
    show: ["icon-search", "icon-google"],
    hide: ["icon-secret", "icon-news"],
    labels: { "icon-docs": "日记", "icon-cmd": "Grellow先生.exe" },
    pictures: { "icon-docs": "image/zipfolder.png" },
    texts: { "win-docs-title": "日记", "win-docs-path": "> 此电脑 > 日记", ...CMD_Z23_TEXTS },
  },
  z3: {
    registry: { docs: { name: "日记", icon: "image/zipfolder.png" }, cmd: { name: "Grellow先生.exe" } },
    show: ["icon-videoplayer"],
    hide: ["icon-secret", "icon-news", "icon-search", "icon-google", "icon-hospitalpdf"],
    labels: { "icon-docs": "未命名", "icon-cmd": "Grellow先生.exe" },
    pictures: { "icon-docs": "image/zipfolder.png" },
    texts: { "win-docs-title": "未命名", "win-docs-path": "> 此电脑 > 日记", ...CMD_Z23_TEXTS },
  },
};

/** The picture an unlocked folder shows. */
export const UNLOCKED_FOLDER_ICON = "image/folder.png";

/** The photo viewer's title for a puzzle picture: its registry name and this suffix. */
export const PHOTO_VIEWER_SUFFIX = " - 照片查看器";
