// The phone layer's pure decisions: which display mode a window size and pointer give, and whether a
// viewport change is only the soft keyboard opening over a focused field.

/** At this inner width or less the game plays in phone mode, pointer or not. */
export const MOBILE_MAX_WIDTH = 820;
/** At this inner width or less a phone counts as narrow: wide layouts stack into one column. */
export const NARROW_MAX_WIDTH = 560;
/** Mode and relayout wait until resizes have been quiet this long. */
export const RESIZE_QUIET_MS = 180;
/** After a tap opens something, the click that the platform sends afterwards is swallowed this long. */
export const GHOST_CLICK_MS = 350;
/** Two single-tap openings never come closer than this. */
export const OPEN_GUARD_MS = 400;

export interface Mode {
  mobile: boolean;
  narrow: boolean;
  landscape: boolean;
}

/** Phone mode on a coarse primary pointer at any width, or at a small width with any pointer. */
export function decideMode(coarsePointer: boolean, width: number, height: number): Mode {
  const mobile = coarsePointer || width <= MOBILE_MAX_WIDTH;
  return { mobile, narrow: mobile && width <= NARROW_MAX_WIDTH, landscape: mobile && width > height };
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The soft keyboard opened: the width stayed, the height shrank and a text field has the focus. Such
 * a change must not move desktop icons.
 */
export function isKeyboardOnly(last: Size, now: Size, editableFocused: boolean): boolean {
  return now.width === last.width && now.height < last.height && editableFocused;
}

/** A field that raises the soft keyboard: any input, a text area or editable content. */
export function isEditable(el: Element | null): boolean {
  if (!el) return false;
  const tag = el.tagName;
  if (tag === "INPUT" || tag === "TEXTAREA") return true;
  return (el as HTMLElement).isContentEditable === true;
}
