// Dragging the sticky notes' icon and window by mouse or touch, kept inside the parent element.

export interface DragOptions {
  /** A press on one of the title bar's buttons does not start a drag. */
  guardButtons?: boolean;
  /** Runs when a press starts a drag, before anything moves. */
  onBegin?: (ev: Event) => void;
}

/**
 * Writes the element's inline left and top while a press on the handle lasts. The move and release
 * listeners sit on document, so a drag goes on when the pointer leaves the handle. onEnd runs only
 * after a real drag, never after a plain click.
 */
export function makeDrag(
  element: HTMLElement,
  handle: HTMLElement,
  onEnd: () => void,
  { guardButtons = false, onBegin }: DragOptions = {},
): void {
  const begin = (x: number, y: number, target: EventTarget | null, ev: Event) => {
    if (guardButtons && target instanceof Element && target.closest(".sn-tb-btn")) return;
    onBegin?.(ev);
    const startLeft = element.offsetLeft;
    const startTop = element.offsetTop;
    let dragged = false;
    const move = (mx: number, my: number) => {
      const parent = element.parentElement;
      const pw = parent?.clientWidth || window.innerWidth;
      const ph = parent?.clientHeight || window.innerHeight;
      // In a parent 1000 px wide, a 300 px element may sit from 0 to 700. The inner Math.max keeps
      // the upper limit at 0 when the element is wider than its parent.
      const left = Math.min(Math.max(startLeft + mx - x, 0), Math.max(0, pw - element.offsetWidth));
      // Only 34 px must stay inside at the bottom: a parent 600 px high lets top reach 566.
      const top = Math.min(Math.max(startTop + my - y, 0), Math.max(0, ph - 34));
      element.style.left = `${left}px`;
      element.style.top = `${top}px`;
      // Once set it stays set, so a drag that returns to its start still counts.
      if (Math.abs(mx - x) > 3 || Math.abs(my - y) > 3) dragged = true;
    };
    const onMouse = (e: MouseEvent) => {
      if (e.cancelable) e.preventDefault();
      move(e.clientX, e.clientY);
    };
    const onTouch = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      if (e.cancelable) e.preventDefault();
      move(t.clientX, t.clientY);
    };
    // Adding and removing share this list, because removal needs the same function objects. The
    // arrows around end delay its lookup, as it is declared further down.
    const listeners: Array<[string, EventListener, AddEventListenerOptions?]> = [
      ["mousemove", onMouse as EventListener],
      ["mouseup", () => end()],
      ["touchmove", onTouch as EventListener, { passive: false }],
      ["touchend", () => end()],
      ["touchcancel", () => end()],
    ];
    const end = () => {
      for (const [type, fn] of listeners) document.removeEventListener(type, fn);
      if (dragged) onEnd();
    };
    for (const [type, fn, opts] of listeners) document.addEventListener(type, fn, opts);
  };
  handle.addEventListener("mousedown", (e) => {
    if (e.button !== 0) return;
    begin(e.clientX, e.clientY, e.target, e);
  });
  handle.addEventListener(
    "touchstart",
    (e) => {
      const t = e.touches[0];
      if (t) begin(t.clientX, t.clientY, e.target, e);
    },
    { passive: false },
  );
}
