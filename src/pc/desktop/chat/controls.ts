// The chat's controls: the account search with the profile card, the sidebar's chat/moments switch and
// the composer. Typed text is shown only as text.
import { type SearchableAccount, searchableFriendsDB } from "../../../content/chat/sequences";
import { byId, el } from "../../../lib/dom";
import type { DesktopContext } from "../system/context";
import { hide, saveWeChat, show } from "./client";
import { getContact, putContact } from "./model";
import { renderWeChat } from "./render";
import { sendWeChatMsg } from "./send";
import { resumeChatSequences, wireToastDefault } from "./sequence-player";

// ---------- start-up step "chat controls": search, sidebar, composer ----------

export function lookupAccount(text: string): SearchableAccount | undefined {
  // Spaces around the text are ignored, but the rest must equal a whole key; there is no partial
  // match. Empty text gives undefined, and the own-key test keeps inherited names from counting as
  // accounts.
  const key = text.trim();
  return key && Object.hasOwn(searchableFriendsDB, key) ? searchableFriendsDB[key] : undefined;
}

/**
 * Runs on each input event and rebuilds the dropdown from nothing, so it shows the result for the
 * current text only. Empty text closes it.
 */
export function runSearch(ctx: DesktopContext): void {
  const input = byId<HTMLInputElement>("wechat-search-input");
  const drop = byId("wechat-search-dropdown");
  if (!input || !drop) return;
  const text = input.value.trim();
  if (!text) {
    hide(drop);
    return;
  }
  show(drop, "block");
  // Removing the old row also removes its click handler, so an earlier result cannot be opened.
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
    // Setting the field's value from code fires no input event, so runSearch will not close the
    // dropdown; it is hidden here explicitly.
    hide(drop);
    input.value = "";
  });
  drop.append(el("div", { className: "wechat-search-head" }, "网络查找"), row);
}

/**
 * The profile card and the chat panel take turns in the same view, so one is hidden as the other
 * is shown. The active id must be set before the redraw, which draws the active conversation.
 */
export function openConversation(ctx: DesktopContext, id: string): void {
  hide(byId("wechat-profile-panel"));
  show(byId("wechat-chat-panel"));
  ctx.chat.activeId = id;
  renderWeChat(ctx);
}

/**
 * The sign as text, each web address in it kept whole on one line where the card has the room (it
 * wraps inside itself only when it is wider than the card).
 */
export function signParts(sign: string): Array<string | HTMLElement> {
  // The capture group makes split keep the addresses as parts of their own: "see a.b now" becomes
  // "see ", "a.b" and " now". An address at the start or end leaves an empty part, which the
  // filter drops. A word that merely ends in a full stop does not match, as something must follow
  // the dot.
  return sign
    .split(/(\S+\.\S+)/)
    .filter((part) => part !== "")
    .map((part) => (/^\S+\.\S+$/.test(part) ? el("span", { className: "profile-address" }, part) : part));
}

/**
 * Fills the card and chooses between two states. A contact already in the list gets only the chat
 * button; otherwise the add button is shown, and the chat button appears after adding.
 */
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
  const sign = byId("profile-sign");
  if (sign) sign.replaceChildren(...signParts(account.sign));
  const add = byId<HTMLButtonElement>("profile-add-btn");
  const chat = byId<HTMLButtonElement>("profile-chat-btn");
  const data = ctx.chat.data;
  // Compared by name, not by id, because a contact may be stored under a key other than the
  // account's id. The key found here is the one the chat button opens. Hidden contacts do not
  // count as present.
  const existing = Object.keys(data).find((id) => {
    const c = getContact(data, id);
    return c && !c.hidden && c.name === account.name;
  });
  if (existing) {
    hide(add);
    show(chat, "inline-block");
    // The buttons are shared by all profiles, so the handler is assigned, not added: showing
    // another account replaces the earlier action.
    if (chat) chat.onclick = () => openConversation(ctx, existing);
    return;
  }
  if (add) {
    add.textContent = "添加到通讯录";
    show(add, "inline-block");
    add.onclick = () => {
      // The messages are copied through JSON, so lines later added to this conversation do not
      // change the search table's own list. An account without messages starts with an empty one.
      putContact(data, account.id, {
        name: account.name,
        avatar: account.avatar,
        messages: JSON.parse(JSON.stringify(account.messages ?? [])),
      });
      saveWeChat(ctx);
      renderWeChat(ctx);
      add.textContent = "已添加";
      // Further clicks do nothing during the 400 ms in which the button still shows that the
      // contact was added.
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
    // Moments are drawn again each time the tab is opened, after their view is visible.
    ctx.services.renderMoments();
  });
  const input = byId<HTMLTextAreaElement>("wechat-input");
  byId("wechat-send-btn")?.addEventListener("click", () => sendWeChatMsg(ctx, input));
  input?.addEventListener("keydown", (e) => {
    // An input method that is still composing owns its Enter.
    if (e.key !== "Enter" || e.shiftKey || e.isComposing || e.keyCode === 229) return;
    // Stops Enter from also putting a line break into the text area. Shift+Enter has already
    // returned above, so it still makes a new line.
    e.preventDefault();
    sendWeChatMsg(ctx, input);
  });
  wireToastDefault(ctx);
  resumeChatSequences(ctx);
}
