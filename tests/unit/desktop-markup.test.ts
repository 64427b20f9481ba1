/*
 * Holds the static desktop page against the app tables, so that a window or icon changed on one
 * side alone makes a test fail. The HTML is read from disk and parsed once into a document that
 * the markup tests query; the page's scripts do not run. The file path starts at the working
 * directory, so the tests have to be started from the project root. The second group checks the
 * per-loop tables against the registry and the icon table, without the page.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { APPS, buildAppInfo, DESKTOP_ICONS, LOOP_DESKTOP, WINDOW_MARKUP_ORDER } from "../../src/content/apps";

// The desktop page's markup must agree with the app tables that the window manager and the grid read.
const html = readFileSync(join(process.cwd(), "src/pages/pc.html"), "utf8");
// Style sheets and scripts are left out: only the markup is checked here.
const doc = new DOMParser().parseFromString(html.replace(/<link[^>]*>|<script[\s\S]*?<\/script>/g, ""), "text/html");

describe("desktop page markup", () => {
  it("holds the 17 window frames in their order, each with its title and three buttons", () => {
    // The child selector takes only windows placed directly in the desktop, in document order, so
    // the comparison below checks their order as well as their ids.
    const frames = [...doc.querySelectorAll<HTMLElement>("#desktop > .window")];
    expect(frames.map((f) => f.dataset.app)).toEqual([...WINDOW_MARKUP_ORDER]);
    for (const frame of frames) {
      const app = APPS.find((a) => a.id === frame.dataset.app)!;
      expect(frame.id).toBe(`win-${app.id}`);
      const title = frame.querySelector(".title-bar .title-text")!;
      expect(title.textContent).toBe(app.window!.title);
      // Not every window gives its title an id; where the table names one, the markup must carry
      // it.
      if (app.window!.titleId) expect(title.id).toBe(app.window!.titleId);
      const buttons = [...frame.querySelectorAll<HTMLElement>(".title-bar button")];
      expect(buttons.map((b) => b.className)).toEqual(["btn-min", "btn-max", "btn-close"]);
      // Each button repeats the id of its window's app, so a frame copied from another and left
      // half changed is caught here.
      expect(buttons.map((b) => b.dataset.app)).toEqual([app.id, app.id, app.id]);
      expect(buttons.map((b) => b.textContent)).toEqual(["—", "▢", "✕"]);
      expect(frame.querySelector(".window-body")).not.toBeNull();
    }
  });

  it("every app with a window has a frame; the ten puzzle pictures have none", () => {
    const withWindow = APPS.filter((a) => a.window).map((a) => a.id);
    // Sorted on both sides, because the registry need not list its apps in the order of the
    // frames.
    expect([...withWindow].sort()).toEqual([...WINDOW_MARKUP_ORDER].sort());
    // The 17 with a window and the ten without.
    expect(APPS).toHaveLength(27);
  });

  it("holds the thirteen desktop icons as the table gives them", () => {
    const icons = [...doc.querySelectorAll<HTMLElement>("#desktop > .desktop-icon")];
    expect(icons.map((i) => i.id)).toEqual(DESKTOP_ICONS.map((i) => i.id));
    // Icons and table rows are paired by position, which the comparison of ids above makes valid.
    for (const [n, icon] of icons.entries()) {
      const want = DESKTOP_ICONS[n]!;
      expect(icon.dataset.app).toBe(want.app);
      expect(icon.querySelector(".icon-text")!.textContent).toBe(want.label);
      // A hidden icon is still in the markup, with an inline display of none. A row without shown
      // set expects exactly that.
      expect(icon.style.display === "none").toBe(!want.shown);
      expect([icon.style.left, icon.style.top]).toEqual([`${want.left}px`, `${want.top}px`]);
      const img = icon.querySelector(".icon-img img");
      // A picture is either an image file with a src or a drawing placed inline as svg; the in
      // check also narrows the type for the lines below.
      if ("src" in want.picture) {
        expect(img!.getAttribute("src")).toBe(want.picture.src);
        if (want.picture.id) expect(img!.id).toBe(want.picture.id);
      } else expect(icon.querySelector(".icon-img svg")).not.toBeNull();
    }
  });

  it("has the taskbar with the start button, the item strip and the clock", () => {
    expect(doc.querySelector("#taskbar #start-btn")?.getAttribute("title")).toBe("开始");
    expect(doc.querySelector("#taskbar #taskbar-apps")).not.toBeNull();
    // The text in the markup itself, as no script has run to set the time.
    expect(doc.querySelector("#taskbar #sys-time")?.textContent).toBe("12:00");
  });
});

describe("per-loop tables", () => {
  it("change only apps of the registry and icons of the page", () => {
    const ids = new Set(Object.keys(buildAppInfo()));
    const iconIds = new Set(DESKTOP_ICONS.map((i) => i.id));
    for (const loop of Object.values(LOOP_DESKTOP)) {
      for (const id of Object.keys(loop.registry)) expect(ids.has(id)).toBe(true);
      // The four places where a loop's table names icons: the two lists, and the keys of its
      // labels and pictures.
      for (const id of [...loop.show, ...loop.hide, ...Object.keys(loop.labels), ...Object.keys(loop.pictures)]) {
        expect(iconIds.has(id)).toBe(true);
      }
    }
  });

  it("a fresh registry is a new object each time", () => {
    const a = buildAppInfo();
    // Changes an inner object, not just the outer one: if builds shared their entries, the next
    // one would show "changed".
    a.docs!.name = "changed";
    expect(buildAppInfo().docs!.name).toBe("文档");
  });
});
