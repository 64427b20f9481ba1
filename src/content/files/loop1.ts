// Loop 1: the computer as Lumra found it. Documents, pictures and her private diary "记录日常".
import type { FileRecord, Vfs } from "./types";

/** The old password of the private folder, the decoy that Mirrin changed. */
export const DECOY_PASSWORD = "739461";
/** The chat login code, also the loop-3 password of the documents folder. */
export const CHAT_CODE = "3907";

/** The friend's diary entry about staying until Saturday; the loop-2 diary keeps it word for word. */
export const MIRRIN_SATURDAY_ENTRY =
  "Mirrin说她家里没人，要在我这里住到星期六。妈妈说可以，我好高兴，我们约好了明天一起去买冰淇淋吃。";

const docs: FileRecord[] = [
  { id: "d0", name: "日常密码.txt", content: `旧密码${DECOY_PASSWORD}，被她改了`, type: "text" },
  { id: "d1", name: "微信.txt", content: `微信密码是${CHAT_CODE}。`, type: "text" },
];

const pics: FileRecord[] = [
  { id: "p1", name: "海滩.png", content: "image/全家图.webp", type: "img" },
  { id: "p2", name: "动物园.png", content: "image/zoo.webp", type: "img" },
  { id: "p3", name: "水族馆.png", content: "image/水族馆.webp", type: "img" },
  { id: "p4", name: "山上.png", content: "image/山上.webp", type: "img" },
  { id: "p5", name: "文字.txt", content: "2019.09.23", type: "text" },
];

const secret: FileRecord[] = [
  {
    id: "s0",
    name: "文字.txt",
    content:
      "今天妈妈出差回来了，一进门就说给我们带了礼物。晚饭后哥哥神神秘秘地从冰箱里端出一个小蛋糕，说是他用攒了好久的零花钱买的，上面用巧克力写着“欢迎回家”。妈妈笑得眼睛都眯起来了。我们三个人挤在沙发上分着吃，哥哥把最大的那块草莓让给了我，自己只吃了一点奶油。爸爸加班回来的时候蛋糕已经没了，他假装生气，哥哥就把盘子上剩下的奶油刮给他。今天真的好开心。",
    type: "text",
  },
  {
    id: "s1",
    name: "文字(1).txt",
    content:
      "Mirrin今天来我家玩了。她还给我带了一盒草莓饼干。我们三个和哥哥一起玩飞行棋，哥哥输了三次，被我们在脸上画了小猫胡子。晚上电视里放Grellow先生，Mirrin说这个动画片有点吓人，可还是看到了最后一集才肯去睡。妈妈同意她今晚住在我家，我们挤在一张床上，盖着同一条花被子，小声说了好多话。哥哥在门外轻轻敲了三下墙，小声让我们早点睡觉，我们捂着嘴笑得停不下来。",
    type: "text",
  },
  { id: "s2", name: "文字(2).txt", content: MIRRIN_SATURDAY_ENTRY, type: "text" },
  {
    id: "s5",
    name: "文字(3).txt",
    content:
      "哥哥送我的Grellow玩偶放在书架上，可我最近总觉得它的眼睛在跟着人转。我走到哪里，它就看向哪里。昨晚睡觉前，我偷偷把它放进了客厅的柜子里，早上醒来，它却躺在了我的枕头边，正歪着头对着我笑。",
    type: "text",
  },
  { id: "s3", name: "Grellow玩偶.png", content: "image/tv.webp", type: "img" },
  { id: "s4", name: "unknown.exe", content: "", type: "exe" },
];

export const originalVFS: Vfs = { docs, pics, secret, bin: [] };
