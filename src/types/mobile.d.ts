// Page-wide names of the phone layer (common/mobile.js) and of the mini-program host's bridge.

/** The mini-program host's bridge in its web view; the game never defines it, only calls it. */
export interface MiniProgramBridge {
  postMessage?: (message: unknown) => void;
}

declare global {
  interface Window {
    /** Phone mode; always equal to the presence of the root class `mobile-mode`. */
    LUMRA_IS_MOBILE?: boolean;
    /** Swallows every click for the next 350 ms (phone mode only). */
    lumraSuppressGhostClick?: () => void;
    /** Makes the decorative search field of "此电脑" read-only in phone mode, and undoes it otherwise. */
    lumraTameDecorativeInputs?: () => void;
    /** "hvxt" when the mini-program host opened the page. */
    LUMRA_HOST?: string;
    /** Provided by the mini-program host's web view. */
    wx?: { miniProgram?: MiniProgramBridge };
  }
}
