// The heroine's sticky notes of the second loop: one remark per story moment, with the place it was
// written about. Stored notes keep the wording they were added with.
import { DIARY_PASSWORD } from "../files/loop2";

/** The ten capital letters at the end of the video site's hidden diary page. */
export const VIDEO_DIARY_CLUE = "EODEACIGED";

/** The brother's full name, blurred in the report note once the blog has been erased. */
export const BROTHER_FULL_NAME = "Torva Brannock";

export interface NoteDef {
  text: string;
  attr: string;
}

export const NOTE_DEFS: Readonly<Record<string, NoteDef>> = {
  mirrin: { text: "Mirrin让我在电脑里好好搜一搜……可是，要搜什么呢？", attr: "Mirrin" },
  diary: { text: `${VIDEO_DIARY_CLUE}……这串字母是什么意思？是密码吗？`, attr: "Grellow先生の日记" },
  chengjidan: { text: "成绩单上为什么会有爸爸的名字？这个人到底是谁？", attr: "成绩单" },
  biyezhao: { text: "这是谁的毕业照？为什么会在我的电脑里？", attr: "毕业照" },
  tijian: { text: `${BROTHER_FULL_NAME}...是谁？`, attr: "我爸爸的体检报告" },
  google: { text: "我搜不到这个人", attr: "google 搜索" },
  merged_pic: { text: `${DIARY_PASSWORD}？`, attr: "日记" },
  key_txt: { text: "全是英文数字……key，是哪把锁的钥匙？", attr: "key.txt" },
};

/**
 * Notes that a window brings while it is in front, by a word of its title: the photo viewer's title is
 * the picture's file name, the notepad's the text file's.
 */
export const TITLE_TRIGGERS: readonly { window: "photoviewer" | "notepad"; word: string; note: string }[] = [
  { window: "photoviewer", word: "成绩单", note: "chengjidan" },
  { window: "photoviewer", word: "毕业照", note: "biyezhao" },
  { window: "photoviewer", word: "日记", note: "merged_pic" },
  { window: "notepad", word: "key.txt", note: "key_txt" },
];

export const TOTAL_NOTES = Object.keys(NOTE_DEFS).length;

export const STICKY_TEXT = {
  app: "便利贴",
  empty: "东西还是记下来吧~别忘了",
  more: "更多",
  minimize: "最小化",
  close: "关闭",
  strikeAll: "全部划掉",
  clearStrike: "清除划线",
} as const;

/** The footer's count: 共 3 条 · 已划 1; empty while there are no notes. */
export const footText = (total: number, struck: number): string => (total ? `共 ${total} 条 · 已划 ${struck}` : "");
