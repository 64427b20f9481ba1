/*
 * Covers the records the player leaves in localStorage, and the small functions that create and
 * count them. Reading must survive any stored string: bad JSON or a wrong shape gives an empty
 * result, and a bad entry is dropped without losing its good neighbours. The rest fixes how posts
 * get their title and id, how an article's comment count is put together, and how a comment's time
 * is written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NEWS_ARTICLES } from "../../src/content/news/articles";
import type { NewsComment, NewsPost } from "../../src/content/news/types";
import {
  commentCount,
  formatCommentTime,
  KEY_NEWS_ARTICLE_COMMENTS,
  KEY_NEWS_MY_POSTS,
  makePost,
  nextPostId,
  postTitle,
  readComments,
  readPosts,
} from "../../src/pc/news/records";

// The readers take their input from the shared localStorage, so an entry left by one test would
// change the next.
beforeEach(() => localStorage.clear());

const POST = {
  id: 1700000000000,
  title: "t",
  source: "Lumra",
  comments: 0,
  time: "刚刚",
  hasImage: false,
  tag: "微头条",
  content: "t",
};
const COMMENT = { id: 1700000000001, author: "Lumra", content: "好", time: "2026年3月5日 08:07", isPlayer: true };

describe("stored posts", () => {
  it.each([
    ["absent", null, []],
    ["unparsable", "{", []],
    ["null", "null", []],
    ["an object", '{"1":"x"}', []],
    ["no record in the list", '[null,5,{"id":"x"},{"id":3,"title":7,"source":"s","time":"t","content":"c"}]', []],
    ["one good record among bad ones", JSON.stringify([null, POST, 5]), [POST]],
  ])("%s gives the well-formed posts only", (_name, raw, want) => {
    // null stands for a key that was never set, which is not the same as the stored text "null".
    if (raw !== null) localStorage.setItem(KEY_NEWS_MY_POSTS, raw);
    expect(readPosts()).toEqual(want);
  });

  it("never takes a picture or a count of the wrong kind over from storage", () => {
    // Each changed field has a wrong type or an unwanted value, while the fields a post cannot do
    // without stay valid, so the post itself is kept.
    const stored = { ...POST, hasImage: true, imgSrc: "javascript:alert(1)", comments: "99", tag: 5 };
    localStorage.setItem(KEY_NEWS_MY_POSTS, JSON.stringify([stored]));
    const [post] = readPosts();
    // The text "99" is not converted but becomes 0. toEqual treats an undefined property like a
    // missing one, hence the separate check on imgSrc below.
    expect(post).toEqual({ ...POST, tag: undefined, comments: 0 });
    expect(post).not.toHaveProperty("imgSrc");
    expect(post!.hasImage).toBe(false);
  });
});

describe("stored comments", () => {
  // The `__proto__` case is written as raw JSON because JSON.parse makes it an ordinary own key,
  // whereas an object literal would set the prototype.
  it.each([
    ["unparsable", "{", {}],
    ["null", "null", {}],
    ["an array", "[[1]]", {}],
    ["a member that is no list", '{"1":"x"}', {}],
    ["a list without records", '{"1":[null,{"id":"x"}]}', { 1: [] }],
    ["members not named by an id", `{"__proto__":[${JSON.stringify(COMMENT)}],"x":[${JSON.stringify(COMMENT)}]}`, {}],
    ["good records among bad ones", JSON.stringify({ 5: [COMMENT, null], 6: "x" }), { 5: [COMMENT] }],
  ])("%s gives the well-formed comments only", (_name, raw, want) => {
    localStorage.setItem(KEY_NEWS_ARTICLE_COMMENTS, raw);
    const got = readComments();
    expect(got).toEqual(want);
    // Copying the `__proto__` member by plain assignment would swap the result's prototype without
    // adding a key, and toEqual alone could miss that.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
  });
});

describe("comment count", () => {
  const article = (id: number) => NEWS_ARTICLES.find((a) => a.id === id)!;
  const mine = (n: number): NewsComment[] => Array.from({ length: n }, (_, i) => ({ ...COMMENT, id: i }));
  const post: NewsPost = makePost("我的动态", 1700000000000);
  // The player's comments come on top of the stated count: 99 + 1 = 100. Article 3 has three
  // default comments, so a stated 1 is raised to 3. NaN counts as 0, and 995 stays at 0 even with
  // three stored comments.
  it.each([
    ["article 1 as stated", article(1), {}, 99],
    ["article 1 with one of the player's", article(1), { 1: mine(1) }, 100],
    ["a post without comments", post, {}, 0],
    ["a post with two of the player's", post, { 1700000000000: mine(2) }, 2],
    ["a stated count below the default comments", { ...article(3), comments: 1 }, {}, 3],
    ["a stated count that is no number", { ...post, comments: Number.NaN }, {}, 0],
    ["the silent article, whatever is stored", { ...post, id: 995, comments: 7 }, { 995: mine(3) }, 0],
  ])("%s", (_name, entry, comments, want) => {
    expect(commentCount(entry, comments)).toBe(want);
  });
});

describe("a post of the player", () => {
  // 25 characters is the longest title kept whole; the 26th is cut and replaced by three dots. A
  // line break stays in the title.
  it.each([
    ["a".repeat(25), "a".repeat(25)],
    ["a".repeat(26), `${"a".repeat(25)}...`],
    ["第一行\n第二行", "第一行\n第二行"],
  ])("%j has the title %j", (text, title) => {
    expect(postTitle(text)).toBe(title);
    expect(makePost(text, 1)).toMatchObject({ title, content: text, source: "Lumra", time: "刚刚", tag: "微头条" });
  });

  it("gets an id above every earlier post's, even within one millisecond", () => {
    const now = 1700000000000;
    const first = makePost("a", nextPostId([], now));
    const second = makePost("b", nextPostId([first], now));
    // The clock has not moved, so the highest earlier id decides: now + 1 gives now + 2. Once the
    // clock is ahead, as in the last line, the time itself is the id.
    const third = makePost("c", nextPostId([second, first], now));
    expect([first.id, second.id, third.id]).toEqual([now, now + 1, now + 2]);
    expect(nextPostId([first], now + 50)).toBe(now + 50);
  });
});

describe("comment time", () => {
  // Date's month starts at 0, so 2 is March. Hour and minute are padded to two digits, month and
  // day are not.
  it.each([
    [new Date(2026, 2, 5, 8, 7), "2026年3月5日 08:07"],
    [new Date(2020, 11, 31, 23, 59), "2020年12月31日 23:59"],
    [new Date(2021, 0, 1, 0, 0), "2021年1月1日 00:00"],
  ])("%s reads %s", (d, want) => {
    expect(formatCommentTime(d)).toBe(want);
  });
});
