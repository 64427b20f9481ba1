// The command prompt (app `cmd`) and the download dialog that puts it on the loop-1 desktop.
// Each Enter is answered from the loop's table; the gates are read from storage at every command, and
// follow-ups run on chained timers that a closed window does not cancel.

import {
  CONSOLE_NAMES,
  CONSOLE_TABLES,
  type ConsoleAnswer,
  type ConsoleEffect,
  type ConsoleLine,
  type ConsoleStep,
  CRASH_PAGE,
} from "../../../content/console/answers";
import { byId, el } from "../../../lib/dom";
import { SAVE_REFUSED } from "../../../lib/refused-notice";
import { isTrue, removeItem, setTrue } from "../../../lib/storage";
import type { DesktopContext } from "../system/context";
import { consoleTurn } from "./rules";

declare module "../system/context" {
  interface DesktopServices {
    /** Shows the download warning of "unknown.exe" (the file opener calls it for a program file). */
    showDownloadModal(): void;
    /** Puts the focus into the console's input (the window's opening calls it). */
    focusConsoleInput(): void;
  }
}

export const CMD_DOWNLOADED_KEY = "win10_cmd_downloaded";
/** Said when the flag of a hand-over to the next loop could not be stored: the player stays and may retry. */
export const HAND_OVER_REFUSED: ConsoleLine = { text: `${SAVE_REFUSED}，请稍后重试。`, tone: "error" };

/** Shows a desktop icon that was hidden and moves it to the first free cell, then stores the layout. */
export function placeDownloadedIcon(ctx: DesktopContext, iconId: string): void {
  const icon = byId(iconId);
  if (!icon) return;
  icon.style.display = "flex";
  const pos = ctx.icons.getEmptyGridPos(iconId);
  icon.style.left = `${pos.x}px`;
  icon.style.top = `${pos.y}px`;
  ctx.icons.saveIconsPosition();
}

function runEffect(effect: ConsoleEffect): void {
  switch (effect) {
    case "crash":
      // Replacing the page keeps the desktop out of the history: "back" cannot return to it.
      location.replace(CRASH_PAGE);
      return;
    case "ending1":
      window.startStaticEffect?.();
      return;
    case "ending2":
      window.startEnding2Effect?.();
      return;
    case "ending3":
      window.startEnding3Effect?.();
      return;
  }
}

export function wireConsole(ctx: DesktopContext): void {
  const names = CONSOLE_NAMES[ctx.flags.loop];
  const title = byId("win-cmd-title");
  if (title) title.textContent = names.title;
  const header = byId("cmd-header");
  if (header) header.textContent = names.header;

  wireDownloadModal(ctx);

  const input = byId<HTMLInputElement>("cmd-input");
  const output = byId("cmd-output");
  const content = byId("cmd-content");
  if (!input || !output) return;
  const table = CONSOLE_TABLES[ctx.flags.loop];

  const scrollToEnd = () => {
    if (content) content.scrollTop = content.scrollHeight;
  };
  const append = (line: ConsoleLine | string) => {
    const { text, tone } = typeof line === "string" ? { text: line, tone: "text" } : line;
    output.append(el("div", { className: `cmd-line cmd-tone-${tone}` }, text));
  };

  const runSteps = (steps: readonly ConsoleStep[]) => {
    let i = 0;
    const next = () => {
      const step = steps[i++];
      if (!step) return;
      const run = () => {
        if (step.line) {
          append(step.line);
          scrollToEnd();
        }
        if (step.storeTrue && !setTrue(step.storeTrue) && step.effect === "crash") {
          // The next loop begins only with its flag stored: without it the crash page would lead back
          // into this loop. The page stays as it was, and the command can be given again.
          removeItem(step.storeTrue);
          append(HAND_OVER_REFUSED);
          scrollToEnd();
          input.disabled = false;
          input.focus();
          return;
        }
        if (step.effect) runEffect(step.effect);
        next();
      };
      if (step.delay > 0) window.setTimeout(run, step.delay);
      else run();
    };
    next();
  };

  const answer = (a: ConsoleAnswer) => {
    if (a.clear) output.replaceChildren();
    if (a.disable) {
      input.disabled = true;
      input.value = "";
    }
    if (a.storeTrue) setTrue(a.storeTrue);
    for (const line of a.lines ?? []) append(line);
    if (a.steps) runSteps(a.steps);
  };

  input.addEventListener("keydown", (e) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    if (input.disabled) return;
    const turn = consoleTurn(table, input.value, (key) => isTrue(key));
    append(turn.echo);
    if (turn.answer) answer(turn.answer);
    if (!input.disabled) {
      input.value = "";
      scrollToEnd();
    }
  });

  content?.addEventListener("click", () => {
    if (!input.disabled) input.focus();
  });
  ctx.services.focusConsoleInput = () => {
    if (!input.disabled) input.focus();
  };
}

function wireDownloadModal(ctx: DesktopContext): void {
  const modal = byId("download-modal");
  if (!modal) return;
  const hide = () => {
    modal.style.display = "none";
  };
  ctx.services.showDownloadModal = () => {
    modal.style.display = "flex";
  };
  byId("dl-close-x")?.addEventListener("click", hide);
  byId("dl-cancel-btn")?.addEventListener("click", hide);
  byId("dl-ok-btn")?.addEventListener("click", () => {
    hide();
    setTrue(CMD_DOWNLOADED_KEY);
    placeDownloadedIcon(ctx, "icon-cmd");
  });
}
