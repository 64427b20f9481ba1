// The chat data as the page keeps it while another tab of the game may store it too: every save first
// folds in what the other tab stored meanwhile, and so does the other tab's storage event.
import { assignInPlace, SharedCopy, sameJSON as same } from "../../../lib/shared-copy";
import { readStored, setItem } from "../../../lib/storage";
import type { DesktopContext } from "../system/context";
import { parseStoredWechatData, storeWechatData, WECHAT_DATA_KEY, WECHAT_DATA_LOOP_KEY, wechatInitedKey } from "./load";
import { type ChatContact, type ChatMessage, getContact, putContact, type WechatData } from "./model";
import type {} from "./state";

/** How many leading messages two lists share. */
function sharedPrefix(a: ChatMessage[], b: ChatMessage[]): number {
  let n = 0;
  while (n < a.length && n < b.length && same(a[n], b[n])) n++;
  return n;
}

/**
 * One conversation, in place: a field that this page did not change since `base` takes theirs. Messages
 * are never removed, so each list is the common messages (changed where only the other tab changed
 * them, a recall for instance), then the messages the other tab added, then those this page added.
 */
function mergeContactInto(mine: ChatContact, base: ChatContact | undefined, theirs: ChatContact): void {
  const m = mine as unknown as Record<string, unknown>;
  const b = (base ?? {}) as unknown as Record<string, unknown>;
  const t = theirs as unknown as Record<string, unknown>;
  const fields = [...Object.keys(t), ...Object.keys(m).filter((k) => !Object.hasOwn(t, k))].filter(
    (k) => k !== "__proto__",
  );
  const ml = m.messages;
  const tl = t.messages;
  const bl = b.messages;
  let messages: unknown = same(ml, bl) ? tl : ml;
  if (Array.isArray(ml) && Array.isArray(tl)) {
    const n = Array.isArray(bl) ? bl.length : sharedPrefix(ml, tl);
    if (ml.length >= n && tl.length >= n) {
      for (let i = 0; i < n; i++) {
        if (Array.isArray(bl) && same(ml[i], bl[i]) && !same(tl[i], ml[i])) assignInPlace(ml[i], tl[i]);
      }
      // The same new messages in both (a scripted chat that both tabs played on) are kept once.
      const both = n + sharedPrefix(ml.slice(n), tl.slice(n));
      ml.splice(0, ml.length, ...ml.slice(0, both), ...tl.slice(both), ...ml.slice(both));
      messages = ml;
    }
  }
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const v = f === "messages" ? messages : same(m[f], b[f]) ? t[f] : m[f];
    if (v !== undefined) out[f] = v;
  }
  assignInPlace(mine, out);
}

/**
 * Folds the chat data that another tab stored (`theirs`) into the page's (`mine`), in place: messages
 * the other tab added or recalled, conversations it hid or added show here, and what this page changed
 * since `base` stays. The page's own contact and message objects are kept (timers hold some of them),
 * and the contacts stand in theirs' order, then those only this page has.
 */
export function mergeWechatInto(mine: WechatData, base: WechatData, theirs: WechatData): void {
  const order = [...Object.keys(theirs), ...Object.keys(mine).filter((id) => !Object.hasOwn(theirs, id))];
  const next: Array<[string, ChatContact]> = [];
  for (const id of order) {
    const m = getContact(mine, id);
    const t = getContact(theirs, id);
    if (m && t) {
      mergeContactInto(m, getContact(base, id), t);
      next.push([id, m]);
    } else if (m ?? t) next.push([id, (m ?? t) as ChatContact]);
  }
  for (const id of Object.keys(mine)) delete mine[id];
  for (const [id, c] of next) putContact(mine, id, c);
}

let shared: SharedCopy<WechatData> | null = null;

/** After the chat data step: the page's chat data from now on follows what other tabs store. */
export function shareWechatData(ctx: DesktopContext): void {
  shared = new SharedCopy<WechatData>({
    key: WECHAT_DATA_KEY,
    // Parsed and repaired as at start-up.
    parse: parseStoredWechatData,
    mergeInto: mergeWechatInto,
    marker: { key: WECHAT_DATA_LOOP_KEY, value: ctx.flags.loopKey },
  });
  shared.loaded(ctx.chat.data);
  shared.onMerged = () => ctx.services.renderWeChat();
  // A first start of loop 2 or 3 whose seeded chat storage refused: the flag that vouches for it waits
  // for the first save that storage takes.
  const { loop } = ctx.flags;
  if (loop !== 1 && readStored(wechatInitedKey(loop)) !== "true") {
    shared.whenStored(() => setItem(wechatInitedKey(loop), "true"));
  }
}

/** Stores the whole chat data, after folding in what another tab stored meanwhile. */
export function saveWechatData(ctx: DesktopContext): void {
  if (shared) shared.save(ctx.chat.data);
  else storeWechatData(ctx.chat.data, ctx.flags.loopKey);
}

/** Another tab stored the chat data: its changes are folded in ("gone": removed there, by a reset). */
export function followStoredWechatData(ctx: DesktopContext): "same" | "merged" | "gone" {
  return shared ? shared.follow(ctx.chat.data) : "same";
}
