// The mini-program host opens the game with `?host=hvxt`, optionally a bottom inset of its own
// (`safeBottom`) and a login code (`code`, which the game ignores). Such a page is marked for the phone
// style, and a reached ending is reported once to the host through its bridge `wx.miniProgram`.

import { getItem } from "../../lib/storage";
import { ENDING_REACHED_KEY, ENDING_TYPE_KEY } from "../../pc/ending/keys";
import { buildEndingReport, MINI_HOST_ID, parseHostParams } from "./host-params";

/** How often the ending report is tried while the page lives. */
export const REPORT_RETRY_MS = 4000;

function whenParsed(run: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run, { once: true });
  else run();
}

/** Swaps the setup screen's advice to refresh the page for the advice to leave and enter the game again. */
function showHostReloadTips(): void {
  const tip = document.getElementById("oobe-reload-tip");
  if (tip) tip.style.display = "none";
  const alt = document.getElementById("oobe-reload-tip-alt");
  if (alt) alt.style.display = "inline";
}

/** One report per page load; a failed send is tried again at the next attempt. */
export function startEndingReport(): void {
  let sent = false;
  const attempt = () => {
    if (sent) return;
    const report = buildEndingReport(getItem(ENDING_REACHED_KEY), getItem(ENDING_TYPE_KEY), Date.now());
    if (!report) return;
    const mini = window.wx?.miniProgram;
    if (!mini || typeof mini.postMessage !== "function") return;
    sent = true;
    try {
      mini.postMessage(report);
    } catch {
      sent = false;
    }
  };
  attempt();
  setInterval(attempt, REPORT_RETRY_MS);
  window.addEventListener("pagehide", attempt);
}

/** Reads the query and, for the mini-program host, sets its marks and starts the ending report. */
export function readHostParams(): void {
  let search = "";
  try {
    search = window.location.search;
  } catch {
    return;
  }
  const params = parseHostParams(search);
  if (!params?.host) return;
  const root = document.documentElement;
  root.classList.add("hvxt-host");
  window.LUMRA_HOST = MINI_HOST_ID;
  if (params.safeBottom !== null) root.style.setProperty("--hvxt-safe-bottom", `${params.safeBottom}px`);
  whenParsed(showHostReloadTips);
  startEndingReport();
}
