// The one clock formatter: every time of day the game shows is the local HH:MM of this module.

/** Two digits, with a leading zero. */
export const pad2 = (n: number): string => String(n).padStart(2, "0");

/** The local time of day as HH:MM ("09:05"). */
export const clockHHMM = (d: Date = new Date()): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
