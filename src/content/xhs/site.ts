// The notes-sharing site's fixed tables: tabs, side navigation, hot topics, the player's account, and
// which of the site's pictures are avatars (the media generator draws those as portraits).
import { SEED_COMMENTS } from "./comments";
import { POSTS } from "./posts";
import type { XhsSideEntry } from "./types";

/** The category tabs; the first stands for all posts. */
export const TABS = ["推荐", "生活", "装修", "美食", "时尚", "旅行"] as const;

/** The side navigation, in the order of the tabs. */
export const SIDE_NAV: readonly XhsSideEntry[] = [
  { label: "推荐", cat: "", icon: "house" },
  { label: "生活", cat: "生活", icon: "circle" },
  { label: "装修", cat: "装修", icon: "room" },
  { label: "美食", cat: "美食", icon: "cup" },
  { label: "时尚", cat: "时尚", icon: "heart" },
  { label: "旅行", cat: "旅行", icon: "pin" },
];

export const HOT_TAGS = ["#装修日记", "#25岁", "#小户型", "#减肥打卡", "#北京旅游", "#校服到婚纱"] as const;

/** The player on the site. */
export const CURRENT_USER = { name: "Lumra", avatar: "image/lumra.webp" } as const;

/** The site's own pictures that show a person's face: post authors' and commenters' avatars. */
export const XHS_AVATAR_PICTURES: readonly string[] = [
  ...new Set(
    [
      ...POSTS.map((p) => p.avatar),
      ...Object.values(SEED_COMMENTS).flatMap((list) => list.map((c) => c.avatar)),
    ].filter((a): a is string => typeof a === "string" && a.startsWith("xhs/")),
  ),
];
