/*
 * Checks that the build's entry list, the source folders, the pages and the asset manifest agree
 * with one another. Some tests read the real source tree, others hand a small temporary tree to
 * the same functions, so that each kind of mismatch can be made on purpose. The last test reads
 * the content sources as text and follows their import paths.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ENTRIES, entryProblems, shippedScripts } from "../../tools/build.mjs";
import { check, pageReferences } from "../../tools/checks/entries.mjs";

let dirs: string[] = [];
afterEach(() => {
  // The list is shared by the whole file, so it is emptied after the folders are removed; force
  // keeps a folder that is already gone from failing the cleanup.
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "lumra-entries-"));
  dirs.push(root);
  for (const [p, text] of Object.entries(files)) {
    // Paths may be nested, so the parent folder has to exist before the file is written.
    mkdirSync(dirname(join(root, p)), { recursive: true });
    writeFileSync(join(root, p), text);
  }
  return root;
}

describe("the build's entry list", () => {
  it("is the top-level files of the script folders, one shipped script each", () => {
    expect(entryProblems()).toEqual([]);
    expect(shippedScripts()).toContain("pc/main.js");
    expect(shippedScripts()).toContain("sw.js");
    expect(shippedScripts()).toHaveLength(Object.values(ENTRIES).flat().length);
  });

  it("fails on a top-level file it does not list and on a listed file without a source", () => {
    // The temporary root stands for the source folder itself, yet the expected messages still name
    // files under src/.
    const src = tree({ "pc/extra.ts": "" });
    const problems = entryProblems(src);
    expect(problems).toContain("src/pc/extra.ts is a top-level file but not in the entry list");
    expect(problems).toContain("entry pc/main has no file src/pc/main.ts");
  });

  it("reads the local scripts and style sheets of a page", () => {
    const html =
      '<link rel="icon" href="a.webp"><link rel="stylesheet" href="./pc.css?v=2"><script src="pc/main.js"></script>' +
      '<script src="https://example.invalid/x.js"></script><script>inline()</script>';
    // Scripts come first although the style sheet stands earlier in the markup. The leading ./ and
    // the ?v=2 are cut off, so the names can be compared with built files; the icon, the remote
    // script and the inline script are left out.
    expect(pageReferences(html)).toEqual(["pc/main.js", "pc.css"]);
  });

  it("fails on a shipped file nothing names, a named file not built, and a page file in no manifest list", async () => {
    const root = tree({
      "src/content/asset-manifest.ts": [
        "export const ASSETS_TIER1 = [];",
        "export const ASSETS_TIER2 = [];",
        "export const ASSETS_TIER3 = [];",
        'export const RUNTIME_CRITICAL = ["pc.html", "pc/main.js"];',
        'export const RUNTIME_ASSETS = ["gone.js"];',
      ].join("\n"),
      "dist/pc.html": '<script src="pc/main.js"></script><script src="pc/news.js"></script>',
      "dist/pc/main.js": "",
      "dist/pc/news.js": "",
      "dist/extra.css": "",
    });
    // pc/news.js is built and loaded but not listed, gone.js is listed but not built, and
    // extra.css is built but not named. pc/startmenu.js is nowhere in this tree, so its name has
    // to come from outside it.
    const problems = await check({ root, dist: join(root, "dist") });
    expect(problems).toContain("pc.html loads pc/news.js, which no list of the asset manifest has");
    expect(problems).toContain("the manifest's RUNTIME_ASSETS names gone.js, which the build did not make");
    expect(problems).toContain("extra.css is shipped but no page and no manifest list names it");
    expect(problems).toContain("pc/startmenu.js is shipped but no page and no manifest list names it");
    // pc/main.js is built, loaded and listed, so no problem may mention it; this guards against
    // false alarms.
    expect(problems.join("\n")).not.toMatch(/pc\/main\.js|pc\.html is/);
  });
});

describe("the content tables", () => {
  it("import nothing from the page scripts (content is data that the scripts read)", () => {
    const contentDir = join(__dirname, "../../src/content");
    const offenders: string[] = [];
    for (const f of readdirSync(contentDir, { recursive: true }) as string[]) {
      if (!f.endsWith(".ts")) continue;
      const text = readFileSync(join(contentDir, f), "utf8");
      for (const m of text.matchAll(/from\s+"([^"]+)"/g)) {
        const target = resolve(dirname(join(contentDir, f)), m[1]);
        // The slash after contentDir matters: without it a sibling folder whose name merely begins
        // with "content" would pass as inside.
        if (!target.startsWith(`${contentDir}/`) && !target.includes("/src/lib/")) offenders.push(`${f} -> ${m[1]}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
