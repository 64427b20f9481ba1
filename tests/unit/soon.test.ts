/*
 * Covers two helpers that put off costly building. buildSoon schedules a build and hands back a
 * function that forces it, and either way the build runs once; afterBuild wraps operations so that
 * the build comes first. Fake timers let each case decide when the scheduled task runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterBuild, buildSoon } from "../../src/lib/soon";

beforeEach(() => {
  vi.useFakeTimers();
  // The window has no inline display, which buildSoon treats as closed, so the build is put off by
  // default.
  document.body.innerHTML = '<div id="win-a" class="window"></div>';
});
afterEach(() => vi.useRealTimers());

describe("buildSoon", () => {
  it("builds once, in a task after the current one, when nothing asks first", () => {
    const build = vi.fn();
    const ready = buildSoon(build, "win-a");
    expect(build).not.toHaveBeenCalled();
    vi.runAllTimers();
    // Asking after the task has run must not build a second time.
    ready();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("builds at once when asked first, and the scheduled task then does nothing", () => {
    const build = vi.fn();
    const ready = buildSoon(build, "win-a");
    ready();
    expect(build).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(build).toHaveBeenCalledTimes(1);
  });

  // An open window cannot wait, so its build runs inside the call. The timers are never advanced
  // here, so a count of 0 means the build was only scheduled. An empty inline display counts as
  // closed, like none.
  it.each([
    ["flex", 1],
    ["block", 1],
    ["none", 0],
    ["", 0],
  ])("a window with display %j is built at once: %i", (display, atOnce) => {
    document.getElementById("win-a")!.style.display = display;
    const build = vi.fn();
    buildSoon(build, "win-a");
    expect(build).toHaveBeenCalledTimes(atOnce);
  });
});

describe("afterBuild", () => {
  it("each operation builds first, passes its arguments and returns its result", () => {
    const order: string[] = [];
    // Both functions write to one list, so the list proves the order and not just that both ran.
    const ready = vi.fn(() => order.push("build"));
    const ops = afterBuild(ready, {
      add: (a: number, b: number) => {
        order.push("add");
        return a + b;
      },
    });
    expect(ops.add(2, 3)).toBe(5);
    expect(order).toEqual(["build", "add"]);
  });
});
