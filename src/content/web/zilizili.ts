// The two videos of the video site that the browser can open. Neither ever plays: the page only runs
// its pseudo-timeline, its bullet comments and the error card.
import { WEB_HOSTS } from "./hosts";

export interface ZiliziliUploader {
  name: string;
  sign: string;
  fans: string;
}

export interface ZiliziliVideo {
  title: string;
  play: string;
  date: string;
  /** The browser's address text while the page shows. */
  addr: string;
  up: ZiliziliUploader;
  stats: { like: string; fav: string; share: string };
  /** Top comments, in showing order. */
  top: string[];
  /** Bullet comments, in showing order; also the side list. */
  danmaku: string[];
}

export type ZiliziliKey = "grellow" | "mandela";

const LAZY_SIGN = "这个人很懒，什么都没有留下";

export const ZILIZILI_VIDEOS: Record<ZiliziliKey, ZiliziliVideo> = {
  grellow: {
    title: "【官方】《Grellow先生》停播说明",
    play: "79.3万",
    date: "2020-06-13 22:59:02",
    addr: `${WEB_HOSTS.video}/video/BV1Rb411c7Tu`,
    up: { name: "user2837461", sign: LAZY_SIGN, fans: "42.6万" },
    stats: { like: "1.2万", fav: "4698", share: "774" },
    top: ["为什么突然就停播了？", "每天放学都守着看，求官方给个理由", "有没有人还留着录像？"],
    danmaku: [
      "前排",
      "为什么停播了啊",
      "我的童年没了",
      "Grellow先生！！",
      "每天放学都守着看",
      "有没有人存了全集",
      "求资源，网盘也行",
      "官方能不能给个说法",
      "停播说明里什么都没说",
      "小时候最喜欢他了",
      "他晚上真的会来吗",
      "我家还有一张光盘",
      "楼上的求分享",
      "搜不到了，全网都没了",
      "回来吧Grellow先生",
      "好像少了点什么",
      "以前是和谁一起看的来着",
      "片尾曲还记得吗",
      "啦啦啦月亮上的Grellow",
      "为什么要下架",
      "有谁录过像吗",
      "我记得还有一集没播",
      "那一集是不是被删了",
      "泪目",
      "2020年了还有人在吗",
      "在的在的",
      "玩偶还买得到吗",
      "他会带走你最在乎的东西",
      "别说了有点吓人",
      "等一个重播",
      "一定要回来啊",
    ],
  },
  mandela: {
    title: "【科普】曼德拉效应：是谁篡改了我们的集体记忆？",
    play: "18.7万",
    date: "2020-05-30 20:14:36",
    addr: `${WEB_HOSTS.video}/video/BV1xK4y1P7zQ`,
    up: { name: "user5190384", sign: LAZY_SIGN, fans: "1.2万" },
    stats: { like: "3821", fav: "1976", share: "402" },
    top: ["视频好像放不出来了……", "你们记得的那部动画，真的存在过吗？"],
    danmaku: [
      "来了来了",
      "我也记得那部动画",
      "集体记忆好可怕",
      "所以到底是谁记错了",
      "视频怎么放不出来了",
      "我这也是，一直转圈",
      "显示视频失效了",
      "刚才还能看的啊",
      "被下架了吗",
      "第一次听说曼德拉效应",
      "细思极恐",
      "我明明记得有这部片子",
      "弹幕比视频还好看",
      "有没有人录屏了",
      "我确定我看过Grellow先生",
      "全家都说没有这个动画",
      "是我们的记忆被改了吧",
      "打卡打卡",
      "又是一个放不了的视频",
      "UP主还在吗",
      "看完了吗？我这里黑屏",
      "有人记得它的片尾曲吗",
    ],
  },
};

/** The record for a key; a key that is not in the table, whatever its name, shows `grellow`. */
export function ziliziliVideo(key: string): { key: ZiliziliKey; video: ZiliziliVideo } {
  const known = Object.hasOwn(ZILIZILI_VIDEOS, key) ? (key as ZiliziliKey) : "grellow";
  return { key: known, video: ZILIZILI_VIDEOS[known] };
}
