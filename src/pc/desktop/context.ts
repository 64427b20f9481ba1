// The state that every step of the desktop start-up shares. One object, built by pc/main and handed to
// each component's steps in the start-up order. Components add their own fields by augmenting
// `DesktopContext` from their own module:
//
//   declare module "./context" { interface DesktopContext { vfs: Vfs } }
//
// Operations that one component offers another (and that may not exist yet while that component is
// being built) go on `services`, looked up at the moment of use and skipped while missing:
//
//   declare module "./context" { interface DesktopServices { startChatSequence(id: string): void } }
//   services.startChatSequence = (id) => { ... };          // provider
//   services.startChatSequence?.("classmate-follow-up");    // caller
import type { LoopFlags } from "../../lib/loop";

export interface DesktopContext {
  flags: LoopFlags;
}

// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface DesktopServices {}

export const services: Partial<DesktopServices> = {};
