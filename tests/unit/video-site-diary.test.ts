/*
 * Pins the diary page's entries, menu and friend links, and the rule that reads the stored follow
 * state. The clue ties two content modules together: it closes the third entry and must also open
 * the sticky note, so a change to one side alone fails here.
 */
import { describe, expect, it } from "vitest";
import {
  DIARY_CLUE,
  DIARY_ENTRIES,
  DIARY_FRIEND_LINKS,
  DIARY_MENU,
  DIARY_NEW_LINK,
  type DiaryPiece,
} from "../../src/content/bilibili/diary";
import { NOTE_DEFS } from "../../src/content/sticky/notes";
import { isFollowed } from "../../src/pc/bilibili/follow";

/**
 * Flattens a piece to text. The placeholder for a deleted piece keeps its neighbours apart, so
 * they can't join into a second clue by accident.
 */
const textOf = (p: DiaryPiece) => (typeof p === "string" ? p : "blink" in p ? p.blink : "[已删除]");

describe("the diary page's content", () => {
  it("has its three entries, newest first, the third ending in the blinking clue the sticky note repeats", () => {
    expect(DIARY_ENTRIES.map((e) => [e.date, e.category, e.comments])).toEqual([
      ["2001-03-15", "日常碎碎念", 3],
      ["2001-02-28", "Grellow世界", 17],
      ["2000-12-31", "致亲爱的你", 0],
    ]);
    const [first, second, third] = DIARY_ENTRIES;
    expect(first!.paragraphs.flat().filter((p) => typeof p === "object" && "deleted" in p)).toHaveLength(3);
    expect(first!.pictures.map((p) => p.src)).toContain("grellow/bighug.gif");
    expect(second!.visitor?.text).toBeTruthy();
    expect(third!.title).toBe("⚠ 给所有看到这里的人 ⚠");
    expect(third!.titleStyle).toBe("alarm");
    expect(third!.footerNote).toBe("留言功能已关闭");
    expect(third!.paragraphs.at(-1)).toEqual([{ blink: DIARY_CLUE }]);
    // Shown once in the entries; the contact box shows it a second time.
    const all = DIARY_ENTRIES.flatMap((e) => e.paragraphs.flat().map(textOf)).join("");
    // Splitting at the clue gives one part more than it has occurrences, so two parts mean exactly
    // one.
    expect(all.split(DIARY_CLUE)).toHaveLength(2);
    expect(NOTE_DEFS.diary?.text.startsWith(DIARY_CLUE)).toBe(true);
  });

  it("has its six menu links and five friend links, one of them new", () => {
    expect(DIARY_MENU).toEqual(["首页", "日记", "相册", "留言板", "关于我", "友链"]);
    expect(DIARY_FRIEND_LINKS).toHaveLength(5);
    expect(DIARY_NEW_LINK).toBe(3);
  });
});

describe("the follow state", () => {
  // Only the exact text "false" means not followed. Nothing stored, an empty text or another
  // spelling such as "False" counts as followed.
  it.each([
    [null, true],
    ["true", true],
    ["false", false],
    ["False", true],
    ["", true],
    ["yes", true],
  ])("stored %j counts as followed: %s", (stored, on) => {
    expect(isFollowed(stored)).toBe(on);
  });
});
