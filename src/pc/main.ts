// The desktop page's start-up. It runs once, when the document has been parsed, and brings every
// component up in a fixed order: each step may use what the steps before it set up. Each step is
// isolated: a step that throws is logged to the console and the start-up goes on with the next, so a
// broken component never leaves a dead desktop behind.
import { buildAppInfo } from "../content/apps";
import { readLoopFlags } from "../lib/loop";
import { SAVE_REFUSED_NOTICE, tellRefusedWritesOnce } from "../lib/refused-notice";
import { wireCallWindow } from "./desktop/chat/call";
import { initChat, renderChat } from "./desktop/chat/client";
import { wireChat } from "./desktop/chat/controls";
import { chooseMoments } from "./desktop/chat/moments";
import { shareWechatData } from "./desktop/chat/shared";
import { wireConsole } from "./desktop/console/prompt";
import { renderBin, showSystemMessage, wireBin } from "./desktop/files/bin";
import { initDriveSearch, renderDriveSearch } from "./desktop/files/drive-search";
import { initFiles, renderFolders, wireFiles } from "./desktop/files/folders";
import { wireReportDownload } from "./desktop/media/report";
import { initVideoPlayer } from "./desktop/media/video-player";
import { wirePasswordModal } from "./desktop/story/lock-modal";
import { applyLoopDesktop, applyLoopRegistry, showDownloadedIcons } from "./desktop/story/loop-desktop";
import {
  checkLabelGlitch,
  offerScareServices,
  openMirrinGlitchPhoto,
  respawnPuzzlePictures,
} from "./desktop/story/scares";
import { migrateAssetPaths } from "./desktop/system/asset-migration";
import { startTrayClock } from "./desktop/system/clock";
import { type DesktopContext, missingServices, readUnlockFlags } from "./desktop/system/context";
import { createGate, wireDesktopIcons } from "./desktop/system/gate";
import { createIconGrid } from "./desktop/system/icons";
import { claimSaveId, followOtherTabs, guardSave, redrawFollowedFiles } from "./desktop/system/shared-save";
import {
  createWindowManager,
  loadWindowsState,
  restoreOpenWindows,
  wireTitleButtons,
  wireWindowPress,
} from "./desktop/system/windows";

function step(name: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    console.error(`[desktop] start-up step "${name}" failed; the start-up goes on`, err);
  }
}

export function startDesktop(): DesktopContext {
  // Loop 1 until step 4 reads the flags; the registry and state are filled in by their steps.
  const ctx = {
    flags: { isZhoumu2: false, isZhoumu3: false, atLeastLoop2: false, loop: 1, loopKey: "z1" },
    appInfo: {},
    windowsState: {},
    unlocks: { isSecretUnlocked: false, isDocsUnlocked: false, isDocsUnlockedZ3: false },
    services: {},
  } as unknown as DesktopContext;
  const grid = createIconGrid(ctx);
  ctx.icons = grid;
  ctx.wm = createWindowManager(ctx);
  ctx.gate = createGate(ctx);

  // 1. Raise counter (in the window manager) and the cell size of the display mode.
  step("grid metrics", () => grid.syncGridMetrics());
  // 2. Stored asset paths, before any stored key below is read.
  step("asset paths", () => migrateAssetPaths(ctx));
  // 3. The app registry.
  step("app registry", () => {
    ctx.appInfo = buildAppInfo();
  });
  // 4. Loop flags and the loop's registry changes. From here on the page writes only into the game it
  // started with, and follows what other tabs of the game store.
  step("loop flags", () => {
    ctx.flags = readLoopFlags();
    const saveId = claimSaveId();
    guardSave(ctx.flags, saveId);
    followOtherTabs(ctx, saveId);
    applyLoopRegistry(ctx);
  });
  // 5. Moments of the loop.
  step("moments", () => chooseMoments(ctx));
  // 6. Chat data of the loop.
  step("chat data", () => {
    initChat(ctx);
    shareWechatData(ctx);
  });
  // 7. File system of the loop and the unlock flags.
  step("file system", () => {
    ctx.unlocks = readUnlockFlags();
    initFiles(ctx);
  });
  // 8. Drive search.
  step("drive search", () => initDriveSearch(ctx));
  // 9. Window state of the loop.
  step("window state", () => {
    ctx.windowsState = loadWindowsState(ctx.flags.loopKey);
  });
  // 10. loadSystemData: the desktop of the loop, first renders, icon layout, open windows.
  step("system data", () => loadSystemData(ctx));
  step("files from other tabs", () => redrawFollowedFiles(ctx));
  // 11. Reveal the desktop area.
  step("reveal", () => document.body.classList.add("pt-ready"));
  // 12. Tray clock.
  step("tray clock", () => startTrayClock());
  // 13. A desktop-label glitch recorded in storage.
  step("label glitch", () => checkLabelGlitch(ctx));
  // 14. Relayout after viewport changes.
  step("relayout", () => {
    window.lumraRelayoutDesktop = () => grid.relayout();
  });
  // 15. The open gate.
  step("open gate", () => {
    window.getAppLockTarget = (id) => ctx.gate.getLockTarget(id);
    window.requestOpenApp = (id) => ctx.gate.requestOpenApp(id);
  });
  // 16. Desktop icons: dragging and double-click through the gate.
  step("desktop icons", () => {
    grid.rememberCellSize();
    wireDesktopIcons(ctx);
  });
  // 17. Windows: dragging by the title bar, raise on press.
  step("window dragging", () => {
    for (const win of document.querySelectorAll<HTMLElement>(".window")) {
      const bar = win.querySelector<HTMLElement>(".title-bar");
      if (bar) grid.makeDraggable(win, bar);
    }
    wireWindowPress(ctx);
  });
  // 18. Password modal.
  step("password modal", () => wirePasswordModal(ctx));
  // 19. Chat controls.
  step("chat controls", () => wireChat(ctx));
  // 20. Console, report download, notepad, folders, bin and message box.
  step("console", () => wireConsole(ctx));
  step("report download", () => wireReportDownload(ctx));
  step("files", () => wireFiles(ctx));
  step("bin", () => wireBin(ctx));
  // 21. Raise, for the video site.
  step("bring to front", () => {
    window.win10BringToFront = (id) => ctx.wm.bringToFront(id);
  });
  // 22. Video player.
  step("video player", () => initVideoPlayer(ctx));
  // 23. openApp, appInfo and the glitch photo.
  step("publish", () => {
    window.openApp = (id) => ctx.wm.openApp(id);
    window.appInfo = ctx.appInfo;
    window.openMirrinGlitchPhoto = () => openMirrinGlitchPhoto();
  });
  // 24. Title-bar buttons.
  step("title buttons", () => wireTitleButtons(ctx));
  // 25. Call window.
  step("call window", () => wireCallWindow(ctx));
  // 26. Every service registered: a missing one is named here, not discovered at its first call.
  reportMissingServices(ctx);
  return ctx;
}

/** Logs the services that no start-up step registered; returns their names. */
export function reportMissingServices(ctx: DesktopContext): string[] {
  const missing = missingServices(ctx.services);
  if (missing.length) console.error(`[desktop] no start-up step provided these services: ${missing.join(", ")}`);
  return missing;
}

/** The desktop of the loop as it stood: icons, labels, first renders, layout and open windows. */
function loadSystemData(ctx: DesktopContext): void {
  const { loop } = ctx.flags;
  if (loop === 3) {
    step("video icon", () => {
      const icon = document.getElementById("icon-videoplayer");
      if (icon) icon.style.display = "flex";
    });
  }
  step("puzzle pictures", () => {
    offerScareServices(ctx);
    if (loop === 2) respawnPuzzlePictures(ctx);
  });
  if (loop === 3) {
    step("puzzle pieces", () => {
      for (let i = 1; i <= 9; i++) {
        const piece = document.getElementById(`icon-cpic${i}`);
        if (piece) piece.style.display = "none";
      }
    });
  }
  step("loop desktop", () => applyLoopDesktop(ctx));
  step("folders", () => renderFolders(ctx));
  step("bin render", () => renderBin(ctx));
  step("chat render", () => renderChat(ctx));
  step("drive search render", () => renderDriveSearch(ctx));
  step("downloaded icons", () => showDownloadedIcons(ctx));
  step("icon layout", () => ctx.icons.applyDesktopLayout());
  step("restore windows", () => restoreOpenWindows(ctx));
}

// A write that storage refuses is told once, in the system message box; the game plays on in memory.
// Registered when the script loads, before the page's later scripts run their own first writes. The box
// stands above everything then, an ending's layers too (an ending's keys may be the write refused).
tellRefusedWritesOnce(() => {
  showSystemMessage(SAVE_REFUSED_NOTICE);
  const box = document.getElementById("win-modal");
  if (box) box.style.zIndex = "1000000";
});

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => startDesktop());
else startDesktop();
