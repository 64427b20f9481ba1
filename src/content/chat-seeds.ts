import { originalWechatData } from "./chat-seed-z1";
import { zhoumu2WechatData } from "./chat-seed-z2";
import { zhoumu3WechatData } from "./chat-seed-z3";

/** The seed table of each loop. */
export const chatSeeds = { 1: originalWechatData, 2: zhoumu2WechatData, 3: zhoumu3WechatData } as const;
