/*
 * Compares the support page before and after its glitch. A test loads the page with the clock
 * paused, takes a snapshot, moves the clock past the start of the glitch and takes another. The
 * expected sizes come from formulas, the expected texts and jitter from the same functions and
 * seeds in support-glitch. The random draws must therefore be repeated here in the same order and
 * number as on the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { corruptText, RARE, SELECTOR, STAY, seeded, strength, t2s } from "../../src/common/support-glitch";

// The glitch starts 60 ms after load; a paused clock lets the test look at the page before and after.
async function openPaused(page: Page) {
  // The clock is installed one second before the moment it is paused at, since it can only be
  // moved forward. The page then loads with time standing still.
  await page.clock.install({ time: new Date("2020-06-15T03:17:00Z") });
  await page.clock.pauseAt(new Date("2020-06-15T03:17:01Z"));
  await page.goto("support.html");
}

/**
 * The arrays run in parallel: one index is one selected element in document order, and the same
 * index gives its seed.
 */
interface Snapshot {
  /**
   * Measured from the top of the document, with the scroll offset added, so scrolling does not
   * change them.
   */
  tops: number[];
  sizes: number[];
  texts: string[];
  /**
   * True when an element has no child elements; only then can its text be recomputed in one piece.
   */
  leaf: boolean[];
  styles: string[];
  /**
   * Markup of the parts the glitch must leave alone, joined so that one comparison covers them.
   */
  outside: string;
  main: string;
}

const snapshot = (page: Page) =>
  page.evaluate((selector) => {
    // The selector is applied inside main, in document order, which the indexes and seeds below
    // rely on.
    const els = Array.from(document.querySelectorAll("main")[0]!.querySelectorAll<HTMLElement>(selector));
    return {
      tops: els.map((el) => el.getBoundingClientRect().top + window.scrollY),
      sizes: els.map((el) => Number.parseFloat(getComputedStyle(el).fontSize)),
      texts: els.map((el) => el.textContent || ""),
      leaf: els.map((el) => el.children.length === 0),
      styles: els.map((el) => el.getAttribute("style") || ""),
      outside: [".topbar", ".subbar", ".crumbs", "h1", ".meta", "footer"]
        .map((s) => document.querySelector(s)!.outerHTML)
        .join("\n"),
      main: document.querySelector("main")!.innerHTML,
    };
  }, SELECTOR) as Promise<Snapshot>;

/** A number-valued property of a style attribute (the browser writes "1.60" back as "1.6"). */
const prop = (style: string, name: string) => {
  // The name must start the string or follow a semicolon, so it cannot match the tail of a longer
  // property name.
  const m = new RegExp(`(?:^|;)\\s*${name}:\\s*(-?[\\d.]+)`).exec(style);
  // Adding 0 turns -0 into 0, which toBe treats as different. A missing property gives NaN and so
  // fails against an expected number.
  return m ? Number(m[1]) + 0 : Number.NaN;
};

const isIdeograph = (ch: string) => ch.codePointAt(0)! >= 0x4e00 && ch.codePointAt(0)! <= 0x9fff;

test.describe("support page", () => {
  test("shows the article, the feedback box and the thread", async ({ page }) => {
    await openPaused(page);
    await expect(page).toHaveTitle("Windows 支持 | Quorvel");
    await expect(page.locator("h1")).toHaveText("为什么我下载并运行一个软件后电脑出现蓝屏？");
    await expect(page.locator(".meta")).toContainText("文章 ID: KB5316-CN");
    await expect(page.locator("main h2")).toHaveText(["症状", "原因", "解决方法", "如果问题仍然存在", "社区讨论（8）"]);
    await expect(page.locator("main h3")).toHaveText([
      "方法一：进入安全模式并卸载该程序",
      "方法二：运行系统文件检查器",
      "方法三：使用 DISM 修复系统映像",
      "方法四：检查事件查看器",
    ]);
    await expect(page.locator("main ol")).toHaveCount(4);
    expect(await page.locator("main ol").evaluateAll((ols) => ols.map((o) => o.children.length))).toEqual([5, 4, 3, 4]);
    await expect(page.locator(".post")).toHaveCount(9);
    await expect(page.locator(".post .txt").nth(1)).toHaveText("[此回复已被发布者删除]");
    await expect(page.locator(".post .who").nth(2)).toHaveText("èµžå¦®_bd");
    await expect(page.locator(".post .txt").last()).toHaveText(STAY.repeat(44));
    // Every selected element stands alone: the glitch never treats one inside another.
    const nested = await page.evaluate(
      (selector) =>
        Array.from(document.querySelectorAll(`main :is(${selector})`)).filter((el) =>
          el.parentElement?.closest(`main :is(${selector})`),
        ).length,
      SELECTOR,
    );
    // With nesting, an outer element would replace the text of an inner one and the draws for each
    // element would no longer match its seed.
    expect(nested).toBe(0);
    // 63 elements, so the last index is 62, the one used for the seed of the last post.
    expect((await snapshot(page)).tops.length).toBe(63);
  });

  test("the glitch grows towards the bottom, exactly as its seeds say", async ({ page }) => {
    await openPaused(page);
    const before = await snapshot(page);
    // 59 ms and then 1 more pin the start to exactly 60 ms.
    await page.clock.runFor(59);
    expect((await snapshot(page)).main).toBe(before.main);
    await page.clock.runFor(1);
    const after = await snapshot(page);

    const minY = before.tops[0]!;
    // At least 1, so that equal positions cannot divide by zero. The first element gets share 0
    // and the last share 1.
    const span = Math.max(1, before.tops.at(-1)! - minY);
    const ts = before.tops.map((top) => strength((top - minY) / span));
    expect(ts[0]).toBe(0);
    expect(ts.at(-1)).toBe(1);
    // Strength never falls from one element to the next, and both halves of the page are represented.
    expect(ts.every((t, k) => k === 0 || t >= ts[k - 1]!)).toBe(true);
    // Guards the loop below: without enough untouched and strongly changed elements, its branches
    // would pass while checking little.
    expect(ts.filter((t) => t === 0).length).toBeGreaterThan(10);
    expect(ts.filter((t) => t >= 0.45).length).toBeGreaterThan(10);

    ts.forEach((t, idx) => {
      if (t === 0) {
        expect(after.styles[idx], `element ${idx} stays clean`).toBe("");
        expect(after.texts[idx]).toBe(before.texts[idx]);
        return;
      }
      const base = before.sizes[idx]!;
      // The power binds first, then the factor. At t = 1 a size of 16 becomes 16 * 7.2 = 115.2,
      // the line height 1.75 - 1.32 = 0.43 and the spacing -0.07.
      expect(prop(after.styles[idx]!, "font-size")).toBe(Number((base * (1 + t ** 1.7 * 6.2)).toFixed(1)));
      expect(prop(after.styles[idx]!, "line-height")).toBe(Number((1.75 - t ** 1.1 * 1.32).toFixed(2)));
      expect(prop(after.styles[idx]!, "letter-spacing")).toBe(Number((-(t ** 2 * 0.07)).toFixed(3)) + 0);
      expect(after.styles[idx]).toContain("color: rgb(0, 0, 0)");
      // Both limits are exclusive: at exactly 0.3 or 0.62 the style must still be absent.
      expect(after.styles[idx].includes("word-break: break-all")).toBe(t > 0.3);
      expect(after.styles[idx].includes("position: relative")).toBe(t > 0.62);
      // Elements with one text node: the text follows from the element's own seed.
      if (before.leaf[idx]) {
        // Each element has its own seed, such as 1013 + 7919 = 8932 for index 1, so its result
        // does not depend on the draws of the others.
        expect(after.texts[idx], `element ${idx}`).toBe(corruptText(before.texts[idx]!, t, seeded(1013 + idx * 7919)));
      }
      if (t >= 0.5) {
        // Split by code points, so characters can be compared one to one; the glitch replaces them
        // but never adds or removes any.
        const was = Array.from(before.texts[idx]!);
        const now = Array.from(after.texts[idx]!);
        expect(now.length).toBe(was.length);
        was.forEach((ch, k) => {
          if (!isIdeograph(ch)) expect(now[k]).toBe(ch);
          else expect(STAY.includes(now[k]!) || RARE.includes(now[k]!) || now[k] === (t2s.get(ch) ?? ch)).toBe(true);
        });
      }
    });

    // The last post: 7.2 times its size, line height 0.43, and nothing but the stay word in turn.
    const lastSize = before.sizes.at(-1)!;
    expect(prop(after.styles.at(-1)!, "font-size")).toBe(Number((lastSize * 7.2).toFixed(1)));
    expect(prop(after.styles.at(-1)!, "line-height")).toBe(0.43);
    expect(after.texts.at(-1)).toBe(STAY.repeat(44));

    // Jitter from t = 0.45: one inline-block span per character, moved by the element's own draws.
    const last = await page.evaluate(() => {
      const spans = Array.from(document.querySelectorAll<HTMLElement>("main .post:last-child .txt > span"));
      return spans.map((s) => ({ text: s.textContent, style: s.getAttribute("style") }));
    });
    // 44 repeats make 132 spans, so the stay word has three characters.
    expect(last.length).toBe(132);
    const rnd = seeded(1013 + 62 * 7919);
    // Called only for its draws: the page corrupts the text first and takes the jitter from the
    // same generator afterwards. Without this call all the numbers below would be shifted.
    corruptText(STAY.repeat(44), 1, rnd);
    for (const span of last) {
      const f = (v: number) => v.toFixed(1);
      // Draws lie from 0 up to 1, so the shift stays within 7 px sideways and 11 px up or down,
      // the turn within 3 degrees.
      const dx = (rnd() - 0.5) * 14;
      const dy = (rnd() - 0.5) * 22;
      const rot = (rnd() - 0.5) * 6;
      expect(span.style).toContain("display: inline-block");
      const move = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) rotate\((-?[\d.]+)deg\)/.exec(span.style!);
      expect(move?.slice(1).map((v) => Number(v) + 0)).toEqual([dx, dy, rot].map((v) => Number(f(v)) + 0));
      expect(span.style!.includes("font-weight: 700")).toBe(rnd() < 0.25);
      // The opacity value is drawn only when this test succeeds, so a span uses five draws or six.
      // Drawing it in both cases would put the following spans out of step.
      if (rnd() < 0.18) expect(prop(span.style!, "opacity")).toBe(Number((0.45 + rnd() * 0.4).toFixed(2)));
      else expect(span.style).not.toContain("opacity");
    }

    // Nothing outside the main column changes.
    expect(after.outside).toBe(before.outside);
  });

  test("the same window size gives the same corrupted page on every visit", async ({ page, context }) => {
    await openPaused(page);
    await page.clock.runFor(100);
    const first = (await snapshot(page)).main;
    const again = await context.newPage();
    await openPaused(again);
    await again.clock.runFor(100);
    expect((await snapshot(again)).main).toBe(first);
    // Five more seconds change nothing: the glitch runs once and does not build up.
    await again.clock.runFor(5000);
    expect((await snapshot(again)).main).toBe(first);
  });

  test("the feedback buttons keep their labels and work after the glitch", async ({ page }) => {
    await openPaused(page);
    await page.clock.runFor(100);
    await expect(page.locator("#thanks")).toBeHidden();
    await expect(page.locator("#yes")).toHaveText("是");
    await expect(page.locator("#no")).toHaveText("否");
    await page.locator("#no").click();
    await expect(page.locator("#thanks")).toBeVisible();
    await expect(page.locator("#thanks")).toHaveText("感谢你的反馈。");
    await expect(page.locator("#yes")).toBeDisabled();
    await expect(page.locator("#no")).toBeDisabled();
    // The answer is not remembered: the page leaves localStorage empty.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test("a narrow window hides the menu words and shrinks the heading", async ({ page }) => {
    // Set before the page loads, so the glitch measures its elements in the narrow layout.
    await page.setViewportSize({ width: 760, height: 700 });
    await openPaused(page);
    await expect(page.locator(".menu")).toBeHidden();
    expect(await page.locator("h1").evaluate((h) => getComputedStyle(h).fontSize)).toBe("24px");
    await page.clock.runFor(100);
    // Checked after the glitch, when the enlarged text could otherwise push the page wider than
    // the window.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  });
});
