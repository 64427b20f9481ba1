// The story played as a player plays it: through the real screens, with every code read from the
// page where the game shows it. Shared by the story tests (tests/e2e/story-*.spec.ts).
import { expect, type Locator, type Page } from "@playwright/test";
import { contactRow as contact, shortWav } from "./chat";
import { consoleLines, typeCommand } from "./console";

/** How the player acts: with a mouse (double-click opens) or on a touch screen (a tap opens). */
export interface Hands {
  /** Opens a desktop icon or a file tile. */
  open(target: Locator): Promise<void>;
  /** Presses a button, a row or a link. */
  press(target: Locator): Promise<void>;
}

export const mouse: Hands = {
  open: (t) => t.dblclick(),
  press: (t) => t.click(),
};

/**
 * Taps only. After a tap has opened something the phone layer swallows the next clicks for a moment
 * (against ghost clicks), so each tap lets that moment pass on the test's clock.
 */
export function fingers(page: Page): Hands {
  const tap = async (t: Locator) => {
    await t.tap();
    await page.clock.runFor(500);
  };
  return { open: tap, press: tap };
}

/** A clock that moves only when the test moves it: the game's pauses pass in no time, in order. */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date("2020-06-14T20:00:00") });
  await page.clock.pauseAt(new Date("2020-06-14T20:00:01"));
}

/** The friend's Morse sound, short, so that the call ends soon after she has tapped. */
export async function shortMorseSound(page: Page): Promise<void> {
  await page.route("**/audio/morse.wav", (route) => route.fulfill({ body: shortWav(3), contentType: "audio/wav" }));
}

/**
 * Moves the test's clock on in steps until the condition holds, and fails when it does not within
 * the given game time.
 */
export async function advanceUntil(
  page: Page,
  what: string,
  holds: () => Promise<boolean>,
  { step = 500, within = 60_000 } = {},
): Promise<void> {
  for (let t = 0; t <= within; t += step) {
    if (await holds()) return;
    await page.clock.runFor(step);
  }
  expect(await holds(), `${what} within ${within} ms of game time`).toBe(true);
}

/**
 * Lets the game's time pass as fast as real time while it waits for the network (the offline
 * worker's start, the preload, whose time-outs must not come early), then stops the clock again.
 */
export async function inRealTime(page: Page, wait: () => Promise<void>): Promise<void> {
  await page.clock.resume();
  try {
    await wait();
  } finally {
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
  }
}

export const desktopReady = (page: Page) => expect(page.locator("body")).toHaveClass(/pt-ready/);

// ---- what the player reads ------------------------------------------------------------------------

/** The first match of a pattern in a text shown by the game; fails the test when it is not there. */
export function pick(text: string, pattern: RegExp, what: string): string {
  const m = pattern.exec(text);
  expect(m, `${what} in ${JSON.stringify(text)}`).not.toBeNull();
  return (m as RegExpExecArray)[1] ?? (m as RegExpExecArray)[0];
}

/** The lock screen's password is the shown user name, as one lower-case word (the hint says so). */
export const passwordFromName = (name: string) => name.replace(/\s+/g, "").toLowerCase();

/** Reads a Morse table written as "A .-  B -...  ..." and decodes groups separated by blanks. */
export function decodeMorse(table: string, morse: string): string {
  const codes = new Map<string, string>();
  for (const [, letter, code] of table.matchAll(/([A-Z])\s+([.-]+)/g)) codes.set(code as string, letter as string);
  return morse
    .trim()
    .split(/\s+/)
    .map((g) => codes.get(g) ?? "?")
    .join("");
}

/** Letters from numbers as a table shows them ("A=0，B=1，..."). */
export function letterTable(text: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const [, letter, n] of text.matchAll(/([A-Z])\s*=\s*(\d+)/g)) map.set(Number(n), letter as string);
  return map;
}

const UNITS = "ZERO ONE TWO THREE FOUR FIVE SIX SEVEN EIGHT NINE".split(" ");
const TEENS = "TEN ELEVEN TWELVE THIRTEEN FOURTEEN FIFTEEN SIXTEEN SEVENTEEN EIGHTEEN NINETEEN".split(" ");

/** An English number word below thirty ("TWENTYTHREE" is 23). */
export function numberOfWord(word: string): number {
  if (UNITS.includes(word)) return UNITS.indexOf(word);
  if (TEENS.includes(word)) return 10 + TEENS.indexOf(word);
  const rest = word.startsWith("TWENTY") ? word.slice(6) : null;
  expect(rest !== null && (rest === "" || UNITS.indexOf(rest) > 0), `number word ${word}`).toBe(true);
  return 20 + (rest ? UNITS.indexOf(rest) : 0);
}

/** The shortest word that the text repeats from its start ("LUMRALUMRA" gives "LUMRA"). */
export function period(text: string): string {
  for (let n = 1; n <= text.length; n++) {
    const unit = text.slice(0, n);
    if (unit.repeat(Math.ceil(text.length / n)).startsWith(text)) return unit;
  }
  return text;
}

/** Vigenère, read on the square: plain = (cipher − key + 26) mod 26. */
export function vigenereDecode(cipher: string, key: string): string {
  return [...cipher]
    .map((c, i) => {
      const k = (key.charCodeAt(i % key.length) - 65 + 26) % 26;
      return String.fromCharCode(((c.charCodeAt(0) - 65 - k + 26) % 26) + 65);
    })
    .join("");
}

/**
 * Letter pairs "B -> O, F -> S, ..." applied to a code; a letter without a pair gets the shift that
 * every pair shares (the player sees that they are all the same distance apart).
 */
export function decodeWithPairs(pairsText: string, code: string): string {
  const pairs = new Map<string, string>();
  for (const [, from, to] of pairsText.matchAll(/([A-Z])\s*->\s*([A-Z])/g)) pairs.set(from as string, to as string);
  const shifts = new Set([...pairs].map(([a, b]) => (b.charCodeAt(0) - a.charCodeAt(0) + 26) % 26));
  expect(shifts.size, `one shift in ${pairsText}`).toBe(1);
  const [shift] = [...shifts] as [number];
  return [...code].map((c) => pairs.get(c) ?? String.fromCharCode(((c.charCodeAt(0) - 65 + shift) % 26) + 65)).join("");
}

// ---- the entry page ---------------------------------------------------------------------------------

/** A first visit: the setup screen, its preload and acceptance, the boot screen, then the lock screen. */
export async function acceptSetup(page: Page, hands: Hands): Promise<void> {
  await page.goto("index.html");
  const accept = page.locator("#oobe-accept-btn");
  await expect(page.locator("#win10-oobe-screen")).toBeVisible();
  await inRealTime(page, () => expect(accept).toHaveText("接 受", { timeout: 30_000 }));
  await hands.press(accept);
  await expect(page.locator("#win10-boot-screen")).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.locator("#lockscreen")).toBeVisible();
  await expect(page.locator("#win10-boot-screen")).toBeHidden();
}

/** The lock screen of a returning player: the boot screen lets go once the preload is done. */
export async function awaitLockScreen(page: Page): Promise<void> {
  await expect(page.locator("#win10-oobe-screen")).toBeHidden();
  await inRealTime(page, () => expect(page.locator("#win10-boot-screen")).toBeHidden({ timeout: 30_000 }));
  await expect(page.locator("#lockscreen")).toBeVisible();
}

/** Raises the lock screen, fails once to see the hint, then types the name it asks for. */
export async function signIn(page: Page, hands: Hands): Promise<void> {
  await hands.press(page.locator("#lockscreen"));
  await page.clock.runFor(700);
  await expect(page.locator("#lockscreen")).toBeHidden();
  const field = page.locator("#password");
  await field.fill("?");
  await hands.press(page.locator("#loginButton"));
  await expect(page.locator("#errorMessage")).toHaveText("提示: 我的名字");
  const name = (await page.locator("#user-name").textContent()) ?? "";
  await field.fill(passwordFromName(name));
  await hands.press(page.locator("#loginButton"));
  await page.waitForURL(/\/pc\.html$/);
  await desktopReady(page);
}

// ---- the desktop ------------------------------------------------------------------------------------

export const tile = (page: Page, area: string, name: string) =>
  page.locator(`#${area} .file-item`, { has: page.locator(".file-name", { hasText: name }) });

/** Opens a desktop icon; the window comes up. */
export async function openIcon(page: Page, hands: Hands, app: string): Promise<void> {
  await hands.open(page.locator(`#icon-${app}`));
  await expect(page.locator(`#win-${app}`)).toBeVisible();
}

/** Opens a text file of a folder window and returns what the notepad shows. */
export async function readTextFile(page: Page, hands: Hands, area: string, name: string): Promise<string> {
  await hands.open(tile(page, area, name));
  await expect(page.locator("#title-notepad")).toHaveText(`${name} - 记事本`);
  const text = await page.locator("#notepad-input").inputValue();
  await closeWindow(page, hands, "notepad");
  return text;
}

export async function closeWindow(page: Page, hands: Hands, app: string): Promise<void> {
  await hands.press(page.locator(`#win-${app} .btn-close`).first());
  await expect(page.locator(`#win-${app}`)).toBeHidden();
}

/** Types into the password modal of a locked folder and confirms. */
export async function enterFolderPassword(page: Page, hands: Hands, password: string): Promise<void> {
  await expect(page.locator("#pwd-modal")).toBeVisible();
  await page.locator("#zip-pwd-input").fill(password);
  await hands.press(page.locator("#pwd-ok-btn"));
}

// ---- the chat ---------------------------------------------------------------------------------------

export const bubbles = (page: Page) => page.locator("#wechat-msg-list .wechat-bubble");

/** Opens a conversation and returns the texts of its bubbles. */
export async function conversation(page: Page, hands: Hands, id: string): Promise<string[]> {
  // A narrow screen shows the list or one conversation; its back button returns to the list.
  const back = page.locator("#wechat-chat-panel .mm-back-btn");
  if (!(await contact(page, id).isVisible()) && (await back.isVisible())) await hands.press(back);
  await hands.press(contact(page, id));
  await expect(contact(page, id)).toHaveClass(/active/);
  return bubbles(page).allTextContents();
}

export async function sendChat(page: Page, hands: Hands, text: string): Promise<void> {
  await page.locator("#wechat-input").fill(text);
  await hands.press(page.locator("#wechat-send-btn"));
  await expect(bubbles(page).last()).toHaveText(text);
}

// ---- the console ------------------------------------------------------------------------------------

export { consoleLines, typeCommand };

// ---- the crash page ---------------------------------------------------------------------------------

/**
 * Whatever the console does before the crash page runs on the test's clock; the crash page then
 * counts to 100 % and hands over to the entry page.
 */
export async function crashToEntry(page: Page): Promise<void> {
  await advanceUntil(page, "crash page", async () => /bluescreen\.html$/.test(page.url()));
  await expect(page.locator("#percentage")).toHaveText(/^\d+$/);
  await advanceUntil(page, "entry page", async () => /\/index\.html$/.test(page.url()));
  await page.waitForLoadState();
}

// ---- reloads ----------------------------------------------------------------------------------------

interface Snapshot {
  flags: string[];
  chat: Record<string, number>;
}

async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const flags = Object.keys(localStorage)
      .filter((k) => localStorage.getItem(k) === "true")
      .sort();
    let data: Record<string, { messages?: unknown[] }> = {};
    try {
      data = JSON.parse(localStorage.getItem("win10_wechat_data") ?? "{}") ?? {};
    } catch {
      /* no chat yet */
    }
    const chat: Record<string, number> = {};
    for (const [id, c] of Object.entries(data)) chat[id] = Array.isArray(c?.messages) ? c.messages.length : 0;
    return { flags, chat };
  });
}

/**
 * Reloads the desktop page: no story flag is lost, and no conversation gains or loses a message
 * (a scripted chat in the middle waits for the clock to move on).
 */
export async function reloadKeepsStory(page: Page): Promise<void> {
  const before = await snapshot(page);
  await page.reload();
  await desktopReady(page);
  const after = await snapshot(page);
  expect(after.flags).toEqual(expect.arrayContaining(before.flags));
  expect(after.chat).toEqual(before.chat);
}

// ---- loop 1 -----------------------------------------------------------------------------------------

/** What a loop-1 player has read on the way, kept for the later loops. */
export interface Loop1Notes {
  chatCode: string;
  decoy: string;
  photoDate: string;
  clue: string;
  secret: string;
  endWord: string;
}

export interface Loop1Options {
  hands: Hands;
  /** Reloads at steady points and once in the middle of a scripted chat. */
  reloads?: boolean;
}

/**
 * Loop 1 from the desktop: documents, chat login, the decoy, the call, the clue phrase, the private
 * folder, the friend's file chat and the download, up to the console standing on the desktop.
 */
export async function playLoop1ToConsole(page: Page, { hands, reloads = false }: Loop1Options): Promise<Loop1Notes> {
  const reload = async () => {
    if (reloads) await reloadKeepsStory(page);
  };

  // The documents: the chat code and the diary's old password.
  await openIcon(page, hands, "docs");
  const chatCode = pick(await readTextFile(page, hands, "content-docs", "微信.txt"), /(\d{4,})/, "chat code");
  const decoy = pick(await readTextFile(page, hands, "content-docs", "日常密码.txt"), /(\d{6,})/, "old password");
  await closeWindow(page, hands, "docs");
  // The pictures' note: the day the photos were taken.
  await openIcon(page, hands, "pics");
  const photoDate = pick(await readTextFile(page, hands, "content-pics", "文字.txt"), /(\d{4}\.\d{2}\.\d{2})/, "date");
  await closeWindow(page, hands, "pics");

  // The chat: login with the code from the documents.
  await openIcon(page, hands, "wechat");
  await expect(page.locator("#wechat-login-view")).toBeVisible();
  await page.locator("#wechat-pwd-input").fill(chatCode);
  await hands.press(page.locator("#wechat-login-btn"));
  await expect(page.locator("#wechat-main-ui")).toBeVisible();
  // The classmate's signal table is one of her messages.
  const table = pick(
    (await conversation(page, hands, "zarnet")).join("\n"),
    /(A [.-]+\s+B [.-]+.*Z [.-]+)/,
    "Morse table",
  );
  await closeWindow(page, hands, "wechat");
  await reload();

  // The decoy: the old password is refused as tampered with, and the classmate starts writing.
  await openIcon(page, hands, "wechat");
  await closeWindow(page, hands, "wechat");
  await hands.open(page.locator("#icon-secret"));
  await enterFolderPassword(page, hands, decoy);
  await expect(page.locator("#pwd-error")).toHaveText("密码已被篡改");
  await hands.press(page.locator("#pwd-cancel-btn"));
  await expect(page.locator("#pwd-modal")).toBeHidden();
  await page.clock.runFor(30_000);
  await reload();

  // The call to the friend connects; her taps show as text.
  await openIcon(page, hands, "wechat");
  const zarnetLines = await conversation(page, hands, "zarnet");
  expect(zarnetLines.some((l) => l.includes("视频电话"))).toBe(true);
  await conversation(page, hands, "mirrin");
  await hands.press(page.locator("#wechat-call-icon"));
  const status = page.locator("#wechat-call-status");
  await expect(status).toHaveText("已接通");
  await hands.press(page.locator("#wechat-call-translate-btn"));
  await expect(status).toHaveText(/^[.\- ]+$/);
  const clue = decodeMorse(table, (await status.textContent()) ?? "");
  await expect(status).toHaveText("通话已结束", { timeout: 15_000 });
  await page.clock.runFor(3000);
  await expect(page.locator("#wechat-call-window")).toBeHidden();

  // What she tapped goes to the classmate, who passes on the new password.
  await conversation(page, hands, "zarnet");
  await sendChat(page, hands, clue.toLowerCase());
  await closeWindow(page, hands, "wechat");
  await page.clock.runFor(6000);
  // A reload in the middle of her answer: the rest comes once, after it.
  await reload();
  await page.clock.runFor(20_000);
  await openIcon(page, hands, "wechat");
  const answer = (await conversation(page, hands, "zarnet")).slice(zarnetLines.length + 1);
  const secretLines = answer.filter((l) => /密码是/.test(l));
  expect(secretLines).toHaveLength(1);
  const secret = pick(secretLines[0] as string, /密码是\s*([A-Za-z0-9]+)/, "new password");
  await closeWindow(page, hands, "wechat");

  // The private folder opens; the friend's diary entry starts her file chat.
  await hands.open(page.locator("#icon-secret"));
  await enterFolderPassword(page, hands, secret);
  await expect(page.locator("#pwd-modal"), `the private folder opens with "${secret}" from the chat`).toBeHidden();
  await expect(page.locator("#win-secret")).toBeVisible();
  await hands.open(tile(page, "content-secret", "文字(2).txt"));
  await expect(page.locator("#title-notepad")).toHaveText("文字(2).txt - 记事本");
  await closeWindow(page, hands, "notepad");
  await closeWindow(page, hands, "secret");
  await page.clock.runFor(25_000);
  await reload();
  await openIcon(page, hands, "wechat");
  const words = (await conversation(page, hands, "mirrin")).filter((l) => /^[A-Z]{8,}$/.test(l.trim()));
  expect(words).toHaveLength(1);
  const endWord = (words[0] as string).trim().toLowerCase();
  await closeWindow(page, hands, "wechat");

  // The program in the private folder, downloaded despite the warning.
  await openIcon(page, hands, "secret");
  await hands.open(tile(page, "content-secret", "unknown.exe"));
  await expect(page.locator("#download-modal")).toBeVisible();
  await hands.press(page.locator("#dl-ok-btn"));
  await expect(page.locator("#download-modal")).toBeHidden();
  await expect(page.locator("#icon-cmd")).toBeVisible();
  await closeWindow(page, hands, "secret");
  await reload();
  return { chatCode, decoy, photoDate, clue, secret, endWord };
}

/** Types the loop-ending word and follows the crash page back to the entry page. */
export async function endLoopAtConsole(page: Page, hands: Hands, word: string): Promise<void> {
  await openIcon(page, hands, "cmd");
  await typeCommand(page, word);
  // Unless the word leads on, the console says why at once.
  const answer = await consoleLines(page)
    .allTextContents()
    .catch(() => [] as string[]);
  expect(answer.join("\n"), `the console's answer to "${word}"`).not.toMatch(/不是内部或外部命令|Refused/);
  await crashToEntry(page);
}

// ---- loop 2 -----------------------------------------------------------------------------------------

const GRID = { x0: 15, y0: 15, w: 80, h: 100 };
const cellOf = (pos: string) => {
  const [l, t] = pos.split(",").map((v) => Number.parseInt(v, 10)) as [number, number];
  return { c: Math.round((l - GRID.x0) / GRID.w), r: Math.round((t - GRID.y0) / GRID.h) };
};

/** Drags a desktop icon by the mouse onto a grid cell. */
async function dragIcon(page: Page, id: string, to: { c: number; r: number }): Promise<void> {
  const icon = page.locator(`#${id}`);
  const from = cellOf(await icon.evaluate((e) => `${(e as HTMLElement).style.left},${(e as HTMLElement).style.top}`));
  const box = (await icon.boundingBox()) as { x: number; y: number };
  const dx = (to.c - from.c) * GRID.w;
  const dy = (to.r - from.r) * GRID.h;
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 30 + dx, box.y + 30 + dy, { steps: 5 });
  await page.mouse.up();
}

/**
 * The nine pieces, dragged into a 3 x 3 block in the order of their names' sentence (pieces 1 to 9).
 * Pieces already standing inside the chosen block go aside first, so that no drop meets a taken cell.
 */
export async function solvePicturePuzzle(page: Page): Promise<string> {
  const pieces = Array.from({ length: 9 }, (_, k) => `icon-cpic${k + 1}`);
  const labels = await Promise.all(pieces.map((id) => page.locator(`#${id} .icon-text`).textContent()));
  const cells = async () =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll<HTMLElement>(".desktop-icon, #sn-ico")]
          .filter((i) => i.style.display !== "none")
          .map((i) => [i.id, `${i.style.left},${i.style.top}`]),
      ),
    );
  const taken = (all: Record<string, string>, c: number, r: number) =>
    Object.entries(all).find(([, pos]) => {
      const p = cellOf(pos);
      return p.c === c && p.r === r;
    })?.[0];
  // The block: columns 10 to 12, rows 1 to 3, clear of anything but pieces.
  const slot = (k: number) => ({ c: 10 + (k % 3), r: 1 + Math.floor(k / 3) });
  let all = await cells();
  for (let k = 0; k < 9; k++) {
    const who = taken(all, slot(k).c, slot(k).r);
    expect(who === undefined || pieces.includes(who), `cell of piece ${k + 1} holds ${who}`).toBe(true);
  }
  // Aside: to free cells of column 14 and below.
  const aside = [0, 1, 2, 3, 4, 5, 6].flatMap((r) => [14, 13].map((c) => ({ c, r })));
  for (const id of pieces) {
    all = await cells();
    const p = cellOf(all[id] as string);
    const inBlock = p.c >= 10 && p.c <= 12 && p.r >= 1 && p.r <= 3;
    if (!inBlock) continue;
    const free = aside.find((a) => !taken(all, a.c, a.r)) as { c: number; r: number };
    await dragIcon(page, id, free);
  }
  for (let k = 0; k < 9; k++) {
    await dragIcon(page, pieces[k] as string, slot(k));
    if (k < 8) expect(cellOf((await cells())[pieces[k] as string] as string)).toEqual(slot(k));
  }
  return labels.map((l) => (l ?? "").replace(/\.png$/, "")).join("");
}

export interface Loop2Options {
  hands: Hands;
  chatCode: string;
  /** The one name that lives only in a picture (the report card): from the table its picture is drawn from. */
  nameOnReportCard: string;
}

/** Loop 2 from the desktop to the word that ends it, read and decoded from the screens. */
export async function playLoop2ToWord(page: Page, { hands, chatCode, nameOnReportCard }: Loop2Options) {
  // The friend no longer knows the brother and tells Lumra to search the computer.
  await openIcon(page, hands, "wechat");
  if (await page.locator("#wechat-login-view").isVisible()) {
    await page.locator("#wechat-pwd-input").fill(chatCode);
    await hands.press(page.locator("#wechat-login-btn"));
  }
  await expect(page.locator("#wechat-main-ui")).toBeVisible();
  const searchWord = pick((await conversation(page, hands, "mirrin")).join("\n"), /搜搜“([^”]+)”/, "search word");
  await closeWindow(page, hands, "wechat");

  // The drive search: the brother's three traces.
  await openIcon(page, hands, "search");
  const input = page.locator("#sys-search-input");
  await input.fill(searchWord);
  await expect(page.locator("#content-search .file-item")).toHaveCount(3);
  await hands.open(tile(page, "content-search", "成绩单.png"));
  await expect(page.locator("#title-photoviewer")).toHaveText("成绩单.png - 照片查看器");
  await closeWindow(page, hands, "photoviewer");
  await openIcon(page, hands, "search");
  await hands.open(tile(page, "content-search", ".db"));
  await expect(page.locator("#win-notepad")).toBeVisible();
  await closeWindow(page, hands, "notepad");
  await page.clock.runFor(25_000);
  // The friend asks what the figure on the computer is.
  await openIcon(page, hands, "wechat");
  const figure = pick((await conversation(page, hands, "mirrin")).join("\n"), /那个(\S+?)是什么/, "figure");
  await closeWindow(page, hands, "wechat");

  // The name on the report card opens the tampered batch file, which scatters the puzzle.
  await openIcon(page, hands, "search");
  await input.fill(nameOnReportCard);
  await hands.open(tile(page, "content-search", ".bat"));
  await expect(page.locator("#win-notepad")).toBeVisible();
  await closeWindow(page, hands, "notepad");
  await closeWindow(page, hands, "search");
  await expect(page.locator('.desktop-icon[id^="icon-cpic"]')).toHaveCount(9);
  await reloadKeepsStory(page);
  const sentence = await solvePicturePuzzle(page);
  expect(sentence).toHaveLength(9);
  await expect(page.locator("#icon-merged_pic")).toBeVisible();
  await reloadKeepsStory(page);

  // The merged picture; the note she writes about it holds the diary's password.
  await hands.open(page.locator("#icon-merged_pic"));
  await expect(page.locator("#title-photoviewer")).toHaveText(/日记/);
  await page.clock.runFor(1000);
  await closeWindow(page, hands, "photoviewer");
  await hands.open(page.locator("#sn-ico"));
  const note = page.locator('#sn-list .sn-row[data-key="merged_pic"] .sn-text');
  const diaryPassword = pick((await note.textContent()) ?? "", /(\d{4})/, "diary password");
  await hands.press(page.locator("#sn-win .sn-close"));

  // The diary folder: the father writes, and the console begins to answer.
  await hands.open(page.locator("#icon-docs"));
  await enterFolderPassword(page, hands, diaryPassword);
  await expect(page.locator("#win-docs")).toBeVisible();
  const confirm = await readTextFile(page, hands, "content-docs", "日记密码.txt");
  expect(confirm).toContain(diaryPassword);
  await closeWindow(page, hands, "docs");
  await page.clock.runFor(20_000);
  await reloadKeepsStory(page);

  // The figure's name finds the key file: a key written as number words.
  await openIcon(page, hands, "search");
  await input.fill(figure);
  await hands.open(tile(page, "content-search", "key.txt"));
  const keyWords = (await page.locator("#notepad-input").inputValue()).split(",");
  await closeWindow(page, hands, "notepad");
  await closeWindow(page, hands, "search");

  // The chat's file-transfer link: the video site's error page, and the diary behind its link.
  await openIcon(page, hands, "wechat");
  await conversation(page, hands, "wechatfile");
  await hands.press(page.locator("#wechat-msg-list .wechat-link").first());
  await expect(page.locator("#win-bilibili")).toBeVisible();
  await expect(page.locator("#bilibili-view-404")).toBeVisible();
  await hands.press(page.locator("#btn-open-web1"));
  const diary = page.locator("#bilibili-view-web1");
  await expect(diary).toBeVisible();
  const clues = ((await diary.textContent()) ?? "").match(/\b[A-Z]{10}\b/g) ?? [];
  expect(clues.length).toBeGreaterThanOrEqual(2);
  expect(new Set(clues).size).toBe(1);
  const clue = clues[0] as string;
  await closeWindow(page, hands, "bilibili");
  await closeWindow(page, hands, "wechat");
  await reloadKeepsStory(page);

  // The browser: "密码", one of the trending words, gives the cipher article and the letter values.
  await openIcon(page, hands, "google");
  const home = page.locator("#google-home-input");
  await home.fill("密码");
  await home.press("Enter");
  await expect(page.locator("#google-result-view")).toBeVisible();
  const results = page.locator("#google-result-list .google-result-entry");
  const values = letterTable(
    (await results.filter({ hasText: "A=0" }).locator(".google-result-desc").textContent()) ?? "",
  );
  expect(values.size).toBe(26);
  await hands.press(page.locator("#google-result-list .google-result-link", { hasText: "维吉尼亚" }));
  await expect(page.locator("#google-vigenere-view")).toBeVisible();
  await closeWindow(page, hands, "google");

  const key = period(keyWords.map((w) => values.get(numberOfWord(w.trim())) ?? "?").join(""));
  return { figure, diaryPassword, clue, key, word: vigenereDecode(clue, key).toLowerCase() };
}

// ---- loop 3 -----------------------------------------------------------------------------------------

export interface Loop3Notes {
  memoCode: string;
  pairs: string;
}

/**
 * Loop 3 up to the console's help: the memo in the file transfer reminds the documents' password,
 * the documents hold the letter pairs, and the console then lists the wake-up word.
 */
export async function openLoop3Console(page: Page, hands: Hands, chatCode?: string): Promise<Loop3Notes> {
  await openIcon(page, hands, "wechat");
  if (chatCode && (await page.locator("#wechat-login-view").isVisible())) {
    await page.locator("#wechat-pwd-input").fill(chatCode);
    await hands.press(page.locator("#wechat-login-btn"));
  }
  await expect(page.locator("#wechat-main-ui")).toBeVisible();
  const memoCode = pick((await conversation(page, hands, "wechatfile")).join("\n"), /(\d{4,})/, "memo code");
  await closeWindow(page, hands, "wechat");

  await openIcon(page, hands, "cmd");
  await typeCommand(page, "help");
  await expect(consoleLines(page).last()).toHaveText("Error: Connection Refused.");
  await closeWindow(page, hands, "cmd");

  await hands.open(page.locator("#icon-docs"));
  await enterFolderPassword(page, hands, memoCode);
  await expect(page.locator("#win-docs")).toBeVisible();
  const pairs = await readTextFile(page, hands, "content-docs", "文字.txt");
  await closeWindow(page, hands, "docs");
  await reloadKeepsStory(page);

  await openIcon(page, hands, "cmd");
  await typeCommand(page, "help");
  await expect(consoleLines(page).filter({ hasText: /^\s*-\s*wakeup$/ })).toHaveCount(1);
  return { memoCode, pairs };
}

/** The ending's text, shown whole and then left; a reload on the way keeps the ending screen. */
export async function throughEnding(page: Page, hands: Hands, title: RegExp): Promise<void> {
  await advanceUntil(page, "ending screen", () => page.locator("#ending-title").isVisible());
  await expect(page.locator("#ending-title")).toHaveText(title);
  await page.clock.runFor(3000);
  const screen = page.locator("#ending-screen");
  await hands.press(screen);
  await page.clock.runFor(1000);
  await hands.press(screen);
  await page.clock.runFor(2000);
  await expect(page.locator("#ending-restart-btn")).toBeVisible();
  await page.reload();
  await expect(page.locator("#ending-title")).toHaveText(title);
  await expect(page.locator("#ending-screen")).toHaveCount(1);
}

/** "重新开始" after an ending: all progress is gone and the entry page greets a first-time player. */
export async function restartGame(page: Page, hands: Hands): Promise<void> {
  await hands.press(page.locator("#ending-restart-btn"));
  await advanceUntil(page, "entry page", async () => /\/index\.html$/.test(page.url()));
  await page.waitForLoadState();
  await expect(page.locator("#win10-oobe-screen")).toBeVisible();
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("win10_")));
  expect(left).toEqual([]);
}
