// Stored values that were damaged: a list nested 20,000 deep where a text belongs (JSON.parse reads it,
// turning it into text overflows the stack), and "__proto__" as a member name.
import { beforeEach, describe, expect, it } from "vitest";
import { chatSeeds } from "../../src/content/chat/seeds";
import { loadWechatData, WECHAT_DATA_KEY } from "../../src/pc/desktop/chat/load";
import { previewOf, textOf } from "../../src/pc/desktop/chat/render";
import { parseState } from "../../src/pc/sticky/state";
import { coerceState } from "../../src/pc/xhs/state";

/**
 * Built as text, because nesting real arrays this deep and passing them to JSON.stringify would
 * overflow the stack before the test began.
 */
const DEEP = `${"[".repeat(20000)}${"]".repeat(20000)}`;
/** A stored JSON text with every "@DEEP@" string replaced by the deep list. */
const withDeep = (value: unknown) => JSON.stringify(value).replaceAll('"@DEEP@"', DEEP);

beforeEach(() => localStorage.clear());

describe("stored chat data with a deep value in a text field", () => {
  // A fresh copy for each test, since the damage functions change it in place and chatSeeds is
  // shared. The loose type lets them put wrong values into the fields.
  const seed = () => JSON.parse(JSON.stringify(chatSeeds[1])) as Record<string, Record<string, unknown>>;

  // Each row damages the data with a placeholder string. It becomes the deep list only when the
  // data is turned into JSON text.
  it.each([
    ["a system contact's name", (d: ReturnType<typeof seed>) => (d.zarnet!.name = "@DEEP@")],
    [
      "an added account's name",
      (d: ReturnType<typeof seed>) => (d.qelm = { name: "@DEEP@", avatar: "image/校徽.webp", messages: [] }),
    ],
    ["a member of the group", (d: ReturnType<typeof seed>) => (d.family!.members as unknown[]).push("@DEEP@")],
    [
      "a message's text, sender and time",
      (d: ReturnType<typeof seed>) =>
        (d.zarnet!.messages as unknown[]).push(
          { time: "10:00", text: "在吗", isMine: true },
          { time: "@DEEP@", text: "@DEEP@", sender: "@DEEP@", isMine: false },
        ),
    ],
  ])("%s: the chat loads, and that field counts as absent", (_name, damage) => {
    const data = seed();
    damage(data);
    // The placeholder is replaced together with its quotes, so storage holds a list where a string
    // belongs, not a string of brackets.
    localStorage.setItem(WECHAT_DATA_KEY, withDeep(data));
    const r = loadWechatData(1, chatSeeds);
    // Every text the chat draws is a string again, and the data can be stored.
    for (const c of Object.values(r.data)) {
      expect(typeof c.name).toBe("string");
      for (const id of c.members ?? []) expect(typeof id).toBe("string");
      for (const m of c.messages ?? []) {
        // The check asks whether the field is present, so a damaged one must be missing
        // altogether: a field left behind as undefined would fail the typeof test.
        for (const f of ["time", "text", "sender"] as const) if (f in m) expect(typeof m[f]).toBe("string");
        // Joining the two type names checks both functions at once.
        expect(typeof textOf(m) + typeof previewOf(m)).toBe("stringstring");
      }
    }
    // A deep list left anywhere in the data, even in a field not looked at above, would overflow
    // the stack here.
    expect(() => JSON.stringify(r.data)).not.toThrow();
    // The rest of the conversations are as they were.
    expect(r.data.mom!.messages).toEqual(chatSeeds[1].mom!.messages);
    // The damaged entry is dropped from the group, and the ids beside it stay in their order.
    expect(r.data.family!.members).toEqual(chatSeeds[1].family!.members);
  });

  it("a damaged name reads as empty, a damaged message keeps its other fields", () => {
    const data = seed();
    data.zarnet!.name = "@DEEP@";
    (data.zarnet!.messages as unknown[]).push({ time: "10:00", text: "@DEEP@", isMine: true, type: "text" });
    localStorage.setItem(WECHAT_DATA_KEY, withDeep(data));
    const z = loadWechatData(1, chatSeeds).data.zarnet!;
    // A contact keeps its name member, as an empty string, whereas a message loses the damaged
    // member.
    expect(z.name).toBe("");
    expect(z.messages!.at(-1)).toEqual({ time: "10:00", isMine: true, type: "text" });
  });

  it("the first start of loop 2 carries an added account with a damaged name", () => {
    const data = seed();
    data.qelm = { name: "@DEEP@", avatar: "image/校徽.webp", messages: [{ time: "10:00", text: "@DEEP@" }] };
    localStorage.setItem(WECHAT_DATA_KEY, withDeep(data));
    // Storage holds loop 1's chat, so this load starts loop 2 from its own seed and takes over
    // just the added account. The account passes through the same repair on the way.
    const r = loadWechatData(2, chatSeeds);
    expect(r.data.qelm).toEqual({ name: "", avatar: "image/校徽.webp", messages: [{ time: "10:00" }] });
  });

  it("a damaged time of a picture in the stored seed snapshot", () => {
    // This first load writes the seed snapshot that the test then damages.
    loadWechatData(1, chatSeeds);
    const key = "win10_wechat_seed_snapshot_zhoumu1";
    const snapshot = JSON.parse(localStorage.getItem(key)!);
    // Takes the first contact with a picture, whichever it is. The assertion after find relies on
    // loop 1's seed holding at least one.
    const [id, entry] = Object.entries(snapshot as Record<string, { messages: Array<Record<string, unknown>> }>).find(
      ([, e]) => e.messages.some((m) => m.type === "img"),
    )!;
    // A picture's time matters because its key is joined from picture, side and time, which turns
    // the time into text. A deep list there would overflow the stack.
    entry.messages.find((m) => m.type === "img")!.time = "@DEEP@";
    localStorage.setItem(key, withDeep(snapshot));
    const r = loadWechatData(1, chatSeeds);
    // The same count as in the seed means that the picture was neither added a second time nor
    // lost, although its snapshot entry no longer matches.
    expect(r.data[id]!.messages).toHaveLength(chatSeeds[1][id as "mom"]!.messages!.length);
    expect(() => JSON.stringify(r.data)).not.toThrow();
  });
});

describe("stored sticky notes with a deep value in a text field", () => {
  it("keeps every note; a damaged key, text or label reads as empty", () => {
    const raw = withDeep({
      notes: [
        { key: "mirrin", text: "@DEEP@", attr: "Mirrin", struck: false, ts: 1 },
        { key: "@DEEP@", text: "t", attr: "@DEEP@", struck: true, ts: 2 },
      ],
      seen: 1,
      open: true,
    });
    const s = parseState(raw);
    // The second note loses both key and label, yet keeps its text, mark and time. A note is not
    // dropped for a damaged field.
    expect(s.notes).toEqual([
      { key: "mirrin", text: "", attr: "Mirrin", struck: false, ts: 1 },
      { key: "", text: "t", attr: "", struck: true, ts: 2 },
    ]);
    expect([s.seen, s.open]).toEqual([1, true]);
  });
});

describe("the notes site's stored state with a member called __proto__", () => {
  const mine = (id: number) => ({ id, user: "Lumra", text: "好看", date: "2020-06-01", likes: 0 });

  it("is a post id like any other: the maps keep their prototype and the other posts their comments", () => {
    // This has to be JSON text: in an object literal "__proto__": value sets the prototype, while
    // JSON.parse creates an ordinary own member of that name.
    const raw = JSON.parse(
      '{"likes":{"__proto__":true,"2":true},"collected":{},"followed":{},' +
        `"comments":{"__proto__":[${JSON.stringify(mine(1))},${JSON.stringify(mine(2))}],"3":[${JSON.stringify(mine(3))}]}}`,
    );
    const state = coerceState(raw, "image/lumra.webp");
    // Copying such a member with a plain map[key] = value would replace the map's prototype by the
    // list of comments, and "1" would then read as the second comment in it.
    for (const map of [state.comments, state.likes]) expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    // A post without comments of the player's has none, not some inherited from a replaced prototype.
    expect(state.comments["1"]).toBeUndefined();
    expect(state.comments["3"]).toHaveLength(1);
    // Only an own-member check tells here, since plain objects inherit an accessor called
    // __proto__.
    expect(Object.hasOwn(state.comments, "__proto__")).toBe(true);
    expect(Object.hasOwn(state.likes, "__proto__")).toBe(true);
    // Written and read back, it stays the same.
    const again = coerceState(JSON.parse(JSON.stringify(state)), "image/lumra.webp");
    // Comparing the text also covers member order, and shows that the odd member survives being
    // written.
    expect(JSON.stringify(again)).toBe(JSON.stringify(state));
  });
});
