// Times the desktop page in Debian's chromium, interleaved with a blank page of the same origin, once
// at full speed and once with the CPU slowed 4x (DevTools CPU throttling, as a low-end phone would run
// it). For each it prints medians of the desktop's time from navigation to the reveal (class pt-ready
// on the body), the blank page's load, their ratio, the start-up handler's own time, the pictures
// requested before the reveal, and the longest main-thread task during the start-up, while opening
// every window and while dragging an icon. Then the bytes of the whole game's JS, CSS and HTML, raw and
// gzip. Run with `npm run bench` (it builds first); BENCH_RUNS sets the runs (9 by default),
// BENCH_DIST another built game folder to measure, and BENCH_BEFORE an older build to measure in the
// same run, interleaved with the blank page and the current build, for a before-and-after.
// Targets: ready within 3x the blank page; the start-up handler under 10 ms; no task over 50 ms (over
// 100 ms with the CPU slowed 4x); the game's code under 180 KB gzip.
// At the end, apart: the brother's erasure glitch with the CPU slowed 4x (measureGlitch).
import { execFileSync } from "node:child_process";
import { createReadStream, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, "dist");
const before = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : null;
// The older build is served under this folder of the same origin.
const BEFORE = "before/";
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const RATES = [1, 4];
const host = "127.0.0.1";
const BLANK = "bench-blank.html";

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync("sh", ["-c", "command -v chromium || true"], { encoding: "utf8" }).trim();
if (!executablePath) {
  console.error("The benchmark needs Chromium: install the package chromium, or set CHROMIUM_PATH.");
  process.exit(1);
}

// One plain server for both pages, so that the blank page and the desktop are served alike.
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
};
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url || "/", "http://x").pathname).replace(/^\/+/, "");
  if (path === BLANK) {
    res.writeHead(200, { "Content-Type": TYPES[".html"], "Cache-Control": "no-store" });
    res.end("<!doctype html><title>blank</title>");
    return;
  }
  const [dir, rel] = before && path.startsWith(BEFORE) ? [before, path.slice(BEFORE.length)] : [dist, path];
  const file = normalize(join(dir, rel));
  let size = -1;
  try {
    if (file.startsWith(dir)) size = statSync(file).isFile() ? statSync(file).size : -1;
  } catch {
    /* not there */
  }
  if (size < 0) {
    res.writeHead(404, { "Cache-Control": "no-store" });
    res.end();
    return;
  }
  res.writeHead(200, {
    "Content-Type": TYPES[extname(file)] || "application/octet-stream",
    "Content-Length": size,
    "Cache-Control": "no-store",
  });
  createReadStream(file).pipe(res);
});
await new Promise((resolve) => server.listen(0, host, resolve));
const base = `http://${host}:${server.address().port}/`;

const browser = await chromium.launch({ executablePath, args: ["--disable-background-networking", "--no-first-run"] });
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};

async function newPage(rate) {
  const context = await browser.newContext({ serviceWorkers: "block", viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }
  return { context, page };
}

async function timeBlank(rate) {
  const { context, page } = await newPage(rate);
  await page.goto(`${base}${BLANK}`, { waitUntil: "load" });
  const t = await page.evaluate(() => performance.getEntriesByType("navigation")[0].loadEventEnd);
  await context.close();
  return t;
}

// Before any script of the page: the reveal's time, every long task, and the time each
// DOMContentLoaded handler takes, named by the script that registered it.
function instrument() {
  performance.setResourceTimingBufferSize(2000);
  window.__bench = { ready: -1, tasks: [], handlers: [] };
  const mark = () => {
    if (window.__bench.ready < 0 && document.body?.classList.contains("pt-ready"))
      window.__bench.ready = performance.now();
  };
  new MutationObserver(mark).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  for (const target of [document, window]) {
    const add = target.addEventListener;
    target.addEventListener = function (type, fn, opts) {
      if (type !== "DOMContentLoaded" || typeof fn !== "function") return add.call(this, type, fn, opts);
      const src = document.currentScript?.src || "(inline)";
      return add.call(
        this,
        type,
        function (...args) {
          const t0 = performance.now();
          try {
            return fn.apply(this, args);
          } finally {
            window.__bench.handlers.push({ src, ms: performance.now() - t0 });
          }
        },
        opts,
      );
    };
  }
}

/** Opens and closes every window of the registry (and the start menu), one task each; returns the marks. */
function openEveryWindow() {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return (async () => {
    const marks = [];
    const ids = Object.keys(window.appInfo || {}).filter((id) => document.getElementById(`win-${id}`));
    for (const id of ids) {
      await frame();
      const t0 = performance.now();
      window.openApp(id);
      await frame();
      await frame();
      document.querySelector(`#win-${id} .btn-close`)?.click();
      await frame();
      marks.push({ what: `open ${id}`, t0, t1: performance.now() });
    }
    const start = document.getElementById("start-btn");
    if (start) {
      await frame();
      const t0 = performance.now();
      start.click();
      await frame();
      await frame();
      start.click();
      await frame();
      marks.push({ what: "start menu", t0, t1: performance.now() });
    }
    return marks;
  })();
}

async function timeDesktop(rate, prefix = "") {
  const { context, page } = await newPage(rate);
  await page.addInitScript(instrument);
  await page.goto(`${base}${prefix}pc.html`, { waitUntil: "load" });
  await page.waitForFunction(() => window.__bench.ready >= 0, null, { timeout: 30000 });
  const load = await page.evaluate(() => performance.getEntriesByType("navigation")[0].loadEventEnd);
  const marks = await page.evaluate(openEveryWindow);

  // Drag the recycle bin's icon across the desktop and back, as a player would.
  const box = await page.locator("#icon-bin").boundingBox();
  if (box) {
    const t0 = await page.evaluate(() => performance.now());
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 400, y + 250, { steps: 12 });
    await page.mouse.move(x + 5, y + 5, { steps: 12 });
    await page.mouse.up();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    marks.push({ what: "drag an icon", t0, t1: await page.evaluate(() => performance.now()) });
  }
  // Long tasks are reported a little after they end.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));

  const r = await page.evaluate(
    ({ load, marks }) => {
      const { ready, tasks, handlers } = window.__bench;
      const pictures = performance
        .getEntriesByType("resource")
        .filter((e) => /\.(png|webp|jpe?g|gif|svg)(\?|$)/i.test(e.name) && e.startTime < ready).length;
      const longest = (from, to) =>
        tasks.filter((t) => t.start >= from && t.start < to).reduce((m, t) => Math.max(m, t.duration), 0);
      const startup = longest(0, Math.max(ready, load));
      let opening = { ms: 0, what: "" };
      for (const m of marks) {
        const ms = longest(m.t0, m.t1);
        if (ms > opening.ms && m.what !== "drag an icon") opening = { ms, what: m.what };
      }
      const drag = marks.filter((m) => m.what === "drag an icon").map((m) => longest(m.t0, m.t1))[0] ?? 0;
      const main = handlers.filter((h) => /\/pc\/main\.js/.test(h.src)).reduce((n, h) => n + h.ms, 0);
      const all = handlers.reduce((n, h) => n + h.ms, 0);
      return { ready, pictures, startup, opening, drag, main, all };
    },
    { load, marks },
  );
  await context.close();
  return r;
}

/**
 * The brother's erasure glitch as it really runs with the CPU slowed 4x: from the moment its style
 * sheet is added to the second frame after the sheet has gone (the page drawn back), median and
 * longest of BENCH_GLITCH_RUNS runs. Target: within 3.3 s (the glitch's own limit is 3.2 s).
 * Returns the lines to print.
 */
async function measureGlitch(browser, base, prefix = "") {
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
    await page.goto(`${base}${prefix}pc.html`);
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
    `${prefix ? "before: " : ""}erasure glitch, CPU slowed 4x, ${runs} runs: median ${(sorted[Math.floor(runs / 2)] / 1000).toFixed(2)} s, longest ${(sorted[runs - 1] / 1000).toFixed(2)} s (target within 3.3 s)`,
  ];
}

/**
 * Long text: a stored chat message and a news post of LONG_RUN letters without a break in them ("A"
 * repeated, the worst case for shaping). Times the opening of the message's conversation and of the
 * post, each up to its layout, at full speed, median of BENCH_LONGTEXT_RUNS openings (3 by default).
 * Target: each under 100 ms. Returns the lines to print.
 */
const LONG_RUN = 100_000;
async function measureLongText(browser, base, prefix = "") {
  const runs = Number(process.env.BENCH_LONGTEXT_RUNS) || 3;
  const context = await browser.newContext({ serviceWorkers: "block", viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const text = "A".repeat(LONG_RUN);
  const post = { id: 1, title: `${text.slice(0, 25)}...`, source: "Lumra", comments: 0, time: "刚刚" };
  await page.addInitScript(
    ({ text, post }) => {
      if (sessionStorage.getItem("bench-long")) return;
      sessionStorage.setItem("bench-long", "1");
      localStorage.setItem("win10_wechat_logged_in", "true");
      localStorage.setItem(
        "win10_news_my_posts",
        JSON.stringify([{ ...post, hasImage: false, tag: "微头条", content: text }]),
      );
    },
    { text, post },
  );
  await page.goto(`${base}${prefix}pc.html`);
  await page.waitForFunction(() => document.body?.classList.contains("pt-ready"), null, { timeout: 15000 });
  // The message goes into the stored chat, which the next start reads.
  await page.evaluate((text) => {
    const data = JSON.parse(localStorage.getItem("win10_wechat_data"));
    data.mom.messages.push({ time: "10:00", text, isMine: false, type: "text" });
    localStorage.setItem("win10_wechat_data", JSON.stringify(data));
  }, text);
  await page.reload();
  await page.waitForFunction(() => document.body?.classList.contains("pt-ready"), null, { timeout: 15000 });
  await page.evaluate(() => window.openApp("wechat"));
  const chat = [];
  const news = [];
  for (let i = 0; i < runs; i++) {
    chat.push(
      await page.evaluate(() => {
        document.querySelector('#wechat-contact-list [data-contact="dad"]')?.click();
        const t0 = performance.now();
        document.querySelector('#wechat-contact-list [data-contact="mom"]')?.click();
        void document.getElementById("wechat-msg-list")?.scrollHeight;
        return performance.now() - t0;
      }),
    );
  }
  await page.evaluate(() => window.openApp("news"));
  for (let i = 0; i < runs; i++) {
    news.push(
      await page.evaluate(() => {
        window.newsBackToList?.();
        const t0 = performance.now();
        window.newsOpenArticle?.(1);
        void document.getElementById("news-detail-content")?.scrollHeight;
        return performance.now() - t0;
      }),
    );
  }
  await context.close();
  const label = `${prefix ? "before: " : ""}a run of ${LONG_RUN} letters, ${runs} openings, medians`;
  const [c, n] = [median(chat), median(news)];
  const met = c < 100 && n < 100 ? "met" : "NOT met";
  return [
    `${label}: its chat conversation ${c.toFixed(1)} ms, its news post ${n.toFixed(1)} ms (target under 100 ms: ${met})`,
  ];
}

const results = Object.fromEntries(RATES.map((rate) => [rate, { blank: [], desktop: [], before: [] }]));
let glitchLines = [];
try {
  await timeBlank(1); // warm the browser and the server once
  await timeDesktop(1);
  if (before) await timeDesktop(1, BEFORE);
  for (let i = 0; i < RUNS; i++) {
    for (const rate of RATES) {
      results[rate].blank.push(await timeBlank(rate));
      results[rate].desktop.push(await timeDesktop(rate));
      if (before) results[rate].before.push(await timeDesktop(rate, BEFORE));
    }
  }
  glitchLines = await measureGlitch(browser, base);
  if (before) glitchLines.push(...(await measureGlitch(browser, base, BEFORE)));
  glitchLines.push(...(await measureLongText(browser, base)));
  if (before) glitchLines.push(...(await measureLongText(browser, base, BEFORE)));
} finally {
  await browser.close();
  server.close();
}

const ms = (n) => `${n.toFixed(1)} ms`;
const mark = (ok) => (ok ? "met" : "NOT met");
console.log(`runs: ${RUNS}, blank page and desktop${before ? " (and the build before)" : ""} interleaved, medians`);
function report(label, rate, blank, desktop) {
  const b = median(blank);
  const d = median(desktop.map((x) => x.ready));
  const taskLimit = rate > 1 ? 100 : 50;
  const pick = (f) => median(desktop.map(f));
  const startup = pick((x) => x.startup);
  const opening = pick((x) => x.opening.ms);
  const drag = pick((x) => x.drag);
  const worst = desktop.reduce((w, x) => (x.opening.ms > w.ms ? x.opening : w), { ms: 0, what: "" });
  const longestTask = Math.max(startup, opening, drag);
  console.log(`\n${label}CPU ${rate === 1 ? "at full speed" : `slowed ${rate}x`}:`);
  console.log(`  blank page, navigation to load:          ${ms(b)}`);
  console.log(`  desktop page, navigation to pt-ready:    ${ms(d)}`);
  console.log(`  ratio: ${(d / b).toFixed(2)}x (target under 3x: ${mark(d / b < 3)})`);
  console.log(
    `  start-up handler (pc/main.js):           ${ms(pick((x) => x.main))}` +
      (rate === 1 ? ` (target under 10 ms: ${mark(pick((x) => x.main) < 10)})` : ""),
  );
  console.log(`  every DOMContentLoaded handler:          ${ms(pick((x) => x.all))}`);
  console.log(`  pictures requested before pt-ready:      ${pick((x) => x.pictures)}`);
  console.log(`  longest task, start-up:                  ${ms(startup)}`);
  console.log(
    `  longest task, opening a window:          ${ms(opening)} (${worst.what ? `worst single run: ${worst.what}, ${ms(worst.ms)}` : "no task over 50 ms in any run"})`,
  );
  console.log(`  longest task, dragging an icon:          ${ms(drag)}`);
  console.log(`  longest task target under ${taskLimit} ms: ${mark(longestTask < taskLimit)}`);
}
for (const rate of RATES) {
  report("", rate, results[rate].blank, results[rate].desktop);
  if (before) report("before: ", rate, results[rate].blank, results[rate].before);
}

// The whole game's code as shipped: every JS, CSS and HTML file of dist/, each gzipped on its own.
const files = (dir) =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
function codeBytes(label, dir) {
  const kinds = { js: [0, 0], css: [0, 0], html: [0, 0] };
  for (const f of files(dir)) {
    const kind = extname(f).slice(1);
    if (!(kind in kinds)) continue;
    const body = readFileSync(f);
    kinds[kind][0] += body.length;
    kinds[kind][1] += gzipSync(body, { level: 9 }).length;
  }
  const total = Object.values(kinds).reduce((t, [raw, gz]) => [t[0] + raw, t[1] + gz], [0, 0]);
  console.log(`\n${label}the whole game's code in dist/ (raw / gzip -9):`);
  for (const [kind, [raw, gz]] of Object.entries(kinds)) console.log(`  ${kind.padEnd(5)} ${kib(raw)} / ${kib(gz)}`);
  console.log(
    `  all   ${kib(total[0])} / ${kib(total[1])} = ${(total[1] / 1000).toFixed(1)} kB gzip (target under 180 KB: ${mark(total[1] / 1000 < 180)})`,
  );
}
codeBytes("", dist);
if (before) codeBytes("before: ", before);
for (const line of glitchLines) console.log(line);
