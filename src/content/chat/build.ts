// A compact way to write the seeded conversations. One message a line:
//   @2020年6月3日 08:12     the time of the next message (others get the empty time)
//   < text                   a message of the other side;   > text   one of the heroine's own
//   <妈妈|text               in the group: the sender's display name before a bar
//   < img:image/dog.webp     a picture;   < rp:greeting   a red packet;   < recall:notice   a recall line
// Blank lines are ignored. Messages come out with their fields in the seed order:
// time, text or content, sender, isMine, type.
import type { ChatContact, ChatMessage } from "./types";

export function chatLines(source: string, mySender?: string): ChatMessage[] {
  const out: ChatMessage[] = [];
  let time = "";
  for (const raw of source.split("\n")) {
    const line = raw.trim();
    if (!line) continue;
    if (line.startsWith("@")) {
      time = line.slice(1).trim();
      continue;
    }
    const mine = line.startsWith(">");
    if (!mine && !line.startsWith("<")) throw new Error(`chat line without a side: ${line}`);
    let rest = line.slice(1).trim();
    let sender: string | undefined;
    const bar = /^([^|\s]{1,8})\|(.*)$/.exec(rest);
    if (bar) {
      sender = bar[1];
      rest = bar[2]!.trim();
    } else if (mine && mySender) sender = mySender;
    const m: Record<string, unknown> = { time };
    let type: string | undefined;
    if (rest.startsWith("img:")) {
      m.content = rest.slice(4).trim();
      type = "img";
    } else if (rest.startsWith("rp:")) {
      m.text = rest.slice(3).trim();
      type = "redpacket";
    } else if (rest.startsWith("recall:")) {
      m.text = rest.slice(7).trim();
      type = "recall";
    } else m.text = rest;
    if (sender !== undefined) m.sender = sender;
    m.isMine = mine;
    if (type) m.type = type;
    out.push(m as unknown as ChatMessage);
    time = "";
  }
  return out;
}

export function contact(
  name: string,
  avatar: string | null,
  messages: ChatMessage[] | null,
  extra: { members?: string[]; hidden?: boolean } = {},
): ChatContact {
  const c: Record<string, unknown> = { name };
  if (avatar) c.avatar = avatar;
  if (extra.members) c.members = extra.members;
  if (extra.hidden) c.hidden = true;
  if (messages) c.messages = messages;
  return c as unknown as ChatContact;
}
