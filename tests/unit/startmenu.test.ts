/*
 * Tests the start menu's list logic and its settings. Sorting, recent apps and tiles are checked
 * on plain objects, visible apps on desktop icons put into the document, and the reset on real
 * local storage keys.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KEEP_ON_PARTIAL } from "../../src/content/startmenu/settings";
import { nameGroup, pickTiles, recentApps, sortLikeWindows, visibleApps } from "../../src/pc/startmenu/apps";
import { wipe } from "../../src/pc/startmenu/reset";
import { formatLastBoot } from "../../src/pc/startmenu/settings";

/**
 * Builds apps whose name equals their id, since the picking functions are judged by id and order
 * alone.
 */
const apps = (...ids: string[]) => ids.map((id) => ({ id, name: id }));

describe("start menu sorting", () => {
  // The first character decides: digit 0, Latin letter 1, anything else 2. A leading blank is not
  // trimmed away, so such a name lands in the last group with the empty one.
  it.each([
    ["2018毕业照.png", 0],
    ["Chrome", 1],
    ["c: 搜索", 1],
    ["此电脑", 2],
    [" leading blank", 2],
    ["", 2],
  ] as const)("name group of %j is %i", (name, group) => {
    expect(nameGroup(name)).toBe(group);
  });

  it("puts digits first, then Latin names without regard to case, then the rest; equal names keep order", () => {
    const input = [
      { name: "微信", n: 1 },
      { name: "chrome", n: 2 },
      { name: "C: 搜索", n: 3 },
      { name: "9", n: 4 },
      { name: "Chrome", n: 5 },
      { name: "10", n: 6 },
    ];
    // A plain comparison stands in for the pinyin one; it is the browser tests' job.
    const sorted = sortLikeWindows(input, (a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Digits are compared as text, so "10" precedes "9". With case ignored, the colon in "C: 搜索"
    // sorts before the h of "chrome", and the two spellings of Chrome tie and stay in input order.
    expect(sorted.map((x) => x.n)).toEqual([6, 4, 3, 2, 5, 1]);
  });
});

describe("recently added and tiles", () => {
  it("takes the first three late apps in desktop order", () => {
    // pc and docs are passed over, as the second check confirms, and search comes after three apps
    // have been found.
    expect(recentApps(apps("pc", "videoplayer", "cmd", "docs", "google", "search")).map((a) => a.id)).toEqual([
      "videoplayer",
      "cmd",
      "google",
    ]);
    expect(recentApps(apps("pc", "docs"))).toEqual([]);
  });

  it("prefers the tile order, fills up in desktop order, stops at six", () => {
    // wechat, pics, docs and pc are pulled forward by the tile order; bin and cmd fill up as they
    // stand on the desktop. That makes six, so search and secret are dropped.
    expect(pickTiles(apps("bin", "cmd", "pc", "docs", "wechat", "search", "secret", "pics")).map((a) => a.id)).toEqual([
      "wechat",
      "pics",
      "docs",
      "pc",
      "bin",
      "cmd",
    ]);
    expect(pickTiles(apps("cmd", "bin")).map((a) => a.id)).toEqual(["cmd", "bin"]);
  });
});

describe("visible apps", () => {
  // The next case relies on an empty document: a leftover icon would show up in its list.
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("reads shown icons once per app, labels before registry names, pictures and drawings", () => {
    document.body.innerHTML = `
      <div class="desktop-icon" data-app="pc"><img src="image/myPc.png"><div class="icon-text"> 此电脑 </div></div>
      <div class="desktop-icon" data-app="pc"><div class="icon-text">twice</div></div>
      <div class="desktop-icon" data-app="cmd" style="display:none"><div class="icon-text">hidden</div></div>
      <div class="desktop-icon" data-app="xhs"><svg></svg><div class="icon-text"></div></div>
      <div class="desktop-icon" data-app="odd"><div class="icon-text"></div></div>
      <div class="desktop-icon"><div class="icon-text">no app</div></div>`;
    // The first pc icon wins over its repeat, and the hidden one and the one without data-app are
    // skipped. xhs has an empty label and no image, so both come from the registry; odd is in no
    // registry and falls back to its id with no picture.
    const got = visibleApps(document, { xhs: { name: "小红书", icon: "image/小红书.png" } }, false);
    expect(got.map(({ id, name, picture }) => [id, name, picture])).toEqual([
      ["pc", "此电脑", "image/myPc.png"],
      ["xhs", "小红书", "image/小红书.png"],
      ["odd", "odd", ""],
    ]);
    expect(got[1]?.vector).not.toBeNull();
    expect(got[0]?.vector).toBeNull();
  });

  it("adds the video site's entry when due and no icon gave it", () => {
    expect(visibleApps(document, {}, true)).toMatchObject([
      { id: "bilibili", name: "ZiliZili", picture: "image/zilizili.png" },
    ]);
    // A registry entry for the site takes precedence over the built-in name and picture.
    expect(visibleApps(document, { bilibili: { name: "B", icon: "b.png" } }, true)).toMatchObject([
      { name: "B", picture: "b.png" },
    ]);
    expect(visibleApps(document, {}, false)).toEqual([]);
  });
});

describe("settings", () => {
  it("formats the last boot without leading zeros on month and day", () => {
    // Date counts months from 0, so 6 is July. Hours and minutes keep their leading zero, unlike
    // month and day.
    expect(formatLastBoot(new Date(2026, 6, 8, 9, 5))).toBe("2026/7/8 09:05");
    expect(formatLastBoot(new Date(2020, 11, 25, 23, 59))).toBe("2020/12/25 23:59");
  });

  it("wipes every game key and writes back only the keep keys that had values", () => {
    localStorage.clear();
    localStorage.setItem("win10_zhoumu2", "true");
    localStorage.setItem("win10_first_boot_done", "true");
    localStorage.setItem("win10_vfs", "{}");
    localStorage.setItem("win10_ending_type", "1");
    localStorage.setItem("xhs_state_v3", "{}");
    localStorage.setItem("mr_grellow_done", "true");
    wipe(KEEP_ON_PARTIAL);
    // The exact list also catches a keep key written back without having had a value. Sorting is
    // needed because storage promises no key order.
    expect(Object.keys(localStorage).sort()).toEqual([
      "mr_grellow_done",
      "win10_first_boot_done",
      "win10_zhoumu2",
      "xhs_state_v3",
    ]);
    // With nothing to keep, the two keys without the win10_ prefix still remain, so wipe leaves
    // them alone and does not merely restore them.
    wipe([]);
    expect(Object.keys(localStorage).sort()).toEqual(["mr_grellow_done", "xhs_state_v3"]);
  });
});
