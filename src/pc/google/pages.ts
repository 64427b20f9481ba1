// The still pages of the invented web: cipher article, staff page, city article, graduates notice,
// question page and English course, with the few things their openers do.
import { WEB_HOSTS as H } from "../../content/web/hosts";
import { BROTHER_NAME, SCHOOL_CLASS_TEACHER, SCHOOL_ROSTER_6, ZH_FOLD } from "../../content/web/pages";
import { byId, el, esc } from "../../lib/dom";
import { LETTERS, squareCell } from "./logic";
import { openPage } from "./views";

/** Builds the 26 × 26 square of the cipher article once, when its frame is still empty. */
export function fillVigenereSquare(): void {
  // Runs at most once per frame: text other than white space, or a child element, means the square
  // is already there, so a repeated call adds no second table.
  const frame = byId("google-vigenere-square");
  if (!frame || frame.textContent?.trim() || frame.children.length) return;
  // 700 cells: built as one text and parsed once.
  const rows = [`<tr><th class="vg-corner">+</th>${[...LETTERS].map((l) => `<th>${esc(l)}</th>`).join("")}</tr>`];
  // Row i and column j both follow LETTERS, so the cells with i equal to j form the diagonal from
  // top left to bottom right that gets vg-diag. With the heading row and row heads the table is 27
  // by 27.
  for (let i = 0; i < 26; i++) {
    let row = `<tr><th class="vg-rowhead">${esc(LETTERS[i])}</th>`;
    for (let j = 0; j < 26; j++) row += `<td${i === j ? ' class="vg-diag"' : ""}>${esc(squareCell(i, j))}</td>`;
    rows.push(`${row}</tr>`);
  }
  frame.insertAdjacentHTML("beforeend", `<table class="vg-square-table">${rows.join("")}</table>`);
}

/**
 * Runs on each opening of the school page. The cells are replaced as a whole, so reopening never
 * doubles the list; numbers start at 1, and the entry equal to BROTHER_NAME keeps its number and
 * name but gets the extra class void.
 */
export function renderSchoolRoster(): void {
  const grid = byId("sc-roster-grid");
  if (!grid) return;
  const heading = byId("sc-roster-h");
  if (heading) {
    heading.textContent = `初三（6）班\u3000班主任：${SCHOOL_CLASS_TEACHER}\u3000应届毕业 ${SCHOOL_ROSTER_6.length} 人`;
  }
  grid.replaceChildren(
    ...SCHOOL_ROSTER_6.map((name, i) =>
      el(
        "div",
        { className: name === BROTHER_NAME ? "sc-cell void" : "sc-cell" },
        el("span", { className: "sc-no" }, i + 1),
        el("span", { className: "sc-nm" }, name),
      ),
    ),
  );
}

/**
 * Set only after render has returned, so a missing canvas, an absent LumraQR or a throw leaves it
 * false and the next opening draws again.
 */
let zhQrDrawn = false;

export function drawZhihuQR(): void {
  if (zhQrDrawn) return;
  const canvas = byId<HTMLCanvasElement>("zh-qr");
  if (!canvas || !window.LumraQR) return;
  try {
    window.LumraQR.render(canvas, `${H.qaShort}/q/48160372`, { size: 96, minModule: 3, quiet: 4 });
    zhQrDrawn = true;
  } catch {
    /* the next opening tries again */
  }
}

function toggleZhihuFold(): void {
  const folded = byId("zh-folded");
  const text = byId("zh-fold-txt");
  if (!folded) return;
  // Reads the inline style only, as it stood before the click. The page opener writes "none"
  // there, so the first click after an opening unfolds; the label then names the new state.
  const open = folded.style.display !== "none";
  folded.style.display = open ? "none" : "block";
  if (text) text.textContent = open ? ZH_FOLD.folded : ZH_FOLD.open;
}

/** Picture slots: after the retries a failed picture gives way to its placeholder box. */
function wireSlotPictures(): void {
  const root = byId("google-scroll-area");
  if (!root) return;
  // The last step for a picture: a logo is swapped for the text beside it, while another slot
  // marks its parent with is-failed.
  const giveUp = (img: HTMLImageElement) => {
    if (img.hasAttribute("data-web-logo")) {
      img.style.display = "none";
      const text = img.parentElement?.querySelector<HTMLElement>(".en-logo-text");
      if (text) text.style.display = "flex";
      return;
    }
    img.style.display = "none";
    img.parentElement?.classList.add("is-failed");
  };
  const onFail = (img: HTMLImageElement) => {
    const fallback = img.getAttribute("data-web-fallback");
    if (fallback) {
      // Removed before the source changes, so a failing fallback comes back here without one and
      // moves on to the retries instead of loading itself again.
      img.removeAttribute("data-web-fallback");
      img.src = fallback;
      return;
    }
    if (!img.hasAttribute("data-web-slot") && !img.hasAttribute("data-web-logo")) return;
    // True means another attempt is already timed, after 400 and then 800 ms; the third failure
    // returns false. Without the retry function the picture gives way at once.
    if (window.lumraSlotRetry?.(img)) return;
    giveUp(img);
  };
  // Error events of pictures do not bubble, so the shared listener on the scroll area has to use
  // the capture phase.
  root.addEventListener(
    "error",
    (e) => {
      if (e.target instanceof HTMLImageElement) onFail(e.target);
    },
    true,
  );
  // Pictures that failed before this script ran.
  for (const img of root.querySelectorAll<HTMLImageElement>("img[data-lumra-fallback='done']")) {
    // A picture without a source also counts as complete with zero width, hence the check of src.
    if (img.complete && img.naturalWidth === 0 && img.getAttribute("src")) onFail(img);
  }
}

/**
 * Call it once: a repeated toggle listener would be ignored by the browser, but wireSlotPictures
 * makes a new listener each time, and two would use up the retries twice as fast.
 */
export function wirePages(): void {
  byId("zh-fold-bar")?.addEventListener("click", toggleZhihuFold);
  wireSlotPictures();
}

export const pageOpeners = {
  showGoogleVigenere: () => void openPage("google-vigenere-view", `${H.wiki}/wiki/维吉尼亚密码`),
  showGoogleTorvagarroth: () => void openPage("google-torvagarroth-view", `${H.edu}/teachers/torvagarroth`),
  showGoogleWiki: () => void openPage("google-wiki-view", `${H.wiki}/wiki/明安市`),
  showGoogleEnglish: () => void openPage("google-english-view", `${H.english}/learn/english/alphabet-a-z`),
  showGoogleSchool: () => void openPage("google-school-view", `${H.school}/graduates/2018`, renderSchoolRoster),
  // The callback runs after the view is shown, so the code is drawn in a visible page. It also
  // folds the answers and resets the label on every opening, whatever the reader left behind.
  showGoogleZhihu: () =>
    void openPage("google-zhihu-view", `${H.qa}/question/48160372`, () => {
      drawZhihuQR();
      const folded = byId("zh-folded");
      if (folded) folded.style.display = "none";
      const text = byId("zh-fold-txt");
      if (text) text.textContent = ZH_FOLD.reset;
    }),
};
