// What each loop changes on the desktop: registry names and pictures right after the loop flags are
// read, then (in loadSystemData) which icons show, their labels and pictures, and the window texts.

import { LOOP_DESKTOP, UNLOCKED_FOLDER_ICON } from "../../../content/apps";
import { byId } from "../../../lib/dom";
import { isTrue, setTrue } from "../../../lib/storage";
import { CMD_DOWNLOADED_KEY } from "../console/prompt";
import { HOSPITAL_PDF_DOWNLOADED_KEY } from "../media/report";
import type { DesktopContext } from "../system/context";

/** Registry changes of the loop, and the forced console download of loops 2 and 3. */
export function applyLoopRegistry(ctx: DesktopContext): void {
  const changes = LOOP_DESKTOP[ctx.flags.loopKey].registry;
  for (const [id, change] of Object.entries(changes)) {
    const entry = ctx.appInfo[id];
    if (entry) Object.assign(entry, change);
  }
  if (ctx.flags.atLeastLoop2 && !isTrue(CMD_DOWNLOADED_KEY)) setTrue(CMD_DOWNLOADED_KEY);
}

const showIcon = (id: string) => {
  const icon = byId(id);
  if (icon) icon.style.display = "flex";
};
const hideIcon = (id: string) => {
  const icon = byId(id);
  if (icon) icon.style.display = "none";
};

/** A new picture for an icon; the picture guard starts afresh with it (no retries of the old one). */
export function setPicture(img: HTMLImageElement | null, src: string): void {
  if (!img) return;
  for (const a of ["data-lumra-src", "data-lumra-retry", "data-lumra-fallback"]) img.removeAttribute(a);
  img.src = src;
}

const iconImage = (iconId: string): HTMLImageElement | null =>
  byId(iconId)?.querySelector<HTMLImageElement>(".icon-img img") ?? null;

/** Icons, labels, pictures and window texts of the loop, with the unlocked folders' pictures. */
export function applyLoopDesktop(ctx: DesktopContext): void {
  const loop = LOOP_DESKTOP[ctx.flags.loopKey];
  for (const id of loop.show) showIcon(id);
  for (const id of loop.hide) hideIcon(id);
  for (const [id, label] of Object.entries(loop.labels)) {
    const text = byId(id)?.querySelector(".icon-text");
    if (text) text.textContent = label;
  }
  for (const [id, src] of Object.entries(loop.pictures)) {
    setPicture(iconImage(id), src);
  }
  for (const [id, text] of Object.entries(loop.texts)) {
    const el = byId(id);
    if (el) el.textContent = text;
  }
  const { loop: n } = ctx.flags;
  const u = ctx.unlocks;
  if ((n === 3 && u.isDocsUnlockedZ3) || (n === 2 && u.isDocsUnlocked)) {
    if (ctx.appInfo.docs) ctx.appInfo.docs.icon = UNLOCKED_FOLDER_ICON;
    setPicture(iconImage("icon-docs"), UNLOCKED_FOLDER_ICON);
  }
  if (n === 1 && u.isSecretUnlocked) {
    if (ctx.appInfo.secret) ctx.appInfo.secret.icon = UNLOCKED_FOLDER_ICON;
    setPicture(byId<HTMLImageElement>("img-secret"), UNLOCKED_FOLDER_ICON);
  }
}

const inBin = (ctx: DesktopContext, appId: string) => ctx.services.isAppInBin(appId);

/** The downloaded console and report icons, unless their app entry lies in the bin. */
export function showDownloadedIcons(ctx: DesktopContext): void {
  if (isTrue(CMD_DOWNLOADED_KEY) && !inBin(ctx, "cmd")) showIcon("icon-cmd");
  if (isTrue(HOSPITAL_PDF_DOWNLOADED_KEY) && ctx.flags.loop !== 3 && !inBin(ctx, "hospitalpdf")) {
    showIcon("icon-hospitalpdf");
  }
}
