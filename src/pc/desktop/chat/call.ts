// The chat's video call: a small call panel inside the chat window. Nobody answers, except the friend in
// loop 1 after the classmate's decoy-code chat: she connects and taps a Morse message.

import { MORSE_TEXT } from "../../../content/chat/links";
import { chatSequences } from "../../../content/chat/sequences";
import { byId } from "../../../lib/dom";
import { getItem } from "../../../lib/storage";
import type { DesktopContext } from "../system/context";
import { type ChatMessage, clockHHMM, DEFAULT_AVATAR, getContact, messagesOf, UNAVAILABLE_NAMES } from "./model";
import { systemReply } from "./send";
import type {} from "./state";

/**
 * Unknown ids, the three excluded ids and contacts with two or more members give false; a member
 * list of length 1 still passes. A vanished contact also passes, because startCall deals with that
 * case itself.
 */
export function canCallWeChatContact(ctx: DesktopContext, id: string): boolean {
  const c = getContact(ctx.chat.data, id);
  if (!c || id === "wechatfile" || id === "qelm" || id === "family") return false;
  return !(Array.isArray(c.members) && c.members.length > 1);
}

/**
 * A contact that has no record, is marked vanished or bears one of the "does not exist" names
 * counts as unavailable. Such a call is logged as undelivered at once and the call window is not
 * opened.
 */
export function isUnavailableWeChatContact(ctx: DesktopContext, id: string): boolean {
  const c = getContact(ctx.chat.data, id);
  return !c || !!c.vanished || UNAVAILABLE_NAMES.includes(String(c.name));
}

/**
 * Non-null exactly while a call is under way: startCall sets it and endWeChatCall clears it. It
 * holds the contact that was called, so the log line lands in that conversation even if the player
 * has opened another one meanwhile.
 */
let callTarget: string | null = null;
let callSound: HTMLAudioElement | null = null;
/**
 * Slot 0 holds the ringing delay and slot 1 the delay before the window closes. Both must be
 * cleared when a call ends, or an old timer could end the next call.
 */
const timers: Array<ReturnType<typeof setTimeout> | undefined> = [undefined, undefined];

function setStatus(text: string): void {
  const s = byId("wechat-call-status");
  if (s) s.textContent = text;
}

/**
 * A hidden window has no size to measure, so it is left alone. Otherwise the position is forced
 * inside the main area: with an area 600 high and a window 200 high, a top of 500 becomes 400. A
 * window larger than the area is put at 0, which keeps its header reachable.
 */
export function clampCallWindowBounds(): void {
  const win = byId("wechat-call-window");
  const main = byId("wechat-main-ui");
  if (!win || !main || getComputedStyle(win).display === "none") return;
  let top = win.offsetTop;
  let left = win.offsetLeft;
  if (top < 0) top = 0;
  if (left < 0) left = 0;
  if (top + win.offsetHeight > main.clientHeight) top = Math.max(0, main.clientHeight - win.offsetHeight);
  if (left + win.offsetWidth > main.clientWidth) left = Math.max(0, main.clientWidth - win.offsetWidth);
  win.style.top = `${top}px`;
  win.style.left = `${left}px`;
}

/**
 * The one way out of every call: hang-up, no answer, end of the sound and undelivered. It stops
 * sound and timers, hides the window, writes the log line, then saves and redraws, so new endings
 * should go through here too.
 */
export function endWeChatCall(ctx: DesktopContext, chatLogMsg: string, deliveryFailed = false): void {
  if (callSound) {
    // The handlers are detached before the timers are cleared; a late end or error event could
    // otherwise start a new closing timer for a call that is already over.
    callSound.onended = null;
    callSound.onerror = null;
    callSound.pause();
    callSound = null;
  }
  clearTimeout(timers[0]);
  clearTimeout(timers[1]);
  const win = byId("wechat-call-window");
  if (win) win.style.display = "none";
  const tr = byId("wechat-call-translate-btn");
  if (tr) tr.style.display = "none";
  byId("wechat-call-status")?.classList.remove("morse");
  const to = callTarget ?? ctx.chat.activeId;
  const c = getContact(ctx.chat.data, to);
  if (c && Array.isArray(c.messages)) {
    const log = { time: clockHHMM(), text: `发起视频通话，${chatLogMsg}`, isMine: true, type: "text" } as ChatMessage;
    if (deliveryFailed) log.deliveryFailed = true;
    // The log line must come before the system reply: on load, migrateDeliveryFailedMarks walks
    // back from such a reply to find the player's own message it belongs to.
    messagesOf(c).push(log);
    if (deliveryFailed) messagesOf(c).push(systemReply());
  }
  callTarget = null;
  ctx.services.saveWeChat();
  ctx.services.renderWeChat();
}

export function updateWeChatCallToolbarVisibility(ctx: DesktopContext): void {
  const bar = byId("wechat-call-toolbar");
  // Hiding through visibility keeps the toolbar's space, so the layout does not shift between
  // conversations.
  if (bar) bar.style.visibility = canCallWeChatContact(ctx, ctx.chat.activeId) ? "visible" : "hidden";
}

function startCall(ctx: DesktopContext): void {
  const id = ctx.chat.activeId;
  if (!canCallWeChatContact(ctx, id)) return;
  // A second click while a call is on screen does nothing.
  if (callTarget !== null) return;
  // Set before the availability check, since endWeChatCall reads it to choose where to log.
  callTarget = id;
  if (isUnavailableWeChatContact(ctx, id)) {
    endWeChatCall(ctx, "已取消", true);
    return;
  }
  const c = getContact(ctx.chat.data, id)!;
  const win = byId("wechat-call-window");
  if (win) win.style.display = "flex";
  // Has to follow the display change, because the clamp returns early for a hidden window. It also
  // corrects a position left over from before the main area shrank.
  clampCallWindowBounds();
  const av = byId<HTMLImageElement>("wechat-call-avatar");
  if (av) av.src = (typeof c.avatar === "string" && c.avatar) || DEFAULT_AVATAR;
  const name = byId("wechat-call-name");
  if (name) name.textContent = String(c.name ?? "");
  setStatus("正在等待对方接受邀请...");
  // All four conditions are needed: this contact, loop 1, the first chat's flag stored and the
  // second's not. Neither flag is set here, so the call can be repeated for as long as the second
  // one is unset.
  const morse =
    id === "mirrin" &&
    getItem(chatSequences.zarnetFakePwd.flag) === "true" &&
    getItem(chatSequences.zarnetMorse.flag) !== "true" &&
    ctx.flags.loop === 1;
  if (morse) {
    setStatus("已接通");
    const tr = byId("wechat-call-translate-btn");
    if (tr) tr.style.display = "inline-block";
    const sound = new Audio("audio/morse.wav");
    callSound = sound;
    sound.onended = () => {
      setStatus("通话已结束");
      if (tr) tr.style.display = "none";
      timers[1] = setTimeout(() => endWeChatCall(ctx, "通话时长 00:15"), 3000);
    };
    // If the sound cannot be loaded, a 15 second wait takes its place, so the call still ends and
    // logs the same duration.
    sound.onerror = () => {
      timers[1] = setTimeout(() => endWeChatCall(ctx, "通话时长 00:15"), 15000);
    };
    try {
      sound.play()?.catch((e) => console.log("音乐播放失败:", e));
    } catch (e) {
      console.log("音乐播放失败:", e);
    }
    return;
  }
  // Without an answer the call lasts 6.5 seconds: 5 of ringing, then 1.5 with the result on
  // screen. Hanging up at second 3 clears slot 0, so the second timer is not started.
  timers[0] = setTimeout(() => {
    setStatus("对方无应答");
    timers[1] = setTimeout(() => endWeChatCall(ctx, "对方无应答"), 1500);
  }, 5000);
}

/**
 * Dragging adds the pointer's movement since the last event to the window's current offset, then
 * clamps. A pointer going from x 300 to 310 moves a window at left 100 to 110. Since the last
 * point is updated even at an edge, the window moves back as soon as the pointer turns round.
 */
function wireDrag(): void {
  const head = byId("wechat-call-header");
  const win = byId("wechat-call-window");
  if (!head || !win) return;
  let last: { x: number; y: number } | null = null;
  const moveBy = (dx: number, dy: number) => {
    win.style.left = `${win.offsetLeft + dx}px`;
    win.style.top = `${win.offsetTop + dy}px`;
    clampCallWindowBounds();
  };
  head.addEventListener("mousedown", (e) => {
    // A press on the close button must stay a click and not begin a drag.
    if ((e.target as HTMLElement).closest("#wechat-call-close-x")) return;
    e.preventDefault();
    last = { x: e.clientX, y: e.clientY };
  });
  // Move and release are heard on the document, so the drag goes on when a fast pointer leaves the
  // header.
  document.addEventListener("mousemove", (e) => {
    if (!last) return;
    moveBy(e.clientX - last.x, e.clientY - last.y);
    last = { x: e.clientX, y: e.clientY };
  });
  document.addEventListener("mouseup", () => {
    last = null;
  });
  let touchId: number | null = null;
  let tLast = { x: 0, y: 0 };
  head.addEventListener(
    "touchstart",
    (e) => {
      // Only a lone finger starts a drag; its identifier is kept so that the moves of other
      // fingers are ignored.
      if (e.touches.length !== 1 || touchId !== null) return;
      const t = e.touches[0]!;
      touchId = t.identifier;
      tLast = { x: t.clientX, y: t.clientY };
    },
    { passive: true },
  );
  head.addEventListener(
    "touchmove",
    (e) => {
      const t = [...e.changedTouches].find((x) => x.identifier === touchId);
      if (!t) return;
      // Keeps the page from scrolling under the finger, which works only because this listener is
      // registered as not passive.
      e.preventDefault();
      moveBy(t.clientX - tLast.x, t.clientY - tLast.y);
      tLast = { x: t.clientX, y: t.clientY };
    },
    { passive: false },
  );
  const endTouch = () => {
    touchId = null;
  };
  head.addEventListener("touchend", endTouch);
  head.addEventListener("touchcancel", endTouch);
}

export function wireCallWindow(ctx: DesktopContext): void {
  byId("wechat-call-icon")?.addEventListener("click", () => startCall(ctx));
  byId("wechat-call-hangup")?.addEventListener("click", () => {
    if (callTarget !== null) endWeChatCall(ctx, "已取消");
  });
  byId("wechat-call-close-x")?.addEventListener("click", () => {
    if (callTarget !== null) endWeChatCall(ctx, "已取消");
  });
  byId("wechat-call-translate-btn")?.addEventListener("click", (e) => {
    (e.currentTarget as HTMLElement).style.display = "none";
    setStatus(MORSE_TEXT);
    byId("wechat-call-status")?.classList.add("morse");
  });
  wireDrag();
  // The observer re-evaluates the toolbar whenever the title's content changes, so code that
  // switches conversations needs no call of its own. The direct call below covers the starting
  // state.
  const title = byId("wechat-chat-title");
  if (title)
    new MutationObserver(() => updateWeChatCallToolbarVisibility(ctx)).observe(title, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  updateWeChatCallToolbarVisibility(ctx);
  const main = byId("wechat-main-ui");
  if (main && typeof ResizeObserver !== "undefined") new ResizeObserver(() => clampCallWindowBounds()).observe(main);
}
