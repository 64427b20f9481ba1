// Texts of the video site "ZiliZili": the uploader's page, the error page and the figure's diary page.
import { VIDEO_USER_ID } from "../chat/links";
import { VIDEO_DIARY_CLUE } from "../sticky/notes";

export const BILI_TITLES = {
  "404": "404 Not Found",
  web1: "Grellow先生の日记 - 个人主页",
  normal: "个人空间 - ZiliZili",
} as const;

export const BILI_USER_ID = VIDEO_USER_ID;
export const BILI_PARADISE_ADDRESS = "http://www.grellow-paradise.net/~grellow/diary.htm";

export interface DiaryEntry {
  date: string;
  category: string;
  title: string;
  text: string;
  comments: number;
}

export const DIARY_ENTRIES: DiaryEntry[] = [
  {
    date: "2001-03-15",
    category: "日常碎碎念",
    title: "今天的早晨散步",
    text: "今天早上天气很好，我去森林里散步，和小鸟打招呼。走到湖边的时候，我看见[已删除]站在水里看着我。我挥手，它没有挥手。回家的路上树比来时多了一棵，[已删除]。晚上我又数了一遍，[已删除]。不要回头看。",
    comments: 3,
  },
  {
    date: "2001-02-28",
    category: "Grellow世界",
    title: "关于那部动画片",
    text: "很多小朋友问我，动画片里的Grellow先生是不是真的会在晚上来找他们。当然会呀。Grellow先生会轻轻地敲窗户，带走你最在乎的东西，替你好好保管。网友留言：我小时候看过这部动画，后来就再也找不到了。",
    comments: 17,
  },
  {
    date: "2000-12-31",
    category: "致亲爱的你",
    title: "⚠ 给你的一封信",
    text: `亲爱的你：新的一年就要到了。你还记得我们约好的游戏吗？把答案藏好，别让大人发现。等你准备好了，就把这串字母念出来：${VIDEO_DIARY_CLUE}`,
    comments: 0,
  },
];

export const DIARY_CLUE = VIDEO_DIARY_CLUE;
