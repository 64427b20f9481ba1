/*
 * Renders Moments posts into a DOM list and inspects the result. The chat data decides whether the
 * friend's name is blurred, and post texts must come out as text, never as markup. Most tests work
 * on a list that is not attached to the document. The picture click is the exception: it reaches
 * for the photo viewer's elements by id and for a global function, so that test sets them up
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type MomentsPost, zhoumu1Moments } from "../../src/content/chat/moments";
import type { WechatData } from "../../src/pc/desktop/chat/model";
import { renderMomentsList } from "../../src/pc/desktop/chat/moments-feed";

/**
 * The blur depends on the `vanished` flag of the `mirrin` record, not on this record's name, which
 * differs from the one blurred in the posts.
 */
const VANISHED: WechatData = { mirrin: { name: "该用户不存在", vanished: true } };
/**
 * A complete post without text, pictures, likes or comments; whatever a test passes in overrides
 * these fields.
 */
const post = (extra: Partial<MomentsPost>): MomentsPost => ({
  id: "m1",
  authorName: "Zarnet",
  authorAvatar: "image/zarnet.webp",
  time: "2020年5月25号 晚上10:21",
  ...extra,
});

function render(posts: readonly MomentsPost[], data?: WechatData): HTMLElement {
  const list = document.createElement("div");
  renderMomentsList(list, posts, data);
  return list;
}
/**
 * Gives the blurred pieces in document order, so a test sees both how many there are and what each
 * one holds.
 */
const glyphs = (root: Element) => [...root.querySelectorAll(".wechat-vanished-glyph")].map((g) => g.textContent);

describe("moments feed", () => {
  beforeEach(() => {
    // The click test puts elements with fixed ids into the body, and they would otherwise still be
    // there for a later test.
    document.body.replaceChildren();
  });

  it("blurs only the friend's name, in names, texts, likes and comments, never in the time", () => {
    const list = render(
      [
        post({
          authorName: "Mirrin",
          text: "Mirrin说：<b>好</b>",
          time: "Mirrin 2020年",
          likes: ["Lumra", "Mirrin", "Zarnet"],
          comments: [{ name: "Mirrin", text: "?" }],
        }),
      ],
      VANISHED,
    );
    // One each from the author name, the text, the likes and the comment. The time also contains
    // the name, so blurring it would make five.
    expect(glyphs(list)).toEqual(["Mirrin", "Mirrin", "Mirrin", "Mirrin"]);
    const likes = list.querySelector(".moments-likes")!;
    // textContent joins across the blur's element, so the line reads the same whether or not a
    // name is blurred.
    expect(likes.textContent).toBe("♡ Lumra, Mirrin, Zarnet");
    expect(glyphs(likes)).toEqual(["Mirrin"]);
    // The stored markup is shown as text, blurred or not.
    expect(list.querySelector(".moments-text")!.textContent).toBe("Mirrin说：<b>好</b>");
    expect(list.querySelector("b")).toBeNull();
    // innerHTML would show a wrapping element that textContent hides, so this proves the time is
    // left plain.
    expect(list.querySelector(".moments-time")!.innerHTML).toBe("Mirrin 2020年");
    expect(list.querySelector(".moments-comment")!.textContent).toBe("Mirrin: ?");
  });

  it.each([
    ["no chat data", undefined],
    ["no friend in the chat data", {}],
    ["a friend who has not vanished", { mirrin: { name: "Mirrin" } }],
    ["a friend record of another shape", { mirrin: "Mirrin" } as unknown as WechatData],
  ])("blurs nothing with %s", (_, data) => {
    // The posts do mention the friend, so an empty result comes from the chat data and not from a
    // lack of names.
    const list = render(zhoumu1Moments, data);
    expect(glyphs(list)).toEqual([]);
    expect(list.querySelectorAll(".moments-post")).toHaveLength(9);
  });

  it("shows text as text and leaves out every empty piece", () => {
    const list = render([
      post({ text: "<img src=x onerror=alert(1)>", images: [], likes: [], comments: [] }),
      post({ likes: ["Lumra"] }),
      post({ comments: [{ name: "Lumra", text: "a < b" }] }),
      post({ likes: ["Lumra"], comments: [{ name: "Lumra", text: "好" }] }),
    ]);
    const rows = [...list.querySelectorAll(".moments-post")];
    expect(rows[0]!.querySelector(".moments-text")!.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(rows[0]!.querySelectorAll("img")).toHaveLength(1); // the avatar only
    // The box appears when there are likes or comments, the dividing line only when there are
    // both.
    expect(rows.map((r) => [!!r.querySelector(".moments-box"), !!r.querySelector(".moments-box-line")])).toEqual([
      [false, false],
      [true, false],
      [true, false],
      [true, true],
    ]);
    // A missing text leaves no empty element behind.
    expect(rows[1]!.querySelector(".moments-text")).toBeNull();
    expect(rows[2]!.querySelector(".moments-comment")!.textContent).toBe("Lumra: a < b");
    expect(list.lastElementChild!.textContent).toBe("已经到底了");
  });

  it("shows one picture whole and several as thumbnails", () => {
    const list = render([post({ images: ["pyq/pyq2.png"] }), post({ images: ["hands/s0.webp", "hands/s1.webp"] })]);
    const blocks = [...list.querySelectorAll(".moments-pics")];
    // The class follows the number of pictures: one gives `single`, two give `grid`.
    expect(blocks.map((b) => [b.className, b.querySelectorAll(".moments-pic").length])).toEqual([
      ["moments-pics single", 1],
      ["moments-pics grid", 2],
    ]);
  });

  it("rebuilds the list from scratch, and does nothing without a list", () => {
    const list = render(zhoumu1Moments);
    // A second run on the filled list must replace its content; appending would give 18 posts and
    // two end lines.
    renderMomentsList(list, zhoumu1Moments, undefined);
    expect(list.querySelectorAll(".moments-post")).toHaveLength(9);
    expect(list.querySelectorAll(".moments-end")).toHaveLength(1);
    expect(() => renderMomentsList(null, zhoumu1Moments, VANISHED)).not.toThrow();
  });

  it("a picture click titles the photo viewer, shows that picture and opens it", () => {
    // The click handler fills these two elements, so their ids are part of what is tested.
    document.body.innerHTML = `<span id="title-photoviewer">照片查看器</span><img id="viewer-img">`;
    const openApp = vi.fn();
    window.openApp = openApp;
    const list = render([post({ images: ["hands/s2.webp", "hands/s1.webp"] })]);
    // The second thumbnail is clicked, so a handler that used the post's first picture would show
    // s2 and fail.
    list.querySelectorAll<HTMLImageElement>(".moments-pic")[1]!.click();
    expect(document.getElementById("title-photoviewer")!.textContent).toBe("朋友圈照片 - 照片查看器");
    expect(document.getElementById("viewer-img")!.getAttribute("src")).toBe("hands/s1.webp");
    expect(openApp).toHaveBeenCalledWith("photoviewer");
    delete window.openApp;
  });
});
