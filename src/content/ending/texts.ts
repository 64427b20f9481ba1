// The three ending texts, one line per entry. The ending screen joins them with line breaks and fits
// them to the screen, so every line is short enough to stand alone on a phone held sideways.

export type EndingType = 1 | 2 | 3;

export interface EndingContent {
  title: string;
  /** Pictures shown after the text; the second crossfades in after the first. */
  pictures: string[];
  lines: readonly string[];
}

// Bad Ending: the door was opened. The voice that came in speaks.
const ENDING_1_LINES = [
  "门开了。",
  "你终于让我进来了。",
  "嘘，别出声。",
  "Lumra睡着了。",
  "她睡得很沉，像小时候一样。",
  "爸爸不会再加班了。",
  "妈妈也不会再唠叨了。",
  "哥哥的房间空了很久，",
  "久到没有人记得它有过主人。",
  "朋友们的头像一个个变灰，",
  "最后连名字也消失了。",
  "没关系。",
  "他们本来就不重要。",
  "现在这个世界很安静，",
  "只剩下你和我。",
  "我会一直陪着你，",
  "在每一个没有天亮的夜里。",
  "你不用再醒过来了，",
  "也不用再记住任何人。",
  "我把他们都收好了，",
  "放在你再也找不到的地方。",
  "晚安，Lumra。",
  "生日快乐。",
] as const;

// Open Ending: the system falls asleep inside a childhood memory. The date on the first line is the
// code that leads here.
const ENDING_2_LINES = [
  "9月23日",
  "",
  "今天是我们家的日子。",
  "爸爸早早下班回家了。",
  "妈妈一下午都在厨房忙。",
  "哥哥说他来掌勺，结果把鸡蛋打到了地上。",
  "妈妈笑他，他也笑，脸上还沾着面粉。",
  "我负责摆碗筷，一共四副。",
  "蛋糕上写着我们四个人的名字。",
  "哥哥的名字写得最大，他说他是老大。",
  "我偷偷把我的名字描粗了一点。",
  "晚饭有红烧排骨、番茄炒蛋和饺子。",
  "饺子里藏了一枚硬币，吃到的人有好运气。",
  "我吃了好多个都没有吃到。",
  "最后哥哥把他碗里的那个夹给了我。",
  "他说他早就咬到了，不想要。",
  "我知道他在骗我。",
  "吃完饭，爸爸叫大家到阳台上拍照。",
  "相机放在花盆上，定时十秒。",
  "哥哥跑回来的时候差点摔倒。",
  "照片上只有他的半张脸。",
  "睡觉前，我问妈妈：",
  "明年今天我们还会一起吃饭吗？",
  "她说当然，以后每一年都会。",
  "哥哥在门口探头说，他会一直在。",
  "我把照片夹在日记本里了。",
  "等我长大了，还要翻出来看。",
  "那时候我一定还记得，",
  "饺子的味道，",
  "蛋糕上的名字，",
  "和四个人挤在阳台上的样子。",
  "今天真好。",
  "我不想睡觉。",
  "晚安，日记。",
] as const;

// True Ending: she remembers his name and keeps the door shut.
const ENDING_3_LINES = [
  "敲门声又响了。",
  "“Lumra，开门，是我啊。”",
  "那声音和哥哥一模一样。",
  "可是它从来不说自己的名字。",
  "我没有开门。",
  "我隔着门，一个字一个字地念：",
  "“Torva Brannock。”",
  "门外安静了下来。",
  "我想起来了，我没有忘。",
  "天就快亮了，哥哥。",
] as const;

export const ENDINGS: Record<EndingType, EndingContent> = {
  1: { title: "Bad Ending ：你和我", pictures: ["image/生日.webp", "image/生日2.webp"], lines: ENDING_1_LINES },
  2: { title: "Open Ending ：无事发生", pictures: ["image/小时候.webp"], lines: ENDING_2_LINES },
  3: { title: "True Ending ：我没有忘", pictures: ["image/荡秋千.webp"], lines: ENDING_3_LINES },
};

/** Ending types compare loosely: 2 and "2" are the same; anything other than 2 or 3 is ending 1. */
export function endingTypeOf(type: unknown): EndingType {
  const s = String(type);
  return s === "2" ? 2 : s === "3" ? 3 : 1;
}

/** The ending's text, lines separated by line breaks. */
export function buildEndingMessage(type: unknown): string {
  return ENDINGS[endingTypeOf(type)].lines.join("\n");
}
