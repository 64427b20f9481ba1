import { beforeEach, describe, expect, it } from "vitest";
import { el, esc } from "../../src/lib/dom";
import { readLoopFlags } from "../../src/lib/loop";
import { getJSON, isPlainObject, isTrue } from "../../src/lib/storage";

beforeEach(() => localStorage.clear());

describe("storage helper", () => {
  it.each([
    ["missing", null, { a: 1 }],
    ["not JSON", "{oops", { a: 1 }],
    ["null", "null", { a: 1 }],
    ["array", "[1,2]", { a: 1 }],
    ["number", "7", { a: 1 }],
    ["object", '{"b":2}', { b: 2 }],
  ])("getJSON with %s gives the default unless the shape fits", (_name, raw, want) => {
    if (raw !== null) localStorage.setItem("k", raw);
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
    expect(esc(`<img src=x onerror="a('b')">&`)).toBe("&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;");
  });
});

describe("el", () => {
  it("makes pictures lazy unless told otherwise, and nothing else", () => {
    expect(el("img", { src: "image/a.png" }).getAttribute("loading")).toBe("lazy");
    expect(el("img", { loading: "eager", src: "image/a.png" }).getAttribute("loading")).toBe("eager");
    expect(el("div").hasAttribute("loading")).toBe(false);
  });
});
