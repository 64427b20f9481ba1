// Scripted chats: a fixed list of lines played into one conversation with pauses, as if typed live.
// Each running chat keeps its progress in storage, so a reload in the middle of one plays the lines that
// had not arrived yet at the next desktop start (a later line can hold a password the story needs).
import { type ChatSequence, type ChatSequenceId, chatSequences } from "../../../content/chat/sequences";
import { byId } from "../../../lib/dom";
import { getItem, getJSON, isTrue, removeItem, setItem } from "../../../lib/storage";
import { ENDING_REACHED_KEY } from "../../ending/keys";
import type { DesktopContext } from "../system/context";
import { openPublished } from "../system/gate";
import { type ChatMessage, clockHHMM, getContact, isRecord, messagesOf } from "./model";
import { playWeChatMessageSound, setWeChatUnreadState } from "./unread-sound";

export const SEQUENCE_PROGRESS_KEY = "win10_chat_sequence_progress";

/**
 * An ending stays until the player restarts: once one is stored, no scripted chat goes on, neither
 * one that was playing when the ending began nor one that a reload left unfinished. Nothing more is
 * appended, sounded or stored; the progress stays as it was.
 */
const endingReached = () => isTrue(ENDING_REACHED_KEY);

/** Per running sequence: how many steps have been appended, and where they stand in the conversation. */
export interface SequenceProgress {
  appended: number;
  indices: number[];
  /** The loop it was started in; a new loop does not take up the old loop's chats. */
  loop?: number;
}
type ProgressTable = Partial<Record<ChatSequenceId, SequenceProgress>>;

export function readProgress(): ProgressTable {
  const v = getJSON(SEQUENCE_PROGRESS_KEY, null, isRecord);
  if (!v) return {};
  const out: ProgressTable = {};
  for (const id of Object.keys(chatSequences) as ChatSequenceId[]) {
    const p = Object.hasOwn(v, id) ? v[id] : undefined;
    if (!isRecord(p) || !Number.isInteger(p.appended) || (p.appended as number) < 0) continue;
    const indices = Array.isArray(p.indices) ? p.indices.filter((n): n is number => Number.isInteger(n)) : [];
    out[id] = { appended: p.appended as number, indices, loop: typeof p.loop === "number" ? p.loop : undefined };
  }
  return out;
}

function writeProgress(id: ChatSequenceId, p: SequenceProgress | null): void {
  const all = readProgress();
  if (p) all[id] = p;
  else delete all[id];
  if (Object.keys(all).length) setItem(SEQUENCE_PROGRESS_KEY, JSON.stringify(all));
  else removeItem(SEQUENCE_PROGRESS_KEY);
}

/** The message one step appends, with the current clock. */
export function stepMessage(seq: ChatSequence, index: number, time: string): ChatMessage {
  const step = seq.steps[index]!;
  if (step.type === "img") return { time, content: step.content, isMine: !!step.isMine, type: "img" } as ChatMessage;
  const m: ChatMessage = { time, text: step.text ?? "", isMine: !!step.isMine };
  if (seq.storeType) m.type = "text";
  return m;
}

// ---- toast ----

let toastTimer: ReturnType<typeof setTimeout> | undefined;

function hideToast(): void {
  const toast = byId("win-toast");
  if (toast) toast.classList.remove("show");
}

export function showChatToast(
  ctx: DesktopContext,
  contactId: string,
  avatar: string,
  name: string,
  body: string,
): void {
  const toast = byId("win-toast");
  if (!toast) return;
  const img = byId<HTMLImageElement>("toast-avatar");
  if (img) img.src = avatar;
  const nameEl = byId("toast-name");
  if (nameEl) nameEl.textContent = name;
  const bodyEl = byId("toast-body");
  if (bodyEl) bodyEl.textContent = body;
  toast.onclick = () => {
    openPublished(ctx, "wechat");
    hideToast();
    ctx.chat.activeId = contactId;
    const c = getContact(ctx.chat.data, contactId);
    if (c) c.unread = false;
    ctx.services.saveWeChat();
    ctx.services.renderWeChat();
  };
  toast.classList.add("show");
  clearTimeout(toastTimer);
  toastTimer = setTimeout(hideToast, 4000);
}

/** The page-load click of the toast: open the chat and hide. */
export function wireToastDefault(ctx: DesktopContext): void {
  const toast = byId("win-toast");
  if (toast)
    toast.onclick = () => {
      openPublished(ctx, "wechat");
      hideToast();
    };
}

// ---- father's recall ----

let recallWatch: ReturnType<typeof setInterval> | undefined;

function isShown(id: string): boolean {
  const e = byId(id);
  return !!e && getComputedStyle(e).display !== "none";
}

export function startRecallWatch(ctx: DesktopContext, seq: ChatSequence, appended: ChatMessage[]): void {
  clearInterval(recallWatch);
  const started = Date.now();
  recallWatch = setInterval(() => {
    if (Date.now() - started > 300000 || endingReached()) {
      clearInterval(recallWatch);
      return;
    }
    if (!isShown("win-wechat") || ctx.chat.activeId !== seq.contact) return;
    clearInterval(recallWatch);
    setTimeout(() => recallNext(ctx, seq, [...appended].reverse()), 2500);
  }, 500);
}

function recallNext(ctx: DesktopContext, seq: ChatSequence, rest: ChatMessage[]): void {
  const m = rest.shift();
  if (!m || endingReached()) return;
  m.type = "recall";
  m.text = `"${seq.name}" 撤回了一条消息`;
  ctx.services.saveWeChat();
  if (ctx.chat.activeId === seq.contact) ctx.services.renderWeChat();
  setTimeout(() => recallNext(ctx, seq, rest), 50);
}

// ---- playback ----

/** Plays a sequence from step `from` on; steps already appended (for a resumed one) are given in `done`. */
export function runChatSequence(ctx: DesktopContext, id: ChatSequenceId, from = 0, doneIndices: number[] = []): void {
  if (endingReached()) return;
  const seq = chatSequences[id];
  const indices = [...doneIndices];
  const play = (i: number) => {
    if (i >= seq.steps.length) {
      writeProgress(id, null);
      if (seq.recallTail) {
        const c = getContact(ctx.chat.data, seq.contact);
        const list = c ? messagesOf(c) : [];
        const mine = indices.map((n) => list[n]).filter((m): m is ChatMessage => !!m && !m.isMine);
        startRecallWatch(ctx, seq, mine);
      }
      return;
    }
    setTimeout(() => {
      if (endingReached()) return;
      const step = seq.steps[i]!;
      const c = getContact(ctx.chat.data, seq.contact);
      if (c) {
        const list = messagesOf(c);
        list.push(stepMessage(seq, i, clockHHMM()));
        indices.push(list.length - 1);
        if (!step.isMine) {
          setWeChatUnreadState(ctx, seq.contact);
          playWeChatMessageSound();
          showChatToast(ctx, seq.contact, seq.avatar, seq.name, step.type === "img" ? "[图片]" : (step.text ?? ""));
        }
        // The chat data and the progress are written together, in the same task.
        ctx.services.saveWeChat();
        writeProgress(id, { appended: i + 1, indices, loop: ctx.flags.loop });
        ctx.services.renderWeChat();
      } else writeProgress(id, { appended: i + 1, indices, loop: ctx.flags.loop });
      play(i + 1);
    }, seq.steps[i]!.delay);
  };
  if (from === 0) writeProgress(id, { appended: 0, indices: [], loop: ctx.flags.loop });
  play(from);
}

/** At desktop start: the sequences that a reload interrupted go on with the steps they had not appended. */
export function resumeChatSequences(ctx: DesktopContext): void {
  if (endingReached()) return;
  const all = readProgress();
  for (const id of Object.keys(all) as ChatSequenceId[]) {
    const p = all[id]!;
    const seq = chatSequences[id];
    if (getItem(seq.flag) !== "true" || p.appended >= seq.steps.length || p.loop !== ctx.flags.loop) {
      writeProgress(id, null);
      continue;
    }
    runChatSequence(ctx, id, p.appended, p.indices);
  }
}
