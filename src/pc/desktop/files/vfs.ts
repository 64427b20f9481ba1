// Loading, seeding and saving the loop's file system. Pure of the page: only storage is touched.
import { originalVFS } from "../../../content/files/loop1";
import { zhoumu2VFS } from "../../../content/files/loop2";
import { zhoumu3VFS } from "../../../content/files/loop3";
import type { BinEntry, FileRecord, FolderName, Vfs } from "../../../content/files/types";
import { FOLDER_NAMES } from "../../../content/files/types";
import type { LoopFlags } from "../../../lib/loop";
import { assignInPlace, SharedCopy, sameJSON as same } from "../../../lib/shared-copy";
import { getItem, isPlainObject, isTrue, parseJSON, setItem, setTrue } from "../../../lib/storage";

export const VFS_KEY = "win10_vfs";
/** The loop key ("z1", "z2", "z3") of the loop whose file system `win10_vfs` holds; older saves lack it. */
export const VFS_LOOP_KEY = "win10_vfs_loop";
export const VFS_INITED_KEYS = { 2: "win10_vfs_zhoumu2_inited", 3: "win10_vfs_zhoumu3_inited" } as const;

/** The built-in table of a loop, as a fresh copy that the player's changes cannot reach back into. */
export function tableForLoop(loop: 1 | 2 | 3): Vfs {
  const table = loop === 3 ? zhoumu3VFS : loop === 2 ? zhoumu2VFS : originalVFS;
  return JSON.parse(JSON.stringify(table)) as Vfs;
}

/** Apps whose icons never go into the bin. */
export const NEVER_BINNED: ReadonlySet<string> = new Set(["bin", "search"]);

const isFolderName = (v: unknown): v is FolderName => FOLDER_NAMES.includes(v as FolderName);

function toFileRecord(v: unknown): FileRecord | null {
  if (!isPlainObject(v) || typeof v.id !== "string" || typeof v.name !== "string") return null;
  const rec: FileRecord = {
    id: v.id,
    name: v.name,
    content: typeof v.content === "string" ? v.content : "",
    type: typeof v.type === "string" ? v.type : "",
  };
  if (typeof v.icon === "string") rec.icon = v.icon;
  return rec;
}

function toBinEntry(v: unknown): BinEntry | null {
  if (!isPlainObject(v)) return null;
  if (v.isApp === true) return typeof v.id === "string" ? { isApp: true, id: v.id } : null;
  const file = toFileRecord(v.file);
  return file && isFolderName(v.folder) ? { isApp: false, folder: v.folder, file } : null;
}

/** One entry per app at most (the first), and none for the apps that never go into the bin. */
function appEntriesOnce(bin: BinEntry[]): BinEntry[] {
  const seen = new Set<string>();
  return bin.filter((e) => {
    if (!e.isApp) return true;
    if (NEVER_BINNED.has(e.id) || seen.has(e.id)) return false;
    seen.add(e.id);
    return true;
  });
}

/**
 * A stored file system in its expected shape, or null when it is not one: not an object, or an object
 * without one of the four arrays. Records inside that cannot be shown (no id or name) are dropped, and so
 * are bin entries that break the one-entry-per-app rule or hold the bin or the drive search.
 */
export function parseVfs(raw: string | null): Vfs | null {
  const v = parseJSON(raw);
  if (!isPlainObject(v)) return null;
  if (!FOLDER_NAMES.every((f) => Array.isArray(v[f])) || !Array.isArray(v.bin)) return null;
  const pick = (list: unknown[]) => list.map(toFileRecord).filter((r): r is FileRecord => r !== null);
  return {
    docs: pick(v.docs as unknown[]),
    pics: pick(v.pics as unknown[]),
    secret: pick(v.secret as unknown[]),
    bin: appEntriesOnce((v.bin as unknown[]).map(toBinEntry).filter((e): e is BinEntry => e !== null)),
  };
}

/** A file system of the loop stored whole; false when storage did not take it. */
function storeVfs(vfs: Vfs, loopKey: string): boolean {
  if (!setItem(VFS_KEY, JSON.stringify(vfs))) return false;
  setItem(VFS_LOOP_KEY, loopKey);
  return true;
}

/** The page's copy of the file system, shared with other tabs of the game (set up by `loadVfs`). */
let shared: SharedCopy<Vfs> | null = null;

/**
 * The file system of the loop. The first start of loops 2 and 3 replaces whatever the previous loop
 * left (bin included) and stores it; later starts of the same loop keep the player's changes. In loop 1
 * nothing is stored until the first change. The first-start flag is stored only once the seeded file
 * system is, and a stored file system that another loop wrote counts as absent.
 */
export function loadVfs(flags: Pick<LoopFlags, "loop">): Vfs {
  const { loop } = flags;
  const loopKey = `z${loop}`;
  shared = new SharedCopy<Vfs>({
    key: VFS_KEY,
    parse: (text) => parseVfs(text),
    mergeInto: mergeVfsInto,
    marker: { key: VFS_LOOP_KEY, value: loopKey },
  });
  let vfs: Vfs | null = null;
  if (loop !== 1) {
    const initedKey = VFS_INITED_KEYS[loop];
    if (!isTrue(initedKey)) {
      vfs = tableForLoop(loop);
      // Refused: the flag waits for the first save of this page that storage takes.
      if (storeVfs(vfs, loopKey)) setTrue(initedKey);
      else shared.whenStored(() => setTrue(initedKey));
    }
  }
  if (!vfs) {
    const marker = getItem(VFS_LOOP_KEY);
    const ours = marker === null || marker === loopKey;
    vfs = (ours ? parseVfs(getItem(VFS_KEY)) : null) ?? tableForLoop(loop);
  }
  shared.loaded(vfs);
  return vfs;
}

/** Stores the file system whole, after folding in what another tab of the game stored meanwhile. */
export function saveVfs(vfs: Vfs): void {
  if (shared) shared.save(vfs);
  else setItem(VFS_KEY, JSON.stringify(vfs));
}

/**
 * Another tab stored the file system: its changes are folded into `vfs`. "gone" when the stored value
 * was removed (a reset or restart elsewhere).
 */
export function followStoredVfs(vfs: Vfs): "same" | "merged" | "gone" {
  return shared ? shared.follow(vfs) : "same";
}

/** Runs after another tab's changes were folded into the page's file system. */
export function onVfsMerged(run: (() => void) | null): void {
  if (shared) shared.onMerged = run;
}

// ---- folding another tab's changes in ----

/**
 * Three-way merge of one keyed list: what `theirs` holds, in its order, except what `mine` removed
 * since `base`; an element changed by `mine` since `base` in mine's version; then what only `mine` added.
 */
export function mergeKeyed<T>(base: T[], mine: T[], theirs: T[], keyOf: (x: T) => string): T[] {
  const index = (list: T[]) => new Map(list.map((x) => [keyOf(x), x] as const));
  const b = index(base);
  const m = index(mine);
  const t = index(theirs);
  const out: T[] = [];
  for (const x of theirs) {
    const k = keyOf(x);
    const mx = m.get(k);
    if (mx === undefined) {
      if (!b.has(k)) out.push(x);
      continue;
    }
    out.push(same(mx, b.get(k)) ? x : mx);
  }
  for (const x of mine) {
    const k = keyOf(x);
    if (!t.has(k) && !b.has(k)) out.push(x);
  }
  return out;
}

const binKey = (e: BinEntry) => (e.isApp ? `app:${e.id}` : `file:${e.file.id}`);

/**
 * Folds the file system that another tab stored (`theirs`) into the page's (`mine`), in place: a file
 * deleted, restored or edited there is so here, while what this page changed since `base` stays. The
 * page's record objects are kept (the notepad edits one of them), each file stands in one place only.
 */
export function mergeVfsInto(mine: Vfs, base: Vfs, theirs: Vfs): void {
  const places = [...FOLDER_NAMES, "bin"] as const;
  const merged: Vfs = {
    docs: mergeKeyed(base.docs, mine.docs, theirs.docs, (r) => r.id),
    pics: mergeKeyed(base.pics, mine.pics, theirs.pics, (r) => r.id),
    secret: mergeKeyed(base.secret, mine.secret, theirs.secret, (r) => r.id),
    bin: mergeKeyed(base.bin, mine.bin, theirs.bin, binKey),
  };
  // The page's own records, by id, wherever they stand now.
  const records = new Map<string, FileRecord>();
  for (const f of FOLDER_NAMES) for (const r of mine[f]) records.set(r.id, r);
  for (const e of mine.bin) if (!e.isApp) records.set(e.file.id, e.file);
  const placed = new Set<string>();
  const keep = (r: FileRecord): FileRecord | null => {
    if (placed.has(r.id)) return null;
    placed.add(r.id);
    const own = records.get(r.id);
    if (!own) return r;
    if (!same(own, r)) assignInPlace(own, r);
    return own;
  };
  const ownEntries = new Map(mine.bin.map((e) => [binKey(e), e] as const));
  for (const place of places) {
    if (place === "bin") {
      const bin: BinEntry[] = [];
      for (const e of merged.bin) {
        const own = ownEntries.get(binKey(e));
        if (e.isApp) {
          bin.push(own ?? e);
          continue;
        }
        const file = keep(e.file);
        if (!file) continue;
        if (own && !own.isApp && own.folder === e.folder) {
          own.file = file;
          bin.push(own);
        } else bin.push({ isApp: false, folder: e.folder, file });
      }
      mine.bin.splice(0, mine.bin.length, ...bin);
    } else {
      const list = merged[place].map(keep).filter((r): r is FileRecord => r !== null);
      mine[place].splice(0, mine[place].length, ...list);
    }
  }
}
