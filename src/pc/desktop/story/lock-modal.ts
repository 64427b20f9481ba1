// The password modal of the locked folders: the private folder (its decoy code starts the classmate's
// chat in loop 1) and the diary of loops 2 and 3 (its first loop-2 unlock starts the father's chat).
import { chatSequences } from "../../../content/chat/sequences";
import { UNLOCK_KEYS } from "../../../content/files/unlocks";
import { byId } from "../../../lib/dom";
import { getItem, setTrue } from "../../../lib/storage";
import type { DesktopContext, LockTarget, UnlockFlags } from "../system/context";
import { openPublished } from "../system/gate";

export const SECRET_PASSWORD = "mirrin58";
export const SECRET_DECOY = "739461";
export const DOCS_Z3_PASSWORD = "3907";
export const DOCS_PASSWORD = "2786";
const WRONG = "密码不正确，请重试。";
const TAMPERED = "密码已被篡改";

/**
 * What unlocking one lock target changes. Two targets can share one app: docs and docs_z3 both
 * open "docs" but keep separate passwords, flags and storage keys, so unlocking one leaves the
 * other locked.
 */
interface UnlockSpec {
  password: string;
  /** The desktop context's unlock boolean for this target. */
  flag: keyof UnlockFlags;
  key: string;
  app: string;
  /**
   * A function, so the image is looked up at the moment of unlocking and not when this module
   * loads; null when the icon is not in the page.
   */
  picture: () => HTMLImageElement | null;
}

const UNLOCKS: Record<LockTarget, UnlockSpec> = {
  secret: {
    password: SECRET_PASSWORD,
    flag: "isSecretUnlocked",
    key: UNLOCK_KEYS.secret,
    app: "secret",
    picture: () => byId<HTMLImageElement>("img-secret"),
  },
  docs_z3: {
    password: DOCS_Z3_PASSWORD,
    flag: "isDocsUnlockedZ3",
    key: UNLOCK_KEYS.docs_z3,
    app: "docs",
    picture: () => byId("icon-docs")?.querySelector("img") ?? null,
  },
  docs: {
    password: DOCS_PASSWORD,
    flag: "isDocsUnlocked",
    key: UNLOCK_KEYS.docs,
    app: "docs",
    picture: () => byId("icon-docs")?.querySelector("img") ?? null,
  },
};

/**
 * Sets the flag in memory for this session and under the storage key, from which readUnlockFlags
 * restores it at the next start.
 */
function unlock(ctx: DesktopContext, target: LockTarget): void {
  const lock = UNLOCKS[target];
  ctx.unlocks[lock.flag] = true;
  setTrue(lock.key);
  const modal = byId("pwd-modal");
  if (modal) modal.style.display = "none";
  const pic = lock.picture();
  if (pic) pic.src = "image/folder.png";
  const entry = Object.hasOwn(ctx.appInfo, lock.app) ? ctx.appInfo[lock.app] : undefined;
  // The registry entry changes along with the image on the desktop, so code that later reads the
  // icon from appInfo gets the open folder too.
  if (entry) entry.icon = "image/folder.png";
  openPublished(ctx, lock.app);
}

export function checkPassword(ctx: DesktopContext): void {
  const input = byId<HTMLInputElement>("zip-pwd-input");
  const err = byId("pwd-error");
  // Resets the text on every check, because an earlier decoy entry may have left the TAMPERED
  // message in the same element.
  if (err) err.textContent = WRONG;
  const value = input ? input.value : "";
  // With no target, none of the branches below match and the check ends without unlocking or
  // showing an error.
  const target = ctx.gate?.currentUnlockTarget ?? null;
  const fail = () => {
    if (err) err.style.display = "block";
    input?.focus();
  };
  if (target === "secret") {
    if (value === SECRET_DECOY) {
      if (err) {
        err.textContent = TAMPERED;
        err.style.display = "block";
      }
      input?.focus();
      // The flag is stored before the chat starts, so entering the decoy again repeats the message
      // but not the chat. In other loops only the message appears.
      if (ctx.flags.loop === 1 && getItem(chatSequences.zarnetFakePwd.flag) !== "true") {
        setTrue(chatSequences.zarnetFakePwd.flag);
        ctx.services.startChatSequence("zarnetFakePwd");
      }
    } else if (value === SECRET_PASSWORD) unlock(ctx, "secret");
    else fail();
  } else if (target === "docs_z3") {
    if (value === DOCS_Z3_PASSWORD) unlock(ctx, "docs_z3");
    else fail();
  } else if (target === "docs") {
    if (value === DOCS_PASSWORD) {
      unlock(ctx, "docs");
      if (ctx.flags.isZhoumu2 && getItem(chatSequences.dadDiary.flag) !== "true") {
        setTrue(chatSequences.dadDiary.flag);
        ctx.services.startChatSequence("dadDiary");
      }
    } else fail();
  }
}

export function wirePasswordModal(ctx: DesktopContext): void {
  byId("pwd-ok-btn")?.addEventListener("click", () => checkPassword(ctx));
  byId("zip-pwd-input")?.addEventListener("keydown", (e) => {
    // Enter that confirms an input method's candidate arrives with isComposing set and must not
    // submit the unfinished text.
    if (e.key === "Enter" && !e.isComposing) checkPassword(ctx);
  });
  const close = () => {
    const modal = byId("pwd-modal");
    if (modal) modal.style.display = "none";
  };
  byId("pwd-close-x")?.addEventListener("click", close);
  byId("pwd-cancel-btn")?.addEventListener("click", close);
}
