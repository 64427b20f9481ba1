// The sounds that scripts start from timers and story events. In phone mode each of them has one
// audio element, unlocked at the player's first touch, which every script asking for the file shares.
export const POOLED_SOUNDS = [
  "audio/message.mp3",
  "audio/morse.wav",
  "audio/windowsError.mp3",
  "audio/windows10_sound.mp3",
  "audio/zilizili-error.mp3",
  "audio/windows-10-bsod-sound.mp3",
  "audio/windows-10-foreground-earrape.mp3",
  "audio/windows-10-notify-system-sound.mp3",
] as const;

/** The pool's key of a source: the part after its last "/", so any folder in front of it matches. */
export function soundFileName(src: string): string {
  const s = String(src);
  return s.slice(s.lastIndexOf("/") + 1);
}
