import { originalWechatData } from "./seed-z1";
import { zhoumu2WechatData } from "./seed-z2";
import { zhoumu3WechatData } from "./seed-z3";

/** The seed table of each loop. */
export const chatSeeds = { 1: originalWechatData, 2: zhoumu2WechatData, 3: zhoumu3WechatData } as const;
