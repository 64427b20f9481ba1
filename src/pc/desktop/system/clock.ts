// The tray clock: every second the taskbar's `sys-time` shows the local time as HH:MM.
import { clockHHMM } from "../../../lib/clock";
import { byId } from "../../../lib/dom";

export function startTrayClock(): void {
  setInterval(() => {
    const el = byId("sys-time");
    if (el) el.textContent = clockHHMM();
  }, 1000);
}
