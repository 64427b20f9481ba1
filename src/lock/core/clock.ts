import { clockHHMM } from "../../lib/clock";

const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

/** The lock screen's time ("09:05") and date ("1月5日 星期一") from the local time. */
export function formatClock(d: Date): { time: string; date: string } {
  return {
    time: clockHHMM(d),
    date: `${d.getMonth() + 1}月${d.getDate()}日 ${WEEKDAYS[d.getDay()]}`,
  };
}
