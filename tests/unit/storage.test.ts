/*
 * Tests the storage layer and a few small helpers. A refused write goes to a copy in memory that
 * later reads prefer, while readStored still shows what really reached storage; a listener hears
 * of refusals and a guard can stop a write beforehand. Listener, guard and kept values belong to
 * the module and are shared by the cases, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { el, esc } from "../../src/lib/dom";
import { readLoopFlags } from "../../src/lib/loop";
import { SAVE_REFUSED_NOTICE, tellRefusedWritesOnce } from "../../src/lib/refused-notice";
import {
  forgetUnsaved,
  getItem,
  getJSON,
  isPlainObject,
  isTrue,
  keys,
  onRefusedWrite,
  readStored,
  removeItem,
  setItem,
  setTrue,
  setWriteGuard,
} from "../../src/lib/storage";
import { acceptWrites, refuseWrites } from "./refusing-storage";

beforeEach(() => localStorage.clear());
// Clearing localStorage does not reach the kept values, the listener or the guard; left in place,
// they would change the results of the next case.
afterEach(() => {
  vi.restoreAllMocks();
  onRefusedWrite(null);
  setWriteGuard(null);
  forgetUnsaved();
});

const refuse = refuseWrites;
afterEach(() => acceptWrites());

describe("a write that storage refuses", () => {
  it("is kept in the page's memory, so the game plays on: reads give it, storage never had it", () => {
    refuse("win10_docs_unlocked_z3");
    // The return value says whether storage took the write, not whether the flag now reads as set.
    expect(setTrue("win10_docs_unlocked_z3")).toBe(false);
    expect(isTrue("win10_docs_unlocked_z3")).toBe(true);
    expect(readStored("win10_docs_unlocked_z3")).toBeNull();
    expect(keys()).toContain("win10_docs_unlocked_z3");
    // A one-shot that reads its flag back runs once, not at every try.
    let runs = 0;
    // The first round finds no flag, sets it in memory and counts one run; rounds two and three
    // read "true" and skip.
    for (let i = 0; i < 3; i++) {
      if (getItem("win10_event_zarnet_fake_pwd") === "true") continue;
      refuse("win10_event_zarnet_fake_pwd");
      setTrue("win10_event_zarnet_fake_pwd");
      runs++;
    }
    expect(runs).toBe(1);
  });

  it("tells the page's one listener; a later write that goes through, or a removal, ends the kept value", () => {
    const told: string[] = [];
    onRefusedWrite((k) => told.push(k));
    refuse("a");
    setItem("a", "1");
    setItem("b", "2");
    // The write of b succeeds, so it is not reported.
    expect(told).toEqual(["a"]);
    acceptWrites();
    expect(setItem("a", "3")).toBe(true);
    // Both reads must agree: a leftover kept "1" would otherwise hide the newer stored "3".
    expect([getItem("a"), readStored("a")]).toEqual(["3", "3"]);
    refuse("a");
    setItem("a", "4");
    // At this point storage holds "3" and memory "4". The removal has to clear both, or getItem
    // would bring one of them back.
    removeItem("a");
    expect(getItem("a")).toBeNull();
    expect(told).toEqual(["a", "a"]);
  });

  it("is told to the player once per page, except for keys whose sites say so themselves", () => {
    const shown: string[] = [];
    tellRefusedWritesOnce(() => shown.push(SAVE_REFUSED_NOTICE));
    refuse("xhs_state_v3", "win10_news_logged_in", "win10_vfs", "win10_windows");
    setItem("xhs_state_v3", "{}");
    setTrue("win10_news_logged_in");
    // Refusals of the exempt keys show nothing and do not use up the one notice, which the next
    // write still triggers.
    expect(shown).toEqual([]);
    setItem("win10_vfs", "{}");
    setItem("win10_windows", "{}");
    setItem("win10_vfs", "{}");
    // Three refusals over two keys give a single notice, so the limit is per page and not per key.
    expect(shown).toEqual([SAVE_REFUSED_NOTICE]);
    expect(SAVE_REFUSED_NOTICE).toMatch(/^保存失败，浏览器存储空间不可用/);
  });

  it("a guard that turns a write down keeps it in memory, stores nothing and tells no one", () => {
    const told: string[] = [];
    onRefusedWrite((k) => told.push(k));
    // Storage itself accepts writes in this case, so the missing win10_vfs value is the guard's
    // doing alone.
    setWriteGuard((k) => k !== "win10_vfs");
    expect(setItem("win10_vfs", "x")).toBe(false);
    expect(setItem("win10_windows", "y")).toBe(true);
    expect([getItem("win10_vfs"), readStored("win10_vfs"), readStored("win10_windows")]).toEqual(["x", null, "y"]);
    // setItem returned false for the guarded key, yet the listener stays silent: it hears only of
    // refusals by storage.
    expect(told).toEqual([]);
  });
});

describe("storage helper", () => {
  it.each([
    ["missing", null, { a: 1 }],
    ["not JSON", "{oops", { a: 1 }],
    ["null", "null", { a: 1 }],
    ["array", "[1,2]", { a: 1 }],
    ["number", "7", { a: 1 }],
    ["object", '{"b":2}', { b: 2 }],
  ])("getJSON with %s gives the default unless the shape fits", (_name, raw, want) => {
    // A null here means that no entry is written, unlike the row with the text "null", which is
    // stored and parses to null. Writing directly avoids the helper under test.
    if (raw !== null) localStorage.setItem("k", raw);
    // The shape check decides after parsing: lists, numbers and null are valid JSON but fail
    // isPlainObject, so the default is returned.
    expect(getJSON("k", { a: 1 }, isPlainObject)).toEqual(want);
  });

  it("counts only the exact string true as a set flag", () => {
    for (const v of ["TRUE", "1", " true", "yes"]) {
      localStorage.setItem("f", v);
      expect(isTrue("f")).toBe(false);
    }
    localStorage.setItem("f", "true");
    expect(isTrue("f")).toBe(true);
  });
});

describe("loop flags", () => {
  // The third loop's flag decides by itself, even without the second's. As elsewhere, only the
  // exact text true counts, so "false" and "1" leave the player in loop 1.
  it.each([
    [{}, 1, "z1"],
    [{ win10_zhoumu2: "true" }, 2, "z2"],
    [{ win10_zhoumu2: "true", win10_zhoumu3: "true" }, 3, "z3"],
    [{ win10_zhoumu3: "true" }, 3, "z3"],
    [{ win10_zhoumu2: "false", win10_zhoumu3: "1" }, 1, "z1"],
  ])("%j gives loop %i", (stored, loop, key) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    const f = readLoopFlags();
    expect([f.loop, f.loopKey]).toEqual([loop, key]);
  });
});

describe("esc", () => {
  it("escapes every markup character", () => {
    // The input's single ampersand becomes one &amp;, and those that belong to the new references
    // are not escaped again.
    expect(esc(`<img src=x onerror="a('b')">&`)).toBe("&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;");
  });
});

describe("el", () => {
  it("makes pictures lazy unless told otherwise, and nothing else", () => {
    expect(el("img", { src: "image/a.png" }).getAttribute("loading")).toBe("lazy");
    // An explicit value must win over the lazy default.
    expect(el("img", { loading: "eager", src: "image/a.png" }).getAttribute("loading")).toBe("eager");
    expect(el("div").hasAttribute("loading")).toBe(false);
  });
});
