// Host names of the browser's invented web. Every site but the search engine lives under the one
// made-up domain ending that the rest of the game's addresses use as well.
import { SCHOOL_WEB_ADDRESS } from "../chat/links";

export const WEB_HOSTS = {
  search: "www.google.com",
  wiki: "zh.weikipedia.cn",
  edu: SCHOOL_WEB_ADDRESS,
  hospital: "www.mingan-hospital1.cn",
  school: "www.mingan2z.cn",
  blog: "torvabrannock.mingan2z.cn",
  blogDisplay: "blog.mingan2z.cn",
  qa: "www.zhihuqa.cn",
  qaShort: "zhihuqa.cn",
  english: "www.xingyu-english.cn",
  tools: "tools.asciima.cn",
  video: "www.zilizili.cn",
} as const;

/** The personal mail address on the father's staff page: its local part is the hospital access code. */
export const HOSPITAL_ACCESS_CODE = "garroth1986";
export const FATHER_MAIL = `${HOSPITAL_ACCESS_CODE}@mingmail.cn`;
