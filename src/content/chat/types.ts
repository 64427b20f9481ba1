// The shapes of the chat's records: what a seed table, the stored chat data and the chat client share.

export type ChatMessageKind = "text" | "img" | "redpacket" | "recall" | "system";

export interface ChatMessage {
  /** "" (no header), the seed form "2020年6月3日 08:12", the runtime form "HH:MM", or "刚刚". */
  time: string;
  text?: string;
  /** The picture of an "img" message. */
  content?: string;
  sender?: string;
  isMine: boolean;
  type?: ChatMessageKind | string;
  deliveryFailed?: boolean;
}

export interface ChatContact {
  name: string;
  avatar?: string;
  members?: string[];
  hidden?: boolean;
  messages?: ChatMessage[];
  unread?: boolean;
  vanished?: boolean;
}

export type WechatData = Record<string, ChatContact>;

/** The eight system contacts, in the order of every seed table. */
export const systemContacts = ["family", "me", "mom", "dad", "brother", "mirrin", "zarnet", "wechatfile"] as const;
export type SystemContactId = (typeof systemContacts)[number];

/** One loop's seeded conversations, by system contact. */
export type SeedTable = Partial<Record<SystemContactId, ChatContact>>;
