// Runs while the head is parsed, before any of the body exists: writes the style element that
// decides what the first paint shows. A first boot shows the setup screen; a returning player the
// boot screen over the hidden (but laid out) lock and login screens.
import { isReturningPlayer } from "../lib/loop";

const returning = isReturningPlayer();
const style = document.createElement("style");
if (returning) {
  style.id = "asset-preload-style";
  // The setup screen is hidden too, so that it can never be painted before the start-up runs.
  style.textContent =
    "#lockscreen,.login-screen{visibility:hidden!important}" +
    "#win10-boot-screen{display:flex!important}" +
    "#win10-oobe-screen{display:none!important}";
} else {
  style.id = "first-boot-style";
  style.textContent = "#lockscreen,.login-screen{display:none!important}#win10-oobe-screen{display:flex!important}";
}
document.head.appendChild(style);
