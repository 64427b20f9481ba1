// The tray clock: every second the taskbar's `sys-time` shows the local time as HH:MM.
import { byId } from "../../../lib/dom";

export const formatClock = (d: Date): string =>
  `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;

export function startTrayClock(): void {
  setInterval(() => {
    const el = byId("sys-time");
    if (el) el.textContent = formatClock(new Date());
  }, 1000);
}
