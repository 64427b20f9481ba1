// Page-wide names that the browser script publishes, and the video page's hook it calls.
declare global {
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
    /** Set by the browser's video page when it is present: suspends it, rewinding when asked. */
    lumraStopGoogleVideo?: (rewind: boolean) => void;
  }
}

export {};
