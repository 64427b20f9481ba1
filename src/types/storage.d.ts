export interface LumraStorageState {
  /** Values of local-storage keys that the page holds but storage did not take, by key. */
  unsaved: Map<string, string>;
  /** Asked before every local write; false keeps the write out of storage (the page's copy is stale). */
  guard: ((key: string) => boolean) | null;
  /** Told the key of every local write that storage refused. */
  refused: ((key: string) => void) | null;
}

declare global {
  interface Window {
    lumraStorageState?: LumraStorageState;
  }
}
