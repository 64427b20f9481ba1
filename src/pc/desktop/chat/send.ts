// The composer: the heroine's sent lines and the few scripted answers they draw.
import { chatSequences, OFFICIAL_ACCOUNT_HANDLE, OFFICIAL_AUTO_REPLY } from "../../../content/chat/sequences";
import { getItem, setTrue } from "../../../lib/storage";
import type { DesktopContext } from "../system/context";
import { type ChatMessage, clockHHMM, getContact, messagesOf, SYSTEM_REPLY } from "./model";
import type {} from "./state";

const CLUE_PHRASES = ["imsafe", "i'msafe", "iamsafe"];

/** The classmate's clue: one of the phrases, in any case, with any white space inside or around it. */
export function holdsCluePhrase(text: string): boolean {
  const flat = text.toLowerCase().replace(/\s+/g, "");
  return CLUE_PHRASES.some((p) => flat.includes(p));
}

export const systemReply = (): ChatMessage =>
  ({ time: clockHHMM(), text: SYSTEM_REPLY, isMine: false, sender: "系统", type: "system" }) as ChatMessage;

/** Marks a sent message as undelivered and appends the system line after it, in that contact's chat. */
function failDelivery(ctx: DesktopContext, contactId: string, sent: ChatMessage): void {
  const c = getContact(ctx.chat.data, contactId);
  if (!c) return;
  sent.deliveryFailed = true;
  messagesOf(c).push(systemReply());
  ctx.services.saveWeChat();
  ctx.services.renderWeChat();
}

export function sendWeChatMsg(ctx: DesktopContext, input: HTMLTextAreaElement | null): void {
  if (!input) return;
  const text = input.value.trim();
  if (!text) return;
  const to = ctx.chat.activeId;
  const contact = getContact(ctx.chat.data, to);
  if (!contact) return;
  const sent = { time: clockHHMM(), text, isMine: true, type: "text" } as ChatMessage;
  messagesOf(contact).push(sent);
  ctx.services.saveWeChat();
  input.value = "";
  ctx.services.renderWeChat();

  if (
    to === "zarnet" &&
    holdsCluePhrase(text) &&
    ctx.flags.loop === 1 &&
    getItem(chatSequences.zarnetMorse.flag) !== "true"
  ) {
    setTrue(chatSequences.zarnetMorse.flag);
    ctx.services.startChatSequence("zarnetMorse");
  }
  if (to === "mirrin" && contact.vanished) setTimeout(() => failDelivery(ctx, to, sent), 500);
  if (ctx.flags.atLeastLoop2 && to === "brother") setTimeout(() => failDelivery(ctx, to, sent), 500);
  if (to === "qelm") {
    setTimeout(() => {
      const q = getContact(ctx.chat.data, "qelm");
      if (!q) return;
      messagesOf(q).push({
        time: clockHHMM(),
        text: OFFICIAL_AUTO_REPLY,
        isMine: false,
        sender: OFFICIAL_ACCOUNT_HANDLE,
      });
      ctx.services.saveWeChat();
      if (ctx.chat.activeId === "qelm") ctx.services.renderWeChat();
    }, 1000);
  }
}
