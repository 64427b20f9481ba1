// Writes the list that the contact sheet (tools/contact-sheet.html, not shipped) shows: every file
// under assets/ with its pixel size and byte count.
import { execFileSync } from "node:child_process";
import { readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

function walk(dir) {
  const out = [];
  for (const f of readdirSync(dir).sort()) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out;
}

export function writeContactSheet(root, scenes = []) {
  const assets = join(root, "assets");
  const size = new Map(
    scenes.map((s) => [s.path, [Math.round(s.w * (s.scale || 1)), Math.round(s.h * (s.scale || 1))]]),
  );
  for (const s of scenes)
    for (const p of s.slices || []) size.set(p, [(s.w * (s.scale || 1)) / 3, (s.h * (s.scale || 1)) / 3]);
  const rows = walk(assets).map((f) => {
    const path = relative(assets, f).split("\\").join("/");
    return { path, size: size.get(path) || null, bytes: statSync(f).size };
  });
  const file = join(root, "tools", "contact-sheet-list.js");
  writeFileSync(
    file,
    `// Made by npm run assets: every media file for tools/contact-sheet.html.\nwindow.MEDIA_FILES = ${JSON.stringify(rows)};\n`,
  );
  // in the repository's own format, so that the lint run accepts the generated file
  execFileSync(join(root, "node_modules", ".bin", "biome"), ["format", "--write", file], { stdio: "ignore" });
}
