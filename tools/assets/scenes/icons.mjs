// Desktop and app icons: one flat set in the manner of the imitated system, drawn on a 96 px grid
// with transparent ground.
import { FONT, svg } from "../art/base.mjs";

/**
 * Side of the square canvas, used for the scene's width and height and for the size handed to
 * `svg`. The drawings below use literal coordinates that assume 96, such as the gear centred by
 * `translate(48 48)`, so changing this number alone alters the canvas but moves or scales none of
 * the shapes in it.
 */
const S = 96;
/**
 * Wraps a fragment of SVG markup in a scene record; nothing is drawn or saved at this point. `o`
 * is spread last, so a key in it replaces the default of the same name. The markup has already
 * been built at `S` by `S` by then, so overriding `w` or `h` would change the recorded size
 * without changing the drawing.
 */
const icon = (path, inner, o = {}) => ({ path, w: S, h: S, transparent: true, html: svg(S, S, inner), ...o });

/**
 * Returns bare markup, not a scene, so a caller can add to it before passing it to `icon`. Paint
 * order matters: the back in the tab colour runs from y 22 to 80, then the front covers it from y
 * 34 down, leaving 12 px of tab visible on the left and, after the slope, 4 px on the right. The
 * pale strip at y 34 to 40 lightens the front's top edge. The zip folder's zipper is drawn from y
 * 34 for 46 px to match this front panel, so the two must move together.
 */
const folderShape = (body = "#f8c444", tab = "#e0a82e") =>
  `<path d="M8 22 h28 l8 8 h44 v50 h-80 Z" fill="${tab}"/><path d="M8 34 h80 v46 h-80 Z" fill="${body}"/><path d="M8 34 h80 v6 h-80 Z" fill="#fff" opacity="0.25"/>`;

/**
 * Returns a page spanning x 22 to 76 and y 8 to 88, with a 16 px corner cut off at the top right.
 * The fold is painted second, because the page's fill would cover it otherwise. Its path is left
 * open, so the slanted edge gets its line from the page's own outline. The fold colour is the
 * first parameter: a caller who wants another outline has to pass all three, as the PDF icon does.
 */
const doc = (fold = "#d0d6de", body = "#ffffff", stroke = "#b5bec9") =>
  `<path d="M22 8 h38 l16 16 v64 h-54 Z" fill="${body}" stroke="${stroke}" stroke-width="2"/><path d="M60 8 v16 h16" fill="${fold}" stroke="${stroke}" stroke-width="2"/>`;

/**
 * Builds a new array on each call and keeps no state between calls. Within an icon, later shapes
 * cover earlier ones, so reordering the markup changes the picture. `FONT` is placed inside
 * double-quoted attributes and therefore must not contain a double quote.
 */
export function iconScenes() {
  // Two icons compute repeated parts, joined with an empty string so that no commas land in the
  // markup. The film holes sit at x = 12 + 16i, giving 12, 28, 44, 60 and 76; the last ends at 84,
  // leaving 4 px to the frame's edge on both sides. The gear's teeth turn in steps of 45 degrees,
  // from 0 to 315, about the group's shifted origin. Each reaches in to radius 22, under the disc
  // of radius 28, so no gap shows between them.
  return [
    icon(
      "image/myPc.png",
      `<rect x="10" y="16" width="76" height="50" rx="3" fill="#2b6fb6"/><rect x="14" y="20" width="68" height="42" fill="#4fa3e8"/><path d="M14 62 L50 20 H82 V62 Z" fill="#fff" opacity="0.12"/><rect x="40" y="66" width="16" height="10" fill="#8a96a3"/><rect x="26" y="76" width="44" height="6" rx="2" fill="#6d7884"/>`,
    ),
    icon(
      "image/recycleEmpty.png",
      `<path d="M24 28 h48 l-5 56 h-38 Z" fill="#e8eef4" stroke="#8fa3b8" stroke-width="3"/><rect x="20" y="20" width="56" height="8" rx="2" fill="#c9d6e3" stroke="#8fa3b8" stroke-width="2"/><path d="M38 38 v38 M48 38 v38 M58 38 v38" stroke="#aebdcc" stroke-width="3"/><path d="M40 54 l8 -8 l8 8 M48 46 v14" stroke="#2e8b57" stroke-width="3" fill="none" opacity="0.7"/>`,
    ),
    icon("image/folder.png", folderShape()),
    icon(
      "image/zipfolder.png",
      `${folderShape("#f3b23a", "#d4921f")}<path d="M46 34 v46" stroke="#6b6b6b" stroke-width="6" stroke-dasharray="4 3"/><rect x="52" y="48" width="30" height="26" rx="4" fill="#555e68"/><path d="M58 48 v-8 a9 9 0 0 1 18 0 v8" stroke="#555e68" stroke-width="5" fill="none"/><circle cx="67" cy="60" r="4" fill="#f3b23a"/><rect x="65.5" y="60" width="3" height="8" fill="#f3b23a"/>`,
    ),
    icon(
      "image/wechat.png",
      `<rect x="6" y="6" width="84" height="84" rx="18" fill="#2dc100"/><ellipse cx="40" cy="42" rx="24" ry="20" fill="#fff"/><path d="M26 56 l-4 10 l12 -6 Z" fill="#fff"/><ellipse cx="60" cy="56" rx="20" ry="17" fill="#f2f2f2" stroke="#2dc100" stroke-width="3"/><path d="M70 68 l6 8 l-12 -4 Z" fill="#f2f2f2"/><circle cx="32" cy="38" r="3" fill="#2dc100"/><circle cx="48" cy="38" r="3" fill="#2dc100"/><circle cx="54" cy="54" r="2.5" fill="#2dc100"/><circle cx="66" cy="54" r="2.5" fill="#2dc100"/>`,
    ),
    icon(
      "image/app.webp",
      `<rect x="8" y="8" width="80" height="80" rx="10" fill="#0078d7"/><rect x="20" y="20" width="24" height="24" fill="#fff"/><rect x="52" y="20" width="24" height="24" fill="#fff" opacity="0.85"/><rect x="20" y="52" width="24" height="24" fill="#fff" opacity="0.85"/><rect x="52" y="52" width="24" height="24" fill="#fff" opacity="0.7"/>`,
    ),
    icon(
      "image/drive.png",
      `<rect x="8" y="34" width="80" height="34" rx="5" fill="#aab4bf"/><rect x="8" y="34" width="80" height="10" rx="5" fill="#d2d9e0"/><rect x="14" y="52" width="50" height="6" rx="2" fill="#6d7884"/><circle cx="76" cy="55" r="4" fill="#2ecc71"/><path d="M20 28 h56 l-4 -10 h-48 Z" fill="#0078d7"/><path d="M44 20 l4 -6 l4 6 Z" fill="#fff"/>`,
    ),
    icon(
      "image/新闻.webp",
      `<rect x="10" y="14" width="70" height="70" rx="6" fill="#e74c3c"/><rect x="18" y="22" width="54" height="20" fill="#fff"/><text x="45" y="38" font-family="${FONT}" font-size="15" font-weight="900" text-anchor="middle" fill="#e74c3c">新闻</text><path d="M18 52 h54 M18 62 h54 M18 72 h36" stroke="#fff" stroke-width="5"/><rect x="76" y="30" width="12" height="54" rx="4" fill="#c0392b"/>`,
    ),
    icon(
      "image/google.webp",
      `<circle cx="48" cy="48" r="40" fill="#fff" stroke="#dfe3e8" stroke-width="2"/><path d="M48 8 a40 40 0 0 1 34.6 20 L48 48 Z" fill="#ea4335"/><path d="M82.6 28 a40 40 0 0 1 -14.6 54.6 L48 48 Z" fill="#fbbc05"/><path d="M68 82.6 a40 40 0 0 1 -54.6 -14.6 L48 48 Z" fill="#34a853"/><path d="M13.4 68 a40 40 0 0 1 34.6 -60 L48 48 Z" fill="#4285f4"/><circle cx="48" cy="48" r="22" fill="#fff"/><circle cx="45" cy="45" r="10" fill="none" stroke="#4285f4" stroke-width="5"/><path d="M52 52 l9 9" stroke="#4285f4" stroke-width="6" stroke-linecap="round"/>`,
    ),
    icon(
      "image/zilizili.png",
      `<path d="M30 12 l12 14 M66 12 l-12 14" stroke="#fb7299" stroke-width="6" stroke-linecap="round"/><rect x="8" y="24" width="80" height="60" rx="14" fill="#fb7299"/><rect x="16" y="32" width="64" height="44" rx="8" fill="#fff"/><path d="M32 48 l8 -4 M64 48 l-8 -4" stroke="#fb7299" stroke-width="5" stroke-linecap="round"/><path d="M38 62 q5 5 10 0 q5 5 10 0" stroke="#fb7299" stroke-width="4" fill="none"/>`,
    ),
    icon(
      "image/pdf.png",
      `${doc("#f3b3ad", "#fff", "#d9534f")}<rect x="14" y="40" width="50" height="22" rx="3" fill="#d9302c"/><text x="39" y="57" font-family="Arial,sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#fff">PDF</text><path d="M30 70 h36 M30 78 h30" stroke="#e8a29d" stroke-width="4"/>`,
    ),
    icon(
      "image/video.png",
      `<rect x="8" y="18" width="80" height="60" rx="6" fill="#2c3e50"/><g fill="#ecf0f1">${[0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="${12 + i * 16}" y="21" width="8" height="6"/><rect x="${12 + i * 16}" y="69" width="8" height="6"/>`,
        )
        .join("")}</g><path d="M40 36 v24 l22 -12 Z" fill="#e74c3c"/>`,
    ),
    icon(
      "image/小红书.png",
      `<rect x="6" y="6" width="84" height="84" rx="20" fill="#ff2442"/><text x="48" y="58" font-family="${FONT}" font-size="26" font-weight="900" text-anchor="middle" fill="#fff">笔记</text>`,
    ),
    icon(
      "image/exe.png",
      `<rect x="10" y="16" width="76" height="64" rx="4" fill="#e9eef3" stroke="#7f8c9a" stroke-width="2"/><rect x="10" y="16" width="76" height="14" rx="4" fill="#0078d7"/><circle cx="48" cy="56" r="14" fill="none" stroke="#5d6d7e" stroke-width="7" stroke-dasharray="6 4"/><circle cx="48" cy="56" r="6" fill="#5d6d7e"/>`,
    ),
    icon(
      "image/file.png",
      `${doc()}<path d="M30 40 h36 M30 50 h36 M30 60 h36 M30 70 h24" stroke="#9aa7b4" stroke-width="4"/>`,
    ),
    icon(
      "image/image.png",
      `${doc("#cfe3f5", "#fff", "#7fa7cf")}<rect x="28" y="36" width="40" height="36" fill="#9fd3f0"/><circle cx="58" cy="46" r="5" fill="#ffd66b"/><path d="M28 72 l14 -18 l10 12 l6 -6 l10 12 Z" fill="#4f8f4a"/>`,
    ),
    icon(
      "image/db.webp",
      `<ellipse cx="48" cy="22" rx="32" ry="10" fill="#7fb3e0"/><path d="M16 22 v52 a32 10 0 0 0 64 0 v-52 a32 10 0 0 1 -64 0 Z" fill="#3d7fc2"/><path d="M16 40 a32 10 0 0 0 64 0 M16 58 a32 10 0 0 0 64 0" stroke="#7fb3e0" stroke-width="3" fill="none"/>`,
    ),
    icon(
      "image/redpacket.png",
      `<rect x="18" y="8" width="60" height="80" rx="8" fill="#e64340"/><path d="M18 16 a8 8 0 0 1 8 -8 h44 a8 8 0 0 1 8 8 v18 q-30 18 -60 0 Z" fill="#cf3230"/><circle cx="48" cy="40" r="12" fill="#f8d36b"/><text x="48" y="45" font-family="${FONT}" font-size="13" font-weight="700" text-anchor="middle" fill="#b8860b">開</text>`,
    ),
    icon(
      "image/settings.webp",
      `<g transform="translate(48 48)"><g fill="#5d6d7e">${Array.from(
        { length: 8 },
        (_, i) => `<rect x="-7" y="-40" width="14" height="18" rx="3" transform="rotate(${i * 45})"/>`,
      ).join("")}</g><circle r="28" fill="#5d6d7e"/><circle r="12" fill="#fff"/></g>`,
    ),
  ];
}
