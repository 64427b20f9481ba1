// The support page's glitch: below the first 38 % of the main column's vertical span, every heading,
// paragraph, list item and post field is corrupted, more strongly towards the bottom: larger type,
// tighter lines, traditional and rare characters, repeats, jittering letters and at last the stay
// word. Every draw comes from a generator seeded by the element's index, so the page looks the same on
// every visit at the same window size. It runs once, shortly after load, and publishes nothing.

/** Share of the vertical span that stays clean. */
export const CLEAN = 0.38;
export const STAY = "留下来";

const SIMP =
  "为会个众优伤价仅单卫厂历压厅双发变台号叶吗员团园图国圣场坏块坚报备复头夹夺奋学实宽对导尔尘层属岁岛币师帮带帐干广库应庆废" +
  "开异弃张归当录彻忆忧怀态总恋恶惊惧惨愿战户扫扬执扩担拟择挂挥损换据掷断时显晓术机杀权条来极构枪标树档样检楼欢欧残毁气汉汤" +
  "沟没泪洁济浅测涂润渐温满滚滤灭灯灵炉点烦热爱牵状独献环现电画疗监盘众睁矫码确础礼祸离种积称稳穷窃竞笔简类紧纠红纪纯纲纳纸" +
  "级线练组细织终经绍结绕络给统继续维绿缓编缘缩网罗罚义习联声职聪肃肠脑脸舰艺节苏药荐获华蓝虑虚虽蚀补装见观规视览觉计订认讨" +
  "让训议记讲许论设访证评识诉词试诗询该详语误说请诸读课谁调谈谢谱贝负财责败货质贴费资赛赞赶车轨转轮软载较辑输辞边达迁过运还" +
  "这进远违连迟选逊递适邮郑释里钟钥铁银链销锁错键镜长门闪问闭间闻阅阳阴队险难雾静韩页顶项顺须预领频题颜风飞饰饱馈驱验骗鱼鲜" +
  "鸟鸡黄齿龙";
const TRAD =
  "為會個眾優傷價僅單衛廠歷壓廳雙發變臺號葉嗎員團園圖國聖場壞塊堅報備複頭夾奪奮學實寬對導爾塵層屬歲島幣師幫帶帳幹廣庫應慶廢" +
  "開異棄張歸當錄徹憶憂懷態總戀惡驚懼慘願戰戶掃揚執擴擔擬擇掛揮損換據擲斷時顯曉術機殺權條來極構槍標樹檔樣檢樓歡歐殘毀氣漢湯" +
  "溝沒淚潔濟淺測塗潤漸溫滿滾濾滅燈靈爐點煩熱愛牽狀獨獻環現電畫療監盤眾睜矯碼確礎禮禍離種積稱穩窮竊競筆簡類緊糾紅紀純綱納紙" +
  "級線練組細織終經紹結繞絡給統繼續維綠緩編緣縮網羅罰義習聯聲職聰肅腸腦臉艦藝節蘇藥薦獲華藍慮虛雖蝕補裝見觀規視覽覺計訂認討" +
  "讓訓議記講許論設訪證評識訴詞試詩詢該詳語誤說請諸讀課誰調談謝譜貝負財責敗貨質貼費資賽贊趕車軌轉輪軟載較輯輸辭邊達遷過運還" +
  "這進遠違連遲選遜遞適郵鄭釋裡鐘鑰鐵銀鏈銷鎖錯鍵鏡長門閃問閉間聞閱陽陰隊險難霧靜韓頁頂項順須預領頻題顏風飛飾飽饋驅驗騙魚鮮" +
  "鳥雞黃齒龍";

/** Simplified to traditional forms (众 stands twice with the same value). */
export const t2s = new Map<string, string>();
{
  const trad = Array.from(TRAD);
  Array.from(SIMP).forEach((ch, k) => {
    t2s.set(ch, trad[k]!);
  });
}

/** Rare and odd characters, in order; a few stand twice, which weights them. */
export const RARE: readonly string[] = Array.from(
  "龘齾爩麤鱻靐龗厵灪淼犇骉飝龖鑫掱舙嚚譶馫朤惢矗掤孨屮兲冚巭嘦覅嫑烎兾氼忈忊恏龸罒灬爻亖亗麷鞻鑾鸓鼺齺龏龑龒龓龔龕屍殭蠱魑" +
    "魅魍魎冥殤慟慘慄懼憾噬齧齜齦齬齪齷齲黷黶黰黲黯黤黬鬱鬮鸇鸏鸘鸙齉齾龏彧彣彳亍匚匸卩厶夂夊宀寸尢尣屮巛幺廴彐彡彳忄扌氵灬爫" +
    "牜犭疒癶罒罓耂虍衤覀訁豸釒镸阝隹韋頁髟鬥鬯鬲鬼",
);

/** What the glitch may touch inside the main column. */
export const SELECTOR = "h2, h3, p, li, .txt, .who, .when, .q";

/** A 32-bit linear congruential generator; the first draw already advances the state. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

export function pick<T>(list: readonly T[], r: number): T {
  return list[Math.floor(r * list.length) % list.length]!;
}

const isIdeograph = (cp: number) => cp >= 0x4e00 && cp <= 0x9fff;

/** Changes the ideographs of a text by strength t; other characters pass unchanged and take no draw. */
export function corruptText(text: string, t: number, rnd: () => number): string {
  const pTrad = t < 0.16 ? 0 : Math.min(1, (t - 0.16) / 0.34);
  const pRare = t < 0.42 ? 0 : Math.min(1, (t - 0.42) / 0.36);
  const pStay = t < 0.66 ? 0 : Math.min(1, (t - 0.66) / 0.26);
  const pDup = t < 0.34 ? 0 : Math.min(0.34, (t - 0.34) * 0.5);
  const stay = Array.from(STAY);
  const rareUpTo = pStay + pRare * (1 - pStay);
  let stayAt = 0;
  const out: string[] = [];
  for (const ch of text) {
    if (!isIdeograph(ch.codePointAt(0)!)) {
      out.push(ch);
      continue;
    }
    const r = rnd();
    if (r < pStay) out.push(stay[stayAt++ % stay.length]!);
    else if (r < rareUpTo) out.push(pick(RARE, rnd()));
    else if (r < rareUpTo + pTrad) out.push(t2s.get(ch) ?? ch);
    else {
      out.push(ch);
      if (pDup > 0 && rnd() < pDup * 0.22) {
        const d = rnd();
        out.push(...out.slice(-(2 + Math.floor(d * 2))));
      }
    }
  }
  return out.join("");
}

/** Type, line height, spacing and stacking of one element by strength t, on its inline style. */
export function corruptLayout(el: HTMLElement, t: number): void {
  const view = el.ownerDocument.defaultView;
  let base = Number.parseFloat(view ? view.getComputedStyle(el).fontSize : "");
  if (!Number.isFinite(base) || base <= 0) base = 15;
  const s = el.style;
  s.fontSize = `${(base * (1 + t ** 1.7 * 6.2)).toFixed(1)}px`;
  s.lineHeight = (1.75 - t ** 1.1 * 1.32).toFixed(2);
  s.letterSpacing = `${(-(t ** 2 * 0.07)).toFixed(3)}em`;
  s.color = "#000";
  if (t > 0.3) s.wordBreak = "break-all";
  if (t > 0.25) {
    for (const code of Array.from(el.querySelectorAll<HTMLElement>("code, kbd"))) {
      code.style.fontSize = s.fontSize;
      code.style.lineHeight = s.lineHeight;
      if (t > 0.55) {
        code.style.background = "none";
        code.style.border = "none";
      }
    }
  }
  if (t > 0.5) s.marginBottom = `${Math.round(13 * (1 - t))}px`;
  if (t > 0.62) {
    s.position = "relative";
    s.zIndex = String(Math.floor(t * 20));
  }
}

/** Corrupts every non-blank text node of the element; from t = 0.45 each character jitters alone. */
export function replaceText(el: HTMLElement, t: number, rnd: () => number): void {
  const doc = el.ownerDocument;
  const walker = doc.createTreeWalker(el, 4 /* NodeFilter.SHOW_TEXT */);
  const nodes: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (/\S/.test(n.nodeValue || "")) nodes.push(n as Text);
  for (const node of nodes) {
    const txt = corruptText(node.nodeValue || "", t, rnd);
    if (t < 0.45) {
      node.nodeValue = txt;
      continue;
    }
    const j = (t - 0.45) / 0.55;
    const frag = doc.createDocumentFragment();
    for (const ch of txt) {
      const span = doc.createElement("span");
      span.textContent = ch;
      const st = span.style;
      st.display = "inline-block";
      // A lone space would vanish inside its own inline block.
      if (ch === " " || ch === "\u00a0") st.whiteSpace = "pre";
      const dx = (rnd() - 0.5) * 14 * j;
      const dy = (rnd() - 0.5) * 22 * j;
      const rot = (rnd() - 0.5) * 6 * j;
      st.transform = `translate(${dx.toFixed(1)}px, ${dy.toFixed(1)}px) rotate(${rot.toFixed(1)}deg)`;
      if (rnd() < j * 0.25) st.fontWeight = "700";
      if (rnd() < j * 0.18) st.opacity = (0.45 + rnd() * 0.4).toFixed(2);
      frag.append(span);
    }
    node.replaceWith(frag);
  }
}

/** Strength at position p of the span (0 to 1); 0 while the element stays clean. */
export function strength(p: number): number {
  if (!(p > CLEAN)) return 0;
  return Math.min(1, ((p - CLEAN) / (1 - CLEAN)) ** 0.85);
}

/** Measures every selected element of the main column first, then corrupts those below the line. */
export function corruptPage(doc: Document): void {
  const main = doc.querySelector("main");
  if (!main) return;
  const els = Array.from(main.querySelectorAll<HTMLElement>(SELECTOR));
  if (!els.length) return;
  const scrollY = doc.defaultView?.scrollY ?? 0;
  const tops = els.map((el) => el.getBoundingClientRect().top + scrollY);
  const minY = tops[0]!;
  const span = Math.max(1, tops[tops.length - 1]! - minY);
  els.forEach((el, idx) => {
    const t = strength((tops[idx]! - minY) / span);
    if (t <= 0) return;
    corruptLayout(el, t);
    replaceText(el, t, seeded(1013 + idx * 7919));
  });
  doc.documentElement.style.overflowX = "hidden";
  if (doc.body) doc.body.style.overflowX = "hidden";
}

let hasRun = false;

export function run(): void {
  if (hasRun) return;
  hasRun = true;
  corruptPage(document);
}

if (typeof window !== "undefined" && document.querySelector("main")) {
  const later = () => window.setTimeout(run, 60);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}
