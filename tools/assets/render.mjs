// Draws scenes in Debian's chromium and encodes them with sharp. One browser for the whole run;
// one page per device scale; every scene is a fresh document in that page.
import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import sharp from "sharp";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
}

const page = (w, h, body, transparent, css = "") => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:${transparent ? "transparent" : "#fff"}}
body{font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif;-webkit-font-smoothing:antialiased}
#scene{position:relative;overflow:hidden;width:${w}px;height:${h}px}
#scene>svg{display:block}
${css}
</style></head><body><div id="scene">${body}</div></body></html>`;

export async function openRenderer() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--font-render-hinting=none", "--disable-gpu", "--disable-lcd-text", "--force-color-profile=srgb"],
  });
  const pages = new Map();
  async function pageFor(scale) {
    if (!pages.has(scale)) {
      const ctx = await browser.newContext({ deviceScaleFactor: scale, viewport: { width: 800, height: 600 } });
      pages.set(scale, await ctx.newPage());
    }
    return pages.get(scale);
  }
  /** Renders one scene ({w, h, html, scale, transparent, css}) to a PNG buffer. */
  async function shot({ w, h, html, scale = 1, transparent = false, css = "" }) {
    const p = await pageFor(scale);
    await p.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
    await p.setContent(page(w, h, html, transparent, css), { waitUntil: "load" });
    await p.evaluate(() => document.fonts.ready);
    return p.locator("#scene").screenshot({ type: "png", omitBackground: transparent, animations: "disabled" });
  }
  return { shot, close: () => browser.close() };
}

/** Encodes a PNG buffer into the format that the path's suffix names. */
export async function encode(png, path, o = {}) {
  const ext = path.split(".").pop().toLowerCase();
  let img = sharp(png);
  if (o.resize) img = img.resize(o.resize[0], o.resize[1], { fit: "fill" });
  if (ext === "webp")
    return img
      .webp(o.lossless ? { lossless: true, effort: 4 } : { quality: o.quality ?? 80, effort: 4, alphaQuality: 90 })
      .toBuffer();
  if (ext === "jpg" || ext === "jpeg")
    return img
      .flatten({ background: "#ffffff" })
      .jpeg({ quality: o.quality ?? 84, mozjpeg: true })
      .toBuffer();
  if (ext === "png") return img.png({ compressionLevel: 9, palette: o.palette ?? false, effort: 8 }).toBuffer();
  throw new Error(`no picture encoder for ${path}`);
}

/** Joins PNG frames into a looping animated GIF. */
export async function encodeGif(frames, delays) {
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: delays, loop: 0, effort: 7, dither: 0.6 })
    .toBuffer();
}
