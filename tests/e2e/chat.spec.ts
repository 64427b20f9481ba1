/*
 * Plays the desktop's chat program through a browser and compares what the player sees with the
 * messages and event flags kept in local storage. Tests of scripted chats stop the clock before
 * the page opens, then move it on by the sum of the delays between lines, so a script stands at a
 * known step when it is checked. State enters through the storage entries handed to openDesktop
 * and comes back through storedChat or direct reads. Expected totals are written as a sum: the
 * messages a conversation holds beforehand plus those the test adds.
 */
import { expect, test } from "@playwright/test";
import { contactRow, lastMessage, openChat, openDesktop, shortWav, stoppedClock, storedChat } from "./helpers/chat";

/**
 * The second loop is chosen by this stored flag alone; tests of the third loop set win10_zhoumu3
 * as well.
 */
const LOOP2 = { win10_zhoumu2: "true" };

test("loop 1: login, decoy code, the friend's Morse call, the clue phrase and the private folder", async ({ page }) => {
  await stoppedClock(page);
  // Set by the route handler and checked once the call has ended, which proves that the page
  // really asked for the sound. The route has to be in place before the call is made, or the
  // request would go past it.
  let morseRequested = false;
  await page.route("**/audio/morse.wav", (route) => {
    morseRequested = true;
    // Long enough that a busy machine still sees the tapped text before the sound ends the call.
    return route.fulfill({ body: shortWav(3), contentType: "audio/wav" });
  });
  await openDesktop(page);
  await openChat(page);

  // Login: a wrong code empties the field; 3907 opens the main view.
  await expect(page.locator("#wechat-login-view")).toBeVisible();
  await page.locator("#wechat-pwd-input").fill("3908");
  await page.locator("#wechat-pwd-input").press("Enter");
  await expect(page.locator("#wechat-pwd-error")).toBeVisible();
  await expect(page.locator("#wechat-pwd-input")).toHaveValue("");
  await page.locator("#wechat-pwd-input").fill("3907");
  await page.locator("#wechat-login-btn").click();
  await expect(page.locator("#wechat-main-ui")).toBeVisible();
  // Given a list, toHaveText checks the number of rows and their order as well as each name, so an
  // extra or moved contact fails here.
  await expect(page.locator("#wechat-contact-list .wechat-contact-name")).toHaveText([
    "相亲相爱的一家人 (4)",
    "妈妈",
    "爸爸",
    "哥哥",
    "Mirrin",
    "Zarnet",
    "文件传输",
  ]);

  // The decoy code: "密码已被篡改", the modal stays, the classmate starts writing.
  await page.locator("#icon-secret").dblclick();
  await expect(page.locator("#pwd-modal")).toBeVisible();
  await page.locator("#zip-pwd-input").fill("739461");
  await page.locator("#pwd-ok-btn").click();
  await expect(page.locator("#pwd-error")).toHaveText("密码已被篡改");
  await expect(page.locator("#pwd-modal")).toBeVisible();
  await page.locator("#pwd-cancel-btn").click();
  await expect(page.locator("#pwd-modal")).toBeHidden();

  // The classmate's first line is due within 3 s of the decoy code. With the clock stopped it
  // cannot appear earlier, so the toast still carries that first line when it is read.
  await page.clock.runFor(3000);
  await expect(page.locator("#win-toast")).toHaveClass(/show/);
  await expect(page.locator("#toast-body")).toHaveText("你进去你的日记文件夹了吗？");
  await expect(contactRow(page, "zarnet").locator(".wechat-unread-dot")).toBeVisible();
  // Together with the 3000 ms above this makes 25.5 s, enough for the remaining lines of her
  // script to arrive while her conversation is still closed.
  await page.clock.runFor(22500);
  await contactRow(page, "zarnet").click();
  // Opening the conversation takes the dot out of the row altogether, hence a count of 0.
  await expect(contactRow(page, "zarnet").locator(".wechat-unread-dot")).toHaveCount(0);
  await expect(lastMessage(page)).toContainText("好");
  // 20 messages were there before the script and 12 came with it. A changed opening conversation
  // or script has to be matched here.
  expect((await storedChat(page)).zarnet.messages).toHaveLength(20 + 12);

  // The friend's call connects and taps the Morse text.
  await contactRow(page, "mirrin").click();
  await expect(page.locator("#wechat-call-toolbar")).toBeVisible();
  await page.locator("#wechat-call-icon").click();
  await expect(page.locator("#wechat-call-window")).toBeVisible();
  await expect(page.locator("#wechat-call-status")).toHaveText("已接通");
  await page.locator("#wechat-call-translate-btn").click();
  await expect(page.locator("#wechat-call-status")).toHaveText(".. -- ... .- ..-. .");
  // The end of the sound ends the call, and playback is not driven by the page's stopped clock.
  // This therefore waits in real time, up to 15 s, where runFor would achieve nothing.
  await expect(page.locator("#wechat-call-status")).toHaveText("通话已结束", { timeout: 15_000 });
  expect(morseRequested).toBe(true);
  // Closing the window is a timer again, so from here the clock has to be moved by hand.
  await page.clock.runFor(3000);
  await expect(page.locator("#wechat-call-window")).toBeHidden();
  await expect(lastMessage(page)).toContainText("发起视频通话，通话时长 00:15");

  // "I'm safe" to the classmate: her follow-up passes on the password at step 4.
  await contactRow(page, "zarnet").click();
  // Capital letter, apostrophe and a run of spaces do not keep the phrase from being recognised;
  // the reload test below sends it as "imsafe" and starts the same script.
  await page.locator("#wechat-input").fill("I'm   safe");
  await page.locator("#wechat-input").press("Enter");
  await expect(lastMessage(page)).toContainText("I'm   safe");
  // One term for each of the first four lines, 11 s in all. Stopping here leaves the line with the
  // password as the last message; the 8 s that follow let the rest of the script play out.
  await page.clock.runFor(2000 + 2500 + 3500 + 3000);
  await expect(lastMessage(page)).toContainText("mirrin58");
  await page.clock.runFor(8000);
  expect(await page.evaluate(() => localStorage.getItem("win10_event_zarnet_morse"))).toBe("true");

  // mirrin58 opens the private folder and swaps its icon.
  await page.locator("#icon-secret").dblclick();
  await page.locator("#zip-pwd-input").fill("mirrin58");
  await page.locator("#zip-pwd-input").press("Enter");
  await expect(page.locator("#pwd-modal")).toBeHidden();
  await expect(page.locator("#win-secret")).toBeVisible();
  await expect(page.locator("#img-secret")).toHaveAttribute("src", "image/folder.png");
  expect(await page.evaluate(() => localStorage.getItem("win10_secret_unlocked"))).toBe("true");
  // After the clue phrase the friend's call is an ordinary unanswered one again.
  await openChat(page);
  await contactRow(page, "mirrin").click();
  await page.locator("#wechat-call-icon").click();
  await expect(page.locator("#wechat-call-status")).toHaveText("正在等待对方接受邀请...");
  // The call gives up after 5 s, and its record reaches the conversation up to 1.5 s later, so the
  // two are checked in separate steps.
  await page.clock.runFor(5000);
  await expect(page.locator("#wechat-call-status")).toHaveText("对方无应答");
  await page.clock.runFor(1500);
  await expect(lastMessage(page)).toContainText("发起视频通话，对方无应答");
});

test("loop 2: the diary password starts the father's chat, and opening it in time recalls all 24", async ({ page }) => {
  await stoppedClock(page);
  await openDesktop(page, LOOP2);
  await page.locator("#icon-docs").dblclick();
  // The leading space is deliberate: the diary password is compared as typed, without trimming, so
  // " 2786" is refused where "2786" opens the folder.
  await page.locator("#zip-pwd-input").fill(" 2786");
  await page.locator("#pwd-ok-btn").click();
  await expect(page.locator("#pwd-error")).toHaveText("密码不正确，请重试。");
  await page.locator("#zip-pwd-input").fill("2786");
  await page.locator("#pwd-ok-btn").click();
  await expect(page.locator("#win-docs")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("win10_event_dad_diary"))).toBe("true");
  // Three slow lines, then 21 more at 100 ms each: 3 + 21 = 24 messages after 12.6 s, the number
  // that is recalled below.
  await page.clock.runFor(3000 + 3500 + 4000 + 21 * 100);
  await expect(page.locator("#toast-body")).toHaveText("别回头");
  // Within five minutes the player opens the father's conversation.
  await page.clock.runFor(60_000);
  await openChat(page);
  await contactRow(page, "dad").click();
  await expect(page.locator("#wechat-msg-list .wechat-msg").last()).toContainText("别回头");
  // After a lead of 500 + 2500 ms the recalls follow 50 ms apart, 24 * 50 = 1200 ms, with 100 ms
  // to spare. The lead counts from the opening of the conversation, so the minute spent before it
  // does not matter.
  await page.clock.runFor(500 + 2500 + 24 * 50 + 100);
  await expect(page.locator("#wechat-msg-list .wechat-notice")).toHaveCount(24);
  await expect(page.locator("#wechat-msg-list .wechat-notice").first()).toHaveText('"爸爸" 撤回了一条消息');
  const dad = (await storedChat(page)).dad.messages;
  // A recalled message stays in the list and changes its type, so the total remains 17 + 24 = 41
  // and does not drop back to 17.
  expect(dad).toHaveLength(17 + 24);
  // Skips the 17 earlier messages, which the recall must leave out of its count; the 24 after them
  // must all be of the recall type.
  expect(dad.slice(17).every((m: { type: string }) => m.type === "recall")).toBe(true);
});

test("a reload in the middle of a scripted chat plays the remaining steps once at the next start", async ({ page }) => {
  await stoppedClock(page);
  // Seeds the login and the decoy-code event, which the first test reaches by hand, so the clue
  // phrase can be sent straight away.
  await openDesktop(page, { win10_wechat_logged_in: "true", win10_event_zarnet_fake_pwd: "true" });
  await openChat(page);
  await contactRow(page, "zarnet").click();
  await page.locator("#wechat-input").fill("imsafe");
  await page.locator("#wechat-send-btn").click();
  // Two of the script's delays, 4.5 s, so the reload falls between the second line and the third.
  await page.clock.runFor(2000 + 2500);
  // 20 earlier messages, the player's own and two replies, 23 in all. Storage must already hold
  // them, since a reload discards whatever lives only in the page.
  expect((await storedChat(page)).zarnet.messages).toHaveLength(20 + 1 + 2);
  await page.reload();
  // The clock may move on only after the page is ready. Timers set after a runFor would not be
  // reached by it, and the resumed script would seem to stand still.
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await page.clock.runFor(20_000);
  const z = (await storedChat(page)).zarnet.messages.slice(20);
  // The player's line and the nine lines of the whole script: two from before the reload and seven
  // after it. A script that began again from its first line would give 1 + 2 + 9 = 12.
  expect(z).toHaveLength(1 + 9);
  expect(z.filter((m: { text: string }) => m.text.includes("mirrin58"))).toHaveLength(1);
  // The progress entry is removed when the script has finished; left behind, it would give the
  // next start something to resume.
  expect(await page.evaluate(() => localStorage.getItem("win10_chat_sequence_progress"))).toBeNull();
  // Nothing plays again at a later start.
  await page.reload();
  await page.clock.runFor(20_000);
  expect((await storedChat(page)).zarnet.messages).toHaveLength(30);
});

test("typed text shows as text, Enter while composing does not send, odd account names find nothing", async ({
  page,
}) => {
  // The clock is left running here, so the automatic reply at the end arrives by itself. The
  // returned list gathers the page's errors and is checked last, to cover the whole test.
  const errors = await openDesktop(page, { win10_wechat_logged_in: "true" });
  await openChat(page);
  await contactRow(page, "mom").click();
  const input = page.locator("#wechat-input");
  // Inserted as HTML this would create an image whose failed loading runs a script. The bubble's
  // text and the absence of such an image together show that it stayed text.
  const markup = "<img src=x onerror=alert(1)>";
  await input.fill(markup);
  await input.press("Enter");
  await expect(lastMessage(page).locator(".wechat-bubble")).toHaveText(markup);
  await expect(page.locator("#wechat-msg-list img[src='x']")).toHaveCount(0);

  // An input method's Enter confirms the composition, it does not send.
  await input.fill("ni");
  // A plain key press cannot carry the composing state, so the event is built by hand. 229 is the
  // key code browsers report while an input method handles the key.
  await input.dispatchEvent("keydown", { key: "Enter", isComposing: true, keyCode: 229, bubbles: true });
  await expect(input).toHaveValue("ni");
  // The previous message is still the last one, so nothing was sent.
  await expect(lastMessage(page).locator(".wechat-bubble")).toHaveText(markup);

  const search = page.locator("#wechat-search-input");
  // The first three names exist on every ordinary JavaScript object, so a bare property lookup
  // would find something for them. "QELM" differs from the real account name in case alone and
  // must not match either.
  for (const name of ["constructor", "__proto__", "toString", "QELM"]) {
    await search.fill(name);
    await expect(page.locator("#wechat-search-dropdown")).toHaveText("该用户不存在");
  }
  // Spaces around the name are ignored, unlike its case.
  await search.fill("  qelm ");
  await page.locator(".wechat-search-row").click();
  await expect(page.locator("#profile-name")).toHaveText("明安教育");
  await page.locator("#profile-add-btn").click();
  await expect(page.locator("#profile-chat-btn")).toBeVisible();
  await page.locator("#profile-chat-btn").click();
  await expect(page.locator("#wechat-chat-title")).toHaveText("明安教育");
  await expect(page.locator("#wechat-call-toolbar")).toBeHidden();
  // String keys such as this keep the order in which they were added, so the last key is the
  // contact just created.
  expect(Object.keys(await storedChat(page)).at(-1)).toBe("qelm");
  await page.locator("#wechat-input").fill("你好");
  await page.locator("#wechat-input").press("Enter");
  await expect(lastMessage(page)).toContainText("自动回复：168/366");
  expect(errors).toEqual([]);
});

// The first four values are stored as they stand: three are valid JSON of the wrong shape and one
// cannot be parsed. "PARTS" is a marker that the test body replaces with a damaged contact list.
for (const [label, value] of [
  ["null", "null"],
  ["a list", "[]"],
  ["a number", "7"],
  ["not JSON", "{"],
  ["contacts without messages and a message of an unknown kind", "PARTS"],
] as const) {
  test(`stored chat data that is ${label} still brings the chat up`, async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the page is opened, because damaged data would most likely throw
    // while the page is starting.
    page.on("pageerror", (e) => errors.push(e.message));
    // Three kinds of damage at once: a contact without messages, one whose messages are a string,
    // and a list holding null next to a message of an unknown type.
    const text =
      value === "PARTS"
        ? JSON.stringify({
            family: { name: "相亲相爱的一家人 (4)", members: ["me", "mom", "dad", "brother"] },
            mom: { name: "妈妈", avatar: "image/mama.webp", messages: "nope" },
            zarnet: { name: "Zarnet", messages: [null, { time: "10:00", text: "hi", isMine: false, type: "sticker" }] },
          })
        : value;
    await openDesktop(page, { win10_wechat_logged_in: "true", win10_wechat_data: text });
    await openChat(page);
    // All seven contacts are expected although the data names three at most, so the missing ones
    // have to come from the page's own defaults.
    await expect(page.locator("#wechat-contact-list .wechat-contact")).toHaveCount(7);
    await contactRow(page, "mom").click();
    await expect(page.locator("#wechat-chat-title")).toHaveText("妈妈");
    await expect(page.locator("#wechat-msg-list .wechat-msg")).not.toHaveCount(0);
    if (value === "PARTS") {
      await contactRow(page, "zarnet").click();
      // The message of unknown type keeps its text and is still shown, and the null beside it does
      // not stop the list from being drawn.
      await expect(lastMessage(page)).toContainText("hi");
    }
    expect(errors).toEqual([]);
  });
}

test("opening 文字(2).txt in the private folder starts the friend's file chat, which ends with a picture", async ({
  page,
}) => {
  await stoppedClock(page);
  await openDesktop(page, { win10_wechat_logged_in: "true", win10_secret_unlocked: "true" });
  await page.locator("#icon-secret").dblclick();
  await page.locator("#win-secret .file-item", { hasText: "文字(2).txt" }).dblclick();
  // The whole script plays while the chat window is closed; the lines must be there when it is
  // opened afterwards.
  await page.clock.runFor(20_000);
  await openChat(page);
  await expect(contactRow(page, "mirrin").locator(".wechat-contact-preview")).toHaveText("[图片]");
  await contactRow(page, "mirrin").click();
  // The last bubble and the last message are looked up separately: the closing text sits in a
  // bubble, while the message at the very end is the picture.
  await expect(page.locator("#wechat-msg-list .wechat-bubble").last()).toHaveText("ICANSEEYOUNOW");
  await expect(lastMessage(page).locator("img.wechat-msg-img")).toHaveAttribute("src", "image/emoji10.jpg");
});

test("loop 2: opening 哥哥.db hides the erased brother's conversation and starts the friend's chat", async ({
  page,
}) => {
  await stoppedClock(page);
  await openDesktop(page, LOOP2);
  await openChat(page);
  await contactRow(page, "brother").click();
  await expect(page.locator("#wechat-chat-title")).toHaveText("用户不存在");
  // A message to him fails; a call fails at once.
  await page.locator("#wechat-input").fill("哥？");
  await page.locator("#wechat-input").press("Enter");
  // The failure of a typed message is due within 500 ms. The call further down gets no clock time,
  // which is what shows that it fails at once.
  await page.clock.runFor(500);
  await expect(page.locator("#wechat-msg-list .wechat-send-failed")).toHaveCount(1);
  await expect(lastMessage(page)).toHaveText("系统回复：该用户不存在，发送的消息无法送达");
  await page.locator("#wechat-call-icon").click();
  await expect(page.locator("#wechat-call-window")).toBeHidden();
  await expect(page.locator("#wechat-msg-list .wechat-send-failed")).toHaveCount(2);
  await expect(page.locator("#wechat-msg-list .wechat-bubble").last()).toHaveText("发起视频通话，已取消");

  await page.evaluate(() => window.openApp!("search"));
  await page.locator("#sys-search-input").fill("哥哥");
  await page.locator("#sys-search-input").press("Enter");
  await page.locator("#win-search .file-item", { hasText: "哥哥.db" }).dblclick();
  // The row is gone before the clock has moved, so hiding him does not wait for the friend's
  // script.
  await expect(contactRow(page, "brother")).toHaveCount(0);
  await page.clock.runFor(20_000);
  const m = (await storedChat(page)).mirrin.messages.slice(64);
  // O is a line of the player's, R one received. The string checks order, sides and number
  // together: seven lines after the 64 already in her conversation.
  expect(m.map((x: { isMine: boolean }) => (x.isMine ? "O" : "R")).join("")).toBe("RROORRO");
});

test("phone landscape: the toast stays out of sight until a line arrives, and its click opens that conversation", async ({
  page,
}) => {
  // The size is set before the page loads, so phone mode is in force from the start.
  await page.setViewportSize({ width: 800, height: 380 });
  await stoppedClock(page);
  await openDesktop(page, { win10_wechat_logged_in: "true", win10_secret_unlocked: "true" });
  await expect(page.locator("html")).toHaveClass(/mobile-mode/);
  // In sight: shown and at least partly within the screen.
  const inSight = () =>
    page.locator("#win-toast").evaluate((e) => {
      const r = e.getBoundingClientRect();
      const seen = getComputedStyle(e).visibility === "visible";
      return seen && r.bottom > 0 && r.right > 0 && r.left < window.innerWidth && r.top < window.innerHeight;
    });
  expect(await inSight()).toBe(false);
  await page.locator("#icon-secret").dblclick();
  await page.locator("#win-secret .file-item", { hasText: "文字(2).txt" }).dblclick();
  await page.clock.runFor(5000);
  await expect(page.locator("#toast-body")).toHaveText("你打开那个文件了");
  // Polled, because the toast can have its text before it has moved into the screen.
  await expect.poll(inSight).toBe(true);
  await page.locator("#win-toast").click();
  await expect(page.locator("#win-wechat")).toBeVisible();
  await expect(page.locator("#wechat-chat-title")).toHaveText("Mirrin");
});

test("loop 3: the friend's photo, once seen and closed, is withdrawn; she is gone and messages to her fail", async ({
  page,
}) => {
  await stoppedClock(page);
  // Third loop without a login flag: the chat opens directly on her conversation.
  await openDesktop(page, { win10_zhoumu2: "true", win10_zhoumu3: "true" });
  await openChat(page);
  await expect(page.locator("#wechat-chat-title")).toHaveText("Mirrin");
  await page.locator('#wechat-msg-list img.wechat-msg-img[src="image/bql.webp"]').click();
  await expect(page.locator("#win-photoviewer")).toBeVisible();
  await page.clock.runFor(200);
  // Closing the viewer is the trigger. Until then the photo is still in the conversation, so it
  // has to be opened and closed in this order.
  await page.locator("#win-photoviewer .btn-close").click();
  await expect(page.locator("#wechat-chat-title")).toHaveText("该用户不存在");
  await expect(page.locator("#wechat-msg-list .wechat-notice", { hasText: "撤回了一条消息" })).toHaveCount(2);
  await page.locator("#wechat-input").fill("Mirrin你在哪");
  await page.locator("#wechat-input").press("Enter");
  await page.clock.runFor(500);
  // One failed message so far; the refused call below adds the second mark without any clock time.
  await expect(page.locator("#wechat-msg-list .wechat-send-failed")).toHaveCount(1);
  await expect(lastMessage(page)).toHaveText("系统回复：该用户不存在，发送的消息无法送达");
  // Her name is blurred in the bubbles, not in the title.
  await expect(
    page.locator("#wechat-msg-list .wechat-bubble").last().locator(".wechat-vanished-glyph").first(),
  ).toHaveText("Mirrin");
  await page.locator("#wechat-call-icon").click();
  await expect(page.locator("#wechat-call-window")).toBeHidden();
  await expect(page.locator("#wechat-msg-list .wechat-send-failed")).toHaveCount(2);
});

test("a scripted chat left unfinished in one loop does not go on in the next", async ({ page }) => {
  await stoppedClock(page);
  // The progress entry says loop 1 with two lines already shown, while the flag puts the player in
  // loop 2. That mismatch is what must stop the script.
  await openDesktop(page, {
    win10_zhoumu2: "true",
    win10_event_zarnet_morse: "true",
    win10_chat_sequence_progress: JSON.stringify({ zarnetMorse: { appended: 2, indices: [], loop: 1 } }),
  });
  await page.clock.runFor(20_000);
  // No chat data is seeded, so 27 is what the conversation starts with in this loop. A resumed
  // script would raise the number during the 20 s.
  expect((await storedChat(page)).zarnet.messages).toHaveLength(27);
  // The outdated entry is dropped as well, not just ignored.
  expect(await page.evaluate(() => localStorage.getItem("win10_chat_sequence_progress"))).toBeNull();
});
