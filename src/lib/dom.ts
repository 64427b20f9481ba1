// Markup helpers. Text from the player or from storage goes into the page only as text:
// through `el()`/`textContent`, or through `esc()` where markup is built as a string.

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Escapes a value for use inside markup text or a quoted attribute. */
export function esc(value: unknown): string {
  return String(value ?? "").replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

type Attrs = Record<string, string | number | boolean | null | undefined> & {
  style?: string | Partial<CSSStyleDeclaration>;
};

/**
 * Creates an element; string children become text nodes, never markup. A picture loads lazily unless
 * `loading` says otherwise: it is fetched when it first shows, so the pictures that the start-up draws
 * into hidden windows wait for their window. Pass `loading: "eager"` for a picture that must load
 * before it shows (one whose size comes from the picture itself, say).
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs | null = null,
  ...children: Array<Node | string | number | null | undefined | false>
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (tag === "img" && !attrs?.loading) node.setAttribute("loading", "lazy");
  if (attrs) {
    for (const name in attrs) {
      const value = attrs[name];
      if (value === null || value === undefined || value === false) continue;
      if (name === "style" && typeof value === "object") Object.assign(node.style, value);
      else if (name === "className") node.className = String(value);
      else node.setAttribute(name, value === true ? "" : String(value));
    }
  }
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    // A string child goes in as text: append() makes a text node of it, never markup.
    node.append(typeof child === "object" ? child : String(child));
  }
  return node;
}

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;
