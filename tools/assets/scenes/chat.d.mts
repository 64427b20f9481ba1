// Types of the chat pictures' scenes, for the unit tests.
import type { DocScene } from "./docs.mjs";
export function chatScenes(): DocScene[];
