// Reading values back from storage, where they may have been damaged. A text field counts only when it
// is a string: anything else (a number, a list nested thousands deep) is absent, and is never turned
// into text, which for a deep enough list overflows the stack. A member name counts only as the id it
// stands for: "__proto__" is set as a member of its own, never as the object's prototype.

export const isText = (v: unknown): v is string => typeof v === "string";

/** The value when it is a string, else the fallback. */
export const storedText = (v: unknown, fallback = ""): string => (typeof v === "string" ? v : fallback);

/** Removes each of the named members that is present but holds no string. */
export function dropNonText(record: Record<string, unknown>, fields: readonly string[]): void {
  for (const f of fields) if (Object.hasOwn(record, f) && typeof record[f] !== "string") delete record[f];
}

/** Sets a member as an own data property, whatever its name. */
export function setOwn<T>(map: Record<string, T>, key: string, value: T): void {
  if (Object.hasOwn(map, key)) map[key] = value;
  else Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}
