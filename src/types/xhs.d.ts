// Page-wide names of the notes-sharing site (pc/xhs.js), published in loop 1 only.
declare global {
  // Outside loop 1 these names are undefined, which is why each is optional and a call needs a
  // check.
  interface Window {
    xhsFilter?: (q: string) => void;
    xhsToggleLikeCard?: (id: number) => void;
    xhsToast?: (msg: string, type: string) => void;
    xhsOpenPost?: (id: number) => void;
    xhsClosePost?: () => void;
    xhsToggleLikeModal?: () => void;
    xhsToggleCollect?: () => void;
    xhsToggleFollow?: (author: string) => void;
    xhsSharePost?: () => void;
    xhsLikeComment?: (cid: number) => void;
    xhsStartReply?: (cid: number, user: string) => void;
    xhsCancelReply?: () => void;
    xhsSubmitComment?: () => void;
    xhsChangeImg?: (dir: number) => void;
  }
}

/**
 * With no import here, the empty export is what lets `declare global` compile.
 */
export {};
