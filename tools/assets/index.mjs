// `npm run assets`: makes every picture, animation, sound and the video of the game into assets/.
//   node tools/assets/index.mjs                 everything (the video needs Debian's ffmpeg)
//   node tools/assets/index.mjs --only=REGEX    only the paths that match
//   node tools/assets/index.mjs --no-video      skip the video
// The browser tests' own small videos come from test-videos.mjs beside this file (ffmpeg too).
// The output is deterministic: fixed fonts, sizes and seeds, so a second run gives the same files.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { loadModule, referencedPaths } from "../checks/media.mjs";
import { writeContactSheet } from "./contact.mjs";
import { encode, encodeGif, openRenderer } from "./render.mjs";
import { animationScenes } from "./scenes/animations.mjs";
import { chatScenes } from "./scenes/chat.mjs";
import { docScenes } from "./scenes/docs.mjs";
import { iconScenes } from "./scenes/icons.mjs";
import { photoScenes } from "./scenes/photos.mjs";
import { webScenes } from "./scenes/web.mjs";
import { makeSounds } from "./sounds.mjs";
import { makeVideo } from "./video.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "assets");
const args = process.argv.slice(2);
const only = args.find((a) => a.startsWith("--only="))?.slice(7);
const wanted = (p) => !only || new RegExp(only).test(p);

function save(path, buf) {
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buf);
}

const t0 = performance.now();
// What the game refers to: the manifest, registry, file tables, chat seeds and migration targets.
const referenced = [...(await referencedPaths({ root })).required.keys()];
// Story text that some pictures repeat comes from the game's own content modules.
const reportFile = join(root, "src", "content", "media", "hospital-report.ts");
const report = existsSync(reportFile) ? (await loadModule(reportFile)).mod?.HOSPITAL_REPORT : undefined;
// The notes site's avatars are drawn as portraits; which of its pictures they are, its content says.
const xhsFile = join(root, "src", "content", "xhs", "site.ts");
const xhsAvatars = existsSync(xhsFile) ? ((await loadModule(xhsFile)).mod?.XHS_AVATAR_PICTURES ?? []) : [];
const scenes = [
  ...iconScenes(),
  ...chatScenes(),
  ...photoScenes(),
  ...docScenes({ report }),
  ...webScenes(referenced, { xhsAvatars }),
  ...animationScenes(),
];
const made = new Set();
const byPath = new Map(scenes.map((s) => [s.path, s]));
for (const s of scenes) if (byPath.get(s.path) !== s) throw new Error(`two scenes make ${s.path}`);

const r = await openRenderer();
try {
  for (const s of scenes) {
    if (!wanted(s.path) && !(s.slices || []).some(wanted)) continue;
    if (s.frames) {
      const frames = [];
      for (const html of s.frames) frames.push(await r.shot({ ...s, html }));
      save(s.path, await encodeGif(frames, s.delays));
    } else {
      const png = await r.shot(s);
      save(s.path, await encode(png, s.path, s));
      // A picture cut into a grid of pieces: each piece is an exact slice of the same pixels.
      if (s.slices) for (const piece of await s.cut(png)) save(piece.path, piece.buf);
    }
    made.add(s.path);
    for (const p of s.slices || []) made.add(p);
  }
  if (!args.includes("--no-video") && wanted("videos/zhoumu3-complete.mp4")) {
    save("videos/zhoumu3-complete.mp4", await makeVideo(r));
  }
  made.add("videos/zhoumu3-complete.mp4");
} finally {
  await r.close();
}
for (const [path, buf] of await makeSounds(wanted)) {
  save(path, buf);
}
for (const p of referenced) if (p.startsWith("audio/")) made.add(p);

const planned = new Set(scenes.flatMap((s) => [s.path, ...(s.slices || [])]));
const missing = referenced.filter((p) => !made.has(p) && !planned.has(p));
if (missing.length) console.warn(`no generator yet for: ${missing.join(", ")}`);
writeContactSheet(root, scenes);
console.log(`assets made in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
