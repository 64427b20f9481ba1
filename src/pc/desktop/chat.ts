// Chat data of the loop, the chat client and its controls (to be filled by its owner).
import type { DesktopContext } from "./context";

export function initChat(_ctx: DesktopContext): void {}

export function renderChat(_ctx: DesktopContext): void {}

export function wireChat(_ctx: DesktopContext): void {}
