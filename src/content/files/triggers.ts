// What opening a file by its name sets off in the story. Each row fires when a file of that name is
// opened in one of its loops; a row with a flag fires once (the flag is stored "true" before the
// event), a row without one at every opening.
import type { Loop } from "../../lib/loop";
import { chatSequences } from "../chat/sequences";

/** Stored once the tampered batch file has scattered the puzzle pictures. */
export const PUZZLE_SPAWNED_KEY = "win10_creepy_spawned";

export type FileTriggerEvent =
  | { kind: "spawnPuzzlePictures" }
  | { kind: "chat"; sequence: "mirrinFile" | "mirrinBrother" }
  | { kind: "hideBrotherConversation" };

export interface FileTrigger {
  name: string;
  loops: readonly Loop[];
  /** The one-shot flag; none: every opening. */
  flag?: string;
  event: FileTriggerEvent;
}

export const FILE_TRIGGERS: readonly FileTrigger[] = [
  { name: "未命名.bat", loops: [2, 3], flag: PUZZLE_SPAWNED_KEY, event: { kind: "spawnPuzzlePictures" } },
  {
    name: "文字(2).txt",
    loops: [1],
    flag: chatSequences.mirrinFile.flag,
    event: { kind: "chat", sequence: "mirrinFile" },
  },
  {
    name: "哥哥.db",
    loops: [2, 3],
    flag: chatSequences.mirrinBrother.flag,
    event: { kind: "chat", sequence: "mirrinBrother" },
  },
  { name: "哥哥.db", loops: [2, 3], event: { kind: "hideBrotherConversation" } },
];
