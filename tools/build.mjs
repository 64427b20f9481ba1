// Builds the game folder dist/ exactly as a browser or the phone host serves it.
//   ENTRIES                  -> dist/<folder>/<name>.js (one classic IIFE each; root and sw at the top)
//   src/pages/*.html         -> dist/*.html      (`<!--#include pc/x.html-->` is expanded)
//   src/styles/*.css         -> dist/*.css       (a folder src/styles/pc/ is joined into dist/pc.css)
//   assets/**                -> dist/**          (generated media, committed)
// Every shipped script, style sheet and page is minified in place (names and paths unchanged); the
// desktop page's pictures outside the first screen load lazily (tools/html.mjs). BUILD_DEBUG=1 builds
// unminified scripts with source maps beside them, for debugging only: the maps are no game file.
// Then every check in tools/checks/*.mjs runs against dist/; a failing check fails the build.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build, transform } from "esbuild";
import { lazyPictures, minifyHTML, preservingNames } from "./html.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src");
const dist = join(root, "dist");

// The build rule: a top-level file of src/lock, src/common or src/pc is a shipped script of the same
// name (dist/pc/main.js from src/pc/main.ts); the folder of the same name holds its modules. The list
// below is that rule written out: a top-level file missing from it, or a listed file missing from src/,
// fails the build, and tools/checks/entries.mjs checks the list against the pages and the manifest.
// src/root and src/sw ship at the top of dist/ (version.js, sw.js).
export const ENTRIES = {
  lock: ["assets", "boot-check", "login", "oobe", "theme"],
  common: ["bluescreen", "grellow", "mobile", "qr", "support-glitch"],
  pc: [
    "asset-migrations",
    "bg-preload",
    "bilibili",
    "ending",
    "ending-check",
    "google",
    "img-guard",
    "main",
    "news",
    "startmenu",
    "sticky",
    "sw-register",
    "xhs",
  ],
  root: ["version"],
  sw: ["sw"],
};

/** The file each entry ships as, relative to dist/. */
export const shippedScripts = () =>
  Object.entries(ENTRIES).flatMap(([folder, names]) =>
    names.map((n) => (folder === "root" || folder === "sw" ? `${n}.js` : `${folder}/${n}.js`)),
  );

/** Top-level sources that are not listed, and listed entries that have no source. */
export function entryProblems(srcDir = src) {
  const problems = [];
  for (const [folder, names] of Object.entries(ENTRIES)) {
    const dir = join(srcDir, folder);
    const present = existsSync(dir)
      ? readdirSync(dir)
          .filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts"))
          .map((f) => f.slice(0, -3))
      : [];
    for (const f of present)
      if (!names.includes(f)) problems.push(`src/${folder}/${f}.ts is a top-level file but not in the entry list`);
    for (const n of names)
      if (!present.includes(n)) problems.push(`entry ${folder}/${n} has no file src/${folder}/${n}.ts`);
  }
  return problems;
}

// `<!--#include pc/win-docs.html-->` inserts one fragment; a `*` in the file name inserts every
// matching fragment in name order (none is fine): `<!--#include pc/overlay-*.html-->`.
export function expandIncludes(html, fromDir, seen = []) {
  return html.replace(/<!--#include\s+([^\s>]+)\s*-->/g, (_, rel) => {
    const file = join(fromDir, rel);
    let files = [file];
    if (rel.includes("*")) {
      const dir = dirname(file);
      const re = new RegExp(
        `^${basename(file)
          .replace(/[.+?^${}()|[\]\\]/g, "\\$&")
          .replace(/\*/g, ".*")}$`,
      );
      files = existsSync(dir)
        ? readdirSync(dir)
            .filter((f) => re.test(f))
            .sort()
            .map((f) => join(dir, f))
        : [];
    } else if (!existsSync(file)) throw new Error(`missing include: ${relative(root, file)}`);
    return files
      .map((f) => {
        if (seen.includes(f)) throw new Error(`include cycle: ${rel}`);
        return expandIncludes(readFileSync(f, "utf8"), dirname(f), [...seen, f]).trimEnd();
      })
      .join("\n");
  });
}

/** V8's explicit compile hint: every function of the file is compiled eagerly. */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The pages that get lazy pictures: their first screen is the desktop's icons and taskbar. */
const LAZY_PAGES = ["pc.html"];

export async function buildAll({ quiet = false, debug = process.env.BUILD_DEBUG === "1" } = {}) {
  const t0 = performance.now();
  const minify = !debug;
  const listProblems = entryProblems();
  if (listProblems.length) throw new Error(`build entries:\n  ${listProblems.join("\n  ")}`);
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(dist, { recursive: true });

  if (existsSync(join(root, "assets"))) cpSync(join(root, "assets"), dist, { recursive: true });

  const common = {
    target: "es2020",
    charset: "utf8",
    bundle: true,
    format: "iife",
    logLevel: "warning",
    legalComments: "none",
    minify,
    sourcemap: debug ? "linked" : false,
  };
  // One build per folder: entries from two folders in one build would land under dist/root/ and dist/sw/.
  await Promise.all(
    Object.entries(ENTRIES).map(([folder, names]) =>
      build({
        ...common,
        entryPoints: names.map((n) => join(src, folder, `${n}.ts`)),
        // The pages' scripts run most of their functions while the page starts: this hint has the
        // browser compile them all while it streams the file, off the main thread, rather than each
        // at its first call in the middle of the start-up.
        ...(folder === "sw" ? {} : { banner: { js: COMPILE_HINT } }),
        outdir: folder === "root" || folder === "sw" ? dist : join(dist, folder),
      }),
    ),
  );

  // src/styles/x.css is copied; a folder src/styles/x/ is joined, in name order, into dist/x.css.
  const stylesDir = join(src, "styles");
  const sheets = {};
  for (const f of readdirSync(stylesDir)) {
    const p = join(stylesDir, f);
    if (statSync(p).isDirectory()) {
      const parts = readdirSync(p)
        .filter((x) => x.endsWith(".css"))
        .sort();
      sheets[`${f}.css`] = parts.map((x) => `/* ${x} */\n${readFileSync(join(p, x), "utf8")}`).join("\n");
    } else if (f.endsWith(".css")) sheets[f] = readFileSync(p, "utf8");
  }
  for (const [name, css] of Object.entries(sheets)) {
    const out = minify
      ? (await transform(css, { loader: "css", minify, charset: "utf8", legalComments: "none" })).code
      : css;
    writeFileSync(join(dist, name), out);
  }

  // Whitespace shows inside elements that a sheet sets to white-space: pre and the like; the
  // minifier keeps theirs (as written in the sources, before minification).
  const keep = preservingNames(Object.values(sheets).join("\n"));
  const pagesDir = join(src, "pages");
  for (const f of readdirSync(pagesDir)) {
    if (!f.endsWith(".html")) continue;
    let html = expandIncludes(readFileSync(join(pagesDir, f), "utf8"), pagesDir);
    if (LAZY_PAGES.includes(f)) html = lazyPictures(html);
    writeFileSync(join(dist, f), minify ? minifyHTML(html, keep) : html);
  }

  const checksDir = join(root, "tools", "checks");
  const problems = [];
  if (existsSync(checksDir)) {
    for (const f of readdirSync(checksDir).sort()) {
      if (!f.endsWith(".mjs")) continue;
      const mod = await import(pathToFileURL(join(checksDir, f)).href);
      const found = await mod.check({ root, dist });
      for (const p of found || []) problems.push(`${f}: ${p}`);
    }
  }
  if (problems.length) {
    throw new Error(
      `build checks failed:\n  ${problems.slice(0, 60).join("\n  ")}${problems.length > 60 ? `\n  … ${problems.length - 60} more` : ""}`,
    );
  }
  if (!quiet) {
    const size = (d) =>
      readdirSync(d).reduce((n, f) => {
        const p = join(d, f);
        return n + (statSync(p).isDirectory() ? size(p) : statSync(p).size);
      }, 0);
    console.log(`built dist/ (${(size(dist) / 1048576).toFixed(2)} MiB) in ${Math.round(performance.now() - t0)} ms`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildAll().catch((e) => {
    console.error(e.message || e);
    process.exit(1);
  });
}
