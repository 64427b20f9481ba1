// Rewrites asset paths stored by earlier builds (PNG/JPEG pictures that now ship as WebP) in every
// `win10_` value of local storage. Runs at each desktop start before any stored key is read; a value
// is written back only when a path in it changed, so a second run writes nothing.
import { parseJSON } from "../../../lib/storage";
import type { DesktopContext } from "./context";

export type AssetMigrationTable = Readonly<Record<string, string>>;

// A folder name (any case), a slash, then the shortest run of characters that stops at quotes,
// backslashes, blanks, commas and closing brackets, followed by a picture extension (any case).
const PATH_PATTERN = /(?:image|xhs|pyq|pt|hands)\/[^"'\\\s,)\]}]+?\.(?:png|jpg|jpeg)/gi;

const hasRow = (table: AssetMigrationTable, key: string) => Object.hasOwn(table, key);

/** The table published by the pc/asset-migrations script, or an empty one when it did not load. */
export function assetMigrationTable(): AssetMigrationTable {
  const table = (globalThis as { WIN10_ASSET_MIGRATIONS?: unknown }).WIN10_ASSET_MIGRATIONS;
  return typeof table === "object" && table !== null ? (table as AssetMigrationTable) : {};
}

/** Replaces every old path inside a text; the lookup is exact. A value that is not a text is returned as is. */
export function migrateAssetString<T>(value: T, table: AssetMigrationTable): T | string {
  if (typeof value !== "string") return value;
  return value.replace(PATH_PATTERN, (match) => (hasRow(table, match) ? table[match]! : match));
}

/** Walks a parsed JSON value; unchanged arrays and objects are returned as the same objects. */
export function migrateAssetValue(value: unknown, table: AssetMigrationTable): { value: unknown; changed: boolean } {
  if (typeof value === "string") {
    const next = migrateAssetString(value, table);
    return { value: next, changed: next !== value };
  }
  if (Array.isArray(value)) {
    let changed = false;
    const items = value.map((item) => {
      const r = migrateAssetValue(item, table);
      if (r.changed) changed = true;
      return r.value;
    });
    return changed ? { value: items, changed } : { value, changed };
  }
  if (typeof value === "object" && value !== null) {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      const r = migrateAssetValue(member, table);
      if (r.changed) changed = true;
      out[name] = r.value;
    }
    return changed ? { value: out, changed } : { value, changed };
  }
  return { value, changed: false };
}

/**
 * Whether a stored text can hold an old path: one of its path-like runs is in the table. A text with
 * escapes might spell a path in a way the raw text does not show, so it always counts.
 */
export function mayHoldOldPath(raw: string, table: AssetMigrationTable): boolean {
  if (raw.includes("\\")) return true;
  for (const m of raw.matchAll(PATH_PATTERN)) if (hasRow(table, m[0])) return true;
  return false;
}

/** Writes a value's JSON text; false when that failed (a refused write, or a value JSON cannot write). */
function writeJSON(storage: Storage, key: string, value: unknown): boolean {
  try {
    storage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/** The pass over local storage. Never throws; a storage failure ends it with a console warning. */
export function migrateStoredAssetPaths(
  table: AssetMigrationTable = assetMigrationTable(),
  storageArea: () => Storage = () => globalThis.localStorage,
): void {
  if (Object.keys(table).length === 0) return;
  try {
    const storage = storageArea();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith("win10_")) keys.push(key);
    }
    for (const key of keys) {
      const raw = storage.getItem(key);
      // Most values hold no old path: they are neither parsed nor walked.
      if (!raw || !mayHoldOldPath(raw, table)) continue;
      const parsed = parseJSON(raw);
      if (parsed !== undefined) {
        const walked = migrateAssetValue(parsed, table);
        if (!walked.changed || writeJSON(storage, key, walked.value)) continue;
      }
      // Not JSON, or its rewritten JSON could not be written: the value is migrated as plain text. A
      // failure of this write ends the pass.
      const text = migrateAssetString(raw, table);
      if (text !== raw) storage.setItem(key, text);
    }
  } catch (error) {
    console.warn("Asset path migration skipped:", error);
  }
}

/** Start-up step "asset paths". */
export function migrateAssetPaths(_ctx?: DesktopContext): void {
  migrateStoredAssetPaths();
}
