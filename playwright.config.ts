import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// Debian's chromium, never a downloaded browser.
const CHROMIUM =
  process.env.CHROMIUM_PATH || execFileSync("sh", ["-c", "command -v chromium || true"], { encoding: "utf8" }).trim();
const PORT = Number(process.env.E2E_PORT) || 4173;

// The worker-update test wants the machine to itself: under the load of many browsers at once, Chromium
// can hold a skip-waiting worker back behind the old one for as long as the page lives (seen here, about
// once in three full runs). It runs alone, after all the others.
const ALONE = /a new cache version takes over|a new release is taken over/;

export default defineConfig({
  testDir: "tests/e2e",
  timeout: 30_000,
  fullyParallel: true,
  // One retry in CI; a test that needed it is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  // Seven of us share one machine while developing; CI has it alone.
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 6 : 3),
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    browserName: "chromium",
    viewport: { width: 1280, height: 800 },
    // Most tests want the page without the offline worker; the worker's own tests allow it.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: CHROMIUM,
      args: [
        "--autoplay-policy=no-user-gesture-required",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--disable-quic",
        "--no-first-run",
      ],
    },
  },
  projects: [
    { name: "browser", grepInvert: ALONE },
    { name: "alone", grep: ALONE, dependencies: ["browser"] },
  ],
  webServer: {
    command: `node_modules/.bin/sirv dist --port ${PORT} --host 127.0.0.1 --dev --quiet`,
    url: `http://127.0.0.1:${PORT}/index.html`,
    reuseExistingServer: false,
    timeout: 15_000,
  },
});
