// The photo viewer's one way in. Whatever shows a picture (a file, a puzzle piece, a chat picture, a
// moments photo, a news picture) sets the viewer's title and picture here and opens the window
// through the published openApp, so the opening steps that other scripts wrap around it run too.
import { byId } from "../../../lib/dom";
import { setPicture } from "../files/tiles";

export const PHOTO_VIEWER_TITLE = "照片查看器";

export function showPhoto(src: string, title: string = PHOTO_VIEWER_TITLE): void {
  const titleEl = byId("title-photoviewer");
  if (titleEl) titleEl.textContent = title;
  replacePhoto(src);
  if (typeof window.openApp === "function") window.openApp("photoviewer");
  else console.warn("[desktop] the photo viewer cannot open before the desktop has started");
}

/** Swaps the viewer's picture and keeps its title (the vanishing photo changes while it is viewed). */
export function replacePhoto(src: string): void {
  const img = byId<HTMLImageElement>("viewer-img");
  if (img) setPicture(img, src);
}
