// The notes-sharing site's desktop presence: in loops 2 and 3 its icon is gone from the desktop. This
// runs when the script loads, before the desktop start-up, so the icon layout skips the hidden icon.
import { readLoopFlags } from "../lib/loop";

if (readLoopFlags().atLeastLoop2) {
  const icon = document.getElementById("icon-xhs");
  if (icon) icon.style.display = "none";
}
