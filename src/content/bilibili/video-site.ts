// Texts of the video site "ZiliZili": window titles and the error page (the diary page has its own table in diary.ts).
import { VIDEO_USER_ID } from "../chat/links";

export const BILI_TITLES = {
  "404": "404 Not Found",
  web1: "Grellow先生の日记 - 个人主页",
  normal: "个人空间 - ZiliZili",
} as const;

export const BILI_USER_ID = VIDEO_USER_ID;
export const BILI_PARADISE_ADDRESS = "http://www.grellow-paradise.net/~grellow/diary.htm";
