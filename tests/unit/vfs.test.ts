/*
 * Runs the desktop's file system against localStorage: loading picks the stored state or the table
 * of the current loop, and saving writes changes back. A flag and a loop tag beside the data
 * decide whether stored data counts. The last group plays a second tab by writing to localStorage
 * directly, then checks that saving, following and merging combine both sides. Storage is shared,
 * so the storage-backed groups clear it before their tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { originalVFS } from "../../src/content/files/loop1";
import { zhoumu2VFS } from "../../src/content/files/loop2";
import { zhoumu3VFS } from "../../src/content/files/loop3";
import type { Vfs } from "../../src/content/files/types";
import { forgetUnsaved } from "../../src/lib/storage";
import { followStoredVfs, loadVfs, mergeVfsInto, parseVfs, saveVfs } from "../../src/pc/desktop/files/vfs";
import { readUnlockFlags } from "../../src/pc/desktop/system/context";
import { acceptWrites, refuseWrites } from "./refusing-storage";

const L1 = { loop: 1 as const };
const L2 = { loop: 2 as const };
const L3 = { loop: 3 as const };

describe("loading the file system", () => {
  beforeEach(() => localStorage.clear());

  it("loop 1 starts from its table and stores nothing until a change", () => {
    const vfs = loadVfs(L1);
    expect(vfs).toEqual(originalVFS);
    expect(localStorage.getItem("win10_vfs")).toBeNull();
    // Removing d0 from the loaded copy must not reach the imported table, because later loads and
    // the other tests start from it.
    vfs.docs.splice(0, 1);
    expect(originalVFS.docs).toHaveLength(2); // the table itself is never touched
    saveVfs(vfs);
    expect(loadVfs(L1).docs.map((f) => f.id)).toEqual(["d1"]);
  });

  it.each([
    [L2, zhoumu2VFS, "win10_vfs_zhoumu2_inited"],
    [L3, zhoumu3VFS, "win10_vfs_zhoumu3_inited"],
  ])(
    "the first start of a later loop replaces what the previous loop left, then keeps changes",
    (flags, table, key) => {
      const left = structuredClone(originalVFS);
      // The leftover state is loop 1 with an app in the bin and a document moved there. None of it
      // may survive the first start of the later loop.
      left.bin.push({ isApp: true, id: "wechat" }, { isApp: false, folder: "docs", file: left.docs.shift()! });
      saveVfs(left);
      const first = loadVfs(flags);
      expect(first).toEqual(table);
      expect(first.bin).toEqual([]);
      expect(JSON.parse(localStorage.getItem("win10_vfs")!)).toEqual(table);
      // With this flag stored, the second load below reads the saved state instead of seeding
      // again, so the removed picture and the binned app persist.
      expect(localStorage.getItem(key)).toBe("true");

      first.pics.pop();
      first.bin.push({ isApp: true, id: "wechat" });
      saveVfs(first);
      const again = loadVfs(flags);
      expect(again.pics).toHaveLength(4);
      expect(again.bin).toEqual([{ isApp: true, id: "wechat" }]);
    },
  );

  it("loop 3 seeds even when loop 2 was seeded before", () => {
    // The flags are separate for the loops: the one of loop 2 does not stop loop 3 from laying
    // down its own table.
    localStorage.setItem("win10_vfs_zhoumu2_inited", "true");
    saveVfs(structuredClone(zhoumu2VFS));
    expect(loadVfs(L3)).toEqual(zhoumu3VFS);
  });

  // The values run from broken JSON through valid JSON of the wrong kind to an object that lacks
  // the secret list.
  it.each(["{not json", "null", "[]", '"text"', "42", JSON.stringify({ docs: [], pics: [], bin: [] })])(
    "a stored value %j that is not a file system gives the loop's table",
    (raw) => {
      for (const [flags, table] of [
        [L1, originalVFS],
        [L2, zhoumu2VFS],
        [L3, zhoumu3VFS],
      ] as const) {
        // The hook clears storage once per table row, but this loop makes three starts within one
        // row.
        localStorage.clear();
        // Without the flag loops 2 and 3 would seed anyway, and the stored value would never be
        // read.
        if (flags.loop !== 1) localStorage.setItem(`win10_vfs_zhoumu${flags.loop}_inited`, "true");
        localStorage.setItem("win10_vfs", raw);
        expect(loadVfs(flags)).toEqual(table);
        expect(localStorage.getItem("win10_vfs")).toBe(raw); // not overwritten until a change
      }
    },
  );

  it("keeps odd but readable records as text and drops records it cannot show", () => {
    const raw = JSON.stringify({
      docs: [{ id: "x", name: "<img src=x onerror=alert(1)>", content: 5, type: "text" }, null, { id: 1 }],
      pics: [],
      secret: ["junk"],
      bin: [
        { isApp: true, id: "wechat" },
        { isApp: true },
        { isApp: false, folder: "nowhere", file: { id: "a", name: "a" } },
        { isApp: false, folder: "pics", file: { id: "p9", name: "x.png", content: "image/zoo.webp", type: "img" } },
      ],
    });
    // The numeric content becomes an empty string, and the name with markup stays the same
    // characters. Dropped are null, the record without a name, the bare string, the app without an
    // id and the bin entry whose folder does not exist.
    expect(parseVfs(raw)).toEqual({
      docs: [{ id: "x", name: "<img src=x onerror=alert(1)>", content: "", type: "text" }],
      pics: [],
      secret: [],
      bin: [
        { isApp: true, id: "wechat" },
        { isApp: false, folder: "pics", file: { id: "p9", name: "x.png", content: "image/zoo.webp", type: "img" } },
      ],
    });
  });
});

describe("unlock flags", () => {
  beforeEach(() => localStorage.clear());
  it("count only the exact value true", () => {
    localStorage.setItem("win10_secret_unlocked", "true");
    localStorage.setItem("win10_docs_unlocked", "TRUE");
    localStorage.setItem("win10_docs_unlocked_z3", "1");
    expect(readUnlockFlags()).toEqual({ isSecretUnlocked: true, isDocsUnlocked: false, isDocsUnlockedZ3: false });
  });
});

/**
 * Reduces a file system to ids in list order, so that a failed comparison stays readable. Bin
 * entries carry their origin, as in "app:wechat" or "docs:d0".
 */
const ids = (vfs: Vfs) => ({
  docs: vfs.docs.map((f) => f.id),
  pics: vfs.pics.map((f) => f.id),
  secret: vfs.secret.map((f) => f.id),
  bin: vfs.bin.map((e) => (e.isApp ? `app:${e.id}` : `${e.folder}:${e.file.id}`)),
});
/**
 * Reads storage directly, past loadVfs, to see what was written and not what a load would make of
 * it.
 */
const storedIds = () => ids(JSON.parse(localStorage.getItem("win10_vfs")!) as Vfs);

/** Moves a file of the page's copy into its bin, as a folder window's delete button does. */
function del(vfs: Vfs, folder: "docs" | "pics" | "secret", id: string): void {
  // The id has to be in the folder: otherwise findIndex gives -1 and splice would take the last
  // file instead. The bin receives the same record object, not a copy.
  const at = vfs[folder].findIndex((f) => f.id === id);
  const [file] = vfs[folder].splice(at, 1);
  vfs.bin.push({ isApp: false, folder, file: file! });
}

describe("the file system's first-start flag and its loop", () => {
  beforeEach(() => localStorage.clear());
  // Clearing localStorage does not end a refusal of writes. It is lifted here so that a test that
  // fails halfway does not leave it on for the next one.
  afterEach(() => {
    acceptWrites();
    forgetUnsaved();
  });

  it.each([
    [L2, zhoumu2VFS, "win10_vfs_zhoumu2_inited"],
    [L3, zhoumu3VFS, "win10_vfs_zhoumu3_inited"],
  ])("is stored only once the seeded file system is; until then every start seeds again", (flags, table, key) => {
    localStorage.setItem("win10_vfs", JSON.stringify(originalVFS));
    refuseWrites("win10_vfs");
    expect(loadVfs(flags)).toEqual(table);
    // The order of the two writes matters: a flag stored without its data would make the next
    // start take loop 1's leftovers for this loop's file system.
    expect(localStorage.getItem(key)).toBeNull();
    expect(JSON.parse(localStorage.getItem("win10_vfs")!)).toEqual(originalVFS);
    acceptWrites();
    forgetUnsaved();
    // The flag is still absent, so this start seeds again, and now data, flag and loop tag are all
    // stored.
    expect(loadVfs(flags)).toEqual(table);
    expect(localStorage.getItem(key)).toBe("true");
    expect(JSON.parse(localStorage.getItem("win10_vfs")!)).toEqual(table);
    expect(localStorage.getItem("win10_vfs_loop")).toBe(`z${flags.loop}`);
  });

  it("refused at the first start, the flag follows the first save that storage takes, with the change in it", () => {
    localStorage.setItem("win10_vfs", JSON.stringify(originalVFS));
    refuseWrites("win10_vfs");
    const vfs = loadVfs(L2);
    del(vfs, "pics", "p1");
    saveVfs(vfs);
    // The first deletion exists only in the page's copy at this point, as storage has taken
    // neither the data nor the flag.
    expect(localStorage.getItem("win10_vfs_zhoumu2_inited")).toBeNull();
    acceptWrites();
    del(vfs, "pics", "p2");
    saveVfs(vfs);
    expect(localStorage.getItem("win10_vfs_zhoumu2_inited")).toBe("true");
    forgetUnsaved();
    // p1 was deleted while writes were refused and p2 afterwards. Both are gone because the save
    // writes the page's whole state, not just its latest change.
    expect(loadVfs(L2).pics.map((f) => f.id)).toEqual(["p3", "p4", "p5"]);
  });

  it("a file system that another loop stored counts as absent; an older save without its loop loads", () => {
    localStorage.setItem("win10_vfs_zhoumu2_inited", "true");
    localStorage.setItem("win10_vfs", JSON.stringify(originalVFS));
    localStorage.setItem("win10_vfs_loop", "z1");
    // The flag alone is not enough: the tag z1 marks the data as another loop's, so loop 2 gets
    // its table. Without a tag the same data is accepted, as the load after the removal shows.
    expect(loadVfs(L2)).toEqual(zhoumu2VFS);
    localStorage.removeItem("win10_vfs_loop");
    expect(loadVfs(L2)).toEqual(originalVFS);
    localStorage.setItem("win10_vfs_loop", "z2");
    localStorage.setItem("win10_vfs", JSON.stringify(zhoumu2VFS));
    expect(loadVfs(L1)).toEqual(originalVFS);
    // saveVfs is given no loop. The tag it leaves must fit the loop this copy was loaded for, not
    // loop 1, which was loaded one line earlier.
    const mine = loadVfs(L2);
    del(mine, "pics", "p1");
    saveVfs(mine);
    expect(localStorage.getItem("win10_vfs_loop")).toBe("z2");
    expect(loadVfs(L2).pics.map((f) => f.id)).toEqual(["p2", "p3", "p4", "p5"]);
  });
});

describe("two tabs sharing the file system", () => {
  beforeEach(() => localStorage.clear());

  it("a save first folds in what another tab stored since: neither tab's deletion comes back", () => {
    const mine = loadVfs(L1);
    // Another tab, started at the same time, deletes 动物园.png and stores.
    const theirs = structuredClone(originalVFS);
    del(theirs, "pics", "p2");
    // Written past saveVfs, because both tabs share one module instance here and a call would
    // count as this page's own save.
    localStorage.setItem("win10_vfs", JSON.stringify(theirs));
    del(mine, "pics", "p3");
    saveVfs(mine);
    // Plain overwriting would bring p2 back from this page's older copy. Instead both deletions
    // hold, with the other tab's bin entry first.
    expect(storedIds().pics).toEqual(["p1", "p4", "p5"]);
    expect(storedIds().bin).toEqual(["pics:p2", "pics:p3"]);
    // The save also updates the page's own copy, so what is shown agrees with what is stored.
    expect(ids(mine)).toEqual(storedIds());
  });

  it("follows the other tab's change as it is heard, keeping the page's own record objects", () => {
    const mine = loadVfs(L1);
    // A reference held across the merge, like that of an open window. The new content has to
    // arrive in this very object, or later edits would go to a record that is no longer in the
    // lists.
    const editing = mine.secret.find((f) => f.id === "s0")!;
    const theirs = structuredClone(originalVFS);
    theirs.secret.find((f) => f.id === "s0")!.content = "改过的日记";
    del(theirs, "docs", "d0");
    theirs.bin.push({ isApp: true, id: "wechat" });
    localStorage.setItem("win10_vfs", JSON.stringify(theirs));
    expect(followStoredVfs(mine)).toBe("merged");
    expect(mine).toEqual(theirs);
    expect(mine.secret.find((f) => f.id === "s0")).toBe(editing);
    expect(editing.content).toBe("改过的日记");
    // Nothing has changed since the merge, so a repeated call reports that instead of merging
    // again.
    expect(followStoredVfs(mine)).toBe("same");
    // Removed there (a reset): never written back from here.
    localStorage.removeItem("win10_vfs");
    expect(followStoredVfs(mine)).toBe("gone");
    del(mine, "pics", "p1");
    saveVfs(mine);
    // After "gone" a save writes nothing, even with a fresh deletion; otherwise an open tab would
    // undo the reset.
    expect(localStorage.getItem("win10_vfs")).toBeNull();
  });

  it.each([
    [
      "both delete different files",
      (v: Vfs) => del(v, "pics", "p1"),
      (v: Vfs) => del(v, "docs", "d1"),
      { docs: ["d0"], pics: ["p2", "p3", "p4", "p5"], bin: ["docs:d1", "pics:p1"] },
    ],
    [
      "both delete the same file",
      (v: Vfs) => del(v, "pics", "p1"),
      (v: Vfs) => del(v, "pics", "p1"),
      { docs: ["d0", "d1"], pics: ["p2", "p3", "p4", "p5"], bin: ["pics:p1"] },
    ],
    [
      "one restores a file the other had left in the bin, the other bins an app",
      (v: Vfs) => {
        // Takes the first file out of the bin and appends it to its folder, so a restored d0 comes
        // after d1. The checks narrow the entry to a file, since apps have no folder.
        const e = v.bin.findIndex((x) => !x.isApp);
        const [entry] = v.bin.splice(e, 1);
        if (entry && !entry.isApp) v[entry.folder].push(entry.file);
      },
      (v: Vfs) => v.bin.push({ isApp: true, id: "news" }),
      { docs: ["d1", "d0"], pics: ["p1", "p2", "p3", "p4", "p5"], bin: ["app:news"] },
    ],
  ])("merge: %s", (_name, changeMine, changeTheirs, want) => {
    const base = structuredClone(originalVFS);
    // Just the restore case needs a file that was already binned before the two sides parted, so
    // the shared base gets it here.
    if (_name.startsWith("one restores")) del(base, "docs", "d0");
    // Separate deep copies are needed: the merge compares both sides with the base, and a shared
    // record would change in all three at once.
    const mine = structuredClone(base);
    const theirs = structuredClone(base);
    changeMine(mine);
    changeTheirs(theirs);
    // Only mine is changed. A file counts as moved if one side differs from the base: d0 leaves
    // the bin although theirs still has it there. Equal deletions give one bin entry, and
    // otherwise theirs come first.
    mergeVfsInto(mine, base, theirs);
    const got = ids(mine);
    // The secret folder is left out, as none of the cases touches it.
    expect({ docs: got.docs, pics: got.pics, bin: got.bin }).toEqual(want);
    const all = [...mine.docs, ...mine.pics, ...mine.secret, ...mine.bin.flatMap((e) => (e.isApp ? [] : [e.file]))];
    // No file may be in two places, such as restored to its folder and still in the bin. Apps are
    // skipped because they are not files.
    expect(new Set(all.map((f) => f.id)).size).toBe(all.length);
  });
});
