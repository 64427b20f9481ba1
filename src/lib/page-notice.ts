// A short notice over a whole page (the entry page has no message box of its own): one line of text at
// the top, above every screen, that takes no clicks and fades after a while.

export const PAGE_NOTICE_ID = "lumra-page-notice";
export const PAGE_NOTICE_MS = 8000;

export function showPageNotice(doc: Document, text: string, ms = PAGE_NOTICE_MS): HTMLElement {
  doc.getElementById(PAGE_NOTICE_ID)?.remove();
  const note = doc.createElement("div");
  note.id = PAGE_NOTICE_ID;
  note.setAttribute("role", "status");
  note.textContent = text;
  Object.assign(note.style, {
    position: "fixed",
    top: "calc(12px + env(safe-area-inset-top, 0px))",
    left: "50%",
    transform: "translateX(-50%)",
    boxSizing: "border-box",
    width: "max-content",
    maxWidth: "min(560px, calc(100vw - 32px))",
    padding: "10px 16px",
    borderRadius: "4px",
    background: "rgba(0, 0, 0, 0.8)",
    color: "#fff",
    font: '14px/1.5 "Microsoft YaHei", "Noto Sans CJK SC", "PingFang SC", sans-serif',
    textAlign: "center",
    zIndex: "2147483000",
    pointerEvents: "none",
    transition: "opacity 0.4s",
  } satisfies Partial<CSSStyleDeclaration>);
  doc.body.append(note);
  setTimeout(() => {
    note.style.opacity = "0";
    setTimeout(() => note.remove(), 400);
  }, ms);
  return note;
}
