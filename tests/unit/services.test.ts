/*
 * Starts the real desktop on its own page markup and checks that the start-up leaves no service
 * without a provider. startDesktop prepares storage and the document, then imports the main
 * module, whose loading already runs the start-up, and collects what is logged as an error. The
 * second case takes one provider away to show that the gap is reported by name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { expandIncludes } from "../../tools/build.mjs";

// The desktop page's markup as the build writes it, without its scripts and frames.
const pages = join(process.cwd(), "src", "pages");
const page = expandIncludes(readFileSync(join(pages, "pc.html"), "utf8"), pages);
/**
 * Takes what lies between the end of the opening body tag and the last closing one; the inner
 * search skips the tag's own attributes.
 */
const body = page.slice(page.indexOf(">", page.indexOf("<body")) + 1, page.lastIndexOf("</body>"));

/**
 * The order matters: storage, markup and the console spy have to be in place before the import,
 * because the start-up runs while the module loads.
 */
async function startDesktop() {
  localStorage.clear();
  document.body.innerHTML = body
    .replace(/<script\b[\s\S]*?<\/script>/g, "")
    .replace(/<iframe\b[\s\S]*?<\/iframe>/g, "");
  // Drops cached modules; otherwise a second import would return the first instance and run no
  // start-up.
  vi.resetModules();
  const errors: string[] = [];
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
  const main = await import("../../src/pc/main");
  return { main, errors };
}

afterEach(() => {
  // A doMock registration outlives its test, so without this later imports would still get the
  // reduced moments module.
  vi.doUnmock("../../src/pc/desktop/chat/moments");
  vi.restoreAllMocks();
});

// Each case imports and starts the whole desktop, which takes seconds on a busy machine.
describe("desktop services", { timeout: 30_000 }, () => {
  it("every service is registered by the end of the start-up", async () => {
    const { main, errors } = await startDesktop();
    expect(errors).toEqual([]);
    const ctx = main.startDesktop();
    expect(main.reportMissingServices(ctx)).toEqual([]);
  });

  it("a start-up without a service's provider names it at the end", async () => {
    // Must come before startDesktop, since it affects only later imports. The replacement exports
    // chooseMoments alone, so nothing provides renderMoments.
    vi.doMock("../../src/pc/desktop/chat/moments", () => ({ chooseMoments: () => {} }));
    const { errors } = await startDesktop();
    expect(errors).toContain("[desktop] no start-up step provided these services: renderMoments");
  });
});
