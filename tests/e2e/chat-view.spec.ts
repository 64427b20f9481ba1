/*
 * Drives the chat window in a browser to check that a conversation rests on its last message, and
 * that the composer, the signal table, the profile card and very long text keep their layout. The
 * scroll tests hold picture requests back, open or fill a conversation, let the pictures in and
 * then measure the distance to the end of the list. The picture gate must be set before the
 * desktop opens, so that it sees the page's requests. Stored chat data is read back where the
 * drawn text alone would not prove what was kept.
 */
import { expect, type Page, test } from "@playwright/test";
import { contactRow, lastMessage, openChat, openDesktop, stoppedClock, storedChat } from "./helpers/chat";
import { LOOP2, reload } from "./helpers/desktop";

const LOGGED_IN = { win10_wechat_logged_in: "true" };

/**
 * Holds every picture request while `hold` is on, so that the chat is drawn and scrolled before its
 * pictures have a height; `release` lets the held ones and every later one through.
 */
async function pictureGate(page: Page) {
  // The gate starts open: `open` does nothing and the promise is already resolved, so pictures
  // pass until the first `hold`.
  let open: () => void = () => {};
  let gate: Promise<void> = Promise.resolve();
  // The optional query keeps an address such as `a.png?_r=1` within the pattern.
  await page.route(/\.(png|webp|jpe?g|gif)(\?.*)?$/, async (route) => {
    // A request waits on the promise that is current when it arrives; a later `hold` does not stop
    // one that has already passed.
    await gate;
    // The page may have reloaded or closed while the request was held, and `continue` then
    // rejects; that must not fail the test.
    await route.continue().catch(() => {});
  });
  return {
    // Pair each call with a `release`: a second `hold` in a row overwrites `open`, and the
    // requests waiting on the first promise would never go on.
    hold() {
      gate = new Promise((r) => {
        open = r;
      });
    },
    release() {
      open();
    },
  };
}

/** Pixels between the list's view and its end (0: the last message shows whole); null while hidden. */
const gapToEnd = (page: Page) =>
  page
    .locator("#wechat-msg-list")
    .evaluate((l) => (l.clientHeight ? l.scrollHeight - l.scrollTop - l.clientHeight : null));

/**
 * `complete` is also true for a picture that failed, and `every` is true for an empty list, so
 * this shows that loading has settled, not that a picture is there.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>("#wechat-msg-list img.wechat-msg-img")].every(
          (i) => i.complete,
        ),
      ),
    )
    .toBe(true);
}

async function expectAtEnd(page: Page): Promise<void> {
  await picturesLoaded(page);
  // One pixel is allowed because `scrollTop` can be fractional while the two heights are whole
  // numbers.
  await expect.poll(() => gapToEnd(page)).toBeLessThanOrEqual(1);
}

test.describe("the conversation shows its last message", () => {
  test("on first opening and on each conversation whose last messages are pictures, however late they load", async ({
    page,
  }) => {
    const pictures = await pictureGate(page);
    await openDesktop(page, LOOP2);
    await openChat(page);
    await expectAtEnd(page);

    for (const id of ["mirrin", "mom", "family"]) {
      pictures.hold();
      await contactRow(page, id).click();
      // The active row shows that the switch has taken place; a release before it could let the
      // pictures in ahead of the drawing.
      await expect(contactRow(page, id)).toHaveClass(/active/);
      pictures.release();
      await expectAtEnd(page);
    }

    // Scrolled up by the player, the view stays on the same lines while late pictures arrive.
    pictures.hold();
    await contactRow(page, "mirrin").click();
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await page.locator("#wechat-msg-list").hover();
    await page.mouse.wheel(0, -600);
    // `wheel` returns before the scrolling ends, so the distance is polled.
    await expect.poll(() => gapToEnd(page)).toBeGreaterThan(300);
    // Names the first line still visible and its offset from the list's top. `scrollTop` would not
    // do: if a picture above grows by 200 px, it must grow by 200 too for the same lines to stay
    // in view, while index and offset remain equal.
    const inView = () =>
      page.locator("#wechat-msg-list").evaluate((l) => {
        const top = l.getBoundingClientRect().top;
        const lines = [...l.children];
        const first = lines.findIndex((e) => e.getBoundingClientRect().bottom > top + 1);
        return { first, offset: Math.round(lines[first]!.getBoundingClientRect().top - top) };
      });
    const before = await inView();
    pictures.release();
    await picturesLoaded(page);
    // Pictures loading below can only widen the gap, so a small value would mean that the list had
    // jumped to its end.
    await expect.poll(() => gapToEnd(page)).toBeGreaterThan(300);
    expect(await inView()).toEqual(before);
    // Shown again, it starts at its end.
    await page.locator("#win-wechat .btn-min").click();
    await openChat(page);
    await expectAtEnd(page);
  });

  test("a chat window restored by a reload opens at the last message", async ({ page }) => {
    const pictures = await pictureGate(page);
    await openDesktop(page, LOOP2);
    await openChat(page);
    // Closed only after the first opening, so it is the reload's requests that are held.
    pictures.hold();
    // Not waiting for the page's load, which waits for the held pictures.
    await page.reload({ waitUntil: "domcontentloaded" });
    // `openDesktop` waits for this class itself; a direct reload has to repeat the wait.
    await expect(page.locator("body")).toHaveClass(/pt-ready/);
    // Nothing here opens the chat after the reload, so a visible window proves that it was
    // restored.
    await expect(page.locator("#win-wechat")).toBeVisible();
    pictures.release();
    await expectAtEnd(page);
  });

  test("loop 1: the friend's picture that ends her file chat shows whole in the open conversation", async ({
    page,
  }) => {
    const pictures = await pictureGate(page);
    // Stopped before the page opens, so timed chat lines arrive during `runFor` and not at a
    // moment set by the machine's speed.
    await stoppedClock(page);
    await openDesktop(page, { ...LOGGED_IN, win10_secret_unlocked: "true" });
    await openChat(page);
    await contactRow(page, "mirrin").click();
    await page.locator("#icon-secret").dblclick();
    await page.locator("#win-secret .file-item", { hasText: "文字(2).txt" }).dblclick();
    // The chat window in front again, the friend's lines come in while the picture is held.
    await openChat(page);
    pictures.hold();
    await page.clock.runFor(20_000);
    // The attribute is set before the file arrives, so this passes with the gate shut and proves
    // that the last message is the picture under test.
    await expect(lastMessage(page).locator("img.wechat-msg-img")).toHaveAttribute("src", "image/emoji10.jpg");
    pictures.release();
    await expectAtEnd(page);
  });
});

test.describe("narrow phone, 540 x 300", () => {
  // `hasTouch` is required by the `tap` calls below.
  test.use({ viewport: { width: 540, height: 300 }, hasTouch: true, isMobile: true });

  test("the composer: the 46 px field on a full line, then the call button and the send button at the right", async ({
    page,
  }) => {
    await openDesktop(page, LOGGED_IN);
    // Confirms that the narrow layout is in force before its sizes are measured.
    await expect(page.locator("html")).toHaveClass(/mm-narrow/);
    await openChat(page);
    await contactRow(page, "mom").tap();
    await expect(page.locator("#wechat-chat-view")).toHaveClass(/wc-detail/);
    const box = async (s: string) => (await page.locator(s).boundingBox())!;
    const [composer, input, call, send, list] = await Promise.all(
      [".wechat-composer", "#wechat-input", "#wechat-call-icon", "#wechat-send-btn", "#wechat-msg-list"].map(box),
    );
    expect(Math.round(input.height)).toBe(46);
    expect(input.width).toBeGreaterThanOrEqual(composer.width - 20);
    for (const b of [call, send]) {
      // A top edge at or below the field's bottom edge puts the button on the next row; the half
      // pixel in the following check absorbs fractional sizes.
      expect(b.y).toBeGreaterThanOrEqual(input.y + input.height);
      expect(b.y + b.height).toBeLessThanOrEqual(composer.y + composer.height + 0.5);
    }
    expect(call.x + call.width).toBeLessThan(send.x);
    expect(send.x + send.width).toBeGreaterThanOrEqual(composer.x + composer.width - 20);
    expect(list.height).toBeGreaterThanOrEqual(80);

    // Each control takes a touch 40 x 40 around its middle, and the field keeps its whole box.
    const hits = await page.evaluate(() => {
      // `elementFromPoint` gives the topmost element, often an icon inside the button, so
      // descendants count as hits; a point outside the viewport gives null and counts as a miss.
      const hit = (sel: string, x: number, y: number) => {
        const target = document.querySelector(sel)!;
        const found = document.elementFromPoint(x, y);
        return !!found && (found === target || target.contains(found));
      };
      const out: string[] = [];
      for (const sel of ["#wechat-call-icon", "#wechat-send-btn"]) {
        const r = document.querySelector(sel)!.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // The middle and four corners. A 40 px square reaches 20 px each way, and 19 stays just
        // inside, since the edge itself may belong to a neighbour.
        for (const [dx, dy] of [
          [0, 0],
          [-19, -19],
          [19, -19],
          [-19, 19],
          [19, 19],
        ])
          if (!hit(sel, cx + dx, cy + dy)) out.push(`${sel} misses ${dx},${dy}`);
      }
      const f = document.querySelector("#wechat-input")!.getBoundingClientRect();
      // Six points, 2 px inside the field's edges, would reveal a button's touch area lying over
      // it.
      for (const x of [f.left + 2, f.left + f.width / 2, f.right - 2])
        for (const y of [f.top + 2, f.bottom - 2]) if (!hit("#wechat-input", x, y)) out.push(`field misses ${x},${y}`);
      return out;
    });
    // Comparing the list with an empty one makes a failure print the exact points that missed.
    expect(hits).toEqual([]);

    await page.locator("#wechat-input").fill("在外婆家");
    await page.locator("#wechat-send-btn").tap();
    await expect(lastMessage(page)).toContainText("在外婆家");
    await expect(lastMessage(page)).toBeInViewport({ ratio: 1 });
  });
});

test.describe("legibility", () => {
  test("the signal table keeps every letter on one line with its code; the stored text is unchanged", async ({
    page,
  }) => {
    await openDesktop(page, LOGGED_IN);
    await openChat(page);
    await contactRow(page, "zarnet").click();
    const bubble = page.locator("#wechat-msg-list .wechat-bubble", { hasText: "Z --.." });
    await expect(bubble).toHaveCount(1);
    const split = await bubble.evaluate((b) => {
      // The bubble's text, whatever pieces it is drawn in, and the place of each character.
      const nodes: Array<[Text, number]> = [];
      let text = "";
      const walk = document.createTreeWalker(b, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
        for (let i = 0; i < n.data.length; i++) nodes.push([n, i]);
        text += n.data;
      }
      const broken: string[] = [];
      let pairs = 0;
      // Because `nodes` has one entry per character of `text`, a match index leads straight to a
      // text node and offset. In `A .-  B -...` the B match starts at 6 and is 6 long, so entries
      // 6 and 11 bound it; the range's end is exclusive, hence `endAt + 1`.
      for (const m of text.matchAll(/([A-Z]) ([.-]+)/g)) {
        pairs++;
        const range = document.createRange();
        const [startNode, startAt] = nodes[m.index!]!;
        const [endNode, endAt] = nodes[m.index! + m[0].length - 1]!;
        range.setStart(startNode, startAt);
        range.setEnd(endNode, endAt + 1);
        // A pair broken over two lines has rectangles with two different tops. Empty rectangles
        // are ignored, and a pair with no visible rectangle counts as broken too.
        const tops = new Set([...range.getClientRects()].filter((r) => r.width).map((r) => Math.round(r.top)));
        if (tops.size !== 1) broken.push(m[0]);
      }
      return { pairs, broken };
    });
    // Guards the next check, which would also pass if the pattern had matched nothing.
    expect(split.pairs).toBe(26);
    expect(split.broken).toEqual([]);
    // The display may divide the text into pieces, but the saved message must keep its double
    // spaces.
    const stored = (await storedChat(page)).zarnet.messages.map((m: { text?: string }) => m.text ?? "");
    expect(stored.some((t: string) => t.includes("A .-  B -...  C -.-."))).toBe(true);
  });

  test("the official account's card shows whole in the chat window at its first size", async ({ page }) => {
    await checkProfileCard(page);
  });
});

test.describe("legibility on a narrow phone", () => {
  test.use({ viewport: { width: 540, height: 300 }, hasTouch: true, isMobile: true });

  test("the official account's card shows whole, its panel scrolling to the add button", async ({ page }) => {
    await checkProfileCard(page);
  });
});

/** The card within its panel, the address on one line, the add button reachable and working. */
async function checkProfileCard(page: Page): Promise<void> {
  await openDesktop(page, LOGGED_IN);
  await openChat(page);
  await page.locator("#wechat-search-input").fill("qelm");
  await page.locator(".wechat-search-row").click();
  await expect(page.locator("#profile-name")).toHaveText("明安教育");
  const cut = await page.evaluate(() => {
    const panel = document.getElementById("wechat-profile-panel")!.getBoundingClientRect();
    const win = document.getElementById("win-wechat")!.getBoundingClientRect();
    // The window can cut off a panel that reaches beyond it, so the nearer of the two right edges
    // is the limit.
    const right = Math.min(panel.right, win.right);
    const out: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>(".profile-card, .profile-card *")) {
      const r = e.getBoundingClientRect();
      // Elements without width are not shown and are skipped; the others are reported by id, class
      // or tag, so a failure names the culprit.
      if (r.width && (r.right > right + 0.5 || r.left < panel.left - 0.5)) out.push(e.id || e.className || e.tagName);
    }
    return out;
  });
  expect(cut).toEqual([]);
  const address = page.locator("#profile-sign .profile-address");
  await expect(address).toHaveText("www.mingan-edu.cn");
  // An inline element has one client rectangle per line, so a wrapped address would give 2 or
  // more.
  expect(await address.evaluate((a) => a.getClientRects().length)).toBe(1);
  const add = page.locator("#profile-add-btn");
  await add.scrollIntoViewIfNeeded();
  await expect(add).toBeInViewport({ ratio: 1 });
  await add.click();
  await expect(page.locator("#profile-chat-btn")).toBeVisible();
}

test.describe("long text", () => {
  const LONG = 100_000;

  test("a typed message stops at the composer's limit, and an unbroken run wraps inside its bubble", async ({
    page,
  }) => {
    await openDesktop(page, LOGGED_IN);
    await openChat(page);
    await contactRow(page, "mom").click();
    const layout = () =>
      page.evaluate(() => {
        const list = document.getElementById("wechat-msg-list")!;
        const inner = list.getBoundingClientRect();
        // `overflow` is the width hidden at the side. `outside` keeps the text length of each
        // bubble that leaves the list or exceeds 280 px, which tells the long messages apart in a
        // failure.
        const out = { overflow: list.scrollWidth - list.clientWidth, outside: [] as number[] };
        for (const b of list.querySelectorAll<HTMLElement>(".wechat-bubble")) {
          const r = b.getBoundingClientRect();
          if (r.left < inner.left || r.right > inner.right || r.width > 280) out.outside.push(b.textContent!.length);
        }
        return out;
      });

    // Typed (or pasted) text stops at the composer's limit, and what is sent wraps like the rest.
    const input = page.locator("#wechat-input");
    const limit = Number(await input.getAttribute("maxlength"));
    // The limit is read from the page, so it may change without touching this test as long as it
    // stays at 2000 or more.
    expect(limit).toBeGreaterThanOrEqual(2000);
    await input.focus();
    // Goes in as user input, which `maxlength` cuts, so the 500 extra characters must vanish. A
    // run of one letter has no place to break, so the bubble has to break inside it.
    await page.keyboard.insertText("A".repeat(limit + 500));
    await expect(input).toHaveValue("A".repeat(limit));
    await input.press("Enter");
    await expect(lastMessage(page).locator(".wechat-bubble")).toHaveText("A".repeat(limit));
    expect((await storedChat(page)).mom.messages.at(-1).text).toHaveLength(limit);
    expect(await layout()).toEqual({ overflow: 0, outside: [] });

    // A stored message of any length, as older saves may hold, at every opening of its conversation.
    await page.evaluate((n) => {
      // Edits the saved data directly, which gets past the composer's limit; the reload below then
      // brings it into the chat.
      const data = JSON.parse(localStorage.getItem("win10_wechat_data")!);
      data.mom.messages.push({ time: "10:01", text: "A".repeat(n), isMine: false, type: "text" });
      // Two runs of 10,000 characters, Latin and Chinese, which follow different line-breaking
      // rules, with a line break between them.
      data.mom.messages.push({ time: "10:02", text: `${"W".repeat(n / 10)}\n${"中".repeat(n / 10)}`, isMine: true });
      localStorage.setItem("win10_wechat_data", JSON.stringify(data));
    }, LONG);
    await reload(page);
    // Going to another conversation and back opens the long one twice, so the layout is measured
    // after a repeated opening.
    for (const id of ["mom", "dad", "mom"]) await contactRow(page, id).click();
    await expect(page.locator("#wechat-chat-title")).toHaveText("妈妈");
    expect(await layout()).toEqual({ overflow: 0, outside: [] });
    await expectAtEnd(page);
  });
});
