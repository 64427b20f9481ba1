// Drawing the chat: the contact list with its times and previews, the conversation with its
// messages, avatars and pictures. Text from the chat data goes into the page only as text.
import { VIDEO_USER_HOST } from "../../../content/chat/links";
import { RED_PACKET_DEFAULT } from "../../../content/chat/sequences";
import { byId, el, esc } from "../../../lib/dom";
import { MIRRIN_PHOTO } from "../story/scares";
import type { DesktopContext } from "../system/context";
import { openPublished } from "../system/gate";
import { showPhoto } from "../system/photo-viewer";
import { hide, saveWeChat, show } from "./client";
import { type ChatContact, type ChatMessage, DEFAULT_AVATAR, getContact, isRecord, type WechatData } from "./model";

// ---------- drawing ----------

export const FRIEND_NAME = "Mirrin";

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

/**
 * A bubble's text as pieces: in a signal table ("A .-  B -..."), each letter with its code is a piece
 * of its own that the style keeps on one line, so a line never ends between the two. The text itself
 * is unchanged.
 */
export function bubblePieces(text: string): Array<string | HTMLElement> {
  const out: Array<string | HTMLElement> = [];
  let last = 0;
  for (const m of text.matchAll(/(?<=^|\s)[A-Za-z0-9] [.-]+(?=\s|$)/g)) {
    if (m.index > last) out.push(text.slice(last, m.index));
    out.push(el("span", { className: "wechat-keep" }, m[0]));
    last = m.index + m[0].length;
  }
  if (last < text.length || !out.length) out.push(text.slice(last));
  return out;
}

/** A text with the friend's name blurred once she has vanished; before, plain text with no markup to parse. */
function setBlurred(node: HTMLElement, text: string, vanished: boolean): void {
  if (vanished) node.innerHTML = blurMirrinName(text, vanished, true);
  else node.textContent = text;
}

export const avatarOf = (c: ChatContact | undefined) =>
  (c && typeof c.avatar === "string" && c.avatar) || DEFAULT_AVATAR;

/**
 * A chat picture. Avatars and icons have a fixed box and load when the chat window shows them (it
 * starts hidden); pass `lazy` false for a picture whose size comes from the picture itself.
 */
export function img(
  src: string,
  style: Partial<CSSStyleDeclaration>,
  className?: string,
  lazy = true,
): HTMLImageElement {
  const i = el("img", { loading: lazy ? "lazy" : "eager", src, alt: "", className, draggable: "false" });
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

/** The preview shows one line cut with an ellipsis: a long text is cut long before that, not laid out whole. */
const PREVIEW_CHARS = 120;

export function previewOf(m: ChatMessage | undefined): string {
  if (!m) return "";
  if (m.type === "img") return "[图片]";
  if (m.type === "redpacket") return "[微信红包]";
  return typeof m.text === "string" ? m.text : m.text === undefined || m.text === null ? "" : String(m.text);
}

export const textOf = (m: ChatMessage) => (m.text === undefined || m.text === null ? "" : String(m.text));
export const listOf = (c: ChatContact) => (Array.isArray(c.messages) ? c.messages.filter((m) => isRecord(m)) : []);

export function renderWeChat(ctx: DesktopContext): void {
  const listEl = byId("wechat-contact-list");
  const titleEl = byId("wechat-chat-title");
  const msgList = byId("wechat-msg-list");
  if (!listEl || !titleEl || !msgList) return;
  const data = ctx.chat.data;

  // Each list is built apart and put in at once.
  const rows = document.createDocumentFragment();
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
        el("div", { className: "wechat-contact-preview" }, previewOf(msgs.at(-1)).slice(0, PREVIEW_CHARS)),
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
    rows.append(row);
  }
  listEl.replaceChildren(rows);

  const active = getContact(data, ctx.chat.activeId);
  titleEl.textContent = active ? String(active.name ?? "") : "";
  if (!active) {
    msgList.replaceChildren();
    return;
  }
  const vanished = !!active.vanished;
  const isGroup = Array.isArray(active.members) && active.members.length > 1;
  let lastHeader = "";
  const lines = document.createDocumentFragment();
  for (const m of listOf(active)) {
    const time = typeof m.time === "string" ? m.time : "";
    if (time && time !== lastHeader) {
      lines.append(el("div", { className: "wechat-time" }, time));
      lastHeader = time;
    }
    lines.append(drawMessage(ctx, m, active, isGroup, vanished));
  }
  msgList.replaceChildren(lines);
  keepAtEnd(msgList);
}

// ---------- the conversation at its last message ----------

interface EndKeeper {
  /** Follow the end: set by every render and by the player scrolling to the end, cleared by scrolling up. */
  pinned: boolean;
  /** Where the last scroll to the end left the list. */
  endTop: number;
  /** The list's height at the last look; 0 while it is hidden. */
  height: number;
  observer: ResizeObserver | null;
}

const keepers = new WeakMap<HTMLElement, EndKeeper>();

function scrollToEnd(list: HTMLElement, k: EndKeeper): void {
  list.scrollTop = list.scrollHeight;
  k.endTop = list.scrollTop;
}

/**
 * The list is drawn while its window may be hidden, and its pictures take their height only when they
 * have loaded; so it follows its end whenever its size or a message's size changes: when the window
 * or the panel shows, when a late picture arrives, when the phone's keyboard takes room. Once the
 * player has scrolled up, a late picture leaves the view where it is; a list that shows again starts
 * at its end.
 */
function endKeeper(list: HTMLElement): EndKeeper {
  const known = keepers.get(list);
  if (known) return known;
  const k: EndKeeper = { pinned: true, endTop: 0, height: 0, observer: null };
  keepers.set(list, k);
  list.addEventListener(
    "scroll",
    () => {
      if (!list.clientHeight) return;
      if (list.scrollHeight - list.scrollTop - list.clientHeight <= 2) {
        k.pinned = true;
        k.endTop = list.scrollTop;
      } else if (list.scrollTop < k.endTop - 1) k.pinned = false;
    },
    { passive: true },
  );
  if (typeof ResizeObserver === "function") {
    k.observer = new ResizeObserver(() => {
      const height = list.clientHeight;
      if (!height) {
        k.height = 0;
        return;
      }
      if (!k.height) k.pinned = true;
      k.height = height;
      if (k.pinned) scrollToEnd(list, k);
    });
  }
  return k;
}

/** After a render: to the end now, and again whenever the list or one of its messages changes size. */
function keepAtEnd(list: HTMLElement): void {
  const k = endKeeper(list);
  k.pinned = true;
  scrollToEnd(list, k);
  const o = k.observer;
  if (!o) return;
  o.disconnect();
  o.observe(list);
  for (const line of list.children) o.observe(line);
}

export function senderAvatar(
  data: WechatData,
  sender: string | undefined,
  conv: ChatContact,
  isGroup: boolean,
): string {
  if (isGroup && sender) {
    for (const id of Object.keys(data)) {
      const c = getContact(data, id);
      if (c && c.name === sender) return avatarOf(c);
    }
  }
  return avatarOf(conv);
}

export function drawMessage(
  ctx: DesktopContext,
  m: ChatMessage,
  conv: ChatContact,
  isGroup: boolean,
  vanished: boolean,
): HTMLElement {
  if (m.type === "recall" || m.type === "system") {
    const line = el("div", { className: "wechat-notice" });
    setBlurred(line, textOf(m), vanished);
    return line;
  }
  const mine = m.isMine === true;
  let body: HTMLElement;
  if (m.type === "img") {
    const src = typeof m.content === "string" ? m.content : "";
    // Loaded at once, so the list soon has its true height; it follows its end as each picture arrives.
    body = img(src, { maxWidth: src === "image/emoji2.webp" ? "110px" : "200px" }, "wechat-msg-img", false);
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
    } else if (vanished) setBlurred(body, text, vanished);
    else body.replaceChildren(...bubblePieces(text));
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
