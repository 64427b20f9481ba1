// The follow button of the uploader's profile page: followed unless the player said otherwise, and
// the fan count counts the player in.
import { getItem, setItem } from "../../lib/storage";

export const KEY_BILI_FOLLOWED = "win10_bili_followed_v2";
export const BILI_BASE_FANS = 4319;

const ICON_FOLLOWED =
  '<svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true"><path d="M3 4.5h10M3 8h10M3 11.5h10" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>';
const ICON_FOLLOW =
  '<svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true"><path d="M8 3v10M3 8h10" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>';

/** Anything stored but "false" counts as followed, and so does nothing stored. */
export const isFollowed = (stored: string | null) => stored !== "false";

const followButton = () => document.querySelector<HTMLElement>("#bilibili-view-normal button");

/** The first text inside the button that is not blank: its label, beside the icon. */
function labelNode(btn: HTMLElement): Text | null {
  const walker = document.createTreeWalker(btn, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) return n as Text;
  return null;
}

export function updateFollowButton(): void {
  const btn = followButton();
  if (!btn) return;
  const followed = isFollowed(getItem(KEY_BILI_FOLLOWED));
  btn.dataset.followed = String(followed);
  const label = labelNode(btn);
  if (label) label.textContent = followed ? "已关注" : "关注";
  const icon = btn.querySelector<HTMLElement>(".bili-follow-icon");
  if (icon) icon.innerHTML = followed ? ICON_FOLLOWED : ICON_FOLLOW;
  const fans = document.querySelectorAll<HTMLElement>("#bilibili-view-normal .num")[1];
  if (fans) fans.textContent = String(BILI_BASE_FANS + (followed ? 1 : 0));
}

export function initFollowButton(): void {
  const btn = followButton();
  if (!btn || btn.dataset.followWired) return;
  btn.dataset.followWired = "1";
  btn.addEventListener("click", () => {
    setItem(KEY_BILI_FOLLOWED, String(!isFollowed(getItem(KEY_BILI_FOLLOWED))));
    updateFollowButton();
  });
  updateFollowButton();
}
