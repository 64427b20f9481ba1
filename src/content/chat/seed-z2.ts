// Loop 2: the same weeks with the brother erased. Nobody remembers him; the heroine's slips about him
// draw puzzled answers, and her friend's conversation goes on to a night alone at home.

import { chatLines, contact } from "./build";
import { VIDEO_CHANNEL_URL } from "./links";
import { DAD_JUNE, DAD_START, MOM_DOG, MOM_JUNE, SIGNAL_GAME, SIGNAL_GAME_TAIL, wechatFileLines } from "./seed-z1";
import type { SeedTable } from "./types";

/**
 * The first four headers repeat loop 1's times, so the same moments can be compared without the
 * brother. The talk of 9 June is new.
 */
const family = `
@2020年5月18日 19:02
<妈妈|rp:宝贝周一快乐
>Lumra|谢谢妈妈～
<爸爸|我怎么没有
<妈妈|你自己发
@2020年5月24日 12:30
<妈妈|下个月初我和你爸要去外地出差，大概一个星期
<妈妈|Lumra去外婆家住几天，好不好
>Lumra|好呀，外婆家有大黄狗
>Lumra|那家里谁看着呀
<爸爸|家里又没人，锁好门就行
>Lumra|哥哥不是在家吗
<妈妈|什么哥哥？
<妈妈|你又在说梦话了
>Lumra|……我也不知道我为什么这么说
@2020年5月31日 20:15
<爸爸|那台旧电脑你先用着，里面的东西别乱删
>Lumra|这台电脑是谁的呀
<爸爸|家里一直放着的，我也记不清了
<爸爸|rp:儿童节快乐，小朋友
>Lumra|谢谢爸爸！
<妈妈|电脑少玩，眼睛要紧
>Lumra|知道啦
@2020年6月3日 07:40
<妈妈|我们上车了，到了给你报平安
<爸爸|在外婆家要听话，早点睡觉
>Lumra|知道啦，一路平安！
@2020年6月9日 21:20
>Lumra|妈妈，我们家是不是少了什么东西
<妈妈|少了什么？
>Lumra|说不上来，家里的照片好像空了一块
<爸爸|别胡思乱想，早点睡
<妈妈|回来给你带好吃的
`;

/**
 * On 27 May the heroine still says the line about her brother word for word as in loop 1; only the
 * mother's reply turns puzzled. The question about the 16th echoes the birthday in loop 1's
 * brother chat.
 */
const mom = `
${MOM_DOG}
@2020年5月27日 21:40
<作业写完了吗
>写完了，数学有两道不会，哥哥教我了
<哥哥？哪个哥哥
>……我也不知道，就是顺口说出来了
<是不是隔壁家的孩子，你别随便跟人走
${MOM_JUNE}
@2020年6月9日 19:12
<我们还要再待几天，你乖乖的
>妈妈，16号是谁的生日来着
<16号？没有谁过生日呀
>我总记得那天要买蛋糕
<想吃蛋糕回来就给你买
>img:image/emoji2.webp
<早点睡，宝贝
`;

/**
 * Only the two answers between and after the shared pieces belong to this loop. The first no
 * longer knows who recommended the cartoon.
 */
const dad = `
${DAD_START}
>Grellow先生，也不知道是谁推荐给我的
${DAD_JUNE}
>想要一家人一起去海边
`;

/**
 * Two passages depend on other data. On 2 June she suggests searching for the word that
 * SEARCH_KEYWORDS.brother holds. On 8 June she describes a contact by its name and its empty
 * history, which must agree with the brother entry in zhoumu2WechatData.
 */
const mirrin = `
@2020年5月18日 20:30
<Lumra！你家那台旧电脑能用了吗
>能用了，就是不知道以前是谁的
<不是你爸的吗
>我也不确定
<那我们以后可以视频啦
@2020年5月22日 21:15
<你在电脑上写日记？
>嗯，建了个文件夹
<还加了密码？？
>那当然
>img:image/mianmian.webp
<哈哈哈这表情哪来的
>自己做的
<img:image/emoji11.jpg
<回你一个
@2020年5月29日 19:00
<周末来你外婆家找你玩好不好
>好呀，外婆说可以住下
<那我待到周六再走
>我们晚上可以一起看Grellow先生
<那个动画早就停播了呀
>停播了？我前几天还在看
<你是不是记错了
@2020年6月2日 20:40
>我哥说那个动画他小时候也看过
<你哥？
<你哪来的哥哥？……要不你在电脑里搜搜“哥哥”？
>我也不知道，刚才就这么打出来了
<你最近好奇怪
>可能是没睡好
@2020年6月6日 22:50
<你那边是不是也停电了
>没有呀
<我这边灯一闪一闪的
>你家里有人吗
<爸妈都在，放心
@2020年6月8日 19:30
<我通讯录里多了一个人
>谁呀
<头像是空白的，名字叫“用户不存在”
>我这里也有一个！
<好像是我们都认识的人，可是我想不起来是谁
>聊天记录呢
<什么都没有，一条都没有
>好吓人
<会不会是谁的恶作剧
>不知道，我不敢点开
@2020年6月10日 21:10
<我今天梦到一个男生在你家楼下等你
>长什么样
<看不清脸，他一直在喊你名字
>我好像也梦到过
<好巧
@2020年6月12日 22:30
>爸妈还没回来，今晚家里只有我一个
<你不是在外婆家吗
>外婆家有事，我先回来了
<一个人怕不怕
>有一点，门外总有声音
<是不是楼上的
>我家是顶楼
<……你把灯都开着
>开着呢
@2020年6月14日 00:20
>Mirrin，你睡了吗
<还没，你那边还好吗
>刚才有人敲门，我没开
<千万别开！
>img:image/睡觉.webp
@2020年6月14日 00:31
<明天一早我就去找你
@2020年6月14日 00:31
>好，晚安
<晚安，有事马上打给我
`;

/**
 * Both signal pieces stay as in loop 1, but the talk of 28 May now asks about the brother instead
 * of the changed password. The entry of 13 June relies on the heroine having told Mirrin the
 * evening before that she is alone.
 */
const zarnet = `
@2020年5月19日 18:40
<Lumra，周末打游戏吗
${SIGNAL_GAME}
${SIGNAL_GAME_TAIL}
@2020年5月28日 20:20
>你记得我哥吗
<你有哥哥？
>……好像有，又好像没有
<你是不是太累了
<早点休息
@2020年6月7日 16:00
<你们周六玩得怎么样
>挺好的，Mirrin一晚上都在说梦话
<她说什么了
>一直在念一个名字，我没听清
@2020年6月11日 20:00
<你看过那张旧照片吗
>哪张
<毕业照里有一把空椅子，大家都说本来就没人
>我也觉得那里应该坐着一个人
<别说了，我起鸡皮疙瘩了
@2020年6月13日 21:30
<Mirrin说你一个人在家？
>嗯，爸妈还在外地
<有事就叫我们
`;

/**
 * The brother's key stays, with a replaced name and picture and an empty list, and without the
 * hidden flag that "me" carries. That is the contact both girls discuss on 8 June. The group loses
 * him in its title and in its members alike.
 */
export const zhoumu2WechatData: SeedTable = {
  family: contact("相亲相爱的一家人 (3)", null, chatLines(family), { members: ["me", "mom", "dad"] }),
  me: contact("Lumra", "image/lumra.webp", null, { hidden: true }),
  mom: contact("妈妈", "image/mama.webp", chatLines(mom)),
  dad: contact("爸爸", "image/baba.webp", chatLines(dad)),
  brother: contact("用户不存在", "image/user2.jpg", []),
  mirrin: contact("Mirrin", "image/mirrin.webp", chatLines(mirrin)),
  zarnet: contact("Zarnet", "image/zarnet.webp", chatLines(zarnet)),
  wechatfile: contact("文件传输", "image/wechatfile.jpeg", chatLines(wechatFileLines(VIDEO_CHANNEL_URL))),
};
