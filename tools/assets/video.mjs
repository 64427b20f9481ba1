// The cartoon's unaired special (videos/zhoumu3-complete.mp4): frames drawn in chromium, a
// synthesised sound track, encoded by Debian's ffmpeg (H.264 + AAC, faststart). Only the media
// generator needs ffmpeg (this video, and the test videos of test-videos.mjs); the game and its tests
// use the committed files.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { esc, rng, svg } from "./art/base.mjs";
import { grellow } from "./art/grellow.mjs";
import { tree } from "./art/places.mjs";
import { SOUND_RATE, wav } from "./sounds.mjs";

/**
 * libx264 with yuv420p needs an even width and height, so keep W and H even.
 */
const W = 640;
const H = 360;
const FPS = 12;
const SECONDS = 16;

/**
 * Each entry is start second, end second, text. Both the captions and the voice blips read it.
 * Each range must last over a second, or the blip step in soundTrack is no longer positive.
 */
const LINES = [
  [0.5, 3.8, "晚上好，小朋友。"],
  [4.2, 7.8, "我知道你的名字……Lumra。"],
  [8.2, 11.6, "你家的门，是这一扇吗？"],
  [12.2, 15.2, "开门。"],
];

/**
 * Draws the picture at i / FPS seconds. Everything, the random seed included, derives from i, so a
 * frame does not depend on those drawn before it.
 */
function frame(i) {
  const t = i / FPS;
  const r = rng(1000 + i);
  let scene = "";
  if (t < 8) {
    // a night road through the forest; the figure walks in, then looks into the lens
    const close = t >= 4;
    // The walk goes from x 80 to 320 in 3.6 s, then stands until the cut at 4 s: at t = 1.8, x is
    // 200.
    const x = close ? 320 : 80 + Math.min(t / 3.6, 1) * 240;
    const bob = Math.abs(Math.sin(t * 6)) * (close ? 0 : 6);
    scene = `<rect width="${W}" height="${H}" fill="#0f1430"/><circle cx="520" cy="70" r="30" fill="#c0392b" opacity="0.85"/>${[
      40, 140, 500, 600,
    ]
      .map((tx, k) => tree(tx, 300, 1.2 + (k % 2) * 0.3, "#0c2a1c"))
      .join("")}<rect y="290" width="${W}" height="70" fill="#141a24"/>${
      close
        ? grellow(320, 560, 0.85, { expr: t > 6 ? "creepy" : "curious", tilt: Math.sin(t * 2) * 3 })
        : grellow(x, 330 - bob, 0.42, { arm: Math.floor(t * 4) % 2 ? "wave" : "rest" })
    }`;
  } else {
    // the corridor and the door; at the end the door shakes with each knock
    const knock = t > 12 && Math.floor(t * 4) % 4 === 0;
    // The generator is seeded per frame, so a shaking door gets a new offset on each one.
    const dx = knock ? (r() - 0.5) * 6 : 0;
    // Runs from 0 at 8 s to 1 at 12 s, moving the figure from x 120 to 200 while its scale grows
    // from 0.32 to 0.44.
    const near = Math.min((t - 8) / 4, 1);
    scene = `<rect width="${W}" height="${H}" fill="#0b0b10"/><path d="M0 0 L200 60 L200 300 L0 360 Z M640 0 L440 60 L440 300 L640 360 Z" fill="#17161f"/><g transform="translate(${dx} 0)"><rect x="250" y="80" width="140" height="220" fill="#5a3d28"/><rect x="250" y="80" width="140" height="220" fill="none" stroke="#2e1f14" stroke-width="8"/><circle cx="372" cy="196" r="7" fill="#c9a23a"/></g>${grellow(
      120 + near * 80,
      350,
      0.32 + near * 0.12,
      { expr: t > 12 ? "creepy" : "soft", arm: t > 12 ? "up" : "rest" },
    )}`;
  }
  const line = LINES.find(([a, b]) => t >= a && t <= b);
  const caption = line
    ? `<rect x="60" y="300" width="520" height="44" rx="6" fill="#000" opacity="0.6"/><text x="320" y="330" font-size="24" fill="#fff" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">${esc(line[2])}</text>`
    : "";
  const sec = String(Math.floor(t)).padStart(2, "0");
  const stamp = `<text x="18" y="30" font-size="16" fill="#e8e8e8" opacity="0.8" font-family="'DejaVu Sans Mono',monospace">森林频道　2000　23:59:${sec}</text>`;
  const scan = `<rect width="${W}" height="${H}" fill="url(#sl)"/><defs><pattern id="sl" width="4" height="4" patternUnits="userSpaceOnUse"><rect width="4" height="2" fill="#000" opacity="0.18"/></pattern></defs>`;
  // The last frame is at 191 / 12 = 15.92 s, where the opacity is about 0.9, so the picture never
  // turns fully black.
  const fade =
    t > 15.2 ? `<rect width="${W}" height="${H}" fill="#000" opacity="${Math.min((t - 15.2) / 0.8, 1)}"/>` : "";
  // Later parts paint over earlier ones: the fade must come last to darken the caption and clock
  // too.
  return svg(W, H, scene + caption + stamp + scan + fade);
}

function soundTrack() {
  const n = Math.round(SECONDS * SOUND_RATE);
  const out = new Float32Array(n);
  const r = rng(3);
  for (let i = 0; i < n; i++) {
    const t = i / SOUND_RATE;
    out[i] = 0.12 * Math.sin(2 * Math.PI * 55 * t) + 0.06 * Math.sin(2 * Math.PI * 82.5 * t) + (r() * 2 - 1) * 0.02;
  }
  // voice blips while a caption is typed
  for (const [a, b, s] of LINES) {
    const step = Math.min(0.16, (b - a - 1) / [...s].length);
    [...s].forEach((_, k) => {
      if (k % 2) return;
      const t0 = a + k * step;
      const i0 = Math.round(t0 * SOUND_RATE);
      // A 50 ms tone whose volume falls linearly to zero, so it ends without a click.
      for (let i = 0; i < 0.05 * SOUND_RATE; i++)
        out[i0 + i] += 0.25 * Math.sin((2 * Math.PI * 320 * i) / SOUND_RATE) * (1 - i / (0.05 * SOUND_RATE));
    });
  }
  // three knocks, twice
  for (const t0 of [12.0, 12.35, 12.7, 13.8, 14.15, 14.5]) {
    const i0 = Math.round(t0 * SOUND_RATE);
    for (let i = 0; i < 0.12 * SOUND_RATE; i++)
      out[i0 + i] += 0.5 * Math.sin((2 * Math.PI * 90 * i) / SOUND_RATE) * Math.exp((-i / SOUND_RATE) * 30);
  }
  // The layers were summed without a limit, so the whole track is scaled to a peak of 0.55. A loop
  // finds the peak, as spreading this many samples into Math.max could overflow the stack.
  let m = 0;
  for (const v of out) m = Math.max(m, Math.abs(v));
  for (let i = 0; i < n; i++) out[i] *= 0.55 / m;
  return out;
}

/** Runs a command, feeding its standard input through `input`; rejects with the end of its error output. */
export function run(cmd, args, input) {
  return new Promise((resolve, reject) => {
    const p = spawn(cmd, args, { stdio: ["pipe", "ignore", "pipe"] });
    let err = "";
    // Reading the pipe also keeps a talkative command from blocking on a full one.
    p.stderr.on("data", (d) => {
      err += d;
    });
    // Fires when the command cannot be started, for example when it is not installed.
    p.on("error", reject);
    p.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} failed (${code}): ${err.slice(-800)}`)),
    );
    // Closing standard input tells the command that no more data follows; without it ffmpeg would
    // wait for further frames.
    input(p.stdin).then(() => p.stdin.end(), reject);
  });
}

export async function makeVideo(renderer) {
  const dir = mkdtempSync(join(tmpdir(), "lumra-video-"));
  try {
    const audio = join(dir, "track.wav");
    const out = join(dir, "out.mp4");
    writeFileSync(audio, wav(soundTrack(), SOUND_RATE));
    const frames = [];
    // One shot at a time keeps the frames in order; all 192 are held in memory before ffmpeg
    // starts.
    for (let i = 0; i < FPS * SECONDS; i++) frames.push(await renderer.shot({ w: W, h: H, html: frame(i) }));
    // Options before an input apply to that input: the PNG pipe first, then the sound file. The
    // output is a real file because faststart has to seek back in it.
    await run(
      "ffmpeg",
      [
        "-y",
        "-loglevel",
        "error",
        "-f",
        "image2pipe",
        "-framerate",
        String(FPS),
        "-c:v",
        "png",
        "-i",
        "-",
        "-i",
        audio,
        "-c:v",
        "libx264",
        "-profile:v",
        "main",
        "-pix_fmt",
        "yuv420p",
        "-crf",
        "26",
        "-preset",
        "medium",
        "-threads",
        "1",
        "-c:a",
        "aac",
        "-b:a",
        "96k",
        "-shortest",
        "-movflags",
        "+faststart",
        "-map_metadata",
        "-1",
        "-fflags",
        "+bitexact",
        "-flags:v",
        "+bitexact",
        "-flags:a",
        "+bitexact",
        out,
      ],
      async (stdin) => {
        // A false return means the pipe's buffer is full, so wait for it to drain before the next
        // frame.
        for (const f of frames) if (!stdin.write(f)) await new Promise((res) => stdin.once("drain", res));
      },
    );
    // The bytes are read before the finally block deletes the folder.
    return readFileSync(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
