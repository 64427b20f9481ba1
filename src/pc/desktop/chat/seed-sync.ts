// Seed sync: at every desktop start each system contact's conversation is rebuilt from the loop's seed
// table, and what the story and the player changed in the stored conversation is laid over it. A snapshot
// of the seed last worked with tells run-time changes from seed changes; without one, the first message
// with a bare HH:MM time marks where the run-time messages begin.

import type { SeedTable } from "../../../content/chat/types";
import {
  type ChatContact,
  type ChatMessage,
  getContact,
  isRecord,
  parseRecord,
  putContact,
  systemContacts,
  type WechatData,
} from "./model";

export type { SeedTable };
export type SeedSnapshot = Record<string, { messages: ChatMessage[] }>;

/** Deep copy through JSON text; an absent value stays absent. */
export function cloneWechatValue<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Two values are the same exactly when their JSON texts are equal (member order counts). */
export function sameWechatValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Pictures are keyed by picture, side and time; every other message by its whole JSON text. */
export function getWechatSeedMessageKey(message: ChatMessage): string {
  if (isRecord(message) && message.type === "img" && typeof message.content === "string" && message.content !== "") {
    const time = message.time === undefined || message.time === null ? "" : String(message.time);
    return `img|${message.content}|${message.isMine === true ? "true" : "false"}|${time}`;
  }
  return `message|${JSON.stringify(message)}`;
}

const RUNTIME_TIME = /^[0-9]{2}:[0-9]{2}$/;

/** Position of the first message whose time is exactly two digits, a colon and two digits. */
export function inferWechatRuntimeStart(messages: ChatMessage[]): number {
  const i = messages.findIndex((m) => isRecord(m) && typeof m.time === "string" && RUNTIME_TIME.test(m.time));
  return i === -1 ? messages.length : i;
}

/** Drops copies of seed messages beyond the number of times the active list holds them. */
export function removeLeakedWechatSeedMessages(
  messages: ChatMessage[],
  knownSeedMessages: ChatMessage[],
  activeSeedMessages: ChatMessage[],
): ChatMessage[] {
  // The same message object often stands in two of the lists: its key is worked out once.
  const keys = new Map<ChatMessage, string>();
  const keyOf = (m: ChatMessage) => {
    let k = keys.get(m);
    if (k === undefined) {
      k = getWechatSeedMessageKey(m);
      keys.set(m, k);
    }
    return k;
  };
  const known = new Set(knownSeedMessages.map(keyOf));
  const allowed = new Map<string, number>();
  for (const m of activeSeedMessages) {
    const k = keyOf(m);
    allowed.set(k, (allowed.get(k) ?? 0) + 1);
  }
  const stayed = new Map<string, number>();
  return messages.filter((m) => {
    const k = keyOf(m);
    if (!known.has(k)) return true;
    const n = stayed.get(k) ?? 0;
    if (n < (allowed.get(k) ?? 0)) {
      stayed.set(k, n + 1);
      return true;
    }
    return false;
  });
}

/** Carries every member in which the stored message differs from the old seed message onto the target. */
export function applyRuntimeMessageChanges(
  targetMessage: ChatMessage,
  oldSeedMessage: ChatMessage,
  savedMessage: ChatMessage,
): void {
  const target = targetMessage as unknown as Record<string, unknown>;
  const old = oldSeedMessage as unknown as Record<string, unknown>;
  const saved = savedMessage as unknown as Record<string, unknown>;
  const names = Object.keys(old);
  for (const k of Object.keys(saved)) if (!names.includes(k)) names.push(k);
  for (const name of names) {
    const inOld = Object.hasOwn(old, name);
    const inSaved = Object.hasOwn(saved, name);
    if (inOld === inSaved && (!inOld || sameWechatValue(old[name], saved[name]))) continue;
    if (!inSaved) delete target[name];
    else target[name] = cloneWechatValue(saved[name]);
  }
}

/** For each system contact of the seed: {messages: a deep copy of its seed messages, or []}. */
export function createWechatSeedSnapshot(seed: SeedTable): SeedSnapshot {
  const out: SeedSnapshot = {};
  for (const id of systemContacts) {
    const rec = seed[id];
    if (!rec) continue;
    out[id] = { messages: Array.isArray(rec.messages) ? cloneWechatValue(rec.messages) : [] };
  }
  return out;
}

/** Parses a stored snapshot; null when absent or unreadable. */
export function parseSeedSnapshot(text: string | null): SeedSnapshot | null {
  return parseRecord(text) as SeedSnapshot | null;
}

/** The stored list of a contact: non-lists count as empty, entries that are not objects are dropped. */
function savedList(contact: ChatContact): ChatMessage[] {
  return Array.isArray(contact.messages) ? contact.messages.filter((m) => isRecord(m)) : [];
}

/**
 * Rebuilds the `messages` of every system contact in `targetData` (changed in place) from the seed.
 * `previousSnapshot` is the snapshot the last sync of this loop stored (ignored when freshly initialised).
 * Returns the current snapshot, which the caller stores before the chat data.
 */
export function syncWechatSeedMessages(
  targetData: WechatData,
  freshlyInitialized: boolean,
  seed: SeedTable,
  previousSnapshot: SeedSnapshot | null,
): SeedSnapshot {
  const current = createWechatSeedSnapshot(seed);
  const previous = freshlyInitialized ? null : previousSnapshot;
  for (const id of systemContacts) {
    const entry = current[id];
    if (!entry) continue;
    let record = getContact(targetData, id);
    if (!record) {
      // Missing, or a stored value that is no record at all: the seed's record, at the end (missing)
      // or in place (unusable value).
      const copy = cloneWechatValue(seed[id]!);
      if (!Array.isArray(copy.messages)) copy.messages = [];
      putContact(targetData, id, copy);
      continue;
    }
    const saved = savedList(record);
    const working = cloneWechatValue(entry.messages);
    const prevEntry = previous && isRecord(previous[id]) ? previous[id] : undefined;
    // A stored entry with anything but message records in its list counts as absent.
    const prevSeed =
      prevEntry && Array.isArray(prevEntry.messages) && prevEntry.messages.every(isRecord) ? prevEntry.messages : null;

    const cleaned = prevSeed
      ? removeLeakedWechatSeedMessages(saved, [...entry.messages, ...prevSeed], prevSeed)
      : saved;
    let runtime: ChatMessage[];
    if (prevSeed) {
      runtime = cleaned.length > prevSeed.length ? cleaned.slice(prevSeed.length) : [];
      prevSeed.forEach((old, p) => {
        const s = cleaned[p];
        if (s === undefined || sameWechatValue(s, old)) return;
        let at = working.findIndex((w) => sameWechatValue(w, old));
        if (at === -1 && p < working.length) at = p;
        if (at === -1) return;
        applyRuntimeMessageChanges(working[at]!, old, s);
      });
    } else {
      const start = inferWechatRuntimeStart(cleaned);
      runtime = cleaned.slice(start);
      const n = Math.min(start, working.length);
      for (let p = 0; p < n; p++) {
        const s = cleaned[p];
        const w = working[p];
        if (!s || !w) continue;
        if (s.type === "recall" && w.type !== "recall") {
          working[p] = cloneWechatValue(s);
          continue;
        }
        const wr = w as unknown as Record<string, unknown>;
        for (const [k, v] of Object.entries(s)) if (!Object.hasOwn(wr, k)) wr[k] = cloneWechatValue(v);
      }
    }
    const merged = [...working, ...runtime.map((m) => cloneWechatValue(m))];
    record = getContact(targetData, id)!;
    record.messages = removeLeakedWechatSeedMessages(merged, [...entry.messages, ...(prevSeed ?? [])], working);
  }
  return current;
}
