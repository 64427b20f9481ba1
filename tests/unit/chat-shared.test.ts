/*
 * Exercises how two open pages keep one stored chat between them. mergeWechatInto is a three-way
 * merge: it gets this page's data, the state both sides started from and the other side's data,
 * and changes the first in place. The save tests call shareWechatData before saveWechatData, which
 * folds in what storage holds by then, and followStoredWechatData, which reports how storage
 * stands against the page. Writing straight to localStorage plays the other tab.
 */
import { describe, expect, it } from "vitest";
import { chatSeeds } from "../../src/content/chat/seeds";
import { forgetUnsaved } from "../../src/lib/storage";
import { loadWechatData, WECHAT_DATA_KEY } from "../../src/pc/desktop/chat/load";
import type { WechatData } from "../../src/pc/desktop/chat/model";
import {
  followStoredWechatData,
  mergeWechatInto,
  saveWechatData,
  shareWechatData,
} from "../../src/pc/desktop/chat/shared";
import type { DesktopContext } from "../../src/pc/desktop/system/context";
import { clone, emptyStorageEachTest, msg, QELM, stored, texts } from "./chat-stored";
import { acceptWrites, refuseWrites } from "./refusing-storage";

emptyStorageEachTest();

describe("two tabs sharing the chat data", () => {
  const base = (): WechatData => clone(chatSeeds[2]) as WechatData;

  it("refused at the first start, the flag follows the first save that storage takes", () => {
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(chatSeeds[1]));
    refuseWrites(WECHAT_DATA_KEY);
    const loaded = loadWechatData(2, chatSeeds);
    // The cast hides that this is only a part of the context, so type checking will not report it
    // when the shared-chat code starts to read a further member.
    const ctx = {
      flags: { loop: 2, loopKey: "z2" },
      chat: { data: loaded.data },
      services: { renderWeChat: () => {} },
    } as unknown as DesktopContext;
    shareWechatData(ctx);
    acceptWrites();
    ctx.chat.data.mirrin!.messages!.push(msg("终于存下了"));
    saveWechatData(ctx);
    // The load could not store the chat, so setting the flag falls to this save. The load after it
    // then finds the pushed line last instead of starting again from the seed.
    expect(localStorage.getItem("win10_wechat_zhoumu2_inited")).toBe("true");
    forgetUnsaved();
    expect(texts(loadWechatData(2, chatSeeds).data, "mirrin").at(-1)).toBe("终于存下了");
  });

  it("both tabs' new messages stay, the other tab's first, and the page keeps its own message objects", () => {
    const b = base();
    const mine = clone(b);
    const theirs = clone(b);
    const sent = msg("我的");
    mine.mirrin!.messages!.push(sent);
    theirs.mirrin!.messages!.push(msg("他们的"));
    theirs.zarnet!.messages!.push(msg("另一段"));
    mergeWechatInto(mine, b, theirs);
    expect(texts(mine, "mirrin").slice(-2)).toEqual(["他们的", "我的"]);
    expect(texts(mine, "zarnet").at(-1)).toBe("另一段");
    // toBe compares identity: code that holds on to a sent message must still be holding the
    // object in the list, not a copy of it.
    expect(mine.mirrin!.messages!.at(-1)).toBe(sent);
    expect(Object.keys(mine)).toEqual(Object.keys(theirs));
    // The same lines added in both (a scripted chat that both tabs played) stand once.
    const again = clone(mine);
    const other = clone(mine);
    // mine serves as the common state here. One side adds two lines, the other the same two and a
    // third, so three new lines are expected, not five.
    for (const d of [again, other]) d.dad!.messages!.push(msg("第一句", false), msg("第二句", false));
    other.dad!.messages!.push(msg("第三句", false));
    mergeWechatInto(again, mine, other);
    // The fourth line from the end is the last old one, which shows that no new line stands twice.
    expect(texts(again, "dad").slice(-4)).toEqual([texts(mine, "dad").at(-1), "第一句", "第二句", "第三句"]);
  });

  it("a change made only there (a recall, a hidden contact, an added account) is taken; one made here stays", () => {
    const b = base();
    const mine = clone(b);
    const theirs = clone(b);
    const first = mine.dad!.messages![0]!;
    Object.assign(theirs.dad!.messages![0]!, { type: "recall", text: '"爸爸" 撤回了一条消息' });
    theirs.brother!.hidden = true;
    theirs.qelm = clone(QELM);
    // theirs still holds the old values of this and the next change. The merge must see them as
    // unchanged there, not as a wish to undo what was done here.
    mine.mirrin!.unread = true;
    mine.mom!.messages![1]!.deliveryFailed = true;
    mergeWechatInto(mine, b, theirs);
    // The recall arrives as changed members on the object that was already in the list, so the
    // reference taken before the merge shows it too.
    expect(mine.dad!.messages![0]).toBe(first);
    expect(first.type).toBe("recall");
    expect(mine.brother!.hidden).toBe(true);
    expect(mine.qelm).toEqual(QELM);
    expect(mine.mirrin!.unread).toBe(true);
    expect(mine.mom!.messages![1]!.deliveryFailed).toBe(true);
    expect(Object.keys(mine).at(-1)).toBe("qelm");
    // Nothing changed here: the result is exactly what the other tab stored.
    const plain = clone(b);
    mergeWechatInto(plain, b, theirs);
    expect(JSON.stringify(plain)).toBe(JSON.stringify(theirs));
  });

  it("a save folds in what the other tab stored since; a chat removed there (a reset) is not written back", () => {
    const loaded = loadWechatData(2, chatSeeds);
    let renders = 0;
    const ctx = {
      flags: { loop: 2, loopKey: "z2" },
      chat: { data: loaded.data },
      services: { renderWeChat: () => renders++ },
    } as unknown as DesktopContext;
    shareWechatData(ctx);
    const theirs = stored();
    theirs.mirrin!.messages!.push(msg("另一个标签页"));
    // Storage changes without the page being told. A save that just wrote its own data would lose
    // this line.
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(theirs));
    ctx.chat.data.mirrin!.messages!.push(msg("这个标签页"));
    saveWechatData(ctx);
    expect(texts(stored(), "mirrin").slice(-2)).toEqual(["另一个标签页", "这个标签页"]);
    expect(renders).toBe(1);
    expect(followStoredWechatData(ctx)).toBe("same");
    // Removing the key stands for a reset in the other tab. The page still has the whole chat in
    // memory, and the save below must not bring it back.
    localStorage.removeItem(WECHAT_DATA_KEY);
    expect(followStoredWechatData(ctx)).toBe("gone");
    saveWechatData(ctx);
    expect(localStorage.getItem(WECHAT_DATA_KEY)).toBeNull();
  });
});
