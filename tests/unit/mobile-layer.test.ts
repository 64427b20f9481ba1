/*
 * Covers the layer that adapts the pages to phones and to an embedding host. The first groups test
 * plain functions: choosing the display mode, reading the host's query, building the ending report
 * and naming pooled sounds. The last group puts small pieces of markup in the document, runs the
 * setups on them and clicks through the result. Those setups depend on the global flag
 * window.LUMRA_IS_MOBILE, which is reset with the document after each of these tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { POOLED_SOUNDS, soundFileName } from "../../src/common/mobile/audio-files";
import { buildEndingReport, parseHostParams } from "../../src/common/mobile/host-params";
import { decideMode, isEditable, isKeyboardOnly } from "../../src/common/mobile/mode";
import {
  setupNewsAvatar,
  setupSettingsBack,
  setupWeChatNav,
  tameDecorativeInputs,
} from "../../src/common/mobile/touch";

describe("display mode", () => {
  // A coarse pointer or a width up to 820 makes it mobile, and 560 is the last narrow width.
  // Landscape needs mobile as well as a width above the height: 821 x 400 is not landscape, nor is
  // the square 500 x 500.
  it.each([
    // coarse, width, height -> mobile, narrow, landscape
    [false, 820, 400, true, false, true],
    [false, 821, 400, false, false, false],
    [true, 1920, 1080, true, false, true],
    [false, 560, 300, true, true, true],
    [false, 561, 300, true, false, true],
    [false, 500, 500, true, true, false],
    [false, 390, 844, true, true, false],
    [false, 1280, 800, false, false, false],
  ])("coarse=%s %ix%i", (coarse, w, h, mobile, narrow, landscape) => {
    expect(decideMode(coarse, w, h)).toEqual({ mobile, narrow, landscape });
  });

  // The change counts as the keyboard opening only if the width stays, the height shrinks and a
  // field has the focus. A rotation changes the width too, and a growing height is the keyboard
  // closing.
  it.each([
    // last, now, focused -> keyboard only
    [{ width: 844, height: 390 }, { width: 844, height: 200 }, true, true],
    [{ width: 844, height: 390 }, { width: 844, height: 200 }, false, false],
    [{ width: 844, height: 200 }, { width: 844, height: 390 }, true, false],
    [{ width: 844, height: 390 }, { width: 390, height: 844 }, true, false],
    [{ width: 844, height: 390 }, { width: 844, height: 390 }, true, false],
  ])("keyboard-only change %o -> %o (focus %s)", (last, now, focus, expected) => {
    expect(isKeyboardOnly(last, now, focus)).toBe(expected);
  });

  it("counts inputs of any kind, text areas and editable content as fields", () => {
    const editable = document.createElement("div");
    editable.contentEditable = "true";
    document.body.appendChild(editable);
    const range = document.createElement("input");
    range.type = "range";
    expect([
      isEditable(range),
      isEditable(document.createElement("textarea")),
      isEditable(editable),
      isEditable(document.createElement("button")),
      isEditable(null),
    ]).toEqual([true, true, true, false, false]);
    editable.remove();
  });
});

describe("mini-program host query", () => {
  // The host value has to match in case as well. safeBottom is cut to a whole number, 20.8 to 20,
  // and anything that is not above zero becomes null. Without the host it is ignored, even when
  // valid.
  it.each([
    ["?host=hvxt", { host: true, safeBottom: null }],
    ["?host=hvxt&safeBottom=34", { host: true, safeBottom: 34 }],
    ["?host=hvxt&safeBottom=20.8", { host: true, safeBottom: 20 }],
    ["?host=hvxt&safeBottom=0", { host: true, safeBottom: null }],
    ["?host=hvxt&safeBottom=-5", { host: true, safeBottom: null }],
    ["?host=hvxt&safeBottom=abc", { host: true, safeBottom: null }],
    ["?host=hvxt&code=x1y2", { host: true, safeBottom: null }],
    ["?host=HVXT&safeBottom=20", { host: false, safeBottom: null }],
    ["?host=other", { host: false, safeBottom: null }],
    ["", { host: false, safeBottom: null }],
    ["?safeBottom=30&code=1", { host: false, safeBottom: null }],
  ])("%s", (search, expected) => {
    expect(parseHostParams(search)).toEqual(expected);
  });

  // Both inputs are strings or null, and reached must be the text "true". The type is read from
  // its leading digits, so "1x" counts as 1, while 0 gives no report. The third argument comes
  // back unchanged as the time in at.
  it.each([
    ["true", "2", 2],
    ["true", "3", 3],
    ["true", "1x", 1],
    ["true", null, null],
    ["true", "0", null],
    ["true", "abc", null],
    [null, "2", null],
    ["false", "1", null],
  ])("ending report for reached=%s type=%s", (reached, type, expected) => {
    const report = buildEndingReport(reached, type, 1234);
    if (expected === null) expect(report).toBeNull();
    else expect(report).toEqual({ data: { type: "ending", endingType: expected, at: 1234 } });
  });
});

describe("sound pool keys", () => {
  it("keys by the file name, whatever the folder", () => {
    expect(POOLED_SOUNDS).toHaveLength(8);
    expect(soundFileName("audio/morse.wav")).toBe("morse.wav");
    expect(soundFileName("other/dir/windowsError.mp3")).toBe("windowsError.mp3");
    expect(soundFileName("windowsError.mp3")).toBe("windowsError.mp3");
    // Two sounds with the same file name in different folders would share one key; the set would
    // then hold fewer than 8.
    expect(new Set(POOLED_SOUNDS.map(soundFileName)).size).toBe(8);
  });
});

describe("setups on the page's markup", () => {
  // The flag and the markup outlive a test, so without this reset a phone-mode case would affect
  // the next one.
  afterEach(() => {
    document.body.innerHTML = "";
    window.LUMRA_IS_MOBILE = undefined;
  });

  it("adds one news avatar and wires each settings column once, however often they run", () => {
    document.body.innerHTML = `
      <div id="win-news" class="window"><div class="window-body"><div class="news-top"></div><div></div></div></div>
      <div id="settings-system"><div class="side"><div data-settings-back>主页</div><div class="title">系统</div></div></div>
      <div id="settings-recovery"><div class="side"><div data-settings-back>主页</div><div class="nav">恢复</div></div></div>`;
    let backs = 0;
    // Stands in for the page's own back handlers, so backs counts how often one really ran.
    for (const b of document.querySelectorAll<HTMLElement>("[data-settings-back]")) b.onclick = () => backs++;
    window.LUMRA_IS_MOBILE = true;
    // The second pass must leave no second avatar and no second listener; a doubled listener would
    // show below as two backs for one click.
    for (let i = 0; i < 2; i++) {
      setupNewsAvatar();
      setupSettingsBack();
    }
    const avatars = document.querySelectorAll("#mm-news-avatar");
    expect(avatars).toHaveLength(1);
    expect(avatars[0].parentElement?.className).toBe("news-top");
    expect(avatars[0].getAttribute("src")).toBe("image/lumra.webp");
    expect(avatars[0].getAttribute("alt")).toBe("Lumra");
    expect(document.querySelectorAll('[data-mm-back-head="1"]')).toHaveLength(2);

    // The strip leads back once; the back row itself runs its own handler once.
    (document.querySelector("#settings-system .title") as HTMLElement).click();
    expect(backs).toBe(1);
    // This click also bubbles up through the column, so a column handler that did not leave out
    // the back row would raise the count to 3.
    (document.querySelector("#settings-recovery [data-settings-back]") as HTMLElement).click();
    expect(backs).toBe(2);
    // The setups are not run again after the flag changes, so the click handler has to read it at
    // the time of the click.
    window.LUMRA_IS_MOBILE = false;
    (document.querySelector("#settings-recovery .nav") as HTMLElement).click();
    expect(backs).toBe(2);
  });

  it("finds nothing to change on a page without the desktop's windows", () => {
    document.body.innerHTML = `<div id="lockscreen"><input id="password"></div>`;
    window.LUMRA_IS_MOBILE = true;
    // The serialised markup shows added elements as well as changed attributes, including
    // readonly, on the one input of this page.
    const before = document.body.innerHTML;
    setupNewsAvatar();
    setupSettingsBack();
    setupWeChatNav();
    tameDecorativeInputs();
    expect(document.body.innerHTML).toBe(before);
  });

  it("makes the decorative search field read-only exactly while in phone mode", () => {
    document.body.innerHTML = `<div id="win-pc"><div class="explorer-nav"><input class="explorer-search-input" placeholder="搜索 此电脑"></div></div>
      <div id="win-docs"><div class="explorer-search"><input placeholder="搜索"></div></div>`;
    // The two fields look alike, but only the one with the explorer-search-input class is
    // decorative; the one in #win-docs must stay usable.
    const field = document.querySelector<HTMLInputElement>("#win-pc input")!;
    const other = document.querySelector<HTMLInputElement>("#win-docs input")!;
    window.LUMRA_IS_MOBILE = true;
    tameDecorativeInputs();
    expect([field.readOnly, field.classList.contains("mm-decorative"), other.readOnly]).toEqual([true, true, false]);
    window.LUMRA_IS_MOBILE = false;
    // The mode is applied when the function runs, so after a change of mode it has to be called
    // again to give the field back.
    tameDecorativeInputs();
    expect([field.readOnly, field.classList.contains("mm-decorative")]).toEqual([false, false]);
  });

  it("switches the chat between list and detail", () => {
    document.body.innerHTML = `
      <div id="win-wechat"><div class="title-bar"><button class="btn-close"></button></div>
        <div id="wechat-chat-view"><div><div id="wechat-contact-list"><div class="row">A</div></div>
          <div id="wechat-search-dropdown"><div class="hit">搜一搜：qelm</div></div></div>
          <div><div id="wechat-chat-panel"></div><div id="wechat-profile-panel"></div></div></div></div>`;
    const view = document.getElementById("wechat-chat-view")!;
    let panelClicks = 0;
    // Registered before the setup, on the element that will hold the back button, to show whether
    // a click on that button bubbles into the chat panel.
    document.getElementById("wechat-chat-panel")!.addEventListener("click", () => panelClicks++);
    // Runs while the flag is still undefined: the back buttons are added whatever the mode, and
    // the later clicks read the flag afresh. The second call must not add a second pair.
    setupWeChatNav();
    setupWeChatNav();
    expect(document.querySelectorAll("#wechat-chat-panel .mm-back-btn")).toHaveLength(1);
    expect(document.querySelectorAll("#wechat-profile-panel .mm-back-btn")).toHaveLength(1);
    expect(document.querySelector(".mm-back-btn")?.getAttribute("role")).toBe("button");

    // With a mouse, a contact opens no detail screen; the close button still clears it.
    window.LUMRA_IS_MOBILE = false;
    (document.querySelector(".row") as HTMLElement).click();
    expect(view.classList.contains("wc-detail")).toBe(false);
    // Set by hand, since no click opens the detail with a mouse. Closing has to clear it in this
    // mode as well, or the window would keep the detail state when it is next opened.
    view.classList.add("wc-detail");
    (document.querySelector(".btn-close") as HTMLElement).click();
    expect(view.classList.contains("wc-detail")).toBe(false);

    window.LUMRA_IS_MOBILE = true;
    (document.querySelector(".row") as HTMLElement).click();
    expect(view.classList.contains("wc-detail")).toBe(true);
    (document.querySelector("#wechat-chat-panel .mm-back-btn") as HTMLElement).click();
    expect(view.classList.contains("wc-detail")).toBe(false);
    // The back button has to stop its click from bubbling, or the panel's own handlers would run
    // while the view goes back to the list.
    expect(panelClicks).toBe(0);
    // A search result opens the detail just as a contact does, though it lies outside the contact
    // list.
    (document.querySelector(".hit") as HTMLElement).click();
    expect(view.classList.contains("wc-detail")).toBe(true);
  });
});
