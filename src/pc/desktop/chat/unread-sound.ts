// Small pieces of the chat client that the scripted chats and calls share: the unread rule and the
// message sound.
import { byId } from "../../../lib/dom";
import type { DesktopContext } from "../system/context";
import { getContact } from "./model";
import type {} from "./state";

function displayed(id: string): boolean {
  const e = byId(id);
  return !!e && getComputedStyle(e).display !== "none";
}

/** The conversation is on screen: open, in a shown chat window, main view, chat view and panel. */
export function isWeChatConversationVisible(ctx: DesktopContext, contactId: string): boolean {
  return (
    ctx.chat.activeId === contactId &&
    displayed("win-wechat") &&
    displayed("wechat-main-ui") &&
    displayed("wechat-chat-view") &&
    displayed("wechat-chat-panel")
  );
}

/** A received line marks its contact unread unless the player is looking at it. The caller saves. */
export function setWeChatUnreadState(ctx: DesktopContext, contactId: string): void {
  const c = getContact(ctx.chat.data, contactId);
  if (c) c.unread = !isWeChatConversationVisible(ctx, contactId);
}

let soundUnlocked = false;
const gestureOpts = { capture: true } as const;

export function unlockMessageSound(): void {
  const audio = byId<HTMLAudioElement>("msg-sound");
  if (soundUnlocked || !audio) return;
  const muted = audio.muted;
  audio.muted = true;
  const done = () => {
    audio.pause();
    audio.currentTime = 0;
    audio.muted = muted;
    soundUnlocked = true;
    removeMessageSoundUnlockListeners();
  };
  let result: Promise<void> | undefined;
  try {
    result = audio.play();
  } catch {
    audio.muted = muted;
    return;
  }
  if (result && typeof result.then === "function")
    result.then(done, () => {
      audio.muted = muted;
    });
  else done();
}

export function removeMessageSoundUnlockListeners(): void {
  document.removeEventListener("pointerdown", unlockMessageSound, gestureOpts);
  document.removeEventListener("keydown", unlockMessageSound, gestureOpts);
}

export function armMessageSound(): void {
  soundUnlocked = false;
  document.addEventListener("pointerdown", unlockMessageSound, gestureOpts);
  document.addEventListener("keydown", unlockMessageSound, gestureOpts);
}

export function playWeChatMessageSound(): void {
  const audio = byId<HTMLAudioElement>("msg-sound");
  if (!audio) return;
  audio.pause();
  audio.currentTime = 0;
  audio.muted = false;
  try {
    const r = audio.play();
    if (r && typeof r.catch === "function") r.catch((e) => console.warn("WeChat message sound was blocked:", e));
  } catch (e) {
    console.warn("WeChat message sound was blocked:", e);
  }
}
