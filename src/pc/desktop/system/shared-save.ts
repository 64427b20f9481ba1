// The game has one save, and the player may have it open in more than one tab. Two rules keep the tabs
// from undoing each other:
//  - A page never writes into another game than the one it started with. The loop flags it started
//    with and the save's id (a random mark stored once per game; a reset or the ending's restart removes
//    it) are checked before every write: once either changed, the page's writes stay in its memory. A
//    page that hears of such a change from another tab reloads at once, into the game as it now stands.
//  - Within one game, the file system and the chat data that the page keeps whole follow what another
//    tab stores: its changes are folded into the page's copy as they are heard (and before every save),
//    and the folders and the chat are redrawn. Nothing reloads, so nothing the player is doing is lost.
import { FIRST_BOOT_KEY, LOOP2_KEY, LOOP3_KEY, type LoopFlags } from "../../../lib/loop";
import { readStored, setItem, setWriteGuard } from "../../../lib/storage";
import { WECHAT_DATA_KEY } from "../chat/load";
import { followStoredWechatData } from "../chat/shared";
import { renderBin } from "../files/bin";
import { renderFolders } from "../files/folders";
import { followStoredVfs, onVfsMerged, VFS_KEY } from "../files/vfs";
import type { DesktopContext } from "./context";

/** A random mark of the game the stored progress belongs to; a reset or a restart removes it. */
export const SAVE_ID_KEY = "win10_save_id";

/** The keys that hand the game on (a new loop, the first boot, a reset's kept keys) are always written. */
const HAND_OVER_KEYS: ReadonlySet<string> = new Set([LOOP2_KEY, LOOP3_KEY, FIRST_BOOT_KEY]);

/** The stored save id, or a new one stored now; null when none can be stored (then only loops count). */
export function claimSaveId(): string | null {
  const stored = readStored(SAVE_ID_KEY);
  if (stored) return stored;
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  return setItem(SAVE_ID_KEY, id) && readStored(SAVE_ID_KEY) === id ? id : null;
}

/** True when storage now holds another game than the page started with: another loop, or a reset. */
export function saveMovedOn(flags: Pick<LoopFlags, "isZhoumu2" | "isZhoumu3">, saveId: string | null): boolean {
  if (saveId !== null && readStored(SAVE_ID_KEY) !== saveId) return true;
  return (
    (readStored(LOOP2_KEY) === "true") !== flags.isZhoumu2 || (readStored(LOOP3_KEY) === "true") !== flags.isZhoumu3
  );
}

/** From now on a write reaches storage only while storage holds the game this page started with. */
export function guardSave(flags: Pick<LoopFlags, "isZhoumu2" | "isZhoumu3">, saveId: string | null): void {
  setWriteGuard((key) => HAND_OVER_KEYS.has(key) || !saveMovedOn(flags, saveId));
}

function isLocalStorageEvent(e: StorageEvent): boolean {
  try {
    return e.storageArea === null || e.storageArea === window.localStorage;
  } catch {
    return false;
  }
}

/**
 * Listens to the other tabs' writes: a new loop, a reset or a restart there reloads this page; their
 * file system and chat data are folded into this page's. `reload` is the page's reload.
 */
export function followOtherTabs(ctx: DesktopContext, saveId: string | null, reload = () => location.reload()): void {
  // A page on its way elsewhere (the crash page, the entry page after a reset or the ending's restart)
  // follows nobody: a reload now would cancel the page's own way out.
  let leaving = false;
  const stop = () => {
    leaving = true;
  };
  (window as { navigation?: EventTarget }).navigation?.addEventListener?.("navigate", stop);
  window.addEventListener("beforeunload", stop);
  window.addEventListener("pagehide", stop);
  const leave = () => {
    leaving = true;
    reload();
  };
  window.addEventListener("storage", (e) => {
    if (leaving || window.lumraResetInProgress || !isLocalStorageEvent(e)) return;
    if (e.key === null || saveMovedOn(ctx.flags, saveId)) return leave();
    let followed: "same" | "merged" | "gone" = "same";
    if (e.key === VFS_KEY && ctx.files) followed = followStoredVfs(ctx.files.vfs);
    else if (e.key === WECHAT_DATA_KEY && ctx.chat) followed = followStoredWechatData(ctx);
    // Only a reset or a restart removes them.
    if (followed === "gone") leave();
  });
}

/** The file windows, the bin and the desktop icons follow a file system folded in from another tab. */
export function redrawFollowedFiles(ctx: DesktopContext): void {
  let binnedApps = new Set(ctx.files.vfs.bin.flatMap((e) => (e.isApp ? [e.id] : [])));
  onVfsMerged(() => {
    renderFolders(ctx);
    renderBin(ctx);
    const now = new Set(ctx.files.vfs.bin.flatMap((e) => (e.isApp ? [e.id] : [])));
    // An app brought back from the bin there shows its icon again here, in a free cell.
    for (const id of binnedApps) {
      const icon = now.has(id) ? null : document.getElementById(`icon-${id}`);
      if (!icon) continue;
      icon.style.display = "flex";
      const pos = ctx.icons.getEmptyGridPos(icon.id);
      icon.style.left = `${pos.x}px`;
      icon.style.top = `${pos.y}px`;
    }
    binnedApps = now;
    const file = ctx.files.currentEditingFile;
    const notepad = document.getElementById("notepad-input") as HTMLTextAreaElement | null;
    if (file && notepad && notepad.value !== file.content) notepad.value = file.content;
  });
}
