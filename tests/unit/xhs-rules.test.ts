/*
 * Checks the notes site's rules apart from its page: number, avatar and date formats, the repair
 * of stored state, and the building of comment threads. Stored data counts as unreliable
 * throughout, so the cases feed in broken JSON, wrong types, parents that don't exist and replies
 * that point at each other. The two small builders make a player's comment and a seed comment with
 * predictable ids.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { XhsComment } from "../../src/content/xhs/types";
import { avatarColor, fmtN, isPictureAvatar, localDate } from "../../src/pc/xhs/format";
import { coerceState, emptyState, loadState, XHS_KEY } from "../../src/pc/xhs/state";
import { fillThread, rootIdOf } from "../../src/pc/xhs/thread";

const ME = "image/lumra.webp";

describe("notes site formats", () => {
  // The two halves differ because of binary fractions: 1.25 is exact and rounds up to 1.3, while
  // 1.15 is stored slightly below its value and gives 1.1.
  it.each([
    [0, "0"],
    [3627, "3627"],
    [9999, "9999"],
    [10000, "1.0万"],
    [18000, "1.8万"],
    [18001, "1.8万"],
    [20000, "2.0万"],
    [12500, "1.3万"],
    [11500, "1.1万"],
    [27000, "2.7万"],
  ])("fmtN(%i) is %s", (n, shown) => expect(fmtN(n)).toBe(shown));

  it.each([
    ["匿", "#42a5f5"],
    ["", "#42a5f5"],
    ["abc", "#ff8f00"],
    ["A", "#ab47bc"],
  ])("the letter avatar of %j is %s", (name, colour) => expect(avatarColor(name)).toBe(colour));

  // A slash or a dot is enough to count as a picture, as "a.b" shows.
  it.each([
    ["xhs/xhs12.webp", true],
    ["image/lumra.webp", true],
    ["http://a", true],
    ["data:image/png;base64,", true],
    ["a.b", true],
    ["橙", false],
    ["", false],
  ])("%j is a picture avatar: %s", (v, yes) => expect(isPictureAvatar(v)).toBe(yes));

  // Months count from 0, so 5 is June. Half past midnight would fall on the day before in UTC for
  // zones well east of Greenwich, and 23:59 on the day after for zones west of it, so a UTC date
  // would fail there.
  it("dates a comment by the player's own clock", () => {
    expect(localDate(new Date(2020, 5, 1, 0, 30))).toBe("2020-06-01");
    expect(localDate(new Date(2020, 11, 31, 23, 59))).toBe("2020-12-31");
  });
});

const mine = (id: number, parentId: number | null = null, extra: Partial<XhsComment> = {}) => ({
  id,
  user: "Lumra",
  avatar: ME,
  text: `t${id}`,
  date: "2020-06-01",
  likes: 0,
  replyTo: parentId === null ? null : "x",
  parentId,
  ...extra,
});

describe("notes site stored state", () => {
  beforeEach(() => localStorage.clear());

  // A likes member that is absent or falsy discards the whole state, even a valid collected beside
  // it.
  it.each([
    ["no key", null],
    ["not JSON", "{"],
    ["null", "null"],
    ["an array", "[1]"],
    ["likes false", '{"likes":false,"collected":{"1":true}}'],
    ["likes missing", '{"collected":{"1":true}}'],
    ["likes 0", '{"likes":0}'],
    ["likes empty text", '{"likes":""}'],
  ])("%s gives the empty state", (_name, raw) => {
    if (raw !== null) localStorage.setItem(XHS_KEY, raw);
    expect(loadState(ME)).toEqual(emptyState());
  });

  it("takes each member as far as it has its form, and drops the rest", () => {
    // Here likes is a non-empty text, so only that member is emptied. Of the comments, the list
    // under 2 keeps ids 5 and 6 and drops the text id and the null. Comment 6 also has its foreign
    // avatar replaced by the player's own. Flags stay only where they are exactly true.
    const state = coerceState(
      {
        likes: "x",
        collected: { 1: true, 2: false, 3: "yes" },
        followed: ["Mirrin"],
        comments: { 1: "y", 2: [mine(5), { id: "7" }, null, mine(6, 5, { avatar: "http://elsewhere/a.png" })] },
        clike_101: true,
        clike_102: false,
        other: 1,
      },
      ME,
    );
    expect(state).toEqual({
      likes: {},
      collected: { 1: true },
      followed: {},
      comments: { 2: [mine(5), mine(6, 5)] },
      clike_101: true,
    });
  });

  it("keeps a well-formed state as it was", () => {
    const stored = {
      likes: { 2: true },
      collected: {},
      followed: { Mirrin: true },
      comments: { 1: [mine(9)] },
      clike_9: true,
    };
    expect(coerceState(JSON.parse(JSON.stringify(stored)), ME)).toEqual(stored);
  });
});

describe("notes site comment thread", () => {
  const seed = (id: number): XhsComment => ({ id, user: `u${id}`, text: "好看好看", date: "2020-06-01", likes: 3 });

  it("finds the top-level ancestor of a reply, and ends on a loop of stored ids", () => {
    // Comment 2 leads through 1 to 101. Comments 3 and 4 name each other, so the walk must stop by
    // itself, and either id will do.
    const list = [seed(101), mine(1, 101), mine(2, 1), mine(3, 4), mine(4, 3), mine(5, 99)];
    expect(rootIdOf(2, list)).toBe(101);
    expect(rootIdOf(101, list)).toBe(101);
    expect([3, 4]).toContain(rootIdOf(3, list));
    expect(rootIdOf(99, list)).toBe(99);
  });

  it("shows replies of every depth under their top-level comment, the rest at the end", () => {
    // Comment 3 answers 1, which answers 101, so both land in one flat reply box. 4 and 5 form a
    // loop and 6 names an absent parent; these three follow at the end instead of vanishing.
    const list = [seed(101), seed(102), mine(1, 101), mine(2, 102), mine(3, 1), mine(4, 5), mine(5, 4), mine(6, 77)];
    const box = document.createElement("div");
    fillThread(box, list, { like: () => {}, reply: () => {} });
    // A reply box becomes a nested list of ids, so one comparison covers both order and grouping.
    const shape = [...box.children].map((n) =>
      n.classList.contains("xhs-replies") ? [...n.children].map((c) => c.id) : n.id,
    );
    expect(shape).toEqual([
      "xhs-comment-101",
      ["xhs-comment-1", "xhs-comment-3"],
      "xhs-comment-102",
      ["xhs-comment-2"],
      "xhs-comment-4",
      "xhs-comment-5",
      "xhs-comment-6",
    ]);
    expect(box.querySelector("#xhs-comment-3 .xhs-cmt-text")?.textContent).toBe("@x t3");
  });
});
