// Page-wide names of the desktop page that the desktop script publishes or calls late-bound.
import type { AppEntry } from "../content/apps";

declare global {
  interface Window {
    // Published by the desktop start-up.
    openApp?: (appId: string) => void;
    requestOpenApp?: (appId: string) => void;
    getAppLockTarget?: (appId: string) => string | null;
    appInfo?: Record<string, AppEntry>;
    win10BringToFront?: (appId: string) => void;
    openMirrinGlitchPhoto?: () => void;
    lumraRelayoutDesktop?: () => void;
    LUMRA_GRID?: { w: number; h: number };
    // Published by other scripts of the page; called only when present.
    showGoogleHome?: () => void;
    stopGoogleMedia?: (resetToZero?: boolean) => void;
    lumraSuppressGhostClick?: () => void;
    LUMRA_IS_MOBILE?: boolean;
  }
}
