// The sticky notes' small drawings, from markup of our own.
const SVG_NS = "http://www.w3.org/2000/svg";

/** A small drawing from trusted markup of our own. */
function svg(markup: string, viewBox: string): SVGSVGElement {
  // An element made with plain createElement would not be in the SVG namespace and would draw
  // nothing.
  const node = document.createElementNS(SVG_NS, "svg");
  node.setAttribute("viewBox", viewBox);
  node.setAttribute("aria-hidden", "true");
  // Because the node is already an SVG element, the markup is parsed as SVG children. Each call
  // builds a new node, so one picture can stand in several places, whereas a shared node would
  // move from one to the next.
  node.innerHTML = markup;
  return node;
}
export const notePicture = () =>
  svg(
    '<path d="M6 4h36v30l-10 10H6z" fill="#ffe35c" stroke="#c9a800" stroke-width="1.5"/><path d="M32 44V34h10" fill="#f2c500" stroke="#c9a800" stroke-width="1.5"/><path d="M11 14h26M11 21h26M11 28h18" stroke="#b39200" stroke-width="1.6"/>',
    "0 0 48 48",
  );
export const tickPicture = () =>
  svg('<path d="M2.5 6.5 5 9l4.5-6" fill="none" stroke="#fff" stroke-width="1.8"/>', "0 0 12 12");
export const emptyPicture = () =>
  svg(
    '<path d="M6 4h36v30l-10 10H6z" fill="none" stroke="#c9b45a" stroke-width="1.5" stroke-dasharray="3 3"/><path d="M32 44V34h10" fill="none" stroke="#c9b45a" stroke-width="1.5"/>',
    "0 0 48 48",
  );
