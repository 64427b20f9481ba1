// The ending check: an ending once reached stays on screen at every later load of the desktop page,
// until the player restarts. The desktop still starts underneath; the screen covers it.

import { getItem, isTrue } from "../lib/storage";
import { ENDING_REACHED_KEY, ENDING_TYPE_KEY, storedEndingType } from "./ending/keys";

const RETRY_MS = 100;
const GIVE_UP_MS = 10_000;

function checkEndingState(): void {
  if (!isTrue(ENDING_REACHED_KEY)) return;
  const type = storedEndingType(getItem(ENDING_TYPE_KEY));
  const started = Date.now();
  const attempt = () => {
    const show = window.showEndingScreen;
    if (!document.body || typeof show !== "function") {
      // The endings script may not be there yet; it gives up quietly after ten seconds.
      if (Date.now() - started < GIVE_UP_MS) window.setTimeout(attempt, RETRY_MS);
      return;
    }
    document.body.style.transition = "background-color 1s";
    document.body.style.backgroundColor = "#000";
    document.documentElement.style.overflow = "hidden";
    document.body.style.overflow = "hidden";
    show(type, true);
  };
  attempt();
}

window.checkEndingState = checkEndingState;
checkEndingState();
