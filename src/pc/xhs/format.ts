// The notes site's small pure rules: like counts, avatar colours and pictures, and comment dates.

/** The colours of letter avatars, picked by the name. */
export const AVATAR_COLORS = ["#ff2442", "#ff7043", "#ab47bc", "#42a5f5", "#26a69a", "#e91e63", "#ff8f00"] as const;

/** Below 10000 the plain number; from there tens of thousands with one decimal: 18000 → "1.8万". */
export function fmtN(n: number): string {
  if (n < 10000) return String(n);
  // toFixed rounds the double's exact value to the nearest tenth, a tie going up: 1.25 → 1.3, 1.15 → 1.1.
  return `${(n / 10000).toFixed(1)}万`;
}

/** The letter-avatar colour of a name; an empty name counts as "匿". */
export function avatarColor(name: string): string {
  let h = 0;
  for (const ch of name || "匿") h = (h * 31 + ch.charCodeAt(0)) % 7;
  return AVATAR_COLORS[h]!;
}

/** Whether an avatar value is a picture (a path or an address) rather than one character to draw. */
export function isPictureAvatar(value: string): boolean {
  return (
    value !== "" &&
    (value.startsWith("http") || value.startsWith("data:") || value.includes("/") || value.includes("."))
  );
}

/** The character a letter avatar shows: the value's first, else the name's, else "匿". */
export function avatarLetter(value: string, name: string): string {
  const first = (s: string) => (s ? [...s][0]! : "");
  return first(value) || first(name) || "匿";
}

/** Today's date on the player's own clock, as "2020-06-14". */
export function localDate(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
