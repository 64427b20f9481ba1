// The little pictures of the figure's diary page, drawn here instead of taken from a font: many
// machines have no colour-emoji font and would show empty boxes. Each is one em square, so that it
// takes the size of the text or sticker it stands in.

const svg = (body: string) =>
  `<svg viewBox="0 0 32 32" width="1em" height="1em" aria-hidden="true" focusable="false">${body}</svg>`;

/**
 * Each value is a finished svg string, built once when the module loads. Coordinates lie on the 32
 * by 32 grid of the viewBox, so 16,16 is the centre. The keys are what the markup and the diary's
 * content refer to. Only the gear uses currentColor and follows the surrounding text; its outer
 * ring has radius 11, about 69.1 round, and a dash plus gap of 8.64 fits 8 times, which gives 8
 * even teeth. The 15 on the calendar is part of the drawing and does not follow an entry's date.
 */
export const DIARY_ICONS = {
  cat: svg(
    '<path d="M5 5l6 6h10l6-6v13a11 10 0 0 1-22 0z" fill="#f6b73c"/><path d="M7 8l3 3M25 8l-3 3" stroke="#e08a1e" stroke-width="2"/><circle cx="12" cy="17" r="1.8" fill="#222"/><circle cx="20" cy="17" r="1.8" fill="#222"/><path d="M15 21h2l-1 1.4z" fill="#d45"/><path d="M16 22.4c-1 1.4-2.6 1.6-3.6.8M16 22.4c1 1.4 2.6 1.6 3.6.8M3 19h7M3 23l7-2M29 19h-7M29 23l-7-2" fill="none" stroke="#553" stroke-width="1"/>',
  ),
  rabbit: svg(
    '<ellipse cx="11" cy="9" rx="3.2" ry="8" fill="#f4f4f4"/><ellipse cx="21" cy="9" rx="3.2" ry="8" fill="#f4f4f4"/><ellipse cx="11" cy="9" rx="1.4" ry="6" fill="#f7a8c0"/><ellipse cx="21" cy="9" rx="1.4" ry="6" fill="#f7a8c0"/><circle cx="16" cy="21" r="9.5" fill="#f4f4f4"/><circle cx="12.5" cy="20" r="1.5" fill="#222"/><circle cx="19.5" cy="20" r="1.5" fill="#222"/><ellipse cx="16" cy="24" rx="1.6" ry="1.1" fill="#e7799c"/><circle cx="10" cy="24" r="1.6" fill="#fbc" opacity=".8"/><circle cx="22" cy="24" r="1.6" fill="#fbc" opacity=".8"/>',
  ),
  tree: svg(
    '<rect x="14" y="19" width="4" height="11" rx="1" fill="#8d5a2b"/><circle cx="16" cy="12" r="9" fill="#3aa845"/><circle cx="10" cy="16" r="6" fill="#2f9a3c"/><circle cx="22" cy="16" r="6" fill="#2f9a3c"/><circle cx="13" cy="9" r="3" fill="#5cc866"/>',
  ),
  bird: svg(
    '<path d="M5 18c0-6 5-10 11-10 4 0 7 2 8 5l4 1-4 2c-1 6-6 9-11 9-3 0-6-1-8-3l-4 1 2-3c1-1 2-1 2-2z" fill="#3b9be8"/><path d="M9 17c3 0 7 1 9 4-4 1-8 0-9-4z" fill="#2377c4"/><circle cx="19" cy="12.5" r="1.5" fill="#111"/><path d="M24 13l4 1-4 2z" fill="#f5a623"/>',
  ),
  tv: svg(
    '<path d="M11 3l5 5 5-5" fill="none" stroke="#888" stroke-width="1.8"/><rect x="3" y="8" width="26" height="19" rx="3" fill="#7a5230"/><rect x="6" y="11" width="17" height="13" rx="2" fill="#8fd3ff"/><circle cx="26" cy="14" r="1.5" fill="#ddd"/><circle cx="26" cy="19" r="1.5" fill="#ddd"/><path d="M8 29h4M20 29h4" stroke="#5a3a20" stroke-width="2"/>',
  ),
  moon: svg(
    '<path d="M21 3a13 13 0 1 0 8 21A11 11 0 0 1 21 3z" fill="#ffd43b"/><circle cx="13" cy="20" r="1.6" fill="#f0b400"/><circle cx="17" cy="26" r="1.1" fill="#f0b400"/>',
  ),
  teddy: svg(
    '<circle cx="7.5" cy="8" r="4.5" fill="#a86b3c"/><circle cx="24.5" cy="8" r="4.5" fill="#a86b3c"/><circle cx="7.5" cy="8" r="2.2" fill="#e2b07e"/><circle cx="24.5" cy="8" r="2.2" fill="#e2b07e"/><circle cx="16" cy="17" r="11.5" fill="#a86b3c"/><ellipse cx="16" cy="21" rx="6" ry="4.6" fill="#e2b07e"/><circle cx="11.5" cy="14.5" r="1.6" fill="#222"/><circle cx="20.5" cy="14.5" r="1.6" fill="#222"/><ellipse cx="16" cy="19.2" rx="2.2" ry="1.6" fill="#3a2415"/>',
  ),
  star: svg(
    '<path d="M16 2.5l4.1 8.6 9.4 1.2-6.9 6.5 1.8 9.3L16 23.6l-8.4 4.5 1.8-9.3-6.9-6.5 9.4-1.2z" fill="#ffcc22" stroke="#f2a900" stroke-width="1.2" stroke-linejoin="round"/>',
  ),
  balloon: svg(
    '<ellipse cx="16" cy="12" rx="9" ry="10.5" fill="#ef3b4a"/><ellipse cx="12.5" cy="8" rx="2.2" ry="3.4" fill="#ff8a94"/><path d="M14.5 22.3h3l-1.5 2z" fill="#c52232"/><path d="M16 24c-2 2 2 3 0 5" fill="none" stroke="#999" stroke-width="1.2"/>',
  ),
  lollipop: svg(
    '<rect x="15" y="17" width="2.4" height="14" rx="1.2" fill="#eee"/><circle cx="16" cy="11" r="9" fill="#ff5fa2"/><path d="M16 11m-2 0a2 2 0 1 1 4 0a4 4 0 1 1-8 0a6 6 0 1 1 12 0a7.5 7.5 0 1 1-15 .5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  swirl: svg(
    '<path d="M16 16m-2 0a2 2 0 1 1 4 0a4 4 0 1 1-8 0a6 6 0 1 1 12 0a8 8 0 1 1-16 0a10 10 0 0 1 10-10" fill="none" stroke="#3d7be8" stroke-width="2.6" stroke-linecap="round"/>',
  ),
  ghost: svg(
    '<path d="M5 15a11 11 0 0 1 22 0v14l-3.7-2.6L20 29l-4-2.6-4 2.6-3.3-2.6L5 29z" fill="#f2f2f7" stroke="#b9b9c8" stroke-width="1"/><ellipse cx="12" cy="14" rx="2" ry="2.8" fill="#222"/><ellipse cx="20" cy="14" rx="2" ry="2.8" fill="#222"/><ellipse cx="16" cy="21" rx="2.4" ry="1.8" fill="#444"/>',
  ),
  globe: svg(
    '<circle cx="16" cy="16" r="13" fill="#3a8ee6"/><path d="M16 3c-5 4-5 22 0 26M16 3c5 4 5 22 0 26M3 16h26M5.5 9h21M5.5 23h21M16 3v26" fill="none" stroke="#d9ecff" stroke-width="1.3"/>',
  ),
  compass: svg(
    '<circle cx="16" cy="16" r="13" fill="#f5f5f5" stroke="#8a6d3b" stroke-width="2.5"/><path d="M16 5l3.5 11h-7z" fill="#e53935"/><path d="M16 27l-3.5-11h7z" fill="#607d8b"/><circle cx="16" cy="16" r="1.8" fill="#333"/>',
  ),
  page: svg(
    '<path d="M7 3h13l6 6v20H7z" fill="#fff" stroke="#9aa3ad" stroke-width="1.4"/><path d="M20 3v6h6" fill="#dfe5ea" stroke="#9aa3ad" stroke-width="1.4"/><path d="M10.5 14h12M10.5 18h12M10.5 22h9" stroke="#7a8793" stroke-width="1.6"/>',
  ),
  heart: svg(
    '<path d="M16 28C6 21 3 16 3 11a6.5 6.5 0 0 1 13-1 6.5 6.5 0 0 1 13 1c0 5-3 10-13 17z" fill="#ff4f9a"/><path d="M9 9a3 3 0 0 0-2.5 3" fill="none" stroke="#ffc2dc" stroke-width="1.8" stroke-linecap="round"/><path d="M25 2l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1zM5 23l.7 1.6 1.6.7-1.6.7L5 27.6l-.7-1.6-1.6-.7 1.6-.7z" fill="#ffe066"/>',
  ),
  paw: svg(
    '<g fill="#d98c4a"><ellipse cx="11" cy="20" rx="5" ry="4.2"/><circle cx="5.5" cy="14" r="2.2"/><circle cx="9" cy="10.5" r="2.2"/><circle cx="13.5" cy="10.5" r="2.2"/><circle cx="17" cy="14" r="2.2"/><ellipse cx="23" cy="11" rx="3.6" ry="3"/><circle cx="19" cy="6.8" r="1.6"/><circle cx="22" cy="4.2" r="1.6"/><circle cx="25.5" cy="4.6" r="1.6"/><circle cx="28" cy="7.5" r="1.6"/></g>',
  ),
  gear: svg(
    '<circle cx="16" cy="16" r="11" fill="none" stroke="currentColor" stroke-width="5.5" stroke-dasharray="4.3 4.34"/><circle cx="16" cy="16" r="7.5" fill="none" stroke="currentColor" stroke-width="5"/>',
  ),
  mail: svg(
    '<rect x="3" y="7" width="26" height="18" rx="2" fill="#fffbe6" stroke="#c9a227" stroke-width="1.5"/><path d="M3.8 8l12.2 9.5L28.2 8" fill="none" stroke="#c9a227" stroke-width="1.6"/>',
  ),
  speech: svg(
    '<path d="M16 4C8.8 4 3 8.7 3 14.5c0 3.3 1.9 6.2 4.9 8.1L6.5 28l6-3.6c1.1.2 2.3.4 3.5.4 7.2 0 13-4.7 13-10.3S23.2 4 16 4z" fill="#fff" stroke="#8aa" stroke-width="1.5"/><circle cx="10.5" cy="14.5" r="1.6" fill="#789"/><circle cx="16" cy="14.5" r="1.6" fill="#789"/><circle cx="21.5" cy="14.5" r="1.6" fill="#789"/>',
  ),
  calendar: svg(
    '<rect x="3.5" y="6" width="25" height="22" rx="2.5" fill="#fff" stroke="#aab" stroke-width="1.4"/><path d="M3.5 8.5a2.5 2.5 0 0 1 2.5-2.5h20a2.5 2.5 0 0 1 2.5 2.5V13h-25z" fill="#e53935"/><path d="M10 3.5v5M22 3.5v5" stroke="#555" stroke-width="2" stroke-linecap="round"/><text x="16" y="25" font-size="10" font-weight="bold" font-family="Arial, sans-serif" text-anchor="middle" fill="#333">15</text>',
  ),
} as const;

/**
 * Derived from the table, so a new drawing extends the type by itself, and removing or renaming
 * one makes typed uses such as diaryIcon("calendar") fail the type check. Names written in the
 * markup are outside that check; there a name without a drawing is simply left undrawn.
 */
export type DiaryIcon = keyof typeof DIARY_ICONS;

/**
 * Narrows a plain string from the markup to a key of the table. Own keys only: with the in
 * operator an inherited name such as "toString" would pass, and the text of a function would land
 * in the page. So "cat" passes, while undefined, an empty name and "toString" do not.
 */
const isIcon = (name: string | undefined): name is DiaryIcon => !!name && Object.hasOwn(DIARY_ICONS, name);

/** One drawn picture of the page in a span of the given class. */
export function diaryIcon(name: DiaryIcon, className = "web1-ico"): HTMLElement {
  // A new element for each call, because a node can stand in only one place and the diary puts the
  // calendar into every entry's head.
  const span = document.createElement("span");
  // The given class replaces the default instead of joining it: a sticker made with "web1-emoji"
  // does not carry "web1-ico" as well.
  span.className = className;
  // No check at run time here, unlike in drawDiaryIcons: the parameter's type is the only guard,
  // and a name forced past it would show the word "undefined". The strings carry no xmlns, which
  // is fine for innerHTML, as the HTML parser puts svg into its own namespace, but they would not
  // do as standalone image files.
  span.innerHTML = DIARY_ICONS[name]; // fixed drawings of this file
  return span;
}

/** Draws every placeholder of the page's markup (`data-icon` naming a drawing) that is still empty. */
export function drawDiaryIcons(root: ParentNode): void {
  // The node list is fixed when the query runs, so filling elements inside the loop cannot disturb
  // it. Only descendants are searched; a data-icon on the root itself is not drawn.
  for (const node of root.querySelectorAll<HTMLElement>("[data-icon]")) {
    const name = node.dataset.icon;
    // Any child counts as content, even a single space between the tags, so a placeholder must be
    // written with nothing inside to be drawn. The same test makes a second call harmless, since
    // filled nodes are passed over. Unknown names are skipped without an error.
    if (isIcon(name) && !node.firstChild) node.innerHTML = DIARY_ICONS[name];
  }
}
