/*
 * Pins the chat story data: the seed messages of the three loops and the scripted sequences that
 * play later. Counts, field order and time format are checked over whole seeds, while single
 * messages are checked by position. Clues are followed across places, as when the Morse table in
 * one conversation has to decode a text kept elsewhere into a phrase the chat accepts. Because
 * positions are fixed, inserting or removing a message shifts the ones after it and means updating
 * the tables here.
 */
import { describe, expect, it } from "vitest";
import { MORSE_TABLE, MORSE_TEXT, VIDEO_USER_HOST, VIDEO_USER_ID } from "../../src/content/chat/links";
import { chatSeeds } from "../../src/content/chat/seeds";
import { chatSequences, searchableFriendsDB } from "../../src/content/chat/sequences";
import { type ChatMessage, systemContacts } from "../../src/pc/desktop/chat/model";
import { holdsCluePhrase } from "../../src/pc/desktop/chat/send";

/**
 * A missing contact or a contact without a message list gives an empty list, so a count of 0 below
 * fits those cases as well as an empty list.
 */
const msgs = (loop: 1 | 2 | 3, id: string): ChatMessage[] =>
  (chatSeeds[loop] as Record<string, { messages?: ChatMessage[] }>)[id]?.messages ?? [];

const COUNTS: Record<1 | 2 | 3, Record<string, number>> = {
  1: { family: 24, me: 0, mom: 21, dad: 17, brother: 42, mirrin: 34, zarnet: 20, wechatfile: 2 },
  2: { family: 28, me: 0, mom: 24, dad: 17, brother: 0, mirrin: 64, zarnet: 27, wechatfile: 2 },
  3: { family: 0, me: 0, mom: 0, dad: 0, brother: 0, mirrin: 60, zarnet: 23, wechatfile: 2 },
};
const TOTALS = { 1: 160, 2: 162, 3: 85 };

// [loop, contact, position, expected fields]
const SPECIAL: Array<[1 | 2 | 3, string, number, Partial<ChatMessage>]> = [
  [1, "family", 0, { type: "redpacket", sender: "妈妈", isMine: false }],
  [1, "family", 16, { type: "redpacket", sender: "爸爸", isMine: false }],
  [1, "mom", 2, { type: "img", content: "image/dog.webp", isMine: true }],
  [1, "mom", 11, { type: "redpacket", isMine: false }],
  [1, "dad", 1, { type: "redpacket", isMine: false }],
  [1, "dad", 13, { type: "img", content: "image/emoji.jpg", isMine: true }],
  [1, "brother", 30, { type: "img", content: "image/Grellow.webp", isMine: false }],
  [1, "zarnet", 4, { type: "img", content: "image/catemoji.webp" }],
  [2, "family", 0, { type: "redpacket", sender: "妈妈" }],
  [2, "family", 16, { type: "redpacket", sender: "爸爸" }],
  [2, "mom", 2, { type: "img", content: "image/dog.webp", isMine: true }],
  [2, "mom", 11, { type: "redpacket" }],
  [2, "mom", 22, { type: "img", content: "image/emoji2.webp", isMine: true }],
  [2, "dad", 1, { type: "redpacket" }],
  [2, "dad", 13, { type: "img", content: "image/emoji.jpg", isMine: true }],
  [2, "mirrin", 9, { type: "img", content: "image/mianmian.webp", isMine: true }],
  [2, "mirrin", 12, { type: "img", content: "image/emoji11.jpg", isMine: false }],
  [2, "mirrin", 60, { type: "img", content: "image/睡觉.webp", isMine: true }],
  [2, "zarnet", 4, { type: "img", content: "image/catemoji.webp" }],
  [3, "mirrin", 9, { type: "img", content: "image/mianmian2.webp", isMine: true }],
  [3, "mirrin", 12, { type: "img", content: "image/emoji11.jpg", isMine: false }],
  [3, "mirrin", 39, { type: "img", content: "image/bql.webp", time: "2020年6月11日 19:32", isMine: false }],
  [3, "mirrin", 55, { type: "recall", text: "Mirrin 撤回了一条消息", isMine: false }],
  [3, "zarnet", 4, { type: "img", content: "image/catemoji.webp" }],
  [3, "wechatfile", 0, { text: "[链接已过期]", isMine: true }],
];

/**
 * Month and day are written without a leading zero, hours and minutes with two digits: "2020年6月11日
 * 19:32" fits, "2020年06月11日 19:32" does not.
 */
const SEED_TIME = /^2020年([1-9]|1[0-2])月([1-9]|[12][0-9]|3[01])日 [0-9]{2}:[0-9]{2}$/;

describe.each([1, 2, 3] as const)("loop %i seed", (loop) => {
  const seed = chatSeeds[loop] as Record<string, { name: string; members?: string[]; messages?: ChatMessage[] }>;

  it("holds the eight system contacts in order with the message counts", () => {
    // The comparison includes the order, since Object.keys returns such names in the order they
    // were inserted.
    expect(Object.keys(seed)).toEqual([...systemContacts]);
    // The id is put on both sides so that a failure shows which contact is off.
    for (const [id, n] of Object.entries(COUNTS[loop])) expect([id, msgs(loop, id).length]).toEqual([id, n]);
    // The sum runs over the seed's own keys and not over COUNTS, so messages under a contact that
    // COUNTS lacks would still show.
    const total = Object.keys(seed).reduce((n, id) => n + msgs(loop, id).length, 0);
    expect(total).toBe(TOTALS[loop]);
  });

  it("keeps the message invariants", () => {
    for (const id of systemContacts) {
      const list = msgs(loop, id);
      const texts = list.map((m) => JSON.stringify(m));
      // Whole messages are compared as JSON, so a repeated text is fine as long as the time or
      // another field differs.
      expect(new Set(texts).size, `duplicate message in ${id}`).toBe(texts.length);
      // Later messages may leave the time empty, but the first may not, so a search backwards for
      // the last known time always finds one in a seed conversation.
      if (list.length) expect(list[0]!.time, id).not.toBe("");
      for (const m of list) {
        expect(m.time === "" || SEED_TIME.test(m.time), `${id}: ${m.time}`).toBe(true);
        if (m.type === "img") expect(m.content && m.text === undefined).toBeTruthy();
        if (m.type === "redpacket") expect(m.isMine).toBe(false);
        // Both marks belong to chats already played, where loading sets them on old messages; a
        // seed must not start with either.
        expect(m.type === "system" || m.deliveryFailed !== undefined).toBe(false);
      }
    }
    const fam = seed.family!;
    // Members are contact ids while senders are display names, so the ids are turned into names
    // before comparing.
    const names = (fam.members ?? []).map((id) => seed[id]?.name);
    for (const m of msgs(loop, "family")) {
      expect(m.sender, "every group message has a sender").toBeTruthy();
      if (!m.isMine) expect(names).toContain(m.sender);
    }
  });

  it("messages and their fields come in the seed order", () => {
    for (const id of systemContacts)
      for (const m of msgs(loop, id)) {
        const order = ["time", "text", "content", "sender", "isMine", "type"];
        const keys = Object.keys(m);
        // The expected list is the fixed order reduced to the keys present, so a swapped pair
        // fails and so does an unknown key. The order matters wherever messages are compared as
        // JSON text, because JSON.stringify writes keys in this order.
        expect(keys).toEqual(order.filter((k) => keys.includes(k)));
      }
  });
});

describe("special messages and clues", () => {
  it.each(SPECIAL)("loop %i %s[%i]", (loop, id, pos, fields) => {
    // Only the fields listed are compared, and positions count from 0.
    expect(msgs(loop, id)[pos]).toMatchObject(fields);
  });

  it("loop 2: the friend's messages 61 and 62 share one time", () => {
    const m = msgs(2, "mirrin");
    // Without this line two empty times would pass as a shared one.
    expect(m[61]!.time).not.toBe("");
    expect(m[62]!.time).toBe(m[61]!.time);
  });

  it("the decoy code 739461 is readable in loop 1 before the private folder asks for it", () => {
    expect(msgs(1, "mirrin").some((m) => m.text?.includes("739461"))).toBe(true);
  });

  it("the classmate's loop-1 conversation holds the Morse table, which decodes the call's text to a clue phrase", () => {
    expect(msgs(1, "zarnet").some((m) => m.text === MORSE_TABLE)).toBe(true);
    // Turns the table round, from code to letter: "A .-" becomes the key ".-" with the value "A".
    const table = Object.fromEntries([...MORSE_TABLE.matchAll(/([A-Z]) ([.-]+)/g)].map((x) => [x[2], x[1]]));
    const word = MORSE_TEXT.split(" ")
      .map((g) => table[g])
      .join("");
    expect(word).toBe("IMSAFE");
    // join writes an unknown code as nothing, so the word alone could hide an extra code; the
    // count of six rules that out.
    expect(MORSE_TEXT.split(" ")).toHaveLength(6);
    expect(holdsCluePhrase(word)).toBe(true);
  });

  it("the file transfer's channel address holds the video host and user number in loops 1 and 2; its memo is the same everywhere", () => {
    for (const loop of [1, 2] as const) {
      expect(msgs(loop, "wechatfile")[0]!.text).toContain(VIDEO_USER_HOST);
      expect(msgs(loop, "wechatfile")[0]!.text).toContain(VIDEO_USER_ID);
    }
    // A set of the three texts has size 1 only if all are equal, so checking loop 3 for the number
    // below covers the other loops too.
    expect(new Set([1, 2, 3].map((l) => msgs(l as 1, "wechatfile")[1]!.text)).size).toBe(1);
    expect(msgs(3, "wechatfile")[1]!.text).toContain("3907");
  });
});

describe("scripted sequences", () => {
  // Writes a sequence as one letter per step, O for the player's own messages and R for received
  // ones.
  const pattern = (id: keyof typeof chatSequences) =>
    chatSequences[id].steps.map((s) => (s.isMine ? "O" : "R")).join("");
  const delays = (id: keyof typeof chatSequences) => chatSequences[id].steps.map((s) => s.delay);

  // Pattern and delays must have the same length, one entry per step: dadDiary has 24 letters, and
  // 3 delays plus 21 of 100.
  it.each([
    ["zarnetFakePwd", "ROORROOORRRO", [3000, 2000, 2000, 3000, 2000, 3000, 1000, 2000, 1000, 3000, 2000, 1000]],
    ["dadDiary", "R".repeat(24), [3000, 3500, 4000, ...Array(21).fill(100)]],
    ["zarnetMorse", "RRRRRROOR", [2000, 2500, 3500, 3000, 1000, 1000, 2000, 2000, 2000]],
    ["mirrinFile", "RRRRRRRR", [5000, 4000, 3000, 2000, 1000, 2000, 2000, 1000]],
    ["mirrinBrother", "RROORRO", [3000, 2500, 5000, 3500, 1000, 1500, 3000]],
  ] as const)("%s: pattern %s and its delays", (id, pat, d) => {
    expect(pattern(id)).toBe(pat);
    expect(delays(id)).toEqual(d);
  });

  it("carry the story's codes at their steps", () => {
    expect(chatSequences.zarnetMorse.steps[3]!.text).toContain("mirrin58");
    expect(chatSequences.mirrinFile.steps[6]!.text).toBe("ICANSEEYOUNOW");
    expect(chatSequences.mirrinFile.steps[7]).toMatchObject({ type: "img", content: "image/emoji10.jpg" });
    expect(chatSequences.mirrinBrother.steps.some((s) => s.text?.includes("Grellow先生"))).toBe(true);
    const dad = chatSequences.dadDiary.steps.map((s) => s.text);
    // From the third step on each message has the same text, which is the stretch where the delays
    // drop to 100 after the first one.
    expect(new Set(dad.slice(2)).size).toBe(1);
  });

  it("the searchable account table finds only its own keys", () => {
    expect(Object.keys(searchableFriendsDB)).toEqual(["qelm"]);
    expect(Object.hasOwn(searchableFriendsDB, "constructor")).toBe(false);
  });
});
