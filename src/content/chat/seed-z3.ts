// Loop 3: the parents are erased as well. Only the friend, the classmate and the file transfer remain;
// the friend's photo will not open, and one of her messages is withdrawn.

import { chatLines, contact } from "./build";
import { SIGNAL_GAME, wechatFileLines } from "./seed-z1";
import type { SeedTable } from "./types";

/**
 * Takes the place of VIDEO_CHANNEL_URL as the first file-transfer message in loop 3; the memo
 * below it stays the same.
 */
export const EXPIRED_LINK_NOTICE = "[链接已过期]";

/**
 * The "recall:" line holds just the notice, so the withdrawn words are not kept in this text. The
 * last three lines, from just after midnight on 15 June, get no answer, and the classmate reports
 * her blank avatar that same morning.
 */
const mirrin = `
@2020年5月18日 20:30
<你家那台旧电脑能用了吗
>能用了，不知道以前是谁的
<你家不就你一个人吗，当然是你的
>是吗……
<那我们以后可以视频啦
@2020年5月22日 21:15
<你在电脑上写日记？
>嗯，怕忘事，什么都记下来
<你最近总说怕忘事
>因为真的在忘
>img:image/mianmian2.webp
<别这样，我陪着你
>嗯
<img:image/emoji11.jpg
<开心一点
@2020年5月29日 19:00
<周末我去你家住好不好
>好，家里就我一个
<你爸妈呢
>我没有爸妈啊，一直都是我一个人
<……对哦，我怎么会问这个
>你也觉得奇怪吗
<有一点，好像本来应该有人在的
@2020年6月3日 21:00
<你晚上一个人睡不害怕吗
>习惯了
>就是每天晚上都有人敲门
<敲门？？
>他说话的声音很像一个人，可我想不起来是谁
<你千万别开门
>我没开
@2020年6月7日 22:40
<我今天去你家楼下了
>怎么没上来
<我看到你家窗户里站着一个人，个子很高
>我家里没有别人
<那我看到的是谁
>别吓我
@2020年6月10日 20:10
<我给你拍张照片，你看看我身后有没有东西
>好
<等我一下
<在拍了
>好，我等着
@2020年6月11日 19:32
<img:image/bql.webp
>我点不开
>图片一直在转圈
<怎么会，我这边好好的
<你再试试
@2020年6月12日 23:00
<你还在吗
>在
<我刚才回头看了一下
<什么都没有
>那就好
<可是镜子里有
@2020年6月14日 01:10
>Mirrin？
>你说话啊
<我没事
<别找我了
>你到底怎么了
<recall:Mirrin 撤回了一条消息
>你撤回了什么
@2020年6月15日 00:05
>Mirrin，你还在吗
>求你回我一句
>我好怕
`;

/**
 * SIGNAL_GAME_TAIL is left out, so the talk of 19 May ends with the heroine saying she will learn
 * the table slowly.
 */
const zarnet = `
@2020年5月19日 18:40
<周末打游戏吗
${SIGNAL_GAME}
@2020年5月28日 20:20
<今天在校门口看到你爸了
>我爸？
<对呀，就是那个高高的，戴眼镜的
>我没有爸爸
<啊？那天来开家长会的不是你爸吗
>那是谁
<我也说不清了，可能是你哥？
>我也没有哥哥
<奇怪，我明明记得有人来接你
@2020年6月8日 19:00
<Mirrin最近好奇怪，发的消息都很吓人
>她也跟我说有人在看她
@2020年6月15日 08:30
<Mirrin的头像变成空白的了
<她的朋友圈也没了
>我给她打电话也打不通
<你一定要小心
`;

/**
 * All eight contacts keep their keys. The family group, both parents and the brother are hidden
 * and hold empty lists instead of being removed, so a lookup by key still finds a record. The
 * heroine's own name changes here while her picture stays the same.
 */
export const zhoumu3WechatData: SeedTable = {
  family: contact("相亲相爱的一家人 (3)", null, [], { members: ["me"], hidden: true }),
  me: contact("Celiane", "image/lumra.webp", null, { hidden: true }),
  mom: contact("用户不存在", "image/user2.jpg", [], { hidden: true }),
  dad: contact("用户不存在", "image/user2.jpg", [], { hidden: true }),
  brother: contact("用户不存在", "image/user2.jpg", [], { hidden: true }),
  mirrin: contact("Mirrin", "image/mirrin.webp", chatLines(mirrin)),
  zarnet: contact("Zarnet", "image/zarnet.webp", chatLines(zarnet)),
  wechatfile: contact("文件传输", "image/wechatfile.jpeg", chatLines(wechatFileLines(EXPIRED_LINK_NOTICE))),
};
