// Every path of the asset manifest must be a file in dist/: the game never ships a manifest entry
// that the preloaders would fail on for ever (a first boot cannot skip a blocking file).
//
// Media come from the committed assets/ folder. While that folder holds no media yet, missing media
// are only listed as a warning so that the code can be built beside the media work; as soon as
// media exist, every missing media file fails the build. A missing page, style sheet or script of
// the blocking list always fails it; one of the background list is listed as a warning (they come
// from several parts of the game, and the preloaders carry on without them).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const LIST_NAMES = ["ASSETS_TIER1", "ASSETS_TIER2", "ASSETS_TIER3", "RUNTIME_CRITICAL", "RUNTIME_ASSETS"];
const MEDIA_RE = /\.(webp|png|jpe?g|gif|mp3|wav|mp4)$/i;

/** Reads the lists out of the typed manifest source (the build runs before any TypeScript is loaded). */
export function readManifest(root) {
  const text = readFileSync(join(root, "src", "content", "asset-manifest.ts"), "utf8");
  const lists = {};
  for (const name of LIST_NAMES) {
    const m = text.match(new RegExp(`export const ${name}[^=]*=\\s*\\[([\\s\\S]*?)\\];`));
    lists[name] = m ? [...m[1].matchAll(/"([^"]+)"/g)].map((x) => x[1]) : null;
  }
  return lists;
}

function hasMedia(dir) {
  if (!existsSync(dir)) return false;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory() ? hasMedia(p) : MEDIA_RE.test(f)) return true;
  }
  return false;
}

export async function check({ root, dist }) {
  const problems = [];
  const lists = readManifest(root);
  for (const [name, list] of Object.entries(lists)) if (!list) problems.push(`list ${name} not found in the manifest`);
  if (problems.length) return problems;

  const all = Object.values(lists).flat();
  const missing = all.filter((p) => !existsSync(join(dist, p)) || !statSync(join(dist, p)).isFile());
  const missingMedia = missing.filter((p) => MEDIA_RE.test(p));
  const missingCode = missing.filter((p) => !MEDIA_RE.test(p));
  const mediaLanded = hasMedia(join(root, "assets"));

  if (missingMedia.length) {
    if (mediaLanded) for (const p of missingMedia) problems.push(`manifest lists ${p}, which is not in dist/`);
    else console.warn(`manifest: ${missingMedia.length} media files not made yet (assets/ holds no media)`);
  }
  // A blocking file that is missing keeps a first boot on the setup screen for ever: always a failure.
  const blocking = new Set([...lists.ASSETS_TIER1, ...lists.RUNTIME_CRITICAL]);
  for (const p of missingCode) if (blocking.has(p)) problems.push(`blocking list has ${p}, which is not in dist/`);
  const later = missingCode.filter((p) => !blocking.has(p));
  if (later.length) console.warn(`manifest: background files still missing in dist/: ${later.join(", ")}`);
  return problems;
}
