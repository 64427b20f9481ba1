/*
 * Tests how a stored conversation is brought in line with a seed that has changed since, without
 * losing what happened while playing. A stored list is a seed part followed by runtime messages.
 * With a snapshot of the earlier seed, the sync can tell a change made by the seed from one made
 * at run time; without it, it has to infer where the runtime part starts. The first group checks
 * the helper rules one by one, the second the whole sync through run.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage, WechatData } from "../../src/pc/desktop/chat/model";
import {
  applyRuntimeMessageChanges,
  createWechatSeedSnapshot,
  getWechatSeedMessageKey,
  inferWechatRuntimeStart,
  removeLeakedWechatSeedMessages,
  type SeedTable,
  sameWechatValue,
  syncWechatSeedMessages,
} from "../../src/pc/desktop/chat/seed-sync";

const msg = (time: string, text: string, isMine = false): ChatMessage => ({ time, text, isMine });
/**
 * A carries a full date and B, C and X no time at all, so none of them reads as a runtime message.
 * R1 and R2 have a bare clock time, which does.
 */
const A = msg("2020年6月1日 08:00", "A");
const B = msg("", "B");
const C = msg("", "C");
const X = msg("", "X");
/**
 * What B looks like once recalled: the same time and side, with another text and a type.
 */
const Bp: ChatMessage = { time: "", text: "Lumra 撤回了一条消息", isMine: false, type: "recall" };
const R1 = { time: "10:01", text: "R1", isMine: true, type: "text" } as ChatMessage;
const R2 = { time: "10:02", text: "R2", isMine: true, type: "text" } as ChatMessage;

// One system contact is enough to exercise the rules; the others are plain seeds.
function seedWith(messages: ChatMessage[]): SeedTable {
  return {
    family: { name: "g", members: ["me"], messages: [] },
    me: { name: "Lumra", avatar: "image/lumra.webp", hidden: true },
    mom: { name: "妈妈", messages },
    dad: { name: "爸爸", messages: [] },
    brother: { name: "哥哥", messages: [] },
    mirrin: { name: "Mirrin", messages: [] },
    zarnet: { name: "Zarnet", messages: [] },
    wechatfile: { name: "文件传输", messages: [] },
  };
}

/**
 * Syncs one conversation, placed under mom, and returns its new list. A null previous means that
 * no snapshot exists. The saved list is copied because the sync changes data in place and the
 * message constants are shared by the tests.
 */
function run(saved: ChatMessage[], current: ChatMessage[], previous: ChatMessage[] | null) {
  const seed = seedWith(current);
  const data = JSON.parse(JSON.stringify(seed)) as WechatData;
  data.mom!.messages = JSON.parse(JSON.stringify(saved));
  const snap = previous ? createWechatSeedSnapshot(seedWith(previous)) : null;
  syncWechatSeedMessages(data, false, seed, snap);
  return data.mom!.messages!;
}

describe("value rules", () => {
  it("compares by JSON text, member order included", () => {
    expect(sameWechatValue({ a: 1, b: 2 }, { a: 1, b: 2 })).toBe(true);
    expect(sameWechatValue({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
    expect(sameWechatValue(undefined, undefined)).toBe(true);
    expect(sameWechatValue(undefined, null)).toBe(false);
  });

  // The added unread member leaves a picture's key as it was, while other messages are keyed by
  // their whole JSON text, where an added member gives another key.
  it("keys pictures by picture, side and time only", () => {
    const p = { time: "", content: "image/dog.webp", isMine: true, type: "img" } as ChatMessage;
    expect(getWechatSeedMessageKey(p)).toBe("img|image/dog.webp|true|");
    expect(getWechatSeedMessageKey({ ...p, unread: 1 } as ChatMessage)).toBe("img|image/dog.webp|true|");
    expect(getWechatSeedMessageKey(B)).toBe(`message|${JSON.stringify(B)}`);
  });

  // The result is the index of the first message whose time is exactly two digits, a colon and two
  // digits; 3 is the length of the list and means that there is none. "9:05" and "09:05 " with its
  // trailing blank both miss the form.
  it.each([
    ["09:05", 1],
    ["刚刚", 3],
    ["", 3],
    ["2020年6月3日 08:12", 3],
    ["9:05", 3],
    ["09:05 ", 3],
  ])("runtime start with time %j at position 1 is %i", (time, start) => {
    expect(inferWechatRuntimeStart([A, msg(time, "x"), B])).toBe(start);
  });

  it("keeps the first allowed copies of a seed message and drops later ones anywhere", () => {
    // The last list sets how many copies may stay. C is in it once, so the first C stays and the
    // second goes; B is a seed message with no place in it and goes; R1 is in neither seed list
    // and is left alone.
    expect(removeLeakedWechatSeedMessages([A, C, R1, C, B], [A, B, C], [A, C])).toEqual([A, C, R1]);
  });

  it("carries added, changed and removed members", () => {
    const t = { time: "", text: "new", content: "c", isMine: false } as ChatMessage;
    const o = { time: "", text: "old", content: "c", isMine: false } as ChatMessage;
    const s = { time: "", text: "old", isMine: false, type: "recall" } as ChatMessage;
    // Arguments are target, old and saved; the differences from old to saved are applied to the
    // target. content is gone in saved and so is deleted, type is new and so is added, and text is
    // equal in both, so the target keeps "new".
    applyRuntimeMessageChanges(t, o, s);
    expect(t).toEqual({ time: "", text: "new", isMine: false, type: "recall" });
    // Member order counts because values are compared by their JSON text.
    expect(Object.keys(t)).toEqual(["time", "text", "isMine", "type"]);
  });
});

describe("seed sync", () => {
  it("the worked example with a snapshot", () => {
    // The snapshot shows that Bp stands where B was, so B's recall is kept and X goes in before
    // it. The C after R2 is a second copy of a seed message and is dropped.
    expect(run([A, Bp, C, R1, R2, C], [A, X, B, C], [A, B, C])).toEqual([A, X, Bp, C, R1, R2]);
  });

  it("the worked example without a snapshot", () => {
    // With nothing to tell that X is new, the recall takes X's place at index 1 and B follows
    // unrecalled.
    expect(run([A, Bp, C, R1, R2, C], [A, X, B, C], null)).toEqual([A, Bp, B, C, R1, R2]);
  });

  it("leaves an up-to-date conversation and its stored text unchanged", () => {
    const saved = [A, B, C, R1, R2];
    const out = run(saved, [A, B, C], [A, B, C]);
    expect(JSON.stringify(out)).toBe(JSON.stringify(saved));
  });

  it("drops a message the seed no longer holds, also among runtime messages; without a snapshot only in the seed part", () => {
    expect(run([A, B, C, R1, B], [A, C], [A, B, C])).toEqual([A, C, R1]);
    // The seed part ends before R1, so the first B is dropped. The B after R1 counts as a runtime
    // message and stays.
    expect(run([A, B, C, R1, B], [A, C], null)).toEqual([A, C, R1, B]);
  });

  it("a text changed in place by the seed and a member changed at run time both show; on one member the run time wins", () => {
    const old = msg("", "old");
    const neu = msg("", "new");
    expect(run([A, { ...old, deliveryFailed: true }], [A, neu], [A, old])).toEqual([
      A,
      { ...neu, deliveryFailed: true },
    ]);
    // The stored text differs from the old seed's, so it counts as a run-time change and beats the
    // seed's own change to "new".
    expect(run([A, msg("", "mine")], [A, neu], [A, old])).toEqual([A, msg("", "mine")]);
  });

  it("a recalled seed picture stays recalled after a restart (loop 3's photo)", () => {
    const photo = { time: "2020年6月11日 19:32", content: "image/bql.webp", isMine: false, type: "img" } as ChatMessage;
    const recalled = { time: "2020年6月11日 19:32", isMine: false, type: "recall", text: "Mirrin 撤回了一条消息" };
    for (const prev of [[A, photo], null]) {
      const out = run([A, recalled as ChatMessage], [A, photo], prev);
      expect(out[1]).toMatchObject({ type: "recall", text: "Mirrin 撤回了一条消息" });
      // The recall also removed the picture, and that removal has to survive; otherwise the seed
      // would put the content back.
      expect(out[1]).not.toHaveProperty("content");
    }
  });

  it("an empty stored object gets all eight contacts back in seed order; a freshly seeded start ignores the snapshot", () => {
    const seed = seedWith([A, B]);
    const data: WechatData = {};
    // true says that the data was freshly seeded. The snapshot holds only X, yet mom ends with
    // exactly A and B.
    syncWechatSeedMessages(data, true, seed, createWechatSeedSnapshot(seedWith([X])));
    expect(Object.keys(data)).toEqual(["family", "me", "mom", "dad", "brother", "mirrin", "zarnet", "wechatfile"]);
    expect(data.mom!.messages).toEqual([A, B]);
    // The seed gives this contact no message list; the sync adds an empty one.
    expect(data.me!.messages).toEqual([]);
  });

  it("a missing system contact is put back at the end; other contacts and fields stay", () => {
    const seed = seedWith([A]);
    const data = JSON.parse(JSON.stringify(seed)) as WechatData;
    delete data.dad;
    data.qelm = { name: "明安教育", messages: [R1] };
    data.mom!.unread = true;
    syncWechatSeedMessages(data, false, seed, null);
    expect(Object.keys(data).slice(-2)).toEqual(["qelm", "dad"]);
    expect(data.qelm!.messages).toEqual([R1]);
    expect(data.mom!.unread).toBe(true);
  });
});
