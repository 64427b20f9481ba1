/*
 * Pins the notes site's posts and seed comments as data: counts, lengths, dates, and the links
 * between posts, authors, avatars and the offline cache. Later cases compare the tables with each
 * other, so adding a post, user or picture usually means changing more than one of them. The
 * category and search cases run the real feed filter over the real posts.
 */
import { describe, expect, it } from "vitest";
import { ASSETS_TIER1, ASSETS_TIER2 } from "../../src/content/asset-manifest";
import { SEED_COMMENTS } from "../../src/content/xhs/comments";
import { POSTS } from "../../src/content/xhs/posts";
import { HOT_TAGS, SIDE_NAV, TABS, XHS_AVATAR_PICTURES } from "../../src/content/xhs/site";
import { filterPosts } from "../../src/pc/xhs/feed";

/**
 * Counts code points, not UTF-16 units, so an emoji made of a surrogate pair counts as one
 * character.
 */
const len = (s: string) => [...s].length;
/**
 * Leaves out the first tab, whose side item has the empty category.
 */
const CATS = TABS.slice(1);

describe("notes site posts", () => {
  it("are the eight posts of the feed with their categories, pictures, counts and heights", () => {
    expect(
      POSTS.map((p) => [p.id, p.cat, p.imgs.length, p.likes, p.h, p.tags.length, SEED_COMMENTS[p.id]?.length]),
    ).toEqual([
      [1, "装修", 2, 18000, 240, 3, 9],
      [2, "时尚", 1, 3627, 300, 2, 6],
      [3, "旅行", 1, 27000, 260, 2, 5],
      [4, "美食", 1, 21000, 320, 3, 4],
      [5, "旅行", 1, 22000, 270, 3, 6],
      [6, "生活", 1, 20000, 280, 2, 4],
      [8, "美食", 1, 15000, 360, 2, 4],
      [9, "美食", 1, 8624, 300, 3, 4],
    ]);
  });

  it("keep their texts, tags, dates and avatars within the site's form", () => {
    for (const p of POSTS) {
      expect(len(p.title), p.title).toBeGreaterThanOrEqual(4);
      expect(len(p.title), p.title).toBeLessThanOrEqual(22);
      expect(len(p.body), p.title).toBeGreaterThanOrEqual(54);
      expect(len(p.body), p.title).toBeLessThanOrEqual(158);
      expect(p.body.split("\n").length).toBeLessThanOrEqual(9);
      // Dates written as year-month-day with leading zeros sort as text in calendar order, so a
      // string comparison is enough.
      expect(p.date >= "2020-05-20" && p.date <= "2020-06-02", p.date).toBe(true);
      for (const img of p.imgs) expect(img.startsWith("xhs/")).toBe(true);
      for (const t of p.tags) expect(t.startsWith("#")).toBe(false);
    }
    expect(POSTS.find((p) => p.id === 8)).toMatchObject({ author: "Mirrin", avatar: "image/mirrin.webp" });
    // An avatar of one character is a letter avatar, not a picture path. Only posts 2 and 3 have
    // one.
    expect(POSTS.filter((p) => len(p.avatar) === 1).map((p) => p.id)).toEqual([2, 3]);
  });

  it("are found by exactly their own category, and the tabs, side items and hot topics agree", () => {
    expect(SIDE_NAV.map((s) => s.label)).toEqual([...TABS]);
    expect(SIDE_NAV.map((s) => s.cat)).toEqual(["", ...CATS]);
    for (const cat of CATS)
      expect(filterPosts(POSTS, cat, "").map((p) => p.id)).toEqual(POSTS.filter((p) => p.cat === cat).map((p) => p.id));
    // Every hot topic finds something; a lone blank finds the two posts that hold one.
    for (const tag of HOT_TAGS) expect(filterPosts(POSTS, "", tag.slice(1)).length, tag).toBeGreaterThan(0);
    expect(filterPosts(POSTS, "", " ")).toHaveLength(2);
    // Mirrin is the author of post 8, so an empty result shows that the search doesn't look at
    // author names.
    expect(filterPosts(POSTS, "", "Mirrin")).toEqual([]);
  });
});

describe("notes site seed comments", () => {
  // Positions start at 1, so the second comment of post 3 has to carry the id 302.
  const all = POSTS.flatMap((p) => (SEED_COMMENTS[p.id] ?? []).map((c, i) => ({ post: p, c, pos: i + 1 })));

  it("number 42 with ids post × 100 + position, in the form of the site", () => {
    expect(all).toHaveLength(42);
    for (const { post, c, pos } of all) {
      expect(c.id).toBe(post.id * 100 + pos);
      expect(len(c.text), c.text).toBeGreaterThanOrEqual(4);
      expect(len(c.text), c.text).toBeLessThanOrEqual(17);
      expect(c.date >= "2020-05-25" && c.date <= "2020-06-05", c.date).toBe(true);
      expect(c.likes).toBeGreaterThanOrEqual(3);
      expect(c.likes).toBeLessThanOrEqual(142);
      expect(c.parentId ?? null).toBeNull();
    }
    expect(all.filter(({ c }) => c.avatar === undefined)).toHaveLength(9);
  });

  it("hold one answer of each post's author, with the author's own avatar", () => {
    for (const p of POSTS) {
      const own = (SEED_COMMENTS[p.id] ?? []).filter((c) => c.isAuthor);
      expect(
        own.map((c) => c.user),
        String(p.id),
      ).toEqual([p.author]);
      // A comment may leave out its avatar, and the author's then counts as the post's. If it is
      // given, it must be the same one.
      expect(own[0]!.avatar ?? p.avatar).toBe(p.avatar);
    }
  });

  it("give each user one face and no two users the same one, none of them a post's picture", () => {
    const faceOf = new Map<string, string | undefined>();
    // Authors are entered first, so a comment under an author's name is held to the avatar of the
    // post.
    for (const p of POSTS) faceOf.set(p.author, p.avatar);
    for (const { c } of all) {
      // The first comment of any other user sets the face, and later ones must agree. A comment
      // without an avatar passes here, as it takes the known face.
      if (faceOf.has(c.user)) expect(c.avatar ?? faceOf.get(c.user), c.user).toBe(faceOf.get(c.user));
      else faceOf.set(c.user, c.avatar);
    }
    // Only paths under xhs/ must be unique; letter avatars and pictures from other folders are
    // left out.
    const pictures = [...faceOf.values()].filter((a) => a?.startsWith("xhs/"));
    expect(new Set(pictures).size).toBe(pictures.length);
    // The sets must match both ways: a listed avatar that nobody uses fails just like a used one
    // that isn't listed.
    expect(new Set(XHS_AVATAR_PICTURES)).toEqual(new Set(pictures));
    const postPictures = new Set(POSTS.flatMap((p) => p.imgs));
    for (const a of XHS_AVATAR_PICTURES) expect(postPictures.has(a), a).toBe(false);
  });

  it("use only pictures of the offline cache's lists", () => {
    const cached = new Set([...ASSETS_TIER1, ...ASSETS_TIER2]);
    // The slash test drops letter avatars and undefined ones, which need no file.
    const used = [...POSTS.flatMap((p) => [...p.imgs, p.avatar]), ...all.map(({ c }) => c.avatar)].filter(
      (a): a is string => !!a && a.includes("/"),
    );
    for (const a of used) expect(cached.has(a), a).toBe(true);
  });
});
