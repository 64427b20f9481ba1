// The figure's diary page: the view's decoration is markup; its texts come from the content table
// and are set as text. Nothing on the page goes anywhere: every link's click is swallowed.
import {
  DIARY_CLUE,
  DIARY_ENTRIES,
  DIARY_FRIEND_LINKS,
  DIARY_HOST,
  DIARY_MAIL,
  DIARY_MARQUEE,
  DIARY_MENU,
  DIARY_NEW_LINK,
  type DiaryEntry,
  type DiaryPicture,
  type DiaryPiece,
} from "../../content/bilibili/diary";
import { byId, el } from "../../lib/dom";
import { diaryIcon, drawDiaryIcons } from "./icons";

export const DIARY_VIEW = "bilibili-view-web1";
const BIGHUG = "grellow/bighug.gif";

/** A link of the page: it points at the page itself, and its click is swallowed. */
const link = (text: string) => el("a", { href: "#web1" }, text);

const TITLE_CLASS: Record<DiaryEntry["titleStyle"], string> = {
  rainbow: "web1-entry-title web1-rainbow",
  glow: "web1-entry-title web1-glow",
  alarm: "web1-entry-title web1-blink web1-alarm",
};

function piece(p: DiaryPiece): Node | string {
  if (typeof p === "string") return p;
  if ("deleted" in p) return el("span", { className: "web1-deleted" }, "[已删除]");
  return el("span", { className: "web1-blink web1-red" }, p.blink);
}

/** The hugging figure draws its own box when the picture cannot be had. */
function bighug(): HTMLElement {
  const img = el("img", {
    className: "web1-bighug web1-bounce-img",
    src: BIGHUG,
    alt: "",
    "data-lumra-fallback": "done",
  });
  img.addEventListener("error", () => {
    if (window.lumraSlotRetry?.(img)) return;
    img.replaceWith(el("span", { className: "web1-bighug-missing" }));
  });
  return img;
}

function picture(p: DiaryPicture): Node {
  if (p.src === BIGHUG) return bighug();
  if (p.src) return el("img", { className: `web1-pic ${p.anim ?? ""}`.trim(), src: p.src, alt: "" });
  return p.icon ? diaryIcon(p.icon, `web1-emoji ${p.anim ?? ""}`.trim()) : el("span");
}

function entry(e: DiaryEntry): HTMLElement {
  const foot = el("div", { className: "web1-entry-foot" }, `评论(${e.comments})`);
  for (const text of e.footerLinks) foot.append(" | ", link(text));
  if (e.footerNote) foot.append(" | ", el("span", { className: "web1-closed" }, e.footerNote));
  return el(
    "div",
    { className: "web1-entry" },
    el(
      "div",
      { className: "web1-entry-head" },
      el("span", null, diaryIcon("calendar"), ` ${e.date}`),
      el("span", null, "作者: ", el("b", null, "Grellow先生")),
      el("span", null, "分类: ", e.category),
    ),
    el("h2", { className: TITLE_CLASS[e.titleStyle] }, e.title),
    el("div", { className: "web1-pics" }, ...e.pictures.map(picture)),
    ...e.paragraphs.map((para) => el("p", null, ...para.map(piece))),
    e.visitor
      ? el(
          "div",
          { className: "web1-visitor" },
          el("div", { className: "web1-visitor-head" }, "网友留言:"),
          el("b", null, e.visitor.name),
          `: ${e.visitor.text}`,
        )
      : null,
    foot,
  );
}

function setText(id: string, text: string): void {
  const node = byId(id);
  if (node) node.textContent = text;
}

/** Fills the diary page once; every later call finds it filled. */
export function fillDiary(): void {
  const view = byId(DIARY_VIEW);
  if (!view || view.dataset.filled) return;
  view.dataset.filled = "1";
  drawDiaryIcons(view);
  setText("web1-marquee-text", DIARY_MARQUEE);
  const menu = byId("web1-menu");
  if (menu) {
    menu.append("[ ");
    for (const [i, text] of DIARY_MENU.entries()) menu.append(i ? " | " : "", link(text));
    menu.append(" ]");
  }
  byId("web1-entries")?.replaceChildren(...DIARY_ENTRIES.map(entry));
  byId("web1-friend-links")?.replaceChildren(
    ...DIARY_FRIEND_LINKS.map((text, i) =>
      el(
        "li",
        null,
        link(text),
        i === DIARY_NEW_LINK ? el("span", { className: "web1-blink web1-new" }, "NEW!") : null,
      ),
    ),
  );
  const mail = link(DIARY_MAIL);
  mail.id = "web1-mail";
  byId("web1-mail-line")?.replaceChildren(mail);
  setText("web1-contact-clue", DIARY_CLUE);
  setText("web1-footer-claim", `© 2000-2001 Grellow先生の天堂 · 本页属于Grellow先生 · 主机: www.${DIARY_HOST}`);
  // A page of 2001 is all links, and none of them leads anywhere.
  view.addEventListener("click", (e) => {
    if ((e.target as Element | null)?.closest?.("a")) e.preventDefault();
  });
}
