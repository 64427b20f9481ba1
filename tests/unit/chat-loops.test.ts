/*
 * Checks what loading the chat does in loops 2 and 3 while storage still holds loop 1's chat. Each
 * test fills localStorage, calls loadWechatData and compares both the returned data and what
 * storage holds afterwards. Besides the chat itself, two stored values steer the result: the
 * loop's first-start flag and the mark naming the loop that stored the chat.
 */
import { describe, expect, it } from "vitest";
import { chatSeeds } from "../../src/content/chat/seeds";
import { forgetUnsaved } from "../../src/lib/storage";
import { loadWechatData, WECHAT_DATA_KEY } from "../../src/pc/desktop/chat/load";
import type { WechatData } from "../../src/pc/desktop/chat/model";
import { clone, emptyStorageEachTest, msg, QELM, stored, texts } from "./chat-stored";
import { acceptWrites, refuseWrites } from "./refusing-storage";

emptyStorageEachTest();

describe("the chat's first start of a loop", () => {
  it.each([2, 3] as const)("loop %i stores its first-start flag only once the seeded chat is stored", (loop) => {
    const key = `win10_wechat_zhoumu${loop}_inited`;
    const loop1 = { ...clone(chatSeeds[1]), qelm: QELM } as WechatData;
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(loop1));
    refuseWrites(WECHAT_DATA_KEY);
    const first = loadWechatData(loop, chatSeeds);
    expect(first.fresh).toBe(true);
    // With the chat refused, the flag has to stay out as well: that is why the load further down
    // still counts as a first start.
    expect(localStorage.getItem(key)).toBeNull();
    expect(stored()).toEqual(loop1);
    acceptWrites();
    forgetUnsaved();
    const again = loadWechatData(loop, chatSeeds);
    expect(again.fresh).toBe(true);
    expect(localStorage.getItem(key)).toBe("true");
    expect(texts(stored(), "mirrin")).toEqual(texts(chatSeeds[loop] as WechatData, "mirrin"));
    expect(stored().qelm).toEqual(QELM);
    expect(localStorage.getItem("win10_wechat_data_loop")).toBe(`z${loop}`);
  });

  it("chat data that another loop stored counts as absent; the added account comes along; an old save loads", () => {
    // Loop 2 is marked as already started, so it is the "z1" mark below, not a first start, that
    // rules out the stored chat.
    localStorage.setItem("win10_wechat_zhoumu2_inited", "true");
    const loop1 = { ...clone(chatSeeds[1]), qelm: QELM } as WechatData;
    loop1.mirrin!.messages!.push(msg("第一周目的话"));
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(loop1));
    localStorage.setItem("win10_wechat_data_loop", "z1");
    const r = loadWechatData(2, chatSeeds);
    expect(texts(r.data, "mirrin")).toEqual(texts(chatSeeds[2] as WechatData, "mirrin"));
    expect(r.data.qelm).toEqual(QELM);
    // Without the loop beside it (a save from before) the stored chat is this loop's.
    const mine = stored();
    mine.mirrin!.messages!.push(msg("第二周目的话"));
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(mine));
    localStorage.removeItem("win10_wechat_data_loop");
    expect(texts(loadWechatData(2, chatSeeds).data, "mirrin").at(-1)).toBe("第二周目的话");
  });
});
