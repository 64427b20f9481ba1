// The father's health report: the laboratory values of his visit, which the hospital's web page
// lists, and the typeset first page of the report viewer, which repeats them.

export interface ReportRow {
  name: string;
  abbr: string;
  value: string;
  range: string;
  unit: string;
  raised: boolean;
}

/**
 * The laboratory values of the father's visit on 2016-05-12: the one table that the hospital's web
 * page lists and that the report repeats, on its typeset first page and on its pictured pages.
 */
export const LAB_RESULTS: readonly ReportRow[] = [
  { name: "白细胞计数", abbr: "WBC", value: "6.2", range: "3.5 - 9.5", unit: "10^9/L", raised: false },
  { name: "红细胞计数", abbr: "RBC", value: "4.8", range: "4.3 - 5.8", unit: "10^12/L", raised: false },
  { name: "葡萄糖", abbr: "GLU", value: "5.4", range: "3.9 - 6.1", unit: "mmol/L", raised: false },
  { name: "丙氨酸氨基转移酶", abbr: "ALT", value: "186", range: "9 - 50", unit: "U/L", raised: true },
  { name: "天门冬氨酸氨基转移酶", abbr: "AST", value: "142", range: "15 - 40", unit: "U/L", raised: true },
  { name: "低密度脂蛋白胆固醇", abbr: "LDL-C", value: "4.92", range: "0 - 3.37", unit: "mmol/L", raised: true },
];

const lab = (abbr: string): ReportRow => {
  const row = LAB_RESULTS.find((r) => r.abbr === abbr);
  if (!row) throw new Error(`no laboratory value ${abbr}`);
  return row;
};

export const HOSPITAL_REPORT = {
  hospital: "明安市第一人民医院",
  hospitalEn: "HEALTH EXAMINATION REPORT",
  reportNo: "报告编号：MA-TJ-20160512-0417",
  title: "综合体检报告单",
  patient: [
    ["姓名", "Torva Garroth"],
    ["性别", "男"],
    ["年龄", "44 岁"],
    ["科室", "健康管理中心"],
    ["标本", "静脉血 / 腹部超声"],
    ["送检医生", "林静安"],
    ["临床诊断", "肝功能异常待查"],
    ["报告日期", "2016-05-12"],
  ] as ReadonlyArray<readonly [string, string]>,
  section1: "一、血液生化检验",
  /** The blood chemistry of the first page: the three raised values and the glucose. */
  rows: ["ALT", "AST", "LDL-C", "GLU"].map(lab),
  /** Every value of the visit, for the pictured laboratory page. */
  lab: LAB_RESULTS,
  section2: "二、腹部超声检查",
  ultrasound: "肝脏形态饱满，实质回声弥漫性增强，远场回声衰减，提示中度脂肪肝。胆、胰、脾、双肾未见明显异常。",
  section3: "三、结论与建议",
  conclusion:
    "转氨酶明显升高，结合超声所见，考虑药物性或化学性肝损伤可能。受检者自述近期长期服用来源不明的口服液或保健品，建议立即停用此类产品，一个月后复查肝功能，必要时进一步检查。",
  doctors: "主检医师：周维序　　审核医师：林静安",
  seal: "明安市第一人民医院 体检专用章",
  footer: "- 1 -",
} as const;
