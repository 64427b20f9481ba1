// The lock screen's user and password per loop. The input is compared trimmed and lower-cased.
import type { Loop } from "../../lib/loop";

export const LOCK_USERS: Record<Loop, { userName: string; password: string }> = {
  1: { userName: "Torva Celiane", password: "torvaceliane" },
  2: { userName: "Torva Celiane", password: "torvaceliane" },
  3: { userName: "Celiane", password: "celiane" },
};
