// The chat app's shared state on the desktop context, and the operations it offers other components.

import type { WechatData } from "./model";

/** Stored "true" once the player has logged in to the chat; the news portal's login reads it too. */
export const WECHAT_LOGGED_IN_KEY = "win10_wechat_logged_in";

export interface ChatState {
  /** The live chat data; changed in place, never replaced while the page lives. */
  data: WechatData;
  /** The open conversation. */
  activeId: string;
  fresh: boolean;
  soundUnlocked: boolean;
  loggedIn: boolean;
}

declare module "../system/context" {
  interface DesktopContext {
    chat: ChatState;
  }
  interface DesktopServices {
    /** Stores the whole chat data. */
    saveWeChat(): void;
    /** Redraws the contact list and the open conversation. */
    renderWeChat(): void;
    /**
     * Plays one of the scripted chats (a `ChatSequenceId`, or the file opener's names "friend-file" and
     * "friend-loop-2"); the caller has stored its one-shot flag.
     */
    startChatSequence(id: string): void;
    /** The loop-3 friend's photo is withdrawn and she becomes a user who no longer exists. */
    vanishMirrinPhoto(): void;
    /** Hides the brother's conversation (moving an open one to `family`), saves and redraws the chat. */
    hideBrotherConversation(): void;
    showChatToast(contactId: string, avatar: string, name: string, body: string): void;
    /** Opens the chat window on a conversation. */
    openWeChatConversation(contactId: string): void;
  }
}
