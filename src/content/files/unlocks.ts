// The locked folders' stored flags: "true" once the password was accepted, by lock.
export const UNLOCK_KEYS = {
  secret: "win10_secret_unlocked",
  docs_z3: "win10_docs_unlocked_z3",
  docs: "win10_docs_unlocked",
} as const;
