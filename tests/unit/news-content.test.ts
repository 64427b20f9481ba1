/*
 * Pins the portal's written content: the facts of each feed article, the hidden articles, the
 * default comments and the pictures they need. Comments hang on articles by id, and their dates
 * are checked against the article's own date, so moving an article in time means moving its
 * comments as well. The last test looks for the picture files on disk.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { HIDDEN_NEWS, HOT_NEWS, NEWS_ARTICLES } from "../../src/content/news/articles";
import { NEWS_DEFAULT_COMMENTS } from "../../src/content/news/comments";
import type { NewsPost } from "../../src/content/news/types";

const ASSETS = join(import.meta.dirname, "..", "..", "assets");
/**
 * Hidden articles are found by id, so their order in the array does not matter.
 */
const hidden = (id: number) => HIDDEN_NEWS.find((a) => a.id === id)!;

describe("the feed's articles", () => {
  it.each([
    [1, "明安日报讯", "2020年4月6日", 99, undefined, "置顶"],
    [2, "明安文化社", "2020年4月5日", 13, undefined, "热点"],
    [3, "明安日报讯", "2020年4月5日", 1303, "image/xw2.webp", undefined],
    [4, "明安光明网", "2020年6月10日", 12, "image/xw3.webp", undefined],
    [5, "明安日娱乐网", "2020年4月4日", 18, "image/xw4.webp", undefined],
    [6, "明安教育社", "2020年6月15日", 47, "image/xw7.webp", "校园"],
    [7, "明安日娱乐网", "2020年4月2日", 64, "image/xw8.webp", "热点"],
    [8, "明安日报讯", "2020年4月1日", 9, "image/xw6.webp", undefined],
  ])("article %i: %s, %s, %i comments", (id, source, time, comments, imgSrc, tag) => {
    // Position and id are tied together: article 1 sits at index 0, so the array has to stay in id
    // order.
    const a = NEWS_ARTICLES[id - 1]!;
    // hasImage has to agree with imgSrc; the table gives only the path and the flag is worked out
    // from it.
    expect(a).toMatchObject({ id, source, time, comments, hasImage: imgSrc !== undefined });
    expect(a.imgSrc).toBe(imgSrc);
    expect(a.tag).toBe(tag);
    // The body has to be a single paragraph of 120 to 723 characters.
    expect(a.content).not.toContain("\n");
    expect(a.content.length).toBeGreaterThanOrEqual(120);
    expect(a.content.length).toBeLessThanOrEqual(723);
  });

  it("has seven hot headlines", () => {
    expect(HOT_NEWS).toHaveLength(7);
    expect(HOT_NEWS[4]).toContain("户籍人口");
  });
});

describe("the hidden articles", () => {
  it("995 is one five-character sentence written 170 times", () => {
    const a = hidden(995);
    const parts = a.content.split("，");
    // 170 sentences of 5 characters and the 169 commas between them: 850 + 169 = 1019.
    expect(a.content).toHaveLength(1019);
    expect(parts).toHaveLength(170);
    // A set with one member means that all the parts are identical.
    expect(new Set(parts)).toEqual(new Set([parts[0]]));
    expect(parts[0]).toHaveLength(5);
    expect(a).toMatchObject({ title: "5316", source: "unname", comments: 0, hasImage: false });
    expect(a.tag).toBeUndefined();
  });

  it.each([
    [999, '"Quorvel"的对照表', "image/对照表.webp", 300],
    [998, "明安市", "image/xw5.webp", 960],
  ])("%i is %s with its picture, about %i characters", (id, title, imgSrc, about) => {
    const a = hidden(id);
    expect(a).toMatchObject({ title, imgSrc, hasImage: true });
    // Less than a tenth off: 271 to 329 characters for 999, and 865 to 1055 for 998.
    expect(Math.abs(a.content.length - about)).toBeLessThan(about * 0.1);
  });
});

describe("the default comments", () => {
  const all: NewsPost[] = [...NEWS_ARTICLES, ...HIDDEN_NEWS];
  it.each([
    [1, 3],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 2],
    [6, 3],
    [7, 3],
    [8, 3],
    [998, 2],
  ])("article %i has %i, short, dated on its day or the next", (id, n) => {
    const list = NEWS_DEFAULT_COMMENTS[id]!;
    expect(list).toHaveLength(n);
    const day = all.find((a) => a.id === id)!.time;
    // The leading comma skips the full match, which Number would turn into NaN.
    const [, y, m, d] = /^(\d{4})年(\d+)月(\d+)日$/.exec(day)!.map(Number);
    // Date counts months from 0 and carries an overflowing day over: for 2020年4月30日 it gets day 31
    // of April and gives 1 May.
    const next = new Date(y!, m! - 1, d! + 1);
    const days = [day, `${next.getFullYear()}年${next.getMonth() + 1}月${next.getDate()}日`];
    for (const c of list) {
      expect(c.content.length).toBeGreaterThanOrEqual(8);
      expect(c.content.length).toBeLessThanOrEqual(32);
      // Date and clock are split at a single blank, and the date must be written without leading
      // zeros to match an entry in `days`.
      const [date, clock] = c.time.split(" ");
      expect(days).toContain(date);
      expect(clock).toMatch(/^\d{2}:\d{2}$/);
      // A reply names another reader of the same article.
      const to = /^@(\S+) /.exec(c.content)?.[1];
      // Comments that do not start with @ and a name give undefined and are skipped.
      if (to) expect(list.map((o) => o.author)).toContain(to);
    }
  });

  it("has an anonymous comment under article 7 and replies", () => {
    expect(NEWS_DEFAULT_COMMENTS[7]!.some((c) => c.author === "")).toBe(true);
    // Counted over all articles together: at least three comments must be replies.
    expect(
      Object.values(NEWS_DEFAULT_COMMENTS)
        .flat()
        .filter((c) => c.content.startsWith("@")).length,
    ).toBeGreaterThan(2);
  });
});

it("every picture of the portal is a generated asset", () => {
  // Articles without a picture add nothing to the list; the two paths below are needed besides
  // those of the articles.
  const pictures = [...NEWS_ARTICLES, ...HIDDEN_NEWS].flatMap((a) => (a.imgSrc ? [a.imgSrc] : []));
  for (const p of [...pictures, "image/lumra.webp", "image/user2.jpg"])
    expect(existsSync(join(ASSETS, p)), p).toBe(true);
});
