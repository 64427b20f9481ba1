// Page-wide names that the browser script publishes.
declare global {
  // Each name is optional, so code that calls one has to test for it or assert it first.
  interface Window {
    performGoogleSearch?: (query: string) => void;
    showGoogleVigenere?: () => void;
    showGoogleTorvagarroth?: () => void;
    showGoogleHospital?: () => void;
    showGoogleTorvabrannock?: () => void;
    showGoogleWiki?: () => void;
    showGoogleSchool?: () => void;
    showGoogleZhihu?: () => void;
    showGoogleEnglish?: () => void;
    showGoogleZilizili?: (key: string) => void;
    verifyHospitalAuth?: () => void;
    updateTbqBlogState?: (isCorrupted: boolean) => void;
    startTbqGlitchEffect?: () => void;
    endTbqGlitchEffect?: () => void;
    syncTbqHospitalReportState?: () => void;
  }
}

/**
 * A global augmentation is allowed only inside a module, and this empty export makes the file one.
 */
export {};
