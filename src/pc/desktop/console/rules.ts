// The console's rules without the page: which answer a typed command gets in a loop, given the story
// flags as they are stored at the moment of the Enter key.

import {
  CONSOLE_PROMPT,
  CONSOLE_PROMPT_MARK,
  CONSOLE_REFUSED,
  type ConsoleAnswer,
  type ConsoleTable,
  notACommand,
} from "../../../content/console/answers";

export interface ConsoleTurn {
  /** The echo line, always appended, the empty command included. */
  echo: string;
  /** The answer; null for an empty command. */
  answer: ConsoleAnswer | null;
}

/** The command as the console compares it: trimmed at both ends, letter case ignored. */
export function normaliseCommand(raw: string): { command: string; key: string } {
  const command = raw.trim();
  return { command, key: command.toLowerCase() };
}

export function consoleTurn(table: ConsoleTable, raw: string, isSet: (key: string) => boolean): ConsoleTurn {
  const { command, key } = normaliseCommand(raw);
  const echo = `${CONSOLE_PROMPT}${CONSOLE_PROMPT_MARK} ${command}`;
  if (!command) return { echo, answer: null };
  if (table.gate && !isSet(table.gate)) return { echo, answer: { lines: [CONSOLE_REFUSED] } };
  const rule = table.rules.find((r) => r.words.includes(key));
  if (!rule) return { echo, answer: { lines: [notACommand(command)] } };
  if (rule.requires && !isSet(rule.requires))
    return { echo, answer: rule.otherwise ?? { lines: [notACommand(command)] } };
  return { echo, answer: rule.answer };
}
