/*
 * Checks the desktop's windows from outside: where they open, how they stack, how taskbar items
 * follow them, and what is kept in localStorage. Windows are opened by an icon or window.openApp,
 * then worked through their buttons and taskbar items, and the results are read from bounding
 * boxes, classes and inline z-index. Expected levels count up from 101 within one page load, so an
 * extra raise added to a test shifts the later numbers. Positions assume a 1280 × 800 viewport
 * with 40 px kept for the taskbar, unless a test sets its own size.
 */
import { expect, type Page, test } from "@playwright/test";
import { openDesktop, PICTURES } from "./helpers/desktop";

/**
 * Reads the inline style, not the computed one, so a window that no script has raised gives an
 * empty string. The reload test relies on this.
 */
const zOf = (page: Page, id: string) => page.locator(`#${id}`).evaluate((el) => (el as HTMLElement).style.zIndex);

test("double-click opens a window centred with its taskbar item, raised and stored", async ({ page }) => {
  await openDesktop(page, {}, PICTURES);
  await page.locator("#icon-pics").dblclick();
  const win = page.locator("#win-pics");
  await expect(win).toBeVisible();
  const box = (await win.boundingBox())!;
  // Centred in the area above the taskbar: x = (1280 − 650) / 2 = 315 and y = (800 − 450 − 40) / 2
  // = 155.
  expect(box.x).toBe((1280 - 650) / 2);
  expect(box.y).toBe((800 - 450 - 40) / 2);
  await expect(page.locator("#task-pics")).toHaveClass(/open/);
  await expect(page.locator("#task-pics")).toHaveClass(/active/);
  await expect(page.locator("#task-pics")).toHaveAttribute("title", "图片");
  expect(await zOf(page, "win-pics")).toBe("101");
  const stored = await page.evaluate(() => [
    localStorage.getItem("win10_windows_loop"),
    localStorage.getItem("win10_windows"),
  ]);
  expect(stored[0]).toBe("z1");
  expect(JSON.parse(stored[1]!).pics).toEqual({ isOpen: true, isMinimized: false });
});

test("a window larger than the viewport opens at the top-left corner", async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 600 });
  await openDesktop(page, {}, PICTURES);
  await page.evaluate(() => window.openApp!("news"));
  // Plain centring would give negative coordinates for a window larger than the free area;
  // stopping at 0, 0 keeps its title bar within reach.
  const box = (await page.locator("#win-news").boundingBox())!;
  expect([box.x, box.y]).toEqual([0, 0]);
});

test("minimise, taskbar restore in place, front-window minimise and close", async ({ page }) => {
  await openDesktop(page, {}, PICTURES);
  await page.evaluate(() => window.openApp!("pc"));
  const win = page.locator("#win-pc");
  // Move it, so that "in place" differs from "centred".
  await page.locator("#win-pc .title-bar").hover({ position: { x: 100, y: 10 } });
  await page.mouse.down();
  await page.mouse.move(200, 150, { steps: 4 });
  await page.mouse.up();
  // The drop position is measured rather than computed, so the later comparison holds wherever the
  // drag left the window.
  const placed = (await win.boundingBox())!;

  await page.locator("#win-pc .btn-min").click();
  await expect(win).toBeHidden();
  await expect(page.locator("#task-pc")).not.toHaveClass(/active/);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem("win10_windows")))!).pc).toEqual({
    isOpen: true,
    isMinimized: true,
  });

  // A click on a taskbar item acts by the state of its window: a minimised window comes back, the
  // front one is minimised, a covered one is raised. The first two are walked through here, the
  // third in the test on raising.
  await page.locator("#task-pc").click();
  await expect(win).toBeVisible();
  expect(await win.boundingBox()).toEqual(placed);
  await expect(page.locator("#task-pc")).toHaveClass(/active/);

  // The front window's item minimises it.
  await page.locator("#task-pc").click();
  await expect(win).toBeHidden();
  await page.locator("#task-pc").click();
  await expect(win).toBeVisible();

  await page.locator("#win-pc .btn-close").click();
  await expect(win).toBeHidden();
  await expect(page.locator("#task-pc")).toHaveCount(0);
  // Opened again, it is centred again.
  await page.evaluate(() => window.openApp!("pc"));
  const again = (await win.boundingBox())!;
  expect([again.x, again.y]).toEqual([(1280 - 650) / 2, (800 - 450 - 40) / 2]);
});

test("maximise survives minimise and restore, close removes it", async ({ page }) => {
  await openDesktop(page, {}, PICTURES);
  await page.evaluate(() => window.openApp!("docs"));
  const win = page.locator("#win-docs");
  const max = page.locator("#win-docs .btn-max");
  await max.click();
  await expect(win).toHaveClass(/maximized/);
  await expect(max).toHaveText("❐");
  // Maximised means the whole width and 800 − 40 = 760 px of height, so the taskbar stays in view.
  expect(await win.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 760 });
  await page.locator("#win-docs .btn-min").click();
  await page.locator("#task-docs").click();
  await expect(win).toHaveClass(/maximized/);
  await max.click();
  await expect(max).toHaveText("▢");
  // Maximised once more so that closing has a state to clear; without this click the checks after
  // the close would pass even if it left the class in place.
  await max.click();
  await page.locator("#win-docs .btn-close").click();
  await expect(win).not.toHaveClass(/maximized/);
  await expect(max).toHaveText("▢");
  await page.evaluate(() => window.openApp!("docs"));
  expect((await win.boundingBox())!.width).toBe(650);
});

test("pressing a window raises it; the taskbar item of a covered window raises it without storing", async ({
  page,
}) => {
  await openDesktop(page, {}, PICTURES);
  // pc opens first and takes 101, pics second and takes 102, so pics covers pc. The two raises
  // below then give 103 and 104: a level is not handed back when another window comes to the
  // front.
  await page.evaluate(() => {
    window.openApp!("pc");
    window.openApp!("pics");
  });
  expect(await zOf(page, "win-pics")).toBe("102");
  await page.locator("#task-pc").click();
  expect(await zOf(page, "win-pc")).toBe("103");
  await expect(page.locator("#task-pc")).toHaveClass(/active/);
  await expect(page.locator("#task-pics")).not.toHaveClass(/active/);
  // A press in the body of the covered window raises it.
  await page.locator("#win-pics .window-body").dispatchEvent("mousedown");
  expect(await zOf(page, "win-pics")).toBe("104");
});

test("a reload restores open windows at level 100; a new window covers them", async ({ page }) => {
  await openDesktop(page, {}, PICTURES);
  await page.evaluate(() => {
    window.openApp!("pc");
    window.openApp!("pics");
    window.openApp!("wechat");
  });
  // Minimised before the reload so that both stored states are covered: two windows come back
  // shown, this one hidden, and all three keep their taskbar items.
  await page.locator("#win-wechat .btn-min").click();
  await page.reload();
  // The reads of position and level below happen once and do not retry, so the test first waits
  // for this class.
  await expect(page.locator("body")).toHaveClass(/pt-ready/);
  await expect(page.locator("#win-pc")).toBeVisible();
  await expect(page.locator("#win-pics")).toBeVisible();
  await expect(page.locator("#win-wechat")).toBeHidden();
  await expect(page.locator("#taskbar-apps .task-item")).toHaveCount(3);
  // Every restored item carries the mark active until the first raise.
  await expect(page.locator("#taskbar-apps .task-item.active")).toHaveCount(3);
  // Restored windows stand at the top-left corner, at the style sheet's level.
  expect(await page.locator("#win-pc").boundingBox()).toMatchObject({ x: 0, y: 0 });
  expect(await zOf(page, "win-pc")).toBe("");
  await page.evaluate(() => window.openApp!("docs"));
  // The counter does not outlive the page: three opens before the reload had reached 103, yet the
  // first raise after it gives 101 again, just above the restored windows.
  expect(await zOf(page, "win-docs")).toBe("101");
  await expect(page.locator("#taskbar-apps .task-item.active")).toHaveCount(1);
  await expect(page.locator("#task-docs")).toHaveClass(/active/);
  await page.locator("#task-wechat").click();
  await expect(page.locator("#win-wechat")).toBeVisible();
});

test("the ten picture ids have no window: openApp does nothing with them", async ({ page }) => {
  await openDesktop(page, {}, PICTURES);
  await page.evaluate(() => window.openApp!("cpic3"));
  await expect(page.locator("#taskbar-apps .task-item")).toHaveCount(0);
  // The key is still absent, so the call left nothing behind that a later load could restore.
  expect(await page.evaluate(() => localStorage.getItem("win10_windows"))).toBeNull();
});

test("opening and closing hooks: the browser's home view and media, the console's input", async ({ page }) => {
  // The desktop's own hooks, without the browser script that would replace these stand-ins.
  await page.route("**/pc/google.js", (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
  await page.addInitScript(() => {
    const w = window as unknown as { calls: string[] };
    // The hooks append to one shared list, so each joined string checks the order of the calls and
    // that none came twice. The argument of the stop hook tells minimise (false) from close
    // (true).
    w.calls = [];
    window.showGoogleHome = () => w.calls.push("home");
    window.stopGoogleMedia = (reset) => w.calls.push(`stop:${reset}`);
  });
  await openDesktop(page, { win10_zhoumu2: "true" }, PICTURES);
  const calls = () => page.evaluate(() => (window as unknown as { calls: string[] }).calls.join(" "));
  await page.locator("#icon-google").dblclick();
  expect(await calls()).toBe("home");
  // Already open and shown: raised, and the hook runs again.
  await page.evaluate(() => window.openApp!("google"));
  expect(await calls()).toBe("home home");
  await page.locator("#win-google .btn-min").click();
  expect(await calls()).toBe("home home stop:false");
  // Back by its taskbar item: the page it showed, no home view.
  await page.locator("#task-google").click();
  expect(await calls()).toBe("home home stop:false");
  await page.locator("#win-google .btn-close").click();
  expect(await calls()).toBe("home home stop:false stop:true");

  await page.evaluate(() => {
    // Adds an input for the focus check only if the page has none yet; a second element with the
    // same id would make the locator ambiguous.
    if (!document.getElementById("cmd-input"))
      document.getElementById("win-cmd")!.insertAdjacentHTML("beforeend", '<input id="cmd-input">');
  });
  await page.locator("#icon-cmd").dblclick();
  await expect(page.locator("#cmd-input")).toBeFocused();
});

test("a taskbar item keeps the name and picture it was made with", async ({ page }) => {
  await openDesktop(page, {}, PICTURES);
  await page.evaluate(() => window.openApp!("secret"));
  // The entry changes while its taskbar item exists, so the old title must stay. Closing removes
  // the item, and the next open builds a new one from the changed entry.
  await page.evaluate(() => {
    window.appInfo!.secret!.icon = "image/folder.png";
    window.appInfo!.secret!.name = "renamed";
  });
  await expect(page.locator("#task-secret")).toHaveAttribute("title", "记录日常");
  await page.locator("#win-secret .btn-close").click();
  await page.evaluate(() => window.openApp!("secret"));
  await expect(page.locator("#task-secret")).toHaveAttribute("title", "renamed");
  await expect(page.locator("#task-secret img")).toHaveAttribute("src", "image/folder.png");
});
