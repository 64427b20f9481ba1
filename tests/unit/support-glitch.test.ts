/*
 * Checks text and layout corruption that grows with a strength from 0 to 1. Random draws come from
 * a seeded generator that is passed in as a function, so a given seed repeats its run exactly.
 * Strings are tested first, then the curve from page position to strength, then the DOM functions
 * that apply both to elements. The DOM tests share one document: they replace the body at the
 * start, while inline styles on the root element outlive that.
 */
import { describe, expect, it } from "vitest";
import {
  corruptLayout,
  corruptPage,
  corruptText,
  pick,
  RARE,
  replaceText,
  STAY,
  seeded,
  strength,
  t2s,
} from "../../src/common/support-glitch";

/**
 * Wraps a generator so that its draws can be counted. The counter is a property of the returned
 * function and has to be zero before the first draw, since undefined++ would give NaN.
 */
const counting = (rnd: () => number) => {
  const f = () => {
    f.calls++;
    return rnd();
  };
  f.calls = 0;
  return f;
};

describe("seeded generator and pick", () => {
  it("is the 32-bit LCG whose first draw already advances the state", () => {
    const lcg = (seed: number, n: number) => {
      // BigInt keeps the reference exact: a 32-bit state times 1664525 can pass 2^53, where plain
      // numbers lose their low bits. The shift by 0 first folds the seed into 32 bits, so -1
      // becomes 4294967295 and 2^32 + 5 becomes 5.
      let s = BigInt(seed >>> 0);
      const out: number[] = [];
      for (let k = 0; k < n; k++) {
        s = (s * 1664525n + 1013904223n) % 2n ** 32n;
        out.push(Number(s) / 2 ** 32);
      }
      return out;
    };
    for (const seed of [0, 1013, 1013 + 62 * 7919, -1, 2 ** 32 + 5]) {
      const rnd = seeded(seed);
      expect(Array.from({ length: 50 }, rnd)).toEqual(lcg(seed, 50));
    }
    // From state 0 the product vanishes and just the increment is left, which shows that the seed
    // itself is not handed out as a draw.
    expect(seeded(0)()).toBe(1013904223 / 2 ** 32);
  });

  it("pick wraps the index", () => {
    // With three items 0.5 gives index 1 and 0.99 gives 2. A draw of exactly 1 gives 3, which
    // wraps to 0 and so returns "a" instead of undefined.
    expect([0, 0.5, 0.99, 1].map((r) => pick(["a", "b", "c"], r))).toEqual(["a", "b", "c", "a"]);
  });

  it("tables: 364 simplified keys, 143 rare characters", () => {
    expect(t2s.size).toBe(364);
    expect(t2s.get("众")).toBe("眾");
    expect(t2s.get("龙")).toBe("龍");
    expect(RARE.length).toBe(143);
    expect([RARE[0], RARE[142]]).toEqual(["龘", "鬼"]);
  });
});

describe("corruptText", () => {
  const TEXT = "电脑蓝屏后 sfc /scannow 显示 3 个损坏的文件，请重新启动。";

  it("below 0.16 changes nothing but still draws once per ideograph", () => {
    const ideographs = Array.from(TEXT).filter((c) => /[\u4e00-\u9fff]/.test(c)).length;
    for (const t of [0.01, 0.1, 0.159]) {
      const rnd = counting(seeded(7));
      expect(corruptText(TEXT, t, rnd)).toBe(TEXT);
      // The number of draws must not depend on the strength here; otherwise the draws that follow
      // from the same generator would shift.
      expect(rnd.calls).toBe(ideographs);
    }
  });

  it("from 0.92 every ideograph is the stay word in turn; nothing else changes", () => {
    // The position in the stay word moves on only at ideographs: 你好 takes 留下, " ABC " is passed
    // over, and 世界 goes on with 来 and then 留 again.
    expect(corruptText("你好 ABC 世界！", 1, seeded(3))).toBe("留下 ABC 来留！");
    expect(corruptText("一二三四五六七", 0.95, seeded(9))).toBe("留下来留下来留");
  });

  it("between 0.16 and 0.34 only traditional forms appear", () => {
    for (let seed = 0; seed < 20; seed++) {
      const out = Array.from(corruptText(TEXT, 0.3, seeded(seed)));
      const was = Array.from(TEXT);
      expect(out.length).toBe(was.length);
      out.forEach((ch, k) => {
        // A character without a table entry makes the second candidate undefined, which no output
        // character equals, so it has to come out unchanged.
        expect([was[k], t2s.get(was[k]!)]).toContain(ch);
      });
    }
    // The loop above would also pass if nothing were ever replaced; this line demands at least one
    // replacement.
    expect(corruptText(TEXT, 0.3, seeded(1))).not.toBe(TEXT);
  });

  it("repeats happen only between 0.34 and 0.5, and only of the last two or three characters", () => {
    const long = "我们记得的人和事正在被一点一点地换掉".repeat(8);
    // Repeats depend on the draws, so growth is counted over 30 seeds and required of just one. At
    // 0.5 the length must match for each seed, which makes that bound exclusive.
    let grown = 0;
    for (let seed = 0; seed < 30; seed++) {
      const out = corruptText(long, 0.45, seeded(seed));
      if (Array.from(out).length > Array.from(long).length) grown++;
      expect(Array.from(corruptText(long, 0.5, seeded(seed))).length).toBe(Array.from(long).length);
    }
    expect(grown).toBeGreaterThan(0);
  });

  it("from 0.5 every ideograph is changed to a traditional, rare or stay character", () => {
    const allowed = (ch: string) => STAY.includes(ch) || RARE.includes(ch) || [...t2s.values()].includes(ch);
    const text = "为会个众优伤价仅单卫厂历压厅双发变"; // all of them have traditional forms
    for (const t of [0.5, 0.7, 0.85]) {
      for (let seed = 0; seed < 10; seed++) {
        const out = Array.from(corruptText(text, t, seeded(seed)));
        expect(out.length).toBe(Array.from(text).length);
        out.forEach((ch, k) => {
          // The input has only characters with a traditional form, so none has an excuse to stay
          // as it was, whatever the draw.
          expect(ch).not.toBe(Array.from(text)[k]);
          expect(allowed(ch)).toBe(true);
        });
      }
    }
  });
});

describe("strength", () => {
  // The first 38 % give 0 and the remainder is stretched to 0..1 before the power is taken: for
  // 0.69 that is 0.31 / 0.62 = 0.5, then 0.5 ** 0.85.
  it.each([
    [0, 0],
    [0.2, 0],
    [0.38, 0],
    [1, 1],
    [0.69, 0.5 ** 0.85],
  ])("at %f of the span is %f", (p, t) => {
    expect(strength(p)).toBeCloseTo(t, 12);
  });
});

describe("corruptLayout and replaceText", () => {
  it("scales type and follows the thresholds of strength", () => {
    document.body.innerHTML = `<p id="a">按 <kbd>Win</kbd> 键</p>`;
    const p = document.getElementById("a")!;
    const kbd = p.querySelector("kbd")!;
    // The inline size gives the scaling a known base: 15px times 7.2 is the 108px expected at full
    // strength, for the paragraph and its key cap alike.
    p.style.fontSize = "15px";
    corruptLayout(p, 1);
    expect(p.style.fontSize).toBe("108px");
    expect(p.style.lineHeight).toBe("0.43");
    expect(Number.parseFloat(p.style.letterSpacing)).toBe(-0.07);
    expect(p.style.wordBreak).toBe("break-all");
    expect(p.style.marginBottom).toBe("0px");
    expect(p.style.position).toBe("relative");
    expect(p.style.zIndex).toBe("20");
    expect(kbd.style.fontSize).toBe("108px");
    expect(kbd.style.background).toMatch(/none/);

    document.body.innerHTML = `<p id="b">按 <kbd>Win</kbd> 键</p>`;
    const q = document.getElementById("b")!;
    q.style.fontSize = "15px";
    corruptLayout(q, 0.2);
    expect(q.style.wordBreak).toBe("");
    expect(q.style.position).toBe("");
    // At 0.2 the key cap gets no size of its own, and line breaking and stacking are left alone as
    // well.
    expect(q.querySelector("kbd")!.style.fontSize).toBe("");
  });

  it("below 0.45 rewrites text nodes in place; from 0.45 one span per character", () => {
    document.body.innerHTML = `<p id="a">电脑 <code>sfc</code> 文件</p>`;
    const p = document.getElementById("a")!;
    replaceText(p, 0.3, seeded(5));
    // Two text nodes around the code element make three children. The count proves that the text
    // was changed inside its nodes, without wrappers.
    expect(p.childNodes.length).toBe(3);
    expect(p.querySelector("code")!.textContent).toBe("sfc");

    document.body.innerHTML = `<p id="b">留 a</p>`;
    const q = document.getElementById("b")!;
    replaceText(q, 1, seeded(5));
    const spans = Array.from(q.querySelectorAll("span"));
    expect(spans.map((s) => s.textContent)).toEqual(["留", " ", "a"]);
    // A transform has no effect on a plain inline box, so the spans need inline-block for their
    // offset to show.
    expect(spans.every((s) => s.style.display === "inline-block" && s.style.transform.startsWith("translate("))).toBe(
      true,
    );
  });

  it("measures the main column, keeps the top 38 % clean and corrupts the rest", () => {
    document.body.innerHTML = `<h1 id="title">标题</h1><main>${[0, 38, 50, 80, 100]
      .map((top) => `<p data-top="${top}">电脑出现蓝屏</p>`)
      .join("")}</main>`;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("[data-top]"))) {
      // The test supplies the positions itself. With tops from 0 to 100 they read as percentages:
      // 38 still falls on strength 0, and 100 reaches 1.
      el.getBoundingClientRect = () => ({ top: Number(el.dataset.top) }) as DOMRect;
    }
    corruptPage(document);
    const ps = Array.from(document.querySelectorAll<HTMLElement>("main p"));
    expect(ps.map((p) => p.getAttribute("style") !== null)).toEqual([false, false, true, true, true]);
    // Six ideographs at full strength are two rounds of the stay word; textContent joins them
    // again across the spans.
    expect(ps[4]!.textContent).toBe("留下来留下来");
    expect(document.getElementById("title")!.getAttribute("style")).toBeNull();
    expect(document.documentElement.style.overflowX).toBe("hidden");
  });

  it("a page without a main element stays untouched", () => {
    document.body.innerHTML = `<p>电脑出现蓝屏</p>`;
    // The root element is compared with its own earlier markup, because styles left on it by a
    // preceding test are part of the string.
    const before = document.documentElement.outerHTML;
    corruptPage(document);
    expect(document.documentElement.outerHTML).toBe(before);
  });
});
