// What the chat tests of loop starts and of two tabs share: stored chat data read back, short messages,
// the one account a player can add, and storage emptied (and accepting writes again) around each test.
import { afterEach, beforeEach } from "vitest";
import { forgetUnsaved } from "../../src/lib/storage";
import { WECHAT_DATA_KEY } from "../../src/pc/desktop/chat/load";
import type { ChatMessage, WechatData } from "../../src/pc/desktop/chat/model";
import { acceptWrites } from "./refusing-storage";

export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
export const stored = (): WechatData => JSON.parse(localStorage.getItem(WECHAT_DATA_KEY)!);
export const texts = (data: WechatData, id: string) => (data[id]?.messages ?? []).map((m) => m.text ?? m.type);
export const msg = (text: string, isMine = true): ChatMessage => ({ time: "10:00", text, isMine, type: "text" });
export const QELM = { name: "学校公众号", avatar: "image/qelm.webp", messages: [msg("欢迎", false)] };

export function emptyStorageEachTest(): void {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    acceptWrites();
    forgetUnsaved();
  });
}
