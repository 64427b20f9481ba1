// The Grellow figure's diary page on the video site: a personal homepage of around 2001. The clue
// at the end of the third entry and in the contact box is the ciphertext the sticky note repeats.
import { VIDEO_DIARY_CLUE } from "../sticky/notes";

/** A piece of an entry's text: plain text, a word blacked out by the site, or a blinking red phrase. */
export type DiaryPiece = string | { deleted: true } | { blink: string };

/** The page's own drawings that an entry may show among its pictures. */
export type DiaryPictureIcon = "tree" | "bird" | "tv" | "moon" | "teddy";

export interface DiaryPicture {
  /** A picture of the game's folder, or one of the page's own drawings. */
  src?: string;
  icon?: DiaryPictureIcon;
  /** An animation class of the page, e.g. "web1-float". */
  anim?: string;
}

export interface DiaryEntry {
  date: string;
  category: string;
  title: string;
  /** "rainbow" for a cheerful title, "alarm" for the blinking red one. */
  titleStyle: "rainbow" | "glow" | "alarm";
  pictures: DiaryPicture[];
  paragraphs: DiaryPiece[][];
  /** A visitor's message printed under "网友留言:". */
  visitor?: { name: string; text: string };
  comments: number;
  /** The small links of the footer; a closed guest book shows its notice instead. */
  footerLinks: string[];
  footerNote?: string;
}

export const DIARY_CLUE = VIDEO_DIARY_CLUE;

export const DIARY_MARQUEE =
  "★ 欢迎光临Grellow先生的天堂 ★ Welcome to Mr. Grellow's Paradise! ★ 今天也要开开心心哦 ★ Have a nice day~ ★ 记得常来玩 ★ Come back soon! ★";

export const DIARY_MENU = ["首页", "日记", "相册", "留言板", "关于我", "友链"];

export const DIARY_ENTRIES: DiaryEntry[] = [
  {
    date: "2001-03-15",
    category: "日常碎碎念",
    title: "☀ 今天早上去散步啦 ☀",
    titleStyle: "rainbow",
    pictures: [
      { src: "grellow/bighug.gif" },
      { icon: "tree", anim: "web1-float" },
      { icon: "bird", anim: "web1-shake" },
    ],
    paragraphs: [
      [
        "今天早上的太阳好好！Grellow先生起了个大早，把圆耳朵上的绒毛梳得整整齐齐，去森林里散步。小鸟在唱歌，露水亮晶晶的，连风都是甜的。",
      ],
      [
        "走到湖边的时候，我遇见了",
        { deleted: true },
        "。它一直站在水里看着我，我向它挥手，它没有挥手。回家的路上，树好像比来的时候多了一棵，",
        { deleted: true },
        "。",
      ],
      ["晚上我把今天带回来的东西又数了一遍，", { deleted: true }, "。", { blink: "有一个不是我的。" }],
    ],
    comments: 3,
    footerLinks: ["收藏本文", "告诉朋友"],
  },
  {
    date: "2001-02-28",
    category: "Grellow世界",
    title: "★ 动画片里的Grellow先生 ★",
    titleStyle: "glow",
    pictures: [
      { icon: "tv", anim: "web1-float" },
      { icon: "moon", anim: "web1-spin" },
      { icon: "teddy", anim: "web1-shake" },
    ],
    paragraphs: [
      ["好多小朋友写信问我：电视里的Grellow先生，是不是真的会在晚上来找他们？"],
      [
        "当然会呀。等你睡着了，Grellow先生会轻轻敲三下窗户，从窗缝里钻进来，看看你最在乎的是什么，然后把它带走，替你好好保管。第二天早上，你会觉得房间里好像空了一点点，可是你想不起来少了什么。",
      ],
      ["这样就不会再难过了。Grellow先生是为你好。"],
    ],
    visitor: {
      name: "小星星",
      text: "我小时候每天都看这部动画！后来电视台就不放了，我问妈妈，妈妈说从来没有这个节目……",
    },
    comments: 17,
    footerLinks: ["收藏本文", "告诉朋友"],
  },
  {
    date: "2000-12-31",
    category: "致亲爱的你",
    title: "⚠ 给所有看到这里的人 ⚠",
    titleStyle: "alarm",
    pictures: [{ src: "grellow/grellow3.gif", anim: "web1-blink" }],
    paragraphs: [
      ["亲爱的你："],
      ["你丢了的东西，都在我这里。我替你收得好好的，一样都没有少。"],
      [
        "你一直在找，对不对？可是钥匙不在我这里，钥匙一直在你身上。它就是大家叫你的那个名字，你每天都听见，只是从来没有想过。",
      ],
      ["用你的名字去读下面这串字母吧。读懂了，就回头看看。"],
      [{ blink: DIARY_CLUE }],
    ],
    comments: 0,
    footerLinks: [],
    footerNote: "留言功能已关闭",
  },
];

export const DIARY_FRIEND_LINKS = ["月亮上的小屋", "Grellow先生后援会", "星星糖果铺", "午夜动画片资料馆", "梦游小镇"];
/** The friend link marked with a blinking "NEW!". */
export const DIARY_NEW_LINK = 3;

export const DIARY_MAIL = "mr_grellow@moonmail.net";
export const DIARY_HOST = "grellow-paradise.net";
