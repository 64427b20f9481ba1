// The cartoon episode "Grellow先生的森林": every text the host says, the answer buttons and the
// end window. The page's script only reads these tables.

export const SHOW_TITLE = "Grellow先生的森林";
export const SPEAKER_TAG = "Grellow先生：";

/** Place titles shown at the top of the picture. */
export const PLACE: Record<string, string> = {
  forest: "— 森 林 入 口 —",
  clearing: "— 林 间 空 地 —",
  deep: "— 森 林 深 处 —",
  burrow: "— Grellow 先 生 的 家 —",
  door: "— 门\u3000后 —",
};

export const TREE_PLACEHOLDER = "打个数字…";
export const TREE_PLACEHOLDER_AGAIN = "几棵树…";
export const DEFAULT_PLACEHOLDER = "打出你的答案…";
export const SEND_LABEL = "告诉Grellow先生 ▶";

/**
 * The tree count is written into the wording: treeRight, treeSeven and treeGiveUp all say six, and
 * treeSeven answers the guess of seven, one too many. A different number of trees means rewording
 * all of them.
 */
export const LINES = {
  greet: "嗨嗨！小朋友们好！欢迎回到《Grellow先生的森林》！",
  intro: "我是Grellow先生！今天我带你去森林里散步，认识森林里的小动物们～",
  treeAsk: "我们先来数一数：森林入口一共有几棵树？把数字打给我吧！",
  treeRight: "答对啦！正好六棵树！你真棒！",
  treeSevenFlash: "第七棵",
  treeSeven: "七棵？不对哦，这里只有六棵……第七棵……你是不是看到了不该看到的东西？",
  treeAgain: "嗯……我们再慢慢数一遍，好不好？",
  treeGiveUp: "没关系，就算六棵吧！你已经很努力啦！",
  forestPickAsk: "看！来了三位小客人！哪一个是小鸟呢？点一点它吧！",
  fawnAsk: "这里是林间空地！小鹿宝宝的身上是什么颜色的呢？",
  oddAsk: "这些小动物里，有一个看起来不太对劲……你能点出来吗？",
  pathsAsk: "太阳快要下山了，前面有两条小路。我们走哪一条呢？",
  pathLeft: "左边呀……好的，就走左边。",
  pathRight: "右边呀……好的，就走右边。",
  deepAsk: "看，发光的蘑菇！我们来玩一个记忆游戏吧！",
  memoryFirst: "我先按一个蘑菇，你跟着按一样的哦！",
  memoryNext: "做得好！下一个会长一点点哦～",
  memoryWrong: "错啦……没关系，看好，再来一次。",
  memoryPraise: "哇！全对！你真厉害！",
  betterMemory: "你的记性，比所有留下来的小朋友都要好呢……",
  giggleFlash: "嘻嘻嘻嘻",
  aloneAsk: "今天……你是一个人来的吗？",
  aloneYes: "很好……那就没有人会打扰我们了。",
  aloneNo: "那……能请其他人先离开吗？我想单独和你说说话。",
  burrowAsk: "这里就是我的家！快进来吧！你要坐下吗？",
  sitYes: "坐下了，就没有人想走了哦……",
  sitNo: "站着也好……反正都一样。咳、咳。",
  frameAsk: "墙上挂着所有来看过我的朋友的照片。有一个相框是空的，你能点一点它吗？",
  frameFlash: "了",
  frameForYou: "那个空相框……是留给你的哦。",
  stayAsk: "你愿意留下来，挂在墙上吗……不对，是和大家待在一起吗？",
  refuseWhy: "为什么不要呢？大家都留下来了呀……",
  refuseFine: "没关系的。",
  agreeWonderful: "太好了……",
  findYou: "没关系，我会来找你的。",
  rememberDoor: "记得，要给我开门哦。",
  giggle: "嘻嘻……嘻嘻嘻……",
} as const;

/**
 * A question answered by its label. `right` holds the full text of the correct option, not an
 * index, and the compiler does not check that it occurs in `options`. Reword both together.
 */
export interface ChoiceQuizText {
  options: string[];
  right: string;
  praise: string;
  /**
   * Exactly three replies, however many wrong choices a question has: FAWN_QUIZ has two,
   * FRAME_PICK five.
   */
  wrong: [string, string, string];
}

/**
 * Same pattern as the choice question, but `ids` and `right` are picture ids, not words to show.
 * `right` must be one of `ids`, and a misspelling still compiles.
 */
export interface PickQuizText {
  ids: string[];
  right: string;
  praise: string;
  wrong: [string, string, string];
}

/** What the host says when he gives up on a choice question (two lines) or a pick question (one). */
export const GIVE_UP_CHOICE: [string, string] = ["唉……错的答案，我都帮你拿走了。", "现在，只剩一个按钮可以按了哦。"];
export const GIVE_UP_PICK = "错的那些，我都帮你藏起来了。点那个还亮着的吧。";

/**
 * forestPickAsk announces three guests, which agrees with the three ids here.
 */
export const FOREST_PICK: PickQuizText = {
  ids: ["bird1", "bf1", "sqF"],
  right: "bird1",
  praise: "对啦！这就是小鸟！",
  wrong: ["不对哦，再看看？", "还是不对呢……", "你是故意的吗……"],
};

/**
 * The colour stands in `options`, in `right` and again inside `praise`, so a new answer has to
 * change in three places.
 */
export const FAWN_QUIZ: ChoiceQuizText = {
  options: ["棕色", "白色", "黑黑的"],
  right: "棕色",
  praise: "没错！是棕色的！",
  wrong: ["不是哦……再想想？", "又错了……", "你为什么总是答错呢……"],
};

/**
 * The praise names the fox, so it fits only while `right` is "fox".
 */
export const ODD_PICK: PickQuizText = {
  ids: ["sqC", "fox", "owl"],
  right: "fox",
  praise: "答对了！那只狐狸的眼睛……不太对劲呢。",
  wrong: ["不是它哦……", "也不是它……", "你没有认真看……"],
};

/**
 * Five frames are taken and pf6 is the empty one. The first two replies say that the frame already
 * holds someone, which is true only of pf1 to pf5.
 */
export const FRAME_PICK: PickQuizText = {
  ids: ["pf1", "pf2", "pf3", "pf4", "pf5", "pf6"],
  right: "pf6",
  praise: "找到啦！就是这个空相框！",
  wrong: ["这个相框里已经有人了哦。", "这个也有人了……", "你不想找到它吗……"],
};

/**
 * Neither way is wrong: each key has its own reply in LINES, pathLeft or pathRight.
 */
export const PATH_OPTIONS = { left: "走左边", right: "走右边" };
export const ALONE_OPTIONS = { yes: "是的，就我一个", no: "不是，还有别人" };
export const SIT_OPTIONS = { yes: "坐下", no: "我站着就好" };
export const STAY_OPTIONS = { yes: "我愿意", no: "我不要" };

export const START_CARD = {
  episode: "森林里的小动物\u3000",
  subtitle: "MR. GRELLOW'S FOREST",
  play: "播 放",
};

export const END_WINDOW = {
  heading: "无法播放",
  text: "请确保你的电脑声卡和视频卡没有问题，并且安装了最新的驱动程序，然后重试。",
  close: "关闭",
};

/**
 * The wording is about the sound, not the muting: this label reads "sound: on", the next one
 * "sound: off".
 */
export const MUTE_ON_LABEL = "♪ 声音：开";
export const MUTE_OFF_LABEL = "♪ 声音：关";
