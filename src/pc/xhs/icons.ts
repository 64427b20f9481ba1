// The site's line drawings, on a 24-unit grid in the current text colour unless they carry their own.
const SVG_NS = "http://www.w3.org/2000/svg";

/**
 * The stroke takes currentColor, so the CSS color of the surrounding element, for example a liked
 * button, recolours the drawing without new markup.
 */
const LINE = 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
/**
 * One path serves the outline, the filled heart and the toast's heart, so the shape stays the same
 * when a like switches between the first two.
 */
const HEART =
  "M12 20.5s-7.5-4.6-9.3-9.2C1.4 7.9 3.6 4.5 7 4.5c2.1 0 3.7 1.2 5 3 1.3-1.8 2.9-3 5-3 3.4 0 5.6 3.4 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2z";
/**
 * Shared in the same way by the outline star, the filled star and the toast's star.
 */
const STAR = "M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z";

/**
 * Coordinates must fit the 24 by 24 box that icon() sets. Keys are the names callers pass, so
 * renaming one means changing its callers too.
 */
const DRAWINGS = {
  house: `<path d="M3.5 11L12 4l8.5 7M6 9.5V20h12V9.5" ${LINE}/><path d="M10 20v-5h4v5" ${LINE}/>`,
  circle: `<circle cx="12" cy="12" r="8.5" ${LINE}/>`,
  room: `<path d="M3 8h18M5 8v12h14V8M3 5h18" ${LINE}/><path d="M9 20v-6h6v6" ${LINE}/>`,
  cup: `<path d="M5 8h11v6a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z" ${LINE}/><path d="M16 10h1.5a2.5 2.5 0 0 1 0 5H16M8 3.5v2M11 3.5v2" ${LINE}/>`,
  heart: `<path d="${HEART}" ${LINE}/>`,
  heartFill: `<path d="${HEART}" fill="currentColor" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
  pin: `<path d="M12 21s-6.5-6.2-6.5-11A6.5 6.5 0 0 1 18.5 10c0 4.8-6.5 11-6.5 11z" ${LINE}/><circle cx="12" cy="10" r="2.3" ${LINE}/>`,
  star: `<path d="${STAR}" ${LINE}/>`,
  starFill: `<path d="${STAR}" fill="currentColor" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
  share: `<circle cx="18" cy="5.5" r="2.5" ${LINE}/><circle cx="6" cy="12" r="2.5" ${LINE}/><circle cx="18" cy="18.5" r="2.5" ${LINE}/><path d="M8.3 10.8l7.4-4.1M8.3 13.2l7.4 4.1" ${LINE}/>`,
  left: `<path d="M15 5l-7 7 7 7" ${LINE} stroke-width="2.6"/>`,
  right: `<path d="M9 5l7 7-7 7" ${LINE} stroke-width="2.6"/>`,
  cross: `<path d="M6 6l12 12M18 6L6 18" ${LINE}/>`,
  reply: `<path d="M10 6L4 11.5l6 5.5" ${LINE}/><path d="M4.5 11.5H14a6 6 0 0 1 6 6v1" ${LINE}/>`,
  // The toast's own icons, each in its colour.
  tick: '<circle cx="12" cy="12" r="10" fill="#2fbf71"/><path d="M7 12.3l3.2 3.2L17 8.8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  toastHeart: `<path d="${HEART}" fill="#ff6b8b"/>`,
  toastStar: `<path d="${STAR}" fill="#ffb300"/>`,
  toastCross:
    '<circle cx="12" cy="12" r="10" fill="#9e9e9e"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
  info: '<circle cx="12" cy="12" r="10" fill="#42a5f5"/><path d="M12 10.8v6" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="7.4" r="1.5" fill="#fff"/>',
} as const;

/**
 * Derived from the table, so a new drawing becomes a valid name by itself and a misspelt one fails
 * type checking.
 */
export type IconName = keyof typeof DRAWINGS;

/** A drawing of this file at the given size in px. */
export function icon(name: IconName, size: number, className = ""): SVGSVGElement {
  const node = document.createElementNS(SVG_NS, "svg");
  // The box stays 24 units whatever the size, so strokes scale too: a width of 2 units is 1 px at
  // size 12 and 1.5 px at size 18.
  node.setAttribute("viewBox", "0 0 24 24");
  node.setAttribute("width", String(size));
  node.setAttribute("height", String(size));
  node.setAttribute("aria-hidden", "true");
  // Set as an attribute because className on an SVG element is not a plain string property.
  if (className) node.setAttribute("class", className);
  node.innerHTML = DRAWINGS[name]; // fixed drawings of this file, never stored or typed text
  return node;
}
