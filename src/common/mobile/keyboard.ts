// The soft keyboard over a phone's screen. While a text field has the focus and the visible part of
// the page is clearly lower than the screen is at that width, the root carries `mm-keyboard` and
// `--mm-keyboard-inset` (the part of the layout that the keyboard covers, 0 where the keyboard
// resizes the view): the phone style then hides the taskbar and lets the windows reach down to the
// keyboard, and the focused field is scrolled into view, the lines above it with it.
import { isEditable } from "./mode";

/** The visible height must fall below this share of the screen's height before it counts as a keyboard. */
export const KEYBOARD_HEIGHT_SHARE = 0.85;

export interface Visible {
  width: number;
  height: number;
}

/** The keyboard is open when a field has the focus and the visible height is well below the full height. */
export function isKeyboardOpen(fullHeight: number, visibleHeight: number, fieldFocused: boolean): boolean {
  return fieldFocused && fullHeight > 0 && visibleHeight < fullHeight * KEYBOARD_HEIGHT_SHARE;
}

const root = document.documentElement;
let fullWidth = 0;
let fullHeight = 0;

function typingField(): HTMLElement | null {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || !isEditable(el)) return null;
  if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.readOnly) return null;
  return el;
}

function follow(): void {
  const vv = window.visualViewport;
  const width = window.innerWidth;
  const height = vv ? vv.height : window.innerHeight;
  // The full height of the screen at this width: a turn of the phone starts it afresh.
  if (width !== fullWidth) {
    fullWidth = width;
    fullHeight = height;
  } else fullHeight = Math.max(fullHeight, height);

  const field = window.LUMRA_IS_MOBILE === true ? typingField() : null;
  const open = isKeyboardOpen(fullHeight, height, field !== null);
  const inset = vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
  root.classList.toggle("mm-keyboard", open);
  if (open) root.style.setProperty("--mm-keyboard-inset", `${inset}px`);
  else root.style.removeProperty("--mm-keyboard-inset");
  if (open && field) field.scrollIntoView({ block: "nearest", inline: "nearest" });
}

export function followKeyboard(): void {
  follow();
  window.visualViewport?.addEventListener("resize", follow);
  window.visualViewport?.addEventListener("scroll", follow);
  window.addEventListener("resize", follow);
  // Moving the focus to another field, or away from every field, changes the answer too.
  document.addEventListener("focusin", follow);
  document.addEventListener("focusout", () => setTimeout(follow, 0));
}
