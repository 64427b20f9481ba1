// The settings window: a home page of eight categories (two lead somewhere), the recovery page with
// the PC reset and the about page. Wired by the start menu's script when the page loads.

import {
  KEEP_ON_PARTIAL,
  OS_BUILD,
  RESET_HINTS,
  SETTINGS_TITLES,
  unavailableText,
} from "../../content/startmenu/settings";
import { clockHHMM } from "../../lib/clock";
import { byId } from "../../lib/dom";
import { deleteAllCaches, wipe } from "./reset";

/**
 * These names are also the keys of the page table in wireSettings, so a new page needs an entry in
 * both.
 */
export type SettingsPage = "home" | "recovery" | "system";
export type ResetMode = "keep" | "all";

/**
 * Counted from the latest click on such a category, since each click restarts the timer.
 */
const UNAVAILABLE_MS = 1800;
/**
 * Starts only when the cache deletion has settled, so the reset screen stands at least 2.2
 * seconds.
 */
const RESET_WAIT_MS = 2200;
const ENTRY_PAGE = "index.html";

/** 2026/7/8 09:05: month and day without leading zeros, hours and minutes with them. */
export function formatLastBoot(d: Date): string {
  // getMonth counts from zero, so July comes back as 6 and needs the added 1 to show as 7.
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${clockHHMM(d)}`;
}

export interface Settings {
  openSettings(): void;
  showPage(name: string): void;
}

/** Wires the window, its pages and the reset dialog. `isZhoumu3` is read once when the script loads. */
export function wireSettings(isZhoumu3: boolean): Settings {
  // Looked up once, at wiring. A page missing from the document stays null and is passed over by
  // showPage.
  const pages: Record<SettingsPage, HTMLElement | null> = {
    home: byId("settings-home"),
    recovery: byId("settings-recovery"),
    system: byId("settings-system"),
  };

  // Shows the page whose key equals the name and hides the others, then sets the window title to
  // match.
  function showPage(name: string): void {
    for (const [key, page] of Object.entries(pages)) {
      if (!page) continue;
      // The home page is laid out as a block and the other two as flex boxes, so one shared
      // display value would break a layout.
      page.style.display = key === name ? (key === "home" ? "block" : "flex") : "none";
    }
    const title = byId("title-settings");
    if (title) {
      title.textContent =
        name === "home"
          ? SETTINGS_TITLES.home
          : name === "recovery"
            ? SETTINGS_TITLES.recovery
            : SETTINGS_TITLES.system;
    }
  }

  // Each opening starts at the home page, whatever page was left showing. The boot time shown is
  // the moment of this opening.
  function openSettings(): void {
    showPage("home");
    const lastBoot = byId("settings-lastboot");
    if (lastBoot) lastBoot.textContent = formatLastBoot(new Date());
    const build = byId("settings-osbuild");
    if (build) build.textContent = isZhoumu3 ? OS_BUILD.loop3 : OS_BUILD.normal;
    // Looked up at the call, not at wiring. Without the desktop's function the window is only made
    // visible.
    if (typeof window.openApp === "function") window.openApp("settings");
    else {
      const win = byId("win-settings");
      if (win) win.style.display = "flex";
    }
  }

  // ---- the notice for a category that leads nowhere ----
  let noticeTimer: ReturnType<typeof setTimeout> | undefined;
  // The notice element is made at the first such click and reused afterwards with a new text.
  function flashUnavailable(cat: Element): void {
    const home = pages.home;
    if (!home) return;
    let notice = byId("settings-unavailable");
    if (!notice) {
      notice = document.createElement("div");
      notice.id = "settings-unavailable";
      notice.className = "settings-unavailable";
      home.append(notice);
    }
    notice.textContent = unavailableText((cat.querySelector("b")?.textContent ?? "").trim());
    notice.classList.add("show");
    // Without this, a click at 0 ms and another at 1500 ms would hide the second notice at 1800
    // ms, after only 300 ms.
    clearTimeout(noticeTimer);
    noticeTimer = setTimeout(() => notice.classList.remove("show"), UNAVAILABLE_MS);
  }

  const win = byId("win-settings");
  win?.addEventListener("click", (e) => {
    const target = e.target instanceof Element ? e.target : null;
    if (!target) return;
    if (target.closest("[data-settings-back]")) {
      showPage("home");
      return;
    }
    // One listener serves all categories: closest climbs from whatever was hit, such as the bold
    // label, to the category around it.
    const cat = target.closest<HTMLElement>("[data-settings-cat]");
    if (!cat) return;
    const to = cat.dataset.settingsCat ?? "none";
    if (to === "none") flashUnavailable(cat);
    else showPage(to);
  });

  // ---- the reset dialog ----
  const modal = byId("reset-modal");
  const confirmBtn = byId("reset-confirm");
  // Null until an option is clicked; the confirm handler does nothing while it is null.
  let mode: ResetMode | null = null;

  function setHint(hint: { text: string; color: string }): void {
    const el = byId("reset-hint");
    if (!el) return;
    el.textContent = hint.text;
    el.style.color = hint.color;
  }

  // Runs at both opening and closing of the dialog, so a choice made earlier can't be confirmed
  // later by accident.
  function clearSelection(): void {
    mode = null;
    for (const opt of document.querySelectorAll(".reset-opt")) opt.classList.remove("selected");
    if (confirmBtn) confirmBtn.style.display = "none";
    setHint(RESET_HINTS.none);
  }

  function openResetModal(): void {
    clearSelection();
    if (modal) modal.style.display = "flex";
  }

  function closeResetModal(): void {
    if (modal) modal.style.display = "none";
    clearSelection();
  }

  function finishReset(keepKeys: readonly string[]): void {
    closeResetModal();
    const screen = byId("reset-screen");
    if (screen) screen.style.display = "flex";
    // The sticky notes' saveState checks this flag and stops writing, so their poll can't store
    // the old notes again during the wait.
    window.lumraResetInProgress = true;
    void deleteAllCaches().then(() => {
      setTimeout(() => {
        // Anything a timer of the page stored while the screen showed goes too.
        wipe(keepKeys);
        window.location.href = ENTRY_PAGE;
      }, RESET_WAIT_MS);
    });
  }

  byId("btn-reset-pc")?.addEventListener("click", openResetModal);
  byId("reset-cancel")?.addEventListener("click", closeResetModal);
  byId("reset-modal-x")?.addEventListener("click", closeResetModal);
  modal?.addEventListener("click", (e) => {
    // Clicks inside the dialog bubble up here too; only one on the backdrop itself has the modal
    // as its target.
    if (e.target === modal) closeResetModal();
  });
  for (const opt of document.querySelectorAll<HTMLElement>(".reset-opt")) {
    opt.addEventListener("click", () => {
      // Anything but "all" counts as "keep", so an unmarked option takes the milder reset.
      mode = opt.dataset.resetMode === "all" ? "all" : "keep";
      for (const o of document.querySelectorAll(".reset-opt")) o.classList.toggle("selected", o === opt);
      if (confirmBtn) confirmBtn.style.display = "";
      setHint(mode === "all" ? RESET_HINTS.all : RESET_HINTS.keep);
    });
  }
  confirmBtn?.addEventListener("click", () => {
    if (!mode) return;
    const keepKeys = mode === "all" ? [] : KEEP_ON_PARTIAL;
    // The progress goes at once, even if the page is closed during the wait. finishReset wipes
    // again with the same list, which is harmless to the kept keys: wipe reads their values first
    // and writes them back.
    wipe(keepKeys);
    finishReset(keepKeys);
  });

  return { openSettings, showPage };
}
