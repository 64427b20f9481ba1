/*
 * Covers the small pure rules of the chat client: the time and preview in the contact list, the
 * blurred name, the clue phrase, the account search, and the splitting of texts into pieces.
 * Splitting gives a mixed list of plain strings and elements, so the tests read textContent for
 * the elements and put square brackets around them to show where a piece begins and ends.
 */
import { describe, expect, it } from "vitest";
import { MORSE_TABLE } from "../../src/content/chat/links";
import { lookupAccount, signParts } from "../../src/pc/desktop/chat/controls";
import type { ChatMessage } from "../../src/pc/desktop/chat/model";
import { blurMirrinName, bubblePieces, listTime, previewOf } from "../../src/pc/desktop/chat/render";
import { holdsCluePhrase } from "../../src/pc/desktop/chat/send";

/**
 * A plain text message from the other side; extra is spread last, so it can override each default.
 */
const m = (time: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  time,
  text: "x",
  isMine: false,
  ...extra,
});

describe("chat client rules", () => {
  // An empty time falls back to the last message that has one, and a full date is cut to month and
  // day: "2020年6月3日 08:12" followed by "" lists as "6月3日".
  it.each([
    [[m("2020年6月3日 08:12"), m("")], "6月3日"],
    [[m("2020年6月3日 08:12"), m("09:05")], "09:05"],
    [[m("刚刚")], "刚刚"],
    [[m(""), m("")], ""],
    [[], ""],
  ])("list time of %j is %j", (msgs, want) => {
    expect(listTime(msgs)).toBe(want);
  });

  // A type without a label of its own falls back to the message text, and a missing text gives an
  // empty string.
  it.each([
    [{ type: "img", content: "a" }, "[图片]"],
    [{ type: "redpacket", text: "恭喜" }, "[微信红包]"],
    [{ type: "recall", text: "撤回了" }, "撤回了"],
    [{ type: "sticker" as string, text: "hi" }, "hi"],
    [{ text: undefined }, ""],
  ])("preview of %j is %j", (extra, want) => {
    expect(previewOf(m("", extra as Partial<ChatMessage>))).toBe(want);
  });

  it("blurs the friend's name, and with look-alikes its letters and 朋, only while she is vanished", () => {
    const g = (s: string) => `<span class="wechat-vanished-glyph">${s}</span>`;
    expect(blurMirrinName("Mirrin<b>", false, true)).toBe("Mirrin&lt;b&gt;");
    expect(blurMirrinName("Mirrin和朋友", true)).toBe(`${g("Mirrin")}和朋友`);
    expect(blurMirrinName("Mir朋", true, true)).toBe(`${g("M")}${g("i")}${g("r")}${g("朋")}`);
    // Escaping and marking must not disturb each other: i and r are marked, the small m is not
    // although the capital M is, and the entities around them stay whole.
    expect(blurMirrinName("<img src=x>", true, true)).toBe(`&lt;${g("i")}mg s${g("r")}c=x&gt;`);
  });

  // The rows fit a comparison that ignores case, spaces and the straight apostrophe; the curly
  // apostrophe is not dropped, so that row fails.
  it.each([
    ["IMSAFE", true],
    [" I'm   Safe ", true],
    ["我想说 i am safe 了", true],
    ["i’m safe", false],
    ["im sa fe", true],
    ["safe", false],
  ])("clue phrase in %j: %s", (text, want) => {
    expect(holdsCluePhrase(text)).toBe(want);
  });

  // Outer whitespace is trimmed but case counts. Names that each object inherits, such as
  // constructor, must not pass for accounts.
  it.each([
    ["qelm", true],
    ["  qelm\t", true],
    ["QELM", false],
    ["constructor", false],
    ["__proto__", false],
    ["hasOwnProperty", false],
    ["", false],
  ])("account search %j finds: %s", (text, found) => {
    expect(lookupAccount(text) !== undefined).toBe(found);
  });

  it("holds each letter of a signal table with its code, and leaves every other text in one piece", () => {
    const pieces = bubblePieces(MORSE_TABLE);
    const held = pieces.filter((p) => typeof p !== "string").map((p) => p.textContent);
    expect(held).toHaveLength(26);
    expect(held.slice(0, 3)).toEqual(["A .-", "B -...", "C -.-."]);
    // Joining the pieces has to give the text back, so that splitting loses no character.
    expect(pieces.map((p) => (typeof p === "string" ? p : p.textContent)).join("")).toBe(MORSE_TABLE);
    // These only resemble a table: two letters before a code, a stray character after it, or codes
    // without letters. One such part keeps the whole text in one piece.
    for (const text of ["I'm safe", "好 ...", "等等 - 我来了", "AB .-", "A .-x", "3907", ".. -- ... .- ..-. .", ""])
      expect(bubblePieces(text)).toEqual([text]);
    expect(bubblePieces("S ...\nO ---").map((p) => (typeof p === "string" ? p : `[${p.textContent}]`))).toEqual([
      "[S ...]",
      "\n",
      "[O ---]",
    ]);
  });

  it("keeps a web address of the account's sign in a piece of its own", () => {
    const parts = signParts("明安教育官方公众号 - www.mingan-edu.cn");
    expect(parts.map((p) => (typeof p === "string" ? p : `[${p.textContent}]`))).toEqual([
      "明安教育官方公众号 - ",
      "[www.mingan-edu.cn]",
    ]);
    expect(signParts("没有地址")).toEqual(["没有地址"]);
  });
});
