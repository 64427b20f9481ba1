// Texts of the invented web's pages that the browser's script fills in.

/** Class 6 of the 2018 year at the brother's school, in student-number order; the 17th is the brother. */
export const SCHOOL_ROSTER_6 = [
  "陈思远",
  "王雨桐",
  "李浩然",
  "张雅琪",
  "刘子墨",
  "杨欣怡",
  "赵俊杰",
  "黄诗涵",
  "周宇航",
  "吴梓萱",
  "徐嘉乐",
  "孙一诺",
  "马晨阳",
  "朱可欣",
  "胡天佑",
  "郭若曦",
  "Torva Brannock",
  "林书豪",
  "何静怡",
  "高鹏飞",
  "罗雨萌",
  "郑博文",
  "梁思琪",
  "谢明轩",
  "宋佳怡",
  "唐子轩",
  "许梦瑶",
  "韩志远",
  "冯晓雪",
  "邓皓宇",
  "曹欣然",
  "彭家豪",
  "曾婉清",
  "肖逸凡",
  "田甜",
  "董浩宇",
  "袁紫涵",
  "潘俊熙",
  "于晴",
  "蒋文博",
  "蔡诗雨",
  "余泽楷",
  "杜若琳",
  "叶星辰",
  "程雅静",
  "魏子豪",
  "苏晚晴",
  "吕航",
];

export const SCHOOL_CLASS_TEACHER = "沈慧芳";
export const BROTHER_NAME = "Torva Brannock";

/** Stored "true" once the blog has been erased. */
export const TBQ_KEY = "win10_tbq_corrupted";
/** The page-wide event of the blog's erasure; the report viewer and the sticky notes listen for it. */
export const TBQ_EVENT = "win10:tbq-corrupted";

/** The blog's texts in its normal and its erased state. */
export const BLOG_STATE = {
  normal: {
    title: "Torva Brannock的个人博客",
    name: "Torva Brannock",
    bio: ["热爱计算机与数字媒体", "明安二中2018届毕业生"],
  },
  erased: { title: "个人博客", name: "此用户不存在", bio: ["这个人很懒，什么都没留下"], empty: "这里空空如也~" },
  avatar: "image/brannock.webp",
  erasedAvatar: "image/user.png",
} as const;

export const REPORT_PAGE_3 = "image/医院报告3.webp";
export const REPORT_PAGE_3_ERASED = "image/医院报告3.2.webp";
export const CRASH_SOUND = "audio/windows-10-bsod-sound.mp3";

export const STALE_TIP = { title: "这个页面没能加载出来", sub: "多半是浏览器还留着旧版本的缓存", button: "刷新一下" };
export const MORE_FAILED = "似乎无法加载出更多内容";
export const ZH_FOLD = {
  reset: "1 个回答被折叠（原因：内容质量低）",
  folded: "1 个回答被折叠",
  open: "收起折叠的回答",
};
