// The endings' page helpers: styled layers over the desktop, frame and timer shorthands, and the
// stored keys written as an effect begins.
import { setItem } from "../../lib/storage";
import { ENDING_REACHED_KEY, ENDING_TYPE_KEY } from "./keys";

export const SERIF = 'SimSun, "宋体", serif';
export const HINT_OPACITY = "0.55";
export const HINT_PLAIN = "单击继续";
export const HINT_SCROLL = "滚动回看 · 单击继续";

export function css(node: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(node.style, style);
}

export function div(id: string | null, style: Partial<CSSStyleDeclaration>, text?: string): HTMLDivElement {
  const d = document.createElement("div");
  if (id) d.id = id;
  css(d, style);
  if (text !== undefined) d.textContent = text;
  return d;
}

/** A fixed layer over the whole viewport, transparent at first, that takes every click. */
export function layer(color: string, z: number, transition: string): HTMLDivElement {
  const d = div(null, {
    position: "fixed",
    inset: "0",
    background: color,
    zIndex: String(z),
    opacity: "0",
    transition,
    pointerEvents: "auto",
  });
  d.className = "ending-layer";
  return d;
}

export const nextFrame = (fn: () => void) => window.requestAnimationFrame(() => fn());
export const later = (ms: number, fn: () => void) => window.setTimeout(fn, ms);

export function blackPage(): void {
  document.body.style.backgroundColor = "#000";
}

export function beginEffect(type: 1 | 2 | 3): void {
  if (typeof window.stopDesktopVideoAudio === "function") {
    try {
      window.stopDesktopVideoAudio();
    } catch {
      /* the effect goes on */
    }
  }
  setItem(ENDING_REACHED_KEY, "true");
  setItem(ENDING_TYPE_KEY, String(type));
}
