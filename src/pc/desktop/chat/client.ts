// The chat client: its data on the desktop context, the services it offers, the login and the first
// render. The drawing is in render.ts, the search, sidebar and composer in controls.ts.

import { CHAT_LOGIN_CODE } from "../../../content/chat/links";
import { chatSeeds } from "../../../content/chat/seeds";
import { type ChatSequenceId, chatSequences } from "../../../content/chat/sequences";
import { MIRRIN_VANISH } from "../../../content/story/scares";
import { byId } from "../../../lib/dom";
import { isTrue, setTrue } from "../../../lib/storage";
import { MIRRIN_PHOTO } from "../story/scares";
import type { DesktopContext } from "../system/context";
import { openPublished } from "../system/gate";
import { loadWechatData } from "./load";
import { getContact, isRecord } from "./model";
import { renderWeChat } from "./render";
import { runChatSequence, showChatToast } from "./sequence-player";
import { saveWechatData } from "./shared";
import { type ChatState, WECHAT_LOGGED_IN_KEY } from "./state";
import { armMessageSound } from "./unread-sound";

export type { ChatState };
export { WECHAT_LOGGED_IN_KEY };

/**
 * Accepts null, so callers can pass a lookup result straight in. Elements that are not flex boxes
 * need their own display value, such as "inline-block" for the profile buttons.
 */
export const show = (e: HTMLElement | null, display = "flex") => {
  if (e) e.style.display = display;
};
export const hide = (e: HTMLElement | null) => {
  if (e) e.style.display = "none";
};

// ---------- start-up step "chat data": load ----------

export function initChat(ctx: DesktopContext): void {
  const loaded = loadWechatData(ctx.flags.loop, chatSeeds);
  const state: ChatState = {
    data: loaded.data,
    activeId: loaded.activeId,
    fresh: loaded.fresh,
    soundUnlocked: false,
    loggedIn: isTrue(WECHAT_LOGGED_IN_KEY),
  };
  // The services below read ctx.chat when they are called, not this local state, so they keep
  // working on whatever data and active id it holds by then.
  ctx.chat = state;
  ctx.services.saveWeChat = () => saveWeChat(ctx);
  ctx.services.renderWeChat = () => renderWeChat(ctx);
  ctx.services.startChatSequence = (id) => {
    const seq = sequenceById(id);
    // An id that names no sequence is ignored.
    if (seq) runChatSequence(ctx, seq);
  };
  // Turns the photo message into a recall notice and gives the contact its vanished name and
  // picture. The photo is looked up by type and content, both of which change here, so a second
  // call finds nothing and leaves the data as it is. The result is saved in any case, but redrawn
  // only if this conversation is open.
  ctx.services.vanishMirrinPhoto = () => {
    const mirrin = getContact(ctx.chat.data, "mirrin");
    if (!mirrin || !Array.isArray(mirrin.messages)) return;
    const photo = mirrin.messages.find((m) => isRecord(m) && m.type === "img" && m.content === MIRRIN_PHOTO);
    if (!photo) return;
    photo.type = "recall";
    photo.text = MIRRIN_VANISH.recallText;
    delete photo.content;
    mirrin.avatar = MIRRIN_VANISH.avatar;
    mirrin.name = MIRRIN_VANISH.name;
    mirrin.vanished = true;
    saveWeChat(ctx);
    if (ctx.chat.activeId === "mirrin") renderWeChat(ctx);
  };
  ctx.services.hideBrotherConversation = () => {
    const brother = getContact(ctx.chat.data, "brother");
    if (!brother) return;
    brother.hidden = true;
    // The open conversation must not be the hidden one, so the view moves to the group before the
    // redraw.
    if (ctx.chat.activeId === "brother") ctx.chat.activeId = "family";
    saveWeChat(ctx);
    renderWeChat(ctx);
  };
  ctx.services.showChatToast = (id, avatar, name, body) => showChatToast(ctx, id, avatar, name, body);
  ctx.services.openWeChatConversation = (id) => {
    // An unknown id stops here, before the window is opened or the active conversation changes.
    if (!getContact(ctx.chat.data, id)) return;
    openPublished(ctx, "wechat");
    ctx.chat.activeId = id;
    const c = getContact(ctx.chat.data, id)!;
    // The unread mark is cleared and stored before drawing, so the list no longer shows it and it
    // stays gone after a reload.
    if (c.unread) {
      c.unread = false;
      saveWeChat(ctx);
    }
    renderWeChat(ctx);
  };

  armMessageSound();

  const loginView = byId("wechat-login-view");
  const mainUi = byId("wechat-main-ui");
  // Only loop 1 asks for the login, and only until it has succeeded once; the stored flag skips it
  // on later starts. Loops 2 and 3 go straight to the main view.
  if (ctx.flags.loop === 1 && !state.loggedIn) {
    show(loginView);
    hide(mainUi);
  } else {
    hide(loginView);
    show(mainUi);
  }
  byId("wechat-login-btn")?.addEventListener("click", () => doWechatLogin(ctx));
  byId("wechat-pwd-input")?.addEventListener("keydown", (e) => {
    // An Enter that confirms input method text must not submit the login.
    if (e.key === "Enter" && !e.isComposing) doWechatLogin(ctx);
  });
}

/** The file opener names its two chats by what starts them. */
const SEQUENCE_ALIASES: Record<string, ChatSequenceId> = {
  "friend-file": "mirrinFile",
  "friend-loop-2": "mirrinBrother",
};

/**
 * Aliases are tried first, then the sequence ids themselves: "friend-file" gives "mirrinFile", and
 * "mirrinFile" gives itself. Own keys only, so a name such as "constructor" gives null and not
 * something inherited.
 */
export function sequenceById(id: string): ChatSequenceId | null {
  if (Object.hasOwn(SEQUENCE_ALIASES, id)) return SEQUENCE_ALIASES[id]!;
  return Object.hasOwn(chatSequences, id) ? (id as ChatSequenceId) : null;
}

export function saveWeChat(ctx: DesktopContext): void {
  saveWechatData(ctx);
}

/**
 * The input must equal the code exactly, without trimming. Success is stored before the views are
 * swapped, and the chat is drawn once its panel is visible. Any other input shows the error,
 * empties the field and puts the cursor back for another try.
 */
export function doWechatLogin(ctx: DesktopContext): void {
  const input = byId<HTMLInputElement>("wechat-pwd-input");
  const err = byId("wechat-pwd-error");
  if (input && input.value === CHAT_LOGIN_CODE) {
    setTrue(WECHAT_LOGGED_IN_KEY);
    ctx.chat.loggedIn = true;
    hide(byId("wechat-login-view"));
    show(byId("wechat-main-ui"));
    if (err) err.style.visibility = "hidden";
    renderWeChat(ctx);
    return;
  }
  if (err) err.style.visibility = "visible";
  if (input) {
    input.value = "";
    input.focus();
  }
}

// ---------- start-up step "system data" ("chat render"): first render ----------

export function renderChat(ctx: DesktopContext): void {
  renderWeChat(ctx);
}
