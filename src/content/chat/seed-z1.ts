// Loop 1: early June 2020. The parents travel for a week, the heroine stays at her grandmother's, her
// brother gives her his old computer and the cartoon's plush toy, her friend changes her diary password
// as a prank and then stops answering.

import { chatLines, contact } from "./build";
import { MORSE_TABLE, VIDEO_CHANNEL_URL } from "./links";
import type { SeedTable } from "./types";

// Lines that every loop's retelling of these weeks keeps.
export const SIGNAL_GAME = `
>打什么
<暗号游戏呀，我们三个的
>上次我一个都没猜出来
<img:image/catemoji.webp
<这次给你发张表，背下来就会了
<${MORSE_TABLE}
>这么多，我慢慢背
`;
/**
 * Kept apart from SIGNAL_GAME because loop 3 stops before these two lines. Loops 1 and 2 insert
 * both pieces in this order, under one header.
 */
export const SIGNAL_GAME_TAIL = `
<点是短，划是长，用敲桌子也行
>好，我会学会的
`;
/**
 * Opens the mother's chat in loops 1 and 2. It brings its own header of 20 May, so it has to stand
 * before their entry of 27 May.
 */
export const MOM_DOG = `
@2020年5月20日 18:05
<今天放学早点回来，外婆包了饺子
>好的妈妈，我看到外婆家的小狗了
>img:image/dog.webp
<哈哈，它叫阿黄，别老逗它
>它好乖，一直跟着我
`;
/**
 * Covers 1 and 4 June and belongs between the entries of 27 May and 9 June. The brother must not
 * be mentioned here, since loop 2 reuses the text after he is erased.
 */
export const MOM_JUNE = `
@2020年6月1日 08:00
<儿童节快乐！
<rp:儿童节小礼物，自己买零食
>谢谢妈妈！我要买冰淇淋
<少吃点凉的
@2020年6月4日 20:30
<在外婆家住得习惯吗
>习惯，就是晚上有点吵，外面有猫叫
<关好窗户早点睡
`;
/**
 * Ends on the father's question about which cartoon. The loop that inserts it must supply the
 * answer as its very next line, because that answer differs.
 */
export const DAD_START = `
@2020年5月19日 07:30
<闺女，早饭钱给你发过去了
<rp:早饭钱，别饿肚子
>收到！谢谢爸爸
<中午别只吃泡面
@2020年5月26日 22:10
<这么晚还不睡？
>在看动画片，马上睡
<什么动画片
`;
/**
 * The first two lines have no header of their own: they carry on the talk of 26 May that DAD_START
 * opened. The last line asks about a present, so each loop adds a reply after it.
 */
export const DAD_JUNE = `
<少看点，那个动画看着怪吓人的
>才不吓人，Grellow先生可可爱了
@2020年6月5日 13:20
<爸爸这边忙完了一部分，你在外婆家乖不乖
>乖！外婆天天给我做好吃的
<那就好，别胖回来
>img:image/emoji.jpg
<哈哈哈
@2020年6月12日 21:05
<再过几天我们就回去了，想要什么礼物
`;

/**
 * The digits repeat CHAT_CODE in loop1.ts as a separate literal, so the two must be changed
 * together.
 */
export const FILE_TRANSFER_MEMO = "别忘了：3907";

/**
 * Several people write on the "<" side of the group, so each line names its sender before a bar,
 * and a prefix such as "rp:" follows that bar. The one-to-one chats leave the name out.
 */
const family = `
@2020年5月18日 19:02
<妈妈|rp:宝贝们周一快乐
<哥哥|谢谢妈！
>Lumra|谢谢妈妈～
<爸爸|我怎么没有
<妈妈|你自己发
@2020年5月24日 12:30
<妈妈|下个月初我和你爸要去外地出差，大概一个星期
<妈妈|Lumra去外婆家住几天，好不好
>Lumra|好呀，外婆家有大黄狗
<哥哥|那我呢
<爸爸|你留在家看家，顺便准备考试
<哥哥|行吧，反正我生日你们也赶不回来了
<妈妈|回来给你补过，想要什么礼物提前说
@2020年5月31日 20:15
<哥哥|我那台旧电脑给Lumra用了，里面东西我清了一遍
>Lumra|谢谢哥！我会好好用的
<爸爸|别让她整天玩游戏
<妈妈|电脑少玩，眼睛要紧
<爸爸|rp:儿童节快乐，两个都是小朋友
>Lumra|谢谢爸爸！
<哥哥|我都快十八了还算小朋友吗
<妈妈|在爸妈眼里永远都是
@2020年6月3日 07:40
<妈妈|我们上车了，到了给你们报平安
<爸爸|Lumra在外婆家要听话，早点睡觉
>Lumra|知道啦，一路平安！
<哥哥|路上小心
`;

/**
 * The shared pieces are woven in by date: 20 May, 27 May, 1 and 4 June, then 9 June.
 */
const mom = `
${MOM_DOG}
@2020年5月27日 21:40
<作业写完了吗
>写完了，数学有两道不会，哥哥教我了
<你哥最近挺耐心的嘛
>他说要当我的老师
<那你要好好听
${MOM_JUNE}
@2020年6月9日 19:12
<我们还要再待几天，你乖乖的
>妈妈，哥哥说他生日那天想吃蛋糕
<回来就给他买，你先替我们跟他说生日快乐
>好！
`;

/**
 * The middle line answers DAD_START's closing question, and the last one answers the question
 * about presents.
 */
const dad = `
${DAD_START}
>Grellow先生，哥哥推荐的
${DAD_JUNE}
>想要一家人一起去海边！
`;

/**
 * The birthday on the 16th is the fact that loop 2's mother denies, so both chats must keep the
 * same day.
 */
const brother = `
@2020年5月18日 16:20
<放学没？
>刚到家
<我那台旧电脑给你了，开机密码没设，你自己弄一个
>真的吗！你不用了？
<我要备考，暑假再说
>哥哥最好了
<少来
@2020年5月21日 21:00
<你又在看Grellow先生？
>你怎么知道
<隔着门都听到那个音乐了
>那首歌好洗脑，“晚上好呀小朋友”
<别学，听着瘆得慌
>明明是你先给我看的
<我那时候小不懂事
@2020年5月25日 19:45
<电脑用着怎么样
>挺好的，就是有点卡
<C盘别乱放东西
>我把照片都放图片文件夹了
<记录日常那个文件夹是你建的？
>不许看！那是我的日记
<谁稀罕看
@2020年5月30日 14:10
<你生日礼物想好了没，不对，是我生日
>你生日是16号对吧
<记得就好
>我在攒钱
<不用，你别乱花钱
>那我给你画一张画
<行
@2020年6月2日 18:30
<给你个东西，在你床头
>什么呀
<img:image/Grellow.webp
>Grellow先生玩偶！！哪来的
<同学送的，我拿着也没用，给你了
>它的眼睛好像会动
<别自己吓自己
@2020年6月8日 22:40
>哥，你一个人在家怕不怕
<怕什么，我都多大了
>昨晚玩偶从柜子上掉下来了，我明明放好的
<你自己碰的吧
>可能吧
@2020年6月14日 20:00
<过两天我去外婆家接你
>好！等你
`;

/**
 * The password quoted on 22 May repeats DECOY_PASSWORD as plain text and must change with it. The
 * chat ends on an unanswered line, which fits the zarnetFakePwd sequence, where the classmate says
 * she has stopped replying to everyone.
 */
const mirrin = `
@2020年5月18日 20:30
<Lumra！你哥真把电脑给你了？
>对呀，以后可以和你视频了
<太好了，我们三个可以一起打游戏
>Zarnet也要一起吗
<当然，暗号游戏还没玩完呢
@2020年5月22日 21:15
<你在电脑上写日记？
>嗯，建了个文件夹叫记录日常
<还加了密码？？
>那当然，不能让哥哥看到
<你的日常密码不会还是739461吧？太好猜了，我帮你换一个～
>你怎么知道的！！
<上次你输的时候我看到啦
>不许乱改！
<晚了，嘿嘿
>快告诉我新密码
<不告诉你，让你急一急
@2020年5月29日 19:00
<周末来你外婆家找你玩好不好
>好呀，外婆说可以住下
<那我待到周六再走
>我们晚上可以一起看Grellow先生
<那个玩偶的动画？你还看呢
>哥哥刚送了我一个玩偶
<哇，我要抱
@2020年6月6日 23:10
<你睡了吗
>还没，怎么了
<我总觉得有人在看我
>别吓我
<可能是我想多了，窗帘没拉好
>快睡吧，明天见
@2020年6月10日 17:45
<我手机好像有点问题
<发出去的消息有时候不是我打的字
>是不是中病毒了
<不知道，我明天去修
@2020年6月13日 22:00
>Mirrin？你今天怎么不回我消息
`;

/**
 * SIGNAL_GAME has no header, so it relies on the 19 May one above it.
 */
const zarnet = `
@2020年5月19日 18:40
<Lumra，周末打游戏吗
${SIGNAL_GAME}
${SIGNAL_GAME_TAIL}
@2020年5月28日 20:20
<Mirrin说她改了你的密码哈哈
>你也知道了？
<她到处说，说你的密码太好猜
>气死我了
<放心，她会告诉你的
@2020年6月7日 16:00
<你们周六玩得怎么样
>挺好的，就是Mirrin一晚上都没睡好
<她最近怪怪的，消息也回得慢
@2020年6月12日 21:30
<Mirrin今天一整天都没回我
>我也是，可能手机坏了
`;

/**
 * A function because the first message depends on the loop, while the memo stays. The argument
 * must be a single line: only its start gets the ">" mark.
 */
export const wechatFileLines = (first: string) => `
@2020年5月18日 21:00
>${first}
>${FILE_TRANSFER_MEMO}
`;

/**
 * The number in the group's title is typed by hand and has to match the members list, here four.
 * SeedTable is Partial, so the compiler does not report a contact that is left out.
 */
export const originalWechatData: SeedTable = {
  family: contact("相亲相爱的一家人 (4)", null, chatLines(family), { members: ["me", "mom", "dad", "brother"] }),
  me: contact("Lumra", "image/lumra.webp", null, { hidden: true }),
  mom: contact("妈妈", "image/mama.webp", chatLines(mom)),
  dad: contact("爸爸", "image/baba.webp", chatLines(dad)),
  brother: contact("哥哥", "image/gege.webp", chatLines(brother)),
  mirrin: contact("Mirrin", "image/mirrin.webp", chatLines(mirrin)),
  zarnet: contact("Zarnet", "image/zarnet.webp", chatLines(zarnet)),
  wechatfile: contact("文件传输", "image/wechatfile.jpeg", chatLines(wechatFileLines(VIDEO_CHANNEL_URL))),
};
