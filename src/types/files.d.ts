// Page-wide names of the file system's scripts.
declare global {
  interface Window {
    /** Old asset path → new asset path; published by pc/asset-migrations before the desktop script runs. */
    WIN10_ASSET_MIGRATIONS?: Readonly<Record<string, string>>;
  }
}

export {};
