// Times the desktop page in Debian's chromium: from navigation to the moment the desktop is revealed
// (class pt-ready on the body), beside an empty page of the same origin loaded in the same run, and
// prints the script and style bytes the desktop page loads. Run with `npm run bench` (it builds first).
// Target: the desktop ready in under twice the empty page's time.
// At the end, apart: the brother's erasure glitch with the CPU slowed 4x (measureGlitch).
import { execFileSync, spawn } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const host = "127.0.0.1";

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync("sh", ["-c", "command -v chromium || true"], { encoding: "utf8" }).trim();
if (!executablePath) {
  console.error("The benchmark needs Chromium: install the package chromium, or set CHROMIUM_PATH.");
  process.exit(1);
}

const freePort = () =>
  new Promise((resolve) => {
    const s = createServer();
    s.listen(0, host, () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

const port = await freePort();
const server = spawn(join(root, "node_modules", ".bin", "sirv"), ["dist", "--host", host, "--port", String(port)], {
  cwd: root,
  stdio: "ignore",
});
const base = `http://${host}:${port}/`;
for (let i = 0; i < 50; i++) {
  try {
    if ((await fetch(`${base}pc.html`)).ok) break;
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 100));
}

const browser = await chromium.launch({ executablePath, args: ["--disable-background-networking", "--no-first-run"] });
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function timeEmpty() {
  const context = await browser.newContext({ serviceWorkers: "block", viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.route("**/bench-empty.html", (r) =>
    r.fulfill({ contentType: "text/html; charset=utf-8", body: "<!doctype html><title>empty</title>" }),
  );
  await page.goto(`${base}bench-empty.html`, { waitUntil: "load" });
  const t = await page.evaluate(() => performance.getEntriesByType("navigation")[0].loadEventEnd);
  await context.close();
  return t;
}

async function timeDesktop() {
  const context = await browser.newContext({ serviceWorkers: "block", viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const bytes = { js: 0, css: 0 };
  page.on("response", async (res) => {
    const type = res.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    try {
      const n = (await res.body()).length;
      if (type === "script") bytes.js += n;
      else bytes.css += n;
    } catch {
      /* a response without a body */
    }
  });
  await page.addInitScript(() => {
    const mark = () => {
      if (document.body?.classList.contains("pt-ready") && !("__ptReady" in window)) {
        window.__ptReady = performance.now();
      }
    };
    new MutationObserver(mark).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  });
  await page.goto(`${base}pc.html`);
  await page.waitForFunction(() => "__ptReady" in window, null, { timeout: 15000 });
  const t = await page.evaluate(() => window.__ptReady);
  await page.waitForLoadState("load");
  await context.close();
  return { t, bytes };
}

/**
 * The brother's erasure glitch as it really runs with the CPU slowed 4x: from the moment its style
 * sheet is added to the second frame after the sheet has gone (the page drawn back), median and
 * longest of BENCH_GLITCH_RUNS runs. Target: within 3.3 s (the glitch's own limit is 3.2 s).
 * Returns the lines to print.
 */
async function measureGlitch(browser, base) {
  const runs = Number(process.env.BENCH_GLITCH_RUNS) || 3;
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ serviceWorkers: "block", viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem("win10_zhoumu2", "true"); // loop 2, whose desktop has the browser
      const seen = { start: 0, end: 0 };
      window.__glitch = seen;
      const append = Element.prototype.append;
      Element.prototype.append = function (...nodes) {
        if (!seen.start && nodes.some((n) => n instanceof Element && n.id === "tbq-glitch-css")) {
          seen.start = performance.now();
        }
        return append.apply(this, nodes);
      };
      new MutationObserver(() => {
        if (!seen.start || seen.end || document.getElementById("tbq-glitch-css")) return;
        requestAnimationFrame(() => requestAnimationFrame(() => (seen.end = performance.now())));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${base}pc.html`);
    await page.waitForFunction(() => document.body?.classList.contains("pt-ready"), null, { timeout: 15000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(() => {
      window.openApp("google");
      window.showGoogleTorvabrannock();
    });
    await page.waitForFunction(() => window.__glitch.end > 0, null, { timeout: 30000 });
    const { start, end } = await page.evaluate(() => window.__glitch);
    times.push(end - start);
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  return [
    `erasure glitch, CPU slowed 4x, ${runs} runs: median ${(sorted[Math.floor(runs / 2)] / 1000).toFixed(2)} s, longest ${(sorted[runs - 1] / 1000).toFixed(2)} s (target within 3.3 s)`,
  ];
}

const empty = [];
const desktop = [];
let bytes = { js: 0, css: 0 };
let glitchLines = [];
try {
  await timeEmpty(); // warm the browser and the server once
  for (let i = 0; i < RUNS; i++) {
    empty.push(await timeEmpty());
    const d = await timeDesktop();
    desktop.push(d.t);
    bytes = d.bytes;
  }
  glitchLines = await measureGlitch(browser, base);
} finally {
  await browser.close();
  server.kill();
}

const sizeOf = (dir, ext) =>
  readdirSync(dir).reduce((n, f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return n + sizeOf(p, ext);
    return n + (f.endsWith(ext) ? statSync(p).size : 0);
  }, 0);

const e = median(empty);
const d = median(desktop);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`runs: ${RUNS} each, medians`);
console.log(`empty page, navigation to load:        ${e.toFixed(1)} ms`);
console.log(`desktop page, navigation to pt-ready:  ${d.toFixed(1)} ms`);
console.log(`ratio: ${(d / e).toFixed(2)}x (target under 2x)`);
console.log(`desktop page loads: JS ${kib(bytes.js)}, CSS ${kib(bytes.css)}`);
console.log(`dist/ in all: JS ${kib(sizeOf(dist, ".js"))}, CSS ${kib(sizeOf(dist, ".css"))}`);
for (const line of glitchLines) console.log(line);
