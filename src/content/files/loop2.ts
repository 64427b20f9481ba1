// Loop 2: the brother is gone from the diary, and the documents folder has become "日记".
import { MIRRIN_SATURDAY_ENTRY } from "./loop1";
import type { FileRecord, Vfs } from "./types";

/** The password of the loop-2 diary folder. */
export const DIARY_PASSWORD = "2786";

/**
 * The entries d10 to d12 retell s0 to s2 of loop 1, now in the documents folder instead of the
 * private one. The ids do not follow the order of the list, as d14 stands before d13, so sorting
 * by id would rearrange the diary. The first note builds in DIARY_PASSWORD, which keeps its text
 * and the constant in step.
 */
const docs: FileRecord[] = [
  {
    id: "d9",
    name: "日记密码.txt",
    content: `日记本的密码改成了${DIARY_PASSWORD}。最近老是忘事，连家里少了什么都说不清，先写在这里，免得哪天连它也忘了。`,
    type: "text",
  },
  {
    id: "d10",
    name: "文字.txt",
    content:
      "今天妈妈出差回来了，一进门就说给我们带了礼物。晚饭后冰箱里多了一个小蛋糕，上面用巧克力写着“欢迎回家”。我切蛋糕的时候，特意多切了一块。我记得那天是和谁一起分着吃的，最大的那块草莓被让给了我，可我怎么也想不起来那个人是谁了。爸爸说是我记错了，家里一直只有我们三个人。",
    type: "text",
  },
  {
    id: "d11",
    name: "文字(1).txt",
    content:
      "Mirrin今天来我家玩了。我们两个和爸爸一起玩飞行棋，爸爸故意输了好几次，被我们在脸上画了小猫胡子，他一点也不生气，还陪我们玩到了天黑。晚上我想看Grellow先生，可是电视里再也找不到它了，爸爸说这个动画片早就停播了。Mirrin说她从来没看过，可我明明记得有人陪我看到过最后一集。睡觉前爸爸从柜子里拿出一个Grellow玩偶，说是他跑了好几家店才买到的最后一个。我紧紧抱着它，总觉得它本来就一直是我的。妈妈同意Mirrin今晚住在我家，我们挤在一张床上，小声说了好多好多话。半夜门外好像有人轻轻敲了三下墙，可是家里明明没有别人了。",
    type: "text",
  },
  { id: "d12", name: "文字(2).txt", content: MIRRIN_SATURDAY_ENTRY, type: "text" },
  {
    id: "d14",
    name: "文字(3).txt",
    content:
      "Mirrin今天很奇怪，她说她在我的电脑里留了一个文件，让我等哪一天忘记什么东西的时候再打开。我问她会忘记什么，她只是摇头，说到时候我就知道了。她说这话的时候眼睛红红的，好像快要哭出来了。她走了以后我去找，只找到一张照片，是爸爸、妈妈和我坐在一起吃晚饭，桌上摆着我最喜欢吃的菜。照片里的我在笑，可我一点也想不起来那天发生了什么。桌子旁边多摆了一把椅子，碗筷也多了一副，可是没有人坐在那里。我把它存在了日记里，就叫它晚餐。",
    type: "text",
  },
  { id: "d13", name: "文字(4).txt", content: "。。。", type: "text" },
  { id: "d15", name: "晚餐.png", content: "image/吃饭.webp", type: "img" },
  {
    id: "d21",
    name: "文字(5).txt",
    content:
      "今晚爸爸妈妈都不在家，家里只有我一个人。窗外一直有奇怪的声音，像是有人在走廊里来回走，又像是在轻轻敲门。我开着灯，一直睡不着。",
    type: "text",
  },
];

/**
 * Ids and file names are the same as in loop 1, so an id alone does not tell which loop a picture
 * belongs to. Only the contents differ: p1, p3 and p4 point to other image files, p2 is unchanged,
 * and the note p5 now speaks of a family of three.
 */
const pics: FileRecord[] = [
  { id: "p1", name: "海滩.png", content: "image/全家图1.webp", type: "img" },
  { id: "p2", name: "动物园.png", content: "image/zoo.webp", type: "img" },
  { id: "p3", name: "水族馆.png", content: "image/水族馆1.webp", type: "img" },
  { id: "p4", name: "山上.png", content: "image/山上1.webp", type: "img" },
  { id: "p5", name: "文字.txt", content: "2019.09.23，我们一家三口。", type: "text" },
];

/**
 * The private folder is empty because the diary now lies in docs, but its key remains beside the
 * empty bin. The arrays are placed here by reference, so changing a list through this object also
 * changes the one declared above.
 */
export const zhoumu2VFS: Vfs = { docs, pics, secret: [], bin: [] };
