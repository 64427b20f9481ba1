// The chat client: login, contact list, conversations, account search with the profile card, and the
// chat/moments switch. Text from the chat data or from the player goes into the page only as text.
import { CHAT_LOGIN_CODE, VIDEO_USER_HOST } from "../../../content/chat/links";
import { chatSeeds } from "../../../content/chat/seeds";
import {
  type ChatSequenceId,
  chatSequences,
  RED_PACKET_DEFAULT,
  type SearchableAccount,
  searchableFriendsDB,
} from "../../../content/chat/sequences";
import { MIRRIN_VANISH } from "../../../content/story/scares";
import { byId, el, esc } from "../../../lib/dom";
import { isTrue, setItem, setTrue } from "../../../lib/storage";
import { MIRRIN_PHOTO } from "../story/scares";
import type { DesktopContext } from "../system/context";
import { openPublished } from "../system/gate";
import { showPhoto } from "../system/photo-viewer";
import { loadWechatData, WECHAT_DATA_KEY } from "./load";
import {
  type ChatContact,
  type ChatMessage,
  DEFAULT_AVATAR,
  getContact,
  isRecord,
  putContact,
  type WechatData,
} from "./model";
import { sendWeChatMsg } from "./send";
import { resumeChatSequences, runChatSequence, showChatToast, wireToastDefault } from "./sequence-player";
import type { ChatState } from "./state";
import { armMessageSound } from "./unread-sound";

/** Stored "true" once the player has logged in to the chat. */
export const WECHAT_LOGGED_IN_KEY = "win10_wechat_logged_in";

export type { ChatState };

const show = (e: HTMLElement | null, display = "flex") => {
  if (e) e.style.display = display;
};
const hide = (e: HTMLElement | null) => {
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
  ctx.chat = state;
  ctx.services.saveWeChat = () => saveWeChat(ctx);
  ctx.services.renderWeChat = () => renderWeChat(ctx);
  ctx.services.startChatSequence = (id) => {
    const seq = sequenceById(id);
    if (seq) runChatSequence(ctx, seq);
  };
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
    if (ctx.chat.activeId === "brother") ctx.chat.activeId = "family";
    saveWeChat(ctx);
    renderWeChat(ctx);
  };
  ctx.services.showChatToast = (id, avatar, name, body) => showChatToast(ctx, id, avatar, name, body);
  ctx.services.openWeChatConversation = (id) => {
    if (!getContact(ctx.chat.data, id)) return;
    openPublished(ctx, "wechat");
    ctx.chat.activeId = id;
    const c = getContact(ctx.chat.data, id)!;
    if (c.unread) {
      c.unread = false;
      saveWeChat(ctx);
    }
    renderWeChat(ctx);
  };

  armMessageSound();

  const loginView = byId("wechat-login-view");
  const mainUi = byId("wechat-main-ui");
  if (ctx.flags.loop === 1 && !state.loggedIn) {
    show(loginView);
    hide(mainUi);
  } else {
    hide(loginView);
    show(mainUi);
  }
  byId("wechat-login-btn")?.addEventListener("click", () => doWechatLogin(ctx));
  byId("wechat-pwd-input")?.addEventListener("keydown", (e) => {
    if (e.key === "Enter" && !e.isComposing) doWechatLogin(ctx);
  });
}

/** The file opener names its two chats by what starts them. */
const SEQUENCE_ALIASES: Record<string, ChatSequenceId> = {
  "friend-file": "mirrinFile",
  "friend-loop-2": "mirrinBrother",
};

export function sequenceById(id: string): ChatSequenceId | null {
  if (Object.hasOwn(SEQUENCE_ALIASES, id)) return SEQUENCE_ALIASES[id]!;
  return Object.hasOwn(chatSequences, id) ? (id as ChatSequenceId) : null;
}

export function saveWeChat(ctx: DesktopContext): void {
  setItem(WECHAT_DATA_KEY, JSON.stringify(ctx.chat.data));
}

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

// ---------- drawing ----------

const FRIEND_NAME = "Mirrin";

/** The friend's name glyphs blurred (escaped markup); unchanged text unless her conversation is vanished. */
export function blurMirrinName(text: string, vanished: boolean, includeLookalikes = false): string {
  if (!vanished || !text) return esc(text);
  const glyph = (s: string) => `<span class="wechat-vanished-glyph">${esc(s)}</span>`;
  let out = "";
  let i = 0;
  const singles = new Set([...FRIEND_NAME, "朋"]);
  while (i < text.length) {
    if (text.startsWith(FRIEND_NAME, i)) {
      out += glyph(FRIEND_NAME);
      i += FRIEND_NAME.length;
    } else if (includeLookalikes && singles.has(text[i]!)) {
      out += glyph(text[i]!);
      i++;
    } else {
      out += esc(text[i]!);
      i++;
    }
  }
  return out;
}

const avatarOf = (c: ChatContact | undefined) => (c && typeof c.avatar === "string" && c.avatar) || DEFAULT_AVATAR;

function img(src: string, style: Partial<CSSStyleDeclaration>, className?: string): HTMLImageElement {
  const i = el("img", { src, alt: "", className, draggable: "false" });
  Object.assign(i.style, style);
  return i;
}

/** The 40 x 40 list avatar; a group shows a tile of its members' pictures. */
export function generateWeChatAvatar(data: WechatData, contact: ChatContact): HTMLElement {
  const members = Array.isArray(contact.members) ? contact.members : [];
  if (members.length <= 1) return img(avatarOf(contact), {}, "wechat-avatar");
  const tile = el("div", { className: "wechat-avatar wechat-avatar-group" });
  const pic = (id: string) => avatarOf(getContact(data, String(id)));
  if (members.length === 2) {
    tile.classList.add("g2");
    for (const m of members) tile.append(img(pic(m), {}));
  } else if (members.length === 3) {
    tile.classList.add("g3");
    for (const m of members) tile.append(img(pic(m), {}));
  } else {
    tile.classList.add("g4");
    for (const m of members.slice(0, 4)) tile.append(img(pic(m), {}));
  }
  return tile;
}

/** The contact list's time: a seed time as its date without the year, any other time whole. */
export function listTime(messages: ChatMessage[]): string {
  for (let i = messages.length - 1; i >= 0; i--) {
    const t = messages[i]?.time;
    if (typeof t === "string" && t !== "") return t.includes(" ") ? t.split(" ")[0]!.replace("2020年", "") : t;
  }
  return "";
}

export function previewOf(m: ChatMessage | undefined): string {
  if (!m) return "";
  if (m.type === "img") return "[图片]";
  if (m.type === "redpacket") return "[微信红包]";
  return typeof m.text === "string" ? m.text : m.text === undefined || m.text === null ? "" : String(m.text);
}

const textOf = (m: ChatMessage) => (m.text === undefined || m.text === null ? "" : String(m.text));
const listOf = (c: ChatContact) => (Array.isArray(c.messages) ? c.messages.filter((m) => isRecord(m)) : []);

export function renderWeChat(ctx: DesktopContext): void {
  const listEl = byId("wechat-contact-list");
  const titleEl = byId("wechat-chat-title");
  const msgList = byId("wechat-msg-list");
  if (!listEl || !titleEl || !msgList) return;
  const data = ctx.chat.data;

  listEl.replaceChildren();
  for (const id of Object.keys(data)) {
    const c = getContact(data, id);
    if (!c || c.hidden) continue;
    const msgs = listOf(c);
    const av = el("div", { className: "wechat-contact-avatar" }, generateWeChatAvatar(data, c));
    if (c.unread) av.append(el("span", { className: "wechat-unread-dot" }));
    const row = el(
      "div",
      { className: `wechat-contact${id === ctx.chat.activeId ? " active" : ""}`, "data-contact": id },
      av,
      el(
        "div",
        { className: "wechat-contact-info" },
        el(
          "div",
          { className: "wechat-contact-top" },
          el("span", { className: "wechat-contact-name" }, String(c.name ?? "")),
          el("span", { className: "wechat-contact-time" }, listTime(msgs)),
        ),
        el("div", { className: "wechat-contact-preview" }, previewOf(msgs.at(-1))),
      ),
    );
    row.addEventListener("click", () => {
      ctx.chat.activeId = id;
      const cc = getContact(ctx.chat.data, id);
      if (cc?.unread) {
        cc.unread = false;
        saveWeChat(ctx);
      }
      show(byId("wechat-chat-panel"));
      hide(byId("wechat-profile-panel"));
      renderWeChat(ctx);
    });
    listEl.append(row);
  }

  const active = getContact(data, ctx.chat.activeId);
  titleEl.textContent = active ? String(active.name ?? "") : "";
  msgList.replaceChildren();
  if (!active) return;
  const vanished = !!active.vanished;
  const isGroup = Array.isArray(active.members) && active.members.length > 1;
  let lastHeader = "";
  for (const m of listOf(active)) {
    const time = typeof m.time === "string" ? m.time : "";
    if (time && time !== lastHeader) {
      msgList.append(el("div", { className: "wechat-time" }, time));
      lastHeader = time;
    }
    msgList.append(drawMessage(ctx, m, active, isGroup, vanished));
  }
  msgList.scrollTop = msgList.scrollHeight;
}

function senderAvatar(data: WechatData, sender: string | undefined, conv: ChatContact, isGroup: boolean): string {
  if (isGroup && sender) {
    for (const id of Object.keys(data)) {
      const c = getContact(data, id);
      if (c && c.name === sender) return avatarOf(c);
    }
  }
  return avatarOf(conv);
}

function drawMessage(
  ctx: DesktopContext,
  m: ChatMessage,
  conv: ChatContact,
  isGroup: boolean,
  vanished: boolean,
): HTMLElement {
  if (m.type === "recall" || m.type === "system") {
    const line = el("div", { className: "wechat-notice" });
    line.innerHTML = blurMirrinName(textOf(m), vanished, true);
    return line;
  }
  const mine = m.isMine === true;
  let body: HTMLElement;
  if (m.type === "img") {
    const src = typeof m.content === "string" ? m.content : "";
    body = img(src, { maxWidth: src === "image/emoji2.webp" ? "110px" : "200px" }, "wechat-msg-img");
    body.addEventListener("click", () => {
      if (ctx.flags.loop === 3 && ctx.chat.activeId === "mirrin" && src === MIRRIN_PHOTO) {
        ctx.services.openMirrinGlitchPhoto();
        return;
      }
      showPhoto(src);
    });
  } else if (m.type === "redpacket") {
    body = el(
      "div",
      { className: "wechat-redpacket" },
      el(
        "div",
        { className: "wechat-redpacket-main" },
        img("image/redpacket.png", {}, "wechat-redpacket-icon"),
        el("span", null, textOf(m) || RED_PACKET_DEFAULT),
      ),
      el("div", { className: "wechat-redpacket-foot" }, "微信红包"),
    );
  } else {
    const text = textOf(m);
    body = el("div", { className: "wechat-bubble" });
    if (text.includes(VIDEO_USER_HOST)) {
      const link = el("a", { href: "#", className: "wechat-link" }, text);
      link.addEventListener("click", (e) => {
        e.preventDefault();
        openPublished(ctx, "bilibili");
      });
      body.append(link);
    } else body.innerHTML = blurMirrinName(text, vanished, true);
  }
  const col = el("div", { className: "wechat-msg-col" });
  if (isGroup && !mine) col.append(el("div", { className: "wechat-sender" }, m.sender ? String(m.sender) : ""));
  const line = el("div", { className: "wechat-msg-line" }, body);
  if (mine && m.deliveryFailed === true)
    line.prepend(
      el("span", { className: "wechat-send-failed", title: "消息发送失败", "aria-label": "消息发送失败" }, "!"),
    );
  col.append(line);
  const avatar = mine ? "image/lumra.webp" : senderAvatar(ctx.chat.data, m.sender, conv, isGroup);
  return el("div", { className: `wechat-msg ${mine ? "mine" : "theirs"}` }, img(avatar, {}, "wechat-msg-avatar"), col);
}

// ---------- start-up step "chat controls": search, sidebar, composer ----------

export function lookupAccount(text: string): SearchableAccount | undefined {
  const key = text.trim();
  return key && Object.hasOwn(searchableFriendsDB, key) ? searchableFriendsDB[key] : undefined;
}

function runSearch(ctx: DesktopContext): void {
  const input = byId<HTMLInputElement>("wechat-search-input");
  const drop = byId("wechat-search-dropdown");
  if (!input || !drop) return;
  const text = input.value.trim();
  if (!text) {
    hide(drop);
    return;
  }
  show(drop, "block");
  drop.replaceChildren();
  const found = lookupAccount(text);
  if (!found) {
    drop.append(el("div", { className: "wechat-search-empty" }, "该用户不存在"));
    return;
  }
  const row = el(
    "div",
    { className: "wechat-search-row" },
    el("span", { className: "wechat-search-icon" }, "⌕"),
    el("span", null, "搜一搜："),
    el("span", { className: "wechat-search-term" }, text),
  );
  row.addEventListener("click", () => {
    showProfileView(ctx, found);
    hide(drop);
    input.value = "";
  });
  drop.append(el("div", { className: "wechat-search-head" }, "网络查找"), row);
}

function openConversation(ctx: DesktopContext, id: string): void {
  hide(byId("wechat-profile-panel"));
  show(byId("wechat-chat-panel"));
  ctx.chat.activeId = id;
  renderWeChat(ctx);
}

export function showProfileView(ctx: DesktopContext, account: SearchableAccount): void {
  hide(byId("wechat-chat-panel"));
  show(byId("wechat-profile-panel"));
  const set = (id: string, text: string) => {
    const e = byId(id);
    if (e) e.textContent = text;
  };
  const av = byId<HTMLImageElement>("profile-avatar");
  if (av) av.src = account.avatar;
  set("profile-name", account.name);
  set("profile-nickname", account.name);
  set("profile-wechat-id", account.id);
  set("profile-region", account.region);
  set("profile-sign", account.sign);
  const add = byId<HTMLButtonElement>("profile-add-btn");
  const chat = byId<HTMLButtonElement>("profile-chat-btn");
  const data = ctx.chat.data;
  const existing = Object.keys(data).find((id) => {
    const c = getContact(data, id);
    return c && !c.hidden && c.name === account.name;
  });
  if (existing) {
    hide(add);
    show(chat, "inline-block");
    if (chat) chat.onclick = () => openConversation(ctx, existing);
    return;
  }
  if (add) {
    add.textContent = "添加到通讯录";
    show(add, "inline-block");
    add.onclick = () => {
      putContact(data, account.id, {
        name: account.name,
        avatar: account.avatar,
        messages: JSON.parse(JSON.stringify(account.messages ?? [])),
      });
      saveWeChat(ctx);
      renderWeChat(ctx);
      add.textContent = "已添加";
      add.onclick = null;
      setTimeout(() => {
        hide(add);
        show(chat, "inline-block");
      }, 400);
    };
  }
  hide(chat);
  if (chat) chat.onclick = () => openConversation(ctx, account.id);
}

export function wireChat(ctx: DesktopContext): void {
  byId("wechat-search-input")?.addEventListener("input", () => runSearch(ctx));
  const chatBtn = byId("btn-wechat-chat");
  const momentsBtn = byId("btn-wechat-moments");
  chatBtn?.addEventListener("click", () => {
    chatBtn.classList.add("on");
    momentsBtn?.classList.remove("on");
    show(byId("wechat-chat-view"));
    hide(byId("wechat-moments-view"));
  });
  momentsBtn?.addEventListener("click", () => {
    momentsBtn.classList.add("on");
    chatBtn?.classList.remove("on");
    hide(byId("wechat-chat-view"));
    show(byId("wechat-moments-view"));
    ctx.services.renderMoments();
  });
  const input = byId<HTMLTextAreaElement>("wechat-input");
  byId("wechat-send-btn")?.addEventListener("click", () => sendWeChatMsg(ctx, input));
  input?.addEventListener("keydown", (e) => {
    // An input method that is still composing owns its Enter.
    if (e.key !== "Enter" || e.shiftKey || e.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    sendWeChatMsg(ctx, input);
  });
  wireToastDefault(ctx);
  resumeChatSequences(ctx);
}
