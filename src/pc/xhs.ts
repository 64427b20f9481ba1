// The notes-sharing site "小红书", a window of the first loop. In loops 2 and 3 its icon is gone from
// the desktop and nothing of the site runs: this runs when the script loads, before the desktop
// start-up, so the icon layout skips the hidden icon.
import { readLoopFlags } from "../lib/loop";
import { startSite } from "./xhs/start";

if (readLoopFlags().atLeastLoop2) {
  const icon = document.getElementById("icon-xhs");
  if (icon) icon.style.display = "none";
} else {
  startSite();
}
