// The state that every step of the desktop start-up shares. One object, built by pc/main and handed to
// each component's steps in the start-up order. Components add their own fields by augmenting
// `DesktopContext` from their own module:
//
//   declare module "./context" { interface DesktopContext { vfs: Vfs } }
//
// Operations that one component offers another go on `ctx.services`. The provider declares the
// service in its own module, registers it in its start-up step, and adds its name to SERVICE_NAMES
// below (the type check insists); callers call it plainly. A service still missing when the start-up
// ends is logged by name:
//
//   declare module "../system/context" { interface DesktopServices { startChatSequence(id: string): void } }
//   ctx.services.startChatSequence = (id) => { ... };        // provider, in its start-up step
//   ctx.services.startChatSequence("zarnetMorse");           // caller
//
// The desktop's own operations (windows, icon grid, open gate) always exist once the start-up has
// built them, so they are plain fields: `ctx.wm.openApp("docs")`, `ctx.icons.saveIconsPosition()`,
// `ctx.gate.currentUnlockTarget`.

import type { AppEntry } from "../../../content/apps";
import { UNLOCK_KEYS } from "../../../content/files/unlocks";
import type { LoopFlags } from "../../../lib/loop";
import { isTrue } from "../../../lib/storage";

/** The window state, stored per loop: the flags by app id, and the loop key they were saved in. */
export const WINDOWS_KEY = "win10_windows";
export const WINDOWS_LOOP_KEY = "win10_windows_loop";

export interface WindowStateEntry {
  isOpen: boolean;
  isMinimized: boolean;
}

/** The unlock flags of the locked folders; true once the password was accepted (stored "true"). */
export interface UnlockFlags {
  isSecretUnlocked: boolean;
  isDocsUnlocked: boolean;
  isDocsUnlockedZ3: boolean;
}

export type LockTarget = "secret" | "docs_z3" | "docs";

export interface WindowManager {
  openApp(appId: string): void;
  minimizeApp(appId: string): void;
  closeApp(appId: string): void;
  bringToFront(appId: string): void;
  createTaskbarItem(appId: string): void;
  saveWindowsState(): void;
  /** Shows a minimised window where it was (as its taskbar item does). */
  restoreMinimized(appId: string): void;
  /** The current raise level; windows never raised stand at 100. */
  readonly zIndex: number;
}

export interface GridPoint {
  left: number;
  top: number;
}

export interface IconGrid {
  syncGridMetrics(): void;
  desktopBox(): { w: number; h: number };
  getGridPoint(col: number, row: number): GridPoint;
  normalizeGridPoint(left: string | number, top: string | number): GridPoint | null;
  iconPositionKey(pos: GridPoint): string;
  isDesktopIconVisible(icon: Element | null | undefined): boolean;
  setDesktopIconPosition(icon: HTMLElement, pos: GridPoint): void;
  getDefaultIconPoint(iconId: string): GridPoint | null;
  findOpenGridPoint(occupied: Set<string>): GridPoint;
  isGridOccupied(x: number, y: number, ignoreId?: string): boolean;
  getEmptyGridPos(ignoreId?: string): { x: number; y: number };
  getRandomEmptyGridPos(ignoreId?: string): { x: number; y: number };
  applyDesktopLayout(): void;
  saveIconsPosition(): void;
  /** Makes an element draggable by a handle (icons by themselves, windows by their title bar). */
  makeDraggable(element: HTMLElement, handle: HTMLElement): void;
}

export interface OpenGate {
  getLockTarget(appId: string): LockTarget | null;
  promptUnlock(target: LockTarget): void;
  requestOpenApp(appId: string | null | undefined): void;
  /** The target the password modal was last opened for; read by the password check. */
  currentUnlockTarget: LockTarget | null;
}

export interface DesktopContext {
  flags: LoopFlags;
  /** App id to name and picture; changed per loop at start and on unlocks. Published as `appInfo`. */
  appInfo: Record<string, AppEntry>;
  /** App id to open and minimised flags, stored per loop in `win10_windows`. */
  windowsState: Record<string, WindowStateEntry>;
  /** Read from storage at start (the file system step may refresh them); set by the password check. */
  unlocks: UnlockFlags;
  wm: WindowManager;
  icons: IconGrid;
  gate: OpenGate;
  /** Filled by the providers' start-up steps; see SERVICE_NAMES. */
  services: DesktopServices;
}

/** The operations components offer each other; each provider declares its own by augmenting this. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the providers' declarations
export interface DesktopServices {}

/** Every service by name. A service declared but not listed here fails the type check. */
const SERVICE_TABLE: Record<keyof DesktopServices, true> = {
  checkCreepyPuzzle: true,
  focusConsoleInput: true,
  forgetNotepadFile: true,
  handleVideoPlayerOpen: true,
  hideBrotherConversation: true,
  isAppInBin: true,
  moveToBin_App: true,
  openMirrinGlitchPhoto: true,
  openWeChatConversation: true,
  pauseVideoPlayer: true,
  photoViewerClosed: true,
  renderMoments: true,
  renderWeChat: true,
  saveWeChat: true,
  showChatToast: true,
  showDownloadModal: true,
  showSystemMessage: true,
  spawnPuzzlePictures: true,
  startChatSequence: true,
  vanishMirrinPhoto: true,
};
export const SERVICE_NAMES = Object.keys(SERVICE_TABLE) as (keyof DesktopServices)[];

/** The services nobody has registered (the start-up logs them when it ends). */
export const missingServices = (services: Partial<DesktopServices>): string[] =>
  SERVICE_NAMES.filter((name) => typeof services[name] !== "function");

/** The unlock flags as stored. */
export function readUnlockFlags(): UnlockFlags {
  return {
    isSecretUnlocked: isTrue(UNLOCK_KEYS.secret),
    isDocsUnlocked: isTrue(UNLOCK_KEYS.docs),
    isDocsUnlockedZ3: isTrue(UNLOCK_KEYS.docs_z3),
  };
}
