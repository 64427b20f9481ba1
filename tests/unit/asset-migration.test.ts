/*
 * Unit tests for the code that rewrites old .png and .jpg asset paths to their .webp names. They
 * build up in layers: first the table of old and new names, then its use on one string, on nested
 * values, and last on a whole pass over localStorage. Where a storage test needs to see the
 * writes, it passes in a wrapper from `watched`, whose list of keys shows which values were
 * stored. The storage tests share one localStorage, which is emptied before each of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  mayHoldOldPath,
  migrateAssetString,
  migrateAssetValue,
  migrateStoredAssetPaths,
} from "../../src/pc/desktop/system/asset-migration";
import { ASSET_MIGRATION_TABLE as T } from "../../src/pc/desktop/system/asset-migration-table";

describe("the migration table", () => {
  it("has 104 rows by folder and format", () => {
    const old = Object.keys(T);
    expect(old).toHaveLength(104);
    const count = (re: RegExp) => old.filter((p) => re.test(p)).length;
    // The folder counts add up to 104, as do 62 and 42 for the formats, so no row lies outside
    // these folders or has another extension.
    expect([count(/^image\//), count(/^xhs\//), count(/^hands\//), count(/^pt\//), count(/^pyq\//)]).toEqual([
      59, 40, 3, 1, 1,
    ]);
    expect([count(/\.png$/), count(/\.jpg$/)]).toEqual([62, 42]);
    expect(old[0]).toBe("hands/s0.png");
    expect(old[103]).toBe("xhs/xhs8.jpg");
  });

  it("turns the extension into .webp, except the four names that existed in both formats", () => {
    // Keeps the rows whose new name is more than a swapped extension. xhs14.jpg and xhs14.png
    // would otherwise both become xhs14.webp, and one picture would stand in for the other.
    const special = Object.entries(T).filter(([o, n]) => n !== o.replace(/\.(png|jpg)$/, ".webp"));
    expect(Object.fromEntries(special)).toEqual({
      "xhs/xhs14.jpg": "xhs/xhs14_jpg.webp",
      "xhs/xhs14.png": "xhs/xhs14_png.webp",
      "xhs/xhs15.jpg": "xhs/xhs15_jpg.webp",
      "xhs/xhs15.png": "xhs/xhs15_png.webp",
      "xhs/xhs16.jpg": "xhs/xhs16_jpg.webp",
      "xhs/xhs16.png": "xhs/xhs16_png.webp",
      "xhs/xhs19.jpg": "xhs/xhs19_jpg.webp",
      "xhs/xhs19.png": "xhs/xhs19_png.webp",
    });
    expect(T["image/dog.png"]).toBe("image/dog.webp");
    expect(T["image/全家图.png"]).toBe("image/全家图.webp");
  });
});

describe("migrateAssetString", () => {
  // A table miss leaves the matched text as it was, so "image/unknown.png" comes back whole. In
  // "image/dog.png.png" the match stops at the first extension and is replaced, and the leftover
  // ".png" stays behind.
  it.each([
    ["image/dog.png", "image/dog.webp"],
    ['see, "image/dog.png" and now', 'see, "image/dog.webp" and now'],
    ["xhs/xhs14.png", "xhs/xhs14_png.webp"],
    ["image/dog.png,image/zoo.png", "image/dog.webp,image/zoo.webp"],
    ["url(image/tv.png)", "url(image/tv.webp)"],
    // a folder name at the end of a longer word still starts a match
    ["myimage/dog.png", "myimage/dog.webp"],
    // case rules: the pattern ignores case, the table does not
    ["IMAGE/DOG.PNG", "IMAGE/DOG.PNG"],
    ["Image/dog.png", "Image/dog.png"],
    ["image/dog.jpeg", "image/dog.jpeg"],
    ["audio/dog.png", "audio/dog.png"],
    ["image/dog.webp", "image/dog.webp"],
    ["image/unknown.png", "image/unknown.png"],
    ["image/dog.png.png", "image/dog.webp.png"],
    ["", ""],
  ])("%j → %j", (input, output) => {
    expect(migrateAssetString(input, T)).toBe(output);
  });

  it("returns a value that is not a text unchanged", () => {
    for (const v of [1, null, true, undefined]) expect(migrateAssetString(v, T)).toBe(v);
  });
});

describe("migrateAssetValue", () => {
  it("keeps unchanged arrays and objects as the same objects", () => {
    const v = { a: ["x", 1, null], b: { c: "image/dog.webp" } };
    const r = migrateAssetValue(v, T);
    expect(r.changed).toBe(false);
    expect(r.value).toBe(v);
  });

  it("rewrites nested values, not member names, and keeps member order", () => {
    const v = { "image/dog.png": 1, z: [{ content: "image/dog.png" }, "keep"], a: "image/tv.png", n: 3 };
    const r = migrateAssetValue(v, T);
    expect(r.changed).toBe(true);
    expect(r.value).toEqual({
      "image/dog.png": 1,
      z: [{ content: "image/dog.webp" }, "keep"],
      a: "image/tv.webp",
      n: 3,
    });
    // toEqual ignores the order of members, so the order needs a check of its own.
    expect(Object.keys(r.value as object)).toEqual(["image/dog.png", "z", "a", "n"]);
    // The input must not be altered: the rewritten entry is a new object and the old one still
    // holds its .png path.
    expect(v.z[0]).toEqual({ content: "image/dog.png" });
  });
});

// The page's storage, with every write recorded (and optionally refused).
function watched(writes: string[], refuse?: () => never): Storage {
  return {
    get length() {
      return localStorage.length;
    },
    key: (i: number) => localStorage.key(i),
    getItem: (k: string) => localStorage.getItem(k),
    setItem: (k: string, v: string) => {
      if (refuse) refuse();
      writes.push(k);
      localStorage.setItem(k, v);
    },
    removeItem: (k: string) => localStorage.removeItem(k),
    clear: () => localStorage.clear(),
  };
}

describe("migrateStoredAssetPaths", () => {
  beforeEach(() => localStorage.clear());

  it("rewrites only changed win10_ values and leaves everything else alone", () => {
    const chat = {
      brother: { name: "哥哥", messages: [{ type: "img", content: "image/dog.png" }] },
      mom: { name: "妈妈", messages: [] },
    };
    localStorage.setItem("win10_wechat_data", JSON.stringify(chat));
    localStorage.setItem("win10_note", "see, image/dog.png and now"); // not JSON
    localStorage.setItem("win10_flag", "true");
    localStorage.setItem("win10_loop", "z1");
    localStorage.setItem("win10_empty", "");
    localStorage.setItem("win10_vfs", "{not json");
    // Already on the new path, so it must not be written: parsing and serialising it again would
    // lose the spaces.
    localStorage.setItem("win10_formatted", '{ "a" : "image/zoo.webp" }');
    localStorage.setItem("xhs_state_v3", JSON.stringify({ p: "image/dog.png" }));
    localStorage.setItem("mr_grellow_done", "image/dog.png");

    const writes: string[] = [];
    migrateStoredAssetPaths(T, () => watched(writes));

    expect(writes.sort()).toEqual(["win10_note", "win10_wechat_data"]);
    const after = JSON.parse(localStorage.getItem("win10_wechat_data")!);
    expect(after.brother.messages[0].content).toBe("image/dog.webp");
    expect(Object.keys(after)).toEqual(["brother", "mom"]);
    expect(localStorage.getItem("win10_note")).toBe("see, image/dog.webp and now");
    expect(localStorage.getItem("win10_vfs")).toBe("{not json");
    expect(localStorage.getItem("win10_formatted")).toBe('{ "a" : "image/zoo.webp" }');
    expect(localStorage.getItem("xhs_state_v3")).toBe(JSON.stringify({ p: "image/dog.png" }));
    expect(localStorage.getItem("mr_grellow_done")).toBe("image/dog.png");
  });

  it("parses only values whose text can hold an old path; escaped texts are always walked", () => {
    // Having ".png" is not enough: 新图.png has no row in the table, so the text is ruled out
    // without parsing. The third text spells the slash as \/, which a plain search for the path
    // would miss, so it counts as a possible hit.
    expect(mayHoldOldPath('{"a":"image/zoo.webp","b":"image/新图.png"}', T)).toBe(false);
    expect(mayHoldOldPath('{"a":"image/dog.png"}', T)).toBe(true);
    expect(mayHoldOldPath('{"a":"image\\/dog.png"}', T)).toBe(true);
    localStorage.setItem("win10_chat", JSON.stringify({ a: "image/zoo.webp", list: [1, 2] }));
    localStorage.setItem("win10_escaped", '{"a":"image\\/dog.png","b":"\\u56fe"}');
    const parse = vi.spyOn(JSON, "parse");
    const writes: string[] = [];
    migrateStoredAssetPaths(T, () => watched(writes));
    // win10_chat is ruled out by its text, which leaves win10_escaped as the one value parsed. The
    // spy starts after the set-up and still runs the real JSON.parse.
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
    expect(writes).toEqual(["win10_escaped"]);
    expect(JSON.parse(localStorage.getItem("win10_escaped")!)).toEqual({ a: "image/dog.webp", b: "图" });
  });

  it("writes nothing on a second run, and nothing at all without a table", () => {
    localStorage.setItem("win10_vfs", JSON.stringify({ pics: [{ content: "image/zoo.png" }] }));
    // An empty table makes the pass change nothing. Without a second argument the pass works on
    // the page's own localStorage, as the checks after the next call show.
    migrateStoredAssetPaths({});
    expect(localStorage.getItem("win10_vfs")).toContain("zoo.png");
    migrateStoredAssetPaths(T);
    const once = localStorage.getItem("win10_vfs");
    expect(once).toContain("image/zoo.webp");
    const writes: string[] = [];
    migrateStoredAssetPaths(T, () => watched(writes));
    expect(writes).toEqual([]);
  });

  it("a refused write of the rewritten JSON falls back to the stored text rewritten as plain text", () => {
    localStorage.setItem("win10_a", '{ "pic" : "image/dog.png" }');
    localStorage.setItem("win10_b", '{"pic":"image/zoo.png"}');
    localStorage.setItem("win10_c", "image/tv.png");
    // The first write of each key is refused (a full storage that a smaller value still fits).
    const refusedOnce = new Set<string>();
    const writes: string[] = [];
    const storage = watched(writes);
    // Taken before the method is replaced, so a second attempt reaches the recording setItem and
    // is both noted and stored.
    const setItem = storage.setItem;
    storage.setItem = (k, v) => {
      if (!refusedOnce.has(k)) {
        refusedOnce.add(k);
        throw new Error("quota");
      }
      setItem(k, v);
    };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    migrateStoredAssetPaths(T, () => storage);
    const warned = [...warn.mock.calls];
    warn.mockRestore();
    // JSON values: their text rewritten in place, formatting kept; every key visited.
    expect(localStorage.getItem("win10_a")).toBe('{ "pic" : "image/dog.webp" }');
    // Here both forms have the same text; the spaces kept in win10_a are what tell the fallback
    // from a serialised copy.
    expect(localStorage.getItem("win10_b")).toBe('{"pic":"image/zoo.webp"}');
    expect(writes.sort()).toEqual(["win10_a", "win10_b"]);
    // A plain-text value has no second chance: its refused write ends the pass.
    expect(localStorage.getItem("win10_c")).toBe("image/tv.png");
    // A single warning: the refusals of win10_a and win10_b are made good by a second write, and
    // the one for win10_c is reported. The first two have to be handled before win10_c, since its
    // refusal stops the pass.
    expect(warned).toEqual([["Asset path migration skipped:", expect.any(Error)]]);
  });

  it("a storage failure ends the pass with a warning instead of throwing", () => {
    localStorage.setItem("win10_note", "image/dog.png");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const full = watched([], () => {
      throw new Error("quota");
    });
    expect(() => migrateStoredAssetPaths(T, () => full)).not.toThrow();
    // Here the function that supplies the storage throws, as access to localStorage can when a
    // browser blocks it; that call must fall under the same guard as the writes.
    expect(() =>
      migrateStoredAssetPaths(T, () => {
        throw new Error("blocked");
      }),
    ).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith("Asset path migration skipped:", expect.any(Error));
    warn.mockRestore();
  });
});
