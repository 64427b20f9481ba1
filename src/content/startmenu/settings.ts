// Texts of the settings window that its code writes (the rest stands in the window's markup).
import { FIRST_BOOT_KEY, LOOP2_KEY, LOOP3_KEY } from "../../lib/loop";

export const SETTINGS_TITLES = {
  home: "设置",
  recovery: "设置 — 更新和安全",
  system: "设置 — 系统",
} as const;

export const OS_BUILD = { normal: "19041.985", loop3: "19041.____" } as const;

/** The notice for a category that leads nowhere. */
export const unavailableText = (name: string): string => `「${name || "该设置"}」在此设备上不可用`;

export const RESET_HINTS = {
  none: { text: "选择一种重置方式，然后点击右下角「确认」。", color: "#666" },
  keep: { text: "将保留你已解锁到的周目。", color: "#666" },
  all: { text: "将删除全部进度，此操作无法撤销。", color: "#c42b1c" },
} as const;

/** Kept through a reset that keeps the files: the reached loop and the first-boot flag. */
export const KEEP_ON_PARTIAL: readonly string[] = [LOOP2_KEY, LOOP3_KEY, FIRST_BOOT_KEY];

/** Every stored key of the game's own begins with this. */
export const GAME_KEY_PREFIX = "win10_";
