// The scripted chats that story events start: who writes, the lines and the pauses before each line.
import { SCHOOL_WEB_ADDRESS } from "./links";

export interface ChatSequenceStep {
  /** Pause before this step, counted from the previous one (or from the start). */
  delay: number;
  text?: string;
  /** A picture step: type "img" with its content and no text. */
  type?: "img";
  content?: string;
  isMine?: boolean;
}

export type ChatSequenceId = "zarnetFakePwd" | "dadDiary" | "zarnetMorse" | "mirrinFile" | "mirrinBrother";

export interface ChatSequence {
  id: ChatSequenceId;
  contact: string;
  /** The one-shot story flag that the starting event stores. */
  flag: string;
  avatar: string;
  name: string;
  /** The friend's file sequence stores the kind of every message ("text" or "img"). */
  storeType?: boolean;
  /** The father's sequence: his messages are withdrawn once the player looks at them. */
  recallTail?: boolean;
  steps: ChatSequenceStep[];
}

const R = (delay: number, text: string): ChatSequenceStep => ({ delay, text });
const O = (delay: number, text: string): ChatSequenceStep => ({ delay, text, isMine: true });

/** Step 3 of the father's sequence, repeated by steps 4 to 24. */
export const DAD_WARNING = "别回头";
/** Step 4 of the classmate's follow-up passes on the private folder's password. */
export const SECRET_PASSWORD_LINE = "她说她改的新密码是mirrin58";
/** Step 7 of the friend's file sequence. */
export const FILE_SEQUENCE_CODE_LINE = "ICANSEEYOUNOW";

export const chatSequences: Record<ChatSequenceId, ChatSequence> = {
  zarnetFakePwd: {
    id: "zarnetFakePwd",
    contact: "zarnet",
    flag: "win10_event_zarnet_fake_pwd",
    avatar: "image/zarnet.webp",
    name: "Zarnet",
    steps: [
      R(3000, "你进去你的日记文件夹了吗？"),
      O(2000, "进不去，密码不对"),
      O(2000, "提示“密码已被篡改”，肯定是Mirrin改的"),
      R(3000, "她从昨天起就谁都不回了"),
      R(2000, "我有点担心她"),
      O(3000, "我给她发的消息也一直是未读"),
      O(1000, "我再试试"),
      O(2000, "可是她真的一直不回"),
      R(1000, "她不回文字，但视频电话一般会接，你打给她试试"),
      R(3000, "她要是不方便说话，会用我们的暗号"),
      R(2000, "她说了什么一定要告诉我"),
      O(1000, "好"),
    ],
  },
  dadDiary: {
    id: "dadDiary",
    contact: "dad",
    flag: "win10_event_dad_diary",
    avatar: "image/baba.webp",
    name: "爸爸",
    recallTail: true,
    steps: [
      R(3000, "闺女，在吗"),
      R(3500, "爸爸好像忘了一件很重要的事……你是不是打开日记了？"),
      R(4000, DAD_WARNING),
      ...Array.from({ length: 21 }, () => R(100, DAD_WARNING)),
    ],
  },
  zarnetMorse: {
    id: "zarnetMorse",
    contact: "zarnet",
    flag: "win10_event_zarnet_morse",
    avatar: "image/zarnet.webp",
    name: "Zarnet",
    steps: [
      R(2000, "太好了，她没事！"),
      R(2500, "对了，她改你密码那天跟我说过新密码，当时是恶作剧"),
      R(3500, "我差点忘了"),
      R(3000, SECRET_PASSWORD_LINE),
      R(1000, "可是她刚才听起来好害怕"),
      R(1000, "她说手机不在她手里，有人一直在看着她"),
      O(2000, "谢谢你，我这就去打开"),
      O(2000, "有消息我马上告诉你"),
      R(2000, "你也小心点"),
    ],
  },
  mirrinFile: {
    id: "mirrinFile",
    contact: "mirrin",
    flag: "win10_event_mirrin_msg",
    avatar: "image/mirrin.webp",
    name: "Mirrin",
    storeType: true,
    steps: [
      R(5000, "你打开那个文件了"),
      R(4000, "我看到了"),
      R(3000, "我说过会待到周六的"),
      R(2000, "我我我我会一直待在你身边边边边"),
      R(1000, "它的头转过来了了了"),
      R(2000, "它在看你"),
      R(2000, FILE_SEQUENCE_CODE_LINE),
      { delay: 1000, type: "img", content: "image/emoji10.jpg" },
    ],
  },
  mirrinBrother: {
    id: "mirrinBrother",
    contact: "mirrin",
    flag: "win10_event_brother_msg",
    avatar: "image/mirrin.webp",
    name: "Mirrin",
    steps: [
      R(3000, "我翻到一张旧的班级合照，中间有一把空椅子"),
      R(2500, "我总觉得我们忘了一个人"),
      O(5000, "我也是这种感觉"),
      O(3500, "就像家里少了一个人，可我说不出是谁"),
      R(1000, "你电脑上那个Grellow先生是什么？你搜搜看"),
      R(1500, "我今晚开着灯睡"),
      O(3000, "晚安"),
    ],
  },
};

/** The one account the chat search can find, keyed by the exact text the search must match. */
export interface SearchableAccount {
  id: string;
  name: string;
  avatar: string;
  region: string;
  sign: string;
  messages: Array<{ time: string; text: string; sender: string; isMine: boolean; type: "text" }>;
}

export const OFFICIAL_ACCOUNT_HANDLE = "mingan_edu";
export const OFFICIAL_AUTO_REPLY = "自动回复：168/366";

export const searchableFriendsDB: Record<string, SearchableAccount> = Object.assign(Object.create(null), {
  qelm: {
    id: "qelm",
    name: "明安教育",
    avatar: "image/校徽.webp",
    region: "明安",
    sign: `明安教育官方公众号 - ${SCHOOL_WEB_ADDRESS}`,
    messages: [
      {
        time: "刚刚",
        text: "您好，欢迎关注明安教育官方公众号！这里发布明安市各中小学的招生政策、考试安排与校园动态。如需查询往届学生档案，请回复学校名称与入学年份，工作人员会在三个工作日内与您联系。",
        sender: "qelm",
        isMine: false,
        type: "text",
      },
    ],
  },
});

/** The red-packet card's greeting when a packet has none. */
export const RED_PACKET_DEFAULT = "恭喜发财，大吉大利";
