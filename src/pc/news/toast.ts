// The portal's own short message over the middle of its window. A new message replaces the shown one
// at once and stays for its own full time.
import { byId } from "../../lib/dom";

export const TOAST_MS = 3000;
let timer: ReturnType<typeof setTimeout> | undefined;

export function showToast(message: string): void {
  const toast = byId("news-toast");
  if (!toast) return;
  toast.textContent = message;
  toast.classList.add("show");
  clearTimeout(timer);
  timer = setTimeout(() => toast.classList.remove("show"), TOAST_MS);
}
