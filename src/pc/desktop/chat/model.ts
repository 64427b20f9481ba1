// The chat app's data: one object from contact id to contact record, kept in insertion order (that order
// is the contact list's order). Stored whole, as JSON, under `win10_wechat_data`.
import { type ChatContact, type ChatMessage, systemContacts, type WechatData } from "../../../content/chat/types";
import { parseJSON } from "../../../lib/storage";
import { setOwn } from "../../../lib/stored-text";

// The record shapes live with the content, which builds its seed tables from them.
export type {
  ChatContact,
  ChatMessage,
  ChatMessageKind,
  SystemContactId,
  WechatData,
} from "../../../content/chat/types";
export { systemContacts } from "../../../content/chat/types";

export const isSystemContact = (id: string): boolean => (systemContacts as readonly string[]).includes(id);

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A contact by id, own keys only: "constructor" or "__proto__" never reach the prototype. */
export function getContact(data: WechatData, id: string | null | undefined): ChatContact | undefined {
  if (typeof id !== "string" || !Object.hasOwn(data, id)) return undefined;
  const c = data[id];
  return isRecord(c) ? (c as ChatContact) : undefined;
}

/** Sets a contact, as an own data property even for names such as "__proto__". */
export function putContact(data: WechatData, id: string, record: ChatContact): void {
  setOwn(data, id, record);
}

/** The local clock as HH:MM, the form of every message added at run time. */
export { clockHHMM } from "../../../lib/clock";

/** The messages of a contact as a list (created when missing). */
export function messagesOf(contact: ChatContact): ChatMessage[] {
  if (!Array.isArray(contact.messages)) contact.messages = [];
  return contact.messages;
}

export const SYSTEM_REPLY = "系统回复：该用户不存在，发送的消息无法送达";
export const OLD_BROTHER_REPLY = "系统：由于对方账号异常，你的消息没有送达";
export const UNAVAILABLE_NAMES = ["用户不存在", "该用户不存在"];
export const DEFAULT_AVATAR = "image/image.png";

/** Parses stored JSON that must be an object; null when absent, unreadable or of another shape. */
export function parseRecord(text: string | null): Record<string, unknown> | null {
  const v = parseJSON(text);
  return isRecord(v) ? v : null;
}
