/*
 * Exercises loading the chat data from localStorage at the start of each loop. A load takes the
 * loop number and the seeds, and returns the conversations, whether they were freshly made, and
 * which one to open. The tests first put a stored state in place, sometimes a damaged one, then
 * load and look at the result. The loops share one data key, so a separate flag for loop 2 tells
 * its first start, which rebuilds from the seed, from later ones, which keep what was stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { chatSeeds } from "../../src/content/chat/seeds";
import { loadWechatData, WECHAT_DATA_KEY } from "../../src/pc/desktop/chat/load";
import { SYSTEM_REPLY, systemContacts, type WechatData } from "../../src/pc/desktop/chat/model";

/**
 * Reads the storage again instead of the returned object, which shows that the load also wrote its
 * result back.
 */
const stored = (): WechatData => JSON.parse(localStorage.getItem(WECHAT_DATA_KEY)!);
const seedText = (loop: 1 | 2 | 3) => JSON.stringify(chatSeeds[loop].mom?.messages ?? chatSeeds[loop].mirrin?.messages);

// Storage outlives a single test, so leftover data or flags would turn a first start into a later
// one.
beforeEach(() => localStorage.clear());

describe("chat data load", () => {
  it("loop 1 with nothing stored: the seed, written with its snapshot", () => {
    const r = loadWechatData(1, chatSeeds);
    expect(r.fresh).toBe(true);
    expect(Object.keys(r.data)).toEqual([...systemContacts]);
    expect(JSON.stringify(stored().mom!.messages)).toBe(seedText(1));
    expect(localStorage.getItem("win10_wechat_seed_snapshot_zhoumu1")).not.toBeNull();
    expect(r.activeId).toBe("family");
  });

  // All but the first text are valid JSON, so catching a parse error is not enough: the parsed
  // value must also be a plain object that holds conversations.
  it.each([
    ["not JSON", "{oops"],
    ["null", "null"],
    ["a list", "[]"],
    ["a number", "42"],
    ["a string", '"hello"'],
  ])("stored chat data that is %s gives the loop's seed", (_label, text) => {
    localStorage.setItem(WECHAT_DATA_KEY, text);
    const r = loadWechatData(1, chatSeeds);
    expect(Object.keys(r.data)).toEqual([...systemContacts]);
    expect(JSON.stringify(stored().mom!.messages)).toBe(seedText(1));
  });

  it("a conversation without messages, a record that is no object and messages of unknown kinds load safely", () => {
    const data = JSON.parse(JSON.stringify(chatSeeds[1])) as Record<string, unknown>;
    // Each contact gets a different kind of damage, so one load shows that a broken record is
    // repaired without losing its neighbours.
    delete (data.mom as Record<string, unknown>).messages;
    data.dad = 7;
    (data.zarnet as { messages: unknown[] }).messages.push({
      time: "11:00",
      text: "?",
      isMine: false,
      type: "sticker",
    });
    (data.zarnet as { messages: unknown[] }).messages.push(null, "x");
    data.junk = "not a record";
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(data));
    const r = loadWechatData(1, chatSeeds);
    expect(r.data.mom!.messages).toEqual(chatSeeds[1].mom!.messages);
    expect(r.data.dad!.messages).toEqual(chatSeeds[1].dad!.messages);
    expect(Object.keys(r.data)).toEqual([...systemContacts]);
    // The sticker was added before null and "x", so finding it last proves that those two were
    // dropped while a message of unknown type was kept.
    expect(r.data.zarnet!.messages!.at(-1)).toMatchObject({ type: "sticker" });
  });

  it("first start of loop 2 carries the added account, drops loop 1's conversations; the second start loads", () => {
    const l1 = loadWechatData(1, chatSeeds).data;
    // An account outside the seed stands for one the player added; it has to outlive the change of
    // loop, unlike the seed conversations of loop 1.
    l1.qelm = { name: "明安教育", avatar: "image/校徽.webp", messages: [{ time: "10:00", text: "hi", isMine: true }] };
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(l1));
    const r = loadWechatData(2, chatSeeds);
    expect(r.fresh).toBe(true);
    expect(Object.keys(r.data).at(-1)).toBe("qelm");
    expect(r.data.qelm!.messages).toHaveLength(1);
    expect(r.data.brother).toMatchObject({ name: "用户不存在", messages: [] });
    // This flag is what makes the next load of loop 2 keep the stored messages.
    expect(localStorage.getItem("win10_wechat_zhoumu2_inited")).toBe("true");
    // Adds a message as later play would; if the second start rebuilt from the seed, it would be
    // gone.
    r.data.mom!.messages!.push({ time: "10:05", text: "later", isMine: true });
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(r.data));
    const again = loadWechatData(2, chatSeeds);
    expect(again.fresh).toBe(false);
    expect(again.data.mom!.messages!.at(-1)!.text).toBe("later");
  });

  it("first start of loop 3 opens the friend's conversation", () => {
    expect(loadWechatData(3, chatSeeds).activeId).toBe("mirrin");
  });

  it("an added account called __proto__ or constructor stays an ordinary contact", () => {
    const data = JSON.parse(JSON.stringify(chatSeeds[1]));
    // The names are spliced into the JSON text because assigning to __proto__ on an object would
    // set its prototype, while JSON.parse makes it an ordinary key. The pattern matches only the
    // last closing brace, so both land at the top level.
    localStorage.setItem(
      WECHAT_DATA_KEY,
      JSON.stringify(data).replace(/}$/, ',"__proto__":{"name":"p","messages":[]},"constructor":{"name":"c"}}'),
    );
    localStorage.setItem("win10_zhoumu2", "true");
    const r = loadWechatData(2, chatSeeds);
    // Copying the contacts by plain assignment would have replaced the prototype here and lost the
    // contact.
    expect(Object.getPrototypeOf(r.data)).toBe(Object.prototype);
    expect(Object.hasOwn(r.data, "__proto__")).toBe(true);
    expect(Object.keys(r.data).slice(-2)).toEqual(["__proto__", "constructor"]);
  });

  it("loop 2: the brother's old reply is reworded and the message before it marked; loop 1 keeps the old wording", () => {
    const old = { time: "10:00", text: "系统：由于对方账号异常，你的消息没有送达", sender: "系统", isMine: false };
    for (const loop of [2, 1] as const) {
      // beforeEach runs once for the whole test, so the second round has to clear the storage
      // itself.
      localStorage.clear();
      // Without the flag this would be a first start of loop 2, and the messages added below would
      // be replaced by the seed.
      if (loop === 2) localStorage.setItem("win10_wechat_zhoumu2_inited", "true");
      const data = JSON.parse(JSON.stringify(chatSeeds[loop]));
      data.brother.messages.push({ time: "09:59", text: "哥？", isMine: true, type: "text" }, old);
      localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(data));
      const b = loadWechatData(loop, chatSeeds).data.brother!.messages!;
      if (loop === 2) {
        expect(b.at(-1)).toMatchObject({ text: SYSTEM_REPLY, type: "system" });
        expect(b.at(-2)!.deliveryFailed).toBe(true);
      } else expect(b.at(-1)!.text).toBe(old.text);
    }
  });

  it("a system reply after one of the friend's messages marks the player's message before them", () => {
    localStorage.setItem("win10_wechat_zhoumu2_inited", "true");
    const data = JSON.parse(JSON.stringify(chatSeeds[2]));
    // The reply does not directly follow the player's message: the friend's "嗯" stands between
    // them, so the search has to step back over it to reach the third message from the end.
    data.mirrin.messages.push(
      { time: "10:00", text: "在吗", isMine: true, type: "text" },
      { time: "10:00", text: "嗯", isMine: false },
      { time: "10:01", text: SYSTEM_REPLY, isMine: false, sender: "系统", type: "system" },
    );
    localStorage.setItem(WECHAT_DATA_KEY, JSON.stringify(data));
    const m = loadWechatData(2, chatSeeds).data.mirrin!.messages!;
    expect(m.at(-3)!.deliveryFailed).toBe(true);
  });
});
