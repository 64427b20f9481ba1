// Loading, seeding and saving the loop's file system. Pure of the page: only storage is touched.
import { originalVFS } from "../../../content/files/loop1";
import { zhoumu2VFS } from "../../../content/files/loop2";
import { zhoumu3VFS } from "../../../content/files/loop3";
import type { BinEntry, FileRecord, FolderName, Vfs } from "../../../content/files/types";
import { FOLDER_NAMES } from "../../../content/files/types";
import type { LoopFlags } from "../../../lib/loop";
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

/** The loop the page's file system belongs to, written beside every save of it. */
let savedLoopKey: string | null = null;

/**
 * The file system of the loop. The first start of loops 2 and 3 replaces whatever the previous loop
 * left (bin included) and stores it; later starts of the same loop keep the player's changes. In loop 1
 * nothing is stored until the first change. The first-start flag is stored only once the seeded file
 * system is, and a stored file system that another loop wrote counts as absent.
 */
export function loadVfs(flags: Pick<LoopFlags, "loop">): Vfs {
  const { loop } = flags;
  const loopKey = `z${loop}`;
  savedLoopKey = loopKey;
  if (loop !== 1) {
    const initedKey = VFS_INITED_KEYS[loop];
    if (!isTrue(initedKey)) {
      const seeded = tableForLoop(loop);
      if (storeVfs(seeded, loopKey)) setTrue(initedKey);
      return seeded;
    }
  }
  const marker = getItem(VFS_LOOP_KEY);
  const ours = marker === null || marker === loopKey;
  return (ours ? parseVfs(getItem(VFS_KEY)) : null) ?? tableForLoop(loop);
}

export function saveVfs(vfs: Vfs): void {
  if (savedLoopKey) storeVfs(vfs, savedLoopKey);
  else setItem(VFS_KEY, JSON.stringify(vfs));
}
