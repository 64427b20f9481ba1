// Codes that the player reads only in a picture: the picture's generator must draw exactly the code
// that its gate accepts, and both must come from the same content table (the story tests take the
// code from that table, as the player takes it from the picture).
import { describe, expect, it } from "vitest";
import { FILE_SEQUENCE_CODE_LINE } from "../../src/content/chat/sequences";
import { CONSOLE_TABLES, type ConsoleAnswer } from "../../src/content/console/answers";
import { SEARCH_KEYWORDS } from "../../src/content/files/drive-search";
import { DIARY_PASSWORD } from "../../src/content/files/loop2";
import { HOSPITAL_REPORT } from "../../src/content/media/hospital-report";
import { BROTHER_FULL_NAME } from "../../src/content/sticky/notes";
import { consoleTurn } from "../../src/pc/desktop/console/rules";
import { searchDrive } from "../../src/pc/desktop/files/drive-search-rules";
import { DOCS_PASSWORD } from "../../src/pc/desktop/story/lock-modal";
import { chatScenes } from "../../tools/assets/scenes/chat.mjs";
import { docScenes, type DocScene as Scene } from "../../tools/assets/scenes/docs.mjs";

const scenes = new Map<string, Scene>(
  [...docScenes({ report: HOSPITAL_REPORT }), ...chatScenes()].map((s) => [s.path, s]),
);

/** The text a scene draws, as read on the picture: markup dropped, character references decoded. */
function drawnText(path: string): string {
  const scene = scenes.get(path);
  expect(scene, path).toBeDefined();
  return (scene as Scene).html
    .replace(/<style[\s\S]*?<\/style>/g, "")
    .replace(/<[^>]*>/g, "")
    .replace(/&nbsp;/g, " ")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");
}

const effects = (a: ConsoleAnswer | null) => (a?.steps ?? []).map((s) => s.effect).filter(Boolean);
const all = () => true;

const CASES: Array<{ picture: string; code: string; gate: string; accepts: (code: string) => boolean }> = [
  {
    picture: "image/成绩单.webp",
    code: SEARCH_KEYWORDS.batchFile,
    gate: "the drive search finds the tampered batch file by the name",
    accepts: (code) =>
      searchDrive(code)
        .map((f) => f.name)
        .join() === "未命名.bat",
  },
  {
    picture: "pt/fullpt.webp",
    code: DIARY_PASSWORD,
    gate: "the loop-2 diary folder opens with it",
    accepts: (code) => code === DOCS_PASSWORD,
  },
  {
    picture: "image/tv.webp",
    code: FILE_SEQUENCE_CODE_LINE,
    gate: "the loop-1 console ends the loop with it, as one lower-case word",
    accepts: (code) => effects(consoleTurn(CONSOLE_TABLES[1], code.toLowerCase(), all).answer).join() === "crash",
  },
  {
    picture: "image/日记四.webp",
    code: BROTHER_FULL_NAME,
    gate: "the loop-3 console reaches the True Ending with it after the wake-up word",
    accepts: (code) => effects(consoleTurn(CONSOLE_TABLES[3], code, all).answer).join() === "ending3",
  },
];

describe("codes that live in pictures", () => {
  it.each(CASES)("$picture draws $code, and $gate", ({ picture, code, accepts }) => {
    expect(drawnText(picture)).toContain(code);
    expect(accepts(code)).toBe(true);
  });

  it("the diary picture shows its four digits in one run and no other number", () => {
    const digits = drawnText("pt/fullpt.webp").match(/\d+/g);
    expect(digits).toEqual([DOCS_PASSWORD]);
  });
});
