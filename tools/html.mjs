// The build's two passes over the pages' markup, on one small tokenizer of our own markup:
//   minifyHTML: comments out, indentation and line breaks between and inside texts folded to one line
//     break, inline scripts and styles minified; nothing else changes (attributes, quotes and every
//     other character stay as written). Whitespace that can show is kept: inside <pre>, <textarea>,
//     <script>, <style>, and inside any element that a style sheet or its own style attribute sets to
//     `white-space: pre`, `pre-wrap` or `break-spaces` (a folded run keeps its line break, so
//     `pre-line` shows the same).
//   lazyPictures: every <img> outside the first screen gets loading="lazy", so that the pictures of
//     windows and overlays that start hidden load when they first show instead of competing with the
//     page's scripts. The first screen is the desktop icons and the taskbar with its tray.
import { transformSync } from "esbuild";

const VOID = new Set([
  "area",
  "base",
  "br",
  "col",
  "embed",
  "hr",
  "img",
  "input",
  "link",
  "meta",
  "param",
  "source",
  "track",
  "wbr",
]);
/** Elements whose content the tokenizer takes as raw text up to their end tag. */
const RAW = new Set(["script", "style", "textarea", "title"]);
const KEEP_SPACE_TAGS = new Set(["pre", "textarea", "script", "style"]);
const PRE_RE = /white-space\s*:\s*(pre|pre-wrap|break-spaces)\b/i;

/**
 * The markup as a list of tokens: {type: "text" | "comment" | "doctype", raw} and
 * {type: "tag", raw, name, end, selfClosing}. Joining every raw gives the input back.
 */
export function tokenize(html) {
  const tokens = [];
  let i = 0;
  let text = "";
  const flush = () => {
    if (text) tokens.push({ type: "text", raw: text });
    text = "";
  };
  while (i < html.length) {
    const lt = html.indexOf("<", i);
    if (lt < 0) {
      text += html.slice(i);
      break;
    }
    text += html.slice(i, lt);
    i = lt;
    if (html.startsWith("<!--", i)) {
      const close = html.indexOf("-->", i + 4);
      const end = close < 0 ? html.length : close + 3;
      flush();
      tokens.push({ type: "comment", raw: html.slice(i, end) });
      i = end;
      continue;
    }
    if (/^<![a-z]/i.test(html.slice(i, i + 3))) {
      const end = html.indexOf(">", i) + 1 || html.length;
      flush();
      tokens.push({ type: "doctype", raw: html.slice(i, end) });
      i = end;
      continue;
    }
    const m = /^<(\/?)([a-zA-Z][\w:-]*)/.exec(html.slice(i, i + 64));
    if (!m) {
      text += "<";
      i++;
      continue;
    }
    // The tag runs to the first ">" outside a quoted attribute value.
    let j = i + m[0].length;
    let quote = "";
    for (; j < html.length; j++) {
      const c = html[j];
      if (quote) {
        if (c === quote) quote = "";
      } else if (c === '"' || c === "'") quote = c;
      else if (c === ">") break;
    }
    const raw = html.slice(i, j + 1);
    flush();
    const name = m[2].toLowerCase();
    const tag = { type: "tag", raw, name, end: m[1] === "/", selfClosing: /\/\s*>$/.test(raw) };
    tokens.push(tag);
    i = j + 1;
    if (!tag.end && RAW.has(name)) {
      const closing = new RegExp(`</${name}`, "gi");
      closing.lastIndex = i;
      const stop = closing.exec(html)?.index ?? html.length;
      if (stop > i) tokens.push({ type: "text", raw: html.slice(i, stop), rawOf: name });
      i = stop;
    }
  }
  flush();
  return tokens;
}

/** The value of one attribute of a start tag's raw text, or null. */
export function attr(raw, name) {
  const re = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, "i");
  const m = re.exec(raw);
  return m ? (m[1] ?? m[2] ?? m[3]) : null;
}

/**
 * Walks the tokens with the stack of open elements: visit(token, stack) for each, where stack holds
 * the start tags of the elements that contain the token. End tags close up to their own start tag;
 * an end tag without one is passed over.
 */
function walk(tokens, visit) {
  const stack = [];
  for (const t of tokens) {
    if (t.type === "tag" && t.end) {
      const at = stack.map((s) => s.name).lastIndexOf(t.name);
      if (at >= 0) stack.length = at;
      visit(t, stack);
      continue;
    }
    visit(t, stack);
    if (t.type === "tag" && !VOID.has(t.name) && !t.selfClosing) stack.push(t);
  }
}

/** Class names and ids that a style sheet sets to a white-space that shows every space. */
export function preservingNames(css) {
  const names = new Set();
  const clean = String(css).replace(/\/\*[\s\S]*?\*\//g, "");
  for (const m of clean.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!PRE_RE.test(m[2])) continue;
    for (const n of m[1].matchAll(/[.#](-?[_a-zA-Z][\w-]*)/g)) names.add(n[1]);
  }
  return names;
}

function keepsSpace(tag, names) {
  if (KEEP_SPACE_TAGS.has(tag.name)) return true;
  if (PRE_RE.test(attr(tag.raw, "style") || "")) return true;
  const id = attr(tag.raw, "id");
  if (id && names.has(id)) return true;
  return (attr(tag.raw, "class") || "").split(/\s+/).some((c) => c && names.has(c));
}

function minifyInline(code, loader) {
  try {
    return transformSync(code, { loader, minify: true, charset: "utf8", legalComments: "none" }).code.trim();
  } catch {
    return code;
  }
}

/**
 * The page with comments dropped and whitespace runs that hold a line break folded to one line
 * break, except where whitespace shows; `keep` is a set of class names and ids whose elements keep
 * their whitespace (see preservingNames).
 */
export function minifyHTML(html, keep = new Set()) {
  const out = [];
  walk(tokenize(html), (t, stack) => {
    if (t.type === "comment") return;
    if (t.type !== "text") {
      out.push(t.raw);
      return;
    }
    const parent = stack[stack.length - 1];
    if (t.rawOf === "script" && parent && !attr(parent.raw, "src")) {
      const type = attr(parent.raw, "type");
      out.push(!type || /javascript|module/i.test(type) ? minifyInline(t.raw, "js") : t.raw);
      return;
    }
    if (t.rawOf === "style") {
      out.push(minifyInline(t.raw, "css"));
      return;
    }
    if (t.rawOf || stack.some((s) => (s.keeps ??= keepsSpace(s, keep)))) {
      out.push(t.raw);
      return;
    }
    out.push(t.raw.replace(/[ \t\r\n\f]*\n[ \t\r\n\f]*/g, "\n"));
  });
  return out.join("");
}

/** First-screen containers: their pictures load at once. */
const isFirstScreen = (tag) =>
  attr(tag.raw, "id") === "taskbar" || (attr(tag.raw, "class") || "").split(/\s+/).includes("desktop-icon");

/** Every <img> outside the first screen, and without a loading attribute of its own, made lazy. */
export function lazyPictures(html) {
  const out = [];
  walk(tokenize(html), (t, stack) => {
    if (
      t.type === "tag" &&
      !t.end &&
      t.name === "img" &&
      attr(t.raw, "loading") === null &&
      !stack.some(isFirstScreen)
    ) {
      out.push(t.raw.replace(/^<img\b/i, '<img loading="lazy"'));
      return;
    }
    out.push(t.raw);
  });
  return out.join("");
}
