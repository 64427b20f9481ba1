// Page-wide names of the entry page's start-up, the asset manifest, the offline worker's
// registration and the desktop page's guards and background warm-up.

export interface PreloadFailure {
  src: string;
  error: string;
}

export interface PreloadState {
  phase: string;
  completed: number;
  total: number;
  lastAsset: string;
  startedAt: number;
  serviceWorkerReadyAt?: number;
  finishedAt?: number;
  failures?: PreloadFailure[];
  skippedAssets?: string[];
}

export interface BackgroundPreloadState {
  phase: "downloading" | "ready" | "partial" | "error";
  completed: number;
  total: number;
  startedAt: number;
  failures?: PreloadFailure[];
  finishedAt?: number;
}

export interface DesktopPreloadState {
  phase: "idle" | "checking" | "downloading" | "ready" | "partial" | "error";
  total: number;
  skipped: number;
  completed: number;
  failed: number;
}

declare global {
  interface Window {
    LOCK_ASSETS_TIER1?: string[];
    LOCK_ASSETS_TIER2?: string[];
    LOCK_ASSETS_TIER3?: string[];
    LOCK_RUNTIME_CRITICAL?: string[];
    LOCK_RUNTIME_ASSETS?: string[];
    LOCK_ASSETS_BLOCKING?: string[];
    LOCK_ASSETS_BACKGROUND?: string[];
    LOCK_ASSETS_TO_LOAD?: string[];
    LOCK_ASSET_MANIFEST_VERSION?: string;
    LOCK_SW_CACHE_VERSION?: string;
    /** Settles with the worker registration, or null when there is none; never fails. */
    LUMRA_SW_READY?: Promise<ServiceWorkerRegistration | null>;
    LUMRA_PRELOAD_STATE?: PreloadState;
    LUMRA_BG_PRELOAD_STATE?: BackgroundPreloadState;
    LUMRA_DESKTOP_PRELOAD_STATE?: DesktopPreloadState;
    LUMRA_START_BACKGROUND_PRELOAD?: () => void;
    /** Retry schedule for pictures that handle their own failures; false means give up. */
    lumraSlotRetry?: (img: HTMLImageElement | null | undefined) => boolean;
  }
}
