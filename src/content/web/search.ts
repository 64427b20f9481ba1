// The browser's search table: the first entry whose keywords fit a query gives its results. Each
// result's target is an action the result list knows, or a plain address that leads nowhere.
import { WEB_HOSTS as H } from "./hosts";

/**
 * The names stand for icon styles rather than sites: "map" marks both the hospital and the school,
 * "alphabet" both the teacher's page and the blog.
 */
export type FaviconType = "map" | "zhihu" | "baidu" | "bili" | "alphabet" | "wiki" | "book";

export interface SearchResult {
  title: string;
  /**
   * Either "action:" plus a name, or plain text such as "tools/ascii-table". As an ordinary string
   * it is not checked, so a misspelled action name still compiles.
   */
  url: string;
  displayUrl: string;
  desc: string;
  favicon: FaviconType;
  /**
   * No row of the table sets this, so it starts undefined, which counts as not blurred.
   */
  blurred?: boolean;
}

export interface SearchEntry {
  /**
   * Distinct for each entry; the results do not carry it, so it identifies the group and not a
   * single hit.
   */
  id: string;
  /**
   * Alternative words for the same results: "密码" and "vigenere" stand for the same three hits.
   * "vigenere" and "vigenère" are both listed because lower-casing does not make the accented
   * letter equal to the plain one.
   */
  matched: string[];
  /**
   * Set only on the brother's entry, whose one keyword is his full name. The father's entry leaves
   * it out and lists "Garroth" alone as a second keyword.
   */
  exact?: boolean;
  results: SearchResult[];
}

/**
 * Builds the breadcrumb text for `displayUrl`: path(H.wiki, "wiki", "明安市") gives "zh.weikipedia.cn
 * › wiki › 明安市". Nothing is escaped, since the result is for reading and not for opening. With no
 * words it returns the host unchanged.
 */
const path = (host: string, ...words: string[]) => [host, ...words].join(" › ");

/** The first line of the brother's graduation post, also the snippet of his search result. */
export const BLOG_FIRST_LINE =
  "三年时光一晃而过，整理东西的时候翻出了好多张以前的合照，看着看着眼眶就湿了。谢谢你们陪我走过的每一天。";

/** A fresh copy of the table (the brother's result's blurred mark changes while the page runs). */
export function buildSearchDb(): SearchEntry[] {
  // The literal is evaluated on every call, so each caller gets its own arrays and objects, and a
  // mark set on one copy never reaches another. Code that sets `blurred` must therefore keep its
  // copy and go on reading that one, as a second call returns the table without the mark. Entry
  // order is priority, because the first fitting entry wins. Some snippets repeat facts held
  // elsewhere: the 48 graduates equal the length of SCHOOL_ROSTER_6, and the endings of the two
  // "show-zilizili-" actions are the keys of ZILIZILI_VIDEOS. The letter table counts from zero,
  // so 7 and 8 read as H and I.
  return [
    {
      id: "torvagarroth",
      matched: ["Torva Garroth", "Garroth"],
      results: [
        {
          title: "Torva Garroth - 明安区第七中学",
          url: "action:show-torvagarroth",
          displayUrl: path(H.edu, "Torva Garroth"),
          desc: "Torva Garroth，男，1971年5月生，本区人，中共党员，中学高级教师。1996年参加工作，2001年起任明安区第七中学历史教师，现任历史教研组备课组长。",
          favicon: "alphabet",
        },
        {
          title: "Torva Garroth 检验报告查询明细 - 明安市第一人民医院",
          url: "action:show-hospital",
          displayUrl: path(H.hospital, "report", "detail"),
          desc: "明安市第一人民医院电子健康档案：姓名 Torva Garroth，性别 男。包含常规体检报告、门诊病历与检验结果，支持 PDF 下载。",
          favicon: "map",
        },
      ],
    },
    {
      id: "torvabrannock",
      exact: true,
      matched: ["Torva Brannock"],
      results: [
        {
          title: "Torva Brannock - 博客",
          url: "action:show-torvabrannock",
          displayUrl: path(H.blogDisplay, "Torva Brannock"),
          desc: BLOG_FIRST_LINE,
          favicon: "alphabet",
        },
      ],
    },
    {
      id: "alphabet",
      matched: ["字母表格", "字母表", "alphabet", "密码", "加密", "维吉尼亚", "维吉尼亚密码", "vigenere", "vigenère"],
      results: [
        {
          title: "维吉尼亚密码 - 维基百科，自由的百科全书",
          url: "action:show-vigenere",
          displayUrl: path(H.wiki, "wiki", "维吉尼亚密码"),
          desc: "维吉尼亚密码（法语：Chiffre de Vigenère，英语：Vigenère cipher）是使用一系列凯撒密码组成密码字母表的加密算法，属于多表密码的一种简单形式。加密时以一个关键词逐个字母地移动明文……",
          favicon: "wiki",
        },
        {
          title: "英文字母表 A-Z 完整发音与书写教学",
          url: "action:show-english",
          displayUrl: path(H.english, "alphabet"),
          desc: "26个英文字母大小写完整对照，附美式与英式发音音频，还有适合小朋友的字母儿歌。",
          favicon: "book",
        },
        {
          title: "ASCII码对照表 - 26个英文字母数值",
          url: "tools/ascii-table",
          displayUrl: path(H.tools, "ascii"),
          desc: "英文字母与数字对照：A=0，B=1，C=2，D=3，E=4，F=5，G=6，H=7，I=8，J=9，K=10，L=11，M=12，N=13，O=14，P=15，Q=16，R=17，S=18，T=19，U=20，V=21，W=22，X=23，Y=24，Z=25。可用于把一串数字还原成单词。",
          favicon: "alphabet",
        },
      ],
    },
    {
      id: "answer",
      matched: [
        "答案",
        "真相",
        "发生了什么",
        "怎么了",
        "秘密",
        "Grellow先生",
        "answer",
        "truth",
        "为什么",
        "失踪",
        "消失",
        "忘记",
        "遗忘",
        "记忆",
      ],
      results: [
        {
          title: "《Grellow先生》动画停播原因 — 官方说明 - 滋哩滋哩",
          url: "action:show-zilizili-grellow",
          displayUrl: path(H.video, "read", "Grellow先生停播说明"),
          desc: "动画《Grellow先生》已于2020年6月停止更新。该片讲述了可爱的Grellow先生的故事，官方未说明停播原因，相关内容已从平台下架。部分用户的电脑中可能仍留有这部动画的记录。",
          favicon: "bili",
        },
        {
          title: "为什么人会选择性遗忘？防御性遗忘机制解析 - 芝乎",
          url: `${H.qaShort}/question/defensive-forgetting-mechanism`,
          displayUrl: path(H.qa, "question", "遗忘机制"),
          desc: "防御性遗忘是一种心理上的自我保护：大脑会阻断那些可能造成持久伤害的记忆的提取。这些记忆并没有消失，一种气味、一个声音或一个场景，都可能让它们突然回来。",
          favicon: "zhihu",
        },
        {
          title: "【科普】曼德拉效应：是谁篡改了我们的集体记忆？ - 滋哩滋哩",
          url: "action:show-zilizili-mandela",
          displayUrl: path(H.video, "video", "曼德拉效应"),
          desc: "为什么成千上万的人会记得一件从未发生过的事？比如一部根本不存在的动画，大家却都记得它的主角。本期视频带你了解。",
          favicon: "bili",
        },
      ],
    },
    {
      id: "mingan",
      matched: [
        "明安市",
        "明安",
        "明河",
        "mingan",
        "明安二中",
        "二中",
        "2018届",
        "明安2中",
        "明安第二中学",
        "贴吧",
        "毕业照",
        "椅子",
        "画画",
      ],
      results: [
        {
          title: "明安市 - 维基百科，自由的百科全书",
          url: "action:show-wiki",
          displayUrl: path(H.wiki, "wiki", "明安市"),
          desc: "明安市，位于中国东部，是区域性中心城市，总面积约5812平方公里，下辖5个区、3个县，代管1个县级市。因城市依明河而建，又取当地俗语“明河安澜”之意得名。",
          favicon: "wiki",
        },
        {
          title: "明安第二中学 - 2018届毕业生名单公示",
          url: "action:show-school",
          displayUrl: path(H.school, "graduates", "2018"),
          desc: "现将我校2018届初三（6）班毕业生名单予以公示，共48人，公示期为2018年6月20日至6月26日。如有异议，请以书面形式向教务处反映。",
          favicon: "map",
        },
        {
          title: "有人还记得 2018 明安二中出的校刊吗？ - 芝乎",
          url: "action:show-zhihu",
          displayUrl: path(H.qa, "question", "48160372"),
          desc: "5 个回答 - 216 人关注。为什么校刊里会有一张椅子的照片？难道椅子也是校友吗？",
          favicon: "zhihu",
        },
      ],
    },
  ];
}

/** Words offered under the search fields to everyone, in this order. */
export const TRENDING = ["字母表", "地图", "明安市", "密码", "纪念日", "失踪", "遗忘"];
