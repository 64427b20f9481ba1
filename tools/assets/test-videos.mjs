// The short videos the video player's browser tests serve (tests/fixtures/): H.264 Constrained
// Baseline and AAC in an mp4 with faststart, as the game's own video, but small and of set lengths.
// Made once with Debian's ffmpeg and committed, so the tests need no ffmpeg:
//   node tools/assets/test-videos.mjs
import { mkdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { run } from "./video.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "tests", "fixtures");
/** Lengths in seconds: a short one that ends quickly, a long one that is still playing while a test acts. */
const LENGTHS = [2, 12];

mkdirSync(out, { recursive: true });
for (const seconds of LENGTHS) {
  const file = join(out, `video-${seconds}s.mp4`);
  await run(
    "ffmpeg",
    [
      ...["-y", "-loglevel", "error"],
      ...["-f", "lavfi", "-i", `testsrc=duration=${seconds}:size=160x90:rate=12`],
      ...["-f", "lavfi", "-i", `sine=frequency=330:duration=${seconds}:sample_rate=22050`],
      ...["-c:v", "libx264", "-profile:v", "baseline", "-pix_fmt", "yuv420p", "-crf", "34", "-threads", "1"],
      ...["-c:a", "aac", "-b:a", "16k", "-ac", "1", "-shortest", "-movflags", "+faststart"],
      ...["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:v", "+bitexact", "-flags:a", "+bitexact", file],
    ],
    async () => {},
  );
  console.log(`${file}: ${statSync(file).size} bytes`);
}
