// The hidden files of drive C:, found only through the drive search, and the drive's top folders.
import type { FileRecord } from "./types";

/** The Vigenère key of loop 2: the heroine's own name. */
export const VIG_KEY = "LUMRA";

const NUMBER_WORDS = [
  "ZERO",
  "ONE",
  "TWO",
  "THREE",
  "FOUR",
  "FIVE",
  "SIX",
  "SEVEN",
  "EIGHT",
  "NINE",
  "TEN",
  "ELEVEN",
  "TWELVE",
  "THIRTEEN",
  "FOURTEEN",
  "FIFTEEN",
  "SIXTEEN",
  "SEVENTEEN",
  "EIGHTEEN",
  "NINETEEN",
  "TWENTY",
  "TWENTYONE",
  "TWENTYTWO",
  "TWENTYTHREE",
  "TWENTYFOUR",
  "TWENTYFIVE",
];

/** key.txt: the key's letters as English number words (A = 0 ... Z = 25), the group written 63 times. */
export const KEY_TXT = Array.from({ length: 63 }, () =>
  [...VIG_KEY].map((c) => NUMBER_WORDS[c.charCodeAt(0) - 65]).join(","),
).join(",");

export interface DriveFolder {
  name: string;
  type: "folder";
}

export const cDriveFolders: readonly DriveFolder[] = [
  { name: "Program Files", type: "folder" },
  { name: "Program Files (x86)", type: "folder" },
  { name: "Users", type: "folder" },
  { name: "Wechat", type: "folder" },
  { name: "Windows", type: "folder" },
];

export const searchableItems: readonly FileRecord[] = [
  { id: "sch0", name: "成绩单.png", content: "image/成绩单.webp", type: "img" },
  {
    id: "sch1",
    name: "哥哥.db",
    content: "Error: database disk image is malformed",
    type: "text",
    icon: "image/db.webp",
  },
  { id: "sch2", name: "2018毕业照.png", content: "image/毕业照.webp", type: "img" },
  { id: "sch3", name: "未命名.bat", content: "[已被篡改]", type: "text", icon: "image/db.webp" },
  { id: "sch4", name: "key.txt", content: KEY_TXT, type: "text", icon: "image/file.png" },
];

/** Words that reveal chosen files under names that are not theirs. */
export const SEARCH_KEYWORDS = {
  /** Only key.txt. */
  keyFile: "Grellow先生",
  /** Only the batch file. */
  batchFile: "Torva Brannock",
  /** The brother's three traces. */
  brother: "哥哥",
} as const;
