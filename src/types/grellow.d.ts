// Page-wide names of the cartoon page.
declare global {
  interface Window {
    /** A read-only view of the episode's state: where the show stands and what the sound does. */
    grellowState?: () => {
      started: boolean;
      scene: string;
      level: number;
      expr: string;
      audioOn: boolean;
      muted: boolean;
      ended: boolean;
      context: string | null;
    };
  }
}

export {};
