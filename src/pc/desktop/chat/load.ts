// Loading the chat data at desktop start: the stored data or the loop's seed, the one-time re-seed on
// entering loops 2 and 3 (the accounts the player added come along), the seed sync, and the repairs of
// older stored forms. Everything here runs synchronously before any chat handler or timer.
import { getItem, setItem } from "../../../lib/storage";
import { dropNonText, isText, storedText } from "../../../lib/stored-text";
import {
  type ChatContact,
  type ChatMessage,
  getContact,
  isRecord,
  isSystemContact,
  OLD_BROTHER_REPLY,
  parseRecord,
  putContact,
  SYSTEM_REPLY,
  type WechatData,
} from "./model";
import {
  cloneWechatValue,
  parseSeedSnapshot,
  type SeedSnapshot,
  type SeedTable,
  syncWechatSeedMessages,
} from "./seed-sync";

export const WECHAT_DATA_KEY = "win10_wechat_data";
/** The loop key ("z1", "z2", "z3") of the loop whose chat `win10_wechat_data` holds; older saves lack it. */
export const WECHAT_DATA_LOOP_KEY = "win10_wechat_data_loop";

/** "true" once the first start of loop 2 (or 3) has stored that loop's seeded chat. */
export const wechatInitedKey = (loop: 2 | 3) => `win10_wechat_zhoumu${loop}_inited`;

/** Stores the chat data whole with its loop; false when storage did not take it. */
export function storeWechatData(data: WechatData, loopKey: string): boolean {
  if (!setItem(WECHAT_DATA_KEY, JSON.stringify(data))) return false;
  setItem(WECHAT_DATA_LOOP_KEY, loopKey);
  return true;
}

export interface ChatSeeds {
  1: SeedTable;
  2: SeedTable;
  3: SeedTable;
}

export interface LoadedChat {
  data: WechatData;
  fresh: boolean;
  seedSource: SeedTable;
  snapshotKey: string;
  activeId: string;
}

/**
 * The stored chat data, parsed and repaired (`repairWechatData`). Only an object counts: absent,
 * unreadable JSON and values such as null, a list or a number all give null, so the loop's seed is used
 * in their place.
 */
export function parseStoredWechatData(text: string | null): WechatData | null {
  const data = parseRecord(text) as WechatData | null;
  if (data) repairWechatData(data);
  return data;
}

/** The text fields of a stored message; one that holds anything but a string counts as absent. */
const MESSAGE_TEXT_FIELDS = ["time", "text", "sender"] as const;

/** A stored list of messages: entries that are not objects are dropped, text fields kept only as strings. */
function storedMessages(list: unknown[]): ChatMessage[] {
  const out = list.filter((m) => isRecord(m));
  for (const m of out) dropNonText(m, MESSAGE_TEXT_FIELDS);
  return out as unknown as ChatMessage[];
}

/** The stored seed snapshot, with the same repair of its message lists as the chat data. */
export function parseStoredSeedSnapshot(text: string | null): SeedSnapshot | null {
  const snapshot = parseSeedSnapshot(text);
  if (snapshot)
    for (const entry of Object.values(snapshot))
      if (isRecord(entry) && Array.isArray(entry.messages)) entry.messages = storedMessages(entry.messages);
  return snapshot;
}

/** Copies every added account (non-system key) of `previous` into `target`, whole and unchanged. */
export function mergeCustomFriends(target: WechatData, previous: WechatData): WechatData {
  for (const key of Object.keys(previous)) {
    if (isSystemContact(key)) continue;
    const rec = previous[key];
    if (isRecord(rec)) putContact(target, key, rec as ChatContact);
  }
  return target;
}

/**
 * Makes stored data safe to draw: an added account whose value is no record is dropped, a message list
 * that is no list becomes empty, and entries of a list that are not objects are dropped. Text is taken
 * only as strings: a name that is none is empty, a member that is no id is dropped, and a message's
 * time, text or sender that is none counts as absent. System contacts whose value is unusable are left
 * to the seed sync, which puts their seed record back.
 */
export function repairWechatData(data: WechatData): void {
  for (const key of Object.keys(data)) {
    const rec = data[key] as unknown;
    if (!isRecord(rec)) {
      if (!isSystemContact(key)) delete data[key];
      continue;
    }
    const c = rec as unknown as ChatContact;
    c.name = storedText(c.name);
    if (Array.isArray(c.members)) c.members = c.members.filter(isText);
    if (Array.isArray(c.messages)) c.messages = storedMessages(c.messages);
    else if (!isSystemContact(key)) c.messages = [];
  }
}

/** Loops 2 and 3: the brother's reply in its old wording becomes the current system line. */
export function migrateOldBrotherReply(data: WechatData): boolean {
  const brother = getContact(data, "brother");
  if (!brother || !Array.isArray(brother.messages)) return false;
  let changed = false;
  for (const m of brother.messages) {
    if (m.sender === "系统" && m.text === OLD_BROTHER_REPLY) {
      m.text = SYSTEM_REPLY;
      m.type = "system";
      changed = true;
    }
  }
  return changed;
}

/** Every loop: the own message before a "user does not exist" reply carries the failed-delivery mark. */
export function migrateDeliveryFailedMarks(data: WechatData): boolean {
  let changed = false;
  for (const id of ["brother", "mirrin"]) {
    const c = getContact(data, id);
    if (!c || !Array.isArray(c.messages)) continue;
    const list: ChatMessage[] = c.messages;
    list.forEach((m, i) => {
      if (m.type !== "system" || m.text !== SYSTEM_REPLY) return;
      for (let j = i - 1; j >= 0; j--) {
        const prev = list[j]!;
        if (prev.type === "system" || prev.type === "recall" || prev.isMine !== true) continue;
        if (prev.deliveryFailed !== true) {
          prev.deliveryFailed = true;
          changed = true;
        }
        break;
      }
    });
  }
  return changed;
}

/** The conversation open first: the group, unless it is hidden; then the first visible contact but `me`. */
export function chooseFirstConversation(data: WechatData): string {
  const family = getContact(data, "family");
  if (!family?.hidden) return "family";
  for (const id of Object.keys(data)) {
    const c = getContact(data, id);
    if (id !== "me" && c && !c.hidden) return id;
  }
  return "family";
}

export function loadWechatData(loop: 1 | 2 | 3, seeds: ChatSeeds): LoadedChat {
  const storedText = getItem(WECHAT_DATA_KEY);
  const stored = parseStoredWechatData(storedText);
  const previous: WechatData = stored ?? {};
  const seedSource = seeds[loop];
  const snapshotKey = `win10_wechat_seed_snapshot_zhoumu${loop}`;
  const loopKey = `z${loop}`;
  // Chat data that another loop stored counts as absent (the accounts the player added still come along).
  const marker = getItem(WECHAT_DATA_LOOP_KEY);
  const ours = marker === null || marker === loopKey;
  const seedCopy = () => mergeCustomFriends(cloneWechatValue(seedSource) as WechatData, ours ? {} : previous);
  let data: WechatData;
  let fresh = false;
  // The first-start flag vouches for the stored seed: it is stored only once the seed is.
  let initedPending: string | null = null;
  if (loop === 3 || loop === 2) {
    const initedKey = wechatInitedKey(loop);
    if (getItem(initedKey) !== "true") {
      data = mergeCustomFriends(cloneWechatValue(seedSource) as WechatData, previous);
      fresh = true;
      if (storeWechatData(data, loopKey)) setItem(initedKey, "true");
      else initedPending = initedKey;
    } else {
      data = (ours ? stored : null) ?? seedCopy();
    }
  } else if (stored && ours) {
    data = stored;
  } else {
    data = seedCopy();
    fresh = true;
  }
  repairWechatData(data);

  const snapshot = syncWechatSeedMessages(data, fresh, seedSource, parseStoredSeedSnapshot(getItem(snapshotKey)));
  setItem(snapshotKey, JSON.stringify(snapshot));
  if (storeWechatData(data, loopKey) && initedPending) setItem(initedPending, "true");

  let migrated = false;
  if (loop !== 1) migrated = migrateOldBrotherReply(data) || migrated;
  migrated = migrateDeliveryFailedMarks(data) || migrated;
  if (migrated) storeWechatData(data, loopKey);

  return { data, fresh, seedSource, snapshotKey, activeId: chooseFirstConversation(data) };
}
