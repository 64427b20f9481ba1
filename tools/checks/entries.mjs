// Every shipped script, page and style sheet is named somewhere a browser finds it: a page's script or
// style tag, or a list of the asset manifest (which the preloaders and the offline worker read). A
// shipped file that nothing names, or a named file that the build did not make, fails the build; so
// does a file that a page loads but no manifest list has (offline, the worker would lack it).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { shippedScripts } from "../build.mjs";
import { readManifest } from "./manifest.mjs";

const CODE_RE = /\.(html|css|js)$/;

/** The local scripts and style sheets a built page loads, as paths relative to dist/. */
export function pageReferences(html) {
  const refs = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) refs.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)) refs.push(m[1]);
  return refs.filter((r) => !/^[a-z]+:|^\/\//i.test(r)).map((r) => r.replace(/^\.\//, "").replace(/[?#].*$/, ""));
}

export async function check({ dist, root }) {
  const problems = [];
  const pages = readdirSync(dist).filter((f) => f.endsWith(".html"));
  const named = new Map();
  const listed = new Set(Object.values(readManifest(root)).flatMap((paths) => paths || []));
  const name = (path, where) => {
    if (!named.has(path)) named.set(path, where);
  };
  for (const page of pages) {
    for (const ref of pageReferences(readFileSync(join(dist, page), "utf8"))) {
      name(ref, page);
      if (!listed.has(ref)) problems.push(`${page} loads ${ref}, which no list of the asset manifest has`);
    }
  }
  for (const [list, paths] of Object.entries(readManifest(root)))
    for (const p of paths || []) if (CODE_RE.test(p)) name(p, `the manifest's ${list}`);

  const shipped = [
    ...shippedScripts(),
    ...pages,
    ...readdirSync(dist).filter((f) => f.endsWith(".css") && statSync(join(dist, f)).isFile()),
  ];
  for (const f of shipped)
    if (!named.has(f)) problems.push(`${f} is shipped but no page and no manifest list names it`);
  for (const [p, where] of named)
    if (!existsSync(join(dist, p))) problems.push(`${where} names ${p}, which the build did not make`);
  return problems;
}
