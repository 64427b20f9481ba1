// Avatars: a round picture, or a coloured disc with one white letter.
import { el } from "../../lib/dom";
import { avatarColor, avatarLetter, isPictureAvatar } from "./format";

export function avatarNode(value: string | undefined, name: string, size: number, fontSize: number): HTMLElement {
  const v = value ?? "";
  const box = `width:${size}px;height:${size}px`;
  if (isPictureAvatar(v)) return el("img", { className: "xhs-av", src: v, alt: "", style: box });
  return el(
    "span",
    { className: "xhs-av xhs-av-letter", style: `${box};background:${avatarColor(name)};font-size:${fontSize}px` },
    avatarLetter(v, name),
  );
}
