// Page-wide names of the start menu, the settings window and the sticky notes.
export {};

declare global {
  interface Window {
    /** Opens the settings window on its home page (the start menu's settings entries). */
    openSettingsApp?: () => void;
    /** Set once the PC reset has been confirmed: the page is on its way to the entry page. */
    lumraResetInProgress?: boolean;
  }
}
