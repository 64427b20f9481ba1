// A site's window starts hidden, so what it draws for its first showing need not hold up the desktop's
// start-up: that work runs in a task of its own right after the start-up's, or sooner when the window
// opens or something calls into the site first. Either way it runs once, before anything needs it.

/**
 * Schedules `build` for a task of its own and returns the call that runs it now if it has not run
 * yet. A window already on screen (one the start-up restored) is built at once.
 */
export function buildSoon(build: () => void, windowId?: string): () => void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    build();
  };
  if (windowId && isShown(windowId)) run();
  else setTimeout(run, 0);
  return run;
}

/**
 * A site's own opening steps around the desktop's: `first` runs before the desktop opens the window
 * (the site is built by then), `then` after every step of the desktop's own opening. Wraps the
 * published `openApp`, so it is called once the desktop has published it.
 */
export function wrapOpening(appId: string, first: () => void, then?: () => void): void {
  const inner = window.openApp;
  if (typeof inner !== "function") return;
  window.openApp = (id: string) => {
    if (id === appId) first();
    inner(id);
    if (id === appId) then?.();
  };
}

/** A window counts as on screen when it has been given a display value other than none. */
function isShown(windowId: string): boolean {
  const display = document.getElementById(windowId)?.style.display;
  return !!display && display !== "none";
}

// Published operations take whatever their callers pass.
type Operations = Record<string, (...args: any[]) => unknown>;

/** The same operations, each first making sure that what `ready()` builds is there. */
export function afterBuild<T extends Operations>(ready: () => void, operations: T): T {
  const out: Operations = {};
  for (const [name, op] of Object.entries(operations))
    out[name] = (...args) => {
      ready();
      return op(...args);
    };
  return out as T;
}
