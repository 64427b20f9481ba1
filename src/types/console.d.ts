// Page-wide names of the endings script, the ending check and the video player.
import type { EndingLayout } from "../pc/ending/fit";

declare global {
  interface Window {
    // Endings script: the three effects and the ending screen.
    startStaticEffect?: () => void;
    startEnding2Effect?: () => void;
    startEnding3Effect?: () => void;
    showEndingScreen?: (type?: number | string, skipIntro?: boolean) => void;
    renderEndingLines?: (msgEl: HTMLElement, fullText: string) => void;
    fitEndingLayout?: (msgEl: HTMLElement, msgWrap: HTMLElement, fullText: string) => EndingLayout;
    presentEndingText?: (rootEl: HTMLElement, msgEl: HTMLElement, hintEl: HTMLElement, onFinished: () => void) => void;
    buildEndingMessage?: (type: unknown) => string;
    // Ending check.
    checkEndingState?: () => void;
    // Video player: pauses the loop-3 video and silences the cartoon frame.
    stopDesktopVideoAudio?: () => void;
  }
}
