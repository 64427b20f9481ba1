/*
 * Drives the video player window in a browser and checks which of two things it shows: the loop-3
 * video stage with its play gate and end panel, or the cartoon frame. The usual path is to route
 * the video's path to prepared bytes, seed the storage, open the desktop, then open the player and
 * poll. The route has to stand before the desktop opens, since the page may fetch the file in the
 * background by itself. Sound is not measured: the tests read the element's paused state and the
 * messages that listenInFrame collects inside the cartoon's own window.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, type Route, test } from "@playwright/test";
import { freezeClock, LOOP3, openDesktop, seedStorage, stored } from "./helpers/console";

// The loop-3 video is served from small committed files (H.264 and AAC, as the game's own, made by
// tools/assets/test-videos.mjs), so the tests do not depend on the generated media and can be short.
const FIXTURES = join(import.meta.dirname, "..", "fixtures");
/**
 * Both clips are read once as the module loads, so a missing fixture stops the whole file before a
 * test runs. The short one lets a test reach the end of the video; the long one is still running
 * when a test pauses it, hides it or opens it again.
 */
const shortVideo = readFileSync(join(FIXTURES, "video-2s.mp4"));
const longVideo = readFileSync(join(FIXTURES, "video-12s.mp4"));

/** Answers the video's path like a static server: whole file, or one byte range. */
async function answerVideo(route: Route, bytes: Buffer | null): Promise<void> {
  // Null stands for a missing file. An empty Buffer is still an object and would be served as a
  // file.
  if (!bytes) return route.fulfill({ status: 404, body: "not found" });
  // Only a single range with a start matches. A suffix range such as "bytes=-500", or a list of
  // ranges, gets the whole file with status 200, as does a request without the header.
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()["range"] ?? "");
  const headers = { "content-type": "video/mp4", "accept-ranges": "bytes" };
  if (!range) return route.fulfill({ status: 200, headers, body: bytes });
  const start = Number(range[1]);
  // The end of a range is inclusive and is cut to the last byte. For a file of 1000 bytes,
  // "bytes=200-" gives end 999, the header "bytes 200-999/1000" and subarray(200, 1000), which is
  // 800 bytes.
  const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  return route.fulfill({
    status: 206,
    headers: { ...headers, "content-range": `bytes ${start}-${end}/${bytes.length}` },
    body: bytes.subarray(start, end + 1),
  });
}

const VIDEO_PATH = "**/videos/zhoumu3-complete.mp4";

/** Records the messages that reach the cartoon frame, once the cartoon page stands in it. */
async function listenInFrame(page: Page): Promise<() => Promise<string[]>> {
  const frame = page.frameLocator("#grellow-video-frame");
  // The page comes into its frame shortly after the desktop's start-up.
  await expect(frame.locator("body")).toContainText("Grellow先生");
  // This runs in the frame's window, not the desktop's. The array must be set up after the cartoon
  // page has arrived, because a navigation of the frame would throw away both the array and the
  // listener. Messages sent earlier are not recorded.
  await frame.locator("body").evaluate(() => {
    const w = window as unknown as { heard: unknown[] };
    w.heard = [];
    window.addEventListener("message", (e) => w.heard.push(e.data));
  });
  // Hands back a reader instead of the array: each call copies the list as it stands then, which
  // is what expect.poll needs.
  return () => frame.locator("body").evaluate(() => (window as unknown as { heard: string[] }).heard);
}

async function openPlayer(page: Page): Promise<void> {
  // If openApp is not there, the optional call does nothing and the visibility check below is what
  // fails.
  await page.evaluate(() => window.openApp?.("videoplayer"));
  await expect(page.locator("#win-videoplayer")).toBeVisible();
}

const video = (page: Page) => page.locator("#z3-complete-video");
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

test("loop 3: the video plays in this browser, ends in the panel with the code, and the panel stays", async ({
  page,
}) => {
  await page.route(VIDEO_PATH, (r) => answerVideo(r, shortVideo));
  await seedStorage(page, LOOP3);
  await openDesktop(page);
  const heard = await listenInFrame(page);
  await expect(page.locator("#icon-videoplayer")).toBeVisible();
  await openPlayer(page);
  await expect(page.locator("#z3-video-playgate")).toBeVisible();
  await expect(page.locator("#grellow-video-frame")).toBeHidden();
  // The whole list is compared, so a second message or a resume would fail too. It is polled
  // because postMessage delivers later than the call that sends it.
  await expect.poll(heard).toEqual(["grellow-audio-pause"]);

  await page.locator("#z3-video-play-btn").click();
  await expect(page.locator("#z3-video-playgate")).toBeHidden();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.2);
  // The longer wait has to cover the clip's start-up and its full running time.
  await expect(page.locator("#z3-video-ended")).toBeVisible({ timeout: 10_000 });
  await expect(page.locator("#z3-video-ended")).toContainText("无法播放");
  await expect(page.locator("#z3-video-code")).toHaveText("VGFLBH");
  // Read once without polling, so the key must already be stored when the panel shows. The reload
  // below then starts with no playback state and must still open on the panel.
  expect(await stored(page, "win10_z3_complete_video_done")).toBe("true");

  await page.reload();
  await expect(page.locator("body.pt-ready")).toBeAttached();
  await openPlayer(page);
  await expect(page.locator("#z3-video-ended")).toBeVisible();
  await expect(page.locator("#z3-video-playgate")).toBeHidden();
});

test("loop 3 with forceZ3VideoFail=1: the gate shows, and the play click shows the cartoon", async ({ page }) => {
  // A playable file is served here, so it is the query and not the file that brings up the
  // cartoon.
  await page.route(VIDEO_PATH, (r) => answerVideo(r, shortVideo));
  await seedStorage(page, LOOP3);
  await openDesktop(page, {}, { query: "?forceZ3VideoFail=1" });
  const heard = await listenInFrame(page);
  await openPlayer(page);
  await expect(page.locator("#z3-video-playgate")).toBeVisible();
  await expect.poll(heard).toEqual(["grellow-audio-pause"]);
  await page.locator("#z3-video-play-btn").click();
  await expect(page.locator("#grellow-video-frame")).toBeVisible();
  await expect(page.locator("#z3-video-stage")).toBeHidden();
  await expect(page.frameLocator("#grellow-video-frame").locator("body")).toContainText("Grellow先生");
  // For the rest of the page's life every opening shows the cartoon.
  await page.evaluate(() => window.openApp?.("videoplayer"));
  await expect(page.locator("#grellow-video-frame")).toBeVisible();
});

// The second case repeats a text of 32 characters 200 times, 6400 bytes, and answerVideo still
// labels it video/mp4: only the content gives it away. "as const" keeps each pair a tuple, so name
// stays a string and bytes is null or a Buffer.
for (const [name, bytes] of [
  ["a missing file", null],
  ["a file that is not a video", Buffer.from("this is not a video file at all ".repeat(200))],
] as const) {
  test(`loop 3: ${name} falls back to the cartoon frame`, async ({ page }) => {
    await page.route(VIDEO_PATH, (r) => answerVideo(r, bytes));
    await seedStorage(page, LOOP3);
    await openDesktop(page);
    await openPlayer(page);
    // The element reports its media error as soon as it reads the file: the open window turns to the
    // cartoon without a click.
    await expect(page.locator("#grellow-video-frame")).toBeVisible();
    await expect(page.locator("#z3-video-stage")).toBeHidden();
    await expect(page.locator("#win-videoplayer")).toBeVisible();
    await expect(page.frameLocator("#grellow-video-frame").locator("body")).toContainText("Grellow先生");
  });
}

test("loops 1 and 2 show the cartoon frame, loaded with the desktop page; closing pauses it, opening resumes", async ({
  page,
}) => {
  await seedStorage(page, {});
  await openDesktop(page);
  // Reads the address of the document actually loaded in the frame; the src attribute would only
  // tell what was asked for.
  const frameUrl = () =>
    page.evaluate(() => (document.getElementById("grellow-video-frame") as HTMLIFrameElement).contentDocument?.URL);
  // The cartoon page is in its frame before the player is ever opened.
  const heard = await listenInFrame(page);
  expect(await frameUrl()).toMatch(/\/grellow\.html$/);
  await expect(page.locator("#win-videoplayer")).toBeHidden();
  await openPlayer(page);
  await expect(page.locator("#grellow-video-frame")).toBeVisible();
  await expect(page.locator("#z3-video-stage")).toBeHidden();
  await expect.poll(heard).toEqual(["grellow-audio-resume"]);
  await page.locator('#win-videoplayer .btn-close[data-app="videoplayer"]').click();
  await expect.poll(heard).toEqual(["grellow-audio-resume", "grellow-audio-pause"]);
  await openPlayer(page);
  await expect.poll(heard).toEqual(["grellow-audio-resume", "grellow-audio-pause", "grellow-audio-resume"]);
  // The page loaded once: every showing keeps the cartoon where it was.
  expect(
    await page
      .frameLocator("#grellow-video-frame")
      .locator("body")
      .evaluate(() => "heard" in window),
  ).toBe(true);
});

test("the in-memory copy that arrives during playback takes over without losing the place", async ({ page }) => {
  // Fetches of the file (the player's warm-up, and the page's background preload of the same file)
  // are held back until the video already plays from its path.
  const held: Array<() => void> = [];
  // splice(0) empties the list as it hands the entries over, so each request is released once and
  // a later call touches only those held since.
  const releaseFetch = () => {
    for (const release of held.splice(0)) release();
  };
  const fetchArrived = new Promise<void>((arrived) => {
    void page.route(VIDEO_PATH, async (route) => {
      // The video element's own requests have another resource type and are answered at once. That
      // lets the video play from its path while the copies are still waiting.
      if (route.request().resourceType() === "fetch") {
        arrived();
        await new Promise<void>((release) => held.push(release));
      }
      await answerVideo(route, longVideo);
    });
  });
  await freezeClock(page);
  await seedStorage(page, LOOP3);
  await openDesktop(page);
  // The load event must be past before the clock is moved by hand, so that timers started on load
  // fall within the 4000 ms.
  await page.evaluate(
    () => new Promise((r) => (document.readyState === "complete" ? r(0) : addEventListener("load", r))),
  );
  await page.clock.runFor(4000);
  // Without this wait, releaseFetch could run before a request was held. Further fetches call
  // arrived() again, which has no effect on a settled promise.
  await fetchArrived;

  await openPlayer(page);
  await page.locator("#z3-video-play-btn").click();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(1);
  releaseFetch();
  // The copy does not replace a video that is playing from its path...
  await expect.poll(() => currentTime(page)).toBeGreaterThan(1.5);
  await expect(video(page)).toHaveAttribute("src", "videos/zhoumu3-complete.mp4");
  await expect(page.locator("#z3-video-stage")).toBeVisible();

  // ...until the next opening, which moves the video onto the copy where it stood and lets it play on.
  const before = await currentTime(page);
  // When the copy is ready cannot be seen from here, so each round opens the player again until
  // src turns into a blob address. Each round also releases fetches that arrived since the last
  // one.
  await expect
    .poll(
      async () => {
        releaseFetch();
        await page.evaluate(() => window.openApp?.("videoplayer"));
        return video(page).getAttribute("src");
      },
      { timeout: 15_000 },
    )
    .toMatch(/^blob:/);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(before);
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
});

test("minimised during playback, restored from the taskbar: the gate over the paused picture, then on from there", async ({
  page,
}) => {
  await page.route(VIDEO_PATH, (r) => answerVideo(r, longVideo));
  await seedStorage(page, LOOP3);
  await openDesktop(page);
  await openPlayer(page);
  await page.locator("#z3-video-play-btn").click();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(1);
  await page.locator('#win-videoplayer .btn-min[data-app="videoplayer"]').click();
  await expect(page.locator("#win-videoplayer")).toBeHidden();
  // Checked once without polling: the video must already be paused when the window is gone, or the
  // position read next would drift.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  const at = await currentTime(page);

  await page.locator("#task-videoplayer").click();
  await expect(page.locator("#z3-video-playgate")).toBeVisible();
  // Exact equality holds only while the video stays paused and the restore does not seek.
  expect(await currentTime(page)).toBe(at);
  await page.locator("#z3-video-play-btn").click();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(at);
});

test("the buffering note leaves a video that plays on after the window was opened again", async ({ page }) => {
  await page.route(VIDEO_PATH, (r) => answerVideo(r, longVideo));
  await seedStorage(page, LOOP3);
  await openDesktop(page);
  const buffering = page.locator("#z3-video-buffering");
  await openPlayer(page);
  await page.locator("#z3-video-play-btn").click();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);
  await expect(buffering).toBeHidden();

  // Opened again while it plays (a double-click on its icon): the gate over the running video.
  await page.locator("#icon-videoplayer").dblclick();
  await expect(page.locator("#z3-video-playgate")).toBeVisible();
  // play() on an element that is already playing fires no new playing event, so a buffering note
  // that waited for one would stay up.
  await page.locator("#z3-video-play-btn").click();
  await expect(page.locator("#z3-video-playgate")).toBeHidden();
  const at = await currentTime(page);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(at + 0.3);
  await expect(buffering).toBeHidden();
});

test("an ending silences the video and the cartoon, even with the window hidden", async ({ page }) => {
  await page.route(VIDEO_PATH, (r) => answerVideo(r, longVideo));
  await seedStorage(page, LOOP3);
  await openDesktop(page);
  const heard = await listenInFrame(page);
  await openPlayer(page);
  await page.locator("#z3-video-play-btn").click();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);
  await page.evaluate(() => {
    // The window is hidden by its style and not by its buttons, so the player's close and minimise
    // handling does not run and the pause must come from the ending.
    document.getElementById("win-videoplayer")!.style.display = "none";
    window.startEnding2Effect?.();
  });
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // The first pause comes from opening the player in loop 3, the second from the ending.
  await expect.poll(heard).toEqual(["grellow-audio-pause", "grellow-audio-pause"]);
});

test("loop 3 with the video done: the panel at once and no warm-up fetch", async ({ page }) => {
  const fetched: string[] = [];
  await page.route(VIDEO_PATH, (r) => {
    // The type is kept because the element itself may still ask for the file; only a "fetch" entry
    // would be a warm-up.
    fetched.push(r.request().resourceType());
    return answerVideo(r, shortVideo);
  });
  await freezeClock(page);
  await seedStorage(page, { ...LOOP3, win10_z3_complete_video_done: "true" });
  await openDesktop(page);
  await page.evaluate(
    () => new Promise((r) => (document.readyState === "complete" ? r(0) : addEventListener("load", r))),
  );
  // Longer than the 4000 ms in which the in-memory copy test sees its fetch arrive, so an empty
  // result means something.
  await page.clock.runFor(5000);
  await openPlayer(page);
  await expect(page.locator("#z3-video-ended")).toBeVisible();
  await expect(page.locator("#z3-video-code")).toHaveText("VGFLBH");
  expect(fetched).not.toContain("fetch");
});

test("loop 3: the game's own video file starts playing", async ({ page }) => {
  // The path is relative to the directory the tests are started from. No route is set in this
  // test, so the server's own file is played.
  test.skip(!existsSync("dist/videos/zhoumu3-complete.mp4"), "the generated video is not in the build yet");
  await seedStorage(page, LOOP3);
  await openDesktop(page);
  await openPlayer(page);
  await page.locator("#z3-video-play-btn").click();
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.2);
  await expect(page.locator("#z3-video-stage")).toBeVisible();
  await expect(page.locator("#grellow-video-frame")).toBeHidden();
});
