/*
 * Runs the post view on a small page with the seed comments of post 1 emptied: commenting,
 * stepping through the pictures and closing. The view's modules load once for all cases and share
 * the site object, so its state and the page are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A post that nobody has commented on yet.
vi.mock("../../src/content/xhs/comments", () => ({ SEED_COMMENTS: { 1: [] } }));

const { openPost, submitComment, changeImg, closePost } = await import("../../src/pc/xhs/post-view");
const { site } = await import("../../src/pc/xhs/view");
const { emptyState } = await import("../../src/pc/xhs/state");

const $ = (id: string) => document.getElementById(id);

describe("notes site post view", () => {
  beforeEach(() => {
    localStorage.clear();
    // Clearing localStorage isn't enough, because the state in memory would still hold the comment
    // of an earlier case.
    site.state = emptyState();
    document.body.innerHTML = '<div id="win-xhs"><div id="xhs-img-ctr"></div></div>';
  });

  it("invites the first comment until there is one", () => {
    openPost(1);
    expect($("xhs-cmt-count")?.textContent).toBe("共 0 条评论");
    expect(document.querySelector(".xhs-no-cmt")?.textContent).toBe("还没有评论，来抢首评吧");
    (document.getElementById("xhs-cmt-inp") as HTMLInputElement).value = "沙发！";
    submitComment();
    expect($("xhs-cmt-count")?.textContent).toBe("共 1 条评论");
    expect(document.querySelector(".xhs-no-cmt")).toBeNull();
    // The comment must also be stored, under its post's id as a text key.
    expect(JSON.parse(localStorage.getItem("xhs_state_v3")!).comments["1"][0]).toMatchObject({
      user: "Lumra",
      text: "沙发！",
      likes: 0,
      replyTo: null,
      parentId: null,
    });
  });

  it("steps the pictures round with the counter, and nothing once the view is closed", () => {
    openPost(1);
    changeImg(1);
    expect($("xhs-img-ctr")?.textContent).toBe("2/2");
    changeImg(1);
    expect($("xhs-img-ctr")?.textContent).toBe("1/2");
    // Stepping back from the first of two pictures wraps to the last.
    changeImg(-1);
    expect(($("xhs-modal-img") as HTMLImageElement).getAttribute("src")).toBe("xhs/xhs11.webp");
    closePost();
    // The counter stood at 2/2, so a step that still worked would turn it to 1/2.
    changeImg(1);
    expect($("xhs-img-ctr")?.textContent).toBe("2/2");
    expect($("xhs-modal")?.style.display).toBe("none");
  });
});
