/*
 * Pins what the HTML tools may change in a page and what they must leave alone. Small cases fix
 * the whitespace, script, style and lazy loading rules one at a time. After them each real page
 * goes through include expansion and the minifier, and the trees parsed before and after are
 * compared. The names that the style sheets set to keep whitespace are collected once and given to
 * both the minifier and the comparison, so both use the same rule.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { expandIncludes } from "../../tools/build.mjs";
import { lazyPictures, minifyHTML, preservingNames, tokenize } from "../../tools/html.mjs";

describe("the markup minifier", () => {
  // Outside preserved text, a whitespace run with a line break in it folds to one line break,
  // while a run within one line stays as it is, as the two spaces between the b and i elements do.
  it.each([
    ["comments go", "<p>a<!-- note --></p>", "<p>a</p>"],
    [
      "indentation folds to one line break",
      "<div>\n    <span>a</span>\n    <span>b</span>\n</div>",
      "<div>\n<span>a</span>\n<span>b</span>\n</div>",
    ],
    ["spaces on one line stay", "<p><b>a</b>  <i>b</i></p>", "<p><b>a</b>  <i>b</i></p>"],
    [
      "a quoted > stays inside its tag",
      '<img alt="a > b"\n   src="x.png">\n  <p>c</p>',
      '<img alt="a > b"\n   src="x.png">\n<p>c</p>',
    ],
    ["a < that opens no tag is text", "<p>1 < 2\n   and 3</p>", "<p>1 < 2\nand 3</p>"],
    ["pre keeps its lines", "<pre>a\n    b</pre>\n  <p>x</p>", "<pre>a\n    b</pre>\n<p>x</p>"],
    ["textarea keeps its text", "<textarea>\n  typed\n</textarea>", "<textarea>\n  typed\n</textarea>"],
    [
      "a style attribute with pre-wrap keeps its text",
      '<div style="white-space:pre-wrap">a\n   b</div>',
      '<div style="white-space:pre-wrap">a\n   b</div>',
    ],
    [
      "inline scripts are minified, their page-wide names kept",
      "<script>\n  function show(value) {\n    return value + 1;\n  }\n</script>",
      "<script>function show(n){return n+1}</script>",
    ],
    ["a script with a source is left alone", '<script src="a.js">  </script>', '<script src="a.js">  </script>'],
    [
      "a data script is left alone",
      '<script type="application/json">{ "a": 1 }</script>',
      '<script type="application/json">{ "a": 1 }</script>',
    ],
    ["inline styles are minified", "<style>\n  .a { color: #ffffff; }\n</style>", "<style>.a{color:#fff}</style>"],
    ["the doctype stays", "<!doctype html>\n\n<html>", "<!doctype html>\n<html>"],
  ])("%s", (_, input, output) => {
    expect(minifyHTML(input)).toBe(output);
  });

  it("keeps the whitespace of elements a style sheet sets to pre", () => {
    // A class or id counts wherever it stands in the selector, so "#out > .line" gives both out
    // and line. The rule inside the CSS comment and the nowrap rule must give nothing.
    const keep = preservingNames(
      ".log, #out > .line { white-space: pre-wrap; } /* .fake { white-space: pre } */ .plain { white-space: nowrap }",
    );
    expect([...keep].sort()).toEqual(["line", "log", "out"]);
    // The span has no class of its own but sits inside .log, so its line break and indentation
    // must survive too; the same kind of text in .plain folds.
    const html = '<div class="box log">a\n    b<span>\n  c</span></div>\n  <div class="plain">d\n   e</div>';
    expect(minifyHTML(html, keep)).toBe(
      '<div class="box log">a\n    b<span>\n  c</span></div>\n<div class="plain">d\ne</div>',
    );
  });

  it("gives every token back unchanged when joined", () => {
    // The quoted > and <, the self-closed br and the < inside the script are the places where a
    // simple split at angle brackets would cut wrongly.
    const html = "<!doctype html><p a=\">\" b='<'>x<br/>y</p><!-- c --><script>if (a < b) {}</script>";
    expect(
      tokenize(html)
        .map((t) => t.raw)
        .join(""),
    ).toBe(html);
  });
});

describe("lazy pictures", () => {
  it("makes every picture outside the desktop icons and the taskbar lazy", () => {
    // The br, the self-closed rect and the img elements have no end tag, so counting them as open
    // would misplace the end of the icon. The window lies inside the desktop but outside an icon,
    // so its pictures turn lazy, except the one that already has a loading attribute.
    const html = [
      '<div id="desktop"><div class="desktop-icon" id="icon-a"><div class="icon-img"><img src="a.png"></div>',
      '<svg><rect/></svg><br><div class="icon-text">A</div></div>',
      '<div class="window"><img src="w.png"><img loading="eager" src="e.png"><img src="x.png"/></div></div>',
      '<div id="taskbar"><img src="t.png"></div><div id="overlay"><img src="o.png"></div>',
    ].join("");
    const out = lazyPictures(html);
    const pictures = [...out.matchAll(/<img[^>]*>/g)].map((m) => m[0]);
    expect(pictures).toEqual([
      '<img src="a.png">',
      '<img loading="lazy" src="w.png">',
      '<img loading="eager" src="e.png">',
      '<img loading="lazy" src="x.png"/>',
      '<img src="t.png">',
      '<img loading="lazy" src="o.png">',
    ]);
  });
});

// Every real page, minified, must parse to the same tree: same elements and attributes, the same
// texts once whitespace runs are read as one space, and the very same text where whitespace shows.
describe("the shipped pages, minified", () => {
  const pages = join(process.cwd(), "src", "pages");
  const styles = join(process.cwd(), "src", "styles");
  // Walks the style folders recursively; a file that is not a style sheet adds an empty string.
  const css = (dir: string): string =>
    readdirSync(dir)
      .map((f) => join(dir, f))
      .map((p) => (statSync(p).isDirectory() ? css(p) : p.endsWith(".css") ? readFileSync(p, "utf8") : ""))
      .join("\n");
  const keep = preservingNames(css(styles));

  // Flattens a page into a list of start tags, texts and end tags in document order, so that a
  // difference shows up as one changed line.
  const shape = (html: string): string[] => {
    const doc = new DOMParser().parseFromString(html, "text/html");
    const out: string[] = [];
    // The verbatim flag passes down from parent to child, because white-space is inherited: once
    // an element shows its whitespace, the text of its descendants is compared exactly.
    const visit = (n: Node, verbatim: boolean) => {
      if (n.nodeType === Node.TEXT_NODE) {
        const t = n.textContent ?? "";
        const v = verbatim ? t : t.replace(/\s+/g, " ");
        // Indentation between elements reads as a single space and is dropped, so it makes no
        // difference whether the minifier kept a line break there.
        if (v !== " " && v !== "") out.push(`text:${v}`);
        return;
      }
      // Comments end here, since the minifier removes them on purpose.
      if (!(n instanceof Element)) return;
      const name = n.tagName.toLowerCase();
      // Script and style texts are rewritten by the minifier, so only their attributes are
      // compared.
      if (name === "script" || name === "style") {
        out.push(`${name}:${[...n.attributes].map((a) => `${a.name}=${a.value}`).join(" ")}`);
        return;
      }
      // Mirrors the cases the minifier has to respect: the two elements that keep whitespace by
      // themselves, an inline style, and a class or id found in the style sheets. The pattern
      // matches pre-wrap and pre-line as well as pre.
      const pre =
        verbatim ||
        ["pre", "textarea"].includes(name) ||
        /white-space\s*:\s*pre/.test(n.getAttribute("style") ?? "") ||
        [...n.classList].some((c) => keep.has(c)) ||
        keep.has(n.id);
      out.push(`<${name} ${[...n.attributes].map((a) => `${a.name}=${a.value}`).join(" ")}>`);
      for (const c of n.childNodes) visit(c, pre);
      out.push(`</${name}>`);
    };
    visit(doc.documentElement, false);
    return out;
  };

  for (const f of readdirSync(pages).filter((x) => x.endsWith(".html"))) {
    it(f, () => {
      // Includes are expanded first, so the markup they bring in is minified and compared as part
      // of the page.
      const html = expandIncludes(readFileSync(join(pages, f), "utf8"), pages);
      const small = minifyHTML(html, keep);
      // Equal length fails as well, so a page that passes through untouched is noticed.
      expect(small.length).toBeLessThan(html.length);
      expect(shape(small)).toEqual(shape(html));
    }, 30_000);
  }
});
