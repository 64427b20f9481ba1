// The father's health report: the simulated download in the browser's flyout, the report's icon on
// the desktop, and the four-page viewer with its thumbnail rail.

import { HOSPITAL_REPORT } from "../../../content/media/hospital-report";
import { TBQ_EVENT, TBQ_KEY } from "../../../content/web/pages";
import { byId, el } from "../../../lib/dom";
import { isTrue, setTrue } from "../../../lib/storage";
import { placeDownloadedIcon } from "../console/prompt";
import type { DesktopContext } from "../system/context";

export const HOSPITAL_PDF_DOWNLOADED_KEY = "win10_hospital_pdf_downloaded";

const TICK_MS = 300;
const HIDE_FLYOUT_MS = 3000;
const STATUS_START = "0.0 MB / 2.4 MB，剩余 3 秒";
const STATUS_DONE = "2.4 MB • 下载完成";
const statusAt = (progress: number) => `${(progress * 0.024).toFixed(1)} MB / 2.4 MB，正在下载...`;

function buttonLabel(button: HTMLElement, text: string, withIcon: boolean): void {
  button.replaceChildren();
  if (withIcon) button.append(el("span", { className: "dl-glyph", "aria-hidden": "true" }, "⤓"));
  button.append(text);
}

export function wireReportDownload(ctx: DesktopContext): void {
  renderReportFirstPage();
  wireThumbnails();
  // The report's last page loses the brother's name once his blog has been erased. The browser keeps
  // it in step too; doing it here as well keeps the report right while the browser is absent.
  syncLastReportPage();
  window.addEventListener(TBQ_EVENT, syncLastReportPage);

  const button = byId<HTMLButtonElement>("btn-download-hosp-pdf");
  if (!button) return;
  button.addEventListener("click", () => {
    const flyout = byId("chrome-download-flyout");
    if (!flyout) return;
    const status = byId("chrome-dl-status");
    const bar = byId("chrome-dl-progress-bar");
    const fill = byId("chrome-dl-progress-fill");
    const iconBox = byId("chrome-dl-icon-box");

    flyout.style.display = "block";
    if (status) {
      status.textContent = STATUS_START;
      status.style.color = "#888";
    }
    if (bar) bar.style.display = "block";
    if (fill) fill.style.width = "0%";
    if (iconBox) iconBox.style.opacity = "0.5";
    button.disabled = true;
    button.style.opacity = "0.6";
    buttonLabel(button, "正在下载...", false);

    // The interval runs on when the browser window is closed: the download completes all the same.
    let progress = 0;
    const timer = window.setInterval(() => {
      // A whole number from 10 up to (not including) 30.
      progress += 10 + Math.floor(Math.random() * 20);
      if (progress >= 100) {
        progress = 100;
        window.clearInterval(timer);
        if (status) status.textContent = STATUS_DONE;
        if (bar) bar.style.display = "none";
        if (iconBox) iconBox.style.opacity = "";
        button.disabled = false;
        button.style.opacity = "1";
        buttonLabel(button, " 重新下载", true);
        setTrue(HOSPITAL_PDF_DOWNLOADED_KEY);
        if (ctx.flags.loop !== 3) placeDownloadedIcon(ctx, "icon-hospitalpdf");
        window.setTimeout(() => {
          flyout.style.display = "none";
        }, HIDE_FLYOUT_MS);
      }
      if (fill) fill.style.width = `${progress}%`;
      if (progress < 100 && status) status.textContent = statusAt(progress);
    }, TICK_MS);
  });
}

const LAST_PAGE = "image/医院报告3.webp";
const LAST_PAGE_ERASED = "image/医院报告3.2.webp";

function syncLastReportPage(): void {
  const src = isTrue(TBQ_KEY) ? LAST_PAGE_ERASED : LAST_PAGE;
  for (const img of document.querySelectorAll<HTMLImageElement>('img[data-tbq-hospital-report-page="3"]')) {
    // A picture that failed to load is retried by the page's picture guard from the source it noted;
    // that note moves to the new page too.
    if (img.hasAttribute("data-lumra-src")) img.setAttribute("data-lumra-src", src);
    if (img.getAttribute("src") !== src) img.setAttribute("src", src);
  }
}

function wireThumbnails(): void {
  const area = byId("hpdf-pages");
  if (!area) return;
  for (const thumb of document.querySelectorAll<HTMLElement>("#hpdf-rail [data-hpdf-page]")) {
    thumb.addEventListener("click", () => {
      const page = byId(`hpdf-page-${thumb.dataset.hpdfPage}`);
      if (!page) return;
      const top = page.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
      area.scrollTo({ top, behavior: "smooth" });
    });
  }
}

/** The typeset first page, built from the report's data as plain text. */
function renderReportFirstPage(): void {
  const page = byId("hpdf-page-1");
  if (!page || page.childElementCount) return;
  const r = HOSPITAL_REPORT;
  const barcode = el("div", { className: "hpdf-barcode", "aria-hidden": "true" });
  // 38 fixed bars, parsed at once from one text.
  barcode.innerHTML = Array.from(
    { length: 38 },
    (_, i) => `<i class="hpdf-bar" style="width:${1 + ((i * 7) % 3)}px"></i>`,
  ).join("");

  const patient = el("table", { className: "hpdf-table hpdf-patient" });
  for (let i = 0; i < r.patient.length; i += 2) {
    const row = el("tr");
    for (const [k, v] of r.patient.slice(i, i + 2)) row.append(el("th", null, k), el("td", null, v));
    patient.append(row);
  }

  const results = el(
    "table",
    { className: "hpdf-table hpdf-results" },
    el("tr", null, ...["检验项目", "缩写", "结果", "参考范围", "单位"].map((h) => el("th", null, h))),
  );
  for (const row of r.rows) {
    results.append(
      el(
        "tr",
        { className: row.raised ? "hpdf-raised" : null },
        el("td", null, row.name),
        el("td", null, row.abbr),
        el("td", null, row.raised ? `${row.value} ↑` : row.value),
        el("td", null, row.range),
        el("td", null, row.unit),
      ),
    );
  }

  page.append(
    el(
      "div",
      { className: "hpdf-head" },
      el("img", { loading: "lazy", src: "image/医院.webp", alt: "", className: "hpdf-logo" }),
      el(
        "div",
        { className: "hpdf-head-names" },
        el("div", { className: "hpdf-hospital" }, r.hospital),
        el("div", null, r.hospitalEn),
      ),
      el("div", { className: "hpdf-head-no" }, barcode, el("div", null, r.reportNo)),
    ),
    el("h2", { className: "hpdf-title" }, r.title),
    patient,
    el("h3", null, r.section1),
    results,
    el("h3", null, r.section2),
    el("p", null, r.ultrasound),
    el("h3", null, r.section3),
    el("p", null, r.conclusion),
    el(
      "div",
      { className: "hpdf-sign" },
      el("span", null, r.doctors),
      el("span", { className: "hpdf-seal", "aria-hidden": "true" }, r.seal),
    ),
    el("div", { className: "hpdf-footer" }, r.footer),
  );
}
