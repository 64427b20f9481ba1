// The chat's moments: one fixed feed per loop, newest post first. Loop 2 is loop 1 with the brother
// taken out of it; loop 3 is only the heroine's four pictures of hands at the window.

export interface MomentsComment {
  name: string;
  text: string;
}

export interface MomentsPost {
  /** A label only ("m1" to "m9"); every loop-3 post carries "m4". */
  id: string;
  authorName: string;
  authorAvatar: string;
  /** Absent or empty: no text line. */
  text?: string;
  /** Asset paths; absent or empty: no pictures. */
  images?: readonly string[];
  /** Shown as written, never parsed: "2020年6月2号 早上9:12". */
  time: string;
  /** Display names, in display order. */
  likes?: readonly string[];
  comments?: readonly MomentsComment[];
}

/** The cover at the top of the view, the same in every loop. */
export const MOMENTS_COVER = { picture: "image/pyq3.jpg", name: "Lumra", avatar: "image/lumra.webp" } as const;

const MOM = { authorName: "妈妈", authorAvatar: "image/mama.webp" };
const DAD = { authorName: "爸爸", authorAvatar: "image/baba.webp" };
const BROTHER = { authorName: "哥哥", authorAvatar: "image/gege.webp" };
const MIRRIN = { authorName: "Mirrin", authorAvatar: "image/mirrin.webp" };
const ZARNET = { authorName: "Zarnet", authorAvatar: "image/zarnet.webp" };
const LUMRA = { authorName: "Lumra", authorAvatar: "image/lumra.webp" };

export const zhoumu1Moments: readonly MomentsPost[] = [
  {
    id: "m1",
    ...MOM,
    text: "一大早起来包了饺子，韭菜鸡蛋和白菜猪肉两种馅。两个小馋猫一人一大盘，吃饱了再去写作业！",
    images: ["pyq/pyq1.webp"],
    time: "2020年6月2号 早上9:12",
    likes: ["哥哥", "Lumra"],
    comments: [{ name: "Lumra", text: "妈妈包的饺子天下第一！明天还想吃～" }],
  },
  {
    id: "m9",
    ...BROTHER,
    text: "这台电脑陪了我三年，写作业、打游戏、半夜查资料都是它。今天新电脑到了，老伙计正式退役。",
    time: "2020年6月1号 晚上10:45",
    likes: ["Lumra", "Mirrin"],
    comments: [
      { name: "Lumra", text: "旧的给我吧！我正缺一台自己的电脑" },
      { name: "哥哥", text: "行，等我把里面的东西清干净了就给你搬过去" },
    ],
  },
  {
    id: "m2",
    ...MOM,
    text: "儿童节，翻出两个孩子小时候的照片。那时候一个拽着我的衣角不撒手，一个跟在哥哥屁股后面跑。一转眼，一个快考大学了，一个也长成大姑娘了。",
    time: "2020年6月1号 晚上8:09",
    likes: ["哥哥", "Lumra", "爸爸"],
  },
  {
    id: "m3",
    ...MIRRIN,
    text: "刚算了一下，我还要再上十年学。十年！！！谁来救救我",
    time: "2020年6月1号 早上11:07",
    likes: ["Lumra"],
    comments: [{ name: "Lumra", text: "我也好不到哪去，一起熬吧" }],
  },
  {
    id: "m4",
    ...LUMRA,
    text: "有件事憋了很久，今天必须坦白：其实我是一名小学生。会做的题是装的，个子高也是装的，每天背着书包去上学那副大人样子更是装的。所以六一儿童节快到了，认识我的各位，礼物可以开始准备了。不挑，零食、本子、毛绒玩具都行。就这样，谢谢大家。",
    time: "2020年5月27号 晚上7:12",
    likes: ["哥哥", "Mirrin", "Zarnet"],
    comments: [{ name: "Zarnet", text: "准了，小学生同学，礼物给你备着" }],
  },
  {
    id: "m5",
    ...LUMRA,
    text: "今天什么都不想做，也不想说话。",
    time: "2020年5月27号 晚上7:08",
    likes: ["Zarnet"],
    comments: [{ name: "Mirrin", text: "？" }],
  },
  {
    id: "m6",
    ...ZARNET,
    text: "做了个人格测试，竞选者型，说我热情、好奇、爱交朋友……好像确实是这样？",
    images: ["pyq/pyq2.png"],
    time: "2020年5月25号 晚上10:21",
    likes: ["Lumra", "Mirrin", "Zarnet"],
  },
  {
    id: "m7",
    ...BROTHER,
    text: "还有一年就上大学了。从今天起手机上交，游戏卸载，冲！",
    time: "2020年5月25号 晚上7:08",
    likes: ["Lumra"],
    comments: [{ name: "Lumra", text: "哥加油！考上了带我去你们大学玩" }],
  },
  {
    id: "m8",
    ...DAD,
    text: "盛年不重来，一日难再晨。及时当勉励，岁月不待人。",
    time: "2020年5月24号 早上6:28",
    likes: ["Lumra"],
  },
];

// Loop 2: nobody remembers the brother. His posts and his likes are gone, the mother writes of one
// child, and the friend's complaint goes unanswered.
const LOOP2_CHANGES: Record<string, Partial<MomentsPost>> = {
  m1: { text: "一大早起来包了饺子，韭菜鸡蛋和白菜猪肉两种馅。给我家小馋猫装了满满一大盘，吃饱了再去写作业！" },
  m2: {
    text: "儿童节，翻出女儿小时候的照片。那时候她天天拽着我的衣角不撒手，走到哪跟到哪。一转眼，也长成大姑娘了。",
  },
  m3: { comments: [] },
};

export const zhoumu2Moments: readonly MomentsPost[] = zhoumu1Moments
  .filter((p) => p.authorName !== BROTHER.authorName)
  .map((p) => ({
    ...p,
    likes: p.likes?.filter((name) => name !== BROTHER.authorName),
    comments: p.comments?.filter((c) => c.name !== BROTHER.authorName),
    ...LOOP2_CHANGES[p.id],
  }));

// Loop 3: four pictures she does not remember posting, minutes apart.
const hands = (picture: string, time: string, comments: MomentsComment[]): MomentsPost => ({
  id: "m4",
  ...LUMRA,
  images: [picture],
  time,
  likes: [],
  comments,
});

export const zhoumu3Moments: readonly MomentsPost[] = [
  hands("hands/s0.webp", "2020年5月27号 晚上7:13", [{ name: "Zarnet", text: "Lumra？这是你家的窗户吗" }]),
  hands("hands/s2.webp", "2020年5月27号 晚上7:13", []),
  hands("hands/s1.webp", "2020年5月27号 晚上7:12", [{ name: "Zarnet", text: "Lumra你怎么一直在发这个？你还好吗" }]),
  hands("hands/s1.webp", "2020年5月27号 晚上7:12", [
    { name: "Zarnet", text: "Lumra，你是一个人在家吗？看到了回我消息" },
    { name: "Mirrin", text: "?" },
  ]),
];

/** The feed of each loop. */
export const momentsOfLoop = { 1: zhoumu1Moments, 2: zhoumu2Moments, 3: zhoumu3Moments } as const;
