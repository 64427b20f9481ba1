// The start menu: a rail of buttons, the list of the apps the desktop shows right now and up to six
// tiles, rebuilt at each opening; the power menu with its sleep screen; and the settings window with
// the PC reset. Runs once when the script loads; the desktop's registry, gate and open function are
// read at the moment they are needed, since the desktop publishes them later.

import { DEFAULT_TILE_COLOR, MENU_TEXT, SETTINGS_FALLBACK_ICON, TILE_COLOR, userName } from "../content/startmenu/menu";
import { byId, el } from "../lib/dom";
import { readLoopFlags } from "../lib/loop";
import { getItem } from "../lib/storage";
import { BILI_VIEW_STATE_KEY } from "./bilibili/state";
import { type MenuApp, pickTiles, recentApps, sortLikeWindows, visibleApps } from "./startmenu/apps";
import { wireSettings } from "./startmenu/settings";

const POWER_MENU_BOTTOM = 136;
const SLEEP_FADE_MS = 600;
const SLEEP_REMOVE_MS = 700;
const ENTRY_PAGE = "index.html";

function startMenu(startBtn: HTMLElement, menu: HTMLElement): void {
  const powerMenu = byId("sm-power-menu");
  const appList = byId("sm-applist");
  const tileGrid = byId("sm-tile-grid");
  const rail = menu.querySelector<HTMLElement>(".sm-rail");

  const flags = readLoopFlags();
  const name = userName(flags.isZhoumu3);
  for (const id of ["sm-user-name", "settings-user-name"]) {
    const label = byId(id);
    if (label) label.textContent = name;
  }

  const settings = wireSettings(flags.isZhoumu3);
  window.openSettingsApp = settings.openSettings;

  // The video site's entry: due only in the first loop while its stored view holds something. The
  // site clears that key at every first-loop start, so in play the entry stays away.
  const videoSiteDue = () => !readLoopFlags().atLeastLoop2 && getItem(BILI_VIEW_STATE_KEY) !== null;

  // ---- building ----
  function picture(app: MenuApp, size: number): Node {
    if (app.picture) return el("img", { src: app.picture, alt: "", width: size, height: size, draggable: "false" });
    if (app.vector) {
      const svg = app.vector.cloneNode(true) as SVGElement;
      svg.setAttribute("width", String(size));
      svg.setAttribute("height", String(size));
      svg.removeAttribute("id");
      return svg;
    }
    return el("span", { className: "sm-app-blank" });
  }

  function entry(app: MenuApp): HTMLElement {
    const row = el("div", { className: "sm-app", "data-app": app.id }, picture(app, 24), el("span", null, app.name));
    row.addEventListener("click", () => launch(app.id));
    return row;
  }

  function tile(app: MenuApp): HTMLElement {
    const t = el(
      "div",
      { className: "sm-tile", "data-app": app.id, title: app.name },
      app.picture || app.vector ? picture(app, 40) : null,
      el("span", { className: "sm-tile-name" }, app.name),
    );
    t.style.background = Object.hasOwn(TILE_COLOR, app.id)
      ? (TILE_COLOR[app.id] ?? DEFAULT_TILE_COLOR)
      : DEFAULT_TILE_COLOR;
    t.addEventListener("click", () => launch(app.id));
    return t;
  }

  function render(): void {
    const apps = visibleApps(document, window.appInfo, videoSiteDue());
    if (appList) {
      appList.replaceChildren();
      const recent = recentApps(apps);
      if (recent.length) {
        appList.append(el("div", { className: "sm-section" }, MENU_TEXT.recent), ...recent.map(entry));
      }
      appList.append(el("div", { className: "sm-section" }, MENU_TEXT.all), ...sortLikeWindows(apps).map(entry));
      const info = window.appInfo;
      const settingsInfo = info && Object.hasOwn(info, "settings") ? info.settings : undefined;
      appList.append(
        entry({
          id: "settings",
          name: MENU_TEXT.settings,
          picture: settingsInfo?.icon || SETTINGS_FALLBACK_ICON,
          vector: null,
        }),
      );
    }
    if (tileGrid) tileGrid.replaceChildren(...pickTiles(apps).map(tile));
  }

  // ---- opening and closing ----
  const isOpen = () => menu.classList.contains("open");

  function hidePowerMenu(): void {
    powerMenu?.classList.remove("open");
  }
  function collapseRail(): void {
    menu.classList.remove("rail-open");
    hidePowerMenu();
  }
  function openMenu(): void {
    render();
    menu.classList.add("open");
    startBtn.classList.add("active");
  }
  function closeMenu(): void {
    menu.classList.remove("open");
    collapseRail();
    startBtn.classList.remove("active");
  }
  function toggleMenu(): void {
    if (isOpen()) closeMenu();
    else openMenu();
  }

  function launch(appId: string): void {
    closeMenu();
    if (appId === "settings") {
      settings.openSettings();
      return;
    }
    if (typeof window.requestOpenApp === "function") window.requestOpenApp(appId);
    else if (typeof window.openApp === "function") window.openApp(appId);
  }

  startBtn.addEventListener("click", (e) => {
    e.stopPropagation();
    toggleMenu();
  });
  document.addEventListener("click", () => {
    if (isOpen()) closeMenu();
  });
  powerMenu?.addEventListener("click", (e) => e.stopPropagation());
  menu.addEventListener("click", (e) => {
    e.stopPropagation();
    const target = e.target instanceof Element ? e.target : null;
    if (menu.classList.contains("rail-open") && rail && target && !rail.contains(target)) collapseRail();
  });

  document.addEventListener("keydown", (e) => {
    if (e.key === "Escape") {
      if (isOpen()) closeMenu();
      return;
    }
    if (e.key !== "Meta" && e.key !== "OS") return;
    const t = e.target;
    if (t instanceof HTMLElement && (t.isContentEditable || t.tagName === "INPUT" || t.tagName === "TEXTAREA")) return;
    e.preventDefault();
    toggleMenu();
  });

  // ---- the rail ----
  for (const btn of menu.querySelectorAll<HTMLElement>(".sm-rail-btn")) {
    if (!btn.title) btn.title = (btn.textContent ?? "").trim();
    btn.addEventListener("click", () => {
      if (btn.hasAttribute("data-sm-expand")) {
        if (menu.classList.contains("rail-open")) collapseRail();
        else menu.classList.add("rail-open");
        return;
      }
      const app = btn.dataset.smApp;
      if (app) {
        launch(app);
        return;
      }
      const action = btn.dataset.smAction;
      if (action === "settings" || action === "user") launch("settings");
      else if (action === "power" && powerMenu) {
        powerMenu.style.bottom = `${POWER_MENU_BOTTOM}px`;
        powerMenu.classList.toggle("open");
      }
    });
  }

  // ---- power ----
  for (const item of document.querySelectorAll<HTMLElement>(".sm-power-item")) {
    item.addEventListener("click", () => {
      const what = item.dataset.smPower;
      closeMenu();
      if (what === "restart") window.location.reload();
      else if (what === "shutdown") window.location.href = ENTRY_PAGE;
      else fakeSleep();
    });
  }
}

/** A black screen over everything; a click on it or any key wakes the unchanged desktop. */
function fakeSleep(): void {
  const layer = el("div", { id: "sm-sleep", className: "sm-sleep" });
  layer.style.transition = `opacity ${SLEEP_FADE_MS}ms`;
  document.body.append(layer);
  // Start from transparent, then fade in on the next frame.
  void layer.offsetWidth;
  layer.style.opacity = "1";
  let awake = false;
  const onKey = (e: KeyboardEvent) => {
    // The waking key does nothing else: the desktop is as it was.
    e.stopPropagation();
    wake();
  };
  const wake = () => {
    if (awake) return;
    awake = true;
    window.removeEventListener("keydown", onKey, true);
    layer.style.opacity = "0";
    setTimeout(() => layer.remove(), SLEEP_REMOVE_MS);
  };
  layer.addEventListener("click", (e) => {
    e.stopPropagation();
    wake();
  });
  window.addEventListener("keydown", onKey, true);
}

// Without the menu or its button nothing of it, and nothing of the settings, is wired.
const startButton = byId("start-btn");
const startMenuEl = byId("start-menu");
if (startButton && startMenuEl) startMenu(startButton, startMenuEl);
