// Every media file the game refers to must be in dist/, non-empty, and really of the format its
// name says (checked by its first bytes). The referenced paths come from:
//   - the game's content modules (src/content/**/*.ts: the asset manifest, the app registry and its
//     icons, the file tables, the chat seeds, ...), bundled and loaded, every text value searched;
//   - the picture-path migration table (the new names it rewrites stored paths to);
//   - every page, script and style sheet in dist/ (quoted paths in markup and code).
// Old picture names that the desktop migrates at start (image/dog.png → image/dog.webp) are not
// files; they are skipped where the migration table itself names them, and reported anywhere else.
// The media folder must also stay under 12 MB, the video under 3 MB, and WAV peaks below -3 dBFS.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join, relative } from "node:path";
import { build } from "esbuild";

export const MEDIA_FOLDERS = ["image", "audio", "videos", "hands", "pyq", "xhs", "pt", "grellow"];
const EXT = "webp|png|jpe?g|gif|mp3|wav|mp4";
/** A media path inside any text: a known folder, a name without quotes or blanks, a media suffix. */
export const PATH_RE = new RegExp(
  `(?<![\\w/.-])(?:\\.\\/)?((?:${MEDIA_FOLDERS.join("|")})\\/[^"'\`\\s,()\\[\\]{}<>\\\\|*?]*?\\.(?:${EXT}))(?![\\w-]|\\.\\w)`,
  "gi",
);

export const LIMITS = { folder: 12 * 1024 * 1024, video: 3 * 1024 * 1024, wavPeak: 10 ** (-3 / 20) };

/** Every media path found in a text. */
export function pathsIn(text) {
  return [...String(text).matchAll(PATH_RE)].map((m) => m[1]);
}

/** The format that a file's first bytes show, or null. */
export function sniff(buf) {
  const at = (i, s) => buf.length >= i + s.length && buf.toString("latin1", i, i + s.length) === s;
  if (buf.length >= 8 && buf.readUInt32BE(0) === 0x89504e47 && buf.readUInt32BE(4) === 0x0d0a1a0a) return "png";
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return "jpeg";
  if (at(0, "RIFF") && at(8, "WEBP")) return "webp";
  if (at(0, "RIFF") && at(8, "WAVE")) return "wav";
  if (at(0, "GIF87a") || at(0, "GIF89a")) return "gif";
  if (at(4, "ftyp")) return "mp4";
  if (at(0, "ID3") || (buf.length >= 2 && buf[0] === 0xff && (buf[1] & 0xe0) === 0xe0)) return "mp3";
  return null;
}

const FORMAT = { webp: "webp", png: "png", jpg: "jpeg", jpeg: "jpeg", gif: "gif", mp3: "mp3", wav: "wav", mp4: "mp4" };
export const formatOf = (path) => FORMAT[path.split(".").pop().toLowerCase()];

function walkFiles(dir, test) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...walkFiles(p, test));
    else if (test(p)) out.push(p);
  }
  return out.sort();
}

/** Collects every text value of a loaded module, member names excluded. */
function texts(value, out, seen = new Set()) {
  if (typeof value === "string") out.push(value);
  else if (value && typeof value === "object") {
    if (seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) for (const v of value.values()) texts(v, out, seen);
    else if (value instanceof Set) for (const v of value) texts(v, out, seen);
    else for (const v of Object.values(value)) texts(v, out, seen);
  }
}

const isMigrationTable = (file, text) => /migrat/i.test(file) || /(WIN10|ASSET_PATH)_(ASSET_)?MIGRATIONS/.test(text);

/** Bundles a TypeScript module and loads it; {mod} or {code} when it cannot run here, or {error}. */
export async function loadModule(file) {
  const res = await build({
    entryPoints: [file],
    bundle: true,
    write: false,
    format: "esm",
    platform: "neutral",
    target: "es2022",
    logLevel: "silent",
  }).catch((e) => ({ error: e }));
  if (res.error) return { error: res.error.message.split("\n")[0] };
  const code = res.outputFiles[0].text;
  try {
    return { code, mod: await import(`data:text/javascript;base64,${Buffer.from(code).toString("base64")}`) };
  } catch {
    return { code };
  }
}

const tsFiles = (dir, test = () => true) => walkFiles(dir, (p) => p.endsWith(".ts") && !p.endsWith(".d.ts") && test(p));

/**
 * The paths named by the content modules, as [path, module, isMigrationTable] (or [null, module,
 * problem]). A module that cannot load (it reaches for the page) is searched as bundled text.
 */
export async function contentPaths(root) {
  const found = [];
  for (const file of tsFiles(join(root, "src", "content"))) {
    const rel = relative(root, file);
    const { error, code, mod } = await loadModule(file);
    if (error) {
      found.push([null, rel, `cannot bundle ${rel}: ${error}`]);
      continue;
    }
    const values = [];
    if (mod) texts(mod, values);
    else values.push(code);
    const migration = isMigrationTable(rel, code);
    for (const v of values) for (const p of pathsIn(v)) found.push([p, rel, migration]);
  }
  return found;
}

/** The picture-path migration: every table of old → new names exported by a module named for it. */
export async function migrationTable(root) {
  const table = new Map();
  for (const file of tsFiles(join(root, "src"), (p) => /migrat/i.test(basename(p)))) {
    const { mod } = await loadModule(file);
    for (const value of Object.values(mod || {})) {
      if (!value || typeof value !== "object" || Array.isArray(value)) continue;
      const rows = Object.entries(value).filter(
        ([k, v]) => typeof v === "string" && pathsIn(k)[0] === k && pathsIn(v)[0] === v,
      );
      for (const [k, v] of rows) table.set(k, [v, relative(root, file)]);
    }
  }
  return table;
}

/** The paths quoted in the built pages, scripts and style sheets, as [path, file, isMigrationTable]. */
export function distPaths(dist) {
  const files = walkFiles(dist, (p) => /\.(html|js|css)$/.test(p));
  const found = [];
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    const migration = isMigrationTable(file, text);
    for (const p of pathsIn(text)) found.push([p, relative(dist, file), migration]);
  }
  return found;
}

function wavPeak(buf) {
  // 16-bit PCM after the 44-byte header written by our generator; other layouts are skipped.
  if (buf.length < 46 || buf.readUInt16LE(20) !== 1 || buf.readUInt16LE(34) !== 16) return null;
  let m = 0;
  for (let i = 44; i + 1 < buf.length; i += 2) m = Math.max(m, Math.abs(buf.readInt16LE(i)));
  return m / 32768;
}

/**
 * Every media path the game refers to, as a map from path to the first place that names it, and
 * the old names of the migration table. Without `dist`, only the sources are read.
 */
export async function referencedPaths({ root, dist }) {
  const problems = [];
  const required = new Map();
  const add = (p, where) => {
    if (!required.has(p)) required.set(p, where);
  };
  const table = await migrationTable(root);
  const content = await contentPaths(root);
  // A name that a content module lists (the manifest keeps image/emoji2.jpg) is a real file even
  // when the migration also rewrites it.
  const listed = new Set(content.filter(([p, , m]) => p && !m).map(([p]) => p));
  const old = new Set([...table.keys()].filter((p) => !listed.has(p)));
  for (const [p, where, migration] of content) {
    if (p === null) problems.push(migration);
    else if (!(migration && old.has(p))) add(p, where);
  }
  for (const [, [p, where]] of table) add(p, `the migration table (${where})`);
  // Old names are expected only in the migration table (its keys are old names by design).
  if (dist) for (const [p, where, migration] of distPaths(dist)) if (!(migration && old.has(p))) add(p, where);
  return { required, old, table, problems };
}

/** The check itself: every referenced file exists, is not empty and has its format. */
export async function checkMedia({ root, dist }) {
  const { required, table, problems } = await referencedPaths({ root, dist });
  for (const [p, where] of required) {
    const file = join(dist, p);
    if (!existsSync(file) || !statSync(file).isFile()) {
      const hint = table.has(p) ? ` (the migration rewrites this old name to ${table.get(p)[0]})` : "";
      problems.push(`${p} is referenced by ${where} but is not in dist/${hint}`);
      continue;
    }
    const buf = readFileSync(file);
    if (buf.length === 0) {
      problems.push(`${p} is empty`);
      continue;
    }
    const want = formatOf(p);
    const got = sniff(buf);
    if (got !== want) problems.push(`${p} is not a ${want} file (its first bytes look like ${got || "nothing known"})`);
    if (want === "wav") {
      const peak = wavPeak(buf);
      if (peak !== null && peak >= LIMITS.wavPeak)
        problems.push(`${p} peaks at ${(20 * Math.log10(peak)).toFixed(1)} dBFS`);
    }
  }

  const assets = join(root, "assets");
  const sizes = walkFiles(assets, () => true).map((f) => [relative(assets, f), statSync(f).size]);
  const total = sizes.reduce((n, [, s]) => n + s, 0);
  if (total > LIMITS.folder) problems.push(`assets/ holds ${(total / 1048576).toFixed(2)} MB, more than 12 MB`);
  for (const [f, s] of sizes)
    if (f.endsWith(".mp4") && s > LIMITS.video) problems.push(`${f} is ${(s / 1048576).toFixed(2)} MB, more than 3 MB`);
  return problems;
}

export function check({ root, dist }) {
  return checkMedia({ root, dist });
}
