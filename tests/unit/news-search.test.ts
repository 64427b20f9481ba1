/*
 * Tests the news search from the typed text to the ids found. A query is first prepared by
 * trimming and lower-casing, then run over a feed made of one player post and the regular
 * articles. Hidden articles are not in that feed, yet certain words bring them up, ahead of any
 * feed entries.
 */
import { describe, expect, it } from "vitest";
import { NEWS_ARTICLES } from "../../src/content/news/articles";
import { findEntry, prepareQuery, searchNews } from "../../src/pc/news/query";
import { makePost } from "../../src/pc/news/records";

const POST = makePost("今天在明河边看到一只白鹭", 1700000000000);
const FEED = [POST, ...NEWS_ARTICLES];
const ids = (text: string) => searchNews(FEED, prepareQuery(text)).map((a) => a.id);
/**
 * Works out the plain matches in title or content independently, in feed order, as the yardstick
 * for the search.
 */
const withWord = (word: string) =>
  FEED.filter((a) => a.title.includes(word) || a.content.includes(word)).map((a) => a.id);

describe("news search", () => {
  it.each([
    ["the cartoon's figure in capitals, with blanks", "  GRELLOW ", [999, 5, 7]],
    ["the toy's name in any case", "qUoRvEl", [999, 5, 7]],
    ["the city and the number", "明安 5316", [995, 998]],
    ["the number alone", "5316", [995]],
    ["the city and the cartoon", "grellow明安", [998, 999]],
    ["the school's words, which name no article", "二中", withWord("二中")],
    ["a player's post by its words", "白鹭", [POST.id]],
    ["a source, which is not searched", "光明网", []],
    ["a comment, which is not searched", "跑了三家店", []],
  ])("%s: %j", (_name, query, want) => {
    expect(ids(query)).toEqual(want);
  });

  it("puts the city's article first, then every entry that names the city, each once", () => {
    const got = ids("明安");
    expect(got[0]).toBe(998);
    // After the hidden article the feed's order is kept.
    expect(got.slice(1)).toEqual(withWord("明安"));
    expect(new Set(got).size).toBe(got.length);
  });

  it("compares the query trimmed and lower-cased", () => {
    expect(prepareQuery("  Quorvel先生\u3000")).toBe("quorvel先生");
    expect(prepareQuery(" \t ")).toBe("");
  });

  it("looks an id up in the feed, then among the hidden articles", () => {
    expect(findEntry(FEED, 5)?.id).toBe(5);
    expect(findEntry(FEED, 998)?.title).toBe("明安市");
    // toBe asks for the very same object, not a copy.
    expect(findEntry(FEED, POST.id)).toBe(POST);
    expect(findEntry(FEED, 997)).toBeUndefined();
  });
});
